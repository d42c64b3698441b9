// Draws the plain meshes of a scene as instanced meshes: meshes that share a geometry and whose
// materials look alike become one draw call. The game's meshes stay where they are; for the length of
// one draw they sit on no layer, so no camera draws them, and their world matrices and visibility place the
// instances, which join the tree for that draw only. Culling against the camera is done here, per
// mesh, as the renderer would.
import { Camera, Frustum, InstancedMesh, Material, Matrix4, Mesh, Object3D, Sphere, type BufferGeometry } from 'three';
import { lookId } from './materialLook';

/** Layer mask of a mesh while its instance is drawn in its place: no layer, so no camera draws it. */
const HIDDEN_MASK = 0;
/** A group without members for this many frames gives its GPU buffer back. */
const IDLE_FRAMES = 90;
/** Instances a new group has room for; it doubles as it fills. */
const FIRST_CAPACITY = 8;

interface Group {
  mesh: InstancedMesh;
  readonly mirrored: boolean;
  idle: number;
  readonly members: Mesh[];
}

const plainBeforeRender = Object3D.prototype.onBeforeRender;

/** A mesh the instancer may draw: one material, no skin, no morphs, no per-object hook. */
function canInstance(node: Object3D): node is Mesh {
  const mesh = node as Mesh & { isInstancedMesh?: boolean; isSkinnedMesh?: boolean; isBatchedMesh?: boolean };
  if (!mesh.isMesh || mesh.isInstancedMesh || mesh.isSkinnedMesh || mesh.isBatchedMesh) return false;
  if (!mesh.material || Array.isArray(mesh.material) || !mesh.geometry?.isBufferGeometry) return false;
  if ((mesh.material as Material & { isShaderMaterial?: boolean }).isShaderMaterial) return false;
  if (mesh.morphTargetInfluences && mesh.morphTargetInfluences.length > 0) return false;
  return mesh.onBeforeRender === plainBeforeRender;
}

const projection = new Matrix4();
const frustum = new Frustum();
const sphere = new Sphere();
const toLocal = new Matrix4();
const instance = new Matrix4();
const MIRROR = new Matrix4().makeScale(-1, 1, 1);

function boundsOf(geometry: BufferGeometry): Sphere | null {
  if (!geometry.boundingSphere) geometry.computeBoundingSphere();
  return geometry.boundingSphere;
}

export class SceneInstancer {
  private readonly groups = new Map<string, Group>();
  /** The meshes hidden for the current draw, with the masks to give back. */
  private readonly hidden: Mesh[] = [];
  private readonly masks: number[] = [];
  private readonly container = new Object3D();
  /** The root's own matrix-update setting, given back after the draw. */
  private autoUpdate = true;

  constructor(private readonly root: Object3D) {
    this.container.name = '__instances';
    this.container.matrixAutoUpdate = false;
  }

  /** The number of instanced meshes standing (drawn or idle). */
  get groupCount(): number {
    return this.groups.size;
  }

