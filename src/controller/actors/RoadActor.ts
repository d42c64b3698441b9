// What the pickups and doors on the road share: the heroine and the scene they watch, the touch test,
// the model loaded under the node, and being shown again for the next run on the same level.
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { Node3D } from '../../engine/node3d';
import { ResourceManager } from '../../core/ResourceManager';
import { keepLoaded } from '../model/attach';
import type { RunnerLike, StageCtrlLike } from './actorTypes';
import { groundDistance } from './stagePlace';

export class RoadActor extends Component<Object3D> {
  player: RunnerLike | null = null;
  ctrl: StageCtrlLike | null = null;
  /** The model added under the node, once loaded. */
  model: Object3D | null = null;

  get root(): Object3D {
    return this.owner;
  }

  init(player: RunnerLike, ctrl: StageCtrlLike): void {
    this.player = player;
    this.ctrl = ctrl;
  }

  /** Shows the actor again for the next run on the same level. */
  reset(): void {
    Node3D.setActive(this.root, true);
  }

  /** The heroine while the run is on, else null. */
  protected runningPlayer(): RunnerLike | null {
    return this.ctrl?.isGameing ? this.player : null;
  }

  /** Whether the heroine, while the run is on, is closer than radius plus her own radius. */
  protected touched(radius: number): boolean {
    const player = this.runningPlayer();
    return !!player && groundDistance(player.root, this.root) < radius + player.radius;
  }

  /** Loads a prefab and adds it under the node as the model, unless the actor went meanwhile. */
  protected async addModel(prefab: string): Promise<Object3D | null> {
    if (!prefab) return null;
    const model = await ResourceManager.instance.loadPrefabs(prefab);
    if (!keepLoaded(this, model)) return null;
    Node3D.addChild(this.root, model);
    this.model = model;
    this.onModelLoaded(model);
    return model;
  }

  protected onModelLoaded(_model: Object3D): void {}
}
