// Owner-bound timers on the loop's clock: in milliseconds (once, loop) or frames (frameOnce, frameLoop).
// Repeated calls of one owner and method stand side by side unless coverBefore asks to replace.
// Clock steps are 1000/60 ms; a due time within this of the clock counts as reached.
const EPSILON_MS = 0.001;

/** Any function: a timer hands it its bound arguments, whatever its parameters. */
export type TimerFn = (...args: never[]) => unknown;

interface Handler {
  caller: unknown;
  method: TimerFn;
  args?: unknown[];
  repeat: boolean;
  useFrames: boolean;
  delay: number;
  exe: number;
  id: number;
}

export class Timer {
  /** Milliseconds on the loop clock. */
  currTimer = 0;
  currFrame = 0;
  private handlers: Handler[] = [];
  private laters: Handler[] = [];
  private nextId = 1;

  once(delay: number, caller: unknown, method: TimerFn, args?: unknown[], coverBefore = false): void {
    this.add(false, false, delay, caller, method, args, coverBefore);
  }
  loop(delay: number, caller: unknown, method: TimerFn, args?: unknown[], coverBefore = false): void {
    this.add(true, false, delay, caller, method, args, coverBefore);
  }
  frameOnce(delay: number, caller: unknown, method: TimerFn, args?: unknown[], coverBefore = false): void {
    this.add(false, true, delay, caller, method, args, coverBefore);
  }
  frameLoop(delay: number, caller: unknown, method: TimerFn, args?: unknown[], coverBefore = false): void {
    this.add(true, true, delay, caller, method, args, coverBefore);
  }
  /** Runs at the end of the current tick (after late updates), or the next one when called outside a tick. */
  callLater(caller: unknown, method: TimerFn, args?: unknown[]): void {
    if (this.laters.some((h) => h.caller === caller && h.method === method)) return;
    this.laters.push({ caller, method, args, repeat: false, useFrames: true, delay: 0, exe: 0, id: this.nextId++ });
  }

  clear(caller: unknown, method: TimerFn): void {
    this.handlers = this.handlers.filter((h) => !(h.caller === caller && h.method === method));
    this.laters = this.laters.filter((h) => !(h.caller === caller && h.method === method));
  }
  clearAll(caller: unknown): void {
    if (caller == null) return;
    this.handlers = this.handlers.filter((h) => h.caller !== caller);
    this.laters = this.laters.filter((h) => h.caller !== caller);
  }
  has(caller: unknown, method: TimerFn): boolean {
    return this.handlers.some((h) => h.caller === caller && h.method === method);
  }
  get count(): number {
    return this.handlers.length;
  }

  /** Advances to the given clock and frame and runs what is due, in due order. */
  update(now: number, frame: number): void {
    this.currTimer = now;
    this.currFrame = frame;
    const due = this.handlers
      .filter((h) => h.exe <= (h.useFrames ? frame : now + EPSILON_MS))
      .sort((a, b) => (a.useFrames === b.useFrames ? a.exe - b.exe || a.id - b.id : a.id - b.id));
    for (const h of due) {
      if (!this.handlers.includes(h)) continue; // cleared by an earlier handler
      if (h.repeat) {
        const cur = h.useFrames ? frame : now;
        h.exe += Math.max(h.delay, h.useFrames ? 1 : 0.0001);
        if (h.exe <= cur + (h.useFrames ? 0 : EPSILON_MS)) h.exe = cur + Math.max(h.delay, h.useFrames ? 1 : 0.0001);
      } else {
        this.handlers = this.handlers.filter((x) => x !== h);
      }
      this.run(h);
    }
  }

  runCallLater(): void {
    const list = this.laters;
    this.laters = [];
    for (const h of list) this.run(h);
  }

  private run(h: Handler): void {
    try {
      Reflect.apply(h.method, h.caller, h.args ?? []);
    } catch (e) {
      console.error('timer handler failed', e);
    }
  }

  private add(
    repeat: boolean,
    useFrames: boolean,
    delay: number,
    caller: unknown,
    method: TimerFn,
    args: unknown[] | undefined,
    cover: boolean,
  ): void {
    if (cover) this.clear(caller, method);
    const d = Math.max(0, Number.isFinite(delay) ? delay : 0);
    const base = useFrames ? this.currFrame : this.currTimer;
    // a zero delay fires at the next tick
    const exe = base + (useFrames ? Math.max(1, Math.round(d)) : d === 0 ? 0.0001 : d);
    this.handlers.push({
      caller,
      method,
      args,
      repeat,
      useFrames,
      delay: useFrames ? Math.max(1, Math.round(d)) : d,
      exe,
      id: this.nextId++,
    });
  }
}

/** The game's one timer, stepped by the loop. */
export const timer = new Timer();
