// The car race's logic cost: one race tick with the player and nine computer racers running, and a
// whole race on map 1 played headless from the start to the victory view.
import type { Object3D } from 'three';
import { addComponent } from '../src/engine/component';
import { Loader } from '../src/engine/loader';
import { loop } from '../src/engine/loop';
import { seededRandom, setRandomSource, resetRandomSource } from '../src/engine/random';
import { stage } from '../src/engine/stage';
import { GameEvent } from '../src/core/GameEvent';
import { GameEV } from '../src/core/GameEV';
import { UIMng } from '../src/core/UIMng';
import { ConfigManager } from '../src/data/ConfigManager';
import type { CarPartRow } from '../src/data/ConfigRows';
import { StorageManager } from '../src/data/StorageManager';
import { CarRace } from '../src/controller/CarRace';
import { GameMgr } from '../src/controller/GameMgr';
import { CarPaths } from '../src/car/carPaths';
import { CoinMapCreater } from '../src/car/CoinMapCreater';
import { EffectManager_CAR } from '../src/car/EffectManager_CAR';
import { SceneController } from '../src/car/SceneController';
import { TrapManager } from '../src/car/TrapManager';
import { publicText, sceneRoot, serveRaceFiles } from '../test/car/racePrefabs';

/**
 * Runs the race logic headless twice, each time on a freshly entered scene. The first run gives
 * the mean wall time of one tick over 600 ticks, the second the speed of a whole race as simulated
 * time over wall time. Entering must come before starting, because both work through shared state:
 * the stage, the loop and GameMgr. The console is silenced throughout, and the finally block
 * restores it along with the random source and an empty stage.
 */
interface Row {
  id: string;
  value: number;
  note?: string;
}

async function enter(): Promise<Object3D> {
  // Iterates over a copy, since removing children while walking the live list would skip some.
  // This also clears the first run's scene before the second is built.
  for (const c of [...stage.children]) stage.removeChild(c);
  // The same seed at each entry, so both races start from the same random sequence.
  setRandomSource(seededRandom(5));
  UIMng.instance.openUIScene = async () => null;
  StorageManager.instance.initData();
  const parts = JSON.parse(publicText('config/car/part_config.json')) as CarPartRow[];
  ConfigManager.instance.carPartConfig = parts;
  ConfigManager.instance.calculateCarPartConfig();
  CoinMapCreater.instance.init(JSON.parse(publicText('config/car/map_coin.json')));
  await GameMgr.init();
  GameMgr.race = CarRace;
  serveRaceFiles(parts);
  // Awaited one by one, so the preloads are complete before the managers and the scene are set up.
  for (const p of CarPaths.preload3dsAudit) await Loader.load(p);
  EffectManager_CAR.Instance.init();
  TrapManager.Instance.init();
  const scene = sceneRoot();
  const ctrl = addComponent(scene, SceneController);
  stage.addChild(scene);
  GameMgr.currentSceneCtrl = ctrl;
  loop.step(5);
  return scene;
}

function start(): void {
  GameEvent.ev(GameEV.standRun);
  // Lets loop time pass between the standRun event and the race start, so work scheduled by the
  // event can run first.
  loop.advance(1000);
  GameMgr.gamestart_car();
}

export async function run(): Promise<Row[]> {
  const log = console.log;
  const warn = console.warn;
  const error = console.error;
  console.log = () => undefined;
  console.warn = () => undefined;
  console.error = () => undefined;
  try {
    await enter();
    start();
    // Two seconds of race at 60 ticks a second, left untimed so that the start and the compiling
    // of hot code stay out of the mean.
    loop.step(120);
    const ticks = 600;
    const t0 = performance.now();
    loop.step(ticks);
    const tick = (performance.now() - t0) / ticks;

    await enter();
    start();
    let frames = 0;
    const t1 = performance.now();
    // The cap is 12,000 ticks, 200 simulated seconds, so a race that never finishes cannot hang
    // the bench.
    while (GameMgr.isgaming && frames < 60 * 200) {
      loop.step(1);
      frames++;
    }
    const wall = performance.now() - t1;
    // For example, 3600 ticks are 60,000 ms of race; played in 500 ms of wall time they give a
    // value of 120. A race cut off by the cap gives NaN instead of a speed.
    const raceMs = (frames * 1000) / 60;
    const ended = !GameMgr.isgaming;
    return [
      { id: 'carTick', value: +tick.toFixed(4) },
      {
        id: 'carRace',
        value: ended ? Math.round(raceMs / wall) : NaN,
        note: ended ? `${frames} ticks` : `the race had not ended after ${frames} ticks`,
      },
    ];
  } finally {
    console.log = log;
    console.warn = warn;
    console.error = error;
    resetRandomSource();
    for (const c of [...stage.children]) stage.removeChild(c);
  }
}
