// Setting properties named in data (view files, list items, timelines) without reaching anything else.
const BLOCKED = new Set(['__proto__', 'constructor', 'prototype']);

function descriptorOf(obj: object, key: string): PropertyDescriptor | undefined {
  for (let o: object | null = obj; o; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d;
  }
  return undefined;
}

/** Whether key is a widget property with a setter (the kit declares every settable property so). */
export function isSettableProp(obj: object, key: string): boolean {
  if (BLOCKED.has(key)) return false;
  return typeof descriptorOf(obj, key)?.set === 'function';
}

/** Sets a widget property; false when the widget has no such settable property. */
export function setWidgetProp(obj: object, key: string, value: unknown): boolean {
  if (!isSettableProp(obj, key)) return false;
  (obj as Record<string, unknown>)[key] = value;
  return true;
}

/** Sets a script field or property; false for methods, read-only properties and blocked names. */
export function setScriptProp(obj: object, key: string, value: unknown): boolean {
  if (BLOCKED.has(key)) return false;
  const d = descriptorOf(obj, key);
  if (d) {
    if (typeof d.value === 'function') return false;
    if (d.get && !d.set) return false;
    if (!d.get && !d.set && d.writable === false) return false;
  }
  (obj as Record<string, unknown>)[key] = value;
  return true;
}
