// Houses: the heroine's eight homes beside the stage start, the six palaces of the
// palace interior and the four rooms of the across mode.
import type * as THREE from 'three';
import { hall, lantern, lion, pine, rock, roof, tree, wall, flower, cloud } from '../lib/arch';
import { C } from '../lib/palette';
import { G, group, inside, MAT, mesh, moved, part, type Part } from '../lib/shapes';

/**
 * Like the other houses here, this stands on y = 0 and faces +Z. Boxes are centred, so a 1.6 high
 * wall sits at y = 0.8, and the door at z = 0.96 projects 0.04 beyond the wall's face at 0.95.
 */
function hut(): Part[] {
  return [
    part(G.box(2.2, 1.6, 1.9), C.wood, { p: [0, 0.8, 0] }),
    part(G.box(0.7, 1.2, 0.06), C.woodDark, { p: [0.2, 0.6, 0.96] }),
    part(G.cone(1.9, 1.4, 6), 0xc9a86a, { p: [0, 2.3, 0] }),
    part(G.box(0.3, 0.3, 0.05), C.patch, { p: [-0.6, 1.0, 0.96], r: [0, 0, 15] }),
    part(G.cyl(0.05, 0.05, 1.2, 4), C.woodDark, { p: [1.4, 0.6, 0.8], r: [0, 0, 10] }),
  ];
}

/**
 * The roof is built around its own origin and then moved up to y = 2.1, the top of the walls. If
 * the wall height changes, this offset has to change with it.
 */
function mudHouse(): Part[] {
  return [
    part(G.box(3.6, 2.1, 3), 0xc08a5a, { p: [0, 1.05, 0] }),
    part(G.box(0.9, 1.5, 0.06), C.woodDark, { p: [0, 0.75, 1.52] }),
    part(G.box(0.7, 0.6, 0.06), C.ink, { p: [1.1, 1.3, 1.52] }),
    ...moved(roof(4.4, 3.8, 1.4, 0xc9a86a, 0xa8874e), { p: [0, 2.1, 0] }),
    part(G.cyl(0.6, 0.6, 0.8, 8), C.woodDark, { p: [-2.4, 0.4, 1.2] }),
  ];
}

function bungalow(): Part[] {
  const out: Part[] = [
    part(G.box(5.2, 2.5, 3.6), C.ivory, { p: [0, 1.25, 0] }),
    part(G.box(1.0, 1.8, 0.06), C.red, { p: [0, 0.9, 1.82] }),
    part(G.box(0.9, 0.8, 0.06), C.roof, { p: [-1.6, 1.4, 1.82] }),
    part(G.box(0.9, 0.8, 0.06), C.roof, { p: [1.6, 1.4, 1.82] }),
    ...moved(roof(6.2, 4.6, 1.5, C.greyDark, C.grey), { p: [0, 2.5, 0] }),
  ];
  // Nine posts 0.8 apart run from x = -3.2 to 3.2; the 6.6 wide rail added next passes each end by
  // 0.1.
  for (let i = 0; i < 9; i++) out.push(part(G.box(0.12, 0.8, 0.12), C.wood, { p: [-3.2 + i * 0.8, 0.4, 3.2] }));
  out.push(part(G.box(6.6, 0.08, 0.08), C.wood, { p: [0, 0.65, 3.2] }));
  return out;
}

/**
 * The front wall is split in two, leaving a 2.4 wide gateway between x = -1.2 and 1.2. The red
 * posts stand on the cut ends, and the lintel is a little wider than the gap so that it rests on
 * both.
 */
function mansion(): Part[] {
  return [
    ...wall([-5, -4], [5, -4], 2.2, C.ivoryDark),
    ...wall([-5, -4], [-5, 4], 2.2, C.ivoryDark),
    ...wall([5, -4], [5, 4], 2.2, C.ivoryDark),
    ...wall([-5, 4], [-1.2, 4], 2.2, C.ivoryDark),
    ...wall([1.2, 4], [5, 4], 2.2, C.ivoryDark),
    part(G.box(2.6, 0.3, 0.6), C.red, { p: [0, 2.8, 4] }),
    part(G.cyl(0.15, 0.15, 2.8, 6), C.red, { p: [1.2, 1.4, 4] }),
    part(G.cyl(0.15, 0.15, 2.8, 6), C.red, { p: [-1.2, 1.4, 4] }),
    ...moved(hall({ w: 6, d: 4, h: 2.8, roofColor: C.roof }), { p: [0, 0, -1] }),
    ...lantern([2, 0, 4.6]),
    ...lantern([-2, 0, 4.6]),
    ...tree([3.4, 0, 1.5], 0.8, C.grassDark, C.pink),
  ];
}

