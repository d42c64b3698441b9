// What every scene controller answers to the director: the run flag and the scene root; and what
// the road scenes (stage, challenges, detective) set up alike from their files.
import type { Object3D } from 'three';
import { addComponent, Component } from '../engine/component';
import { Node3D } from '../engine/node3d';
import { CameraController } from './camera/CameraController';
import { InputController, type MoveCallback } from './camera/InputController';

/** A road scene's parts, by the names its file gives them. */
export interface RoadSceneParts {
  cameraRoot: Object3D | null;
  playerNode: Object3D | null;
  camera: CameraController | null;
  road: Object3D | null;
  corner: Object3D | null;
  trap: Object3D | null;
  end: Object3D | null;
}

export class BaseSceneController extends Component<Object3D> {
  isGameing = false;

  get scene(): Object3D {
    return this.owner;
  }

  gamestart(): void {
    this.isGameing = true;
  }

  gameover(): void {
    this.isGameing = false;
  }

  /** The scene's direct child of that name. */
  protected find(name: string): Object3D | null {
    return this.scene.children.find((c) => c.name === name) ?? null;
  }

  /**
   * A drag anywhere steers through `onDrag`; the camera rig on "CameraRoot" follows "player"; the
   * road pieces under "roadModels" are found and hidden (the level copies them); "end" is found.
   */
  protected setUpRoadScene(onDrag: MoveCallback): RoadSceneParts {
    const cameraRoot = this.find('CameraRoot');
    addComponent(this.scene, InputController).init(onDrag, this);
    const playerNode = this.find('player');
    let camera: CameraController | null = null;
    if (cameraRoot) {
      camera = addComponent(cameraRoot, CameraController);
      if (playerNode) camera.startFollow(playerNode);
    }
    const models = this.find('roadModels');
    const piece = (name: string) => models?.children.find((c) => c.name === name) ?? null;
    const parts = {
      cameraRoot,
      playerNode,
      camera,
      road: piece('road'),
      corner: piece('road_corner'),
      trap: piece('road_trap'),
      end: this.find('end'),
    };
    for (const t of [parts.road, parts.corner, parts.trap]) if (t) Node3D.setActive(t, false);
    return parts;
  }
}
