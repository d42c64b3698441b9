// The director's road through a run: start, stairs, guard, portal, the endings and the switches of
// scene and mode, on the real stage scene and runner with small served levels.
import { Object3D } from 'three';
import { vi } from 'vitest';
import { loop } from '../../src/engine/loop';
import { drawState } from '../../src/engine/render/drawState';
import { LocalStorage } from '../../src/engine/storage';
import { UIMng } from '../../src/core/UIMng';
import { FirstScreen } from '../../src/core/FirstScreen';
import { SceneManager } from '../../src/core/SceneManager';
import { Node3D } from '../../src/engine/node3d';
import { GameMode, SceneTag, UIScene, UIZorder } from '../../src/core/enums';
import { ConfigManager } from '../../src/data/ConfigManager';
import { LevelManager } from '../../src/data/LevelManager';
import { PlayerPointManager } from '../../src/data/PlayerPointManager';
import { SkillManager } from '../../src/data/SkillManager';
import { StorageManager } from '../../src/data/StorageManager';
import { GameMgr } from '../../src/controller/GameMgr';
import { HellLevelManager } from '../../src/controller/hell/HellLevelManager';
import { enterLife } from '../../src/life/LifeEntry';
import type { StageSceneController } from '../../src/controller/StageSceneController';
import { node, stageScene, straightLevel } from './stage/fixtures';
import {
  SCENE_URL,
  enterStage,
  levelUrl,
  serve,
  settle,
  stageWorld,
  stepUntil,
  tearDownStage,
  type StageWorld,
} from './stage/harness';

/**
 * Served in the cases on hell and the trial; the cases with failing loads use two of them again to
 * find the address in the logged error.
 */
const HELL_URL = 'subpackage/scene/PelmoScene_HellMode/Conventional/HellMode.ls';
const TRIAL_URL = 'subpackage/scene/PelmoScene_Trial/Conventional/Trial.ls';
const HELL_INSIDE_URL = 'subpackage/scene/PelmoScene_HellInside/Conventional/HellInside.ls';

/**
 * Holds what the run did to the outside: views opened and closed, and events sent. It is renewed
 * before each case, so counts start from nothing.
 */
let world: StageWorld;

/** The stage scene on level `level` (a straight road to z = 20 unless given). */
async function onLevel(level: number, lv: Object3D = straightLevel({ endZ: 20 })): Promise<StageSceneController> {
  // The record holds levels passed, so level 2 needs a total of 1. It has to be set before the
  // scene is entered, which picks its level from it.
  StorageManager.instance.totalLevel = level - 1;
  // The reward scene is served along with the stage, since some levels are played there.
  serve({ [SCENE_URL.stage]: stageScene(), [SCENE_URL.reward]: stageScene('reward'), [levelUrl(level)]: lv });
  return enterStage();
}

function count(event: string): number {
  return world.events.filter((e) => e === event).length;
}

beforeEach(async () => {
  world = await stageWorld();
});
afterEach(() => tearDownStage());

