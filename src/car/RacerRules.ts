// A racer's boosts and slow-downs, the player's crash test, knock-outs and recovery, kill listeners.
import { Vector3 } from 'three';
import type { Racer } from './racer';
import { Tween } from '../engine/tween';
import { StorageManager } from '../data/StorageManager';
import { SDKManager } from '../sdk/SDKManager';
import { climbBoost } from './boostLadder';
import { CarEffectName } from './carEnums';
import { attachEffect } from './EffectManager_CAR';
import { raceDirector } from './raceTypes';
import { RacerMotion } from './RacerMotion';
import { GUIDE, type KillListener } from './RacerBase';

/**
 * Settles speed changes and contact between cars. The player's late step runs crashTest, which
 * asks running rivals whether they touch and then slows, pushes or knocks them out; a knock-out
 * can boost the player and calls the kill listeners. Boosts and slow-downs write the new speed to
 * _curSpeed and to path.speed, and need a running, unpaused race. v1 and v2 are scratch vectors
 * shared by all racers, so a position read into them holds only until the next read.
 */
const v1 = new Vector3();
const v2 = new Vector3();

export abstract class RacerRules extends RacerMotion {
  protected canChangeSpeed(): boolean {
    const gm = raceDirector();
    return this._running && !!gm && gm.isgaming && !gm.paused;
  }

  override speedUp(time = 3000, coin = false): void {
    if (!this.canChangeSpeed()) return;
    if (this._isplayer && coin) SDKManager.instance.reportUserGuide(GUIDE.coin);
    const share = climbBoost(this.boost);
    // A null share keeps the last speed, yet the time below still adds up: 1000 ms left plus 3000
    // gives 4000.
    if (share !== null) this._curSpeed = share * this._startSpeed;
    this._speedeffect();
    this.path.speed = this._curSpeed;
    this._addSpeedCD += Number.isFinite(time) ? time : 0;
  }

  _killToSpeedUp(): void {
    if (!this.canChangeSpeed() || this.boost.stack !== 0) return;
    this.boost.level = 4;
    // Set, not added: 1000 ms left becomes 3000.
    this._addSpeedCD = 3000;
    this._curSpeed = 1.1 * this._startSpeed * this._power_factor;
    this._speedeffect();
    this.path.speed = this._curSpeed;
  }

  /**
   * With a boost on, the hit only costs the boost and leaves the start speed; without one the
   * speed drops to 0.1 times the stability factor and climbs again by 0.02 a frame.
   */
  slowDown(): void {
    if (!this.canChangeSpeed() || this._hasShield) return;
    if (this.boost.level > 0) {
      this.boost.level = 0;
      this.boost.stack = 0;
      this._addSpeedCD = 0;
      this._curSpeed = this._startSpeed;
    } else this._curSpeed = 0.1 * this._stability_factor;
    this._removeSpeedEffect();
    this.path.speed = this._curSpeed;
    if (this._isplayer) void SDKManager.instance.vibrateShort();
  }

  slowDownF(f: number): void {
    if (!this.canChangeSpeed()) return;
    this._curSpeed = this.path.speed * f;
    this.path.speed = this._curSpeed;
  }

  isCarCrash(player: Racer): boolean {
    const a = this._car.getWorldPosition(v1);
    const b = player.car.getWorldPosition(v2);
    return a.distanceTo(b) <= 2 * player.charatorRadius;
  }

  protected override crashTest(racers: readonly Racer[]): void {
    for (const other of racers) {
      if (other === this.self || !other.getIsRunning()) continue;
      if (!other.isCarCrash(this.self)) continue;
      if (this.getAniNormalizedTime() > other.getAniNormalizedTime()) {
        other.slowDownF(0.85);
        // Ends the whole test for this frame, so rivals later in the list are not tried.
        return;
      }
      // A speed of 0.9 against 0.65 knocks the rival out; so does a touch when it sits beyond
      // 0.45, as in its start lane at 0.5.
      if (this.path.speed - other.currentSpeed > 0.2 || Math.abs(other.car.position.x) > 0.45) {
        other.killed(this.self);
        this._killToSpeedUp();
        for (const [fn, owner] of [...this._killListener]) fn.call(owner);
      } else {
        // A positive step moves towards negative offsets, away from a player at the larger x.
        other.moveCharator(this._car.position.x >= other.car.position.x ? 0.1 : -0.1);
        other.slowDownF(0.9);
      }
    }
  }

  /** Knocked out by the player's car. */
  killed(player: Racer): void {
    this._running = false;
    this._removeSpeedEffect();
    this._changeGasEffect(0);
    if (this.scene) {
      const a = this._car.getWorldPosition(v1);
      const b = player.car.getWorldPosition(v2);
      const fx = attachEffect(this.scene.root, CarEffectName.FX_Collide, 'c_effect', {
        x: (a.x + b.x) / 2,
        y: 0.1,
        z: (a.z + b.z) / 2,
      });
      this.effectFor(1200, fx, CarEffectName.FX_Collide);
    }
    SDKManager.instance.vibrateLong();
    // The frame step skips a racer that is not running, so this speed holds until the step at 1000
    // ms.
    this.path.speed = player.currentSpeed + 0.3;
    this.bodyAnimator?.play('Killed_L');
    const x = this._car.position.x;
    Tween.to(this._car.position, { y: 0.2, x: player.car.position.x > x ? x - 0.6 : x + 0.6 }, 500);
    const gm = raceDirector();
    if (gm) gm.killCount += 1;
    StorageManager.instance.totalKill += 1;
    this.later(1000, () => {
      this.path.speed = 0;
      Tween.to(this._car.position, { y: 0 }, 500);
    });
    this.later(3000, () => this._recoverToRoad(false));
  }

  _recoverToRoad(recentre = false): void {
    this._addSpeedCD = 0;
    this.boost.stack = 0;
    Tween.clearAll(this.path);
    this.path.lift = 0;
    this._car.position.y = 0;
    if (recentre) {
      this._car.position.x = 0;
      this._curOffestX = 0;
      this._camOffsetX = 0;
    }
    this.bodyAnimator?.play('car_idle');
    this.later(200, () => this.bodyAnimator?.play('empty'));
    // Taken afresh, so the rotation passed while knocked out is not read as a bend.
    this._oldR = this._root.quaternion.y;
    this._turnning = false;
    this._running = true;
  }

  addKillListener<T>(fn: (this: T) => void, owner: T): void {
    this._killListener.push([fn as KillListener, owner]);
  }

  removeKillListener<T>(fn: (this: T) => void, owner: T): void {
    this._killListener = this._killListener.filter(([f, o]) => f !== fn || o !== owner);
  }
}
