// The heroine and her besties as flat portraits: six rank costumes from rags to the crowned empress.
import { GOLD, INK, IVORY, PALACE_RED, JADE, SKY, crownIcon, darken, el, group, lighten, type SvgDoc } from '../lib';

/** Dress, trim and hair ornament of each rank, lowest first. */
export const RANK_LOOKS = [
  { dress: '#8C7B6B', trim: '#6B5A4B', patch: true, pins: 0 },
  { dress: '#7FA7C9', trim: '#4F7699', patch: false, pins: 0 },
  { dress: JADE, trim: darken(JADE, 0.3), patch: false, pins: 1 },
  { dress: '#D97BA6', trim: '#A34D77', patch: false, pins: 2 },
  { dress: PALACE_RED, trim: darken(PALACE_RED, 0.3), patch: false, pins: 3 },
  { dress: GOLD, trim: '#B9862A', patch: false, pins: 3 },
] as const;

/**
 * "sad" adds brows and a tear and turns the mouth down, "happy" flattens the eyes, and "calm" has
 * open eyes with a slight smile.
 */
export type Mood = 'happy' | 'sad' | 'calm';

export interface FigureOptions {
  /**
   * Index into `RANK_LOOKS`, 0 to 5. It must be a whole number: values outside the range are
   * clamped, but a fraction such as 2.5 would find no look.
   */
  rank: number;
  mood: Mood;
  /** Hair colour (the besties differ). */
  hair?: string;
  /** Head and shoulders only. */
  bust?: boolean;
}

/**
 * Returns loose parts for `figure` to spread into its own list. Positions and cheeks mostly scale
 * with the head radius `r`, but eyes, brows and mouth have fixed pixel sizes, so they look larger
 * on a small head.
 */
