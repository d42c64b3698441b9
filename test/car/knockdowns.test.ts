/*
 * Strikes racers of a running headless race with the different traps and checks when they are
 * hidden, when they drive again and what a shield absorbs. The tests take a racer from racer(),
 * hit it with knockdown() and move the shared frame loop on, by single frames in timeline() or by
 * a span of milliseconds. Time passes only through that loop, so it has to be advanced before a
 * timed effect can be seen. The race state is global, which is why leaveRace clears it after each
 * test.
 */
import { TrapName } from '../../src/car/carEnums';
import type { CharatorController } from '../../src/car/CharatorController';
import { Node3D } from '../../src/engine/node3d';
import { loop } from '../../src/engine/loop';
import { StorageManager } from '../../src/data/StorageManager';
import { GameMgr } from '../../src/controller/GameMgr';
import { countdownAndStart, enterRace, leaveRace } from './raceFixture';

afterEach(leaveRace);

async function racer(player: boolean): Promise<CharatorController> {
  await enterRace(3);
  countdownAndStart();
  loop.step(2);
  return GameMgr.carArr_all.find((c) => c.isPlayer === player)!;
}

/** ms after the knock-down at which the car is hidden and runs again, and the highest lift meanwhile. */
function timeline(
  r: CharatorController,
  limit = 6000,
): { hidden: number | null; running: number | null; lift: number } {
  // The clock starts here, so the call has to follow the knock-down with no frame in between. A
  // field stays null when its event does not come within the limit, and the comparison then fails.
  const start = loop.now;
  const out = { hidden: null as number | null, running: null as number | null, lift: 0 };
  while (loop.now - start < limit && out.running === null) {
    loop.step(1);
    const t = loop.now - start;
    out.lift = Math.max(out.lift, r.pathPlayer.lift);
    if (out.hidden === null && !Node3D.isActive(r.car)) out.hidden = t;
    if (r.getIsRunning()) out.running = t;
  }
  return out;
}

describe('trap knock-downs', () => {
  it.each([
    [TrapName.spring, 2000, false, 500, 1],
    [TrapName.tornado, 2000, false, 500, 2.5],
    [TrapName.bomb, 1300, false, 400, 1],
    [TrapName.meteorolite, 2000, true, 0, 0],
  ])(
    '%s for %s ms (hidden at once: %s) runs again %s ms after the time, lifted to %s',
    async (kind, time, atOnce, extra, lift) => {
      const r = await racer(false);
      // Stability shortens the time until the car may recover, while the extra wait is added
      // unscaled. With a factor of 0.28, a spring of 2000 ms would hide the car at 1440 ms and let
      // it run at 1940 ms.
      const scaled = time * (1 - r.stabilityFactor);
      r.knockdown(kind, time);
      expect(r.getIsRunning()).toBe(false);
      const t = timeline(r);
      // Precision -2 accepts less than 50 ms either way, since timeline() sees a change only after
      // the frame that made it.
      expect(t.hidden).toBeCloseTo(atOnce ? 0 : scaled, -2);
      expect(t.running).toBeCloseTo(scaled + extra, -2);
      expect(t.lift).toBeCloseTo(lift, 6);
      expect(Node3D.isActive(r.car)).toBe(true);
      expect(r.pathPlayer.lift).toBe(0);
      if (kind === TrapName.tornado) expect(r.offsetTarget).toBe(0);
    },
  );

  it('lightning stuns a running racer to a tenth of its start speed and marks it for 2000 ms', async () => {
    const r = await racer(false);
    r.knockdown(TrapName.thunder, 1000);
    expect(r.getIsRunning()).toBe(true);
    expect(r.thundered).toBe(true);
    loop.step(1);
    expect(r.currentSpeed).toBeCloseTo(0.1 * r.getMaxSpeed(), 12);
    // 1100 ms outlast the 1000 ms stun but not the 2000 ms mark, which shows that the two run on
    // separate times.
    loop.advance(1100);
    expect(r.stunTime).toBeLessThanOrEqual(0);
    expect(r.thundered).toBe(true);
    loop.advance(1000);
    expect(r.thundered).toBe(false);
  });

  it('a knock-down during the lightning mark ends the mark and takes its effect away', async () => {
    const r = await racer(false);
    r.knockdown(TrapName.thunder, 1000);
    const body = r.car.children.find((c) => c.name === 'Car_container')!;
    expect(body.children.some((c) => c.name === 'c_effect')).toBe(true);
    // The stun is over by now, but the mark would last until 2000 ms, so its end below comes from
    // the second hit. No frame runs after that hit, so knockdown() itself must clear both mark and
    // effect.
    loop.advance(1200);
    r.knockdown(TrapName.spring, 500);
    expect(r.thundered).toBe(false);
    expect(body.children.some((c) => c.name === 'c_effect')).toBe(false);
  });

  it('a reset cancels a pending recovery and puts the car back on its path, shown', async () => {
    const r = await racer(false);
    r.knockdown(TrapName.meteorolite, 2000);
    expect(Node3D.isActive(r.car)).toBe(false);
    GameMgr.resetgame();
    expect(Node3D.isActive(r.car)).toBe(true);
    expect(r.pathPlayer.lift).toBe(0);
    // 3000 ms exceed the 2000 ms recovery, so a recovery that outlived the reset would have set
    // the racer running by now.
    loop.advance(3000);
    expect(r.getIsRunning()).toBe(false);
  });

  it('stability shortens every recovery by its factor (the best parts give 0.28)', async () => {
    const r = await racer(true);
    // side wings 80003 (5), driver 80002 (3), wheels 90004 (2), tail 70005 (2), head 90001 (2): 14 of 25
    r.changePart('80003', '70005', '90001', '90004', '80002');
    expect(r.stabilityFactor).toBeCloseTo(0.28, 12);
    r.knockdown(TrapName.spring, 2000);
    const t = timeline(r);
    expect(t.hidden).toBeCloseTo(2000 * 0.72, -1.5);
  });

  it.each([
    [TrapName.spring, 1, 0, true],
    [TrapName.bomb, 1, 1, false],
    [TrapName.thunder, 0, 0, false],
  ])(
    'the player with %s and %s stored shields keeps %s of them, knock-down void: %s',
    async (kind, stored, left, voided) => {
      const r = await racer(true);
      // Has to come after racer(), because entering the race loads fresh storage data.
      StorageManager.instance.skillStorage = { speedup: 0, shield: stored, missile: 0 };
      r.knockdown(kind, 1000);
      expect(StorageManager.instance.skillStorage.shield).toBe(left);
      expect(r.hasShield).toBe(voided);
      // Lightning leaves a racer running, so its hit is read from the mark instead.
      const struck = kind === TrapName.thunder ? r.thundered : !r.getIsRunning();
      expect(struck).toBe(!voided);
    },
  );

  it('a shield stops knock-downs and obstacles for 4000 ms', async () => {
    const r = await racer(true);
    r.shieldActive();
    r.knockdown(TrapName.bomb, 1300);
    r.slowDown();
    expect(r.getIsRunning()).toBe(true);
    expect(r.currentAddSpeedStatus).toBe(1);
    loop.advance(4050);
    expect(r.hasShield).toBe(false);
    expect(r.car.children.some((c) => c.name === 'shield')).toBe(false);
  });
});
