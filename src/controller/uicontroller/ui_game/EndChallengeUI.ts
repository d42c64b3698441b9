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
import { EndPayout } from './EndPayout';

const SWAP_CHANCE = 0.3;

export const CHALLENGE_END_LOOK = {
  win: { bg: 'end/背景板01.png', title: 'end/挑战成功.png', board: 'end/文底板01.png' },
  lose: { bg: 'end/背景板02.png', title: 'end/挑战失败.png', board: 'end/文底板02.png' },
} as const;

export class endChallengeUI extends ViewScript {
  _getCoin = 0;
  readonly _addMul = 7;
  private win = false;
  private payout: EndPayout | null = null;

  override onAwake(): void {
    this.payout = new EndPayout(this.view, () => this.destroyed);
    this.win = GameMgr.iswin;
    SDKManager.instance.reportEndStage(LevelManager.instance.currentLevelId, this.win ? 1 : 0);
    this._getCoin = Math.max(0, Math.floor(GameMgr.getTempCoin()));
    const look = this.win ? CHALLENGE_END_LOOK.win : CHALLENGE_END_LOOK.lose;
    this.setSkin('setBG', look.bg);
    this.setSkin('setTitle', look.title);
    this.setSkin('TitleBG', look.board);
    const success = this.w('success');
    const fail = this.w('fail');
    if (success) success.visible = this.win;
    if (fail) fail.visible = !this.win;
    if (this.win) {
      this.setText('addCoin1', '+' + this._getCoin);
      this.setText('addCoinVideo', '+' + this._getCoin * this._addMul);
      this.setText('addMulF', 'X' + this._addMul);
      this.layoutWinButtons();
      StorageManager.instance.PassChallenge(GameMgr.gameMode);
    } else {
      this.setText('addCoin2', '+' + this._getCoin);
    }
  }

  override onOpened(): void {
    this.view.playAnimation('ani1', false);
  }

  override onEnable(): void {
    this.w('btnGet')?.on('click', this, this.onGet);
    this.w('btnVideoGet')?.on('click', this, this.onVideoGet);
    this.w('btnReplay')?.on('click', this, this.onReplay);
  }

  override onDisable(): void {
    for (const name of ['btnGet', 'btnVideoGet', 'btnReplay']) this.w(name)?.offAllCaller(this);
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

  private onGet(): void {
    this.payout?.pay(this._getCoin, 'btnGet', () => GameMgr.nextLevel());
  }

  private onVideoGet(): void {
    this.payout?.payThroughGate(ShareLoc.multiple_award, this._getCoin * this._addMul, 'btnVideoGet', () =>
      GameMgr.nextLevel(),
    );
  }

  private onReplay(): void {
    this.payout?.pay(this._getCoin, 'btnReplay', () => GameMgr.nextLevel());
  }
}
