// A whole girl: rig, clothes and the animator node, shared by the heroine's six looks,
// the beauty-show body, the angel, the devil and the suspects.
import type * as THREE from 'three';
import { girlClips, GIRL_LOOPS } from '../lib/humanClips';
import { setAnimator, clipsFor } from '../lib/anim';
import { buildRig, dress, mount, GIRL, type Rig } from '../lib/rig';
import { blobShadow, empty, group, mesh, type Part } from '../lib/shapes';
import {
  armParts,
  faceParts,
  hairParts,
  headBall,
  legParts,
  magnifierParts,
  skirtParts,
  torsoParts,
  type FaceStyle,
  type HairStyle,
  type Sleeve,
  type SkirtLen,
} from './girlParts';

export interface GirlLook {
  skin: number;
  face: FaceStyle;
  hair: { style: HairStyle; color: number; accent?: number };
  /** extra head pieces (crowns, hairpins), in head-bone space */
  headExtra?: Part[];
  torso: { cloth: number; trim?: number; collar?: number; sash?: number; patches?: boolean; extra?: Part[] };
  sleeve: { style: Sleeve; cloth: number; cuff?: number };
  skirt: { cloth: number; len: SkirtLen; hem?: number; ragged?: boolean; apron?: number; seg?: number; extra?: Part[] };
  legs: number;
  shoes: number | null;
}

/** Dresses a girl rig with a complete look. */
export function dressGirl(rig: Rig, look: GirlLook): void {
  dress(rig, 'head', [
    ...headBall(look.skin),
    ...faceParts(look.face),
    ...hairParts(look.hair.style, look.hair.color, look.hair.accent),
    ...(look.headExtra ?? []),
  ]);
  const t = look.torso;
  dress(rig, 'chest', [...torsoParts(t.cloth, t.trim, t), ...(t.extra ?? [])]);
  const s = look.skirt;
  dress(rig, 'pelvis', [...skirtParts(s.cloth, s.len, s), ...(s.extra ?? [])]);
  const sl = look.sleeve;
  dress(rig, 'lArm', armParts(look.skin, sl.style, sl.cloth, sl.cuff));
  dress(rig, 'rArm', armParts(look.skin, sl.style, sl.cloth, sl.cuff));
  dress(rig, 'lLeg', legParts(look.legs, look.shoes));
  dress(rig, 'rLeg', legParts(look.legs, look.shoes));
}

export const GIRL_CLIPS = girlClips(GIRL);

/** Turns `node` into the animator of a girl rig below it. */
export function animateGirl(node: THREE.Object3D, defaultState = 'idle'): void {
  setAnimator(node, clipsFor(node, GIRL_CLIPS), defaultState, GIRL_LOOPS);
}

/**
 * A heroine-style prefab: root (named after the file) → "queen" (animator) → [Bone041 →]
 * "Bip001" chain, with "shadow", a hidden "magnifying" below the right hand and the
 * "winds" mount on the back.
 */
export function heroinePrefab(
  name: string,
  look: GirlLook,
  opts: { bone041?: boolean; defaultState?: string } = {},
): THREE.Group {
  const rig = buildRig(GIRL);
  dressGirl(rig, look);
  const glass = empty('magnifying');
  glass.add(mesh('magnifier_m', magnifierParts()));
  glass.visible = false;
  rig.bones.rHand!.add(glass);
  mount(rig, 'chest', 'winds', { p: [0, 0.2, -0.11] });
  const queen = group('queen');
  if (opts.bone041) queen.add(group('Bone041', [rig.root]));
  else queen.add(rig.root);
  animateGirl(queen, opts.defaultState ?? 'idle');
  return group(name, [queen, blobShadow(0.36)]);
}
