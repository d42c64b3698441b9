// Pieces of a girl figure, each in the local space of the bone that carries it
// (the figure faces +Z; her left is +X). Sizes follow the GIRL rig.
import { C } from '../lib/palette';
import { G, part, type Part } from '../lib/shapes';

/**
 * Height of the head ball's centre above the head bone. The face and hair are measured from it, as
 * are the angel's halo and the devil's horns, so changing it moves them all together; the neck
 * stays at the bone origin.
 */
export const HEAD_Y = 0.14;
/**
 * The face depth (0.155) and the hair dome radii (0.188 and 0.182) are separate literals fitted to
 * this radius. A larger ball would swallow the eyes and poke through the hair unless those change
 * too.
 */
export const HEAD_R = 0.17;

/**
 * The neck cylinder is centred on the bone, so it reaches y = 0.06, while the ball's underside is
 * at 0.14 - 0.17 = -0.03. That overlap keeps the join closed.
 */
export function headBall(skin: number): Part[] {
  return [
    part(G.ball(HEAD_R, 1), skin, { p: [0, HEAD_Y, 0] }),
    part(G.cyl(0.045, 0.05, 0.12, 6), skin, { p: [0, 0, 0] }),
  ];
}

export interface FaceStyle {
  eye: number;
  lips: number;
  blush?: number;
  lashes?: boolean;
}

/** Eyes, mouth and blush; `z0` is the front of the face at eye height. */
export function faceParts(f: FaceStyle, y0 = HEAD_Y, z0 = 0.155): Part[] {
  const out: Part[] = [];
  // One pass per side, with +1 as her left. Both the x offsets and the sideways angles are
  // multiplied by sx, which makes the lashes and blush true mirror images.
  for (const sx of [-1, 1]) {
    out.push(part(G.box(0.042, 0.055, 0.02), f.eye, { p: [sx * 0.065, y0, z0] }));
    // The glint's 0.01 shift is not multiplied by sx, so both eyes catch the light on the same
    // side. Its front lies at z0 + 0.017, ahead of the eye's front at z0 + 0.01, so it is not
    // buried.
    out.push(part(G.box(0.014, 0.016, 0.01), C.white, { p: [sx * 0.065 + 0.01, y0 + 0.014, z0 + 0.012] }));
    if (f.lashes)
      out.push(part(G.box(0.05, 0.01, 0.012), C.ink, { p: [sx * 0.066, y0 + 0.033, z0 + 0.004], r: [0, 0, sx * -10] }));
    // Tested against undefined because a colour of 0 is a valid black and must still be drawn.
    if (f.blush !== undefined)
      out.push(part(G.box(0.04, 0.018, 0.01), f.blush, { p: [sx * 0.1, y0 - 0.04, z0 - 0.02], r: [0, sx * 25, 0] }));
  }
  out.push(part(G.box(0.045, 0.014, 0.014), f.lips, { p: [0, y0 - 0.07, z0 - 0.005] }));
  return out;
}

export type HairStyle =
  'messy' | 'buns' | 'bun' | 'updo' | 'long' | 'ponytail' | 'twintails' | 'bob' | 'braids' | 'wavy';

