// The walker: moves the heroine at 3 units a second the way the joystick points, through the scene's
// zone rule, and turns her to face her way.
import { type Object3D, Vector3 } from 'three';
import { Component } from '../engine/component';
import { loop } from '../engine/loop';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import type { JoyVectorData } from '../core/GameEvents';

export const WALK_SPEED = 3;

/** The joystick's vector in design px, y downwards. */
export type JoyVector = JoyVectorData;

/** What the walker needs of the scene. */
export interface WalkScene {
  readonly StopMove: boolean;
  canMoveCal(p: Vector3, old: Vector3): Vector3;
}

export class JoyPlayerController extends Component<Object3D> {
  readonly speed = WALK_SPEED;
  /** Unit vector on the ground plane, or zero. */
  readonly direction = new Vector3();
  moving = false;
  private scene: WalkScene | null = null;
  private readonly next = new Vector3();

  get walker(): Object3D {
    return this.owner;
  }

  init(scene: WalkScene): void {
    this.scene = scene;
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.Joy_Move, this, (v: JoyVector) => this.onMove(v)));
    this.own(GameEvent.on(GameEV.Joy_End, this, () => (this.moving = false)));
  }

  override onDisable(): void {
    this.moving = false;
  }

  private onMove(v: JoyVector): void {
    const x = Number(v?.x);
    const y = Number(v?.y);
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    this.direction.set(x, 0, y);
    if (this.direction.lengthSq() > 0) this.direction.normalize();
    this.moving = true;
  }

  override onLateUpdate(): void {
    const scene = this.scene;
    if (!this.moving || !scene || scene.StopMove || this.direction.lengthSq() === 0) return;
    const her = this.walker;
    const step = (this.speed * loop.delta) / 1000;
    this.next.copy(her.position).addScaledVector(this.direction, step);
    her.position.copy(scene.canMoveCal(this.next, her.position.clone()));
    // she faces her way: yaw 0 looks along +z
    her.rotation.set(0, Math.atan2(this.direction.x, this.direction.z), 0);
  }
}
