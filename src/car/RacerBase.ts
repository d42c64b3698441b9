// A racer's state and read-outs, its timed steps, and the look of its car: bend pose, skid marks,
// tail gas and the boost look; the finish registered when its progress is read.
import type { Object3D } from 'three';
import { Animator } from '../engine/animator';
import { Component } from '../engine/component';
import type { Racer } from './racer';
import { Ease } from '../engine/ease';
import { timer } from '../engine/timer';
import { Tween } from '../engine/tween';
import { type BoostState } from './boostLadder';
import { CarEffectName, type PartSet } from './carEnums';
import { CarPartsManager } from './CarPartsManager';
import { EffectManager_CAR, attachEffect, detachEffect } from './EffectManager_CAR';
import { PathPlayer } from './PathPlayer';
import { raceDirector, type RaceScene } from './raceTypes';
import { bendPoseMs } from './speedModel';

/**
 * Keeps the state of one racer and turns it into looks: yaw tweens, attached effects and animator
 * states. A subclass fills _root, _car and path in onAwake, which reads _index and _isplayer, so
 * init has to run before the racer wakes. Boost and stun times are counted down by the subclass's
 * frame step, while one-shot steps go through later on the timer and can be dropped together by
 * cancelPending. Reading the progress can itself park the car and end the race, so
 * getAniNormalizedTime is not a plain getter.
 */
export const DEG = Math.PI / 180;
export const ROAD_EDGE = 0.92;
export const GUIDE = { coin: 901, bomb: 904, thunder: 905, tornado: 906, meteor: 907, spring: 908 } as const;
/**
 * The order must match the first four ids in changePart, which pairs slot k with row k.
 */
export const SLOTS = ['part_ceyigai', 'part_fengwei', 'part_longtou', 'part_luntai'] as const;

/** The computer steering as the racer drives it. */
export interface RacerSteering {
  update(): void;
  _ultimateBoost(): void;
}

export type KillListener = (this: unknown) => void;

/**
 * Lateral offsets stay within -0.92 to 0.92: 1.2 becomes 0.92 and 0.5 stays.
 */
export const clampEdge = (x: number) => Math.max(-ROAD_EDGE, Math.min(ROAD_EDGE, x));

export abstract class RacerBase extends Component<Object3D> {
  /** This racer as the racer component the scene, items and traps know. */
  protected abstract get self(): Racer;

  thundered = false;

  protected _isplayer = false;

  protected _index = 0;

  protected _driver_name = '';

  protected _running = false;
  /** Registered at the finish in this race (a resumed racer is not registered twice). */
  protected _finished = false;

  protected _charatorRadius = 0.1;

  protected _character_speed = 0.9;

  protected _speed_factor = 0;

  protected _originalSpeed = 1;

  /**
   * Cruising speed, the product of _character_speed, _speed_factor and _originalSpeed;
   * refreshSpeed must run again after one of them changes.
   */
  protected _startSpeed = 0.6;

  protected _curSpeed = 0.4;

  protected _stability_factor = 0;

  protected _flexibility_factor = 0;

  protected _flexibility_speed = 1;

  protected _power_factor = 0;

  /**
   * Scales moveCharator only; the player's drag uses _flexibility_speed instead.
   */
  protected _speedup_flexibility_factor = 1;

  /**
   * Target offset: the player's car takes it at once each frame, a computer car closes in on it by
   * FRAME_MS / 200 of the gap.
   */
  protected _curOffestX = 0;

  protected _camOffsetX = 0;

  protected _turnning = false;

  protected _turnningDir = 0;

  protected _oldR = 0;

  protected readonly boost: BoostState = { level: 0, stack: 0 };

  /**
   * Milliseconds of boost left; the count stands still while the race is paused or the racer is
   * stunned.
   */
  protected _addSpeedCD = 0;

  protected _thunderEffectCD = 0;

  protected _hasShield = false;

  protected _killListener: [KillListener, unknown][] = [];

  protected _currentPart: PartSet = {
    part_ceyigai_id: '',
    part_fengwei_id: '',
    part_longtou_id: '',
    part_luntai_id: '',
    part_toukui_id: '',
  };

  /**
   * 0 is no gas, 1 the normal gas and 2 the boosted one.
   */
  protected _effectState = 0;

  /**
   * Path speed saved by pause, because stop sets it to zero before resume needs it.
   */
  protected _speed_temp = 1;

  /**
   * Share of the track between grid points: index 0 starts at 0.005 and index 9 at 0.05.
   */
  protected readonly _startposInterval = 0.005;

