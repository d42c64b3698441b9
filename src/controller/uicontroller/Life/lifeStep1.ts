// The step-1 panel of the setup view: four draw kinds, one chosen (the cheat draw at first).
import { Image, Label, WidgetScript, type Widget } from '../../../engine/ui';

const PLAIN = { bg: 'ui_life/btn_1.png', icon: 'ui_life/video_icon_2.png', color: '#513c30' };
const CHOSEN = { bg: 'ui_life/btn_2.png', icon: 'ui_life/video_icon_1.png', color: '#FFFFFF' };

export class lifeStep1 extends WidgetScript {
  index = 2;
  private boxes: Widget[] = [];

  private get panel(): Widget {
    return this.owner;
  }

  override onAwake(): void {
    const panel = this.panel;
    this.boxes = Array.from({ length: panel.numChildren }, (_, i) => panel.getChildAt(i)).filter(
      (w): w is Widget => w !== null,
    );
    this.boxes.forEach((_, i) => this.look(i, i === this.index ? CHOSEN : PLAIN));
  }

  override onEnable(): void {
    this.boxes.forEach((b, i) => this.tap(b, this.choose, [i]));
  }

  choose(i: number): void {
    if (i < 0 || i >= this.boxes.length) return;
    this.look(this.index, PLAIN);
    this.index = i;
    this.look(i, CHOSEN);
  }

  /** A box with more than two children holds bg, video icon and label; otherwise bg and label. */
  private look(i: number, l: typeof PLAIN): void {
    const box = this.boxes[i];
    if (!box) return;
    const withIcon = box.numChildren > 2;
    const bg = box.getChildAt(0);
    const icon = withIcon ? box.getChildAt(1) : null;
    const label = box.getChildAt(withIcon ? 2 : 1);
    if (bg instanceof Image) bg.skin = l.bg;
    if (icon instanceof Image) icon.skin = l.icon;
    if (label instanceof Label) label.color = l.color;
  }
}
