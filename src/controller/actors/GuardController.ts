// The gate guard on "end"/"up"/"guardRoot": model "guard", body "guard"/"guard" with the animator.
// Besides his states and his post, he knows his three moves at the portal, which the scene runs.
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { Animator } from '../../engine/animator';
import { Node3D } from '../../engine/node3d';
import { timer } from '../../engine/timer';
import { Tween } from '../../engine/tween';
import { GuardAction, EffectName } from '../../core/enums';
import { EffectManager } from '../EffectManager';
import { FigureAnimator } from './FigureAnimator';
import { setYawDegrees, yawDegrees } from './stagePlace';

export const GUARD_POST = { x: 2, z: 6, yaw: 180 } as const;
const FX_GUARD_MS = 2500;

export class GuardController extends Component<Object3D> {
  readonly anim = new FigureAnimator(this);
  model: Object3D | null = null;
  body: Object3D | null = null;
  /** Tween target for his turn about the vertical axis, in degrees. */
  private readonly yaw = {
    owner: this as GuardController,
    get deg(): number {
      return yawDegrees(this.owner.root);
    },
    set deg(v: number) {
      setYawDegrees(this.owner.root, v);
    },
  };

  get root(): Object3D {
    return this.owner;
  }

  get currentState(): string | null {
    return this.anim.state;
  }

  override onAwake(): void {
    this.model = this.root.children.find((c) => c.name === 'guard') ?? null;
    this.body = this.model?.children.find((c) => c.name === 'guard') ?? null;
    this.anim.animator = this.body ? Animator.of(this.body) : null;
    this.changeStatus(GuardAction.idle);
  }

  override onDestroy(): void {
    this.stopMoves();
  }

  changeStatus(
    action: string,
    autoSwitch = false,
    autoSwitchAction: string = GuardAction.idle,
    callback?: () => void,
  ): void {
    this.anim.change(action, autoSwitch, autoSwitchAction, callback);
  }

  /** Back to the post beside the portal. */
  reset(): void {
    this.stopMoves();
    setYawDegrees(this.root, GUARD_POST.yaw);
    this.root.position.x = GUARD_POST.x;
    this.root.position.z = GUARD_POST.z;
  }

  /** He turns, walks up to her and stops her; calls back 1000 ms later. */
  guardComing(callback?: () => void): void {
    this.changeStatus(GuardAction.walk);
    this.turnTo(200, 200, () => {
      this.moveTo(1, 3, 700, () => {
        this.changeStatus(GuardAction.reject);
        timer.once(1000, this, () => callback?.());
      });
    });
  }

  guardReturn(): void {
    this.changeStatus(GuardAction.idle);
    this.turnTo(20, 300, () => {
      this.changeStatus(GuardAction.walk);
      this.moveTo(GUARD_POST.x, GUARD_POST.z, 700, () => {
        this.changeStatus(GuardAction.idle);
        this.turnTo(GUARD_POST.yaw, 300);
      });
    });
  }

  /** He pushes her down: "hit" once, back to "idle", then the callback (the run is lost). */
  guardPush(callback?: () => void): void {
    this.changeStatus(GuardAction.walk);
    this.changeStatus(GuardAction.hit, true, GuardAction.idle, callback);
    this.moveTo(0.7, 2, 500);
    const fx = EffectManager.Instance.getEffect(EffectName.FX_guard);
    if (!fx) return;
    Node3D.addChild(this.root, fx);
    timer.once(FX_GUARD_MS, EffectManager.Instance, () => {
      if (Node3D.isDestroyed(fx)) return;
      Node3D.removeSelf(fx);
      EffectManager.Instance.recovereffect(EffectName.FX_guard, fx);
    });
  }

  private turnTo(deg: number, ms: number, complete?: () => void): void {
    Tween.clearAll(this.yaw);
    Tween.to(this.yaw, { deg }, ms, undefined, complete);
  }

  private moveTo(x: number, z: number, ms: number, complete?: () => void): void {
    Tween.clearAll(this.root.position);
    Tween.to(this.root.position, { x, z }, ms, undefined, complete);
  }

  private stopMoves(): void {
    Tween.clearAll(this.root.position);
    Tween.clearAll(this.yaw);
  }
}
