// Panels and buttons: rounded panels with a thin gold rim, pill buttons with a darker bottom edge.
import { el, type SvgDoc } from './svg-doc';
import { DEEP_RED, GOLD, IVORY, TONES, mix, darken, lighten, type Tone, type ToneName } from './palette';
import { caption } from './text';

export interface Box {
  x?: number;
  y?: number;
  w: number;
  h: number;
}

export interface PanelOptions extends Box {
  /** "ivory" (light card) or "red" (deep lacquer). */
  tone?: 'ivory' | 'red';
  radius?: number;
  /** Small gold diamonds inside the corners. */
  ornaments?: boolean;
}

const GOLD_EDGE = '#B9862A';

function rect(x: number, y: number, w: number, h: number, r: number, attrs: Record<string, string | number>): string {
  return el('rect', { x, y, width: w, height: h, rx: Math.max(0, r), ...attrs });
}

function diamond(cx: number, cy: number, r: number, fill: string): string {
  return el('path', { d: `M${cx} ${cy - r}L${cx + r} ${cy}L${cx} ${cy + r}L${cx - r} ${cy}Z`, fill });
}

/**
 * A rounded panel: dark gold edge, gold rim, flat fill and a fine inner line. Flat fills keep it
 * clean under nine-slice stretching; corners stay inside `radius + 12`.
 */
export function roundedPanel(_doc: SvgDoc, o: PanelOptions): string {
  const x = o.x ?? 0;
  const y = o.y ?? 0;
  const r = o.radius ?? 28;
  const red = o.tone === 'red';
  const fill = red ? DEEP_RED : IVORY;
  const line = red ? mix(GOLD, DEEP_RED, 0.45) : mix(GOLD, IVORY, 0.35);
  const parts = [
    rect(x, y, o.w, o.h, r, { fill: GOLD_EDGE }),
    rect(x + 1.5, y + 1.5, o.w - 3, o.h - 3, r - 1.5, { fill: GOLD }),
    rect(x + 4.5, y + 4.5, o.w - 9, o.h - 9, r - 4.5, { fill }),
    rect(x + 11, y + 11, o.w - 22, o.h - 22, r - 11, { fill: 'none', stroke: line, 'stroke-width': 2 }),
  ];
  if (o.ornaments) {
    const d = 20;
    const c = red ? GOLD : mix(GOLD, GOLD_EDGE, 0.4);
    parts.push(
      diamond(x + d, y + d, 5, c),
      diamond(x + o.w - d, y + d, 5, c),
      diamond(x + d, y + o.h - d, 5, c),
      diamond(x + o.w - d, y + o.h - d, 5, c),
    );
  }
  return el('g', {}, ...parts);
}

export interface PillOptions extends Box {
  tone?: ToneName | Tone;
  caption?: string;
  captionSize?: number;
  captionColor?: string;
}

/** Height of the darker strip under a pill's face. */
export const PILL_EDGE = 3;

/**
 * A pill button: dark outline with a 3 px deeper bottom edge, a two-tone face (light top, base
 * bottom), a soft gloss and an optional white caption outlined in the dark tone.
 */
export function pillButton(doc: SvgDoc, o: PillOptions): string {
  const x = o.x ?? 0;
  const y = o.y ?? 0;
  const tone = typeof o.tone === 'object' ? o.tone : TONES[o.tone ?? 'red'];
  const faceH = o.h - 2 - PILL_EDGE;
  const face = doc.linear([
    [0, lighten(tone.light, 0.1)],
    [0.48, mix(tone.light, tone.base, 0.35)],
    [0.52, tone.base],
    [1, darken(tone.base, 0.08)],
  ]);
  const parts = [
    rect(x, y, o.w, o.h, o.h / 2, { fill: tone.dark }),
    rect(x + 2, y + 2, o.w - 4, faceH, faceH / 2, { fill: face }),
    rect(x + faceH * 0.35, y + 6, o.w - faceH * 0.7, faceH * 0.3, faceH * 0.15, {
      fill: '#FFFFFF',
      'fill-opacity': 0.32,
    }),
  ];
  if (o.caption) {
    const size = o.captionSize ?? Math.min(48, Math.round(faceH * 0.42));
    parts.push(
      caption(o.caption, {
        x: x + o.w / 2,
        y: y + 2 + faceH / 2,
        size,
        fill: o.captionColor ?? '#FFFFFF',
        stroke: tone.dark,
        strokeWidth: 6,
        maxWidth: o.w - faceH,
      }),
    );
  }
  return el('g', {}, ...parts);
}
