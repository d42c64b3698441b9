// The heroine's six looks, one per rank title: beggar girl, maid, commoner, palace
// candidate, consort, empress. Each rank reads at a glance from behind: hair, length
// and colour of the dress, then headdress, sleeves, cape and crown.
import type * as THREE from 'three';
import { C } from '../lib/palette';
import { G, part, type Part } from '../lib/shapes';
import { HEAD_Y } from './girlParts';
import { heroinePrefab, type GirlLook } from './girl';

/**
 * Shared by the five looks above the beggar. The higher ranks copy it with a spread before adding
 * lashes, so the maid and the commoner don't get lashes as well.
 */
const face = { eye: C.ink, lips: C.red, blush: C.blush };

function crown(): Part[] {
  const y = HEAD_Y + 0.19;
  const out: Part[] = [
    part(G.cyl(0.13, 0.115, 0.1, 8), C.gold, { p: [0, y, -0.01] }),
    part(G.cyl(0.135, 0.135, 0.025, 8), C.goldDark, { p: [0, y - 0.045, -0.01] }),
    part(G.oct(0.035), C.red, { p: [0, y + 0.01, 0.125] }),
    part(G.cone(0.05, 0.16, 5), C.gold, { p: [0, y + 0.12, -0.01] }),
    part(G.ball(0.03, 0), C.red, { p: [0, y + 0.21, -0.01] }),
  ];
  // Eight points, 45 degrees apart. Sine feeds x and cosine feeds z, so the first point is at the
  // front; the third, at 90 degrees, is at x 0.12 and z -0.01. The -0.01 matches the centre of the
  // gold band.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    out.push(part(G.cone(0.028, 0.1, 4), C.gold, { p: [Math.sin(a) * 0.12, y + 0.09, Math.cos(a) * 0.12 - 0.01] }));
  }
  for (const sx of [-1, 1]) {
    // The cord spans y - 0.03 to y - 0.23 and the bead is centred at y - 0.24, so it hangs right
    // at the cord's end. Changing the cord's length means moving the bead by hand.
    out.push(part(G.cyl(0.006, 0.006, 0.2, 4), C.goldLight, { p: [sx * 0.17, y - 0.13, 0.02] }));
    out.push(part(G.ball(0.022, 0), C.red, { p: [sx * 0.17, y - 0.24, 0.02] }));
    out.push(part(G.box(0.09, 0.03, 0.04), C.gold, { p: [sx * 0.16, y + 0.02, -0.02], r: [0, 0, sx * 25] }));
  }
  return out;
}

/**
 * All heights are counted from 0.22 above HEAD_Y, so the whole piece can be raised or lowered
 * through y alone. The gold strip is a little larger than the dark bar in width and depth, so it
 * shows as a border.
 */
function consortHeaddress(): Part[] {
  const y = HEAD_Y + 0.22;
  return [
    part(G.box(0.46, 0.12, 0.09), C.ink, { p: [0, y, -0.04] }),
    part(G.box(0.48, 0.03, 0.1), C.gold, { p: [0, y - 0.06, -0.04] }),
    part(G.ball(0.045, 0), C.red, { p: [0.12, y + 0.02, 0.02] }),
    part(G.ball(0.045, 0), C.red, { p: [-0.12, y + 0.02, 0.02] }),
    part(G.ball(0.05, 0), C.gold, { p: [0, y + 0.03, 0.02] }),
    part(G.cyl(0.006, 0.006, 0.16, 4), C.gold, { p: [0.2, y - 0.12, 0] }),
    part(G.cyl(0.006, 0.006, 0.16, 4), C.gold, { p: [-0.2, y - 0.12, 0] }),
  ];
}

function candidatePins(): Part[] {
  const y = HEAD_Y + 0.2;
  // The pin leans 70 degrees to the side, which puts its upper end near x 0.16 and y + 0.04: 0.04
  // + 0.13 × sin 70 and 0.13 × cos 70. The jade ball is placed at that point, so angle, length and
  // ball must change together.
  return [
    part(G.cyl(0.007, 0.007, 0.26, 4), C.gold, { p: [0.04, y, -0.08], r: [0, 0, -70] }),
    part(G.ball(0.03, 0), C.jadeLight, { p: [0.16, y + 0.04, -0.06] }),
    part(G.box(0.05, 0.09, 0.01), C.goldLight, { p: [-0.14, y - 0.06, -0.02] }),
  ];
}

/** A short mantle over the shoulders (chest bone). */
function mantle(): Part[] {
  return [
    part(G.box(0.36, 0.34, 0.04), C.red, { p: [0, 0.1, -0.13], r: [-8, 0, 0] }),
    part(G.box(0.32, 0.05, 0.06), C.gold, { p: [0, 0.25, -0.08] }),
  ];
}

