// A clipping container whose children scroll vertically (and horizontally when asked).
import { Box } from './Box';
import type { Widget } from './Widget';

/** The panel's vertical scroll position, as a scroll bar would show it. */
export class ScrollBar {
  constructor(private readonly panel: Panel) {}

  get value(): number {
    return this.panel.element.scrollTop;
  }
  set value(v: number) {
    // A value that is not a finite number counts as 0, and the rest is clamped: with content 900
    // high in a panel 600 high, 1000 becomes 300 and -5 becomes 0.
    const n = Number(v);
    this.panel.element.scrollTop = Math.max(0, Math.min(this.max, Number.isFinite(n) ? n : 0));
  }
  /** Furthest scroll: content height less the panel's height. */
  get max(): number {
    // Content shorter than the panel gives 0 rather than a negative number, which keeps the
    // setter's range valid.
    return Math.max(0, this.panel.contentHeight - this.panel.height);
  }
  get hide(): boolean {
    return this.panel.vScrollBarHide;
  }
  set hide(v: boolean) {
    this.panel.vScrollBarHide = v;
  }
}

let styleAdded = false;

function addScrollbarStyle(): void {
  // Without a document nothing is added and the flag stays false, so a later call can still add
  // the rule.
  if (styleAdded || typeof document === 'undefined') return;
  styleAdded = true;
  const style = document.createElement('style');
  style.textContent = '.ui-noscrollbar{scrollbar-width:none}.ui-noscrollbar::-webkit-scrollbar{display:none}';
  document.head.appendChild(style);
}

export class Panel extends Box {
  readonly vScrollBar = new ScrollBar(this);
  private _vScroll = true;
  private _hScroll = false;
  private _vScrollBarHide = false;

  constructor() {
    super();
    // The field defaults exist only once super() has returned, so the scroll styles are first
    // written here.
    this.applyScroll();
  }

  get vScroll(): boolean {
    return this._vScroll;
  }
  set vScroll(v: boolean) {
    this._vScroll = !!v;
    this.applyScroll();
  }
  get hScroll(): boolean {
    return this._hScroll;
  }
  set hScroll(v: boolean) {
    this._hScroll = !!v;
    this.applyScroll();
  }
  get vScrollBarHide(): boolean {
    return this._vScrollBarHide;
  }
  set vScrollBarHide(v: boolean) {
    this._vScrollBarHide = !!v;
    addScrollbarStyle();
    // Only the bar's look changes; overflow is left alone, so the panel still scrolls.
    this.element.classList.toggle('ui-noscrollbar', this._vScrollBarHide);
  }

  /** Lowest bottom edge of the children. */
  get contentHeight(): number {
    // A child at y 100 with pivotY 10, scaleY 2 and height 50 ends at 100 - 20 + 100 = 180. The
    // fold starts at 0, the result for an empty panel.
    return this.children.reduce((m, c: Widget) => Math.max(m, c.y - c.pivotY * c.scaleY + c.height * c.scaleY), 0);
  }

  scrollTo(y: number): void {
    this.vScrollBar.value = y;
  }

  private applyScroll(): void {
    const s = this.element.style;
    s.overflowX = this._hScroll ? 'auto' : 'hidden';
    s.overflowY = this._vScroll ? 'auto' : 'hidden';
    // The browser keeps only the pan gestures of the enabled axes; touch drags along another axis
    // keep arriving as pointer moves.
    s.touchAction =
      this._vScroll && this._hScroll ? 'pan-x pan-y' : this._vScroll ? 'pan-y' : this._hScroll ? 'pan-x' : 'none';
    s.setProperty('-webkit-overflow-scrolling', 'touch');
  }
}
