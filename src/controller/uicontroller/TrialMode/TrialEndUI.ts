// The trial's result view: risen or fallen, 150 coins or five times that through the reward gate, and
// on to the next stage. A lost trial pays the plain reward too; every pay-out is made once and saved.
import { ViewScript } from '../../../engine/ui';
import { Util } from '../../../core/Util';
import { ConfigManager } from '../../../data/ConfigManager';
import { LevelManager } from '../../../data/LevelManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { GameMgr } from '../../GameMgr';
import { EndPayout } from '../ui_game/EndPayout';

export const TRIAL_REWARD = 150;
export const TRIAL_MULTIPLIER = 5;
const SWAP_CHANCE = 0.3;

export const TRIAL_END_LOOK = {
  win: { bg: 'end/背景板01.png', board: 'end/文底板01.png' },
  lose: { bg: 'end/背景板02.png', board: 'end/文底板02.png', title: 'ui_trial/升天失败.png' },
} as const;

export class TrialEndUI extends ViewScript {
  won = false;
  private payout: EndPayout | null = null;

  override onAwake(): void {
    this.payout = new EndPayout(this.view, () => this.destroyed);
  }

  override onOpened(data: unknown): void {
    this.won = data === true;
    this.view.playAnimation(this.won ? 'success_ani' : 'fail_ani', false);
    const recover = this.w('btnRecover');
    if (recover) recover.visible = false;
    SDKManager.instance.reportEndStage(LevelManager.instance.currentLevelId, this.won ? 1 : 0);
    const success = this.w('success');
    const fail = this.w('fail');
    if (success) success.visible = this.won;
    if (fail) fail.visible = !this.won;
    if (this.won) {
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
    this.w('btnGet')?.on('click', this, this.onGet);
    this.w('btnVideoGet')?.on('click', this, this.onVideoGet);
    this.w('btnReplay')?.on('click', this, this.onReplay);
  }

  override onDisable(): void {
    for (const name of ['btnGet', 'btnVideoGet', 'btnReplay']) this.w(name)?.offAllCaller(this);
  }

  private onGet(): void {
    this.payout?.pay(TRIAL_REWARD, 'btnGet', () => GameMgr.nextLevel());
  }

  private onVideoGet(): void {
    this.payout?.payThroughGate(ShareLoc.trial_multiple_award, TRIAL_REWARD * TRIAL_MULTIPLIER, 'btnVideoGet', () =>
      GameMgr.nextLevel(),
    );
  }

  private onReplay(): void {
    this.payout?.pay(TRIAL_REWARD, 'btnReplay', () => GameMgr.nextLevel());
  }
}
