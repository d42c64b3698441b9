// Holds a button's press while what it started runs: a press made while the lock is held does
// nothing. The one lock that paying buttons and entry buttons use.
export class PressLock {
  private held = false;

  get isHeld(): boolean {
    return this.held;
  }

  /**
   * Runs `fn` unless the lock is held, and holds it until what `fn` returns settles (a promise) or,
   * for a plain value, until `release()`; true when `fn` ran.
   */
  press(fn: () => unknown): boolean {
    if (this.held) return false;
    this.held = true;
    let out: unknown;
    try {
      out = fn();
    } catch (e) {
      this.held = false;
      throw e;
    }
    if (out instanceof Promise)
      out.then(
        () => this.release(),
        (e: unknown) => {
          this.release();
          console.error('press failed', e);
        },
      );
    return true;
  }

  /** Lets the next press through. */
  release(): void {
    this.held = false;
  }
}
