// A plain container, optionally filled with a colour.
import { Widget } from './Widget';

export class Box extends Widget {
  private _bgColor = '';

  /** CSS colour filling the box ("" for none). */
  get bgColor(): string {
    return this._bgColor;
  }
  set bgColor(v: string) {
    this._bgColor = v ? String(v) : '';
    this.element.style.backgroundColor = this._bgColor;
  }
}
