// A tab bar made of its widget's children: each tab's first child is its background, its second its
// icon; choosing a tab swaps their skins and shows the tab's panel.
import { Image, WidgetScript, type Widget } from '../engine/ui';

type MenuListener = (index: number) => void;

export class RXTMenuTab extends WidgetScript {
  bg1 = '';
  bg2 = '';
  resFile = '';
  normalResArr: string[] = [];
  selectResArr: string[] = [];
  /** Per tab, the panel it shows (set by the view file). */
  tabPanel: (Widget | null)[] = [];
  private _curIndex = 0;
  private tabs: Widget[] = [];
  private listeners: { fn: MenuListener; caller: unknown }[] = [];

  get curIndex(): number {
    return this._curIndex;
  }

  override onAwake(): void {
    this.tabs = [...this.owner.children];
    this.tabs.forEach((_tab, i) => {
      const bg = this.bgOf(i);
      if (bg) bg.skin = this.bg1;
    });
    const first = this.bgOf(this._curIndex);
    if (first) first.skin = this.bg2;
    this.choose(0);
  }

  override onEnable(): void {
    this.tabs.forEach((tab, i) => this.tap(tab, this.choose, [i]));
  }

  addMenuClickListener(fn: MenuListener, caller: unknown): void {
    this.listeners.push({ fn, caller });
  }

  removeMenuClickListener(fn: MenuListener, caller: unknown): void {
    this.listeners = this.listeners.filter((l) => !(l.fn === fn && l.caller === caller));
  }

  /** Chooses tab i (past the last: the last); listeners hear a change before the switch. */
  choose(i: number): void {
    if (this.tabs.length === 0) return;
    const index = Math.max(0, Math.min(Math.floor(Number(i)) || 0, this.tabs.length - 1));
    if (index !== this._curIndex) for (const l of [...this.listeners]) l.fn.call(l.caller, index);
    this.paint(this._curIndex, false);
    this._curIndex = index;
    this.paint(index, true);
  }

  private paint(i: number, chosen: boolean): void {
    const bg = this.bgOf(i);
    if (bg) bg.skin = chosen ? this.bg2 : this.bg1;
    const icon = this.iconOf(i);
    const file = (chosen ? this.selectResArr : this.normalResArr)[i];
    if (icon && file) icon.skin = this.resFile + '/' + file;
    const panel = this.tabPanel[i];
    if (panel) panel.visible = chosen;
  }

  private bgOf(i: number): Image | null {
    const c = this.tabs[i]?.getChildAt(0);
    return c instanceof Image ? c : null;
  }

  private iconOf(i: number): Image | null {
    const c = this.tabs[i]?.getChildAt(1);
    return c instanceof Image ? c : null;
  }
}
