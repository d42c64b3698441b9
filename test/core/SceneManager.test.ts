// @vitest-environment happy-dom
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Mesh, MeshBasicMaterial, BoxGeometry, BufferGeometry, Object3D, Scene } from 'three';
import { Component } from '../../src/engine/component';
import { Loader } from '../../src/engine/loader';
import { clone3D } from '../../src/engine/clone3d';
import { Node3D } from '../../src/engine/node3d';
import { createNodeFetcher } from '../../src/engine/nodeFetcher';
import { stage, type StageChild } from '../../src/engine/stage';
import { flushMicrotasks } from '../../src/engine/loop';
import { GC, type GameDirector } from '../../src/core/GC';
import { SceneManager } from '../../src/core/SceneManager';
import { SceneConfig } from '../../src/core/SceneConfig';
import { SceneTag } from '../../src/core/enums';
import { FAILURE_TEXT, StartupFailure } from '../../src/core/StartupFailure';
import type { Label } from '../../src/engine/ui';

class StageCtrl extends Component {
  /**
   * Shared by all instances, so the end of an old controller and the waking of its successor land
   * in one list in the order they happen.
   */
  static log: string[] = [];
  override onAwake() {
    StageCtrl.log.push('awake');
  }
  override onDestroy() {
    StageCtrl.log.push('destroy');
  }
}
class HellCtrl extends Component {}
/** Asks for a prop file on waking and puts a copy of it in its scene, as a stage controller does. */
class PropCtrl extends Component<Object3D> {
  override onAwake() {
    // The promise is not returned, so waking ends before the file has come. By then the controller
    // may be destroyed, and without the check a door would be added to a scene that is already
    // gone. Adding a clone keeps the loaded object itself out of the scene.
    void Loader.create3D(FILES.prop).then((proto) => {
      if (proto && !this.destroyed) Node3D.addChild(this.owner, clone3D(proto));
    });
  }
}
class ModeCtrl extends Component {}

/** The mode scene's chunk: how many times it was asked for, and what its next load does. */
const modeChunk = {
  loads: 0,
  // Tests swap this for a promise that waits or rejects; the row looks it up at each load, so a
  // swap made after `init` still counts.
  next: (): Promise<typeof ModeCtrl> => Promise.resolve(ModeCtrl),
};

/**
 * `missing` is not written during setup, and `broken` gets JSON cut off in the middle. The `hell`
 * file serves two rows, Hell and Life.
 */
const FILES = {
  stage: 'scenes/stage.ls',
  hell: 'scenes/hell.ls',
  reward: 'scenes/reward.ls',
  prop: 'props/door.lh',
  broken: 'scenes/broken.ls',
  missing: 'scenes/missing.ls',
};

/**
 * Gives the JSON text of a scene holding one mesh. The name becomes that of the root object, so a
 * test can tell from `scene.name` which file was built, and can find the prop as 'door'.
 */
function sceneFile(name: string): string {
  const scene = new Scene();
  scene.name = name;
  // Copying the box into a plain BufferGeometry makes the file name that type instead of
  // BoxGeometry.
  const ground = new Mesh(
    new BufferGeometry().copy(new BoxGeometry(10, 1, 10)),
    new MeshBasicMaterial({ color: 0x3fa796 }),
  );
  ground.name = 'ground';
  scene.add(ground);
  return JSON.stringify(scene.toJSON());
}

const modeRow = {
  tag: SceneTag.Life,
  url: FILES.hell,
  // Counts before asking, so a load that fails is counted as well: one failure followed by one
  // success gives 2.
  load: () => {
    modeChunk.loads++;
    return modeChunk.next();
  },
};

let root = '';
let reads: string[] = [];
/** Reads held back until released, per path (overlap tests). */
let hold: Map<string, () => void> | null = null;
/**
 * Only `currentSceneCtrl` is needed here, hence the cast. A switch puts the new controller in this
 * field, where the tests compare it with the one returned.
 */
const director = { currentSceneCtrl: null } as unknown as GameDirector;
const manager = SceneManager.instance;

/**
 * Overwrites a file that exists, which the retry test uses to mend a scene while its switch is
 * waiting.
 */