describe('a stage run', () => {
  it('start → walk → stairs → portal: won without a view, then the palace chooser', async () => {
    const ctrl = await onLevel(1);
    await GameMgr.startGame();
    expect(world.closed).toContain(UIScene.index);
    expect(world.opened[0]).toMatchObject({ key: UIScene.mainGame, layer: UIZorder.scene });
    expect([GameMgr.isgaming, ctrl.isGameing, ctrl.playerCtrl?.walking]).toEqual([true, true, true]);
    expect(StorageManager.instance.gameTimes).toBe(1);

    // stepUntil gives false when its limit runs out, so the expectation also fails if the chooser
    // does not open in time.
    expect(await stepUntil(() => world.keys().includes(UIScene.selectPalace), 3000)).toBe(true);
    expect(world.last(UIScene.selectPalace)?.layer).toBe(UIZorder.dig);
    // A win leaves hasLose at false, which differs from the null it has before any run has
    // finished.
    expect([GameMgr.isgaming, GameMgr.iswin, GameMgr.hasLose, ctrl.isGameing]).toEqual([false, true, false, false]);
    expect(world.keys()).not.toContain(UIScene.end);
    expect(world.keys()).not.toContain(UIScene.TitleUnable);
    expect(count('gameEnd')).toBe(1);
    // 3 stairs: 0.9 up, then 0.37 more through the portal
    expect(ctrl.playerCtrl!.root.position.y).toBeCloseTo(1.27, 5);
  });

  it('a run asked for while the first screen holds the level back starts once the level stands', async () => {
    StorageManager.instance.totalLevel = 0;
    serve({ [SCENE_URL.stage]: stageScene(), [levelUrl(1)]: straightLevel({ endZ: 20 }) });
    // With the hold set, the scene can be entered while its level is not yet built, the state this
    // case needs.
    FirstScreen.hold();
    try {
      await SceneManager.instance.intoScene(SceneTag.Stage);
      const ctrl = GameMgr.currentSceneCtrl as unknown as StageSceneController;
      await settle();
      expect(ctrl.levelRoot).toBeNull();
      // Kept as a promise: awaiting it here would hang, since the start waits for the level and
      // the level waits for the release below.
      const start = GameMgr.startGame();
      await settle();
      expect([world.opened.length, ctrl.isGameing]).toEqual([0, false]);
      FirstScreen.release();
      await start;
      expect(ctrl.levelRoot).not.toBeNull();
      expect([world.opened[0]?.key, ctrl.isGameing]).toEqual([UIScene.mainGame, true]);
    } finally {
      // Also releases when an expectation above fails, so the hold can't reach later cases.
      FirstScreen.release();
    }
  });

  it('a second startGame while the run is on sends, opens and counts nothing', async () => {
    await onLevel(1);
    await GameMgr.startGame();
    // Numbers copied before the second call; comparing afterwards shows a repeated view, event or
    // saved count.
    const before = [world.opened.length, world.events.length, StorageManager.instance.gameTimes];
    await GameMgr.startGame();
    expect([world.opened.length, world.events.length, StorageManager.instance.gameTimes]).toEqual(before);
  });

  it.each([
    ['no WebGL', 'none'],
    ['a lost context', 'lost'],
  ] as const)(
    'with %s no run starts and nothing is saved; once the stage draws, the same level runs',
    async (_, state) => {
      await onLevel(1);
      drawState.set(state);
      try {
        await GameMgr.startGame();
        expect([GameMgr.isgaming, world.opened.length, world.events.length]).toEqual([false, 0, 0]);
        // A refused start must not count as a game played, since the same level is tried again
        // just below.
        expect(StorageManager.instance.gameTimes).toBe(0);
        drawState.set('ok');
        await GameMgr.startGame();
        expect(GameMgr.isgaming).toBe(true);
        expect(world.opened[0]?.key).toBe(UIScene.mainGame);
      } finally {
        // The draw state is shared by the whole program, so it is put back even if an expectation
        // fails.
        drawState.reset();
      }
    },
  );

  it('the guard refuses a title below his level: he comes, the view opens, the push loses the run', async () => {
    const ctrl = await onLevel(2);
    await GameMgr.startGame();
    expect(await stepUntil(() => world.keys().includes(UIScene.TitleUnable), 3000)).toBe(true);
    const guard = ctrl.guardRoot!;
    expect([guard.position.x, guard.position.z]).toEqual([1, 3]);
    const view = world.last(UIScene.TitleUnable)!;
    expect(view.layer).toBe(UIZorder.dig);
    const data = view.data as { rt: unknown; failCb: () => void; successCb: () => void };
    // Opened with rt null and two callbacks; the view's answer comes back through failCb or
    // successCb, which the cases call by hand in its place.
    expect(data.rt).toBeNull();
    expect(ctrl.playerCtrl!.walking).toBe(false);

    data.failCb();
    // The push takes time: 400 ms after the refusal the run is still on, and it ends within the
    // steps allowed below.
    loop.advance(400);
    expect(GameMgr.isgaming).toBe(true);
    expect(await stepUntil(() => !GameMgr.isgaming, 200)).toBe(true);
    expect([GameMgr.iswin, GameMgr.hasLose]).toEqual([false, true]);
    expect(world.keys().filter((k) => k === UIScene.end)).toHaveLength(1);
    // The guard has moved from (1, 3) to about (0.7, 2).
    expect(guard.position.x).toBeCloseTo(0.7, 5);
    expect(guard.position.z).toBeCloseTo(2, 5);
    // Waits on after the loss to show that she does not reach the portal and open the chooser
    // behind the end view.
    loop.advance(3000);
    expect(world.keys()).not.toContain(UIScene.selectPalace);
  });

  it('the refusal view lets her through: the guard goes back to his post and she walks into the portal', async () => {
    const ctrl = await onLevel(2);
    await GameMgr.startGame();
    await stepUntil(() => world.keys().includes(UIScene.TitleUnable), 3000);
    // Calls the view's success callback directly; she must walk on at once, without a further
    // frame.
    (world.last(UIScene.TitleUnable)!.data as { successCb: () => void }).successCb();
    expect(ctrl.playerCtrl!.walking).toBe(true);
    expect(await stepUntil(() => world.keys().includes(UIScene.selectPalace), 1000)).toBe(true);
    expect(GameMgr.iswin).toBe(true);
    const guard = ctrl.guardRoot!;
    // By the time she is through the portal he stands at (2, 6) again, turned to 180 degrees.
    expect([guard.position.x, guard.position.z]).toEqual([2, 6]);
    expect((guard.rotation.y * 180) / Math.PI).toBeCloseTo(180, 3);
  });

  it('points that fall to zero on the stairs end the run once, and no refusal opens over the end view', async () => {
    await onLevel(2);
    await GameMgr.startGame();
    PlayerPointManager.instance.addPoint(-78, ''); // 12 left: the third stair takes the last
    await stepUntil(() => !GameMgr.isgaming, 3000);
    // The extra 5000 ms give a late refusal or a second ending the time to show itself.
    loop.advance(5000);
    expect([GameMgr.isgaming, GameMgr.iswin]).toEqual([false, false]);
    expect(world.keys().filter((k) => k === UIScene.end)).toHaveLength(1);
    expect(world.keys()).not.toContain(UIScene.TitleUnable);
    expect(count('gameEnd')).toBe(1);
  });

  it('gameover twice in a row ends the run once, with the first outcome and one end view', async () => {
    await onLevel(1);
    await GameMgr.startGame();
    loop.step(10);
    await GameMgr.gameover(false);
    // The second call asks for the opposite outcome, so a changed result would reveal that it had
    // been taken.
    await GameMgr.gameover(true);
    expect([GameMgr.iswin, GameMgr.hasLose]).toEqual([false, true]);
    expect(world.keys().filter((k) => k === UIScene.end)).toHaveLength(1);
    expect(count('gameEnd')).toBe(1);
  });

  it('the challenge modes end on the challenge end view', async () => {
    await onLevel(1);
    await GameMgr.startGame();
    // The mode is changed after the start, so the run begins as a plain stage run and the ending
    // alone picks its view by the mode.
    GameMgr.gameMode = GameMode.Turbo;
    await GameMgr.gameover(true);
    expect(world.last(UIScene.endChallenge)?.layer).toBe(UIZorder.scene);
  });
});

