// The in-run display: level name, run coins, the rank bar with its point pop-ups, the bestie skills,
// the reward level's choice bar, a challenge's tip and the level-name banner.
import { timer } from '../../../engine/timer';
import { Tween } from '../../../engine/tween';
import { Box, Clip, Image, Label, ViewScript } from '../../../engine/ui';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { GameMode } from '../../../core/enums';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { UIMng } from '../../../core/UIMng';
import { ConfigManager } from '../../../data/ConfigManager';
import type { ChoicePointData, RefreshPointData } from '../../../core/GameEvents';
import { LevelManager } from '../../../data/LevelManager';
import { ListManager } from '../../../data/ListManager';
import { NewGuideManager } from '../../../data/NewGuideManager';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { AdLoc } from '../../../sdk/ShareLoc';
import { GameMgr } from '../../GameMgr';
import { HellLevelManager } from '../../hell/HellLevelManager';
import { TitleProController } from '../TitleProController';
import { GradePopups } from './GradePopups';
import { skillText } from './SkillTexts';

export const CHOICE_BESTIE = '当前想：结识闺蜜';
export const CHOICE_HOUSE = '当前想：购置房产';
export const CHOICE_NONE = '请选择一种类型的道具';
/**
 * Only stage and reward runs wait this long for the banner; a challenge plays it as soon as the
 * view opens.
 */
const BANNER_DELAY_MS = 3200;
const TIP_GROW_MS = 200;
const HOLDER_X = -750;
const MAX_SKILLS = 3;

export class MainGameUI extends ViewScript {
  /**
   * Last finite height received through setProPos, 0 until one arrives. onChest subtracts
   * _proBoxHeitht from it to place the chest view.
   */
  _peopleHeight = 0;
  readonly _proBoxHeitht = 100;
  /**
   * Pixels the choice marker moves for each unit of the choice value, so 1 puts it at 105 and -1
   * at -105.
   */
  readonly _maxDiffer = 105;
  /**
   * This and popups stay null until onOpened finds the bar, so the event handlers reach both
   * through optional calls and skip them when there is no bar.
   */
  private titlePro: TitleProController | null = null;
  private popups: GradePopups | null = null;

  /**
   * Any auditStatus other than 0 counts as review mode, not just 1.
   */
  private get review(): boolean {
    return ConfigManager.instance.auditStatus !== 0;
  }

  private get rewardRun(): boolean {
    return GameMgr.gameMode === GameMode.Reward;
  }

  override onAwake(): void {
    const row = LevelManager.instance.getCurrentConfig() as { RewardLevel?: unknown } | undefined;
    const choice = this.w('choiceGp');
    // The bar depends on the current level row, not on the game mode; a missing row or an empty
    // RewardLevel hides it.
    if (choice) choice.visible = !!row?.RewardLevel;
    const marker = this.w('choicePoint');
    if (marker) marker.centerX = 0;
    this.fillSkills();
    const levelName = this.w('LevelName');
    if (levelName) levelName.visible = !this.review;
  }

  override onOpened(): void {
    const bar = this.w('proBox');
    this.titlePro = bar?.getComponent(TitleProController) ?? null;
    this.setClip('coinFC', '0');
    this.writeLevelName();

    const holder = new Box();
    holder.name = 'gradeImgFather';
    holder.x = HOLDER_X;
    this.view.addChild(holder);
    if (bar) {
      this.popups = new GradePopups(bar, holder);
      this.popups.fill();
      // The bar starts hidden and waits for a showPro event. The pop-ups are filled before that,
      // so they are ready for the first point change.
      bar.visible = false;
      if (this.review) {
        const title = bar.getChildByName('title');
        if (title) title.visible = false;
      }
    }
    this.showTip();
    this.planBanner();
  }

