// The home view: starts the next run, spends coins on title and palace levels, shows the coming levels
// and the rank bar. The side-mode, collection, online and follow widgets stand here for their own rules.
import { timer } from '../../../engine/timer';
import { Box, Clip, Label, ViewScript } from '../../../engine/ui';
import { MiniGameHost } from '../../../engine/native/MiniGameHost';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { GameMode } from '../../../core/enums';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { UIMng } from '../../../core/UIMng';
import { ConfigManager } from '../../../data/ConfigManager';
import { LevelManager } from '../../../data/LevelManager';
import { ListManager } from '../../../data/ListManager';
import { NewGuideManager } from '../../../data/NewGuideManager';
import { OnLineManager } from '../../../data/OnLineManager';
import { PlayerPointManager } from '../../../data/PlayerPointManager';
import { PointGuideManager } from '../../../data/PointGuideManager';
import { StorageManager } from '../../../data/StorageManager';
import { TryModeManager } from '../../../data/TryModeManager';
import { UpConfigManager } from '../../../data/UpConfigManager';
import { DetectiveModeManager } from '../../../detective/DetectiveModeManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { GameMgr } from '../../GameMgr';
import { TitleProController } from '../TitleProController';
import { FloatingPrice } from './FloatingPrice';
import { layoutForMode } from './HomeLayout';
import { ModeButtons } from './ModeButtons';
import { fillLevelStrip } from './LevelStrip';
import { queenOfferDue } from './QueenOfferRule';
import { UpgradeButtons, type UpgradeKind } from './UpgradeButtons';

/**
 * Wait before the upgrade guide opens; it runs from onAwake, not from the moment the view has
 * opened.
 */
const GUIDE_DELAY_MS = 500;
const HOLDER_X = -750;
const FOLLOW_HOST_APP = 'Douyin';

/**
 * Handed to the queen dialog as its data. Either answer leads to the run; successCb also makes the
 * player queen first.
 */
export interface QueenOfferData {
  successCb: () => void;
  failCb: () => void;
}

/**
 * onAwake builds the helpers (upgrades, prices, modes) and sets the first layout, onEnable wires
 * taps and events to them, and onOpened fills in what needs the title bar controller. The helper
 * fields start as null, so callers reach them with ?. or a check.
 */
export class IndexUI extends ViewScript {
  /** Shared by the collection and online buttons. */
  _btnLock = false;
  /**
   * Set by the first accepted start press and not cleared in this class, so one home view starts
   * at most one run.
   */
  private startLocked = false;
  private titlePro: TitleProController | null = null;
  private upgrades: UpgradeButtons | null = null;
  private prices: FloatingPrice | null = null;
  private holder: Box | null = null;
  private modes: ModeButtons | null = null;

  private get review(): boolean {
    return ConfigManager.instance.auditStatus !== 0;
  }

  private get guide(): NewGuideManager {
    return NewGuideManager.instance;
  }

