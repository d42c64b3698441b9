// The beauty-show girls: the shared body "Skin0" and, per skin id, a face and four
// separately animated clothes ("skinN_hair", "_jacket", "_shoes", "_skirt") whose
// rigs repeat the body's bones, so they move in step with it.
import * as THREE from 'three';
import { clipsFor, setAnimator } from '../lib/anim';
import { GIRL_LOOPS } from '../lib/humanClips';
import { C } from '../lib/palette';
import { buildRig, dress, GIRL, mount, type Bone } from '../lib/rig';
import { blobShadow, G, group, mesh, part, type Part } from '../lib/shapes';
import {
  armParts,
  faceParts,
  hairParts,
  HEAD_Y,
  headBall,
  legParts,
  shoeParts,
  skirtParts,
  torsoParts,
  type FaceStyle,
  type HairStyle,
  type SkirtLen,
} from './girlParts';
import { GIRL_CLIPS } from './girl';

/**
 * One skin's colours and styles, read by skinPartPrefab. The optional fields are handed on as
 * undefined when absent, except hairExtra, which falls back to an empty list.
 */
export interface SkinLook {
  face: FaceStyle;
  hair: HairStyle;
  hairColor: number;
  hairAccent: number;
  hairExtra?: Part[];
  top: number;
  trim?: number;
  sleeve: 'short' | 'long' | 'wide';
  skirt: number;
  skirtLen: SkirtLen;
  hem?: number;
  shoes: number;
  boots?: boolean;
}

/**
 * The three ornaments are placed from HEAD_Y because they are appended to the hair parts on the
 * head bone, so they share that bone's frame and follow its movement.
 */
const tiara = [
  part(G.cyl(0.1, 0.11, 0.05, 8), C.gold, { p: [0, HEAD_Y + 0.17, 0.02], r: [-15, 0, 0] }),
  part(G.oct(0.03), C.pink, { p: [0, HEAD_Y + 0.22, 0.1] }),
];
const shell = [part(G.cone(0.06, 0.08, 5), C.pinkLight, { p: [0.15, HEAD_Y + 0.12, 0.05], r: [0, 0, -60] })];
const stars = [1, -1].map((sx) => part(G.oct(0.04), C.goldLight, { p: [sx * 0.16, HEAD_Y + 0.13, -0.02] }));

/**
 * The key of an entry becomes part of the prefab name, so 4 gives "skin4_hair". The ids have gaps,
 * and an id without an entry makes skinPartPrefab fail as soon as it reads a field of the look.
 */
export const SKINS: Record<number, SkinLook> = {
  4: {
    face: { eye: C.hairBrown, lips: C.red, blush: C.blush },
    hair: 'ponytail',
    hairColor: C.hairBrown,
    hairAccent: C.pink,
    top: C.pink,
    trim: C.white2,
    sleeve: 'short',
    skirt: C.jade,
    skirtLen: 'short',
    shoes: C.white2,
  },
  5: {
    face: { eye: 0x3b6f8f, lips: C.pink, blush: C.blush, lashes: true },
    hair: 'long',
    hairColor: C.goldLight,
    hairAccent: C.gold,
    hairExtra: tiara,
    top: C.lilacLight,
    trim: C.gold,
    sleeve: 'long',
    skirt: C.lilac,
    skirtLen: 'gown',
    hem: C.gold,
    shoes: C.lilac,
  },
  6: {
    face: { eye: C.ink, lips: C.red, lashes: true },
    hair: 'wavy',
    hairColor: 0x2c3e7a,
    hairAccent: C.sky,
    top: C.white2,
    trim: 0x2c3e7a,
    sleeve: 'short',
    skirt: 0x2c3e7a,
    skirtLen: 'short',
    shoes: 0x2c3e7a,
  },
  10: {
    face: { eye: C.jadeDark, lips: C.redDark, blush: C.blush },
    hair: 'braids',
    hairColor: 0xa8402a,
    hairAccent: C.gold,
    top: C.jade,
    trim: C.gold,
    sleeve: 'wide',
    skirt: C.jadeDark,
    skirtLen: 'long',
    hem: C.gold,
    shoes: C.gold,
  },
  11: {
    face: { eye: C.jadeDark, lips: C.pink, blush: C.blush, lashes: true },
    hair: 'long',
    hairColor: 0x4fc3c0,
    hairAccent: C.pinkLight,
    hairExtra: shell,
    top: C.redLight,
    trim: C.pinkLight,
    sleeve: 'short',
    skirt: 0x4fc3c0,
    skirtLen: 'gown',
    hem: C.jadeLight,
    shoes: C.jadeLight,
  },
  16: {
    face: { eye: C.ink, lips: C.redDark, lashes: true },
    hair: 'bob',
    hairColor: C.ink,
    hairAccent: C.red,
    top: C.redDark,
    trim: C.gold,
    sleeve: 'short',
    skirt: C.redDark,
    skirtLen: 'long',
    hem: C.gold,
    shoes: C.ink,
  },
  17: {
    face: { eye: C.purple, lips: C.pink, blush: C.blush, lashes: true },
    hair: 'twintails',
    hairColor: C.pink,
    hairAccent: C.goldLight,
    hairExtra: stars,
    top: C.white2,
    trim: C.pink,
    sleeve: 'short',
    skirt: C.pink,
    skirtLen: 'short',
    hem: C.white2,
    shoes: C.pink,
    boots: true,
  },
  18: {
    face: { eye: C.ember, lips: C.ink, lashes: true },
    hair: 'messy',
    hairColor: C.nightLight,
    hairAccent: C.ember,
    top: C.ink,
    trim: C.ember,
    sleeve: 'long',
    skirt: C.ink,
    skirtLen: 'short',
    hem: C.ember,
    shoes: C.ember,
    boots: true,
  },
};

