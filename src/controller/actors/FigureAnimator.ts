// The state-change rule shared by the old man, the friend and the guard: the state already shown
// changes nothing; otherwise pending returns are dropped, the state plays at once, and with autoSwitch
// the figure goes back to the return state (and calls back) when the clip has played once.
import { Animator } from '../../engine/animator';
import { timer } from '../../engine/timer';
import { clipMs } from '../model/ModelController';

export class FigureAnimator {
  state: string | null = null;
  animator: Animator | null = null;

  /** owner: the component whose timers these are (they die with it). */
  constructor(private readonly owner: object) {}

  change(action: string, autoSwitch = false, autoSwitchAction = 'idle', callback?: () => void): void {
    if (action === this.state) return;
    timer.clearAll(this.owner);
    const animator = this.animator;
    if (!animator) return;
    this.state = action;
    animator.play(action);
    if (!autoSwitch) return;
    timer.once(clipMs(animator, action), this.owner, () => {
      this.state = autoSwitchAction;
      animator.play(autoSwitchAction);
      callback?.();
    });
  }
}
