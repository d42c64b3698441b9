// A stage world for the director, runner and level tests: fresh managers with the shipped tables,
// scene and level files served (fixtures over the files in public/), views recorded instead of shown,
// and the curtain running its step 1000 ms after it opens, as the real one does.
import type { Object3D } from 'three';
import { vi } from 'vitest';
import { Loader } from '../../../src/engine/loader';
import { createNodeFetcher } from '../../../src/engine/nodeFetcher';
import { loop, flushMicrotasks, runUntil } from '../../../src/engine/loop';
import { stage } from '../../../src/engine/stage';
import { timer } from '../../../src/engine/timer';
import type { View } from '../../../src/engine/ui';
import { resetRandomSource, seededRandom, setRandomSource } from '../../../src/engine/random';
import { GC } from '../../../src/core/GC';
import { GameEvent } from '../../../src/core/GameEvent';
import { GameEV } from '../../../src/core/GameEV';
import { SceneTag, UIScene } from '../../../src/core/enums';
import { Paths } from '../../../src/core/Paths';
import { SceneConfig } from '../../../src/core/SceneConfig';
import { SceneManager } from '../../../src/core/SceneManager';
import { UIMng } from '../../../src/core/UIMng';
import { GameMgr } from '../../../src/controller/GameMgr';
import type { StageSceneController } from '../../../src/controller/StageSceneController';
import { PlayerPointManager } from '../../../src/data/PlayerPointManager';
import { freshData, loadShippedTables } from '../../data/helpers';

export const SCENE_URL = {
  stage: 'subpackage/scene/PelmoScene_Stage2/Conventional/Stage2.ls',
  reward: 'subpackage/scene/PelmoScene_Stage_Reward/Conventional/Stage_Reward.ls',
  palace: 'subpackage/scene/PelmoScene_PalaceInside/Conventional/PalaceInside.ls',
} as const;

export const levelUrl = (n: number) => Paths.LevelEditUrl + 'lv' + n + '.lh';
export const prefabUrl = (name: string) => Paths.prefabdir + name + '.lh';

export interface Opened {
  key: string;
  layer: number;
  data: unknown;
}

export interface StageWorld {
  opened: Opened[];
  closed: string[];
  /** Keys opened, in order. */
  keys(): string[];
  last(key: string): Opened | undefined;
  events: string[];
}

const served = new Map<string, string>();
const watched = [
  GameEV.gameBegin,
  GameEV.gameEnd,
  GameEV.gameReset,
  GameEV.modeChange,
  GameEV.setProPos,
  GameEV.showPro,
  GameEV.hidePro,
];

/** Serves these files (path → object or text) over the files in public/. */
export function serve(files: Record<string, Object3D | string>): void {
  for (const [path, content] of Object.entries(files)) {
    if (typeof content === 'string') served.set(path, content);
    else {
      content.updateMatrixWorld(true);
      served.set(path, JSON.stringify(content.toJSON()));
    }
    Loader.clearRes(path);
  }
}

let current: StageWorld | null = null;
/** Owner of the curtains' timers: a curtain still closed when its case ends does not run in the next. */
const curtain = {};
const watcher = {};
const watchers: Record<string, () => void> = Object.fromEntries(
  watched.map((name) => [name, () => void current?.events.push(name)]),
);

export async function stageWorld(seed = 7): Promise<StageWorld> {
  // a switch the last case left under way ends before this one starts
  await SceneManager.instance.settled();
  freshData();
  loadShippedTables();
  PlayerPointManager.instance.init();
  for (const c of [...stage.children]) stage.removeChild(c);
  served.clear();
  Loader.clearAll();
  Loader.setVersionMap(null);
  const disk = createNodeFetcher();
  Loader.setFetcher(async (path) => served.get(path) ?? disk(path));
  setRandomSource(seededRandom(seed));
  SceneManager.instance.init(SceneConfig.getSceneConfig());
  await GameMgr.init();

  const world: StageWorld = {
    opened: [],
    closed: [],
    events: [],
    keys: () => world.opened.map((o) => o.key),
    last: (key) => [...world.opened].reverse().find((o) => o.key === key),
  };
  vi.spyOn(UIMng.instance, 'openUIScene').mockImplementation(async (key, layer, data) => {
    world.opened.push({ key, layer, data });
    if (key === UIScene.TransitionScene && typeof data === 'function') {
      timer.once(1000, curtain, () => void (data as () => Promise<unknown>)());
    }
    return openedStandIn(key);
  });
  vi.spyOn(UIMng.instance, 'closeUIScene').mockImplementation((key) => void world.closed.push(key));
  vi.spyOn(UIMng.instance, 'createTips').mockImplementation(async () => undefined);
  current = world;
  for (const name of watched) {
    GameEvent.off(name, watcher, watchers[name]);
    GameEvent.on(name, watcher, watchers[name]);
  }
  return world;
}

/** What the mocked openUIScene hands back: a view that opened (a null would mean its file failed). */
export function openedStandIn(key: string): View {
  return { name: key, destroyed: false } as unknown as View;
}

export function tearDownStage(): void {
  timer.clearAll(curtain);
  for (const c of [...stage.children]) stage.removeChild(c);
  GameMgr.resetRunState();
  resetRandomSource();
  current = null;
  GC.gm = null;
  vi.restoreAllMocks();
}

/** Lets file reads finish between ticks. */
export async function settle(frames = 3): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await flushMicrotasks();
    loop.tick();
  }
  await flushMicrotasks();
}

/** Enters a scene through the scene manager and waits until its level stands. */
export async function enterStage(tag: SceneTag = SceneTag.Stage): Promise<StageSceneController> {
  await SceneManager.instance.intoScene(tag);
  const ctrl = GameMgr.currentSceneCtrl as unknown as StageSceneController;
  const ok = await runUntil(() => ctrl.levelRoot !== null, 200);
  if (!ok) throw new Error('the level did not load');
  await settle();
  return ctrl;
}

/** Steps the loop until cond holds, letting loads finish now and then; false when frames ran out. */
export async function stepUntil(cond: () => boolean, maxFrames = 20000, chunk = 30): Promise<boolean> {
  for (let done = 0; done < maxFrames; done += chunk) {
    if (cond()) return true;
    for (let i = 0; i < chunk && !cond(); i++) loop.tick();
    await flushMicrotasks(2);
  }
  return cond();
}
