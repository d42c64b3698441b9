// Packed pictures drawn in the page itself: each one a <symbol> in one hidden sprite <svg>, drawn by
// widgets through <use>, so that no picture becomes an SVG document of its own. Where there is no DOM
// parser (headless tests) nothing is kept and pictures go on as data URLs.
import { SVG_NS, toSymbol } from './svgSymbol';

/** A picture kept for inline drawing. */
export interface InlinePicture {
  /** The symbol's id in the sprite. */
  readonly id: string;
  /** Natural size in px. */
  readonly w: number;
  readonly h: number;
  /** The symbol's viewBox width and height (its content starts at 0, 0). */
  readonly vw: number;
  readonly vh: number;
  /** The picture's preserveAspectRatio, for drawing it whole. */
  readonly aspect: string;
  /** Whether it stretches freely (aspect "none"), so that parts of it may be drawn. */
  readonly stretches: boolean;
}

interface Kept extends InlinePicture {
  readonly source: string;
  /** The symbol, until it is placed in the sprite on first use. */
  symbol: Element | null;
}

/** File path -> picture; keys come from a file, so a Map. */
const kept = new Map<string, Kept>();
let sprite: Element | null = null;
let count = 0;
let parser: DOMParser | null = null;

function ensureSprite(): Element {
  if (sprite) {
    // put back when the page was cleared (tests)
    if (!sprite.isConnected) document.body.appendChild(sprite);
    return sprite;
  }
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('width', '0');
  svg.setAttribute('height', '0');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  svg.setAttribute('class', 'ui-pictures');
  // never display:none: gradients inside an undisplayed SVG do not paint where they are used
  svg.setAttribute('style', 'position:absolute;left:0;top:0;width:0;height:0;overflow:hidden;pointer-events:none');
  document.body.appendChild(svg);
  sprite = svg;
  return svg;
}

export const InlinePictures = {
  /**
   * Keeps a packed picture's text for inline drawing; false (with a warning for malformed text) when it
   * stays a data URL. The same text under the same path is kept once.
   */
  define(file: string, svg: string): boolean {
    const had = kept.get(file);
    if (had && had.source === svg) return true;
    if (typeof DOMParser !== 'function' || typeof document === 'undefined') return false;
    parser ??= new DOMParser();
    const id = `pic${++count}`;
    const made = toSymbol(svg, id + '-', parser);
    if (made === 'malformed' || made === 'unusual') {
      if (made === 'malformed') console.warn(`picture ${file} is not well-formed SVG: it is drawn from its data URL`);
      kept.delete(file);
      return false;
    }
    const symbol = document.createElementNS(SVG_NS, 'symbol');
    symbol.setAttribute('id', id);
    symbol.setAttribute('viewBox', `0 0 ${made.viewBox[2]} ${made.viewBox[3]}`);
    symbol.setAttribute('preserveAspectRatio', 'none');
    for (const attr of made.root.attributes) symbol.setAttributeNS(attr.namespaceURI, attr.name, attr.value);
    // the content moves to 0, 0 so that a drawn part's viewBox is in picture units from the corner
    const [x, y] = made.viewBox;
    const holder = x || y ? document.createElementNS(SVG_NS, 'g') : symbol;
    if (holder !== symbol) {
      holder.setAttribute('transform', `translate(${-x} ${-y})`);
      symbol.appendChild(holder);
    }
    for (const child of made.root.childNodes) holder.appendChild(document.importNode(child, true));
    kept.set(file, {
      id,
      w: made.w,
      h: made.h,
      vw: made.viewBox[2],
      vh: made.viewBox[3],
      aspect: made.aspect,
      stretches: made.aspect === 'none',
      source: svg,
      symbol,
    });
    return true;
  },

  /** Whether the picture (a file path after the version map) is drawn inline. */
  has(file: string): boolean {
    return kept.has(file);
  },

  /** The picture for drawing now: its symbol is placed in the sprite on first use. */
  use(file: string): InlinePicture | undefined {
    const p = kept.get(file);
    if (!p) return undefined;
    const into = ensureSprite();
    if (p.symbol) {
      into.appendChild(p.symbol);
      p.symbol = null;
    }
    return p;
  },

  /** Natural size of a picture drawn inline, or undefined. */
  sizeOf(file: string): { w: number; h: number } | undefined {
    const p = kept.get(file);
    return p && { w: p.w, h: p.h };
  },

  /** Forgets every picture and takes the sprite off the page (tests). */
  clear(): void {
    kept.clear();
    sprite?.remove();
    sprite = null;
  },
};
