/*
 * Steps a Timer by hand through the frames of a 60 per second clock and counts what fires. run()
 * carries on from the time and frame the timer has reached, so several runs in one test follow
 * each other without a gap. Delays in milliseconds and delays in frames are checked on the same
 * clock.
 */
import { Timer } from '../../src/engine/timer';

function run(t: Timer, ms: number, frameMs = 1000 / 60) {
  let now = t.currTimer;
  let frame = t.currFrame;
  const end = now + ms;
  // The small slack keeps rounding from adding a frame when now lands a hair under end; 300 ms are
  // 18 frames.
  while (now < end - 1e-9) {
    frame++;
    // Worked out from the frame number instead of adding up frame lengths, so rounding errors do
    // not pile up over a long run.
    now = (frame * 1000) / 60;
    t.update(now, frame);
  }
  return frameMs;
}

describe('timer', () => {
  it('repeated once calls of one owner stand side by side unless asked to replace', () => {
    const t = new Timer();
    const owner = {};
    const fired: number[] = [];
    const fn = (n: number) => fired.push(n);
    t.once(100, owner, fn, [1]);
    t.once(200, owner, fn, [2]);
    run(t, 300);
    expect(fired).toEqual([1, 2]);
    fired.length = 0;
    t.once(100, owner, fn, [3]);
    // The last argument replaces the pending call with the same owner and function, so the [3] due
    // at 100 ms never fires.
    t.once(200, owner, fn, [4], true);
    run(t, 300);
    expect(fired).toEqual([4]);
  });

  it('loops, frame timers, clear and clearAll', () => {
    const t = new Timer();
    const a = {};
    const b = {};
    let loops = 0;
    let frames = 0;
    let other = 0;
    const tick = () => loops++;
    t.loop(100, a, tick);
    t.frameLoop(2, a, () => frames++);
    t.once(50, b, () => other++);
    run(t, 1000);
    // 1000 ms are 60 frames: a loop of 100 ms fires 10 times, one of every 2 frames 30 times.
    expect(loops).toBe(10);
    expect(frames).toBe(30);
    t.clear(a, tick);
    run(t, 500);
    expect(loops).toBe(10);
    // 30 more frames add 15. Only tick was cleared, so the other loop of the same owner goes on.
    expect(frames).toBe(45);
    t.clearAll(a);
    run(t, 500);
    expect(frames).toBe(45);
    expect(other).toBe(1);
  });

  it('a zero delay fires at the next tick, a frameOnce after its frames', () => {
    const t = new Timer();
    const o = {};
    const seen: string[] = [];
    t.once(0, o, () => seen.push('zero'));
    t.frameOnce(3, o, () => seen.push('three'));
    run(t, 1000 / 60);
    expect(seen).toEqual(['zero']);
    // Two more frames make three in all, the frame on which the frameOnce is due.
    run(t, 2000 / 60);
    expect(seen).toEqual(['zero', 'three']);
  });
});

describe('timer against the frame clock', () => {
  it('a loop of one frame length fires every frame', () => {
    const t = new Timer();
    let n = 0;
    // Rounded frame times can lie slightly less than 1000/60 apart; a strict comparison would then
    // skip frames and end below 600.
    t.loop(1000 / 60, {}, () => n++);
    run(t, 10_000);
    expect(n).toBe(600);
  });
});
