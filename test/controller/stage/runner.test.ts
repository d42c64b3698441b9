// The heroine's runner: turns, falls, her model following the title, the reset, the stairs and their
// points, the guard test, the chest, the closing walk of a challenge and the corner events.
import { Object3D, Vector3 } from 'three';
import { loop } from '../../../src/engine/loop';
import { Node3D } from '../../../src/engine/node3d';
import { GameEvent } from '../../../src/core/GameEvent';
import { GameEV } from '../../../src/core/GameEV';
import { GameMode, TurnDir, UIScene, direction } from '../../../src/core/enums';
import { Paths } from '../../../src/core/Paths';
import { ConfigManager } from '../../../src/data/ConfigManager';
import { LevelManager } from '../../../src/data/LevelManager';
import { PlayerPointManager } from '../../../src/data/PlayerPointManager';
import { StorageManager } from '../../../src/data/StorageManager';
import { GameMgr } from '../../../src/controller/GameMgr';
import { HellLevelManager } from '../../../src/controller/hell/HellLevelManager';
import type { PlayerController } from '../../../src/controller/PlayerController';
import type { StageSceneController } from '../../../src/controller/StageSceneController';
import { animate, at, girl, node, stageScene, straightLevel } from './fixtures';
import {
  SCENE_URL,
  enterStage,
  levelUrl,
  prefabUrl,
  serve,
  settle,
  stageWorld,
  stepUntil,
  tearDownStage,
  type StageWorld,
} from './harness';

/**
 * Drives a real stage through the engine loop and reads the results from the runner, the point
 * manager and the opened UI keys. Tests build the stage with onLevel, which refills the shared
 * world, ctrl and runner, and most then call start before moving time on. Time moves by
 * milliseconds, by frames or until a condition holds, so the expected values depend on how far
 * each test has advanced. Every test ends in tearDownStage, so none can rely on a stage left by
 * the one before.
 */
let world: StageWorld;
let ctrl: StageSceneController;
let runner: PlayerController;

/**
 * Maps each model URL a run may ask for to a stand-up node: the six title models, the old man with
 * his clips, and the wings that heaven mode hangs on her. Title index 0 uses queen_1, index 1
 * queen_2 and index 2 queen_3, so a rank change finds its model here.
 */
function girls(): Record<string, Object3D> {
  const files: Record<string, Object3D> = {};
  for (let i = 1; i <= 6; i++) files[prefabUrl('queen_' + i)] = girl('queen_' + i);
  files[prefabUrl('elder')] = node(
    'elder',
    animate(node('elder'), { idle: 2, fall: 1, idle_fall: 2, stand: 1.2 }, ['fall', 'stand']),
  );
  files[Paths.preHouse() + 'anglewinds.lh'] = node('anglewinds');
  return files;
}

/**
 * Builds the stage in a fixed order: the world first, then the stored level and the served files,
 * and last the scene that reads them. totalLevel holds the count before the current level, so
 * level 7 stores 6. It returns once her first model has a controller, because model() and state()
 * would otherwise give their empty answers.
 */
async function onLevel(level: number, lv: Object3D = straightLevel({ endZ: 30 })): Promise<void> {
  world = await stageWorld();
  StorageManager.instance.totalLevel = level - 1;
  serve({ [SCENE_URL.stage]: stageScene(), [levelUrl(level)]: lv, ...girls() });
  ctrl = await enterStage();
  runner = ctrl.playerCtrl!;
  await stepUntil(() => runner.modelCtrl !== null, 60);
}

async function start(): Promise<void> {
  await GameMgr.startGame();
}

/**
 * Gives an empty string while no model is attached, so a comparison with a queen name simply fails
 * instead of throwing.
 */
function model(): string {
  return runner._model?.name ?? '';
}

function state(): string | null {
  return runner.modelCtrl?.getCurrentState() ?? null;
}

/**
 * Rounded to whole degrees, so the small floating-point error left by the turn tween does not
 * matter to an exact comparison.
 */
