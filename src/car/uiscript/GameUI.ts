// The race display: before a race the mode's home (coins, kill stock, the speed gauge, the shop, start);
// the countdown; during the race the progress bar with the player's and the leader's marks, the
// position, the race's knock-outs over the player's car and the skill buttons.
import { Vector3 } from 'three';
import { Ease } from '../../engine/ease';
import { timer } from '../../engine/timer';
import { Tween } from '../../engine/tween';
import { Clip, ViewScript, type Image } from '../../engine/ui';
import { GameEvent } from '../../core/GameEvent';
import { GameEV } from '../../core/GameEV';
import { GC } from '../../core/GC';
import { GameMgr } from '../../controller/GameMgr';
import { UIScene, UIZorder } from '../../core/UIScene';
import { UIMng } from '../../core/UIMng';
import { Util } from '../../core/Util';
import { myMath } from '../../core/myMath';
import { ConfigManager } from '../../data/ConfigManager';
import { StorageManager } from '../../data/StorageManager';
import { AllSkill, SkillType } from '../carEnums';
import { needleAngle, TOP_SPEED_LEVEL } from '../carViewRules';
import type { CharatorController } from '../CharatorController';
import { raceDirector } from '../raceTypes';
import type { SceneController } from '../SceneController';
import { TempletManager } from '../TempletManager';
import { Tool3D } from '../Tool3D';

export const GAME_PRO_WIDTH = 500;
export const STAND_RUN_MS = 3000;
export const COUNTDOWN = 'daojishi';
export const TOAST_TOP = '已达最高级';
export const TOAST_NO_KILL = '击杀数不足';
const SKILL_GAP = 180;

/** The race scene when the live scene is one. */
export function raceSceneCtrl(): SceneController | null {
  // Tells the race scene by two methods it must have, since the cast checks nothing at run time. A
  // scene without them, or no game manager, gives null, so callers chain on the result and then
  // simply do nothing.
  const ctrl = GC.gm?.currentSceneCtrl as SceneController | null | undefined;
  return ctrl && typeof ctrl.changeMap === 'function' && typeof ctrl.openShop === 'function' ? ctrl : null;
}

/**
 * Scratch vector that _onGameProUpdate overwrites when it places the tag, which spares an
 * allocation per update; nothing may rely on its value between runs.
 */
const carAt = new Vector3();

export class GameUI extends ViewScript {
  readonly _gameProWidthMax = GAME_PRO_WIDTH;
  /**
   * Set in onAwake and awaited by _updateDT, so an early tap on start waits for the picture; it
   * resolves to null when there is none.
   */
  private countdownLoad: Promise<Image | null> = Promise.resolve(null);
  /**
   * Blocks a second start while the countdown or the race runs; only _onEVRaceResume clears it.
   */
  private started = false;
  /**
   * An arrow kept in a field, because adding and removing the listener must pass the same
   * function.
   */
  private readonly _killListener = () => this.setText('labKillCount', String(raceDirector()?.killCount ?? 0));

  private get player(): CharatorController | null {
    return raceSceneCtrl()?.playerCharatorCtrl ?? null;
  }

  override onAwake(): void {
    const s = StorageManager.instance;
    this.setText('labUserCoin', String(s.Coin));
    this.setText('labUserKill', String(s.totalKill));
    this.refreshUpCost();
    this.setText('labKillCount', '0');
    this.show('gameProBG', false);
    this.show('killCountTag', false);
    this.countdownLoad = TempletManager.instance.getSkeleton(COUNTDOWN).then((img) => {
      if (!img || this.destroyed) return null;
      img.x = this.view.width / 2;
      img.y = this.view.height / 2 - 257;
      this.view.addChild(img);
      return img;
    });
    for (const k of AllSkill) this.show(`btn_skill_${k}`, false);
    this._speedRefresh();
    this.show('lapBox', false);
  }

  override onEnable(): void {
    this.show('btn_startgame', true);
    this.show('killCountTag', false);
    this.show('skills_btns', false);
    this.own(GameEvent.on(GameEV.raceBegin, this, () => this._onEVRaceBeing()));
    this.own(GameEvent.on(GameEV.raceOver, this, () => this._onEVRaceOver()));
    this.own(GameEvent.on(GameEV.raceResume, this, () => this._onEVRaceResume()));
    this.own(GameEvent.on(GameEV.killRefresh, this, () => this._EVKillCountRefresh()));
    this.own(GameEvent.on(GameEV.skillRefresh, this, () => this._refreshSkillBtn()));
    this.own(GameEvent.on(GameEV.speedRefresh, this, () => this._speedRefresh()));
    this.own(GameEvent.on(GameEV.coinCountRefresh, this, () => this._EVCoinCountRefresh()));
    this.tap('btn_startgame', this._startGameClicked);
    this.tap('addSpeedPanels', this._speedup);
    this.tap('btnShop', this._onShop);
    this.tap('btn_skill_speedup', this._skill_speedup);
    this.tap('btn_skill_shield', this._skill_shield);
    this.tap('btn_skill_missile', this._skill_missile);
  }

