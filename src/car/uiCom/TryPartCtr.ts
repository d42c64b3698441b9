// A part card of the try-parts offer: name, badges (a 5 shows the fourth picture), picture and stars.
import { Clip, Image, Label, WidgetScript } from '../../engine/ui';
import type { CarPartRow } from '../../data/ConfigRows';
import { propertyLabColor } from '../carEnums';
import { badgeSkin, starGlyphs } from '../carViewRules';

const PROPS = [
  ['speed', '加速'],
  ['stability', '稳定'],
  ['flexibility', '灵活'],
  ['power', '力道'],
] as const;

export class TryPartCtr extends WidgetScript {
  part: CarPartRow | null = null;

  /**
   * Must run before onStart, which reads part once and leaves the card as it is when part is still
   * null.
   */
  init(part: CarPartRow): void {
    this.part = part;
  }

  override onStart(): void {
    const p = this.part;
    if (!p) return;
    const pro = this.w('proBox');
    const name = pro?.getChildAt(6);
    if (name instanceof Label) name.text = p.name;
    let next = 1;
    for (const [key, label] of PROPS) {
      const v = p[key];
      // Zero, negative and missing values take no badge, and next moves only past this test, so
      // the badges fill without gaps: speed 3, stability 0, flexibility 2 uses children 1 and 2.
      if (!(v > 0)) continue;
      const badge = pro?.getChildAt(next++);
      if (!badge) continue;
      if (badge instanceof Image) badge.skin = badgeSkin(v, true);
      const lab = badge.getChildAt(0);
      if (lab instanceof Label) {
        lab.text = label;
        // The index is capped at 5, so a value of 7 takes the colour of 5.
        lab.color = propertyLabColor[Math.min(5, v)];
      }
      badge.visible = true;
    }
    const img = this.w('imgBox');
    const stars = img?.getChildAt(1);
    if (stars instanceof Clip) stars.value = starGlyphs(p.star);
    const pic = img?.getChildAt(2);
    if (pic instanceof Image) pic.skin = `car/car_parts/${p.modelName}.png`;
  }
}
