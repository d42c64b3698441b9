// Progress bar: the bar image shows `value` (0 to 1) of its full width, by its width or through a mask.
import { Component } from '../engine/component';
import { Image } from '../engine/ui';

export class ProCom extends Component {
  /** The bar image (set by the view file). */
  pro: Image | null = null;
  /** Keep the bar's size and show it through a mask of that width. */
  useMask = false;
  private _value: number | undefined = undefined;
  private fullWidth = 0;
  private maskImage: Image | null = null;
  private awake = false;

  get value(): number | undefined {
    return this._value;
  }
  set value(v: number | undefined) {
    const n = Number(v);
    this._value = Number.isFinite(n) ? n : undefined;
    this.apply();
  }

  override onAwake(): void {
    const bar = this.pro;
    if (!(bar instanceof Image)) {
      console.warn('ProCom has no bar image "pro"');
      return;
    }
    this.fullWidth = bar.width;
    if (this.useMask) {
      const m = new Image();
      m.skin = bar.skin;
      m.sizeGrid = bar.sizeGrid;
      m.name = bar.name + '_mask';
      m.size(this.fullWidth, bar.height);
      bar.addChild(m);
      bar.mask = m;
      this.maskImage = m;
    }
    this.awake = true;
    this.apply();
  }

  private apply(): void {
    if (!this.awake || this._value === undefined || !this.pro) return;
    const w = this.fullWidth * this._value;
    if (this.maskImage) this.maskImage.width = w;
    else this.pro.width = w;
  }
}