  override onDisable(): void {
    timer.clearAll(this);
  }

  override onDestroy(): void {
    timer.clearAll(this);
    this.player?.removeKillListener(this._killListener, this);
  }

  // ---- start and countdown ----

  _startGameClicked(): void {
    if (this.started) return;
    this.started = true;
    for (const n of ['btnShake', 'btnSound', 'btnCampus', 'btnRace']) this.show(n, false);
    this.setText('labUserCoin', String(raceDirector()?.coinCount ?? 0));
    const ai = raceSceneCtrl()?.curCharatorController ?? [];
    const names = myMath.getRandomArr(ConfigManager.instance.aiNameConfig, ai.length);
    ai.forEach((racer, i) => {
      if (i < names.length) racer.driverName = names[i];
    });
    this.show('btn_startgame', false);
    this.show('addSpeedPanels', false);
    this.show('btnShop', false);
    void this._updateDT();
  }

  /** The countdown; a countdown that cannot be loaded still takes its time, and the race starts. */
  private async _updateDT(): Promise<void> {
    await this.countdownLoad;
    if (this.destroyed) return;
    // Not awaited: standRun is due 3 seconds after the countdown starts, whatever the animation is
    // doing. The timer belongs to this view, so disabling the view within that time cancels the
    // event.
    timer.once(STAND_RUN_MS, this, () => GameEvent.ev(GameEV.standRun));
    await TempletManager.instance.playSkeletonAni(COUNTDOWN);
    if (this.destroyed) return;
    GameMgr.gamestart_car();
    this.show('gameProBG', true);
  }

  // ---- the race ----

  private _onEVRaceBeing(): void {
    this.show('gameProBG', true);
    this.show('btn_startgame', false);
    this.show('addSpeedPanels', false);
    this.show('btnShop', false);
    // The marks move at an interval of 2 frames, the rank text at 10. Both loops run until
    // timer.clearAll, which race over, resume, disable and destroy all call.
    timer.frameLoop(2, this, this._onGameProUpdate);
    timer.frameLoop(10, this, this._onPayerRankUpdate);
    this.player?.addKillListener(this._killListener, this);
    this.show('killCountTag', true);
    this.show('rankBox', true);
  }

  /** Progress of the player and the leader (clamped to the bar) and the kill tag over the car. */
  _onGameProUpdate(): void {
    const gm = raceDirector();
    const player = this.player;
    if (gm?.isgaming && player) {
      try {
        // Clamped so that the fill stays between 0 and 500: a time of 0.25 gives 125, and 1.2
        // gives 500.
        const fill = Math.min(1, Math.max(0, player.getAniNormalizedTime())) * GAME_PRO_WIDTH;
        const bar = this.w('gamePro');
        if (bar) bar.width = fill;
        const mark = this.w('playerTag');
        if (mark) mark.x = fill;
        const first = gm.carArr_all[0];
        const lead = this.w('firstTag');
        if (lead && first) lead.x = Math.min(1, Math.max(0, first.getAniNormalizedTime())) * GAME_PRO_WIDTH;
        const rows = GameMgr.getRankingLists();
        // With the player first in the ranking, the player's mark is hidden and the leader's mark
        // stands for both.
        if (mark) mark.visible = !rows[0]?.isplayer;
      } catch (e) {
        console.error('race display: progress', e);
      }
    }
    const tag = this.w('killCountTag');
    const cam = player?.cam;
    if (tag && cam && player) {
      player.car.getWorldPosition(carAt);
      // Lifts the point 0.2 world units above the car's origin before it is projected, so the tag
      // sits over the car and not on its origin.
      carAt.y += 0.2;
      const p = Tool3D.WorldToScreen2(cam as never, carAt, this.view.width, this.view.height);
      tag.pos(p.x, p.y);
    }
  }

  _onPayerRankUpdate(): void {
    const rows = GameMgr.getRankingLists();
    const at = rows.findIndex((r) => r.isplayer);
    // Index 2 shows 3. Without a player row the place is one after the last: 5 rows give 6.
    this.setText('labPlayerRank', String(1 + (at < 0 ? rows.length : at)));
  }

  private _onEVRaceOver(): void {
    this.player?.removeKillListener(this._killListener, this);
    timer.clearAll(this);
    this.view.close();
  }

  /**
   * Brings the display back to its state before the start, with the loops stopped, the marks and
   * bar at zero and the start button shown. Clearing started is what lets _startGameClicked work
   * again.
   */
  private _onEVRaceResume(): void {
    this.show('btnShake', true);
    this.show('btnSound', true);
    this.show('btn_startgame', true);
    timer.clearAll(this);
    for (const n of ['playerTag', 'firstTag']) {
      const w = this.w(n);
      if (w) w.x = 0;
    }
    const bar = this.w('gamePro');
    if (bar) bar.width = 0;
    this.show('gameProBG', false);
    this.show('addSpeedPanels', true);
    this.started = false;
  }

