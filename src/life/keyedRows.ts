// The rows of a table keyed by id, each with its key beside its own fields, for the row reader.
import { isPlainObject } from '../data/falseLike';

export function keyedRows(table: Readonly<Record<string, unknown>>): unknown[] {
  return Object.keys(table).map((key) => {
    const row = table[key];
    return isPlainObject(row) ? { ...row, key } : row;
  });
}
