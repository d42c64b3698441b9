// Generates the race prefabs beside the race scene: racer roots, the car, the coin, the effect and trap
// templates and the five skies (the tracks come from tools/car).
import type * as THREE from 'three';
import { CarPaths } from '../../src/car/carPaths';
import { serialize } from './lib/serialize';
import { raceCar } from './models/raceCar';
import {
  coinPrefab,
  effectPrefab,
  mapRunnerPrefab,
  playerRootPrefab,
  raceSkyPrefab,
  trapsPrefab,
} from './models/raceProps';

export function racePrefabs(): Record<string, () => THREE.Object3D> {
  const list: Record<string, () => THREE.Object3D> = {
    [CarPaths.lh_player]: playerRootPrefab,
    [CarPaths.lh_maprunner]: mapRunnerPrefab,
    [CarPaths.lh_car_1]: () => raceCar('Car_2'),
    [CarPaths.lh_coin]: coinPrefab,
    [CarPaths.lh_car_effect]: effectPrefab,
    [CarPaths.lh_trap]: trapsPrefab,
  };
  for (let i = 0; i < 5; i++) list[CarPaths.skybox(i)] = () => raceSkyPrefab(i);
  return list;
}

export default function generate(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [path, build] of Object.entries(racePrefabs())) out[path] = serialize(build(), path);
  return out;
}
