// A clue item, coin or puddle on the detective road: collected once when the heroine passes within
// its radius during the run. Coins pay run coins; anything else changes the clue points.
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { Node3D } from '../../engine/node3d';
import { EffectName } from '../../core/enums';
import { ResourceManager } from '../../core/ResourceManager';
import { director } from '../../controller/actors/director';
import { groundDistance } from '../../controller/actors/stagePlace';
import { keepLoaded } from '../../controller/model/attach';
import { DetectiveModeManager } from '../DetectiveModeManager';
import type { DetectiveRunnerLike, DetectiveStageLike } from '../detectiveTypes';
import { scoreFind } from './findings';
import { itemType } from './itemType';

export const COIN_TYPE = 'coin';
export const COIN_VALUE = 10;

export class DetectiveItemController extends Component<Object3D> {
  type = '';
  /** The item's clue points; 5 until the type is known. */
  point = 5;
  radius = 0.2;
  player: DetectiveRunnerLike | null = null;
  scene: DetectiveStageLike | null = null;
  model: Object3D | null = null;

  get root(): Object3D {
    return this.owner;
  }

  init(player: DetectiveRunnerLike, scene: DetectiveStageLike): void {
    this.player = player;
    this.scene = scene;
  }

  override onAwake(): void {
    this.setUp(itemType(this.root.name));
  }

  protected setUp(type: string): void {
    this.type = type;
    if (type !== COIN_TYPE) this.point = DetectiveModeManager.instance.pointOf(type);
    void this.loadModel(type);
  }

  private async loadModel(prefab: string): Promise<void> {
    const model = await ResourceManager.instance.loadPrefabs(prefab);
    if (!keepLoaded(this, model)) return;
    Node3D.addChild(this.root, model);
    this.model = model;
    this.onModelLoaded(model);
  }

  protected onModelLoaded(_model: Object3D): void {}

  /** Shows the item again. */
  reset(): void {
    Node3D.setActive(this.root, true);
  }

  override onUpdate(): void {
    const player = this.player;
    if (!this.scene || !player || !director()?.isgaming) return;
    if (groundDistance(player.root, this.root) < this.radius + player.radius) this.getItem();
  }

  /** Collects the item: it disappears for the rest of the case. */
  getItem(): void {
    if (this.type === COIN_TYPE) {
      this.scene?.addCoin(COIN_VALUE);
      this.player?.addEffect(EffectName.FX_coin);
    } else {
      scoreFind(this.player, this.point);
    }
    Node3D.setActive(this.root, false);
  }
}
