// Press effect of buttons: shrinks with a spring and clicks on press, eases back on release.
import { Component } from '../engine/component';
import { Ease } from '../engine/ease';
import { timer } from '../engine/timer';
import { Tween, type TweenHandle } from '../engine/tween';
import type { Widget } from '../engine/ui';
import { AudioManager } from '../core/AudioManager';
import { centrePivot } from './centrePivot';

const PRESS_MS = 180;
const RELEASE_MS = 196;

export class EffectButton extends Component<Widget> {
  /** Scale of the pressed button, relative to its rest scale. */
  _scale = 0.85;
  /** Sound played on press ("" for none). */
  musicUrl = 'click.wav';
  private pressed = false;
  private restX = 1;
  private restY = 1;
  private tween: TweenHandle | null = null;

  private get button(): Widget {
    return this.owner;
  }

  override onAwake(): void {
    timer.frameOnce(1, this, this.listen);
  }

  private listen(): void {
    const b = this.button;
    centrePivot(b);
    this.restX = b.scaleX;
    this.restY = b.scaleY;
    b.on('mousedown', this, this.press);
    b.on('mouseup', this, this.release);
    b.on('mouseout', this, this.release);
    b.on('click', this, this.release);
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

  override onDestroy(): void {
    this.button.offAllCaller(this);
  }
}
