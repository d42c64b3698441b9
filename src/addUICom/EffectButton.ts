// Press effect of buttons: shrinks with a spring and clicks on press, eases back on release.
import { Ease } from '../engine/ease';
import { timer } from '../engine/timer';
import { Tween, type TweenHandle } from '../engine/tween';
import { WidgetScript, type Widget } from '../engine/ui';
import { AudioManager } from '../core/AudioManager';
import { centrePivot } from './centrePivot';

const PRESS_MS = 180;
const RELEASE_MS = 196;

export class EffectButton extends WidgetScript {
  /** Scale of the pressed button, relative to its rest scale. */
  _scale = 0.85;
  /** Sound played on press ("" for none). */
  musicUrl = 'click.wav';
  private pressed = false;
  private placed = false;
  private restX = 1;
  private restY = 1;
  private tween: TweenHandle | null = null;

  private get button(): Widget {
    return this.owner;
  }

  /** Listens from the next frame, when the view has placed the button; the pivot moves once. */
  override onEnable(): void {
    timer.frameOnce(1, this, this.wire);
  }

  override onDisable(): void {
    timer.clear(this, this.wire);
  }

  private wire(): void {
    const b = this.button;
    if (!this.placed) {
      this.placed = true;
      centrePivot(b);
      this.restX = b.scaleX;
      this.restY = b.scaleY;
    }
    this.listen(b, 'mousedown', this.press);
    this.listen(b, 'mouseup', this.release);
    this.listen(b, 'mouseout', this.release);
    this.listen(b, 'click', this.release);
  }

  private press(): void {
    if (this.pressed) return;
    this.pressed = true;
    this.tweenTo(
      { scaleX: this.restX * this._scale, scaleY: this.restY * this._scale, rotation: 0 },
      PRESS_MS,
      Ease.elasticOut,
    );
    if (this.musicUrl) AudioManager.instance.playSound(this.musicUrl, 1);
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.tweenTo({ scaleX: this.restX, scaleY: this.restY }, RELEASE_MS, Ease.sineOut);
  }

  private tweenTo(props: Record<string, number>, ms: number, ease: (k: number) => number): void {
    this.tween?.stop();
    this.tween = Tween.to(this.button, props, ms, ease);
  }
}
