// Work that can wait until the first screen is up: the start-up holds it until the home view shows
// with its pictures, so that it does not take the link and the main thread from that screen.
let held: Promise<void> | null = null;
let release: (() => void) | null = null;

export const FirstScreen = {
  /** From now on, `shown()` waits until `release()`. */
  hold(): void {
    if (held !== null) return;
    held = new Promise<void>((r) => (release = r));
  },

  /** The first screen is up (or the start-up stopped): what waited goes on. */
  release(): void {
    release?.();
    held = null;
    release = null;
  },

  /** Completes once the first screen is up; at once when no start-up holds it. */
  shown(): Promise<void> {
    return held ?? Promise.resolve();
  },
};