function yawDeg(): number {
  return Math.round((runner.root.rotation.y * 180) / Math.PI);
}

afterEach(() => tearDownStage());

describe('turns', () => {
  beforeEach(() => onLevel(1));

  // Headings follow her own left and right: North is +z, West is +x and East is -x, so a right
  // turn from North gives East. The heading is set directly, which lets one level cover every
  // starting direction.
  it.each([
    [direction.North, TurnDir.right, direction.East],
    [direction.East, TurnDir.right, direction.South],
    [direction.South, TurnDir.left, direction.East],
    [direction.West, TurnDir.left, direction.South],
    [direction.North, TurnDir.left, direction.West],
  ])('from %s a turn %s heads %s', (from, turn, to) => {
    runner.currentDir = from;
    runner.turnDirection(turn);
    expect(runner.currentDir).toBe(to);
  });

  // The offset is measured across the current straight, so it has to restart at 0 with the new
  // one. That happens at once, while the rotation still takes the 300 ms. A yaw of -90 points her
  // +z axis along -x, which is East.
  it('a right turn from the start leaves her at -90 after 300 ms, the drag offset back at 0', () => {
    ctrl.offestRight = 2;
    runner.turnDirection(TurnDir.right);
    expect([runner.isTurnning, ctrl.offestRight]).toEqual([true, 0]);
    loop.advance(300);
    expect([runner.isTurnning, yawDeg()]).toEqual([false, -90]);
  });

  it('moves in the new heading during the turn tween', async () => {
    await start();
    const x = runner.root.position.x;
    runner.turnDirection(TurnDir.left);
    // Four frames at the normal speed of 0.075 make 0.3. After a left turn from North the way
    // ahead is +x, so the whole distance shows up in x although the rotation has barely begun.
    loop.step(4);
    expect(runner.root.position.x - x).toBeCloseTo(0.3, 6);
  });
});

describe('falls', () => {
  beforeEach(() => onLevel(1));

  it('a second fall during a fall is ignored: one stop of 2000 ms, then she walks on', async () => {
    await start();
    runner.fall();
    loop.advance(1000);
    // This comes 1000 ms into the first fall. If it restarted the stop, she would lie until 3000
    // ms; the checks at 1980 and 2010 ms show that the first fall's 2000 ms still hold.
    runner.fall();
    const z = runner.root.position.z;
    loop.advance(980);
    expect(runner.root.position.z).toBe(z);
    expect(runner.falling).toBe(true);
    loop.advance(30);
    expect([runner.falling, runner.walking, state()]).toEqual([false, true, 'walk']);
  });

  it('a run that ends during the fall leaves her sad, not walking', async () => {
    await start();
    runner.fall();
    loop.advance(500);
    await GameMgr.gameover(false);
    // Reaches 2100 ms after the fall, past the moment when she would otherwise get up and walk, so
    // that late step is shown not to overwrite the sad pose.
    loop.advance(1600);
    await settle();
    expect(state()).toBe('sad');
  });
});

