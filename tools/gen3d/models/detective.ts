// Detective mode props: clues, footprints, the railing, the cage and the end gate.
import type * as THREE from 'three';
import { clip, rotTrack, setAnimator, spread, vecTrack } from '../lib/anim';
import { C } from '../lib/palette';
import { empty, G, group, mesh, part, type Part } from '../lib/shapes';

/**
 * Wraps a clue model in a turning, bobbing node above a ring that stays still on the ground. The
 * model should be built around the origin, because it turns about the vertical axis through that
 * point.
 */
function clue(name: string, model: Part[]): THREE.Group {
  const spin = group('spin', [mesh(`${name}_m`, model)], { p: [0, 0.5, 0] });
  const glow = mesh('ring_m', [part(G.torus(0.4, 0.04, 3, 14), C.goldLight, { p: [0, 0.03, 0], r: [90, 0, 0] })]);
  // The same key times serve both tracks. At 120 degrees a second the turn reaches 360 at t = 3,
  // the clip's end, so the loop closes without a jump.
  const times = spread(3, 5);
  const root = group(name, [spin, glow]);
  // Tracks find their node by the name "spin". A position track replaces the node's position
  // rather than adding to it, so the 0.5 lift is repeated in its keys. Even keys sit at 0.5 and
  // odd ones at 0.56; an odd number of keys makes the bob end where it began.
  setAnimator(
    root,
    [
      clip('idle', 3, [
        rotTrack(
          'spin',
          times,
          times.map((t) => [0, t * 120, 0]),
        ),
        vecTrack(
          'spin',
          'position',
          times,
          times.map((_, i) => [0, 0.5 + (i % 2 ? 0.06 : 0), 0]),
        ),
      ]),
    ],
    'idle',
    {},
  );
  return root;
}

/**
 * The entries are functions, so each call builds a fresh group with its own animator.
 */
export const CLUES: Record<string, () => THREE.Group> = {
  // The spine spans x -0.3 to 0.3. Both cones are turned a quarter about z, in opposite
  // directions, so their tips point outwards at the two ends.
  fishbone: () =>
    clue('fishbone', [
      part(G.box(0.6, 0.03, 0.03), C.white2),
      ...[-0.18, -0.06, 0.06, 0.18].map((x) => part(G.box(0.03, 0.22, 0.02), C.white2, { p: [x, 0, 0] })),
      part(G.cone(0.1, 0.16, 3), C.white2, { p: [0.34, 0, 0], r: [0, 0, -90] }),
      part(G.cone(0.12, 0.12, 3), C.white2, { p: [-0.34, 0, 0], r: [0, 0, 90] }),
    ]),
  tissue: () =>
    clue('tissue', [
      part(G.box(0.34, 0.04, 0.34), C.white2, { r: [0, 0, 12] }),
      part(G.box(0.3, 0.05, 0.2), C.white2, { p: [0.04, 0.04, 0], r: [20, 30, 0] }),
      part(G.box(0.08, 0.055, 0.08), C.redLight, { p: [0.06, 0.06, 0.02] }),
    ]),
  necklace: () =>
    clue('necklace', [
      part(G.torus(0.2, 0.025, 4, 14), C.gold, { r: [60, 0, 0] }),
      part(G.oct(0.07), C.jade, { p: [0, -0.2, 0.1] }),
    ]),
  chicken: () =>
    clue('chicken', [
      part(G.ball(0.18, 1), C.goldDark, { s: [1.2, 0.9, 1] }),
      part(G.cyl(0.03, 0.03, 0.2, 5), C.ivory, { p: [0.25, 0.05, 0], r: [0, 0, 70] }),
      part(G.ball(0.045, 0), C.ivory, { p: [0.34, 0.09, 0] }),
    ]),
};

