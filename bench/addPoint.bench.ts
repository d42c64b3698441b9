// Time per in-run point change (addPoint) with two bestie skills active.
import { readFileSync } from 'node:fs';
import { GC, type GameDirector } from '../src/core/GC';
import { GameMode } from '../src/core/enums';
import { ConfigManager } from '../src/data/ConfigManager';
import { ListManager } from '../src/data/ListManager';
import { PlayerPointManager } from '../src/data/PlayerPointManager';
import { PointGuideManager } from '../src/data/PointGuideManager';
import { SkillManager } from '../src/data/SkillManager';
import { StorageManager } from '../src/data/StorageManager';
import { cpuMs } from './cpuClock';

/**
 * Cycles six fixed point changes through the shared PlayerPointManager and returns one row, the
 * mean CPU microseconds per addPoint call. The managers are singletons, so run fills in config,
 * storage, lists, the chosen besties and a stub GC.gm before the loop starts. The finally block
 * puts console.log back and leaves GC.gm null, also when a step throws.
 */
interface Row {
  id: string;
  value: number;
}

const CALLS = 500_000;
const CHANGES: [number, string][] = [
  [10, 'addprop_book'],
  [-5, 'upstairs'],
  [50, 'door'],
  [-10, 'deductprop_wine'],
  [-50, 'door'],
  [5, 'coin'],
];

export function run(): Row[] {
  const log = console.log;
  console.log = () => undefined; // the record's save line must not reach the figures' output
  try {
    ConfigManager.instance.initRemoteConfig(null);
    StorageManager.instance.initData();
    ListManager.instance.init(
      JSON.parse(readFileSync(new URL('../public/config/ListConfig.json', import.meta.url), 'utf8')),
    );
    StorageManager.instance.setSelectBestie([3, 4]); // addScore 3 and reducePoints 3
    GC.gm = { gameMode: GameMode.Normal, gameover: () => undefined } as unknown as GameDirector;
    PointGuideManager.setReporter(() => undefined);
    SkillManager.instance.reset();
    const points = PlayerPointManager.instance;
    points.reset();

    // The six changes add up to 0, but active skills can alter what is applied, so the total may
    // drift. The reset outside 50 to 2000 keeps a long run inside one band of totals.
    const pass = (n: number) => {
      for (let i = 0; i < n; i++) {
        const [p, type] = CHANGES[i % CHANGES.length];
        points.addPoint(p, type);
        if (points.CurrentPoint > 2000 || points.CurrentPoint < 50) points.reset();
      }
    };
    // Untimed, so that the engine has compiled the hot path before the clock is read.
    pass(50_000);
    const t0 = cpuMs();
    pass(CALLS);
    // Milliseconds to microseconds per call: 1000 ms over 500,000 calls gives 2. The loop and the
    // range check are included.
    const us = ((cpuMs() - t0) * 1000) / CALLS;
    return [{ id: 'addPoint', value: +us.toFixed(3) }];
  } finally {
    console.log = log;
    GC.gm = null;
  }
}
