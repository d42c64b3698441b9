// Small fixtures for the stage actors: prefabs served to the loader, a live scene, a director
// double and a runner double that records what the actors ask of it.
import { AnimationClip, NumberKeyframeTrack, Object3D, PerspectiveCamera } from 'three';
import { vi } from 'vitest';
import { Loader } from '../../../src/engine/loader';
import { loop, flushMicrotasks } from '../../../src/engine/loop';
import { stage, type StageChild } from '../../../src/engine/stage';
import { Tween } from '../../../src/engine/tween';
import { timer } from '../../../src/engine/timer';
import { resetRandomSource, setRandomSource } from '../../../src/engine/random';
import { GC, type GameDirector } from '../../../src/core/GC';
import { Paths } from '../../../src/core/Paths';
import { direction, type TurnDir } from '../../../src/core/enums';
import type { RunnerLike, StageCtrlLike } from '../../../src/controller/actors/actorTypes';

/**
 * Keys given to servePrefabs must equal, character for character, the path the loader asks for, so
 * tests build them with these helpers instead of writing paths by hand.
 */
export const PREFAB = (name: string) => Paths.prefabdir + name + '.lh';
export const ONLINE = (name: string) => Paths.preHouse() + name + '.lh';
export const BEAUTY = (name: string) => Paths.beautyDir() + name + '.lh';

/** A clip of the given length that moves nothing visible. */
export function clip(name: string, seconds: number): AnimationClip {
  // The two keys sit at 0 and at the full length and both hold 1, so scale.x stays 1 while the
  // clip still has a real duration for the animator to play through.
  return new AnimationClip(name, seconds, [new NumberKeyframeTrack('.scale[x]', [0, seconds], [1, 1])]);
}

/** Gives a node animation states, {state: seconds}; states listed in once play a single time. */
export function animate(node: Object3D, states: Record<string, number>, once: string[] = []): Object3D {
  node.animations = Object.entries(states).map(([n, s]) => clip(n, s));
  // The first key of states becomes the default state, so the order in the literal matters: {
  // idle: 2, move: 0.6 } starts in idle. States missing from once get no loop entry at all, not a
  // true one. Clips and userData both survive toJSON, which lets animated nodes be served as
  // prefabs.
  node.userData.animator = {
    defaultState: Object.keys(states)[0],
    loop: Object.fromEntries(once.map((s) => [s, false])),
  };
  return node;
}

export function node(name: string, ...children: Object3D[]): Object3D {
  const n = new Object3D();
  n.name = name;
  // add takes a child away from any former parent, so a node passed to two calls ends up under the
  // second one.
  for (const c of children) n.add(c);
  return n;
}

export function camera(name = 'cam'): PerspectiveCamera {
  const c = new PerspectiveCamera(60, 750 / 1334, 0.1, 500);
  c.name = name;
  return c;
}

/** Serves these prefabs (path → object) to the loader; anything else fails to load. */
export function servePrefabs(files: Record<string, Object3D>): void {
  const texts = new Map(
    Object.entries(files).map(([p, o]) => {
      // toJSON writes the local matrix, not position and rotation. Without this update a node
      // moved with position.set would be served with its old matrix and load at the origin.
      o.updateMatrixWorld(true);
      return [p, JSON.stringify(o.toJSON())];
    }),
  );
  // The objects were turned into text above, so changing them after this call does not alter what
  // is served. A second call replaces the whole set instead of adding to it.
  Loader.clearAll();
  Loader.setVersionMap(null);
  Loader.setFetcher(async (path) => {
    const text = texts.get(path);
    // Inside an async function the throw becomes a rejected promise, so the loader meets it as a
    // failed fetch.
    if (text === undefined) throw new Error('not served: ' + path);
    return text;
  });
}

/**
 * A call adds one more root to the shared stage and leaves earlier ones there, so two calls in a
 * test give two scenes driven by the same loop.
 */
