// Resource loader: fetches files by path (through the version map), parses JSON, builds the files of
// the kinds registered with it (the 3D side registers its object files), and keeps what it made in a
// cache by path. Nothing here rejects: a failed load gives null. How a fetch is tried: fetchRetry.
import type { Object3D } from 'three';
import { BROWSER_RETRY, NO_RETRY, browserFetcher, fetchWithRetry, tryOnce } from './fetchRetry';
import type { Fetcher, RetryPolicy } from './fetchRetry';

export { BROWSER_RETRY, NO_RETRY, browserFetcher };
export type { Fetcher, Progress, RetryPolicy } from './fetchRetry';

/** A kind of file built from its JSON (the 3D object files). */
export interface FileKind {
  /** The files of the kind, by their names. */
  readonly files: RegExp;
  /** What the file's JSON makes; null (logged) when it makes nothing. */
  build(path: string, json: unknown): unknown;
  /** The value has entered the cache. */
  cached?(value: unknown): void;
  /** The value has left the cache. */
  cleared?(value: unknown): void;
}

/** The kind of the 3D object files (".ls", ".lh", ".prefab"), registered by the 3D side. */
export const OBJECT_FILES = '3d';

interface Entry {
  kind: string;
  value: unknown;
}

/** Microtask turns a finished load's callers get to ask for what it leads to, before a wait for quiet ends. */
const SETTLE_TURNS = 64;

