// Road pickups, the chest, the question door and its signs. Pickups float and turn
// slowly ("idle"); good ones stand on a gold or jade ring, bad ones on a red one.
import * as THREE from 'three';
import { clip, rotTrack, setAnimator, spread, vecTrack } from '../lib/anim';
import { C } from '../lib/palette';
import { empty, G, group, mesh, moved, part, type Part } from '../lib/shapes';
import { SIGN_TEXTS } from './signTexts';

/**
 * Length of one full turn in seconds. It serves both as the clip length and as the divisor of the
 * angle keys, so a key at time 3 comes out at exactly 360 degrees and the loop closes without a
 * jump.
 */
const SPIN = 3;

/**
 * Builds the ground marker as a flat torus over a slightly lower disc (0.03 against 0.012), so the
 * rim stays above the fill. The fill is picked by comparing with C.red itself: any other colour,
 * even another red, gets the ivory disc.
 */
function ring(color: number, r = 0.42): Part[] {
  return [
    part(G.torus(r, 0.045, 3, 16), color, { p: [0, 0.03, 0], r: [90, 0, 0] }),
    part(G.disc(r * 0.95, 16), color === C.red ? 0xf1b1a8 : C.ivory, { p: [0, 0.012, 0] }),
  ];
}

/** A floating, turning pickup: root → "spin" (turns) → the model; a ring on the ground. */
function pickup(name: string, model: Part[], good: boolean, height = 0.55, ringColor?: number): THREE.Group {
  // The model is enlarged 1.3 times before it goes under the turning node, so sizes in the table
  // below are pre-scale: a coin radius of 0.3 shows as 0.39. The height sits on the node and not
  // in the geometry, because the position track drives that same node.
  const spin = group('spin', [mesh(`${name}_m`, moved(model, { s: 1.3 }))], { p: [0, height, 0] });
  // Both tracks share these key times. With even steps from 0 to 3 the keys fall at 0, 0.75, 1.5,
  // 2.25 and 3, giving 0, 90, 180, 270 and 360 degrees; small steps matter because a lone key pair
  // 0 to 360 would describe no visible turn.
  const times = spread(SPIN, 5);
  // The ring is a sibling of the turning node, not its child, so it stays still on the ground
  // while the model bobs. An explicit ring colour wins over the good/bad choice, and since the
  // test is for null or undefined, a colour of 0 would still count.
  const root = group(name, [spin, mesh('ring_m', ring(ringColor ?? (good ? C.gold : C.red)))]);
  // The position keys repeat the full height because they replace the node's resting position
  // instead of adding to it. Odd keys are 0.08 higher: a coin at 0.6 goes 0.6, 0.68, 0.6, 0.68,
  // 0.6, which is two bobs per turn with equal ends.
  setAnimator(
    root,
    [
      clip('idle', SPIN, [
        rotTrack(
          'spin',
          times,
          times.map((t) => [0, (360 * t) / SPIN, 0]),
        ),
        vecTrack(
          'spin',
          'position',
          times,
          times.map((t, i) => [0, height + (i % 2 ? 0.08 : 0), 0]),
        ),
      ]),
    ],
    'idle',
    {},
  );
  return root;
}

/**
 * The three layers get thicker as they get smaller (0.07, 0.08, 0.1), so each inner shape sticks
 * out of both coin faces and never shares a plane with the layer around it, which would flicker.
 */
function coinParts(r = 0.3): Part[] {
  return [
    part(G.cyl(r, r, 0.07, 14), C.gold, { r: [90, 0, 0] }),
    part(G.cyl(r * 0.8, r * 0.8, 0.08, 14), C.goldLight, { r: [90, 0, 0] }),
    part(G.box(r * 0.5, r * 0.5, 0.1), C.goldDark, {}),
  ];
}

/**
 * The entries are functions, so nothing is built at load and each call gives a fresh group with
 * its own animator. In each entry the key equals the name passed on to the root node; keep the two
 * in step when adding one.
 */
