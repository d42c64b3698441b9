import { GameMgr } from '../../src/controller/GameMgr';
import { MapManager } from '../../src/car/MapManager';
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
    for (let i = 1; i < 10; i++) expect(progress[i] - progress[i - 1]).toBeCloseTo(0.005, 9);
    expect(GameMgr.carArr_all.every((c) => c.currentSpeed === 0)).toBe(true);
    const coins = ctrl.items.filter((i) => i.itemRadius === 0.13).length;
    expect(coins).toBeGreaterThanOrEqual(15);
    expect(coins).toBeLessThanOrEqual(20);
    expect(ctrl.items.length - coins).toBe(9);
  });

  it('starts a second entry from clean race state', async () => {
    await enterRace();
    countdownAndStart();
    const first = [...GameMgr.carArr_all];
    MapManager.instance.getNextMap();
    MapManager.instance.getSkyBox();
    await enterRace();
    expect(GameMgr.carArr_all).toHaveLength(10);
    expect(GameMgr.carArr_all.some((c) => first.includes(c))).toBe(false);
    expect(MapManager.instance.CurrentMap).toBe(1);
    expect(MapManager.instance.CurrentSkybox).toBe(0);
    GameMgr.resumeGame();
    await settleUntil(() => false, 30);
  });

  it('changes to a new map once and reuses it later', async () => {
    const { ctrl } = await enterRace();
    const id = MapManager.instance.getNextMap();
    expect(id).toBe(1);
    await ctrl.changeMap(2);
    const track2 = ctrl.root.children.find((c) => c.name === 'level_2');
    expect(track2).toBeDefined();
    await ctrl.changeMap(1);
    await ctrl.changeMap(2);
    expect(ctrl.root.children.filter((c) => c.name === 'level_2')).toHaveLength(1);
  });
});
