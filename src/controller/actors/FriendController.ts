// The friend waiting at an event corner ("queen_3" rich, "queen_1" poor); once helped she walks
// beside the heroine and copies her actions. The rich friend never looks sad.
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { Animator } from '../../engine/animator';
import { Node3D } from '../../engine/node3d';
import { GameEvent } from '../../core/GameEvent';
import { GameEV } from '../../core/GameEV';
import { ModelAction } from '../../core/enums';
import { FigureAnimator } from './FigureAnimator';
import { placeFigure } from './figurePlace';

export const RICH_FRIEND = 'queen_3';
export const POOR_FRIEND = 'queen_1';

export class FriendController extends Component<Object3D> {
  readonly anim = new FigureAnimator(this);
  model: Object3D | null = null;
  /** She walks with the heroine. */
  iswithplayer = false;

  get root(): Object3D {
    return this.owner;
  }

  get isRich(): boolean {
    return this.root.name === RICH_FRIEND;
  }

  get currentState(): string | null {
    return this.anim.state;
  }

  override onAwake(): void {
    this.model = this.root.children.find((c) => c.name === 'queen') ?? null;
    this.anim.animator = this.model ? Animator.of(this.model) : null;
    this.reset();
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.friendAction, this, this.onFriendAction));
    this.own(GameEvent.on(GameEV.gameEnd, this, this.onGameEnd));
  }

  /** Ignored while she is not walking with the heroine. */
  changeStatus(
    action: string,
    autoSwitch = false,
    autoSwitchAction: string = ModelAction.idle,
    callback?: () => void,
  ): void {
    if (!this.iswithplayer) return;
    const state = action === ModelAction.sad && this.isRich ? ModelAction.happy : action;
    this.anim.change(state, autoSwitch, autoSwitchAction, callback);
  }

  reset(): void {
    placeFigure(this.root);
    this.iswithplayer = false;
    // she waits in "idle"; the change rule itself ignores her until she walks along
    this.anim.animator?.play(ModelAction.idle);
    this.anim.state = this.anim.animator ? ModelAction.idle : null;
  }

  remove(): void {
    Node3D.destroy(this.root);
  }

  private onFriendAction(action: unknown): void {
    if (typeof action === 'string') this.changeStatus(action);
  }

  private onGameEnd(): void {
    this.changeStatus(this.isRich ? ModelAction.happy : ModelAction.sad);
  }
}
