// The stage runner of the live scene, as the run dialogs use it: walking on, and the model's states.
import { GameMgr } from '../../GameMgr';

export interface HeroineLike {
  walk?(changeAction?: boolean): void;
  modelCtrl?: { changeStatus(action: string): void } | null;
}

export function heroine(): HeroineLike | null {
  const runner = GameMgr.currentSceneCtrl?.PlayerCtrl;
  return runner && typeof runner === 'object' ? (runner as HeroineLike) : null;
}

/** Plays a state on the heroine's model, when a scene with a runner stands. */
export function heroineShows(action: string): void {
  heroine()?.modelCtrl?.changeStatus(action);
}
