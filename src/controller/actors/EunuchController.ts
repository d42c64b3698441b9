// A eunuch patrolling the road. Touching him costs the "eunuch" points and a fall (or a charge).
import type { Object3D } from 'three';
import { Animator } from '../../engine/animator';
import { Node3D } from '../../engine/node3d';
import { GameEvent } from '../../core/GameEvent';
import { GameEV } from '../../core/GameEV';
import { GameMode } from '../../core/enums';
import { ItemController } from './ItemController';
import { Patrol } from './Patrol';
import { director, gameMode, isPaused } from './director';

/**
 * Tried in this order; the first name whose node yields an animator wins, so a match without one
 * does not end the search.
 */
const ANIMATOR_NODES = ['eunuch', 'queen_1', 'queen'];

export class EunuchController extends ItemController {
  patrol: Patrol | null = null;
  walking = false;

  get speed(): number {
    return this.patrol?.speed ?? 0;
  }
  get direction(): string {
    return this.patrol?.direction ?? '+z';
  }
  get turning(): boolean {
    return this.patrol?.turning ?? false;
  }

  override onAwake(): void {
    super.onAwake();
    const mode = gameMode();
    // The patrol moves this.root itself, by 0.1 in Turbo and 0.05 in the other modes.
    this.patrol = new Patrol(this.root, mode === GameMode.Turbo ? 0.1 : 0.05);
    this.radius = mode === GameMode.Giant ? 0.4 : 0.2;
    // An actor created during a run has missed gameBegin, so he must start walking here.
    if (director()?.currentSceneCtrl?.isGameing) this.startWalk();
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.gameBegin, this, this.startWalk));
  }

  override onDestroy(): void {
    this.patrol?.stop();
  }

  override onUpdate(): void {
    super.onUpdate();
    // Tested after super.onUpdate, so a pickup that deactivates him there also stops his patrol in
    // the same frame.
    if (!this.isActive || !this.walking || isPaused()) return;
    this.patrol?.step();
  }

  startWalk(): void {
    this.walking = true;
    this.playWalk();
  }

  protected override onModelLoaded(): void {
    // If the walk began before the model arrived, playWalk found no animator; this second call
    // starts the clip.
    if (this.walking) this.playWalk();
  }

  private playWalk(): void {
    const animator = this.findAnimator();
    animator?.play('walk');
  }

  private findAnimator(): Animator | null {
    const model = this.model;
    if (!model) return null;
    for (const name of ANIMATOR_NODES) {
      const node = findBelow(model, name);
      const animator = node ? Animator.of(node) : null;
      if (animator) return animator;
    }
    return null;
  }
}

/** First descendant of that name, breadth-first, the node itself last. */
function findBelow(root: Object3D, name: string): Object3D | null {
  // Each child's subtree is searched before the next sibling's, so a deep match under the first
  // child beats any under the second.
  for (const child of root.children) {
    const hit = Node3D.findChild(child, name);
    if (hit) return hit;
  }
  return root.name === name ? root : null;
}