export function liveScene(): Object3D {
  const scene = new Object3D();
  scene.name = 'scene-root';
  stage.addChild(scene as unknown as StageChild);
  return scene;
}

export function clearStage(): void {
  // The loop walks a copy, because removing entries from a live list while iterating over it would
  // skip some.
  for (const c of [...stage.children]) stage.removeChild(c);
}

type Calls =
  | 'pauseGame'
  | 'resumeGame'
  | 'upToTrial'
  | 'fallToHell'
  | 'nextFloor'
  | 'gameover'
  | 'startGame'
  | 'endGame'
  | 'restartGame'
  | 'nextLevel'
  | 'transport'
  | 'addTempCoin'
  | 'getTempCoin'
  | 'enterScene';
/**
 * The listed methods are retyped as mocks, so a test can assert on them directly, while the state
 * fields keep the director's own types.
 */
export type DirectorDouble = Omit<GameDirector, Calls> & Record<Calls, ReturnType<typeof vi.fn>>;

/**
 * over can set state fields but not the mocked calls, and it is spread last so its values win over
 * the defaults. The mocks that write to gm do so when called, by which time the constant is
 * assigned. Pausing, falling and going to the next floor set paused, and gameover clears isgaming;
 * the remaining calls leave the state alone.
 */
export function installDirector(over: Partial<Omit<GameDirector, Calls>> = {}): DirectorDouble {
  const gm: DirectorDouble = {
    isgaming: true,
    paused: false,
    gameMode: 'normal',
    iswin: false,
    hasLose: null,
    havefriends: false,
    isfriendRich: false,
    coinTemp: 0,
    currentSceneCtrl: null,
    pauseGame: vi.fn(() => (gm.paused = true)),
    resumeGame: vi.fn(() => (gm.paused = false)),
    upToTrial: vi.fn(),
    fallToHell: vi.fn(() => (gm.paused = true)),
    nextFloor: vi.fn(() => (gm.paused = true)),
    gameover: vi.fn(() => (gm.isgaming = false)),
    startGame: vi.fn(),
    endGame: vi.fn(),
    restartGame: vi.fn(),
    nextLevel: vi.fn(),
    transport: vi.fn(),
    addTempCoin: vi.fn(),
    getTempCoin: vi.fn(() => 0),
    enterScene: vi.fn(async () => true),
    ...over,
  };
  // Actors find the director through this global, so it has to be set before they run. A later
  // installDirector replaces it.
  GC.gm = gm as unknown as GameDirector;
  return gm;
}

export class RunnerDouble implements RunnerLike {
  readonly root = node('player');
  radius = 0.5;
  isTurnning = false;
  currentDir = direction.North;
  /**
   * One list shared by the mocks below, which shows the order of calls across different methods; a
   * single mock knows just its own.
   */
  readonly calls: string[] = [];
  fall = vi.fn(() => this.calls.push('fall'));
  addEffect = vi.fn((name: string) => this.calls.push('effect:' + name));
  turnDirection = vi.fn((turn: TurnDir) => this.calls.push('turn:' + turn));
  faceCorner = vi.fn((turn: TurnDir) => this.calls.push('face:' + turn));
  /**
   * The middle argument is left out of the text log but can still be read from the mock's own call
   * record.
   */
  backGame = vi.fn((turn: TurnDir, _c: unknown, help: boolean) => this.calls.push(`back:${turn}:${help}`));
  backGameWithFriend = vi.fn((turn: TurnDir) => this.calls.push('backFriend:' + turn));
  openBox = vi.fn((result: boolean) => this.calls.push('box:' + result));
  addAngel = vi.fn(() => this.calls.push('angel+'));
  subAngel = vi.fn(() => this.calls.push('angel-'));

  /**
   * Places her directly, with no walking in between, and returns the double so that it can be
   * chained onto the constructor.
   */
  at(x: number, z: number): this {
    this.root.position.set(x, 0, z);
    return this;
  }
}

