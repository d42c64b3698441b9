// What the road scenes (stage, challenges, detective) set up alike from their files: drag steering,
// the camera rig following her, and the road pieces the level copies.
import type { Object3D, PerspectiveCamera } from 'three';
import { addComponent } from '../engine/component';
import { Node3D } from '../engine/node3d';
import { BaseSceneController } from './BaseSceneController';
import { CameraController } from './camera/CameraController';
import { InputController, type MoveCallback } from './camera/InputController';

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
}
