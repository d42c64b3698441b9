// A house row of the collection dialog: owned houses show their income and can be chosen; the others
// show how they are won.
import { RXTFUWENBEN } from '../../../addUICom/RXTFUWENBEN';
import { GameEV } from '../../../core/GameEV';
import { Image, Label } from '../../../engine/ui';
import type { HouseRow } from '../../../data/ConfigRows';
import { ListManager } from '../../../data/ListManager';
import { StorageManager } from '../../../data/StorageManager';
import { ListRowItem } from './ListRowItem';

export class ListHouseItem extends ListRowItem<HouseRow> {
  protected readonly chooseEvent = GameEV.selectListHouse;

  protected draw(row: HouseRow): void {
    const pic = this.part('houseImg');
    if (pic instanceof Image) pic.skin = `dig_my_status/house_${row.ID}.png`;
    const owned = ListManager.instance.isUnlockListHouse(row.ID);
    const chosen = owned && StorageManager.instance.selectHouse === row.ID;
    this.setShown('unlockDesc', !owned);
    this.setShown('coinDesc', owned);
    this.setShown('lock', !owned);
    this.setShown('btnSelect', owned && !chosen);
    this.setShown('selectTag', chosen);
    const coin = this.part('coinLab');
    if (coin instanceof Label) coin.text = String(row.Produce);
    const name = this.part('nameImg');
    if (name instanceof Image) name.skin = `dig_my_status/${row.Name}.png`;
    const desc = this.part('unlockDesc');
    if (desc instanceof Label) {
      desc.text = row.Desc;
      if (!owned) desc.addComponent(RXTFUWENBEN);
    }
  }
}