export class SceneCtrlDouble implements StageCtrlLike {
  isGameing = true;
  /**
   * Amounts are kept one by one instead of summed, so a test can tell one gift of 10 from two of
   * 5.
   */
  coins: number[] = [];
  addCoin(v: number): void {
    this.coins.push(v);
  }
}

/** Lets loads finish (they are promise chains over the fetcher). */
export async function settle(frames = 1): Promise<void> {
  await loop.settle(frames);
  // Runs after the frames, so that promise continuations queued by the last frame are done before
  // the test reads the result.
  await flushMicrotasks();
}

export function seedDraws(...draws: number[]): void {
  let i = 0;
  // Draws are handed out in order, then 0.25 for good: seedDraws(0.9) gives 0.9, 0.25, 0.25. The
  // index belongs to this call, so seeding again starts from the new list's first value.
  setRandomSource(() => (i < draws.length ? draws[i++] : 0.25));
}

export function resetWorld(): void {
  // The stage, the random source, GC.gm and the spies on the managers are shared between tests, so
  // a test that skipped this would hand its state to the next one.
  clearStage();
  resetRandomSource();
  GC.gm = null;
  vi.restoreAllMocks();
  void timer;
  void Tween;
}

// ---- the run's rules, as small doubles over the real managers ------------------------------------
import { ConfigManager } from '../../../src/data/ConfigManager';
import { LevelManager } from '../../../src/data/LevelManager';
import { PlayerPointManager } from '../../../src/data/PlayerPointManager';
import { SkillManager } from '../../../src/data/SkillManager';
import { StorageManager } from '../../../src/data/StorageManager';
import { UpConfigManager } from '../../../src/data/UpConfigManager';

/** The packaged upgrade rules' prop points. */
export const UPGRADE_POINTS: Record<string, number> = {
  addprop_book: 10,
  addprop_peach: 10,
  addprop_pipa: 10,
  deductprop_barbecue: 10,
  deductprop_dagger: 10,
  deductprop_wine: 10,
  coin: 5,
  eunuch: 15,
  water: 10,
  bigpeach: 30,
  wings: 30,
  flyshoes: 30,
  door: 50,
  box: 100,
};

export interface RuleDoubles {
  /**
   * These mocks receive what the real managers would have been told, so tests assert on them and
   * not on the managers.
   */
  addPoint: ReturnType<typeof vi.fn>;
  unlockProp: ReturnType<typeof vi.fn>;
}

/** Rules for a test: the current row, review mode, the upgrade points; points are recorded, not applied. */
export function installRules(
  opts: { row?: Record<string, unknown>; review?: boolean; points?: Record<string, number> } = {},
): RuleDoubles {
  // Starts from a new SkillManager, so a test that needs skill charges must call setSkill after
  // installRules, or the charges are lost.
  SkillManager.resetInstance();
  // An empty points object counts as given, so points: {} means that no name has points; the
  // packaged table is used when points is left out.
  UpConfigManager.instance.init({ Identity: [], Palace: [], PropPoint: opts.points ?? UPGRADE_POINTS, House: [] });
  // A given row replaces the default whole, with no merging: { ID: 2, RewardLevel: 1 } has no
  // QA_Door.
  vi.spyOn(LevelManager.instance, 'getCurrentConfig').mockReturnValue(
    (opts.row ?? { ID: 0, RewardLevel: 0, QA_Door: [] }) as never,
  );
  // auditStatus is read as a property, so the spy has to replace its getter.
  vi.spyOn(ConfigManager.instance, 'auditStatus', 'get').mockReturnValue(opts.review ? 1 : 0);
  const addPoint = vi.fn();
  // Calling installRules twice in one test redirects the spy, so from then on just the newest
  // doubles record calls.
  vi.spyOn(PlayerPointManager.instance, 'addPoint').mockImplementation(addPoint);
  const unlockProp = vi.fn();
  vi.spyOn(StorageManager.instance, 'unlockProp').mockImplementation(unlockProp);
  return { addPoint, unlockProp };
}
