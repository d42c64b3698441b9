// Chunky outlined digits as one horizontal strip of equal cells, for number clips.
import { el, group, SvgDoc } from './svg-doc';
import { GOLD, INK, WHITE, lighten } from './palette';

/** The glyphs of the standard strip, in cell order. */
export const DIGIT_GLYPHS = '0123456789+-x';
export const DIGIT_CELL_WIDTH = 48;
export const DIGIT_CELL_HEIGHT = 64;

// Centre lines of each glyph on a 48 x 64 cell; drawn as thick round strokes.
const GLYPH_PATHS: Record<string, string> = {
  '0': 'M24 12C12 12 13 24 13 32C13 40 12 52 24 52C36 52 35 40 35 32C35 24 36 12 24 12Z',
  '1': 'M17 19L26 12V52',
  '2': 'M14 21C14 9 35 9 35 21C35 31 14 39 14 52H35',
  '3': 'M14 13H34L23 28C31 27 36 32 36 40C36 54 17 55 13 46',
  '4': 'M30 52V12L13 38H37',
  '5': 'M34 13H17L15 30C20 26 36 25 36 40C36 54 17 55 13 46',
  '6': 'M32 13C20 14 14 25 14 38C14 46 18 52 25 52C32 52 35 47 35 41C35 34 31 29 25 29C19 29 15 33 14 37',
  '7': 'M13 13H35L21 52',
  '8': 'M24 31C16 31 15 25 15 21C15 15 19 12 24 12C29 12 33 15 33 21C33 25 32 31 24 31C15 31 13 37 13 42C13 48 17 52 24 52C31 52 35 48 35 42C35 37 33 31 24 31Z',
  '9': 'M16 51C28 50 34 39 34 26C34 17 30 11 23 11C16 11 13 17 13 23C13 30 17 35 23 35C29 35 33 31 34 27',
  '+': 'M24 21V43M13 32H35',
  '-': 'M14 32H34',
  x: 'M16 23L32 41M32 23L16 41',
  m: 'M12 52V30M12 36C12 28 23 28 23 36V52M23 36C23 28 35 28 35 36V52',
  '.': 'M24 50V50',
  '/': 'M32 12L16 52',
  ':': 'M24 24V24M24 42V42',
  '%': 'M34 14L14 50M16 18V20M32 46V48',
};

export interface DigitStripOptions {
  /** Glyphs in cell order; every one must be drawable (see `drawableGlyphs`). */
  glyphs?: string;
  fill?: string;
  /** Lighter top of the fill gradient. */
  fillTop?: string;
  outline?: string;
}

export function drawableGlyphs(): string {
  return Object.keys(GLYPH_PATHS).join('');
}

/** One glyph drawn in a cell whose top-left is (x, y). */
function glyphMarkup(
  doc: SvgDoc,
  ch: string,
  x: number,
  y: number,
  fill: string,
  fillTop: string,
  outline: string,
): string {
  const d = GLYPH_PATHS[ch];
  if (d === undefined) throw new Error(`no digit glyph for "${ch}"`);
  const paint = doc.linearAt(
    [
      [0, fillTop],
      [0.45, fill],
      [1, fill],
    ],
    0,
    10,
    0,
    54,
  );
  const stroke = (color: string, width: number, dy = 0, opacity?: number) =>
    el('path', {
      d,
      transform: dy ? `translate(0 ${dy})` : undefined,
      fill: 'none',
      stroke: color,
      'stroke-opacity': opacity,
      'stroke-width': width,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  return group([stroke(outline, 19, 2), stroke(outline, 19), stroke(paint, 10), stroke(WHITE, 2.5, -2.5, 0.35)], {
    x,
    y,
  });
}

/** The strip: one cell per glyph, left to right, DIGIT_CELL_WIDTH apart. */
export function digitStrip(o: DigitStripOptions = {}): string {
  const glyphs = [...(o.glyphs ?? DIGIT_GLYPHS)];
  if (glyphs.length === 0) throw new Error('a digit strip needs at least one glyph');
  const fill = o.fill ?? GOLD;
  const doc = new SvgDoc(glyphs.length * DIGIT_CELL_WIDTH, DIGIT_CELL_HEIGHT);
  glyphs.forEach((ch, i) =>
    doc.add(glyphMarkup(doc, ch, i * DIGIT_CELL_WIDTH, 0, fill, o.fillTop ?? lighten(fill, 0.55), o.outline ?? INK)),
  );
  return doc.toString();
}
