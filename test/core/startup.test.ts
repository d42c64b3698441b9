// @vitest-environment happy-dom
import { vi } from 'vitest';
import { createNodeFetcher } from '../../src/engine/nodeFetcher';
import { Loader } from '../../src/engine/loader';
import { LocalStorage } from '../../src/engine/storage';
import { SoundManager, RecordingSoundBackend } from '../../src/engine/sound';
import { flushMicrotasks, runUntil, loop } from '../../src/engine/loop';
import { stage } from '../../src/engine/stage';
import { GameConfig } from '../../src/core/GameConfig';
import { Main } from '../../src/core/Main';
import { GameMgr } from '../../src/controller/GameMgr';
import { StageSceneController } from '../../src/controller/StageSceneController';
import { GameMode } from '../../src/core/enums';
import { SceneManager } from '../../src/core/SceneManager';
import { ViewSystem } from '../../src/engine/ui';
import { UIMng } from '../../src/core/UIMng';

function openViews(): string[] {
  return ViewSystem.openViews().map((v) => v.name);
}

/** Reads held back, each with the frame it may land on. */
const held: { at: number; go: () => void }[] = [];
let frame = 0;
const framesLater = (n: number) => new Promise<void>((go) => held.push({ at: frame + n, go }));

/** Ticks the loop, landing held reads when their frame comes, until cond holds or maxFrames pass. */
async function tickUntil(cond: () => boolean, maxFrames: number): Promise<boolean> {
  for (const end = frame + maxFrames; frame < end && !cond(); frame++) {
    loop.tick();
    for (const h of held.filter((h) => h.at <= frame)) {
      held.splice(held.indexOf(h), 1);
      h.go();
    }
    await flushMicrotasks();
  }
  return cond();
}

describe('start-up in a browser without a native runtime', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs the steps in order and ends on the stage scene under the home view, with music', async () => {
    // each read is logged with the last step reached when it started and when it ended
    const reads: { path: string; asked: string; done?: string }[] = [];
    const real = createNodeFetcher();
    let main: Main | null = null;
    const step = () => main?.steps.at(-1) ?? 'none';
    Loader.setFetcher(async (path) => {
      const read: (typeof reads)[number] = { path, asked: step() };
      reads.push(read);
      // the first picture pack comes in late (six frames on): the loading view must wait for it all the same
      if (path === 'pack/first.json') await framesLater(6);
      try {
        return await real(path);
      } finally {
        read.done = step();
      }
    });
    LocalStorage.useStore(null);
    const sound = new RecordingSoundBackend();
    SoundManager.setBackend(sound);
    GameConfig.init();
    main = new Main();
    let sawLoading = false;
    // the loading view is built after the first picture pack is in: its pictures are drawn inline
    // (or, where not, from data URLs)
    const packedInLoading = () =>
      ViewSystem.openViews()
        .filter((v) => v.name === 'ui_game/load')
        .flatMap((v) => [...v.element.querySelectorAll<HTMLElement>('*')])
        .filter((e) => e.classList.contains('ui-pic') || e.style.backgroundImage.startsWith('url("data:image/svg+xml'))
        .length;
    let packed = 0;
    // looked at as the start-up closes it: once the reads are in, the rest can run in one turn
    const close = UIMng.instance.closeUIScene.bind(UIMng.instance);
    vi.spyOn(UIMng.instance, 'closeUIScene').mockImplementation((key) => {
      if (key === 'ui_game/load' && openViews().includes('ui_game/load')) {
        sawLoading = true;
        packed = Math.max(packed, packedInLoading());
      }
      close(key);
    });
    // the first pack comes late: tick and let reads land until done, for up to 2000 frames
    const done = await tickUntil(() => main.steps.includes('music'), 2000);
    expect(done).toBe(true);
    expect(sawLoading).toBe(true);
    expect(packed).toBeGreaterThan(0);
    expect(main.steps).toEqual([
      'engine',
      'version map',
      'atlas map',
      'build files',
      'loading view',
      'configured',
      'prefabs',
      'director',
      'stage scene',
      'home view',
      'music',
    ]);
    const read = (path: string) => {
      const r = reads.find((x) => x.path === path);
      if (!r) throw new Error(`${path} was never read`);
      return r;
    };
    const order = main.steps;
    const before = (path: string, stepName: string) =>
      expect(order.indexOf(read(path).asked), `${path} asked at ${read(path).asked}`).toBeLessThan(
        order.indexOf(stepName),
      );
    const after = (path: string, stepName: string) =>
      expect(order.indexOf(read(path).asked), `${path} asked at ${read(path).asked}`).toBeGreaterThanOrEqual(
        order.indexOf(stepName),
      );
    // the four start files are all asked for before the first of them is in
    for (const f of ['version.json', 'fileconfig.json', 'ov_version.json', 'daren_config.json', 'pack/first.json'])
      expect(read(f).asked).toBe('none');
    // the home view file as soon as the paths are known; the scene and its level as soon as the level
    // table is in, beside the other tables; her model once the save record and the title table are in; all of
    // them while the stage models load, not after them
    before('ui_game/index.json', 'atlas map');
    for (const [f, from] of [
      ['subpackage/scene/PelmoScene_Stage2/Conventional/Stage2.ls', 'build files'],
      ['subpackage/scene/PelmoScene_levelEdit/Conventional/lv1.lh', 'build files'],
      ['subpackage/scene/PelmoScene_Prefabs/Conventional/queen_1.lh', 'build files'],
    ]) {
      after(f, from);
      before(f, 'prefabs');
    }
    expect(reads.filter((r) => r.path.endsWith('/lv1.lh'))).toHaveLength(1);
    // what the first screen does not show comes once the home view is open: the run's view, the other
    // title models, the car tables
    for (const f of [
      'ui_game/mainGame.json',
      'prefab/gradeBoxPre.prefab',
      'subpackage/scene/PelmoScene_Prefabs/Conventional/queen_2.lh',
      'config/car/map_coin.json',
    ])
      after(f, 'home view');
    before('ui_game/mainGame.json', 'music');
    after('pack/run.json', 'home view');
    expect(reads.findIndex((r) => r.path === 'pack/run.json')).toBeLessThan(
      reads.findIndex((r) => r.path === 'ui_game/mainGame.json'),
    );

    expect(GameMgr.gameMode).toBe(GameMode.Normal);
    expect(GameMgr.currentSceneCtrl).toBeInstanceOf(StageSceneController);
    expect(stage.getChildAt(0)).toBe(SceneManager.instance.currentScene);
    await runUntil(() => openViews().includes('ui_game/index'), 600);
    expect(openViews()).toContain('ui_game/index');
    expect(openViews()).not.toContain('ui_game/load');
    expect(sound.music?.url).toBe('res/mp3/bgm.mp3');
    await runUntil(() => reads.some((r) => r.path === 'config/car/map_coin.json' && r.done), 300);
    void loop;
  });
});