  // ---- the speed gauge ----

  private get atTop(): boolean {
    return StorageManager.instance.curAddSpeedLevel >= TOP_SPEED_LEVEL;
  }

  /**
   * The tests have a fixed order: the top level refuses, a full gauge reopens the upgrade offer
   * without taking a kill, and only then is the kill stock looked at. One kill buys a random gain:
   * a count of 60 with a draw of 15 becomes 75, while 90 with 15 becomes 105 and opens the offer
   * at once. The count is not capped at 100 here; SpeedUpgradeUI empties it.
   */
  _speedup(): void {
    const s = StorageManager.instance;
    if (this.atTop) {
      void UIMng.instance.createTips(TOAST_TOP);
      return;
    }
    if (s.curAddSpeedLevelCount >= 100) {
      void UIMng.instance.openUIScene(UIScene.scene_speedUpgrade, UIZorder.dig);
      return;
    }
    if (s.totalKill <= 0) {
      void UIMng.instance.createTips(TOAST_NO_KILL);
      return;
    }
    s.totalKill -= 1;
    s.curAddSpeedLevelCount += Util.randomRangeInt(10, 25);
    this.refreshUpCost();
    this.turnNeedle();
    s.syncData();
    if (s.curAddSpeedLevelCount >= 100) void UIMng.instance.openUIScene(UIScene.scene_speedUpgrade, UIZorder.dig);
  }

  private turnNeedle(): void {
    const needle = this.w('speedPoint');
    if (!needle) return;
    const to = this.atTop ? 100 : needleAngle(StorageManager.instance.curAddSpeedLevelCount);
    // A needle still turning from an earlier tap would fight the new tween over rotation, so the
    // old one is dropped first.
    Tween.clearAll(needle);
    this.own(Tween.to(needle, { rotation: to }, 500, Ease.backInOut));
  }

  refreshUpCost(): void {
    const full = StorageManager.instance.curAddSpeedLevelCount >= 100;
    this.show('txtBG', !this.atTop);
    this.show('txtUpgrade', full);
    this.show('txtCost', !full);
  }

  _speedRefresh(): void {
    // Levels are stored from 0 and shown from 1, so level 0 reads Lv1.
    this.setText('speedLv', 'Lv' + (StorageManager.instance.curAddSpeedLevel + 1));
    this.turnNeedle();
    this.refreshUpCost();
  }

  private _EVCoinCountRefresh(): void {
    this.setText('labUserCoin', String(raceDirector()?.coinCount ?? 0));
  }

  private _EVKillCountRefresh(): void {
    this.setText('labUserKill', String(StorageManager.instance.totalKill));
  }

  // ---- skills ----

  _refreshSkillBtn(): void {
    const counts = StorageManager.instance.skillStorage;
    let placed = 0;
    for (const k of AllSkill) {
      const btn = this.w(`btn_skill_${k}`);
      if (!btn) continue;
      btn.visible = false;
      // A skill absent from the stock, or with a value that is not a number, counts as 0 and stays
      // hidden.
      const n = Object.hasOwn(counts, k) ? Number(counts[k]) || 0 : 0;
      if (n <= 0) continue;
      // placed grows only for skills in stock, so the shown buttons stack without gaps: the first
      // at y 0, the second at 180, whichever skills they are.
      btn.y = SKILL_GAP * placed++;
      const clip = btn.getChildAt(0);
      if (clip instanceof Clip) clip.value = n >= 99 ? '99' : String(n);
      btn.visible = true;
    }
  }

  /**
   * Does nothing outside a race or while the player's car is not running, so no skill is spent
   * then. Otherwise the skill acts first, one is taken from its stock, stopping at 0, and the
   * redraw hides the button of a skill that is used up.
   */
  private useSkill(kind: SkillType, act: (p: CharatorController) => void): void {
    const player = this.player;
    if (!raceDirector()?.isgaming || !player?.getIsRunning()) return;
    act(player);
    const counts = StorageManager.instance.skillStorage;
    if (Object.hasOwn(counts, kind)) counts[kind] = Math.max(0, (Number(counts[kind]) || 0) - 1);
    this._refreshSkillBtn();
  }

  _skill_speedup(): void {
    this.useSkill(SkillType.speedup, (p) => p.speedUp(2000));
  }
  _skill_shield(): void {
    this.useSkill(SkillType.shield, (p) => p.shieldActive());
  }
  _skill_missile(): void {
    this.useSkill(SkillType.missile, (p) => p.launchMissile());
  }

  // ---- the shop ----

  _onShop(): void {
    // CarShopUI fetches its preview canvas from the scene's shopCtrl as it wakes, so the scene's
    // shop is opened before the view is asked for.
    raceSceneCtrl()?.openShop();
    void UIMng.instance.openUIScene(UIScene.scene_carShop, UIZorder.scene);
    this.view.close();
  }
}