function write(path: string, text: string): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'scenes-'));
  write(FILES.stage, sceneFile('Stage2'));
  write(FILES.hell, sceneFile('HellMode'));
  write(FILES.reward, sceneFile('Stage_Reward'));
  write(FILES.prop, sceneFile('door'));
  write(FILES.broken, '{"metadata": {}, "obje');
  const disk = createNodeFetcher(root);
  // The path is noted before the wait, so a held read already shows in `reads`. The disk is
  // touched only after release, so the text is what the file holds at that moment.
  Loader.setFetcher(async (path) => {
    reads.push(path);
    // The executor runs at once inside the constructor, so `hold` cannot have become null since
    // the check. A second held read of the same path would replace the first one's release
    // function.
    if (hold) await new Promise<void>((go) => hold!.set(path, go));
    return disk(path);
  });
  // Stage has two rows on purpose: the first points at a file that does not exist, so entering
  // Stage works only if the later row wins.
  manager.init([
    { tag: SceneTag.Stage, url: FILES.missing, controller: HellCtrl },
    { tag: SceneTag.Stage, url: FILES.stage, controller: StageCtrl },
    { tag: SceneTag.Hell, url: FILES.hell, controller: HellCtrl },
    { tag: SceneTag.Trial, url: FILES.missing, controller: HellCtrl },
    { tag: SceneTag.Palace, url: FILES.broken, controller: HellCtrl },
    modeRow,
  ]);
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

beforeEach(() => {
  // Starts each test without files built by the one before, otherwise the read counts would depend
  // on the order of the tests.
  Loader.clearAll();
  GC.gm = director;
  director.currentSceneCtrl = null;
  reads = [];
  hold = null;
  StageCtrl.log = [];
});

afterEach(async () => {
  // a failed overlap test must not leave reads hanging for the next one
  const held = hold;
  // Cleared before the parked reads are released, so that any read that follows from them goes
  // straight to disk and is not parked again.
  hold = null;
  held?.forEach((go) => go());
  // waits for any switch still under way, then leaves no scene (Car has no row here)
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // A switch standing at the failure notice does not end until its button is clicked, so the click
  // must come before the wait for `settled`.
  StartupFailure.root?.find('btnRetry')?.event('click');
  await manager.settled();
  await manager.intoScene(SceneTag.Car);
  StartupFailure.hide();
  // Walks a copy, because both branches take children out of the list being read.
  for (const c of [...stage.children]) {
    if (c instanceof Object3D) Node3D.destroy(c);
    else stage.removeChild(c);
  }
  // Comes last so that the console stays silenced while the cleanup enters a tag that logs an
  // error.
  vi.restoreAllMocks();
});

const scenesOnStage = () => stage.scenes3D();

