// Copies of unreadable items, kept under a key of their own before anything overwrites the original:
// a list of the last few copies, newest first, within a size budget. A new copy never replaces an
// older one that still fits.
import { LocalStorage } from './storage';

/** Copies kept under one key. */
export const ASIDE_KEEP = 3;
/** Characters all copies under one key may take together. */
export const ASIDE_BUDGET = 1_000_000;

export interface AsideCopy {
  /** Wall-clock time (ms) the copy was made. */
  at: number;
  /** Why it was kept (a short text for whoever reads it back). */
  why: string;
  text: string;
}

function isCopy(v: unknown): v is AsideCopy {
  if (!v || typeof v !== 'object') return false;
  const c = v as Partial<AsideCopy>;
  return typeof c.at === 'number' && typeof c.why === 'string' && typeof c.text === 'string';
}

/** The copies under the key, newest first; null when the key cannot be read. */
export function asideCopies(key: string): AsideCopy[] | null {
  const read = LocalStorage.read(key);
  if (!read.ok) return null;
  if (read.text === null || read.text === '') return [];
  try {
    const list: unknown = JSON.parse(read.text);
    if (Array.isArray(list) && list.every(isCopy)) return list;
  } catch {
    // an older single copy kept as plain text
  }
  return [{ at: 0, why: 'kept earlier', text: read.text }];
}

/**
 * Keeps the text as the newest copy under the key. True only once the copy is written; false (with a
 * log line) when the key cannot be read, the text alone is over the budget or the store refuses it,
 * in which case the caller must leave the original as it is.
 */
export function keepAside(key: string, text: string, why: string): boolean {
  if (text.length > ASIDE_BUDGET) {
    console.warn(`"${key}": the copy (${text.length} characters) is over the budget of ${ASIDE_BUDGET}; not kept`);
    return false;
  }
  const older = asideCopies(key);
  if (older === null) {
    console.warn(`"${key}" cannot be read; the copy is not kept, so that older copies are not lost`);
    return false;
  }
  const list: AsideCopy[] = [{ at: Date.now(), why, text }, ...older].slice(0, ASIDE_KEEP);
  let size = 0;
  const kept = list.filter((c) => (size += c.text.length) <= ASIDE_BUDGET);
  if (!LocalStorage.setItem(key, JSON.stringify(kept))) {
    console.warn(`"${key}": the copy could not be written; not kept`);
    return false;
  }
  console.warn(`kept a copy under "${key}" (${why}); ${kept.length} kept there, newest first`);
  return true;
}
