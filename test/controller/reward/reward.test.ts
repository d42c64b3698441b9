import { readFileSync } from 'node:fs';
import { Object3D } from 'three';
import { loop, runUntil } from '../../../src/engine/loop';
import { Node3D } from '../../../src/engine/node3d';
import { GameEvent } from '../../../src/core/GameEvent';
import { GameEV } from '../../../src/core/GameEV';
import type { GameEventName, GameEvents } from '../../../src/core/GameEvents';
import { ChoiceType, GameMode, TurnDir } from '../../../src/core/enums';
import { UIMng } from '../../../src/core/UIMng';
import { ConfigManager } from '../../../src/data/ConfigManager';
import { LevelManager } from '../../../src/data/LevelManager';
import { ListManager } from '../../../src/data/ListManager';
import { GameMgr } from '../../../src/controller/GameMgr';
import { ChooseModeManager } from '../../../src/controller/reward/ChooseModeManager';
import { RewardSceneController } from '../../../src/controller/reward/RewardSceneController';
import { PlayerInRewardModeController } from '../../../src/controller/reward/PlayerInRewardModeController';
import { ChoiceItemController } from '../../../src/controller/actors/ChoiceItemController';
import { BeautyShowModelController } from '../../../src/controller/model/BeautyShowModelController';
import { attach, componentOf } from '../../../src/controller/model/attach';
import { openedStandIn } from '../stage/harness';
import { RunnerDouble, SceneCtrlDouble, liveScene, node, resetWorld, servePrefabs, settle } from '../actors/harness';
import { END_Z, rewardFiles, rewardScene } from './rewardFixture';

/**
 * The shipped list config, read once and located relative to this module, so the working directory
 * does not matter.
 */
const LIST = JSON.parse(
  readFileSync(new URL('../../../public/config/ListConfig.json', import.meta.url), 'utf8'),
) as unknown;

/**
 * Overwrites the totals of the shared instance and returns that same object. Tests that expect a
 * given outcome call it first, because picks from an earlier test would still count.
 */
function freshBalance(bestie = 0, house = 0): ChooseModeManager {
  const m = ChooseModeManager.instance;
  m.bestiePoint = bestie;
  m.housePoint = house;
  return m;
}

const listening: Array<() => void> = [];

/**
 * The returned array fills up as events arrive and also serves as the listener's owner. The undo
 * function goes into listening, so the subscription ends with the test.
 */
function record<K extends GameEventName>(name: K): GameEvents[K][] {
  const seen: GameEvents[K][] = [];
  listening.push(GameEvent.on(name, seen, (d) => seen.push(d)));
  return seen;
}

describe('choice balance', () => {
  afterEach(() => {
    // splice(0) empties the list while handing it over, so no undo is called again after a later
    // test.
    for (const undo of listening.splice(0)) undo();
    resetWorld();
  });

  it('moves by 5 a pick, shows at most ±1, and tells the display each pick', () => {
    const m = freshBalance();
    const balance = record(GameEV.choiceRefresh);
    const marks = record(GameEV.choicePointRefresh);
    m.addPoint(ChoiceType.Wife);
    m.addPoint(ChoiceType.House, 5);
    // Eleven picks put house 55 ahead; at 0.1 per 5 points that would be -1.1, so the -1 below
    // shows the limit at work.
    for (let i = 0; i < 11; i++) m.addPoint(ChoiceType.House);
    // The balance is positive when the bestie leads: one pick gives 0.1, and the house pick after
    // it brings the value back to 0.
    expect(balance.slice(0, 2)).toEqual([0.1, 0]);
    expect(balance.at(-1)).toBe(-1);
    // The marks carry the opposite sign to the balance: a bestie pick is reported as -5 and a
    // house pick as 5.
    expect(marks.slice(0, 2)).toEqual([
      { grade: -5, typeStr: 'ry' },
      { grade: 5, typeStr: 'zc' },
    ]);
    expect(m.calculateResult()).toBe(ChoiceType.House);
  });

  // The larger total wins, and equal totals fail even when neither is zero.
  it.each([
    [10, 0, ChoiceType.Wife],
    [5, 5, ChoiceType.Fail],
    [0, 5, ChoiceType.House],
  ])('bestie %s, house %s: %s', (b, h, result) => {
    expect(freshBalance(b, h).calculateResult()).toBe(result);
  });

  it('a final change that evens the totals loses the run; passing through zero does not', async () => {
    await GameMgr.init();
    // Stubbed so that just the decision to end the run is tested, without the work that follows
    // it.
    const over = vi.spyOn(GameMgr, 'gameover').mockResolvedValue();
    const m = freshBalance(10, 0);
    // 10 - 15 leaves -5 against 0: the lead changes sides without resting on a tie, so the run
    // goes on.
    m.addPoint(ChoiceType.Wife, -15, true);
    expect(over).not.toHaveBeenCalled();
    // 10 - 10 leaves 0 against 0, an exact tie after the change.
    freshBalance(10, 0).addPoint(ChoiceType.Wife, -10, true);
    expect(over).toHaveBeenCalledWith(false);
  });
});

