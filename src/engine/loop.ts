// The one frame loop: a fixed 60 ticks a second. Each tick runs timers, updates, late updates,
// end-of-frame calls and tweens; the renderers draw once per display frame, after its ticks.
// Tests step it by hand.
import { runLateUpdates, runUpdates } from './component';
import { FramePacer, TICK_MS } from './framePacer';
import { timer } from './timer';
import { Tween } from './tween';

export const FRAME_MS = TICK_MS;
type FrameHook = () => void;

export class Loop {
  frame = 0;
  private renderers: FrameHook[] = [];
  private rafId: number | null = null;
  private readonly pacer = new FramePacer(
    () => this.tick(),
    () => this.draw(),
  );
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
  }

  /** Calls every renderer once; one failing is logged and the others still draw. */
  draw(): void {
    for (const r of this.renderers) {
      try {
        r();
      } catch (e) {
        console.error('render failed', e);
      }
    }
  }

  /** Runs the ticks, then draws once, as one display frame would. */
  step(frames = 1): void {
    for (let i = 0; i < frames; i++) this.tick();
    if (frames > 0) this.draw();
  }

  /** Steps until the clock has moved on by at least ms, then draws once. */
  advance(ms: number): void {
    const target = this.now + ms - 1e-9;
    const from = this.frame;
    while (this.now < target) this.tick();
    if (this.frame > from) this.draw();
  }

  /** Lets pending promise continuations run, stepping the loop between them (tests). */
  async settle(frames = 1): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await flushMicrotasks();
      this.tick();
    }
    await flushMicrotasks();
  }

  /** Real time (ms) the browser driver could not tick because display frames came too late. */
  get droppedMs(): number {
    return this.pacer.droppedMs;
  }

  /** Browser driver: each display frame runs the ticks real time asks for, then draws once. */
  start(): void {
    if (this.rafId !== null || typeof requestAnimationFrame === 'undefined') return;
    this.pacer.begin(performance.now());
    const frame = (t: number) => {
      this.rafId = requestAnimationFrame(frame);
      this.pacer.frame(t);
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
