// Drawing helpers shared by the main screens' images: caption pictures, pills, plates, badges, rings.
import {
  GOLD,
  INK,
  IVORY,
  SvgDoc,
  TONES,
  caption,
  darken,
  el,
  lighten,
  pillButton,
  roundedPanel,
  type Tone,
  type ToneName,
} from '../lib';

/**
 * Adds its shapes to the document it is given. The result is ignored, which lets callers pass an
 * arrow that returns `doc.add(...)`.
 */
export type Draw = (doc: SvgDoc) => void;

/** A document of the given size drawn by `draw`. */
export function svg(w: number, h: number, draw: Draw): string {
  // Throws unless both sizes are above zero. The text is built only after `draw` has run, because
  // gradients and filters are registered during drawing and must land in the defs block.
  const doc = new SvgDoc(w, h);
  draw(doc);
  return doc.toString();
}

/**
 * Fields left out get their defaults in `captionImage`. Only `shadow` has none, and without it no
 * lowered copy is drawn.
 */
export interface CaptionLook {
  size?: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  shadow?: string;
}

/** A caption picture: the text centred, outlined, squeezed to fit the width. */
export function captionImage(text: string, w: number, h: number, look: CaptionLook = {}): string {
  // Without a size the text takes 62% of the height, capped at 56: a 104 px picture would give
  // 64.48, so 56 is used. `caption` then raises anything under 28. The `w - 12` limit keeps 6 px
  // free on each side for a line that has to be squeezed.
  return svg(w, h, (doc) =>
    doc.add(
      caption(text, {
        x: w / 2,
        y: h / 2,
        size: look.size ?? Math.min(h * 0.62, 56),
        fill: look.fill ?? IVORY,
        stroke: look.stroke ?? INK,
        strokeWidth: look.strokeWidth ?? 6,
        shadow: look.shadow,
        maxWidth: w - 12,
      }),
    ),
  );
}

/** A pill button with its caption (the caption is the file's name). */
export function pill(text: string, w: number, h: number, tone: ToneName | Tone, size?: number): string {
  // Empty text becomes undefined, which gives a bare button. Without a size, `pillButton` derives
  // one from its face: a height of 110 leaves a face of 105, so the caption is 44 px.
  return svg(w, h, (doc) => doc.add(pillButton(doc, { w, h, tone, caption: text || undefined, captionSize: size })));
}

/** A flat rounded plate with a rim, nine-slice safe at radius + 4. */
export function plate(w: number, h: number, fill: string, rim: string, radius = h / 2, opacity = 1): string {
  // Three rectangles are stacked at insets 1, 3 and 6, and each radius shrinks by the same steps
  // so the curves stay parallel: a height of 40 gives 20, 18 and 15. The opacity applies to each
  // layer separately, so below 1 the lower layers show through the fill.
  return svg(w, h, (doc) =>
    doc.add(
      el('rect', {
        x: 1,
        y: 1,
        width: w - 2,
        height: h - 2,
        rx: radius,
        fill: darken(rim, 0.25),
        'fill-opacity': opacity,
      }),
      el('rect', {
        x: 3,
        y: 3,
        width: w - 6,
        height: h - 6,
        rx: Math.max(0, radius - 2),
        fill: rim,
        'fill-opacity': opacity,
      }),
      el('rect', {
        x: 6,
        y: 6,
        width: w - 12,
        height: h - 12,
        rx: Math.max(0, radius - 5),
        fill,
        'fill-opacity': opacity,
      }),
    ),
  );
}

/** An ivory or red panel of the shared look. */
export function panel(w: number, h: number, tone: 'ivory' | 'red', radius = 32): string {
  return svg(w, h, (doc) => doc.add(roundedPanel(doc, { w, h, tone, radius, ornaments: true })));
}

