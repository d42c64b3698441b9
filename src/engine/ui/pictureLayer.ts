// The inline drawing of a packed picture on a widget: an <svg> layer under the widget's children that
// draws the picture's symbol stretched over the box, nine-sliced (corners at their picture size, edges
// and middle stretched, as a CSS border-image does), or one cell of a strip.
import { Loader } from '../loader';
import { InlinePictures, type InlinePicture } from './inlinePictures';
import type { SizeGrid } from './skinUrl';
import { SVG_NS } from './svgSymbol';

/** Inherited text settings of the page reset, so that captions in a picture look as in its own file. */
const LAYER_STYLE =
  'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none;overflow:hidden;' +
  'font-style:normal;font-variant:normal;letter-spacing:normal;word-spacing:normal;text-transform:none;' +
  'text-shadow:none;direction:ltr;writing-mode:horizontal-tb';

/** The packed picture of a skin path, when it is drawn inline. */
export function inlineSkin(path: string): InlinePicture | undefined {
  return InlinePictures.use(Loader.resolve(path));
}

function svg(): SVGSVGElement {
  return document.createElementNS(SVG_NS, 'svg');
}

function use(pic: InlinePicture): SVGUseElement {
  const u = document.createElementNS(SVG_NS, 'use');
  u.setAttribute('href', '#' + pic.id);
  u.setAttribute('width', String(pic.vw));
  u.setAttribute('height', String(pic.vh));
  return u;
}

function layer(pic: InlinePicture): SVGSVGElement {
  const s = svg();
  s.setAttribute('class', 'ui-pic');
  s.setAttribute('style', LAYER_STYLE);
  s.setAttribute('data-pic', pic.id);
  return s;
}

/** Box and picture spans of the three bands across one axis (px in the box, picture px). */
export function bands(
  box: number,
  natural: number,
  lo: number,
  hi: number,
  scale: number,
): { at: number; size: number; from: number; span: number }[] {
  const a = Math.min(lo, natural);
  const b = Math.min(hi, natural);
  const loBox = lo * scale;
  const hiBox = hi * scale;
  return [
    { at: 0, size: loBox, from: 0, span: a },
    { at: loBox, size: box - loBox - hiBox, from: a, span: natural - a - b },
    { at: box - hiBox, size: hiBox, from: natural - b, span: b },
  ];
}

/** One part of a nine-slice: its box in the widget (px) and the picture units it shows (null: nothing). */
export interface NinePart {
  x: number;
  y: number;
  w: number;
  h: number;
  viewBox: [number, number, number, number] | null;
}

/** Where the nine parts stand for a box of w × h, row by row: insets shrink together when they do not fit, as CSS does. */
export function nineParts(pic: InlinePicture, g: SizeGrid, w: number, h: number): NinePart[] {
  const across = g.left + g.right;
  const down = g.top + g.bottom;
  const f = Math.min(1, across > 0 ? w / across : 1, down > 0 ? h / down : 1);
  const kx = pic.vw / pic.w;
  const ky = pic.vh / pic.h;
  const cols = bands(w, pic.w, g.left, g.right, f);
  const rows = bands(h, pic.h, g.top, g.bottom, f);
  const out: NinePart[] = [];
  for (const r of rows) {
    for (const c of cols) {
      const shown = c.size > 0 && r.size > 0 && c.span > 0 && r.span > 0;
      out.push({
        x: c.at,
        y: r.at,
        w: shown ? c.size : 0,
        h: shown ? r.size : 0,
        viewBox: shown ? [c.from * kx, r.from * ky, c.span * kx, r.span * ky] : null,
      });
    }
  }
  return out;
}

let layers = 0;

/**
 * One part of a nine-slice: the picture scaled into its box, cut out by a mask whose edges are not
 * smoothed, so that neighbouring parts share each device pixel exactly and no seam shows between
 * them (a clip's smoothed edges would let the page through there). Its outer sides reach past the box.
 */
