// Centre lines of the eight race tracks, shared by the coin lane tables and the track models:
// a smooth curve through control points on the ground plane (x, z), driven from the first point on.
export interface GroundPoint {
  x: number;
  z: number;
}

/** Lateral offsets of the five recorded lanes (local +X of a racer facing its way). */
export const LANE_OFFSETS = [0.6, 0.3, 0, -0.3, -0.6] as const;

/** Recorded points per lane, by map id. */
export const LANE_POINTS: Record<number, number> = { 1: 121, 2: 146, 3: 179, 4: 160, 5: 130, 6: 150, 7: 170, 8: 140 };

const CONTROL: Record<number, [number, number][]> = {
  1: [
    [0, -47.95],
    [0, -30],
    [4, -15],
    [-3, 0],
    [3, 15],
    [0, 30],
    [0, 48],
  ],
  2: [
    [0, -58],
    [0, -40],
    [-6, -25],
    [-6, -5],
    [4, 10],
    [6, 30],
    [0, 45],
    [0, 60],
  ],
  3: [
    [0, -70],
    [0, -52],
    [7, -38],
    [7, -20],
    [-5, -5],
    [-7, 12],
    [3, 28],
    [8, 44],
    [0, 58],
    [0, 72],
  ],
  4: [
    [0, -64],
    [0, -46],
    [-8, -32],
    [0, -16],
    [8, 0],
    [0, 16],
    [-8, 32],
    [0, 48],
    [0, 64],
  ],
  5: [
    [0, -52],
    [0, -36],
    [5, -22],
    [5, -6],
    [-4, 8],
    [-5, 24],
    [0, 38],
    [0, 52],
  ],
  6: [
    [0, -60],
    [0, -44],
    [-7, -30],
    [-2, -14],
    [6, 0],
    [6, 18],
    [-3, 32],
    [0, 46],
    [0, 60],
  ],
  7: [
    [0, -68],
    [0, -50],
    [6, -36],
    [-4, -22],
    [-8, -6],
    [2, 8],
    [8, 24],
    [-2, 40],
    [0, 54],
    [0, 68],
  ],
  8: [
    [0, -56],
    [0, -40],
    [-5, -26],
    [3, -12],
    [6, 4],
    [-2, 18],
    [-6, 32],
    [0, 44],
    [0, 56],
  ],
};

function catmullRom(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const t2 = t * t;
  const t3 = t2 * t;
  return 0.5 * (2 * p1 + (-p0 + p2) * t + (2 * p0 - 5 * p1 + 4 * p2 - p3) * t2 + (-p0 + 3 * p1 - 3 * p2 + p3) * t3);
}

/** The curve finely sampled (24 steps between control points). */
function denseCurve(mapId: number): GroundPoint[] {
  const c = CONTROL[mapId];
  if (!c) throw new Error(`no race track ${mapId}`);
  const at = (i: number) => c[Math.max(0, Math.min(c.length - 1, i))];
  const out: GroundPoint[] = [];
  for (let i = 0; i < c.length - 1; i++) {
    const [a, b, d, e] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    for (let s = 0; s < 24; s++) {
      const t = s / 24;
      out.push({ x: catmullRom(a[0], b[0], d[0], e[0], t), z: catmullRom(a[1], b[1], d[1], e[1], t) });
    }
  }
  const last = c[c.length - 1];
  out.push({ x: last[0], z: last[1] });
  return out;
}

/** `count` points evenly spaced along the centre line, first and last included. */
export function trackCentreLine(mapId: number, count: number): GroundPoint[] {
  const dense = denseCurve(mapId);
  const acc = [0];
  for (let i = 1; i < dense.length; i++)
    acc.push(acc[i - 1] + Math.hypot(dense[i].x - dense[i - 1].x, dense[i].z - dense[i - 1].z));
  const total = acc[acc.length - 1];
  const out: GroundPoint[] = [];
  let j = 0;
  for (let k = 0; k < count; k++) {
    const s = (total * k) / (count - 1);
    while (j < dense.length - 2 && acc[j + 1] < s) j++;
    const span = acc[j + 1] - acc[j] || 1;
    const f = Math.min(1, Math.max(0, (s - acc[j]) / span));
    out.push({ x: dense[j].x + (dense[j + 1].x - dense[j].x) * f, z: dense[j].z + (dense[j + 1].z - dense[j].z) * f });
  }
  return out;
}

/** The way the track runs at each point, as a unit ground vector. */
export function trackHeadings(points: readonly GroundPoint[]): GroundPoint[] {
  return points.map((_, i) => {
    const a = points[Math.max(0, i - 1)];
    const b = points[Math.min(points.length - 1, i + 1)];
    const len = Math.hypot(b.x - a.x, b.z - a.z) || 1;
    return { x: (b.x - a.x) / len, z: (b.z - a.z) / len };
  });
}
