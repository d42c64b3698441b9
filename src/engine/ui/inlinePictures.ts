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
  /** The symbol, until it is placed in the sprite on first use. */
  symbol: Element | null;
}

/** A packed picture's text, parsed on first use: a pack holds pictures that a screen may never show. */
interface Offered {
  readonly source: string;
  /** The parsed picture, or null when it stays a data URL; undefined until first asked for. */
  made?: Kept | null;
}

/** File path -> picture; keys come from a file, so a Map. */
const kept = new Map<string, Offered>();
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

/** Parses and cleans a picture into a symbol; null (warned when malformed) when it stays a data URL. */
function make(file: string, svg: string): Kept | null {
  parser ??= new DOMParser();
  const id = `pic${++count}`;
  const made = toSymbol(svg, id + '-', parser);
  if (made === 'malformed' || made === 'unusual') {
    if (made === 'malformed') console.warn(`picture ${file} is not well-formed SVG: it is drawn from its data URL`);
    return null;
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
  return {
    id,
    w: made.w,
    h: made.h,
    vw: made.viewBox[2],
    vh: made.viewBox[3],
    aspect: made.aspect,
    stretches: made.aspect === 'none',
    symbol,
  };
}

/** The picture drawn inline, parsed on the first ask; undefined when it is not drawn inline. */
function settled(file: string): Kept | undefined {
  const offered = kept.get(file);
  if (!offered) return undefined;
  if (offered.made === undefined) offered.made = make(file, offered.source);
  return offered.made ?? undefined;
}

export const InlinePictures = {
  /**
   * Keeps a packed picture's text for inline drawing, parsed when first asked for (malformed text then
   * warns once and stays a data URL); false where the page cannot parse SVG. The same text under the
   * same path is kept once.
   */
  define(file: string, svg: string): boolean {
    const had = kept.get(file);
    if (had && had.source === svg) return true;
    if (typeof DOMParser !== 'function' || typeof document === 'undefined') return false;
    kept.set(file, { source: svg });
    return true;
  },

  /** Whether the picture (a file path after the version map) is drawn inline. */
  has(file: string): boolean {
    return settled(file) !== undefined;
  },

  /** The picture for drawing now: its symbol is placed in the sprite on first use. */
  use(file: string): InlinePicture | undefined {
    const p = settled(file);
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
    const p = settled(file);
    return p && { w: p.w, h: p.h };
  },

  /** Forgets every picture and takes the sprite off the page (tests). */
  clear(): void {
    kept.clear();
    sprite?.remove();
    sprite = null;
  },
};