  /** Clean-ups of pending timed steps, run when the steps are cancelled. */
  protected pendingCleanups = new Map<number, () => void>();

  protected nextPending = 1;

  protected scene: RaceScene | null = null;

  protected steering: RacerSteering | null = null;

  protected _root!: Object3D;

  protected _car!: Object3D;

  protected body: Object3D | null = null;

  protected _cam: Object3D | null = null;

  protected path!: PathPlayer;

  protected bodyAnimator: Animator | null = null;

  protected driverAnimator: Animator | null = null;

  init(scene: RaceScene, index: number, isPlayer: boolean, steering: RacerSteering | null = null): void {
    this.scene = scene;
    this._index = index;
    this._isplayer = isPlayer;
    this.steering = steering;
  }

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

  protected giveBack(fx: Object3D, effectname: string): void {
    EffectManager_CAR.Instance.recovereffect(effectname, fx);
  }

  /** Gives an effect back after ms, or at once when the racer's steps are cancelled. */
  protected effectFor(ms: number, fx: Object3D, effectname: string): void {
    // One closure serves as step and clean-up; later drops the clean-up before the step runs, so
    // the effect goes back once.
    const give = () => this.giveBack(fx, effectname);
    this.later(ms, give, give);
  }

  /**
   * Also stops the slide of a knock-out and the roll after the finish, since both tween the car's
   * position.
   */
  protected cancelCarTweens(): void {
    Tween.clearAll(this._car.position);
    Tween.clearAll(this._car.rotation);
  }

  /**
   * Takes degrees, but the tween runs in radians: 25 becomes about 0.436.
   */
  protected yawTo(deg: number, ms: number, then?: () => void): void {
    Tween.to(this._car.rotation, { y: deg * DEG }, ms, Ease.linear, then);
  }

  _turnCar(dir: number): void {
    this.cancelCarTweens();
    const target = dir === 0 ? 0 : dir > 0 ? 25 : -25;
    this._turnEffect(dir !== 0);
    // The time comes from the yaw the car has now, so a bend met halfway through another pose
    // starts from there.
    this.yawTo(target, bendPoseMs(this._car.rotation.y / DEG, target));
  }

  /**
   * The child's name is the on/off flag, so repeated calls attach nothing twice. attachEffect
   * takes the effect name before the node name, detachEffect the other way round.
   */
  protected _turnEffect(on: boolean): void {
    const has = this._car.children.some((c) => c.name === 'track_1');
    if (on && !has) attachEffect(this._car, CarEffectName.FX_trak_1, 'track_1');
    else if (!on && has) detachEffect(this._car, 'track_1', CarEffectName.FX_trak_1);
  }

  protected behindPlayer(): boolean {
    if (this._isplayer) return false;
    const player = this.scene?.playerCharatorCtrl;
    return !!player && this.getAniNormalizedTime() < player.getAniNormalizedTime();
  }

  protected get gasNode(): Object3D {
    return this._car.children.find((c) => c.name === 'gas') ?? this._car;
  }

  _changeGasEffect(state: number): void {
    if (state === this._effectState) return;
    // Recorded before the check on the player below: a racer behind gets no gas now, and none
    // later until the state changes.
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
    // Set before the early return, so a racer behind the player steers faster even though its
    // effect is not shown.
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

  parkCar(): void {
    // _finished blocks a second entry after resume, which sets _running again without clearing it.
    if (!this._running || this._finished) return;
    this._finished = true;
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
    // Later grid places roll further: index 1 goes to z 1 in 500 ms, index 5 to 1.4 in 700 ms, the
    // player to 2 in 1000 ms.
    const z = this._isplayer ? 2 : 1 + (this._index - 1) * 0.1;
    Tween.to(this._car.position, { z }, z * 500, Ease.sineOut);
    this._removeSpeedEffect();
  }

  /** A one-shot step owned by the racer; its clean-up runs if the step is cancelled first. */
  protected later(ms: number, fn: () => void, cleanup?: () => void): void {
    const id = this.nextPending++;
    if (cleanup) this.pendingCleanups.set(id, cleanup);
    timer.once(ms, this, () => {
      // Dropped first, so a step that itself calls cancelPending does not run its own clean-up.
      this.pendingCleanups.delete(id);
      fn();
    });
  }

  /** Cancels every pending step of the racer, running the clean-ups of those that have one. */
  cancelPending(): void {
    timer.clearAll(this);
    const list = [...this.pendingCleanups.values()];
    // Emptied before the clean-ups run, so a step scheduled by one of them keeps its own entry.
    this.pendingCleanups.clear();
    for (const fn of list) fn();
  }
}
