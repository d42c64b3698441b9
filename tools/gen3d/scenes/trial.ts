// The trial court: the heroine stands over the pit facing the camera; behind the
// camera's start stands the court's gate, where the angel or devil appears.
import * as THREE from 'three';
import { ClipTimes } from '../../../src/controller/clipTimes';
import { clip, rotTrack, setAnimator } from '../lib/anim';
import { lantern, roof } from '../lib/arch';
import { makeCamera } from '../lib/cameraRig';
import { C } from '../lib/palette';
import { empty, G, group, inside, mesh, moved, part, type Part } from '../lib/shapes';
import { pitFireFx, wingAngelFx, wingDemonFx } from '../models/effects';
import { INDOOR, makeScene } from './common';

const P = ClipTimes.pit;
/**
 * Half the side of the square hole, which is 2.7 across. The leaves, the cut-out in the floor and
 * the shaft below all take their size from it, so they stay aligned when it changes.
 */
const HOLE = 1.35;

function pit(): THREE.Group {
  const leaf = (sx: number) => {
    // The pivot sits on the hole's outer edge and the leaf reaches from it to the middle, so
    // turning the pivot swings the leaf like a hinge. For sx = 1 the pivot is at x 1.35 and the
    // leaf covers 0 to 1.35.
    const pivot = empty(sx > 0 ? 'pit_door_L' : 'pit_door_R', { p: [sx * HOLE, 0, 0] });
    pivot.add(
      mesh(`pit_leaf_${sx > 0 ? 'L' : 'R'}_m`, [
        part(G.box(HOLE, 0.08, HOLE * 2), C.woodDark, { p: [-sx * HOLE * 0.5, -0.04, 0] }),
        part(G.box(HOLE * 0.9, 0.02, 0.1), C.gold, { p: [-sx * HOLE * 0.5, 0.005, 0] }),
        part(G.box(0.1, 0.02, HOLE * 1.8), C.gold, { p: [-sx * HOLE * 0.5, 0.005, 0] }),
      ]),
    );
    return pivot;
  };
  const node = group('pit', [leaf(1), leaf(-1)]);
  // The tracks refer to the pivots by name, so rename both together. A positive turn about z drops
  // the L leaf, which points towards -x; R needs the mirrored sign. Opening turns 95 degrees in
  // the first 60% of the clip and only 5 more in the rest, a quick fall that then settles.
  setAnimator(
    node,
    [
      clip('idle', P.idle, [rotTrack('pit_door_L', [0], [[0, 0, 0]]), rotTrack('pit_door_R', [0], [[0, 0, 0]])]),
      clip('open', P.open, [
        rotTrack(
          'pit_door_L',
          [0, P.open * 0.6, P.open],
          [
            [0, 0, 0],
            [0, 0, 95],
            [0, 0, 100],
          ],
        ),
        rotTrack(
          'pit_door_R',
          [0, P.open * 0.6, P.open],
          [
            [0, 0, 0],
            [0, 0, -95],
            [0, 0, -100],
          ],
        ),
      ]),
    ],
    'idle',
    { open: false },
  );
  return node;
}

function court(): THREE.Mesh {
  const square: [number, number][] = [
    [-14, -12],
    [14, -12],
    [14, 14],
    [-14, 14],
  ];
  const hole: [number, number][] = [
    [-HOLE, -HOLE],
    [HOLE, -HOLE],
    [HOLE, HOLE],
    [-HOLE, HOLE],
  ];
  const out: Part[] = [
    part(G.slab(square, 0.3, [hole]), C.stone, { p: [0, -0.3, 0] }),
    inside(part(G.box(HOLE * 2, 12, HOLE * 2), (p) => (p.y > -3 ? C.night : C.emberDark), { p: [0, -6.05, 0] })),
    part(G.box(4.4, 0.03, 4.4), C.red, { p: [0, 0.015, 0] }),
    part(G.box(8, 1.2, 2), C.redDark, { p: [0, 0.6, -6] }),
    part(G.box(8.2, 0.12, 2.2), C.gold, { p: [0, 1.25, -6] }),
    part(G.box(1.2, 0.3, 0.6), C.woodDark, { p: [1.8, 1.45, -6] }),
    part(G.box(2.2, 2.8, 0.3), C.red, { p: [0, 2.8, -8] }),
    part(G.box(28, 9, 0.5), C.redDark, { p: [0, 4.5, -10] }),
    part(G.box(0.5, 9, 26), C.redDark, { p: [-14, 4.5, 1] }),
    part(G.box(0.5, 9, 26), C.redDark, { p: [14, 4.5, 1] }),
    part(G.box(28, 9, 0.5), C.redDark, { p: [0, 4.5, 14] }),
    part(G.box(5, 6, 0.2), C.goldLight, { p: [0, 3, 13.7] }),
    ...moved(roof(7, 1.4, 0.8, C.gold), { p: [0, 6.2, 13.5] }),
  ];
  // Pillars are 9 tall and centred at 4.5, so they reach from the floor to the height of the
  // walls. Each lantern stands 1.5 further in and 1.5 further along z than its pillar, at x 5.5,
  // clear of the bench that ends at x 4.
  for (const z of [-7, -2, 4, 10]) {
    for (const sx of [-1, 1]) {
      out.push(part(G.cyl(0.4, 0.4, 9, 8), C.red, { p: [sx * 7, 4.5, z] }));
      out.push(...lantern([sx * 5.5, 0, z + 1.5], C.gold, 1.2));
    }
  }
  return mesh('court_m', out);
}

export function trialScene(): THREE.Scene {
  const scene = makeScene('Trial', C.redDark, INDOOR);
  const fx = [wingAngelFx(), wingDemonFx(), pitFireFx()];
  // All three effects are part of the scene from the start but hidden, so none shows until
  // something makes it visible.
  fx.forEach((f) => {
    f.visible = false;
  });
  // level, so that the later turn to face the gate keeps it level too
  const cam = makeCamera('cam', { pos: [0, 1.6, 7.6], look: [0, 1.6, 3] });
  // The root's -3 and the camera's 7.6 put the camera at z 4.6, looking along -z at the player's
  // place; the gate near z 13.5 is then behind it.
  scene.add(
    group('cameraRoot', [cam], { p: [0, 0, -3] }),
    empty('player'),
    ...fx,
    group('stage_trial', [court(), pit()]),
  );
  return scene;
}
