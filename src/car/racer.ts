// What the race scene, its items and traps and the other racers know of a racer. The racer component
// (`CharatorController`) answers to it, so none of them imports the racer's own classes.
import type { Object3D } from 'three';
import type { TrapName } from './carEnums';

export interface Racer {
  readonly destroyed: boolean;
  readonly isPlayer: boolean;
  /** The racer's path root and its car node under it. */
  readonly root: Object3D;
  readonly car: Object3D;
  readonly charatorRadius: number;
  readonly currentSpeed: number;
  thundered: boolean;
  getIsRunning(): boolean;
  /** Progress along the track, 0 at the start and 1 at the finish. */
  getAniNormalizedTime(): number;
  isCarCrash(other: Racer): boolean;
  slowDownF(f: number): void;
  moveCharator(dx: number): void;
  /** Knocked out by that racer's car. */
  killed(by: Racer): void;
  knockdown(kind: TrapName | string, time: number): void;
  /** A boost of that many ms (a coin's boost when coin). */
  speedUp(time?: number, coin?: boolean): void;
  slowDown(): void;
  /** Puts the car at that side offset at once, target too. */
  placeAt(x: number): void;
}

/** A track item as a racer tests it each frame. */
export interface RaceItem {
  isItemHit(racer: Racer): boolean;
  activeItemEffect(racer: Racer): void;
}