/** A ribbon banner with swallow-tailed ends. */
export function ribbon(w: number, h: number, tone: Tone, text?: string, size?: number): string {
  return svg(w, h, (doc) => {
    const t = h * 0.2;
    const b = h * 0.8;
    // `dir` is 1 for the left tail and -1 for the right, and mirrors the shape outwards from `x0`.
    // At a width of 600 the left tail starts at 96, has its tips at 24 and its notch at 54.
    const tail = (x0: number, dir: number) =>
      el('path', {
        d: `M${x0} ${t + 10}L${x0 - dir * w * 0.12} ${t + 10}L${x0 - dir * w * 0.07} ${(t + b) / 2 + 5}L${x0 - dir * w * 0.12} ${b + 10}L${x0} ${b + 10}Z`,
        fill: tone.dark,
      });
    // The tails go first so that the band, which starts at 10% of the width, covers their inner
    // ends at 16%. The lighter face sits 4 px below the band's top and 6 px above its bottom,
    // which leaves a thicker dark edge underneath.
    doc.add(
      tail(w * 0.16, 1),
      tail(w * 0.84, -1),
      el('rect', { x: w * 0.1, y: t, width: w * 0.8, height: b - t, rx: 14, fill: tone.dark }),
      el('rect', {
        x: w * 0.1 + 4,
        y: t + 4,
        width: w * 0.8 - 8,
        height: b - t - 10,
        rx: 11,
        fill: doc.linear([
          [0, tone.light],
          [1, tone.base],
        ]),
      }),
      el('rect', {
        x: w * 0.1 + 14,
        y: t + 12,
        width: w * 0.8 - 28,
        height: b - t - 26,
        rx: 8,
        fill: 'none',
        stroke: lighten(tone.light, 0.4),
        'stroke-width': 2,
        'stroke-opacity': 0.7,
      }),
    );
    // Added last so it lies over the band. At a height of 150 the band is 90 px high, so the
    // default size is 50.4; the line sits 2 px above the band's middle, to suit the raised face.
    if (text)
      doc.add(
        caption(text, {
          x: w / 2,
          y: (t + b) / 2 - 2,
          size: size ?? (b - t) * 0.56,
          fill: IVORY,
          stroke: tone.dark,
          strokeWidth: 7,
          maxWidth: w * 0.7,
        }),
      );
  });
}

/** A glowing rounded ring around a button, transparent inside. */
export function ring(w: number, h: number, color: string): string {
  // The blurred stroke is 14 px wide and centred 8 px from the edge, so before blurring it covers
  // 1 to 15 px. The sharp line covers 9.5 to 14.5 px and lies within it. Neither has a fill, so
  // whatever is placed underneath shows through the middle.
  return svg(w, h, (doc) =>
    doc.add(
      el('rect', {
        x: 8,
        y: 8,
        width: w - 16,
        height: h - 16,
        rx: (h - 16) / 2,
        fill: 'none',
        stroke: color,
        'stroke-width': 14,
        'stroke-opacity': 0.35,
        filter: doc.blur(4),
      }),
      el('rect', {
        x: 12,
        y: 12,
        width: w - 24,
        height: h - 24,
        rx: (h - 24) / 2,
        fill: 'none',
        stroke: lighten(color, 0.35),
        'stroke-width': 5,
      }),
    ),
  );
}

/** A round badge with a short caption. */
export function badge(text: string, w: number, h: number, tone: Tone): string {
  // The dark base runs lower than the face and forms the bottom edge: at a height of 60 the base
  // spans 3 to 59 and the face 1 to 55. Empty text adds an empty fragment, which leaves the badge
  // blank.
  return svg(w, h, (doc) =>
    doc.add(
      el('rect', { x: 1, y: 3, width: w - 2, height: h - 4, rx: (h - 4) / 2, fill: tone.dark }),
      el('rect', {
        x: 3,
        y: 1,
        width: w - 6,
        height: h - 6,
        rx: (h - 6) / 2,
        fill: doc.linear([
          [0, tone.light],
          [1, tone.base],
        ]),
      }),
      text
        ? caption(text, {
            x: w / 2,
            y: h / 2 - 1,
            size: Math.min(h * 0.6, 34),
            fill: IVORY,
            stroke: tone.dark,
            strokeWidth: 5,
            maxWidth: w - 16,
          })
        : '',
    ),
  );
}

export const GOLD_TONE = TONES.gold;
export const RED_TONE = TONES.red;
export const JADE_TONE = TONES.jade;
export const INK_TONE = TONES.ink;
export const SKY_TONE = TONES.sky;
export { GOLD, INK, IVORY };
