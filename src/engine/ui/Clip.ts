// A number clip: text drawn with cells of a glyph strip (one picture, glyphs side by side in `sheet` order).
import { Widget } from './Widget';
import { skinUrl } from './skinUrl';
import { cellLayer, inlineSkin } from './pictureLayer';
import type { Align } from './Label';

const warned = new Set<string>();

export class Clip extends Widget {
  private _skin = '';
  private _sheet = '0123456789';
  private _value = '';
  private _cellWidth = 48;
  private _cellHeight = 64;
  private _spaceX = 0;
  private _align: Align = 'left';
  private readonly strip: HTMLElement;

  constructor() {
    super();
    this.strip = document.createElement('div');
    this.strip.className = 'ui-clip';
    this.strip.style.position = 'absolute';
    this.strip.style.top = '0px';
    this.element.appendChild(this.strip);
  }

  /** The glyph strip picture. */
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ? String(v) : '';
    this.redraw();
  }
  /** The glyphs of the strip, in cell order. */
  get sheet(): string {
    return this._sheet;
  }
  set sheet(v: string) {
    this._sheet = v ? String(v) : '0123456789';
    this.redraw();
  }
  /** Text shown; characters missing from the sheet are left out. */
  get value(): string {
    return this._value;
  }
  set value(v: string) {
    this._value = v == null ? '' : String(v);
    this.redraw();
    this.measuredSizeChanged();
  }
  /** Size each glyph is drawn at, in design px. */
  get cellWidth(): number {
    return this._cellWidth;
  }
  set cellWidth(v: number) {
    this._cellWidth = Math.max(0, Number(v) || 0);
    this.redraw();
    this.measuredSizeChanged();
  }
  get cellHeight(): number {
    return this._cellHeight;
  }
  set cellHeight(v: number) {
    this._cellHeight = Math.max(0, Number(v) || 0);
    this.redraw();
    this.measuredSizeChanged();
  }
  /** Extra px between glyphs (may be negative to overlap outlines). */
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.redraw();
    this.measuredSizeChanged();
  }
  /** Where the glyphs stand within a set width. */
  get align(): Align {
    return this._align;
  }
  set align(v: Align) {
    this._align = v === 'center' || v === 'right' ? v : 'left';
    this.redraw();
  }

  /** Glyphs drawn (the value's characters found in the sheet). */
  get glyphs(): string[] {
    const out: string[] = [];
    for (const ch of this._value) {
      if (this._sheet.includes(ch)) out.push(ch);
      else if (!warned.has(this._sheet + ch)) {
        warned.add(this._sheet + ch);
        console.warn(`clip sheet "${this._sheet}" has no "${ch}"`);
      }
    }
    return out;
  }

  private get stripWidth(): number {
    const n = this.glyphs.length;
    return n ? n * this._cellWidth + (n - 1) * this._spaceX : 0;
  }

  protected override measureWidth(): number {
    return this.stripWidth;
  }
  protected override measureHeight(): number {
    return this._cellHeight;
  }
  protected override onResize(): void {
    this.placeStrip();
  }

  private redraw(): void {
    const glyphs = this.glyphs;
    const found = this._skin ? inlineSkin(this._skin) : undefined;
    // a cell is a view of the strip; a strip that keeps its aspect stays a CSS background
    const pic = found?.stretches ? found : undefined;
    const url = this._skin && !pic ? skinUrl(this._skin) : '';
    const cells = this.strip.children;
    while (cells.length > glyphs.length) cells[cells.length - 1].remove();
    while (cells.length < glyphs.length) {
      const cell = document.createElement('div');
      cell.style.position = 'absolute';
      cell.style.top = '0px';
      cell.style.backgroundRepeat = 'no-repeat';
      this.strip.appendChild(cell);
    }
    glyphs.forEach((ch, i) => {
      const cell = cells[i] as HTMLElement;
      const s = cell.style;
      const at = this._sheet.indexOf(ch);
      s.left = i * (this._cellWidth + this._spaceX) + 'px';
      s.width = this._cellWidth + 'px';
      s.height = this._cellHeight + 'px';
      s.backgroundImage = url;
      s.backgroundSize = `${this._sheet.length * this._cellWidth}px ${this._cellHeight}px`;
      s.backgroundPosition = `${-at * this._cellWidth}px 0px`;
      const have = cell.firstElementChild;
      if (pic) {
        const layer = cellLayer(pic, at, this._sheet.length, have);
        if (layer !== have) cell.replaceChildren(layer);
      } else have?.remove();
      cell.dataset.glyph = ch;
    });
    this.placeStrip();
  }

  private placeStrip(): void {
    const free = this.width - this.stripWidth;
    const left = this._align === 'center' ? free / 2 : this._align === 'right' ? free : 0;
    this.strip.style.left = (this.hasOwnWidth ? left : 0) + 'px';
  }
}
