// The stage run's logic cost: a tick on the busiest level over the run itself (from the start until
// she reaches the end of the road), and the whole level played headless from the start until the
// portal view opens, steered like a player, as a multiple of real time.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { flushMicrotasks, loop, runUntil } from '../src/engine/loop';
import { installNodeFetcher } from '../src/engine/nodeFetcher';
import { stage } from '../src/engine/stage';
import { GameMode, SceneTag, UIScene } from '../src/core/enums';
import { SceneConfig } from '../src/core/SceneConfig';
import { SceneManager } from '../src/core/SceneManager';
import { UIMng } from '../src/core/UIMng';
import { ConfigManager } from '../src/data/ConfigManager';
import { LevelManager } from '../src/data/LevelManager';
import { ListManager } from '../src/data/ListManager';
import { PlayerPointManager } from '../src/data/PlayerPointManager';
import { StorageManager } from '../src/data/StorageManager';
import { UpConfigManager } from '../src/data/UpConfigManager';
import { GameMgr } from '../src/controller/GameMgr';
import type { StageSceneController } from '../src/controller/StageSceneController';
import { Pilot } from '../test/controller/stage/pilot';

/**
 * The id must match an entry in the TARGETS table of bench/targets.mjs. A NaN value counts as a
 * missed target there, so a failed measurement is reported as NaN and not as 0.
 */
interface Row {
  id: string;
  value: number;
  note?: string;
}

/**
 * Relative, like the path in json below, so the bench has to be started from the repository root.
 */
const LEVEL_DIR = 'public/subpackage/scene/PelmoScene_levelEdit/Conventional/';
const json = (path: string): unknown => JSON.parse(readFileSync(join('public', path), 'utf8'));

/** The stage level with the most props. */
function busiestLevel(): number {
  let best = 1;
  // Starts below zero so that even a level with no matching props can be taken.
  let most = -1;
  // n is the one-based number in the file name, while the level configuration is looked up with n
  // - 1. Numbers without a file are passed over.
  for (let n = 1; n <= 30; n++) {
    const file = `lv${n}.lh`;
    if (!readdirSync(LEVEL_DIR).includes(file)) continue;
    const text = readFileSync(LEVEL_DIR + file, 'utf8');
    const props = (text.match(/"name":"(lv_|st_|door)/g) ?? []).length;
    // The strict comparison keeps the lowest-numbered level on a tie. Reward levels are left out,
    // so the level configuration must be loaded before this is called.
    if (props > most && !LevelManager.instance.getLevelConfigById(n - 1)?.RewardLevel) [best, most] = [n, props];
  }
  return best;
}

export async function run(): Promise<Row[]> {
  const log = console.log;
  const warn = console.warn;
  console.log = () => undefined;
  console.warn = () => undefined;
  try {
    // Iterates over a copy, since removing a child changes the live children array and would make
    // the loop skip entries.
    for (const c of [...stage.children]) stage.removeChild(c);
    installNodeFetcher();
    ConfigManager.instance.initRemoteConfig(null);
    StorageManager.instance.initData();
    LevelManager.instance.init(json('config/LevelConfig.json'));
    LevelManager.instance.initChallenge(json('config/ChallengeConfig.json'));
    ListManager.instance.init(json('config/ListConfig.json'));
    UpConfigManager.instance.init(json('config/UpgradeConfig.json'));
    PlayerPointManager.instance.init();
    SceneManager.instance.init(SceneConfig.getSceneConfig());
    await GameMgr.init();
    // Views are not built here: the stub only records each key, and the loops below look for
    // selectPalace in this list to know the portal view was asked for.
    const opened: string[] = [];
    UIMng.instance.openUIScene = async (key: string) => {
      opened.push(key);
      return null;
    };
    UIMng.instance.closeUIScene = () => undefined;

    const level = busiestLevel();
    // The save holds the number of levels passed, so level 26 is played with 25 stored.
    StorageManager.instance.totalLevel = level - 1;
    GameMgr.gameMode = GameMode.Normal;
    await SceneManager.instance.intoScene(SceneTag.Stage);
    const ctrl = GameMgr.currentSceneCtrl as unknown as StageSceneController;
    await runUntil(() => ctrl.levelRoot !== null, 300);
    // Lets the built level settle for 30 ticks before the pilot takes it over; none of these are
    // counted or timed.
    for (let i = 0; i < 30; i++) {
      await flushMicrotasks();
      loop.tick();
    }
    const pilot = new Pilot(ctrl, ctrl.levelRoot!, 'good');
    await GameMgr.startGame();

    let tickMs = 0;
    let runFrames = 0;
    let frames = 0;
    const wall0 = performance.now();
    // Stops at the portal view, at the end of the run, or at the 20000 tick cap, which keeps a
    // stuck run from looping forever.
    while (!opened.includes(UIScene.selectPalace) && GameMgr.isgaming !== false && frames < 20000) {
      pilot.frame();
      // Only the tick is inside this clock; the pilot's steering and the microtask flushes count
      // towards the wall time alone.
      const t0 = performance.now();
      loop.tick();
      tickMs += performance.now() - t0;
      runFrames++;
      frames++;
      // The loop is otherwise synchronous, so pending promises get a turn only here, once every
      // 300 ticks.
      if (frames % 300 === 0) await flushMicrotasks(2);
    }
    // past the end of the road: the guard, the portal and the view open through promises
    while (!opened.includes(UIScene.selectPalace) && frames < 20000) {
      // These ticks add to frames but not to runFrames, so they affect the portal row and leave
      // the stageTick average alone.
      await flushMicrotasks(2);
      loop.tick();
      frames++;
    }
    const wall = performance.now() - wall0;
    // Sixty ticks make one simulated second: 6000 ticks are 100000 ms, and played in 500 ms of
    // wall time they give 200 times real time.
    const simulated = (frames * 1000) / 60;
    const reached = opened.includes(UIScene.selectPalace);
    return [
      { id: 'stageTick', value: runFrames ? +(tickMs / runFrames).toFixed(4) : NaN, note: `level ${level}` },
      {
        id: 'portal',
        value: reached ? Math.round(simulated / wall) : NaN,
        note: reached ? `level ${level}, ${frames} ticks` : `the portal view never opened in ${frames} ticks`,
      },
    ];
  } finally {
    console.log = log;
    console.warn = warn;
  }
}
