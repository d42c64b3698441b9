// Palace architecture and garden pieces as part lists, for houses, halls and scenery.
import { C } from './palette';
import { G, moved, part, type Part, type Vec3 } from './shapes';

/** A hip roof w × d with upturned gold eave tips; its base at y 0. */
export function roof(w: number, d: number, h: number, color: number, tip: number = C.gold): Part[] {
  // A four-sided cylinder of radius 1 has base sides √2 long, and the 45° turn sets them along x
  // and z. Scaling by 1/√2 makes the sides come out at full size: for a width of 10, 10 / √2 =
  // 7.07, and 7.07 * √2 = 10.
  const s = 1 / Math.SQRT2;
  const out: Part[] = [
    part(G.cyl(0.18, 1, h, 4), color, { p: [0, h / 2, 0], r: [0, 45, 0], s: [w * s, 1, d * s] }),
    part(G.box(w * 0.55, h * 0.12, Math.max(0.12, d * 0.06)), tip, { p: [0, h * 0.98, 0] }),
  ];
  // The signs choose the corner and also the tilt, so each tip leans outward: at (1, 1) it leans
  // towards +X and +Z.
  for (const [sx, sz] of [
    [1, 1],
    [1, -1],
    [-1, 1],
    [-1, -1],
  ]) {
    out.push(
      part(G.cone(Math.min(w, d) * 0.05, h * 0.5, 4), tip, {
        p: [sx * w * 0.5, h * 0.12, sz * d * 0.5],
        r: [sz * 35, 0, -sx * 35],
      }),
    );
  }
  return out;
}

/** A hall: platform, red columns, walls, a door, and a roof (one or two tiers). */
export function hall(opts: {
  w: number;
  d: number;
  h: number;
  wall?: number;
  column?: number;
  roofColor?: number;
  /**
   * Each tier is 0.3 smaller than the one before (1, 0.7, 0.4, 0.1), so the factor stays positive
   * for at most four tiers.
   */
  tiers?: number;
  /**
   * Height of the platform; walls, door, columns and roof all start from it and rise with it.
   */
  base?: number;
  door?: number;
}): Part[] {
  const { w, d, h } = opts;
  const wall = opts.wall ?? C.ivory;
  const column = opts.column ?? C.red;
  const roofColor = opts.roofColor ?? C.gold;
  const base = opts.base ?? 0.4;
  // The front is +Z. The door's back face lies on the wall plane, and the gold strip stands 0.03
  // further out than the door, so their front faces don't coincide.
  const out: Part[] = [
    part(G.box(w + 1, base, d + 1), C.stone, { p: [0, base / 2, 0] }),
    part(G.box(w, h, d), wall, { p: [0, base + h / 2, 0] }),
    part(G.box(w * 0.22, h * 0.7, 0.08), opts.door ?? C.red, { p: [0, base + h * 0.35, d / 2 + 0.04] }),
    part(G.box(w * 0.05, h * 0.7, 0.1), C.gold, { p: [0, base + h * 0.35, d / 2 + 0.06] }),
  ];
  // At least two columns, which also keeps the divisor `n - 1` above zero. For w = 6, 6 / 1.6
  // rounds to 4 and the columns stand at x = -3, -1, 1 and 3.
  const n = Math.max(2, Math.round(w / 1.6));
  for (let i = 0; i < n; i++) {
    const x = -w / 2 + (i * w) / (n - 1);
    out.push(part(G.cyl(0.14, 0.14, h, 6), column, { p: [x, base + h / 2, d / 2 + 0.2] }));
  }
  out.push(part(G.box(w + 0.4, 0.18, 0.3), C.red, { p: [0, base + h, d / 2 + 0.2] }));
  const tiers = opts.tiers ?? 1;
  let y = base + h + 0.05;
  for (let t = 0; t < tiers; t++) {
    const k = 1 - t * 0.3;
    const rh = Math.min(w, d) * 0.32 * k;
    out.push(...moved(roof((w + 1.4) * k, (d + 1.6) * k, rh, roofColor), { p: [0, y, 0] }));
    // Rises by only part of the roof's height, so the next storey starts inside the slope and
    // leaves no gap. With w 6, d 4, h 3 and base 0.4, y goes from 3.45 to 4.154, then to 5.204 for
    // the second roof.
    y += rh * 0.55;
    if (t < tiers - 1) {
      out.push(part(G.box(w * 0.55 * k, h * 0.35, d * 0.55 * k), wall, { p: [0, y + h * 0.17, 0] }));
      y += h * 0.35;
    }
  }
  return out;
}

/**
 * Modelled with its foot at y 0, so `at` is the spot on the ground.
 */
export function lantern(at: Vec3, color: number = C.red, scale = 1): Part[] {
  return moved(
    [
      part(G.cyl(0.04, 0.05, 1.4, 5), C.woodDark, { p: [0, 0.7, 0] }),
      part(G.ball(0.22, 0), color, { p: [0, 1.55, 0], s: [1, 1.2, 1] }),
      part(G.cyl(0.12, 0.12, 0.06, 6), C.gold, { p: [0, 1.84, 0] }),
      part(G.cyl(0.12, 0.12, 0.06, 6), C.gold, { p: [0, 1.26, 0] }),
    ],
    { p: at, s: scale },
  );
}