  override onAwake(): void {
    const cfg = ConfigManager.instance;
    // The getter `alive` below has its own `this`, the options object, so the view is reached
    // through this constant instead.
    const script = this;
    this.upgrades = new UpgradeButtons({
      find: (n) => script.w(n),
      refreshTitleBar: () => script.refreshTitleBar(),
      showPaid: (price, from) => script.prices?.show(price, from),
      get alive() {
        return !script.destroyed;
      },
    });

    this.showUpgradeHints();
    const titleBtn = this.w('btnUpTitle');
    const palaceBtn = this.w('btnUpPalace');
    const tips1 = this.w('noviceTips1');
    // True only for a player at guide index 0 with no level passed, the tutorial switched on and
    // review off. With totalLevel at 1 the lesson is skipped even if the index is still 0.
    const firstLesson =
      this.guide.getCurGuideIndex() === 0 &&
      cfg.novice_mod !== 0 &&
      StorageManager.instance.totalLevel === 0 &&
      !this.review;
    for (const b of [titleBtn, palaceBtn]) if (b) b.visible = !firstLesson;
    if (tips1) tips1.visible = firstLesson;
    // Advanced before the index is read again, both by the check below and by layout(), so those
    // two see the new step.
    if (firstLesson) this.guide.addGuideIndex();
    if (this.guide.getCurGuideIndex() === 2 && cfg.novice_mod !== 0 && !this.review)
      timer.once(GUIDE_DELAY_MS, this, this.showUpgradeGuide);

    // Only the first two visits report here; with two or more games played neither branch runs.
    const played = StorageManager.instance.gameTimes;
    if (played === 0) PointGuideManager.instance.openNewTime();
    else if (played === 1) SDKManager.instance.reportUserGuide(16);

    // Sets the visibility of both upgrade buttons again, so its result replaces what was set for
    // the first lesson above.
    this.layout();
    // layoutForMode can hide these widgets but does not show them, so showing them is decided
    // here, after layout() has run.
    const picker = cfg.isDaren && (GameMgr.gameMode === GameMode.Normal || GameMgr.gameMode === GameMode.Reward);
    for (const name of ['selectLevel', 'resetGp']) {
      const p = this.w(name);
      if (p) p.visible = picker;
    }
    if (picker) this.writeLevelLabel();

    // Parent for idle price pieces. It must be in place before FloatingPrice is built, which parks
    // its clips and coins here between uses. The upgrades object made earlier reads this.prices
    // only when a price is shown, so the later creation does no harm.
    this.holder = new Box();
    this.holder.name = 'gradeImgFather';
    this.holder.x = HOLDER_X;
    this.view.addChild(this.holder);
    this.prices = new FloatingPrice(this.view, this.holder);

    const detective = this.w('modeDetective');
    if (detective && cfg.arrest_open === 0) detective.visible = false;
    this.refreshLevelStrip();
    // Created here because onEnable wires the mode buttons only if this field is set.
    this.modes = new ModeButtons(this.view);
    this.modes.setUp();
  }

  override onOpened(): void {
    // Until this is found refreshTitleBar does nothing, so it is fetched before the upgrades are
    // refreshed.
    this.titlePro = this.w('proBox')?.getComponent(TitleProController) ?? null;
    this.upgrades?.refreshFaces();
    this.showCoins();
    this.followRule();
    this.setRed('btnMyState', ListManager.instance.isHaveNew);
    this.setRed('btnOnLine', OnLineManager.instance.isCanGetAward);
    // This check and the detective one are independent: both dialogs can be requested in one
    // opening, the unlock dialog first.
    const tried = TryModeManager.instance.Mode;
    if (tried !== GameMode.Normal) void UIMng.instance.openUIScene(UIScene.UnlockMode, UIZorder.dig, tried);
    if (DetectiveModeManager.instance.checkDialog())
      void UIMng.instance.openUIScene(UIScene.DetectiveDialog, UIZorder.dig);
  }

  override onEnable(): void {
    this.listen(this.w('beginBox'), 'mousedown', this.onBeginPress);
    this.listen(this.w('auditStartGameBtn'), 'mousedown', this.onBeginPress);
    this.tap('btnUpTitle', this.onUpgrade, ['title']);
    this.tap('btnUpPalace', this.onUpgrade, ['palace']);
    this.tap('resetTitle', this.onResetTitle);
    this.tap('resetPalace', this.onResetPalace);
    this.tap('btnLeft', this.onPickLevel, [-1]);
    this.tap('btnRight', this.onPickLevel, [1]);
    this.own(GameEvent.on(GameEV.coinRefresh, this, this.onCoinRefresh));
    this.own(GameEvent.on(GameEV.modeChange, this, this.layout));
    this.own(GameEvent.on(GameEV.onLineAwardRed, this, this.onOnlineRed));
    this.tap('btnMyState', this.onMyState);
    this.tap('btnOnLine', this.onOnLine);
    this.tap('btnFollowDouYin', this.onFollow);
    this.own(GameEvent.on(GameEV.modeUnlockRefresh, this, this.onUnlockRefresh));
    if (this.modes) this.own(this.modes.wire());
  }