describe('choice pickups', () => {
  afterEach(() => resetWorld());

  it.each([
    ['lv_wife 2', ChoiceType.Wife, 'wife'],
    ['lv_house', ChoiceType.House, 'house'],
  ])('%s counts for %s and shows the prefab "%s"; only while the run is on', async (name, kind, type) => {
    servePrefabs(rewardFiles([]));
    const m = freshBalance();
    // The runner is within reach of the pickup from the first frame, so isGameing alone holds the
    // pick back.
    const runner = new RunnerDouble().at(0, -0.69);
    const ctrl = new SceneCtrlDouble();
    ctrl.isGameing = false;
    const n = node(name);
    const item = attach(n, ChoiceItemController);
    item.init(runner, ctrl);
    Node3D.addChild(liveScene(), n);
    await settle(2);
    expect([item.kind, item.type, n.children[0]?.name]).toEqual([kind, type, type]);
    loop.step(1);
    expect(m.bestiePoint + m.housePoint).toBe(0);
    ctrl.isGameing = true;
    // She stays in reach for two frames and the total is still 5, so a pickup counts once.
    loop.step(2);
    expect(kind === ChoiceType.House ? m.housePoint : m.bestiePoint).toBe(5);
    expect(n.visible).toBe(false);
    // Makes the hidden pickup visible again, as a restart of the level needs.
    item.reset();
    expect(n.visible).toBe(true);
  });
});

