// The heroine's walk along the path: a fixed step a frame in her heading, quarter turns at corners,
// falls, effects on her, the model of her title, the lift to the trial and the reset to the start.
// PlayerController completes it with the stairs, the portal, the chest and the corner events.
import { Object3D, Vector3 } from 'three';
import { Component } from '../../engine/component';
import { Node3D } from '../../engine/node3d';
import { timer } from '../../engine/timer';
import { Tween } from '../../engine/tween';
import { GameEvent } from '../../core/GameEvent';
import { GameEV } from '../../core/GameEV';
import { direction, EffectName, GameMode, ModelAction, turnHeading, type TurnDir } from '../../core/enums';
import { LevelManager } from '../../data/LevelManager';
import { EffectManager } from '../EffectManager';
import { clipMs, type ModelController } from '../model/ModelController';
import { GameMgr } from '../GameMgr';
import { DEG, headingStep } from './heading';
import { RunnerModel, type ModelHost } from './RunnerModel';
import type { RunnerScene } from './RunnerScene';

/**
 * Data of the changeCharacter event; a flag that is left out counts as false.
 */
interface CharacterChange {
  isup?: boolean;
  effect?: boolean;
}

/**
 * Input and events set flags and headings here, and onUpdate turns them into one step a frame,
 * then hands over to upstairsCheck or endCheck in the subclass. Model swaps go through
 * RunnerModel, which works on this object as its host.
 */
export abstract class RunnerCore extends Component<Object3D> implements ModelHost {
  /**
   * Units a frame, not a second: 0.075 at 60 frames a second is 4.5 units a second. Outside the
   * Normal and Reward modes reset takes it from the level row.
   */
  speed = 0.075;
  speed_up = 0.015;
  speed_up_forward = 0.025;
  currentDir: direction = direction.North;
  turnning = false;
  isup = false;
  finishUpstairs = false;
  falling = false;
  /**
   * Recomputed in reset from the stair count; 24 stairs give 0.5 * 24 + 2 = 14, the value here.
   */
  portalDistance = 14;
  _passcheck = false;
  _portalchecked = false;
  stair_height = 3;
  upDecreseCount = 0;
  upDecresePoint = 0;
  /**
   * Pending while she is down, null otherwise; onGameEnd waits on it.
   */
  _fallAwaiter: Promise<void> | null = null;
  openAwaiter: Promise<void> | null = null;
  walking = false;
  radius = 0.5;
  _turnaction = false;
  _needUpToTrial = false;
  ctrl: RunnerScene | null = null;
  _model: Object3D | null = null;
  modelCtrl: ModelController | null = null;

  protected readonly models = new RunnerModel(this);
  /** Y rotation (radians) the running turn heads for, so a turn begun mid-turn ends square. */
  protected yawTarget = 0;
  /** Forward step of the current frame. */
  protected frameStep = 0;
  /**
   * Resolver of _fallAwaiter, kept so that fallOver can settle the promise from its timer.
   */
  private endFall: (() => void) | null = null;

  get root(): Object3D {
    return this.owner;
  }

  get isTurnning(): boolean {
    return this.turnning;
  }

  /**
   * onUpdate does not read this: of these states only falling halts her there, and she keeps
   * moving through turns and climbs.
   */
  get pauseMove(): boolean {
    return this.falling || this.turnning || this.isup || this.finishUpstairs || this.openAwaiter !== null;
  }

  get runGoesOn(): boolean {
    return this.ctrl?.isGameing === true && !GameMgr.paused;
  }

  /**
   * Until this is called ctrl is null and onUpdate leaves her standing.
   */
  init(ctrl: RunnerScene): void {
    this.ctrl = ctrl;
  }

