/*
 * These cases send mouse events through the UI stage into a running race and check how the
 * player's car shifts and turns, then follow the runner that drives ahead of the player. The
 * player helper must come first in a steering case, since it enters the race, runs the countdown
 * and finds the player's input component. Time passes only through the loop, so offsets and angles
 * are read at known moments.
 */
import { InputCtr } from '../../src/car/InputCtr';
import type { CharatorController } from '../../src/car/CharatorController';
import { PlayerStand } from '../../src/car/PlayerStand';
import { getComponent } from '../../src/engine/component';
import { loop } from '../../src/engine/loop';
import { UIStage } from '../../src/engine/ui';
import { GameMgr } from '../../src/controller/GameMgr';
import { trackCurve } from '../../src/car/track/trackShapes';
import { countdownAndStart, enterRace, leaveRace } from './raceFixture';

afterEach(leaveRace);

const DEG = 180 / Math.PI;

async function player(): Promise<{ p: CharatorController; input: InputCtr }> {
  await enterRace(3);
  countdownAndStart();
  loop.step(2);
  const p = GameMgr.carArr_all.find((c) => c.isPlayer)!;
  return { p, input: getComponent(p.root, InputCtr)! };
}

/**
 * Only x varies; y stays fixed, so a move differs from the last event by its horizontal distance
 * alone.
 */
const send = (type: string, x: number) => UIStage.input.event(type, { x, y: 900 });

describe('drag steering', () => {
  it.each([
    [10, 0],
    [11, 1],
    [-11, -1],
  ])('a move of %s px sets direction %s', async (dx, dir) => {
    const { input } = await player();
    send('mousedown', 300);
    send('mousemove', 300 + dx);
    expect(input.dir).toBe(dir);
  });

  it('a held finger keeps steering to the edge; a small move back cancels; any lift ends it', async () => {
    const { p, input } = await player();
    send('mousedown', 300);
    send('mousemove', 280);
    // The pointer rests at 280 during this second; the shift to the limit of 0.92 comes from the
    // loop repeating the held direction.
    loop.advance(1000);
    expect(p.offsetTarget).toBe(0.92);
    expect(p.car.position.x).toBe(0.92);
    // 285 is still 15 px left of the press, so the direction is not judged from there. The 5 px
    // since the last event are too few and cancel it; the 15 px to 270 then set it again.
    send('mousemove', 285);
    expect(input.dir).toBe(0);
    send('mousemove', 270);
    expect(input.dir).toBe(-1);
    send('mouseup', 270);
    const held = p.offsetTarget;
    send('mousemove', 100);
    loop.step(10);
    expect(input.dir).toBe(0);
    expect(p.offsetTarget).toBe(held);
  });

  it('one tick moves 0.045 × the steering factor, a drag to the right towards negative offsets', async () => {
    const { p } = await player();
    const before = p.offsetTarget;
    p.moveCharatorByPlayer(1);
    const step = before - p.offsetTarget;
    // The bounds are 0.045 × 0.5 and roughly 0.045 × 0.82, which leaves room for the player's
    // steering factor.
    expect(step).toBeGreaterThanOrEqual(0.0225);
    expect(step).toBeLessThanOrEqual(0.037);
  });

  it.each([
    [1, 1, 35],
    [1, 0, 25],
    [1, -1, 5],
    [-1, -1, -35],
    [0, 1, -5],
    [0, -1, 5],
  ])('in bend %s, drag %s poses the car at %s degrees in 200 ms', async (bend, drag, yaw) => {
    const { p } = await player();
    if (bend !== 0) p.standTurn(bend);
    // Lets the pose of the bend finish before the drag is added, so the angle measured afterwards
    // belongs to the drag.
    loop.advance(2000);
    p.turnPlayerCar(drag);
    loop.advance(210);
    expect(p.car.rotation.y * DEG).toBeCloseTo(yaw, 6);
  });
});

describe('look-ahead runner', () => {
  it('sets off a second early from the grid and tells the player when bends begin and end', async () => {
    const f = await enterRace(3);
    const runner = getComponent(f.ctrl.lookAheadRunner!, PlayerStand)!;
    const p = GameMgr.carArr_all.find((c) => c.isPlayer)!;
    const turns: number[] = [];
    const stand = p.standTurn.bind(p);
    // Replaces the method on this one instance and passes each call on, so turns are recorded
    // while the race runs as usual. It is set before the countdown to catch the first bend.
    p.standTurn = (d: number) => {
      turns.push(d);
      stand(d);
    };
    countdownAndStart();
    // The bare grid gap is 0.005, so a larger lead means the runner is already under way.
    expect(runner.pathPlayer!.normalizedTime).toBeGreaterThan(p.pathPlayer.normalizedTime + 0.005);
    // 1800 single frames, 30 seconds at 60 frames a second, long enough to pass the first two
    // bends.
    for (let i = 0; i < 60 * 30; i++) loop.step(1);
    // map 1 opens with a left bend (+1), then a right one (−1), each ended by a straight (0)
    expect(turns.slice(0, 4)).toEqual([1, 0, -1, 0]);
    const first = trackCurve(1).pieceBounds()[1];
    expect(first.kind).toBe('arc');
  });
});
