/*
 * Exercises SceneInstancer, which for the length of one draw puts instanced meshes in the place of
 * meshes that share geometry, look and handedness. sync(camera) gathers the members and fills the
 * instances, the test then inspects the scene as a renderer would find it, and restore puts the
 * scene back. One instancer is used over many such pairs and keeps its groups between them, so
 * several tests run sync and restore repeatedly to follow changes. Nothing is rendered, so no
 * WebGL context is needed.
 */
import {
  BoxGeometry,
  InstancedMesh,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  MeshLambertMaterial,
  Object3D,
  PerspectiveCamera,
  Skeleton,
  SkinnedMesh,
  Bone,
} from 'three';
import { SceneInstancer } from '../../src/engine/render/instancer';

/**
 * Shared by the meshes of the helper below, since another geometry would put them in another
 * group. Their materials are separate objects, so grouping has to go by how a material looks and
 * not by its identity.
 */
const geometry = new BoxGeometry();

/**
 * The default z of −10 lies in front of the camera helper, between its near plane at 0.1 and its
 * far plane at 100, so a mesh is drawn unless a test moves or hides it.
 */
function mesh(color = 0xffffff, x = 0, z = -10): Mesh {
  const m = new Mesh(geometry, new MeshLambertMaterial({ color, vertexColors: true }));
  m.position.set(x, 0, z);
  return m;
}

function scene(...children: Object3D[]): Object3D {
  const root = new Object3D();
  root.add(...children);
  return root;
}

/** A camera at the origin looking down −Z. */
function camera(): PerspectiveCamera {
  const c = new PerspectiveCamera(60, 1, 0.1, 100);
  // No renderer runs here to do this; it also refreshes the inverse matrix that culling needs.
  c.updateMatrixWorld();
  return c;
}

/** The instanced meshes that would be drawn, while the draw is on. */
function drawn(root: Object3D): InstancedMesh[] {
  const found: InstancedMesh[] = [];
  root.traverse((n) => {
    if ((n as InstancedMesh).isInstancedMesh && n.visible) found.push(n as InstancedMesh);
  });
  return found;
}

function worldOfInstance(im: InstancedMesh, i: number): Matrix4 {
  const m = new Matrix4();
  im.getMatrixAt(i, m);
  // An instance matrix is relative to its instanced mesh, so the world matrix is the mesh's
  // matrixWorld times the instance matrix.
  return m.premultiply(im.matrixWorld);
}

function expectSameMatrix(a: Matrix4, b: Matrix4): void {
  // Five digits only, because instance matrices are stored as 32-bit floats.
  a.elements.forEach((v, i) => expect(v).toBeCloseTo(b.elements[i], 5));
}

function mirrored(): Mesh {
  const m = mesh();
  m.scale.set(-1, 1, 1);
  return m;
}

