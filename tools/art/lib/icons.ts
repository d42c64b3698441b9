// Icons drawn on a 64 x 64 grid and placed at any size. Each returns markup for one icon.
import { el, group, num, type SvgDoc } from './svg-doc';
import { GOLD, INK, IVORY, JADE, PALACE_RED, TONES, WHITE, darken, lighten } from './palette';

export interface IconPlacement {
  /** Top-left corner. */
  x?: number;
  y?: number;
  /** Edge length of the square the icon fills (64 by default). */
  size?: number;
}

/**
 * Every coordinate and stroke width in the icons below is in units of this grid. Changing it would
 * rescale all the icons without redrawing them.
 */
const GRID = 64;
const GOLD_EDGE = TONES.gold.dark;

/**
 * Moves and scales grid markup into place. Size 76 gives a scale of 76 / 64 = 1.1875, and strokes
 * grow along with the shapes, so a 4-unit outline becomes 4.75 units wide.
 */
function place(p: IconPlacement, children: string[]): string {
  return group(children, { x: p.x ?? 0, y: p.y ?? 0, scale: (p.size ?? GRID) / GRID });
}

/**
 * The gradient centre at (0.38, 0.32) puts the highlight towards the upper left. The paint is
 * requested from doc, so the icon's markup must go into that same document.
 */
function goldFace(doc: SvgDoc): string {
  return doc.radial(
    [
      [0, '#FFF1B8'],
      [0.55, GOLD],
      [1, '#D99A2B'],
    ],
    0.38,
    0.32,
    0.75,
  );
}

