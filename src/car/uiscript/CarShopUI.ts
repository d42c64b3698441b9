// The parts shop: four tabs to the pages of car head, side wings, wheels and tail; selecting a cell
// dresses the preview car and fills the property panel with the one button that applies (buy, equip,
// equipped); videos lower a part's price; a star rule holds back parts far above the best owned one.
import { timer } from '../../engine/timer';
import { Image, Label, ViewScript } from '../../engine/ui';
import { UIScene, UIZorder } from '../../core/UIScene';
import { UIMng } from '../../core/UIMng';
import type { CarPartRow } from '../../data/ConfigRows';
import { StorageManager } from '../../data/StorageManager';
import { SDKManager } from '../../sdk/SDKManager';
import { CarPartsManager } from '../CarPartsManager';
import { CarPartsType, CarShareLoc, menuPartType, propertyLabColor } from '../carEnums';
import { CarResourceManager } from '../CarResourceManager';
import { badgeSkin, MAX_PART_VIDEOS, partPrice, videoLabel } from '../carViewRules';
import { shopManager } from '../shopManager';
import { FixedGridCom } from '../uiCom/FixedGridCom';
import { HorizontalPageCom } from '../uiCom/HorizontalPageCom';
import { MenuTabCom } from '../uiCom/MenuTabCom';
import { PartsItemCtr } from '../uiCom/PartsItemCtr';
import { raceSceneCtrl } from './GameUI';

export const TOAST_NO_COIN = '金币不足';
export const STAR_TIP_MS = 3000;
const PROPS = [
  ['speed', '加速'],
  ['stability', '稳定'],
  ['flexibility', '灵活'],
  ['power', '力道'],
] as const;

export class CarShopUI extends ViewScript {
  private _curOperatePartsCtr: PartsItemCtr | null = null;
  private readonly _panelOperateDate = new Map<number, PartsItemCtr>();
  private _star_check_result = { result: true, star: 0, type: '' };
  private shownPart: CarPartRow | null = null;
  private pager: HorizontalPageCom | null = null;
  /** Resolves once the five pages and their cells are made. */
  pagesReady: Promise<void> = Promise.resolve();

  override onAwake(): void {
    this.setText('labUserCoin', String(StorageManager.instance.Coin));
    this.w('menuBox')?.getComponent(MenuTabCom)?.addMenuClickListener(this._onMenuTabClick, this);
    this.showPreview();
    this.pagesReady = this._initMenuPanel();
    const head = CarPartsManager.instance.getPartFactor(shopManager.instance.getUsingPartsID(CarPartsType.longtou));
    if (head) this._setCarPartsPropertyPanel(head);
  }

  override onEnable(): void {
    this.tap('btnBuy', this._onBuy);
    this.tap('btnEquip', this._onEquip);
    this.tap('btnVideoGet', this._onGetVideo);
    this.tap('btnClose', this._onClose);
  }

  override onDisable(): void {
    timer.clearAll(this);
  }