/**
 * Object.keys yields strings, hence the conversion. Integer keys are listed in ascending order
 * however the table is written, so the result is 4, 5, 6, 10, 11, 16, 17, 18.
 */
export const SKIN_IDS = Object.keys(SKINS).map(Number);
/**
 * "as const" turns the list into the union type that skinPartPrefab accepts, so a new suffix here
 * also needs a case in its switch.
 */
export const PART_SUFFIXES = ['_face', '_hair', '_jacket', '_shoes', '_skirt'] as const;

/** The body every bestie is dressed on: "Skin0" → "body" (animator) with "position_face". */
export function skin0Prefab(): THREE.Group {
  const rig = buildRig(GIRL);
  dress(rig, 'head', [...headBall(C.skin), part(G.dome(0.172, 10, 4), C.hairDark, { p: [0, HEAD_Y + 0.02, -0.01] })]);
  // The torso is thinned to 96% across x and z so that it stays inside the jacket, which uses
  // torsoParts at full size. Matrix4.scale changes the matrix in place, hence the clone, and it
  // scales along the part's own axes without shifting its position.
  dress(
    rig,
    'chest',
    torsoParts(C.white2).map((p) => ({ ...p, matrix: p.matrix.clone().scale(new THREE.Vector3(0.96, 1, 0.96)) })),
  );
  dress(rig, 'pelvis', [part(G.cyl(0.1, 0.13, 0.16, 8), C.white2, { p: [0, -0.01, 0], s: [1, 1, 0.85] })]);
  dress(rig, 'lArm', armParts(C.skin, 'none', C.skin));
  dress(rig, 'rArm', armParts(C.skin, 'none', C.skin));
  dress(rig, 'lLeg', legParts(C.skin, null));
  dress(rig, 'rLeg', legParts(C.skin, null));
  // Mounted on the head bone, so whatever hangs here moves with the head.
  mount(rig, 'head', 'position_face', { p: [0, HEAD_Y, 0.155] });
  const body = group('body', [rig.root]);
  // The animator sits on "body" and not on "Skin0", which leaves the blob shadow outside the
  // animated subtree. Clips and starting state match those in piece, which body and clothes need
  // to stay in step.
  setAnimator(body, clipsFor(body, GIRL_CLIPS), 'idle', GIRL_LOOPS);
  return group('Skin0', [body, blobShadow(0.34)]);
}

/**
 * Builds a garment on a rig limited to the given bones, so each key of parts should also be listed
 * in bones. The animator node takes the name after the first underscore: "skin4_hair" holds
 * "hair", which holds the rig.
 */
function piece(name: string, bones: Bone[], parts: Partial<Record<Bone, Part[]>>): THREE.Group {
  const rig = buildRig(GIRL, bones);
  for (const [bone, list] of Object.entries(parts) as [Bone, Part[]][]) dress(rig, bone, list);
  const anim = group(name.slice(name.indexOf('_') + 1), [rig.root]);
  setAnimator(anim, clipsFor(anim, GIRL_CLIPS), 'idle', GIRL_LOOPS);
  return group(name, [anim]);
}

/**
 * Drops the first two entries of armParts, since the body already has its own arms, and keeps the
 * rest as the sleeve. This depends on the order in which armParts returns its list. The 1.08
 * widening across x and z keeps the cloth outside the arm beneath it.
 */
function sleeveParts(look: SkinLook): Part[] {
  return armParts(C.skin, look.sleeve, look.top, look.trim)
    .slice(2)
    .map((p) => ({ ...p, matrix: p.matrix.clone().scale(new THREE.Vector3(1.08, 1, 1.08)) }));
}

/** One clothing piece (or the face) of a skin. */
export function skinPartPrefab(id: number, suffix: (typeof PART_SUFFIXES)[number]): THREE.Group {
  const look = SKINS[id];
  const name = `skin${id}${suffix}`;
  switch (suffix) {
    // Unlike the four garments, the face is a plain mesh with no rig and no animator, so it needs
    // a moving parent to follow the head.
    case '_face':
      return group(name, [mesh('face_m', faceParts(look.face, 0, 0.0))]);
    case '_hair':
      return piece(name, ['head'], {
        head: [...hairParts(look.hair, look.hairColor, look.hairAccent), ...(look.hairExtra ?? [])],
      });
    case '_jacket':
      // sleeveParts runs once per arm, so the two bones don't share part objects or matrices.
      return piece(name, ['chest', 'lArm', 'rArm'], {
        chest: torsoParts(look.top, look.trim),
        lArm: sleeveParts(look),
        rArm: sleeveParts(look),
      });
    case '_shoes':
      return piece(name, ['lLeg', 'rLeg'], {
        lLeg: shoeParts(look.shoes, look.boots),
        rLeg: shoeParts(look.shoes, look.boots),
      });
    case '_skirt':
      return piece(name, ['pelvis'], { pelvis: skirtParts(look.skirt, look.skirtLen, { hem: look.hem }) });
  }
}
