// What the race code needs of the director and of the race scene, as seams: the racers reach the
// director through the late-bound holder and the scene through the controller they are given.
import type { Object3D } from 'three';
import { GC } from '../core/GC';
import type { CarItemController } from './CarItemController';
import type { CharatorController } from './CharatorController';

export interface RankEntry {
  name: string;
  isplayer: boolean;
  progress: number;
}

/** The director's race state and hooks. */
export interface RaceDirector {
  isgaming: boolean;
  paused: boolean;
  carArr_all: CharatorController[];
  finishCar: string[];
  ranking: RankEntry[];
  coinCount: number;
  killCount: number;
  addCar(car: CharatorController): void;
  gameover_car(): void;
}

/** The race scene as its racers, items and traps see it. */
export interface RaceScene {
  readonly root: Object3D;
  readonly items: readonly CarItemController[];
  readonly playerCharatorCtrl: CharatorController | null;
  addItem(item: CarItemController): void;
  removeItem(item: CarItemController): void;
  /** Runs fn after ms on the scene's own clock owner (the scene's timers die with it). */
  later(ms: number, fn: () => void): void;
}

declare module '../core/GC' {
  interface GameDirector {
    carArr_all?: CharatorController[];
    finishCar?: string[];
    ranking?: RankEntry[];
    coinCount?: number;
    killCount?: number;
    addCar?(car: CharatorController): void;
    gameover_car?(): void;
  }
}

/** The director when it carries the race hooks, else null. */
export function raceDirector(): RaceDirector | null {
  const gm = GC.gm;
  if (!gm || !Array.isArray(gm.carArr_all) || typeof gm.addCar !== 'function') return null;
  return gm as RaceDirector;
}
