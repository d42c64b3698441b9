// The state clips of the game's people. Lengths come from the shared clip-time table.
import type * as THREE from 'three';
import { ClipTimes } from '../../../src/controller/clipTimes';
import { poseClip, walkCycle, type Pose } from './poseClips';
import type { Vec3 } from './shapes';
import type { RigDims } from './rig';

/**
 * Clip lengths in seconds. Each clip below ends its last key on the table's own value, because
 * poseClip throws unless the keys run from 0 to the duration. It doesn't check the keys between:
 * `fall` has fixed keys up to 1.75, so `M.fall` must stay above that, while keys written as
 * `M.idle / 2` move with the table.
 */
const M = ClipTimes.model;

/** Girl states (`ModelAction`), in rig-local poses; she faces +Z. */
export function girlClips(d: RigDims): THREE.AnimationClip[] {
  // poseClip adds this height to the y of every key's `pos`, so those are offsets from standing:
  // with hips at 0.76, the 0.16 hop in `happy` puts them at 0.92.
  const h = d.hipY;
  // Positive z swings the left arm away from the body and negative z the right, so mirrored poses
  // have opposite signs. A key's rotation replaces the base value and is not added to it, which is
  // why the walk stride repeats the 8.
  const base: Pose = { lArm: [0, 0, 8], rArm: [0, 0, -8] };
  const up: Pose = { lArm: [0, 0, 150], rArm: [0, 0, -150] };
  // Cancels the rest height that poseClip adds: for hips at 0.76 this is -0.46, and 0.76 - 0.46
  // leaves them 0.3 above the feet. The seated keys of `fall` therefore sit at the same height for
  // any dims.
  const drop = -(d.hipY - 0.3);
  // Flattens the skirt along y while she sits. Scale and `pos` have no base pose to fall back on,
  // so every seated key must repeat both; a key without them returns to full size and standing
  // height.
  const squash: Vec3 = [1, 0.4, 1];
  // Every clip here passes `skirt` as true, even those that never squash it. `fall2` ends with the
  // skirt at 0.55 depth, and the next clip's own scale track is what sets it back to 1. The walk
  // passes no second stride, so walkCycle mirrors the first: legs at -30 and 28 become 28 and -30,
  // and the spine's -6 becomes 6.
  return [
    poseClip(
      'idle',
      M.idle,
      h,
      base,
      [
        { t: 0, chest: [1, 0, 0] },
        {
          t: M.idle / 2,
          chest: [-1.5, 0, 0],
          neck: [2, 6, 0],
          lArm: [0, 0, 11],
          rArm: [0, 0, -11],
          pos: [0, 0.008, 0],
        },
        { t: M.idle, chest: [1, 0, 0] },
      ],
      true,
    ),
    walkCycle(
      'walk',
      M.walk,
      h,
      base,
      {
        t: 0,
        lLeg: [-30, 0, 0],
        rLeg: [28, 0, 0],
        lArm: [28, 0, 8],
        rArm: [-30, 0, -8],
        spine: [0, -6, 0],
        chest: [8, 0, 0],
        pos: [0, -0.08, 0],
      },
      { t: 0, lLeg: [0, 0, 0], rLeg: [0, 0, 0], chest: [8, 0, 0], pos: [0, 0.03, 0] },
      undefined,
      true,
    ),
    poseClip(
      'turn',
      M.turn,
      h,
      base,
      [
        { t: 0 },
        { t: 0.1, lArm: [0, 0, 55], rArm: [0, 0, -55], pos: [0, 0.04, 0] },
        { t: 0.3, hip: [0, 120, 0], lArm: [0, 0, 60], rArm: [0, 0, -60], pos: [0, 0.06, 0] },
        { t: 0.5, hip: [0, 240, 0], lArm: [0, 0, 60], rArm: [0, 0, -60], pos: [0, 0.06, 0] },
        { t: 0.7, hip: [0, 360, 0], lArm: [0, 0, 40], rArm: [0, 0, -40], pos: [0, 0.03, 0] },
        { t: M.turn, hip: [0, 360, 0] },
      ],
      true,
    ),
    poseClip(
      'fall',
      M.fall,
      h,
      base,
      [
        { t: 0 },
        { t: 0.15, hip: [18, 0, 0], lArm: [-70, 0, 20], rArm: [-70, 0, -20], pos: [0, -0.03, 0.05] },
        {
          t: 0.4,
          hip: [-12, 0, 0],
          lLeg: [-75, 0, 6],
          rLeg: [-75, 0, -6],
          lArm: [35, 0, 35],
          rArm: [35, 0, -35],
          pos: [0, drop, -0.05],
          skirt: squash,
        },
        {
          t: 0.8,
          hip: [-12, 0, 0],
          lLeg: [-75, 0, 6],
          rLeg: [-75, 0, -6],
          lArm: [35, 0, 35],
          rArm: [35, 0, -35],
          neck: [10, 18, 0],
          pos: [0, drop, -0.05],
          skirt: squash,
        },
        {
          t: 1.15,
          hip: [-12, 0, 0],
          lLeg: [-75, 0, 6],
          rLeg: [-75, 0, -6],
          lArm: [35, 0, 35],
          rArm: [35, 0, -35],
          neck: [10, -18, 0],
          pos: [0, drop, -0.05],
          skirt: squash,
        },
        {
          t: 1.45,
          hip: [-8, 0, 0],
          lLeg: [-72, 0, 6],
          rLeg: [-72, 0, -6],
          lArm: [20, 0, 40],
          rArm: [20, 0, -40],
          pos: [0, drop, -0.05],
          skirt: squash,
        },
        {
          t: 1.75,
          hip: [22, 0, 0],
          lLeg: [-40, 0, 0],
          rLeg: [-40, 0, 0],
          lArm: [-20, 0, 20],
          rArm: [-20, 0, -20],
          pos: [0, -0.25, 0.05],
          skirt: [1, 0.7, 1],
        },
        { t: M.fall },
      ],
      true,
    ),
    poseClip(
      'fall2',
      M.fall2,
      h,
      base,
      [
        { t: 0 },
        { t: 0.2, hip: [-20, 0, 0], lArm: [-100, 0, 30], rArm: [-100, 0, -30], pos: [0, 0, -0.1] },
        {
          t: 0.6,
          hip: [-70, 0, 0],
          lLeg: [-20, 0, 10],
          rLeg: [-10, 0, -10],
          lArm: [-60, 0, 60],
          rArm: [-60, 0, -60],
          pos: [0, -0.42, -0.35],
          skirt: [1, 1, 0.7],
        },
        {
          t: M.fall2,
          hip: [-88, 0, 0],
          lLeg: [-8, 0, 12],
          rLeg: [-4, 0, -12],
          lArm: [0, 0, 70],
          rArm: [0, 0, -70],
          neck: [-10, 0, 0],
          pos: [0, -(d.hipY - 0.22), -0.45],
          skirt: [1, 1, 0.55],
        },
      ],
      true,
    ),
    poseClip(
      'happy',
      M.happy,
      h,
      up,
      [
        { t: 0, neck: [0, 0, 8] },
        { t: 0.2, lArm: [0, 0, 165], rArm: [0, 0, -165], lLeg: [12, 0, 6], rLeg: [12, 0, -6], pos: [0, 0.16, 0] },
        { t: 0.4, lArm: [0, 0, 138], rArm: [0, 0, -138], neck: [0, 0, -8] },
        { t: 0.6, lArm: [0, 0, 165], rArm: [0, 0, -165], lLeg: [12, 0, 6], rLeg: [12, 0, -6], pos: [0, 0.16, 0] },
        { t: M.happy, neck: [0, 0, 8] },
      ],
      true,
    ),
    poseClip(
      'sad',
      M.sad,
      h,
      { neck: [28, 0, 0], chest: [12, 0, 0], lArm: [-12, 0, -2], rArm: [-12, 0, 2] },
      [
        { t: 0, pos: [0, -0.02, 0] },
        { t: 0.7, rArm: [-125, 0, 22], neck: [32, -8, 0], pos: [0, -0.03, 0] },
        { t: 1.3, rArm: [-125, 0, 22], neck: [32, 8, 0], pos: [0, -0.03, 0] },
        { t: M.sad, pos: [0, -0.02, 0] },
      ],
      true,
    ),
    poseClip(
      'dance',
      M.dance,
      h,
      base,
      [
        {
          t: 0,
          hip: [0, -15, 6],
          lArm: [0, 0, 150],
          rArm: [0, 0, -30],
          rLeg: [-20, 0, 0],
          neck: [0, 0, -8],
          pos: [0.04, 0, 0],
        },
        { t: 0.4, lArm: [-40, 0, 90], rArm: [-40, 0, -90], pos: [0, 0.05, 0] },
        {
          t: 0.8,
          hip: [0, 15, -6],
          lArm: [0, 0, 30],
          rArm: [0, 0, -150],
          lLeg: [-20, 0, 0],
          neck: [0, 0, 8],
          pos: [-0.04, 0, 0],
        },
        { t: 1.2, lArm: [-40, 0, 90], rArm: [-40, 0, -90], pos: [0, 0.05, 0] },
        {
          t: M.dance,
          hip: [0, -15, 6],
          lArm: [0, 0, 150],
          rArm: [0, 0, -30],
          rLeg: [-20, 0, 0],
          neck: [0, 0, -8],
          pos: [0.04, 0, 0],
        },
      ],
      true,
    ),
    poseClip(
      'dance2',
      M.dance2,
      h,
      { lArm: [0, 0, 80], rArm: [0, 0, -80] },
      [
        { t: 0 },
        { t: 0.3, hip: [0, 90, 0], lArm: [0, 0, 105], rArm: [0, 0, -60], pos: [0, 0.06, 0] },
        { t: 0.6, hip: [0, 180, 0] },
        { t: 0.9, hip: [0, 270, 0], lArm: [0, 0, 60], rArm: [0, 0, -105], pos: [0, 0.06, 0] },
        { t: M.dance2, hip: [0, 360, 0] },
      ],
      true,
    ),
    poseClip(
      'seek',
      M.seek,
      h,
      { rArm: [-95, 0, 14], lArm: [15, 0, 25], chest: [12, 0, 0] },
      [
        { t: 0, neck: [0, -30, 0], hip: [0, -10, 0] },
        { t: M.seek / 2, neck: [0, 30, 0], hip: [0, 10, 0] },
        { t: M.seek, neck: [0, -30, 0], hip: [0, -10, 0] },
      ],
      true,
    ),
    poseClip(
      'chagrin',
      M.chagrin,
      h,
      { lArm: [12, 0, 14], rArm: [12, 0, -14], chest: [6, 0, 0] },
      [
        { t: 0, neck: [8, -15, 0] },
        { t: 0.3, rLeg: [-30, 0, 0], neck: [8, 15, 0], pos: [0, 0.03, 0] },
        { t: 0.45, pos: [0, -0.03, 0] },
        { t: 0.6, neck: [8, -15, 0] },
        { t: 0.9, lLeg: [-30, 0, 0], neck: [8, 15, 0], pos: [0, 0.03, 0] },
        { t: 1.05, pos: [0, -0.03, 0] },
        { t: M.chagrin, neck: [8, -15, 0] },
      ],
      true,
    ),
  ];
}

