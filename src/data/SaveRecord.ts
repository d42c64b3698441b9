// The save record as one table: per field its stored key (the table's key, in saved order), its
// default, and how the record's accessor reaches it (its name, and whether setting it saves or sends
// an event). The record type, the defaults and the accessors all come from this table.
import { GameEV } from '../core/GameEV';
import { isFalseLike, isPlainObject } from './falseLike';

export interface PartState {
  unlock: boolean;
  videoTimes: number;
}

/** Events a setter may send: those that carry nothing. */
export type RecordEvent = GameEV.coinRefresh | GameEV.speedRefresh | GameEV.killRefresh;

/**
 * value: read and set through an accessor; live: read through an accessor, a container changed in
 * place; methods: reached only through the record's own methods.
 */
type Access = 'value' | 'live' | 'methods';

interface Field<T, A extends Access, N extends string | null> {
  /** Copied for each fresh record. */
  readonly default: T;
  readonly access: A;
  /** The accessor's name where it differs from the stored key. */
  readonly name: N;
  /** Setting it saves the record at once. */
  readonly save: boolean;
  /** Setting it sends this event (after storing, without saving). */
  readonly event: RecordEvent | null;
}

function value<T, const N extends string | null = null>(
  d: T,
  more: { name?: N; save?: boolean; event?: RecordEvent } = {},
): Field<T, 'value', N> {
  return {
    default: d,
    access: 'value',
    name: (more.name ?? null) as N,
    save: more.save ?? false,
    event: more.event ?? null,
  };
}

function live<T, const N extends string | null = null>(d: T, name: N = null as N): Field<T, 'live', N> {
  return { default: d, access: 'live', name, save: false, event: null };
}

function methods<T>(d: T): Field<T, 'methods', null> {
  return { default: d, access: 'methods', name: null, save: false, event: null };
}

const DEFAULT_PARTS = ['10001', '10002', '10003', '10004', '10005', '80003', '80005', '80001', '80004'];

export const SAVE_FIELDS = {
  gameTimes: value(0),
  totalLevel: value(0, { save: true }),
  shakeBool: value(false),
  soundBool: value(true),
  musicBool: value(true),
  coin: value(500, { name: 'Coin', event: GameEV.coinRefresh }),
  addTitleLv: value(0),
  addPalaceLv: value(0),
  skinStorage: methods<Record<string, boolean>>({}),
  fullVideoTime: value(0),
  splashTime: value(0),
  openCount: value(0),
  unlockProps: live<string[]>([]),
  unlockModes: live<string[]>([]),
  challengePassed: live<string[], 'challengePassd'>([], 'challengePassd'),
  ifGetDYAward: value(false),
  palaceState: methods<Record<string, number>>({ '0': 1 }),
  onLineAwardTime: value('0'),
  onLineAwardIndex: value(0),
  bestie: live<number[]>([]),
  selectBestie: methods<number[]>([]),
  house: live<number[]>([1]),
  selectHouse: value(1),
  loginTime: value(0),
  lifeTimes: value(0),
  bestieFavor: live<Record<string, number>>({}),
  acrossDoorMasterID: live<number[]>([]),
  userCoin: methods(0),
  curAddSpeedLevel: value(0, { event: GameEV.speedRefresh }),
  usingPartsDate: value<Record<string, string>>({
    '3': '80003',
    '5': '80005',
    '1': '80001',
    '4': '80004',
    '2': '10002',
  }),
  carPartsStorage: methods<Record<string, PartState>>(
    Object.fromEntries(DEFAULT_PARTS.map((id) => [id, { unlock: true, videoTimes: 0 }])),
  ),
  totalKill: value(0, { event: GameEV.killRefresh }),
  skillStorage: value<Record<string, number>>({ speedup: 0, shield: 0, missile: 0 }),
  curAddSpeedLevelCount: value(0),
  loginTwice: value(0, { save: true }),
};

/** What the accessors need of a field, whatever its value type. */
export type FieldRule = Field<unknown, Access, string | null>;

type Fields = typeof SAVE_FIELDS;
export type SaveKey = keyof Fields;
export type SaveRecord = { [K in SaveKey]: Fields[K]['default'] };

