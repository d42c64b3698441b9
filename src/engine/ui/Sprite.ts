// A container that may show one picture stretched over its size (no nine-slice).
import { Box } from './Box';
import { skinUrl } from './skinUrl';
import { inlineSkin, PictureLayer } from './pictureLayer';

export class Sprite extends Box {
  private _texture = '';
  /** A packed picture is drawn on this layer instead of as a CSS background. */
  private readonly layer = new PictureLayer();

  get texture(): string {
    return this._texture;
  }
  set texture(v: string) {
    this._texture = v ? String(v) : '';
    const s = this.element.style;
    const pic = this._texture ? inlineSkin(this._texture) : undefined;
    if (pic) this.layer.show(this.element, pic, null, this.width, this.height);
    else this.layer.clear();
    s.backgroundImage = this._texture && !pic ? skinUrl(this._texture) : '';
    s.backgroundSize = '100% 100%';
    s.backgroundRepeat = 'no-repeat';
    this.pictureChanged();
  }

  override maskImage(): string {
    return this._texture ? skinUrl(this._texture) : super.maskImage();
  }
}
