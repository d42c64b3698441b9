// Script classes by the keys view files name them with; the game fills it at start-up. A key may come
// with a loader instead of a class: its code arrives in a later chunk, fetched when a view names it.
import type { Component } from '../component';

export type ScriptClass = new () => Component;
export type ScriptLoader = () => Promise<ScriptClass>;
type Registry = (key: string) => ScriptClass | undefined;
type Loaders = (key: string) => ScriptLoader | undefined;

let registry: Registry = () => undefined;
let loaders: Loaders = () => undefined;
/** Classes that came through a loader (a prototype-free map: keys come from view files). */
const loaded = new Map<string, ScriptClass>();
/** Loads under way, so that two views naming one key fetch it once. */
const loading = new Map<string, Promise<boolean>>();
const missing = new Set<string>();

export function setScriptRegistry(fn: Registry, lazy: Loaders = () => undefined): void {
  registry = fn;
  loaders = lazy;
  loaded.clear();
  loading.clear();
  missing.clear();
}

/** The class of a key when it is at hand (registered, or loaded already), without a log line. */
export function knownScript(key: string): ScriptClass | undefined {
  return registry(key) ?? loaded.get(key);
}

/** The class of a key, or undefined (logged once per key). */
export function scriptClass(key: string): ScriptClass | undefined {
  const cls = knownScript(key);
  if (!cls && !missing.has(key)) {
    missing.add(key);
    console.warn(`no script registered as "${key}": the widget gets none`);
  }
  return cls;
}

function loadOne(key: string, load: ScriptLoader): Promise<boolean> {
  const running = loading.get(key);
  if (running !== undefined) return running;
  const run = load()
    .then((cls) => {
      if (typeof cls !== 'function') throw new Error('its chunk has no such class');
      loaded.set(key, cls);
      return true;
    })
    .catch((e: unknown) => {
      console.error(`the code of script "${key}" could not be loaded:`, e instanceof Error ? e.message : e);
      return false;
    })
    // a failed load is tried again the next time a view names the key
    .finally(() => loading.delete(key));
  loading.set(key, run);
  return run;
}

/**
 * Loads the code of every key that has a loader and no class yet. Returns null when nothing needs
 * loading (so a view of known scripts builds without a wait); else a promise of the keys whose code
 * could not be loaded (logged), which never rejects.
 */
export function loadScripts(keys: Iterable<string>): Promise<string[]> | null {
  const waits: Array<Promise<[string, boolean]>> = [];
  for (const key of new Set(keys)) {
    if (knownScript(key)) continue;
    const load = loaders(key);
    if (load) waits.push(loadOne(key, load).then((ok) => [key, ok]));
  }
  if (!waits.length) return null;
  return Promise.all(waits).then((done) => done.filter(([, ok]) => !ok).map(([key]) => key));
}
