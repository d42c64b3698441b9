/*
 * Single traps are set beside parked racers in a running race to check their reach, their timing
 * and whom they strike. The field helper starts the race and then removes its own traps and items,
 * so whatever happens comes from the trap under test. Racers are put at chosen places by progress
 * and lateral offset, and advanceHolding puts them back before every frame so that they stay in or
 * out of reach. Where a strike itself matters, the racer's knockdown is wrapped to record its
 * arguments before it runs.
 */
import type { Object3D } from 'three';
import { TrapName } from '../../src/car/carEnums';
import type { CharatorController } from '../../src/car/CharatorController';
import { TrapManager } from '../../src/car/TrapManager';
import { loop } from '../../src/engine/loop';
import { Node3D } from '../../src/engine/node3d';
import { GameMgr } from '../../src/controller/GameMgr';
import type { SceneController } from '../../src/car/SceneController';
import { CarItemController } from '../../src/car/CarItemController';
import { getComponent } from '../../src/engine/component';
import { timer } from '../../src/engine/timer';
import { CarRace } from '../../src/controller/CarRace';
import { countdownAndStart, enterRace, leaveRace } from './raceFixture';

afterEach(leaveRace);

interface Field {
  ctrl: SceneController;
  racers: CharatorController[];
}

/** A race under way with its own spawning stopped and the racers parked where a test puts them. */
async function field(): Promise<Field> {
  const f = await enterRace(3);
  countdownAndStart();
  loop.step(2);
  GameMgr.removeTraps();
  // Clearing the traps is not enough, because this timer would go on adding new ones during the
  // waits.
  timer.clear(CarRace, CarRace.addTraps);
  f.ctrl.removeAllItems();
  for (const c of GameMgr.carArr_all) {
    // The player waits at 0.4 and the others at 0.6, well away from 0.05, where the cases place
    // their racers and traps.
    c.pathPlayer.play('road_1', 0, c.isPlayer ? 0.4 : 0.6);
    c.pathPlayer.speed = 0;
  }
  return { ctrl: f.ctrl, racers: GameMgr.carArr_all.filter((c) => !c.isPlayer) };
}

/** Holds a racer at a place of map 1's first straight: progress and lateral offset. */
function hold(r: CharatorController, progress: number, x: number): void {
  r.pathPlayer.play('road_1', 0, progress);
  r.pathPlayer.speed = 0;
  r.car.position.x = x;
}

function trapAt(ctrl: SceneController, kind: TrapName, r: CharatorController, dx = 0): Object3D {
  const t = TrapManager.Instance.getTrap(kind);
  // The trap lands on the racer's path point; the lateral offset belongs to the car node and does
  // not count here.
  r.root.getWorldPosition(t.position);
  t.position.x += dx;
  Node3D.addChild(ctrl.root, t);
  // A bomb is also entered in the controller's item list; the other kinds just hang in the scene.
  if (kind === TrapName.bomb) ctrl.addItem(getComponent(t, CarItemController)!);
  return t;
}

type Hold = [CharatorController, number, number];

/** Steps the loop for ms, putting the held racers back at their places before every frame. */
function advanceHolding(ms: number, holds: Hold[]): void {
  const end = loop.now + ms;
  // The small tolerance stops a rounding error in the summed frame times from adding one more
  // frame.
  while (loop.now < end - 1e-6) {
    // A racer who has been knocked down is left alone, so the effect under test is not overwritten
    // by the hold.
    for (const [r, p, x] of holds) if (r.getIsRunning()) hold(r, p, x);
    loop.step(1);
  }
}

