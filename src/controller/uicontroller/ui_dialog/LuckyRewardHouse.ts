// The lucky house: free through the reward gate, or bought for its price in coins.
import { Image, Label } from '../../../engine/ui';
import { HOUSE_ROW, type HouseRow } from '../../../data/ConfigRows';
import { fits } from '../../../data/readRows';
import { ListManager } from '../../../data/ListManager';
import { StorageManager } from '../../../data/StorageManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { LuckyRewardDialog } from './LuckyRewardDialog';

export const NOT_ENOUGH_COINS = '金币不足';

export class LuckyRewardHouse extends LuckyRewardDialog<HouseRow> {
  protected readonly freeLoc = ShareLoc.end_house_reward;

  protected rowOf(data: unknown): HouseRow | null {
    return fits(data, HOUSE_ROW) ? data : null;
  }

  protected showRow(row: HouseRow): void {
    const icon = this.find('icon', Image);
    if (icon) icon.skin = `lucky_reward/house/${row.ID}.png`;
    const name = this.find('houseName', Label);
    if (name) name.text = `${row.Name ?? ''}：每秒产生`;
    const profit = this.find('profitTxt', Label);
    if (profit) profit.text = `${row.Produce ?? 0}/`;
    const price = this.find('txtRequireStatus', Label);
    if (price) price.text = String(row.Price);
  }

  protected grant(row: HouseRow): void {
    ListManager.instance.unlockHouse(row.ID);
  }

  protected buy(row: HouseRow): boolean {
    const record = StorageManager.instance;
    if (record.Coin < row.Price) {
      this.toast(NOT_ENOUGH_COINS);
      return false;
    }
    record.Coin -= row.Price;
    this.grant(row);
    // the unlock saves a new house; an owned one would not, so the spent coins are saved here
    record.syncData();
    return true;
  }
}
