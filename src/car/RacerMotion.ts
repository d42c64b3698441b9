// A racer's run: waking and dressing, the speed model, the frame and late steps along its path,
// bends, its lateral place, and standing, pausing and resetting between races.
import { Vector3 } from 'three';
import { Animator } from '../engine/animator';
import type { Racer } from './racer';
import { FRAME_MS } from '../engine/loop';
import { Node3D } from '../engine/node3d';
import { Tween } from '../engine/tween';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import type { RaceBeginData } from '../core/GameEvents';
import { CarPartsType } from '../core/enums';
import { StorageManager } from '../data/StorageManager';
import { CarEffectName, type PartSet } from './carEnums';
import { CarPartsManager } from './CarPartsManager';
import { attachEffect, detachEffect } from './EffectManager_CAR';
import { MapManager } from './MapManager';
import { PathPlayer } from './PathPlayer';
import { raceDirector } from './raceTypes';
import { bendLimit, partFactors, playerYaw, aiLevelFactor, aiSpeedRange, playerLevelFactor } from './speedModel';
import { Util } from '../core/Util';
import { RacerBase, SLOTS, clampEdge } from './RacerBase';

const v1 = new Vector3();

export abstract class RacerMotion extends RacerBase {
  abstract speedUp(time?: number, coin?: boolean): void;
  protected abstract crashTest(racers: readonly Racer[]): void;

