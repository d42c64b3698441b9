// Ground-plane arithmetic of a heading: North +z, South -z, West +x, East -x.
import type { Object3D, Vector3 } from 'three';
import { direction } from '../../core/enums';

/** Unit step of a heading on the ground, as [dx, dz]. */
export function headingStep(dir: direction): [number, number] {
  switch (dir) {
    case direction.North:
      return [0, 1];
    case direction.South:
      return [0, -1];
    case direction.West:
      return [1, 0];
    default:
      return [-1, 0];
  }
}

/** How far `to` still lies ahead of `from` along the heading (negative once passed). */
export function aheadDistance(dir: direction, from: { x: number; z: number }, to: { x: number; z: number }): number {
  const [dx, dz] = headingStep(dir);
  return (to.x - from.x) * dx + (to.z - from.z) * dz;
}

/** Whether the heading runs along z (North, South), so that x is the cross coordinate. */
export function runsAlongZ(dir: direction): boolean {
  return dir === direction.North || dir === direction.South;
}

export function groundDistance(a: { x: number; z: number }, b: { x: number; z: number }): number {
  return Math.hypot(a.x - b.x, a.z - b.z);
}

/** World position of a node. */
export function worldPos(node: Object3D, out: Vector3): Vector3 {
  node.updateWorldMatrix(true, false);
  return out.setFromMatrixPosition(node.matrixWorld);
}

export const DEG = Math.PI / 180;
