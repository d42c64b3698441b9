// The inline drawing of a packed picture on a widget: an <svg> layer under the widget's children that
// draws the picture's symbol stretched over the box, nine-sliced (corners at their picture size, edges
// and middle stretched, as a CSS border-image does), or one cell of a strip.
import { Loader } from '../loader';
import { InlinePictures, type InlinePicture } from './inlinePictures';
import { MAX_PACKED_SVG } from './picturePack';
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

const inlining = new Map<string, Promise<boolean>>();

/**
 * Reads a picture's own file to draw it inline as a packed one is (a nine-slice that CSS draws shows
 * hairline seams at fractional positions in chromium); resolves true once it is offered. Read once.
 */
export function inlineLater(path: string): Promise<boolean> {
  const file = Loader.resolve(path);
  if (InlinePictures.offered(file)) return Promise.resolve(true);
  if (!/\.svg$/i.test(file)) return Promise.resolve(false);
  let job = inlining.get(file);
  if (!job) {
    job = Loader.loadText(file).then((text) => {
      Loader.clearRes(file);
      const ok = text !== null && text.length <= MAX_PACKED_SVG && InlinePictures.define(file, text);
      // kept only when it cannot be drawn inline: an offered picture is asked for by path
      if (ok) inlining.delete(file);
      return ok;
    });
    inlining.set(file, job);
  }
  return job;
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

/** Maps a coordinate of the layer (px in the box) to the nearest one on a whole device pixel. */
export type Snap = (v: number) => number;

const same: Snap = (v) => v;

/**
 * The snap of one axis: the layer's start on the screen (CSS px), CSS px per box px and device px per
 * CSS px. Null when the layer has no size on the screen (a group at scale 0).
 */
export function axisSnap(start: number, perUnit: number, ratio: number): Snap | null {
  if (!(perUnit > 1e-3) || !(ratio > 0)) return null;
  return (v) => (Math.round((start + v * perUnit) * ratio) / ratio - start) / perUnit;
}

/**
 * The parts of a w × h box with their inner edges moved onto whole device pixels; neighbours keep
 * sharing each edge, and the box's own sides stay (the parts reach past them).
 */
export function snapParts(parts: NinePart[], w: number, h: number, sx: Snap, sy: Snap): NinePart[] {
  const inner = (v: number, size: number, s: Snap) => (v <= 0 || v >= size ? v : s(v));
  return parts.map((p) => {
    if (!p.viewBox) return p;
    const x = inner(p.x, w, sx);
    const y = inner(p.y, h, sy);
    return { ...p, x, y, w: Math.max(0, inner(p.x + p.w, w, sx) - x), h: Math.max(0, inner(p.y + p.h, h, sy) - y) };
  });
}

let layers = 0;

/**
 * Layers waiting to be snapped to the device pixels: once a frame, every layer's place on the screen
 * is read first, then the parts of each are set, so that no read waits on another layer's write. A
 * layer is snapped once it stands still for a frame (a group growing from scale 0, a dialog popping
 * in), at most for a while.
 */
const SNAP_FRAMES = 120;

/** What is snapped once it stands still: its element's place on the screen is handed to `snapTo`. */
export interface SnapTarget {
  snapElement(): Element | null;
  snapTo(r: DOMRect, ratio: number): void;
}

const waiting = new Map<SnapTarget, { frames: number; last: string }>();
let snapFrame = 0;

/** Snaps the target once its element stands still on the screen (browser only). */
export function snapWhenStill(layer: SnapTarget): void {
  if (typeof requestAnimationFrame !== 'function') return;
  const had = waiting.get(layer);
  waiting.set(layer, { frames: 0, last: had?.last ?? '' });
  if (!snapFrame) snapFrame = requestAnimationFrame(snapWaiting);
}

function snapWaiting(): void {
  snapFrame = 0;
  const ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
  const read: [SnapTarget, DOMRect][] = [];
  for (const [layer, wait] of waiting) {
    const el = layer.snapElement();
    if (!el?.isConnected) {
      waiting.delete(layer);
      continue;
    }
    const r = el.getBoundingClientRect();
    const key = `${r.left},${r.top},${r.width},${r.height}`;
    const still = key === wait.last && r.width > 0 && r.height > 0;
    wait.last = key;
    if (still || ++wait.frames >= SNAP_FRAMES) {
      waiting.delete(layer);
      if (still) read.push([layer, r]);
    }
  }
  for (const [layer, r] of read) layer.snapTo(r, ratio);
  if (waiting.size) snapFrame = requestAnimationFrame(snapWaiting);
}

/**
 * One part of a nine-slice: the picture scaled into its box, cut out by a mask whose edges are not
 * smoothed, so that neighbouring parts share each device pixel exactly and no seam shows between
 * them (a clip's smoothed edges would let the page through there). Its outer sides reach past the box.
 * The masks stand apart from the parts: a mask first made inside an undisplayed part never paints.
 */
function ninePart(pic: InlinePicture, id: string): [SVGMaskElement, SVGGElement] {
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
  return [mask, drawn];
}

/** Sets a part made by ninePart for its place in a box of w × h. */
function placePart(mask: Element, drawn: Element, p: NinePart, w: number, h: number): void {
  const cut = mask.firstElementChild;
  const shown = drawn.firstElementChild;
  if (!p.viewBox || !cut || !shown) {
    drawn.setAttribute('display', 'none');
    return;
  }
  drawn.removeAttribute('display');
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

/** Stops waiting to snap the target. */
export function forgetSnap(target: SnapTarget): void {
  waiting.delete(target);
}

/** One widget's picture layer: made, swapped, resized and taken off with the picture. */
export class PictureLayer implements SnapTarget {
  private el: SVGSVGElement | null = null;
  private pic: InlinePicture | null = null;
  private grid: SizeGrid | null = null;
  private w = 0;
  private h = 0;

  /** The layer element while one is shown. */
  get element(): SVGSVGElement | null {
    return this.el;
  }

  snapElement(): Element | null {
    return this.el;
  }

  /** Shows the picture on host (under its other content), stretched or nine-sliced by g over w × h. */
  show(host: HTMLElement, pic: InlinePicture, g: SizeGrid | null, w: number, h: number): void {
    if (!this.el || this.pic !== pic || !this.grid !== !g || this.el.parentNode !== host) {
      const next = layer(pic);
      if (g) {
        const n = ++layers;
        const defs = document.createElementNS(SVG_NS, 'defs');
        next.appendChild(defs);
        for (let i = 0; i < 9; i++) {
          const [mask, drawn] = ninePart(pic, `nine${n}-${i}`);
          defs.appendChild(mask);
          next.appendChild(drawn);
        }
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

  /**
   * Places the nine parts again for a new box size (a stretched layer follows the box by itself), and
   * once the layer stands still on the screen, again with their edges on whole device pixels: an edge
   * between two device pixels shows the page through a hairline.
   */
  resize(w: number, h: number): void {
    this.w = w;
    this.h = h;
    if (!this.place(same, same)) return;
    snapWhenStill(this);
  }

  /** Snaps the parts for the layer's place on the screen (`r`, CSS px) at `ratio` device px per CSS px. */
  snapTo(r: DOMRect, ratio: number): void {
    const sx = axisSnap(r.left, r.width / (this.w || 1), ratio);
    const sy = axisSnap(r.top, r.height / (this.h || 1), ratio);
    if (sx && sy) this.place(sx, sy);
  }

  private place(sx: Snap, sy: Snap): boolean {
    const el = this.el;
    if (!el || !this.pic || !this.grid) return false;
    const { w, h } = this;
    const masks = el.firstElementChild?.children;
    snapParts(nineParts(this.pic, this.grid, w, h), w, h, sx, sy).forEach((p, i) => {
      const mask = masks?.[i];
      const drawn = el.children[i + 1];
      if (mask && drawn) placePart(mask, drawn, p, w, h);
    });
    return true;
  }

  /** Takes the layer off. */
  clear(): void {
    forgetSnap(this);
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
