import { FramePacer, MAX_GAP_MS, MAX_TICKS_PER_FRAME, TICK_MS } from '../../src/engine/framePacer';

/** Plays display frames `gap` ms apart and tells how many ticks each ran and how many draws came. */
function play(gaps: number[]) {
  let ticks = 0;
  let draws = 0;
  const pacer = new FramePacer(
    () => ticks++,
    () => draws++,
  );
  let t = 1000;
  pacer.begin(t);
  const perFrame: number[] = [];
  for (const gap of gaps) {
    t += gap;
    const before = ticks;
    const ran = pacer.frame(t);
    expect(ticks - before).toBe(ran);
    perFrame.push(ran);
  }
  return { ticks, draws, perFrame, pacer, seconds: (t - 1000) / 1000 };
}

const repeat = (gap: number, n: number) => Array.from({ length: n }, () => gap);

describe('frame pacer', () => {
  it.each([
    // display, frame gaps, ticks a real second, draws a real second
    ['60 Hz', repeat(TICK_MS, 600), 60, 60],
    ['60 Hz with jitter', repeat(0, 300).flatMap(() => [TICK_MS - 0.4, TICK_MS + 0.4]), 60, 60],
    ['120 Hz', repeat(TICK_MS / 2, 1200), 60, 60],
    ['30 Hz', repeat(2 * TICK_MS, 300), 60, 30],
    ['20 Hz', repeat(50, 200), 60, 20],
    ['15 Hz', repeat(4 * TICK_MS, 150), 60, 15],
    ['5 Hz', repeat(200, 25), 60, 5],
  ])('on a %s display the game keeps real time and draws once per frame that ticked', (_, gaps, tps, dps) => {
    const r = play(gaps);
    expect(r.ticks / r.seconds).toBeCloseTo(tps, 0);
    expect(r.draws / r.seconds).toBeCloseTo(dps, 0);
    expect(Math.max(...r.perFrame)).toBeLessThanOrEqual(MAX_TICKS_PER_FRAME);
    expect(r.pacer.droppedMs).toBeLessThan(TICK_MS);
  });

  it.each([
    // frame gap (ms), ticks each frame runs
    [MAX_GAP_MS + 50, MAX_TICKS_PER_FRAME],
    [MAX_GAP_MS * 4, MAX_TICKS_PER_FRAME],
  ])('a device that manages a frame only every %i ms drops time instead of drawing more', (gap, ticks) => {
    const r = play(repeat(gap, 20));
    expect(r.perFrame).toEqual(repeat(ticks, 20));
    expect(r.draws).toBe(20);
    // the game slows: fewer ticks than real time asked for, and no debt carried into later frames
    expect(r.ticks).toBeLessThan(r.seconds * 60);
    expect(r.pacer.droppedMs).toBeCloseTo(r.seconds * 1000 - r.ticks * TICK_MS, 6);
    const after = play([...repeat(gap, 20), ...repeat(TICK_MS, 10)]);
    expect(after.perFrame.slice(20)).toEqual(repeat(1, 10));
  });

  it('a frame that comes too soon runs no tick and draws nothing; a clock going back counts as no time', () => {
    const r = play([TICK_MS / 4, -50, TICK_MS]);
    expect(r.perFrame).toEqual([0, 0, 1]);
    expect(r.draws).toBe(1);
  });
});
