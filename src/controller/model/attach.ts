// Components on three.js nodes, typed for game code.
import type { Object3D } from 'three';
import { addComponent, getComponent, type Component, type HostNode } from '../../engine/component';

export function attach<T extends Component>(node: Object3D, Cls: new () => T): T {
  return addComponent(node as unknown as HostNode, Cls);
}

export function componentOf<T extends Component>(node: Object3D, Cls: abstract new (...a: never[]) => T): T | null {
  return getComponent(node as unknown as HostNode, Cls as never) as T | null;
}

export function nodeOf(c: Component): Object3D {
  return c.owner as unknown as Object3D;
}
