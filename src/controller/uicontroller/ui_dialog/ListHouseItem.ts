// A house row of the collection dialog: owned houses show their income and can be chosen; the others
// show how they are won.
import { RXTFUWENBEN } from '../../../addUICom/RXTFUWENBEN';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { Component } from '../../../engine/component';
import { Image, Label, type Widget } from '../../../engine/ui';
import type { HouseRow } from '../../../data/ConfigRows';
import { ListManager } from '../../../data/ListManager';
import { StorageManager } from '../../../data/StorageManager';

export class ListHouseItem extends Component<Widget> {
  private row: HouseRow | null = null;

  get config(): HouseRow | null {
    return this.row;
  }

  private get node(): Widget {
    return this.owner;
  }

  private part(name: string): Widget | null {
    return this.node.find(name);
  }

  init(row: HouseRow): void {
    this.row = row;
  }

  override onAwake(): void {
    const row = this.row;
    if (!row) return;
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
    this.part('btnSelect')?.on('click', this, this.onSelect);
  }

  override onDestroy(): void {
    this.part('btnSelect')?.offAllCaller(this);
  }

  private onSelect(): void {
    this.setShown('btnSelect', false);
    this.setShown('selectTag', true);
    GameEvent.ev(GameEV.selectListHouse, this);
  }

  unSelect(): void {
    this.setShown('btnSelect', true);
    this.setShown('selectTag', false);
  }

  private setShown(name: string, on: boolean): void {
    const w = this.part(name);
    if (w) w.visible = on;
  }
}
