// The story view: a year of the life every 1500 ms while she walks, then the summary, the coins of the
// run, and the ways on (a new life, a look back over the years, or back home).
import { Clip, Image, Label, ViewScript, type Widget } from '../../../engine/ui';
import { timer } from '../../../engine/timer';
import { Tween } from '../../../engine/tween';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { ResourceManager } from '../../../core/ResourceManager';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { UIMng } from '../../../core/UIMng';
import { ConfigManager } from '../../../data/ConfigManager';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { RXTFixedGridCom } from '../../../addUICom/RXTFixedGridCom';
import type { Life, LifeLine, LifeYear } from '../../../life/Life';
import { LifeManager } from '../../../life/LifeManager';
import type { LifeRecord } from '../../../life/Property';
import { LifeArtName, SUMMARY_ORDER, summary, summaryValues } from '../../../life/summary';
import { GameMgr } from '../../GameMgr';

/**
 * The times of one year box, counted from when it is placed: it rises until 5000 ms, fades from
 * 1000 to 5000 ms, and moves to the look back at 5500 ms. With a new year every 1500 ms, up to
 * about four boxes float at once.
 */
export const YEAR_MS = 1500;
const END_PAGE_MS = 3000;
const STOP_MS = 3000;
const RISE_MS = 5000;
const FADE_AFTER_MS = 1000;
const FADE_MS = 4000;
const TO_REVIEW_MS = 5500;
/** A life that runs past this many years is cut off (the tables end every life long before). */
const YEAR_LIMIT = 1000;
const PROPS = ['CHR', 'INT', 'STR', 'MNY', 'SPR'] as const;

/** The text of one line of a year. */
export function lineText(line: LifeLine): string {
  if (line.type === 'TLT') return '天赋【' + line.name + '】发动：' + line.description;
  return line.postEvent ? line.description + '\n    ' + line.postEvent : line.description;
}

/** The text of a year's box: the age, "岁:", and its lines joined by ",". */
export function yearText(year: LifeYear): string {
  return year.age + '岁:' + year.content.map(lineText).join(',');
}

/**
 * The gameBegin event starts a loop of yearStep ticks. Each tick takes one year from the life,
 * refreshes the bar and floats a box, until a year reports the end; the next tick fills the
 * summary. The auditLife event replaces the loop by running all the years in one go. Both ways end
 * in showSummary, which sets the flag that the buttons for leaving and looking back wait for.
 */
export class LifeGameUI extends ViewScript {
  /**
   * The last year has been told, but the summary may still be to come.
   */
  _isEnd = false;
  /**
   * The summary is filled. Restart, close and the look back do nothing before this is set.
   */
  _isShowEnd = false;
  readonly _endType = SUMMARY_ORDER;
  /**
   * Taken from the manager when the view is built, so the life has to be set up before the view is
   * opened.
   */
  private life: Life = LifeManager.instance.life;
  private review: RXTFixedGridCom | null = null;
  /** Year boxes still floating up: their tweens stop with the view. */
  private floating = new Set<Widget>();
  /** Leaving (restart or close) has begun. */
  private leaving = false;

  private get audit(): boolean {
    return ConfigManager.instance.auditStatus !== 0;
  }

  /**
   * Writes to a Label or a Clip, whichever bears the name; a missing widget or one of another kind
   * is passed over.
   */
  private text(name: string, value: string): void {
    const w = this.w(name);
    if (w instanceof Label) w.text = value;
    else if (w instanceof Clip) w.value = value;
  }

  override onAwake(): void {
    this.review = this.w('LifeEventPanel')?.getComponent(RXTFixedGridCom) ?? null;
    this.text('coinFC', '0');
    this.text('ageLab', '0岁');
    this.show('endPage', false);
    this.show('lifeReview', false);
  }

  override onEnable(): void {
    const buttons: [string, () => void][] = [
      ['btnCloseGame', this.onCloseGame],
      ['btnCloseGame1', this.onCloseGame],
      ['btnRestart', this.onRestart],
      ['btnRestart1', this.onRestart],
      ['btnShowReview', this.onShowReview],
      ['btnShowReview1', this.onShowReview],
      ['btnCloseReview', this.onCloseReview],
      ['btnCloseReview1', this.onCloseReview],
    ];
    for (const [name, fn] of buttons) this.tap(name, fn);
    this.own(GameEvent.on(GameEV.gameBegin, this, this.onGameBegin));
    this.own(GameEvent.on(GameEV.gameCoinRefresh, this, this.onCoin));
    this.own(GameEvent.on(GameEV.setProPos, this, this.onProPos));
    this.own(GameEvent.on(GameEV.auditLife, this, this.onAuditLife));
  }

