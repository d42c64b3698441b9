// What the detective actors need of the runner and of the scene, as plain shapes, so that the actors
// never import either (the scene and the level builder import them).
import type { Object3D } from 'three';

export interface DetectiveRunnerLike {
  /** The heroine's node ("player"). */
  readonly root: Object3D;
  radius: number;
  seek(): void;
  fall(): void;
  addEffect(name: string): void;
}

export interface DetectiveStageLike {
  readonly isGameing: boolean;
  addCoin(value: number): void;
}