describe('intoScene', () => {
  it('entering the scene shown rebuilds it from its file with a fresh controller', async () => {
    const first = await manager.intoScene(SceneTag.Stage);
    expect(first).not.toBeNull();
    const [scene1, ctrl1] = first!;
    expect(scene1.name).toBe('Stage2');
    expect(ctrl1).toBeInstanceOf(StageCtrl);
    expect(director.currentSceneCtrl).toBe(ctrl1);
    expect(StageCtrl.log).toEqual(['awake']);

    // Not awaited yet: the checks below see only what `intoScene` does before it first gives up
    // control, so the old scene must be gone by then.
    const again = manager.intoScene(SceneTag.Stage);
    // the old scene goes at once, before the file is read again
    expect(stage.contains(scene1 as unknown as StageChild)).toBe(false);
    expect(Node3D.isDestroyed(scene1)).toBe(true);
    expect(ctrl1.destroyed).toBe(true);
    expect(StageCtrl.log).toEqual(['awake', 'destroy']);

    const [scene2, ctrl2] = (await again)!;
    expect(scene2).not.toBe(scene1);
    expect(ctrl2).not.toBe(ctrl1);
    expect(ctrl2).toBeInstanceOf(StageCtrl);
    expect(director.currentSceneCtrl).toBe(ctrl2);
    expect(manager.currentController).toBe(ctrl2);
    // the file was kept built for the next entry
    expect(reads.filter((p) => p === FILES.stage)).toHaveLength(1);
    expect(Loader.hasRes(FILES.stage)).toBe(true);
    expect(scenesOnStage()).toEqual([scene2]);
  });

  it('keeps the last two scene files built; an older one leaves the cache and is read again', async () => {
    await manager.intoScene(SceneTag.Stage);
    await manager.intoScene(SceneTag.Hell);
    // Entering Stage again makes Hell the older of the two. When Reward comes third, Hell is the
    // one dropped, although Stage was the first to be read.
    await manager.intoScene(SceneTag.Stage);
    expect([Loader.hasRes(FILES.stage), Loader.hasRes(FILES.hell)]).toEqual([true, true]);
    // Adds a row without dropping the earlier ones: Hell is still entered further down.
    manager.init([{ tag: SceneTag.Reward, url: FILES.reward, controller: HellCtrl }]);
    await manager.intoScene(SceneTag.Reward);
    expect([Loader.hasRes(FILES.stage), Loader.hasRes(FILES.hell), Loader.hasRes(FILES.reward)]).toEqual([
      true,
      false,
      true,
    ]);
    await manager.intoScene(SceneTag.Hell);
    expect(reads.filter((p) => p === FILES.hell)).toHaveLength(2);
    expect(reads.filter((p) => p === FILES.stage)).toHaveLength(1);
  });

  it('is built once the files its controller asked for on waking have come', async () => {
    manager.init([{ tag: SceneTag.Reward, url: FILES.reward, controller: PropCtrl }]);
    // Set before the switch starts, so that the scene file and later the prop are both held and
    // can be released one at a time.
    hold = new Map();
    const entering = manager.intoScene(SceneTag.Reward);
    await vi.waitFor(() => expect(hold!.has(FILES.reward)).toBe(true));
    hold.get(FILES.reward)!();
    // The switch resolves while the prop is still held; only `built` waits for what the controller
    // asked for.
    const [scene] = (await entering)!;
    let built = false;
    const wait = manager.built().then(() => (built = true));
    await vi.waitFor(() => expect(hold!.has(FILES.prop)).toBe(true));
    // Gives a `built` that resolves too early the chance to set the flag before it is checked.
    await flushMicrotasks();
    expect([built, scene.getObjectByName('door')]).toEqual([false, undefined]);
    hold.get(FILES.prop)!();
    await wait;
    expect(scene.getObjectByName('door')).toBeDefined();
  });

  it('puts the scene beneath the views already on the stage', async () => {
    const curtain: StageChild = { parent: null, children: [], zOrder: 200 };
    stage.addChild(curtain);
    await manager.intoScene(SceneTag.Hell);
    // The second switch replaces a scene that already lay under the curtain, so the order must
    // hold for a replacement too, even though the curtain was added first.
    const [scene] = (await manager.intoScene(SceneTag.Stage))!;
    expect(stage.children).toEqual([scene, curtain]);
  });

  it('the controller is awake by the time the switch resolves', async () => {
    const seen: unknown[] = [];
    // Looks inside the first callback after the switch resolves; a controller that woke a moment
    // later would go unnoticed in a check made after more waiting.
    await manager.intoScene(SceneTag.Stage).then((entry) => {
      const ctrl = entry![1];
      seen.push(ctrl === (director.currentSceneCtrl as unknown), ctrl._awoken);
    });
    expect(seen).toEqual([true, true]);
  });

  it('a switch asked for while one runs is refused, logged, and leaves the running one alone', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let most = 0;
    // Keeps the highest number of scenes seen at any stage change, since two scenes overlapping
    // briefly would not show in the final state.
    stage.onChange(() => (most = Math.max(most, scenesOnStage().length)));
    hold = new Map();
    const a = manager.intoScene(SceneTag.Stage);
    await expect(manager.intoScene(SceneTag.Hell)).resolves.toBeNull();
    expect(warn.mock.calls.some((c) => String(c[0]).includes(`${FILES.hell} refused`))).toBe(true);
    expect(manager.switching).toBe(true);
    await vi.waitFor(() => expect(hold!.has(FILES.stage)).toBe(true));
    hold.get(FILES.stage)!();
    const [scene, ctrl] = (await a)!;
    expect(manager.switching).toBe(false);
    // The refused switch did not even ask for its file.
    expect(reads).toEqual([FILES.stage]);
    expect(scenesOnStage()).toEqual([scene]);
    expect(most).toBe(1);
    expect(director.currentSceneCtrl).toBe(ctrl);
    // once it is done, the next switch runs
    hold = null;
    const [hell] = (await manager.intoScene(SceneTag.Hell))!;
    expect(scenesOnStage()).toEqual([hell]);
  });

  it.each([
    ['a missing scene file', SceneTag.Trial, FILES.missing],
    ['a scene file that is not a three.js object', SceneTag.Palace, FILES.broken],
  ])('%s shows the failure notice, never an empty stage; its retry reads the file again', async (_what, tag, url) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [, old] = (await manager.intoScene(SceneTag.Stage))!;
    let entered = false;
    // The comma expression sets the flag and still passes the entry on, so the test can see that
    // the switch stays pending behind the notice.
    const entering = manager.intoScene(tag).then((e) => ((entered = true), e));
    await vi.waitFor(() => expect(StartupFailure.root).not.toBeNull());
    const panel = StartupFailure.root!;
    expect((panel.find('failureText') as Label).text).toBe(FAILURE_TEXT);
    expect((panel.find('failureDetail') as Label).text).toBe(url);
    expect(error.mock.calls.some((c) => String(c[0]).includes(url))).toBe(true);
    expect(old.destroyed).toBe(true);
    expect([entered, manager.switching]).toEqual([false, true]);

    // a tap while the file is still out shows the notice again
    panel.find('btnRetry')!.event('click');
    // The clicked notice must go before a new one can be told from it, and `root` may be null in
    // between, hence two waits.
    await vi.waitFor(() => expect(StartupFailure.root).not.toBe(panel));
    await vi.waitFor(() => expect(StartupFailure.root).not.toBeNull());
    expect(entered).toBe(false);

    write(url, sceneFile('Mended'));
    try {
      StartupFailure.root!.find('btnRetry')!.event('click');
      const [scene, ctrl] = (await entering)!;
      expect(scene.name).toBe('Mended');
      expect(StartupFailure.root).toBeNull();
      expect(scenesOnStage()).toEqual([scene]);
      expect(director.currentSceneCtrl).toBe(ctrl);
    } finally {
      // Puts the fixture back as setup left it, truncated or absent, even when a check above
      // fails.
      if (url === FILES.broken) write(url, '{"metadata": {}, "obje');
      else rmSync(join(root, url));
      Loader.clearRes(url);
    }
  });

  it('a tag without a row logs and leaves no scene', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await manager.intoScene(SceneTag.Stage);
    // The old scene goes although nothing can replace it; the shared cleanup relies on this to
    // empty the stage.
    await expect(manager.intoScene(SceneTag.Car)).resolves.toBeNull();
    expect(error).toHaveBeenCalled();
    expect(scenesOnStage()).toEqual([]);
  });
});

