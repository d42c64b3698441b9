// The collection dialog: every house and bestie, owned or not; the house that pays income on the home
// view and up to three besties are chosen here, and saved when the dialog closes.
import { RXTFixedGridCom } from '../../../addUICom/RXTFixedGridCom';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import type { ChosenRowData } from '../../../core/GameEvents';
import { ResourceManager } from '../../../core/ResourceManager';
import { UIMng } from '../../../core/UIMng';
import { ListManager } from '../../../data/ListManager';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { AdLoc } from '../../../sdk/ShareLoc';
import { DialogScript } from '../gameingView/DialogScript';
import { ListBestieItem } from './ListBestieItem';
import { ListHouseItem } from './ListHouseItem';

/**
 * Builds one cell for each house and bestie row, then keeps the picked cells and the stored choice
 * in step. Opening starts an asynchronous fill that creates the cells and hands each its row. Taps
 * arrive as the selectListHouse and selectBestie events carrying the tapped item; the handlers
 * unselect the item that has to give way and pass the new ID to ListManager. Closing writes the
 * choices out through StorageManager.
 */
export const HOUSE_REPLACED = '房子已替换';
const MAX_BESTIES = 3;

export class MyStatusUI extends DialogScript {
  readonly besties: ListBestieItem[] = [];
  chosenHouse: ChosenRowData | null = null;

  protected buttons(): Record<string, () => void> {
    return { btnClose: this.onClose };
  }

  override onEnable(): void {
    super.onEnable();
    SDKManager.instance.showbanner(AdLoc.banner);
    this.own(GameEvent.on(GameEV.selectListHouse, this, this.onHouse));
    this.own(GameEvent.on(GameEV.selectBestie, this, this.onBestie));
  }

  override onDisable(): void {
    super.onDisable();
    SDKManager.instance.hidebanner();
  }

  override onOpened(): void {
    void this.fill();
  }

  private grid(name: string): RXTFixedGridCom | null {
    return this.w(name)?.getComponent(RXTFixedGridCom) ?? null;
  }

  private async fill(): Promise<void> {
    const lists = ListManager.instance;
    const houses = this.grid('housePanel');
    const besties = this.grid('bestiePanel');
    const res = ResourceManager.instance;
    // Promise.all keeps the order of its input, so cell i belongs to row i in the loops below. A
    // cell that could not be created leaves a gap there instead of shifting the later ones.
    const houseCells = await Promise.all(lists.houseList.map(() => res.createUIPre('listHouseItem')));
    const bestieCells = await Promise.all(lists.bestieList.map(() => res.createUIPre('listBestieItem')));
    // The dialog can be destroyed while the cells load. They have no parent yet, so nothing would
    // destroy them along with the dialog; they are destroyed here.
    if (this.destroyed) {
      for (const c of [...houseCells, ...bestieCells]) if (c && !c.parent) c.destroy();
      return;
    }
    lists.houseList.forEach((row, i) => {
      const cell = houseCells[i];
      if (!cell) return;
      const item = cell.addComponent(ListHouseItem);
      item.init(row);
      houses?.addChild(cell);
      // Remembers the stored house's item, so that the first tap on another house has something to
      // unselect.
      if (row.ID === StorageManager.instance.selectHouse) this.chosenHouse = item;
    });
    lists.bestieList.forEach((row, i) => {
      const cell = bestieCells[i];
      if (!cell) return;
      const item = cell.addComponent(ListBestieItem);
      item.init(row);
      besties?.addChild(cell);
      this.besties.push(item);
    });
  }

  private onBestie(item: ChosenRowData): void {
    const id = item.config?.ID;
    if (id === undefined) return;
    const selected = StorageManager.instance.getSelectBestie();
    // A full selection gives up its first entry: with 4, 7 and 9 stored, tapping 12 unselects the
    // item of 4 before 12 is selected. The list is read before toSelectBestie changes the choice.
    if (selected.length >= MAX_BESTIES) this.besties.find((b) => b.config?.ID === selected[0])?.unSelect();
    ListManager.instance.toSelectBestie(id);
  }

  private onHouse(item: ChosenRowData): void {
    const id = item.config?.ID;
    if (id === undefined) return;
    // Tapping the house that is already chosen must not unselect it, hence the comparison by item.
    if (this.chosenHouse !== item) this.chosenHouse?.unSelect();
    this.chosenHouse = item;
    ListManager.instance.toSelectHouse(id);
    void UIMng.instance.createTips(HOUSE_REPLACED);
  }

  private onClose(): void {
    if (!this.answer()) return;
    void this.closeDialog();
    StorageManager.instance.syncData();
  }
}
