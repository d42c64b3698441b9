// One racer of the car race: rides its root's path at a playback speed, owns its lateral place, its
// bend pose and tail gas, the boost ladder, slow-downs, the player's crash test, knock-outs and trap
// knock-downs, the shield and missiles, and the finish with the parking.
import { Object3D, Vector3 } from 'three';
import { Animator } from '../engine/animator';
import { Component, getComponent, type HostNode } from '../engine/component';
import { Ease } from '../engine/ease';
import { FRAME_MS } from '../engine/loop';
import { Node3D } from '../engine/node3d';
import { timer } from '../engine/timer';
import { Tween } from '../engine/tween';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import type { RaceBeginData } from '../core/GameEvents';
import { CarPartsType, SkillType } from '../core/enums';
import { StorageManager } from '../data/StorageManager';
import { SDKManager } from '../sdk/SDKManager';
import { climbBoost, type BoostState } from './boostLadder';
import { CarEffectName, TrapName, type PartSet } from './carEnums';
import { CarPartsManager } from './CarPartsManager';
import { EffectManager_CAR, attachEffect, detachEffect } from './EffectManager_CAR';
import { MapManager } from './MapManager';
import { PathPlayer } from './PathPlayer';
import { raceDirector, type RaceScene } from './raceTypes';
import {
  bendLimit,
  bendPoseMs,
  partFactors,
  playerYaw,
  aiLevelFactor,
  aiSpeedRange,
  playerLevelFactor,
} from './speedModel';
import { TrapManager } from './TrapManager';
import { Util } from '../core/Util';

const DEG = Math.PI / 180;
export const ROAD_EDGE = 0.92;
const GUIDE = { coin: 901, bomb: 904, thunder: 905, tornado: 906, meteor: 907, spring: 908 } as const;
const SLOTS = ['part_ceyigai', 'part_fengwei', 'part_longtou', 'part_luntai'] as const;

/** The computer steering as the racer drives it. */
export interface RacerSteering {
  update(): void;
  _ultimateBoost(): void;
}

type KillListener = (this: unknown) => void;
const v1 = new Vector3();
const v2 = new Vector3();

const clampEdge = (x: number) => Math.max(-ROAD_EDGE, Math.min(ROAD_EDGE, x));

export class CharatorController extends Component {
  thundered = false;
  private _isplayer = false;
  private _index = 0;
  private _driver_name = '';
  private _running = false;
  private _charatorRadius = 0.1;
  private _character_speed = 0.9;
  private _speed_factor = 0;
  private _originalSpeed = 1;
  private _startSpeed = 0.6;
  private _curSpeed = 0.4;
  private _stability_factor = 0;
  private _flexibility_factor = 0;
  private _flexibility_speed = 1;
  private _power_factor = 0;
  private _speedup_flexibility_factor = 1;
  private _curOffestX = 0;
  private _camOffsetX = 0;
  private _turnning = false;
  private _turnningDir = 0;
  private _oldR = 0;
  private readonly boost: BoostState = { level: 0, stack: 0 };
  private _addSpeedCD = 0;
  private _thunderEffectCD = 0;
  private _hasShield = false;
  private _killListener: [KillListener, unknown][] = [];
  private _currentPart: PartSet = {
    part_ceyigai_id: '',
    part_fengwei_id: '',
    part_longtou_id: '',
    part_luntai_id: '',
    part_toukui_id: '',
  };
  private _effectState = 0;
  private _speed_temp = 1;
  private readonly _startposInterval = 0.005;
  /** Clean-ups of pending timed steps, run when the steps are cancelled. */
  private pendingCleanups = new Map<number, () => void>();
  private nextPending = 1;

  private subscriptions: (() => void)[] = [];
  private scene: RaceScene | null = null;
  private steering: RacerSteering | null = null;
  private _root!: Object3D;
  private _car!: Object3D;
  private body: Object3D | null = null;
  private _cam: Object3D | null = null;
  private path!: PathPlayer;
  private bodyAnimator: Animator | null = null;
  private driverAnimator: Animator | null = null;

  init(scene: RaceScene, index: number, isPlayer: boolean, steering: RacerSteering | null = null): void {
    this.scene = scene;
    this._index = index;
    this._isplayer = isPlayer;
    this.steering = steering;
  }

