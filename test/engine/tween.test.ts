/*
 * Runs tweens on the shared loop, moved by hand with step (frames) or advance (milliseconds), and
 * checks values part way and at the end. Each tween writes only the properties it was given and
 * calls its completion once. The loop is never reset between tests, so every tween starts at
 * whatever frame the loop has reached, and leftovers are run out after each test.
 */
import { Ease, type EaseName } from '../../src/engine/ease';
import { loop } from '../../src/engine/loop';
import { Tween } from '../../src/engine/tween';

// 36 frames of 1000/60 ms: frame 18 is exactly half way
const MS = 600;

afterEach(() => {
  // 120 frames are two seconds, enough for tweens a test left unfinished to end before the next
  // one checks Tween.running.
  loop.step(120);
});

describe('tweens on the loop clock', () => {
  it.each<[EaseName, number]>([
    // reference values of the standard Penner eases half way through
    ['linear', 0.5],
    ['sineOut', Math.SQRT1_2],
    ['backIn', 0.25 * (2.70158 * 0.5 - 1.70158)],
    ['elasticOut', 1.015625],
  ])('%s: half way at half the time, exactly at the end value when done', (name, half) => {
    const target = { x: 0, y: 10 };
    const done = vi.fn();
    Tween.to(target, { x: 100 }, MS, Ease[name], done);
    loop.step(18);
    // The value may lie outside the range on the way: backIn gives about -0.0877, so x is near
    // -8.77, and elasticOut 101.5625.
    expect(target.x).toBeCloseTo(100 * half, 6);
    expect(target.y).toBe(10);
    expect(done).not.toHaveBeenCalled();
    loop.step(18);
    // An exact comparison: the end value itself is written, not an eased result that is only close
    // to it.
    expect(target.x).toBe(100);
    expect(done).toHaveBeenCalledTimes(1);
    loop.step(10);
    expect(done).toHaveBeenCalledTimes(1);
    expect(Tween.running).toBe(0);
  });

  it('ends on the tick its duration is reached, also where the clock rounds the span short', () => {
    // find a start frame where 18 frames of the clock measure a hair under 300 ms
    const span = (f: number) => ((f + 18) * 1000) / 60 - (f * 1000) / 60;
    // Whether the span rounds under 300 depends on the start frame, so the loop moves on until the
    // tween will start on such a frame.
    while (span(loop.frame) >= 300) loop.step(1);
    const target = { alpha: 1 };
    const done = vi.fn();
    Tween.to(target, { alpha: 0 }, 300, Ease.linear, done);
    // 17 frames are about 283 ms, still short of the end. The 18th must finish it although the
    // measured span is a hair under 300; a plain comparison would need a 19th.
    loop.step(17);
    expect(done).not.toHaveBeenCalled();
    loop.step(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(target.alpha).toBe(0);
  });

  it('a tween started in a completion begins where the first one ended (pop-in: 80 ms, then 180 ms)', () => {
    const box = { scaleX: 0.7 };
    const ended = vi.fn();
    Tween.to(box, { scaleX: 1.15 }, 80, Ease.linear, () => Tween.to(box, { scaleX: 1 }, 180, Ease.linear, ended));
    loop.advance(80);
    expect(box.scaleX).toBeCloseTo(1.15, 6);
    loop.advance(90);
    expect(box.scaleX).toBeGreaterThan(1);
    expect(box.scaleX).toBeLessThan(1.15);
    // The three advances add up to 260 ms, just the 80 + 180 of both tweens. If the second began
    // late, it would still be running at this point.
    loop.advance(90);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(box.scaleX).toBe(1);
  });

  it('waits for its delay before moving', () => {
    const target = { y: 0 };
    Tween.to(target, { y: 150 }, 300, Ease.linear, undefined, 2000);
    loop.advance(2000);
    expect(target.y).toBeCloseTo(0, 5);
    loop.advance(150);
    // 150 of the 300 ms after the delay are half way, so y is 75; the delay itself does not count
    // towards the duration.
    expect(target.y).toBeCloseTo(75, 6);
  });

  it('from sets the given values at once and tweens back to the current ones', () => {
    const target = { scaleX: 1, scaleY: 1, alpha: 0.5 };
    const done = vi.fn();
    Tween.from(target, { scaleX: 0.5, scaleY: 0.5 }, 200, Ease.linear, done);
    // The start values are there before the loop moves, so the target is not drawn once at full
    // size. alpha was not named and stays 0.5.
    expect(target).toEqual({ scaleX: 0.5, scaleY: 0.5, alpha: 0.5 });
    loop.advance(100);
    // Half way from 0.5 back to the 1 that was read when the tween was made.
    expect(target.scaleX).toBeCloseTo(0.75, 6);
    loop.advance(100);
    expect(target).toEqual({ scaleX: 1, scaleY: 1, alpha: 0.5 });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('clearAll stops every tween of a target without completing them; other targets go on', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const doneA = vi.fn();
    const doneB = vi.fn();
    const h1 = Tween.to(a, { x: 100 }, 200, Ease.linear, doneA);
    // Still waiting or just begun, a delayed tween belongs to the target as well and must be
    // dropped with it. The cast is there because a has no y in its type.
    Tween.to(a, { y: 100 } as Record<string, number>, 200, Ease.linear, doneA, 50);
    Tween.to(b, { x: 100 }, 200, Ease.linear, doneB);
    loop.advance(100);
    Tween.clearAll(a);
    const frozen = a.x;
    loop.advance(300);
    expect(a.x).toBe(frozen);
    expect(doneA).not.toHaveBeenCalled();
    // A cleared tween counts as finished although its completion never ran.
    expect(h1.finished).toBe(true);
    expect(b.x).toBe(100);
    expect(doneB).toHaveBeenCalledTimes(1);
    expect(Tween.running).toBe(0);
    // By now the target has no tweens left; clearing it again must be harmless.
    expect(() => Tween.clearAll(a)).not.toThrow();
  });

  it('a stopped handle ends only its own tween; a failing completion does not stop the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const target = { x: 0, y: 0 };
    const other = vi.fn();
    // Both tweens end on the same tick, so the throw comes in the middle of the pass that still
    // has to complete the other one.
    const h = Tween.to(target, { x: 100 }, 100, Ease.linear, () => {
      throw new Error('view gone');
    });
    Tween.to(target, { y: 100 }, 100, Ease.linear, other);
    loop.advance(100);
    expect(other).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    const stopped = Tween.to(target, { x: 0 }, 100);
    Tween.to(target, { y: 0 }, 100);
    Tween.clear(stopped);
    loop.advance(100);
    // x keeps the 100 of the first round because its tween was cleared by handle; y, on the same
    // target, still runs to 0.
    expect(target).toEqual({ x: 100, y: 0 });
    expect(h.finished).toBe(true);
    error.mockRestore();
  });
});
