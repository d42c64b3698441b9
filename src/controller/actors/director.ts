// The director as the actors reach it: through the late-bound holder, so that no actor imports it.
import { GC, type GameDirector } from '../../core/GC';

export type Director = GameDirector;

export function director(): Director | null {
  return GC.gm;
}

export function gameMode(): string {
  return GC.gm?.gameMode ?? 'normal';
}

export function isPaused(): boolean {
  return GC.gm?.paused === true;
}
