// An angel or a devil from the remote prefab "Angel" / "Devil"; its clothing children follow the body.
// With iswithplayer set it mirrors the heroine's actions ("sad" shows as "idle").
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { Animator } from '../../engine/animator';
import { Node3D } from '../../engine/node3d';
import { timer } from '../../engine/timer';
import { GameEvent } from '../../core/GameEvent';
import { GameEV } from '../../core/GameEV';
import { ResourceManager } from '../../core/ResourceManager';
import { PartController, type PartOwner } from './PartController';
import { clipMs } from './ModelController';
import { attach } from './attach';

export class HeavenModelController extends Component implements PartOwner {
  iswithplayer = false;
  model: Object3D | null = null;
  body: Object3D | null = null;
  animator: Animator | null = null;
  ready: Promise<void> = Promise.resolve();
  private state = 'walk';

  get root(): Object3D {
    return this.owner as unknown as Object3D;
  }

  /** "Angel" when the node's name holds "angel" (lower case), else "Devil". */
  get kind(): 'Angel' | 'Devil' {
    return this.root.name.includes('angel') ? 'Angel' : 'Devil';
  }

  get CurrentState(): string {
    return this.state;
  }
  set CurrentState(v: string) {
    this.state = v;
  }

  override onAwake(): void {
    this.ready = this.assemble();
  }

  override onEnable(): void {
    GameEvent.on(GameEV.friendAction, this, this.onFriendAction);
  }

  override onDisable(): void {
    GameEvent.off(GameEV.friendAction, this, this.onFriendAction);
  }

  changeStatus(action: string, autoSwitch = false, callback?: () => void): void {
    const state = action === 'sad' ? 'idle' : action;
    this.state = state;
    timer.clearAll(this);
    const animator = this.animator;
    if (!animator) return;
    animator.play(state);
    if (!autoSwitch) return;
    const ms = clipMs(animator, state);
    timer.once(ms, this, () => {
      this.state = 'idle';
      animator.play('idle');
    });
    if (callback) timer.once(ms, this, callback);
  }

  getNormalizeTime(): number {
    return this.animator ? this.animator.normalizedTime % 1 : 0;
  }

  private onFriendAction(action: unknown): void {
    if (this.iswithplayer && typeof action === 'string') this.changeStatus(action);
  }

  private async assemble(): Promise<void> {
    const model = await ResourceManager.instance.loadOnlinePrefabs(this.kind);
    if (!model) return;
    if (this.destroyed || Node3D.isDestroyed(this.root)) {
      Node3D.destroy(model);
      return;
    }
    Node3D.addChild(this.root, model);
    this.model = model;
    const skin = model.children.find((c) => c.name === 'Skin0');
    this.body = skin?.children[0] ?? null;
    this.animator = this.body ? Animator.of(this.body) : null;
    this.changeStatus(this.state);
    for (const child of model.children) {
      if (child.name === 'Skin0') continue;
      attach(child, PartController).init(this);
    }
  }
}