/** Hair: a cap with a fringe above the eyes and a shell over the back, plus the style. */
export function hairParts(style: HairStyle, color: number, accent: number = color): Part[] {
  // Both domes are wider than the 0.17 head, so no scalp shows. The cap is placed at 0.14 + 0.034
  // = 0.174, just above the eye boxes' top edge at 0.1675; the second dome is turned -90 degrees
  // about X to bulge backwards.
  const out: Part[] = [
    part(G.dome(0.188, 10, 4), color, { p: [0, HEAD_Y + 0.034, -0.004] }),
    part(G.dome(0.182, 10, 4), color, { p: [0, HEAD_Y, -0.012], r: [-90, 0, 0], s: [1, 1.05, 1] }),
  ];
  // Takes offsets from the centre of the head ball, not from the bone, so y = 0.15 in a style
  // means 0.29 in head-bone space.
  const at = (x: number, y: number, z: number) => [x, HEAD_Y + y, z] as const;
  // Each style only adds to the cap and shell above. The accent colour has no effect on 'messy',
  // 'long', 'bob' or 'wavy', and the gold pins of 'bun' and 'updo' ignore it as well.
  switch (style) {
    case 'messy':
      for (const [x, z, rz] of [
        [0.1, 0.02, -40],
        [-0.1, 0.04, 40],
        [0.02, -0.1, 10],
        [-0.12, -0.08, 55],
        [0.13, -0.06, -60],
      ] as const) {
        out.push(part(G.cone(0.045, 0.13, 4), color, { p: at(x, 0.15, z), r: [0, 0, rz] }));
      }
      out.push(part(G.box(0.1, 0.2, 0.06), color, { p: at(0.14, -0.12, -0.05), r: [0, 0, 12] }));
      out.push(part(G.box(0.1, 0.18, 0.06), color, { p: at(-0.13, -0.12, -0.06), r: [0, 0, -15] }));
      break;
    case 'buns':
      for (const sx of [-1, 1]) {
        out.push(part(G.ball(0.075, 1), color, { p: at(sx * 0.13, 0.15, -0.02) }));
        out.push(part(G.torus(0.055, 0.018, 4, 8), accent, { p: at(sx * 0.12, 0.12, -0.02), r: [90, 0, sx * 30] }));
      }
      break;
    case 'bun':
      out.push(part(G.ball(0.09, 1), color, { p: at(0, 0.08, -0.19) }));
      out.push(part(G.ball(0.035, 0), accent, { p: at(0.07, 0.14, -0.14) }));
      out.push(part(G.ball(0.028, 0), C.gold, { p: at(0.1, 0.12, -0.12) }));
      break;
    case 'updo':
      out.push(part(G.ball(0.11, 1), color, { p: at(0, 0.19, -0.08), s: [1.3, 0.8, 1] }));
      out.push(part(G.cyl(0.008, 0.008, 0.3, 4), C.gold, { p: at(0.05, 0.22, -0.08), r: [0, 0, 70] }));
      out.push(part(G.ball(0.04, 0), accent, { p: at(-0.12, 0.2, -0.05) }));
      break;
    case 'long':
      out.push(part(G.box(0.32, 0.5, 0.1), color, { p: at(0, -0.2, -0.13), r: [8, 0, 0] }));
      break;
    case 'ponytail':
      out.push(part(G.ball(0.05, 0), accent, { p: at(0, 0.1, -0.18) }));
      // Turned 160 degrees, the cone hangs with its wide end at the hair tie and its tip down,
      // drawn slightly in towards the neck.
      out.push(part(G.cone(0.08, 0.36, 6), color, { p: at(0, -0.08, -0.22), r: [160, 0, 0] }));
      break;
    case 'twintails':
      for (const sx of [-1, 1]) {
        out.push(part(G.ball(0.045, 0), accent, { p: at(sx * 0.16, 0.1, -0.05) }));
        out.push(part(G.cone(0.07, 0.42, 6), color, { p: at(sx * 0.22, -0.1, -0.06), r: [180, 0, sx * -12] }));
      }
      break;
    case 'bob':
      out.push(part(G.cyl(0.2, 0.21, 0.2, 10), color, { p: at(0, -0.04, -0.035), s: [1, 1, 0.95] }));
      break;
    case 'braids':
      for (const sx of [-1, 1]) {
        // The balls step down by 0.08 but are 0.09 across, so they overlap into one plait: y
        // offsets -0.12, -0.20 and -0.28. The accent ball at -0.36 continues the same step.
        for (let i = 0; i < 3; i++)
          out.push(part(G.ball(0.045, 0), color, { p: at(sx * 0.15, -0.12 - i * 0.08, -0.03) }));
        out.push(part(G.ball(0.03, 0), accent, { p: at(sx * 0.15, -0.36, -0.03) }));
      }
      break;
    case 'wavy':
      for (let i = 0; i < 5; i++) {
        const x = -0.16 + i * 0.08;
        out.push(part(G.ball(0.07, 0), color, { p: at(x, -0.16 - (i % 2) * 0.05, -0.1) }));
      }
      out.push(part(G.box(0.3, 0.34, 0.1), color, { p: at(0, -0.12, -0.13) }));
      break;
  }
  return out;
}