  override onEnable(): void {
    SDKManager.instance.showbanner(AdLoc.banner);
    this.own(GameEvent.on(GameEV.refreshPoint, this, this.onRefreshPoint));
    this.own(GameEvent.on(GameEV.gameCoinRefresh, this, this.onCoins));
    this.own(GameEvent.on(GameEV.setProPos, this, this.onProPos));
    this.own(GameEvent.on(GameEV.getChest, this, this.onChest));
    this.own(GameEvent.on(GameEV.showPro, this, this.onShowPro));
    this.own(GameEvent.on(GameEV.hidePro, this, this.onHidePro));
    // The name is built from live progress, so it is written again on a reset instead of keeping
    // the text from opening.
    this.own(GameEvent.on(GameEV.gameReset, this, this.writeLevelName));
    this.own(GameEvent.on(GameEV.choiceRefresh, this, this.onChoice));
    this.own(GameEvent.on(GameEV.choicePointRefresh, this, this.onChoicePoint));
  }

  override onDisable(): void {
    SDKManager.instance.hidebanner();
  }

  override onDestroy(): void {
    this.popups?.dispose();
  }

  private setClip(name: string, value: string): void {
    const c = this.w(name);
    if (c instanceof Clip) c.value = value;
  }

  // ---- waking and opening ----

  /** One box per selected bestie, in the order chosen; none in review mode or a reward run. */
  private fillSkills(): void {
    const group = this.w('skillGroup');
    if (!group) return;
    if (this.review || this.rewardRun) {
      group.visible = false;
      return;
    }
    // All boxes are hidden first and shown one by one once filled. A box keeps its position in the
    // selection, so if the second of three ids is unknown, boxes one and three show with a gap
    // between them.
    const boxes = group.children.slice(0, MAX_SKILLS);
    for (const b of boxes) b.visible = false;
    const ids = StorageManager.instance.getSelectBestie().slice(0, MAX_SKILLS);
    ids.forEach((id, i) => {
      const box = boxes[i];
      const row = ListManager.instance.getWifeById(id);
      if (!box) return;
      if (!row) {
        console.warn(`selected bestie ${id} is not in the bestie table; its skill box stays hidden`);
        return;
      }
      const avatar = box.getChildByName('avatar');
      if (avatar instanceof Image) avatar.skin = `ui_maingame/s_${row.SkinID}.png`;
      const desc = box.getChildByName('desc');
      if (desc instanceof Label) desc.text = skillText(row.SkillType, row.SkillValue);
      box.visible = true;
    });
  }

  /** "地下" + floor + "层" in hell, else "关卡-" + the levels passed plus one. */
  private writeLevelName(): void {
    // totalLevel counts levels already passed, so the running level is one higher: 4 passed gives
    // "关卡-5". Hell uses its own floor number as it stands.
    const text =
      GameMgr.gameMode === GameMode.Hell
        ? '地下' + HellLevelManager.instance.CurrentLevel + '层'
        : '关卡-' + (StorageManager.instance.totalLevel + 1);
    // Two labels carry the same name and must be written together, or they would show different
    // levels.
    for (const name of ['levelName', 'levelNameStorke']) {
      const l = this.w(name);
      if (l instanceof Label) l.text = text;
    }
  }

  /** A challenge's tip grows in and stays; stage, hell and reward runs have none. */
  private showTip(): void {
    const box = this.w('TipsGp');
    if (!box) return;
    const mode = GameMgr.gameMode;
    // Every mode not listed here is treated as a challenge and takes its text from the challenge
    // row; a missing row leaves the tip empty.
    if (mode === GameMode.Normal || mode === GameMode.Hell || mode === GameMode.Reward) {
      box.visible = false;
      return;
    }
    const tips = this.w('Tips');
    if (tips instanceof Label) tips.text = LevelManager.instance.getChallengeConfig()?.Desc ?? '';
    // The tween only sets the end scale, so the box has to start from zero for the growth to be
    // seen.
    box.scale(0, 0);
    box.alpha = 1;
    box.visible = true;
    this.own(Tween.to(box, { scaleX: 1, scaleY: 1 }, TIP_GROW_MS));
  }

