// The one frame loop: a fixed 60 ticks a second. Each tick runs timers, updates, late updates,
// end-of-frame calls, tweens and then the renderers. Tests step it by hand.
import { runLateUpdates, runUpdates } from './component';
import { timer } from './timer';
import { Tween } from './tween';

export const FRAME_MS = 1000 / 60;
type FrameHook = () => void;

export class Loop {
  frame = 0;
  private renderers: FrameHook[] = [];
  private rafId: number | null = null;
  private lastReal = 0;
  private acc = 0;
  private inTick = false;

  /** Milliseconds on the loop's clock. */
  get now(): number {
    return (this.frame * 1000) / 60;
  }

  /** Duration of the last frame in ms (fixed). */
  get delta(): number {
    return FRAME_MS;
  }

  get ticking(): boolean {
    return this.inTick;
  }

  onRender(fn: FrameHook): void {
    this.renderers.push(fn);
  }
  offRender(fn: FrameHook): void {
    this.renderers = this.renderers.filter((f) => f !== fn);
  }

  tick(): void {
    this.frame++;
    this.inTick = true;
    Tween.setNow(this.now);
    try {
      timer.update(this.now, this.frame);
      runUpdates();
      runLateUpdates();
      timer.runCallLater();
      Tween.update(this.now);
    } finally {
      this.inTick = false;
    }
    for (const r of this.renderers) {
      try {
        r();
      } catch (e) {
        console.error('render failed', e);
      }
    }
  }

  step(frames = 1): void {
    for (let i = 0; i < frames; i++) this.tick();
  }

  /** Steps until the clock has moved on by at least ms. */
  advance(ms: number): void {
    const target = this.now + ms - 1e-9;
    while (this.now < target) this.tick();
  }

  /** Lets pending promise continuations run, stepping the loop between them (tests). */
  async settle(frames = 1): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await flushMicrotasks();
      this.tick();
    }
    await flushMicrotasks();
  }

  /** Browser driver: fixed ticks from real time, at most a few per display frame. */
  start(): void {
    if (this.rafId !== null || typeof requestAnimationFrame === 'undefined') return;
    this.lastReal = performance.now();
    const frame = (t: number) => {
      this.rafId = requestAnimationFrame(frame);
      this.acc += Math.min(250, t - this.lastReal);
      this.lastReal = t;
      let n = 0;
      while (this.acc >= FRAME_MS - 0.5 && n < 4) {
        this.acc -= FRAME_MS;
        this.tick();
        n++;
      }
      if (n === 4) this.acc = 0;
    };
    this.rafId = requestAnimationFrame(frame);
  }

  stop(): void {
    if (this.rafId !== null) cancelAnimationFrame(this.rafId);
    this.rafId = null;
  }
}

export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  await new Promise<void>((r) => setTimeout(r, 0));
}

export const loop = new Loop();

/** Steps the loop (and lets real I/O finish) until cond holds; false when maxFrames ran out (tests). */
export async function runUntil(cond: () => boolean, maxFrames = 6000): Promise<boolean> {
  for (let i = 0; i < maxFrames; i++) {
    if (cond()) return true;
    await flushMicrotasks(5);
    loop.tick();
  }
  return cond();
}
