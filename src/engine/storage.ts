// Local storage: the browser's store when it works, else an in-memory one. Never throws.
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

function browserStore(): KeyValueStore | null {
  try {
    const store = (globalThis as { localStorage?: KeyValueStore }).localStorage;
    if (!store) return null;
    store.getItem('__probe__');
    return store;
  } catch (e) {
    console.warn('local storage unavailable, keeping data in memory', e);
    return null;
  }
}

let store: KeyValueStore | null = null;
const memory = new MemoryStore();

function current(): KeyValueStore {
  return (store ??= browserStore() ?? memory);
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
  },

  /** Whether the data lives only in memory (lost when the page closes). */
  get inMemory(): boolean {
    return current() === memory;
  },
};