function ninePart(pic: InlinePicture, id: string): SVGGElement {
  const mask = document.createElementNS(SVG_NS, 'mask');
  mask.setAttribute('id', id);
  mask.setAttribute('maskUnits', 'userSpaceOnUse');
  const cut = document.createElementNS(SVG_NS, 'rect');
  cut.setAttribute('fill', '#fff');
  cut.setAttribute('shape-rendering', 'crispEdges');
  mask.appendChild(cut);
  const drawn = document.createElementNS(SVG_NS, 'g');
  drawn.setAttribute('mask', `url(#${id})`);
  drawn.appendChild(use(pic));
  const g = document.createElementNS(SVG_NS, 'g');
  g.append(mask, drawn);
  return g;
}

/** Sets a part made by ninePart for its place in a box of w × h. */
function placePart(g: Element, p: NinePart, w: number, h: number): void {
  const [mask, drawn] = [g.firstElementChild, g.lastElementChild];
  const cut = mask?.firstElementChild;
  const shown = drawn?.firstElementChild;
  if (!p.viewBox || !mask || !cut || !shown) {
    g.setAttribute('display', 'none');
    return;
  }
  g.removeAttribute('display');
  const out = 2;
  const x0 = p.x <= 0 ? -out : p.x;
  const y0 = p.y <= 0 ? -out : p.y;
  const x1 = p.x + p.w >= w ? w + out : p.x + p.w;
  const y1 = p.y + p.h >= h ? h + out : p.y + p.h;
  for (const el of [mask, cut]) {
    el.setAttribute('x', String(x0));
    el.setAttribute('y', String(y0));
    el.setAttribute('width', String(x1 - x0));
    el.setAttribute('height', String(y1 - y0));
  }
  const [vx, vy, vw, vh] = p.viewBox;
  shown.setAttribute('transform', `translate(${p.x} ${p.y}) scale(${p.w / vw} ${p.h / vh}) translate(${-vx} ${-vy})`);
}

/** One widget's picture layer: made, swapped, resized and taken off with the picture. */
export class PictureLayer {
  private el: SVGSVGElement | null = null;
  private pic: InlinePicture | null = null;
  private grid: SizeGrid | null = null;

  /** The layer element while one is shown. */
  get element(): SVGSVGElement | null {
    return this.el;
  }

  /** Shows the picture on host (under its other content), stretched or nine-sliced by g over w × h. */
  show(host: HTMLElement, pic: InlinePicture, g: SizeGrid | null, w: number, h: number): void {
    if (!this.el || this.pic !== pic || !this.grid !== !g || this.el.parentNode !== host) {
      const next = layer(pic);
      if (g) {
        const n = ++layers;
        for (let i = 0; i < 9; i++) next.appendChild(ninePart(pic, `nine${n}-${i}`));
      } else {
        next.setAttribute('viewBox', `0 0 ${pic.vw} ${pic.vh}`);
        next.setAttribute('preserveAspectRatio', pic.aspect);
        next.appendChild(use(pic));
      }
      if (this.el?.parentNode === host) this.el.replaceWith(next);
      else {
        this.el?.remove();
        host.insertBefore(next, host.firstChild);
      }
      this.el = next;
      this.pic = pic;
    }
    this.grid = g;
    this.resize(w, h);
  }

  /** Places the nine parts again for a new box size (a stretched layer follows the box by itself). */
  resize(w: number, h: number): void {
    const el = this.el;
    if (!el || !this.pic || !this.grid) return;
    nineParts(this.pic, this.grid, w, h).forEach((p, i) => {
      const part = el.children[i];
      if (part) placePart(part, p, w, h);
    });
  }

  /** Takes the layer off. */
  clear(): void {
    this.el?.remove();
    this.el = null;
    this.pic = null;
    this.grid = null;
  }
}

/** A strip cell's layer showing cell `at` of `count` side by side; an existing layer of the picture is reused. */
export function cellLayer(pic: InlinePicture, at: number, count: number, have: Element | null): Element {
  const el = have && have.localName === 'svg' && have.getAttribute('data-pic') === pic.id ? have : layer(pic);
  if (el !== have) {
    el.setAttribute('preserveAspectRatio', 'none');
    el.appendChild(use(pic));
  }
  const cw = pic.vw / Math.max(1, count);
  el.setAttribute('viewBox', `${at * cw} 0 ${cw} ${pic.vh}`);
  return el;
}
