// A bestie row of the collection dialog: owned besties show their skill and can be chosen; the others
// show a dark picture and how to meet them.
import { RXTFUWENBEN } from '../../../addUICom/RXTFUWENBEN';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { Component } from '../../../engine/component';
import { Image, Label, type Widget } from '../../../engine/ui';
import { ConfigManager } from '../../../data/ConfigManager';
import type { WifeRow } from '../../../data/ConfigRows';
import { ListManager } from '../../../data/ListManager';

export function bestiePicture(row: WifeRow, owned: boolean, review: boolean): string {
  if (review) return 'dig_my_status/17.png';
  return owned ? `dig_my_status/${row.SkinID}.png` : `dig_my_status/${row.SkinID}_black.png`;
}

export class ListBestieItem extends Component<Widget> {
  private row: WifeRow | null = null;

  get config(): WifeRow | null {
    return this.row;
  }

  private get node(): Widget {
    return this.owner;
  }

  private part(name: string): Widget | null {
    return this.node.find(name);
  }

  init(row: WifeRow): void {
    this.row = row;
  }

  override onAwake(): void {
    const row = this.row;
    if (!row) return;
    const lists = ListManager.instance;
    const owned = lists.isUnlockBestie(row.ID);
    const chosen = owned && lists.isSelectBestie(row.ID);
    const pic = this.part('besiteImg');
    if (pic instanceof Image) pic.skin = bestiePicture(row, owned, ConfigManager.instance.auditStatus !== 0);
    this.setShown('lock', !owned);
    this.setShown('btnSelect', owned && !chosen);
    this.setShown('selectTag', chosen);
    const name = this.part('name');
    if (name instanceof Label) name.text = row.Name;
    const desc = this.part('desc');
    if (desc instanceof Label) {
      desc.text = owned ? row.SkillDesc : row.Desc;
      desc.addComponent(RXTFUWENBEN);
    }
    this.part('btnSelect')?.on('click', this, this.onSelect);
  }

  override onDestroy(): void {
    this.part('btnSelect')?.offAllCaller(this);
  }

  private onSelect(): void {
    this.setShown('btnSelect', false);
    this.setShown('selectTag', true);
    GameEvent.ev(GameEV.selectBestie, this);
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
