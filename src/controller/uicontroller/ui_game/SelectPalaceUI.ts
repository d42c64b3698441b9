// The palace choice after the portal: six palaces, open, behind a video or locked by crossing experience.
// A choice enters the palace behind the curtain, lets the heroine walk in, and closes this view.
import { timer } from '../../../engine/timer';
import { Panel, ViewScript, type Widget } from '../../../engine/ui';
import { AudioManager } from '../../../core/AudioManager';
import { SceneTag } from '../../../core/enums';
import { ResourceManager } from '../../../core/ResourceManager';
import { SceneManager } from '../../../core/SceneManager';
import { UIMng } from '../../../core/UIMng';
import { behindCurtain } from '../../../core/Curtain';
import type { PalaceHouseRow } from '../../../data/ConfigRows';
import { PointGuideManager } from '../../../data/PointGuideManager';
import { StorageManager } from '../../../data/StorageManager';
import { UpConfigManager } from '../../../data/UpConfigManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { AdLoc, ShareLoc } from '../../../sdk/ShareLoc';
import { SelectPlaceItem } from './SelectPlaceItem';

export const TOAST_LOCKED = '需要更多穿越经验才能解锁';
export const ROW_PREFAB = 'palaceItem';
const SPACING = 16;
const HAND_DELAY_MS = 2000;

interface PalaceController {
  setHouse(index: number): Promise<void> | void;
}

/**
 * The controller arrives untyped from the scene manager, so it is recognised by having a setHouse
 * method.
 */
function isPalaceController(c: unknown): c is PalaceController {
  return !!c && typeof (c as { setHouse?: unknown }).setHouse === 'function';
}

export class SelectPalaceUI extends ViewScript {
  /**
   * Held from an accepted press until it is refused, fails or has started the entry, so a second
   * press cannot start another video.
   */
  _btnlock = false;
  /**
   * Set once the entry starts and released only if the palace scene could not be entered; on
   * success the view closes with it still set.
   */
  _intoPalaceLock = false;
  /**
   * rows and items run in parallel: items[i] belongs to rows[i]. A row that could not be created
   * is left out of both, so an index here need not match the palace table.
   */
  private readonly rows: Widget[] = [];
  private readonly items: SelectPlaceItem[] = [];

  override onAwake(): void {
    // Not awaited, so opening and enabling may run while there are no rows yet. buildRows
    // therefore places the rows and hooks up their taps itself when it finishes.
    void this.buildRows();
    this._intoPalaceLock = false;
  }

  override onOpened(): void {
    const panel = this.w('levelPanel');
    if (panel instanceof Panel) panel.vScrollBarHide = true;
    this.placeRows();
    this.hideHand();
    timer.once(HAND_DELAY_MS, this, this.showHand);
  }

  override onEnable(): void {
    SDKManager.instance.showbanner(AdLoc.banner);
    this.listen(this.view, 'mousedown', this.hideHand);
    // Covers the rows that exist when the view is enabled; rows finished later get their tap in
    // buildRows.
    this.rows.forEach((row, i) => this.tap(row, this.onRow, [this.items[i]]));
  }

  override onDisable(): void {
    SDKManager.instance.hidebanner();
  }

  private hideHand(): void {
    this.show('handTip', false);
  }

  private showHand(): void {
    this.show('handTip', true);
  }

  /** One row per palace, in table order; the first one gets the hand. */
  private async buildRows(): Promise<void> {
    const palaces = UpConfigManager.instance.houseConfig;
    // Promise.all keeps the table order whichever row loads first, so made[i] matches palaces[i].
    const made = await Promise.all(palaces.map(() => ResourceManager.instance.createUIPre(ROW_PREFAB)));
    const box = this.w('levelPanelVBox');
    // The view can go away while the rows load. They have no parent yet, so they must be destroyed
    // here or they would be left over.
    if (this.destroyed || !box) {
      for (const r of made) r?.destroy();
      return;
    }
    made.forEach((row, i) => {
      if (!row) return;
      const item = row.getComponent(SelectPlaceItem) ?? row.addComponent(SelectPlaceItem);
      // Must come before addChild: the item reads its palace when it wakes and gives up without
      // one.
      item.init(palaces[i]);
      if (this.rows.length === 0) {
        const hand = this.w('handTip');
        if (hand) row.addChild(hand);
      }
      if (this.isActive) this.tap(row, this.onRow, [item]);
      box.addChild(row);
      this.rows.push(row);
      this.items.push(item);
    });
    this.placeRows();
  }

  /** Stacks the rows 16 apart and grows the box to hold them. */
  private placeRows(): void {
    const box = this.w('levelPanelVBox');
    if (!box) return;
    let y = 0;
    for (const r of this.rows) {
      r.y = y;
      r.centerX = 0;
      y += r.height + SPACING;
    }
    // The gap after the last row is taken off again: three rows of 100 sit at 0, 116 and 232 in a
    // box of 332. Without rows the result would be -16, hence the floor at 0.
    box.height = Math.max(0, y - SPACING);
  }

  private onRow(item: SelectPlaceItem): void {
    const row = item.house;
    if (this._btnlock || this._intoPalaceLock || !row) return;
    if (row.ID === 0) PointGuideManager.instance.fistGameOther(9);
    this._btnlock = true;
    AudioManager.instance.playSound('click.wav');
    switch (item.curState) {
      case 'video':
        // The press lock stays on while the video is pending; openAndEnter or the failure callback
        // releases it.
        SDKManager.instance.ShareOrVideo(
          ShareLoc.unlockPalace,
          () => this.openAndEnter(row),
          () => {
            this._btnlock = false;
          },
        );
        return;
      case 'mask':
        void UIMng.instance.createTips(TOAST_LOCKED);
        this._btnlock = false;
        return;
      default:
        this.openAndEnter(row);
    }
  }

  private openAndEnter(row: PalaceHouseRow): void {
    // The video's answer can arrive after this view is gone; nothing is unlocked or entered then.
    if (this.destroyed) return;
    StorageManager.instance.unlockPalace(row.ID);
    this.enter(row.ID);
    // Can be released at once, because enter has already set _intoPalaceLock and that keeps
    // further presses out.
    this._btnlock = false;
  }

  /** Once per view: the curtain closes, the palace scene comes in and the walk-in starts; then this view goes. */
  private enter(index: number): void {
    if (this._intoPalaceLock) return;
    this._intoPalaceLock = true;
    void behindCurtain(async () => {
      const entry = await SceneManager.instance.intoScene(SceneTag.Palace);
      const ctrl = entry?.[1];
      if (!isPalaceController(ctrl)) {
        // nothing to walk into: the choice stays open for another try
        console.error('the palace scene could not be entered');
        this._intoPalaceLock = false;
        return;
      }
      // The view stays open until setHouse has finished.
      await ctrl.setHouse(index);
      if (!this.view.destroyed) this.view.close();
    });
  }
}
