// Ground-plane geometry shared by the stage actors: distances, facings and names of placed nodes.
import { Object3D, Quaternion, Vector3 } from 'three';

const a = new Vector3();
const b = new Vector3();
const q = new Quaternion();
const fwd = new Vector3();

/** World x and z of a node, written into out. */
export function worldXZ(node: Object3D, out: Vector3 = new Vector3()): Vector3 {
  node.updateWorldMatrix(true, false);
  const e = node.matrixWorld.elements;
  return out.set(e[12], e[13], e[14]);
}

/** Distance between two nodes in the ground plane (world x and z). */
export function groundDistance(n1: Object3D, n2: Object3D): number {
  worldXZ(n1, a);
  worldXZ(n2, b);
  return Math.hypot(a.x - b.x, a.z - b.z);
}

/**
 * The node's own turn about the vertical axis in degrees, in [0, 360), read from its orientation
 * (a file may store 180 as a half turn about x and z). Rounded to a thousandth.
 */
export function yawDegrees(node: Object3D): number {
  q.setFromEuler(node.rotation);
  fwd.set(0, 0, 1).applyQuaternion(q);
  let deg = (Math.atan2(fwd.x, fwd.z) * 180) / Math.PI;
  deg = Math.round(deg * 1000) / 1000;
  if (deg < 0) deg += 360;
  return deg >= 360 ? deg - 360 : deg;
}

/** Sets a pure turn about the vertical axis, in degrees. */
export function setYawDegrees(node: Object3D, deg: number): void {
  node.rotation.set(0, (deg * Math.PI) / 180, 0);
}

export type Facing = '+z' | '+x' | '-z' | '-x';

/** Facing of an exact quarter turn: 0 → +Z, 90 → +X, 180 → −Z, 270 → −X; null for any other angle. */
export function facingOf(deg: number): Facing | null {
  switch (deg) {
    case 0:
      return '+z';
    case 90:
      return '+x';
    case 180:
      return '-z';
    case 270:
      return '-x';
    default:
      return null;
  }
}

export function reverseFacing(f: Facing): Facing {
  return f === '+z' ? '-z' : f === '-z' ? '+z' : f === '+x' ? '-x' : '+x';
}

/** Unit step of a facing on the ground, as [dx, dz]. */
export function facingStep(f: Facing): [number, number] {
  return f === '+z' ? [0, 1] : f === '-z' ? [0, -1] : f === '+x' ? [1, 0] : [-1, 0];
}

/** Pickup type of a placed node: after the name's first "_", up to the name's first blank. */
export function pickupType(name: string): string {
  const start = name.indexOf('_') + 1;
  const blank = name.indexOf(' ');
  const end = blank >= 0 ? blank : name.length;
  return end > start ? name.slice(start, end) : '';
}
