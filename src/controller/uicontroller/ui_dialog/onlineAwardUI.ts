// The online-award dialog: the four tiers, a claim of the current tier once its time has run out, and
// every remaining tier at once through the reward gate. Each claim is saved at once and paid once.
import { ResourceManager } from '../../../core/ResourceManager';
import { UIMng } from '../../../core/UIMng';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { myMath } from '../../../core/myMath';
import { PressLock } from '../../../engine/ui';
import { ConfigManager } from '../../../data/ConfigManager';
import type { AwardItem } from '../../../data/ConfigRows';
import { OnLineManager } from '../../../data/OnLineManager';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { AdLoc, ShareLoc } from '../../../sdk/ShareLoc';
import { DialogScript } from '../gameingView/DialogScript';
import { flyCoins } from '../PayOnce';
import { OnLineItem } from './onlineAwardCells';

export const ALL_CLAIMED = '奖励已经全部领取!';
const TIER_GAP = 12;

export class onlineAwardUI extends DialogScript {
  /**
   * Indexed by tier, not packed: a tier whose cell failed to load leaves a hole, hence the
   * optional calls on its entries.
   */
  readonly cells: OnLineItem[] = [];
  /** Held while a single claim waits for the current tier. */
  private readonly claiming = new PressLock();
  /**
   * Callback handed over as the opening data; leave() runs it on the way out. Null when the dialog
   * was opened with anything else.
   */
  private step: (() => void) | null = null;

  /**
   * Any non-zero auditStatus counts as review.
   */
  private get review(): boolean {
    return ConfigManager.instance.auditStatus !== 0;
  }

  /**
   * In review btnGet takes every remaining tier without the gate, as btnGetAll is hidden there;
   * otherwise it claims just the current one.
   */
  protected buttons(): Record<string, () => void> {
    return {
      btnGet: this.review ? this.onTakeAll : this.onClaim,
      btnGetAll: this.onTakeAll,
      btnClose: this.onClose,
    };
  }

  override onEnable(): void {
    super.onEnable();
    SDKManager.instance.showbanner(AdLoc.banner);
  }

  override onDisable(): void {
    super.onDisable();
    SDKManager.instance.hidebanner();
  }

  override onOpened(data: unknown): void {
    this.step = typeof data === 'function' ? (data as () => void) : null;
    if (this.review) {
      this.show('btnGetAll', false);
      this.show('onlineTip', false);
    }
    void this.fill();
  }

  private async fill(): Promise<void> {
    const tiers = OnLineManager.instance.onLineConfig;
    const made = await Promise.all(tiers.map(() => ResourceManager.instance.createUIPre('onlineItem')));
    if (this.destroyed) {
      // Cells that arrive after the dialog is gone were never attached, so they are destroyed here
      // by hand.
      for (const c of made) if (c && !c.parent) c.destroy();
      return;
    }
    const box = this.view.find('itemBox');
    tiers.forEach((tier, i) => {
      const cell = made[i];
      if (!cell) return;
      const item = cell.addComponent(OnLineItem);
      item.init(tier, i);
      // Placed by tier index, so a missing cell leaves its gap open. With cells 100 wide the tiers
      // start at 0, 112, 224 and so on.
      cell.x = i * (cell.width + TIER_GAP);
      box?.addChild(cell);
      this.cells[i] = item;
    });
  }

  private get tierCount(): number {
    return OnLineManager.instance.onLineConfig.length;
  }

  private onClaim(): void {
    if (this.isAnswered || this.gatePending) return;
    // The stored index is the next tier to claim, so with four tiers a value of 4 means none is
    // left.
    if (StorageManager.instance.onLineAwardIndex >= this.tierCount) {
      void UIMng.instance.createTips(ALL_CLAIMED);
      return;
    }
    this.claiming.press(() => this.claim());
  }

  /** Claims the current tier once its countdown has run out; saved at once. */
  private async claim(): Promise<void> {
    const record = StorageManager.instance;
    const online = OnLineManager.instance;
    const i = await online.getCurAwardIndex();
    // The wait above may outlast the dialog; returning here leaves the record untouched.
    if (this.destroyed) return;
    const cd = online.getCD();
    // The tier must be due and still be the one on record. A running countdown is told to the
    // player, while an index that no longer matches ends the claim silently.
    if (cd > 0 || i !== record.onLineAwardIndex) {
      if (cd > 0) void UIMng.instance.createTips('还需要' + myMath.TimerFormatByHM(cd) + '才能领取');
      return;
    }
    const entry = online.getAward(i);
    online.updateNewestTime();
    // Moved on before the sync, so the saved record already counts this tier as taken.
    record.onLineAwardIndex = i + 1;
    record.syncData();
    void this.cells[i]?.refState();
    // The following tier has just become the current one, so its cell is redrawn too. After the
    // last tier there is no such cell and the call is skipped.
    void this.cells[i + 1]?.refState();
    // A tier without an award row still counts as claimed; there is just nothing to show.
    if (!entry) return;
    if (entry.awardType === 'Coin') flyCoins(this.cells[i]?.root, this.view.find('endPos'));
    else void UIMng.instance.openUIScene(UIScene.onLineAwardOne, UIZorder.dig, entry);
  }

  private onTakeAll(): void {
    // A single claim in flight works from the same stored index, so taking everything has to wait
    // for it to end.
    if (this.claiming.isHeld) return;
    if (this.review) {
      if (!this.isAnswered && !this.gatePending) this.takeAll();
      return;
    }
    this.askGate((ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.online_all_award, ok, fail), this.takeAll);
  }

  /** Every remaining tier at once, whatever its countdown: the dialog's one answer, saved once. */
  private takeAll(): void {
    const record = StorageManager.instance;
    const online = OnLineManager.instance;
    // Tested before answer(), so finding nothing left does not use up the dialog's one answer and
    // the close button still works.
    if (record.onLineAwardIndex >= this.tierCount) {
      void UIMng.instance.createTips(ALL_CLAIMED);
      return;
    }
    if (!this.answer()) return;
    const won: AwardItem[] = [];
    // From index 1 with four tiers this takes tiers 1, 2 and 3 and leaves the index at 4. Tiers
    // without a row are passed over in the list but still counted as taken.
    for (let i = record.onLineAwardIndex; i < this.tierCount; i++) {
      const entry = online.getAward(i);
      record.onLineAwardIndex = i + 1;
      if (entry) won.push(entry);
      void this.cells[i]?.refState();
    }
    online.updateNewestTime();
    record.syncData();
    void UIMng.instance.openUIScene(UIScene.onLineAwardAll, UIZorder.dig, won);
    this.leave();
  }

  private onClose(): void {
    if (!this.answer()) return;
    this.leave();
  }

  /**
   * The callback runs first, then the dialog starts to close. Both ways out, taking all and
   * closing, get here only after answer() has accepted, so the callback runs once.
   */
  private leave(): void {
    this.step?.();
    void this.closeDialog();
  }
}
