/*
 * Each case enters a race through enterRace and then reads the outcome from the shared GameMgr and
 * MapManager state and from the scene controller it gets back. Together they cover the grid, a
 * second entry, changes of map, and removal of an item. Racers and map numbers live outside the
 * scene object, so leaveRace follows each case to keep one race from reaching into the next. The
 * last case swaps the random source for an even sweep, which turns a chance draw into exact
 * counts.
 */
import { GameMgr } from '../../src/controller/GameMgr';
import { Object3D } from 'three';
import { CarItemController } from '../../src/car/CarItemController';
import { MapManager } from '../../src/car/MapManager';
import { addComponent } from '../../src/engine/component';
import { Node3D } from '../../src/engine/node3d';
import { setRandomSource } from '../../src/engine/random';
import { StorageManager } from '../../src/data/StorageManager';
import { countdownAndStart, enterRace, leaveRace, settleUntil } from './raceFixture';

afterEach(leaveRace);

describe('race scene set-up', () => {
  it('builds ten racers on the grid, the pads and 15 to 20 coins of map 1', async () => {
    const { ctrl } = await enterRace();
    expect(GameMgr.carArr_all).toHaveLength(10);
    expect(ctrl.playerCharatorCtrl?.Index).toBe(0);
    expect(ctrl.curCharatorController.map((c) => c.Index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(ctrl.curCharatorController.map((c) => c.car.position.x)).toEqual([
      0.5, -0.5, 0.5, -0.5, 0.5, -0.5, 0.5, -0.5, 0.5,
    ]);
    const progress = GameMgr.carArr_all.map((c) => c.pathPlayer.normalizedTime);
    // Progress grows by 0.005 per entry, so entry 0 stands furthest back and entry 9 is 0.045
    // ahead of it.
    for (let i = 1; i < 10; i++) expect(progress[i] - progress[i - 1]).toBeCloseTo(0.005, 9);
    expect(GameMgr.carArr_all.every((c) => c.currentSpeed === 0)).toBe(true);
    // Coins are told from pads by their radius of 0.13; the nine items left over are the pads.
    const coins = ctrl.items.filter((i) => i.itemRadius === 0.13).length;
    expect(coins).toBeGreaterThanOrEqual(15);
    expect(coins).toBeLessThanOrEqual(20);
    expect(ctrl.items.length - coins).toBe(9);
  });

  it('starts a second entry from clean race state', async () => {
    await enterRace();
    countdownAndStart();
    // A copy, so the first race's racers stay at hand even if the array is emptied and refilled in
    // place.
    const first = [...GameMgr.carArr_all];
    MapManager.instance.getNextMap();
    MapManager.instance.getSkyBox();
    await enterRace();
    expect(GameMgr.carArr_all).toHaveLength(10);
    expect(GameMgr.carArr_all.some((c) => first.includes(c))).toBe(false);
    expect(MapManager.instance.CurrentMap).toBe(1);
    expect(MapManager.instance.CurrentSkybox).toBe(0);
    GameMgr.resumeGame();
    // The condition can't come true, so the wait runs to its limit of 30 and fails the case if the
    // resumed second race throws.
    await settleUntil(() => false, 30);
  });

  it('changes to a new map once and reuses it later', async () => {
    const { ctrl } = await enterRace();
    const id = MapManager.instance.getNextMap();
    expect(id).toBe(1);
    await ctrl.changeMap(2);
    const track2 = ctrl.root.children.find((c) => c.name === 'level_2');
    expect(track2).toBeDefined();
    // The order 2, 1, 2 asks for map 2 twice; finding one level_2 node at the end shows that the
    // second request reused it.
    await ctrl.changeMap(1);
    await ctrl.changeMap(2);
    expect(ctrl.root.children.filter((c) => c.name === 'level_2')).toHaveLength(1);
  });

  it('readies a coin-map run: no items, computer racers hidden, pads off; a normal change brings them back', async () => {
    const { ctrl } = await enterRace();
    const ai = ctrl.root.children.find((c) => c.name === 'aiCharatorRoot')!;
    await ctrl.changeMap(1, true);
    expect(ctrl.items).toHaveLength(0);
    expect(Node3D.isActive(ai)).toBe(false);
    const track = ctrl.root.children.find((c) => c.name === 'level_1')!;
    expect(Node3D.isActive(track.children.find((c) => c.name === 'Trap_1')!)).toBe(false);
    await ctrl.changeMap(1);
    expect(Node3D.isActive(ai)).toBe(true);
    // Nine pads alone would give 9, so a larger count means the coins are back as well.
    expect(ctrl.items.length).toBeGreaterThan(9);
  });

  it('removing an item that is not listed still destroys its node', async () => {
    const { ctrl } = await enterRace();
    const node = new Object3D();
    Node3D.addChild(ctrl.root, node);
    // The item is in the scene tree but was not passed to addItem, so the list length must stay as
    // it was.
    const item = addComponent(node, CarItemController);
    const before = ctrl.items.length;
    ctrl.removeItem(item);
    expect(Node3D.isDestroyed(node)).toBe(true);
    expect(ctrl.items).toHaveLength(before);
  });

  it('with 7 or more races won any map of 1 to 8 may come next, the ends half as often', async () => {
    await enterRace();
    StorageManager.instance.totalLevel = 9;
    const seen = new Map<number, number>();
    for (let i = 0; i < 1400; i++) {
      // The draws step evenly through 0 up to just under 1. The expected counts are those of
      // rounding 1 + 7r to the nearest whole number: map 1 gets r below 1/14, which is 100 of 1400
      // draws, while an inner map gets a full 1/7, which is 200.
      setRandomSource(() => i / 1400);
      const m = MapManager.instance.getNextMap();
      seen.set(m, (seen.get(m) ?? 0) + 1);
    }
    expect([...seen.entries()].sort((a, b) => a[0] - b[0])).toEqual([
      [1, 100],
      [2, 200],
      [3, 200],
      [4, 200],
      [5, 200],
      [6, 200],
      [7, 200],
      [8, 100],
    ]);
  });
});