  override onAwake(): void {
    this.reset();
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.changeCharacter, this, this.onChangeCharacter));
    this.own(GameEvent.on(GameEV.gameReset, this, this.reset));
    this.own(GameEvent.on(GameEV.gameEnd, this, this.onGameEnd));
    this.own(GameEvent.on(GameEV.playerTurnAction, this, this.onTurnAction));
    timer.loop(1000, this, this.modelTest);
  }

  override onDisable(): void {
    // The loop is not handed to own() as the event handlers are, so it is cleared here.
    timer.clear(this, this.modelTest);
  }

  override onUpdate(): void {
    if (!this.walking || !this.ctrl?.isGameing || GameMgr.paused || this.falling) return;
    const step = this.isup ? this.speed_up_forward : this.speed;
    // Stored before the checks below, so they see the step just taken.
    this.frameStep = step;
    const [dx, dz] = headingStep(this.currentDir);
    this.root.position.x += dx * step;
    this.root.position.z += dz * step;
    const mode = GameMgr.gameMode;
    if (mode === GameMode.Normal || mode === GameMode.Hell || mode === GameMode.Reward || mode === GameMode.Detective) {
      this.upstairsCheck();
    } else {
      this.endCheck();
    }
  }

  /** Stairs, climb and portal count-down on the stage, the hell floors and the reward road. */
  abstract upstairsCheck(): void;
  /** The end of a challenge road. */
  abstract endCheck(): void;
  protected abstract stopStairPoints(): void;

  /**
   * With changeAction false only the movement starts and the shown state stays. friendAction tells
   * followers, such as the angels in heaven, to copy the action.
   */
  walk(changeAction = true): void {
    this.walking = true;
    if (changeAction && this.modelCtrl) {
      this.modelCtrl.changeStatus(ModelAction.walk);
      GameEvent.ev(GameEV.friendAction, ModelAction.walk);
    }
  }

  stopwalk(changeAction = true): void {
    this.walking = false;
    if (changeAction) {
      this.modelCtrl?.changeStatus(ModelAction.idle);
      GameEvent.ev(GameEV.friendAction, ModelAction.idle);
    }
  }

  turnDirection(turn: TurnDir): void {
    this.turnning = true;
    if (this.ctrl) this.ctrl.offestRight = 0;
    // The heading changes at once, so the next frame already walks the new way while the body
    // needs 300 ms to swing round.
    this.currentDir = turnHeading(this.currentDir, turn);
    // A turn of 1 gives -90 degrees and -1 gives +90. turnning drops only when the tween
    // completes.
    this.turnYawBy(-90 * turn, 300, () => (this.turnning = false));
    this.ctrl?.CameraCtrl?.turn(turn);
  }

  /** Tweens her Y rotation by deg from where the running turn heads. */
  protected turnYawBy(deg: number, ms: number, complete?: () => void): void {
    // Adds to the target, not to the present angle: a second -90 begun at -60 heads for -180, not
    // -150.
    this.yawTarget += deg * DEG;
    Tween.clearAll(this.root.rotation);
    Tween.to(this.root.rotation, { y: this.yawTarget }, ms, undefined, complete);
  }

  /** Sets her Y rotation at once (a running turn is dropped). */
  protected setYaw(rad: number): void {
    Tween.clearAll(this.root.rotation);
    // Kept equal to the real angle, since the next turnYawBy counts from it.
    this.yawTarget = rad;
    this.root.rotation.set(0, rad, 0);
  }

  /**
   * A second fall during the first is ignored. walking stays set; falling alone stops the steps in
   * onUpdate.
   */
  fall(): void {
    if (this.falling) return;
    this.falling = true;
    this.modelCtrl?.changeStatus(ModelAction.fall);
    GameEvent.ev(GameEV.friendAction, ModelAction.sad);
    // The executor runs at once, so endFall is set before the timer below can fire.
    this._fallAwaiter = new Promise((resolve) => (this.endFall = resolve));
    timer.once(2000, this, this.fallOver);
  }

  private fallOver(): void {
    this.falling = false;
    if (this.ctrl?.isGameing) this.walk();
    else this.modelCtrl?.changeStatus(ModelAction.sad);
    this._fallAwaiter = null;
    // The fields are cleared before the promise settles, so whoever waited finds the fall fully
    // over.
    const done = this.endFall;
    this.endFall = null;
    done?.();
  }

  fallToNextFloor(): void {
    this.modelCtrl?.changeStatus(ModelAction.fall);
    GameEvent.ev(GameEV.friendAction, ModelAction.fall);
    // Two tweens on her position would fight over y, so the old one goes first.
    Tween.clearAll(this.root.position);
    Tween.to(this.root.position, { y: -2 }, 200);
  }

  addEffect(name: string): void {
    const fx = EffectManager.Instance.getEffect(name);
    if (!fx) return;
    // Written for every effect, because a pooled node may still carry the 0.5 offset of an earlier
    // use.
    fx.position.x = GameMgr.havefriends && name === EffectName.FX_upgrade ? 0.5 : 0;
    Node3D.addChild(this.root, fx);
    timer.once(1200, this, () => {
      // A node destroyed in the meantime must not go back to the pool.
      if (Node3D.isDestroyed(fx)) return;
      Node3D.removeSelf(fx);
      EffectManager.Instance.recovereffect(name, fx);
    });
  }

  upToTrial(skipturn = false): void {
    this._needUpToTrial = true;
    const model = this._model;
    const lift = () => {
      // The turn takes time, so the lift is dropped if the model was swapped or destroyed
      // meanwhile.
      if (!model || Node3D.isDestroyed(model) || this._model !== model) return;
      const shadow = model.children.find((c) => c.name === 'shadow');
      if (shadow) Node3D.setActive(shadow, false);
      Tween.clearAll(model.position);
      // Only the model rises; her root stays on the path, and reset brings the model back to y 0.
      Tween.to(model.position, { y: 10 }, 3000);
    };
    if (skipturn) lift();
    else this.playTurnThen(ModelAction.idle, lift);
    // The wings are requested straight away, without waiting for the turn.
    if (model) void this.models.addWings(model);
  }

  reset(): void {
    this._needUpToTrial = false;
    // Not awaited, so the lines below work on the model that stands at this moment.
    void this.models.change(false, false);
    // A running drop from fallToNextFloor would otherwise pull her away from the start position
    // set below.
    Tween.clearAll(this.root.position);
    this.stopStairPoints();
    const mode = GameMgr.gameMode;
    if (mode === GameMode.Normal || mode === GameMode.Reward) {
      this.root.position.set(0, 0, -5.4);
      this.speed = 0.075;
    } else {
      this.root.position.set(0, 0, -1);
      const row = LevelManager.instance.getCurrentConfig() as { speed?: unknown } | null | undefined;
      // A missing, zero or negative speed leaves the previous one in force.
      if (typeof row?.speed === 'number' && row.speed > 0) this.speed = row.speed;
    }
    this.setYaw(0);
    this.currentDir = direction.North;
    this.turnning = false;
    this.isup = false;
    this.finishUpstairs = false;
    this.falling = false;
    this._passcheck = false;
    this._portalchecked = false;
    this.upDecreseCount = 0;
    this.radius = 0.5;
    // A count of 0 keeps the earlier distance.
    if (this.ctrl && this.ctrl.stairs_count !== 0) this.portalDistance = 0.5 * this.ctrl.stairs_count + 2;
    if (this._model) {
      // Ends a lift begun by upToTrial before the height is put back.
      Tween.clearAll(this._model.position);
      this._model.position.x = 0;
      this._model.position.y = 0;
    }
    this.modelCtrl?.changeStatus(ModelAction.idle);
  }

  private onChangeCharacter(data?: CharacterChange): void {
    void this.models.change(data?.isup === true, data?.effect === true);
  }

  private modelTest(): void {
    this.models.test();
  }

  private onTurnAction(): void {
    this._turnaction = true;
    const done = () => {
      // Lowered before the test, so the model is checked at once with the flag down and not at the
      // next one-second tick.
      this._turnaction = false;
      this.modelTest();
    };
    this.playTurnThen(ModelAction.idle, done);
  }

  /** "turn" once, then back to `returnTo`; `then` runs when the turn has played (at once without a model). */
  protected playTurnThen(returnTo: string, then: () => void): void {
    const mc = this.modelCtrl;
    if (!mc?.animator) {
      then();
      return;
    }
    mc.changeStatus(ModelAction.turn, true, returnTo);
    // Timed on this component, not through the callback of changeStatus, which a later state
    // change on the model would cancel. The clip of 0.8 s gives 800 ms; a model without that state
    // gives 0.
    timer.once(clipMs(mc.animator, ModelAction.turn), this, then);
  }

  private async onGameEnd(): Promise<void> {
    this.stopStairPoints();
    // Waits out a running fall, whose ending sets a state of its own; she may be destroyed by
    // then, hence the next check.
    if (this._fallAwaiter !== null) await this._fallAwaiter;
    if (this.destroyed) return;
    // On a loss she turns sad unless she has finished the stairs and is no longer climbing.
    if (!GameMgr.iswin && (this.isup || !this.finishUpstairs)) this.modelCtrl?.changeStatus(ModelAction.sad);
  }

  /** Her world position. */
  protected worldPosition(out: Vector3): Vector3 {
    // Refreshes her and her parents, not her children; without it the matrix could still hold the
    // place before this frame's step.
    this.root.updateWorldMatrix(true, false);
    return out.setFromMatrixPosition(this.root.matrixWorld);
  }
}