/** A gold coin with a square hole. */
export function coinIcon(doc: SvgDoc, p: IconPlacement = {}): string {
  // The darkest disc sits 2 units below the rim and shows only as a crescent at the bottom, which
  // gives the coin its thickness. It reaches y 62.5, just inside the grid.
  return place(p, [
    el('circle', { cx: 32, cy: 33.5, r: 29, fill: darken(GOLD_EDGE, 0.15) }),
    el('circle', { cx: 32, cy: 31.5, r: 29, fill: GOLD_EDGE }),
    el('circle', { cx: 32, cy: 31, r: 26, fill: goldFace(doc) }),
    el('circle', { cx: 32, cy: 31, r: 19, fill: 'none', stroke: GOLD_EDGE, 'stroke-width': 2.5 }),
    el('rect', { x: 25, y: 24, width: 14, height: 14, rx: 2, fill: GOLD_EDGE }),
    el('rect', { x: 27.5, y: 26.5, width: 9, height: 9, rx: 1, fill: lighten(GOLD_EDGE, 0.15) }),
    el('path', {
      d: 'M14 24a19 19 0 0 1 13-12',
      fill: 'none',
      stroke: WHITE,
      'stroke-opacity': 0.7,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  ]);
}

/**
 * Alternates outer and inner points in steps of 36 degrees. The start at -PI / 2 points up,
 * because y grows downwards in SVG. For starPath(32, 35, 28, 13) the first point is (32, 7) and
 * the second about (39.64, 24.48).
 */
function starPath(cx: number, cy: number, outer: number, inner: number): string {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    d += `${i === 0 ? 'M' : 'L'}${num(cx + r * Math.cos(a))} ${num(cy + r * Math.sin(a))}`;
  }
  // Closing the path also joins the last edge to the first point, so the top tip gets the same
  // rounded corner as the others when stroked.
  return d + 'Z';
}

/**
 * Uses the same gradient centre and radius as goldFace, so both metals appear lit from the same
 * side; keep the two in step.
 */
function silverFace(doc: SvgDoc): string {
  return doc.radial(
    [
      [0, '#FFFFFF'],
      [0.55, '#C9D1DA'],
      [1, '#8A96A3'],
    ],
    0.38,
    0.32,
    0.75,
  );
}

const SILVER_EDGE = '#5F6B78';

/** A five-pointed star, gold or silver. */
export function starIcon(doc: SvgDoc, p: IconPlacement = {}, metal: 'gold' | 'silver' = 'gold'): string {
  // Only the edge and face colours depend on the metal. Both kinds share one outline and can be
  // swapped without a shift.
  const edge = metal === 'gold' ? GOLD_EDGE : SILVER_EDGE;
  // The larger star behind lies 1 unit lower, so its edge shows thicker at the bottom. Its wide
  // stroke with round joins softens the tips.
  return place(p, [
    el('path', {
      d: starPath(32, 35, 28, 13),
      fill: edge,
      stroke: edge,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }),
    el('path', {
      d: starPath(32, 34, 25, 11.5),
      fill: metal === 'gold' ? goldFace(doc) : silverFace(doc),
      stroke: edge,
      'stroke-width': 2,
      'stroke-linejoin': 'round',
    }),
    el('path', {
      d: 'M24 26l6-4',
      stroke: WHITE,
      'stroke-opacity': 0.75,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  ]);
}

/** A padlock. */
export function lockIcon(doc: SvgDoc, p: IconPlacement = {}): string {
  // The shackle is stroked twice along one path, 10 wide in ink and then 5 wide in grey, which
  // leaves an outline of 2.5 on either side. The body comes afterwards and hides the shackle's
  // ends, since it starts at y 27 and they stop at y 30.
  return place(p, [
    el('path', {
      d: 'M20 30V21a12 12 0 0 1 24 0v9',
      fill: 'none',
      stroke: INK,
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: 'M20 30V21a12 12 0 0 1 24 0v9',
      fill: 'none',
      stroke: '#B8B2C4',
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
    el('rect', { x: 11, y: 27, width: 42, height: 33, rx: 8, fill: INK }),
    el('rect', { x: 14, y: 30, width: 36, height: 27, rx: 6, fill: goldFace(doc) }),
    el('circle', { cx: 32, cy: 40, r: 4.5, fill: INK }),
    el('path', { d: 'M30 42h4l1.5 9h-7z', fill: INK }),
  ]);
}

/** A three-pointed crown with jewels. */
export function crownIcon(doc: SvgDoc, p: IconPlacement = {}): string {
  // Shared by the rim and the face so that they cannot drift apart. The 6-unit stroke of the rim
  // sticks out 3 units around the face painted over it.
  const body = 'M10 48L7 20L21 32L32 12L43 32L57 20L54 48Z';
  return place(p, [
    el('path', { d: body, fill: GOLD_EDGE, stroke: GOLD_EDGE, 'stroke-width': 6, 'stroke-linejoin': 'round' }),
    el('path', { d: body, fill: goldFace(doc) }),
    el('rect', { x: 9, y: 45, width: 46, height: 10, rx: 3, fill: GOLD_EDGE }),
    el('rect', { x: 11, y: 46.5, width: 42, height: 6, rx: 2, fill: GOLD }),
    el('circle', { cx: 7, cy: 19, r: 4, fill: GOLD_EDGE }),
    el('circle', { cx: 32, cy: 11, r: 4.5, fill: GOLD_EDGE }),
    el('circle', { cx: 57, cy: 19, r: 4, fill: GOLD_EDGE }),
    el('circle', { cx: 32, cy: 36, r: 5, fill: PALACE_RED, stroke: WHITE, 'stroke-width': 1.5 }),
    el('circle', { cx: 19, cy: 40, r: 3.5, fill: JADE }),
    el('circle', { cx: 45, cy: 40, r: 3.5, fill: JADE }),
  ]);
}

/** A small house with a red roof. */
export function houseIcon(_doc: SvgDoc, p: IconPlacement = {}): string {
  // The roof is painted last so that it covers the top of the walls. All fills are flat colours,
  // so the document is not needed; the parameter keeps the call the same as for the other icons.
  return place(p, [
    el('rect', { x: 13, y: 26, width: 38, height: 32, rx: 3, fill: IVORY, stroke: INK, 'stroke-width': 3.5 }),
    el('rect', {
      x: 27,
      y: 38,
      width: 11,
      height: 20,
      rx: 2,
      fill: darken(PALACE_RED, 0.2),
      stroke: INK,
      'stroke-width': 2.5,
    }),
    el('rect', { x: 17, y: 33, width: 7, height: 7, fill: lighten(GOLD, 0.3), stroke: INK, 'stroke-width': 2 }),
    el('rect', { x: 41, y: 33, width: 7, height: 7, fill: lighten(GOLD, 0.3), stroke: INK, 'stroke-width': 2 }),
    el('path', {
      d: 'M6 30L32 9L58 30L52 31L32 15L12 31Z',
      fill: PALACE_RED,
      stroke: INK,
      'stroke-width': 3.5,
      'stroke-linejoin': 'round',
    }),
  ]);
}

/** A red heart. */
export function heartIcon(doc: SvgDoc, p: IconPlacement = {}): string {
  // One path for both the dark edge and the shaded face: of the 5-unit stroke, the outer 2.5 units
  // remain visible around the face.
  const d = 'M32 55C11 41 6 29 10 20C14 11 27 10 32 20C37 10 50 11 54 20C58 29 53 41 32 55Z';
  return place(p, [
    el('path', {
      d,
      fill: darken(PALACE_RED, 0.3),
      stroke: darken(PALACE_RED, 0.3),
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }),
    el('path', {
      d,
      fill: doc.radial(
        [
          [0, lighten(PALACE_RED, 0.45)],
          [1, PALACE_RED],
        ],
        0.35,
        0.3,
        0.7,
      ),
    }),
    el('path', {
      d: 'M16 22q3-6 9-5',
      fill: 'none',
      stroke: WHITE,
      'stroke-opacity': 0.8,
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
    }),
  ]);
}

/** A bold X for closing, white on a dark outline. */
export function closeIcon(_doc: SvgDoc, p: IconPlacement = {}, color = WHITE, outline = INK): string {
  // Both strokes follow the same two lines, so the outline is (16 - 9) / 2 = 3.5 units wide on
  // every side, round ends included. A new color width must stay below the outline width.
  const d = 'M19 19L45 45M45 19L19 45';
  return place(p, [
    el('path', { d, stroke: outline, 'stroke-width': 16, 'stroke-linecap': 'round' }),
    el('path', { d, stroke: color, 'stroke-width': 9, 'stroke-linecap': 'round' }),
  ]);
}

/** A rounded play triangle. */
export function playIcon(_doc: SvgDoc, p: IconPlacement = {}, color = WHITE, outline = INK): string {
  // The corners are rounded by the stroke joins and not by the path. The colour is stroked as
  // well, so the visible outline is (14 - 6) / 2 = 4 units.
  const d = 'M23 15L49 32L23 49Z';
  return place(p, [
    el('path', { d, fill: outline, stroke: outline, 'stroke-width': 14, 'stroke-linejoin': 'round' }),
    el('path', { d, fill: color, stroke: color, 'stroke-width': 6, 'stroke-linejoin': 'round' }),
  ]);
}

/** A hand pointing up with its index finger; the fingertip is at (29.5, 4) of the grid. */
export function handIcon(_doc: SvgDoc, p: IconPlacement = {}): string {
  const skin = '#FFE0C2';
  // Index finger, palm, two folded fingers and the tilted thumb. The first rectangle fixes the
  // documented fingertip: its middle is 23 + 13 / 2 = 29.5 and its top is 4. Moving it means
  // updating whatever aims the hand by that point.
  const shapes: Array<Record<string, string | number>> = [
    { x: 23, y: 4, width: 13, height: 38, rx: 6.5 },
    { x: 19, y: 30, width: 35, height: 27, rx: 10 },
    { x: 35, y: 27, width: 10, height: 17, rx: 5 },
    { x: 44, y: 30, width: 10, height: 16, rx: 5 },
    { x: 9, y: 34, width: 17, height: 11, rx: 5.5, transform: 'rotate(28 17 39)' },
  ];
  // All the ink outlines go down before any skin is painted, so the fills cover the ink where
  // shapes overlap and the hand reads as one piece. Drawing each shape complete in turn would
  // leave dark lines across the palm. The outline reaches 3 units beyond the shapes, so ink starts
  // at y 1, above the fingertip.
  return place(p, [
    ...shapes.map((s) => el('rect', { ...s, fill: INK, stroke: INK, 'stroke-width': 6, 'stroke-linejoin': 'round' })),
    ...shapes.map((s) => el('rect', { ...s, fill: skin })),
    el('path', { d: 'M36 34v6M45 36v5', stroke: darken(skin, 0.25), 'stroke-width': 2, 'stroke-linecap': 'round' }),
    el('rect', { x: 21, y: 53, width: 31, height: 9, rx: 2.5, fill: PALACE_RED, stroke: INK, 'stroke-width': 3 }),
  ]);
}

/**
 * Lookup by name for callers that choose an icon from data. The document and the placement are the
 * parameters these functions have in common; the optional third one means a metal for star but a
 * colour for close and play, so don't pass it without knowing the icon.
 */
export const ICONS = {
  coin: coinIcon,
  star: starIcon,
  lock: lockIcon,
  crown: crownIcon,
  house: houseIcon,
  heart: heartIcon,
  close: closeIcon,
  play: playIcon,
  hand: handIcon,
} as const;

/**
 * Derived from the keys of ICONS, so an icon added there becomes a valid name with no second list
 * to maintain.
 */
export type IconName = keyof typeof ICONS;
