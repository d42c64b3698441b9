/*
 * Checks what road pickups and the chest do when she touches or takes them. A test installs the
 * director and the rules, places an item on a live scene, then either steps the loop with the
 * runner moved into reach or calls getItem directly. The results land in doubles: points and
 * unlocks in the rules, coins in the scene controller, falls, effects and box openings in the
 * runner, and offered views in openView. Director and rules come before place, because the mode
 * and the current row decide an item's radius and points.
 */
import { Object3D } from 'three';
import { loop } from '../../../src/engine/loop';
import { Node3D } from '../../../src/engine/node3d';
import { AudioManager } from '../../../src/core/AudioManager';
import { GameEvent } from '../../../src/core/GameEvent';
import { GameEV } from '../../../src/core/GameEV';
import { UIMng } from '../../../src/core/UIMng';
import { SkillManager } from '../../../src/data/SkillManager';
import { ItemController } from '../../../src/controller/actors/ItemController';
import { BoxController } from '../../../src/controller/actors/BoxController';
import { attach } from '../../../src/controller/model/attach';
import {
  PREFAB,
  RunnerDouble,
  SceneCtrlDouble,
  installDirector,
  installRules,
  liveScene,
  node,
  resetWorld,
  seedDraws,
  servePrefabs,
  settle,
} from './harness';

/**
 * In the giant mode this row goes before the upgrade points: water is worth 88, not 10. Its coin
 * value of 0 does not win, and the coin case below still expects 5.
 */
const GIANT_ROW = {
  ChallengeID: 'giant',
  PropPoint: { deductprop_barbecue: 20, coin: 0, eunuch: 999, water: 88, box: 100 },
};
/**
 * The same row serves two modes below: in heaven a big peach takes its 100, while in hell the row
 * is passed over and the upgrade value of 30 holds.
 */
const HEAVEN_ROW = { ChallengeID: 'heaven', PropPoint: { angel: 10, devil: 100, bigpeach: 100, wings: 10 } };

function place<T extends ItemController>(
  name: string,
  Cls: new () => T = ItemController as unknown as new () => T,
  x = 0,
  z = 0,
) {
  const scene = liveScene();
  // She starts 10 away from an item at the origin, far out of reach, so nothing is touched until a
  // test moves her or calls getItem.
  const runner = new RunnerDouble().at(0, -10);
  const ctrl = new SceneCtrlDouble();
  const n = node(name);
  n.position.set(x, 0, z);
  const item = attach(n, Cls);
  item.init(runner, ctrl);
  // Goes live after init, so the item has its runner and scene controller before its first frame.
  Node3D.addChild(scene, n);
  return { item, runner, ctrl, node: n, scene };
}

