// One racer of the car race (player or computer): rides its root's path at a playback speed; the
// trap knock-downs, the shield and the missiles here, the rest in the classes it builds on.
import { Object3D, Vector3 } from 'three';
import { getComponent } from '../engine/component';
import { Node3D } from '../engine/node3d';
import { Tween } from '../engine/tween';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { SkillType } from '../core/enums';
import { StorageManager } from '../data/StorageManager';
import { SDKManager } from '../sdk/SDKManager';
import { CarEffectName, TrapName } from './carEnums';
import { attachEffect, detachEffect } from './EffectManager_CAR';
import type { Racer } from './racer';
import { raceDirector } from './raceTypes';
import { TrapManager } from './TrapManager';
import { RacerRules } from './RacerRules';
import { GUIDE } from './RacerBase';
export { ROAD_EDGE, type RacerSteering } from './RacerBase';

/**
 * Scratch vectors for this module. getWorldPosition returns the vector it fills, so a position
 * read through v1 holds only until v1 is written again.
 */
const v1 = new Vector3();
const v2 = new Vector3();

export class CharatorController extends RacerRules implements Racer {
  protected get self(): CharatorController {
    return this;
  }

  /**
   * A running shield drops the hit before anything else changes. Otherwise the player's stocked
   * shield is spent to block it, except for a bomb, which only an already active shield stops.
   * Both exits come before cancelPending, so a blocked hit leaves scheduled work alone.
   */
  knockdown(kind: TrapName | string, time: number): void {
    if (this._hasShield) return;
    if (kind !== TrapName.bomb && this._isplayer && this._autoActiveShield()) return;
    // Stability shortens the knock-down: 2000 ms at a factor of 0.25 becomes 1500 ms. A time that
    // is not finite counts as 0.
    const ms = (Number.isFinite(time) ? time : 0) * (1 - this._stability_factor);
    const report = (id: number) => this._isplayer && SDKManager.instance.reportUserGuide(id);
    const rise = (height: number, riseMs: number) => Tween.to(this.path, { lift: height }, riseMs);
    // Recovery in two steps: the car stays visible for ms, then is hidden for afterMs and put back
    // on the road before it shows again, so the jump is not seen. A bomb with ms 1500 hides the
    // car at 1500 and returns it at 1900.
    const back = (afterMs: number, recentre: boolean) =>
      this.later(ms, () => {
        Node3D.setActive(this._car, false);
        this.later(afterMs, () => {
          this._recoverToRoad(recentre);
          Node3D.setActive(this._car, true);
          this._addRebornEffect();
        });
      });
    switch (kind) {
      case TrapName.thunder: {
        // Each kind clears older scheduled work first; called later, it would also hit the timers
        // this knock-down sets up.
        this.cancelPending();
        this.thundered = true;
        const host = this.body ?? this._car;
        const fx = attachEffect(host, CarEffectName.FX_thunder, 'c_effect');
        // Only this countdown follows ms; the thundered flag and the effect run on the fixed 2000
        // ms below. Unlike the other kinds, thunder does not call stop or hide the car, but takes
        // its boost away.
        this._thunderEffectCD = ms;
        this._removeSpeedEffect();
        this._addSpeedCD = 0;
        this.boost.stack = 0;
        report(GUIDE.thunder);
        const end = () => {
          this.thundered = false;
          this.giveBack(fx, CarEffectName.FX_thunder);
        };
        // The same end serves as callback and as third argument, so either route clears the flag
        // and gives the effect back together.
        this.later(2000, end, end);
        return;
      }
      case TrapName.spring:
        this.cancelPending();
        rise(1, 200);
        this.bodyAnimator?.play('Rotation_V');
        this.stop();
        report(GUIDE.spring);
        back(500, false);
        return;
      case TrapName.tornado:
        this.cancelPending();
        rise(2.5, 500);
        this.bodyAnimator?.play('Rotation_H');
        this.stop();
        report(GUIDE.tornado);
        back(500, true);
        return;
      case TrapName.bomb:
        this.cancelPending();
        // The rise lasts the whole ms, so the car nears full height just as back hides it; spring
        // and tornado use short fixed rises.
        rise(1, ms);
        this.bodyAnimator?.play('Rotation_V');
        this.stop();
        report(GUIDE.bomb);
        back(400, false);
        return;
      case TrapName.meteorolite: {
        this.cancelPending();
        this.stop();
        const host = this.body ?? this._car;
        if (this.scene) {
          const at = host.getWorldPosition(v1);
          // Hung on the scene root at ground height, so hiding the car does not hide the blast.
          const boom = attachEffect(this.scene.root, CarEffectName.FX_Candy_Bomb, 'c_effect', {
            x: at.x,
            y: 0,
            z: at.z,
          });
          this.effectFor(1200, boom, CarEffectName.FX_Candy_Bomb);
        }
        // The wreck hangs on the root because the car is hidden, so its place is the car's
        // position plus the body's offset. The clone keeps add from moving the car itself, and the
        // zero vector avoids counting the car's position twice when it is the host.
        const local = this._car.position.clone().add(host === this._car ? v2.set(0, 0, 0) : host.position);
        const wreck = attachEffect(this._root, CarEffectName.FX_Burns, 'wreckage', local);
        const giveWreck = () => this.giveBack(wreck, CarEffectName.FX_Burns);
        Node3D.setActive(this._car, false);
        report(GUIDE.meteor);
        this.later(
          ms,
          () => {
            giveWreck();
            Node3D.setActive(this._car, true);
            this._recoverToRoad(false);
            this._addRebornEffect();
          },
          giveWreck,
        );
        return;
      }
      default:
        return;
    }
  }