type NameOf<K extends SaveKey> = Fields[K]['name'] extends string ? Fields[K]['name'] : K;
type KeysWith<A extends Access> = { [K in SaveKey]: Fields[K]['access'] extends A ? K : never }[SaveKey];

/** The accessors the record offers: values to read and set, live containers to read. */
export type RecordAccessors = { -readonly [K in KeysWith<'value'> as NameOf<K>]: SaveRecord[K] } & {
  readonly [K in KeysWith<'live'> as NameOf<K>]: SaveRecord[K];
};

export const SAVE_KEYS = Object.keys(SAVE_FIELDS) as SaveKey[];

/** The names of the record's accessors (Coin, totalLevel, unlockProps …), for lookups by a name from a file. */
export const ACCESSOR_NAMES: ReadonlySet<string> = new Set(
  SAVE_KEYS.filter((k) => SAVE_FIELDS[k].access !== 'methods').map((k) => SAVE_FIELDS[k].name ?? k),
);

/** A fresh record with every key at its default, keys in the saved order. */
export function defaultRecord(): SaveRecord {
  const out: Partial<Record<SaveKey, unknown>> = {};
  for (const key of SAVE_KEYS) out[key] = structuredClone(SAVE_FIELDS[key].default);
  return out as SaveRecord;
}

type Kind = 'number' | 'string' | 'boolean' | 'list' | 'object';

function kindOf(value: unknown): Kind | 'other' {
  if (Array.isArray(value)) return 'list';
  if (isPlainObject(value)) return 'object';
  const t = typeof value;
  return t === 'number' || t === 'string' || t === 'boolean' ? t : 'other';
}

/** Lists of ids, which older builds and hand edits may hold as a comma text ("1,2"). */
const ID_LISTS: ReadonlySet<SaveKey> = new Set<SaveKey>(['bestie', 'selectBestie', 'house', 'acrossDoorMasterID']);
const NUMBER_TEXT = /^-?\d+(?:\.\d+)?$/;
const ID_LIST_TEXT = /^\d+(?:\s*,\s*\d+)*$/;

/**
 * The stored value as the record reads it: a number field's numeric text ("777") as its number, an
 * id list's comma text ("1,2") as its list of numbers; anything else as stored.
 */
export function readStored(key: SaveKey, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  const want = kindOf(SAVE_FIELDS[key].default);
  if (want === 'number' && NUMBER_TEXT.test(text)) return Number(text);
  if (want === 'list' && ID_LISTS.has(key) && ID_LIST_TEXT.test(text))
    return text.split(',').map((id) => Number(id.trim()));
  return value;
}

/**
 * Builds the record from a stored object: each key takes the stored value unless it is false-like
 * (a stored coin of 0 stays 0). Numbers and id lists stored as text are read as such (`readStored`).
 * A value of the wrong kind (a text where a list belongs …) is corrupt and keeps the default, with a
 * log line. Keys the table does not hold are dropped, and only the stored object's own members count.
 */
export function mergeStored(stored: Record<string, unknown>): SaveRecord {
  const record = defaultRecord();
  for (const key of SAVE_KEYS) {
    const raw = Object.hasOwn(stored, key) ? stored[key] : undefined;
    const value = readStored(key, raw);
    if (value !== raw) console.warn(`存档字段 "${key}" 是文字，按其数值读取`, raw, '→', value);
    if (key === 'coin' && value === 0) {
      record.coin = 0;
      continue;
    }
    if (isFalseLike(value)) continue;
    const want = kindOf(record[key]);
    if (kindOf(value) !== want || (want === 'number' && !Number.isFinite(value))) {
      console.warn(`存档字段 "${key}" 的值无法识别，使用默认值`, value);
      continue;
    }
    Reflect.set(record, key, value);
  }
  return record;
}

/** The record as a plain object in the saved key order (a copy, safe to hand away). */
export function snapshot(record: SaveRecord): SaveRecord {
  const out: Partial<Record<SaveKey, unknown>> = {};
  for (const key of SAVE_KEYS) out[key] = structuredClone(record[key]);
  return out as SaveRecord;
}

/** Stores the entry as the map's own member, whatever the name ("__proto__" included). */
export function putEntry<V>(map: Record<string, V>, name: string, value: V): void {
  Object.defineProperty(map, name, { value, writable: true, enumerable: true, configurable: true });
}