describe('reward level', () => {
  let opened: string[];

  async function enter(pickups: string[], opts: { stairs?: number; owned?: boolean; review?: boolean } = {}) {
    const stairs = opts.stairs ?? 5;
    servePrefabs(rewardFiles(pickups));
    await GameMgr.init();
    GameMgr.gameMode = GameMode.Reward;
    // The level is built with the run off; start() turns it on later.
    GameMgr.isgaming = false;
    GameMgr.paused = false;
    // One row replaces the level table. Stairs_Score 1 makes each stair cost one point, which the
    // counts in the tests below rely on.
    vi.spyOn(LevelManager.instance, 'getCurrentConfig').mockReturnValue({
      ID: 2,
      RewardLevel: 1,
      Stairs_Nums: stairs,
      Stairs_Score: 1,
      guardLevel: 0,
      QA_Door: [],
    } as never);
    vi.spyOn(LevelManager.instance, 'currentLevelId', 'get').mockReturnValue(3);
    vi.spyOn(ConfigManager.instance, 'auditStatus', 'get').mockReturnValue(opts.review ? 1 : 0);
    ListManager.instance.init(LIST);
    // Review mode is given the same answers as owning both rewards, so the two options differ just
    // in the audit status.
    vi.spyOn(ListManager.instance, 'isUnlockListHouse').mockReturnValue(!!opts.owned || !!opts.review);
    vi.spyOn(ListManager.instance, 'isUnlockBestie').mockReturnValue(!!opts.owned || !!opts.review);
    opened = [];
    vi.spyOn(UIMng.instance, 'openUIScene').mockImplementation(async (key) => {
      opened.push(String(key));
      return openedStandIn(String(key));
    });
    const root = rewardScene();
    const ctrl = attach(root, RewardSceneController);
    Node3D.addChild(liveScene(), root);
    GameMgr.currentSceneCtrl = ctrl as never;
    // The level and its final point come from separate loads, so both are awaited before a test
    // reads them.
    await runUntil(() => ctrl.levelRoot !== null && ctrl.finalPoint !== null, 60);
    await settle(3);
    return { ctrl, root, runner: ctrl.PlayerCtrl as PlayerInRewardModeController };
  }

  // The run flag is raised before the scene and the runner are told to go, since pickups and
  // stairs count just while a run is on.
  function start(ctrl: RewardSceneController): void {
    GameMgr.isgaming = true;
    ctrl.gamestart();
    ctrl.PlayerCtrl!.walk();
  }

  afterEach(() => {
    GameMgr.isgaming = false;
    GameMgr.currentSceneCtrl = null;
    GameMgr.gameMode = GameMode.Normal;
    resetWorld();
  });

  it('builds both stair lines, raises the platforms and places the elder and the girl (n = 10)', async () => {
    freshBalance();
    const { ctrl, root } = await enter([], { stairs: 10 });
    expect(ctrl.PlayerCtrl).toBeInstanceOf(PlayerInRewardModeController);
    const end = root.children.find((c) => c.name === 'end')!;
    for (const side of ['green', 'red']) {
      const line = Node3D.getChildByPath(end, 'stairs/' + side)!;
      expect(line.children).toHaveLength(10);
      // Stairs rise 0.3 and advance 0.5 each, so the tenth, at index 9, stands at 2.7 and 4.5. The
      // platform lies one step higher, at 10 × 0.3 = 3.
      expect(line.children[9].position.y).toBeCloseTo(2.7, 9);
      expect(line.children[9].position.z).toBe(4.5);
    }
    expect(end.position.z).toBe(END_Z);
    expect(Node3D.getChildByPath(end, 'up')!.position.y).toBeCloseTo(3, 9);
    const green = Node3D.getChildByPath(end, 'up/green')!;
    const red = Node3D.getChildByPath(end, 'up/red')!;
    // 3.5355 is 10 × 0.5 × sin 45°, the length of the stair line projected onto one axis. The two
    // platforms mirror each other in x.
    expect([green.position.x, green.position.z]).toEqual([expect.closeTo(14.8855, 4), expect.closeTo(3.5355, 4)]);
    expect([red.position.x, red.position.z]).toEqual([expect.closeTo(-14.8855, 4), expect.closeTo(3.5355, 4)]);
    expect(ctrl.elder?.parent).toBe(green);
    expect(ctrl.elder?.position.toArray()).toEqual([0, 0.36, 8]);
    expect(ctrl.elder?.scale.x).toBeCloseTo(1.2, 9);
    expect(ctrl.girl?.parent).toBe(red);
    expect(componentOf(ctrl.girl!, BeautyShowModelController)?.skinId).toBe(4);
    expect(Node3D.getChildByPath(end, 'road/door_double')!.visible).toBe(true);
    expect(ctrl.PlayerCtrl!.stair_height).toBeCloseTo(3, 9);
  });

  it.each([
    ['owned', { owned: true }],
    ['review mode', { review: true }],
  ])('%s: neither the elder nor the girl', async (_label, opts) => {
    freshBalance();
    const { ctrl } = await enter([], opts);
    expect([ctrl.elder, ctrl.girl]).toEqual([null, null]);
  });

  it('no pickup taken: even totals lose the run at the split', async () => {
    freshBalance();
    const { ctrl, runner } = await enter([]);
    start(ctrl);
    // With nothing picked the totals are 0 against 0, a tie, so the split has no side to send her
    // to.
    expect(await runUntil(() => runner.splitTaken, 900)).toBe(true);
    expect(GameMgr.isgaming).toBe(false);
    expect(GameMgr.iswin).toBe(false);
    expect(runner.walking).toBe(false);
    expect(opened).toContain('ui_game/end');
  });

  it('one bestie pick with 10 stairs at cost 1: she leans to -2, turns right, and the fifth stair loses the run', async () => {
    freshBalance();
    const { ctrl, runner } = await enter(['lv_wife 1'], { stairs: 10 });
    start(ctrl);
    // The phases are awaited in the order they happen: the lean, the turn at the split, then the
    // stairs. The values checked in between hold just at that moment.
    await runUntil(() => runner.leaned, 900);
    expect(runner.root.position.x).toBeCloseTo(-2, 6);
    expect(runner.pauseMove).toBe(true);
    await runUntil(() => runner.splitTaken, 900);
    expect([runner.side, runner.turnDir]).toEqual([ChoiceType.Wife, TurnDir.right]);
    expect(ctrl.CameraCtrl?.animator?.currentState).toBe('cam_right_45');
    const door = Node3D.getChildByPath(ctrl.finalModel!, 'road/door_double')!;
    expect(door.visible).toBe(false);
    await runUntil(() => !GameMgr.isgaming, 1500);
    expect(runner.isup).toBe(true);
    // The pick is worth 5 points and each stair takes 1, so after the fifth stair the totals are
    // even and the run is lost halfway up.
    expect(runner.upDecreseCount).toBe(5);
    expect(ChooseModeManager.instance.calculateResult()).toBe(ChoiceType.Fail);
    expect(GameMgr.iswin).toBe(false);
  });

  it('three bestie picks and one house pick with 5 stairs: she reaches the red platform and the bestie offer opens', async () => {
    freshBalance();
    const { ctrl, runner } = await enter(['lv_wife 1', 'lv_wife 2', 'lv_house 1', 'lv_wife 3'], { stairs: 5 });
    start(ctrl);
    expect(await runUntil(() => runner.arrived, 2500)).toBe(true);
    expect(GameMgr.iswin).toBe(true);
    expect(opened).not.toContain('ui_game/end');
    expect(runner.root.position.x).toBeLessThan(-11);
    expect(runner.root.position.y).toBeCloseTo(1.5, 9);
    const m = ChooseModeManager.instance;
    // The picks give 15 against 5, and five stairs take 5 from the bestie side, which leaves 10
    // against 5.
    expect(m.bestiePoint - m.housePoint).toBe(5);
    // The offer opens with a delay after her arrival, and 1050 is enough for it to have passed.
    loop.advance(1050);
    await settle(1);
    expect(opened).toEqual(['gameingView/MeetFriendEvent']);
    expect(ctrl.Camera!.fov).toBe(30);
  });

  it('a house lead carried from an earlier level takes her left to the green platform and the house offer', async () => {
    // The lead is set before entering, and entering does not clear it: 20 points against 3 stairs
    // keep the house side ahead to the top.
    freshBalance(0, 20);
    const { ctrl, runner } = await enter([], { stairs: 3 });
    start(ctrl);
    expect(await runUntil(() => runner.arrived, 2500)).toBe(true);
    expect([runner.side, runner.turnDir]).toEqual([ChoiceType.House, TurnDir.left]);
    expect(runner.root.position.x).toBeGreaterThan(11);
    loop.advance(1050);
    await settle(1);
    expect(opened).toEqual(['gameingView/BuyHouseEvent']);
  });

  it('a restart shows the pickups and the door again and puts her back at the start', async () => {
    freshBalance();
    const { ctrl, runner } = await enter(['lv_wife 1'], { stairs: 10 });
    start(ctrl);
    // The lone pick runs out on the stairs, so the restart begins from a lost run with the pickup
    // taken and the door hidden.
    await runUntil(() => !GameMgr.isgaming, 2500);
    ctrl.resetLevel();
    // The restart has two parts: the scene's own reset, then the event for whatever listens to it.
    GameEvent.ev(GameEV.gameReset);
    const pick = ctrl.levelRoot!.children.find((c: Object3D) => c.name === 'item_pos')!.children[0];
    expect(pick.visible).toBe(true);
    expect(Node3D.getChildByPath(ctrl.finalModel!, 'road/door_double')!.visible).toBe(true);
    expect([runner.enteredEnd, runner.splitTaken, runner.isup, runner.turnDir]).toEqual([false, false, false, 0]);
    expect(runner.root.position.toArray()).toEqual([0, 0, -5.4]);
  });
});
