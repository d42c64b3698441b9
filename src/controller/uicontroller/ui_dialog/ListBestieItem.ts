// A bestie row of the collection dialog: owned besties show their skill and can be chosen; the others
// show a dark picture and how to meet them.
import { RXTFUWENBEN } from '../../../addUICom/RXTFUWENBEN';
import { GameEV } from '../../../core/GameEV';
import { Label } from '../../../engine/ui';
import { ConfigManager } from '../../../data/ConfigManager';
import type { WifeRow } from '../../../data/ConfigRows';
import { ListManager } from '../../../data/ListManager';
import { ListRowItem } from './ListRowItem';

export function bestiePicture(row: WifeRow, owned: boolean, review: boolean): string {
  if (review) return 'dig_my_status/17.png';
  return owned ? `dig_my_status/${row.SkinID}.png` : `dig_my_status/${row.SkinID}_black.png`;
}

export class ListBestieItem extends ListRowItem<WifeRow> {
  protected readonly chooseEvent = GameEV.selectBestie;

  protected draw(row: WifeRow): void {
    const lists = ListManager.instance;
    const owned = lists.isUnlockBestie(row.ID);
    const chosen = owned && lists.isSelectBestie(row.ID);
    this.setSkin('besiteImg', bestiePicture(row, owned, ConfigManager.instance.auditStatus !== 0));
    this.show('lock', !owned);
    this.show('btnSelect', owned && !chosen);
    this.show('selectTag', chosen);
    this.setText('name', row.Name);
    const desc = this.w('desc');
    if (desc instanceof Label) {
      desc.text = owned ? row.SkillDesc : row.Desc;
      desc.addComponent(RXTFUWENBEN);
    }
  }
}