export const PICKUPS: Record<string, () => THREE.Group> = {
  coin: () => pickup('coin', coinParts(), true, 0.6),
  addprop_book: () =>
    pickup(
      'addprop_book',
      [
        part(G.box(0.5, 0.09, 0.38), C.jade, { r: [-60, 0, 0] }),
        part(G.box(0.46, 0.07, 0.34), C.ivory, { p: [0, 0.03, -0.02], r: [-60, 0, 0] }),
        part(G.box(0.05, 0.1, 0.4), C.gold, { p: [-0.24, 0, 0], r: [-60, 0, 0] }),
        part(G.box(0.2, 0.02, 0.12), C.gold, { p: [0.05, 0.05, 0.04], r: [-60, 0, 0] }),
      ],
      true,
    ),
  addprop_peach: () => pickup('addprop_peach', peachParts(0.26), true),
  // The body is flattened to a half depth of about 0.096 (0.24 × 0.4), and the strings at z 0.1
  // lie just on its front. Changing the flattening means moving the strings too.
  addprop_pipa: () =>
    pickup(
      'addprop_pipa',
      [
        part(G.ball(0.24, 1), C.wood, { p: [0, -0.12, 0], s: [1, 1.25, 0.4] }),
        part(G.box(0.07, 0.45, 0.05), C.woodDark, { p: [0, 0.28, 0] }),
        part(G.box(0.12, 0.1, 0.08), C.red, { p: [0, 0.52, -0.02], r: [-30, 0, 0] }),
        part(G.box(0.05, 0.75, 0.02), C.goldLight, { p: [0, 0.05, 0.1] }),
        part(G.ball(0.06, 0), C.gold, { p: [0, -0.18, 0.09] }),
      ],
      true,
    ),
  // The chunks follow the stick's 30 degree lean by hand: the offsets 0.5 and 0.87 are the sine
  // and cosine of 30. For d = 0.18 the centre is at (-0.09, 0.157). The extra 10 degrees per chunk
  // make them look unevenly threaded, so a new stick angle needs new factors here.
  deductprop_barbecue: () =>
    pickup(
      'deductprop_barbecue',
      [
        part(G.cyl(0.015, 0.015, 0.8, 4), C.ivoryDark, { r: [0, 0, 30] }),
        ...[-0.18, 0, 0.18].map((d, i) =>
          part(G.box(0.16, 0.14, 0.14), i === 1 ? C.emberDark : C.woodDark, {
            p: [-d * 0.5, d * 0.87, 0],
            r: [0, 0, 30 + i * 10],
          }),
        ),
      ],
      false,
    ),
  // The blade ends at y 0.40 (0.15 + 0.25), where the tip begins (0.46 - 0.06). The tip is
  // flattened to a quarter so that its half thickness, 0.01, equals the blade's.
  deductprop_dagger: () =>
    pickup(
      'deductprop_dagger',
      [
        part(G.box(0.08, 0.5, 0.02), C.grey, { p: [0, 0.15, 0] }),
        part(G.cone(0.04, 0.12, 4), C.grey, { p: [0, 0.46, 0], s: [1, 1, 0.25] }),
        part(G.box(0.24, 0.05, 0.06), C.greyDark, { p: [0, -0.12, 0] }),
        part(G.cyl(0.03, 0.03, 0.2, 6), C.redDark, { p: [0, -0.25, 0] }),
      ],
      false,
    ),
  deductprop_wine: () =>
    pickup(
      'deductprop_wine',
      [
        part(G.ball(0.25, 1), C.wood, { p: [0, -0.05, 0], s: [1, 1.1, 1] }),
        part(G.cyl(0.1, 0.12, 0.12, 8), C.woodDark, { p: [0, 0.26, 0] }),
        part(G.cyl(0.13, 0.1, 0.06, 8), C.red, { p: [0, 0.35, 0] }),
        part(G.box(0.2, 0.2, 0.02), C.red, { p: [0, 0, 0.24], r: [0, 0, 45] }),
      ],
      false,
    ),
  // The puddle skips pickup(), so it has no "spin" node, no ring and no "idle" animator; callers
  // can't assume those exist on every entry of this table.
  water: () => {
    const puddle = mesh('water_m', [
      part(G.cyl(0.72, 0.72, 0.02, 14), C.water, { p: [0, 0.012, 0], s: [1, 1, 0.8] }),
      part(G.torus(0.5, 0.02, 3, 14), C.skyLight, { p: [0.1, 0.03, 0.05], r: [90, 0, 0], s: [1, 0.8, 1] }),
      part(G.torus(0.25, 0.02, 3, 12), C.skyLight, { p: [-0.15, 0.03, -0.05], r: [90, 0, 0], s: [1, 0.8, 1] }),
      part(G.ball(0.07, 0), C.skyLight, { p: [0.35, 0.05, -0.2] }),
    ]);
    return group('water', [puddle]);
  },
  // The larger fruit needs the larger height: its lower half reaches about 0.52 down after
  // scaling, which leaves it near 0.23 above the ground. At the default 0.55 it would sink into
  // the ring.
  bigpeach: () => pickup('bigpeach', peachParts(0.42), true, 0.75, C.jade),
  wings: () => pickup('wings', wingPairParts(0.5, C.white2, C.gold), true, 0.7, C.jade),
  // Two enlargements stack here, 1.5 and then the 1.3 inside pickup(), so the 0.14 side offset
  // ends up near 0.27. The shoes are spread apart first so that the gap grows along with them.
  flyshoes: () =>
    pickup(
      'flyshoes',
      moved([...moved(shoeWithWing(), { p: [0.14, 0, 0] }), ...moved(shoeWithWing(), { p: [-0.14, 0, 0.05] })], {
        s: 1.5,
      }),
      true,
      0.6,
      C.jade,
    ),
  hammer: () =>
    pickup(
      'hammer',
      [
        part(G.cyl(0.11, 0.11, 0.42, 8), C.wood, { p: [0, 0.22, 0], r: [0, 0, 90] }),
        part(G.cyl(0.115, 0.115, 0.05, 8), C.gold, { p: [0.17, 0.22, 0], r: [0, 0, 90] }),
        part(G.cyl(0.115, 0.115, 0.05, 8), C.gold, { p: [-0.17, 0.22, 0], r: [0, 0, 90] }),
        part(G.cyl(0.035, 0.035, 0.5, 6), C.woodDark, { p: [0, -0.1, 0] }),
      ],
      true,
      0.6,
      C.gold,
    ),
  // A heart made of two balls over a cone turned point down. It counts as good, but the explicit
  // red ring overrides the gold one and also brings the pale red disc from ring().
  wife: () =>
    pickup(
      'wife',
      [
        part(G.ball(0.17, 1), C.pink, { p: [0.12, 0.1, 0] }),
        part(G.ball(0.17, 1), C.pink, { p: [-0.12, 0.1, 0] }),
        part(G.cone(0.26, 0.34, 8), C.pink, { p: [0, -0.15, 0], r: [180, 0, 0] }),
        part(G.ball(0.05, 0), C.white, { p: [0.14, 0.17, 0.12] }),
      ],
      true,
      0.65,
      C.red,
    ),
  house: () =>
    pickup(
      'house',
      [
        part(G.box(0.46, 0.3, 0.36), C.ivory, { p: [0, -0.1, 0] }),
        part(G.cyl(0.05, 0.4, 0.22, 4), C.jade, { p: [0, 0.16, 0], r: [0, 45, 0], s: [1, 1, 0.75] }),
        part(G.box(0.12, 0.18, 0.02), C.red, { p: [0, -0.16, 0.185] }),
        part(G.box(0.56, 0.04, 0.44), C.gold, { p: [0, 0.05, 0] }),
      ],
      true,
      0.65,
      C.jade,
    ),
};

