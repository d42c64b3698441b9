// Road templates of the running scenes: straight, corner and trap tiles in the look
// of each scene.
import * as THREE from 'three';
import { C } from '../lib/palette';
import { circle, G, group, inside, MAT, mesh, part, type Part } from '../lib/shapes';

export interface RoadTheme {
  top: number;
  tile: number;
  side: number;
  inlay: number;
  arrow: number;
  curb: number;
  cap: number;
  seam: number;
}

export const THEMES = {
  stage: {
    top: C.stone,
    tile: 0xcbbfa8,
    side: C.red,
    inlay: C.gold,
    arrow: C.jade,
    curb: C.red,
    cap: C.gold,
    seam: C.stoneDark,
  },
  hell: {
    top: C.inkLight,
    tile: 0x3a2f4c,
    side: C.emberDark,
    inlay: C.ember,
    arrow: C.ember,
    curb: C.night,
    cap: C.ember,
    seam: C.ink,
  },
  heaven: {
    top: C.white2,
    tile: 0xe6f3fb,
    side: C.skyLight,
    inlay: C.gold,
    arrow: C.gold,
    curb: C.ivory,
    cap: C.gold,
    seam: 0xd0e4ee,
  },
  turbo: {
    top: C.red,
    tile: C.redDark,
    side: C.ink,
    inlay: C.gold,
    arrow: C.goldLight,
    curb: C.ink,
    cap: C.gold,
    seam: C.gold,
  },
  giant: {
    top: C.stoneDark,
    tile: 0x998c78,
    side: C.woodDark,
    inlay: C.jade,
    arrow: C.jade,
    curb: C.wood,
    cap: C.gold,
    seam: 0x7e735f,
  },
  night: {
    top: 0x8f8a9a,
    tile: 0x7a7488,
    side: C.inkLight,
    inlay: C.goldDark,
    arrow: C.gold,
    curb: C.ink,
    cap: C.goldDark,
    seam: 0x6c6678,
  },
} satisfies Record<string, RoadTheme>;

/** The slab under a tile: surface, sides, inlays; `hole` cuts a round hole in its middle. */
function slab(t: RoadTheme, w: number, l: number, hole = 0): Part[] {
  const out: Part[] = [];
  const square: [number, number][] = [
    [-w / 2, -l / 2],
    [w / 2, -l / 2],
    [w / 2, l / 2],
    [-w / 2, l / 2],
  ];
  if (hole > 0) {
    const h = [circle(0, 0, hole, 16)];
    out.push(part(G.slab(square, 0.1, h), t.top, { p: [0, -0.1, 0] }));
    out.push(part(G.slab(square, 0.4, h), t.side, { p: [0, -0.5, 0] }));
  } else {
    out.push(part(G.box(w, 0.1, l), t.top, { p: [0, -0.05, 0] }));
    out.push(part(G.box(w, 0.4, l), t.side, { p: [0, -0.3, 0] }));
    const qx = w / 5;
    const qz = l / 5;
    out.push(part(G.box(qx * 1.6, 0.01, qz * 1.6), t.tile, { p: [-qx, 0.005, -qz] }));
    out.push(part(G.box(qx * 1.6, 0.01, qz * 1.6), t.tile, { p: [qx, 0.005, qz] }));
  }
  const e = w / 2 - w * 0.03;
  out.push(part(G.box(w * 0.015, 0.02, l), t.inlay, { p: [e, 0.01, 0] }));
  out.push(part(G.box(w * 0.015, 0.02, l), t.inlay, { p: [-e, 0.01, 0] }));
  out.push(part(G.box(w * 0.9, 0.012, 0.08), t.seam, { p: [0, 0.006, -l / 2 + 0.04] }));
  return out;
}

export function roadTile(t: RoadTheme, w: number, l: number): THREE.Mesh {
  return mesh('road', slab(t, w, l));
}

/** Corner square: open on -Z and +X, low walls on the two closed sides, a turn arrow. */
export function cornerTile(t: RoadTheme, w: number): THREE.Mesh {
  const k = w / 8;
  const out = slab(t, w, w);
  out.push(part(G.box(w, 0.5 * k, 0.3 * k), t.curb, { p: [0, 0.25 * k, w / 2 - 0.15 * k] }));
  out.push(part(G.box(0.3 * k, 0.5 * k, w), t.curb, { p: [-w / 2 + 0.15 * k, 0.25 * k, 0] }));
  out.push(part(G.box(w, 0.06 * k, 0.36 * k), t.cap, { p: [0, 0.53 * k, w / 2 - 0.15 * k] }));
  out.push(part(G.box(0.36 * k, 0.06 * k, w), t.cap, { p: [-w / 2 + 0.15 * k, 0.53 * k, 0] }));
  out.push(part(G.cyl(0.22 * k, 0.26 * k, 1.6 * k, 6), t.curb, { p: [-w / 2 + 0.3 * k, 0.8 * k, w / 2 - 0.3 * k] }));
  out.push(part(G.oct(0.4 * k), t.cap, { p: [-w / 2 + 0.3 * k, 1.85 * k, w / 2 - 0.3 * k] }));
  // arrow: up the entry arm, then out of the +X side
  out.push(part(G.box(0.55 * k, 0.014, 2.6 * k), t.arrow, { p: [0, 0.009, -1.3 * k] }));
  out.push(part(G.box(2.2 * k, 0.014, 0.55 * k), t.arrow, { p: [0.85 * k, 0.009, 0] }));
  out.push(part(G.cyl(0, 0.7 * k, 0.014, 3), t.arrow, { p: [2.3 * k, 0.009, 0], r: [0, 90, 0] }));
  return mesh('road_corner', out);
}

/** Straight tile with a hole into hell; the glowing pit below is a second mesh. */
export function trapTile(t: RoadTheme, w: number, l: number, hole: number): THREE.Group {
  // shallow: the ground lies 0.45 below the road; the glow reads as the way down
  const pit = mesh(
    'pit_m',
    [
      inside(
        part(G.cyl(hole, hole * 0.96, 0.42, 16, true), (p) => (p.y > -0.2 ? C.night : C.emberDark), {
          p: [0, -0.21, 0],
        }),
      ),
      part(G.disc(hole, 16), C.emberDark, { p: [0, -0.42, 0] }),
      part(G.torus(hole * 0.7, 0.07, 3, 16), C.ember, { p: [0, -0.41, 0], r: [90, 0, 0] }),
      part(G.torus(hole * 0.38, 0.07, 3, 12), C.gold, { p: [0, -0.405, 0], r: [90, 0, 0] }),
      part(G.disc(hole * 0.2, 8), C.goldLight, { p: [0, -0.4, 0] }),
    ],
    MAT.glow,
  );
  const rim = part(G.torus(hole, 0.06, 4, 16), C.ember, { p: [0, 0.02, 0], r: [90, 0, 0] });
  return group('road_trap', [mesh('trap_m', [...slab(t, w, l, hole), rim]), pit]);
}