function chancellor(): Part[] {
  return [
    ...moved(hall({ w: 8, d: 5, h: 3.2, roofColor: C.roof, tiers: 2 }), { p: [0, 0, -1] }),
    part(G.box(2.4, 0.7, 0.1), C.ink, { p: [0, 3.1, 1.85] }),
    part(G.box(2.6, 0.08, 0.12), C.gold, { p: [0, 3.48, 1.85] }),
    ...lion([-3, 0, 3.5], 0.9),
    ...lion([3, 0, 3.5], 0.9),
    ...lantern([-4.6, 0, 2.5]),
    ...lantern([4.6, 0, 2.5]),
    ...pine([-6, 0, -1]),
    ...pine([6, 0, -2], 1.2),
  ];
}

/**
 * The side halls reach in to x = 5.5 and the main hall out to 4.5, which leaves a gap of 1 between
 * their walls on each side.
 */
function princeManor(): Part[] {
  return [
    ...moved(hall({ w: 9, d: 5.5, h: 3.4, roofColor: C.jade, tiers: 2, base: 0.8 }), { p: [0, 0, -1] }),
    ...moved(hall({ w: 3, d: 3, h: 2.4, roofColor: C.jade }), { p: [-7, 0, 0] }),
    ...moved(hall({ w: 3, d: 3, h: 2.4, roofColor: C.jade }), { p: [7, 0, 0] }),
    ...lion([-2.5, 0, 3.8]),
    ...lion([2.5, 0, 3.8]),
    ...lantern([-4.5, 0, 3.5], C.red, 1.2),
    ...lantern([4.5, 0, 3.5], C.red, 1.2),
  ];
}

/**
 * Two terraces of 0.6 are stacked to a height of 1.2, and the hall is raised by that same amount.
 * Changing either terrace means changing the hall's y as well.
 */
function imperialPalace(): Part[] {
  const out: Part[] = [
    part(G.box(16, 0.6, 11), C.white2, { p: [0, 0.3, -1] }),
    part(G.box(14, 0.6, 9.5), C.white2, { p: [0, 0.9, -1.2] }),
    part(G.box(4, 1.2, 3), C.stone, { p: [0, 0.6, 5.2], r: [-20, 0, 0] }),
    ...moved(hall({ w: 11, d: 6, h: 3.8, wall: C.red, column: C.red, roofColor: C.gold, tiers: 2, base: 0.3 }), {
      p: [0, 1.2, -2],
    }),
    ...lion([-3.5, 0, 6]),
    ...lion([3.5, 0, 6]),
  ];
  for (const x of [-7.5, -5.5, 5.5, 7.5]) out.push(...lantern([x, 1.2, 3.6], C.gold, 1.1));
  return out;
}

function demonHall(): Part[] {
  const out: Part[] = [
    part(G.box(15, 0.8, 10), C.ink, { p: [0, 0.4, -1] }),
    ...moved(
      hall({
        w: 10,
        d: 6,
        h: 4,
        wall: C.nightLight,
        column: C.emberDark,
        roofColor: C.night,
        tiers: 2,
        base: 0.4,
        door: C.ember,
      }),
      { p: [0, 0.8, -2] },
    ),
  ];
  // The horns lean outwards above the roof. Each pillar is 5 high and rises from y = 0, and the
  // ball at 5.4 with radius 0.6 sinks 0.2 into its top so that it looks seated.
  for (const sx of [-1, 1]) {
    out.push(part(G.cone(0.4, 2.4, 5), C.ivoryDark, { p: [sx * 6.6, 9.2, -2], r: [0, 0, sx * -30] }));
    out.push(part(G.cyl(0.5, 0.7, 5, 6), C.night, { p: [sx * 7, 2.5, 3] }));
    out.push(part(G.ball(0.6, 0), C.ember, { p: [sx * 7, 5.4, 3] }));
  }
  for (const x of [-3, 3]) out.push(part(G.box(1.2, 1.4, 0.08), C.ember, { p: [x, 3.2, 1.05] }));
  return out;
}

