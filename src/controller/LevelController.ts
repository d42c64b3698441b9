// Turns a loaded level prefab's placeholders into a level ready to run: road, corner and hole pieces
// under "road_pos", actors on the nodes of "item_pos", the end stairs at "end_pos", and the corner event.
import { Object3D } from 'three';
import { Component, addComponent, getComponent } from '../engine/component';
import { Node3D } from '../engine/node3d';
import { clone3D } from '../engine/clone3d';
import { GameMode, TurnDir } from '../core/enums';
import { Util } from '../core/Util';
import { ConfigManager } from '../data/ConfigManager';
import { LevelManager } from '../data/LevelManager';
import { BoxController } from './actors/BoxController';
import { ChoiceItemController } from './actors/ChoiceItemController';
import { CornerController } from './actors/CornerController';
import { DoorController } from './actors/DoorController';
import { EunuchController } from './actors/EunuchController';
import { HeavenEunuchController } from './actors/HeavenEunuchController';
import { HoleController } from './actors/HoleController';
import { ItemController } from './actors/ItemController';
import type { RunnerLike, StageCtrlLike } from './actors/actorTypes';
import { HellLevelManager } from './hell/HellLevelManager';
import { GameMgr } from './GameMgr';

/** What the builder needs of the scene that loaded the level. */
export interface LevelHost extends StageCtrlLike {
  readonly roadModel: Object3D | null;
  readonly cornerModel: Object3D | null;
  readonly trapModel: Object3D | null;
  readonly PlayerCtrl: RunnerLike | null;
  /**
   * initLevel hands over the "end_pos" node and the stair count from the level's row; a missing
   * row or field arrives as 0 stairs.
   */
  setFinal(endNode: Object3D, stairs: number): void;
}

/**
 * Shape shared by the actors of "item_pos": built without arguments and initialised with runner
 * and scene, so placeItems can treat whatever componentFor picks alike.
 */
type ItemComponent = new () => Component & { init(player: RunnerLike, ctrl: StageCtrlLike): void };

/**
 * Fields read from the current level's row. All are optional, and a missing one is read as 0: no
 * stairs, or a corner event that is not drawn.
 */
interface EventRow {
  Stairs_Nums?: number;
  Turning_Oldman?: number;
  Turning_Sister?: number;
}

export class LevelController extends Component<Object3D> {
  /**
   * Must be set through init before the level root joins the scene, because onAwake builds at once
   * and initLevel gives up without it.
   */
  sceneCtrl: LevelHost | null = null;
  /** The corner of every corner tile, in path order. */
  readonly cornerList: CornerController[] = [];

  get root(): Object3D {
    return this.owner;
  }

  init(ctrl: LevelHost): void {
    this.sceneCtrl = ctrl;
  }

  override onAwake(): void {
    this.initLevel();
  }

  /**
   * Looks among direct children, not deeper. A missing node is logged and returned as null, and
   * initLevel then skips that part while the rest is still built.
   */
  private child(name: string): Object3D | null {
    const found = this.root.children.find((c) => c.name === name) ?? null;
    if (!found) console.error(`level ${this.root.name} has no "${name}"`);
    return found;
  }

  /**
   * Any status other than 0 counts. It keeps trap tiles as plain road and leaves door nodes
   * without an actor.
   */
  private get review(): boolean {
    return ConfigManager.instance.auditStatus !== 0;
  }

  private row(): EventRow | undefined {
    return LevelManager.instance.getCurrentConfig() as EventRow | undefined;
  }

  /** Holes are dug on level 14 of the stage and on every hell floor but the last; never in review mode. */
  private digging(): boolean {
    if (this.review) return false;
    const hell = HellLevelManager.instance;
    if (GameMgr.gameMode === GameMode.Normal)
      return hell.intoHellLevelId.includes(LevelManager.instance.currentLevelId);
    // Modes other than Normal and Hell end up false here, so placeRoad gives their trap tiles an
    // ordinary road piece.
    return GameMgr.gameMode === GameMode.Hell && hell.canDigHole();
  }

  initLevel(): void {
    const ctrl = this.sceneCtrl;
    if (!ctrl) {
      console.error('LevelController: no scene controller given before the level entered the scene');
      return;
    }
    const roadPos = this.child('road_pos');
    const itemPos = this.child('item_pos');
    const endPos = this.child('end_pos');
    if (roadPos) this.placeRoad(roadPos, ctrl);
    if (itemPos) this.placeItems(itemPos, ctrl);
    if (endPos) ctrl.setFinal(endPos, this.row()?.Stairs_Nums ?? 0);
    // Has to follow placeRoad, which fills cornerList; before that there is no first corner to
    // carry the event.
    this.checkEgg();
  }