describe('her model follows the title', () => {
  beforeEach(() => onLevel(1));

  it('starts as the model of the title', () => {
    expect(model()).toBe('queen_1');
    expect(state()).toBe('idle');
  });

  it('a rise during a chest opening swaps only once the chest is open', async () => {
    await start();
    runner.openBox(true, new Object3D());
    // The run starts with 90 points, so this makes 110 and already earns queen_2. The swap is held
    // back while the chest opens, and by then its own 100 points have come in: 210 leads straight
    // to queen_3.
    PlayerPointManager.instance.addPoint(20, '');
    await settle(20);
    expect(model()).toBe('queen_1');
    await stepUntil(() => model() !== 'queen_1', 200);
    expect(runner.openAwaiter).toBeNull();
    expect(model()).toBe('queen_3'); // 90 + 20 + the chest's 100
  });

  it('a title that changes twice during the load ends with the second title', async () => {
    await start();
    PlayerPointManager.instance.addPoint(20, ''); // 110: rank 1
    PlayerPointManager.instance.addPoint(100, ''); // 210: rank 2
    await stepUntil(() => model() === 'queen_3', 400);
    // Gives a slower load of queen_2 time to arrive after queen_3 is in place. The count of
    // children then shows that no second model was left under her root.
    loop.advance(2500);
    await settle();
    expect(model()).toBe('queen_3');
    expect(runner.root.children.filter((c) => c.name.startsWith('queen_'))).toHaveLength(1);
  });

  // The wings are loaded apart from the model, so the wait asks for both the new name and a filled
  // "winds" node. The later change to 210 points takes place in normal mode, where the next
  // model's "winds" must end up empty.
  it('in heaven the new model gets the wings; elsewhere "winds" is emptied', async () => {
    GameMgr.gameMode = GameMode.Heaven;
    PlayerPointManager.instance.addPoint(20, '');
    await stepUntil(
      () => model() === 'queen_2' && (Node3D.findChild(runner._model!, 'winds')?.children.length ?? 0) > 0,
      400,
    );
    expect(Node3D.findChild(runner._model!, 'anglewinds')).not.toBeNull();
    GameMgr.gameMode = GameMode.Normal;
    PlayerPointManager.instance.addPoint(100, '');
    await stepUntil(() => model() === 'queen_3', 400);
    expect(Node3D.findChild(runner._model!, 'winds')!.children).toHaveLength(0);
  });

  // The height of 10 belongs to the model and not to her root, so a fresh model has to be lifted
  // itself. Its shadow must be hidden as well, since the new model brings its own.
  it('a model swapped during the trial lift rises again without a second turn', async () => {
    await start();
    runner.upToTrial(true);
    loop.advance(3000);
    expect(runner._model!.position.y).toBeCloseTo(10, 5);
    PlayerPointManager.instance.addPoint(20, '');
    await stepUntil(() => model() === 'queen_2', 400);
    loop.advance(3000);
    expect(runner._model!.position.y).toBeCloseTo(10, 5);
    expect(runner._model!.children.find((c) => c.name === 'shadow')!.visible).toBe(false);
  });

  // A run may ask her to walk before the first model has loaded. The walking flag must still be
  // set, while the missing controller and the silent friend event must cause no error.
  it('walk before any model sets walking but plays nothing and tells no friend', async () => {
    const told: unknown[] = [];
    GameEvent.on(GameEV.friendAction, told, (a: unknown) => told.push(a));
    runner.modelCtrl = null;
    runner.walk();
    GameEvent.off(GameEV.friendAction, told, () => undefined);
    expect(runner.walking).toBe(true);
    expect(told).toEqual([]);
  });
});

describe('reset', () => {
  // Radius 1.3 and model x 0.5 are what a friend at her side leaves behind, as the last corner
  // test shows. Both have to go back, or the next run would begin with her off centre and too
  // wide.
  it('after a friend joined: radius 0.5 again and the model back at x 0', async () => {
    await onLevel(1);
    runner.radius = 1.3;
    runner._model!.position.x = 0.5;
    runner.reset();
    expect([runner.radius, runner._model!.position.x]).toEqual([0.5, 0]);
  });

  // The mode has to be set before reset, because reset picks both the starting point and the speed
  // from it. Normal mode starts farther back, at z -5.4, and the two challenges start at -1.
  it.each([
    [GameMode.Normal, [0, 0, -5.4], 0.075],
    [GameMode.Turbo, [0, 0, -1], 0.25],
    [GameMode.Giant, [0, 0, -1], 0.035],
  ])('in %s she starts at %j and walks %f a frame', async (mode, pos, speed) => {
    await onLevel(1);
    GameMgr.gameMode = mode;
    runner.reset();
    expect(runner.root.position.toArray()).toEqual(pos);
    expect(runner.speed).toBe(speed);
  });
});

