// The setup view of a life: step 1 picks a draw kind, step 2 shows the drawn talents and takes three
// (the earliest chosen gives way to a fourth), step 3 allots the points; then the life starts.
import { Image, Label, ViewScript, type Widget } from '../../../engine/ui';
import { addComponent } from '../../../engine/component';
import { stage } from '../../../engine/stage';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { myMath } from '../../../core/myMath';
import { ResourceManager } from '../../../core/ResourceManager';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { UIMng } from '../../../core/UIMng';
import { ConfigManager } from '../../../data/ConfigManager';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { RXTFixedGridCom } from '../../../addUICom/RXTFixedGridCom';
import { DRAW_KINDS } from '../../../life/lifeLists';
import { LifeManager } from '../../../life/LifeManager';
import type { TalentOffer } from '../../../life/Talent';
import { GameMgr } from '../../GameMgr';
import { NoWebglNotice } from '../../../core/NoWebglNotice';
import { LifeTalentItem } from './LifeTalentItem';
import { lifeStep1 } from './lifeStep1';

export const POOL = 20;
const CHOICES = 3;
const CELL_STEP = 140;
const TOAST_CHOOSE = '人上人需要选择3个天赋';
const TOAST_NO_TABLES = '人生数据加载失败，请稍后再试';

/**
 * The steps are shown and hidden widgets of one view, and the handlers of steps 2 and 3 first
 * check that their step is visible. The draw fills cells, onCell keeps chosen, onIntoStep3 turns
 * the chosen talents into a pool of points, and _onStartLife hands points and talents to
 * LifeManager before it opens the story view.
 */
export class LifeIndexUI extends ViewScript {
  /**
   * The whole pool, talent bonuses included; _artNum is the part not yet allotted. With a pool of
   * 0 or more, _artNum plus the sum of _artArr equals this throughout step 3.
   */
  _fixedArtNum = POOL;
  _artNum = POOL;
  /** CHR, INT, STR, MNY. */
  _artArr = [0, 0, 0, 0];
  private cells: LifeTalentItem[] = [];
  /**
   * Kept in the order of choosing, because the first entry is the one that gives way.
   */
  private chosen: LifeTalentItem[] = [];
  private grid: RXTFixedGridCom | null = null;
  private step: lifeStep1 | null = null;
  /** A draw or a start is under way: the same button does nothing meanwhile. */
  private busy = false;
  /**
   * Set at the first draw and never cleared, so one view gives one draw.
   */
  private drawn = false;
  private started = false;

  private get review(): boolean {
    return ConfigManager.instance.auditStatus !== 0;
  }

  /**
   * The first four children of step3, whose order has to match _artArr, because the index of a row
   * is used as the index of its value.
   */
  private rows(): Widget[] {
    const step3 = this.w('step3');
    return [0, 1, 2, 3].map((i) => step3?.getChildAt(i)).filter((r): r is Widget => !!r);
  }

  override onAwake(): void {
    this.grid = this.w('Talent')?.getComponent(RXTFixedGridCom) ?? null;
    this.step = this.w('step1')?.getComponent(lifeStep1) ?? null;
    const bg = this.w('bg');
    if (bg && stage.height > 1334) bg.y = 0;
    const review = this.review;
    for (const n of ['videoIcon1', 'videoIcon2', 'videoIcon3']) if (review) this.show(n, false);
    this.show('normalBox', !review);
    this.show('auditBox', review);
    this.show('btnTalentGet', !review);
    this.show('btnTalentGet1', review);
  }

  override onEnable(): void {
    const buttons: [string, () => unknown][] = [
      ['btnTalentGet', this.onTalentGet],
      ['btnTalentGet1', this.onTalentGet],
      ['btnIntoStep3', this.onIntoStep3],
      ['btnIntoStep3_1', this.onIntoStep3],
      ['btnStartLife', this._onStartLife],
      ['btnStartLife1', this._onStartLife],
      ['btnRandom', this.onRandom],
      ['btnRandom1', this.onRandom],
    ];
    for (const [name, fn] of buttons) this.tap(name, fn);
    this.rows().forEach((row, i) => {
      this.tap(row.getChildByName('reduce'), this.allot, [i, -1]);
      this.tap(row.getChildByName('add'), this.allot, [i, 1]);
    });
    // Binds the cells that exist by now. Those created later are bound in draw if the view is
    // active, so between them no cell stays without its tap.
    for (const c of this.cells) this.tap(c.root, this.onCell, [c]);
  }