describe('a controller that comes with a chunk', () => {
  // Builds the rejection only when called; a promise rejected in advance could be reported as
  // unhandled before anything awaits it.
  const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  beforeEach(() => {
    modeChunk.loads = 0;
    modeChunk.next = () => Promise.resolve(ModeCtrl);
    // the row again: its chunk not yet loaded
    manager.init([modeRow]);
  });

  it('is loaded once, before the old scene goes, and the scene gets it', async () => {
    const [stageScene] = (await manager.intoScene(SceneTag.Stage))!;
    let release!: () => void;
    // `release` is assigned only when the row's `load` runs. The count goes up in that same call,
    // so waiting for 1 below guarantees that it is set.
    modeChunk.next = () => new Promise((go) => (release = () => go(ModeCtrl)));
    const entering = manager.intoScene(SceneTag.Life);
    await vi.waitFor(() => expect(modeChunk.loads).toBe(1));
    // the home scene stands while the code is on its way
    expect(scenesOnStage()).toEqual([stageScene]);
    release();
    const [, ctrl] = (await entering)!;
    expect(ctrl).toBeInstanceOf(ModeCtrl);
    expect(Node3D.isDestroyed(stageScene)).toBe(true);
    await manager.intoScene(SceneTag.Stage);
    // Entering, preparing and entering again need the one load between them: a class that has
    // arrived is kept.
    await expect(manager.prepare(SceneTag.Life)).resolves.toBe(true);
    await manager.intoScene(SceneTag.Life);
    expect(modeChunk.loads).toBe(1);
  });

  // Both ways of asking are reduced to a boolean, so one body can expect false from a null entry
  // and from a failed preparation.
  it.each([
    ['a switch', (tag: SceneTag) => manager.intoScene(tag).then((e) => e !== null)],
    ['a preparation', (tag: SceneTag) => manager.prepare(tag)],
  ])(
    'that cannot be fetched fails %s (logged), keeps the old scene, and is fetched again next time',
    async (_what, ask) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const [stageScene, stageCtrl] = (await manager.intoScene(SceneTag.Stage))!;
      modeChunk.next = offline;
      await expect(ask(SceneTag.Life)).resolves.toBe(false);
      expect(error.mock.calls.some((c) => String(c[0]).includes(FILES.hell))).toBe(true);
      expect(scenesOnStage()).toEqual([stageScene]);
      // Unlike a scene file that cannot be read, a controller that cannot be fetched leaves the
      // old scene and its controller untouched.
      expect(manager.currentController).toBe(stageCtrl);
      expect(stageCtrl.destroyed).toBe(false);

      modeChunk.next = () => Promise.resolve(ModeCtrl);
      const [, ctrl] = (await manager.intoScene(SceneTag.Life))!;
      expect(ctrl).toBeInstanceOf(ModeCtrl);
      // One failed load and one good one; the failure is not remembered.
      expect(modeChunk.loads).toBe(2);
    },
  );
});

