// The life road behind the story view: three floors moved ahead of her as she walks, drag steering,
// the follow camera, the sky box and the far door, and the coins she picks up.
import { type Object3D, Vector3 } from 'three';
import { addComponent } from '../engine/component';
import { Node3D } from '../engine/node3d';
import { Tween } from '../engine/tween';
import { worldToViewport } from '../engine/render/worldToViewport';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { ResourceManager } from '../core/ResourceManager';
import { RoadSceneController } from '../controller/RoadSceneController';
import { GameMgr } from '../controller/GameMgr';
import { CameraController } from '../controller/camera/CameraController';
import { InputController } from '../controller/camera/InputController';
import { LifePlayerController } from './LifePlayerController';
import { LifeRoadController } from './LifeRoadController';

/**
 * Runs the walking scene on three floors used in rotation. onAwake finds the nodes, attaches the
 * input, camera and player controllers and lays the floors; the begin event then starts the run,
 * by way of the camera when there is one. During a run onLateUpdate carries passed floors forward
 * and moves sky and door along with the player, while onDragMove shifts her sideways. isGameing
 * gates both, and _currentFloorIndex and _offestRight hold the progress that the reset event puts
 * back to zero.
 */
export const INPUT_RANGE = 3.5;
export const FLOOR_LENGTH = 44;
const FLOOR_RISE_MS = 500;
const DOOR_AHEAD = 140;
/** Where the story view puts the age badge: above her start. */
const BADGE_POINT = new Vector3(0, 2.5, -1);

export class LifeSceneController extends RoadSceneController {
  inputrange = INPUT_RANGE;
  _offestRight = 0;
  _floor_length = FLOOR_LENGTH;
  /**
   * Counts the floors she has walked past and does not wrap at three; the slot to move and its new
   * z are both derived from it.
   */
  _currentFloorIndex = 0;
  /** The floors in the order they were laid. */
  floors: Object3D[] = [];
  /**
   * Filled in the same loop that walks floors, so one index serves both arrays.
   */
  private roads: LifeRoadController[] = [];
  road: Object3D | null = null;
  door: Object3D | null = null;
  skybox: Object3D | null = null;
  private playerCtrl: LifePlayerController | null = null;

  get PlayerCtrl(): LifePlayerController | null {
    return this.playerCtrl;
  }

  set PlayerCtrl(v: LifePlayerController | null) {
    this.playerCtrl = v;
  }

  get offestRight(): number {
    return this._offestRight;
  }

  set offestRight(v: number) {
    this._offestRight = v;
  }

  override onAwake(): void {
    const root = this.scene;
    addComponent(root, InputController).init(this.onDragMove, this);
    this.playerNode = this.find('player');
    const cameraRoot = this.find('CameraRoot');
    if (cameraRoot) {
      this.CameraCtrl = addComponent(cameraRoot, CameraController);
      if (this.playerNode) this.CameraCtrl.startFollow(this.playerNode);
    }
    this.road = this.find('road');
    if (this.road) Node3D.setActive(this.road, false);
    this.door = this.find('door_transfer');
    void this.loadSkybox();
    if (this.playerNode) {
      // Has to come before the floors are laid: road.init passes this controller on to the items,
      // and skips their init when it is null.
      this.playerCtrl = addComponent(this.playerNode, LifePlayerController);
      this.playerCtrl.init(this);
    } else console.error('life scene has no "player" node');
    const floors = this.find('floors');
    this.floors = floors ? [...floors.children] : [];
    this.floors.forEach((floor, i) => {
      floor.position.set(floor.position.x, 0, FLOOR_LENGTH * i);
      Node3D.setActive(floor, true);
      const road = addComponent(floor, LifeRoadController);
      road.init(this.road, this.playerCtrl, this);
      this.roads.push(road);
    });
  }

  private async loadSkybox(): Promise<void> {
    const sky = await ResourceManager.instance.loadOnlinePrefabs('skybox');
    if (!sky) return;
    // The scene may be gone by the time the load finishes; the sky then has no parent to join and
    // is destroyed here.
    if (this.destroyed || Node3D.isDestroyed(this.scene)) {
      Node3D.destroy(sky);
      return;
    }
    this.skybox = sky;
    Node3D.addChild(this.scene, sky);
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.gameBegin, this, this.onGameBegin));
    this.own(GameEvent.on(GameEV.gameReset, this, this.onGameReset));
  }

  override gamestart(): void {
    if (this.isGameing) return;
    this.isGameing = true;
  }

  override gameover(): void {
    // The guard lets dead run once per run, however often gameover is called.
    if (!this.isGameing) return;
    this.isGameing = false;
    this.playerCtrl?.dead();
  }

  private onGameBegin(): void {
    const start = () => {
      // start is handed to the camera as a callback, so it checks that the scene still exists
      // before touching it.
      if (this.destroyed) return;
      this.gamestart();
      const cam = this.Camera;
      if (cam) GameEvent.ev(GameEV.setProPos, worldToViewport(cam, BADGE_POINT).y);
      this.playerCtrl?.walk();
    };
    if (this.CameraCtrl) this.CameraCtrl.startGame(start);
    else start();
  }

  private onGameReset(): void {
    this._offestRight = 0;
    this._currentFloorIndex = 0;
    this.floors.forEach((floor, i) => {
      // A floor may still be rising; its tween would go on writing y after the floor is put back.
      Tween.clearAll(floor.position);
      floor.position.set(floor.position.x, 0, FLOOR_LENGTH * i);
      Node3D.setActive(floor, true);
    });
    if (this.skybox) this.skybox.position.z = 0;
  }

  override onLateUpdate(): void {
    const me = this.playerNode;
    if (GameMgr.paused || !this.isGameing || !me) return;
    if (this.floors.length === 3 && me.position.z > (this._currentFloorIndex + 1) * FLOOR_LENGTH) {
      this._currentFloorIndex++;
      // Example: past z 44 the index becomes 1, so slot 0 moves from z 0 to (1 + 2) * 44 = 132,
      // just beyond the floors at 44 and 88. Past z 88 slot 1 moves to 176.
      const slot = (this._currentFloorIndex - 1) % 3;
      const floor = this.floors[slot];
      this.roads[slot]?.reset();
      Tween.clearAll(floor.position);
      // Placed 3 units low so that the tween below can raise it to road level.
      floor.position.set(floor.position.x, -3, (this._currentFloorIndex + 2) * FLOOR_LENGTH);
      Tween.to(floor.position, { y: 0 }, FLOOR_RISE_MS);
    }
    if (this.skybox) this.skybox.position.z = me.position.z;
    if (this.door) this.door.position.z = me.position.z + DOOR_AHEAD;
  }

  /** Side step of a drag (world units, + to her left). */
  onDragMove(step: number): void {
    const runner = this.playerCtrl;
    if (GameMgr.paused || !this.isGameing || !runner || runner.pauseMove) return;
    const range = this.inputrange;
    // A step that would cross the limit is dropped whole, not shortened: at offset 3 with range
    // 3.5, a step of 1 becomes 0 and the offset stays 3.
    if (this._offestRight + step > range || this._offestRight + step < -range) step = 0;
    this._offestRight = Math.min(range, Math.max(-range, this._offestRight + step));
    if (this._offestRight > -range && this._offestRight < range) runner.root.translateX(step);
  }
}
