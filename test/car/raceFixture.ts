// A race scene built headless: small stand-ins for the race prefabs the scene takes from the cache,
// the generated track files from public/, the real director, racers and path player.
import { Object3D } from 'three';
import { vi } from 'vitest';
import { addComponent } from '../../src/engine/component';
import { Loader } from '../../src/engine/loader';
import { flushMicrotasks, loop } from '../../src/engine/loop';
import { Node3D } from '../../src/engine/node3d';
import { resetRandomSource, seededRandom, setRandomSource } from '../../src/engine/random';
import { stage } from '../../src/engine/stage';
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import { UIMng } from '../../src/core/UIMng';
import { ConfigManager } from '../../src/data/ConfigManager';
import type { CarPartRow } from '../../src/data/ConfigRows';
import { StorageManager } from '../../src/data/StorageManager';
import { CarRace } from '../../src/controller/CarRace';
import { GameMgr } from '../../src/controller/GameMgr';
import { CarPartsManager } from '../../src/car/CarPartsManager';
import { CarPaths } from '../../src/car/carPaths';
import { CoinMapCreater } from '../../src/car/CoinMapCreater';
import { EffectManager_CAR } from '../../src/car/EffectManager_CAR';
import { MapManager } from '../../src/car/MapManager';
import { SceneController } from '../../src/car/SceneController';
import { TrapManager } from '../../src/car/TrapManager';
import { freshData } from '../data/helpers';
import { publicText, sceneRoot, serveGeneratedFiles, serveRaceFiles } from './racePrefabs';

export function clearStage(): void {
  for (const c of [...stage.children]) {
    stage.removeChild(c);
    if (c instanceof Object3D) Node3D.destroy(c);
  }
}

export interface RaceFixture {
  ctrl: SceneController;
  scene: Object3D;
  victories: string[];
}

/** Which race files the fixture serves: small stand-ins, or the generated files of public/. */
export type RaceFiles = 'stand-ins' | 'generated';

/** Fresh data and managers, the race prefabs in the cache, and the race scene entered. */
export async function enterRace(seed = 7, files: RaceFiles = 'stand-ins'): Promise<RaceFixture> {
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
  GameMgr.race = CarRace;
  GameMgr.isgaming = false;
  GameMgr.paused = false;
  if (files === 'stand-ins') serveRaceFiles(parts);
  else serveGeneratedFiles();
  for (const p of CarPaths.preload3dsAudit) await Loader.load(p);
  EffectManager_CAR.Instance.init();
  TrapManager.Instance.init();
  const victories: string[] = [];
  vi.spyOn(UIMng.instance, 'openUIScene').mockImplementation(async (key) => {
    victories.push(String(key));
    return null;
  });
  const scene = files === 'stand-ins' ? sceneRoot() : ((await Loader.create3D(CarPaths.scene)) as Object3D);
  const ctrl = addComponent(scene, SceneController);
  stage.addChild(scene);
  GameMgr.currentSceneCtrl = ctrl;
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
