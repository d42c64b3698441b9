// Tweens on the loop clock, one group for the whole game.
import { Group, Tween as TweenJs } from '@tweenjs/tween.js';
import { Ease, type EaseFn } from './ease';

const group = new Group();
let clockNow = 0;
/** Clock steps are 1000/60 ms; a tween whose end lies within this of the clock counts as ended. */
const EPSILON_MS = 1e-7;

export interface TweenHandle {
  readonly target: object;
  stop(): void;
  readonly finished: boolean;
}

class Handle implements TweenHandle {
  finished = false;
  constructor(
    readonly target: object,
    readonly inner: TweenJs<Record<string, number>>,
  ) {}
  stop(): void {
    this.inner.stop();
    group.remove(this.inner);
    this.finished = true;
  }
}

const byTarget = new Map<object, Set<Handle>>();

function track(h: Handle): void {
  let set = byTarget.get(h.target);
  if (!set) byTarget.set(h.target, (set = new Set()));
  set.add(h);
}
function untrack(h: Handle): void {
  const set = byTarget.get(h.target);
  if (!set) return;
  set.delete(h);
  if (set.size === 0) byTarget.delete(h.target);
}

export const Tween = {
  /** Tweens the target's numeric properties to the given values. */
  to(
    target: object,
    props: Record<string, number>,
    duration: number,
    ease: EaseFn = Ease.linear,
    complete?: () => void,
    delay = 0,
  ): TweenHandle {
    const inner = new TweenJs(target as Record<string, number>, group)
      .to(props, Math.max(0, duration))
      .easing(ease)
      .delay(delay);
    const h = new Handle(target, inner);
    inner.onComplete(() => {
      // the eases' own end value can miss by a rounding error (backIn gives 0.9999999999999998)
      Object.assign(target, props);
      h.finished = true;
      untrack(h);
      group.remove(inner);
      if (complete) {
        try {
          complete();
        } catch (e) {
          console.error('tween completion failed', e);
        }
      }
    });
    inner.onStop(() => untrack(h));
    track(h);
    inner.start(clockNow);
    return h;
  },

  /** Sets the values first, then tweens back to the current ones. */
  from(
    target: object,
    props: Record<string, number>,
    duration: number,
    ease: EaseFn = Ease.linear,
    complete?: () => void,
    delay = 0,
  ): TweenHandle {
    const t = target as Record<string, number>;
    const back: Record<string, number> = {};
    for (const k of Object.keys(props)) {
      back[k] = t[k];
      t[k] = props[k];
    }
    return Tween.to(target, back, duration, ease, complete, delay);
  },

  clearAll(target: object): void {
    const set = byTarget.get(target);
    if (!set) return;
    for (const h of [...set]) h.stop();
    byTarget.delete(target);
  },

  clear(handle: TweenHandle | null | undefined): void {
    handle?.stop();
  },

  /** The loop sets its clock at the start of each tick, so a tween begins where it was made. */
  setNow(now: number): void {
    clockNow = now;
  },

  /** Called by the loop each tick with its clock. */
  update(now: number): void {
    clockNow = now;
    group.update(now + EPSILON_MS);
  },

  get running(): number {
    return group.getAll().length;
  },
};
