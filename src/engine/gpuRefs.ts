// Geometry is shared between a cached prefab and its clones. Each holder (the cache's prefab, every
// live clone) counts once per mesh; when the last holder lets go the geometry leaves the GPU.
import type { BufferGeometry, Material, Object3D } from 'three';

const holders = new WeakMap<BufferGeometry, number>();

function geometryOf(node: Object3D): BufferGeometry | null {
  const g = (node as Object3D & { geometry?: BufferGeometry }).geometry;
  return g && (g as BufferGeometry).isBufferGeometry ? g : null;
}

/** The tree now holds its geometries (a prefab entering the cache, a clone being made). */
export function retainGeometries(root: Object3D): void {
  root.traverse((n) => {
    const g = geometryOf(n);
    if (g) holders.set(g, (holders.get(g) ?? 0) + 1);
  });
}

/** The tree lets go of its geometries; those nobody holds any more are disposed. Untracked ones stay. */
export function releaseGeometries(root: Object3D, disposeMaterials = false): void {
  root.traverse((n) => {
    const g = geometryOf(n);
    if (g) {
      const count = holders.get(g);
      if (count !== undefined) {
        if (count <= 1) {
          holders.delete(g);
          g.dispose();
        } else holders.set(g, count - 1);
      }
    }
    if (disposeMaterials) {
      const m = (n as Object3D & { material?: Material | Material[] }).material;
      if (m) for (const mat of Array.isArray(m) ? m : [m]) mat.dispose();
    }
  });
}

export function geometryHolders(g: BufferGeometry): number {
  return holders.get(g) ?? 0;
}
