// The old man lying by an event corner; his animator is on the child "elder".
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { Animator } from '../../engine/animator';
import { Node3D } from '../../engine/node3d';
import { ElderAction } from '../../core/enums';
import { FigureAnimator } from './FigureAnimator';
import { placeFigure } from './figurePlace';

export class ElderController extends Component<Object3D> {
  readonly anim = new FigureAnimator(this);
  model: Object3D | null = null;

  get root(): Object3D {
    return this.owner;
  }

  get currentState(): string | null {
    return this.anim.state;
  }

  override onAwake(): void {
    this.model = this.root.children.find((c) => c.name === 'elder') ?? null;
    this.anim.animator = this.model ? Animator.of(this.model) : null;
    this.reset();
  }

  changeStatus(
    action: string,
    autoSwitch = false,
    autoSwitchAction: string = ElderAction.idle,
    callback?: () => void,
  ): void {
    this.anim.change(action, autoSwitch, autoSwitchAction, callback);
  }

  reset(): void {
    placeFigure(this.root);
    this.changeStatus(ElderAction.idle);
  }

  /** Takes the old man off the road for good. */
  remove(): void {
    Node3D.destroy(this.root);
  }
}