/**
 * Order matters: outHousePrefab takes the entry at level - 1. The larger buildings are set further
 * back and to the side, from z = -14 for the hut to -25 for the last two.
 */
const OUT_HOUSES: { parts: () => Part[]; z: number; x: number }[] = [
  { parts: hut, x: -4.5, z: -14 },
  { parts: mudHouse, x: -5, z: -15 },
  { parts: bungalow, x: -5.5, z: -16 },
  { parts: mansion, x: -7, z: -19 },
  { parts: chancellor, x: -7.5, z: -20 },
  { parts: princeManor, x: -8, z: -22 },
  { parts: imperialPalace, x: -9, z: -25 },
  { parts: demonHall, x: -9, z: -25 },
];

/** "house_out_lv1" … "house_out_lv8": placed under the stage's "scene" node as they are. */
export function outHousePrefab(level: number): THREE.Group {
  // Valid levels are 1 to 8. Anything else finds no entry, and reading its parts throws.
  const h = OUT_HOUSES[level - 1];
  const name = `house_out_lv${level}`;
  // The disc's top is at -0.08 + 0.1 = 0.02, just above the houses' base, so the two do not
  // flicker against each other. The disc and house share one mesh and are lowered by 0.3 and
  // turned 18 degrees together.
  const grass = part(G.cyl(7, 7.4, 0.2, 10), C.grass, { p: [0, -0.08, 0] });
  return group(name, [mesh(`${name}_m`, [grass, ...h.parts()])], { p: [h.x, -0.3, h.z], r: [0, 18, 0] });
}

// --- the palaces of the palace interior: a backdrop behind her dance (she faces -Z) ---

function floorPad(color: number, w = 22, d = 26, z = 0): Part {
  // The slab is 0.1 thick and centred at -0.05, which puts its top at y = 0, the level the palace
  // pieces are placed from.
  return part(G.box(w, 0.1, d), color, { p: [0, -0.05, z] });
}

/**
 * The trim is 0.2 wider than the carpet, so 0.1 shows along each side. Its top is at 0.0125
 * against the carpet's 0.02; equal heights would make the colours flicker where they overlap.
 */
function carpet(color: number, trim: number): Part[] {
  return [
    part(G.box(2.4, 0.02, 18), color, { p: [0, 0.01, -2] }),
    part(G.box(2.6, 0.015, 18), trim, { p: [0, 0.005, -2] }),
  ];
}

function garden(): Part[] {
  const out: Part[] = [floorPad(C.grass), part(G.box(3, 0.03, 20), C.stone, { p: [0, 0.015, -3] })];
  out.push(part(G.cyl(4, 4, 0.06, 14), C.water, { p: [-6, 0.03, 6] }));
  out.push(...moved(hall({ w: 4, d: 4, h: 2.6, wall: C.ivory, roofColor: C.jade }), { p: [5, 0, 6] }));
  out.push(part(G.torus(2.2, 0.25, 4, 10, Math.PI), C.red, { p: [-6, 0, 6], r: [0, 90, 0] }));
  for (const [x, z, b] of [
    [-8, -2, C.pink],
    [8, -1, C.pinkLight],
    [-3.5, 9, C.pink],
    [9, 9, C.white2],
  ] as const)
    out.push(...tree([x, 0, z], 1.2, C.grassDark, b));
  out.push(...rock([-4, 0, 2]), ...rock([3.5, 0, 1.5], 0.8));
  // Alternate flowers go left and right at x = -2.2 and 2.2, clear of the path that ends at 1.5.
  // The remainder is 0 for i = 0, 3, 6 and 9, and those four are gold.
  for (let i = 0; i < 10; i++) out.push(...flower([-2.2 + (i % 2) * 4.4, 0, -8 + i * 1.6], i % 3 ? C.pink : C.gold));
  return out;
}

function palaceOutside(): Part[] {
  return [
    floorPad(C.white2),
    ...carpet(C.red, C.gold),
    part(G.box(14, 1.2, 5), C.white2, { p: [0, 0.6, 9] }),
    ...moved(hall({ w: 12, d: 6, h: 4.2, wall: C.red, roofColor: C.gold, tiers: 2, base: 0.3 }), { p: [0, 1.2, 12] }),
    ...lion([-3, 0, 4]),
    ...lion([3, 0, 4]),
    ...lantern([-6, 0, 0], C.red, 1.3),
    ...lantern([6, 0, 0], C.red, 1.3),
    ...lantern([-6, 0, -6], C.red, 1.3),
    ...lantern([6, 0, -6], C.red, 1.3),
  ];
}

