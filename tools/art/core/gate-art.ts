// The transition curtain: two leaves of a red lacquer palace gate with gold studs; together a closed gate.
import { DEEP_RED, GOLD, PALACE_RED, SvgDoc, TONES, darken, el, lighten, mix } from '../lib';
import type { ImageSpec } from './image-spec';

/**
 * Two leaves side by side make 750 px.
 */
const LEAF_W = 375;
const LEAF_H = 1334;
/**
 * Columns are 66 px apart, and the last one shares its x with the knocker, which is why leftLeaf
 * has to leave studs out there.
 */
const STUD_COLS = [52, 118, 184, 250, 316];
const STUD_ROWS = 13;
const STUD_TOP = 150;
const STUD_BOTTOM = 1184;
const KNOCKER = { x: 316, y: 667 };

/**
 * Returns markup without adding it to the doc; only the gradient is requested from the doc. The
 * shadow comes first so the face covers all but its lower edge.
 */
function stud(doc: SvgDoc, cx: number, cy: number): string {
  const face = doc.radial(
    [
      [0, '#FFF3C0'],
      [0.5, GOLD],
      [1, '#B9862A'],
    ],
    0.35,
    0.3,
    0.7,
  );
  return (
    el('circle', { cx, cy: cy + 4, r: 16, fill: darken(DEEP_RED, 0.45), 'fill-opacity': 0.6 }) +
    el('circle', { cx, cy, r: 15, fill: face, stroke: TONES.gold.dark, 'stroke-width': 1.5 })
  );
}

/**
 * Later shapes cover earlier ones, so the ring goes last, over plate and face. Its gold centre
 * line starts at y + 20, inside the snout that ends at y + 22, so the two look joined.
 */
function knocker(doc: SvgDoc): string {
  const { x, y } = KNOCKER;
  const face = doc.radial(
    [
      [0, '#FFF3C0'],
      [0.55, GOLD],
      [1, '#A8741F'],
    ],
    0.4,
    0.35,
    0.7,
  );
  const edge = TONES.gold.dark;
  return el(
    'g',
    {},
    el('circle', { cx: x, cy: y + 6, r: 50, fill: darken(DEEP_RED, 0.5), 'fill-opacity': 0.6 }),
    el('circle', { cx: x, cy: y, r: 48, fill: face, stroke: edge, 'stroke-width': 3 }),
    el('circle', { cx: x, cy: y, r: 36, fill: 'none', stroke: edge, 'stroke-width': 3 }),
    // a stylised beast face: brows, eyes, snout
    el('path', {
      d: `M${x - 24} ${y - 14}q12 -12 20 -2M${x + 24} ${y - 14}q-12 -12 -20 -2`,
      fill: 'none',
      stroke: edge,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
    el('circle', { cx: x - 13, cy: y - 4, r: 5, fill: edge }),
    el('circle', { cx: x + 13, cy: y - 4, r: 5, fill: edge }),
    el('ellipse', { cx: x, cy: y + 14, rx: 11, ry: 8, fill: edge }),
    // the ring hangs from the snout
    el('circle', { cx: x, cy: y + 52, r: 30, fill: 'none', stroke: darken(edge, 0.3), 'stroke-width': 11 }),
    el('circle', { cx: x, cy: y + 50, r: 30, fill: 'none', stroke: face, 'stroke-width': 8 }),
  );
}

/** The left leaf; its inner (meeting) edge is on the right. */
function leftLeaf(doc: SvgDoc): string {
  // Shades across the leaf, from dark at the outer side to brightest at the meeting edge.
  const lacquer = doc.linear(
    [
      [0, darken(PALACE_RED, 0.35)],
      [0.7, PALACE_RED],
      [1, lighten(PALACE_RED, 0.06)],
    ],
    [0, 0],
    [1, 0],
  );
  // Order matters here too: the rails cover the ends of the outer stile, and the gilded edge comes
  // last so it runs unbroken over the rails from top to bottom.
  const parts: string[] = [
    el('rect', { width: LEAF_W, height: LEAF_H, fill: lacquer }),
    // frame: outer stile, top and bottom rails
    el('rect', { x: 0, y: 0, width: 18, height: LEAF_H, fill: darken(DEEP_RED, 0.25) }),
    el('rect', { x: 0, y: 0, width: LEAF_W, height: 70, fill: DEEP_RED }),
    el('rect', { x: 0, y: LEAF_H - 70, width: LEAF_W, height: 70, fill: DEEP_RED }),
    el('rect', { x: 0, y: 64, width: LEAF_W, height: 6, fill: GOLD }),
    el('rect', { x: 0, y: LEAF_H - 70, width: LEAF_W, height: 6, fill: GOLD }),
    el('rect', { x: 18, y: 70, width: 4, height: LEAF_H - 140, fill: mix(GOLD, DEEP_RED, 0.4) }),
    // panel grooves
    el('rect', {
      x: 30,
      y: 96,
      width: LEAF_W - 62,
      height: LEAF_H - 192,
      rx: 6,
      fill: 'none',
      stroke: darken(PALACE_RED, 0.25),
      'stroke-width': 4,
    }),
    // the meeting edge, gilded
    el('rect', { x: LEAF_W - 14, y: 0, width: 14, height: LEAF_H, fill: TONES.gold.dark }),
    el('rect', { x: LEAF_W - 12, y: 0, width: 8, height: LEAF_H, fill: GOLD }),
  ];
  // Thirteen rows have twelve gaps, so the step is 1034 / 12, about 86.17 px, and row 6 lands on
  // 667, level with the knocker. STUD_ROWS must stay above 1 or this divides by zero.
  const rowStep = (STUD_BOTTOM - STUD_TOP) / (STUD_ROWS - 1);
  for (let r = 0; r < STUD_ROWS; r++) {
    const cy = STUD_TOP + r * rowStep;
    for (const cx of STUD_COLS) {
      // Leaves out studs the knocker would cover. Only the column at 316 is within 40 px, and the
      // window is shifted down by 20 because the ring hangs below the plate. Rows 5, 6 and 7
      // (about 581, 667 and 753) are skipped; rows 4 and 8 stay.
      if (Math.abs(cx - KNOCKER.x) < 40 && Math.abs(cy - (KNOCKER.y + 20)) < 110) continue;
      parts.push(stud(doc, cx, cy));
    }
  }
  parts.push(knocker(doc));
  return el('g', {}, ...parts);
}

/**
 * The mirrored leaf reuses the left one: scaling by -1 flips it to negative x and the translate
 * brings it back, so x becomes 375 - x. The gilded edge moves from 361–375 to 0–14, where it meets
 * the other leaf.
 */
function leaf(mirrored: boolean): () => string {
  return () => {
    const doc = new SvgDoc(LEAF_W, LEAF_H);
    const art = leftLeaf(doc);
    doc.add(mirrored ? el('g', { transform: `translate(${LEAF_W} 0) scale(-1 1)` }, art) : art);
    return doc.toString();
  };
}

export const GATE_IMAGES: ImageSpec[] = [
  { path: 'transition/03.jpg', width: LEAF_W, height: LEAF_H, draw: leaf(false) },
  { path: 'transition/04.jpg', width: LEAF_W, height: LEAF_H, draw: leaf(true) },
];
