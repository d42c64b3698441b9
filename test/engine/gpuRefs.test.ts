/*
 * Checks how geometry shared by a cached prefab and its clones is counted and disposed.
 * retainGeometries and clone3D add holders, releaseGeometries and Node3D.destroy take them away,
 * and the GPU copy goes when the count reaches zero. Geometry that was never retained stays
 * outside this count.
 */
import { BoxGeometry, Mesh, MeshBasicMaterial, Object3D } from 'three';
import { clone3D } from '../../src/engine/clone3d';
import { Node3D } from '../../src/engine/node3d';
import { retainGeometries, releaseGeometries, geometryHolders } from '../../src/engine/gpuRefs';

function prefab(): { root: Object3D; geometry: BoxGeometry } {
  const geometry = new BoxGeometry();
  const root = new Object3D();
  root.add(new Mesh(geometry, new MeshBasicMaterial()), new Mesh(geometry, new MeshBasicMaterial()));
  return { root, geometry };
}

describe('shared geometry leaves the GPU with its last holder', () => {
  it('a cached prefab and its clones each hold it; the last release disposes it', () => {
    const { root, geometry } = prefab();
    const dispose = vi.spyOn(geometry, 'dispose');
    retainGeometries(root); // the cache takes the prefab
    const a = clone3D(root);
    const b = clone3D(root);
    // Holders are counted per mesh: two in the prefab and two in each clone make 6. Destroying a
    // leaves 4, releasing the prefab leaves 2, and only destroying b reaches 0.
    expect(geometryHolders(geometry)).toBe(6);
    Node3D.destroy(a);
    releaseGeometries(root); // the prefab leaves the cache
    expect(dispose).not.toHaveBeenCalled();
    Node3D.destroy(b);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(geometryHolders(geometry)).toBe(0);
  });

  it('geometry the game made itself is left alone', () => {
    const geometry = new BoxGeometry();
    const dispose = vi.spyOn(geometry, 'dispose');
    const node = new Mesh(geometry, new MeshBasicMaterial());
    Node3D.destroy(node);
    expect(dispose).not.toHaveBeenCalled();
  });
});