describe('scene table', () => {
  const dir = 'subpackage/scene/PelmoScene_';
  it('has the 13 scenes in order, with their files and controllers, as a new list each call', async () => {
    const rows = SceneConfig.getSceneConfig();
    // Rows carry either a class or a function that loads it. Promise.all accepts both and keeps
    // their order, so `classes[i]` belongs to `rows[i]`.
    const classes = await Promise.all(rows.map((r) => ('controller' in r ? r.controller : r.load())));
    // Indexing the enum by value gives the tag's name. Class names are compared as text, so
    // renaming a controller or moving a scene file must be matched here.
    expect(rows.map((r, i) => [SceneTag[r.tag], r.url, classes[i].name])).toEqual([
      ['Stage', dir + 'Stage2/Conventional/Stage2.ls', 'StageSceneController'],
      ['Palace', dir + 'PalaceInside/Conventional/PalaceInside.ls', 'PalaceInsideController'],
      ['Giant', dir + 'GaintMode/Conventional/GaintMode.ls', 'GiantSceneController'],
      ['Turbo', dir + 'TurboMode/Conventional/TurboMode.ls', 'ChanllengeSceneController'],
      ['Heaven', dir + 'HeavenMode/Conventional/HeavenMode.ls', 'HeavenSceneController'],
      ['Hell', dir + 'HellMode/Conventional/HellMode.ls', 'HellSceneController'],
      ['HellInside', dir + 'HellInside/Conventional/HellInside.ls', 'HellInsideSceneController'],
      ['Trial', dir + 'Trial/Conventional/Trial.ls', 'TrialSceneController'],
      ['Reward', dir + 'Stage_Reward/Conventional/Stage_Reward.ls', 'RewardSceneController'],
      ['Life', dir + 'LifeMode/Conventional/LifeMode.ls', 'LifeSceneController'],
      ['Across', dir + 'AcrossScene/Conventional/AcrossScene.ls', 'AcrossSceneController'],
      ['Car', 'subpackage/car/PelmoScene_queenCarPrefab/Conventional/queenCarPrefab.ls', 'SceneController'],
      ['Detective', dir + 'DetectiveMode/Conventional/DetectiveMode.ls', 'DetectiveSceneController'],
    ]);
    expect(SceneConfig.getSceneConfig()).not.toBe(rows);
  });
});
