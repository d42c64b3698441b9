// What the two lucky-reward offers share: a 5-second countdown during which only the free button
// (through the reward gate) shows; then the buy and close buttons appear beside it.
import { Image } from '../../../engine/ui';
import { timer } from '../../../engine/timer';
import { SDKManager } from '../../../sdk/SDKManager';
import { DialogScript } from '../gameingView/DialogScript';

export const COUNTDOWN_MS = 5000;
/** A tick never counts more than this, however long its frame took. */
export const MAX_TICK_MS = 20;
export const BAR_WIDTH = 432;
const FREE_X_COUNTING = 0;
const FREE_X_ENDED = -180;

export abstract class LuckyRewardDialog<Row extends { ID: number }> extends DialogScript {
  config: Row | null = null;
  _timeDown = 0;
  private lastTick = 0;

  /** Reward-gate location of the free button. */
  protected abstract readonly freeLoc: string;
  /** The row the dialog was opened with, or null when the data is not one. */
  protected abstract rowOf(data: unknown): Row | null;
  /** Icon and text lines of the row. */
  protected abstract showRow(row: Row): void;
  /** Makes the row the player's (saved at once). */
  protected abstract grant(row: Row): void;
  /** The buy button: true when it granted, false when the dialog stays. */
  protected abstract buy(row: Row): boolean;

  protected buttons(): Record<string, () => void> {
    return { btnFree: this.onFree, btnBuy: this.onBuy, btn_close: this.onClose };
  }

  override onAwake(): void {
    timer.frameLoop(1, this, this.tick);
  }

  override onOpened(data: unknown): void {
    const row = this.rowOf(data);
    if (!row) {
      console.error(`${this.view.url}: opened without an offer`);
      void this.closeDialog();
      return;
    }
    this.config = row;
    this.showRow(row);
    const free = this.w('btnFree');
    if (free) free.centerX = FREE_X_COUNTING;
    this.show('btnBuy', false);
    this.show('btn_close', false);
    this.show('progress', true);
    this.show('figner', true);
    this.view.playAnimation('fignerAni', true);
    this._timeDown = COUNTDOWN_MS;
    this.lastTick = timer.currTimer;
    this.showBar();
  }

  private tick(): void {
    if (this._timeDown <= 0) return;
    const now = timer.currTimer;
    const dt = Math.min(now - this.lastTick, MAX_TICK_MS);
    this.lastTick = now;
    this._timeDown -= dt;
    if (this._timeDown <= 0) {
      this._timeDown = 0;
      const free = this.w('btnFree');
      if (free) free.centerX = FREE_X_ENDED;
      this.show('btnBuy', true);
      this.show('btn_close', true);
      this.show('progress', false);
      this.show('figner', false);
      this.view.getAnimation('fignerAni')?.stop();
      timer.clear(this, this.tick);
    }
    this.showBar();
  }

  private showBar(): void {
    const bar = this.find('bar', Image);
    if (bar) bar.width = (BAR_WIDTH * this._timeDown) / COUNTDOWN_MS;
  }

  protected toast(text: string): void {
    SDKManager.instance.showToast(text);
  }

  private onFree(): void {
    const row = this.config;
    if (!row) return;
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(this.freeLoc, ok, fail),
      () => {
        if (!this.answer()) return;
        this.grant(row);
        void this.closeDialog();
      },
    );
  }

  private onBuy(): void {
    const row = this.config;
    if (!row || this._timeDown > 0 || this.isAnswered || this.gatePending) return;
    if (!this.buy(row)) return;
    this.answer();
    void this.closeDialog();
  }

  private onClose(): void {
    if (this._timeDown > 0) return;
    if (this.answer()) void this.closeDialog();
  }
}