/**
 * Back and side walls only, with no ceiling and the -Z side left open. The throne is stacked by
 * height: the dais ends at y = 1, where the red seat block begins, and the gold back stands behind
 * it.
 */
function palaceInside(): Part[] {
  const out: Part[] = [
    floorPad(C.stone),
    ...carpet(C.red, C.gold),
    part(G.box(20, 8, 0.4), C.redDark, { p: [0, 4, 10] }),
    part(G.box(0.4, 8, 24), C.redDark, { p: [-10, 4, -1] }),
    part(G.box(0.4, 8, 24), C.redDark, { p: [10, 4, -1] }),
    part(G.box(6, 1, 3), C.gold, { p: [0, 0.5, 7.5] }),
    part(G.box(2.2, 1.6, 1.2), C.red, { p: [0, 1.8, 8] }),
    part(G.box(2.6, 2.6, 0.3), C.gold, { p: [0, 2.8, 8.7] }),
    part(G.box(7, 3.5, 0.1), C.goldDark, { p: [0, 4.5, 9.75] }),
  ];
  // Four rows of column pairs. They are as tall as the 8 high walls, and at x = 5 they stand well
  // outside the carpet, whose trim ends at 1.3.
  for (const z of [-8, -3, 2, 7]) {
    for (const sx of [-1, 1]) {
      out.push(part(G.cyl(0.35, 0.35, 8, 8), C.red, { p: [sx * 5, 4, z] }));
      out.push(part(G.torus(0.38, 0.08, 3, 8), C.gold, { p: [sx * 5, 2.5, z], r: [90, 0, 0] }));
    }
  }
  for (const sx of [-1, 1]) out.push(...lantern([sx * 3, 0, 5], C.gold, 1.3));
  return out;
}

function fairyGarden(): Part[] {
  const out: Part[] = [floorPad(0x8fd694)];
  // Each row is x, z, scale and cap colour. The scale multiplies the heights as well as the sizes,
  // so every stem still starts at y = 0: at 2.6 the stem is 4.16 tall and the cap sits at 3.9,
  // overlapping its top.
  for (const [x, z, s, c] of [
    [-6, 4, 1.6, C.red],
    [6, 6, 2, C.lilac],
    [-8, -4, 1.2, C.pink],
    [8, -3, 1.4, C.gold],
    [0, 10, 2.6, C.jade],
  ] as const) {
    out.push(part(G.cyl(0.3 * s, 0.4 * s, 1.6 * s, 6), C.ivory, { p: [x, 0.8 * s, z] }));
    out.push(part(G.dome(1.2 * s, 8, 3), c, { p: [x, 1.5 * s, z] }));
    out.push(part(G.ball(0.15 * s, 0), C.white, { p: [x + 0.5 * s, 2.2 * s, z + 0.6 * s] }));
  }
  // Half rings make archways over the middle line at z = -6, -2, 2 and 6.
  for (let i = 0; i < 4; i++)
    out.push(part(G.torus(2.2, 0.15, 4, 12, Math.PI), i % 2 ? C.pink : C.lilac, { p: [0, 0, -6 + i * 4] }));
  // The first eight flowers form a row at z = -9 and the other eight a row at z = 2, both running
  // from x = -9 to 9.2.
  for (let i = 0; i < 16; i++)
    out.push(...flower([-9 + (i % 8) * 2.6, 0, i < 8 ? -9 : 2], [C.pink, C.gold, C.lilac, C.white2][i % 4], 1.3));
  for (let i = 0; i < 8; i++)
    out.push(part(G.oct(0.2), C.goldLight, { p: [-6 + i * 1.7, 3 + (i % 3), 3 - (i % 2) * 4] }));
  return out;
}

