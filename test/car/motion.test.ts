/*
 * Checks how racers move in a started headless race: parking past the finish, leaning in arcs,
 * speed change per update, tail gas and missile launches. Most tests call started() and then use
 * pathPlayer.play() to put a racer at a chosen fraction of its path, from 0 at the start to 1 at
 * the finish. After that they either run the frame loop or call the racer's own methods directly,
 * when a single update is to be measured.
 */
import { Vector3 } from 'three';
import type { CharatorController } from '../../src/car/CharatorController';
import type { SceneController } from '../../src/car/SceneController';
import { trackCurve } from '../../src/car/track/trackShapes';
import { loop } from '../../src/engine/loop';
import { GameMgr } from '../../src/controller/GameMgr';
import { countdownAndStart, enterRace, leaveRace } from './raceFixture';

afterEach(leaveRace);

const DEG = 180 / Math.PI;

/**
 * Filled by started() and replaced on each call, so a test has to call started() before it reads
 * the scene.
 */
let scene: SceneController | null = null;

async function started(): Promise<CharatorController[]> {
  scene = (await enterRace(3)).ctrl;
  countdownAndStart();
  loop.step(2);
  return GameMgr.carArr_all;
}

const byIndex = (list: CharatorController[], i: number) => list.find((c) => c.Index === i)!;

describe('racer motion', () => {
  // The rows share one pace of 2 units a second: racer 9 covers 1.8 units in 900 ms.
  it.each([
    [0, 2, 1000],
    [1, 1, 500],
    [9, 1.8, 900],
  ])('racer %s parks %s past the finish in %s ms', async (index, z, ms) => {
    const r = byIndex(await started(), index);
    r.pathPlayer.play('road_1', 0, 1);
    // Called for its effect, not its result: with the path at its end, it makes the racer take in
    // the finish without a frame, so the parking time counts from here.
    r.getAniNormalizedTime();
    expect(r.getIsRunning()).toBe(false);
    loop.advance(ms - 50);
    expect(r.car.position.z).toBeLessThan(z);
    loop.advance(60);
    expect(r.car.position.z).toBeCloseTo(z, 9);
  });

  it('a computer racer leans into the arcs of the track by their turn and straightens after', async () => {
    const r = byIndex(await started(), 4);
    const bounds = trackCurve(1).pieceBounds();
    const firstArc = bounds[1];
    const seen: { s: number; turning: boolean; dir: number; yaw: number }[] = [];
    // Runs until the racer has left the second arc, or for at most 1500 frames, which are 25
    // seconds at 60 frames a second.
    for (let i = 0; i < 60 * 25 && r.pathPlayer.normalizedTime * trackCurve(1).length < bounds[3].end; i++) {
      loop.step(1);
      const s = r.pathPlayer.normalizedTime * trackCurve(1).length;
      seen.push({ s, turning: r.turning, dir: r.turningDir, yaw: r.car.rotation.y * DEG });
    }
    // The first unit and the last 0.2 of a piece are left out, so frames around the change from
    // straight to arc do not count.
    const inFirst = seen.filter((p) => p.s > firstArc.start + 1 && p.s < firstArc.end - 0.2);
    // every() also holds for an empty list, so this makes sure that the first arc was sampled at
    // all.
    expect(inFirst.length).toBeGreaterThan(0);
    expect(inFirst.every((p) => p.turning && p.dir === 1)).toBe(true);
    const second = bounds[3];
    const inSecond = seen.filter((p) => p.s > second.start + 1 && p.s < second.end - 0.2);
    expect(inSecond.every((p) => p.turning && p.dir === -1)).toBe(true);
    const straight = seen.filter((p) => p.s > bounds[2].start + 1 && p.s < bounds[2].end - 0.2);
    expect(straight.every((p) => !p.turning)).toBe(true);
    expect(Math.max(...inFirst.map((p) => p.yaw))).toBeGreaterThan(20);
  });

  it('in a bend above its limit a racer loses 0.002 a frame; below its start speed it gains 0.02', async () => {
    const r = byIndex(await started(), 2);
    loop.advance(2000);
    r.standTurn(1);
    r.car.position.x = -0.92;
    r.pathPlayer.speed = r.getMaxSpeed();
    // Called directly rather than through the loop, so that exactly one update is measured. The
    // same goes for the second call, where 0.1 + 0.02 gives 0.12.
    r.onUpdate();
    expect(r.currentSpeed).toBeCloseTo(r.getMaxSpeed() - 0.002, 12);
    r.standTurn(0);
    r.pathPlayer.speed = 0.1;
    r.onUpdate();
    expect(r.currentSpeed).toBeCloseTo(0.12, 12);
  });

  it('shows tail gas by boost state and none for a computer racer behind the player', async () => {
    const list = await started();
    const p = byIndex(list, 0);
    const ai = byIndex(list, 5);
    const gas = (r: CharatorController) => r.car.children.find((c) => c.name === 'gas')!.children.map((c) => c.name);
    loop.step(1);
    expect(gas(p)).toEqual(['FX_TailGas_8_up']);
    loop.advance(2100);
    expect(gas(p)).toEqual(['FX_TailGas_8']);
    // Puts the computer racer back near the start, behind the player, before its boost, so that
    // its missing gas comes from its place.
    ai.pathPlayer.play('road_1', 0, 0.001);
    ai.speedUp();
    loop.advance(3100);
    expect(gas(ai)).toEqual([]);
  });

  it('a missile launch with nobody ahead fires two without target at ±0.05', async () => {
    const list = await started();
    const p = byIndex(list, 0);
    for (const c of list) if (!c.isPlayer) c.pathPlayer.play('road_1', 0, 0.001);
    p.pathPlayer.play('road_1', 0, 0.5);
    // Read before the launch; no frame runs until the check, so the missiles must still be exactly
    // where they were created.
    const at = p.car.getWorldPosition(new Vector3());
    const missiles = () => scene!.root.children.filter((c) => c.name === 'Missile');
    const n = missiles().length;
    p.launchMissile();
    expect(missiles().length - n).toBe(2);
    for (const m of missiles()) expect(m.position.distanceTo(at)).toBeLessThan(1e-9);
  });
});
