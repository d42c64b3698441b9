/*
 * Checks what one call of the player's onLateUpdate does to a racer close by: slow it, push it
 * aside or knock it out. Each test takes its scene from pair, which starts a race and then
 * overwrites path positions, sideways x and speeds. GameMgr, StorageManager and loop are shared by
 * the tests, so leaveRace runs after each one.
 */
import type { CharatorController } from '../../src/car/CharatorController';
import { GameMgr } from '../../src/controller/GameMgr';
import { StorageManager } from '../../src/data/StorageManager';
import { loop } from '../../src/engine/loop';
import { countdownAndStart, enterRace, leaveRace } from './raceFixture';

afterEach(leaveRace);

interface Setup {
  player: CharatorController;
  other: CharatorController;
}

/** The player and computer racer 1 close together on map 1's first straight, the others far ahead. */
async function pair(playerAhead: number, otherX: number, playerX: number, speeds: [number, number]): Promise<Setup> {
  await enterRace(3);
  countdownAndStart();
  loop.step(2);
  const player = GameMgr.carArr_all.find((c) => c.isPlayer)!;
  const other = GameMgr.carArr_all.find((c) => c.Index === 1)!;
  const all = GameMgr.carArr_all.filter((c) => c !== player && c !== other);
  for (const c of all) c.pathPlayer.play('road_1', 0, 0.9);
  // playerAhead is a fraction of the path added to 0.05, so -0.0005 puts the player at 0.0495,
  // just behind the other racer.
  player.pathPlayer.play('road_1', 0, 0.05 + playerAhead);
  other.pathPlayer.play('road_1', 0, 0.05);
  player.car.position.x = playerX;
  other.car.position.x = otherX;
  player.pathPlayer.speed = speeds[0];
  other.pathPlayer.speed = speeds[1];
  return { player, other };
}

describe("the player's crash test", () => {
  // Columns after the name: player's lead on the path, other's x, player's x, [player's speed,
  // other's speed], outcome. The rows sit in pairs around two limits: a speed lead of 0.25 knocks
  // out but 0.2 pushes, and at equal speeds a racer at x 0.5 goes out while one at 0.45 is pushed.
  it.each([
    ['the player a little ahead', 0.0005, 0, 0.05, [1, 0.9], 'slowed'],
    ['from behind, 0.25 faster', -0.0005, 0, 0.05, [1.15, 0.9], 'out'],
    ['from behind, 0.2 faster exactly', -0.0005, 0, 0.05, [1, 0.8], 'pushed'],
    ['from behind onto a racer near the edge', -0.0005, 0.5, 0.45, [0.9, 0.9], 'out'],
    ['from behind onto a racer at 0.45 exactly', -0.0005, 0.45, 0.42, [0.9, 0.9], 'pushed'],
  ] as const)('%s', async (_n, ahead, otherX, playerX, speeds, outcome) => {
    // The speeds are copied because as const makes them a readonly tuple, which pair's mutable
    // parameter type rejects.
    const { player, other } = await pair(ahead, otherX, playerX, [speeds[0], speeds[1]]);
    const kills = StorageManager.instance.totalKill;
    const offset = other.offsetTarget;
    player.onLateUpdate();
    if (outcome === 'slowed') {
      expect(other.currentSpeed).toBeCloseTo(0.85 * speeds[1], 12);
      expect(other.getIsRunning()).toBe(true);
    } else if (outcome === 'out') {
      expect(other.getIsRunning()).toBe(false);
      expect(GameMgr.killCount).toBe(1);
      expect(StorageManager.instance.totalKill).toBe(kills + 1);
      expect(other.currentSpeed).toBeCloseTo(speeds[0] + 0.3, 12);
      expect(player.currentAddSpeedStatus).toBe(4);
    } else {
      expect(other.getIsRunning()).toBe(true);
      expect(other.currentSpeed).toBeCloseTo(0.9 * speeds[1], 12);
      // The push is 0.084 times the racer's flexibilityFactor and points away from the player:
      // with the player at 0.05 and the other at 0 it is subtracted, with 0.42 against 0.45 it is
      // added.
      const step = 0.1 * 0.7 * other.flexibilityFactor * 1.2;
      expect(other.offsetTarget).toBeCloseTo(offset + (playerX >= otherX ? -step : step), 12);
    }
  });

  it('leaves racers out of reach alone and a knocked-out racer runs again 3000 ms later', async () => {
    // The speed lead would be enough for a knock-out; only the sideways gap of 0.3 keeps the racer
    // untouched until it is cut to 0.05.
    const { player, other } = await pair(-0.0005, 0.7, 0.4, [1.15, 0.9]);
    player.onLateUpdate();
    expect(other.currentSpeed).toBe(0.9);
    other.car.position.x = 0.5;
    player.car.position.x = 0.45;
    player.onLateUpdate();
    expect(other.getIsRunning()).toBe(false);
    loop.advance(2950);
    expect(other.getIsRunning()).toBe(false);
    loop.advance(100);
    expect(other.getIsRunning()).toBe(true);
  });

  it('tells the kill listeners, in order, and forgets one removed with its owner', async () => {
    const { player, other } = await pair(-0.0005, 0.5, 0.45, [0.9, 0.9]);
    const calls: string[] = [];
    const a = { n: 'a' };
    const b = { n: 'b' };
    // A plain function, not an arrow, because the test reads from this which owner the call was
    // made for. Both registrations share the function and differ only in owner.
    function note(this: { n: string }): void {
      calls.push(this.n);
    }
    player.addKillListener(note, a);
    player.addKillListener(note, b);
    player.removeKillListener(note, a);
    player.onLateUpdate();
    expect(other.getIsRunning()).toBe(false);
    expect(calls).toEqual(['b']);
  });
});