function aquarium(): Part[] {
  const out: Part[] = [
    floorPad(0x3d6f9e),
    part(G.box(20, 8, 0.3), 0x2a4f7a, { p: [0, 4, 11] }),
    part(G.box(16, 6, 0.2), 0x6fd3f0, { p: [0, 4, 10.7] }),
    part(G.box(0.3, 8, 24), 0x2a4f7a, { p: [-10, 4, -1] }),
    part(G.box(0.3, 8, 24), 0x2a4f7a, { p: [10, 4, -1] }),
  ];
  // Depth order makes the tank readable: the bright pane's front is at z = 10.6, and a fish at
  // 10.4 with half depth 0.35 * 0.5 = 0.175 ends at 10.575, just clear of it. Since i % 3 picks
  // both height and colour, each of the three rows has a single colour.
  for (let i = 0; i < 9; i++) {
    const x = -6 + i * 1.5;
    const y = 2 + (i % 3) * 1.3;
    const c = [C.ember, C.gold, C.pink][i % 3];
    out.push(part(G.ball(0.35, 0), c, { p: [x, y, 10.4], s: [1.4, 0.8, 0.5] }));
    out.push(part(G.cone(0.25, 0.35, 3), c, { p: [x - 0.55, y, 10.4], r: [0, 0, 90] }));
  }
  for (const [x, c] of [
    [-5, C.pink],
    [-2, C.ember],
    [3, C.red],
    [6, C.pinkLight],
  ] as const) {
    out.push(
      part(G.cone(0.5, 1.6, 5), c, { p: [x, 1.8, 10.45] }),
      part(G.cone(0.3, 1.1, 5), c, { p: [x + 0.5, 1.5, 10.45] }),
    );
  }
  for (let i = 0; i < 10; i++) out.push(part(G.ball(0.1, 0), C.white, { p: [-7 + i * 1.5, 5 + (i % 4) * 0.5, 10.3] }));
  for (const sx of [-1, 1]) out.push(part(G.box(4, 5, 0.2), 0x6fd3f0, { p: [sx * 9.8, 3.5, 2], r: [0, 90, 0] }));
  return out;
}

function danceFloor(): Part[] {
  const out: Part[] = [floorPad(C.night)];
  // Tiles are 1.9 wide on a spacing of 2, so the dark floor pad shows through as 0.1 wide lines
  // between them.
  for (let i = 0; i < 8; i++) {
    for (let j = 0; j < 8; j++) {
      out.push(
        part(G.box(1.9, 0.04, 1.9), (i + j) % 2 ? C.purple : [C.pink, C.jade, C.gold, C.sky][(i * 3 + j) % 4], {
          p: [-7 + i * 2, 0.02, -10 + j * 2],
        }),
      );
    }
  }
  out.push(part(G.box(6, 1.4, 2), C.ink, { p: [0, 0.7, 8] }));
  out.push(part(G.box(5.6, 0.1, 1.6), C.pink, { p: [0, 1.45, 8] }));
  for (const sx of [-1, 1]) {
    out.push(part(G.box(1.6, 3.2, 1.4), C.ink, { p: [sx * 5, 1.6, 8] }));
    out.push(part(G.cyl(0.5, 0.5, 0.1, 10), C.greyDark, { p: [sx * 5, 2.3, 8.72], r: [90, 0, 0] }));
    out.push(part(G.cyl(0.35, 0.35, 0.1, 10), C.greyDark, { p: [sx * 5, 1.0, 8.72], r: [90, 0, 0] }));
  }
  out.push(part(G.ball(0.8, 1), C.grey, { p: [0, 6, 0] }));
  // The rod spans y = 6.6 to 8.6, so its lower end is hidden inside the ball, which reaches up to
  // 6.8.
  out.push(part(G.cyl(0.02, 0.02, 2, 3), C.grey, { p: [0, 7.6, 0] }));
  return out;
}

/**
 * The keys are the prefab names: they select the builder and also name the root and its mesh.
 * Storing functions means a palace's parts are only built when it is asked for.
 */
const PALACES: Record<string, () => Part[]> = {
  house_daguanyuan: garden,
  house_palace_out: palaceOutside,
  house_palace_in: palaceInside,
  house_3: fairyGarden,
  house_4: aquarium,
  house_5: danceFloor,
};

export const PALACE_NAMES = Object.keys(PALACES);

/**
 * The name must be one of PALACE_NAMES. The parameter accepts any string, but an unknown one has
 * no builder and the call throws.
 */
