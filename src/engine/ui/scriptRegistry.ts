// Script classes by the keys view files name them with; the game fills it at start-up.
import type { Component } from '../component';

export type ScriptClass = new () => Component;
type Registry = (key: string) => ScriptClass | undefined;

let registry: Registry = () => undefined;
const missing = new Set<string>();

export function setScriptRegistry(fn: Registry): void {
  registry = fn;
  missing.clear();
}

/** The class of a key, or undefined (logged once per key). */
export function scriptClass(key: string): ScriptClass | undefined {
  const cls = registry(key);
  if (!cls && !missing.has(key)) {
    missing.add(key);
    console.warn(`no script registered as "${key}": the widget gets none`);
  }
  return cls;
}
