// One part cell of the shop: picture, stars, the equipped badge, the lock mark and the selection frame.
import { Component } from '../../engine/component';
import { Clip, Image, type Widget } from '../../engine/ui';
import type { CarPartRow } from '../../data/ConfigRows';
import { L3D } from '../../addUICom/L3D';
import { starGlyphs } from '../carViewRules';
import { shopManager } from '../shopManager';

export type CellTap = (type: number, cell: PartsItemCtr) => void;

export class PartsItemCtr extends Component<Widget> {
  index = 0;
  carPartsDate!: CarPartRow;
  private onTap: CellTap = () => undefined;

  init(index: number, part: CarPartRow, onTap: CellTap): void {
    this.index = index;
    this.carPartsDate = part;
    this.onTap = onTap;
  }

  private part(name: string): Widget | null {
    return this.owner.find(name);
  }

  override onStart(): void {
    const p = this.carPartsDate;
    const pic = this.part('imgPart');
    if (pic instanceof Image) pic.skin = `car/car_parts/${p.modelName}.png`;
    const using = shopManager.instance.getUsingPartsID(p.type) === p.id;
    for (const n of ['imgUsing', 'selectTag']) {
      const w = this.part(n);
      if (w) w.visible = using;
    }
    if (shopManager.instance.isOwned(p)) this.onBuy();
    const stars = this.part('partStar');
    if (stars instanceof Clip) stars.value = starGlyphs(p.star);
    L3D.onclick(this.owner, this, this.tapped);
    this.own(() => L3D.offclick(this.owner, this, this.tapped));
  }

  private tapped(): void {
    this.onTap(this.carPartsDate.type, this);
    this.onSelectItem();
  }

  onBuy(): void {
    const lock = this.part('imgLockmark');
    if (lock) lock.visible = false;
  }

  onSelectItem(): void {
    const tag = this.part('selectTag');
    if (tag) tag.visible = true;
  }

  cancleClick(): void {
    const tag = this.part('selectTag');
    if (tag) tag.visible = false;
  }
}
