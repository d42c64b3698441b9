// One part cell of the shop: picture, stars, the equipped badge, the lock mark and the selection frame.
import { WidgetScript } from '../../engine/ui';
import type { CarPartRow } from '../../data/ConfigRows';
import { starGlyphs } from '../carViewRules';
import { shopManager } from '../shopManager';

export type CellTap = (type: number, cell: PartsItemCtr) => void;

export class PartsItemCtr extends WidgetScript {
  index = 0;
  carPartsDate!: CarPartRow;
  private onTap: CellTap = () => undefined;

  init(index: number, part: CarPartRow, onTap: CellTap): void {
    this.index = index;
    this.carPartsDate = part;
    this.onTap = onTap;
  }

  override onEnable(): void {
    this.tap(this.owner, this.tapped);
  }

  override onStart(): void {
    const p = this.carPartsDate;
    this.setSkin('imgPart', `car/car_parts/${p.modelName}.png`);
    const using = shopManager.instance.getUsingPartsID(p.type) === p.id;
    this.show('imgUsing', using);
    this.show('selectTag', using);
    if (shopManager.instance.isOwned(p)) this.onBuy();
    this.setText('partStar', starGlyphs(p.star));
  }

  private tapped(): void {
    this.onTap(this.carPartsDate.type, this);
    this.onSelectItem();
  }

  onBuy(): void {
    this.show('imgLockmark', false);
  }

  onSelectItem(): void {
    this.show('selectTag', true);
  }

  cancleClick(): void {
    this.show('selectTag', false);
  }
}