describe('after a run', () => {
  it('hasLose is none before the first finished run', () => {
    expect(GameMgr.hasLose).toBeNull();
  });

  it('restartGame re-arms the same level in place', async () => {
    // A long road with one coin at z = 4, so the coin is taken long before the portal could end
    // the run.
    const level = straightLevel({ endZ: 40, items: [['lv_coin 1', 0, 4]] });
    const ctrl = await onLevel(1, level);
    const levelRoot = ctrl.levelRoot;
    await GameMgr.startGame();
    const coin = levelRoot!.getObjectByName('item_pos')!.children[0];
    // A coin that has been collected is switched off and stays in the tree, which lets the restart
    // switch the same node on again.
    await stepUntil(() => !Node3D.isActive(coin), 400);
    expect(GameMgr.coinTemp).toBe(10);
    await GameMgr.gameover(false);
    GameMgr.restartGame();
    // Same controller and same level root: the restart puts the old objects back in order and
    // loads nothing anew.
    expect(GameMgr.currentSceneCtrl).toBe(ctrl);
    expect(ctrl.levelRoot).toBe(levelRoot);
    expect(Node3D.isActive(coin)).toBe(true);
    expect(ctrl.playerCtrl!.root.position.toArray()).toEqual([0, 0, -5.4]);
    expect([GameMgr.coinTemp, GameMgr.iswin, GameMgr.paused, GameMgr.havefriends]).toEqual([0, false, false, false]);
    expect(world.closed).toContain(UIScene.end);
    expect(world.last(UIScene.index)?.layer).toBe(UIZorder.scene);
    expect(count('gameReset')).toBe(1);
  });

  // The scene follows from the next level: one passed leads to level 2 on the stage, two passed to
  // level 3, which is a reward level.
  it.each([
    [1, SceneTag.Stage, GameMode.Normal],
    [2, SceneTag.Reward, GameMode.Reward],
  ])('nextLevel with %i levels passed enters a fresh scene of the next row', async (passed, _tag, mode) => {
    const first = await onLevel(1);
    StorageManager.instance.totalLevel = passed;
    serve({ [levelUrl(passed + 1)]: straightLevel({ endZ: 24 }) });
    GameMgr.gameMode = GameMode.Normal;
    GameMgr.nextLevel();
    // The mode still reads Normal here; it follows the new scene, which is entered once the
    // curtain has closed.
    expect(GameMgr.gameMode).toBe(GameMode.Normal);
    expect(world.last(UIScene.TransitionScene)?.layer).toBe(UIZorder.dig);
    // Gives the curtain its time; the scene behind it loads in the steps that follow.
    loop.advance(1000);
    await stepUntil(() => world.keys().includes(UIScene.index), 300);
    expect(GameMgr.currentSceneCtrl).not.toBe(first);
    expect(GameMgr.gameMode).toBe(mode);
    expect(GameMgr.isgaming).toBe(false);
  });

  it.each([
    [GameMode.Normal, UIScene.end],
    [GameMode.Detective, UIScene.end],
    [GameMode.Trail, UIScene.TrialEnd],
    [GameMode.Giant, UIScene.endChallenge],
    [GameMode.Hell, UIScene.endChallenge],
    [GameMode.Life, UIScene.endChallenge],
  ])('nextLevel from mode %s closes %s and comes back to the stage modes', async (mode, view) => {
    await onLevel(1);
    GameMgr.gameMode = mode;
    // Coins left in the run at this point are dropped, as the 0 below shows.
    GameMgr.coinTemp = 30;
    GameMgr.nextLevel();
    // Compares the full list, so closing any other end view as well would fail.
    expect(world.closed).toEqual([view]);
    expect([GameMgr.gameMode, GameMgr.coinTemp]).toEqual([GameMode.Normal, 0]);
  });

  it('in review mode with a review level set, nextLevel starts the run at once', async () => {
    await onLevel(1);
    ConfigManager.instance.initRemoteConfig({ audit_status: 1 });
    // The record would call for level 1, yet level 4 is the one served and started, so the review
    // level takes precedence.
    LevelManager.instance.auditsLevelId = 4;
    serve({ [levelUrl(4)]: straightLevel({ endZ: 24 }) });
    GameMgr.nextLevel();
    loop.advance(1000);
    await stepUntil(() => GameMgr.isgaming, 300);
    expect(GameMgr.isgaming).toBe(true);
    expect(world.keys()).toContain(UIScene.mainGame);
    // The run starts without the home view in between.
    expect(world.keys()).not.toContain(UIScene.index);
  });

  it('changeLevel enters the scene of the row behind the open home view and resets it', async () => {
    await onLevel(1);
    StorageManager.instance.totalLevel = 2;
    serve({ [levelUrl(3)]: straightLevel({ endZ: 24 }) });
    // Unlike nextLevel this leaves the home view open, so the wait is for the gameReset event and
    // not for a view to open.
    GameMgr.changeLevel();
    loop.advance(1000);
    await stepUntil(() => count('gameReset') > 0, 300);
    expect(GameMgr.gameMode).toBe(GameMode.Reward);
    expect(world.closed).not.toContain(UIScene.index);
  });
});