  /**
   * Picks a piece by the tile's name and hangs it under that tile, so it takes the tile's place
   * and heading. "corner" is tested first; a "trap" tile while digging is off falls through to the
   * road branch. A missing template leaves that tile empty and the loop goes on.
   */
  private placeRoad(roadPos: Object3D, ctrl: LevelHost): void {
    const player = ctrl.PlayerCtrl;
    const dig = this.digging();
    for (const tile of [...roadPos.children]) {
      const name = tile.name;
      if (name.includes('corner')) {
        const piece = this.piece(ctrl.cornerModel, tile);
        if (!piece) continue;
        const corner = addComponent(piece, CornerController);
        // A corner whose name lacks "left" turns right. Without a runner the corner is attached
        // but not initialised.
        if (player) corner.init(player, name.includes('left') ? TurnDir.left : TurnDir.right);
        this.cornerList.push(corner);
        Node3D.addChild(tile, piece);
      } else if (name.includes('trap') && dig) {
        const piece = this.piece(ctrl.trapModel, tile);
        if (!piece) continue;
        const hole = addComponent(piece, HoleController);
        if (player) hole.init(player);
        Node3D.addChild(tile, piece);
      } else {
        const piece = this.piece(ctrl.roadModel, tile);
        if (piece) Node3D.addChild(tile, piece);
      }
    }
  }

  /** An active copy of a template piece, not yet in the scene. */
  private piece(template: Object3D | null, tile: Object3D): Object3D | null {
    if (!template) {
      console.warn(`level ${this.root.name}: no template piece for tile "${tile.name}"`);
      return null;
    }
    const piece = clone3D(template);
    // setUpRoad switches the templates off after finding them, so the copy has to be switched on
    // by itself.
    Node3D.setActive(piece, true);
    // Clears the template's own offset and turn, so the piece sits exactly on its tile once added
    // under it.
    piece.position.set(0, 0, 0);
    piece.rotation.set(0, 0, 0);
    return piece;
  }

  /**
   * Chooses the actor by the first match, so the order of the tests matters: a name holding both
   * "door" and "wife" becomes a door. Doors, eunuchs, boxes and heaven figures are decided before
   * itemShowCheck and are not subject to it. Null means the node gets no actor.
   */
  private componentFor(name: string): ItemComponent | null {
    if (name.includes('door')) return this.review ? null : DoorController;
    if (name.includes('lv_eunuch')) return EunuchController;
    if (name.includes('lv_box')) return BoxController;
    if (name.includes('angel') || name.includes('devil')) return HeavenEunuchController;
    if (!LevelManager.instance.itemShowCheck(name)) return null;
    if (name.includes('wife') || name.includes('house')) return ChoiceItemController;
    return ItemController;
  }

  /** Attaches and initialises every actor while the props sleep, then wakes them together. */
  private placeItems(itemPos: Object3D, ctrl: LevelHost): void {
    const player = ctrl.PlayerCtrl;
    Node3D.setActive(itemPos, false);
    for (const node of itemPos.children) {
      const Cls = this.componentFor(node.name);
      if (!Cls) continue;
      const actor = addComponent(node, Cls);
      if (player) actor.init(player, ctrl);
    }
    Node3D.setActive(itemPos, true);
  }

  /** Rolls the corner event of this run: the friend wins when both draws pass. */
  private checkEgg(): void {
    const row = this.row();
    let event: 'elder' | 'friend' | null = null;
    const elder = row?.Turning_Oldman ?? 0;
    const friend = row?.Turning_Sister ?? 0;
    // The test for a chance above 0 comes first because a draw of exactly 0 would otherwise pass
    // against a chance of 0.
    if (elder > 0 && Util.random() <= elder) event = 'elder';
    // Drawn separately from the elder and overwrites it. With chances 0.3 and 0.2, draws of 0.1
    // and 0.15 give the friend; draws of 0.1 and 0.5 leave the elder.
    if (friend > 0 && Util.random() <= friend) event = 'friend';
    const first = this.cornerList[0];
    // The event stands at the first corner of the path, so a level without corners has none even
    // when a draw passed.
    if (!event || !first) return;
    if (event === 'elder') void first.addElder();
    else void first.addFriend();
  }

  /** Re-arms the level for another run on it: corners, doors and pickups, then a new corner event. */
  reset(): void {
    const roadPos = this.root.children.find((c) => c.name === 'road_pos');
    const itemPos = this.root.children.find((c) => c.name === 'item_pos');
    for (const tile of roadPos?.children ?? []) {
      // placeRoad hung the corner piece under its tile; a tile without a child, as when the
      // template was missing, has nothing to reset.
      if (!tile.name.includes('corner') || !tile.children[0]) continue;
      getComponent(tile.children[0], CornerController)?.reset();
    }
    for (const node of itemPos?.children ?? []) {
      if (node.name.includes('door')) {
        getComponent(node, DoorController)?.reset();
        continue;
      }
      // Nodes that componentFor turned down carry no actor, so both lookups may come back empty
      // and the node is passed over.
      const actor = getComponent(node, ItemController) ?? getComponent(node, ChoiceItemController);
      actor?.reset();
    }
    // Comes after the corners have been reset, so the newly drawn figure is not touched by that
    // reset.
    this.checkEgg();
  }
}