/**
 * Keys must match the clip names in girlClips. Only the clips that play once are listed, and a
 * lookup of another name gives undefined, not true, so the reader has to treat a missing entry as
 * its own case. `fall2` starts upright and ends lying down, so repeating it would snap her back to
 * her feet.
 */
export const GIRL_LOOPS: Record<string, boolean> = { turn: false, fall: false, fall2: false };

/**
 * `hit` has fixed keys up to 0.6, so its length must stay above that; the other guard clips place
 * their keys at fractions of the length.
 */
const G = ClipTimes.guard;

/** Guard states (`GuardAction`): the spear rides in the right hand. */
export function guardClips(d: RigDims): THREE.AnimationClip[] {
  const h = d.hipY;
  // The right arm is held slightly forward. A key that leaves out `rArm` gets exactly this value,
  // which keeps the spear arm still.
  const base: Pose = { lArm: [0, 0, 10], rArm: [-15, 0, -6] };
  // `move` writes out its second stride because mirroring would swap the arms: the left arm's [26,
  // 0, 10] would become [26, 0, -10] on the right and swing the spear. With a second stride given,
  // walkCycle also reuses the passing pose unmirrored. No key here scales the skirt, so these
  // clips carry no scale track.
  return [
    poseClip('idle', G.idle, h, base, [
      { t: 0 },
      { t: G.idle / 2, chest: [-2, 0, 0], neck: [0, 8, 0], pos: [0, 0.01, 0] },
      { t: G.idle },
    ]),
    walkCycle(
      'move',
      G.move,
      h,
      base,
      { t: 0, lLeg: [-26, 0, 0], rLeg: [24, 0, 0], lArm: [26, 0, 10], chest: [6, 0, 0], pos: [0, -0.07, 0] },
      { t: 0, chest: [6, 0, 0], pos: [0, 0.02, 0] },
      { t: 0, lLeg: [24, 0, 0], rLeg: [-26, 0, 0], lArm: [-26, 0, 10], chest: [6, 0, 0], pos: [0, -0.07, 0] },
    ),
    poseClip('stop', G.stop, h, { lArm: [-85, 0, 5], rArm: [-40, 0, -10], chest: [-4, 0, 0] }, [
      { t: 0 },
      { t: G.stop / 2, lArm: [-90, 0, 5], pos: [0, 0.01, 0] },
      { t: G.stop },
    ]),
    poseClip('hit', G.hit, h, base, [
      { t: 0 },
      { t: 0.15, chest: [0, -25, 0], lArm: [-30, 0, 30], rArm: [-10, 0, -20] },
      {
        t: 0.35,
        chest: [15, 20, 0],
        lArm: [-90, 0, 0],
        rArm: [-80, 0, -10],
        lLeg: [-25, 0, 0],
        rLeg: [15, 0, 0],
        pos: [0, -0.04, 0.15],
      },
      {
        t: 0.6,
        chest: [10, 15, 0],
        lArm: [-85, 0, 0],
        rArm: [-70, 0, -10],
        lLeg: [-20, 0, 0],
        rLeg: [12, 0, 0],
        pos: [0, -0.03, 0.12],
      },
      { t: G.hit },
    ]),
  ];
}

