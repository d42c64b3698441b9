// Scene-graph operations on three.js nodes that keep component lifecycles right.
// Game code adds, removes, shows and destroys nodes through these, not through Object3D.add/remove.
import { Material, Mesh, Object3D } from 'three';
import {
  destroyComponentsInTree,
  isActiveInHierarchy,
  isActiveSelf,
  onActiveChange,
  refreshTree,
  setActive,
} from './component';
import { stage } from './stage';
import { releaseGeometries } from './gpuRefs';
// wherever 3D nodes are, the loader builds 3D object files
import './objectFiles';

export const Node3D = {
  addChild(parent: Object3D, child: Object3D): Object3D {
    parent.add(child);
    refreshTree(child);
    return child;
  },

  addChildAt(parent: Object3D, child: Object3D, index: number): Object3D {
    if (child.parent) Node3D.removeSelf(child);
    parent.add(child);
    const list = parent.children;
    list.splice(list.indexOf(child), 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, child);
    refreshTree(child);
    return child;
  },

  removeSelf(child: Object3D): Object3D {
    if (stage.contains(child)) stage.removeChild(child);
    const parent = child.parent;
    if (parent) {
      parent.remove(child);
      refreshTree(child);
    }
    return child;
  },

  /** Sets the node's own active state: hidden and not updating when false. */
  setActive(node: Object3D, active: boolean): void {
    onActiveChange(node, (a) => (node.visible = a));
    node.visible = active;
    setActive(node, active);
  },

  isActive(node: Object3D): boolean {
    return isActiveSelf(node);
  },

  isActiveInHierarchy(node: Object3D): boolean {
    return isActiveInHierarchy(node);
  },

  /** Destroys the node with its subtree: components end, materials it owns are disposed. */
  destroy(node: Object3D): void {
    if (node.userData.__destroyed) return;
    Node3D.removeSelf(node);
    destroyComponentsInTree(node);
    releaseGeometries(node);
    node.traverse((n) => {
      n.userData.__destroyed = true;
      const mesh = n as Mesh;
      if (mesh.isMesh && mesh.userData.__ownsMaterial) {
        const mats = Array.isArray(mesh.material) ? mesh.material : [mesh.material];
        for (const m of mats) (m as Material).dispose();
      }
    });
    node.clear();
  },

  isDestroyed(node: Object3D | null | undefined): boolean {
    return !node || node.userData.__destroyed === true;
  },

  /** First node of that name, breadth-first, the node itself first. */
  findChild(node: Object3D, name: string): Object3D | null {
    if (node.name === name) return node;
    let level = node.children;
    while (level.length) {
      const next: Object3D[] = [];
      for (const c of level) {
        if (c.name === name) return c;
        if (c.children.length) next.push(...c.children);
      }
      level = next;
    }
    return null;
  },

  /** Follows a path of child names ("a/b/c"), each a direct child. */
  getChildByPath(node: Object3D, path: string): Object3D | null {
    let cur: Object3D | undefined = node;
    for (const part of path.split('/')) {
      cur = cur?.children.find((c) => c.name === part);
      if (!cur) return null;
    }
    return cur ?? null;
  },
};
