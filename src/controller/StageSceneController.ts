// The main stage scene: wires the heroine, the drag input and the follow camera, loads and builds the
// level, places the end stairs, moves the gate guard, and shows the chosen house and besties.
import { Object3D, Vector3 } from 'three';
import { addComponent } from '../engine/component';
import { Node3D } from '../engine/node3d';
import { clone3D } from '../engine/clone3d';
import { worldToViewport } from '../engine/render/worldToViewport';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { FirstScreen } from '../core/FirstScreen';
import { ResourceManager } from '../core/ResourceManager';
import { LevelManager } from '../data/LevelManager';
import { ListManager } from '../data/ListManager';
import { StorageManager } from '../data/StorageManager';
import { RoadSceneController } from './RoadSceneController';
import { LevelController, type LevelHost } from './LevelController';
import { PlayerController } from './PlayerController';
import type { RunnerScene } from './player/RunnerScene';
import { GameMgr } from './GameMgr';
import { DoorQAManager } from './actors/DoorQAManager';
import { GuardController } from './actors/GuardController';
import { BeautyShowModelController } from './model/BeautyShowModelController';

/** The drag offset never leaves this range; a step that would is dropped whole. */
export const SIDE_LIMIT = 3.5;
/** Each end stair stands this much higher and deeper than the one before. */
export const STAIR_RISE = 0.3;
export const STAIR_DEPTH = 0.5;

export class StageSceneController extends RoadSceneController implements LevelHost, RunnerScene {
  playerCtrl: PlayerController | null = null;
  skybox: Object3D | null = null;
  guardRoot: Object3D | null = null;
  guardCtrl: GuardController | null = null;
  levelRoot: Object3D | null = null;
  levelCtrl: LevelController | null = null;
  /** Completes when the scene's first level stands (or could not be built). */
  levelBuilt: Promise<void> = Promise.resolve();
  houseModel: Object3D | null = null;
  offestRight = 0;
  stairs_count = 20;
  finalPoint: Vector3 | null = null;
  /** Raised by each initLevel, so that only the newest load is added. */
  private levelLoads = 0;
  private houseLoading = '';

  get PlayerCtrl(): PlayerController | null {
    return this.playerCtrl;
  }

