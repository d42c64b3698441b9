// Text, set through textContent only (never parsed as markup).
import { Widget } from './Widget';
import { FONT_STACK } from './fonts';

export type Align = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'middle' | 'bottom';

/**
 * Vertical alignment as justify-content values; they act vertically because the label's flex box
 * is a column.
 */
const JUSTIFY: Record<VAlign, string> = { top: 'flex-start', middle: 'center', bottom: 'flex-end' };

/**
 * Setters clean the value, store it and call restyle, which writes the styles from the fields;
 * text alone skips restyle and reports a new measured size instead.
 */
export class Label extends Widget {
  /** The element holding the text; children widgets lie over it. */
  readonly textElement: HTMLElement;
  private _text = '';
  private _fontSize = 28;
  private _font = '';
  private _color = '#000000';
  private _bold = false;
  private _italic = false;
  private _underline = false;
  private _align: Align = 'left';
  private _valign: VAlign = 'top';
  private _wordWrap = false;
  private _stroke = 0;
  private _strokeColor = '#000000';
  private _leading = 0;

  constructor() {
    super();
    const s = this.element.style;
    s.display = 'flex';
    s.flexDirection = 'column';
    this.textElement = document.createElement('div');
    this.textElement.className = 'ui-text';
    this.element.appendChild(this.textElement);
    // Needs textElement to exist, and puts the field defaults on it before any setter runs.
    this.restyle();
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    // Only null and undefined become empty; 0 shows as "0".
    this._text = v == null ? '' : String(v);
    this.textElement.textContent = this._text;
    this.measuredSizeChanged();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const n = Number(v);
    // A bad size keeps the former one (28, then 0, stays 28), unlike stroke, where a bad value
    // means none.
    this._fontSize = Number.isFinite(n) && n > 0 ? n : this._fontSize;
    this.restyle();
  }
  /** Font family ("" for the game's caption stack). */
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = v ? String(v) : '';
    this.restyle();
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v ? String(v) : '#000000';
    this.restyle();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = !!v;
    this.restyle();
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = !!v;
    this.restyle();
  }
  get underline(): boolean {
    return this._underline;
  }
  set underline(v: boolean) {
    this._underline = !!v;
    this.restyle();
  }
  get align(): Align {
    return this._align;
  }
  set align(v: Align) {
    this._align = v === 'center' || v === 'right' ? v : 'left';
    this.restyle();
  }
  get valign(): VAlign {
    return this._valign;
  }
  set valign(v: VAlign) {
    this._valign = v === 'middle' || v === 'bottom' ? v : 'top';
    this.restyle();
  }
  /** Wraps at the label's width; otherwise one line per line of text. */
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = !!v;
    this.restyle();
  }
  /** Outline width in px (0 for none). */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    const n = Number(v);
    this._stroke = Number.isFinite(n) && n > 0 ? n : 0;
    this.restyle();
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this._strokeColor = v ? String(v) : '#000000';
    this.restyle();
  }
  /** Extra px between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    const n = Number(v);
    // Negative values are kept and draw the lines closer together.
    this._leading = Number.isFinite(n) ? n : 0;
    this.restyle();
  }

  /**
   * Rewrites every text style from the fields, so setters may be called in any order.
   */
  private restyle(): void {
    const box = this.element.style;
    box.justifyContent = JUSTIFY[this._valign];
    const s = this.textElement.style;
    s.fontFamily = this._font || FONT_STACK;
    s.fontSize = this._fontSize + 'px';
    // At size 28 with leading 6 this is 28 * 1.2 + 6 = 39.6px.
    s.lineHeight = this._fontSize * 1.2 + this._leading + 'px';
    s.color = this._color;
    s.fontWeight = this._bold ? 'bold' : 'normal';
    s.fontStyle = this._italic ? 'italic' : 'normal';
    s.textDecoration = this._underline ? 'underline' : 'none';
    s.textAlign = this._align;
    // Both values keep the text's own spaces and line breaks; pre-wrap also breaks at the width.
    s.whiteSpace = this._wordWrap ? 'pre-wrap' : 'pre';
    // Lets a word longer than the line break inside itself instead of running over the edge.
    s.setProperty('overflow-wrap', this._wordWrap ? 'anywhere' : 'normal');
    s.width = this.hasOwnWidth ? '100%' : '';
    if (this._stroke > 0) {
      // CSS centres the stroke on the glyph's edge, so it is drawn at twice the width and the fill
      // painted over its inner half: stroke 2 draws 4px, of which 2px show outside.
      s.setProperty('-webkit-text-stroke', `${this._stroke * 2}px ${this._strokeColor}`);
      s.setProperty('paint-order', 'stroke fill');
    } else {
      // Without this an outline set earlier would stay after stroke returns to 0.
      s.removeProperty('-webkit-text-stroke');
      s.removeProperty('paint-order');
    }
  }

  /**
   * Must match the display set in the constructor, since valign works only in a flex box.
   */
  protected override get shownDisplay(): string {
    return 'flex';
  }

  protected override onResize(): void {
    // Width is the one text style that depends on the label's size, so a full restyle is not
    // needed.
    this.textElement.style.width = this.hasOwnWidth ? '100%' : '';
  }
}
