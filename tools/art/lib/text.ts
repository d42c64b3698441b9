// Captions: bold CJK sans, never below the smallest size that reads on a phone.
import { el, esc } from './svg-doc';
import { WHITE } from './palette';

export const FONT_STACK = "'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";
export const MIN_CAPTION_SIZE = 28;

export interface CaptionOptions {
  /** Horizontal anchor point. */
  x: number;
  /** Vertical centre of the line. */
  y: number;
  /** Font size in px; raised to MIN_CAPTION_SIZE when smaller. */
  size?: number;
  fill?: string;
  /** Outline colour drawn under the fill. */
  stroke?: string;
  strokeWidth?: number;
  /** Colour of a copy drawn 3 px lower, for depth. */
  shadow?: string;
  anchor?: 'start' | 'middle' | 'end';
  /** Squeezes the line to this width when it would be wider. */
  maxWidth?: number;
  weight?: number | 'bold';
  letterSpacing?: number;
}

/** Rough advance of a line: full-width glyphs take one em, others about 0.6 em. */
export function estimateTextWidth(text: string, size: number, letterSpacing = 0): number {
  let w = 0;
  for (const ch of text) w += (ch.codePointAt(0) ?? 0) > 0x2e7f ? size : size * 0.6;
  return w + letterSpacing * Math.max(0, [...text].length - 1);
}

export function caption(text: string, o: CaptionOptions): string {
  const size = Math.max(MIN_CAPTION_SIZE, o.size ?? 32);
  const squeeze = o.maxWidth !== undefined && estimateTextWidth(text, size, o.letterSpacing) > o.maxWidth;
  const base = {
    x: o.x,
    'text-anchor': o.anchor ?? 'middle',
    'dominant-baseline': 'central',
    'font-family': FONT_STACK,
    'font-size': size,
    'font-weight': o.weight ?? 'bold',
    'letter-spacing': o.letterSpacing,
    textLength: squeeze ? o.maxWidth : undefined,
    lengthAdjust: squeeze ? 'spacingAndGlyphs' : undefined,
  };
  const body = esc(text);
  const parts: string[] = [];
  if (o.shadow) {
    parts.push(
      el(
        'text',
        {
          ...base,
          y: o.y + 3,
          fill: o.shadow,
          stroke: o.shadow,
          'stroke-width': o.strokeWidth ?? 0,
          'stroke-linejoin': 'round',
        },
        body,
      ),
    );
  }
  parts.push(
    el(
      'text',
      {
        ...base,
        y: o.y,
        fill: o.fill ?? WHITE,
        stroke: o.stroke,
        'stroke-width': o.stroke ? (o.strokeWidth ?? 4) : undefined,
        'stroke-linejoin': o.stroke ? 'round' : undefined,
        'paint-order': o.stroke ? 'stroke' : undefined,
      },
      body,
    ),
  );
  return parts.join('');
}