  protected _addRebornEffect(): void {
    if (!this._isplayer) return;
    const fx = attachEffect(this._car, CarEffectName.FX_Reborn, 'recovereffect');
    this.effectFor(1200, fx, CarEffectName.FX_Reborn);
  }

  shieldActive(): void {
    this._hasShield = true;
    attachEffect(this._car, CarEffectName.FX_Shield, 'shield');
    // The effect is found again by its node name 'shield', so this name must match the one given
    // to attachEffect.
    const end = () => {
      this._hasShield = false;
      detachEffect(this._car, 'shield', CarEffectName.FX_Shield);
    };
    this.later(4000, end, end);
  }

  protected _autoActiveShield(): boolean {
    const s = StorageManager.instance;
    const stock = s.skillStorage;
    // A missing or non-numeric entry counts as 0, which means no shield to spend.
    const count = Object.hasOwn(stock, SkillType.shield) ? Number(stock[SkillType.shield]) || 0 : 0;
    if (count <= 0) return false;
    // Stores a new object through the setter, so 3 becomes 2, and does so before the refresh
    // event, so its listeners can read the new count.
    s.skillStorage = { ...stock, [SkillType.shield]: count - 1 };
    GameEvent.ev(GameEV.skillRefresh);
    this.shieldActive();
    return true;
  }

  /** Two missiles: at the two nearest computer racers ahead, or with no target. */
  launchMissile(): void {
    const gm = raceDirector();
    if (!gm || !this.scene) return;
    const mine = this.getAniNormalizedTime();
    const found: Racer[] = [];
    const list = gm.carArr_all;
    // Takes the first two matches from the end of the list without comparing distances, so they
    // are the nearest only while carArr_all runs from leader to last. A racer must lead by more
    // than 0.01 of normalised time: from 0.50, one at 0.505 is passed over and one at 0.52 counts.
    for (let i = list.length - 1; i >= 0 && found.length < 2; i--) {
      const c = list[i];
      if (c !== this && !c.isPlayer && c.getAniNormalizedTime() - mine > 0.01) found.push(c);
    }
    // Two missiles leave in each case, one to either side at 0.05 and -0.05; a null target fills
    // the place of a racer not found.
    const shots: [Racer | null, number][] =
      found.length === 0
        ? [
            [null, 0.05],
            [null, -0.05],
          ]
        : found.length === 1
          ? [
              [found[0], -0.05],
              [null, 0.05],
            ]
          : [
              [found[0], -0.05],
              [found[1], 0.05],
            ];
    const at = this._car.getWorldPosition(v1);
    for (const [target, pos] of shots) {
      const missile = TrapManager.Instance.getTrap(TrapName.missile, { target, pos });
      missile.position.set(at.x, at.y, at.z);
      Node3D.addChild(this.scene.root, missile);
    }
  }
}

export function racerOf(node: Object3D): CharatorController | null {
  return getComponent(node, CharatorController);
}
