// A talent cell of the setup view: the offer it shows and its chosen or plain look.
import { Component } from '../../../engine/component';
import { Image, Label, type Widget } from '../../../engine/ui';
import type { TalentOffer } from '../../../life/Talent';

export class LifeTalentItem extends Component<Widget> {
  private offer: TalentOffer | null = null;

  get talent(): TalentOffer | null {
    return this.offer;
  }

  get root(): Widget {
    return this.owner;
  }

  init(offer: TalentOffer): void {
    this.offer = offer;
    const name = this.root.getChildByName('name');
    const text = this.root.getChildByName('talent');
    if (name instanceof Label) name.text = offer.name;
    if (text instanceof Label) text.text = '(' + offer.description + ')';
    this.toUnselect();
  }

  toSelect(): void {
    this.look('#FFFFFF', 'ui_life/lab_bg3.png');
  }

  toUnselect(): void {
    this.look('#7D5D4B', 'ui_life/lab_bg2.png');
  }

  private look(color: string, skin: string): void {
    for (const n of ['name', 'talent']) {
      const l = this.root.getChildByName(n);
      if (l instanceof Label) l.color = color;
    }
    const bg = this.root.getChildByName('bg');
    if (bg instanceof Image) bg.skin = skin;
  }
}