// Each stair adds 0.3 of height, and the portal count fits 0.5 a stair plus 2: twenty stairs give
// 6 and 12, three give 0.9 and 3.5. The mocked config and the argument of setFinal carry the same
// number, so they cannot disagree.
describe('the stairs', () => {
  it.each([
    [20, 6, 12],
    [3, 0.9, 3.5],
  ])('with %i stairs: top at %f, portal count %f', async (n, height, portal) => {
    await onLevel(1);
    vi.spyOn(LevelManager.instance, 'getCurrentConfig').mockReturnValue({
      Stairs_Nums: n,
      Stairs_Score: 5,
      guardLevel: 1,
      RewardLevel: 0,
    } as never);
    ctrl.setFinal(ctrl.levelRoot!.getObjectByName('end_pos')!, n);
    expect(runner.stair_height).toBeCloseTo(height, 9);
    expect(runner.portalDistance).toBeCloseTo(portal, 9);
    expect(ctrl.finalModel!.getObjectByName('stairs')!.children).toHaveLength(n);
  });

  it('twenty stairs: the climb lasts 400 frames and takes at most 20 deductions', async () => {
    await onLevel(13, straightLevel({ endZ: 10 }));
    // Brings her to 590 points, so the cost of the climb cannot use them up and end the run
    // halfway.
    PlayerPointManager.instance.addPoint(500, '');
    await start();
    const points = PlayerPointManager.instance.CurrentPoint;
    await stepUntil(() => runner.isup, 600, 1);
    let frames = 0;
    // Counts single frames because the limit is exact: 20 stairs in 400 frames is 20 frames a
    // stair. The cap of 1000 turns a climb that does not end into a failed check instead of a
    // hang.
    while (runner.isup && frames < 1000) {
      loop.tick();
      frames++;
    }
    expect(frames).toBeGreaterThanOrEqual(399);
    expect(frames).toBeLessThanOrEqual(400);
    expect(runner.root.position.y).toBe(6);
    loop.advance(2000);
    expect(points - PlayerPointManager.instance.CurrentPoint).toBeLessThanOrEqual(100);
    expect(runner.upDecreseCount).toBeLessThanOrEqual(21);
  });

  it('three stairs: the guard looks at her after 0.5 of forward movement', async () => {
    await onLevel(1, straightLevel({ endZ: 10 }));
    await start();
    await stepUntil(() => runner.isup, 600, 1);
    let frames = 0;
    while (!runner._portalchecked && frames < 200) {
      loop.tick();
      frames++;
    }
    // The climb advances 0.025 a frame, the same pace that takes twenty stairs of depth 0.5 in 400
    // frames, so 0.5 is reached after 20 frames.
    expect(frames).toBe(20);
  });

  // The guard stops her while title index + 1 is below the guard level, and an equal title passes.
  // With 90 points at the start, 20 more give 110 and title 2, and 120 more give 210 and title 3.
  // The stair score is 0 so that the climb cannot change the title.
  it.each([
    [3, 2, true],
    [3, 3, false],
  ])('guard level %i with title index + 1 = %i: the guard comes = %s', async (guard, title, comes) => {
    await onLevel(4, straightLevel({ endZ: 10 }));
    vi.spyOn(LevelManager.instance, 'getCurrentConfig').mockReturnValue({
      Stairs_Nums: 8,
      Stairs_Score: 0,
      guardLevel: guard,
      RewardLevel: 0,
    } as never);
    // The stage was built with the level's own config, so the stair values have to be read again
    // once the mock is in place.
    runner.setStairsPara();
    PlayerPointManager.instance.addPoint(title === 3 ? 120 : 20, '');
    expect(PlayerPointManager.instance.CurrentIndex + 1).toBe(title);
    await start();
    await stepUntil(() => runner._portalchecked, 1200);
    expect(runner._passcheck).toBe(!comes);
    loop.advance(2500);
    expect(world.keys().includes(UIScene.TitleUnable)).toBe(comes);
  });

  it('in review mode the guard never comes', async () => {
    await onLevel(2, straightLevel({ endZ: 10 }));
    ConfigManager.instance.initRemoteConfig({ audit_status: 1 });
    await start();
    await stepUntil(() => world.keys().includes(UIScene.selectPalace), 2000);
    expect(world.keys()).not.toContain(UIScene.TitleUnable);
  });

  // The stair score of 5 would show in the points if it were taken; they stay at the starting 90.
  // A guard level of 0 lies below every title, which keeps the guard out of this check.
  it('on a reward level the stairs cost nothing here', async () => {
    await onLevel(1, straightLevel({ endZ: 10 }));
    vi.spyOn(LevelManager.instance, 'getCurrentConfig').mockReturnValue({
      Stairs_Nums: 3,
      Stairs_Score: 5,
      guardLevel: 0,
      RewardLevel: 1,
    } as never);
    runner.setStairsPara();
    await start();
    await stepUntil(() => runner.finishUpstairs && !runner.isup, 1200);
    expect(PlayerPointManager.instance.CurrentPoint).toBe(90);
  });

  // Calls the deduction directly with isup set, so no climb is needed. The floor counter is
  // shared, hence the reset before the two added levels that make floor 3. There the score of 3 is
  // taken twice over.
  it('on hell floor 3 with a stair score of 3 each stair takes 6', async () => {
    await onLevel(1, straightLevel({ endZ: 10 }));
    GameMgr.gameMode = GameMode.Hell;
    HellLevelManager.instance.reset();
    HellLevelManager.instance.addLevel();
    HellLevelManager.instance.addLevel();
    runner.upDecresePoint = 3;
    runner.isup = true;
    const before = PlayerPointManager.instance.CurrentPoint;
    runner.upDecrese();
    expect(before - PlayerPointManager.instance.CurrentPoint).toBe(6);
  });
});

