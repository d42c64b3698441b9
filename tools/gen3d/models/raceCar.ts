// The race car: a low chassis and five part slots, each holding one model per part tier. Tiers rise
// from a plain ivory kart to a gilded racer: colour, size and extra pieces grow with the tier, so
// each slot's parts tell apart at phone size. The car drives toward its local +Z.
import * as THREE from 'three';
import { clip, rotTrack, setAnimator, vecTrack } from '../lib/anim';
import { C } from '../lib/palette';
import { G, group, mesh, part, type Part } from '../lib/shapes';

/** Part tiers of each slot, as the part table names its models. */
export const SLOT_TIERS: Record<string, number[]> = {
  part_longtou: [1, 2, 3, 4, 5, 6, 7, 8, 9],
  part_toukui: [1, 2, 3, 4, 5, 6, 7, 8, 11],
  part_ceyigai: [1, 2, 3, 4, 5, 6, 7, 8, 9],
  part_luntai: [1, 2, 3, 4, 5, 6, 7, 8, 9],
  part_fengwei: [1, 2, 3, 4, 5, 6, 7, 8, 9],
};

/** Main colour by tier: plain, then jade, red, ink, gold. */
const TIER_COLOR = [C.ivory, C.ivoryDark, C.jadeLight, C.jade, C.redLight, C.red, C.purple, C.ink, C.gold];
const TIER_TRIM = [C.greyDark, C.grey, C.jadeDark, C.gold, C.gold, C.goldLight, C.gold, C.gold, C.red];

function tierIndex(tier: number): number {
  return Math.min(8, tier > 9 ? 8 : tier - 1);
}

function head(tier: number): Part[] {
  const k = tierIndex(tier);
  const col = TIER_COLOR[k];
  const trim = TIER_TRIM[k];
  const len = 0.16 + k * 0.012;
  const out: Part[] = [part(G.box(0.3, 0.1 + k * 0.006, len), col, { p: [0, 0.1, 0.2 + len / 2] })];
  // a nose cone from tier 3, a bumper bar from tier 5, twin lamps from tier 7
  if (k >= 2) out.push(part(G.cone(0.07, 0.1, 6), trim, { p: [0, 0.1, 0.22 + len], r: [90, 0, 0] }));
  if (k >= 4) out.push(part(G.box(0.36, 0.04, 0.04), trim, { p: [0, 0.06, 0.2 + len] }));
  if (k >= 6) for (const x of [-0.1, 0.1]) out.push(part(G.ball(0.03, 0), C.goldLight, { p: [x, 0.14, 0.2 + len] }));
  return out;
}

function driver(tier: number): Part[] {
  const k = tierIndex(tier);
  const col = TIER_COLOR[k];
  const out: Part[] = [
    part(G.cyl(0.05, 0.06, 0.08, 8), C.skin, { p: [0, 0.21, -0.02] }),
    part(G.dome(0.07 + k * 0.003, 8, 3), col, { p: [0, 0.24, -0.02] }),
  ];
  // a visor from tier 2, a plume from tier 5, a crown at the top tier
  if (k >= 1) out.push(part(G.box(0.1, 0.03, 0.02), C.ink, { p: [0, 0.25, 0.05] }));
  if (k >= 4) out.push(part(G.cone(0.02, 0.1, 5), C.red, { p: [0, 0.34, -0.04] }));
  if (k >= 8)
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      out.push(part(G.cone(0.015, 0.05, 4), C.gold, { p: [Math.sin(a) * 0.05, 0.32, -0.02 + Math.cos(a) * 0.05] }));
    }
  return out;
}

function wings(tier: number): Part[] {
  const k = tierIndex(tier);
  const col = TIER_COLOR[k];
  const trim = TIER_TRIM[k];
  const out: Part[] = [];
  const span = 0.04 + k * 0.012;
  for (const side of [-1, 1]) {
    out.push(part(G.box(span, 0.06, 0.3), col, { p: [side * (0.16 + span / 2), 0.09, 0] }));
    if (k >= 3) out.push(part(G.box(0.02, 0.08, 0.26), trim, { p: [side * (0.17 + span), 0.11, 0] }));
    if (k >= 6) out.push(part(G.cone(0.03, 0.12, 4), trim, { p: [side * (0.17 + span), 0.1, -0.18], r: [-90, 0, 0] }));
  }
  return out;
}

function wheels(tier: number): Part[] {
  const k = tierIndex(tier);
  const tyre = k >= 7 ? C.ink : C.greyDark;
  const hub = TIER_COLOR[k];
  const r = 0.07 + k * 0.004;
  const out: Part[] = [];
  for (const x of [-0.17, 0.17])
    for (const z of [-0.17, 0.2]) {
      out.push(part(G.cyl(r, r, 0.07, 10), tyre, { p: [x, r, z], r: [0, 0, 90] }));
      out.push(part(G.cyl(r * 0.55, r * 0.55, 0.075, 6), hub, { p: [x, r, z], r: [0, 0, 90] }));
      if (k >= 5) out.push(part(G.cone(0.025, 0.05, 4), C.gold, { p: [x * 1.35, r, z], r: [0, 0, x > 0 ? -90 : 90] }));
    }
  return out;
}