describe('run coins', () => {
  // Run coins stop at 444: 440 plus 10 would be 450 and is cut to 444, while a full purse stays as
  // it is.
  it.each([
    [440, 10, 444],
    [444, 10, 444],
    [0, 10, 10],
  ])('%i coins plus %i give %i', (start, add, total) => {
    GameMgr.coinTemp = start;
    GameMgr.addTempCoin(add);
    expect(GameMgr.getTempCoin()).toBe(total);
  });

  it('addTempCoinToStorage moves the run coins into the record', () => {
    StorageManager.instance.Coin = 100;
    GameMgr.coinTemp = 40;
    // The coins are moved, not copied: 100 plus 40 is saved and the run is left with 0, so a
    // second call has nothing more to add.
    GameMgr.addTempCoinToStorage();
    expect([StorageManager.instance.Coin, GameMgr.coinTemp]).toEqual([140, 0]);
  });

  it('endGame leaves the run without a result', async () => {
    await onLevel(1);
    await GameMgr.startGame();
    GameMgr.coinTemp = 50;
    // Raises the points first, so the 90 expected below shows a reset to the starting value.
    PlayerPointManager.instance.addPoint(40, '');
    GameMgr.endGame();
    expect([GameMgr.isgaming, GameMgr.coinTemp, PlayerPointManager.instance.CurrentPoint]).toEqual([false, 0, 90]);
    expect(world.closed).toContain(UIScene.mainGame);
    expect(count('gameEnd')).toBe(1);
    // gameEnd is sent once here too, but without a win or a loss no end view follows.
    expect(world.keys()).not.toContain(UIScene.end);
  });
});

