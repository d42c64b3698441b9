// A picture stretched over the widget, or drawn nine-sliced when it has a sizeGrid.
import { Widget } from './Widget';
import { parseSizeGrid, skinUrl, type SizeGrid } from './skinUrl';
import { naturalSizeOf, whenNaturalSize } from './naturalSize';
import { inlineLater, inlineSkin, PictureLayer } from './pictureLayer';

const BORDER_IMAGE = ['border-image-source', 'border-image-slice', 'border-image-width', 'border-image-repeat'];

/** Takes a nine-sliced CSS picture off. */
function clearBorderImage(s: CSSStyleDeclaration): void {
  for (const p of BORDER_IMAGE) s.removeProperty(p);
  s.borderStyle = '';
  s.borderWidth = '';
}

export class Image extends Widget {
  private _skin = '';
  private _sizeGrid = '';
  private grid: SizeGrid | null = null;
  /** A packed picture is drawn on this layer instead of as a CSS picture. */
  private readonly layer = new PictureLayer();

  /** Picture path (under public/, through the version map); changeable at run time. */
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    const skin = v ? String(v) : '';
    if (skin === this._skin) return;
    this._skin = skin;
    this.draw();
    this.pictureChanged();
    if (skin && (!this.hasOwnWidth || !this.hasOwnHeight)) {
      whenNaturalSize(skin, () => {
        if (this._skin === skin && !this.destroyed) this.measuredSizeChanged();
      });
    }
  }

  /** Nine-slice insets "top,right,bottom,left" in picture px; corners keep their size. */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ? String(v) : '';
    this.grid = parseSizeGrid(this._sizeGrid);
    this.draw();
  }

  protected override measureWidth(): number {
    return (this._skin && naturalSizeOf(this._skin)?.w) || 0;
  }
  protected override measureHeight(): number {
    return (this._skin && naturalSizeOf(this._skin)?.h) || 0;
  }

  protected override onResize(): void {
    this.layer.resize(this.width, this.height);
  }

  override maskImage(): string {
    return this._skin ? skinUrl(this._skin) : super.maskImage();
  }

  /** The element the picture is painted on (kinds with parts may paint elsewhere). */
  protected get canvas(): HTMLElement {
    return this.element;
  }

  /** Draws a nine-slice's picture inline once its file is read, while it is still the skin. */
  private inlineSoon(skin: string): void {
    void inlineLater(skin).then((ok) => {
      if (ok && this._skin === skin && !this.destroyed && inlineSkin(skin)?.stretches) this.draw();
    });
  }

  protected draw(): void {
    const s = this.canvas.style;
    const g = this.grid;
    const pic = this._skin ? inlineSkin(this._skin) : undefined;
    // repeated edges and parts of a picture that keeps its aspect stay with CSS
    if (pic && (!g || (!g.repeat && pic.stretches))) {
      clearBorderImage(s);
      s.backgroundImage = '';
      this.layer.show(this.canvas, pic, g, this.width, this.height);
      return;
    }
    this.layer.clear();
    const url = this._skin ? skinUrl(this._skin) : '';
    if (url && g) {
      s.backgroundImage = '';
      s.borderStyle = 'solid';
      s.borderWidth = '0px';
      s.setProperty('border-image-source', url);
      s.setProperty('border-image-slice', `${g.top} ${g.right} ${g.bottom} ${g.left} fill`);
      s.setProperty('border-image-width', `${g.top}px ${g.right}px ${g.bottom}px ${g.left}px`);
      s.setProperty('border-image-repeat', g.repeat ? 'repeat' : 'stretch');
      if (!g.repeat && !pic) this.inlineSoon(this._skin);
    } else {
      clearBorderImage(s);
      s.backgroundImage = url;
      s.backgroundSize = '100% 100%';
      s.backgroundRepeat = 'no-repeat';
    }
  }
}