/** The long train behind the gown (pelvis bone, so it squashes with the skirt). */
function train(): Part[] {
  // Both pieces sit at negative z, behind the body, and share the same backward offset style: the
  // gold strip is near the lower end of the cloth, so a longer train needs the strip moved down
  // too.
  return [
    part(G.cyl(0.2, 0.34, 0.74, 4), C.red, { p: [0, -0.3, -0.26], r: [-14, 45, 0], s: [1, 1, 0.25] }),
    part(G.box(0.5, 0.05, 0.08), C.gold, { p: [0, -0.66, -0.36], r: [-14, 0, 0] }),
  ];
}

/**
 * Six studs, 60 degrees apart, on an oval of 0.27 by 0.23 at one height. The oval is hand-fitted
 * to the gown and isn't derived from the skirt, so a change of gown shape needs new radii here.
 */
function gownBand(color: number): Part[] {
  const out: Part[] = [];
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    out.push(part(G.oct(0.035), color, { p: [Math.sin(a) * 0.27, -0.4, Math.cos(a) * 0.23] }));
  }
  return out;
}

/**
 * The order is the rank: the index picks the look and, plus one, the prefab's name, so inserting
 * or swapping entries renumbers the queens. The list is built once at load, so repeated builds of
 * a rank reuse the same part lists. The beggar's null shoes go with legs in her skin colour, which
 * makes her barefoot.
 */
export const QUEEN_LOOKS: GirlLook[] = [
  {
    skin: C.skinShade,
    face: { eye: C.ink, lips: C.redDark },
    hair: { style: 'messy', color: C.hairBrown },
    headExtra: [part(G.torus(0.17, 0.02, 4, 10), C.patch, { p: [0, HEAD_Y + 0.06, -0.01], r: [90, 0, 0] })],
    torso: { cloth: C.rag, patches: true },
    sleeve: { style: 'short', cloth: C.rag },
    skirt: { cloth: C.ragDark, len: 'short', ragged: true, seg: 7 },
    legs: C.skinShade,
    shoes: null,
  },
  {
    skin: C.skin,
    face,
    hair: { style: 'buns', color: C.hairDark, accent: C.jade },
    torso: { cloth: C.jade, collar: C.white2 },
    sleeve: { style: 'short', cloth: C.jade, cuff: C.white2 },
    skirt: { cloth: C.jadeDark, len: 'knee', apron: C.white2 },
    legs: C.white2,
    shoes: C.ink,
  },
  {
    skin: C.skin,
    face,
    hair: { style: 'bun', color: C.hairDark, accent: C.pink },
    torso: { cloth: C.pink, trim: C.ivory, sash: C.redLight },
    sleeve: { style: 'long', cloth: C.pink, cuff: C.ivory },
    skirt: { cloth: C.pinkLight, len: 'long', hem: C.redLight },
    legs: C.white2,
    shoes: C.red,
  },
  {
    skin: C.skin,
    face: { ...face, lashes: true },
    hair: { style: 'updo', color: C.hairDark, accent: C.jadeLight },
    headExtra: candidatePins(),
    torso: { cloth: C.lilacLight, trim: C.gold, sash: C.jade },
    sleeve: { style: 'wide', cloth: C.lilac, cuff: C.gold },
    skirt: { cloth: C.lilac, len: 'gown', hem: C.gold },
    legs: C.white2,
    shoes: C.ivory,
  },
  {
    skin: C.skin,
    face: { ...face, lashes: true },
    hair: { style: 'updo', color: C.hairDark, accent: C.red },
    headExtra: consortHeaddress(),
    torso: { cloth: C.red, trim: C.gold, collar: C.gold, sash: C.gold },
    sleeve: { style: 'wide', cloth: C.red, cuff: C.gold },
    skirt: { cloth: C.red, len: 'gown', hem: C.gold, extra: gownBand(C.gold) },
    legs: C.white2,
    shoes: C.gold,
  },
  {
    skin: C.skin,
    face: { ...face, lashes: true },
    hair: { style: 'long', color: C.hairDark },
    headExtra: crown(),
    torso: { cloth: C.gold, trim: C.red, collar: C.red, sash: C.red, extra: mantle() },
    sleeve: { style: 'wide', cloth: C.gold, cuff: C.red },
    skirt: { cloth: C.gold, len: 'gown', hem: C.red, extra: [...gownBand(C.red), ...train()] },
    legs: C.white2,
    shoes: C.red,
  },
];

/** "queen_1" … "queen_6"; the attendants play the file's default state, a dance. */
export function queenPrefab(index: number): THREE.Group {
  // Index counts from 0 and names from 1, so 0 gives "queen_1" and 5 gives "queen_6". Outside 0 to
  // 5 there is no look to pass on.
  const name = `queen_${index + 1}`;
  // Index 5 is the empress, the last look, and the only one built with bone041 switched on; adding
  // a rank after her means revisiting this test.
  return heroinePrefab(name, QUEEN_LOOKS[index], { bone041: index === 5, defaultState: 'dance' });
}