function face(cx: number, cy: number, r: number, mood: Mood): string[] {
  const eyeY = cy - r * 0.05;
  const dx = r * 0.36;
  const parts: string[] = [];
  // The inner end of each brow is 6 px higher than the outer one, which gives the worried slant.
  // Swapping the two offsets would make the face look angry.
  if (mood === 'sad') {
    parts.push(
      el('path', {
        d: `M${cx - dx - 9} ${eyeY - 14}L${cx - dx + 7} ${eyeY - 20}`,
        stroke: INK,
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
      el('path', {
        d: `M${cx + dx + 9} ${eyeY - 14}L${cx + dx - 7} ${eyeY - 20}`,
        stroke: INK,
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
    );
  }
  parts.push(
    el('ellipse', { cx: cx - dx, cy: eyeY, rx: 5, ry: mood === 'happy' ? 3 : 6, fill: INK }),
    el('ellipse', { cx: cx + dx, cy: eyeY, rx: 5, ry: mood === 'happy' ? 3 : 6, fill: INK }),
    el('circle', { cx: cx - dx - r * 0.12, cy: cy + r * 0.28, r: r * 0.12, fill: '#F29BA4', 'fill-opacity': 0.6 }),
    el('circle', { cx: cx + dx + r * 0.12, cy: cy + r * 0.28, r: r * 0.12, fill: '#F29BA4', 'fill-opacity': 0.6 }),
  );
  const my = cy + r * 0.42;
  // The control point lies 12 px above the ends of the mouth, so the curve arches upwards into a
  // frown. The tear hangs from 10 px below the centre of the eye on the picture's right.
  if (mood === 'sad') {
    parts.push(
      el('path', {
        d: `M${cx - 12} ${my + 6}Q${cx} ${my - 6} ${cx + 12} ${my + 6}`,
        fill: 'none',
        stroke: INK,
        'stroke-width': 3.5,
        'stroke-linecap': 'round',
      }),
      el('path', {
        d: `M${cx + dx + 2} ${eyeY + 10}q-5 10 0 16q5 -6 0 -16Z`,
        fill: SKY,
        stroke: darken(SKY, 0.3),
        'stroke-width': 1.5,
      }),
    );
  } else {
    // The control point lies below the ends, and a quadratic curve reaches half that depth: the
    // smile dips 5 px when happy and 2 px when calm.
    const curve = mood === 'happy' ? 10 : 4;
    parts.push(
      el('path', {
        d: `M${cx - 12} ${my}Q${cx} ${my + curve} ${cx + 12} ${my}`,
        fill: 'none',
        stroke: INK,
        'stroke-width': 3.5,
        'stroke-linecap': 'round',
      }),
    );
  }
  return parts;
}

/** A figure drawn into a w × h box. */
export function figure(doc: SvgDoc, w: number, h: number, o: FigureOptions): string {
  // Clamped so an out-of-range rank still finds a look: -1 uses the first and 7 the last.
  const look = RANK_LOOKS[Math.max(0, Math.min(5, o.rank))];
  const hair = o.hair ?? '#3A2A3F';
  const cx = w / 2;
  // The head is limited by whichever side is tighter. A full figure in a 200 by 300 box gets
  // min(60, 60) = 60.
  const r = Math.min(w * 0.3, h * (o.bust ? 0.3 : 0.2));
  // For a full figure the top of the head is 12% of the height down, which leaves room for the
  // bun. In a 200 by 300 box the centre is at 60 + 36 = 96.
  const cy = o.bust ? h * 0.42 : r + h * 0.12;
  const skin = '#FBE3CF';
  // The order of the parts is the paint order: back hair, dress, head, front hair, bun, face,
  // pins, crown. Moving the head before the dress would let the collar cover the chin.
  const parts: string[] = [];
  // hair behind
  parts.push(
    el('path', {
      d: `M${cx - r * 1.15} ${cy}C${cx - r * 1.3} ${cy + r * 2.2} ${cx + r * 1.3} ${cy + r * 2.2} ${cx + r * 1.15} ${cy}Z`,
      fill: darken(hair, 0.1),
    }),
  );
  // body
  const top = cy + r * 0.9;
  // Stops 4 px short of the box so that the dress outline, half of which falls outside the path,
  // is not cut off.
  const bottom = h - 4;
  // Half the width of the hem, so a bust fills 96% of the box and a full figure 84%.
  const spread = o.bust ? w * 0.48 : w * 0.42;
  parts.push(
    el('path', {
      d: `M${cx - r * 0.7} ${top}L${cx - spread} ${bottom}L${cx + spread} ${bottom}L${cx + r * 0.7} ${top}Z`,
      fill: look.dress,
      stroke: look.trim,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }),
    el('path', {
      d: `M${cx - r * 0.55} ${top + 2}L${cx} ${top + r * 0.9}L${cx + r * 0.55} ${top + 2}`,
      fill: 'none',
      stroke: look.trim,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }),
  );
  // The sash is centred, 1.1 times `spread` wide, and sits 35% of the way down the dress. A bust
  // leaves it out.
  if (!o.bust)
    parts.push(
      el('rect', {
        x: cx - spread * 0.55,
        y: top + (bottom - top) * 0.35,
        width: spread * 1.1,
        height: 12,
        rx: 6,
        fill: look.trim,
      }),
    );
  // Only the lowest rank has patches. The first is turned around the middle of the hem, not around
  // its own centre, so the rotation also shifts it.
  if (look.patch) {
    parts.push(
      el('rect', {
        x: cx + spread * 0.25,
        y: bottom - (bottom - top) * 0.45,
        width: 26,
        height: 22,
        fill: '#A89582',
        stroke: look.trim,
        'stroke-width': 2,
        transform: `rotate(-8 ${cx} ${bottom})`,
      }),
      el('rect', {
        x: cx - spread * 0.6,
        y: bottom - (bottom - top) * 0.3,
        width: 20,
        height: 18,
        fill: '#6E604F',
        stroke: look.trim,
        'stroke-width': 2,
      }),
    );
  }
  // head
  parts.push(el('circle', { cx, cy, r, fill: skin, stroke: darken(skin, 0.25), 'stroke-width': 2.5 }));
  // A closed shape that arches over the head and returns along an uneven lower curve, which forms
  // the hairline. It must follow the head circle, or the skin would cover it.
  parts.push(
    el('path', {
      d: `M${cx - r * 1.02} ${cy + 2}C${cx - r * 1.1} ${cy - r * 1.4} ${cx + r * 1.1} ${cy - r * 1.4} ${cx + r * 1.02} ${cy + 2}C${cx + r * 0.6} ${cy - r * 0.5} ${cx - r * 0.2} ${cy - r * 0.75} ${cx - r * 1.02} ${cy + 2}Z`,
      fill: hair,
    }),
  );
  parts.push(el('circle', { cx, cy: cy - r * 1.15, r: r * 0.42, fill: hair }));
  parts.push(...face(cx, cy, r, o.mood));
  // Pins go from left to right at -0.5, 0 and +0.5 of the head radius, so a single pin sits on the
  // left and not in the middle. The second one is jade, the others gold.
  for (let i = 0; i < look.pins; i++) {
    const px = cx - r * 0.5 + i * r * 0.5;
    parts.push(
      el('circle', { cx: px, cy: cy - r * 1.05, r: 5, fill: i === 1 ? JADE : GOLD, stroke: INK, 'stroke-width': 1.5 }),
    );
  }
  // This tests the rank as given, not the clamped one, so a rank above 5 has the crown as well as
  // the last look. The x offset is half the crown's size, to centre it on the head.
  if (o.rank >= 5) parts.push(crownIcon(doc, { x: cx - r * 0.6, y: cy - r * 1.95, size: r * 1.2 }));
  // No position or scale is applied: the figure stays in its own w by h coordinates and the caller
  // moves it.
  return group(parts);
}

/** A palace hall seen from the front, for the palace face of the upgrade button. */
export function palaceFront(w: number, h: number): string {
  // Needs no document because it uses only flat fills. It returns a fragment in its own w by h
  // coordinates, like `figure`.
  const cx = w / 2;
  // The ground line: walls, pillars and door stand on it, and the 8 px strip drawn below it ends 2
  // px above the bottom of the box.
  const base = h - 10;
  // `y` is the height of the eaves, `half` half the roof's width and `th` its rise. The control
  // points rise only a fifth of `th` halfway to the middle, below a straight slope, so the roof
  // sweeps up to its peak.
  const roof = (y: number, half: number, th: number) =>
    el('path', {
      d: `M${cx - half} ${y}Q${cx - half * 0.5} ${y - th * 0.2} ${cx} ${y - th}Q${cx + half * 0.5} ${y - th * 0.2} ${cx + half} ${y}Z`,
      fill: PALACE_RED,
      stroke: darken(PALACE_RED, 0.35),
      'stroke-width': 3,
    });
  // Painted from the bottom storey up, so each later part covers the one before. At a height of
  // 200 the ground is at 190, the lower roof runs from 118 up to 74, and the upper storey spans 66
  // to 90 and hides that peak. The upper roof rises from 70 to 22, where the gold ball, centred at
  // 18, covers its tip.
  return group([
    el('rect', {
      x: cx - w * 0.36,
      y: base - h * 0.36,
      width: w * 0.72,
      height: h * 0.36,
      fill: IVORY,
      stroke: INK,
      'stroke-width': 3,
    }),
    ...[0.25, 0.42, 0.58, 0.75].map((t) =>
      el('rect', { x: w * t - 5, y: base - h * 0.34, width: 10, height: h * 0.32, fill: PALACE_RED }),
    ),
    el('rect', { x: cx - 14, y: base - h * 0.2, width: 28, height: h * 0.2, fill: INK }),
    roof(base - h * 0.36, w * 0.48, h * 0.22),
    el('rect', {
      x: cx - w * 0.26,
      y: base - h * 0.62,
      width: w * 0.52,
      height: h * 0.12,
      fill: IVORY,
      stroke: INK,
      'stroke-width': 3,
    }),
    roof(base - h * 0.6, w * 0.36, h * 0.24),
    el('circle', { cx, cy: base - h * 0.86, r: 8, fill: GOLD, stroke: INK, 'stroke-width': 2 }),
    el('rect', { x: 4, y: base, width: w - 8, height: 8, rx: 4, fill: lighten(INK, 0.3) }),
  ]);
}
