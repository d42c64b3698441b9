// Resource loader: fetches files by path (through the version map), parses JSON and three.js object
// files, and keeps what it made in a cache by path. Nothing here rejects: a failed load gives null.
// In the browser each fetch has a time limit and is tried again a few times, with growing pauses.
import { Object3D } from 'three';
import { shareGeometries } from './geometryShare';
import { releaseGeometries, retainGeometries } from './gpuRefs';
import { readObjectFile } from './objectFileReader';

/** Reads a file's text by its (versioned) path; rejects when it cannot. The signal aborts a try that ran out of time. */
export type Fetcher = (path: string, signal?: AbortSignal) => Promise<string>;

/** How a fetch is tried: how often in all, how long each try may take, the pause before the second try (doubling after). */
export interface RetryPolicy {
  tries: number;
  timeoutMs: number;
  backoffMs: number;
}

/** The browser's policy: four tries of 10 s at most, 0.5 s, 1 s and 2 s apart. */
export const BROWSER_RETRY: RetryPolicy = { tries: 4, timeoutMs: 10_000, backoffMs: 500 };
/** One try without a time limit (the Node fetchers of the tests read files from disk). */
export const NO_RETRY: RetryPolicy = { tries: 1, timeoutMs: 0, backoffMs: 0 };

/** A failure that another try cannot mend (the server answered that the file is not there). */
class FinalFailure extends Error {}

type Kind = 'text' | 'json' | '3d';

interface Entry {
  kind: Kind;
  value: unknown;
}

/** Browser fetcher: relative to the page, so relative to the build's base. */
export const browserFetcher: Fetcher = async (path, signal) => {
  const res = await fetch(path, { signal });
  if (res.status === 404 || res.status === 410) throw new FinalFailure(`HTTP ${res.status}`);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.text();
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One try of the fetcher, given up after the time limit (0: none). */
async function tryOnce(fetcher: Fetcher, path: string, timeoutMs: number): Promise<string> {
  if (timeoutMs <= 0) return fetcher(path);
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new Error(`no answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([fetcher(path, abort?.signal), late]);
  } finally {
    clearTimeout(timer);
  }
}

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
    if (hit?.kind === '3d' && hit.value instanceof Object3D) releaseGeometries(hit.value, true);
    this.cache.delete(p);
    for (const kind of ['text', 'json', '3d'] as const) this.pending.delete(kind + ':' + p);
    this.generation.set(p, (this.generation.get(p) ?? 0) + 1);
  }

  /** Forgets every cached resource (tests, or a full reset). */
  clearAll(): void {
    this.early.clear();
    const paths = new Set(this.cache.keys());
    for (const key of this.pending.keys()) paths.add(key.slice(key.indexOf(':') + 1));
    for (const p of paths) this.clearRes(p);
  }

  /** Loads by the file's kind: JSON for ".json", a 3D object for ".ls"/".lh", text otherwise. */
  load(path: string): Promise<unknown> {
    if (/\.json$/i.test(path)) return this.loadJSON(path);
    if (/\.(ls|lh)$/i.test(path)) return this.create3D(path);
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

  /**
   * Builds the 3D object of a three.js JSON object file (".ls", ".lh", ".prefab") and caches it.
   * Resolves with the cached prototype itself: callers clone it (clone3D) before changing it.
   */
  create3D(path: string): Promise<Object3D | null> {
    return this.cached(path, '3d', async (p) => {
      const text = await this.fetchText(p);
      if (text === null) return null;
      const json = this.parseJSON(p, text);
      return json === null ? null : this.parseObject(p, json);
    }) as Promise<Object3D | null>;
  }

  /**
   * Starts reading a file that a load will ask for soon, without building or caching anything: the
   * text goes to the first load of the file, which so waits less. A failed read is read again then.
   */
  prefetch(path: string): void {
    const file = this.resolve(path);
    if (this.early.has(file) || this.hasRes(path)) return;
    // one try within the time limit: a read that hangs must not hold up the load that waits for it
    this.early.set(
      file,
      tryOnce(this.fetcher, file, this.policy.timeoutMs).catch(() => null),
    );
  }

  /** Creates every 3D file of the list; completes when all have finished, whatever their outcome. */
  async createBatch(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    await Promise.all(paths.map((p) => this.create3D(p)));
  }

  private cached(path: string, kind: Kind, make: (p: string) => Promise<unknown>): Promise<unknown> {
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
          if (kind === '3d' && value instanceof Object3D) retainGeometries(value);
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
    const { tries, timeoutMs, backoffMs } = this.policy;
    for (let attempt = 1; ; attempt++) {
      try {
        return await tryOnce(this.fetcher, file, timeoutMs);
      } catch (e) {
        const last = attempt >= tries || e instanceof FinalFailure;
        console.warn(`load ${file} failed (try ${attempt} of ${tries}): ${describe(e)}`);
        if (last) return null;
      }
      await pause(backoffMs * 2 ** (attempt - 1));
    }
  }

  private parseJSON(path: string, text: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch (e) {
      console.warn(`${path} is not valid JSON: ${describe(e)}`);
      return null;
    }
  }

  private parseObject(path: string, json: unknown): Object3D | null {
    if (!json || typeof json !== 'object' || !('object' in json) || typeof json.object !== 'object' || !json.object) {
      console.warn(`${path} is not a three.js object file`);
      return null;
    }
    try {
      const root = readObjectFile(json, path);
      shareGeometries(root);
      return root;
    } catch (e) {
      console.warn(`${path} could not be built: ${describe(e)}`);
      return null;
    }
  }
}

export type { ResourceLoader };

/** The game's one loader. */
export const Loader = new ResourceLoader();
