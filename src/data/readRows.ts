// The one reader of configuration rows: each row is checked against a small schema of its fields;
// a row that does not fit is logged and dropped, and the rows that pass come out typed.
import { isPlainObject } from './falseLike';

interface KindTypes {
  number: number;
  string: string;
  boolean: boolean;
  'number[]': number[];
  'string[]': string[];
  /** An object whose values are all numbers. */
  'number{}': Record<string, number>;
  object: Record<string, unknown>;
  list: unknown[];
}

export type FieldKind = keyof KindTypes;
/**
 * A field's kind, or the list of values it may take; a trailing "?" lets the field be absent
 * (present, it must still fit).
 */
export type FieldSpec = FieldKind | `${FieldKind}?` | readonly (string | number)[];
export type RowSchema = Readonly<Record<string, FieldSpec>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type Required<S extends RowSchema> = {
  -readonly [K in keyof S as S[K] extends `${FieldKind}?` ? never : K]: S[K] extends FieldKind
    ? KindTypes[S[K]]
    : S[K] extends readonly (infer V)[]
      ? V
      : never;
};
type Optional<S extends RowSchema> = {
  -readonly [K in keyof S as S[K] extends `${FieldKind}?` ? K : never]?: S[K] extends `${infer B extends FieldKind}?`
    ? KindTypes[B]
    : never;
};

/** The row type a schema describes (a union of schemas gives the union of their rows). */
export type RowOf<S extends RowSchema> = S extends RowSchema ? Simplify<Required<S> & Optional<S>> : never;

const isNumber = (v: unknown): v is number => typeof v === 'number';
const isString = (v: unknown): v is string => typeof v === 'string';

const CHECKS: { readonly [K in FieldKind]: (v: unknown) => boolean } = {
  number: isNumber,
  string: isString,
  boolean: (v) => typeof v === 'boolean',
  'number[]': (v) => Array.isArray(v) && v.every(isNumber),
  'string[]': (v) => Array.isArray(v) && v.every(isString),
  'number{}': (v) => isPlainObject(v) && Object.values(v).every(isNumber),
  object: isPlainObject,
  list: Array.isArray,
};

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return typeof v;
}

function fieldMisfit(row: Record<string, unknown>, field: string, spec: FieldSpec): string | null {
  const present = Object.hasOwn(row, field) && row[field] !== undefined;
  const value = present ? row[field] : undefined;
  if (typeof spec !== 'string') {
    if (spec.includes(value as string | number)) return null;
    return `"${field}" should be one of ${spec.map((v) => JSON.stringify(v)).join(', ')}`;
  }
  const optional = spec.endsWith('?');
  if (!present) return optional ? null : `has no "${field}"`;
  const kind = (optional ? spec.slice(0, -1) : spec) as FieldKind;
  return CHECKS[kind](value) ? null : `"${field}" should be ${kind}, is ${kindOf(value)}`;
}

/** Why the row does not fit the schema, or null when it does. Only own fields count. */
export function misfit(row: unknown, schema: RowSchema): string | null {
  if (!isPlainObject(row)) return `is ${kindOf(row)}, not an object`;
  for (const field of Object.keys(schema)) {
    const why = fieldMisfit(row, field, schema[field]);
    if (why) return why;
  }
  return null;
}

/** Whether a row handed over whole (a dialog's data) fits the schema. */
export function fits<const S extends RowSchema>(row: unknown, schema: S): row is RowOf<S> {
  return misfit(row, schema) === null;
}

/**
 * The rows of `rows` that fit one of the schemas, as they are (the same objects, in order). Anything
 * but a list gives no rows; each dropped row is logged with its place and the reason.
 */
export function readRows<const S extends readonly RowSchema[]>(
  file: string,
  rows: unknown,
  ...schemas: S
): RowOf<S[number]>[] {
  if (!Array.isArray(rows)) {
    console.error(`${file}: expected a list of rows, got ${rows === null ? 'nothing' : typeof rows}; using no rows`);
    return [];
  }
  const kept: RowOf<S[number]>[] = [];
  rows.forEach((row: unknown, i) => {
    const reasons = schemas.map((s) => misfit(row, s));
    if (reasons.includes(null)) kept.push(row as RowOf<S[number]>);
    else console.warn(`${file}: row ${i} ${reasons.join(' / ')}; dropped`);
  });
  return kept;
}
