// The house offer at the top of a reward level: buy the level's house with coins (or through the
// reward gate when short), or decline; either way the run's coins are paid and the next level follows.
import { Image } from '../../../engine/ui';
import { ModelAction } from '../../../core/enums';
import { LevelManager } from '../../../data/LevelManager';
import { ListManager } from '../../../data/ListManager';
import { StorageManager } from '../../../data/StorageManager';
import type { HouseRow } from '../../../data/ConfigRows';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { RewardOfferDialog } from './RewardOfferDialog';

export const NOT_ENOUGH_COINS = '金币不足';

export class BuyHouseEventUI extends RewardOfferDialog {
  config: HouseRow | null = null;
  _costCoin = 0;

  protected buttons(): Record<string, () => void> {
    return {
      btnHelpCoin: this.onBuyWithCoins,
      btnHelpVideo: this.onBuyWithVideo,
      btnNo: this.onDecline,
      btnClose: this.onDecline,
    };
  }

  override onAwake(): void {
    this.config = ListManager.instance.getHouseByLevelId(LevelManager.instance.currentLevelId - 1) ?? null;
    this.showRunCoins();
    const row = this.config;
    if (!row) {
      this.showOffer(false);
      return;
    }
    this._costCoin = Number(row.Price) || 0;
    this.showPayButton();
    this.showOffer(!ListManager.instance.isUnlockListHouse(row.ID));
    this.setText('txtCostCoin', String(this._costCoin));
    this.setText('txtHouseName', `<${row.Name}>`);
    this.setText('profitTxt', String(row.Produce));
    const icon = this.find('houseIcon', Image);
    if (icon) icon.skin = `dig_my_status/house_${row.ID}.png`;
    this.reportWon();
  }

  /** The coin button when the coins reach the price, else the video button with the shortfall. */
  private showPayButton(): void {
    const coins = StorageManager.instance.Coin;
    const canPay = coins >= this._costCoin;
    this.show('btnHelpCoin', canPay);
    this.show('btnHelpVideo', !canPay);
    this.setText('txtRequireCoin', String(Math.floor(this._costCoin - coins)));
  }

  private onBuyWithCoins(): void {
    if (!this.config || this.isAnswered || this.gatePending) return;
    const record = StorageManager.instance;
    if (record.Coin < this._costCoin) {
      // the coins fell since the offer opened: the price is never paid into debt
      this.showPayButton();
      SDKManager.instance.showToast(NOT_ENOUGH_COINS);
      return;
    }
    if (!this.answer()) return;
    record.Coin -= this._costCoin;
    this.take();
  }

  private onBuyWithVideo(): void {
    if (!this.config) return;
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.buy_house, ok, fail),
      () => {
        if (this.answer()) this.take();
      },
    );
  }

  private onDecline(): void {
    if (this.answer()) this.finish(ModelAction.sad);
  }

  private take(): void {
    ListManager.instance.unlockHouse(this.config!.ID);
    this.finish(ModelAction.happy);
  }
}
