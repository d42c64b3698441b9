// The talent table, the draws offered at the start of a life and the firing of a talent.
import { clone } from './clone';
import { compileCondition, type Predicate, type PropertySource } from './condition';
import { inspectCondition } from './conditionCheck';
import { readRows, type RowSchema } from '../data/readRows';
import { keyedRows } from './keyedRows';
import type { Changes } from './Property';

export interface TalentRow {
  id: number;
  name: string;
  description: string;
  grade: number;
  effect?: Changes;
  condition?: string;
  exclusive?: (number | string)[];
  status?: number;
}

export interface TalentOffer {
  id: number;
  grade: number;
  name: string;
  description: string;
  status?: number;
}

export interface TalentFired {
  effect?: Changes;
  grade: number;
  name: string;
  description: string;
}

/** Roll for a grade: 88.9 % grade 0, 10 % grade 1, 1 % grade 2, 0.1 % grade 3. */
function rollGrade(r: number): number {
  if (r >= 0.111) return 0;
  if (r >= 0.011) return 1;
  if (r >= 0.001) return 2;
  return 3;
}

const TALENT_ROW = {
  key: 'string',
  name: 'string',
  description: 'string?',
  grade: [0, 1, 2, 3, '0', '1', '2', '3'],
  effect: 'number{}?',
  condition: 'string?',
  exclusive: 'list?',
  status: 'number?',
} as const satisfies RowSchema;

export class Talent {
  private table = new Map<number, TalentRow>();
  /** The conditions, cut once at load. */
  private tests = new Map<number, Predicate>();

  /** Keeps the loaded table; rows that do not fit the talent row are logged and dropped. */
  initial(table: Readonly<Record<string, unknown>>): void {
    this.table.clear();
    this.tests.clear();
    for (const raw of readRows('config/life/talents.json', keyedRows(table), TALENT_ROW)) {
      const id = Number(raw.key);
      if (!Number.isInteger(id)) {
        console.warn(`life talents: row "${raw.key}" has no whole-number id; dropped`);
        continue;
      }
      const row: TalentRow = { id, grade: Number(raw.grade), name: raw.name, description: raw.description ?? '' };
      if (raw.effect) row.effect = raw.effect;
      if (raw.condition) {
        const faults = inspectCondition(raw.condition).faults;
        if (faults.length) console.warn(`life talents: ${id} condition "${raw.condition}": ${faults.join('; ')}`);
        row.condition = raw.condition;
        this.tests.set(id, compileCondition(raw.condition));
      }
      if (raw.exclusive) row.exclusive = raw.exclusive.map((v) => (typeof v === 'number' ? v : String(v)));
      if (raw.status !== undefined) row.status = raw.status;
      this.table.set(id, row);
    }
  }

  has(id: number): boolean {
    return this.table.has(id);
  }

  ids(): number[] {
    return [...this.table.keys()];
  }

  get(id: number): TalentRow {
    return clone(this.row(id));
  }

  /** The row itself, for reads that hand nothing out. */
  private row(id: number): TalentRow {
    const row = this.table.get(id);
    if (!row) throw new Error(`[ERROR] No Talent[${id}]`);
    return row;
  }

  information(id: number): { grade: number; name: string; description: string } {
    const { grade, name, description } = this.get(id);
    return { grade, name, description };
  }

  check(id: number, source: PropertySource): boolean {
    this.row(id);
    return this.tests.get(id)?.(source) ?? true;
  }

  do(id: number, source: PropertySource): TalentFired | null {
    const { effect, grade, name, description } = this.row(id);
    if (this.tests.get(id)?.(source) === false) return null;
    return { effect: clone(effect), grade, name, description };
  }

  private offer(row: TalentRow): TalentOffer {
    const out: TalentOffer = { id: row.id, grade: row.grade, name: row.name, description: row.description };
    if (row.status !== undefined) out.status = row.status;
    return out;
  }

  /** Offers from the whole table, the talent to include first when the table has it. */
  talentRandom(include: number | null | undefined, count = 10, random: () => number = Math.random): TalentOffer[] {
    const keep = include != null && this.table.has(include) ? include : null;
    const pools = this.pools([...this.table.keys()].filter((id) => id !== keep));
    const offers: TalentOffer[] = [];
    if (keep !== null && count > 0) offers.push(this.offer(this.table.get(keep) as TalentRow));
    return this.draw(pools, count, offers, random);
  }

  /** Offers among the given ids only (an id listed twice is pooled once). */
  talentRandom2(ids: readonly number[], count = 10, random: () => number = Math.random): TalentOffer[] {
    return this.draw(this.pools([...new Set(ids)].filter((id) => this.table.has(id))), count, [], random);
  }

  private pools(ids: number[]): TalentOffer[][] {
    const pools: TalentOffer[][] = [[], [], [], []];
    for (const id of ids) {
      const row = this.table.get(id) as TalentRow;
      pools[row.grade].push(this.offer(row));
    }
    return pools;
  }

  private draw(pools: TalentOffer[][], count: number, offers: TalentOffer[], random: () => number): TalentOffer[] {
    while (offers.length < count) {
      let grade = rollGrade(random());
      while (grade > 0 && pools[grade].length === 0) grade--;
      // below grade 0 there is nothing lower: take any grade that still holds a talent
      if (pools[grade].length === 0) grade = pools.findIndex((p) => p.length > 0);
      if (grade < 0) break;
      const pool = pools[grade];
      const at = Math.min(pool.length - 1, Math.floor(random() * pool.length));
      offers.push(pool.splice(at, 1)[0]);
    }
    return offers;
  }

  allocationAddition(ids: number | readonly number[]): number {
    if (Array.isArray(ids)) return ids.reduce((sum: number, id: number) => sum + this.allocationAddition(id), 0);
    const row = this.table.get(ids as number);
    return row?.status ?? 0;
  }

  /** The first id of the list that the talent's "exclusive" list names, or null. */
  exclusive(ids: readonly (number | string)[], id: number): number | string | null {
    const list = this.table.get(id)?.exclusive;
    if (!list) return null;
    const named = new Set(list.map(String));
    return ids.find((t) => named.has(String(t))) ?? null;
  }
}
