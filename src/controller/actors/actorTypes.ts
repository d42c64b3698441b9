// What the actors need of the heroine's runner and of the scene controller, as plain shapes,
// so that the actors never import the runner or the scene (they import us).
import type { Object3D } from 'three';
import type { direction, TurnDir } from '../../core/enums';

export interface RunnerLike {
  /** The heroine's node ("player"). */
  readonly root: Object3D;
  radius: number;
  readonly isTurnning: boolean;
  readonly currentDir: direction;
  /** On a challenge road: how far across the road her tests reach (her drag range and a margin). */
  readonly sideReach?: number;
  fall(): void;
  addEffect(name: string): void;
  turnDirection(turn: TurnDir): void;
  faceCorner(turn: TurnDir, corner: unknown): void;
  backGame(turn: TurnDir, corner: unknown, ishelp: boolean): void;
  backGameWithFriend(turn: TurnDir, corner: unknown): void;
  openBox(result: boolean, node: Object3D): void;
  /** Heaven runner only. */
  addAngel?(): void;
  subAngel?(): void;
}

export interface StageCtrlLike {
  readonly isGameing: boolean;
  addCoin(value: number): void;
}
