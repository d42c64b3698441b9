// Clips written as key poses of the humanoid rig: each key gives bone rotations in
// degrees; a bone missing from a key takes the clip's base pose. Every clip carries a
// track for every channel, so each state fully sets the pose whatever played before.
import type * as THREE from 'three';
import { clip, rotTrack, vecTrack, type Euler } from './anim';
import { BONE } from './rig';
import type { Vec3 } from './shapes';

export const CHANNELS = ['hip', 'spine', 'chest', 'neck', 'lArm', 'rArm', 'lLeg', 'rLeg'] as const;
export type Channel = (typeof CHANNELS)[number];
export type Pose = Partial<Record<Channel, Euler>>;
export interface Key extends Pose {
  t: number;
  /** hip offset from its rest position */
  pos?: Vec3;
  /** scale of the skirt (the pelvis mesh), squashed so it stays above the ground */
  skirt?: Vec3;
}

/** Name of the skirt mesh on the pelvis bone, which the "skirt" channel scales. */
export const SKIRT_MESH = 'pelvis_m';

const ZERO: Euler = [0, 0, 0];

export function poseClip(
  name: string,
  duration: number,
  hipY: number,
  base: Pose,
  keys: Key[],
  skirt = false,
): THREE.AnimationClip {
  if (keys[0].t !== 0 || Math.abs(keys[keys.length - 1].t - duration) > 1e-9) {
    throw new Error(`${name}: keys must run from 0 to ${duration}`);
  }
  const times = keys.map((k) => k.t);
  const tracks = CHANNELS.map((c) =>
    rotTrack(
      BONE[c],
      times,
      keys.map((k) => k[c] ?? base[c] ?? ZERO),
    ),
  );
  tracks.push(
    vecTrack(
      BONE.hip,
      'position',
      times,
      keys.map((k) => {
        const d = k.pos ?? [0, 0, 0];
        return [d[0], hipY + d[1], d[2]] as Vec3;
      }),
    ),
  );
  if (skirt)
    tracks.push(
      vecTrack(
        SKIRT_MESH,
        'scale',
        times,
        keys.map((k) => k.skirt ?? [1, 1, 1]),
      ),
    );
  return clip(name, duration, tracks);
}

/** Mirror of a pose key for the other side (a step with the other foot). */
export function mirrorKey(k: Key, t: number): Key {
  const flip = (e?: Euler): Euler | undefined => (e ? [e[0], -e[1], -e[2]] : undefined);
  return {
    t,
    pos: k.pos ? [-k.pos[0], k.pos[1], k.pos[2]] : undefined,
    hip: flip(k.hip),
    spine: flip(k.spine),
    chest: flip(k.chest),
    neck: flip(k.neck),
    lArm: flip(k.rArm),
    rArm: flip(k.lArm),
    lLeg: flip(k.rLeg),
    rLeg: flip(k.lLeg),
  };
}

/**
 * Two-step walk cycle over `d` seconds from the stride pose with the left foot forward;
 * the other stride is its mirror unless given.
 */
export function walkCycle(
  name: string,
  d: number,
  hipY: number,
  base: Pose,
  stride: Key,
  pass: Key,
  otherStride?: Key,
  skirt = false,
): THREE.AnimationClip {
  return poseClip(
    name,
    d,
    hipY,
    base,
    [
      { ...stride, t: 0 },
      { ...pass, t: d / 4 },
      otherStride ? { ...otherStride, t: d / 2 } : mirrorKey(stride, d / 2),
      otherStride ? { ...pass, t: (3 * d) / 4 } : mirrorKey(pass, (3 * d) / 4),
      { ...stride, t: d },
    ],
    skirt,
  );
}
