// The logic cost of the stage modes: one tick on the busiest challenge map and the busiest hell floor,
// each played headless from the start to its end by a steering pilot.
import { readFileSync } from 'node:fs';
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
import { HellLevelManager } from '../src/controller/hell/HellLevelManager';
import { Pilot, type PilotScene } from '../test/controller/stage/pilot';
import { cpuMs } from './cpuClock';

/**
 * Plays the busiest challenge map and then the busiest hell floor with a steering pilot, and
 * returns the mean CPU time of a loop tick for each. Both go the same way: set the mode, enter the
 * scene, wait for its level, then tick until an end signal. Those signals come from replaced
 * functions: the view opener records the keys it is asked for, and the transport sets a flag.
 * Managers must be filled from their config files before any scene is entered.
 */
interface Row {
  id: string;
  value: number;
  note?: string;
}

const LEVEL_DIR = 'public/subpackage/scene/PelmoScene_levelEdit/Conventional/';
const json = (path: string): unknown => JSON.parse(readFileSync(join('public', path), 'utf8'));
const CHALLENGES = [
  { id: 1001, mode: GameMode.Giant, tag: SceneTag.Giant, scale: 4.5 },
  { id: 1002, mode: GameMode.Heaven, tag: SceneTag.Heaven, scale: 1 },
  { id: 1003, mode: GameMode.Turbo, tag: SceneTag.Turbo, scale: 1 },
];

/**
 * Ranks levels by how many names in the raw level text start with lv_, st_ or door. The text is
 * not parsed, so the pattern relies on there being no space after the colon; no match counts as 0.
 */
function actorCount(id: number): number {
  const text = readFileSync(`${LEVEL_DIR}lv${id}.lh`, 'utf8');
  return (text.match(/"name":"(lv_|st_|door)/g) ?? []).length;
}

interface Scene extends PilotScene {
  levelRoot: import('three').Object3D | null;
}

/** Plays the scene's built level with the pilot until `over`; the mean cost of one tick in ms. */
async function playTicks(ctrl: Scene, scale: number, over: () => boolean): Promise<number> {
  // Ticks alternate with microtask flushes, so that promise callbacks left from building the level
  // can run before the pilot reads the scene.
  for (let i = 0; i < 30; i++) {
    await flushMicrotasks();
    loop.tick();
  }
  // The level root must exist by now; both callers wait for it before calling.
  const pilot = new Pilot(ctrl, ctrl.levelRoot!, 'good', scale);
  await GameMgr.startGame();
  let tickMs = 0;
  let frames = 0;
  // The frame cap stops a run whose end signal never comes. The caller checks afterwards that the
  // ends were really reached.
  while (!over() && frames < 20000) {
    pilot.frame();
    // Only the loop tick sits between the clock reads; the pilot's steering and the microtask
    // flushes are left out of the cost.
    const t0 = cpuMs();
    loop.tick();
    tickMs += cpuMs() - t0;
    frames++;
    // Nothing else in this loop awaits, so without the flush code waiting on a promise would never
    // continue.
    if (frames % 300 === 0) await flushMicrotasks(2);
  }
  return tickMs / frames;
}

export async function run(): Promise<Row[]> {
  const log = console.log;
  const warn = console.warn;
  const error = console.error;
  console.log = () => undefined;
  console.warn = () => undefined;
  console.error = () => undefined;
  try {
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
    // Collects the view keys in order of request; the end view's key appearing here is what ends
    // the challenge run.
    const opened: string[] = [];
    // every view "opens" (as a stand-in), so that no road takes the way of a view that failed to open
    const standIn = { close: () => undefined } as unknown as Awaited<ReturnType<UIMng['openUIScene']>>;
    UIMng.instance.openUIScene = async (key: string) => {
      opened.push(key);
      return standIn;
    };
    UIMng.instance.closeUIScene = () => undefined;
    UIMng.instance.createTips = async () => undefined;

    // Sorts a copy, largest actor count first, so CHALLENGES keeps its order. With counts of 12,
    // 30 and 21 the second entry is taken.
    const busiest = [...CHALLENGES].sort((a, b) => actorCount(b.id) - actorCount(a.id))[0];
    GameMgr.gameMode = busiest.mode;
    await SceneManager.instance.intoScene(busiest.tag);
    const challenge = GameMgr.currentSceneCtrl as unknown as Scene;
    // Entering the scene does not guarantee a built level, and playTicks needs the root.
    await runUntil(() => challenge.levelRoot !== null, 300);
    const challengeMs = await playTicks(challenge, busiest.scale, () => opened.includes(UIScene.endChallenge));
    // Clears the running flag before hell is set up, so the next scene is not entered with a game
    // marked as in progress.
    GameMgr.isgaming = false;

    const floors = [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008];
    const floor = floors.sort((a, b) => actorCount(b) - actorCount(a))[0];
    GameMgr.gameMode = GameMode.Hell;
    HellLevelManager.instance.reset();
    await SceneManager.instance.intoScene(SceneTag.Hell);
    const hell = GameMgr.currentSceneCtrl as unknown as Scene & { initLevel(id: number): Promise<void> };
    await runUntil(() => hell.levelRoot !== null, 300);
    // Loads the chosen floor explicitly, so the measure does not depend on which floor the scene
    // opened with.
    await hell.initLevel(floor);
    PlayerPointManager.instance.addPoint(400, 'bench');
    const original = GameMgr.transport;
    let through = false;
    GameMgr.transport = async () => {
      through = true;
    };
    const hellMs = await playTicks(hell, 1, () => through);
    GameMgr.transport = original;
    // A run stopped by the frame cap would still yield a plausible mean, so both end signals are
    // required before any row is returned.
    if (!through || !opened.includes(UIScene.endChallenge)) throw new Error('a mode was not played to its end');
    return [
      { id: 'challengeTick', value: +challengeMs.toFixed(4), note: `lv${busiest.id}, ${busiest.mode}` },
      { id: 'hellTick', value: +hellMs.toFixed(4), note: `lv${floor}` },
    ];
  } finally {
    console.log = log;
    console.warn = warn;
    console.error = error;
  }
}
