// Checked reads from one parsed 3D file: a field of the wrong shape reads as absent and is logged,
// each distinct problem of a file once.
import type { EulerTuple } from 'three';

export type Json = Record<string, unknown>;

export const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

const EULER_ORDERS = new Set(['XYZ', 'YXZ', 'ZXY', 'ZYX', 'YZX', 'XZY']);

/** The file's log: says each distinct problem once, prefixed with the file's name. */
export class FileNotes {
  private readonly said = new Set<string>();

  constructor(private readonly file: string) {}

  warn(message: string): void {
    if (this.said.has(message)) return;
    this.said.add(message);
    console.warn(`${this.file}: ${message}`);
  }
}

/** Gives a loaded thing the uuid its file names it by (three's types call the field read-only). */
export function keepUuid(thing: { readonly uuid: string }, uuid: string): void {
  (thing as { uuid: string }).uuid = uuid;
}

/** A short, printable form of a value found in a file. */
export function shown(v: unknown): string {
  const text = typeof v === 'string' ? v : String(JSON.stringify(v));
  return text.length > 60 ? text.slice(0, 57) + '...' : text;
}

/** Typed reads of one JSON object's fields; `what` names the object in the log (empty: the file itself). */
export class Fields {
  constructor(
    readonly data: Json,
    readonly what: string,
    readonly notes: FileNotes,
  ) {}

  /** The raw value of an own field (absent: undefined). */
  raw(key: string): unknown {
    return Object.hasOwn(this.data, key) ? this.data[key] : undefined;
  }

  num(key: string): number | undefined {
    return this.check(key, 'a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  bool(key: string): boolean | undefined {
    return this.check(key, 'true or false', (v): v is boolean => typeof v === 'boolean');
  }

  str(key: string): string | undefined {
    return this.check(key, 'a text', (v): v is string => typeof v === 'string');
  }

  obj(key: string): Json | undefined {
    return this.check(key, 'an object', isJson);
  }

  list(key: string): unknown[] | undefined {
    return this.check(key, 'a list', (v): v is unknown[] => Array.isArray(v));
  }

  /** Exactly `length` finite numbers. */
  nums(key: string, length: number): number[] | undefined {
    return this.check(key, `a list of ${length} numbers`, (v): v is number[] => isNumbers(v, length));
  }

  /** Three angles and an optional axis order, as an Euler is written. */
  euler(key: string): EulerTuple | undefined {
    return this.check(key, 'three angles and an axis order', (v): v is EulerTuple => {
      if (!Array.isArray(v)) return false;
      if (v.length === 3) return isNumbers(v, 3);
      return v.length === 4 && isNumbers(v.slice(0, 3), 3) && EULER_ORDERS.has(v[3]);
    });
  }

  warn(message: string): void {
    this.notes.warn(this.what ? `${this.what}: ${message}` : message);
  }

  private check<T>(key: string, kind: string, ok: (v: unknown) => v is T): T | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (ok(v)) return v;
    this.warn(`"${key}" is not ${kind} (${shown(v)}), ignored`);
    return undefined;
  }
}

function isNumbers(v: unknown, length: number): v is number[] {
  return Array.isArray(v) && v.length === length && v.every((x) => typeof x === 'number' && Number.isFinite(x));
}
