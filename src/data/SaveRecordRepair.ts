// Range checks of a loaded save record. Kinds are checked by the merge; here counts become whole
// numbers, coins and levels are clamped to what play can reach, lists keep known values, and the
// selections name what is owned. Each check reports what it changed, so the loader can log it and
// keep the raw record aside.
import { GameMode, ItemName } from '../core/enums';
import { isFalseLike, isPlainObject } from './falseLike';
import { readStored, type SaveKey, type SaveRecord } from './SaveRecord';

/** The most coins a balance can hold (what the home view's counter can show). */
export const MAX_COIN = 999_999_999;
/** The most levels a record can have passed. */
export const MAX_TOTAL_LEVEL = 1_000_000;
/** The car speed-upgrade level stops here. */
export const MAX_SPEED_LEVEL = 50;
/** Most besties selected at once. */
export const MAX_SELECTED_BESTIES = 3;
/** Favour of an across-mode person lies within 0 … 100. */
export const MAX_FAVOR = 100;
/** Cap of plain counters (games, launches, kills …): far past any real play, still exact. */
const MAX_COUNT = 1_000_000_000;

export interface Repair {
  key: SaveKey;
  from: unknown;
  to: unknown;
}

/** What only the loaded tables know; a list left out is not checked. */
export interface KnownIds {
  houses?: ReadonlySet<number>;
  besties?: ReadonlySet<number>;
  /** Highest reachable identity-title and palace upgrade levels. */
  maxTitleLv?: number;
  maxPalaceLv?: number;
}

function wholeIn(v: number, lo: number, hi: number): number {
  const n = Math.floor(v);
  return Math.min(hi, Math.max(lo, Number.isFinite(n) ? n : lo));
}