describe('hell, the trial and the portal of hell', () => {
  beforeEach(() => {
    // These files must stay served when onLevel adds its own in the cases below. The two numbered
    // levels are the first and second floor of hell.
    serve({
      [HELL_URL]: stageScene(),
      [TRIAL_URL]: node('Trial', node('cameraRoot'), node('player')),
      [HELL_INSIDE_URL]: node('HellInside', node('playerRoot')),
      [levelUrl(2001)]: straightLevel({ endZ: 24 }),
      [levelUrl(2002)]: straightLevel({ endZ: 28 }),
    });
  });

  it('from the home view: hell mode, the hell scene, and no run until the start button', async () => {
    await onLevel(1);
    // The argument true marks a fall from the home view; the run cases below call it without one.
    GameMgr.fallToHell(true);
    expect([GameMgr.gameMode, GameMgr.paused]).toEqual([GameMode.Hell, true]);
    expect(count('modeChange')).toBe(1);
    loop.advance(1200);
    await stepUntil(() => count('gameReset') > 0 && (GameMgr.currentSceneCtrl?.levelRoot ?? null) !== null, 300);
    // Three seconds are well past the 1000 ms after which a fall during a run goes on, so a run
    // starting by itself would be caught.
    loop.advance(3000);
    expect(count('gameBegin')).toBe(0);
    expect(GameMgr.paused).toBe(true);
    expect(StorageManager.instance.unlockProps).toContain('hole');
  });

  it('a hole during a run carries the run on into hell: gameBegin 1000 ms after the hell scene is in', async () => {
    await onLevel(1);
    await GameMgr.startGame();
    // An active skill is set so that the 0 below shows that the fall takes it away.
    SkillManager.instance.setSkill('noWater', 2);
    // The stage run has already sent one gameBegin, so the case compares with this count and not
    // with 0.
    const begun = count('gameBegin');
    GameMgr.fallToHell();
    expect(SkillManager.instance.currentSkillTimes.noWater).toBe(0);
    expect(world.closed).not.toContain(UIScene.mainGame);
    loop.advance(1200);
    await stepUntil(() => (GameMgr.currentSceneCtrl?.levelRoot ?? null) !== null && count('gameReset') > 0, 300);
    // The level already stands but the run has not gone on yet; the second gameBegin comes after a
    // delay.
    expect(count('gameBegin')).toBe(begun);
    await stepUntil(() => count('gameBegin') > begun, 120);
    expect([GameMgr.isgaming, GameMgr.paused, GameMgr.gameMode]).toEqual([true, false, GameMode.Hell]);
  });

  it('nextFloor builds the next floor in the same scene and walks on without gameBegin', async () => {
    await onLevel(1);
    await GameMgr.startGame();
    GameMgr.fallToHell();
    loop.advance(1200);
    // More than one gameBegin means that the run has gone on in hell, and a next floor can follow.
    await stepUntil(() => count('gameBegin') > 1, 400);
    const hell = GameMgr.currentSceneCtrl as unknown as StageSceneController;
    const firstLevel = hell.levelRoot;
    // The spy passes calls through, so the floor is really built while its number is recorded.
    const initLevel = vi.spyOn(hell, 'initLevel');
    GameMgr.nextFloor();
    expect(HellLevelManager.instance.CurrentLevel).toBe(2);
    loop.advance(1200);
    await stepUntil(() => hell.levelRoot !== null && hell.levelRoot !== firstLevel, 300);
    // Floor 2 of hell is level 2002.
    expect(initLevel).toHaveBeenCalledWith(2002);
    expect(GameMgr.currentSceneCtrl).toBe(hell);
    expect(GameMgr.paused).toBe(true);
    await stepUntil(() => !GameMgr.paused, 120);
    expect(hell.playerCtrl!.walking).toBe(true);
    // Still two, one from the stage and one from the fall: walking on to a new floor is not a new
    // beginning.
    expect(count('gameBegin')).toBe(2);
  });

  it('upToTrial: the trial scene after 3300 ms and the curtain, without gameEnd or a result', async () => {
    await onLevel(1);
    await GameMgr.startGame();
    GameMgr.upToTrial();
    expect([GameMgr.paused, world.closed.includes(UIScene.mainGame)]).toEqual([true, true]);
    // 3300 ms pass before the switch begins, and another 1000 ms belong to the curtain.
    loop.advance(3300 + 1000);
    await stepUntil(() => GameMgr.gameMode === GameMode.Trail, 60);
    await stepUntil(() => !GameMgr.isgaming, 120);
    // hasLose stays null, so leaving for the trial counts neither as a win nor as a loss.
    expect([GameMgr.isgaming, GameMgr.paused, GameMgr.iswin, GameMgr.hasLose]).toEqual([false, false, false, null]);
    expect(count('gameEnd')).toBe(0);
  });

  it('the portal of hell leads into the hell interior behind the curtain', async () => {
    await onLevel(1);
    // The same portal opens the palace chooser in a stage run; with the mode set to Hell it leads
    // into the interior.
    GameMgr.gameMode = GameMode.Hell;
    await GameMgr.transport();
    expect(world.keys()).toEqual([UIScene.TransitionScene]);
    loop.advance(1000);
    // The class is known by its name at run time, so the test needs no import of that controller.
    await stepUntil(() => GameMgr.currentSceneCtrl?.constructor.name === 'HellInsideSceneController', 120);
    expect(GameMgr.currentSceneCtrl?.constructor.name).toBe('HellInsideSceneController');
  });

  it('intoTrial closes the home view (the across home in review mode) and enters the trial', async () => {
    await onLevel(1);
    GameMgr.intoTrial();
    expect(world.closed).toEqual([UIScene.index]);
    loop.advance(1000);
    await settle();
    expect(GameMgr.gameMode).toBe(GameMode.Trail);
    // Switches review mode on for the second call, which must then close the other home view.
    ConfigManager.instance.initRemoteConfig({ audit_status: 1 });
    GameMgr.intoTrial();
    expect(world.closed).toContain(UIScene.AcrossIndex);
  });
});

