// The ends of the roads: the stairs with the landing, portal and guard of the stage and
// hell, the reward level's double end, the challenges' finish and the detective's gate.
import * as THREE from 'three';
import { clip, rotTrack, setAnimator, spread } from '../lib/anim';
import { lantern, roof, cloud } from '../lib/arch';
import { C } from '../lib/palette';
import { empty, G, group, MAT, mesh, moved, part, type Part } from '../lib/shapes';
import { guardModel } from './people';

/**
 * The colours of one road end, used by stairMesh and landing. In portal the order matters to
 * swirl: the disc first, then the outer ring with the crossed bars, then the inner ring.
 */
interface EndColors {
  step: number;
  riser: number;
  edge: number;
  deck: number;
  side: number;
  rail: number;
  pillar: number;
  roof: number;
  portal: [number, number, number];
}

/**
 * Also the base for the reward level's stairs, which override step and riser.
 */
const STAGE_END: EndColors = {
  step: C.white2,
  riser: C.red,
  edge: C.gold,
  deck: C.stone,
  side: C.red,
  rail: C.red,
  pillar: C.red,
  roof: C.gold,
  portal: [C.jadeLight, C.gold, C.white],
};
const HELL_END: EndColors = {
  step: C.inkLight,
  riser: C.emberDark,
  edge: C.ember,
  deck: C.inkLight,
  side: C.night,
  rail: C.night,
  pillar: C.night,
  roof: C.ember,
  portal: [C.ember, C.purple, C.goldLight],
};

/**
 * One stair: the clones stand at (0, 0.3 i, 0.5 i); the tread of each lies 0.75 to 0.25
 * before its node, top 0.3 above it, so the treads meet the runner's climb line.
 */
export function stairMesh(c: EndColors, width: number, treadFrom: number, name = 'stair'): THREE.Mesh {
  // The tread reaches from treadFrom to treadFrom + 0.5, matching the 0.5 between clones. The
  // block runs from y -0.3 to 0.3, so its underside is 0.3 below the top of the previous tread,
  // and no gap opens between stairs.
  return mesh(name, [
    part(G.box(width, 0.6, 0.5), c.step, { p: [0, 0, treadFrom + 0.25] }),
    part(G.box(width, 0.5, 0.03), c.riser, { p: [0, -0.05, treadFrom - 0.005] }),
    part(G.box(width + 0.04, 0.04, 0.06), c.edge, { p: [0, 0.3, treadFrom + 0.02] }),
  ]);
}

function swirl(colors: [number, number, number], r: number): THREE.Group {
  // The layers step towards -Z, the side the runner comes from, so the rings and bars lie in front
  // of the disc and aren't hidden by it or flickering against it.
  const parts: Part[] = [
    part(G.cyl(r, r, 0.05, 20), colors[0], { r: [90, 0, 0] }),
    part(G.torus(r * 0.72, r * 0.06, 3, 16), colors[1], { p: [0, 0, -0.04] }),
    part(G.torus(r * 0.42, r * 0.06, 3, 14), colors[2], { p: [0, 0, -0.05] }),
    part(G.box(r * 1.6, r * 0.07, 0.02), colors[1], { p: [0, 0, -0.06], r: [0, 0, 30] }),
    part(G.box(r * 1.6, r * 0.07, 0.02), colors[1], { p: [0, 0, -0.06], r: [0, 0, -30] }),
  ];
  // The rotation is applied to this inner mesh, which leaves the outer "portal" node free to be
  // positioned by landing.
  const spin = mesh('portal_swirl', parts, MAT.glow);
  const portal = group('portal', [spin]);
  // At -120 degrees a second the turn comes to -360 after the 3 seconds, so the loop closes on the
  // same pose.
  const times = spread(3, 5);
  setAnimator(
    portal,
    [
      clip('idle', 3, [
        rotTrack(
          'portal_swirl',
          times,
          times.map((t) => [0, 0, -120 * t]),
        ),
      ]),
    ],
    'idle',
    {},
  );
  return portal;
}