export type Sleeve = 'none' | 'short' | 'long' | 'wide';

/** One arm hanging from the shoulder (bone origin), with sleeve and hand. */
export function armParts(skin: number, sleeve: Sleeve, cloth: number, cuff?: number, len = 0.5): Part[] {
  // Cylinders are centred on their position, so each is shifted down by half its length to hang
  // from the shoulder. With len 0.5 the bare arm ends at -0.44, and the hand at -0.48 with radius
  // 0.042 just overlaps it.
  const out: Part[] = [
    part(G.cyl(0.034, 0.03, len - 0.06, 6), skin, { p: [0, -(len - 0.06) / 2, 0] }),
    part(G.ball(0.042, 0), skin, { p: [0, -len + 0.02, 0.005] }),
  ];
  // Sleeve length: 'long' and 'wide' both get len - 0.1, which is 0.4 by default. Starting 0.02
  // above the shoulder, they end at -0.38 and leave the hand free.
  const sl = sleeve === 'short' ? 0.17 : sleeve === 'none' ? 0 : len - 0.1;
  if (sleeve === 'wide') {
    out.push(part(G.cyl(0.05, 0.11, sl, 7), cloth, { p: [0, -sl / 2 + 0.02, 0] }));
    if (cuff !== undefined) out.push(part(G.cyl(0.112, 0.112, 0.03, 7), cuff, { p: [0, -sl + 0.035, 0] }));
  } else if (sl > 0) {
    out.push(part(G.cyl(0.05, 0.045, sl, 6), cloth, { p: [0, -sl / 2 + 0.02, 0] }));
    if (cuff !== undefined) out.push(part(G.cyl(0.05, 0.05, 0.03, 6), cuff, { p: [0, -sl + 0.025, 0] }));
  }
  // Added for every sleeve style, 'none' included, so the cloth colour matters even on a bare arm.
  out.push(part(G.ball(0.05, 0), cloth, { p: [0, -0.005, 0] }));
  return out;
}

/** Torso from waist to shoulders, on the chest bone. */
export function torsoParts(
  cloth: number,
  trim?: number,
  opts: { collar?: number; sash?: number; patches?: boolean } = {},
): Part[] {
  const out: Part[] = [
    part(G.cyl(0.125, 0.1, 0.36, 8), cloth, { p: [0, 0.09, 0], s: [1, 1, 0.78] }),
    part(G.ball(0.07, 0), cloth, { p: [0.1, 0.23, 0], s: [1, 0.8, 1] }),
    part(G.ball(0.07, 0), cloth, { p: [-0.1, 0.23, 0], s: [1, 0.8, 1] }),
  ];
  // The waist band's radius of 0.102 is a hair more than the torso's at that height, which keeps
  // the two surfaces from coinciding. The sash below is wider again at 0.108 and covers the band's
  // upper edge.
  if (trim !== undefined) {
    out.push(part(G.box(0.035, 0.3, 0.02), trim, { p: [0.02, 0.12, 0.093], r: [0, 0, -18] }));
    out.push(part(G.cyl(0.102, 0.102, 0.03, 8), trim, { p: [0, -0.075, 0], s: [1, 1, 0.8] }));
  }
  if (opts.collar !== undefined)
    out.push(part(G.cyl(0.07, 0.095, 0.05, 8), opts.collar, { p: [0, 0.27, 0], s: [1, 1, 0.85] }));
  if (opts.sash !== undefined)
    out.push(part(G.cyl(0.108, 0.108, 0.06, 8), opts.sash, { p: [0, -0.04, 0], s: [1, 1, 0.82] }));
  if (opts.patches) {
    out.push(part(G.box(0.06, 0.06, 0.02), C.patch, { p: [-0.05, 0.12, 0.095], r: [0, 0, 12] }));
    out.push(part(G.box(0.05, 0.05, 0.02), C.ragDark, { p: [0.06, 0.02, -0.085], r: [0, 0, -8] }));
  }
  return out;
}

export type SkirtLen = 'short' | 'knee' | 'long' | 'gown';

/**
 * Height and bottom radius for each length. Measured from 0.07 above the hip, a gown's hem falls
 * at 0.07 - 0.72 = -0.65, still 0.09 short of the sole of a 0.74 leg.
 */
