// What the heroine's runner uses of its scene controller (the stage scene and its variants).
import type { Object3D, PerspectiveCamera, Vector3 } from 'three';
import type { TurnDir } from '../../core/enums';

export interface RunnerCamera {
  turn(dir: TurnDir): void;
  turnFaceEgg(dir: TurnDir): void;
  turnFaceEggBack(): void;
  turnHalf?(dir: TurnDir): void;
}

export interface RunnerScene {
  readonly isGameing: boolean;
  offestRight: number;
  /** Challenge scenes: the drag range. */
  readonly inputrange?: number;
  readonly CameraCtrl: RunnerCamera | null;
  readonly Camera: PerspectiveCamera | Object3D | null;
  readonly finalPoint: Vector3 | null;
  readonly stairs_count: number;
  guardComing(callback: () => void): void;
  guardReturn(): void;
  guardPush(callback: () => void): void;
  challengeEndEX(): void;
}