/** The landing at the top of the stairs: deck, rails, the portal gate at z 9, the guard. */
function landing(c: EndColors, hell: boolean): THREE.Group {
  // The deck's top is at y 0 and its front edge at 5.15 - 5.9 = -0.75, the same offset as a stage
  // tread has from its node. Two shallow steps follow, with tops at 0.185 from z 6.4 and at 0.37
  // from z 7.4; the edge strips mark those fronts.
  const deck: Part[] = [
    part(G.box(6, 0.6, 11.8), c.deck, { p: [0, -0.3, 5.15] }),
    part(G.box(6.1, 0.3, 11.9), c.side, { p: [0, -0.45, 5.15] }),
    part(G.box(5, 0.185, 4), c.step, { p: [0, 0.0925, 8.4] }),
    part(G.box(4.2, 0.185, 3), c.step, { p: [0, 0.2775, 8.9] }),
    part(G.box(5.04, 0.03, 0.05), c.edge, { p: [0, 0.185, 6.4] }),
    part(G.box(4.24, 0.03, 0.05), c.edge, { p: [0, 0.37, 7.4] }),
  ];
  for (const sx of [-1, 1]) {
    deck.push(part(G.box(0.14, 0.6, 10.5), c.rail, { p: [sx * 2.9, 0.3, 4.4] }));
    deck.push(part(G.box(0.2, 0.06, 10.5), c.edge, { p: [sx * 2.9, 0.62, 4.4] }));
    for (let z = -0.4; z < 9.6; z += 2.5) deck.push(part(G.box(0.24, 0.8, 0.24), c.edge, { p: [sx * 2.9, 0.4, z] }));
    deck.push(part(G.cyl(0.3, 0.34, 4.4, 8), c.pillar, { p: [sx * 2.3, 2.57, 9.2] }));
  }
  deck.push(part(G.box(5.6, 0.45, 0.6), c.pillar, { p: [0, 4.7, 9.2] }));
  deck.push(part(G.box(5.8, 0.08, 0.7), c.edge, { p: [0, 4.45, 9.2] }));
  deck.push(...moved(roof(6.6, 1.8, 0.8, c.roof, c.edge), { p: [0, 4.92, 9.2] }));
  deck.push(part(G.box(1.6, 0.6, 0.08), hell ? C.ember : C.red, { p: [0, 4.7, 8.86] }));
  // The radius of 1.95 and the centre height of 2.32 belong together: 2.32 - 1.95 = 0.37, so the
  // disc touches the top of the upper step. Change both, or the portal floats or sinks.
  const portal = swirl(c.portal, 1.95);
  portal.position.set(0, 2.32, 9.25);
  // The guard stands right at the edge of the lower area, before the steps, and the half turn is
  // put on the wrapper so the model itself is left as built.
  const guardRoot = group('guardRoot', [guardModel(hell)], { p: [2, 0, 6], r: [0, 180, 0] });
  // The offset is where a fourth stair, i = 3, would stand: 0.3 * 3 = 0.9 up and 0.5 * 3 = 1.5 on.
  // A different number of stairs would need a different offset.
  return group('up', [mesh('landing_m', deck), portal, guardRoot], { p: [0, 0.9, 1.5] });
}

/** "end" of the stage and the hell floors: "stairs" (child 0 is one stair) and "up". */
export function stageEnd(hell = false): THREE.Group {
  const c = hell ? HELL_END : STAGE_END;
  return group('end', [group('stairs', [stairMesh(c, 5, -0.75)]), landing(c, hell)], { p: [0, 0, 80] });
}

/**
 * One of the two raised squares of the reward end, in local coordinates: the runner arrives at low
 * z and the round dais is at z 8, with the gate behind it at 10.2.
 */