describe('road pickups', () => {
  let openView: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // Loads for other types are refused by the fetcher; the checks in this block do not depend on
    // those models.
    servePrefabs({ [PREFAB('coin')]: node('coin'), [PREFAB('box')]: node('box'), [PREFAB('water')]: node('water') });
    openView = vi.fn(async () => null);
    vi.spyOn(UIMng.instance, 'openUIScene').mockImplementation(openView as never);
    vi.spyOn(AudioManager.instance, 'playSound').mockImplementation(() => {});
  });
  afterEach(() => resetWorld());

  // The type is the name without its prefix and trailing number, so "lv_addprop_book 3" gives
  // addprop_book. The giant mode halves the radius: 0.2 becomes 0.1 for a coin, and 0.5 becomes
  // 0.25 for a big peach.
  it.each([
    ['lv_addprop_book 3', 'normal', undefined, 'addprop_book', 1, 0.2, 10],
    ['lv_deductprop_wine', 'normal', undefined, 'deductprop_wine', -1, 0.2, 10],
    ['lv_coin 12', 'normal', undefined, 'coin', 1, 0.2, 5],
    ['st_eunuch', 'normal', undefined, 'eunuch', -1, 0.2, 15],
    ['lv_bigpeach', 'normal', undefined, 'bigpeach', 1, 0.5, 30],
    ['lv_bigpeach', 'giant', GIANT_ROW, 'bigpeach', 1, 0.25, 30],
    ['lv_water', 'giant', GIANT_ROW, 'water', -1, 0.1, 88],
    ['lv_coin', 'giant', GIANT_ROW, 'coin', 1, 0.1, 5],
    ['lv_deductprop_barbecue', 'giant', GIANT_ROW, 'deductprop_barbecue', -1, 0.1, 20],
    ['lv_bigpeach', 'heaven', HEAVEN_ROW, 'bigpeach', 1, 0.5, 100],
    ['lv_bigpeach', 'hell', HEAVEN_ROW, 'bigpeach', 1, 0.5, 30],
    ['lv_wings', 'normal', undefined, 'wings', 1, 0.2, 30],
  ])('%s in %s: type, sign, radius and points', (name, mode, row, type, sign, radius, point) => {
    installDirector({ gameMode: mode });
    installRules({ row: row as Record<string, unknown> | undefined });
    const { item } = place(name);
    expect([item.type, item.sign, item.radius, item.point, item.hasPoint]).toEqual([type, sign, radius, point, true]);
  });

  // None of these three types is in the upgrade points, so hasPoint is false and taking one leaves
  // the score alone.
  it.each(['lv_hammer', 'lv_angel', 'lv_devil'])('%s on the stage has no points and adds nothing', (name) => {
    installDirector();
    const rules = installRules();
    const { item } = place(name);
    expect(item.hasPoint).toBe(false);
    item.getItem();
    expect(rules.addPoint).not.toHaveBeenCalled();
  });

  it('is touched only while the run is on, within her radius plus its own, and comes back on reset', () => {
    installDirector();
    const rules = installRules();
    const { item, runner, ctrl, node: n } = place('lv_addprop_pipa', ItemController, 1, 5);
    // Her radius of 0.5 plus the item's 0.2 gives a reach of 0.7. At 0.69 she is already inside
    // it, so the switched-off run is what prevents the touch.
    runner.at(1, 5 - 0.69);
    ctrl.isGameing = false;
    loop.step(1);
    expect(rules.addPoint).not.toHaveBeenCalled();
    ctrl.isGameing = true;
    // The run is on but 0.71 lies beyond the reach, so nothing happens.
    runner.at(1, 5 - 0.71);
    loop.step(1);
    expect(rules.addPoint).not.toHaveBeenCalled();
    // The distance uses both axes: 0.3 across and 0.6 along give about 0.67, which is within 0.7.
    runner.at(1.3, 5 - 0.6);
    loop.step(1);
    expect(rules.addPoint).toHaveBeenCalledWith(10, 'addprop_pipa');
    expect(runner.addEffect).toHaveBeenCalledWith('FX_buff_add');
    expect(n.visible).toBe(false);
    // She has not moved, so three more frames without new points show that a taken item stays
    // taken until reset.
    loop.step(3);
    expect(rules.addPoint).toHaveBeenCalledTimes(1);
    item.reset();
    expect(n.visible).toBe(true);
    loop.step(1);
    expect(rules.addPoint).toHaveBeenCalledTimes(2);
  });

  it('water: a noWater charge is spent first, the next one falls, costs 10 and plays the sound', () => {
    installDirector();
    const rules = installRules();
    // Set after installRules, which resets the SkillManager. The single charge covers the first
    // water and leaves none for the second.
    SkillManager.instance.setSkill('noWater', 1);
    const first = place('lv_water 1').item;
    first.getItem();
    expect(first.player!.fall).not.toHaveBeenCalled();
    expect(rules.addPoint).not.toHaveBeenCalled();
    expect(SkillManager.instance.currentSkillTimes.noWater).toBe(0);
    const second = place('lv_water 2').item;
    second.getItem();
    expect(second.player!.fall).toHaveBeenCalledTimes(1);
    // The amount is the item's points times its sign, 10 times -1.
    expect(rules.addPoint).toHaveBeenCalledWith(-10, 'water');
    expect(AudioManager.instance.playSound).toHaveBeenCalledWith('fallout.wav');
  });

  it('a standing eunuch with a noEunuch charge vanishes without a fall or points', () => {
    installDirector();
    const rules = installRules();
    SkillManager.instance.setSkill('noEunuch', 2);
    const { item, node: n } = place('st_eunuch');
    item.getItem();
    expect(item.player!.fall).not.toHaveBeenCalled();
    expect(rules.addPoint).not.toHaveBeenCalled();
    // One of the two charges is spent, and the eunuch is hidden although he cost her nothing.
    expect(SkillManager.instance.currentSkillTimes.noEunuch).toBe(1);
    expect(n.visible).toBe(false);
  });

  it('a coin gives 10 run coins and its effect; on a reward level no points', () => {
    // The mode and the row both mark a reward level here. Coins for the run are counted apart from
    // points, so she gets the 10 coins and no points.
    installDirector({ gameMode: 'reward' });
    const rules = installRules({ row: { ID: 2, RewardLevel: 1 } });
    const { item, ctrl, runner } = place('lv_coin');
    item.getItem();
    expect(ctrl.coins).toEqual([10]);
    expect(runner.addEffect).toHaveBeenCalledWith('FX_coin');
    expect(rules.addPoint).not.toHaveBeenCalled();
  });

  it.each([
    ['lv_bigpeach', 'giant'],
    ['lv_flyshoes', 'turbo'],
    ['lv_wings', 'heaven'],
  ])('%s on the normal stage pauses, offers %s, unlocks the item and adds 30', (name, mode) => {
    const gm = installDirector();
    const rules = installRules();
    place(name).item.getItem();
    expect(gm.pauseGame).toHaveBeenCalled();
    expect(openView).toHaveBeenCalledWith('gameingView/GetPropInGame', 200, mode);
    // slice(3) cuts the "lv_" prefix, so the unlocked name is the bare type, for example bigpeach.
    expect(rules.unlockProp).toHaveBeenCalledWith(name.slice(3));
    expect(rules.addPoint).toHaveBeenCalledWith(30, name.slice(3));
  });

  // The offer and the unlock belong to the normal stage; in hell the same pickup is worth its 30
  // points and the run goes on.
  it('a big peach in hell only adds its points', () => {
    const gm = installDirector({ gameMode: 'hell' });
    const rules = installRules();
    place('lv_bigpeach').item.getItem();
    expect(gm.pauseGame).not.toHaveBeenCalled();
    expect(openView).not.toHaveBeenCalled();
    expect(rules.unlockProp).not.toHaveBeenCalled();
    expect(rules.addPoint).toHaveBeenCalledWith(30, 'bigpeach');
  });

  it('the hammer lifts her to the trial on the normal stage only', () => {
    const gm = installDirector();
    const rules = installRules();
    place('lv_hammer').item.getItem();
    expect(gm.upToTrial).toHaveBeenCalledTimes(1);
    expect(rules.unlockProp).toHaveBeenCalledWith('hammer');
    installDirector({ gameMode: 'giant' });
    place('lv_hammer').item.getItem();
    expect(gm.upToTrial).toHaveBeenCalledTimes(1);
  });

  it('loads the model of its type under the node, but not under a node destroyed meanwhile', async () => {
    installDirector();
    installRules();
    const kept = place('lv_coin 1').node;
    const gone = place('lv_coin 2').node;
    // Destroyed while its model is still loading. When the load ends, the item has to notice this,
    // or the model would be hung under a dead node.
    Node3D.destroy(gone);
    await settle(2);
    expect(kept.children.map((c: Object3D) => c.name)).toEqual(['coin']);
    expect(gone.children).toHaveLength(0);
  });
});

