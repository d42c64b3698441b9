// Singletons that hold state register here, once, how to forget it; tests start each case from
// fresh ones with one `resetAll()`, so a new manager cannot be left off a list kept by hand.
const resets = new Map<string, () => void>();

/** Registers (or replaces) the reset of the named singleton. */
export function registerReset(name: string, reset: () => void): void {
  resets.set(name, reset);
}

/** Runs every registered reset, in the order they were registered. */
export function resetAll(): void {
  for (const [name, reset] of resets) {
    try {
      reset();
    } catch (e) {
      console.error(`reset of ${name} failed`, e);
    }
  }
}

/** The names registered so far. */
export function registeredResets(): string[] {
  return [...resets.keys()];
}