describe('drawing alike meshes as instances', () => {
  it('draws meshes of one geometry and look as one instanced mesh placed where they stand', () => {
    const parent = new Object3D();
    parent.position.set(0, 1, 0);
    parent.rotation.y = 0.3;
    const members = [mesh(0xffffff, -1), mesh(0xffffff, 0), mesh(0xffffff, 1)];
    parent.add(...members);
    const root = scene(parent);
    const inst = new SceneInstancer(root);
    inst.sync(camera());
    const [im, ...rest] = drawn(root);
    expect(rest).toHaveLength(0);
    expect(im.count).toBe(3);
    members.forEach((m, i) => expectSameMatrix(worldOfInstance(im, i), m.matrixWorld));
    expect(members.every((m) => m.layers.test(camera().layers))).toBe(false);
    // With this flag off the renderer skips its own pass over the world matrices for this draw.
    expect(root.matrixWorldAutoUpdate).toBe(false);
    // A second sync without a restore between must not take the changed layer masks for the
    // original ones: the single restore after it still has to bring back mask 1.
    inst.sync(camera());
    inst.restore();
    expect(members.every((m) => m.layers.mask === 1)).toBe(true);
    expect(root.children).toEqual([parent]);
    expect(root.matrixWorldAutoUpdate).toBe(true);
  });

  // The two plain meshes form a group of 2 and the odd one a group of 1. The mirror image differs
  // in neither geometry nor material, but its negative determinant turns the winding of its faces.
  it.each([
    ['another colour', () => mesh(0xff0000)],
    [
      'another opacity',
      () => Object.assign(mesh(), { material: new MeshLambertMaterial({ transparent: true, opacity: 0.5 }) }),
    ],
    ['another material kind', () => Object.assign(mesh(), { material: new MeshBasicMaterial() })],
    ['another geometry', () => new Mesh(new BoxGeometry(2), new MeshLambertMaterial({ vertexColors: true }))],
    ['a mirror image', mirrored],
  ])('keeps a mesh of %s in a draw of its own', (_, other) => {
    const root = scene(mesh(), mesh(), other());
    const inst = new SceneInstancer(root);
    inst.sync(camera());
    expect(
      drawn(root)
        .map((im) => im.count)
        .sort(),
    ).toEqual([1, 2]);
    inst.restore();
  });

  it('follows a material changed while it plays, and one changed back', () => {
    const a = mesh();
    const b = mesh();
    const root = scene(a, b);
    const inst = new SceneInstancer(root);
    // Plays one frame and reads the groups before restore takes the instanced meshes out of the
    // scene again.
    const counts = () => {
      inst.sync(camera());
      const c = drawn(root)
        .map((im) => im.count)
        .sort();
      inst.restore();
      return c;
    };
    expect(counts()).toEqual([2]);
    // Neither change here sets needsUpdate, so sync has to compare the material's values again on
    // each frame. Putting them back must also bring b back into the group of a.
    (b.material as MeshLambertMaterial).opacity = 0.4;
    (b.material as MeshLambertMaterial).transparent = true;
    expect(counts()).toEqual([1, 1]);
    (b.material as MeshLambertMaterial).opacity = 1;
    (b.material as MeshLambertMaterial).transparent = false;
    expect(counts()).toEqual([2]);
    (a.material as MeshLambertMaterial).wireframe = true;
    (a.material as MeshLambertMaterial).needsUpdate = true;
    expect(counts()).toEqual([1, 1]);
  });

  it('draws a mirrored mesh with a mirrored matrix of its own, so its faces wind the right way', () => {
    const flipped = mesh(0xffffff, 2);
    flipped.scale.set(-1, 1, 1);
    const root = scene(flipped);
    const inst = new SceneInstancer(root);
    inst.sync(camera());
    const [im] = drawn(root);
    // The renderer takes the winding from the object's matrixWorld and not from the instance
    // matrices. The mirror therefore has to sit in the instanced mesh, and the instance matrix
    // makes up the rest so that their product is still the mesh's own world matrix.
    expect(im.matrixWorld.determinant()).toBeLessThan(0);
    expectSameMatrix(worldOfInstance(im, 0), flipped.matrixWorld);
    inst.restore();
  });

  it('leaves out what the camera would not draw: hidden, culled, or on another layer', () => {
    const shown = mesh();
    const hidden = mesh();
    const underHidden = new Object3D();
    underHidden.visible = false;
    // This mesh is itself visible; only the hidden parent keeps it from being drawn.
    underHidden.add(mesh());
    hidden.visible = false;
    const behind = mesh(0xffffff, 0, 10);
    const otherLayer = mesh();
    otherLayer.layers.set(3);
    // It stands behind the camera like the mesh above, but with culling off it is drawn all the
    // same. With shown that makes the count of 2.
    const uncullable = mesh(0xffffff, 0, 10);
    uncullable.frustumCulled = false;
    const root = scene(shown, hidden, underHidden, behind, otherLayer, uncullable);
    const inst = new SceneInstancer(root);
    inst.sync(camera());
    expect(drawn(root).map((im) => im.count)).toEqual([2]);
    inst.restore();
    // The mesh was passed over, so its mask must still be layer 3 alone and not a default written
    // by restore.
    expect(otherLayer.layers.mask).toBe(1 << 3);
  });

  it('leaves skinned meshes and meshes of several materials to the renderer', () => {
    const bone = new Bone();
    const skinned = new SkinnedMesh(geometry, new MeshLambertMaterial());
    skinned.add(bone);
    skinned.bind(new Skeleton([bone]));
    skinned.position.z = -10;
    const multi = new Mesh(geometry, [new MeshLambertMaterial(), new MeshLambertMaterial()]);
    multi.position.z = -10;
    const root = scene(skinned, multi);
    const inst = new SceneInstancer(root);
    inst.sync(camera());
    expect(drawn(root)).toHaveLength(0);
    // An unchanged mask means that the camera still sees these two, so the renderer draws them in
    // its usual way.
    expect(skinned.layers.mask).toBe(1);
    expect(multi.layers.mask).toBe(1);
    inst.restore();
  });

  it('hands the compiler what the draw draws: the instances and the meshes left to the renderer, not their members', () => {
    const bone = new Bone();
    const skinned = new SkinnedMesh(geometry, new MeshLambertMaterial());
    skinned.add(bone);
    skinned.bind(new Skeleton([bone]));
    const hiddenSkinned = new SkinnedMesh(geometry, new MeshLambertMaterial());
    hiddenSkinned.visible = false;
    const a = mesh();
    const b = mesh(0xffffff, 2);
    const root = scene(a, b, skinned, hiddenSkinned);
    const inst = new SceneInstancer(root);
    const cam = camera();
    inst.sync(cam);
    const visited: Object3D[] = [];
    // drawnSet is asked between sync and restore, while the instances stand in the scene.
    inst.drawnSet(cam.layers.mask).traverse((o) => visited.push(o));
    inst.restore();
    // One instanced mesh for a and b, plus the two skinned meshes. The hidden one is included,
    // while the root and the bone below skinned are not visited.
    expect(visited).toHaveLength(3);
    expect(visited.filter((o) => (o as InstancedMesh).isInstancedMesh)).toHaveLength(1);
    expect(visited).toEqual(expect.arrayContaining([skinned, hiddenSkinned]));
    expect(visited).not.toContain(a);
    expect(visited).not.toContain(b);
  });

  it('grows past its first size and follows the members as they move and go', () => {
    // The meshes stand from x = 0 to 1.9. At a distance of 10 the camera sees about 5.8 to either
    // side, so none is culled, and neither is the first one after its move to −2.
    const members = Array.from({ length: 20 }, (_, i) => mesh(0xffffff, i * 0.1));
    const root = scene(...members);
    const inst = new SceneInstancer(root);
    const cam = camera();
    inst.sync(cam);
    expect(drawn(root)[0].count).toBe(20);
    inst.restore();
    members[0].position.x = -2;
    for (const m of members.slice(10)) m.removeFromParent();
    inst.sync(cam);
    const [im] = drawn(root);
    expect(im.count).toBe(10);
    // The instancer is the same as before, so this shows that matrices are written anew on each
    // sync instead of being kept from the first.
    expectSameMatrix(worldOfInstance(im, 0), members[0].matrixWorld);
    inst.restore();
  });

  it('frees the buffer of a group that stays empty, and every buffer on dispose', () => {
    const a = mesh();
    const b = mesh(0xff0000);
    const root = scene(a, b);
    const inst = new SceneInstancer(root);
    const cam = camera();
    inst.sync(cam);
    // The instanced mesh draws with the material of its member, which is how the group of a is
    // told from that of b.
    const [first] = drawn(root).filter((im) => im.material === a.material);
    const freed = vi.fn();
    first.addEventListener('dispose', freed);
    inst.restore();
    a.removeFromParent();
    // A group may outlive some empty frames, so that a mesh that comes and goes does not rebuild
    // its buffer. The test only asks that 100 empty frames are enough and that the buffer is freed
    // once.
    for (let i = 0; i < 100; i++) {
      inst.sync(cam);
      inst.restore();
    }
    expect(freed).toHaveBeenCalledTimes(1);
    // The group of b was filled on every one of those frames and stays until dispose.
    expect(inst.groupCount).toBe(1);
    inst.dispose();
    expect(inst.groupCount).toBe(0);
  });
});
