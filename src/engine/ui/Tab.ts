// A row (or column) of buttons, one per label, of which one is chosen.
import { Box } from './Box';
import { Button } from './Button';

/**
 * The buttons are ordinary children and the choice is kept as an index. Changing the labels
 * destroys and remakes the buttons; the other look and layout setters only store a value and
 * restyle the existing ones.
 */
export class Tab extends Box {
  /** Called with the new index when the choice changes. */
  selectHandler: ((index: number) => void) | null = null;
  private _labels: string[] = [];
  private _skin = '';
  private _selectedSkin = '';
  private _itemWidth = 160;
  private _itemHeight = 88;
  private _space = 0;
  private _direction: 'horizontal' | 'vertical' = 'horizontal';
  private _labelSize = 28;
  /**
   * -1 means that no button is chosen.
   */
  private _selectedIndex = -1;

  /** Captions, comma separated; one button ("item0", "item1" …) each. */
  get labels(): string {
    return this._labels.join(',');
  }
  set labels(v: string) {
    // An empty string gives no buttons, where split alone would yield one empty caption.
    this._labels = v ? String(v).split(',') : [];
    this.rebuild();
  }
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ? String(v) : '';
    this.restyle();
  }
  get selectedSkin(): string {
    return this._selectedSkin;
  }
  set selectedSkin(v: string) {
    this._selectedSkin = v ? String(v) : '';
    this.restyle();
  }
  get itemWidth(): number {
    return this._itemWidth;
  }
  set itemWidth(v: number) {
    this._itemWidth = Math.max(0, Number(v) || 0);
    this.restyle();
  }
  get itemHeight(): number {
    return this._itemHeight;
  }
  set itemHeight(v: number) {
    this._itemHeight = Math.max(0, Number(v) || 0);
    this.restyle();
  }
  get space(): number {
    return this._space;
  }
  set space(v: number) {
    // Unlike the item sizes, the gap may be negative, which makes the buttons overlap.
    this._space = Number(v) || 0;
    this.restyle();
  }
  get direction(): 'horizontal' | 'vertical' {
    return this._direction;
  }
  set direction(v: 'horizontal' | 'vertical') {
    this._direction = v === 'vertical' ? 'vertical' : 'horizontal';
    this.restyle();
  }
  get labelSize(): number {
    return this._labelSize;
  }
  set labelSize(v: number) {
    // 0 and non-numbers fall back to 28.
    this._labelSize = Number(v) || 28;
    this.restyle();
  }

  get items(): Button[] {
    // A Button added by other code also counts as an item and is laid out with the rest.
    return this.children.filter((c): c is Button => c instanceof Button);
  }

  /** The chosen button's index; a value past the last button chooses the last, below 0 none. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const count = this.items.length;
    let i = Math.floor(Number(v));
    // Fractions were rounded down (2.7 is 2); NaN and infinities choose none. With no buttons yet
    // the result is -1, so labels must be set before an index can hold.
    if (!Number.isFinite(i) || i < 0 || count === 0) i = -1;
    else if (i >= count) i = count - 1;
    // Choosing the same index again calls no handler and sends no event.
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    // Index and look are updated first, so the handler, and then the "change" listeners, see the
    // new state.
    this.restyle();
    this.selectHandler?.(i);
    this.event('change', i);
  }

  private rebuild(): void {
    // `items` is a freshly filtered array, so destroying buttons does not disturb this loop.
    for (const b of this.items) b.destroy();
    this._labels.forEach((text, i) => {
      const b = new Button();
      b.name = 'item' + i;
      b.label = text;
      b.on('click', this, this.onItemClick, [i]);
      this.addChild(b);
    });
    // A choice that no longer fits is dropped without a "change"; one still in range is kept, even
    // if its caption differs.
    if (this._selectedIndex >= this._labels.length) this._selectedIndex = -1;
    this.restyle();
  }

  private onItemClick(i: number): void {
    this.selectedIndex = i;
  }

  private restyle(): void {
    this.items.forEach((b, i) => {
      b.size(this._itemWidth, this._itemHeight);
      // With width 160 and space 10, the third button (i = 2) starts at 340.
      const step = i * ((this._direction === 'horizontal' ? this._itemWidth : this._itemHeight) + this._space);
      b.pos(this._direction === 'horizontal' ? step : 0, this._direction === 'horizontal' ? 0 : step);
      // Without a selected skin the chosen button keeps the common one.
      b.skin = i === this._selectedIndex && this._selectedSkin ? this._selectedSkin : this._skin;
      b.labelSize = this._labelSize;
    });
  }
}
