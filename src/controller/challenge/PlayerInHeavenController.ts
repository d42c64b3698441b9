// The heroine in heaven: angel pickups add an angel behind her (five at most), devils take the last
// one away; at the end her angels fly up.
import { Object3D } from 'three';
import { Node3D } from '../../engine/node3d';
import { Tween } from '../../engine/tween';
import { ModelAction } from '../../core/enums';
import { PlayerController } from '../PlayerController';
import { HeavenModelController } from '../model/HeavenModelController';
import { attach, componentOf } from '../model/attach';

/** Where the angels stand behind her, in the order they fill (x, z, local to her). */
export const ANGEL_PLACES: readonly (readonly [number, number])[] = [
  [0.6, -2],
  [-0.6, -2],
  [1.2, -3],
  [0, -3],
  [-1.2, -3],
];
export const ANGEL_RISE_Y = 10;
export const ANGEL_RISE_MS = 3000;

export class PlayerInHeavenController extends PlayerController {
  private angelRoot: Object3D | null = null;

  get angels(): Object3D {
    if (!this.angelRoot || Node3D.isDestroyed(this.angelRoot)) {
      let found = this.root.children.find((c) => c.name === 'angels') ?? null;
      if (!found) {
        found = new Object3D();
        found.name = 'angels';
        Node3D.addChild(this.root, found);
      }
      this.angelRoot = found;
    }
    return this.angelRoot;
  }

  addAngel(): void {
    const root = this.angels;
    const n = root.children.length;
    if (n >= ANGEL_PLACES.length) return;
    const angel = new Object3D();
    angel.name = 'angel';
    const [x, z] = ANGEL_PLACES[n];
    angel.position.set(x, 0, z);
    const ctrl = attach(angel, HeavenModelController);
    ctrl.iswithplayer = true;
    Node3D.addChild(root, angel);
    ctrl.changeStatus(this.walking ? ModelAction.walk : ModelAction.idle);
  }

  subAngel(): void {
    const root = this.angels;
    const last = root.children[root.children.length - 1];
    if (last) Node3D.destroy(last);
  }

  override challengeEndEX(): void {
    for (const angel of this.angels.children) {
      const ctrl = componentOf(angel, HeavenModelController);
      if (ctrl) ctrl.iswithplayer = false;
      ctrl?.changeStatus(ModelAction.idle);
      Tween.to(angel.position, { y: ANGEL_RISE_Y }, ANGEL_RISE_MS);
    }
  }
}
