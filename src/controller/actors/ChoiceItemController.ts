// A bestie or house pickup of the reward road: touching it moves the balance by 5 to its side.
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { Node3D } from '../../engine/node3d';
import { ChoiceType } from '../../core/enums';
import { ResourceManager } from '../../core/ResourceManager';
import { ChooseModeManager } from '../reward/ChooseModeManager';
import type { RunnerLike, StageCtrlLike } from './actorTypes';
import { groundDistance, pickupType } from './stagePlace';

export class ChoiceItemController extends Component {
  kind: ChoiceType = ChoiceType.Wife;
  type = '';
  radius = 0.2;
  player: RunnerLike | null = null;
  ctrl: StageCtrlLike | null = null;
  model: Object3D | null = null;

  get root(): Object3D {
    return this.owner as unknown as Object3D;
  }

  init(player: RunnerLike, ctrl: StageCtrlLike): void {
    this.player = player;
    this.ctrl = ctrl;
  }

  override onAwake(): void {
    const name = this.root.name;
    this.kind = name.includes('house') ? ChoiceType.House : ChoiceType.Wife;
    this.type = pickupType(name);
    void this.loadModel();
  }

  override onUpdate(): void {
    const player = this.player;
    if (!player || !this.ctrl?.isGameing) return;
    if (groundDistance(player.root, this.root) >= this.radius + player.radius) return;
    ChooseModeManager.instance.addPoint(this.kind);
    Node3D.setActive(this.root, false);
  }

  reset(): void {
    Node3D.setActive(this.root, true);
  }

  private async loadModel(): Promise<void> {
    if (!this.type) return;
    const model = await ResourceManager.instance.loadPrefabs(this.type);
    if (!model) return;
    if (this.destroyed || Node3D.isDestroyed(this.root)) {
      Node3D.destroy(model);
      return;
    }
    Node3D.addChild(this.root, model);
    this.model = model;
  }
}