  override onDestroy(): void {
    // Clears the rise tweens and the parking timers, so no timer moves a price piece after the
    // view is gone.
    this.prices?.dispose();
  }

  // ---- creation ----

  /** After a win the palace hint shows, after a loss the title hint; none before the first run ends. */
  private showUpgradeHints(): void {
    const lost = GameMgr.hasLose;
    const title = this.w('tipTitle');
    const palace = this.w('tipPalace');
    // Compared with === on purpose: hasLose may be neither true nor false, and then both hints
    // stay hidden.
    if (title) title.visible = lost === true;
    if (palace) palace.visible = lost === false;
  }

  private showUpgradeGuide(): void {
    const button = this.w('btnUpTitle');
    const area = button?.getChildByName('guideShowArea') ?? null;
    // The guide needs both the button and its marked area; if one is missing nothing is shown.
    // Closing the guide needs no follow-up here, hence the empty callback.
    if (button && area) this.guide.showGuide(area, button, () => undefined);
  }

  /**
   * Also runs on every modeChange event. Example: Normal mode with the tutorial on at guide index
   * 1 gives hint bottom 450 and title bar centerY -180, with the side buttons hidden; from index 2
   * they show. Giant mode gives 200 and -260, and no side buttons.
   */
  private layout(): void {
    const cfg = ConfigManager.instance;
    layoutForMode(
      {
        drawTipBox: this.w('drawTipBox'),
        sideButtons: [this.w('otherMode'), this.w('btnUpTitle'), this.w('btnUpPalace')],
        proBox: this.w('proBox'),
        picker: [this.w('selectLevel'), this.w('resetGp')],
      },
      GameMgr.gameMode,
      cfg.novice_mod !== 0 && this.guide.getCurGuideIndex() < 2,
    );
  }

  private writeLevelLabel(): void {
    const lab = this.w('levelLab');
    const row = LevelManager.instance.getCurrentConfig() as { ID?: number; Name?: string } | undefined;
    // IDs count from 0 and the label from 1: ID 4 named "Garden" reads "5.Garden". Without a row
    // or a numeric ID the label is emptied.
    if (lab instanceof Label) lab.text = row && typeof row.ID === 'number' ? `${row.ID + 1}.${row.Name ?? ''}` : '';
  }

  private refreshLevelStrip(): void {
    fillLevelStrip(this.w('rewardLevel'), this.w('rewardRandomText'), this.w('rewardLeftLevel'));
  }

  // ---- opening ----

  private refreshTitleBar(): void {
    const p = PlayerPointManager.instance;
    this.titlePro?.setPro({ title: p.CurrentIndex, point: p.CurrentTitleBasePoint, maxPoint: p.CurrentMaxPoint });
  }

  private showCoins(): void {
    const coins = this.w('coinFC');
    // Rounded down for display only: 1234.7 stored coins show as 1234 and the stored value stays
    // as it is.
    if (coins instanceof Clip) coins.value = String(Math.floor(StorageManager.instance.Coin));
  }

  /** The follow entry shows only inside the host app, outside review, when offered and not yet taken. */
  private followRule(): void {
    const btn = this.w('btnFollowDouYin');
    if (!btn) return;
    const host = MiniGameHost.current();
    // Stays undefined when there is no host or the read throws, which fails the name test below
    // and hides the button.
    let app: unknown;
    try {
      app = host?.getSystemInfoSync?.()?.appName;
    } catch (e) {
      console.warn('host system information could not be read', e);
    }
    btn.visible =
      app === FOLLOW_HOST_APP &&
      !this.review &&
      ConfigManager.instance.open_follow_douyin !== 0 &&
      !StorageManager.instance.ifGetDYAward;
  }

  private setRed(button: string, on: boolean): void {
    const red = this.w(button)?.getChildByName('red');
    if (red) red.visible = on;
  }

