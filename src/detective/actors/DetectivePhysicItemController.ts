// A footprint or railing: scores when a contact with the heroine's collider (the node "player")
// begins, tested every frame as an overlap of her sphere with the item's box. It does not wait for a run.
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { Node3D } from '../../engine/node3d';
import { DetectiveModeManager } from '../DetectiveModeManager';
import type { DetectiveRunnerLike } from '../detectiveTypes';
import { asSphere, colliderOf, sphereTouchesBox, TriggerContact, type BoxShape } from '../trigger';
import { scoreFind } from './findings';

export const PLAYER_COLLIDER = 'player';

export class DetectivePhysicItemController extends Component<Object3D> {
  player: DetectiveRunnerLike | null = null;
  type = '';
  private box: BoxShape | null = null;
  private readonly contact = new TriggerContact();

  get root(): Object3D {
    return this.owner;
  }

  init(player: DetectiveRunnerLike, type: string): void {
    this.player = player;
    this.type = type;
    const shape = colliderOf(this.root);
    if (shape?.shape === 'box') this.box = shape;
    else console.warn(`detective item "${this.root.name}" has no box collider; it is never touched`);
  }

  override onUpdate(): void {
    const body = this.player?.root;
    const box = this.box;
    if (!body || !box || body.name !== PLAYER_COLLIDER) return;
    const shape = colliderOf(body);
    if (!shape) return;
    if (this.contact.enter(sphereTouchesBox(body, asSphere(shape), this.root, box))) this.onContact();
  }

  private onContact(): void {
    Node3D.setActive(this.root, false);
    scoreFind(this.player, DetectiveModeManager.instance.pointOf(this.type));
  }
}
