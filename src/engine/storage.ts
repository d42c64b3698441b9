// Local storage: the browser's store when it works, else an in-memory one. Never throws; `read` tells
// an unreadable item from an absent one.
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

/** What a read found: the text (null when nothing is stored), or that the store could not be read. */
export type StoredRead = { ok: true; text: string | null } | { ok: false };

/** The browser's store; null when there is none; 'broken' when it is there but cannot be read. */
function browserStore(): KeyValueStore | null | 'broken' {
  let found: KeyValueStore | undefined;
  try {
    found = (globalThis as { localStorage?: KeyValueStore }).localStorage;
    if (!found) return null;
    found.getItem('__probe__');
    return found;
  } catch (e) {
    console.warn('local storage unavailable, keeping data in memory', e);
    return found ? 'broken' : null;
  }
}

let store: KeyValueStore | null = null;
/** The browser's store exists but threw when probed: what it holds is unknown, not absent. */
let broken = false;
/** No usable browser store was found, so items last only as long as the page. */
let fellBack = false;
const memory = new MemoryStore();

function current(): KeyValueStore {
  if (store) return store;
  const found = browserStore();
  broken = found === 'broken';
  store = found === null || found === 'broken' ? memory : found;
  fellBack = store === memory;
  return store;
}

export const LocalStorage = {
  getItem(key: string): string | null {
    try {
      return current().getItem(key);
    } catch (e) {
      console.warn(`local storage: reading "${key}" failed`, e);
      return null;
    }
  },

  /** The item's text or null when absent; { ok: false } (with a log line) when it cannot be read. */
  read(key: string): StoredRead {
    const from = current();
    if (broken) return { ok: false };
    try {
      return { ok: true, text: from.getItem(key) };
    } catch (e) {
      console.warn(`local storage: reading "${key}" failed`, e);
      return { ok: false };
    }
  },

  /** False (with a log line) when the store refused the write (quota, private mode). */
  setItem(key: string, value: string): boolean {
    try {
      current().setItem(key, String(value));
      return true;
    } catch (e) {
      console.warn(`local storage: writing "${key}" failed`, e);
      return false;
    }
  },

  removeItem(key: string): void {
    try {
      current().removeItem(key);
    } catch (e) {
      console.warn(`local storage: removing "${key}" failed`, e);
    }
  },

  clear(): void {
    try {
      current().clear();
    } catch (e) {
      console.warn('local storage: clearing failed', e);
    }
  },

  /** Tests: use this store; null = the in-memory store; undefined = detect again. */
  useStore(next: KeyValueStore | null | undefined): void {
    store = next === undefined ? null : (next ?? memory);
    broken = false;
    fellBack = false;
  },

  /** Whether the data lives only in memory (lost when the page closes). */
  get inMemory(): boolean {
    return current() === memory;
  },

  /** Whether no usable browser store was found, so that nothing outlives the page (a store chosen by useStore never is). */
  get fellBack(): boolean {
    current();
    return fellBack;
  },

  /** Whether a browser store is there but could not be read at all (its contents are unknown). */
  get unreadable(): boolean {
    current();
    return broken;
  },
};
