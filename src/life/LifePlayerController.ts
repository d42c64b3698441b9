// The heroine of the life road: walks ahead, falls on water and eunuchs, shows effects, and changes
// her model with the family wealth that the story view sends each year.
import type { Object3D } from 'three';
import { Component } from '../engine/component';
import { Node3D } from '../engine/node3d';
import { timer } from '../engine/timer';
import { Tween } from '../engine/tween';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { EffectName, ModelAction } from '../core/enums';
import { ResourceManager } from '../core/ResourceManager';
import { EffectManager } from '../controller/EffectManager';
import { GameMgr } from '../controller/GameMgr';
import { attach, componentOf } from '../controller/model/attach';
import { ModelController } from '../controller/model/ModelController';

/** Wealth above each threshold is one model richer: up to 1 → 1, 2 → 2, 3–4 → 3, 5–7 → 4, 8+ → 5. */
export const WEALTH_STEPS: readonly number[] = [1, 2, 4, 7];

/**
 * Only amounts strictly above a threshold count: 4 passes 1 and 2 but not 4, giving 1 + 2 = 3, and
 * a negative amount gives 1.
 */
export function modelIndexFor(mny: number): number {
  return 1 + WEALTH_STEPS.filter((t) => mny > t).length;
}

const FALL_MS = 2000;
const EFFECT_MS = 1200;
const UPGRADE_FX_DELAY = 500;

/** What the runner needs of its scene. */
export interface LifeRunnerScene {
  readonly isGameing: boolean;
}

export class LifePlayerController extends Component<Object3D> {
  speed = 0.075;
  radius = 0.5;
  walking = false;
  falling = false;
  /** Settles when the fall under way ends. */
  fallAwaiter: Promise<void> | null = null;
  modelIndex = 1;
  model: Object3D | null = null;
  modelCtrl: ModelController | null = null;
  ctrl: LifeRunnerScene | null = null;
  /**
   * Resolver of fallAwaiter; both are set in fall() and cleared together by fallOver() or reset().
   */
  private endFall: (() => void) | null = null;
  /** Raised by each swap; a load that finishes after a newer swap began is dropped. */
  private swaps = 0;

  get root(): Object3D {
    return this.owner;
  }

  get isTurnning(): boolean {
    return false;
  }

  get pauseMove(): boolean {
    return this.falling;
  }

  private get runGoesOn(): boolean {
    return this.ctrl?.isGameing === true && !GameMgr.paused;
  }

  init(ctrl: LifeRunnerScene): void {
    this.ctrl = ctrl;
  }

