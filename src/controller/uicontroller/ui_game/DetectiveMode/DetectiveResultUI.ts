// The result of a solved case: how it was solved, and the run's coins paid once or five times
// (saved at once, paid once), then on to the next home view.
import { Image, ViewScript } from '../../../../engine/ui';
import { DetectiveModeManager } from '../../../../detective/DetectiveModeManager';
import { SDKManager } from '../../../../sdk/SDKManager';
import { ShareLoc } from '../../../../sdk/ShareLoc';
import { GameMgr } from '../../../GameMgr';
import { type Gate, PayOnce } from '../../PayOnce';

export const MULTIPLE = 5;

export const caseTitle = (id: string): string => `ui_detectivegame/title_${id}.png`;

export class DetectiveResultUI extends ViewScript {
  coins = 0;
  private readonly payout = new PayOnce(() => this.destroyed);

  override onAwake(): void {
    const row = DetectiveModeManager.instance.getCurrentConfig();
    const title = this.w('title');
    if (title instanceof Image && row) title.skin = caseTitle(row.ID);
    this.setText('desc', row?.SuccessDesc ?? '');
    this.coins = Math.max(0, Math.floor(GameMgr.getTempCoin()));
    // the solved case's ×1 coins are saved as the result shows; the buttons add what lies beyond them
    this.payout.bank(this.coins);
    this.setText('addCoin1', '+' + this.coins);
    this.setText('addCoinVideo', '+' + this.coins * MULTIPLE);
    this.view.playAnimation('rays', true);
  }

  override onEnable(): void {
    this.tap('btnGet', this.onGet);
    this.tap('btnVideoGet', this.onVideoGet);
  }

  /** Pays `coins` in all from the button, saved, closes and leads on. */
  private payAndGo(coins: number, from: string): void {
    this.payout.payCoins(coins, this.w(from), this.w('AwardEnd'));
    this.view.close();
    GameMgr.nextLevel();
  }

  private onGet(): void {
    this.payout.pay(() => this.payAndGo(this.coins, 'btnGet'));
  }

  private onVideoGet(): void {
    const gate: Gate = (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.multiple_award, ok, fail);
    this.payout.payThroughGate(gate, () => this.payAndGo(this.coins * MULTIPLE, 'btnVideoGet'));
  }
}