function isWhole(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

const WHOLE_COUNTS: readonly SaveKey[] = [
  'gameTimes',
  'openCount',
  'onLineAwardIndex',
  'lifeTimes',
  'totalKill',
  'curAddSpeedLevelCount',
  'loginTwice',
  'addTitleLv',
  'addPalaceLv',
];
/** Wall-clock stamps in ms: never below 0. */
const STAMPS: readonly SaveKey[] = ['fullVideoTime', 'splashTime', 'loginTime'];

const ITEM_NAMES: ReadonlySet<string> = new Set(Object.values(ItemName));
const MODES: ReadonlySet<string> = new Set(Object.values(GameMode));

class Fixer {
  readonly repairs: Repair[] = [];
  constructor(readonly r: SaveRecord) {}

  set<K extends SaveKey>(key: K, next: SaveRecord[K]): void {
    const now = this.r[key];
    if (JSON.stringify(now) === JSON.stringify(next)) return;
    this.repairs.push({ key, from: structuredClone(now), to: structuredClone(next) });
    this.r[key] = next;
  }

  number(key: SaveKey, lo: number, hi: number): void {
    const v = this.r[key] as number;
    this.set(key, wholeIn(v, lo, hi) as never);
  }

  list<T>(key: SaveKey, keep: (v: unknown) => v is T, unique = false): void {
    const list = this.r[key] as unknown[];
    const seen = new Set<unknown>();
    const next = list.filter((v) => {
      if (!keep(v)) return false;
      if (!unique) return true;
      if (seen.has(v)) return false;
      seen.add(v);
      return true;
    });
    this.set(key, next as never);
  }
}

/**
 * Counts and ranges of the merged record, fixed in place. `stored` is the object the record was
 * merged from: a value there that the merge refused (of the wrong kind) is reported too.
 */
export function repairRanges(record: SaveRecord, stored: Record<string, unknown>): Repair[] {
  const f = new Fixer(record);
  for (const key of Object.keys(record) as SaveKey[]) {
    if (!Object.hasOwn(stored, key)) continue;
    // a number or id list stored as text and read as such is no repair
    const was = readStored(key, stored[key]);
    if (isFalseLike(was)) continue;
    if (JSON.stringify(was) !== JSON.stringify(record[key]))
      f.repairs.push({ key, from: was, to: structuredClone(record[key]) });
  }
  f.set('coin', wholeIn(record.coin, 0, MAX_COIN));
  f.number('totalLevel', 0, MAX_TOTAL_LEVEL);
  f.number('curAddSpeedLevel', 0, MAX_SPEED_LEVEL);
  for (const key of WHOLE_COUNTS) f.number(key, 0, MAX_COUNT);
  for (const key of STAMPS) f.set(key, Math.max(0, record[key] as number) as never);
  f.set('userCoin', wholeIn(record.userCoin, 0, MAX_COIN));
  const stamp = Number(record.onLineAwardTime);
  if (!/^\d+$/.test(record.onLineAwardTime) || !Number.isSafeInteger(stamp)) f.set('onLineAwardTime', '0');

  f.list('unlockProps', (v): v is string => typeof v === 'string' && ITEM_NAMES.has(v));
  f.list('unlockModes', (v): v is string => typeof v === 'string' && MODES.has(v), true);
  // a challenge is passed under the mode it was played in
  f.list('challengePassed', (v): v is string => typeof v === 'string' && MODES.has(v), true);
  const id = (v: unknown): v is number => isWhole(v) && v >= 0;
  f.list('bestie', id, true);
  f.list('house', id, true);
  f.list('acrossDoorMasterID', id, true);
  f.number('selectHouse', 0, Number.MAX_SAFE_INTEGER);
  selections(f);

  f.set(
    'palaceState',
    objectOf(record.palaceState, (k, v) => /^\d+$/.test(k) && v === 1),
  );
  f.set(
    'bestieFavor',
    mapValues(
      record.bestieFavor,
      (v) => (typeof v === 'number' && Number.isFinite(v) ? v : null),
      (v) => Math.min(MAX_FAVOR, Math.max(0, v)),
    ),
  );
  f.set(
    'skinStorage',
    objectOf(record.skinStorage, (_k, v) => typeof v === 'boolean'),
  );
  f.set(
    'usingPartsDate',
    objectOf(record.usingPartsDate, (_k, v) => typeof v === 'string' && v !== ''),
  );
  f.set(
    'skillStorage',
    mapValues(
      record.skillStorage,
      (v) => (typeof v === 'number' ? v : null),
      (v) => wholeIn(v, 0, MAX_COUNT),
    ),
  );
  f.set('carPartsStorage', partStates(record.carPartsStorage));
  return f.repairs;
}

/** The lists only the tables can check: known houses, besties and upgrade levels. */
export function repairIds(record: SaveRecord, known: KnownIds): Repair[] {
  const f = new Fixer(record);
  const { houses, besties } = known;
  if (houses) f.list('house', (v): v is number => houses.has(v as number));
  if (besties) f.list('bestie', (v): v is number => besties.has(v as number));
  if (known.maxTitleLv !== undefined) f.number('addTitleLv', 0, Math.max(0, known.maxTitleLv));
  if (known.maxPalaceLv !== undefined) f.number('addPalaceLv', 0, Math.max(0, known.maxPalaceLv));
  selections(f);
  return f.repairs;
}

/** Selected besties are owned ones, at most three; the selected house is an owned one. */
function selections(f: Fixer): void {
  const r = f.r;
  const owned = new Set(r.bestie);
  const picked: number[] = [];
  for (const id of r.selectBestie)
    if (owned.has(id) && !picked.includes(id) && picked.length < MAX_SELECTED_BESTIES) picked.push(id);
  f.set('selectBestie', picked);
  if (!r.house.includes(r.selectHouse)) f.set('selectHouse', r.house[0] ?? 1);
}

/** A key that would reach the prototype when assigned, never kept. */
const UNSAFE_KEY = '__proto__';

function objectOf<T>(obj: Record<string, T>, keep: (k: string, v: unknown) => boolean): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [k, v] of Object.entries(obj)) if (k !== UNSAFE_KEY && keep(k, v)) out[k] = v;
  return out;
}

function mapValues<T>(
  obj: Record<string, unknown>,
  read: (v: unknown) => T | null,
  fix: (v: T) => T,
): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [k, v] of Object.entries(obj)) {
    if (k === UNSAFE_KEY) continue;
    const got = read(v);
    if (got !== null) out[k] = fix(got);
  }
  return out;
}

function partStates(parts: SaveRecord['carPartsStorage']): SaveRecord['carPartsStorage'] {
  const out: SaveRecord['carPartsStorage'] = {};
  for (const [id, state] of Object.entries(parts as Record<string, unknown>)) {
    if (id === UNSAFE_KEY) continue;
    if (!isPlainObject(state) || typeof state.unlock !== 'boolean' || typeof state.videoTimes !== 'number') continue;
    out[id] = { unlock: state.unlock, videoTimes: wholeIn(state.videoTimes, 0, MAX_COUNT) };
  }
  return out;
}
