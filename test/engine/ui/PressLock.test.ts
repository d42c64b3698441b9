/*
 * Checks the lock that keeps a second press from running while the first is held. A plain action
 * holds it until release(), a promise until it settles, and an action that throws gives it back at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { PressLock } from '../../../src/engine/ui/PressLock';

describe('PressLock', () => {
  it('lets one press through until it is released', () => {
    const lock = new PressLock();
    let runs = 0;
    // The action returns 0 here, yet press gives true: the result tells whether the action ran,
    // not what it returned.
    expect(lock.press(() => runs++)).toBe(true);
    expect(lock.press(() => runs++)).toBe(false);
    lock.release();
    expect(lock.press(() => runs++)).toBe(true);
    expect(runs).toBe(2);
  });

  it('holds while a promise runs and lets go when it settles, either way', async () => {
    const lock = new PressLock();
    let finish: () => void = () => undefined;
    lock.press(() => new Promise<void>((r) => (finish = r)));
    expect(lock.press(() => 0)).toBe(false);
    finish();
    // The lock lets go in a reaction to the promise, so a few microtask turns must pass before
    // isHeld is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(lock.isHeld).toBe(false);
    lock.press(() => Promise.reject(new Error('no')));
    // A timeout runs after the pending microtasks, by which time the rejection has reached the
    // lock.
    await new Promise((r) => setTimeout(r, 0));
    expect(lock.isHeld).toBe(false);
  });

  it('is free again when the press throws', () => {
    const lock = new PressLock();
    expect(() =>
      lock.press(() => {
        throw new Error('x');
      }),
    ).toThrow('x');
    expect(lock.isHeld).toBe(false);
  });
});
