// What an opened chest held: the bonus or nothing, shown by its animation; closes itself afterwards.
import { timer } from '../../../engine/timer';
import { TIMELINE_FPS, ViewScript } from '../../../engine/ui';

/** Lengths of the two animations, in frames of the view's timeline. */
export const SUCCESS_FRAMES = 44;
export const FAIL_FRAMES = 45;

export class getChestView extends ViewScript {
  override onOpened(data: unknown): void {
    const bonus = data === true;
    const success = this.w('successBox');
    const fail = this.w('failBox');
    if (success) success.visible = bonus;
    if (fail) fail.visible = !bonus;
    this.view.playAnimation(bonus ? 'ani1' : 'ani2', false);
    const frames = bonus ? SUCCESS_FRAMES : FAIL_FRAMES;
    timer.once((frames / TIMELINE_FPS) * 1000, this, this.closeSelf);
  }

  private closeSelf(): void {
    this.view.close();
  }
}