  override onDisable(): void {
    // Stops the year loop and every timer still pending for this view, including those that would
    // move boxes to the look back.
    timer.clearAll(this);
  }

  override onDestroy(): void {
    for (const box of this.floating) Tween.clearAll(box);
    this.floating.clear();
  }

  private onCoin(): void {
    // Shows the coins of this run from GameMgr, not the stored total.
    this.text('coinFC', String(GameMgr.coinTemp));
  }

  private onProPos(y: number): void {
    const badge = this.w('ageBg');
    // A position that is not a finite number is ignored and the badge stays where it was.
    if (badge && Number.isFinite(y)) badge.y = y;
  }

  /**
   * Copies the last record of the life to the screen and also sends its MNY out through
   * lifeModelRefresh. Before there is a record it changes nothing and returns undefined.
   */
  private refreshBar(): LifeRecord | undefined {
    const last = this.life.getLastRecord();
    if (!last) return undefined;
    const bar = this.w('propertyGp');
    for (const code of PROPS) {
      const point = bar?.getChildByName(code)?.getChildByName('point');
      if (point instanceof Label) point.text = String(last[code]);
    }
    GameEvent.ev(GameEV.lifeModelRefresh, last.MNY);
    // A record may carry a negative age, which is shown as 0.
    this.text('ageLab', last.AGE < 0 ? '0岁' : last.AGE + '岁');
    return last;
  }

  private onGameBegin(): void {
    this.refreshBar();
    this.show('propertyGp', true);
    timer.loop(YEAR_MS, this, this.yearStep);
  }

  /** One tick: the next year, or on the tick after the last year the summary. */
  private yearStep(): void {
    // The loop goes on ticking after the summary until clearAll stops it; these ticks must not
    // tell years or show the summary again.
    if (this._isShowEnd) return;
    if (this._isEnd) {
      this.showSummary();
      timer.once(END_PAGE_MS, this, () => {
        this.showEndPage();
        // The wait lets the last box finish. If the last year is told at 0 ms, the summary comes
        // at 1500, the end page at 4500 and the clearing at 7500, while the box needs its timer
        // until about 5500 plus its loading time.
        timer.once(STOP_MS, this, () => timer.clearAll(this));
      });
      return;
    }
    let year: LifeYear;
    try {
      year = this.life.next();
    } catch (e) {
      // the rules end a faulty year themselves; anything else still ends the life here
      console.error('life: the year could not be told', e);
      year = { age: this.life.getLastRecord()?.AGE ?? 0, content: [], isEnd: true };
    }
    // The end is only noted here; the summary waits for the following tick, so the last year gets
    // its own time on screen.
    this._isEnd = year.isEnd;
    this.refreshBar();
    // Not awaited, so a slow box does not hold up the years.
    void this.floatYear(year);
  }

  private async floatYear(year: LifeYear): Promise<void> {
    const cell = await ResourceManager.instance.createUIPre('LifeEventItem');
    // The view can be destroyed during the load. The cell has no parent yet, so it has to be
    // destroyed here.
    if (this.destroyed) {
      cell?.destroy();
      return;
    }
    if (cell) {
      const desc = cell.getChildByName('desc');
      if (desc instanceof Label) desc.text = yearText(year);
      const view = this.view;
      // under the age badge, which stands where the boxes float, and so under the end page and the look back
      const badge = this.w('ageBg') ?? this.w('endPage');
      const at = badge ? view.getChildIndex(badge) : -1;
      // Inserting at the badge's own index pushes the badge one place up, which leaves the box
      // just beneath it.
      if (at >= 0) view.addChildAt(cell, at);
      else view.addChild(cell);
      // Centred across and starting 80 above the middle, then rising to 400 above it: in a view
      // 1334 high, y goes from 587 to 267.
      cell.pos((view.width - cell.width) / 2, view.height / 2 - 80);
      cell.alpha = 1;
      // Remembered until toReview, so onDestroy can stop the tweens of boxes still on their way.
      this.floating.add(cell);
      Tween.to(cell, { y: view.height / 2 - 400 }, RISE_MS);
      timer.once(FADE_AFTER_MS, this, () => Tween.to(cell, { alpha: 0 }, FADE_MS));
      timer.once(TO_REVIEW_MS, this, () => this.toReview(cell));
    }
    // Stands outside the test for the cell, so the life is closed even when the last box could not
    // be created.
    if (year.isEnd) void GameMgr.overLife();
  }

