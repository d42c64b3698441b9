// Lookups by names that come from outside the code (files, the server, the player).

/** The object's own member of that name, never one it inherits ("toString", "constructor", "__proto__"). */
export function own<V>(obj: Readonly<Record<string, V>> | null | undefined, name: string): V | undefined {
  return obj && Object.hasOwn(obj, name) ? obj[name] : undefined;
}
