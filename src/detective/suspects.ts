// The three suspects behind the end: a companion skin id becomes a dressed model, a prefab name a
// character model that shows no magnifier; each at its place in the row, facing back at the heroine.
import { Object3D } from 'three';
import { Node3D } from '../engine/node3d';
import { ResourceManager } from '../core/ResourceManager';
import { attach } from '../controller/model/attach';
import { BeautyShowModelController } from '../controller/model/BeautyShowModelController';
import { ModelController } from '../controller/model/ModelController';
import type { SkinId } from './lineUp';

/** Local x of the line-up positions 0, 1 and 2. */
export const SUSPECT_X = [1.5, 0, -1.5] as const;
/** The row stands this far beyond the end point, toward +z. */
export const SUSPECT_DEPTH = 16;

export interface SuspectModel {
  changeStatus(action: string): void;
}

/** Loads the suspect of one position under root; null when her prefab is missing. */
export async function placeSuspect(
  root: Object3D,
  id: SkinId,
  position: number,
  stillWanted: () => boolean,
): Promise<{ node: Object3D; model: SuspectModel } | null> {
  let node: Object3D | null;
  let model: SuspectModel;
  if (typeof id === 'number') {
    node = new Object3D();
    node.name = 'suspect_' + id;
    const dressed = attach(node, BeautyShowModelController);
    dressed.setSkinId(id);
    model = dressed;
  } else {
    node = await ResourceManager.instance.loadPrefabs(id);
    if (!node) {
      console.warn(`suspect ${id} could not be loaded`);
      return null;
    }
    const ctrl = attach(node, ModelController);
    ctrl.isNpc = true;
    model = ctrl;
  }
  if (!stillWanted()) {
    Node3D.destroy(node);
    return null;
  }
  node.position.set(SUSPECT_X[position] ?? 0, 0, 0);
  node.rotation.set(0, Math.PI, 0);
  Node3D.addChild(root, node);
  return { node, model };
}