  /**
   * Turns a floated box into an entry of the look back. The fade has left it at alpha 0, so its
   * tweens are cleared before it is made opaque again. Without a grid to hold it, the box is
   * destroyed.
   */
  private toReview(cell: Widget): void {
    this.floating.delete(cell);
    Tween.clearAll(cell);
    cell.alpha = 1;
    const bg = cell.getChildByName('bg');
    if (bg instanceof Image) bg.skin = 'ui_life/lab_bg2.png';
    const desc = cell.getChildByName('desc');
    if (desc instanceof Label) desc.color = '#513c30';
    if (this.review) this.review.addChild(cell);
    else cell.destroy();
  }

  private showSummary(): void {
    const last = this.life.getLastRecord();
    const rows = this.w('endBox');
    if (last && rows) {
      const values = summaryValues(last);
      this._endType.forEach((code, i) => {
        // Rows are matched by position: child i of endBox shows entry i of SUMMARY_ORDER, so the
        // two orders must agree.
        const row = rows.getChildAt(i);
        if (!row) return;
        const { judge, grade } = summary(code, values[code]);
        const desc = row.getChildByName('desc');
        const value = row.getChildByName('value');
        if (desc instanceof Label) desc.text = '   ' + LifeArtName[code];
        if (value instanceof Label) value.text = values[code] + '   ' + judge;
        // A grade above 0 gets white text and another background; the AGE and SUM rows keep their
        // look whatever their grade.
        if (grade > 0 && code !== 'AGE' && code !== 'SUM') {
          if (desc instanceof Label) desc.color = '#FFFFFF';
          if (value instanceof Label) value.color = '#FFFFFF';
          const bg = row.getChildByName('bg');
          if (bg instanceof Image) bg.skin = 'ui_life/lab_bg3.png';
        }
      });
    }
    this.text('getCoin', String(GameMgr.coinTemp));
    UIMng.instance.closeUIScene(UIScene.LifeGame2);
    // Set even if there was no record to show, so that the player can still leave the view.
    this._isShowEnd = true;
  }

  private showEndPage(): void {
    const audit = this.audit;
    this.show('endPage', true);
    this.show('endauditBox', audit);
    this.show('endnormalBox', !audit);
  }

  /** Review mode: the whole life at once, nothing of the years shown. */
  private onAuditLife(): void {
    if (this._isShowEnd) return;
    // Runs without waiting between years and stops at the end of the life, at an error, or after
    // 1000 years. The flag is set again below for the case where the limit was reached.
    for (let n = 0; n < YEAR_LIMIT && !this._isEnd; n++) {
      try {
        this._isEnd = this.life.next().isEnd;
      } catch (e) {
        console.error('life: the year could not be told', e);
        this._isEnd = true;
      }
    }
    this._isEnd = true;
    this.showSummary();
    this.show('endPage', true);
    const audit = this.audit;
    this.show('endauditBox', audit);
    this.show('endnormalBox', !audit);
    this.show('label', !audit);
    this.show('getCoin', !audit);
    if (audit) {
      const restart = this.w('btnRestart1');
      const box = this.w('endauditBox');
      // btnShowReview1 is hidden in this mode, so the restart button is centred alone: in a box
      // 600 wide a button 200 wide gets x = 200.
      if (restart && box) restart.x = (box.width - restart.width) / 2;
      this.show('btnShowReview1', false);
    }
  }

  onShowReview(): void {
    if (!this._isShowEnd) return;
    const audit = this.audit;
    this.show('lifeReview', true);
    this.show('lifeauditBox', audit);
    this.show('lifenormalBox', !audit);
  }

  onCloseReview(): void {
    this.show('lifeReview', false);
  }

  onRestart(): void {
    if (this.leaving || !this._isShowEnd) return;
    // Blocks restart and close while the gate is open. The failure callback clears it, so the
    // player may try again or go home instead.
    this.leaving = true;
    SDKManager.instance.ShareOrVideo(
      ShareLoc.life_reopen,
      () => {
        GameEvent.ev(GameEV.gameReset);
        UIMng.instance.closeUIScene(UIScene.LifeGame);
        void UIMng.instance.openUIScene(UIScene.LifeIndex, UIZorder.scene);
        // The coins of the run are added before syncData, so that the save includes them.
        GameMgr.addTempCoinToStorage();
        StorageManager.instance.syncData();
      },
      () => {
        this.leaving = false;
      },
    );
  }

  onCloseGame(): void {
    if (this.leaving || !this._isShowEnd) return;
    // Never cleared on this path, since the view closes at once; a second tap must not add the
    // run's coins again.
    this.leaving = true;
    UIMng.instance.closeUIScene(UIScene.LifeGame);
    GameMgr.addTempCoinToStorage();
    StorageManager.instance.syncData();
    GameMgr.nextLevel();
  }
}
