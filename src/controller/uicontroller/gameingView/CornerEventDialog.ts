// The two corner-event dialogs: help for 1000 coins (or through the reward gate when short), or refuse.
// The corner's controller takes the answer and resumes the run.
import { UIMng } from '../../../core/UIMng';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { GameMgr } from '../../GameMgr';
import { DialogScript } from './DialogScript';
import { heroine } from './heroine';

export const HELP_COST = 1000;

/** What the dialogs call on the corner that holds the event. */
export interface CornerAnswer {
  backGame(ishelp: boolean): void;
  backGameWithFriend(): void;
}

function cornerOf(data: unknown): CornerAnswer | null {
  const ctrl = data && typeof data === 'object' ? (data as { ctrl?: unknown }).ctrl : undefined;
  if (ctrl && typeof ctrl === 'object' && typeof (ctrl as CornerAnswer).backGame === 'function')
    return ctrl as CornerAnswer;
  return null;
}

export abstract class CornerEventDialog extends DialogScript {
  protected ctrl: CornerAnswer | null = null;
  /** A help video was granted in this dialog. */
  _isWatch = false;

  /** Reward-gate location of the help video. */
  protected abstract readonly helpLoc: string;
  /** Text of the tip after a refusal. */
  protected abstract readonly failText: string;
  /** The corner's side of a help, after the dialog has begun to close. */
  protected abstract helped(ctrl: CornerAnswer): void;

  protected buttons(): Record<string, () => void> {
    return { btnHelpCoin: this.onHelpCoin, btnHelpVideo: this.onHelpVideo, btnNo: this.onNo };
  }

  override onAwake(): void {
    this.showHelpButtons();
  }

  override onOpened(data: unknown): void {
    this.ctrl = cornerOf(data);
    if (!this.ctrl) console.error(`${this.view.url}: opened without the corner's controller`);
  }

  /** The coin button when the coins reach the cost, else the video button. */
  private showHelpButtons(): void {
    const canPay = StorageManager.instance.Coin >= HELP_COST;
    const coin = this.w('btnHelpCoin');
    const video = this.w('btnHelpVideo');
    if (coin) coin.visible = canPay;
    if (video) video.visible = !canPay;
  }

  private onHelpCoin(): void {
    if (this.isAnswered || this.gatePending) return;
    const record = StorageManager.instance;
    if (record.Coin < HELP_COST) {
      // the coins changed since the dialog opened: offer the video instead
      this.showHelpButtons();
      return;
    }
    if (!this.answer()) return;
    record.Coin -= HELP_COST;
    record.syncData();
    this.help();
  }

  private onHelpVideo(): void {
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(this.helpLoc, ok, fail),
      () => {
        if (!this.answer()) return;
        this._isWatch = true;
        this.help();
      },
      () => {
        if (this.answer()) this.refuse();
      },
    );
  }

  private onNo(): void {
    if (this.answer()) this.refuse();
  }

  private help(): void {
    void this.closeDialog();
    if (this.ctrl) this.helped(this.ctrl);
    else this.resumeWithoutCorner();
  }

  private refuse(): void {
    if (!this._isWatch) SDKManager.instance.checkNoWatchVideo();
    void this.closeDialog();
    if (this.ctrl) this.ctrl.backGame(false);
    else this.resumeWithoutCorner();
    this.showTip(this.failText);
  }

  protected showTip(text: string): void {
    void UIMng.instance.openUIScene(UIScene.SpecialEventTip, UIZorder.dig, text);
  }

  /** Without a corner to answer, the run is let go on as it was. */
  private resumeWithoutCorner(): void {
    GameMgr.resumeGame();
    heroine()?.walk?.();
  }
}
