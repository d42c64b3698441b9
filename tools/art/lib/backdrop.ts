// Full-screen backdrops: a sky gradient with a glow and scattered details.
import { el, type SvgDoc } from './svg-doc';
import { EMBER, GOLD, IVORY, NIGHT, SKY, darken, lighten, mix } from './palette';
import { seeded } from './random';
import { cloud } from './scenery';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export type BackdropTheme = 'day' | 'dusk' | 'hell';

export interface BackdropOptions {
  /**
   * Picks the sky and the scattered details together; 'day' when left out.
   */
  theme?: BackdropTheme;
  w?: number;
  h?: number;
  /** Seed for the scattered clouds, stars or embers. */
  seed?: number;
}

/** Markup that fills (0, 0, w, h): day sky with clouds, dusk with stars and a low sun, or hell's night with embers. */
export function backdrop(doc: SvgDoc, o: BackdropOptions = {}): string {
  // Without w and h the backdrop covers the whole document. Only a missing value falls back, so an
  // explicit 0 is kept, and the same holds for seed.
  const w = o.w ?? doc.width;
  const h = o.h ?? doc.height;
  // One sequence feeds every scattered detail, so adding, removing or reordering a rand() call
  // changes all the details drawn after it, even with the same seed.
  const rand = seeded(o.seed ?? 7);
  const theme = o.theme ?? 'day';
  const parts: string[] = [];
  if (theme === 'day') {
    parts.push(
      el('rect', {
        width: w,
        height: h,
        fill: doc.linear([
          [0, darken(SKY, 0.18)],
          [0.55, SKY],
          [1, lighten(SKY, 0.7)],
        ]),
      }),
      el('circle', {
        cx: w * 0.78,
        cy: h * 0.12,
        r: w * 0.3,
        fill: doc.radial([
          [0, IVORY, 0.9],
          [1, IVORY, 0],
        ]),
      }),
    );
    // Each cloud gets its own height band, 0.09 of h below the previous one, plus a small jitter.
    // They spread from 0.08 to 0.57 of the height instead of bunching up.
    for (let i = 0; i < 6; i++) {
      const cw = w * (0.22 + rand() * 0.2);
      // The left end falls between -0.25 and w - 0.75 cloud widths, so at most a quarter of a
      // cloud hangs over either side.
      parts.push(
        cloud(
          rand() * (w - cw * 0.5) - cw * 0.25,
          h * (0.08 + i * 0.09 + rand() * 0.04),
          cw,
          IVORY,
          0.7 + rand() * 0.25,
        ),
      );
    }
  } else if (theme === 'dusk') {
    parts.push(
      el('rect', {
        width: w,
        height: h,
        fill: doc.linear([
          [0, NIGHT],
          [0.3, '#4A2257'],
          [0.55, mix(EMBER, '#4A2257', 0.35)],
          [0.72, EMBER],
          [0.86, GOLD],
          [1, lighten(GOLD, 0.5)],
        ]),
      }),
      el('circle', {
        cx: w * 0.5,
        cy: h * 0.7,
        r: w * 0.7,
        fill: doc.radial([
          [0, lighten(GOLD, 0.6), 0.75],
          [0.4, GOLD, 0.35],
          [1, EMBER, 0],
        ]),
      }),
    );
    // Stars stay in the top 38 percent, where the gradient is still dark enough for ivory dots to
    // show.
    for (let i = 0; i < 40; i++) {
      parts.push(
        el('circle', {
          cx: rand() * w,
          cy: rand() * h * 0.38,
          r: 0.8 + rand() * 1.8,
          fill: IVORY,
          'fill-opacity': 0.35 + rand() * 0.6,
        }),
      );
    }
  } else {
    // The glow is centred on the bottom edge, so only its upper half falls inside the backdrop.
    parts.push(
      el('rect', {
        width: w,
        height: h,
        fill: doc.linear([
          [0, NIGHT],
          [0.6, '#3A1630'],
          [1, darken(EMBER, 0.35)],
        ]),
      }),
      el('ellipse', {
        cx: w * 0.5,
        cy: h,
        rx: w * 0.9,
        ry: h * 0.35,
        fill: doc.radial([
          [0, EMBER, 0.7],
          [1, EMBER, 0],
        ]),
      }),
    );
    // Embers keep to the lower 70 percent. Every third one, starting with the first, is gold: 12
    // of the 36.
    for (let i = 0; i < 36; i++) {
      parts.push(
        el('circle', {
          cx: rand() * w,
          cy: h * (0.3 + rand() * 0.7),
          r: 1.5 + rand() * 3,
          fill: i % 3 ? EMBER : GOLD,
          'fill-opacity': 0.4 + rand() * 0.5,
        }),
      );
    }
  }
  // The paints were requested from doc, so the caller has to add this markup to that same
  // document.
  return el('g', {}, ...parts);
}