/**
 * Nearly all sizes and offsets are multiples of r, so the small and the large peach keep one
 * shape. The lighter colour starts above a fifth of the radius, at 0.052 for r = 0.26.
 */
function peachParts(r: number): Part[] {
  return [
    part(G.ball(r, 1), (p) => (p.y > r * 0.2 ? C.pinkLight : C.pink), { s: [1, 0.95, 1] }),
    part(G.cone(r * 0.3, r * 0.5, 5), C.pink, { p: [0, r * 1.05, 0] }),
    part(G.box(r * 0.8, 0.02, r * 0.35), C.jade, { p: [r * 0.35, r * 0.95, 0], r: [0, 20, 25] }),
    part(G.cyl(0.02, 0.02, r * 0.3, 4), C.woodDark, { p: [0, r * 1.1, -0.02] }),
  ];
}

/**
 * Three feathers per side, mirrored by the sign sx. With a span of 0.5 they are 0.5, 0.4 and 0.3
 * long, sit at heights 0.12, 0.02 and -0.08 and tilt by 20, 8 and -4 degrees. The small step back
 * in z keeps overlapping feathers out of one plane.
 */
export function wingPairParts(span: number, feather: number, edge: number): Part[] {
  const out: Part[] = [];
  for (const sx of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      out.push(
        part(G.box(span * (1 - i * 0.2), 0.1 - i * 0.01, 0.04), i === 0 ? edge : feather, {
          p: [sx * span * 0.5, 0.12 - i * 0.1, -i * 0.01],
          r: [0, 0, sx * (20 - i * 12)],
        }),
      );
    }
  }
  return out;
}

