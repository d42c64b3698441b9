// The life road: floors moved ahead, drag limits, items, the fall, the end of a life, the model by
// wealth and the reset for a new life, on the shipped scene file.
import { loop } from '../../src/engine/loop';
import { Node3D } from '../../src/engine/node3d';
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import { GameMode, SceneTag } from '../../src/core/enums';
import { SceneManager } from '../../src/core/SceneManager';
import { GameMgr } from '../../src/controller/GameMgr';
import { EffectManager } from '../../src/controller/EffectManager';
import { itemKind } from '../../src/life/LifeItemController';
import { modelIndexFor, type LifePlayerController } from '../../src/life/LifePlayerController';
import type { LifeSceneController } from '../../src/life/LifeSceneController';
import { settle, stageWorld, stepUntil, tearDownStage } from '../controller/stage/harness';

/**
 * Both are set anew by enter before each test, so no test sees the road of another.
 */
let ctrl: LifeSceneController;
let runner: LifePlayerController;

/**
 * The order is that of the list, not of the road: a floor that is moved ahead keeps its index.
 */
const floorZ = () => ctrl.floors.map((f) => f.position.z);
const me = () => ctrl.player!;

async function enter(): Promise<void> {
  await stageWorld();
  EffectManager.Instance.init();
  GameMgr.gameMode = GameMode.Life;
  await SceneManager.instance.intoScene(SceneTag.Life);
  ctrl = GameMgr.currentSceneCtrl as unknown as LifeSceneController;
  runner = ctrl.PlayerCtrl!;
  // The model can come in later than the scene, so the wait ends only when it is there; the tests
  // read its name and state.
  await stepUntil(() => runner.model !== null, 300);
  await settle();
}

function begin(): void {
  // The flag is set before the event goes out, so listeners already find the game running.
  GameMgr.isgaming = true;
  GameEvent.ev(GameEV.gameBegin);
}

/** An item place of floor f by name. */
function item(f: number, name: string) {
  // Only direct children are searched, so the name has to match in full, number included.
  const places = ctrl.floors[f].children.find((c) => c.name === 'item_pos')!;
  return places.children.find((c) => c.name === name)!;
}

beforeEach(() => enter());
afterEach(() => tearDownStage());