  override onAwake(): void {
    this.reset();
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.gameReset, this, this.reset));
    this.own(GameEvent.on(GameEV.lifeModelRefresh, this, this.onWealth));
  }

  override onUpdate(): void {
    if (!this.walking || !this.runGoesOn || this.falling) return;
    // A fixed step for each update, not scaled by elapsed time, so the walking pace follows the
    // update rate.
    this.root.position.z += this.speed;
  }

  walk(changeAction = true): void {
    this.walking = true;
    if (changeAction && this.modelCtrl) {
      this.modelCtrl.changeStatus(ModelAction.walk);
      GameEvent.ev(GameEV.friendAction, ModelAction.walk);
    }
  }

  stopwalk(): void {
    this.walking = false;
  }

  dead(): void {
    this.stopwalk();
    this.modelCtrl?.changeStatus(ModelAction.fallback);
  }

  /**
   * A second hit during a fall is ignored, so the fall is not lengthened and its promise is not
   * replaced under those who wait on it.
   */
  fall(): void {
    if (this.fallAwaiter !== null) return;
    this.falling = true;
    this.modelCtrl?.changeStatus(ModelAction.fall);
    GameEvent.ev(GameEV.friendAction, ModelAction.sad);
    this.fallAwaiter = new Promise((resolve) => (this.endFall = resolve));
    timer.once(FALL_MS, this, this.fallOver);
  }

  private fallOver(): void {
    // Cleared before the promise settles, so a model swap that waited for the fall finds falling
    // false and can start the new model walking.
    this.falling = false;
    if (this.ctrl?.isGameing) this.walk();
    else this.modelCtrl?.changeStatus(ModelAction.sad);
    this.fallAwaiter = null;
    const done = this.endFall;
    this.endFall = null;
    done?.();
  }

  addEffect(name: string): void {
    const fx = EffectManager.Instance.getEffect(name);
    if (!fx) return;
    // With friends along, swapModel() places the model at x 0.5, so the upgrade flash is moved
    // there too; other effects stay at 0.
    fx.position.x = GameMgr.havefriends && name === EffectName.FX_upgrade ? 0.5 : 0;
    Node3D.addChild(this.root, fx);
    timer.once(EFFECT_MS, this, () => {
      if (Node3D.isDestroyed(fx)) return;
      Node3D.removeSelf(fx);
      EffectManager.Instance.recovereffect(name, fx);
    });
  }

  reset(): void {
    // This call raises swaps at once, which drops swaps begun earlier; if a fall is under way it
    // then waits on fallAwaiter, which is settled further down.
    void this.changeModel(false, false);
    Tween.clearAll(this.root.position);
    this.root.position.set(0, 0, -1);
    this.root.rotation.set(0, 0, 0);
    if (this.falling || this.fallAwaiter !== null) {
      timer.clear(this, this.fallOver);
      this.falling = false;
      this.fallAwaiter = null;
      const done = this.endFall;
      this.endFall = null;
      // The cleared timer can no longer settle the promise, so it is settled here; otherwise the
      // changeModel() call above would wait forever and its swap would never happen.
      done?.();
    }
    this.radius = 0.5;
    if (this.model) {
      this.model.position.x = 0;
      this.model.position.y = 0;
    }
    this.modelCtrl?.changeStatus(ModelAction.idle);
  }

  private onWealth(mny: number): void {
    if (!Number.isFinite(mny)) return;
    const index = modelIndexFor(mny);
    const up = index > this.modelIndex;
    // Set before wanted() is read, since the model name is built from it. Wealth going from 2 to 6
    // takes the index from 2 to 4, so up is true and the change is played as an upgrade.
    this.modelIndex = index;
    if (this.model?.name === this.wanted()) return;
    void this.changeModel(up, up);
  }

  private wanted(): string {
    return 'queen_' + this.modelIndex;
  }

  /** An upgrade turns first (and flashes), a downgrade waits for a fall to end; then the model is swapped. */
  async changeModel(isUp: boolean, effect: boolean): Promise<void> {
    // The number is drawn before any wait, so the newest call holds the current one, whatever
    // order the loads finish in.
    const swap = ++this.swaps;
    if (isUp) {
      if (effect) timer.once(UPGRADE_FX_DELAY, this, () => this.addEffect(EffectName.FX_upgrade));
      const mc = this.modelCtrl;
      if (mc?.animator) {
        // the swap rides on the end of the turn: another action that cuts the turn short drops it
        mc.changeStatus(ModelAction.turn, true, ModelAction.walk, () => void this.swapModel(swap, true));
        return;
      }
    } else if (this.fallAwaiter !== null) {
      await this.fallAwaiter;
    }
    await this.swapModel(swap, isUp);
  }

  private async swapModel(swap: number, isUp: boolean): Promise<void> {
    // Read only now, after any turn or fall, so the swap follows the latest wealth; kept in want
    // because modelIndex may change again during the load.
    const want = this.wanted();
    if (this.model?.name === want) return;
    const model = await ResourceManager.instance.loadPrefabs(want);
    if (!model) return;
    if (this.destroyed || Node3D.isDestroyed(this.root) || swap !== this.swaps || this.model?.name === want) {
      Node3D.destroy(model);
      return;
    }
    model.name = want;
    // The old model goes only once the new one is loaded, so the runner keeps a body during the
    // wait, and also when the load yields nothing.
    if (this.model) Node3D.destroy(this.model);
    this.model = model;
    model.position.set(GameMgr.havefriends ? 0.5 : 0, 0, 0);
    Node3D.addChild(this.root, model);
    const mc = componentOf(model, ModelController) ?? attach(model, ModelController);
    this.modelCtrl = mc;
    // The status set on the old model does not carry over, so the new one gets its own here; a
    // downgrade while the run stands still sets none.
    if (this.runGoesOn && !this.falling) mc.changeStatus(ModelAction.walk);
    else if (isUp) mc.changeStatus(ModelAction.idle);
  }
}
