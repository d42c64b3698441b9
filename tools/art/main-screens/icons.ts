// Small pictures drawn on a 64 grid: mode emblems and the icons of point changes.
import {
  GOLD,
  INK,
  IVORY,
  JADE,
  PALACE_RED,
  SKY,
  EMBER,
  crownIcon,
  coinIcon,
  darken,
  el,
  group,
  heartIcon,
  houseIcon,
  lighten,
  lockIcon,
  playIcon,
  type SvgDoc,
} from '../lib';

/**
 * fill 'none' is needed because SVG fills a path black by default, even an open one. One string
 * may hold several strokes, each starting with its own M, as the clock hands and the gift bow do.
 */
const line = (d: string, color: string, width = 5) =>
  el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });

/** Emblem pictures on the 64 grid by name. */
export const EMBLEMS: Record<string, (doc: SvgDoc) => string> = {
  // The leaf is added last so that its base at y = 16 covers the top of the fruit's outline and of
  // the crease.
  peach: () =>
    group([
      el('path', {
        d: 'M32 14C18 14 10 26 12 38C14 52 26 58 32 58C38 58 50 52 52 38C54 26 46 14 32 14Z',
        fill: '#F7A1A8',
        stroke: darken('#F7A1A8', 0.35),
        'stroke-width': 3,
      }),
      line('M32 20C28 30 28 44 32 56', darken('#F7A1A8', 0.3), 3),
      el('path', {
        d: 'M32 16C36 8 46 6 50 10C46 16 38 18 32 16Z',
        fill: JADE,
        stroke: darken(JADE, 0.3),
        'stroke-width': 2,
      }),
    ]),
  // The gold core has no outline and lies wholly within the ember shape, so it must be added
  // second or it would vanish.
  flame: () =>
    group([
      el('path', {
        d: 'M32 6C40 18 52 26 50 42C48 54 40 60 32 60C24 60 14 54 14 42C14 32 22 28 24 18C28 24 30 28 32 6Z',
        fill: EMBER,
        stroke: darken(EMBER, 0.4),
        'stroke-width': 3,
      }),
      el('path', { d: 'M32 30C36 38 42 42 40 50C38 56 26 56 24 50C22 44 28 40 32 30Z', fill: GOLD }),
    ]),
  // The handle goes first, so the head hides its top 4 units (24 to 28). The two darker caps reach
  // 2 units past the head on either side, from x = 10 and up to x = 54.
  hammer: () =>
    group([
      el('rect', { x: 29, y: 24, width: 7, height: 36, rx: 3, fill: '#9B6B3D', stroke: INK, 'stroke-width': 2.5 }),
      el('rect', { x: 12, y: 10, width: 40, height: 18, rx: 5, fill: GOLD, stroke: INK, 'stroke-width': 3 }),
      el('rect', { x: 10, y: 12, width: 6, height: 14, rx: 2, fill: darken(GOLD, 0.25) }),
      el('rect', { x: 48, y: 12, width: 6, height: 14, rx: 2, fill: darken(GOLD, 0.25) }),
    ]),
  // The arc flags 1 and 0 choose the long way round, counterclockwise from (50, 30) to (46, 44),
  // which leaves the gap on the right. The arrowhead surrounds the arc's starting point, so moving
  // one means moving the other.
  rebirth: () =>
    group([
      line('M50 30A19 19 0 1 0 46 44', JADE, 7),
      el('path', { d: 'M42 26L56 24L54 38Z', fill: JADE }),
      el('circle', { cx: 32, cy: 32, r: 8, fill: GOLD, stroke: INK, 'stroke-width': 2.5 }),
    ]),
  // The gradient is requested from doc, which is why this entry takes the argument that the plain
  // shapes ignore. Pass the same doc that the result is added to, so that the fill can be found.
  portal: (doc) =>
    group([
      el('ellipse', {
        cx: 32,
        cy: 34,
        rx: 22,
        ry: 26,
        fill: doc.radial([
          [0, IVORY],
          [0.5, SKY],
          [1, '#6A5ACD'],
        ]),
        stroke: INK,
        'stroke-width': 3,
      }),
      line('M32 20C42 22 44 34 36 40C30 44 24 38 28 32', IVORY, 3.5),
    ]),
  // The handle is the same line twice, 9 wide in brown and then 2 wide in ink, which leaves a dark
  // core. It starts at 39, just past the rim, which on the diagonal lies at about 27 + 16 × 0.71 =
  // 38.3.
  magnifier: () =>
    group([
      el('circle', { cx: 27, cy: 27, r: 16, fill: lighten(SKY, 0.5), stroke: INK, 'stroke-width': 5 }),
      line('M39 39L54 54', '#9B6B3D', 9),
      line('M39 39L54 54', INK, 2),
    ]),
  // Size 64 matches the grid of the hand-drawn entries, so the scaling in emblem fits library
  // icons too.
  crown: (doc) => crownIcon(doc, { x: 0, y: 0, size: 64 }),
  // The ribbon runs from y = 18 to 58, the full height of lid and box, and has to follow both to
  // lie across them. Both bow loops start and end on the top edge of the lid.
  gift: () =>
    group([
      el('rect', { x: 10, y: 26, width: 44, height: 32, rx: 4, fill: PALACE_RED, stroke: INK, 'stroke-width': 3 }),
      el('rect', {
        x: 7,
        y: 18,
        width: 50,
        height: 12,
        rx: 3,
        fill: lighten(PALACE_RED, 0.2),
        stroke: INK,
        'stroke-width': 3,
      }),
      el('rect', { x: 28, y: 18, width: 8, height: 40, fill: GOLD }),
      line('M32 18C26 6 14 10 20 18M32 18C38 6 50 10 44 18', GOLD, 4),
    ]),
  // Both hands start at the centre (32, 34) of the face. The gold knob overlaps the top of the rim
  // and is painted after it.
  clock: () =>
    group([
      el('circle', { cx: 32, cy: 34, r: 24, fill: IVORY, stroke: INK, 'stroke-width': 4 }),
      line('M32 34V20M32 34L42 40', PALACE_RED, 4),
      el('rect', { x: 26, y: 4, width: 12, height: 8, rx: 3, fill: GOLD, stroke: INK, 'stroke-width': 2 }),
    ]),
  // The spine joins the lowest points of the cover's upper and lower edges, (32, 20) and (32, 58).
  book: () =>
    group([
      el('path', {
        d: 'M8 14L32 20L56 14V52L32 58L8 52Z',
        fill: IVORY,
        stroke: INK,
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      }),
      line('M32 20V58', INK, 3),
      line('M14 26L26 29M14 34L26 37M38 29L50 26M38 37L50 34', '#8C7B6B', 2.5),
    ]),
  // Body, neck and strings are stacked in that order, so the strings stay visible across both.
  pipa: () =>
    group([
      el('ellipse', { cx: 30, cy: 42, rx: 16, ry: 18, fill: '#C98A4B', stroke: INK, 'stroke-width': 3 }),
      el('rect', { x: 27, y: 6, width: 8, height: 28, rx: 3, fill: '#8A5A2B', stroke: INK, 'stroke-width': 2.5 }),
      line('M28 30V56M32 30V56', IVORY, 1.5),
    ]),
  // The stick comes first so that the three pieces appear threaded onto it.
  skewer: () =>
    group([
      line('M14 54L52 10', '#9B6B3D', 4),
      el('circle', { cx: 24, cy: 42, r: 8, fill: '#B5543A', stroke: INK, 'stroke-width': 2.5 }),
      el('circle', { cx: 33, cy: 32, r: 8, fill: '#D9893F', stroke: INK, 'stroke-width': 2.5 }),
      el('circle', { cx: 42, cy: 21, r: 8, fill: '#B5543A', stroke: INK, 'stroke-width': 2.5 }),
    ]),
  // The parts meet without gaps: the blade ends at 38, where the guard begins, and the guard ends
  // at 45, where the grip begins.
  dagger: () =>
    group([
      el('path', { d: 'M32 4L40 38H24Z', fill: '#D8DEE6', stroke: INK, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
      el('rect', { x: 16, y: 38, width: 32, height: 7, rx: 3, fill: GOLD, stroke: INK, 'stroke-width': 2.5 }),
      el('rect', { x: 28, y: 45, width: 8, height: 15, rx: 3, fill: '#7A3E2B', stroke: INK, 'stroke-width': 2.5 }),
    ]),
  drop: () =>
    group([
      el('path', {
        d: 'M32 6C40 20 50 30 50 42C50 52 42 60 32 60C22 60 14 52 14 42C14 30 24 20 32 6Z',
        fill: SKY,
        stroke: darken(SKY, 0.45),
        'stroke-width': 3,
      }),
      el('path', {
        d: 'M24 40C24 34 27 30 30 28',
        fill: 'none',
        stroke: IVORY,
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
    ]),
  coin: (doc) => coinIcon(doc, { x: 0, y: 0, size: 64 }),
  heart: (doc) => heartIcon(doc, { x: 0, y: 0, size: 64 }),
  house: (doc) => houseIcon(doc, { x: 0, y: 0, size: 64 }),
  lock: (doc) => lockIcon(doc, { x: 0, y: 0, size: 64 }),
  play: (doc) => playIcon(doc, { x: 0, y: 0, size: 64 }),
};

/** Icon code of a point change → its emblem. */
export const GRADE_EMBLEM: Record<string, string> = {
  xs: 'book',
  jk: 'peach',
  cy: 'pipa',
  sc: 'skewer',
  wr: 'dagger',
  cf: 'coin',
  yt: 'drop',
  dw: 'crown',
  ry: 'heart',
  zc: 'house',
};

/** An emblem placed in a box. */
export function emblem(doc: SvgDoc, name: string, x: number, y: number, size: number): string {
  // The Record type promises a picture for every string, yet an unknown name yields undefined at
  // run time. The check turns that into an error carrying the name, including when a code has no
  // entry in GRADE_EMBLEM.
  const draw = EMBLEMS[name];
  if (!draw) throw new Error(`no emblem "${name}"`);
  // The factor maps the 64 grid to the wanted size: 68 gives 1.0625 and 38 gives about 0.59.
  // Outlines shrink with it, so a stroke of 3 ends up about 1.8 wide at size 38.
  return group([draw(doc)], { x, y, scale: size / 64 });
}