function shoeWithWing(): Part[] {
  return [
    part(G.box(0.14, 0.1, 0.3), C.red, {}),
    part(G.box(0.15, 0.03, 0.31), C.gold, { p: [0, -0.05, 0] }),
    part(G.box(0.02, 0.12, 0.2), C.white2, { p: [0.08, 0.08, -0.05], r: [0, 0, -30] }),
    part(G.box(0.02, 0.12, 0.2), C.white2, { p: [-0.08, 0.08, -0.05], r: [0, 0, 30] }),
  ];
}

/** The chest: red lacquer with gold bands, on the ground. */
export function boxPrefab(): THREE.Group {
  // The chest has no animator and no turning node. The lid is a lying cylinder whose axis is level
  // with the top of the box, so its lower half is hidden inside and only the upper half shows as a
  // rounded cover.
  return group('box', [
    mesh('box_m', [
      part(G.box(0.9, 0.5, 0.6), C.red, { p: [0, 0.25, 0] }),
      part(G.cyl(0.3, 0.3, 0.9, 8, false), C.redDark, { p: [0, 0.5, 0], r: [0, 0, 90], s: [1, 1, 1] }),
      part(G.box(0.08, 0.55, 0.64), C.gold, { p: [0.3, 0.3, 0] }),
      part(G.box(0.08, 0.55, 0.64), C.gold, { p: [-0.3, 0.3, 0] }),
      part(G.box(0.16, 0.2, 0.04), C.goldLight, { p: [0, 0.48, 0.31] }),
      part(G.box(0.94, 0.04, 0.64), C.gold, { p: [0, 0.5, 0] }),
      part(G.oct(0.1), C.gold, { p: [0, 0.95, 0] }),
    ]),
    mesh('ring_m', ring(C.gold, 0.6)),
  ]);
}

/** Top of the door's centre post: below the question board, so no character of the question is hidden. */
export const DOOR_POST_TOP = 3.2;

/** The gate of a question door: 8 wide, open on both halves of the road. */
export function doorPrefab(): THREE.Group {
  return group('door', [mesh('door_m', doorParts())]);
}