function platform(name: string, color: number, trim: number, x: number, ry: number, decor: Part[]): THREE.Group {
  const parts: Part[] = [
    part(G.box(8, 0.6, 14), color, { p: [0, -0.3, 3.5] }),
    part(G.box(8.1, 0.12, 14.1), trim, { p: [0, -0.02, 3.5] }),
    part(G.box(7.2, 0.04, 13.2), C.ivory, { p: [0, 0.02, 3.5] }),
    part(G.cyl(1.6, 1.7, 0.36, 12), trim, { p: [0, 0.18, 8] }),
    part(G.cyl(1.4, 1.4, 0.04, 12), C.ivory, { p: [0, 0.38, 8] }),
    ...decor,
  ];
  // The legs run from -0.3 down to -10.3, beginning inside the slab. As the parent is raised by 3,
  // they still reach well below the road.
  for (const [px, pz] of [
    [-3.5, -3],
    [3.5, -3],
    [-3.5, 10],
    [3.5, 10],
  ])
    parts.push(part(G.box(0.6, 10, 0.6), color, { p: [px, -5.3, pz] }));
  for (const px of [-3.4, 3.4]) {
    parts.push(part(G.cyl(0.22, 0.25, 3.6, 6), C.red, { p: [px, 1.8, 10.2] }));
  }
  parts.push(part(G.box(7.6, 0.3, 0.5), C.red, { p: [0, 3.7, 10.2] }));
  parts.push(...moved(roof(8.4, 1.4, 0.7, trim, C.gold), { p: [0, 3.85, 10.2] }));
  // The z of 3.5355 is 5 * cos 45°, and callers pass x as 11.35 + 3.5355 = 14.8855, with matching
  // signs. The square therefore lies 5 units along the diagonal of its stairs, and x, ry and this
  // z must change together.
  return group(name, [mesh(`${name}_platform_m`, parts), empty('platform_terminus', { p: [0, 0, 6] })], {
    p: [x, 0, 3.5355],
    r: [0, ry, 0],
  });
}

/**
 * The icon's z of 8.9 puts it just before the board, whose front face is at 8.94, so it shows to a
 * runner coming from -Z.
 */
function signPost(x: number, color: number, icon: Part[]): Part[] {
  return [
    part(G.cyl(0.08, 0.1, 2.6, 6), C.woodDark, { p: [x, 1.3, 9] }),
    part(G.box(1.6, 1.2, 0.12), color, { p: [x, 2.8, 9] }),
    part(G.box(1.7, 0.08, 0.16), C.gold, { p: [x, 3.42, 9] }),
    ...moved(icon, { p: [x, 2.8, 8.9] }),
  ];
}

/**
 * Both icons are built flat around the origin so that moved can place them on the signs and,
 * enlarged 1.6 times, on the doors.
 */
const HOUSE_ICON: Part[] = [
  part(G.box(0.6, 0.4, 0.06), C.ivory, { p: [0, -0.15, 0] }),
  part(G.cyl(0.02, 0.5, 0.3, 4), C.ivory, { p: [0, 0.2, 0], r: [90, 45, 0], s: [1, 0.1, 1] }),
];
const HEART_ICON: Part[] = [
  part(G.ball(0.17, 0), C.ivory, { p: [0.12, 0.08, 0], s: [1, 1, 0.3] }),
  part(G.ball(0.17, 0), C.ivory, { p: [-0.12, 0.08, 0], s: [1, 1, 0.3] }),
  part(G.cone(0.26, 0.34, 4), C.ivory, { p: [0, -0.15, 0], r: [180, 45, 0], s: [1, 1, 0.3] }),
];

/**
 * The reward level's double end (faces +Z): the house side (green) to the left (+X),
 * the bestie side (red) to the right; stair lines at ±45° from (±11.35, 20.85).
 */
