// What the race code needs of the director and of the race scene, as seams: the racers reach the
// director through the late-bound holder and the scene through the controller they are given.
import type { Object3D } from 'three';
import { GC } from '../core/GC';
import type { RaceItem, Racer } from './racer';

export interface RankEntry {
  name: string;
  isplayer: boolean;
  progress: number;
}

/** The director's race state and hooks. */
export interface RaceDirector {
  isgaming: boolean;
  paused: boolean;
  carArr_all: Racer[];
  finishCar: string[];
  ranking: RankEntry[];
  coinCount: number;
  killCount: number;
  addCar(car: Racer): void;
  gameover_car(): void;
}

/** The race scene as its racers, items and traps see it. */
export interface RaceScene {
  readonly root: Object3D;
  readonly items: readonly RaceItem[];
  readonly playerCharatorCtrl: Racer | null;
  addItem(item: RaceItem): void;
  removeItem(item: RaceItem): void;
  /** Runs fn after ms on the scene's own clock owner (the scene's timers die with it). */
  later(ms: number, fn: () => void): void;
}

declare module '../core/GC' {
  interface GameDirector {
    carArr_all?: Racer[];
    finishCar?: string[];
    ranking?: RankEntry[];
    coinCount?: number;
    killCount?: number;
    addCar?(car: Racer): void;
    gameover_car?(): void;
  }
}

/** The director when it carries the race hooks, else null. */
export function raceDirector(): RaceDirector | null {
  const gm = GC.gm;
  if (!gm || !Array.isArray(gm.carArr_all) || typeof gm.addCar !== 'function') return null;
  return gm as RaceDirector;
}