function tail(tier: number): Part[] {
  const k = tierIndex(tier);
  const col = TIER_COLOR[k];
  const trim = TIER_TRIM[k];
  const h = 0.1 + k * 0.015;
  const out: Part[] = [part(G.box(0.28, 0.08, 0.1), col, { p: [0, 0.1, -0.25] })];
  // a spoiler on posts from tier 2, growing; fins from tier 6
  if (k >= 1) {
    for (const x of [-0.09, 0.09]) out.push(part(G.box(0.02, h, 0.02), trim, { p: [x, 0.1 + h / 2, -0.27] }));
    out.push(part(G.box(0.3 + k * 0.015, 0.025, 0.1), col, { p: [0, 0.11 + h, -0.28] }));
  }
  if (k >= 5) for (const x of [-0.16, 0.16]) out.push(part(G.box(0.02, 0.07, 0.12), trim, { p: [x, 0.14 + h, -0.28] }));
  return out;
}

const BUILDERS: Record<string, (tier: number) => Part[]> = {
  part_longtou: head,
  part_toukui: driver,
  part_ceyigai: wings,
  part_luntai: wheels,
  part_fengwei: tail,
};

/** One slot node with a model per tier; the first tier is shown. */
export function slotNode(slot: string): THREE.Group {
  const models = SLOT_TIERS[slot].map((tier, i) => {
    const m = mesh(`${slot}_${tier}`, BUILDERS[slot](tier));
    m.visible = i === 0;
    return m;
  });
  return group(slot, models);
}

function chassis(): THREE.Mesh {
  return mesh('chassis', [
    part(G.box(0.3, 0.08, 0.46), C.inkLight, { p: [0, 0.08, 0] }),
    part(G.box(0.2, 0.06, 0.16), C.ink, { p: [0, 0.15, -0.02] }),
  ]);
}

/** Body clips: still, idle bob, the knock-out roll and the spring and tornado spins. */
function bodyClips(): THREE.AnimationClip[] {
  const n = 'Car_container';
  return [
    clip('empty', 0.5, [rotTrack(n, [0], [[0, 0, 0]])]),
    clip('car_idle', 1, [
      vecTrack(
        n,
        'position',
        [0, 0.5, 1],
        [
          [0, 0, 0],
          [0, 0.015, 0],
          [0, 0, 0],
        ],
      ),
    ]),
    clip('Killed_L', 0.8, [
      rotTrack(
        n,
        [0, 0.2, 0.4, 0.6, 0.8],
        [
          [0, 0, 0],
          [0, 0, 90],
          [0, 0, 180],
          [0, 0, 270],
          [0, 0, 360],
        ],
      ),
    ]),
    clip('Rotation_V', 0.6, [
      rotTrack(
        n,
        [0, 0.15, 0.3, 0.45, 0.6],
        [
          [0, 0, 0],
          [-90, 0, 0],
          [-180, 0, 0],
          [-270, 0, 0],
          [-360, 0, 0],
        ],
      ),
    ]),
    clip('Rotation_H', 0.6, [
      rotTrack(
        n,
        [0, 0.15, 0.3, 0.45, 0.6],
        [
          [0, 0, 0],
          [0, 90, 0],
          [0, 180, 0],
          [0, 270, 0],
          [0, 360, 0],
        ],
      ),
    ]),
  ];
}

function driverClips(): THREE.AnimationClip[] {
  const n = 'part_toukui';
  return [
    clip('idle', 1, [rotTrack(n, [0], [[0, 0, 0]])]),
    clip('speedup', 0.4, [
      rotTrack(
        n,
        [0, 0.2, 0.4],
        [
          [0, 0, 0],
          [-12, 0, 0],
          [0, 0, 0],
        ],
      ),
    ]),
  ];
}

/** The car: "Car_container" (body animator, chassis, five slots) and the tail-gas point "gas". */
export function raceCar(name = 'Car_2'): THREE.Group {
  const driverSlot = slotNode('part_toukui');
  setAnimator(driverSlot, driverClips(), 'idle', { speedup: false });
  const body = group('Car_container', [
    chassis(),
    slotNode('part_longtou'),
    driverSlot,
    slotNode('part_ceyigai'),
    slotNode('part_luntai'),
    slotNode('part_fengwei'),
  ]);
  setAnimator(body, bodyClips(), 'empty', { Killed_L: false, Rotation_V: false, Rotation_H: false, empty: false });
  const gas = new THREE.Object3D();
  gas.name = 'gas';
  gas.position.set(0, 0.1, -0.32);
  return group(name, [body, gas]);
}
