// A bomb on the track: its first taker sets it off, knocking down every running racer within 1.0.
import { type Object3D, Vector3 } from 'three';
import { Component, getComponent } from '../../engine/component';
import { CarEffectName, TrapName } from '../carEnums';
import { CarItemController } from '../CarItemController';
import type { Racer } from '../racer';
import { EffectManager_CAR, attachEffect } from '../EffectManager_CAR';
import { groundDistance, racers } from './trapClock';

export const BOMB_REACH = 1.0;
export const BOMB_KNOCKDOWN_MS = 1300;
/**
 * Scratch vector shared by all bombs; its values are copied into the effect's position at once, so
 * nothing relies on it after that call.
 */
const at = new Vector3();

export class BombController extends Component<Object3D> {
  private item: CarItemController | null = null;

  override onAwake(): void {
    this.item = getComponent(this.owner, CarItemController);
    this.item?.addItemApplyListener(this.explode, this);
  }

  /**
   * Without an item nothing happens; without a scene the effect and the removal are skipped but
   * racers are still knocked down. The taker gets no special case: it must be running and within
   * reach like the others.
   */
  private explode(_taker: Racer): void {
    const item = this.item;
    if (!item) return;
    const node = this.owner;
    const scene = item.gameController;
    if (scene) {
      const p = node.getWorldPosition(at);
      const fx = attachEffect(scene.root, CarEffectName.FX_Candy_Bomb, 'c_effect', { x: p.x, y: p.y, z: p.z });
      scene.later(1200, () => EffectManager_CAR.Instance.recovereffect(CarEffectName.FX_Candy_Bomb, fx));
    }
    for (const r of [...racers()]) {
      if (r.getIsRunning() && groundDistance(r.car, node) <= BOMB_REACH) r.knockdown(TrapName.bomb, BOMB_KNOCKDOWN_MS);
    }
    // Comes after the loop, which still measures distances from this node.
    scene?.removeItem(item);
  }
}
