// Components on three.js nodes, typed for game code.
import type { Object3D } from 'three';
import { addComponent, getComponent, type Component } from '../../engine/component';
import { Node3D } from '../../engine/node3d';

export function attach<T extends Component>(node: Object3D & NoInfer<T['owner']>, Cls: new () => T): T {
  return addComponent(node, Cls);
}

export function componentOf<T extends Component>(node: Object3D, Cls: abstract new (...a: never[]) => T): T | null {
  return getComponent(node, Cls);
}

export function nodeOf(c: Component<Object3D>): Object3D {
  return c.owner;
}

/**
 * Whether a model that has just finished loading may still be added under the component's node:
 * false when it did not load, or when the component or its node went while it loaded (the model is freed).
 */
export function keepLoaded(c: Component<Object3D>, model: Object3D | null): model is Object3D {
  if (!model) return false;
  if (!c.destroyed && !Node3D.isDestroyed(nodeOf(c))) return true;
  Node3D.destroy(model);
  return false;
}
