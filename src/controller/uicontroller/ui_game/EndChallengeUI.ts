// The end view of a challenge, a hell run and its interior: success or failure, the run's coins paid
// once or seven times, a won mode recorded as passed, and always on to the next level.
import { ViewScript } from '../../../engine/ui';
import { Util } from '../../../core/Util';
import { ConfigManager } from '../../../data/ConfigManager';
import { LevelManager } from '../../../data/LevelManager';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { GameMgr } from '../../GameMgr';
import { type Gate, PayOnce } from '../PayOnce';

const SWAP_CHANCE = 0.3;

export const CHALLENGE_END_LOOK = {
  win: { bg: 'end/背景板01.png', title: 'end/挑战成功.png', board: 'end/文底板01.png' },
  lose: { bg: 'end/背景板02.png', title: 'end/挑战失败.png', board: 'end/文底板02.png' },
} as const;

export class endChallengeUI extends ViewScript {
  _getCoin = 0;
  readonly _addMul = 7;
  private win = false;
  private readonly payout = new PayOnce(() => this.destroyed);

  override onAwake(): void {
    this.win = GameMgr.iswin;
    SDKManager.instance.reportEndStage(LevelManager.instance.currentLevelId, this.win ? 1 : 0);
    this._getCoin = Math.max(0, Math.floor(GameMgr.getTempCoin()));
    const look = this.win ? CHALLENGE_END_LOOK.win : CHALLENGE_END_LOOK.lose;
    this.setSkin('setBG', look.bg);
    this.setSkin('setTitle', look.title);
    this.setSkin('TitleBG', look.board);
    this.show('success', this.win);
    this.show('fail', !this.win);
    if (this.win) {
      this.setText('addCoin1', '+' + this._getCoin);
      this.setText('addCoinVideo', '+' + this._getCoin * this._addMul);
      this.setText('addMulF', 'X' + this._addMul);
      this.layoutWinButtons();
      // the ×1 pay-out is saved with the passed mark; the buttons add what they pay beyond it
      this.payout.bank(this._getCoin, () => StorageManager.instance.PassChallenge(GameMgr.gameMode));
    } else {
      this.setText('addCoin2', '+' + this._getCoin);
    }
  }

  override onOpened(): void {
    this.view.playAnimation('ani1', false);
  }

  override onEnable(): void {
    this.tap('btnGet', this.onGet);
    this.tap('btnVideoGet', this.onVideoGet);
    this.tap('btnReplay', this.onReplay);
  }

  /** Outside review the two buttons change places seven times in ten, with the yellow highlight. */
  private layoutWinButtons(): void {
    const swap = ConfigManager.instance.auditStatus === 0 && Util.random() > SWAP_CHANCE;
    if (swap) {
      const get = this.w('btnGet');
      const video = this.w('btnVideoGet');
      if (get) get.centerX = 165;
      if (video) video.centerX = -165;
    }
    this.view.playAnimation(swap ? 'ani_yellow' : 'ani_purple', true);
  }

  /** Pays `coins` in all from the button, saved, and leads on: a challenge is never replayed in place. */
  private payAndGo(coins: number, from: string): void {
    this.payout.payCoins(coins, this.w(from), this.w('AwardEnd'));
    GameMgr.nextLevel();
  }

  private onGet(): void {
    this.payout.pay(() => this.payAndGo(this._getCoin, 'btnGet'));
  }

  private onVideoGet(): void {
    const gate: Gate = (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.multiple_award, ok, fail);
    this.payout.payThroughGate(gate, () => this.payAndGo(this._getCoin * this._addMul, 'btnVideoGet'));
  }

  private onReplay(): void {
    this.payout.pay(() => this.payAndGo(this._getCoin, 'btnReplay'));
  }
}
