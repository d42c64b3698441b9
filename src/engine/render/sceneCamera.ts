// Which camera draws a scene: one set for it, else the first perspective camera in it (breadth-first).
import { Camera, Object3D, PerspectiveCamera } from 'three';

const chosen = new WeakMap<Object3D, Camera>();
const found = new WeakMap<Object3D, Camera>();

function within(node: Object3D, root: Object3D): boolean {
  for (let n: Object3D | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}

function firstPerspective(root: Object3D): PerspectiveCamera | null {
  let level: Object3D[] = [root];
  while (level.length) {
    const next: Object3D[] = [];
    for (const n of level) {
      if ((n as PerspectiveCamera).isPerspectiveCamera) return n as PerspectiveCamera;
      next.push(...n.children);
    }
    level = next;
  }
  return null;
}

/** Draws the scene with this camera (null: back to the camera found in the scene). */
export function setSceneCamera(scene: Object3D, camera: Camera | null): void {
  if (camera) chosen.set(scene, camera);
  else chosen.delete(scene);
}

export function sceneCamera(scene: Object3D): Camera | null {
  const set = chosen.get(scene);
  if (set) return set;
  const last = found.get(scene);
  if (last && within(last, scene)) return last;
  const cam = firstPerspective(scene);
  if (cam) found.set(scene, cam);
  else found.delete(scene);
  return cam;
}