/** The parts of the gate, in the door's own space. */
export function doorParts(): Part[] {
  const out: Part[] = [];
  for (const x of [-4.15, 4.15]) {
    out.push(part(G.cyl(0.26, 0.3, 4.4, 8), C.red, { p: [x, 2.2, 0] }));
    out.push(part(G.cyl(0.4, 0.42, 0.3, 8), C.stoneDark, { p: [x, 0.15, 0] }));
    out.push(part(G.box(0.7, 0.14, 0.7), C.gold, { p: [x, 4.25, 0] }));
  }
  // A cylinder is centred on its own origin, so half the height as offset puts the foot at ground
  // level and the top exactly at DOOR_POST_TOP.
  out.push(part(G.cyl(0.1, 0.12, DOOR_POST_TOP, 6), C.red, { p: [0, DOOR_POST_TOP / 2, 0] }));
  out.push(part(G.box(9.2, 0.42, 0.5), C.red, { p: [0, 4.5, 0] }));
  out.push(part(G.box(9.3, 0.1, 0.56), C.gold, { p: [0, 4.28, 0] }));
  out.push(part(G.cyl(0.2, 1.2, 0.55, 4), C.roof, { p: [0, 5.0, 0], r: [0, 45, 0], s: [7.2, 1, 0.8] }));
  out.push(part(G.box(10, 0.12, 0.2), C.gold, { p: [0, 5.3, 0] }));
  for (const sx of [-1, 1])
    out.push(part(G.cone(0.14, 0.45, 4), C.gold, { p: [sx * 5.1, 5.0, 0], r: [0, 0, sx * -50] }));
  return out;
}

/**
 * These strings are also the keys of a SIGN_TEXTS entry and the prefix of the sign's root name, so
 * renaming one changes both the lookup and the node name.
 */
export type SignKind = 'question' | 'trueAnswer' | 'falseAnswer';

/**
 * A sign board; its text is in `userData.text`, to be drawn by the game on the board's
 * "label" node (a plane of `userData.label` width × height facing the label's +Z).
 */
export function signPrefab(kind: SignKind, id: number): THREE.Group {
  // Reading the text first means an id with no entry throws here, before any geometry is built.
  const text = SIGN_TEXTS[id][kind];
  const q = kind === 'question';
  const w = q ? 5.6 : 3.0;
  const h = q ? 0.95 : 0.85;
  // The question board's lower edge is at 3.275 and its gold rail reaches down to 3.235, just
  // above the door's centre post at 3.2. Lowering the board or making it taller must be checked
  // against that post.
  const y = q ? 3.75 : 2.65;
  const face = q ? C.red : C.ivory;
  // Only answer boards hang on cords. Each cord is 1.125 long and centred at 3.6875, so it runs
  // from 3.125, right above the top rail, to 4.25, inside the gold strip under the gate's beam
  // when sign and gate share an origin.
  const board = mesh('board_m', [
    part(G.box(w, h, 0.12), face, { p: [0, y, 0] }),
    part(G.box(w + 0.16, 0.08, 0.16), C.gold, { p: [0, y + h / 2, 0] }),
    part(G.box(w + 0.16, 0.08, 0.16), C.gold, { p: [0, y - h / 2, 0] }),
    part(G.box(0.08, h, 0.16), C.gold, { p: [w / 2 + 0.04, y, 0] }),
    part(G.box(0.08, h, 0.16), C.gold, { p: [-w / 2 - 0.04, y, 0] }),
    ...(q
      ? []
      : [
          part(G.cyl(0.02, 0.02, 4.2 - y - h / 2, 4), C.goldDark, { p: [w * 0.35, (4.3 + y + h / 2) / 2, 0] }),
          part(G.cyl(0.02, 0.02, 4.2 - y - h / 2, 4), C.goldDark, { p: [-w * 0.35, (4.3 + y + h / 2) / 2, 0] }),
        ]),
  ]);
  // The board's face is at z -0.06, so -0.07 holds the text just in front of it and avoids
  // flicker. The half turn makes the label's +Z point to the board's -Z side.
  const label = empty('label', { p: [0, y, -0.07], r: [0, 180, 0] });
  const root = group(`${kind}_${id}`, [board, label]);
  root.userData.text = text;
  // The node entry must match the name of the empty above. The size is a little smaller than the
  // board, leaving a margin: 5.4 × 0.8 for a question, 2.8 × 0.7 for an answer.
  root.userData.label = {
    node: 'label',
    width: w - 0.2,
    height: h - 0.15,
    color: q ? '#F2C14E' : '#2B2238',
    background: q ? '#C8323C' : '#FFF6E5',
  };
  return root;
}
