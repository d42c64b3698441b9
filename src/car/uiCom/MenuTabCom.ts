// The shop's tab bar: its children are the tabs; a tap on another tab tells the listeners and swaps
// the normal and selected pictures.
import { Image, WidgetScript } from '../../engine/ui';

const TAB_DIR = 'car/ui_carShop/tab/';
const ICONS = ['ct', 'cy', 'cl', 'cw'];
type TabListener = (index: number) => void;

export class MenuTabCom extends WidgetScript {
  curIndex = 0;
  private listeners: [TabListener, unknown][] = [];

  override onEnable(): void {
    // Each tab's tap carries its child index, and the second loop paints all tabs to match
    // curIndex.
    for (let i = 0; i < this.owner.numChildren; i++) this.tap(this.owner.getChildAt(i), this.onTab, [i]);
    for (let i = 0; i < this.owner.numChildren; i++) this.paint(i, i === this.curIndex);
  }

  addMenuClickListener(fn: TabListener, owner: unknown): void {
    this.listeners.push([fn, owner]);
  }

  /**
   * Function and owner must both match those given when adding; a pair added twice is dropped
   * twice over.
   */
  removeMenuClickListener(fn: TabListener, owner: unknown): void {
    this.listeners = this.listeners.filter(([f, o]) => f !== fn || o !== owner);
  }

  onTab(index: number): void {
    // Held to 0 to 4, so 7 counts as tab 4; a tap on the current tab stops at the next line and
    // tells nobody.
    const i = Math.max(0, Math.min(4, index));
    if (i === this.curIndex) return;
    // Listeners run before curIndex changes, so they can still read the old tab there. The copy
    // lets one remove itself meanwhile.
    for (const [fn, owner] of [...this.listeners]) fn.call(owner, i);
    this.paint(this.curIndex, false);
    this.curIndex = i;
    this.paint(i, true);
  }

  private paint(i: number, selected: boolean): void {
    const tab = this.owner.getChildAt(i);
    if (tab instanceof Image) tab.skin = TAB_DIR + (selected ? 'tab_select.png' : 'tab_normal.png');
    const icon = tab?.getChildAt(0);
    // Tab 1 shows cy2.png when selected and cy1.png otherwise; tabs past the icon list keep their
    // icon.
    if (icon instanceof Image && i < ICONS.length) icon.skin = `${TAB_DIR}${ICONS[i]}${selected ? 2 : 1}.png`;
  }
}
