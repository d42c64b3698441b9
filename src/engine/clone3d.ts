// Deep clone of a cached prefab: geometry is shared, materials are the clone's own, skinned meshes
// are bound to the clone's bones. Nothing done to the clone reaches the prefab or other clones.
import type { Bone, Material, Mesh, Object3D, SkinnedMesh } from 'three';
import { Node3D } from './node3d';
import { retainGeometries } from './gpuRefs';

function pairUp(source: Object3D, copy: Object3D, fn: (from: Object3D, to: Object3D) => void): void {
  fn(source, copy);
  const n = Math.min(source.children.length, copy.children.length);
  for (let i = 0; i < n; i++) pairUp(source.children[i], copy.children[i], fn);
}

function ownMaterials(mesh: Mesh): void {
  mesh.material = Array.isArray(mesh.material)
    ? mesh.material.map((m: Material) => m.clone())
    : (mesh.material as Material).clone();
  mesh.userData.__ownsMaterial = true;
}

export function clone3D<T extends Object3D>(prototype: T): T {
  // Object3D.clone copies userData through JSON (a deep copy) and keeps the animation clips.
  const copy = prototype.clone(true) as T;
  const toCopy = new Map<Object3D, Object3D>();
  const skinned: [SkinnedMesh, SkinnedMesh][] = [];
  const inactive: Object3D[] = [];
  pairUp(prototype, copy, (from, to) => {
    toCopy.set(from, to);
    delete to.userData.__destroyed;
    if (!Node3D.isActive(from)) inactive.push(to);
    const mesh = to as Mesh;
    if (mesh.isMesh && mesh.material) ownMaterials(mesh);
    if ((from as SkinnedMesh).isSkinnedMesh && (from as SkinnedMesh).skeleton) {
      skinned.push([from as SkinnedMesh, to as SkinnedMesh]);
    }
  });
  for (const [from, to] of skinned) {
    const skeleton = from.skeleton.clone();
    // bones outside the cloned tree stay the prefab's own
    skeleton.bones = from.skeleton.bones.map((b) => (toCopy.get(b) as Bone | undefined) ?? b);
    to.bindMatrix.copy(from.bindMatrix);
    to.bind(skeleton, to.bindMatrix);
  }
  for (const node of inactive) Node3D.setActive(node, false);
  retainGeometries(copy);
  return copy;
}
