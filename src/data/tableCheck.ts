// Narrowing of loaded tables: a table of the wrong shape is logged and read as empty.
import { isPlainObject } from './falseLike';

/** The object rows of a list table; anything else gives no rows. */
export function rowsOf(table: unknown, file: string): Record<string, unknown>[] {
  if (!Array.isArray(table)) {
    console.error(`${file}: expected a list of rows, got ${table === null ? 'nothing' : typeof table}; using no rows`);
    return [];
  }
  const rows = table.filter(isPlainObject);
  if (rows.length !== table.length)
    console.warn(`${file}: ${table.length - rows.length} rows are not objects, skipped`);
  return rows;
}

/** An object table; anything else gives an empty object. */
export function objectOf(table: unknown, file: string): Record<string, unknown> {
  if (!isPlainObject(table)) {
    console.error(
      `${file}: expected an object, got ${table === null ? 'nothing' : typeof table}; using an empty table`,
    );
    return {};
  }
  return table;
}

/** A list member of an object table; anything else gives no rows. */
export function memberRows(table: Record<string, unknown>, member: string, file: string): Record<string, unknown>[] {
  return rowsOf(memberOf(table, member), `${file} "${member}"`);
}

/** An own member of an object table; a missing one reads as an empty list. */
export function memberOf(table: Record<string, unknown>, member: string): unknown {
  return Object.hasOwn(table, member) ? (table[member] ?? []) : [];
}
