// Number-clip strips of the main screens. Every strip has one cell per glyph of its sheet, in order.
import {
  DIGIT_CELL_HEIGHT,
  DIGIT_CELL_WIDTH,
  GOLD,
  IVORY,
  PALACE_RED,
  SvgDoc,
  digitStrip,
  el,
  heartIcon,
  starIcon,
} from '../lib';
import type { ImageSpec } from '../core/image-spec';

/** The strip of a sheet, drawn with stand-ins where a sheet glyph has its own picture ("*" is drawn as "x"). */
function strip(sheet: string, fill: string): string {
  return digitStrip({ glyphs: sheet.replace(/\*/g, 'x'), fill });
}

/** The extra-points sheet: digits and signs, then the two cells of the extra mark ("e" a heart, "w" a star). */
function extraStrip(sheet: string, fill: string): string {
  const plain = sheet.replace(/[ew]/g, '');
  const doc = new SvgDoc(sheet.length * DIGIT_CELL_WIDTH, DIGIT_CELL_HEIGHT);
  const inner = strip(plain, fill).replace('<svg ', `<svg x="0" y="0" `);
  doc.add(inner.trimEnd());
  const at = (ch: string) => sheet.indexOf(ch) * DIGIT_CELL_WIDTH;
  doc.add(
    el('circle', { cx: at('e') + 24, cy: 32, r: 23, fill: '#FFFFFF', 'fill-opacity': 0.85 }),
    heartIcon(doc, { x: at('e') + 6, y: 14, size: 36 }),
    el('circle', { cx: at('w') + 24, cy: 32, r: 23, fill: '#FFFFFF', 'fill-opacity': 0.85 }),
    starIcon(doc, { x: at('w') + 6, y: 14, size: 36 }),
  );
  return doc.toString();
}

const cells = (sheet: string) => ({ width: sheet.length * DIGIT_CELL_WIDTH, height: DIGIT_CELL_HEIGHT });

function clipSpec(path: string, sheet: string, draw: () => string): ImageSpec {
  return { path, ...cells(sheet), draw };
}

export const GRADE_SHEET = '0123456789+-/*';
export const EXTRA_SHEET = '0153246879+-*/.ew';

export const CLIP_IMAGES: ImageSpec[] = [
  clipSpec('ui_maingame/数字切图02.png', GRADE_SHEET, () => strip(GRADE_SHEET, '#5FD068')),
  clipSpec('ui_maingame/数字切图01.png', GRADE_SHEET, () => strip(GRADE_SHEET, '#F0584F')),
  clipSpec('ui_maingame/extra_digits.png', EXTRA_SHEET, () => extraStrip(EXTRA_SHEET, '#FFB347')),
  clipSpec('ui_maingame/coin_digits.png', '0123456789', () => strip('0123456789', GOLD)),
  clipSpec('ui_maingame/lv_digits.png', '0123456789m', () => strip('0123456789m', IVORY)),
  clipSpec('end/coin_digits.png', '0123456789+', () => strip('0123456789+', GOLD)),
  clipSpec('common/fontclip_red.png', '0123456789-', () => strip('0123456789-', PALACE_RED)),
];
