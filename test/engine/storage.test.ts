/*
 * Exercises LocalStorage over three kinds of store: none at all, a browser store that throws, and
 * one handed in by the test. useStore(undefined) makes it turn to the global localStorage, so that
 * global has to be stubbed before the call. Where the global is missing or fails, items live in
 * memory; read() and the unreadable flag still tell a store that failed from one that was never
 * there. Refused operations end in a warning instead of an exception.
 */
import { LocalStorage, type KeyValueStore } from '../../src/engine/storage';

/**
 * Builds a working map-backed store in which only the named operations throw, so a test can refuse
 * writes while reads still answer.
 */
function storeThat(fails: Partial<Record<keyof KeyValueStore, boolean>>): KeyValueStore {
  const map = new Map<string, string>();
  const boom = (what: string) => {
    throw new DOMException(`${what} refused`, 'QuotaExceededError');
  };
  return {
    // Map gives undefined for a missing key, while a browser store gives null; the ?? keeps to the
    // latter.
    getItem: (k) => (fails.getItem ? boom('get') : (map.get(k) ?? null)),
    setItem: (k, v) => (fails.setItem ? boom('set') : void map.set(k, v)),
    removeItem: (k) => (fails.removeItem ? boom('remove') : void map.delete(k)),
    clear: () => (fails.clear ? boom('clear') : map.clear()),
  };
}

// The fallbacks and refusals warn on purpose; the spy keeps them out of the test output and lets
// the refused write test count them.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  LocalStorage.useStore(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('LocalStorage', () => {
  it('keeps items in memory where there is no browser store', () => {
    vi.stubGlobal('localStorage', undefined);
    // Called again after the stub, so that the choice of store is made anew without a global
    // localStorage.
    LocalStorage.useStore(undefined);
    expect(LocalStorage.inMemory).toBe(true);
    expect(LocalStorage.setItem('storage', '{"a":1}')).toBe(true);
    expect(LocalStorage.getItem('storage')).toBe('{"a":1}');
    LocalStorage.removeItem('storage');
    expect(LocalStorage.getItem('storage')).toBeNull();
    LocalStorage.setItem('sub', 'fist_load');
    LocalStorage.clear();
    expect(LocalStorage.getItem('sub')).toBeNull();
  });

  it('falls back to memory when the browser store cannot even be read', () => {
    vi.stubGlobal('localStorage', storeThat({ getItem: true }));
    LocalStorage.useStore(undefined);
    expect(LocalStorage.inMemory).toBe(true);
    // The stub refuses only reads and would accept this write; the item is still readable
    // afterwards because both go to memory.
    expect(LocalStorage.setItem('guideIndex', '2')).toBe(true);
    expect(LocalStorage.getItem('guideIndex')).toBe('2');
  });

  it('reports a refused write as false with a log line, and never throws', () => {
    LocalStorage.useStore(storeThat({ setItem: true, removeItem: true, clear: true }));
    expect(LocalStorage.setItem('storage', 'x')).toBe(false);
    expect(() => LocalStorage.removeItem('storage')).not.toThrow();
    expect(() => LocalStorage.clear()).not.toThrow();
    expect(LocalStorage.getItem('storage')).toBeNull();
    // One line each for setItem, removeItem and clear. The getItem before it works on this store
    // and adds none; it finds null because the write never got in.
    expect(console.warn).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an item that is there', false, true, { ok: true, text: 'v' }],
    ['an item that is absent', false, false, { ok: true, text: null }],
    ['a store whose reads throw', true, true, { ok: false }],
  ])('read tells %s from one that cannot be read', (_l, readFails, seeded, expected) => {
    const store = storeThat({});
    if (seeded) store.setItem('k', 'v');
    // For the unreadable case the seeded store is left aside and a failing one used, so the seeded
    // value must not show in the result.
    LocalStorage.useStore(readFails ? storeThat({ getItem: true }) : store);
    expect(LocalStorage.read('k')).toEqual(expected);
  });

  it('a browser store that throws when first touched reads as unreadable; no store at all reads as absent', () => {
    vi.stubGlobal('localStorage', storeThat({ getItem: true }));
    LocalStorage.useStore(undefined);
    // Writes may go to memory here, yet read does not answer "absent": a caller taking that for a
    // new player could overwrite data that is still in the browser.
    expect(LocalStorage.read('storage')).toEqual({ ok: false });
    expect(LocalStorage.unreadable).toBe(true);
    vi.stubGlobal('localStorage', undefined);
    LocalStorage.useStore(undefined);
    expect(LocalStorage.read('storage')).toEqual({ ok: true, text: null });
    // Without any browser store the fallback is in use but nothing was unreadable, so an absent
    // item really is absent.
    expect([LocalStorage.unreadable, LocalStorage.fellBack]).toEqual([false, true]);
  });
});