  /**
   * Gathers the scene's meshes into their groups and hides them for the coming draw. Call restore()
   * right after the draw.
   */
  sync(camera: Camera | null): void {
    const root = this.root;
    if (this.container.parent) this.restore();
    root.add(this.container);
    root.updateMatrixWorld();
    // the world matrices are fresh: the draw need not walk the tree for them again
    this.autoUpdate = root.matrixWorldAutoUpdate;
    root.matrixWorldAutoUpdate = false;
    if (camera) {
      if (!camera.parent) camera.updateMatrixWorld();
      projection.multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse);
      frustum.setFromProjectionMatrix(projection, camera.coordinateSystem);
    }
    for (const g of this.groups.values()) g.members.length = 0;
    const mask = camera ? camera.layers.mask : 1;
    this.collect(root, camera !== null, mask);
    for (const [key, g] of this.groups) {
      if (g.members.length === 0) {
        g.mesh.visible = false;
        if (++g.idle > IDLE_FRAMES) this.drop(key, g);
        continue;
      }
      g.idle = 0;
      this.place(g);
    }
  }

  /**
   * Between sync() and restore(): an object whose `traverse` visits what the coming draw draws, for
   * compiling its programs ahead: the instances, and the meshes left to the renderer, shown or not;
   * never the meshes an instance stands for, whose programs would go unused.
   */
  drawnSet(cameraMask: number): Object3D {
    const drawn: Object3D[] = [];
    for (const g of this.groups.values()) if (g.mesh.visible) drawn.push(g.mesh);
    const walk = (node: Object3D): void => {
      if (node === this.container) return;
      const kind = node as Object3D & { isMesh?: boolean; isPoints?: boolean; isLine?: boolean; isSprite?: boolean };
      const drawable = kind.isMesh || kind.isPoints || kind.isLine || kind.isSprite;
      const instanced =
        node.layers.mask === HIDDEN_MASK || (canInstance(node) && (node.layers.mask & cameraMask) !== 0);
      if (drawable && !instanced) drawn.push(node);
      for (const c of node.children) walk(c);
    };
    walk(this.root);
    const set = new Object3D();
    set.traverse = (visit) => {
      for (const o of drawn) visit(o);
    };
    return set;
  }

  /** Gives the hidden meshes back their layers and takes the instances out of the tree. */
  restore(): void {
    if (this.container.parent) this.root.matrixWorldAutoUpdate = this.autoUpdate;
    this.container.removeFromParent();
    const hidden = this.hidden;
    for (let i = 0; i < hidden.length; i++) hidden[i].layers.mask = this.masks[i];
    hidden.length = 0;
    this.masks.length = 0;
  }

  /** Removes every instanced mesh and frees its GPU buffer. */
  dispose(): void {
    this.restore();
    for (const [key, g] of this.groups) this.drop(key, g);
  }

  private collect(node: Object3D, cull: boolean, cameraMask: number): void {
    if (!node.visible || node === this.container) return;
    if (canInstance(node) && (node.layers.mask & cameraMask) !== 0) {
      this.hidden.push(node);
      this.masks.push(node.layers.mask);
      node.layers.mask = HIDDEN_MASK;
      if (!cull || !node.frustumCulled || this.inView(node)) this.join(node);
    }
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.collect(children[i], cull, cameraMask);
  }

  private inView(mesh: Mesh): boolean {
    const bounds = boundsOf(mesh.geometry);
    if (!bounds) return true;
    sphere.copy(bounds).applyMatrix4(mesh.matrixWorld);
    return frustum.intersectsSphere(sphere);
  }

  private join(mesh: Mesh): void {
    const mirrored = mesh.matrixWorld.determinant() < 0;
    const key = `${mesh.geometry.id}|${lookId(mesh.material as Material)}|${mesh.renderOrder}${mirrored ? '|m' : ''}`;
    let g = this.groups.get(key);
    if (!g) {
      g = { mesh: this.instancedLike(mesh, mirrored, FIRST_CAPACITY), mirrored, idle: 0, members: [] };
      this.groups.set(key, g);
    }
    g.members.push(mesh);
  }

  private instancedLike(like: Mesh, mirrored: boolean, capacity: number): InstancedMesh {
    const mesh = new InstancedMesh(like.geometry, like.material, capacity);
    mesh.name = '__instanced';
    mesh.frustumCulled = false;
    mesh.matrixAutoUpdate = false;
    if (mirrored) mesh.matrix.copy(MIRROR);
    mesh.renderOrder = like.renderOrder;
    this.container.add(mesh);
    return mesh;
  }

  private place(g: Group): void {
    const members = g.members;
    let capacity = g.mesh.instanceMatrix.count;
    if (members.length > capacity) {
      while (capacity < members.length) capacity *= 2;
      g.mesh.removeFromParent();
      g.mesh.dispose();
      g.mesh = this.instancedLike(members[0], g.mirrored, capacity);
    }
    const mesh = g.mesh;
    mesh.material = members[0].material;
    mesh.visible = true;
    mesh.matrixWorld.multiplyMatrices(this.container.matrixWorld, mesh.matrix);
    // instance = (its own world)⁻¹ · member's world; a mirror stays in its own matrix, so faces wind right
    toLocal.copy(mesh.matrixWorld).invert();
    for (let i = 0; i < members.length; i++) {
      instance.multiplyMatrices(toLocal, members[i].matrixWorld);
      mesh.setMatrixAt(i, instance);
    }
    mesh.count = members.length;
    mesh.instanceMatrix.needsUpdate = true;
  }

  private drop(key: string, g: Group): void {
    g.mesh.removeFromParent();
    g.mesh.dispose();
    this.groups.delete(key);
  }
}