/**
 * `hit` starts and ends in the base pose, so it hands back to a standing guard after one play.
 */
export const GUARD_LOOPS: Record<string, boolean> = { hit: false };

/**
 * The fixed keys reach 0.7 in `fall` and 0.9 in `stand`, so both lengths must stay above those.
 */
const E = ClipTimes.elder;

/** Old man states (`ElderAction`): bent over a cane in the right hand. */
export function elderClips(d: RigDims): THREE.AnimationClip[] {
  const h = d.hipY;
  // The chest leans 25 degrees forward and the neck turns back 18, leaving the head about 7
  // degrees down. A key that sets either bone must give the full angle, as the idle does with 27.
  const base: Pose = { chest: [25, 0, 0], neck: [-18, 0, 0], rArm: [-25, 0, -6], lArm: [25, 0, 12] };
  // Turning the hip by positive z tips him towards -X, onto his right side. A `Pose` holds
  // rotations only, so the keys that spread this one add `pos` and `skirt` themselves.
  const lying: Pose = {
    hip: [0, 0, 84],
    neck: [0, 0, -20],
    lArm: [-20, 0, 40],
    rArm: [0, 0, -20],
    lLeg: [-15, 0, 0],
    rLeg: [-5, 0, 0],
  };
  // Moves the hips the way he tips and brings them to 0.2 above the feet whatever the dims: for
  // hips at 0.7 the offset is -0.5. The tuple type is needed because a plain array literal would
  // widen to `number[]`, which doesn't fit `Vec3`.
  const lyingPos: [number, number, number] = [-0.35, -(d.hipY - 0.2), 0];
  // Thins the mesh along x, since with the hip rolled 84 degrees its local x axis points nearly
  // straight up. The seated girl is squashed along y for the same reason.
  const flat: Vec3 = [0.55, 1, 1];
  // `fall` ends, `idle_fall` stays and `stand` begins with the hips at `lyingPos` and the skirt at
  // `flat`. A change to either value has to reach all three, or the body jumps between clips.
  // `idle_fall` repeats them in each key, as a key without `pos` would lift him to standing
  // height.
  return [
    poseClip(
      'idle',
      E.idle,
      h,
      base,
      [{ t: 0 }, { t: E.idle / 2, chest: [27, 0, 0], neck: [-18, 6, 0], pos: [0, -0.01, 0] }, { t: E.idle }],
      true,
    ),
    poseClip(
      'fall',
      E.fall,
      h,
      base,
      [
        { t: 0 },
        { t: 0.3, hip: [15, 0, 0], rArm: [-50, 0, -30], lArm: [-50, 0, 30], pos: [0, -0.1, 0] },
        {
          t: 0.7,
          hip: [0, 0, 70],
          neck: [0, 0, -10],
          lArm: [-30, 0, 60],
          rArm: [0, 0, -40],
          lLeg: [-10, 0, 0],
          pos: [-0.3, -(d.hipY - 0.26), 0],
          skirt: [0.7, 1, 1],
        },
        { t: E.fall, ...lying, pos: lyingPos, skirt: flat },
      ],
      true,
    ),
    poseClip(
      'idle_fall',
      E.idle_fall,
      h,
      lying,
      [
        { t: 0, pos: lyingPos, skirt: flat },
        { t: E.idle_fall / 2, lArm: [-70, 0, 40], neck: [0, 0, -30], pos: lyingPos, skirt: flat },
        { t: E.idle_fall, pos: lyingPos, skirt: flat },
      ],
      true,
    ),
    poseClip(
      'stand',
      E.stand,
      h,
      base,
      [
        { t: 0, ...lying, pos: lyingPos, skirt: flat },
        { t: 0.5, hip: [10, 0, 30], lArm: [-20, 0, 30], rArm: [-30, 0, -30], lLeg: [-40, 0, 0], pos: [-0.1, -0.35, 0] },
        { t: 0.9, hip: [10, 0, 0], pos: [0, -0.08, 0] },
        { t: E.stand },
      ],
      true,
    ),
  ];
}