export function tree(at: Vec3, scale = 1, leaf: number = C.grassDark, blossom?: number): Part[] {
  const out: Part[] = [
    part(G.cyl(0.12, 0.18, 1.4, 5), C.wood, { p: [0, 0.7, 0] }),
    part(G.ball(0.9, 0), leaf, { p: [0, 1.9, 0] }),
    part(G.ball(0.6, 0), leaf, { p: [0.5, 1.5, 0.2] }),
    part(G.ball(0.55, 0), leaf, { p: [-0.45, 1.6, -0.25] }),
  ];
  // Compared with `undefined` because black is the number 0 and must still count as a colour. The
  // blossoms are added before `moved`, so they follow the tree's place and scale.
  if (blossom !== undefined) {
    for (const [x, y, z] of [
      [0.4, 2.3, 0.5],
      [-0.5, 2.1, 0.4],
      [0.1, 2.6, -0.4],
      [0.7, 1.8, -0.3],
    ] as const) {
      out.push(part(G.ball(0.16, 0), blossom, { p: [x, y, z] }));
    }
  }
  return moved(out, { p: at, s: scale });
}

/**
 * The cones overlap, and the lowest starts at 0.8, hiding the top of the 1-unit trunk.
 */
export function pine(at: Vec3, scale = 1): Part[] {
  return moved(
    [
      part(G.cyl(0.1, 0.14, 1, 5), C.woodDark, { p: [0, 0.5, 0] }),
      part(G.cone(0.9, 1.4, 6), C.jadeDark, { p: [0, 1.5, 0] }),
      part(G.cone(0.7, 1.2, 6), C.jadeDark, { p: [0, 2.2, 0] }),
      part(G.cone(0.45, 0.9, 6), C.jade, { p: [0, 2.85, 0] }),
    ],
    { p: at, s: scale },
  );
}

/**
 * The main ball is centred on `at`, so about half of it sinks below a ground-level point.
 */
export function rock(at: Vec3, scale = 1, color: number = C.stoneDark): Part[] {
  return moved(
    [part(G.ball(0.6, 0), color, { s: [1.2, 0.8, 1] }), part(G.ball(0.4, 0), color, { p: [0.5, 0.2, 0.2] })],
    { p: at, s: scale },
  );
}

/** A stone lion on a plinth, facing +Z. */
export function lion(at: Vec3, scale = 1): Part[] {
  return moved(
    [
      part(G.box(0.9, 0.6, 0.9), C.stoneDark, { p: [0, 0.3, 0] }),
      part(G.ball(0.35, 0), C.stone, { p: [0, 0.95, -0.05], s: [1, 1.1, 1.2] }),
      part(G.ball(0.3, 0), C.stone, { p: [0, 1.35, 0.15] }),
      part(G.ball(0.12, 0), C.gold, { p: [0.2, 0.75, 0.3] }),
    ],
    { p: at, s: scale },
  );
}

export function wall(
  from: [number, number],
  to: [number, number],
  h: number,
  color: number = C.red,
  cap: number = C.roof,
): Part[] {
  const dx = to[0] - from[0];
  const dz = to[1] - from[1];
  const len = Math.hypot(dx, dz);
  // The box's length runs along Z, hence `atan2(dx, dz)`: from [0, 0] to [10, 0] gives 90°,
  // turning it onto X.
  const ry = (Math.atan2(dx, dz) * 180) / Math.PI;
  const mid: Vec3 = [(from[0] + to[0]) / 2, 0, (from[1] + to[1]) / 2];
  return [
    part(G.box(0.5, h, len), color, { p: [mid[0], h / 2, mid[2]], r: [0, ry, 0] }),
    part(G.box(0.9, 0.25, len + 0.3), cap, { p: [mid[0], h + 0.12, mid[2]], r: [0, ry, 0] }),
  ];
}

export function flower(at: Vec3, petal: number, scale = 1): Part[] {
  return moved(
    [
      part(G.cyl(0.02, 0.02, 0.4, 4), C.grassDark, { p: [0, 0.2, 0] }),
      part(G.ball(0.12, 0), petal, { p: [0, 0.45, 0], s: [1, 0.6, 1] }),
      part(G.ball(0.05, 0), C.gold, { p: [0, 0.5, 0] }),
    ],
    { p: at, s: scale },
  );
}

/**
 * Centred on `at` rather than standing on it, so the caller supplies the height.
 */
export function cloud(at: Vec3, scale = 1, color: number = C.white): Part[] {
  return moved(
    [
      part(G.ball(1, 0), color, { s: [1.4, 0.8, 1] }),
      part(G.ball(0.8, 0), color, { p: [1.1, -0.1, 0.2] }),
      part(G.ball(0.7, 0), color, { p: [-1.1, -0.15, -0.1] }),
      part(G.ball(0.6, 0), color, { p: [0.3, 0.5, 0] }),
    ],
    { p: at, s: scale },
  );
}
