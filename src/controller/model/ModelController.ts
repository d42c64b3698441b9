// Drives a complete character prefab ("queen_1" … "queen_6", the friend models): named states on the
// body "queen", the shadow, and the magnifier that only the detective heroine shows.
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { Animator } from '../../engine/animator';
import { Node3D } from '../../engine/node3d';
import { timer } from '../../engine/timer';
import { GC } from '../../core/GC';
import { GameMode } from '../../core/enums';

const CLAVICLE_CHAIN = ['Bip001', 'Bip001 Pelvis', 'Bip001 Spine', 'Bip001 Spine1', 'Bip001 Neck', 'Bip001 R Clavicle'];

/** Length of a state's clip in ms, 0 when the animator has no such state. */
export function clipMs(animator: Animator, state: string): number {
  const clip = animator.getState(state);
  return clip ? clip.duration * 1000 : 0;
}

export class ModelController extends Component<Object3D> {
  /** Set before the node goes live: an npc never shows the magnifier. */
  isNpc = false;
  body: Object3D | null = null;
  shadow: Object3D | null = null;
  magnifier: Object3D | null = null;
  animator: Animator | null = null;
  private current: string | null = null;

  get root(): Object3D {
    return this.owner;
  }

  override onAwake(): void {
    const root = this.root;
    this.body = root.children.find((c) => c.name === 'queen') ?? null;
    this.magnifier = this.findMagnifier();
    if (this.magnifier) {
      Node3D.setActive(this.magnifier, GC.gm?.gameMode === GameMode.Detective && !this.isNpc);
    }
    this.animator = this.body ? Animator.of(this.body) : null;
    this.shadow = root.children.find((c) => c.name === 'shadow') ?? null;
    if (this.shadow) Node3D.setActive(this.shadow, true);
    this.changeStatus('idle');
  }

  getCurrentState(): string | null {
    return this.current;
  }

  /**
   * Plays a state. The state already shown changes nothing (a pending return stays armed); otherwise
   * pending returns are dropped, and with autoSwitch the model goes back to autoSwitchaction (then
   * calls back) when the clip has played once.
   */
  changeStatus(
    action: string,
    autoSwitch = false,
    autoSwitchaction = 'idle',
    callback?: () => void,
    fadetime = 0,
  ): void {
    if (action === this.current) return;
    timer.clearAll(this);
    const animator = this.animator;
    if (!animator) return;
    this.current = action;
    animator.crossFade(action, fadetime);
    if (!autoSwitch) return;
    const ms = clipMs(animator, action);
    timer.once(ms, this, () => {
      this.current = autoSwitchaction;
      animator.crossFade(autoSwitchaction, 0);
    });
    if (callback) timer.once(ms, this, callback);
  }

  private findMagnifier(): Object3D | null {
    let node: Object3D | null = this.body;
    if (node && this.root.name === 'queen_6') node = node.children.find((c) => c.name === 'Bone041') ?? null;
    for (const name of CLAVICLE_CHAIN) {
      if (!node) return null;
      node = node.children.find((c) => c.name === name) ?? null;
    }
    return node ? Node3D.findChild(node, 'magnifying') : null;
  }
}