/**
 * `fall` and `stand` each end far from where they start. `idle_fall` begins and ends on the same
 * pose, so it can repeat and isn't listed.
 */
export const ELDER_LOOPS: Record<string, boolean> = { fall: false, stand: false };

/**
 * Walker keys all sit at fractions of the clip length, so these lengths can change without
 * touching the poses.
 */
const W = ClipTimes.walker;

/** Idle and walk for the walkers; `arms` is how the arms are held. */
export function walkerClips(d: RigDims, arms: Pose, stoop = 0): THREE.AnimationClip[] {
  const h = d.hipY;
  // `chest` comes after the spread, so `stoop` wins over any chest rotation in `arms`. Keys that
  // set the chest must add `stoop` again: a stoop of 10 gives 8 at the middle of the idle and 14
  // throughout the walk.
  const base: Pose = { ...arms, chest: [stoop, 0, 0] };
  // The walk keys name no arm, so both strides, the mirrored one included, keep `arms` as given,
  // even when the two sides differ.
  return [
    poseClip('idle', W.idle, h, base, [
      { t: 0 },
      { t: W.idle / 2, chest: [stoop - 2, 0, 0], neck: [0, 10, 0], pos: [0, 0.008, 0] },
      { t: W.idle },
    ]),
    walkCycle(
      'walk',
      W.walk,
      h,
      base,
      { t: 0, lLeg: [-22, 0, 0], rLeg: [20, 0, 0], spine: [0, -5, 0], chest: [stoop + 4, 0, 0], pos: [0, -0.05, 0] },
      { t: 0, chest: [stoop + 4, 0, 0], pos: [0, 0.02, 0] },
    ),
  ];
}