/** One footprint (a pair of prints), flat on the road. */
export function footPrintPrefab(): THREE.Group {
  // Each print is a long stretched disc with a smaller round one 0.22 further along +Z, and the
  // left print trails the right by 0.3. The undersides lie at 0.012 - 0.01 = 0.002, just clear of
  // the road surface so the two don't flicker.
  const root = group('foot_print', [
    mesh('foot_print_m', [
      part(G.cyl(0.09, 0.11, 0.02, 8), C.hairBrown, { p: [0.12, 0.012, 0.05], s: [1, 1, 1.7] }),
      part(G.cyl(0.07, 0.07, 0.02, 8), C.hairBrown, { p: [0.12, 0.012, 0.27] }),
      part(G.cyl(0.09, 0.11, 0.02, 8), C.hairBrown, { p: [-0.12, 0.012, -0.25], s: [1, 1, 1.7] }),
      part(G.cyl(0.07, 0.07, 0.02, 8), C.hairBrown, { p: [-0.12, 0.012, -0.03] }),
    ]),
  ]);
  // The box rests on the road and is 0.4 high although the prints are 0.02 thick.
  root.userData.collider = { shape: 'box', size: [0.6, 0.4, 0.8], center: [0, 0.2, 0] };
  return root;
}

/** The footprint trail's holder: "foot_prints" → "footsprints" (the trail goes in here). */
export function footPrintsPrefab(): THREE.Group {
  // The marker is a sibling of the "footsprints" node, not its child, so things put into that
  // holder stay separate from it.
  const marker = mesh('trail_m', [
    part(G.torus(0.6, 0.05, 3, 16), C.gold, { p: [0, 0.03, 0], r: [90, 0, 0] }),
    part(G.cyl(0.02, 0.02, 0.6, 4), C.gold, { p: [0, 0.3, 0] }),
    part(G.oct(0.12), C.gold, { p: [0, 0.7, 0] }),
  ]);
  return group('foot_prints', [empty('footsprints'), marker]);
}

/** A railing across part of the road; she trips on it. */
export function handrailPrefab(): THREE.Group {
  // The posts are 0.9 tall and centred at 0.45, which puts their feet at the origin's height.
  const out: Part[] = [
    part(G.box(2.6, 0.1, 0.1), C.wood, { p: [0, 0.75, 0] }),
    part(G.box(2.6, 0.08, 0.08), C.wood, { p: [0, 0.4, 0] }),
  ];
  for (const x of [-1.2, 0, 1.2]) out.push(part(G.box(0.14, 0.9, 0.14), C.woodDark, { p: [x, 0.45, 0] }));
  out.push(part(G.box(0.5, 0.3, 0.02), C.red, { p: [0, 0.58, 0.06], r: [0, 0, 45] }));
  const root = group('handrail', [mesh('handrail_m', out)]);
  // The collider reaches from the ground to y 1 and is 0.4 deep, more than the 0.14 of the posts,
  // so contact comes slightly before the wood.
  root.userData.collider = { shape: 'box', size: [2.6, 1, 0.4], center: [0, 0.5, 0] };
  return root;
}

/** The cage dropped in the arrest; bottom at its origin. */
export function prisonModel(): THREE.Group {
  // The pieces overlap so that no gaps show: the floor ends at 0.15, the bars run from 0.1 to 2.3,
  // the top ring from 2.2 to 2.4, and the cone stands on it up to 3.0.
  const out: Part[] = [
    part(G.cyl(0.9, 0.9, 0.15, 10), C.woodDark, { p: [0, 0.075, 0] }),
    part(G.cyl(0.95, 0.8, 0.2, 10), C.woodDark, { p: [0, 2.3, 0] }),
    part(G.cone(1, 0.6, 10), C.red, { p: [0, 2.7, 0] }),
  ];
  // Twelve bars stand 30 degrees apart on a circle of 0.85, just inside the floor's 0.9 radius.
  // For i = 3 the angle is 90 degrees and the bar is at x 0.85, z 0.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    out.push(part(G.cyl(0.04, 0.04, 2.2, 4), C.greyDark, { p: [Math.sin(a) * 0.85, 1.2, Math.cos(a) * 0.85] }));
  }
  return group('prison', [mesh('prison_m', out)]);
}
