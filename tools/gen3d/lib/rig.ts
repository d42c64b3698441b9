// A humanoid rig of rigid parts: a chain of named bone nodes ("Bip001 …") with one
// merged mesh per moving bone. Clips rotate the bones; nothing is skinned.
import * as THREE from 'three';
import { empty, mesh, type Part, type Place } from './shapes';

export const BONE = {
  hip: 'Bip001',
  pelvis: 'Bip001 Pelvis',
  spine: 'Bip001 Spine',
  chest: 'Bip001 Spine1',
  neck: 'Bip001 Neck',
  head: 'Bip001 Head',
  lClav: 'Bip001 L Clavicle',
  lArm: 'Bip001 L UpperArm',
  lFore: 'Bip001 L Forearm',
  lHand: 'Bip001 L Hand',
  rClav: 'Bip001 R Clavicle',
  rArm: 'Bip001 R UpperArm',
  rFore: 'Bip001 R Forearm',
  rHand: 'Bip001 R Hand',
  lLeg: 'Bip001 L Thigh',
  rLeg: 'Bip001 R Thigh',
} as const;

export type Bone = keyof typeof BONE;

const PARENT: Record<Bone, Bone | null> = {
  hip: null,
  pelvis: 'hip',
  spine: 'pelvis',
  chest: 'spine',
  neck: 'chest',
  head: 'neck',
  lClav: 'neck',
  lArm: 'lClav',
  lFore: 'lArm',
  lHand: 'lFore',
  rClav: 'neck',
  rArm: 'rClav',
  rFore: 'rArm',
  rHand: 'rFore',
  lLeg: 'pelvis',
  rLeg: 'pelvis',
};

export interface RigDims {
  /** height of the hips above the feet */
  hipY: number;
  /** sideways offset of each hip joint */
  hipX: number;
  /** pelvis → spine → chest → neck → head lengths */
  spine: number;
  chest: number;
  torso: number;
  neck: number;
  /** sideways offset of each shoulder joint */
  shoulderX: number;
  armLen: number;
  legLen: number;
  headR: number;
}

export const GIRL: RigDims = {
  hipY: 0.76,
  hipX: 0.085,
  spine: 0.06,
  chest: 0.12,
  torso: 0.3,
  neck: 0.05,
  shoulderX: 0.15,
  armLen: 0.5,
  legLen: 0.74,
  headR: 0.17,
};

function offsetOf(bone: Bone, d: RigDims): [number, number, number] {
  switch (bone) {
    case 'hip':
      return [0, d.hipY, 0];
    case 'pelvis':
      return [0, 0, 0];
    case 'spine':
      return [0, d.spine, 0];
    case 'chest':
      return [0, d.chest, 0];
    case 'neck':
      return [0, d.torso, 0];
    case 'head':
      return [0, d.neck, 0];
    case 'lClav':
      return [0.03, -0.04, 0];
    case 'rClav':
      return [-0.03, -0.04, 0];
    case 'lArm':
      return [d.shoulderX - 0.03, 0, 0];
    case 'rArm':
      return [-(d.shoulderX - 0.03), 0, 0];
    case 'lFore':
    case 'rFore':
      return [0, -d.armLen * 0.5, 0];
    case 'lHand':
    case 'rHand':
      return [0, -d.armLen * 0.45, 0];
    case 'lLeg':
      return [d.hipX, -0.02, 0];
    case 'rLeg':
      return [-d.hipX, -0.02, 0];
  }
}

export interface Rig {
  dims: RigDims;
  root: THREE.Object3D;
  bones: Partial<Record<Bone, THREE.Object3D>>;
}

/** Builds the bone chain; with `only`, just those bones and their ancestors. */
export function buildRig(dims: RigDims, only?: Bone[]): Rig {
  const wanted = new Set<Bone>();
  const want = (b: Bone): void => {
    if (wanted.has(b)) return;
    wanted.add(b);
    const p = PARENT[b];
    if (p) want(p);
  };
  (only ?? (Object.keys(BONE) as Bone[])).forEach(want);
  const bones: Partial<Record<Bone, THREE.Object3D>> = {};
  for (const b of Object.keys(BONE) as Bone[]) {
    if (!wanted.has(b)) continue;
    const node = empty(BONE[b], { p: offsetOf(b, dims) });
    bones[b] = node;
    const p = PARENT[b];
    if (p) bones[p]!.add(node);
  }
  return { dims, root: bones.hip!, bones };
}

/** Adds a merged mesh to a bone (skipped when there are no parts). */
export function dress(rig: Rig, bone: Bone, parts: Part[], material?: THREE.Material): void {
  if (parts.length === 0) return;
  const node = rig.bones[bone];
  if (!node) throw new Error(`rig has no bone ${bone}`);
  node.add(mesh(`${bone}_m`, parts, material));
}

/** Adds a named mount node under a bone. */
export function mount(rig: Rig, bone: Bone, name: string, at: Place): THREE.Object3D {
  const node = empty(name, at);
  rig.bones[bone]!.add(node);
  return node;
}
