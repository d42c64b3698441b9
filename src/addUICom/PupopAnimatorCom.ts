// Pop-in and pop-out of a dialog's container, about its centre.
import { Component } from '../engine/component';
import { Ease, type EaseFn } from '../engine/ease';
import { timer } from '../engine/timer';
import { Tween } from '../engine/tween';
import type { Widget } from '../engine/ui';
import { centrePivot } from './centrePivot';

function scaleTo(w: Widget, s: number, ms: number, ease: EaseFn, then: () => void): void {
  Tween.to(w, { scaleX: s, scaleY: s }, ms, ease, then);
}

export class PupopAnimatorCom extends Component<Widget> {
  private get box(): Widget {
    return this.owner;
  }

  override onAwake(): void {
    centrePivot(this.box);
  }

  override onStart(): void {
    timer.callLater(this, this.openAtFrameEnd);
  }

  private openAtFrameEnd(): void {
    void this.playPupopOpenAnimation();
  }

  /** 0.7 → 1.15 in 80 ms, then → 1 in 180 ms. */
  playPupopOpenAnimation(): Promise<void> {
    const box = this.box;
    box.scale(0.7, 0.7);
    // chained on the tweens' own completions, so the second stretch starts on the same tick
    return new Promise((resolve) =>
      scaleTo(box, 1.15, 80, Ease.linear, () => scaleTo(box, 1, 180, Ease.linear, resolve)),
    );
  }

  /** → 0.5 in 200 ms, backing in; the dialog closes its view after it. */
  playPupopCloseAnimation(): Promise<void> {
    return new Promise((resolve) => scaleTo(this.box, 0.5, 200, Ease.backIn, resolve));
  }
}
