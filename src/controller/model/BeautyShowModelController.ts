// A girl built at run time from the shared body "Skin0" and the five clothing pieces of her skin,
// fetched from the static resource host. Pieces follow the body through PartController.
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { Animator } from '../../engine/animator';
import { Node3D } from '../../engine/node3d';
import { timer } from '../../engine/timer';
import { ResourceManager } from '../../core/ResourceManager';
import { SkinEnum } from '../../core/enums';
import { PartController, type PartOwner } from './PartController';
import { clipMs } from './ModelController';
import { attach } from './attach';

/** Load order of the pieces. */
export const PART_SUFFIXES = [SkinEnum.face, SkinEnum.hair, SkinEnum.jacket, SkinEnum.shoes, SkinEnum.skirt] as const;

export class BeautyShowModelController extends Component implements PartOwner {
  skinId = 0;
  model: Object3D | null = null;
  body: Object3D | null = null;
  animator: Animator | null = null;
  /** Completes when the assembly has ended (every piece there, or stopped at a missing one). */
  ready: Promise<void> = Promise.resolve();
  private state = 'idle';

  get root(): Object3D {
    return this.owner as unknown as Object3D;
  }

  setSkinId(id: number): void {
    this.skinId = id;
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

  private standing(): boolean {
    return !this.destroyed && !Node3D.isDestroyed(this.root);
  }

  private async assemble(): Promise<void> {
    const res = ResourceManager.instance;
    const model = await res.loadBeautyPrefabs('Skin0');
    if (!model) return;
    if (!this.standing()) {
      Node3D.destroy(model);
      return;
    }
    Node3D.addChild(this.root, model);
    this.model = model;
    this.body = model.children[0] ?? null;
    this.animator = this.body ? Animator.of(this.body) : null;
    this.changeStatus(this.state);
    for (const suffix of PART_SUFFIXES) {
      const part = await res.loadBeautyPrefabs('skin' + this.skinId + suffix);
      if (!part) return;
      if (!this.standing()) {
        Node3D.destroy(part);
        return;
      }
      if (suffix === SkinEnum.face) {
        const anchor = (this.body && Node3D.findChild(this.body, 'position_face')) ?? this.body ?? this.root;
        Node3D.addChild(anchor, part);
      } else {
        const follower = attach(part, PartController);
        follower.init(this);
        Node3D.addChild(this.root, part);
      }
    }
  }
}