describe('chest', () => {
  beforeEach(() => servePrefabs({ [PREFAB('box')]: node('box') }));
  afterEach(() => resetWorld());

  // A word in the name beats the draw: "right" opens true at 0.1, where a plain chest would open
  // false, and it also beats "wrong" when both appear. Without either word the draw decides, and
  // 0.5 itself already counts as true.
  it.each([
    ['lv_box right', 0.1, true],
    ['lv_box right wrong', 0.1, true],
    ['lv_box wrong', 0.9, false],
    ['lv_box', 0.5, true],
    ['lv_box', 0.49, false],
  ])('%s with a draw of %s opens %s', (name, draw, result) => {
    installDirector();
    const rules = installRules();
    seedDraws(draw);
    const chests: boolean[] = [];
    // Kept in a constant, because off has to be given the same function that on received. It is
    // removed before the checks, so a failing one does not leave it registered.
    const listener = (r: boolean) => chests.push(r);
    GameEvent.on(GameEV.getChest, null, listener);
    const { item, runner, node: n } = place(name, BoxController);
    item.getItem();
    GameEvent.off(GameEV.getChest, null, listener);
    expect(chests).toEqual([result]);
    expect(runner.openBox).toHaveBeenCalledWith(result, n);
    // The chest only reports its result and hands its node to the runner; with openBox a double
    // here, no points follow.
    expect(rules.addPoint).not.toHaveBeenCalled();
    expect(n.visible).toBe(false);
  });

  it('keeps radius 0.2 in the giant mode, opens once, and is closed again by reset', () => {
    installDirector({ gameMode: 'giant' });
    installRules({ row: GIANT_ROW });
    const { item, runner } = place('lv_box right', BoxController, 0, 0);
    // Unlike the pickups above, the chest does not halve its radius in the giant mode.
    expect([item.radius, item.point, item.sign]).toEqual([0.2, 100, 1]);
    // At 0.69 she is within 0.5 + 0.2. A halved radius would give a reach of 0.6 and the chest
    // would stay shut.
    runner.at(0, -0.69);
    loop.step(1);
    expect(item.opened).toBe(true);
    item.reset();
    expect(item.opened).toBe(false);
    // She has not moved, so the reset chest opens again on the next frame.
    loop.step(1);
    expect(runner.openBox).toHaveBeenCalledTimes(2);
  });
});