  override onAwake(): void {
    this._root = this.owner;
    this.path = PathPlayer.of(this._root);
    const car = Node3D.findChild(this._root, 'Car');
    if (!car) console.error(`racer ${this._index} has no node "Car"`);
    this._car = car ?? this._root;
    this.body = this._car.children.find((c) => c.name === 'Car_container') ?? null;
    if (this._isplayer) this._cam = Node3D.findChild(this._root, 'cam');
    this.bodyAnimator = this.body ? Animator.of(this.body) : null;
    const driver = this.body ? this.body.children.find((c) => c.name === 'part_toukui') : undefined;
    this.driverAnimator = driver ? Animator.of(driver) : null;
    this.bodyAnimator?.play('empty');
    this.prepare();
    this.dress();
    raceDirector()?.addCar(this.self);
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.raceBegin, this, this.start));
    this.own(GameEvent.on(GameEV.raceOver, this, this._delayStop));
    this.own(GameEvent.on(GameEV.racePause, this, this.pause));
    this.own(GameEvent.on(GameEV.raceResume, this, this.resume));
    this.own(GameEvent.on(GameEV.gameReset, this, this.reset));
    this.own(GameEvent.on(GameEV.speedRefresh, this, this.refreshSpeed));
  }

  override onDestroy(): void {
    this.pendingCleanups.clear();
    Tween.clearAll(this._car.position);
    Tween.clearAll(this._car.rotation);
    Tween.clearAll(this.path);
  }

  protected get roadState(): string {
    return 'road_' + MapManager.instance.CurrentMap;
  }

  protected get gridPoint(): number {
    return this._startposInterval * (this._index + 1);
  }

  prepare(): void {
    this._car.position.z = 0;
    this.path.play(this.roadState, 0, this.gridPoint);
    this.bodyAnimator?.play('empty');
    this.later(50, () => this.stop());
  }

  protected dress(): void {
    let set: PartSet;
    if (this._isplayer) {
      const using = StorageManager.instance.usingPartsDate;
      const pick = (slot: number) => (Object.hasOwn(using, String(slot)) ? String(using[String(slot)]) : '');
      set = {
        part_ceyigai_id: pick(CarPartsType.ceyigai),
        part_fengwei_id: pick(CarPartsType.fengwei),
        part_longtou_id: pick(CarPartsType.longtou),
        part_luntai_id: pick(CarPartsType.luntai),
        part_toukui_id: pick(CarPartsType.toukui),
      };
    } else set = CarPartsManager.instance.getDefaultParts();
    this.changePart(
      set.part_ceyigai_id,
      set.part_fengwei_id,
      set.part_longtou_id,
      set.part_luntai_id,
      set.part_toukui_id,
    );
  }

  /** Dresses the car (side wings, tail, head, tyres, driver) and sums the stats of the shown models. */
  changePart(wings: string, tail: string, head: string, tyres: string, driver: string): void {
    const parts = CarPartsManager.instance;
    const ids = [wings, tail, head, tyres];
    const rows = [...ids, driver].map((id) => {
      const row = parts.getPartFactor(id);
      if (!row) console.error(`racer ${this._index}: no car part "${id}"`);
      return row;
    });
    const sum = { speed: 0, stability: 0, flexibility: 0, power: 0 };
    const add = (row: (typeof rows)[number]) => {
      if (!row) return;
      sum.speed += row.speed;
      sum.stability += row.stability;
      sum.flexibility += row.flexibility;
      sum.power += row.power;
    };
    const body = this.body;
    const slot = (name: string) => body?.children.find((c) => c.name === name) ?? null;
    const count = slot('part_ceyigai')?.children.length ?? 0;
    for (let i = 0; i < count; i++) {
      SLOTS.forEach((name, k) => {
        const child = slot(name)?.children[i];
        if (!child) return;
        const on = !!rows[k] && child.name === rows[k]!.modelName;
        Node3D.setActive(child, on);
        if (on) add(rows[k]);
      });
    }
    for (const child of slot('part_toukui')?.children ?? []) {
      const on = !!rows[4] && child.name === rows[4]!.modelName;
      Node3D.setActive(child, on);
      if (on) add(rows[4]);
    }
    const f = partFactors(sum);
    this._speed_factor = f.speed;
    this._stability_factor = f.stability;
    this._flexibility_factor = f.flexibility;
    this._flexibility_speed = this._flexibility_factor * this._originalSpeed;
    this._power_factor = f.power;
    this._currentPart = {
      part_ceyigai_id: wings,
      part_fengwei_id: tail,
      part_longtou_id: head,
      part_luntai_id: tyres,
      part_toukui_id: driver,
    };
    this.refreshSpeed();
  }

  refreshSpeed(): void {
    const s = StorageManager.instance;
    const level = s.curAddSpeedLevel;
    if (this._isplayer) {
      this._originalSpeed = playerLevelFactor(level, this._originalSpeed);
      if (this.scene) {
        const at = this._car.getWorldPosition(v1);
        const fx = attachEffect(this.scene.root, CarEffectName.FX_upgrade, 'c_effect', { x: at.x, y: 0, z: at.z });
        this.effectFor(1200, fx, CarEffectName.FX_upgrade);
      }
      this._flexibility_speed = this._flexibility_factor * this._originalSpeed;
    } else {
      const [lo, hi] = aiSpeedRange(s.totalLevel);
      this._character_speed = Util.randomRange(lo, hi) * 0.6;
      this._originalSpeed = aiLevelFactor(level, this._originalSpeed);
    }
    this._startSpeed = this._character_speed * this._speed_factor * this._originalSpeed;
  }

  /** The race starts (`raceBegin`). */
  start(data?: RaceBeginData): void {
    this.path.speed = data?.fullspeed ? this._startSpeed : 0;
    const x = this._isplayer ? 0 : this._index % 2 === 1 ? 0.5 : -0.5;
    this._curOffestX = x;
    this._car.position.x = x;
    this._oldR = this._root.quaternion.y;
    this._turnning = false;
    this._running = true;
    this._finished = false;
    this.path.play(this.roadState, 0, this.gridPoint);
    this.speedUp(this._isplayer ? 2000 : 1500);
  }

  override onUpdate(): void {
    const gm = raceDirector();
    if (!this._running || !gm || gm.paused) return;
    const path = this.path;
    if (!gm.isgaming) {
      path.speed = Math.max(0, path.speed - 0.02);
      return;
    }
    if (this._thunderEffectCD > 0) {
      path.speed = 0.1 * this._startSpeed;
      this._thunderEffectCD -= FRAME_MS;
    } else {
      if (this._addSpeedCD > 0) {
        this._addSpeedCD -= FRAME_MS;
        if (this._addSpeedCD <= 0) {
          this._curSpeed = this._startSpeed;
          path.speed = this._startSpeed;
          this.boost.level = 0;
          this._removeSpeedEffect();
        }
      }
      const limit = bendLimit(this._turnningDir, this._car.position.x, this._startSpeed);
      if (this._turnning && path.speed > limit) path.speed -= 0.002;
      else if (path.speed < this._startSpeed) path.speed += 0.02;
    }
    if (this._isplayer) this._car.position.x = this._curOffestX;
    else this.steering?.update();
    const y = this._root.quaternion.y;
    let r = 0;
    if (y !== this._oldR && path.speed >= 0.45) {
      r = y - this._oldR;
      this._oldR = y;
    }
    if (!this._isplayer) this._turn(r, this._root.quaternion.w);
    this._changeGasEffect(this._turnning || !this._running ? 0 : this._addSpeedCD > 0 ? 2 : 1);
  }

  override onLateUpdate(): void {
    const gm = raceDirector();
    if (!gm || !gm.isgaming || gm.paused || !this._running) return;
    if (this._isplayer) {
      if (this._cam) this._cam.position.x = this._camOffsetX;
    } else {
      const x = this._car.position.x;
      this._car.position.x = x + (this._curOffestX - x) * Math.min(1, FRAME_MS / 200);
    }
    const items = this.scene?.items;
    if (items && items.length) {
      for (const item of [...items]) if (item.isItemHit(this.self)) item.activeItemEffect(this.self);
    }
    if (this._isplayer) this.crashTest(gm.carArr_all);
    else this.steering?._ultimateBoost();
  }

  /** Bend rule of a computer racer from the change r of its root's rotation y. */
  _turn(r: number, w: number): void {
    if (r === 0) {
      if (this._turnning) {
        this._turnning = false;
        this._turnCar(0);
      }
      return;
    }
    if (Math.abs(r) < 0.00001) return;
    let dir = Math.sign(r);
    if (w < 0) dir = -dir;
    if (this._turnning && this._turnningDir === dir) return;
    this._turnning = true;
    this._turnningDir = dir;
    this._turnCar(dir);
  }

  /** The player's bend state from the look-ahead runner. */
  standTurn(dir: number): void {
    if (dir === 1 || dir === -1) {
      this._turnningDir = dir;
      this._turnning = true;
      this._turnCar(dir);
    } else if (this._turnning) {
      this._turnning = false;
      this._turnCar(0);
    }
  }

  /** Lateral move of a computer racer or a crash push; a positive step moves towards negative offsets. */
  moveCharator(step: number): void {
    if (!this._running || this._turnning) return;
    const v = step * 0.7 * this._flexibility_factor * this._speedup_flexibility_factor;
    if (v > 0.005 || v < -0.005) {
      this.cancelCarTweens();
      this.yawTo(v > 0 ? -10 : 10, 50, () => this.yawTo(0, 100));
    }
    this._curOffestX = clampEdge(this._curOffestX - v);
    this._camOffsetX = this._curOffestX;
  }

  /** Puts the car at a lateral offset and keeps it there as its target. */
  placeAt(x: number): void {
    this._curOffestX = clampEdge(x);
    this._camOffsetX = this._curOffestX;
    this._car.position.x = this._curOffestX;
  }

  /** One input tick of the player's drag (+1 right, towards negative offsets). */
  moveCharatorByPlayer(dir: number): void {
    if (!this._running) return;
    this._curOffestX = clampEdge(this._curOffestX - dir * 0.045 * this._flexibility_speed);
    this._camOffsetX = this._curOffestX;
  }

  /** The player's yaw pose for a drag direction. */
  turnPlayerCar(dir: number): void {
    if (!this._running) return;
    this.cancelCarTweens();
    this.yawTo(playerYaw(this._turnning, this._turnningDir, dir), 200);
  }

  _delayStop(): void {
    this.later(1300, () => this.stop());
  }

  stop(): void {
    this.cancelCarTweens();
    this._running = false;
    this.path.speed = 0;
    this._car.rotation.y = 0;
    this._removeSpeedEffect();
    this._turnning = false;
    this._turnCar(0);
    this._changeGasEffect(0);
  }

  pause(): void {
    this._speed_temp = this.path.speed;
    this.stop();
    this.cancelCarTweens();
  }

  resume(): void {
    this.path.speed = this._speed_temp;
    this._running = true;
  }

  /** Back to the grid for the next race (`gameReset`); the boost level stays. */
  reset(): void {
    this.cancelPending();
    this._thunderEffectCD = 0;
    this._finished = false;
    this._hasShield = false;
    Tween.clearAll(this.path);
    this.path.lift = 0;
    Node3D.setActive(this._car, true);
    this._addSpeedCD = 0;
    this.boost.stack = 0;
    this._removeSpeedEffect();
    if (this.body) detachEffect(this.body, 'c_effect', CarEffectName.FX_thunder);
    this.path.speed = 0.1;
    this.path.play(this.roadState, 0, this.gridPoint);
    this.later(50, () => this.stop());
    if (this._cam) this._cam.position.x = 0;
    this._camOffsetX = 0;
    if (!this._isplayer) this.cancelCarTweens();
    const x = this._isplayer ? 0 : this._index % 2 === 1 ? 0.5 : -0.5;
    this._curOffestX = x;
    this._car.position.x = x;
    this._car.position.y = 0;
    if (!this._isplayer) this.bodyAnimator?.play('car_idle');
    this.prepare();
  }
}
