// A container that may show one picture stretched over its size (no nine-slice).
import { Box } from './Box';
import { skinUrl } from './skinUrl';

export class Sprite extends Box {
  private _texture = '';

  get texture(): string {
    return this._texture;
  }
  set texture(v: string) {
    this._texture = v ? String(v) : '';
    const s = this.element.style;
    s.backgroundImage = this._texture ? skinUrl(this._texture) : '';
    s.backgroundSize = '100% 100%';
    s.backgroundRepeat = 'no-repeat';
    this.pictureChanged();
  }

  override maskImage(): string {
    return this._texture ? skinUrl(this._texture) : super.maskImage();
  }
}
