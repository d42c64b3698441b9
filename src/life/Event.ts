// The event table, the test whether an event may be drawn and the outcome of an event.
import { clone } from './clone';
import { compileCondition, type Predicate, type PropertySource } from './condition';
import { inspectCondition } from './conditionCheck';
import { readRows, type RowSchema } from '../data/readRows';
import { keyedRows } from './keyedRows';
import type { Changes } from './Property';

export interface EventRow {
  id: number;
  event: string;
  postEvent?: string;
  effect?: Changes;
  include?: string;
  exclude?: string;
  NoRandom?: boolean;
  /** (condition, next event id), tested in order. */
  branch?: [string, number][];
}

export interface EventOutcome {
  effect?: Changes;
  description: string;
  next?: number;
  postEvent?: string;
}

const EVENT_ROW = {
  key: 'string',
  event: 'string',
  postEvent: 'string?',
  effect: 'number{}?',
  include: 'string?',
  exclude: 'string?',
  branch: 'string[]?',
} as const satisfies RowSchema;

interface Tests {
  include?: Predicate;
  exclude?: Predicate;
  branch: [Predicate, number][];
}

export class Event {
  private table = new Map<number, EventRow>();
  /** The row's conditions, cut once at load. */
  private tests = new Map<number, Tests>();

  /** Keeps the loaded table; rows that do not fit the event row are logged and dropped, so are broken branches. */
  initial(table: Readonly<Record<string, unknown>>): void {
    // Both maps are emptied first, so a second load replaces the old table instead of mixing its
    // rows with the new ones.
    this.table.clear();
    this.tests.clear();
    for (const raw of readRows('config/life/events.json', keyedRows(table), EVENT_ROW)) {
      const id = Number(raw.key);
      if (!Number.isInteger(id)) {
        console.warn(`life events: row "${raw.key}" has no whole-number id; dropped`);
        continue;
      }
      const row: EventRow = { id, event: raw.event };
      if (raw.postEvent !== undefined) row.postEvent = raw.postEvent;
      if (raw.effect) row.effect = raw.effect;
      for (const field of ['include', 'exclude'] as const) {
        const text = raw[field];
        // An empty condition counts as none: the field stays unset, no predicate is compiled and
        // check() skips that test.
        if (!text) continue;
        this.warnFaults(raw.key, text);
        row[field] = text;
      }
      // "NoRandom" is 1 or true in the files: any true-like value counts
      if ((raw as { NoRandom?: unknown }).NoRandom) row.NoRandom = true;
      if (raw.branch) {
        row.branch = [];
        for (const text of raw.branch) {
          // The last colon splits the text, so the condition may hold colons of its own: "a:b:12"
          // gives the condition "a:b" and the next id 12. A bare "12" would still yield a whole
          // number, which is why at < 0 is tested as well.
          const at = text.lastIndexOf(':');
          const next = Number(text.slice(at + 1));
          if (at < 0 || !Number.isInteger(next)) {
            console.warn(`life events: ${id} branch "${text}" skipped`);
            continue;
          }
          this.warnFaults(raw.key, text.slice(0, at));
          row.branch.push([text.slice(0, at), next]);
        }
      }
      this.table.set(id, row);
      // Stored under the same id as the row, since check() and do() fetch the row first and then
      // use its tests without looking for undefined.
      this.tests.set(id, {
        include: row.include === undefined ? undefined : compileCondition(row.include),
        exclude: row.exclude === undefined ? undefined : compileCondition(row.exclude),
        branch: (row.branch ?? []).map(([cond, next]) => [compileCondition(cond), next]),
      });
    }
  }

  /**
   * Only logs: a condition with faults is kept and still compiled.
   */
  private warnFaults(key: string, text: string): void {
    const faults = inspectCondition(text).faults;
    if (faults.length) console.warn(`life events: ${key} condition "${text}": ${faults.join('; ')}`);
  }

  has(id: number): boolean {
    return this.table.has(id);
  }

  /**
   * Hands out a copy, so a caller that changes it leaves the table alone; throws for an unknown
   * id.
   */
  get(id: number): EventRow {
    return clone(this.row(id));
  }

  /** The row itself, for reads that hand nothing out. */
  private row(id: number): EventRow {
    const row = this.table.get(id);
    if (!row) throw new Error(`[ERROR] No Event[${id}]`);
    return row;
  }

  information(id: number): { description: string } {
    return { description: this.get(id).event };
  }

  /**
   * NoRandom wins over both conditions and exclude wins over include; a row with none of them
   * passes. A NoRandom event can still be reached as a branch target, because do() does not call
   * check().
   */
  check(id: number, source: PropertySource): boolean {
    const { NoRandom } = this.row(id);
    const { include, exclude } = this.tests.get(id) as Tests;
    if (NoRandom) return false;
    if (exclude?.(source)) return false;
    if (include) return include(source);
    return true;
  }

  /**
   * Only reports the outcome; Life applies the effect afterwards, so branch conditions see the
   * properties as they were before it. The first branch that holds wins, and its outcome leaves
   * out postEvent, which is given only when no branch is taken.
   */
  do(id: number, source: PropertySource): EventOutcome {
    const { effect, event, postEvent } = this.row(id);
    const copy = clone(effect);
    for (const [holds, next] of (this.tests.get(id) as Tests).branch) {
      if (holds(source)) return { effect: copy, next, description: event };
    }
    const out: EventOutcome = { effect: copy, description: event };
    if (postEvent !== undefined) out.postEvent = postEvent;
    return out;
  }
}
