// The trial's result view: risen or fallen, 150 coins or five times that through the reward gate, and
// on to the next stage. A lost trial pays the plain reward too; every pay-out is made once and saved.
import { ViewScript } from '../../../engine/ui';
import { Util } from '../../../core/Util';
import { ConfigManager } from '../../../data/ConfigManager';
import { LevelManager } from '../../../data/LevelManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { GameMgr } from '../../GameMgr';
import { type Gate, PayOnce } from '../PayOnce';

export const TRIAL_REWARD = 150;
export const TRIAL_MULTIPLIER = 5;
const SWAP_CHANCE = 0.3;

export const TRIAL_END_LOOK = {
  win: { bg: 'end/背景板01.png', board: 'end/文底板01.png' },
  lose: { bg: 'end/背景板02.png', board: 'end/文底板02.png', title: 'ui_trial/升天失败.png' },
} as const;

export class TrialEndUI extends ViewScript {
  won = false;
  private readonly payout = new PayOnce(() => this.destroyed);

  override onOpened(data: unknown): void {
    this.won = data === true;
    this.view.playAnimation(this.won ? 'success_ani' : 'fail_ani', false);
    this.show('btnRecover', false);
    SDKManager.instance.reportEndStage(LevelManager.instance.currentLevelId, this.won ? 1 : 0);
    this.show('success', this.won);
    this.show('fail', !this.won);
    if (this.won) {
      // a won trial's plain reward is saved as its result shows; the buttons add what lies beyond it
      this.payout.bank(TRIAL_REWARD);
      this.setSkin('setBG', TRIAL_END_LOOK.win.bg);
      this.setSkin('TitleBG', TRIAL_END_LOOK.win.board);
      this.setText('addCoin1', '+' + TRIAL_REWARD);
      this.setText('addCoinVideo', '+' + TRIAL_REWARD * TRIAL_MULTIPLIER);
      this.setText('addMulF', 'X' + TRIAL_MULTIPLIER);
      const swap = Util.random() > SWAP_CHANCE && ConfigManager.instance.auditStatus === 0;
      if (swap) {
        const get = this.w('btnGet');
        const video = this.w('btnVideoGet');
        if (get) get.centerX = 165;
        if (video) video.centerX = -165;
      }
      this.view.playAnimation(swap ? 'ani_yellow' : 'ani_purple', true);
    } else {
      this.setSkin('setBG', TRIAL_END_LOOK.lose.bg);
      this.setSkin('setTitle', TRIAL_END_LOOK.lose.title);
      this.setSkin('TitleBG', TRIAL_END_LOOK.lose.board);
      this.setText('addCoin2', '+' + TRIAL_REWARD);
    }
    const bg = this.view.getChildByName('bg');
    if (bg) bg.visible = false;
  }

  override onEnable(): void {
    this.tap('btnGet', this.onGet);
    this.tap('btnVideoGet', this.onVideoGet);
    this.tap('btnReplay', this.onReplay);
  }

  /** Pays `coins` in all from the button, saved, and moves on to the next stage. */
  private payAndGo(coins: number, from: string): void {
    this.payout.payCoins(coins, this.w(from), this.w('AwardEnd'));
    GameMgr.nextLevel();
  }

  private onGet(): void {
    this.payout.pay(() => this.payAndGo(TRIAL_REWARD, 'btnGet'));
  }

  private onVideoGet(): void {
    const gate: Gate = (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.trial_multiple_award, ok, fail);
    this.payout.payThroughGate(gate, () => this.payAndGo(TRIAL_REWARD * TRIAL_MULTIPLIER, 'btnVideoGet'));
  }

  private onReplay(): void {
    this.payout.pay(() => this.payAndGo(TRIAL_REWARD, 'btnReplay'));
  }
}
