// A talent cell of the setup view: the offer it shows and its chosen or plain look.
import { Label, WidgetScript, type Widget } from '../../../engine/ui';
import type { TalentOffer } from '../../../life/Talent';

/**
 * Keeps one offer and paints it into the child widgets. No chosen flag is stored here, so the
 * caller of toSelect and toUnselect has to track which cell is picked.
 */
export class LifeTalentItem extends WidgetScript {
  private offer: TalentOffer | null = null;

  get talent(): TalentOffer | null {
    return this.offer;
  }

  get root(): Widget {
    return this.owner;
  }

  init(offer: TalentOffer): void {
    this.offer = offer;
    this.setText('name', offer.name);
    this.setText('talent', '(' + offer.description + ')');
    // A cell that is filled again drops back to the plain look, even if it was chosen before.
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
      const l = this.w(n);
      if (l instanceof Label) l.color = color;
    }
    this.setSkin('bg', skin);
  }
}
