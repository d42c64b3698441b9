// A race coin: the taker boosts for 1000 ms, the race's coin count rises by 3, and the coin goes.
import type { Object3D } from 'three';
import { Component, getComponent } from '../engine/component';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { CarEffectName } from './carEnums';
import { CarItemController } from './CarItemController';
import type { Racer } from './racer';
import { EffectManager_CAR, attachEffect } from './EffectManager_CAR';
import { raceDirector } from './raceTypes';

export class Coin extends Component {
  private item: CarItemController | null = null;

  override onAwake(): void {
    // The item controller must be on the node before this runs, as CoinMapCreater.start arranges;
    // without it no listener is registered and the coin has no effect.
    this.item = getComponent(this.owner, CarItemController);
    if (!this.item) return;
    this.item.itemRadius = 0.13;
    this.item.addItemApplyListener(this.take, this);
  }

  private take(racer: Racer): void {
    const item = this.item;
    const scene = item?.gameController;
    racer.speedUp(1000, true);
    const gm = raceDirector();
    if (gm) gm.coinCount += 3;
    // Sent after the count is raised, so listeners see the new total, such as 9 after 6.
    GameEvent.ev(GameEV.coinCountRefresh);
    // Hung on the racer's car, not on the coin, so the effect outlives the coin's removal below
    // and goes back to the pool after 1200 ms.
    const fx: Object3D = attachEffect(racer.car, CarEffectName.FX_Gold, 'c_effect');
    scene?.later(1200, () => EffectManager_CAR.Instance.recovereffect(CarEffectName.FX_Gold, fx));
    if (item && scene) scene.removeItem(item);
  }
}