  // ---- taps and events ----

  private onBeginPress(): void {
    if (this.startLocked) return;
    this.startLocked = true;
    PointGuideManager.instance.clickbeginGame();
    const mode = GameMgr.gameMode;
    if (mode === GameMode.Normal) SDKManager.instance.gameShowHalfscreen();
    if (!queenOfferDue(mode, GameMgr.hasLose)) {
      this.startRun();
      return;
    }
    // Shared by both callbacks, so whichever comes first wins and a second answer can neither
    // start another run nor crown the player late.
    let answered = false;
    const once = (fn: () => void) => () => {
      if (answered) return;
      answered = true;
      fn();
    };
    const data: QueenOfferData = {
      successCb: once(() => {
        // Done before startRun so that the run begins with the queen's points state already set.
        PlayerPointManager.instance.becomeQueen();
        this.startRun();
      }),
      failCb: once(() => this.startRun()),
    };
    void UIMng.instance.openUIScene(UIScene.BecomeQueen, UIZorder.dig, data);
  }

  private startRun(): void {
    void GameMgr.startGame();
  }

  private onUpgrade(kind: UpgradeKind): void {
    this.upgrades?.press(kind);
  }

  private onResetTitle(): void {
    UpConfigManager.instance.resetTitle();
    this.afterReset();
  }

  private onResetPalace(): void {
    UpConfigManager.instance.resetPalace();
    this.afterReset();
  }

  /**
   * The saved levels are already reset by the caller; points are recomputed next, the button faces
   * then redrawn, and the result synced last.
   */
  private afterReset(): void {
    PlayerPointManager.instance.reset();
    this.upgrades?.refreshFaces();
    StorageManager.instance.syncData();
  }

  /**
   * step is -1 or 1. The level is changed first because the label and the strip are both filled
   * from the current level.
   */
  private onPickLevel(step: number): void {
    LevelManager.instance.changeLv(step);
    this.writeLevelLabel();
    GameMgr.changeLevel();
    this.refreshLevelStrip();
  }

  private onCoinRefresh(): void {
    this.showCoins();
    this.upgrades?.refreshFaces();
  }

  /** The collection and online buttons share one lock while their dialog loads. */
  private async openLocked(key: UIScene, data?: unknown): Promise<boolean> {
    // Runs before the lock test, so a tap made while a dialog is still loading also reaches it.
    SDKManager.instance.buttonShowHalfscreen();
    if (this._btnLock) return false;
    this._btnLock = true;
    try {
      // False means either that the lock was held or that no dialog opened. The finally block
      // frees the lock even when loading throws, so the buttons do not stay dead.
      return (await UIMng.instance.openUIScene(key, UIZorder.dig, data)) !== null;
    } finally {
      this._btnLock = false;
    }
  }

  private async onMyState(): Promise<void> {
    // The red dot and the "new" marks are cleared only once the dialog has opened; a refused tap
    // or a view destroyed meanwhile leaves them for next time.
    if (!(await this.openLocked(UIScene.MyStatus)) || this.destroyed) return;
    this.setRed('btnMyState', false);
    ListManager.instance.clearNew();
  }

  private onOnLine(): void {
    // The callback goes along as the dialog's data. It refreshes the dot of the collection button,
    // not of the online one, whose dot follows the onLineAwardRed event.
    void this.openLocked(UIScene.onlineAward, () => {
      if (!this.destroyed) this.setRed('btnMyState', ListManager.instance.isHaveNew);
    });
  }

  private onFollow(): void {
    // Applying the rule again lets the button disappear once the follow award is recorded as
    // taken.
    void UIMng.instance.openUIScene(UIScene.FollowDouYin, UIZorder.dig, () => {
      if (!this.destroyed) this.followRule();
    });
  }

  private onUnlockRefresh(): void {
    this.modes?.setUp();
  }

  private onOnlineRed(): void {
    this.setRed('btnOnLine', OnLineManager.instance.isCanGetAward);
  }
}
