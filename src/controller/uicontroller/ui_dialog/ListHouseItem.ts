// A house row of the collection dialog: owned houses show their income and can be chosen; the others
// show how they are won.
import { RXTFUWENBEN } from '../../../addUICom/RXTFUWENBEN';
import { GameEV } from '../../../core/GameEV';
import { Label } from '../../../engine/ui';
import type { HouseRow } from '../../../data/ConfigRows';
import { ListManager } from '../../../data/ListManager';
import { StorageManager } from '../../../data/StorageManager';
import { ListRowItem } from './ListRowItem';

export class ListHouseItem extends ListRowItem<HouseRow> {
  /**
   * The base class fires this event with the row itself when btnSelect is tapped.
   */
  protected readonly chooseEvent = GameEV.selectListHouse;

  /**
   * Called by the base class on waking, once init has supplied the row. It leaves the row in one
   * of three states: locked, owned with the choose button, or owned with the chosen mark.
   */
  protected draw(row: HouseRow): void {
    this.setSkin('houseImg', `dig_my_status/house_${row.ID}.png`);
    const owned = ListManager.instance.isUnlockListHouse(row.ID);
    // Ownership is tested first, so a locked house cannot carry the chosen mark even if its ID is
    // the one recorded.
    const chosen = owned && StorageManager.instance.selectHouse === row.ID;
    this.show('unlockDesc', !owned);
    this.show('coinDesc', owned);
    this.show('lock', !owned);
    this.show('btnSelect', owned && !chosen);
    this.show('selectTag', chosen);
    this.setText('coinLab', String(row.Produce));
    this.setSkin('nameImg', `dig_my_status/${row.Name}.png`);
    const desc = this.w('unlockDesc');
    if (desc instanceof Label) {
      desc.text = row.Desc;
      // Skipped for an owned house, whose unlockDesc was hidden above.
      if (!owned) desc.addComponent(RXTFUWENBEN);
    }
  }
}
