// A backing picture with a bar picture filling `value` (0 to 1) of its width from the left.
import { Image } from './Image';

export class ProgressBar extends Image {
  readonly bar: Image;
  private _value = 0;

  constructor() {
    super();
    this.bar = new Image();
    this.adoptPart(this.bar);
  }

  get barSkin(): string {
    return this.bar.skin;
  }
  set barSkin(v: string) {
    this.bar.skin = v;
  }
  get barSizeGrid(): string {
    return this.bar.sizeGrid;
  }
  set barSizeGrid(v: string) {
    this.bar.sizeGrid = v;
  }
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Number(v);
    // Out-of-range numbers are clamped (1.4 becomes 1); NaN and infinities become 0.
    this._value = Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : 0;
    this.placeBar();
  }

  protected override onResize(): void {
    super.onResize();
    // The bar's size is derived from this widget's own, so each resize has to recompute it.
    this.placeBar();
  }

  private placeBar(): void {
    // At width 200 and value 0.25 the bar is 50 wide and keeps the full height.
    this.bar.size(this.width * this._value, this.height);
  }
}