  private planBanner(): void {
    const mode = GameMgr.gameMode;
    if (mode === GameMode.Hell || this.review) return;
    const txt = this.w('levelNameTxt');
    // Reward runs use the level table like normal stages. The remaining modes take their name from
    // the challenge row.
    const stageLike = mode === GameMode.Normal || mode === GameMode.Reward;
    const row = stageLike ? LevelManager.instance.getCurrentConfig() : LevelManager.instance.getChallengeConfig();
    if (txt instanceof Label) txt.text = row?.Name ?? '';
    if (stageLike) timer.once(BANNER_DELAY_MS, this, this.playBanner);
    else this.playBanner();
  }

  private playBanner(): void {
    // The delayed call can come after this view has been destroyed, for instance when the run is
    // left within the 3.2 seconds.
    if (!this.destroyed) this.view.playAnimation('start_ani', false);
  }

  // ---- events ----

  private onRefreshPoint(data?: RefreshPointData): void {
    if (!data) return;
    this.titlePro?.setPro(data);
    // A grade of 0 still gets a pop-up; only a missing one is skipped. Review mode keeps the bar
    // moving but shows no pop-ups.
    if (data.grade !== undefined && data.grade !== null && !this.review) {
      void this.popups?.show(Number(data.grade) || 0, data.typeStr, Number(data.ex_point) || 0, this.rewardRun);
    }
  }

  private onChoicePoint(data?: ChoicePointData): void {
    if (!data) return;
    // Choice points only pop up: the rank bar is left alone and the extra points are passed as 0.
    void this.popups?.show(Number(data.grade) || 0, data.typeStr, 0, this.rewardRun);
  }

  private onChoice(d?: number): void {
    // The sign picks the text and the size moves the marker: 1 gives 105 with the bestie text, -1
    // gives -105 with the house text. A missing or non-numeric value counts as 0, which centres
    // the marker and asks for a choice.
    const v = Number(d) || 0;
    const marker = this.w('choicePoint');
    if (marker) marker.centerX = this._maxDiffer * v;
    const text = this.w('targetText');
    if (text instanceof Label) text.text = v > 0 ? CHOICE_BESTIE : v < 0 ? CHOICE_HOUSE : CHOICE_NONE;
  }

  private onShowPro(fromCorner?: unknown): void {
    const bar = this.w('proBox');
    if (!bar) return;
    // Only a strict true keeps the bar where it is; any other argument, or none, centres it
    // vertically.
    if (fromCorner !== true) bar.centerY = 0;
    bar.visible = true;
    const tip = this.w('noviceTips2');
    const guide = NewGuideManager.instance;
    // The guide step is counted off as soon as its tip shows. Once the index is no longer 1, the
    // next showPro hides the tip. With novice_mod 0 the tip stays hidden and the index is not
    // advanced here.
    if (guide.getCurGuideIndex() === 1 && ConfigManager.instance.novice_mod !== 0) {
      if (tip) tip.visible = true;
      guide.addGuideIndex();
    } else if (tip) tip.visible = false;
  }

  private onHidePro(): void {
    const bar = this.w('proBox');
    if (bar) bar.visible = false;
  }

  private onCoins(): void {
    // The amount is read from GameMgr, not from the event, and rounded down: 12.7 coins show as
    // 12.
    this.setClip('coinFC', String(Math.floor(GameMgr.coinTemp)));
  }

  private onProPos(y?: number): void {
    const n = Number(y);
    // A missing or non-numeric height is ignored, so the last good one stays in use.
    if (Number.isFinite(n)) this._peopleHeight = n;
  }

  private async onChest(flag?: boolean): Promise<void> {
    const view = await UIMng.instance.openUIScene(UIScene.getChest, UIZorder.tipScene, flag);
    // The height is read after the view has opened, so the latest one counts: 300 gives y -200,
    // and the initial 0 gives 100. The view may be missing or already destroyed by then.
    if (view && !view.destroyed) view.y = -(this._peopleHeight - this._proBoxHeitht);
  }
}