export function rewardEnd(): THREE.Group {
  const plaza: Part[] = [
    part(G.box(25, 0.1, 23), C.stone, { p: [0, -0.03, 10.3] }),
    part(G.box(25.2, 0.4, 23.2), C.red, { p: [0, -0.28, 10.3] }),
    part(G.box(0.4, 0.02, 9), C.gold, { p: [0, 0.03, 4.5] }),
    ...signPost(5.2, C.jade, HOUSE_ICON),
    ...signPost(-5.2, C.red, HEART_ICON),
  ];
  for (const [x, c] of [
    [6, C.jade],
    [-6, C.red],
  ] as const) {
    // Five stripes on each side lead from the middle towards the stairs. For x = 6 they run from
    // (1.8, 11) to (8.52, 18.2), each turned 45 degrees to point along the diagonal.
    for (let i = 0; i < 5; i++)
      plaza.push(
        part(G.box(0.5, 0.02, 1.4), c, { p: [x * (0.3 + i * 0.28), 0.03, 11 + i * 1.8], r: [0, x > 0 ? 45 : -45, 0] }),
      );
  }
  // The green half covers x 0.05 to 3.85 and the red half mirrors it, agreeing with the stairs and
  // squares behind. The icons sit at z -0.12, just before the door's front face at -0.1.
  const door = mesh('door_double_m', [
    part(G.box(3.8, 3.2, 0.2), C.jade, { p: [1.95, 1.6, 0] }),
    part(G.box(3.8, 3.2, 0.2), C.red, { p: [-1.95, 1.6, 0] }),
    part(G.box(8.2, 0.3, 0.3), C.gold, { p: [0, 3.3, 0] }),
    part(G.cyl(0.2, 0.2, 3.6, 6), C.gold, { p: [4.05, 1.8, 0] }),
    part(G.cyl(0.2, 0.2, 3.6, 6), C.gold, { p: [-4.05, 1.8, 0] }),
    part(G.cyl(0.12, 0.12, 3.2, 6), C.gold, { p: [0, 1.6, 0] }),
    ...moved(HOUSE_ICON, { p: [1.95, 2.0, -0.12], s: 1.6 }),
    ...moved(HEART_ICON, { p: [-1.95, 2.0, -0.12], s: 1.6 }),
  ]);
  const doorDouble = group('door_double', [door], { p: [0, 0, 7.5] });
  // The treads begin 1.75 before the node, one unit earlier than on the stage. The names "green"
  // and "red" occur again under "up", so a lookup by name should start from the right parent.
  const greenStairs = group('green', [stairMesh({ ...STAGE_END, step: C.jadeLight, riser: C.jade }, 4, -1.75)], {
    p: [11.35, 0, 20.85],
    r: [0, 45, 0],
  });
  const redStairs = group('red', [stairMesh({ ...STAGE_END, step: C.pinkLight, riser: C.red }, 4, -1.75)], {
    p: [-11.35, 0, 20.85],
    r: [0, -45, 0],
  });
  // A height of 3 is what ten stairs of 0.3 climb, and their ten steps of 0.5 cover the 5 units
  // built into the squares' positions.
  const up = group(
    'up',
    [
      platform('green', C.jade, C.gold, 14.8855, 45, [
        ...lantern([-2.8, 0, 1], C.gold),
        ...lantern([2.8, 0, 1], C.gold),
      ]),
      platform('red', C.red, C.gold, -14.8855, -45, [
        ...lantern([-2.8, 0, 1], C.pink),
        ...lantern([2.8, 0, 1], C.pink),
      ]),
    ],
    { p: [0, 3, 20.85] },
  );
  // "differPos" is at z 11, behind the door at 7.5 and level with the first pair of stripes.
  return group(
    'end',
    [
      group('road', [mesh('plaza_m', plaza), doorDouble]),
      group('stairs', [greenStairs, redStairs]),
      up,
      empty('differPos', { p: [0, 0, 11] }),
    ],
    { p: [0, 0, 80] },
  );
}

export type ChallengeKind = 'giant' | 'turbo' | 'heaven';

