// Scenery of the outdoor running scenes: ground, the start gate and the far ring of
// palace walls, hills and pagodas.
import * as THREE from 'three';
import { lantern, pine, roof, tree, wall } from '../lib/arch';
import { C } from '../lib/palette';
import { G, mesh, moved, part, type Part } from '../lib/shapes';

export function ground(name: string, color: number, size = 760, y = -0.45): THREE.Mesh {
  return mesh(name, [part(G.box(size, 0.2, size), color, { p: [0, y - 0.1, 0] })]);
}

/** Around the start: lanterns and trees either side, a paved square behind her. */
export function startDecor(): THREE.Mesh {
  const out: Part[] = [part(G.box(8, 0.5, 12), C.stone, { p: [0, -0.3, -15] })];
  for (const sx of [-1, 1]) {
    out.push(...lantern([sx * 6.5, -0.45, -4], C.red, 1.2));
    out.push(...lantern([sx * 6.5, -0.45, 4], C.red, 1.2));
    out.push(...lantern([sx * 5, -0.45, -18], C.red, 1.2));
    out.push(...tree([sx * 9, -0.45, -8], 1.3, C.grassDark, C.pink));
    out.push(...tree([sx * 10.5, -0.45, 2], 1.5));
    out.push(...pine([sx * 12, -0.45, -14], 1.4));
  }
  return mesh('start_m', out);
}

/** A ring of palace walls, halls and hills far away, seen through the fog. */
export function farRing(
  radius: number,
  hills: number,
  wallColor: number = C.red,
  roofColor: number = C.gold,
): THREE.Mesh {
  const out: Part[] = [];
  const n = 12;
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI * 2;
    const a1 = ((i + 1) / n) * Math.PI * 2;
    out.push(
      ...wall(
        [Math.sin(a0) * radius, Math.cos(a0) * radius],
        [Math.sin(a1) * radius, Math.cos(a1) * radius],
        7,
        wallColor,
        C.roof,
      ).map((p) => moved([p], { p: [0, -0.45, 0] })[0]),
    );
    if (i % 3 === 0) {
      const a = a0 + 0.26;
      out.push(
        ...moved(
          [
            part(G.box(26, 10, 14), wallColor, { p: [0, 5, 0] }),
            ...moved(roof(29, 17, 5, roofColor), { p: [0, 10, 0] }),
            part(G.box(14, 4, 8), wallColor, { p: [0, 14, 0] }),
            ...moved(roof(17, 11, 3.5, roofColor), { p: [0, 17.5, 0] }),
          ],
          {
            p: [Math.sin(a) * (radius + 25), -0.45, Math.cos(a) * (radius + 25)],
            r: [0, (a * 180) / Math.PI + 180, 0],
          },
        ),
      );
    }
  }
  for (let i = 0; i < 18; i++) {
    const a = (i / 18) * Math.PI * 2 + 0.1;
    const r = radius + 70 + (i % 3) * 25;
    out.push(
      part(G.cone(40 + (i % 4) * 12, 45 + (i % 5) * 14, 6), hills, { p: [Math.sin(a) * r, 18, Math.cos(a) * r] }),
    );
  }
  return mesh('far_m', out);
}

/** The unused classroom set of the stage file, kept hidden by the stage. */
export function classroom(): THREE.Mesh {
  const out: Part[] = [
    part(G.box(6, 2, 0.2), C.jadeDark, { p: [0, 1.8, 4] }),
    part(G.box(6.4, 0.1, 0.3), C.wood, { p: [0, 0.8, 3.95] }),
  ];
  for (let i = 0; i < 6; i++)
    out.push(part(G.box(1.2, 0.7, 0.6), C.wood, { p: [-2 + (i % 3) * 2, 0.35, -1 - Math.floor(i / 3) * 1.8] }));
  return mesh('classroom_m', out);
}