describe('a mode whose code cannot be fetched leaves no dead end', () => {
  // Rejects with a TypeError, as a failed dynamic import does in the browser.
  const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  /** The rows of these tags load their controllers from a chunk that never arrives. */
  function cutOff(...rows: Array<[SceneTag, string]>): void {
    // Gives the named scenes a loader that fails. The way back to the stage scene must still work,
    // because the case ends there.
    SceneManager.instance.init(rows.map(([tag, url]) => ({ tag, url, load: offline })));
  }

  it.each([
    [
      'a hole during a run',
      SceneTag.Hell,
      HELL_URL,
      async () => {
        await GameMgr.startGame();
        GameMgr.fallToHell();
      },
    ],
    ['the trial from the home view', SceneTag.Trial, TRIAL_URL, async () => GameMgr.intoTrial()],
    [
      'the hammer during a run',
      SceneTag.Trial,
      TRIAL_URL,
      async () => {
        await GameMgr.startGame();
        GameMgr.upToTrial();
      },
    ],
    [
      'the life mode',
      SceneTag.Life,
      'subpackage/scene/PelmoScene_LifeMode/Conventional/LifeMode.ls',
      async () => enterLife(),
    ],
  ])('%s: logged, the run cleared, the stage scene and the home view again', async (_what, tag, url, enter) => {
    // Keeps the expected error out of the output and records it, so the address in its message can
    // be checked.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stageCtrl = await onLevel(1);
    // Cut off after the stage has been entered, so the failure strikes on the way into the mode.
    cutOff([tag, url]);
    await enter();
    // Remembers how many views were open before, so that a home view from earlier can't pass for
    // the return.
    const opened = world.opened.length;
    // 3300 ms cover the delay before the hammer's switch, and the rest the curtain; the other rows
    // just wait longer than they need.
    loop.advance(3300 + 1200);
    expect(await stepUntil(() => world.keys().slice(opened).includes(UIScene.index), 600)).toBe(true);
    expect(error.mock.calls.some((c) => String(c[0]).includes(url))).toBe(true);
    const home = GameMgr.currentSceneCtrl as unknown as StageSceneController;
    expect(home.constructor.name).toBe('StageSceneController');
    // Coming back means a newly entered stage scene, not the old controller kept alive.
    expect(home).not.toBe(stageCtrl);
    expect([GameMgr.isgaming, GameMgr.paused, GameMgr.gameMode]).toEqual([false, false, GameMode.Normal]);
    expect(world.closed).toContain(UIScene.mainGame);
    // nothing of the mode goes on under the home view
    loop.advance(3000);
    await settle();
    expect(GameMgr.currentSceneCtrl).toBe(home);
    expect([GameMgr.isgaming, GameMgr.paused]).toEqual([false, false]);
  });
});

