// SVG text made safe to place in the page: parsed as XML, stripped of anything that runs or reaches
// out (scripts, foreign content, event attributes, links other than to its own parts), with every id
// prefixed so that two pictures never share one.

export const SVG_NS = 'http://www.w3.org/2000/svg';

/** What a picture's text became: its parts under one symbol, its size and how it stretches. */
export interface SvgSymbol {
  /** The root's attributes (other than size and namespaces) and children, in the parsed document. */
  root: Element;
  /** Natural size in px (the root's width and height, else its viewBox's). */
  w: number;
  h: number;
  /** The viewBox: x, y, width, height. */
  viewBox: [number, number, number, number];
  /** The root's preserveAspectRatio ("xMidYMid meet" when absent). */
  aspect: string;
}

/** Why a text was not made a symbol: "malformed" is worth a warning, "unusual" only keeps the old path. */
export type SymbolResult = SvgSymbol | 'malformed' | 'unusual';

const DROPPED = new Set(['script', 'foreignObject']);
const ANIMATIONS = new Set(['set', 'animate', 'animateTransform', 'animateMotion']);
/** Root attributes that the symbol and the drawing layer take care of. */
const ROOT_ONLY = new Set([
  'width',
  'height',
  'viewBox',
  'preserveAspectRatio',
  'x',
  'y',
  'id',
  'version',
  'baseProfile',
]);

function length(v: string | null): number | null {
  if (v === null) return null;
  const m = /^\s*([0-9]*\.?[0-9]+(?:e[+-]?\d+)?)\s*(px)?\s*$/i.exec(v);
  const n = m ? Number(m[1]) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

function viewBoxOf(v: string | null): [number, number, number, number] | null {
  if (v === null) return null;
  const parts = v
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (parts.length !== 4 || parts.some((n) => !Number.isFinite(n)) || parts[2] <= 0 || parts[3] <= 0) return null;
  return [parts[0], parts[1], parts[2], parts[3]];
}

/** Rewrites url(#id) to the prefixed id; null when the value names any other address. */
function rewriteUrls(value: string, prefix: string): string | null {
  const out = value.replace(/url\(\s*(['"]?)#([^'")\s]+)\1\s*\)/gi, (_, _q, id: string) => `url(#${prefix}${id})`);
  return /url\(\s*['"]?(?!#)/i.test(out) ? null : out;
}

/** Cleans one element's attributes in place; false when the element must go. */
function cleanAttributes(el: Element, prefix: string): boolean {
  if (ANIMATIONS.has(el.localName)) {
    const target = (el.getAttribute('attributeName') ?? '').toLowerCase();
    if (target.endsWith('href') || target.startsWith('on')) return false;
  }
  for (const attr of [...el.attributes]) {
    const name = attr.localName.toLowerCase();
    const value = attr.value;
    let keep: string | null = value;
    if (name.startsWith('on')) keep = null;
    else if (name === 'href') keep = value.trim().startsWith('#') ? '#' + prefix + value.trim().slice(1) : null;
    else if (name === 'id') keep = prefix + value;
    // an escape could spell an address the checks below do not see
    else if (value.includes('\\')) keep = null;
    else if (/url\(/i.test(value)) keep = rewriteUrls(value, prefix);
    if (keep === null) el.removeAttributeNode(attr);
    else if (keep !== value) attr.value = keep;
  }
  return true;
}

/** Cleans the element's subtree in place; false when a part of it would leak into the page. */
function cleanTree(parent: Element, prefix: string): boolean {
  for (const el of [...parent.children]) {
    if (el.namespaceURI !== SVG_NS || DROPPED.has(el.localName) || !cleanAttributes(el, prefix)) {
      el.remove();
      continue;
    }
    // a style sheet would style the whole page
    if (el.localName === 'style') return false;
    if (!cleanTree(el, prefix)) return false;
  }
  return true;
}

/** Parses and cleans a picture's SVG text; ids and references get the prefix. */
export function toSymbol(svg: string, prefix: string, parser: DOMParser): SymbolResult {
  let doc: Document;
  try {
    doc = parser.parseFromString(svg, 'image/svg+xml');
  } catch {
    return 'malformed';
  }
  const root = doc.documentElement;
  if (!root || root.namespaceURI !== SVG_NS || root.localName !== 'svg') return 'malformed';
  if (doc.getElementsByTagName('parsererror').length) return 'malformed';

  const w0 = length(root.getAttribute('width'));
  const h0 = length(root.getAttribute('height'));
  let viewBox = viewBoxOf(root.getAttribute('viewBox'));
  if (!viewBox && w0 && h0) viewBox = [0, 0, w0, h0];
  if (!viewBox) return 'unusual';
  const w = w0 ?? (h0 ? (h0 * viewBox[2]) / viewBox[3] : viewBox[2]);
  const h = h0 ?? (w0 ? (w0 * viewBox[3]) / viewBox[2] : viewBox[3]);
  const aspect = (root.getAttribute('preserveAspectRatio') ?? '').trim() || 'xMidYMid meet';

  for (const attr of [...root.attributes]) {
    if (ROOT_ONLY.has(attr.localName) || attr.name === 'xmlns' || attr.name.startsWith('xmlns:'))
      root.removeAttributeNode(attr);
  }
  if (!cleanAttributes(root, prefix) || !cleanTree(root, prefix)) return 'unusual';
  return { root, w, h, viewBox, aspect };
}
