// Animation clips for rigid-part models and the animator contract the engine reads:
// the node that carries the animator holds the clips in `animations` and
// `userData.animator = { defaultState, loop }`; tracks address descendants by name.
import * as THREE from 'three';
import type { Vec3 } from './shapes';

const DEG = Math.PI / 180;

export type Euler = Vec3;

export function quat(e: Euler): [number, number, number, number] {
  const q = new THREE.Quaternion().setFromEuler(new THREE.Euler(e[0] * DEG, e[1] * DEG, e[2] * DEG));
  return [q.x, q.y, q.z, q.w];
}

function allSame(values: number[][]): boolean {
  return values.every((v) => v.every((x, i) => Math.abs(x - values[0][i]) < 1e-6));
}

/** Rotation track from eulers in degrees; a constant track keeps one key. */
export function rotTrack(node: string, times: number[], eulers: Euler[]): THREE.KeyframeTrack {
  const qs = eulers.map(quat);
  // keep consecutive keys on the same hemisphere so spins interpolate the intended way
  for (let i = 1; i < qs.length; i++) {
    const a = qs[i - 1];
    const b = qs[i];
    if (a[0] * b[0] + a[1] * b[1] + a[2] * b[2] + a[3] * b[3] < 0) qs[i] = [-b[0], -b[1], -b[2], -b[3]];
  }
  if (allSame(qs)) return new THREE.QuaternionKeyframeTrack(`${node}.quaternion`, [0], qs[0]);
  return new THREE.QuaternionKeyframeTrack(`${node}.quaternion`, times, qs.flat());
}

export function vecTrack(
  node: string,
  prop: 'position' | 'scale',
  times: number[],
  values: Vec3[],
): THREE.KeyframeTrack {
  const vs = values.map((v) => [...v]);
  if (allSame(vs)) return new THREE.VectorKeyframeTrack(`${node}.${prop}`, [0], vs[0]);
  return new THREE.VectorKeyframeTrack(`${node}.${prop}`, times, vs.flat());
}

/** A clip of exactly `duration` seconds (a constant clip still lasts that long). */
export function clip(name: string, duration: number, tracks: THREE.KeyframeTrack[]): THREE.AnimationClip {
  return new THREE.AnimationClip(name, duration, tracks);
}

export interface AnimatorData {
  defaultState: string;
  loop: Record<string, boolean>;
}

/** Makes `node` carry an animator with these clips. */
export function setAnimator(
  node: THREE.Object3D,
  clips: THREE.AnimationClip[],
  defaultState: string,
  loops: Record<string, boolean>,
): void {
  if (!clips.some((c) => c.name === defaultState))
    throw new Error(`${node.name}: no clip for default state ${defaultState}`);
  node.animations = clips;
  const loop: Record<string, boolean> = {};
  for (const c of clips) loop[c.name] = loops[c.name] ?? true;
  const data: AnimatorData = { defaultState, loop };
  node.userData.animator = data;
}

/** Keeps only the tracks whose target node exists below (or at) `root`. */
export function clipsFor(root: THREE.Object3D, clips: THREE.AnimationClip[]): THREE.AnimationClip[] {
  const names = new Set<string>();
  root.traverse((o) => names.add(o.name));
  return clips.map((c) => {
    const tracks = c.tracks.filter((t) => names.has(t.name.slice(0, t.name.lastIndexOf('.'))));
    return new THREE.AnimationClip(c.name, c.duration, tracks);
  });
}

/** Keys evenly spread over a duration: times for n keys from 0 to d. */
export function spread(d: number, n: number): number[] {
  return Array.from({ length: n }, (_, i) => (d * i) / (n - 1));
}