/** A challenge's finish: an arch at z 1, a floor to z 14 for the closing walk and dance. */
export function challengeEnd(kind: ChallengeKind, npc?: THREE.Object3D): THREE.Group {
  // For the giant, arch sizes grow 4.5 times while the arch stays at z 1. The floor widens by the
  // same factor to 45 but merely doubles in length, running from z -2 to 30 instead of -1 to 15.
  // The round spot at z 7 keeps its size.
  const k = kind === 'giant' ? 4.5 : 1;
  const floor = kind === 'heaven' ? C.white2 : kind === 'turbo' ? C.ink : C.stone;
  const pillar = kind === 'heaven' ? C.goldLight : C.red;
  const parts: Part[] = [
    part(G.box(10 * k, 0.1, 16 * (kind === 'giant' ? 2 : 1)), floor, { p: [0, -0.03, 7 * (kind === 'giant' ? 2 : 1)] }),
    part(G.box(10.2 * k, 0.4, 16.2 * (kind === 'giant' ? 2 : 1)), kind === 'heaven' ? C.skyLight : C.red, {
      p: [0, -0.28, 7 * (kind === 'giant' ? 2 : 1)],
    }),
    part(G.cyl(2.4, 2.4, 0.06, 16), C.gold, { p: [0, 0.03, 7] }),
    part(G.cyl(2.1, 2.1, 0.07, 16), kind === 'turbo' ? C.red : C.ivory, { p: [0, 0.035, 7] }),
  ];
  // Pillar height and centre scale together, so the feet stay at y 0: 5 tall centred at 2.5, or
  // 22.5 tall centred at 11.25 for the giant.
  for (const sx of [-1, 1]) {
    parts.push(part(G.cyl(0.3 * k, 0.34 * k, 5 * k, 8), pillar, { p: [sx * 4.6 * k, 2.5 * k, 1] }));
  }
  parts.push(part(G.box(10 * k, 0.6 * k, 0.6 * k), pillar, { p: [0, 5 * k, 1] }));
  parts.push(part(G.box(3 * k, 0.9 * k, 0.1 * k), C.gold, { p: [0, 4.4 * k, 0.68] }));
  parts.push(
    ...moved(roof(11 * k, 1.8 * k, 0.9 * k, kind === 'heaven' ? C.gold : C.roof, C.gold), { p: [0, 5.3 * k, 1] }),
  );
  // Two touching rows of ten squares with opposite parity form the chequered line from x -4 to 4.
  if (kind === 'turbo') {
    for (let i = 0; i < 10; i++) {
      parts.push(part(G.box(0.8, 0.02, 0.8), i % 2 ? C.white : C.ink, { p: [-3.6 + i * 0.8, 0.02, 1.5] }));
      parts.push(part(G.box(0.8, 0.02, 0.8), i % 2 ? C.ink : C.white, { p: [-3.6 + i * 0.8, 0.02, 2.3] }));
    }
  }
  const children: THREE.Object3D[] = [mesh('end_m', parts)];
  // The clouds need a mesh of their own because they use MAT.far, not the material of the arch.
  if (kind === 'heaven')
    children.push(
      mesh(
        'end_clouds_m',
        [...cloud([-5, 0.4, 10], 1.6), ...cloud([5, 0.5, 11], 1.8), ...cloud([0, 0.3, 14], 2)],
        MAT.far,
      ),
    );
  // Added as given, so its position is relative to this end and must be set by the caller.
  if (npc) children.push(npc);
  return group('end', children, { p: [0, 0, 80] });
}

/** The detective's end: a courtyard gate and a square to walk on to the suspects at +16. */
export function detectiveEnd(): THREE.Group {
  // The floor runs from z -2 to 22, with the gate at 2 and the back wall at 21.5 still on it. The
  // red mat is centred on z 16, where the suspects are.
  const parts: Part[] = [
    part(G.box(12, 0.1, 24), C.stone, { p: [0, -0.03, 10] }),
    part(G.box(12.2, 0.4, 24.2), C.stoneDark, { p: [0, -0.28, 10] }),
    part(G.box(6, 0.02, 2), C.red, { p: [0, 0.02, 16] }),
  ];
  for (const sx of [-1, 1]) {
    parts.push(part(G.cyl(0.28, 0.3, 4.4, 8), C.red, { p: [sx * 4.3, 2.2, 2] }));
    parts.push(...lantern([sx * 5.4, 0, 15], C.red, 1.1));
  }
  // The beam spans y 4.25 to 4.75, so the 4.4 tall pillars reach into it and the roof starts
  // exactly on its top.
  parts.push(part(G.box(9.4, 0.5, 0.5), C.red, { p: [0, 4.5, 2] }));
  parts.push(...moved(roof(10, 1.6, 0.8, C.roof, C.gold), { p: [0, 4.75, 2] }));
  parts.push(part(G.box(9, 3, 0.4), C.red, { p: [0, 1.5, 21.5] }));
  parts.push(...moved(roof(9.6, 1.2, 0.6, C.roof, C.gold), { p: [0, 3, 21.5] }));
  return group('end', [mesh('end_m', parts)], { p: [0, 0, 80] });
}
