// Pieces every scene file shares: the scene with its sky colour and fog, the soft
// hemisphere light and one sun.
import * as THREE from 'three';
import type { Vec3 } from '../lib/shapes';

/**
 * Here sky, ground and sun are colours, while hemi and sunIntensity are light strengths.
 */
export interface Lighting {
  sky: number;
  ground: number;
  hemi: number;
  sun: number;
  sunIntensity: number;
  /**
   * The sun shines from this point towards the origin, so only the direction counts and a longer
   * vector does not make it weaker.
   */
  sunFrom: Vec3;
}

/**
 * The negative z puts the sun behind a runner who heads along +Z, so it lights the side the follow
 * camera sees.
 */
export const DAYLIGHT: Lighting = {
  sky: 0xd8f1fc,
  ground: 0xd9c9a8,
  hemi: 1.7,
  sun: 0xfff1d6,
  sunIntensity: 2.3,
  sunFrom: [-30, 60, -40],
};
export const HELLLIGHT: Lighting = {
  sky: 0x9a6fc2,
  ground: 0xe2583e,
  hemi: 1.4,
  sun: 0xffb38a,
  sunIntensity: 1.9,
  sunFrom: [-30, 60, -40],
};
export const INDOOR: Lighting = {
  sky: 0xfff6e5,
  ground: 0xc9a06a,
  hemi: 1.8,
  sun: 0xfff1d6,
  sunIntensity: 1.8,
  sunFrom: [8, 14, -16],
};

export function makeScene(
  name: string,
  background: number,
  light: Lighting,
  fog?: { color: number; near: number; far: number },
): THREE.Scene {
  const scene = new THREE.Scene();
  scene.name = name;
  scene.background = new THREE.Color(background);
  // Without the argument the scene keeps no fog at all; with it, fog grows linearly from near to
  // far.
  if (fog) scene.fog = new THREE.Fog(fog.color, fog.near, fog.far);
  const hemi = new THREE.HemisphereLight(light.sky, light.ground, light.hemi);
  hemi.name = 'hemi';
  hemi.position.set(0, 50, 0);
  const sun = new THREE.DirectionalLight(light.sun, light.sunIntensity);
  sun.name = 'sun';
  sun.position.set(...light.sunFrom);
  scene.add(hemi, sun);
  return scene;
}
