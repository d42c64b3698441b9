// A race scene built headless: small stand-ins for the race prefabs the scene takes from the cache,
// the generated track files from public/, the real director, racers and path player.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AnimationClip, NumberKeyframeTrack, Object3D, PerspectiveCamera } from 'three';
import { vi } from 'vitest';
import { addComponent, type HostNode } from '../../src/engine/component';
import { Loader } from '../../src/engine/loader';
import { flushMicrotasks, loop } from '../../src/engine/loop';
import { Node3D } from '../../src/engine/node3d';
import { resetRandomSource, seededRandom, setRandomSource } from '../../src/engine/random';
import { stage, type StageChild } from '../../src/engine/stage';
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import { UIMng } from '../../src/core/UIMng';
import { ConfigManager } from '../../src/data/ConfigManager';
import type { CarPartRow } from '../../src/data/ConfigRows';
import { StorageManager } from '../../src/data/StorageManager';
import { GameMgr } from '../../src/controller/GameMgr';
import { CarEffectName, TrapName } from '../../src/car/carEnums';
import { CarPartsManager } from '../../src/car/CarPartsManager';
import { CarPaths } from '../../src/car/carPaths';
import { CoinMapCreater } from '../../src/car/CoinMapCreater';
import { EffectManager_CAR } from '../../src/car/EffectManager_CAR';
import { MapManager } from '../../src/car/MapManager';
import { SceneController } from '../../src/car/SceneController';
import { TrapManager } from '../../src/car/TrapManager';
import { freshData } from '../data/helpers';

const publicText = (path: string) => readFileSync(join(process.cwd(), 'public', path), 'utf8');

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

function coinPrefab(): Object3D {
  return named('coin');
}

export function prefabs(parts: CarPartRow[]): Record<string, Object3D> {
  return {
    [CarPaths.lh_maprunner]: named('MapRunner'),
    [CarPaths.lh_car_1]: carPrefab(parts),
    [CarPaths.lh_player]: playerRootPrefab(),
    [CarPaths.lh_coin]: coinPrefab(),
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

export function clearStage(): void {
  for (const c of [...stage.children]) {
    stage.removeChild(c);
    Node3D.destroy(c as unknown as Object3D);
  }
}

export interface RaceFixture {
  ctrl: SceneController;
  scene: Object3D;
  victories: string[];
}

/** Fresh data and managers, the race prefabs in the cache, and the race scene entered. */
export async function enterRace(seed = 7): Promise<RaceFixture> {
  clearStage();
  freshData();
  setRandomSource(seededRandom(seed));
  for (const m of [CarPartsManager, CoinMapCreater, MapManager, EffectManager_CAR, TrapManager]) m.resetInstance();
  StorageManager.instance.initData();
  const parts = JSON.parse(publicText('config/car/part_config.json')) as CarPartRow[];
  ConfigManager.instance.carPartConfig = parts;
  ConfigManager.instance.calculateCarPartConfig();
  CoinMapCreater.instance.init(JSON.parse(publicText('config/car/map_coin.json')));
  await GameMgr.init();
  GameMgr.isgaming = false;
  GameMgr.paused = false;
  serveRaceFiles(parts);
  for (const p of CarPaths.preload3dsAudit) await Loader.load(p);
  EffectManager_CAR.Instance.init();
  TrapManager.Instance.init();
  const victories: string[] = [];
  vi.spyOn(UIMng.instance, 'openUIScene').mockImplementation(async (key) => {
    victories.push(String(key));
    return null;
  });
  const scene = named('queenCarPrefab');
  const ctrl = addComponent(scene as unknown as HostNode, SceneController);
  stage.addChild(scene as unknown as StageChild);
  GameMgr.currentSceneCtrl = ctrl as unknown as typeof GameMgr.currentSceneCtrl;
  loop.step(5);
  return { ctrl, scene, victories };
}

/** The race display's countdown: the runner sets off, and a second later the race starts. */
export function countdownAndStart(): void {
  GameEvent.ev(GameEV.standRun);
  loop.advance(1000);
  GameMgr.gamestart_car();
}

/** Lets the loader and promises finish between frames until cond holds. */
export async function settleUntil(cond: () => boolean, frames = 200): Promise<boolean> {
  for (let i = 0; i < frames && !cond(); i++) {
    await flushMicrotasks(3);
    loop.step(1);
  }
  return cond();
}

export function leaveRace(): void {
  clearStage();
  resetRandomSource();
  GameMgr.isgaming = false;
  GameMgr.paused = false;
  vi.restoreAllMocks();
}