  /** The preview's canvas inside "RenderImg", drawn 350 × 350. */
  private showPreview(): void {
    const img = this.w('RenderImg');
    const canvas = raceSceneCtrl()?.shopCtrl?.getCanvas() ?? null;
    if (!img || !canvas) return;
    Object.assign(canvas.style, { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%' });
    img.element.appendChild(canvas);
  }

  private async _initMenuPanel(): Promise<void> {
    const panel = this.w('shopMenuPanel');
    const pager = panel?.getComponent(HorizontalPageCom) ?? null;
    this.pager = pager;
    if (!pager) return;
    pager.init(750, 0);
    for (const type of menuPartType) {
      const page = await CarResourceManager.instance.createUIPre('shopMenuItem');
      if (!page || this.destroyed) return;
      const grid = page.addComponent(FixedGridCom);
      pager.addItem(page);
      await this._initPatsPanel(grid, type);
      if (this.destroyed) return;
    }
  }

  private async _initPatsPanel(grid: FixedGridCom, type: number): Promise<void> {
    const lists = CarPartsManager.instance.getParts();
    const parts: CarPartRow[] =
      type === CarPartsType.longtou
        ? lists.part_longtou
        : type === CarPartsType.ceyigai
          ? lists.part_ceyigai
          : type === CarPartsType.luntai
            ? lists.part_luntai
            : type === CarPartsType.fengwei
              ? lists.part_fengwei
              : [];
    grid.init(parts.length, 165, 140, 4, 38, 30, 20, 9);
    const using = shopManager.instance.getUsingPartsID(type);
    const cells = await Promise.all(parts.map(() => CarResourceManager.instance.createUIPre('carPartsItem')));
    if (this.destroyed) return;
    parts.forEach((part, i) => {
      const cell = cells[i];
      if (!cell) return;
      const ctr = cell.addComponent(PartsItemCtr);
      ctr.init(i, part, (t, c) => this._onPanelItemClick(t, c, false));
      if (part.id === using) this._panelOperateDate.set(type, ctr);
      grid.addChild(cell, i);
    });
  }

  _onPanelItemClick(type: number, cell: PartsItemCtr, fromTab: boolean): void {
    this._curOperatePartsCtr = cell;
    const selected = this._panelOperateDate.get(type);
    if (selected === cell && !fromTab) return;
    selected?.cancleClick();
    this._panelOperateDate.set(type, cell);
    cell.onSelectItem();
    raceSceneCtrl()?.shopCtrl?.changeCarPart(cell.carPartsDate.type, cell.carPartsDate.id);
    this._setCarPartsPropertyPanel(cell.carPartsDate);
  }

  _setCarPartsPropertyPanel(part: CarPartRow): void {
    this.shownPart = part;
    this.show('lockTips', false);
    this._star_check_result = CarPartsManager.instance.buyPartCheckStar(part.type, part.id);
    this.show('btn_lock', !this._star_check_result.result);
    const box = this.w('proBox');
    for (let i = 1; i <= 4; i++) {
      const b = box?.getChildAt(i);
      if (b) b.visible = false;
    }
    let next = 1;
    for (const [key, label] of PROPS) {
      const v = part[key];
      if (!(v > 0)) continue;
      const badge = box?.getChildAt(next++);
      if (!badge) continue;
      if (badge instanceof Image) badge.skin = badgeSkin(v);
      const lab = badge.getChildAt(0);
      if (lab instanceof Label) {
        lab.text = label;
        lab.color = propertyLabColor[Math.min(5, v)];
      }
      badge.visible = true;
    }
    const shop = shopManager.instance;
    const owned = shop.isOwned(part);
    const videos = shop.videoTimes(part);
    this.show('btnVideoGet', !owned && videos < MAX_PART_VIDEOS);
    this._showBtnState(owned, shop.getUsingPartsID(part.type) === part.id);
    this.setText('labPartPrice', String(partPrice(part.coin, videos)));
    this.setText('labPartsVIdeoTimes', videoLabel(videos));
    this.setText('labPartsDes', part.desc);
    this.setText('labPartsName', part.name);
  }

  private _showBtnState(owned: boolean, equipped: boolean): void {
    this.show('btnEquip', owned && !equipped);
    this.show('btnEquiping', owned && equipped);
    this.show('btnBuy', !owned);
  }

  _onBuy(): void {
    const cell = this._curOperatePartsCtr;
    if (!cell) return;
    const part = cell.carPartsDate;
    if (!this._star_check_result.result) {
      this.setText('lockType', `${this._star_check_result.star}星${this._star_check_result.type}`);
      this.show('lockTips', true);
      timer.once(STAR_TIP_MS, this, () => this.show('lockTips', false), undefined, true);
      return;
    }
    const priceLabel = this.w('labPartPrice');
    const price = priceLabel instanceof Label ? Math.floor(Number(priceLabel.text)) : NaN;
    if (!Number.isFinite(price)) return;
    const s = StorageManager.instance;
    if (s.Coin < price) {
      void UIMng.instance.createTips(TOAST_NO_COIN);
      return;
    }
    s.Coin -= price;
    this.setText('labUserCoin', String(s.Coin));
    shopManager.instance.buyParts(part);
    this._setCarPartsPropertyPanel(part);
    cell.onBuy();
  }

  _onEquip(): void {
    const cell = this._curOperatePartsCtr;
    if (!cell) return;
    shopManager.instance.equipParts(cell.carPartsDate);
    this._showBtnState(true, true);
  }

  _onGetVideo(): void {
    const cell = this._curOperatePartsCtr;
    if (!cell) return;
    SDKManager.instance.ShareOrVideo(CarShareLoc.addPartsVideoTimes, () => {
      if (this.destroyed) return;
      shopManager.instance.addPartsVideoTime(cell.carPartsDate);
      this._setCarPartsPropertyPanel(cell.carPartsDate);
    });
  }

  /** Tab 0 leads to page 0, tabs 1 to 3 to the page after (the driver page has no tab). */
  _onMenuTabClick(index: number): void {
    const page = index === 0 ? 0 : index + 1;
    this.pager?.toXPage(page, 500);
    const type = menuPartType[page];
    const cell = this._panelOperateDate.get(type);
    if (cell) this._onPanelItemClick(type, cell, true);
  }

  _onClose(): void {
    const scene = raceSceneCtrl();
    scene?.closeShop();
    this.view.close();
    void UIMng.instance.openUIScene(UIScene.scene_game, UIZorder.scene);
    const shop = shopManager.instance;
    scene?.playerCharatorCtrl?.changePart(
      shop.getUsingPartsID(CarPartsType.ceyigai),
      shop.getUsingPartsID(CarPartsType.fengwei),
      shop.getUsingPartsID(CarPartsType.longtou),
      shop.getUsingPartsID(CarPartsType.luntai),
      shop.getUsingPartsID(CarPartsType.toukui),
    );
  }

  /** The part the property panel shows. */
  get panelPart(): CarPartRow | null {
    return this.shownPart;
  }
}
