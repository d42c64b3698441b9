// The director as the actors reach it: through the late-bound holder, so that no actor imports it.
import { GC, type GameDirector } from '../../core/GC';

interface DirectorCalls {
  pauseGame(): void;
  resumeGame(): void;
  upToTrial(): void;
  fallToHell(skipAction?: boolean): void;
  nextFloor(): void;
  gameover(iswin: boolean, openUI?: boolean): unknown;
}

export type Director = GameDirector & Partial<DirectorCalls>;

export function director(): Director | null {
  return GC.gm as Director | null;
}

export function gameMode(): string {
  return GC.gm?.gameMode ?? 'normal';
}

export function isPaused(): boolean {
  return GC.gm?.paused === true;
}
