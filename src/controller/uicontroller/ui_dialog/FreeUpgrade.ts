// Short of coins for a title or palace level: a free jump of 2 to 5 levels through the reward gate,
// with its worth in coins and what one level still lacks. The grant itself is the caller's callback.
import { Clip, Image, Label } from '../../../engine/ui';
import { myMath } from '../../../core/myMath';
import { StorageManager } from '../../../data/StorageManager';
import { UpConfigManager } from '../../../data/UpConfigManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { AdLoc, ShareLoc } from '../../../sdk/ShareLoc';
import { DialogScript } from '../gameingView/DialogScript';

/**
 * loc does double duty: it is the location given to the reward gate and it decides between title
 * and palace prices. title is the skin of the heading image, not a text. callback receives the
 * number of levels to grant.
 */
export interface FreeUpgradeData {
  loc: string;
  title: string;
  callback?: (levels: number) => void;
}

/**
 * Checks each field by itself, so one bad value does not discard the others. Without a string loc
 * the palace upgrade is used, after an error in the console.
 */
function dataOf(data: unknown): FreeUpgradeData {
  const d = data && typeof data === 'object' ? (data as Partial<Record<keyof FreeUpgradeData, unknown>>) : {};
  if (typeof d.loc !== 'string')
    console.error('FreeUpgrade opened without a reward location; the palace upgrade is assumed');
  return {
    loc: typeof d.loc === 'string' ? d.loc : ShareLoc.upPalace,
    title: typeof d.title === 'string' ? d.title : '',
    callback: typeof d.callback === 'function' ? (d.callback as (levels: number) => void) : undefined,
  };
}

export class FreeUpgradeUI extends DialogScript {
  videoLoc = '';
  successCallback: ((levels: number) => void) | undefined;
  readonly _upgradeLevel = [2, 3, 4, 5];
  /**
   * The jump drawn for this opening, before the cap; _canUpgrade holds what is really handed to
   * the callback.
   */
  _curUpgrade = 0;
  _canUpgrade = 0;

  protected buttons(): Record<string, () => void> {
    return { btn_close: this.onClose, btn_free: this.onFree };
  }

  /**
   * The base call wires the buttons, so it must stay. The banner shown here is hidden again in
   * onDisable.
   */
  override onEnable(): void {
    super.onEnable();
    SDKManager.instance.showbanner(AdLoc.banner);
  }

  override onDisable(): void {
    super.onDisable();
    SDKManager.instance.hidebanner();
  }

  /**
   * Everything shown is worked out once, on opening; coins or levels that change later are not
   * followed.
   */
  override onOpened(data: unknown): void {
    const d = dataOf(data);
    this.videoLoc = d.loc;
    this.successCallback = d.callback;
    const heading = this.find('tips_upgrade', Image);
    if (heading) heading.skin = d.title;
    const coins = StorageManager.instance.Coin;
    const coinFC = this.find('coinFC', Clip);
    if (coinFC) coinFC.value = String(coins);

    const jump = this._upgradeLevel[myMath.RandomInt(0, this._upgradeLevel.length)];
    this._curUpgrade = jump;
    const text = this.find('upgradeText', Image);
    if (text) text.skin = `dialog/txt_free_level${jump}.png`;

    const up = UpConfigManager.instance;
    const title = d.loc === ShareLoc.upTitle;
    const worth = title ? up.getUpTitlePriceByCount(jump) : up.getUpPalacePriceByCount(jump);
    const price = title ? up.getUpTitlePrice() : up.getUpPalacePrice();
    // Levels left below the maximum cap the grant: with a maximum of 50, a level of 48 and a jump
    // of 5, room is 2 and the callback gets 2. The lower bound of 0 keeps a level above the
    // maximum from giving a negative grant.
    const room = title ? up.getUpTitleMax() - up.getTitleLv() : up.getUpPalaceMax() - up.getPalaceLv();
    this._canUpgrade = Math.max(0, Math.min(room, jump));
    const priceNum = this.find('priceNum', Label);
    if (priceNum) priceNum.text = '价值' + worth;
    const coinDiff = this.find('coinDiff', Label);
    // What the next single level still lacks, not the whole jump: a price of 1200 with 900 coins
    // shows 300.
    if (coinDiff) coinDiff.text = String(price - coins);
  }

  /**
   * The answer is claimed before the callback runs, so the levels are granted once per dialog.
   * With no failure handler, a failed gate grants nothing and leaves the dialog open.
   */
  private onFree(): void {
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(this.videoLoc, ok, fail),
      () => {
        if (!this.answer()) return;
        this.successCallback?.(this._canUpgrade);
        void this.closeDialog();
      },
    );
  }

  /**
   * Closes without telling the caller; successCallback is for a passed gate.
   */
  private onClose(): void {
    if (this.answer()) void this.closeDialog();
  }
}
