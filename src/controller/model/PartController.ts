// Keeps one separately animated clothing piece in step with its model's body: each late update it
// shows the body's state at the body's point in its loop.
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { Animator } from '../../engine/animator';

export interface PartOwner {
  readonly CurrentState: string;
  getNormalizeTime(): number;
}

export class PartController extends Component<Object3D> {
  private ownerModel: PartOwner | null = null;
  private animator: Animator | null = null;

  init(owner: PartOwner): void {
    this.ownerModel = owner;
  }

  override onAwake(): void {
    const mesh = this.owner.children[0];
    this.animator = mesh ? Animator.of(mesh) : null;
  }

  override onLateUpdate(): void {
    const owner = this.ownerModel;
    if (!owner || !this.animator) return;
    this.animator.crossFade(owner.CurrentState, 0, owner.getNormalizeTime());
  }
}
