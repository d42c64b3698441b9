// A named timeline of a view file: keyframes of widget properties at 24 frames a second, on the loop's clock.
import { EventDispatcher } from '../dispatcher';
import { Ease, type EaseFn } from '../ease';
import { timer } from '../timer';
import type { Widget } from './Widget';
import { setWidgetProp } from './props';

export const TIMELINE_FPS = 24;

export type KeyValue = number | string | boolean;

export interface Key {
  frame: number;
  value: KeyValue;
  /** Ease of the stretch from this key to the next. */
  ease: EaseFn;
}

export interface Track {
  target: Widget;
  prop: string;
  /**
   * Must be non-empty and sorted by frame: valueAt reads the first key unchecked and scans
   * forwards.
   */
  keys: Key[];
}

export class Timeline extends EventDispatcher {
  private startMs = 0;
  private playing = false;
  private looping = false;
  private _frame = 0;

  constructor(
    readonly name: string,
    private readonly tracks: Track[],
    /** Length in frames. */
    readonly length: number,
  ) {
    super();
  }

  get isPlaying(): boolean {
    return this.playing;
  }
  get frame(): number {
    return this._frame;
  }

  /** Plays from a frame, once (sends "complete" at the end) or looping. */
  play(start = 0, loop = false): void {
    this.looping = !!loop;
    this.playing = true;
    const f = Math.max(0, Number(start) || 0);
    // The start is moved back so that elapsed time alone gives the frame: starting at frame 12
    // sets it 500 ms before now.
    this.startMs = timer.currTimer - (f * 1000) / TIMELINE_FPS;
    timer.clear(this, this.tick);
    timer.frameLoop(1, this, this.tick);
    // Shows the first frame at once instead of waiting for the next tick.
    this.apply(f);
    // Starting a single run at or past the end completes it immediately.
    if (!this.looping && f >= this.length) this.end();
  }

  stop(): void {
    this.playing = false;
    timer.clear(this, this.tick);
  }

  gotoAndStop(frame: number): void {
    this.stop();
    this.apply(Math.max(0, Number(frame) || 0));
  }

  private tick(): void {
    // The frame comes from the clock, not from counting ticks, so slow ticks skip frames without
    // slowing playback; 250 ms is frame 6.
    let f = ((timer.currTimer - this.startMs) * TIMELINE_FPS) / 1000;
    if (f >= this.length) {
      // With length 48, frame 50 wraps to 2. A looping timeline of length 0 ends instead, since
      // the remainder would be NaN.
      if (this.looping && this.length > 0) f %= this.length;
      else return this.end();
    }
    this.apply(f);
  }

  private end(): void {
    // A tick may overshoot, so the exact last frame is applied. Stopping comes before the event,
    // so a "complete" handler can call play() again without being undone.
    this.apply(this.length);
    this.stop();
    this.event('complete');
  }

  private apply(f: number): void {
    this._frame = f;
    for (const t of this.tracks) {
      if (t.target.destroyed) continue;
      setWidgetProp(t.target, t.prop, valueAt(t.keys, f));
    }
  }
}

function valueAt(keys: Key[], f: number): KeyValue {
  if (f <= keys[0].frame) return keys[0].value;
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i];
    const b = keys[i + 1];
    if (f >= b.frame) continue;
    // Strings and booleans cannot be blended, so the earlier value holds until the next key's
    // frame.
    if (typeof a.value !== 'number' || typeof b.value !== 'number') return a.value;
    // Between 10 at frame 0 and 20 at frame 10, frame 5 gives k = 0.5, hence 15 with a linear
    // ease.
    const k = b.frame === a.frame ? 1 : (f - a.frame) / (b.frame - a.frame);
    return a.value + (b.value - a.value) * a.ease(k);
  }
  return keys[keys.length - 1].value;
}

/** Ease by name ("linear" when missing or unknown). */
export function easeByName(name: unknown): EaseFn {
  // The own-property test keeps inherited names such as "toString" from passing as eases.
  if (typeof name === 'string' && Object.hasOwn(Ease, name)) return Ease[name as keyof typeof Ease];
  if (name !== undefined) console.warn(`unknown ease "${String(name)}", linear used`);
  return Ease.linear;
}
