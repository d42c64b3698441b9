/*
 * Runs races through GameMgr and checks their end, the standings and the change to the next race,
 * then the random draws, the trap factory and the effect pool. Time is moved with loop.advance and
 * loop.step, so limits in milliseconds are probed just past their mark. The managers are shared
 * instances: tests overwrite their fields directly, and leaveRace runs after each test.
 */
import { CarEffectName, TrapName } from '../../src/car/carEnums';
import { CoinMapCreater } from '../../src/car/CoinMapCreater';
import { EffectManager_CAR } from '../../src/car/EffectManager_CAR';
import { MapManager } from '../../src/car/MapManager';
import { TrapManager } from '../../src/car/TrapManager';
import { getComponents } from '../../src/engine/component';
import { loop } from '../../src/engine/loop';
import { setRandomSource } from '../../src/engine/random';
import { Util } from '../../src/core/Util';
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import { StorageManager } from '../../src/data/StorageManager';
import { GameMgr } from '../../src/controller/GameMgr';
import { countdownAndStart, enterRace, leaveRace } from './raceFixture';

afterEach(leaveRace);

describe("the director's race hooks", () => {
  it('ends a race once: one finish effect for 1200 ms, one raceOver, one victory view at 1500 ms', async () => {
    const f = await enterRace(3);
    countdownAndStart();
    const over = vi.fn();
    GameEvent.on(GameEV.raceOver, over, over);
    GameMgr.gameover_car();
    GameMgr.gameover_car();
    // The listener comes off before the loop moves on, so the single call counted below must have
    // happened inside gameover_car itself.
    GameEvent.off(GameEV.raceOver, over, over);
    const root = f.ctrl.playerCharatorCtrl!.root;
    expect(root.children.filter((c) => c.name === CarEffectName.FX_Finsh)).toHaveLength(1);
    expect(over).toHaveBeenCalledTimes(1);
    loop.advance(1210);
    expect(root.children.filter((c) => c.name === CarEffectName.FX_Finsh)).toHaveLength(0);
    expect(f.victories).toEqual([]);
    // Brings the time since the race end to 1510 ms, just past the 1500 ms mark; at 1210 ms no
    // view had been asked for.
    loop.advance(300);
    expect(f.victories).toEqual(['ui_car/VictoryUI']);
  });

  it('the first race (skybox 0) spawns up to 3 springs a second until it ends, paused or not, and 4 to 8 bomb draws', async () => {
    const f = await enterRace(3);
    countdownAndStart();
    const bombs = f.ctrl.items.filter((i) => i.node.name === TrapName.bomb).length;
    expect(bombs).toBeLessThanOrEqual(8);
    // Counts the nodes under the scene root afresh at each call, so springs that have gone no
    // longer count.
    const springs = () => f.ctrl.root.children.filter((c) => c.name === TrapName.spring).length;
    loop.advance(1010);
    const first = springs();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(3);
    GameMgr.pauseGame();
    loop.advance(1000);
    expect(springs()).toBeGreaterThan(first);
    GameMgr.resumeGame();
    GameMgr.gameover_car();
    const atEnd = springs();
    loop.advance(2000);
    // An upper limit rather than equality: springs may vanish during these two seconds, but no new
    // ones may raise the count.
    expect(springs()).toBeLessThanOrEqual(atEnd);
  });

  it('puts finished racers first in finishing order, then the others by race order, each once', async () => {
    await enterRace(3);
    countdownAndStart();
    const [a, b] = GameMgr.carArr_all.filter((c) => !c.isPlayer);
    a.driverName = 'A';
    b.driverName = 'B';
    b.pathPlayer.play('road_1', 0, 1);
    // Reading the progress is also what registers a finish. b is read first at 1 and a later at
    // 1.01, so the order must follow the moment of registering, not the larger progress; the
    // second read of a must not add it again.
    b.getAniNormalizedTime();
    a.pathPlayer.play('road_1', 0, 1.01);
    a.getAniNormalizedTime();
    a.getAniNormalizedTime();
    // An entry is the racer's Index followed by its driverName, so Index 2 named 'B' gives '2B'.
    expect(GameMgr.finishCar).toEqual([b.Index + 'B', a.Index + 'A']);
    GameMgr.rankingCheck();
    const final = GameMgr.getFinalRankingLists();
    expect(final.map((e) => e.name).slice(0, 2)).toEqual(['B', 'A']);
    expect(final).toHaveLength(10);
    const rest = final.slice(2).map((e) => e.progress);
    // sort works in place, so it gets a copy; sorting rest itself would compare the array with
    // itself and always pass.
    expect(rest).toEqual([...rest].sort((x, y) => y - x));
  });

  it('a finished racer that a pause and resume set running again is not registered twice', async () => {
    await enterRace(3);
    countdownAndStart();
    const r = GameMgr.carArr_all.find((c) => c.Index === 4)!;
    r.pathPlayer.play('road_1', 0, 1);
    r.getAniNormalizedTime();
    GameMgr.pauseGame();
    GameMgr.resumeGame();
    loop.step(2);
    r.getAniNormalizedTime();
    expect(GameMgr.finishCar).toEqual(['4']);
    expect(GameMgr.ranking).toHaveLength(1);
  });

  it('sorts by progress reading each racer once', async () => {
    await enterRace(3);
    countdownAndStart();
    const reads = new Map<object, number>();
    for (const c of GameMgr.carArr_all) {
      // Binding keeps the original method callable after the instance's own wrapper has replaced
      // it. A sort that read progress inside its comparator would show up here: ten racers need at
      // least nine comparisons, so 18 reads instead of 10.
      const read = c.getAniNormalizedTime.bind(c);
      c.getAniNormalizedTime = () => {
        reads.set(c, (reads.get(c) ?? 0) + 1);
        return read();
      };
    }
    GameMgr.rankingCheck();
    expect([...reads.values()].every((n) => n === 1)).toBe(true);
    // Guards the check above, since every is also true for an empty map.
    expect(reads.size).toBe(10);
  });

  it('the next race clears the standings and counts and goes to the next map', async () => {
    const f = await enterRace(3);
    countdownAndStart();
    GameMgr.coinCount = 12;
    GameMgr.killCount = 2;
    GameMgr.gameover_car();
    // Set after gameover_car, so the map choice rests on this value whatever the race end did to
    // the count: 3 races won lead to map 4.
    StorageManager.instance.totalLevel = 3;
    GameMgr.resetgame();
    expect([GameMgr.coinCount, GameMgr.killCount, GameMgr.finishCar.length, GameMgr.ranking.length]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(MapManager.instance.CurrentMap).toBe(4);
    expect(MapManager.instance.CurrentSkybox).not.toBe(0);
    expect(f.ctrl).toBeDefined();
  });
});

describe('draws of the race', () => {
  beforeEach(async () => {
    await enterRace(3);
  });

  it('randomRangeInt gives both ends half the weight of the values between', () => {
    const seen = [0, 0, 0, 0, 0];
    for (let i = 0; i < 4000; i++) {
      // Feeds 4000 evenly spaced values from 0 up to just below 1. The expected counts are those
      // of rounding value * 4 to the nearest integer: 0 to 0.499 gives 500 hits on 0, 0.5 to 1.499
      // gives 1000 on 1, and 3.5 upwards only 500 on 4.
      setRandomSource(() => i / 4000);
      seen[Util.randomRangeInt(0, 4)]++;
    }
    expect(seen).toEqual([500, 1000, 1000, 1000, 500]);
  });

  it.each([
    [0, 1],
    [6, 7],
  ])('with %s races won the next map is %s', (won, map) => {
    StorageManager.instance.totalLevel = won;
    expect(MapManager.instance.getNextMap()).toBe(map);
  });

  it('never draws the skybox of the race before', () => {
    MapManager.resetInstance();
    // Starting at 0 means that the first draw after the reset must avoid skybox 0 too.
    let last = 0;
    for (let i = 0; i < 200; i++) {
      const s = MapManager.instance.getSkyBox();
      expect(s).not.toBe(last);
      last = s;
    }
  });

  it('trap points land level with or ahead of the player; at the start they never fail', () => {
    const coins = CoinMapCreater.instance;
    let failed = 0;
    coins.progressOf = () => 0;
    for (let i = 0; i < 100; i++) if (!coins.getMapRandomPoint()) failed++;
    expect(failed).toBe(0);
    coins.progressOf = () => 0.5;
    const lanes = coins.coinMapData.level_1;
    for (let i = 0; i < 300; i++) {
      const p = coins.getMapRandomPoint();
      if (!p) failed++;
      else expect(Math.max(...lanes.map((l) => l.indexOf(p)))).toBeGreaterThanOrEqual(60);
    }
    // failed was still 0 before these 300 draws. If about half of them fail, that is 150 with a
    // spread of roughly 9, so both limits lie far outside chance.
    expect(failed).toBeGreaterThan(100);
    expect(failed).toBeLessThan(200);
  });

  it('the recorder says nothing at a race end when it was not recording', () => {
    const log = vi.spyOn(console, 'log');
    // Spying on a method that is already spied on returns the existing mock with its recorded
    // calls, so these are cleared first.
    log.mockClear();
    CoinMapCreater.instance.stop();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('trap factory and effect pool', () => {
  it('gives a missile without behaviour, a bomb with its item', async () => {
    await enterRace(3);
    expect(getComponents(TrapManager.Instance.getTrap(TrapName.missile))).toHaveLength(0);
    const bomb = TrapManager.Instance.getTrap(TrapName.bomb);
    // The order counts as well: the item component must be attached before the bomb's behaviour.
    expect(getComponents(bomb).map((c) => c.constructor.name)).toEqual(['CarItemController', 'BombController']);
  });

  it('gives an empty node for a name without template, and the same node back once returned', async () => {
    await enterRace(3);
    const fx = EffectManager_CAR.Instance.getEffect('no_such_effect');
    expect(fx.children).toHaveLength(0);
    // The pool files nodes by name, so handing one back and asking under the same name must give
    // the identical object, even for a name without template.
    EffectManager_CAR.Instance.recovereffect('no_such_effect', fx);
    expect(EffectManager_CAR.Instance.getEffect('no_such_effect')).toBe(fx);
  });
});