describe('traps', () => {
  it('a bomb knocks down every running racer within 1.0 of it, the toucher too, and goes', async () => {
    const { ctrl, racers } = await field();
    const [toucher, near, far] = racers;
    hold(toucher, 0.05, 0);
    // Dividing by 128 turns a distance along map 1 into progress, which puts these racers 0.9 and
    // 1.1 from the bomb, either side of its reach of 1.0.
    hold(near, 0.05 + 0.9 / 128, 0);
    hold(far, 0.05 + 1.1 / 128, 0);
    const bomb = trapAt(ctrl, TrapName.bomb, toucher);
    // Runs the contact check directly, without a frame in which the racers could move.
    toucher.onLateUpdate();
    expect([toucher.getIsRunning(), near.getIsRunning(), far.getIsRunning()]).toEqual([false, false, true]);
    expect(Node3D.isDestroyed(bomb)).toBe(true);
  });

  it('a meteor strikes by the path point after 3500 ms, once, whatever the lateral offset', async () => {
    const { ctrl, racers } = await field();
    const [edge, beside] = racers;
    hold(edge, 0.05, 0.9);
    // The meteor lies 0.5 to the side of the path point. This racer is another 0.7 along the road,
    // about 0.86 away in all, and stays up.
    hold(beside, 0.05 + 0.7 / 128, 0);
    trapAt(ctrl, TrapName.meteorolite, edge, 0.5);
    const holds: Hold[] = [
      [edge, 0.05, 0.9],
      [beside, 0.05 + 0.7 / 128, 0],
    ];
    advanceHolding(3400, holds);
    expect(edge.getIsRunning()).toBe(true);
    advanceHolding(150, holds);
    expect(edge.getIsRunning()).toBe(false);
    expect(beside.getIsRunning()).toBe(true);
  });

  // A spring lives 5000 ms and hands over what is left: caught at 2500 it gives 2500, caught at
  // 4900 it gives 100.
  it.each([
    [2500, 2500],
    [4900, 100],
  ])('a spring caught %s ms after it was made hands over %s ms', async (at, handed) => {
    const { ctrl, racers } = await field();
    const r = racers[0];
    hold(r, 0.05, 0);
    const spring = trapAt(ctrl, TrapName.spring, r, 0.5);
    const got: number[] = [];
    const kd = r.knockdown.bind(r);
    r.knockdown = (k: string, t: number) => {
      got.push(t);
      kd(k, t);
    };
    // Until 40 ms before the moment under test the spring stays 0.5 to the side, out of reach;
    // then it is moved onto the racer's path point.
    advanceHolding(at - 40, [[r, 0.05, 0]]);
    spring.position.x -= 0.5;
    advanceHolding(50, [[r, 0.05, 0]]);
    // A precision of −2 allows a difference of up to 50 ms, enough for the frame in which the
    // catch happens.
    expect(got[0]).toBeCloseTo(handed - 20, -2);
  });

  it('with the race off, a spring still goes at 5000 ms while a meteor and a lightning wait', async () => {
    const { ctrl, racers } = await field();
    const r = racers[0];
    hold(r, 0.05, 0);
    const spring = trapAt(ctrl, TrapName.spring, r, 3);
    const meteor = trapAt(ctrl, TrapName.meteorolite, r, 3);
    const thunder = trapAt(ctrl, TrapName.thunder, r, 3);
    GameMgr.isgaming = false;
    loop.advance(5100);
    expect(Node3D.isDestroyed(spring)).toBe(true);
    GameMgr.isgaming = true;
    // Both are brought into reach once the race is on again. Had their delays run during the 5100
    // ms pause, they would strike within the next 40 ms.
    meteor.position.x -= 3;
    thunder.position.x -= 3;
    advanceHolding(40, [[r, 0.05, 0]]);
    expect(r.getIsRunning() && !r.thundered).toBe(true);
    advanceHolding(1600, [[r, 0.05, 0]]);
    expect(r.thundered).toBe(true);
    // The lightning has struck by now, but the meteor's 3500 ms have not passed since the race
    // resumed, so the racer still runs.
    expect(r.getIsRunning()).toBe(true);
  });

  it('a lightning strikes a racer once', async () => {
    const { ctrl, racers } = await field();
    const r = racers[0];
    hold(r, 0.05, 0);
    trapAt(ctrl, TrapName.thunder, r);
    const got: string[] = [];
    const kd = r.knockdown.bind(r);
    r.knockdown = (k: string, t: number) => {
      got.push(k);
      kd(k, t);
    };
    // The racer is held on the lightning for the full 2000 ms, so a second strike would show up in
    // the list.
    advanceHolding(2000, [[r, 0.05, 0]]);
    expect(got).toEqual([TrapName.thunder]);
  });
});