describe('the closing walk of a challenge', () => {
  // Both modes walk 7 units past the stairs but need different times. The checks 20 ms before and
  // 20 ms after the expected end pin it down, and the further 260 ms cover the turn before the
  // dance. reset follows the mode change because speed and start depend on the mode.
  it.each([
    [GameMode.Giant, 4000],
    [GameMode.Turbo, 1680],
  ])('in %s it lasts %i ms, then the turn and the dance', async (mode, ms) => {
    await onLevel(1, straightLevel({ endZ: 4 }));
    GameMgr.gameMode = mode;
    runner.reset();
    await start();
    await stepUntil(() => runner.finishUpstairs, 2000, 1);
    const z = runner.root.position.z;
    loop.advance(ms - 20);
    expect(runner.root.position.z).toBeLessThan(z + 7);
    loop.advance(40);
    expect(runner.root.position.z).toBeCloseTo(z + 7, 5);
    loop.advance(260);
    await settle();
    expect([GameMgr.iswin, state()]).toEqual([true, 'dance']);
    expect(world.keys()).toContain(UIScene.endChallenge);
  });
});

describe('the chest', () => {
  beforeEach(() => onLevel(1));

  // The checks sit on both sides of each moment: 480 and 520 ms around the points, then 1520 ms
  // for walking on. The 100 points of a good chest turn 90 into 190.
  it('the points come 500 ms after the touch; she walks on at 1500 ms', async () => {
    await start();
    runner.openBox(true, new Object3D());
    expect([runner.walking, runner.pauseMove]).toEqual([false, true]);
    loop.advance(480);
    expect(PlayerPointManager.instance.CurrentPoint).toBe(90);
    loop.advance(40);
    expect([PlayerPointManager.instance.CurrentPoint, state()]).toEqual([190, 'happy']);
    loop.advance(1000);
    expect([runner.walking, runner.openAwaiter]).toEqual([true, null]);
  });

  it('a bad chest that ends the run leaves her standing', async () => {
    await start();
    runner.openBox(false, new Object3D());
    // Goes beyond the 1500 ms at which a chest normally lets her walk on, so a late walk after the
    // end of the run would be noticed.
    loop.advance(1600);
    await settle();
    expect([GameMgr.isgaming, runner.walking]).toEqual([false, false]);
    expect(world.keys()).toContain(UIScene.end);
  });
});

