// Which views stand once: a key that is open or opening is not opened again, and a second open gets
// the one view. Toasts stack by design. The curtain counts as standing until its step has run, so
// that a second scene switch does not start under it, while a new one may come as it opens.
import { stage } from '../engine/stage';
import type { View } from '../engine/ui';
import { UIScene } from './UIScene';

/** Keys opened anew at every call: the toasts, each fading and closing on its own. */
export const STACKING_KEYS: ReadonlySet<string> = new Set<string>([
  UIScene.tipScene,
  UIScene.getChest,
  UIScene.SpecialEventTip,
]);

interface Standing {
  opening: Promise<View | null>;
  /** The view once open; null while opening. */
  view: View | null;
}

export class ViewOnce {
  private readonly standing = new Map<string, Standing>();
  /** Waiting for the next curtain to run its step. */
  private curtainWaits: Array<() => void> = [];

  /** The open or opening view of the key, or null when the key may open anew. */
  find(key: string): Promise<View | null> | null {
    const s = this.standing.get(key);
    if (!s) return null;
    if (s.view && (s.view.destroyed || !stage.contains(s.view))) {
      this.standing.delete(key);
      return null;
    }
    return s.opening;
  }

  /**
   * Opens the key through `open` unless it stands already (then its one view, logged). A curtain's
   * step (the data) is wrapped so that the curtain stands until the step settles.
   */
  open(key: string, data: unknown, open: (data: unknown) => Promise<View | null>): Promise<View | null> {
    if (STACKING_KEYS.has(key)) return open(data);
    const found = this.find(key);
    if (found !== null) {
      console.log(`view ${key} is already open: not opened again`);
      return found;
    }
    const s: Standing = { opening: Promise.resolve(null), view: null };
    const curtain = key === UIScene.TransitionScene && typeof data === 'function';
    const step = curtain ? this.curtainStep(key, s, data as () => unknown) : data;
    s.opening = open(step).then((view) => {
      s.view = view;
      if (!view) this.release(key, s, curtain);
      return view;
    });
    this.standing.set(key, s);
    return s.opening;
  }

  /** Resolves once a curtain standing now, or the next one to open, has run its step (or could not open). */
  afterCurtain(): Promise<void> {
    return new Promise((resolve) => this.curtainWaits.push(resolve));
  }

  private curtainStep(key: string, s: Standing, step: () => unknown): () => Promise<unknown> {
    return async () => {
      try {
        return await step();
      } finally {
        this.release(key, s, true);
      }
    };
  }

  private release(key: string, s: Standing, curtain: boolean): void {
    if (this.standing.get(key) === s) this.standing.delete(key);
    if (!curtain) return;
    const waits = this.curtainWaits;
    this.curtainWaits = [];
    for (const done of waits) done();
  }
}
