// Builds a detective level from its file: road and corner pieces under "road_pos", the actors of
// "item_pos" (trails, thieves, railings, items) and the end at "end_pos". Railing loads are awaited in
// slot order, so the level's nodes follow the file.
import type { Object3D } from 'three';
import { Component } from '../engine/component';
import { Node3D } from '../engine/node3d';
import { clone3D } from '../engine/clone3d';
import { TurnDir } from '../core/enums';
import { ResourceManager } from '../core/ResourceManager';
import { CornerController } from '../controller/actors/CornerController';
import type { RunnerLike } from '../controller/actors/actorTypes';
import { attach, componentOf } from '../controller/model/attach';
import { DetectiveItemController } from './actors/DetectiveItemController';
import { DetectivePhysicItemController } from './actors/DetectivePhysicItemController';
import { FootPrintController } from './actors/FootPrintController';
import { itemType } from './actors/itemType';
import { ThiefController } from './actors/ThiefController';
import type { DetectiveRunnerLike, DetectiveStageLike } from './detectiveTypes';

/** What the builder needs of the scene that loaded the level. */
export interface DetectiveLevelHost extends DetectiveStageLike {
  readonly roadModel: Object3D | null;
  readonly cornerModel: Object3D | null;
  /**
   * Null when the scene has no "player" node. Actors are then still attached but get no init(), so
   * the host must set her up before the level is built.
   */
  readonly PlayerCtrl: (DetectiveRunnerLike & RunnerLike) | null;
  setFinal(endNode: Object3D): void;
}

export type SlotKind = 'trail' | 'thief' | 'handrail' | 'item';

/** What an item slot holds, by its name, tested in this order. */
export function slotKind(name: string): SlotKind {
  // The order decides names that match twice: "thief_foot_prints" gives 'trail', because this test
  // comes before the one for 'thief'.
  if (name.includes('foot_prints')) return 'trail';
  if (name.includes('thief')) return 'thief';
  if (name.includes('handrail')) return 'handrail';
  return 'item';
}

export class DetectiveLevelController extends Component<Object3D> {
  sceneCtrl: DetectiveLevelHost | null = null;
  readonly cornerList: CornerController[] = [];
  /** Resolves when every slot has its actor and the end is placed. */
  built: Promise<void> = Promise.resolve();

  get root(): Object3D {
    return this.owner;
  }

  init(ctrl: DetectiveLevelHost): void {
    // Must happen before the level enters the scene: onAwake() starts build() at once, and build()
    // gives up when this is still null.
    this.sceneCtrl = ctrl;
  }

  override onAwake(): void {
    this.built = this.build();
  }

  private child(name: string): Object3D | null {
    const found = this.root.children.find((c) => c.name === name) ?? null;
    if (!found) console.error(`detective level ${this.root.name} has no "${name}"`);
    return found;
  }

  private async build(): Promise<void> {
    const ctrl = this.sceneCtrl;
    if (!ctrl) {
      console.error('DetectiveLevelController: no scene given before the level entered the scene');
      return;
    }
    const roadPos = this.child('road_pos');
    const itemPos = this.child('item_pos');
    const endPos = this.child('end_pos');
    if (roadPos) this.placeRoad(roadPos, ctrl);
    if (itemPos) {
      // The slots stay hidden while railings load one by one, so the items show up together rather
      // than piecemeal.
      Node3D.setActive(itemPos, false);
      await this.placeItems(itemPos, ctrl);
      // The level may have been destroyed during the wait. Stopping here also keeps a dead level
      // from moving the scene's gate through setFinal().
      if (this.destroyed) return;
      Node3D.setActive(itemPos, true);
    }
    if (endPos) ctrl.setFinal(endPos);
  }

  private placeRoad(roadPos: Object3D, ctrl: DetectiveLevelHost): void {
    const player = ctrl.PlayerCtrl;
    for (const tile of [...roadPos.children]) {
      const corner = tile.name.includes('corner');
      const template = corner ? ctrl.cornerModel : ctrl.roadModel;
      if (!template) {
        console.warn(`detective level ${this.root.name}: no template piece for "${tile.name}"`);
        continue;
      }
      // Each tile gets its own copy, switched on in case the template is inactive. Zeroing
      // position and rotation drops the template's own placement, so the tile alone decides where
      // the piece lies.
      const piece = clone3D(template);
      Node3D.setActive(piece, true);
      piece.position.set(0, 0, 0);
      piece.rotation.set(0, 0, 0);
      if (corner) {
        const c = attach(piece, CornerController);
        // A corner without "left" in its name turns right: "corner_left" gives TurnDir.left,
        // "corner_a" gives TurnDir.right.
        if (player) c.init(player, tile.name.includes('left') ? TurnDir.left : TurnDir.right);
        this.cornerList.push(c);
      }
      // reset() looks for the CornerController on the tile's first child, so the piece has to land
      // in a tile with no earlier children.
      Node3D.addChild(tile, piece);
    }
  }

  private async placeItems(itemPos: Object3D, ctrl: DetectiveLevelHost): Promise<void> {
    const player = ctrl.PlayerCtrl;
    for (const slot of [...itemPos.children]) {
      switch (slotKind(slot.name)) {
        case 'trail': {
          const trail = attach(slot, FootPrintController);
          if (player) trail.init(player, ctrl);
          break;
        }
        case 'thief': {
          const thief = attach(slot, ThiefController);
          if (player) thief.init(player, ctrl);
          break;
        }
        case 'handrail': {
          const type = itemType(slot.name);
          const rail = await ResourceManager.instance.loadPrefabs(type);
          // A railing that fails to load leaves its slot empty; this break leaves the switch only,
          // so the next slot still gets its turn.
          if (!rail) break;
          // The railing is not in the tree yet, so destroying the level would not have taken it
          // along; it has to be destroyed here.
          if (this.destroyed || Node3D.isDestroyed(slot)) {
            Node3D.destroy(rail);
            return;
          }
          if (player) attach(rail, DetectivePhysicItemController).init(player, type);
          Node3D.addChild(slot, rail);
          break;
        }
        default: {
          const item = attach(slot, DetectiveItemController);
          if (player) item.init(player, ctrl);
        }
      }
    }
  }

  /** Re-arms corners, trails and items (footprints and railings are not shown again). */
  reset(): void {
    // Searched without child(), so a part that is missing is not logged a second time.
    const roadPos = this.root.children.find((c) => c.name === 'road_pos');
    const itemPos = this.root.children.find((c) => c.name === 'item_pos');
    for (const tile of roadPos?.children ?? []) {
      if (tile.name.includes('corner') && tile.children[0]) componentOf(tile.children[0], CornerController)?.reset();
    }
    for (const slot of itemPos?.children ?? []) {
      // A thief's slot is given neither component, and a railing's controller sits on the loaded
      // child rather than on the slot, so this loop re-arms neither.
      const trail = componentOf(slot, FootPrintController);
      if (trail) trail.reset();
      else componentOf(slot, DetectiveItemController)?.reset();
    }
  }
}
