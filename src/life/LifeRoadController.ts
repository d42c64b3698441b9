// One floor of the life road: road pieces cloned into its places, and its items.
import type { Object3D } from 'three';
import { Component } from '../engine/component';
import { clone3D } from '../engine/clone3d';
import { Node3D } from '../engine/node3d';
import { attach } from '../controller/model/attach';
import { type LifeItemScene, LifeItemController } from './LifeItemController';
import type { LifePlayerController } from './LifePlayerController';

/**
 * Dresses one floor with copies of the road piece and puts a LifeItemController on each item
 * place. LifeSceneController calls init once per floor, and reset each time it moves that floor
 * ahead. init has to come first, because reset walks the list that init fills.
 */
export class LifeRoadController extends Component<Object3D> {
  readonly items: LifeItemController[] = [];

  get root(): Object3D {
    return this.owner;
  }

  init(road: Object3D | null, player: LifePlayerController | null, ctrl: LifeItemScene): void {
    const pieces = this.root.children.find((c) => c.name === 'road_pos');
    if (road && pieces) {
      for (const place of pieces.children) {
        const piece = clone3D(road);
        // The scene hides the road template before this runs, so each copy has to be switched on.
        Node3D.setActive(piece, true);
        Node3D.addChild(place, piece);
      }
    }
    const places = this.root.children.find((c) => c.name === 'item_pos');
    for (const place of places?.children ?? []) {
      const item = attach(place, LifeItemController);
      if (player) item.init(player, ctrl);
      this.items.push(item);
    }
  }

  /** Shows every item again. */
  reset(): void {
    for (const item of this.items) item.reset();
  }
}