  // ---- step 1: the draw ----

  onTalentGet(): void {
    if (this.busy || this.drawn) return;
    const kind = this.step?.index ?? 2;
    // Kind 1 is drawn directly, as is any kind when the audit status is set. Other kinds go
    // through the reward gate, and so does the fallback 2 used when the step component is missing.
    if (kind === 1 || this.review) {
      void this.draw(kind);
      return;
    }
    // Held until the gate calls back. Both callbacks clear it, so a refused gate leaves the button
    // usable.
    this.busy = true;
    SDKManager.instance.ShareOrVideo(
      ShareLoc.special_talent,
      () => {
        this.busy = false;
        void this.draw(kind);
      },
      () => {
        this.busy = false;
      },
    );
  }

  private async draw(kind: number): Promise<void> {
    if (this.drawn) return;
    // Set before the first await, so a second call during the loading cannot add another set of
    // cells.
    this.drawn = true;
    this.busy = true;
    const life = LifeManager.instance.life;
    // An unknown kind falls back to entry 2. An entry with ids draws through talentRandomIncludes;
    // the others use the plain draw.
    const k = DRAW_KINDS[kind] ?? DRAW_KINDS[2];
    const offers = k.ids ? life.talentRandomIncludes(k.ids, k.count) : life.talentRandom(k.count);
    // Step 2 cannot be completed with fewer than three talents on offer.
    if (offers.length < CHOICES) {
      // the life tables did not load: there is no life to set up, so back home rather than stuck here
      console.error(`life: the draw found ${offers.length} talents; the life tables are missing`);
      void UIMng.instance.createTips(TOAST_NO_TABLES);
      UIMng.instance.closeUIScene(UIScene.LifeIndex);
      GameMgr.nextLevel();
      return;
    }
    for (const offer of offers) {
      // Loaded one after another, so the cells enter the grid in the order of the offers. Taps on
      // early cells do nothing until step2 is shown.
      const cell = await ResourceManager.instance.createUIPre('lifeTalent');
      if (this.destroyed) {
        cell?.destroy();
        return;
      }
      if (!cell) continue;
      const item = addComponent(cell, LifeTalentItem);
      item.init(offer);
      this.cells.push(item);
      this.grid?.addChild(cell);
      if (this.isActive) this.tap(cell, this.onCell, [item]);
    }
    this.busy = false;
    this.show('step1', false);
    this.show('btnTalentGet', false);
    this.show('btnTalentGet1', false);
    this.show('step2', true);
    this.show('btnIntoStep3', !this.review);
    this.show('btnIntoStep3_1', this.review);
    SDKManager.instance.startRec();
  }

  // ---- step 2: three talents ----

  private onCell(item: LifeTalentItem): void {
    if (this.w('step2')?.visible !== true) return;
    const at = this.chosen.indexOf(item);
    if (at >= 0) {
      this.chosen.splice(at, 1);
      item.toUnselect();
      return;
    }
    // With A, B and C chosen, a tap on D deselects A and leaves B, C, D. Tapping a chosen cell
    // again just removes it, as handled above.
    if (this.chosen.length >= CHOICES) this.chosen.shift()?.toUnselect();
    item.toSelect();
    this.chosen.push(item);
  }

  /** The chosen talents in the order chosen. */
  get chosenTalents(): TalentOffer[] {
    return this.chosen.map((c) => c.talent).filter((t): t is TalentOffer => t !== null);
  }

