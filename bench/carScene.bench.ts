// The race's logic on its generated scene and prefabs: one tick with the player and nine computer
// racers running, their traps and coins, measured over ten seconds of a race.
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
import { publicText } from '../test/car/racePrefabs';
import { cpuMs } from './cpuClock';

/**
 * Measures the mean CPU time of one race tick on a scene created through Loader.create3D, over 600
 * ticks or ten seconds at 60 a second. Data and the loader's file source come first, then the
 * preloads, the managers, the scene and its controller, and only then the start event and the
 * race. Much of this state lives in singletons, so the loader and two managers are reset before
 * use. At the end the console, the random source and the stage are put back for whatever runs next
 * in the process.
 */
export async function run(): Promise<{ id: string; value: number; note?: string }[]> {
  // Kept in the order log, warn, error, because the finally block assigns them back by position.
  const quiet = [console.log, console.warn, console.error];
  console.log = console.warn = console.error = () => undefined;
  try {
    setRandomSource(seededRandom(9));
    StorageManager.instance.initData();
    const parts = JSON.parse(publicText('config/car/part_config.json')) as CarPartRow[];
    ConfigManager.instance.carPartConfig = parts;
    ConfigManager.instance.calculateCarPartConfig();
    CoinMapCreater.instance.init(JSON.parse(publicText('config/car/map_coin.json')));
    await GameMgr.init();
    GameMgr.race = CarRace;
    Loader.clearAll();
    Loader.setVersionMap(null);
    // File requests are answered through publicText, so no server is needed. This has to be set
    // before the first Loader.load below.
    Loader.setFetcher(async (path) => publicText(path));
    for (const p of CarPaths.preload3dsAudit) await Loader.load(p);
    // The old instances are dropped before init, so that effects and traps do not carry over from
    // a race run earlier in the same process.
    EffectManager_CAR.resetInstance();
    TrapManager.resetInstance();
    EffectManager_CAR.Instance.init();
    TrapManager.Instance.init();
    // Views and tips resolve at once without being built, which keeps interface work out of the
    // run.
    UIMng.instance.openUIScene = async () => null;
    UIMng.instance.createTips = async () => undefined;
    const scene = (await Loader.create3D(CarPaths.scene)) as Object3D;
    const ctrl = addComponent(scene, SceneController);
    stage.addChild(scene);
    GameMgr.currentSceneCtrl = ctrl;
    loop.step(5);
    GameEvent.ev(GameEV.standRun);
    loop.advance(1000);
    GameMgr.gamestart_car();
    // Two untimed seconds of racing, so the start is not part of the mean.
    loop.step(120);
    const ticks = 600;
    const t0 = cpuMs();
    loop.step(ticks);
    const tick = (cpuMs() - t0) / ticks;
    // Read after the timed ticks, so a race that ended at any point up to here gives NaN: ticks
    // without racing would make the mean misleading. Otherwise 90 ms of CPU over 600 ticks gives
    // 0.15.
    const racing = GameMgr.isgaming;
    return [
      {
        id: 'carSceneTick',
        value: racing ? +tick.toFixed(4) : NaN,
        note: racing ? `${GameMgr.carArr_all.length} racers` : 'the race ended before the measure',
      },
    ];
  } finally {
    [console.log, console.warn, console.error] = quiet;
    resetRandomSource();
    for (const c of [...stage.children]) stage.removeChild(c);
  }
}