describe('corner events', () => {
  // A function, so each test gets its own nodes; a level changed by one run is not handed to the
  // next.
  const cornerLevel = () => straightLevel({ endZ: 60, corners: [['corner_left 1', 0, 20, 0]] });

  it('she stops before the old man, turns 45° to face him, and the dialog opens with the corner', async () => {
    await onLevel(7, cornerLevel());
    // The old man loads after the stage. Waiting for him before the start keeps her from reaching
    // the corner while he is still missing.
    await stepUntil(() => (ctrl.levelCtrl!.cornerList[0]?.elderCtrl ?? null) !== null, 100);
    await start();
    await stepUntil(() => world.keys().includes(UIScene.ElderSpecialEvents), 1500);
    expect(GameMgr.paused).toBe(true);
    const corner = ctrl.levelCtrl!.cornerList[0];
    expect((world.last(UIScene.ElderSpecialEvents)!.data as { ctrl: unknown }).ctrl).toBe(corner);
    const me = runner.root.getWorldPosition(new Vector3());
    const elder = corner.elderCtrl!.root.getWorldPosition(new Vector3());
    // Turns her local +z, the way she faces, into world space. The direction to the old man is
    // flattened to the ground so a height difference does not count, and 0.02 radians allows about
    // one degree.
    const facing = new Vector3(0, 0, 1).applyQuaternion(runner.root.quaternion);
    const toElder = elder.sub(me).setY(0).normalize();
    expect(facing.angleTo(toElder)).toBeLessThan(0.02);
    expect(ctrl.Camera!.fov).toBeCloseTo(40, 5);
  });

  // From 90 points, helping adds 200 and refusing takes 100. The result of -10 still resumes the
  // run here. Heading and pause are settled by 900 ms, while rotation and camera are checked 400
  // ms later, when their tweens have finished.
  it.each([
    [true, 290],
    [false, -10],
  ])('helping the old man = %s: points %i after her turn, the corner taken, the run resumed', async (help, points) => {
    await onLevel(7, cornerLevel());
    await stepUntil(() => (ctrl.levelCtrl!.cornerList[0]?.elderCtrl ?? null) !== null, 100);
    await start();
    await stepUntil(() => world.keys().includes(UIScene.ElderSpecialEvents), 1500);
    ctrl.levelCtrl!.cornerList[0].backGame(help);
    loop.advance(900);
    expect(PlayerPointManager.instance.CurrentPoint).toBe(points);
    expect([runner.currentDir, GameMgr.paused]).toEqual([direction.West, false]);
    loop.advance(400);
    expect(yawDeg()).toBe(90);
    expect(ctrl.Camera!.fov).toBeCloseTo(60, 5);
  });

  // Uses level 4, whose corner brings a friend and not the old man. The points stay at 90, and the
  // wider radius with the model shifted by 0.5 makes room for two; reset undoes both.
  it('the friend who is helped walks beside her: no points, radius 1.3', async () => {
    const lv = cornerLevel();
    await onLevel(4, lv);
    await stepUntil(() => (ctrl.levelCtrl!.cornerList[0]?.friendCtrl ?? null) !== null, 100);
    await start();
    await stepUntil(() => world.keys().includes(UIScene.FriendSpecialEvents), 1500);
    ctrl.levelCtrl!.cornerList[0].backGameWithFriend();
    loop.advance(1500);
    expect([GameMgr.havefriends, runner.radius, PlayerPointManager.instance.CurrentPoint]).toEqual([true, 1.3, 90]);
    expect(runner._model!.position.x).toBeCloseTo(0.5, 5);
    expect(runner.currentDir).toBe(direction.West);
  });
});

void at;
