// Palace scenery: sweeping roofs, halls, a skyline, clouds and lanterns.
import { el, group, num } from './svg-doc';
import { GOLD, IVORY, PALACE_RED, lighten } from './palette';

/** A roof with upturned eaves; (cx, y) is the middle of its lower edge, w its full span. */
export function roofPath(cx: number, y: number, w: number, h: number): string {
  const p = (dx: number, dy: number) => `${num(cx + dx * w)} ${num(y - dy * h)}`;
  return (
    `M${p(-0.5, 0.32)}Q${p(-0.43, 0)} ${p(-0.36, 0)}L${p(0.36, 0)}Q${p(0.43, 0)} ${p(0.5, 0.32)}` +
    `Q${p(0.34, 0.42)} ${p(0.23, 1)}L${p(0.25, 1.12)}L${p(-0.25, 1.12)}L${p(-0.23, 1)}Q${p(-0.34, 0.42)} ${p(-0.5, 0.32)}Z`
  );
}

export interface HallOptions {
  /** Centre of the hall's footprint. */
  cx: number;
  /** Ground line. */
  base: number;
  w: number;
  /** Roof tiers, 1 to 3. */
  tiers?: number;
  color: string;
  /** Colour of lit windows; none for a plain silhouette. */
  windows?: string;
}

/** A hall on a platform, one to three roofs high. */
export function hall(o: HallOptions): string {
  const tiers = Math.max(1, Math.min(3, o.tiers ?? 1));
  const parts: string[] = [];
  const plat = o.w * 0.09;
  parts.push(el('rect', { x: o.cx - o.w * 0.42, y: o.base - plat, width: o.w * 0.84, height: plat, fill: o.color }));
  let y = o.base - plat;
  let w = o.w;
  for (let t = 0; t < tiers; t++) {
    const bodyH = w * (t === 0 ? 0.3 : 0.16);
    const bodyW = w * 0.62;
    // bodies overlap the roof above and the platform below by a pixel, so no seam shows between them
    parts.push(el('rect', { x: o.cx - bodyW / 2, y: y - bodyH - 1, width: bodyW, height: bodyH + 2, fill: o.color }));
    if (o.windows) {
      const n = t === 0 ? 5 : 3;
      const ww = bodyW / (n * 2 + 1);
      for (let i = 0; i < n; i++) {
        parts.push(
          el('rect', {
            x: o.cx - bodyW / 2 + ww * (1 + i * 2),
            y: y - bodyH * 0.78,
            width: ww,
            height: bodyH * 0.6,
            rx: ww * 0.2,
            fill: o.windows,
            'fill-opacity': 0.85,
          }),
        );
      }
    }
    y -= bodyH;
    const roofH = w * 0.2;
    parts.push(el('path', { d: roofPath(o.cx, y, w, roofH), fill: o.color }));
    y -= roofH * 0.9;
    w *= 0.66;
  }
  return el('g', {}, ...parts);
}

export interface SkylineOptions {
  /** Ground line of the whole skyline. */
  base: number;
  width: number;
  color: string;
  /** Lit windows of the main halls. */
  windows?: string;
  /** A fainter layer of far roofs behind. */
  farColor?: string;
  /** How far the wall's solid fill reaches below the ground line. */
  depth?: number;
}

/** A palace skyline: far roofs, a wall, side pavilions, a pagoda and a great hall in the middle. */
export function palaceSkyline(o: SkylineOptions): string {
  const W = o.width;
  const parts: string[] = [];
  if (o.farColor) {
    for (const [fx, fw] of [
      [0.08, 0.28],
      [0.3, 0.22],
      [0.7, 0.24],
      [0.93, 0.3],
    ] as const) {
      parts.push(hall({ cx: W * fx, base: o.base - W * 0.1, w: W * fw, tiers: 1, color: o.farColor }));
    }
  }
  parts.push(el('rect', { x: 0, y: o.base - W * 0.07, width: W, height: W * 0.07 + (o.depth ?? 400), fill: o.color }));
  // crenels along the wall top
  for (let x = 0; x < W; x += W * 0.04) {
    parts.push(el('rect', { x, y: o.base - W * 0.085, width: W * 0.025, height: W * 0.02, fill: o.color }));
  }
  // pagoda on the left
  parts.push(hall({ cx: W * 0.14, base: o.base - W * 0.07, w: W * 0.2, tiers: 3, color: o.color, windows: o.windows }));
  // side pavilions
  parts.push(hall({ cx: W * 0.8, base: o.base - W * 0.07, w: W * 0.3, tiers: 2, color: o.color, windows: o.windows }));
  // the great hall
  parts.push(
    hall({ cx: W * 0.47, base: o.base - W * 0.02, w: W * 0.56, tiers: 2, color: o.color, windows: o.windows }),
  );
  return el('g', {}, ...parts);
}

/** A soft cloud puff of overlapping circles; (x, y) is its left end on the bottom line. */
export function cloud(x: number, y: number, w: number, fill = IVORY, opacity = 0.85): string {
  const r = w / 6;
  const circles: Array<[number, number, number]> = [
    [r, -r * 0.9, r],
    [r * 2.4, -r * 1.5, r * 1.4],
    [r * 3.9, -r * 1.2, r * 1.15],
    [r * 5, -r * 0.8, r * 0.9],
  ];
  return el(
    'g',
    { fill, 'fill-opacity': opacity },
    el('rect', { x, y: y - r * 1.1, width: w, height: r * 1.1, rx: r * 0.55 }),
    ...circles.map(([cx, cy, cr]) => el('circle', { cx: x + cx, cy: y + cy, r: cr })),
  );
}

/** A red paper lantern with a gold cap, hanging from (x, y) with its body of height h. */
export function lantern(x: number, y: number, h: number, glow = true): string {
  const w = h * 0.8;
  const top = y + h * 0.18;
  return group([
    el('path', { d: `M${num(x)} ${num(y)}V${num(top)}`, stroke: GOLD, 'stroke-width': Math.max(1.5, h * 0.04) }),
    glow ? el('circle', { cx: x, cy: top + h * 0.45, r: h * 0.9, fill: GOLD, 'fill-opacity': 0.18 }) : '',
    el('ellipse', { cx: x, cy: top + h * 0.45, rx: w / 2, ry: h * 0.45, fill: PALACE_RED }),
    el('ellipse', { cx: x, cy: top + h * 0.45, rx: w * 0.22, ry: h * 0.45, fill: lighten(PALACE_RED, 0.25) }),
    el('rect', { x: x - w * 0.28, y: top - h * 0.04, width: w * 0.56, height: h * 0.1, rx: h * 0.03, fill: GOLD }),
    el('rect', { x: x - w * 0.28, y: top + h * 0.86, width: w * 0.56, height: h * 0.1, rx: h * 0.03, fill: GOLD }),
    el('path', {
      d: `M${num(x)} ${num(top + h * 0.96)}v${num(h * 0.25)}`,
      stroke: GOLD,
      'stroke-width': Math.max(1.5, h * 0.05),
    }),
  ]);
}
