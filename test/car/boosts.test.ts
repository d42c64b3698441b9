/*
 * Checks how boosts, kills and obstacles change a racer's level, speed and remaining boost time,
 * and how parts and save levels set the start speed they multiply. The ladder is tested on a bare
 * state object first, then through a player at cruise, where speedUp, slowDown and _killToSpeedUp
 * act on the running race. Expected speeds are shares of getMaxSpeed, so they hold whatever parts
 * are worn.
 */
import { climbBoost } from '../../src/car/boostLadder';
import type { CharatorController } from '../../src/car/CharatorController';
import { GameMgr } from '../../src/controller/GameMgr';
import { StorageManager } from '../../src/data/StorageManager';
import { loop } from '../../src/engine/loop';
import { countdownAndStart, enterRace, leaveRace } from './raceFixture';

afterEach(leaveRace);

/** A started race with the player's opening boost run out: every racer at boost level 0. */
async function raceAtCruise(): Promise<CharatorController> {
  await enterRace(3);
  countdownAndStart();
  loop.advance(2100);
  const p = GameMgr.carArr_all.find((c) => c.isPlayer)!;
  // Guards the starting point: with some of the opening boost left, the times and levels expected
  // below would be off.
  expect(p.currentAddSpeedStatus).toBe(0);
  return p;
}

describe('boost ladder', () => {
  // Level 1 takes two more boosts as stack 1 and 2, and the fourth boost climbs to level 2 at 1.3.
  // Stacking there raises the share to 1.35 until the eighth reaches level 3, where a ninth
  // changes nothing.
  it.each([
    [1, 1, 1.2, 0],
    [2, 1, 1.2, 1],
    [3, 1, 1.2, 2],
    [4, 2, 1.3, 0],
    [5, 2, 1.35, 1],
    [7, 2, 1.35, 3],
    [8, 3, 1.35, 0],
    [9, 3, 1.35, 0],
  ])('%s boosts in a row: level %s at %s × start speed, %s stacked', (n, level, share, stack) => {
    const s = { level: 0, stack: 0 };
    let last = 1;
    // When climbBoost returns no new share, the last one stays in force.
    for (let i = 0; i < n; i++) last = climbBoost(s) ?? last;
    expect(s).toEqual({ level, stack });
    expect(last).toBe(share);
  });

  it('adds up the times and falls back to the start speed, level 0, when they run out', async () => {
    const p = await raceAtCruise();
    p.speedUp(1000);
    p.speedUp(500);
    expect(p.boostTime).toBeCloseTo(1500, 6);
    expect(p.currentSpeed).toBeCloseTo(1.2 * p.getMaxSpeed(), 12);
    // 1400 of the 1500 ms are used up, so the boost still holds; the next 150 ms run past its end.
    loop.advance(1400);
    expect(p.currentAddSpeedStatus).toBe(1);
    loop.advance(150);
    expect(p.currentAddSpeedStatus).toBe(0);
    expect(p.currentSpeed).toBeCloseTo(p.getMaxSpeed(), 1);
  });

  // With nothing stacked, a kill moves the racer to level 4 at 1.1 times the start speed and the
  // power factor. With a boost stacked it stays on level 1 at 1.2.
  it.each([
    ['nothing stacked on level 1', 1, 4, 3000, 1.1],
    ['a boost stacked', 2, 1, 3000 + 3000, 1.2],
  ])('a kill with %s', async (_n, boosts, level, time, share) => {
    const p = await raceAtCruise();
    for (let i = 0; i < boosts; i++) p.speedUp();
    p._killToSpeedUp();
    expect(p.currentAddSpeedStatus).toBe(level);
    expect(p.boostTime).toBeCloseTo(time, 6);
    expect(p.currentSpeed).toBeCloseTo(share * p.getMaxSpeed() * (level === 4 ? p.powerFactor : 1), 12);
    // Level 4 is not a rung of the ladder: the next ordinary boost leads to level 1, not to 5.
    p.speedUp();
    expect(p.currentAddSpeedStatus).toBe(1);
  });

  // A boost absorbs the hit, costing only the boost itself; without one the speed drops to a tenth
  // of the stability factor.
  it.each([
    ['during a boost', true, 'start'],
    ['without a boost', false, 'near stop'],
  ])('an obstacle %s', async (_n, boosted, outcome) => {
    const p = await raceAtCruise();
    if (boosted) p.speedUp();
    p.slowDown();
    expect(p.currentAddSpeedStatus).toBe(0);
    expect(p.boostTime).toBeCloseTo(0, 6);
    const want = outcome === 'start' ? p.getMaxSpeed() : 0.1 * p.stabilityFactor;
    expect(p.currentSpeed).toBeCloseTo(want, 12);
  });

  it('does nothing outside a race, while paused, or for a racer that is not running', async () => {
    const p = await raceAtCruise();
    GameMgr.paused = true;
    p.speedUp();
    p.slowDown();
    expect(p.currentAddSpeedStatus).toBe(0);
    // Unpaused first, so that the refusal below comes from isgaming alone.
    GameMgr.paused = false;
    GameMgr.isgaming = false;
    p.speedUp();
    expect(p.currentAddSpeedStatus).toBe(0);
  });

  it('a new race keeps the boost level, its time and stack start from nothing', async () => {
    const p = await raceAtCruise();
    for (let i = 0; i < 5; i++) p.speedUp();
    expect([p.currentAddSpeedStatus, p.boostStack]).toEqual([2, 1]);
    GameMgr.resetgame();
    // Level 2 survives the reset, while stack and time are cleared.
    expect([p.currentAddSpeedStatus, p.boostStack, p.boostTime]).toEqual([2, 0, 0]);
    loop.advance(100);
    expect(p.currentSpeed).toBe(0);
  });
});

describe('speed from parts and level', () => {
  it.each([
    [0, 1],
    [10, 1.05],
    [29, 1.1],
  ])("the player's start speed at speed level %s is 0.9 × parts × %s", async (level, factor) => {
    await enterRace(3);
    StorageManager.instance.curAddSpeedLevel = level;
    const p = GameMgr.carArr_all.find((c) => c.isPlayer)!;
    // the new record's parts: speed 0 + 1 + 0 + 0 + 5
    expect(p.getMaxSpeed()).toBeCloseTo(0.9 * 1.12 * factor, 12);
  });

  it('computer racers draw their base speed from the range of races won, with the tier-1 parts', async () => {
    await enterRace(3);
    StorageManager.instance.totalLevel = 45;
    StorageManager.instance.curAddSpeedLevel = 31;
    for (const c of GameMgr.carArr_all.filter((r) => !r.isPlayer)) {
      // Divides the fixed factors out again, leaving the randomly drawn base. The 1e-9 below
      // absorbs the rounding of these divisions.
      const base = c.getMaxSpeed() / (1.04 * 0.88) / 0.6;
      expect(base).toBeGreaterThanOrEqual(1.77 - 1e-9);
      expect(base).toBeLessThanOrEqual(1.93 + 1e-9);
    }
  });
});