  // ---- read-outs ----
  get driverName(): string {
    return this._driver_name;
  }
  set driverName(v: string) {
    this._driver_name = String(v ?? '');
  }
  get isPlayer(): boolean {
    return this._isplayer;
  }
  get Index(): number {
    return this._index;
  }
  get charatorRadius(): number {
    return this._charatorRadius;
  }
  set charatorRadius(v: number) {
    if (Number.isFinite(v)) this._charatorRadius = v;
  }
  get currentAddSpeedStatus(): number {
    return this.boost.level;
  }
  get root(): Object3D {
    return this._root;
  }
  get car(): Object3D {
    return this._car;
  }
  get cam(): Object3D | null {
    return this._cam;
  }
  get currentSpeed(): number {
    return this.path.speed;
  }
  get pathPlayer(): PathPlayer {
    return this.path;
  }
  get stabilityFactor(): number {
    return this._stability_factor;
  }
  get flexibilityFactor(): number {
    return this._flexibility_factor;
  }
  get powerFactor(): number {
    return this._power_factor;
  }
  get offsetTarget(): number {
    return this._curOffestX;
  }
  get turning(): boolean {
    return this._turnning;
  }
  get turningDir(): number {
    return this._turnningDir;
  }
  get boostTime(): number {
    return this._addSpeedCD;
  }
  get boostStack(): number {
    return this.boost.stack;
  }
  get hasShield(): boolean {
    return this._hasShield;
  }
  get stunTime(): number {
    return this._thunderEffectCD;
  }
  getIsRunning(): boolean {
    return this._running;
  }
  getCurrentSpeed(): number {
    return this.path.speed;
  }
  getMaxSpeed(): number {
    return this._startSpeed;
  }
  getCurrentPart(): PartSet {
    return this._currentPart;
  }

  /** Progress along the track; at 1 or more it registers the finish (the player's ends the race). */
  getAniNormalizedTime(): number {
    const t = this.path.getCurrentAnimatorPlayState(0).normalizedTime;
    if (t >= 1) {
      if (this._isplayer) raceDirector()?.gameover_car();
      this.parkCar();
    }
    return t;
  }

  // ---- lifecycle ----
  override onAwake(): void {
    this._root = this.owner as unknown as Object3D;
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
    raceDirector()?.addCar(this);
  }

  override onEnable(): void {
    this.subscriptions = [
      GameEvent.on(GameEV.raceBegin, this, this.start),
      GameEvent.on(GameEV.raceOver, this, this._delayStop),
      GameEvent.on(GameEV.racePause, this, this.pause),
      GameEvent.on(GameEV.raceResume, this, this.resume),
      GameEvent.on(GameEV.gameReset, this, this.reset),
      GameEvent.on(GameEV.speedRefresh, this, this.refreshSpeed),
    ];
  }

  override onDisable(): void {
    for (const undo of this.subscriptions) undo();
    this.subscriptions = [];
  }

  override onDestroy(): void {
    this.pendingCleanups.clear();
    Tween.clearAll(this._car.position);
    Tween.clearAll(this._car.rotation);
    Tween.clearAll(this.path);
  }

  private get roadState(): string {
    return 'road_' + MapManager.instance.CurrentMap;
  }

  private get gridPoint(): number {
    return this._startposInterval * (this._index + 1);
  }

  prepare(): void {
    this._car.position.z = 0;
    this.path.play(this.roadState, 0, this.gridPoint);
    this.bodyAnimator?.play('empty');
    this.later(50, () => this.stop());
  }

