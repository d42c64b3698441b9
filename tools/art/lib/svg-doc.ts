// A tiny SVG writer: elements as strings, gradients and filters collected once per document.

export type AttrValue = string | number | undefined | null | false;
export type Attrs = Record<string, AttrValue>;

/** Rounds to two decimals and drops trailing zeros, so output stays short and stable. */
export function num(v: number): string {
  if (!Number.isFinite(v)) throw new Error(`not a finite number: ${v}`);
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

/** Escapes text for element content and attribute values. */
export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function attrText(attrs: Attrs): string {
  let out = '';
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined || v === null || v === false) continue;
    out += ` ${k}="${typeof v === 'number' ? num(v) : esc(v)}"`;
  }
  return out;
}

/** One element; children are already-built markup. With no children the element is self-closed. */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  const inner = children.join('');
  return inner ? `<${tag}${attrText(attrs)}>${inner}</${tag}>` : `<${tag}${attrText(attrs)}/>`;
}

/** A group, optionally moved and scaled. */
export function group(
  children: string[],
  opts: { x?: number; y?: number; scale?: number; attrs?: Attrs } = {},
): string {
  const parts: string[] = [];
  if (opts.x || opts.y) parts.push(`translate(${num(opts.x ?? 0)} ${num(opts.y ?? 0)})`);
  if (opts.scale !== undefined && opts.scale !== 1) parts.push(`scale(${num(opts.scale)})`);
  return el('g', { transform: parts.length ? parts.join(' ') : undefined, ...opts.attrs }, ...children);
}

/** A colour stop: offset 0..1, colour, optional opacity. */
export type Stop = [offset: number, color: string, opacity?: number];

function stopsMarkup(stops: Stop[]): string {
  return stops
    .map(([o, c, a]) =>
      el('stop', { offset: o, 'stop-color': c, 'stop-opacity': a === undefined || a === 1 ? undefined : a }),
    )
    .join('');
}

export class SvgDoc {
  private readonly defs = new Map<string, string>();
  private readonly body: string[] = [];
  private counter = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    if (!(width > 0 && height > 0)) throw new Error(`bad SVG size ${width}x${height}`);
  }

  /**
   * Registers a definition built by `make(id)` and returns its id. The same markup registered twice
   * gives the same id, so helpers can ask for their gradients freely.
   */
  define(prefix: string, make: (id: string) => string): string {
    const key = make('\u0000');
    const known = this.defs.get(key);
    if (known) return known.slice(0, known.indexOf('\u0001'));
    const id = `${prefix}${this.counter++}`;
    this.defs.set(key, `${id}\u0001${make(id)}`);
    return id;
  }

  /** A linear gradient over the filled box (from and to in 0..1 box units); returns "url(#id)". */
  linear(stops: Stop[], from: [number, number] = [0, 0], to: [number, number] = [0, 1]): string {
    const id = this.define('lg', (i) =>
      el('linearGradient', { id: i, x1: from[0], y1: from[1], x2: to[0], y2: to[1] }, stopsMarkup(stops)),
    );
    return `url(#${id})`;
  }

  /** A linear gradient in document coordinates; returns "url(#id)". */
  linearAt(stops: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.define('la', (i) =>
      el('linearGradient', { id: i, gradientUnits: 'userSpaceOnUse', x1, y1, x2, y2 }, stopsMarkup(stops)),
    );
    return `url(#${id})`;
  }

  /** A radial gradient over the filled box (centre and radius in 0..1 box units); returns "url(#id)". */
  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.define('rg', (i) => el('radialGradient', { id: i, cx, cy, r }, stopsMarkup(stops)));
    return `url(#${id})`;
  }

  /** A gaussian blur filter of the given deviation; returns "url(#id)". */
  blur(deviation: number): string {
    const id = this.define('bl', (i) =>
      el(
        'filter',
        { id: i, x: '-50%', y: '-50%', width: '200%', height: '200%' },
        el('feGaussianBlur', { stdDeviation: deviation }),
      ),
    );
    return `url(#${id})`;
  }

  add(...fragments: string[]): this {
    this.body.push(...fragments);
    return this;
  }

  toString(): string {
    const defs = [...this.defs.values()].map((d) => d.slice(d.indexOf('\u0001') + 1)).join('');
    const w = num(this.width);
    const h = num(this.height);
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">` +
      (defs ? `<defs>${defs}</defs>` : '') +
      this.body.join('') +
      '</svg>\n'
    );
  }
}
