/*
 * Plays whole races headless and checks that the racers stay on the road and that finish order,
 * ranking and end of race agree. A test enters a race, brings the wanted map and skybox about with
 * goToMap() and skyWith(), and hands over to runRace(). There a Pilot steers the player through
 * real input events before each frame, and placeOnRoad() measures the cars after it. The worst
 * distances come back in a RaceLog, while the results are read from the global GameMgr.
 */
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import { loop } from '../../src/engine/loop';
import { StorageManager } from '../../src/data/StorageManager';
import { GameMgr } from '../../src/controller/GameMgr';
import type { CharatorController } from '../../src/car/CharatorController';
import { MapManager } from '../../src/car/MapManager';
import { trackCurve } from '../../src/car/track/trackShapes';
import { ROAD_HALF, RUN_OFF } from '../../tools/car/trackModel';
import { Vector3 } from 'three';
import { UIStage } from '../../src/engine/ui';
import { TrapName } from '../../src/car/carEnums';
import { PathPlayer } from '../../src/car/PathPlayer';
import { countdownAndStart, enterRace, leaveRace, settleUntil, type RaceFixture } from './raceFixture';

afterEach(leaveRace);

/**
 * Scratch vector that placeOnRoad() overwrites on each call, so it must not be kept between calls.
 */
const w = new Vector3();

/** How far the car node lies across and along the road from its racer's path point. */
function placeOnRoad(c: CharatorController, map: number): { across: number; along: number } {
  const curve = trackCurve(map);
  // Progress may pass 1 after the finish, so it is held at the end of the curve and the parked car
  // shows up as distance along the road.
  const t = Math.min(1, c.pathPlayer.normalizedTime);
  const p = curve.poseAtProgress(t);
  c.car.getWorldPosition(w);
  const dx = w.x - p.x;
  const dz = w.z - p.z;
  // Turns the world offset into the road's own axes, with (sin yaw, cos yaw) pointing forward. At
  // yaw 0 across is dx and along is dz; after a quarter turn across is -dz and along is dx.
  return { across: dx * Math.cos(p.yaw) - dz * Math.sin(p.yaw), along: dx * Math.sin(p.yaw) + dz * Math.cos(p.yaw) };
}

/**
 * A player's thumb: picks the lane with the most room from the tornadoes ahead and the racers close by,
 * and drags the car there through the drag steering (a drag to the right lowers the offset).
 */
class Pilot {
  private x = 375;
  private down = false;
  private dir = 0;
  private lane = 0;

  /**
   * Sums the danger in a lane, which grows as an obstacle lies closer to it sideways. The 0.05
   * avoids a division by zero and caps one tornado at 20: with a tornado at 0.25, lane 0.25 costs
   * 20 and lane -0.25 about 1.8. A nearby racer weighs half as much, and counts both just ahead
   * and just behind.
   */
  private cost(lane: number, player: CharatorController): number {
    const mine = player.pathPlayer.normalizedTime;
    let c = 0;
    for (const n of GameMgr.traps as { name?: string }[]) {
      if (n.name !== TrapName.tornado) continue;
      const path = PathPlayer.of(n as never);
      const ahead = path.normalizedTime - mine;
      if (ahead > -0.01 && ahead < 0.12) c += 1 / (Math.abs(lane - path.lateral) + 0.05);
    }
    for (const r of GameMgr.carArr_all) {
      if (r === player || Math.abs(r.pathPlayer.normalizedTime - mine) > 0.03) continue;
      c += 0.5 / (Math.abs(lane - r.car.position.x) + 0.05);
    }
    return c;
  }

  steer(player: CharatorController): void {
    const lanes = [-0.75, -0.25, 0.25, 0.75];
    const best = lanes.reduce((a, b) => (this.cost(b, player) < this.cost(a, player) ? b : a));
    // Changes lane only for a gain of more than a fifth, which keeps the pilot from flickering
    // between lanes of similar cost: at a cost of 10 the new lane must be below 8. With nothing
    // near, the costs are 0 and the lane stays, including the starting lane 0, which is not among
    // the four.
    if (this.cost(best, player) < 0.8 * this.cost(this.lane, player)) this.lane = best;
    const target = this.lane;
    // Within 0.05 of the lane the finger lets go. Otherwise the sign is reversed, because dragging
    // left raises the offset: from offset 0 to lane 0.25 gives -1, and x goes from 375 to 355.
    const want = Math.abs(player.offsetTarget - target) < 0.05 ? 0 : player.offsetTarget < target ? -1 : 1;
    // Events are sent only when the direction changes; until then the finger rests where the last
    // move left it.
    if (want === this.dir) return;
    const input = UIStage.input;
    if (want === 0) {
      input.event('mouseup', { x: this.x, y: 900 });
      this.down = false;
    } else {
      // A change from one side straight to the other keeps the finger down, so the drag goes on
      // without a new press.
      if (!this.down) input.event('mousedown', { x: this.x, y: 900 });
      this.down = true;
      this.x += want * 20;
      input.event('mousemove', { x: this.x, y: 900 });
    }
    this.dir = want;
  }
}

interface RaceLog {
  frames: number;
  worstAcross: number;
  worstAlong: number;
}