export function palacePrefab(name: string): THREE.Group {
  // Glowing pieces need a material of their own, so they become separate meshes next to the main
  // one.
  const extra: THREE.Object3D[] = [];
  if (name === 'house_5') {
    const beams: Part[] = [];
    for (const [x, c] of [
      [-6, C.pink],
      [-2, C.jade],
      [2, C.gold],
      [6, C.sky],
    ] as const) {
      // Each cone is 9 high and centred at 4.5, so the beam's wide end rests on the floor and its
      // tip is at y = 9.
      beams.push(part(G.cone(1.4, 9, 6), c, { p: [x, 4.5, 6] }));
    }
    extra.push(mesh('beams_m', beams, MAT.glowBoth));
  }
  if (name === 'house_3') extra.push(mesh('glow_m', cloud([0, 7, 12], 2.5, C.pinkLight), MAT.glow));
  return group(name, [mesh(`${name}_m`, PALACES[name]()), ...extra]);
}

// --- across rooms: floor around the room origin, walls on three sides, open towards -Z ---

function room(wallColor: number, floor: number, trim: number, decor: Part[]): Part[] {
  // The floor and shell share a 7 by 8 footprint from z = -1.5 to 6.5. The shell starts at y =
  // -0.2, below the floor slab, so its own bottom face stays hidden. Decor is given in the same
  // coordinates and has to stay in front of the back wall at 6.5.
  return [
    part(G.box(7, 0.1, 8), floor, { p: [0, -0.05, 2.5] }),
    inside(part(G.box(7, 3.4, 8), wallColor, { p: [0, 1.5, 2.5] })),
    part(G.box(7, 0.2, 0.1), trim, { p: [0, 0.1, 6.45] }),
    ...decor,
  ];
}

/**
 * Only the colours and furniture differ between rooms, as the shell comes from room(). The keys
 * serve as prefab names in the same way as those of PALACES.
 */
const ROOMS: Record<string, () => Part[]> = {
  house_inside_lv5: () =>
    room(C.pinkLight, C.ivoryDark, C.gold, [
      part(G.box(2.2, 0.5, 1.6), C.white2, { p: [-1.8, 0.3, 5.4] }),
      part(G.box(2.3, 0.2, 1.7), C.pink, { p: [-1.8, 0.62, 5.4] }),
      part(G.cone(1.4, 1.4, 6), C.pink, { p: [-1.8, 2.6, 5.4] }),
      part(G.box(1.2, 1.8, 0.6), C.lilacLight, { p: [2.4, 0.9, 5.9] }),
      part(G.oct(0.25), C.gold, { p: [2.4, 2.0, 5.9] }),
    ]),
  house_4_2: () =>
    room(0x9fd7ef, 0x4d7fa6, C.white2, [
      part(G.cyl(0.6, 0.6, 1.2, 8), 0x6fd3f0, { p: [2.2, 0.6, 5.6] }),
      part(G.ball(0.2, 0), C.ember, { p: [2.2, 0.8, 5.6], s: [1.4, 0.8, 0.5] }),
      part(G.box(2.2, 0.4, 1.4), C.white2, { p: [-2, 0.25, 5.6] }),
      part(G.torus(0.5, 0.1, 4, 10), C.red, { p: [0, 2.2, 6.4] }),
    ]),
  house_inside_lv8: () =>
    room(0x8fe0d4, 0xe8d9b8, C.jade, [
      part(G.ball(0.9, 1), C.pinkLight, { p: [-2, 0.6, 5.6], s: [1.2, 0.6, 1] }),
      part(G.cone(0.4, 1.5, 5), C.ember, { p: [2.3, 0.75, 5.8] }),
      part(G.cone(0.3, 1.1, 5), C.pink, { p: [2.8, 0.55, 5.4] }),
      part(G.ball(0.3, 0), C.white, { p: [0, 2.4, 6.3] }),
    ]),
  house_inside_hell: () =>
    room(C.nightLight, C.ink, C.ember, [
      part(G.box(2.4, 0.5, 1.6), C.night, { p: [-1.8, 0.3, 5.4] }),
      part(G.box(2.5, 0.15, 1.7), C.ember, { p: [-1.8, 0.6, 5.4] }),
      part(G.cyl(0.2, 0.3, 1.4, 6), C.ink, { p: [2.4, 0.7, 5.8] }),
      part(G.ball(0.3, 0), C.ember, { p: [2.4, 1.6, 5.8] }),
    ]),
};

export const ROOM_NAMES = Object.keys(ROOMS);

/**
 * The group gets no offset or turn, so the caller has to place it. As with palacePrefab, a name
 * outside ROOM_NAMES throws.
 */
export function roomPrefab(name: string): THREE.Group {
  return group(name, [mesh(`${name}_m`, ROOMS[name]())]);
}
