// The end view of a stage run: victory or defeat, the run's coins paid once or five times, and the way
// on to the next level or back into the same one. Every pay-out happens once and is saved at once.
import { ViewScript } from '../../../engine/ui';
import { GameMode } from '../../../core/enums';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { UIMng } from '../../../core/UIMng';
import { Util } from '../../../core/Util';
import { ConfigManager } from '../../../data/ConfigManager';
import { LevelManager } from '../../../data/LevelManager';
import { PointGuideManager } from '../../../data/PointGuideManager';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { AdLoc, ShareLoc } from '../../../sdk/ShareLoc';
import { GameMgr } from '../../GameMgr';
import { type Gate, PayOnce } from '../PayOnce';
import { fullScreenTest, halfscreenGameEndOn, luckyDrawFires, pickLuckyOffer } from './EndRules';

const SWAP_CHANCE = 0.3;

const LOOK = {
  win: { bg: 'end/背景板01.png', title: 'end/赢得胜利.png', board: 'end/文底板01.png' },
  lose: { bg: 'end/背景板02.png', title: 'end/失败.png', board: 'end/文底板02.png' },
} as const;

export class EndUI extends ViewScript {
  _getCoin = 0;
  readonly _addMul = 5;
  _isGet = true;
  private readonly payout = new PayOnce(() => this.destroyed);
  private win = false;

  private get review(): boolean {
    return ConfigManager.instance.auditStatus !== 0;
  }

  override onAwake(): void {
    const levels = LevelManager.instance;
    const mode = GameMgr.gameMode;
    const stageRun = mode === GameMode.Normal || mode === GameMode.Reward;
    levels.auditsLevelId = 0;
    this.show('btnRecover', false);
    this.win = GameMgr.iswin;
    SDKManager.instance.reportEndStage(levels.currentLevelId, this.win ? 1 : 0);
    this._getCoin = Math.max(0, Math.floor(GameMgr.getTempCoin()));

    const look = this.win ? LOOK.win : LOOK.lose;
    this.setSkin('setBG', look.bg);
    this.setSkin('setTitle', look.title);
    this.setSkin('TitleBG', look.board);
    this.show('success', this.win);
    this.show('fail', !this.win);
    if (this.win) {
      // The ×1 pay-out is saved with the pass, so that a game closed on this view keeps both; the
      // buttons then add only what they pay beyond it, and the coins shown and the multiplier stay as
      // they are. (Passing on collect instead would move the count the lucky draw below reads.)
      this.payout.bank(this._getCoin, stageRun ? () => levels.passLevel() : undefined);
      this.setText('addCoin1', '+' + this._getCoin);
      this.setText('auditCoinFC', '+' + this._getCoin);
      this.setText('addCoinVideo', '+' + this._getCoin * this._addMul);
      this.setText('auditMulFC', '+' + this._getCoin * this._addMul);
      this.setText('addMulF', 'X' + this._addMul);
      this.layoutWinButtons();
      if (mode === GameMode.Normal) PointGuideManager.instance.winGame();
    } else {
      this.setText('addCoin2', '+' + this._getCoin);
      PointGuideManager.instance.failGame();
    }
    if (mode === GameMode.Normal) PointGuideManager.instance.guideTotalGameTimes();
    const bg = this.view.getChildByName('bg');
    if (bg) bg.visible = false;
    if (this.review) this.reviewLayout();
    this.luckyOrFeed();
    this.fullScreenOnOpening();
  }

  override onOpened(): void {
    this.view.playAnimation(this.win ? 'success_ani' : 'fail_ani', false);
  }

  override onEnable(): void {
    SDKManager.instance.showbanner(AdLoc.banner);
    this.tap('btnGet', this.onGet);
    this.tap('auditGetBtn', this.onGet);
    this.tap('btnVideoGet', this.onVideoGet);
    this.tap('auditMulBtn', this.onVideoGet);
    this.tap('btnReplay', this.onReplay);
  }

  override onDisable(): void {
    SDKManager.instance.hidebanner();
  }

  // ---- waking ----

  /** Outside review the two buttons change places seven times in ten, with the yellow highlight. */
  private layoutWinButtons(): void {
    const swap = !this.review && Util.random() > SWAP_CHANCE;
    if (swap) {
      const get = this.w('btnGet');
      const video = this.w('btnVideoGet');
      if (get) get.centerX = 165;
      if (video) video.centerX = -165;
    }
    this.view.playAnimation(swap ? 'ani_yellow' : 'ani_purple', true);
  }

  private reviewLayout(): void {
    const plate = this.w('getCoinBG1');
    const pile = this.w('getCoinImg1');
    if (plate) plate.bottom = 150;
    if (pile) pile.centerY = 0;
    for (const name of ['auditGetBtn', 'auditMulBtn']) this.show(name, true);
    for (const name of ['btnGet', 'btnVideoGet']) this.show(name, false);
  }

  private luckyOrFeed(): void {
    const levelNumber = StorageManager.instance.totalLevel + 1;
    const pick = luckyDrawFires(levelNumber) ? pickLuckyOffer() : null;
    if (pick) {
      const key = pick.kind === 'house' ? UIScene.LuckyReawardHouse : UIScene.LuckyReawardGirl;
      void UIMng.instance.openUIScene(key, UIZorder.dig, pick.row);
      return;
    }
    if (!this.review && ConfigManager.instance.interstitial_bottom_show === 1) {
      void UIMng.instance.openUIScene(UIScene.NativeAd, UIZorder.dig);
    }
  }

  private fullScreenOnOpening(): void {
    const sdk = SDKManager.instance;
    if (fullScreenTest()) {
      if (ConfigManager.instance.end_fullscreen_auto === 1 && sdk.checkIntervalTimeFullScreen())
        sdk.showFullScreenVideoAd(AdLoc.end_fullscreen);
    } else if (halfscreenGameEndOn()) {
      sdk.showHalfscreen(AdLoc.halfscreen_gameend);
    }
  }

  /** Only with end_fullscreen_auto below 0, once per view, on the first pay-out or replay tap. */
  private fullScreenOnTap(): void {
    if (ConfigManager.instance.end_fullscreen_auto >= 0) return;
    if (!fullScreenTest() || !this._isGet) return;
    const sdk = SDKManager.instance;
    if (!sdk.checkIntervalTimeFullScreen()) return;
    this._isGet = false;
    sdk.showFullScreenVideoAd(AdLoc.end_fullscreen);
  }

  // ---- pay-outs ----

  /** Brings the run's pay-out to `coins`, saved, and sends the coin pictures from the button. */
  private pay(coins: number, from: string): void {
    this.payout.payCoins(coins, this.w(from), this.w('AwardEnd'));
  }

  private onGet(): void {
    this.payout.pay(() => {
      this.fullScreenOnTap();
      this.pay(this._getCoin, 'btnGet');
      GameMgr.nextLevel();
      PointGuideManager.instance.fistGameOther(11);
    });
  }

  private onVideoGet(): void {
    const gate: Gate = (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.multiple_award, ok, fail);
    const asked = this.payout.payThroughGate(gate, () => {
      this.pay(this._getCoin * this._addMul, 'btnVideoGet');
      GameMgr.nextLevel();
    });
    if (asked) PointGuideManager.instance.fistGameOther(12);
  }

  private onReplay(): void {
    this.payout.pay(() => {
      this.fullScreenOnTap();
      this.pay(this._getCoin, 'btnReplay');
      if (GameMgr.gameMode === GameMode.Detective) GameMgr.nextLevel();
      else GameMgr.restartGame();
    });
  }
}
