// The track's pads: a boost pad boosts every racer once; a slow pad slows its first taker and goes.
import { Vector3 } from 'three';
import { Component, getComponent } from '../engine/component';
import { CarEffectName } from './carEnums';
import { CarItemController } from './CarItemController';
import type { Racer } from './racer';
import { EffectManager_CAR, attachEffect } from './EffectManager_CAR';

/**
 * Scratch vector shared by every pad; flash copies its coordinates into a new object before the
 * next call overwrites them.
 */
const at = new Vector3();

/**
 * On waking, a pad finds the item controller on its own node and registers the subclass's handler
 * there; without that controller it does nothing.
 */
abstract class PadEffect extends Component {
  protected item: CarItemController | null = null;

  override onAwake(): void {
    this.item = getComponent(this.owner, CarItemController);
    if (!this.item) return;
    this.item.itemRadius = 0.1;
    // The handler comes back as an unbound method, so this is passed along for its calls to flash.
    this.item.addItemApplyListener(this.listener(), this);
  }

  protected abstract listener(): (racer: Racer) => void;

  /** The pad's effect in the scene root at the pad, for 1200 ms. */
  protected flash(effectname: string): void {
    const scene = this.item?.gameController;
    if (!scene || !this.item) return;
    const p = this.item.node.getWorldPosition(at);
    // Parented to the scene root, not the pad, so the effect doesn't depend on the pad staying in
    // the scene.
    const fx = attachEffect(scene.root, effectname, 'c_effect', { x: p.x, y: p.y, z: p.z });
    scene.later(1200, () => EffectManager_CAR.Instance.recovereffect(effectname, fx));
  }
}

export class SpeedUpEffect extends PadEffect {
  protected listener() {
    return this._applySpeedUpEffect;
  }

  _applySpeedUpEffect(racer: Racer): void {
    racer.speedUp();
    this.flash(CarEffectName.FX_speedup);
  }
}

export class SlowDownEffect extends PadEffect {
  protected listener() {
    return this._applySlowDownEffect;
  }

  _applySlowDownEffect(racer: Racer): void {
    racer.slowDown();
    this.flash(CarEffectName.FX_Obstacle);
    const item = this.item;
    // Removal comes last, after flash has read the pad's scene and world position.
    if (item) item.gameController?.removeItem(item);
  }
}
