// A figure assembled at run time from loaded pieces (a body plus clothing that follows it through
// PartController): the state it shows, the play of that state, and the body's point in its loop.
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { Animator } from '../../engine/animator';
import { Node3D } from '../../engine/node3d';
import { timer } from '../../engine/timer';
import type { PartOwner } from './PartController';
import { clipMs } from './ModelController';

export abstract class AssembledModelController extends Component<Object3D> implements PartOwner {
  model: Object3D | null = null;
  body: Object3D | null = null;
  animator: Animator | null = null;
  /** Completes when the assembly has ended (every piece there, or stopped at a missing one). */
  ready: Promise<void> = Promise.resolve();
  protected state = 'idle';

  get root(): Object3D {
    return this.owner;
  }

  /** Writing sets the state to play without playing it. */
  get CurrentState(): string {
    return this.state;
  }
  set CurrentState(v: string) {
    this.state = v;
  }

  override onAwake(): void {
    this.ready = this.assemble();
  }

  /** Restarts the state even when it is the current one; with autoSwitch goes back to "idle" after its clip. */
  changeStatus(action: string, autoSwitch = false, callback?: () => void): void {
    this.state = action;
    timer.clearAll(this);
    const animator = this.animator;
    if (!animator) return;
    animator.play(action);
    if (!autoSwitch) return;
    const ms = clipMs(animator, action);
    timer.once(ms, this, () => {
      this.state = 'idle';
      animator.play('idle');
    });
    if (callback) timer.once(ms, this, callback);
  }

  getNormalizeTime(): number {
    return this.animator ? this.animator.normalizedTime % 1 : 0;
  }

  /** Loads and adds the pieces; ends early when one is missing or the figure has gone. */
  protected abstract assemble(): Promise<void>;

  /** Adds the loaded model under the node, drives its body and shows the current state. */
  protected showModel(model: Object3D, body: Object3D | null): void {
    Node3D.addChild(this.root, model);
    this.model = model;
    this.body = body;
    this.animator = body ? Animator.of(body) : null;
    this.changeStatus(this.state);
  }
}
