// Stand-ins for the race prefabs the race scene takes from the cache, served with the generated track
// files from public/; shared by the race tests and the race bench.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AnimationClip, NumberKeyframeTrack, Object3D, PerspectiveCamera } from 'three';
import { Loader } from '../../src/engine/loader';
import type { CarPartRow } from '../../src/data/ConfigRows';
import { CarEffectName, TrapName } from '../../src/car/carEnums';
import { CarPaths } from '../../src/car/carPaths';

export const publicText = (path: string) => readFileSync(join(process.cwd(), 'public', path), 'utf8');

function named(name: string, ...children: Object3D[]): Object3D {
  const n = new Object3D();
  n.name = name;
  for (const c of children) n.add(c);
  return n;
}

function states(node: Object3D, names: string[]): Object3D {
  node.animations = names.map((n) => new AnimationClip(n, 1, [new NumberKeyframeTrack('.scale[x]', [0, 1], [1, 1])]));
  node.userData.animator = { defaultState: names[0] };
  return node;
}

/** The car: a body with the five slot nodes holding one model per part, and the gas point. */
export function carPrefab(parts: CarPartRow[]): Object3D {
  const slot = (key: string) =>
    named(`part_${key}`, ...parts.filter((p) => p.modelName.startsWith(`part_${key}_`)).map((p) => named(p.modelName)));
  const driver = states(slot('toukui'), ['idle', 'speedup']);
  const body = states(
    named('Car_container', slot('longtou'), driver, slot('ceyigai'), slot('luntai'), slot('fengwei')),
    ['empty', 'car_idle', 'Killed_L', 'Rotation_V', 'Rotation_H'],
  );
  return named('Car_2', body, named('gas'));
}

function playerRootPrefab(): Object3D {
  const cam = new PerspectiveCamera(60, 750 / 1334, 0.1, 300);
  cam.name = 'cam';
  cam.position.set(0, 0.7, -1.5);
  return named('playerRoot', cam);
}

export function prefabs(parts: CarPartRow[]): Record<string, Object3D> {
  return {
    [CarPaths.lh_maprunner]: named('MapRunner'),
    [CarPaths.lh_car_1]: carPrefab(parts),
    [CarPaths.lh_player]: playerRootPrefab(),
    [CarPaths.lh_coin]: named('coin'),
    [CarPaths.lh_car_effect]: named('Effect', ...Object.values(CarEffectName).map((n) => named(n))),
    [CarPaths.lh_trap]: named('Traps', ...Object.values(TrapName).map((n) => named(n))),
    [CarPaths.lh_skybox0]: named('SkyBox_0'),
    ...Object.fromEntries([1, 2, 3, 4].map((i) => [CarPaths.skybox(i), named(`SkyBox_${i}`)])),
  };
}

/** Serves the stand-in prefabs and reads every other file from public/. */
export function serveRaceFiles(parts: CarPartRow[]): void {
  const texts = new Map(Object.entries(prefabs(parts)).map(([p, o]) => [p, JSON.stringify(o.toJSON())]));
  Loader.clearAll();
  Loader.setVersionMap(null);
  Loader.setFetcher(async (path) => texts.get(path) ?? publicText(path));
}

export function sceneRoot(): Object3D {
  return named('queenCarPrefab');
}

/** Serves every file, the race scene and prefabs included, as generated under public/. */
export function serveGeneratedFiles(): void {
  Loader.clearAll();
  Loader.setVersionMap(null);
  Loader.setFetcher(async (path) => publicText(path));
}