describe('views that cannot open leave no dead end', () => {
  /** The views of these keys fail to open (their files out of reach); the others open as before. */
  function failToOpen(...keys: string[]): void {
    const open = vi.mocked(UIMng.instance.openUIScene);
    // The opener is already a mock here; its present behaviour is kept so that views not named
    // still open through it.
    const before = open.getMockImplementation()!;
    open.mockImplementation(async (key, layer, data) => {
      if (!keys.includes(key)) return before(key, layer, data);
      // The attempt is recorded even though it fails, so a key in the list means that the view was
      // asked for.
      world.opened.push({ key, layer, data });
      // null is how the opener reports a view that did not open.
      return null;
    });
  }

  // The last number is what the run adds to the levels passed: winning level 3 takes the record
  // from 2 to 3, losing level 2 leaves it at 1.
  it.each([
    ['won', true, 3, 1],
    ['lost', false, 2, 0],
  ])(
    'a %s run whose end view cannot open pays its coins once and goes on to a home view',
    async (_l, win, level, passed) => {
      await onLevel(level);
      // A win goes on to the next level, so that one has to be there as well.
      serve({ [levelUrl(level + 1)]: straightLevel({ endZ: 20 }) });
      StorageManager.instance.Coin = 100;
      failToOpen(UIScene.end);
      await GameMgr.startGame();
      // A fraction on purpose: 100 plus 42.6 is saved as 142, rounded down.
      GameMgr.coinTemp = 42.6;
      await GameMgr.gameover(win);
      expect(StorageManager.instance.Coin).toBe(142);
      // Reads the stored text itself, which shows that coins and progress were written out and not
      // just changed in memory.
      expect(JSON.parse(LocalStorage.getItem('storage')!)).toMatchObject({ coin: 142, totalLevel: level - 1 + passed });
      expect(GameMgr.coinTemp).toBe(0);
      loop.advance(1000);
      await stepUntil(() => world.keys().includes(UIScene.index), 300);
      expect(world.keys()).toContain(UIScene.index);
      // Checked again once the home view is up, because the way there must not pay the coins a
      // second time.
      expect(StorageManager.instance.Coin).toBe(142);
    },
  );

  it('a curtain that cannot open runs its step at once without it', async () => {
    const first = await onLevel(1);
    serve({ [levelUrl(2)]: straightLevel({ endZ: 20 }) });
    StorageManager.instance.totalLevel = 1;
    failToOpen(UIScene.TransitionScene);
    GameMgr.nextLevel();
    // Without the usual 1000 ms for the curtain and with a limit of just 30, the case passes only
    // if the step does not wait for the missing view.
    await stepUntil(() => world.keys().includes(UIScene.index), 30);
    expect(GameMgr.currentSceneCtrl).not.toBe(first);
    expect(world.keys()).toContain(UIScene.index);
  });
});