/** Runs one race from the countdown to 1500 ms after its end, checking every racer on the road. */
function runRace(map: number, eachFrame: () => void = () => undefined, maxFrames = 60 * 150): RaceLog {
  countdownAndStart();
  const pilot = new Pilot();
  const player = GameMgr.carArr_all.find((c) => c.isPlayer)!;
  const log: RaceLog = { frames: 0, worstAcross: 0, worstAlong: 0 };
  const check = () => {
    for (const c of GameMgr.carArr_all) {
      const { across, along } = placeOnRoad(c, map);
      log.worstAcross = Math.max(log.worstAcross, Math.abs(across));
      // Distance across counts on both sides, but along the road only overshoot does: the log
      // starts at 0, so a car behind its path point adds nothing.
      log.worstAlong = Math.max(log.worstAlong, along);
    }
  };
  while (GameMgr.isgaming && log.frames < maxFrames) {
    pilot.steer(player);
    loop.step(1);
    eachFrame();
    log.frames++;
    check();
  }
  // Racers still roll to their parking places after the race has ended, and they have to stay on
  // the road there too.
  for (let i = 0; i < 100; i++) {
    loop.step(1);
    check();
  }
  return log;
}

/** Draws skyboxes until the race's trap kind is the wanted one's (skybox 2 brings tornadoes). */
async function skyWith(f: RaceFixture, tornado: boolean): Promise<void> {
  for (let i = 0; i < 20 && (MapManager.instance.CurrentSkybox === 2) !== tornado; i++) await f.ctrl.changeSkybox();
  expect(MapManager.instance.CurrentSkybox === 2).toBe(tornado);
}

async function goToMap(f: RaceFixture, map: number): Promise<void> {
  if (map === 1 && MapManager.instance.CurrentMap === 1) return;
  const s = StorageManager.instance;
  for (let tries = 0; tries < 40 && MapManager.instance.CurrentMap !== map; tries++) {
    // The map follows from the level at a reset, so map 3 asks for level 2 and map 8 for level 7.
    // One reset may not bring the wanted map, hence the repeated tries.
    s.totalLevel = Math.min(map - 1, 7);
    GameMgr.resetgame();
  }
  expect(MapManager.instance.CurrentMap).toBe(map);
  // The road is loaded asynchronously, so the current map number can change before its level node
  // is in the scene.
  const shown = await settleUntil(() => f.ctrl.root.children.some((c) => c.name === `level_${map}`));
  expect(shown).toBe(true);
}

describe('headless races', () => {
  it('on every map: all ten racers finish on the road, in the order the ranking reports', async () => {
    const f = await enterRace(4);
    for (let map = 1; map <= 8; map++) {
      await goToMap(f, map);
      // a tornado throws a racer it meets again and again, which can keep one from the finish
      await skyWith(f, false);
      // computer racers far faster than the player, so that all of them finish before the race ends
      StorageManager.instance.totalLevel = 200;
      // Makes the racers take up the speeds of the new level. Both steps must follow goToMap(),
      // which sets the level itself.
      GameEvent.ev(GameEV.speedRefresh);
      const log = runRace(map);
      const label = `map ${map}`;
      expect(GameMgr.finishCar, label).toHaveLength(10);
      expect(GameMgr.finishCar.at(-1), label).toBe('0');
      const final = GameMgr.getFinalRankingLists();
      const byKey = new Map(GameMgr.carArr_all.map((c) => [String(c.Index) + c.driverName, c]));
      expect(
        final.map((e) => e.isplayer),
        label,
      ).toEqual([...Array(9).fill(false), true]);
      expect(
        GameMgr.finishCar.map((k) => byKey.get(k)!.isPlayer),
        label,
      ).toEqual(final.map((e) => e.isplayer));
      expect(log.worstAcross, label).toBeLessThanOrEqual(ROAD_HALF + 0.2);
      expect(log.worstAlong, label).toBeLessThanOrEqual(RUN_OFF);
      expect(
        GameMgr.carArr_all.every((c) => !c.getIsRunning()),
        label,
      ).toBe(true);
      // The list of opened views spans the whole test, so after map 3 it must hold three
      // victories: one for each race.
      expect(f.victories.filter((v) => v === 'ui_car/VictoryUI')).toHaveLength(map);
    }
  });

  it('on map 1 at the start level the player wins, the field stops, the rest ranks by progress', async () => {
    await enterRace(5);
    const log = runRace(1);
    expect(log.worstAcross).toBeLessThanOrEqual(ROAD_HALF + 0.2);
    expect(GameMgr.finishCar[0]).toBe('0');
    const final = GameMgr.getFinalRankingLists();
    expect(final).toHaveLength(10);
    expect(final[0].isplayer).toBe(true);
    const rest = final.slice(GameMgr.finishCar.length).map((e) => e.progress);
    // sort() works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and could not fail.
    expect(rest).toEqual([...rest].sort((a, b) => b - a));
    expect(GameMgr.carArr_all.every((c) => c.currentSpeed === 0)).toBe(true);
  });

  it('with tornadoes: they wander inside the road, the race ends at the player finish and they go', async () => {
    const f = await enterRace(9);
    await goToMap(f, 3);
    await skyWith(f, true);
    let widest = 0;
    let tornadoes: unknown[] = [];
    const log = runRace(3, () => {
      // Copied on the first frame that has traps, because the race empties GameMgr.traps at its
      // end and the removed tornadoes are still to be checked.
      if (!tornadoes.length) tornadoes = [...GameMgr.traps];
      for (const t of tornadoes) widest = Math.max(widest, Math.abs(PathPlayer.of(t as never).lateral));
    });
    expect(tornadoes.length).toBeGreaterThanOrEqual(2);
    expect(tornadoes.length).toBeLessThanOrEqual(4);
    expect(log.worstAcross).toBeLessThanOrEqual(ROAD_HALF + 0.2);
    expect(GameMgr.isgaming).toBe(false);
    expect(GameMgr.finishCar[0]).toBe('0');
    expect(widest).toBeLessThanOrEqual(0.92);
    expect(GameMgr.traps).toHaveLength(0);
    expect(tornadoes.every((t) => (t as { parent: unknown }).parent === null)).toBe(true);
  });
});