const SKIRT: Record<SkirtLen, { len: number; r: number }> = {
  short: { len: 0.24, r: 0.19 },
  knee: { len: 0.42, r: 0.23 },
  long: { len: 0.6, r: 0.25 },
  gown: { len: 0.72, r: 0.31 },
};

/** Skirt hanging from the waist, on the pelvis bone (origin at the hip joint). */
export function skirtParts(
  cloth: number,
  len: SkirtLen,
  opts: { hem?: number; ragged?: boolean; apron?: number; seg?: number } = {},
): Part[] {
  const { len: l, r } = SKIRT[len];
  const seg = opts.seg ?? 8;
  const top = 0.07;
  const out: Part[] = [part(G.cyl(0.11, r, l, seg), cloth, { p: [0, top - l / 2, 0], s: [1, 1, 0.85] })];
  // The band is 0.05 high and centred 0.025 above the skirt's lower edge, so the two end flush. It
  // shares seg with the skirt so that their facets line up.
  if (opts.hem !== undefined)
    out.push(part(G.cyl(r + 0.004, r + 0.012, 0.05, seg), opts.hem, { p: [0, top - l + 0.025, 0], s: [1, 1, 0.85] }));
  if (opts.ragged) {
    // Seven upturned cones form the torn edge. Their x and z radii differ to follow the flattened
    // skirt, and each is centred 0.03 below the hem with a half height of 0.04, so 0.01 of it
    // stays tucked inside the cloth.
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * Math.PI * 2 + 0.3;
      out.push(
        part(G.cone(0.05, 0.08, 3), cloth, {
          p: [Math.sin(a) * r * 0.92, top - l - 0.03, Math.cos(a) * r * 0.8],
          r: [180, 0, 0],
        }),
      );
    }
    out.push(part(G.box(0.07, 0.06, 0.02), C.patch, { p: [0.06, top - l * 0.5, r * 0.72], r: [-15, 0, 10] }));
  }
  // Height and placement scale with the skirt length, and the -12 degree tilt pushes the lower
  // edge forward to follow the flare.
  if (opts.apron !== undefined)
    out.push(part(G.box(0.2, l * 0.8, 0.02), opts.apron, { p: [0, top - l * 0.45, r * 0.58], r: [-12, 0, 0] }));
  return out;
}

/** One leg from the hip joint to the foot, on the thigh bone. */
export function legParts(leg: number, shoe: number | null, len = 0.74): Part[] {
  const out: Part[] = [part(G.cyl(0.052, 0.038, len - 0.04, 6), leg, { p: [0, -(len - 0.04) / 2, 0] })];
  // Only null means barefoot; colour 0 is a black shoe. The shoe's sole lands exactly at -len,
  // which is where the foot meets the ground.
  if (shoe !== null) out.push(part(G.box(0.085, 0.06, 0.16), shoe, { p: [0, -len + 0.03, 0.03] }));
  else out.push(part(G.box(0.07, 0.045, 0.13), C.skinShade, { p: [0, -len + 0.025, 0.025] }));
  return out;
}

/** Shoes only (a clothing piece over bare feet). */
export function shoeParts(shoe: number, boots = false, len = 0.74): Part[] {
  // Slightly larger than the bare foot in legParts in all three dimensions, so it hides the foot
  // completely. It must be given the same len as the leg, or the shoe and foot will separate.
  const out: Part[] = [part(G.box(0.095, 0.07, 0.175), shoe, { p: [0, -len + 0.035, 0.03] })];
  if (boots) out.push(part(G.cyl(0.052, 0.046, 0.2, 6), shoe, { p: [0, -len + 0.15, 0] }));
  return out;
}

/** A magnifying glass held in the hand (hand-local: the arm runs along -Y). */
export function magnifierParts(): Part[] {
  return [
    part(G.cyl(0.012, 0.014, 0.12, 5), C.wood, { p: [0, -0.05, 0.02] }),
    part(G.torus(0.06, 0.012, 4, 10), C.gold, { p: [0, -0.17, 0.02], r: [90, 0, 0] }),
    part(G.cyl(0.055, 0.055, 0.008, 10), C.skyLight, { p: [0, -0.17, 0.02] }),
  ];
}
