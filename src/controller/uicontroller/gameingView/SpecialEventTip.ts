// The outcome of a corner event: shows its text, fades out after 3000 ms over 1000 ms, then closes.
import { Ease } from '../../../engine/ease';
import { timer } from '../../../engine/timer';
import { Tween, type TweenHandle } from '../../../engine/tween';
import { Label, ViewScript } from '../../../engine/ui';

export const TIP_SHOW_MS = 3000;
export const TIP_FADE_MS = 1000;

export class SpecialEventTip extends ViewScript {
  /**
   * Null until the fade starts; kept so that onDestroy can stop a fade still under way.
   */
  private fading: TweenHandle | null = null;

  /**
   * Alpha is reset because a finished fade leaves it at 0. Data that is not a string gives an
   * empty tip, which still runs its time and closes.
   */
  override onOpened(data: unknown): void {
    this.view.alpha = 1;
    if (typeof data !== 'string') console.warn('SpecialEventTip opened without a text');
    const tip = this.find('tip', Label);
    if (tip) tip.text = typeof data === 'string' ? data : '';
    timer.once(TIP_SHOW_MS, this, this.fadeOut);
  }

  /**
   * Closing hangs on the tween's completion, so the view goes about 4000 ms after opening: 3000
   * shown plus 1000 fading.
   */
  private fadeOut(): void {
    const view = this.view;
    this.fading = Tween.to(view, { alpha: 0 }, TIP_FADE_MS, Ease.linear, () => view.close());
  }

  override onDestroy(): void {
    this.fading?.stop();
    this.fading = null;
  }
}