  private dress(): void {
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

  private giveBack(fx: Object3D, effectname: string): void {
    EffectManager_CAR.Instance.recovereffect(effectname, fx);
  }

  /** Gives an effect back after ms, or at once when the racer's steps are cancelled. */
  private effectFor(ms: number, fx: Object3D, effectname: string): void {
    const give = () => this.giveBack(fx, effectname);
    this.later(ms, give, give);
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
    this.path.play(this.roadState, 0, this.gridPoint);
    this.speedUp(this._isplayer ? 2000 : 1500);
  }

  // ---- frame steps ----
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
      for (const item of [...items]) if (item.isItemHit(this)) item.activeItemEffect(this);
    }
    if (this._isplayer) this.crashTest(gm.carArr_all);
    else this.steering?._ultimateBoost();
  }

  // ---- bends and lateral place ----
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

  private cancelCarTweens(): void {
    Tween.clearAll(this._car.position);
    Tween.clearAll(this._car.rotation);
  }

  private yawTo(deg: number, ms: number, then?: () => void): void {
    Tween.to(this._car.rotation, { y: deg * DEG }, ms, Ease.linear, then);
  }

  _turnCar(dir: number): void {
    this.cancelCarTweens();
    const target = dir === 0 ? 0 : dir > 0 ? 25 : -25;
    this._turnEffect(dir !== 0);
    this.yawTo(target, bendPoseMs(this._car.rotation.y / DEG, target));
  }

  private _turnEffect(on: boolean): void {
    const has = this._car.children.some((c) => c.name === 'track_1');
    if (on && !has) attachEffect(this._car, CarEffectName.FX_trak_1, 'track_1');
    else if (!on && has) detachEffect(this._car, 'track_1', CarEffectName.FX_trak_1);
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

  // ---- tail gas and boost look ----
  private behindPlayer(): boolean {
    if (this._isplayer) return false;
    const player = this.scene?.playerCharatorCtrl;
    return !!player && this.getAniNormalizedTime() < player.getAniNormalizedTime();
  }

  private get gasNode(): Object3D {
    return this._car.children.find((c) => c.name === 'gas') ?? this._car;
  }

  _changeGasEffect(state: number): void {
    if (state === this._effectState) return;
    this._effectState = state;
    const gas = CarPartsManager.instance.getGasName(this._currentPart.part_fengwei_id);
    const up = gas + '_up';
    const node = this.gasNode;
    const has = (name: string) => node.children.some((c) => c.name === name);
    if (state === 0) {
      detachEffect(node, gas, gas);
      detachEffect(node, up, up);
      return;
    }
    const [off, on] = state === 1 ? [up, gas] : [gas, up];
    detachEffect(node, off, off);
    if (this.behindPlayer()) return;
    if (!has(on)) attachEffect(node, on, on);
  }

  _speedeffect(): void {
    this._speedup_flexibility_factor = 1.2;
    this.driverAnimator?.play('speedup');
    if (this.behindPlayer()) return;
    if (!this._car.children.some((c) => c.name === 'sp')) attachEffect(this._car, CarEffectName.FX_SpeedLevel_1, 'sp');
  }

  _removeSpeedEffect(): void {
    this._speedup_flexibility_factor = 1;
    detachEffect(this._car, 'sp', CarEffectName.FX_SpeedLevel_1);
    this.driverAnimator?.play('idle');
  }

  // ---- boosts and slow-downs ----
  private canChangeSpeed(): boolean {
    const gm = raceDirector();
    return this._running && !!gm && gm.isgaming && !gm.paused;
  }

  speedUp(time = 3000, coin = false): void {
    if (!this.canChangeSpeed()) return;
    if (this._isplayer && coin) SDKManager.instance.reportUserGuide(GUIDE.coin);
    const share = climbBoost(this.boost);
    if (share !== null) this._curSpeed = share * this._startSpeed;
    this._speedeffect();
    this.path.speed = this._curSpeed;
    this._addSpeedCD += Number.isFinite(time) ? time : 0;
  }

  _killToSpeedUp(): void {
    if (!this.canChangeSpeed() || this.boost.stack !== 0) return;
    this.boost.level = 4;
    this._addSpeedCD = 3000;
    this._curSpeed = 1.1 * this._startSpeed * this._power_factor;
    this._speedeffect();
    this.path.speed = this._curSpeed;
  }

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

  // ---- crashes ----
  isCarCrash(player: CharatorController): boolean {
    const a = this._car.getWorldPosition(v1);
    const b = player.car.getWorldPosition(v2);
    return a.distanceTo(b) <= 2 * player.charatorRadius;
  }

  private crashTest(racers: readonly CharatorController[]): void {
    for (const other of racers) {
      if (other === this || !other.getIsRunning()) continue;
      if (!other.isCarCrash(this)) continue;
      if (this.getAniNormalizedTime() > other.getAniNormalizedTime()) {
        other.slowDownF(0.85);
        return;
      }
      if (this.path.speed - other.currentSpeed > 0.2 || Math.abs(other.car.position.x) > 0.45) {
        other.killed(this);
        this._killToSpeedUp();
        for (const [fn, owner] of [...this._killListener]) fn.call(owner);
      } else {
        other.moveCharator(this._car.position.x >= other.car.position.x ? 0.1 : -0.1);
        other.slowDownF(0.9);
      }
    }
  }

  /** Knocked out by the player's car. */
  killed(player: CharatorController): void {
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
    this._oldR = this._root.quaternion.y;
    this._turnning = false;
    this._running = true;
  }

  // ---- knock-downs ----
  knockdown(kind: TrapName | string, time: number): void {
    if (this._hasShield) return;
    if (kind !== TrapName.bomb && this._isplayer && this._autoActiveShield()) return;
    const ms = (Number.isFinite(time) ? time : 0) * (1 - this._stability_factor);
    const report = (id: number) => this._isplayer && SDKManager.instance.reportUserGuide(id);
    const rise = (height: number, riseMs: number) => Tween.to(this.path, { lift: height }, riseMs);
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
        this.cancelPending();
        this.thundered = true;
        const host = this.body ?? this._car;
        const fx = attachEffect(host, CarEffectName.FX_thunder, 'c_effect');
        this._thunderEffectCD = ms;
        this._removeSpeedEffect();
        this._addSpeedCD = 0;
        this.boost.stack = 0;
        report(GUIDE.thunder);
        const end = () => {
          this.thundered = false;
          this.giveBack(fx, CarEffectName.FX_thunder);
        };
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
          const boom = attachEffect(this.scene.root, CarEffectName.FX_Candy_Bomb, 'c_effect', {
            x: at.x,
            y: 0,
            z: at.z,
          });
          this.effectFor(1200, boom, CarEffectName.FX_Candy_Bomb);
        }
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

  private _addRebornEffect(): void {
    if (!this._isplayer) return;
    const fx = attachEffect(this._car, CarEffectName.FX_Reborn, 'recovereffect');
    this.effectFor(1200, fx, CarEffectName.FX_Reborn);
  }

  // ---- shield and missiles ----
  shieldActive(): void {
    this._hasShield = true;
    attachEffect(this._car, CarEffectName.FX_Shield, 'shield');
    const end = () => {
      this._hasShield = false;
      detachEffect(this._car, 'shield', CarEffectName.FX_Shield);
    };
    this.later(4000, end, end);
  }

  private _autoActiveShield(): boolean {
    const s = StorageManager.instance;
    const stock = s.skillStorage;
    const count = Object.hasOwn(stock, SkillType.shield) ? Number(stock[SkillType.shield]) || 0 : 0;
    if (count <= 0) return false;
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
    const found: CharatorController[] = [];
    const list = gm.carArr_all;
    for (let i = list.length - 1; i >= 0 && found.length < 2; i--) {
      const c = list[i];
      if (c !== this && !c.isPlayer && c.getAniNormalizedTime() - mine > 0.01) found.push(c);
    }
    const shots: [CharatorController | null, number][] =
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

  addKillListener<T>(fn: (this: T) => void, owner: T): void {
    this._killListener.push([fn as KillListener, owner]);
  }

  removeKillListener<T>(fn: (this: T) => void, owner: T): void {
    this._killListener = this._killListener.filter(([f, o]) => f !== fn || o !== owner);
  }

  // ---- finish, stand, pause, reset ----
  parkCar(): void {
    if (!this._running) return;
    this._running = false;
    const gm = raceDirector();
    if (gm) {
      gm.finishCar.push(String(this._index) + this._driver_name);
      gm.ranking.push({
        name: this._driver_name,
        isplayer: this._isplayer,
        progress: this.path.getCurrentAnimatorPlayState(0).normalizedTime,
      });
    }
    const z = this._isplayer ? 2 : 1 + (this._index - 1) * 0.1;
    Tween.to(this._car.position, { z }, z * 500, Ease.sineOut);
    this._removeSpeedEffect();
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

  // ---- owned one-shot steps ----
  /** A one-shot step owned by the racer; its clean-up runs if the step is cancelled first. */
  private later(ms: number, fn: () => void, cleanup?: () => void): void {
    const id = this.nextPending++;
    if (cleanup) this.pendingCleanups.set(id, cleanup);
    timer.once(ms, this, () => {
      this.pendingCleanups.delete(id);
      fn();
    });
  }

  /** Cancels every pending step of the racer, running the clean-ups of those that have one. */
  cancelPending(): void {
    timer.clearAll(this);
    const list = [...this.pendingCleanups.values()];
    this.pendingCleanups.clear();
    for (const fn of list) fn();
  }
}

export function racerOf(node: Object3D): CharatorController | null {
  return getComponent(node as unknown as HostNode, CharatorController);
}
