/*
 * Checks how a computer racer steers: when it gets a catch-up boost, when a random decision makes
 * it swerve, and what limits its sideways movement. Each test gets a started race from field, then
 * sets the steering countdowns to zero or the path positions by hand, so that the decision under
 * test falls due at once.
 */
import { AIRandomController } from '../../src/car/AIRandomController';
import type { CharatorController } from '../../src/car/CharatorController';
import { getComponent } from '../../src/engine/component';
import { loop } from '../../src/engine/loop';
import { setRandomSource } from '../../src/engine/random';
import { GameMgr } from '../../src/controller/GameMgr';
import { countdownAndStart, enterRace, leaveRace } from './raceFixture';

afterEach(leaveRace);

async function field(): Promise<{ player: CharatorController; ai: CharatorController; steer: AIRandomController }> {
  await enterRace(3);
  countdownAndStart();
  // The advance lets the player's opening boost run out, so the tests begin at cruising speed.
  loop.advance(2100);
  const player = GameMgr.carArr_all.find((c) => c.isPlayer)!;
  const ai = GameMgr.carArr_all.find((c) => c.Index === 2)!;
  return { player, ai, steer: getComponent(ai.root, AIRandomController)! };
}

describe('computer steering', () => {
  // Positions are shares of the path. A lag of 0.02 is not enough and 0.021 is. With the player at
  // 0.95 even a lag of 0.1 brings no boost, and neither does being ahead.
  it.each([
    [0.5, 0.48, false],
    [0.5, 0.479, true],
    [0.95, 0.85, false],
    [0.5, 0.6, false],
  ])('player at %s, racer at %s: catch-up boost %s', async (playerAt, aiAt, boosted) => {
    const { player, ai, steer } = await field();
    player.pathPlayer.play('road_1', 0, playerAt);
    ai.pathPlayer.play('road_1', 0, aiAt);
    steer._ultimateBoostTime = 0;
    const before = ai.boostTime;
    steer._ultimateBoost();
    expect(ai.boostTime > before).toBe(boosted);
    expect(steer._ultimateBoostTime).toBe(boosted ? 2100 : 0);
  });

  // The counter is set to 2100 by a boost, yet boosts come about 1050 ms apart, so it must not be
  // read as loop milliseconds.
  it('boosts a racer that stays behind about every 1050 ms', async () => {
    const { player, ai, steer } = await field();
    steer._ultimateBoostTime = 0;
    const boostsAt: number[] = [];
    const t0 = loop.now;
    let last = ai.boostTime;
    for (let i = 0; i < 60 * 5; i++) {
      // Both racers are put back every frame, or the boosts would close the gap that triggers
      // them.
      player.pathPlayer.play('road_1', 0, 0.6);
      ai.pathPlayer.play('road_1', 0, 0.3);
      loop.step(1);
      // Boost time runs down between boosts, so a rise since the last frame marks a new one.
      if (ai.boostTime > last) boostsAt.push(loop.now - t0);
      last = ai.boostTime;
    }
    const gaps = boostsAt.slice(1).map((t, i) => t - boostsAt[i]);
    expect(gaps.length).toBeGreaterThanOrEqual(3);
    for (const g of gaps) expect(g).toBeGreaterThan(1030);
    for (const g of gaps) expect(g).toBeLessThan(1090);
  });

  // The draw has to be above 0.7 to swerve; 0.7 itself does not. Either way the next decision is
  // at least 1000 ms off.
  it.each([
    [0.7, false],
    [0.71, true],
  ])('a decision drawn at %s swerves: %s', async (draw, moves) => {
    const { ai, steer } = await field();
    steer._moveCharatorCountDown = 0;
    const before = ai.offsetTarget;
    setRandomSource(() => draw);
    steer.update();
    expect(ai.offsetTarget !== before).toBe(moves);
    expect(steer._moveCharatorCountDown).toBeGreaterThanOrEqual(1000);
  });

  it('does not move a racer in a bend, and keeps it on the road', async () => {
    const { ai } = await field();
    ai.standTurn(1);
    const before = ai.offsetTarget;
    ai.moveCharator(1);
    expect(ai.offsetTarget).toBe(before);
    ai.standTurn(0);
    // Ten pushes the same way would run far past the edge; the target stops at 0.92.
    for (let i = 0; i < 10; i++) ai.moveCharator(-2);
    expect(ai.offsetTarget).toBe(0.92);
  });
});