function normalize(path: string): string {
  return path.replace(/^(\.\/)+/, '');
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

class ResourceLoader {
  private fetcher: Fetcher = browserFetcher;
  private policy: RetryPolicy = BROWSER_RETRY;
  private versionMap = new Map<string, string>();
  private readonly kinds = new Map<string, FileKind>();
  private readonly cache = new Map<string, Entry>();
  private readonly pending = new Map<string, Promise<unknown>>();
  /** Raised by clearRes, so that a load started before the clear does not fill the cache after it. */
  private readonly generation = new Map<string, number>();
  /** Texts read ahead by prefetch, each handed to the first load of its file. */
  private readonly early = new Map<string, Promise<string | null>>();

  /** The fetcher and how its fetches are tried (once, by default, for a fetcher other than the browser's). */
  setFetcher(fetcher: Fetcher, policy: RetryPolicy = fetcher === browserFetcher ? BROWSER_RETRY : NO_RETRY): void {
    this.fetcher = fetcher;
    this.policy = policy;
  }

  /** Files of the kind's names are built by it from now on (a second registration replaces the first). */
  registerKind(name: string, kind: FileKind): void {
    this.kinds.set(name, kind);
  }

  /** Every path asked for from now on is first replaced through this map (path -> versioned file). */
  setVersionMap(map: Record<string, unknown> | null | undefined): void {
    this.versionMap = new Map();
    if (!map || typeof map !== 'object' || Array.isArray(map)) return;
    for (const [from, to] of Object.entries(map)) {
      if (typeof to === 'string' && to) this.versionMap.set(normalize(from), normalize(to));
      else console.warn(`version map: entry "${from}" is not a file name, ignored`);
    }
  }

  /** The file a path is read from, after the version map. */
  resolve(path: string): string {
    const p = normalize(path);
    return this.versionMap.get(p) ?? p;
  }

  getRes(path: string): unknown {
    return this.cache.get(normalize(path))?.value;
  }

  hasRes(path: string): boolean {
    return this.cache.has(normalize(path));
  }

  clearRes(path: string): void {
    const p = normalize(path);
    const hit = this.cache.get(p);
    this.cache.delete(p);
    if (hit) this.kinds.get(hit.kind)?.cleared?.(hit.value);
    for (const key of [...this.pending.keys()]) if (key.slice(key.indexOf(':') + 1) === p) this.pending.delete(key);
    this.generation.set(p, (this.generation.get(p) ?? 0) + 1);
  }

  /** Forgets every cached resource (tests, or a full reset). */
  clearAll(): void {
    this.early.clear();
    const paths = new Set(this.cache.keys());
    for (const key of this.pending.keys()) paths.add(key.slice(key.indexOf(':') + 1));
    for (const p of paths) this.clearRes(p);
  }

  /** Loads by the file's kind: JSON for ".json", a registered kind by its names, text otherwise. */
  load(path: string): Promise<unknown> {
    if (/\.json$/i.test(path)) return this.loadJSON(path);
    for (const [name, kind] of this.kinds) if (kind.files.test(path)) return this.loadKind(name, path);
    return this.loadText(path);
  }

  loadText(path: string): Promise<string | null> {
    return this.cached(path, 'text', (p) => this.fetchText(p)) as Promise<string | null>;
  }

  /** The parsed JSON value of a file, or null (with a warning) when it is missing or malformed. */
  loadJSON(path: string): Promise<unknown> {
    return this.cached(path, 'json', async (p) => {
      const text = await this.fetchText(p);
      return text === null ? null : this.parseJSON(p, text);
    });
  }

  /** The value the registered kind builds from the file's JSON; cached. Null when it cannot be built. */
  loadKind(name: string, path: string): Promise<unknown> {
    const kind = this.kinds.get(name);
    if (!kind) {
      console.error(`load ${path}: no reader for "${name}" files is registered`);
      return Promise.resolve(null);
    }
    return this.cached(path, name, async (p) => {
      const text = await this.fetchText(p);
      if (text === null) return null;
      const json = this.parseJSON(p, text);
      return json === null ? null : kind.build(p, json);
    });
  }

  /**
   * Builds the 3D object of a three.js JSON object file (".ls", ".lh", ".prefab") and caches it.
   * Resolves with the cached prototype itself: callers clone it (clone3D) before changing it.
   */
  create3D(path: string): Promise<Object3D | null> {
    return this.loadKind(OBJECT_FILES, path) as Promise<Object3D | null>;
  }

  /** Creates every 3D file of the list; completes when all have finished, whatever their outcome. */
  async createBatch(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    await Promise.all(paths.map((p) => this.create3D(p)));
  }

  /**
   * Starts reading a file that a load will ask for soon, without building or caching anything: the
   * text goes to the first load of the file, which so waits less. A failed read is read again then.
   */
  prefetch(path: string): void {
    const file = this.resolve(path);
    if (this.early.has(file) || this.hasRes(path)) return;
    // one try within the limits: a read that hangs must not hold up the load that waits for it
    const { firstByteMs, stallMs } = this.policy;
    this.early.set(
      file,
      tryOnce(this.fetcher, file, firstByteMs, stallMs).catch(() => null),
    );
  }

  /** The number of loads of the kind under way. */
  loading(kind: string = OBJECT_FILES): number {
    let n = 0;
    for (const key of this.pending.keys()) if (key.startsWith(kind + ':')) n++;
    return n;
  }

  /**
   * Completes once no load of the kind is under way, counting loads asked for while it waits (a
   * level's props, asked for once the level is in).
   */
  async settled(kind: string = OBJECT_FILES): Promise<void> {
    for (;;) {
      for (let i = 0; i < SETTLE_TURNS; i++) await undefined;
      const running = [...this.pending].filter(([key]) => key.startsWith(kind + ':')).map(([, job]) => job);
      if (running.length === 0) return;
      await Promise.all(running);
    }
  }

  private cached(path: string, kind: string, make: (p: string) => Promise<unknown>): Promise<unknown> {
    const p = normalize(path);
    const hit = this.cache.get(p);
    if (hit && hit.kind === kind) return Promise.resolve(hit.value);
    const key = kind + ':' + p;
    const running = this.pending.get(key);
    if (running !== undefined) return running;
    const gen = this.generation.get(p) ?? 0;
    const job = make(p)
      .catch((e: unknown) => {
        console.warn(`load ${p} failed: ${describe(e)}`);
        return null;
      })
      .then((value) => {
        if (this.pending.get(key) === job) this.pending.delete(key);
        if (value !== null && (this.generation.get(p) ?? 0) === gen) {
          this.cache.set(p, { kind, value });
          this.kinds.get(kind)?.cached?.(value);
        }
        return value;
      });
    this.pending.set(key, job);
    return job;
  }

  private async fetchText(path: string): Promise<string | null> {
    const file = this.resolve(path);
    const early = this.early.get(file);
    if (early !== undefined) {
      this.early.delete(file);
      const text = await early;
      if (text !== null) return text;
    }
    return fetchWithRetry(this.fetcher, file, this.policy);
  }

  private parseJSON(path: string, text: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch (e) {
      console.warn(`${path} is not valid JSON: ${describe(e)}`);
      return null;
    }
  }
}

export type { ResourceLoader };

/** The game's one loader. */
export const Loader = new ResourceLoader();