  override onAwake(): void {
    this.skybox = this.find('skybox');
    // her runner stands before the rig follows her
    this.playerNode = this.find('player');
    this.initPlayer();
    this.setUpRoad(this.onDragMove);
    this.guardRoot = this.finalModel ? Node3D.getChildByPath(this.finalModel, 'up/guardRoot') : null;
    if (this.guardRoot) this.guardCtrl = addComponent(this.guardRoot, GuardController);
    // the level lies behind the camera on the home view: built once the first screen is up
    this.levelBuilt = FirstScreen.shown().then(() =>
      this.destroyed ? undefined : this.initLevel(LevelManager.instance.currentLevelId),
    );
    const classroom = this.find('Classroon');
    if (classroom) Node3D.setActive(classroom, false);
    void this.renderHouse();
    this.renderBesties();
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.gameBegin, this, this.onGameBegin));
    this.own(GameEvent.on(GameEV.gameReset, this, this.onGameReset));
    this.own(GameEvent.on(GameEV.houseRefresh, this, this.renderHouse));
    this.own(GameEvent.on(GameEV.bestieRefresh, this, this.renderBesties));
  }

  /** The runner on "player"; the reward scene puts its own there. */
  protected initPlayer(): void {
    if (!this.playerNode) {
      console.error('stage scene has no "player" node');
      return;
    }
    this.playerCtrl = addComponent(this.playerNode, PlayerController);
    this.playerCtrl.init(this);
  }

  /** Replaces the level that stands by the level of that number; completes when it is built. */
  async initLevel(levelId: number): Promise<void> {
    const load = ++this.levelLoads;
    if (this.levelRoot) {
      Node3D.destroy(this.levelRoot);
      this.levelRoot = null;
      this.levelCtrl = null;
    }
    const root = await ResourceManager.instance.loadLevel(levelId);
    if (!root) {
      console.error(`level ${levelId} could not be loaded; the stage stands without a level`);
      return;
    }
    if (this.destroyed || Node3D.isDestroyed(this.scene) || load !== this.levelLoads) {
      Node3D.destroy(root);
      return;
    }
    const ctrl = addComponent(root, LevelController);
    ctrl.init(this);
    root.position.set(0, 0, 0);
    this.levelRoot = root;
    this.levelCtrl = ctrl;
    Node3D.addChild(this.scene, root);
    DoorQAManager.instance.reset();
  }

  resetLevel(): void {
    this.levelCtrl?.reset();
  }

  /** Side step of a drag (world units, + to her left). */
  onDragMove(step: number): void {
    if (GameMgr.paused || !this.isGameing || !this.playerCtrl || this.playerCtrl.pauseMove) return;
    if (this.offestRight + step > SIDE_LIMIT || this.offestRight + step < -SIDE_LIMIT) step = 0;
    this.offestRight = Math.min(SIDE_LIMIT, Math.max(-SIDE_LIMIT, this.offestRight + step));
    if (this.offestRight > -SIDE_LIMIT && this.offestRight < SIDE_LIMIT) this.playerCtrl.root.translateX(step);
  }

  /** Builds n stairs from "end" at the level's end node and tells the runner. */
  setFinal(endNode: Object3D, n: number): void {
    const end = this.finalModel;
    this.stairs_count = n;
    if (end) {
      const stairs = end.children.find((c) => c.name === 'stairs');
      if (stairs) buildStairs(stairs, n);
      end.position.copy(endNode.position);
      end.quaternion.copy(endNode.quaternion);
      const up = end.children.find((c) => c.name === 'up');
      if (up) up.position.set(up.position.x, STAIR_RISE * n, STAIR_DEPTH * n);
    }
    endNode.updateWorldMatrix(true, false);
    this.finalPoint = new Vector3().setFromMatrixPosition(endNode.matrixWorld);
    this.playerCtrl?.setStairsPara();
  }

  override guardComing(callback: () => void): void {
    if (this.guardCtrl) this.guardCtrl.guardComing(callback);
    else callback();
  }

  override guardReturn(): void {
    this.guardCtrl?.guardReturn();
  }

  override guardPush(callback: () => void): void {
    if (this.guardCtrl) this.guardCtrl.guardPush(callback);
    else callback();
  }

  /** The point 2.5 above her start, where the in-run display puts its title bar. */
  protected titleBarPoint(): Vector3 {
    return new Vector3(0, 2.5, -5.4);
  }

  protected onGameBegin(): void {
    const start = () => {
      if (this.destroyed) return;
      this.gamestart();
      const cam = this.Camera;
      if (cam) GameEvent.ev(GameEV.setProPos, worldToViewport(cam, this.titleBarPoint()).y);
      this.playerCtrl?.walk();
    };
    if (this.CameraCtrl) this.CameraCtrl.startGame(start);
    else start();
  }

  protected onGameReset(): void {
    this.offestRight = 0;
    this.guardCtrl?.reset();
  }

  private wantedHouse(): string {
    return 'house_out_lv' + (StorageManager.instance.selectHouse || 1);
  }

  async renderHouse(): Promise<void> {
    const parent = this.find('scene');
    if (!parent) return;
    const name = this.wantedHouse();
    if (this.houseModel?.name === name) return;
    if (this.houseModel) {
      Node3D.destroy(this.houseModel);
      this.houseModel = null;
    }
    if (this.houseLoading === name) return;
    this.houseLoading = name;
    const model = await ResourceManager.instance.loadPrefabs(name);
    if (this.houseLoading === name) this.houseLoading = '';
    if (!model) return;
    const shown = this.houseModel as Object3D | null;
    if (this.destroyed || Node3D.isDestroyed(parent) || this.wantedHouse() !== name || shown?.name === name) {
      Node3D.destroy(model);
      return;
    }
    if (shown) Node3D.destroy(shown);
    model.name = name;
    this.houseModel = model;
    Node3D.addChild(parent, model);
  }

  renderBesties(): void {
    const parent = this.find('scene');
    const friends = parent?.children.find((c) => c.name === 'friends');
    if (!friends) return;
    for (const c of [...friends.children]) Node3D.destroy(c);
    StorageManager.instance.getSelectBestie().forEach((id, i) => {
      const row = ListManager.instance.getWifeById(id);
      if (!row) return;
      const node = new Object3D();
      node.name = 'bestie_' + id;
      addComponent(node, BeautyShowModelController).setSkinId(row.SkinID);
      node.position.set(2 - i, 0, -10);
      Node3D.addChild(friends, node);
    });
  }
}

/** Keeps a stair line's first stair and adds n − 1 copies, each a rise higher and a depth deeper. */
export function buildStairs(line: Object3D, n: number): void {
  const first = line.children[0];
  for (const extra of line.children.slice(1)) Node3D.destroy(extra);
  if (!first) return;
  for (let i = 1; i < n; i++) {
    const copy = clone3D(first);
    copy.position.set(first.position.x, STAIR_RISE * i, STAIR_DEPTH * i);
    Node3D.addChild(line, copy);
  }
}
