// Trigger contacts without a physics engine: the colliders the scene and prefab files carry in
// userData.collider, an overlap test of a sphere against a turned box, and the enter edge of a contact.
import { Matrix4, Vector3, type Object3D } from 'three';

export interface SphereShape {
  shape: 'sphere';
  radius: number;
  center: [number, number, number];
}

export interface BoxShape {
  shape: 'box';
  size: [number, number, number];
  center: [number, number, number];
}

export type ColliderShape = SphereShape | BoxShape;

function triple(v: unknown): v is [number, number, number] {
  return Array.isArray(v) && v.length === 3 && v.every((n) => typeof n === 'number' && Number.isFinite(n));
}

/** The node's collider, or null when it has none or a malformed one. */
export function colliderOf(node: Object3D): ColliderShape | null {
  const c = (node.userData as { collider?: unknown }).collider as Record<string, unknown> | undefined;
  if (!c || typeof c !== 'object') return null;
  const center = triple(c.center) ? c.center : ([0, 0, 0] as [number, number, number]);
  if (c.shape === 'sphere' && typeof c.radius === 'number' && c.radius > 0)
    return { shape: 'sphere', radius: c.radius, center };
  if (c.shape === 'box' && triple(c.size)) return { shape: 'box', size: c.size, center };
  return null;
}

/** A sphere for the moving body: a box is taken as the sphere that fits its smaller ground side. */
export function asSphere(shape: ColliderShape): SphereShape {
  if (shape.shape === 'sphere') return shape;
  return { shape: 'sphere', radius: Math.min(shape.size[0], shape.size[2]) / 2, center: shape.center };
}

const centre = new Vector3();
const inv = new Matrix4();

/** Whether the sphere on `a` and the box on `b` overlap (world space; the box may be turned). */
export function sphereTouchesBox(a: Object3D, sphere: SphereShape, b: Object3D, box: BoxShape): boolean {
  a.updateWorldMatrix(true, false);
  b.updateWorldMatrix(true, false);
  centre.set(...sphere.center).applyMatrix4(a.matrixWorld);
  centre.applyMatrix4(inv.copy(b.matrixWorld).invert());
  let d2 = 0;
  for (const axis of [0, 1, 2] as const) {
    const c = centre.getComponent(axis) - box.center[axis];
    const half = box.size[axis] / 2;
    const out = Math.abs(c) - half;
    if (out > 0) d2 += out * out;
  }
  return d2 < sphere.radius * sphere.radius;
}

/** The begin edge of a contact: true on the first frame of each overlap. */
export class TriggerContact {
  private inside = false;

  enter(overlapping: boolean): boolean {
    const began = overlapping && !this.inside;
    this.inside = overlapping;
    return began;
  }
}
