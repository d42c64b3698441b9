// The heroine's properties in one life, the record of every year and the age table.
import { clone } from './clone';
import type { PropertySource } from './condition';

/**
 * Holds the state of one life: numeric properties, the talent and event id lists, and a snapshot
 * per recorded year. initial loads the age table, which outlasts a life; restart then resets the
 * rest, ageNext steps through the years, and change or effect apply gains and losses. Codes
 * outside the two code sets read as 0 and are ignored on writing. Values leave through get,
 * getAgeData and the record getters as copies, while reader gives the live lists to condition
 * tests.
 */
export const TYPES = {
  AGE: 'AGE',
  CHR: 'CHR',
  INT: 'INT',
  STR: 'STR',
  MNY: 'MNY',
  SPR: 'SPR',
  LIF: 'LIF',
  TLT: 'TLT',
  EVT: 'EVT',
} as const;

type NumberCode = 'AGE' | 'CHR' | 'INT' | 'STR' | 'MNY' | 'SPR' | 'LIF';
type ListCode = 'TLT' | 'EVT';

const NUMBER_CODES: ReadonlySet<string> = new Set(['AGE', 'CHR', 'INT', 'STR', 'MNY', 'SPR', 'LIF']);
const LIST_CODES: ReadonlySet<string> = new Set(['TLT', 'EVT']);

export interface LifeRecord {
  AGE: number;
  CHR: number;
  INT: number;
  STR: number;
  MNY: number;
  SPR: number;
}

export interface AgeRow {
  /** Candidate events as (id, weight). */
  event: [number, number][];
  talent: number[];
}

export interface AgeData extends AgeRow {
  age: number;
}

/** A map from code to value, applied in its key order. */
export type Changes = Readonly<Record<string, number | readonly number[] | string>>;

/**
 * Accepts a list or a comma-separated text. The empty text is tested for because split would turn
 * it into one empty item instead of none.
 */
function items(raw: unknown): string[] {
  if (Array.isArray(raw)) return raw.map((v) => String(v));
  if (typeof raw === 'string' && raw !== '') return raw.split(',');
  return [];
}

export class Property implements PropertySource {
  /**
   * AGE starts at -1 because ageNext adds 1 before it looks up the row, which makes the first year
   * age 0. LIF starts at 1, as isEnd reports the end below 1.
   */
  private nums: Record<NumberCode, number> = { AGE: -1, CHR: 0, INT: 0, STR: 0, MNY: 0, SPR: 0, LIF: 1 };
  private lists: Record<ListCode, number[]> = { TLT: [], EVT: [] };
  private records: LifeRecord[] = [];
  private ages = new Map<number, AgeRow>();

  /** Takes the loaded age table; items that are not numbers are logged and dropped. */
  initial(table: Readonly<Record<string, unknown>>): void {
    this.ages.clear();
    for (const key of Object.keys(table)) {
      const age = Number(key);
      const row = table[key] as { event?: unknown; talent?: unknown } | null;
      if (!Number.isInteger(age) || !row || typeof row !== 'object') {
        console.warn(`life age table: row "${key}" skipped`);
        continue;
      }
      const event: [number, number][] = [];
      for (const item of items(row.event)) {
        // "101*3" gives id 101 with weight 3, and "101" alone gets weight 1. A third part, as in
        // "101*3*2", lands in extra and the item is skipped.
        const [id, weight = 1, ...extra] = item.split('*').map(Number);
        if (!Number.isFinite(id) || !Number.isFinite(weight) || weight <= 0 || extra.length)
          console.warn(`life age table: age ${key} item "${item}" skipped`);
        else event.push([id, weight]);
      }
      const talent = items(row.talent)
        .map(Number)
        .filter((id) => Number.isFinite(id));
      this.ages.set(age, { event, talent });
    }
  }

  /**
   * Start values go through change, so they are added to the defaults: CHR 5 gives 5, but AGE 10
   * gives 9, since AGE starts at -1.
   */
  restart(values: Changes): void {
    this.nums = { AGE: -1, CHR: 0, INT: 0, STR: 0, MNY: 0, SPR: 0, LIF: 1 };
    this.lists = { TLT: [], EVT: [] };
    for (const key of Object.keys(values)) this.change(key, values[key]);
    this.records = [];
  }

  /** Reads without copying, for the rules' own condition tests; never handed out. */
  readonly reader: PropertySource = {
    // Looks the fields up on each call, because restart replaces both objects; a reference kept
    // from before would still read the former life.
    get: (code: string) => {
      if (NUMBER_CODES.has(code)) return this.nums[code as NumberCode];
      if (LIST_CODES.has(code)) return this.lists[code as ListCode];
      return 0;
    },
  };

  get(code: string): number | number[] {
    if (NUMBER_CODES.has(code)) return this.nums[code as NumberCode];
    if (LIST_CODES.has(code)) return clone(this.lists[code as ListCode]);
    return 0;
  }

  set(code: string, value: number | readonly number[]): void {
    if (NUMBER_CODES.has(code) && typeof value === 'number') this.nums[code as NumberCode] = value;
    else if (LIST_CODES.has(code) && Array.isArray(value)) this.lists[code as ListCode] = value.map(Number);
  }

  /**
   * Adds to a numeric code, or enters an id in a list; an array is applied element by element, and
   * a value that is not a finite number changes nothing.
   */
  change(code: string, value: number | readonly number[] | string): void {
    if (Array.isArray(value)) {
      for (const v of value) this.change(code, Number(v));
      return;
    }
    const n = Number(value);
    if (!Number.isFinite(n)) return;
    if (NUMBER_CODES.has(code)) this.nums[code as NumberCode] += n;
    else if (LIST_CODES.has(code)) {
      const list = this.lists[code as ListCode];
      if (n >= 0) {
        // An id already present keeps its place, so the list stays in order of first entry.
        if (!list.includes(n)) list.push(n);
      } else {
        // A negative id is moved to the end when it is entered again: [-5, 3] becomes [3, -5].
        const at = list.indexOf(n);
        if (at >= 0) list.splice(at, 1);
        list.push(n);
      }
    }
  }

  effect(effects: Changes | undefined): void {
    if (!effects) return;
    for (const key of Object.keys(effects)) this.change(key, Number(effects[key]));
  }

  isEnd(): boolean {
    return this.nums.LIF < 1;
  }

  /** One year on: the new age with a copy of its row; undefined when the table has no row for it. */
  ageNext(): AgeData | undefined {
    this.nums.AGE += 1;
    return this.getAgeData(this.nums.AGE);
  }

  getAgeData(age: number): AgeData | undefined {
    const row = this.ages.get(age);
    return row ? { age, event: clone(row.event), talent: clone(row.talent) } : undefined;
  }

  record(): void {
    const { AGE, CHR, INT, STR, MNY, SPR } = this.nums;
    this.records.push({ AGE, CHR, INT, STR, MNY, SPR });
  }

  getRecord(): LifeRecord[] {
    return clone(this.records);
  }

  /**
   * With no records the index is -1, which reads undefined, and clone passes that through.
   */
  getLastRecord(): LifeRecord | undefined {
    return clone(this.records[this.records.length - 1]);
  }
}