  onIntoStep3(): void {
    if (this.w('step2')?.visible !== true) return;
    if (this.chosen.length < CHOICES) {
      void UIMng.instance.createTips(TOAST_CHOOSE);
      return;
    }
    const box = this.w('selectTalentBox');
    this.chosen.forEach((item, i) => {
      // Moves the cell itself out of the grid instead of making a copy; the three stand at y 0,
      // 140 and 280.
      box?.addChild(item.root);
      item.root.pos(0, i * CELL_STEP);
      const status = item.talent?.status ?? 0;
      // A talent's status changes the pool: from 20, statuses of 2, 0 and -1 give 21. Hiding step2
      // below keeps a second tap from adding them again.
      if (status) this._fixedArtNum += status;
    });
    this._artNum = this._fixedArtNum;
    this.showPoints();
    this.show('step2', false);
    this.show('step3', true);
    this.show('auditBtnGp', this.review);
    this.show('btnGp', !this.review);
    const title = this.find(this.review ? 'panelTitle1' : 'panelTitle', Image);
    if (title) title.skin = this.review ? 'ui_life/audit/调整初始属性.png' : 'ui_life/调整初始属性.png';
  }

  // ---- step 3: the points ----

  allot(i: number, s: number): void {
    if (this.w('step3')?.visible !== true || this.started) return;
    // A step of -1 returns a point to the pool and +1 takes one. These two tests keep both the
    // value and the points left from falling below 0.
    if (s < 0 && this._artArr[i] <= 0) return;
    if (s > 0 && this._artNum <= 0) return;
    this._artArr[i] += s;
    this._artNum -= s;
    this.showPoints();
  }

  /** Three draws of 3 to 9 for CHR, INT and STR, each no more than what is left; MNY takes the rest. */
  onRandom(): void {
    if (this.w('step3')?.visible !== true || this.started) return;
    let rest = Math.max(0, this._fixedArtNum);
    for (let i = 0; i < 3; i++) {
      // The cap keeps the sum within the pool. From 20, draws of 9, 9 and 5 become 9, 9 and 2, and
      // MNY gets 0. Points allotted by hand before are overwritten.
      const d = Math.min(myMath.RandomInt(3, 10), rest);
      this._artArr[i] = d;
      rest -= d;
    }
    this._artArr[3] = rest;
    this._artNum = 0;
    this.showPoints();
  }

  private showPoints(): void {
    this.rows().forEach((row, i) => {
      const v = row.getChildByName('value');
      if (v instanceof Label) v.text = String(this._artArr[i]);
    });
    const left = this.find('curArtNumLab', Label);
    if (left) left.text = String(this._artNum);
  }

  async _onStartLife(): Promise<void> {
    if (this.w('step3')?.visible !== true || this.started) return;
    // Every point has to be placed before the life can start; the message tells how many are left.
    if (this._artNum > 0) {
      void UIMng.instance.createTips('你还有' + this._artNum + '属性点没有分配完');
      return;
    }
    // a life that cannot be seen is not begun (nor counted)
    if (!NoWebglNotice.allowRun()) return;
    // Set after the checks, so a refused start can be tried again, and before the await, so a
    // second tap cannot start another life. It also freezes allot and onRandom.
    this.started = true;
    // Puts the latest choice first: B, C, D becomes D, C, B. The getter builds a new array each
    // time, so reversing it leaves chosen as it was.
    const offers = this.chosenTalents.reverse();
    const ids = offers.map((o) => Math.trunc(Number(o.id)));
    const [CHR, INT, STR, MNY] = this._artArr;
    const manager = LifeManager.instance;
    // Must come before LifeGame is opened, since that view takes its life from LifeManager when it
    // is built.
    manager.lifeStart(CHR, INT, STR, MNY, ids);
    manager.curSelectTalents = offers;
    const review = this.review;
    UIMng.instance.closeUIScene(UIScene.LifeIndex);
    // Awaited because the story view listens for auditLife and gameBegin only once it is enabled;
    // an event sent earlier would find no listener there.
    await UIMng.instance.openUIScene(UIScene.LifeGame, UIZorder.scene);
    if (review) {
      GameEvent.ev(GameEV.auditLife);
      return;
    }
    await GameMgr.startGame();
    // Counted after startGame has finished without an error; the audit path above returns earlier
    // and does not count the life.
    StorageManager.instance.lifeTimes += 1;
  }
}
