// Sky domes: a gradient sphere seen from inside, clouds and a sun, far away.
import * as THREE from 'three';
import { cloud } from '../lib/arch';
import { C, mix } from '../lib/palette';
import { G, group, inside, MAT, mesh, part, type Part } from '../lib/shapes';

export interface SkyColors {
  top: number;
  horizon: number;
  below: number;
}

export const DAY: SkyColors = { top: 0x6fc3ee, horizon: C.skyLight, below: 0xcfe9d8 };

/** The dome; `material` lets a scene give it a material of its own (to tint it). */
export function skyDome(name: string, colors: SkyColors, r = 420, material: THREE.Material = MAT.sky): THREE.Mesh {
  const paint = (p: THREE.Vector3) => {
    const h = p.y / r;
    return h >= 0
      ? mix(colors.horizon, colors.top, Math.pow(h, 0.6))
      : mix(colors.horizon, colors.below, Math.min(1, -h * 4));
  };
  // wound to face inward, so that it draws front faces like the clouds do (one program for both)
  return mesh(name, [inside(part(G.sphere(r, 16, 10), paint))], material);
}

export function cloudRing(r: number, count: number, y: number, scale: number, color: number = C.white): Part[] {
  const out: Part[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2 + (i % 3) * 0.2;
    out.push(
      ...cloud([Math.sin(a) * r, y + (i % 4) * scale * 0.6, Math.cos(a) * r], scale * (0.8 + (i % 3) * 0.25), color),
    );
  }
  return out;
}

/** The sky box prefab: dome, clouds and sun, centred on its node. */
export function skyboxPrefab(colors: SkyColors = DAY): THREE.Group {
  return group('skybox', [
    skyDome('SkyBox', colors),
    mesh('clouds', [...cloudRing(330, 10, 45, 16), part(G.ball(18, 1), C.goldLight, { p: [-160, 190, 260] })], MAT.far),
  ]);
}
