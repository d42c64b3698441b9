// What the road scenes (stage, challenges, detective, life) set up alike from their files: drag
// steering, the camera rig following her, and the road pieces the level copies; the coins she picks
// up, and the gate guard's steps, which only the stage scene stages.
import type { Object3D, PerspectiveCamera } from 'three';
import { addComponent } from '../engine/component';
import { Node3D } from '../engine/node3d';
import { stage } from '../engine/stage';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { AwardFlyToPos } from './AwardFlyToPos';
import { BaseSceneController } from './BaseSceneController';
import { CameraController } from './camera/CameraController';
import { InputController, type MoveCallback } from './camera/InputController';
import { GameMgr } from './GameMgr';

let flightFailed = false;

/** Pictures flying from the heroine to the top left; only a picture, so a failure is logged once. */
export function flyFromHeroine(node: Object3D, cam: PerspectiveCamera, count: number, image: string): void {
  try {
    void AwardFlyToPos.buildWidthSP3D(stage, node, cam, { x: 100, y: 100 }, count, image).catch(() => undefined);
  } catch (e) {
    if (!flightFailed) console.warn('flying pictures could not be shown', e);
    flightFailed = true;
  }
}

export class RoadSceneController extends BaseSceneController {
  CameraCtrl: CameraController | null = null;
  cameraRoot: Object3D | null = null;
  playerNode: Object3D | null = null;
  roadModel: Object3D | null = null;
  cornerModel: Object3D | null = null;
  trapModel: Object3D | null = null;
  finalModel: Object3D | null = null;

  get player(): Object3D | null {
    return this.playerNode;
  }

  get Camera(): PerspectiveCamera | null {
    return this.CameraCtrl?.camera ?? null;
  }

  /**
   * A drag anywhere steers through `onDrag`; the camera rig on "CameraRoot" follows "player"; the
   * road pieces under "roadModels" are found and hidden (the level copies them); "end" is found.
   */
  protected setUpRoad(onDrag: MoveCallback): void {
    this.cameraRoot = this.find('CameraRoot');
    addComponent(this.scene, InputController).init(onDrag, this);
    this.playerNode = this.find('player');
    this.CameraCtrl = this.cameraRoot ? addComponent(this.cameraRoot, CameraController) : null;
    if (this.CameraCtrl && this.playerNode) this.CameraCtrl.startFollow(this.playerNode);
    const models = this.find('roadModels');
    const piece = (name: string) => models?.children.find((c) => c.name === name) ?? null;
    this.roadModel = piece('road');
    this.cornerModel = piece('road_corner');
    this.trapModel = piece('road_trap');
    this.finalModel = this.find('end');
    for (const t of [this.roadModel, this.cornerModel, this.trapModel]) if (t) Node3D.setActive(t, false);
  }

  /** The run's coins rise by value; five coin pictures fly from her to the coin counter. */
  addCoin(value: number): void {
    GameMgr.addTempCoin(value);
    GameEvent.ev(GameEV.gameCoinRefresh);
    const cam = this.Camera;
    if (cam && this.playerNode) flyFromHeroine(this.playerNode, cam, 5, 'common/金币.png');
  }

  /** Scenes without a gate guard go straight on. */
  guardComing(callback: () => void): void {
    callback();
  }

  guardReturn(): void {}

  guardPush(callback: () => void): void {
    callback();
  }

  /** Called as her closing walk begins. */
  challengeEndEX(): void {}
}