describe('life road', () => {
  it('lays three floors 44 apart with road pieces and items, and stands her at z -1', () => {
    expect(floorZ()).toEqual([0, 44, 88]);
    expect(me().position.toArray()).toEqual([0, 0, -1]);
    const pieces = ctrl.floors[0].children.find((c) => c.name === 'road_pos')!;
    // Each place for a road piece must hold exactly one piece, neither empty nor filled twice.
    expect(pieces.children.every((p) => p.children.length === 1)).toBe(true);
    expect(runner.model?.name).toBe('queen_1');
  });

  it('walks 0.075 a frame and moves the floor she left ahead, rising into place', async () => {
    begin();
    await settle(1);
    const z0 = me().position.z;
    loop.step(100);
    expect(me().position.z - z0).toBeCloseTo(0.075 * 100, 6);
    // Switched off like a coin already taken, to show below that moving the floor brings its items
    // back.
    Node3D.setActive(item(0, 'lv_coin 1'), false);
    // One step of 0.075 takes her from 43.99 to 44.065, just past the end of floor 0. That floor
    // jumps by three lengths, 0 + 3 * 44 = 132, and becomes the last one.
    me().position.z = 43.99;
    loop.step(1);
    expect(floorZ()).toEqual([132, 44, 88]);
    expect(ctrl.floors[0].position.y).toBeLessThan(0);
    expect(Node3D.isActive(item(0, 'lv_coin 1'))).toBe(true);
    // By 520 ms the rise must be over, with the height at exactly 0 and no remainder left.
    loop.advance(520);
    expect(ctrl.floors[0].position.y).toBe(0);
    // Past 88 it is the turn of floor 1: 44 + 132 = 176. The door is placed by her position, not
    // by a floor.
    me().position.z = 88.01;
    loop.step(1);
    expect(floorZ()).toEqual([132, 176, 88]);
    expect(ctrl.door!.position.z).toBeCloseTo(me().position.z + 140, 6);
  });

  it.each([
    [0, 1, 1],
    [3.3, 0.3, 0],
    [-3.3, -0.3, 0],
    [0, -2, -2],
  ])('from offset %f a drag step of %f moves her %f', (from, step, moved) => {
    // Set by hand, without the begin event, so that only the drag moves her.
    ctrl.isGameing = true;
    ctrl.offestRight = from;
    const x = me().position.x;
    ctrl.onDragMove(step);
    // From 3.3 a step of 0.3 would lead to 3.6 and is refused on both sides. The move is measured
    // from x before the drag, since setting the offset does not place her.
    expect(me().position.x - x).toBeCloseTo(moved, 9);
  });

  it('pays 10 for a coin up to the cap of the run, and lets water stop her for 2000 ms', async () => {
    begin();
    await settle(1);
    GameMgr.coinTemp = 440;
    const coin = item(0, 'lv_coin 1');
    me().position.set(coin.position.x, 0, coin.position.z);
    loop.step(1);
    // 440 + 10 would be 450; the cap holds it at 444. The coin is used up all the same.
    expect(GameMgr.coinTemp).toBe(444);
    expect(Node3D.isActive(coin)).toBe(false);
    const water = item(0, 'lv_water');
    me().position.set(water.position.x, 0, water.position.z);
    loop.step(1);
    expect(runner.falling).toBe(true);
    const z = me().position.z;
    const x = me().position.x;
    // A drag during the fall must be lost, not saved up: x is still the same 1900 ms later.
    ctrl.onDragMove(1);
    loop.advance(1900);
    expect([me().position.z, me().position.x]).toEqual([z, x]);
    // Now 2100 ms have gone by, so the 2000 ms are over and she walks on by herself.
    loop.advance(200);
    expect(runner.falling).toBe(false);
    expect(me().position.z).toBeGreaterThan(z);
  });

  it('stops her when the life ends: items and drags do nothing any more', async () => {
    begin();
    await settle(1);
    await GameMgr.overLife();
    expect([ctrl.isGameing, runner.walking, runner.modelCtrl?.getCurrentState()]).toEqual([false, false, 'fall2']);
    const coin = item(0, 'lv_coin 1');
    me().position.set(coin.position.x, 0, coin.position.z);
    loop.step(2);
    // She stands on the coin for two frames, yet it stays, because items no longer count after the
    // end.
    expect(Node3D.isActive(coin)).toBe(true);
    const x = me().position.x;
    ctrl.onDragMove(1);
    expect(me().position.x).toBe(x);
  });

  it('turns into a richer model with the turn, and a poorer one at once', async () => {
    begin();
    await settle(1);
    GameEvent.ev(GameEV.lifeModelRefresh, 8);
    expect(runner.modelCtrl?.getCurrentState()).toBe('turn');
    // Wealth 8 calls for model 5, but the old model stays on while the turn plays, and the swap
    // comes later.
    expect(runner.model?.name).toBe('queen_1');
    await stepUntil(() => runner.model?.name === 'queen_5', 600);
    expect(runner.model?.name).toBe('queen_5');
    GameEvent.ev(GameEV.lifeModelRefresh, -3);
    await stepUntil(() => runner.model?.name === 'queen_1', 300);
    // On the way down there is no turn: she is already walking when the poorer model appears. The
    // count below makes sure that replaced models are removed from her.
    expect([runner.model?.name, runner.modelCtrl?.getCurrentState()]).toEqual(['queen_1', 'walk']);
    expect(me().children.filter((c) => c.name.startsWith('queen_'))).toHaveLength(1);
  });

  it('puts the road and her back for a new life, keeping the last model', async () => {
    begin();
    await settle(1);
    GameEvent.ev(GameEV.lifeModelRefresh, 3);
    await stepUntil(() => runner.model?.name === 'queen_3', 600);
    // Beyond 44, so floor 0 moves to 132 and the reset has a changed road to put back.
    me().position.z = 50;
    loop.step(1);
    ctrl.offestRight = 2;
    await GameMgr.overLife();
    GameEvent.ev(GameEV.gameReset);
    await settle();
    expect(floorZ()).toEqual([0, 44, 88]);
    expect(me().position.toArray()).toEqual([0, 0, -1]);
    // The model of wealth 3 stays on, but she stands idle until the next game begins.
    expect([ctrl.offestRight, runner.model?.name, runner.modelCtrl?.getCurrentState()]).toEqual([0, 'queen_3', 'idle']);
  });
});

describe('life road rules', () => {
  it.each([
    [-3, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 3],
    [5, 4],
    [7, 4],
    [8, 5],
    [100, 5],
  ])('wealth %i wears model %i', (mny, index) => {
    // Model 1 covers all wealth up to 1, also below zero; then 2 alone, 3 to 4, 5 to 7, and 8
    // upwards without a limit.
    expect(modelIndexFor(mny)).toBe(index);
  });

  it.each([
    ['lv_coin 3', 'coin'],
    ['lv_addprop_book', 'addprop_book'],
    ['lv_water', 'water'],
    ['lv_eunuch 2', 'eunuch'],
  ])('the place %s holds a %s', (name, kind) => {
    // The kind is the name without the leading lv_ and without the number after a space;
    // underscores inside it stay.
    expect(itemKind(name)).toBe(kind);
  });
});
