// One copy of each geometry across loaded files: the asset tools give a geometry an id made from its
// content, so a shape found in several files (a pickup's ring, a sign's board) is uploaded once and
// its meshes can be drawn together.
import type { BufferGeometry, Mesh, Object3D } from 'three';

const known = new Map<string, BufferGeometry>();

function sameShape(a: BufferGeometry, b: BufferGeometry): boolean {
  const names = Object.keys(a.attributes);
  if (names.length !== Object.keys(b.attributes).length) return false;
  for (const name of names) {
    const other = b.attributes[name];
    if (!other || other.count !== a.attributes[name].count || other.itemSize !== a.attributes[name].itemSize)
      return false;
  }
  return (a.index?.count ?? -1) === (b.index?.count ?? -1);
}

function remember(g: BufferGeometry): void {
  known.set(g.uuid, g);
  g.addEventListener('dispose', function forget() {
    g.removeEventListener('dispose', forget);
    if (known.get(g.uuid) === g) known.delete(g.uuid);
  });
}

/** Points the tree's meshes at the copy already loaded of each of their geometries. */
export function shareGeometries(root: Object3D): void {
  root.traverse((n) => {
    const mesh = n as Mesh;
    if (!mesh.isMesh || !mesh.geometry) return;
    const g = mesh.geometry;
    const copy = known.get(g.uuid);
    if (copy === g) return;
    if (!copy) remember(g);
    else if (sameShape(copy, g)) mesh.geometry = copy;
  });
}
