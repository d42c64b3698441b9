// The shipped life tables: every condition sound, every id named exists, and lives always end.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { seededRandom } from '../../src/engine/random';
import { checkCondition, compileCondition, type PropertySource } from '../../src/life/condition';
import { inspectCondition } from '../../src/life/conditionCheck';
import { Life } from '../../src/life/Life';
import { DRAW_KINDS, bugArr, richArr, sadArr } from '../../src/life/lifeLists';
import { SUMMARY_ORDER, summary, summaryValues } from '../../src/life/summary';

const dir = join(__dirname, '..', '..', 'public', 'config', 'life');
/** The fields these checks read; the files are what is being checked, so every field may be missing. */
interface Row {
  id: number;
  name: string;
  grade?: number;
  /**
   * Age rows hold a list of entries here. Event rows hold their text under the same name, whatever
   * the type says, which is why some uses below cast it.
   */
  event: (string | number)[];
  effect: Record<string, number>;
  include?: string;
  exclude?: string;
  /**
   * Each entry is a condition, a colon and the id of the event to go to, such as
   * STR<2&MNY<3:10000.
   */
  branch?: string[];
  condition?: string;
  status?: number;
  postEvent?: unknown;
  NoRandom?: number;
  exclusive?: number[];
}
/**
 * The cast checks nothing at run time, so the tests below have to prove the shape themselves.
 */
const read = (name: string) => JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as Record<string, Row>;
const ages = read('age');
const events = read('events');
const talents = read('talents');
/**
 * The highest age in the table, taken from the data so that adding rows moves the limit along with
 * them.
 */
const CAP = Math.max(...Object.keys(ages).map(Number));

interface Cond {
  where: string;
  text: string;
}

/**
 * Gathers the condition texts of both tables with the place each came from. The suffix of where
 * matters later, since it tells event conditions from talent ones.
 */
function conditions(): Cond[] {
  const out: Cond[] = [];
  for (const [id, e] of Object.entries(events)) {
    // Compares with undefined instead of testing truthiness, so an empty text is still listed and
    // checked.
    for (const f of ['include', 'exclude'] as const)
      if (e[f] !== undefined) out.push({ where: `${id}.${f}`, text: e[f] });
    // Cuts at the last colon: TLT?[1001]:10004 gives TLT?[1001].
    for (const b of e.branch ?? [])
      out.push({ where: `${id}.branch`, text: String(b).slice(0, String(b).lastIndexOf(':')) });
  }
  for (const [id, t] of Object.entries(talents))
    if (t.condition !== undefined) out.push({ where: `${id}.condition`, text: t.condition });
  return out;
}

describe('life tables', () => {
  it('hold every talent id from 1001 to 1134 once with a grade, and the rule fields in their shares', () => {
    // Whole-number keys are enumerated in ascending order whatever their order in the file, so the
    // list can be compared directly with 1001 to 1134.
    const ids = Object.keys(talents).map(Number);
    expect(ids).toEqual(Array.from({ length: 134 }, (_, i) => 1001 + i));
    // The four shares add up to 134, so together they also prove that no talent has a missing
    // grade or one outside 0 to 3.
    const perGrade = [0, 1, 2, 3].map((g) => ids.filter((id) => talents[id].grade === g).length);
    expect(perGrade).toEqual([82, 33, 14, 5]);
    const carrying = (['effect', 'condition', 'exclusive', 'status'] as const).map(
      (f) => Object.values(talents).filter((t) => t[f] !== undefined).length,
    );
    expect(carrying).toEqual([61, 45, 17, 9]);
    for (const t of Object.values(talents)) expect(typeof t.name === 'string' && t.name.length > 0).toBe(true);
  });

  it('keep the fixed rows', () => {
    expect(ages['0'].event).toEqual(['10001*110', '10002*100', 10110, 10111, '10494*999999']);
    expect(events['10000']).toMatchObject({ event: '你死了。', effect: { LIF: -1 }, NoRandom: 1 });
    expect(events['10003']).toMatchObject({
      effect: { MNY: -1, SPR: -1 },
      exclude: 'STR>6',
      branch: ['TLT?[1001]:10004', 'STR<2&MNY<3:10000'],
    });
    expect(typeof events['10003'].postEvent).toBe('string');
    // Collects the rows that carry a status at all, so the comparison fails for an added one as
    // well as for a lost or changed one.
    const status = Object.fromEntries(
      Object.values(talents)
        .filter((t) => t.status !== undefined)
        .map((t) => [t.id, t.status]),
    );
    expect(status).toEqual({ 1007: 2, 1019: 4, 1063: 1, 1064: 8, 1084: -2, 1085: -3, 1086: -10, 1100: 1, 1122: -20 });
    expect([talents[1084].effect, talents[1085].effect, talents[1100].effect]).toEqual([
      { SPR: 2 },
      { SPR: 5 },
      { CHR: -2 },
    ]);
    expect(talents[1006]).toMatchObject({ effect: { SPR: 1 } });
    // Needs its own check, because toMatchObject ignores fields it was not given and would let a
    // condition pass unnoticed.
    expect(talents[1006].condition).toBeUndefined();
    expect(talents[1066]).toMatchObject({ condition: '(MNY<1)&(MNY>-1)', effect: { MNY: 1 } });
    expect(talents[1049]).toMatchObject({ condition: 'AGE?[30]', effect: { MNY: 2 } });
    expect(talents[1059]).toMatchObject({ condition: 'AGE?[30,40,50]', effect: { MNY: 1 } });
    for (const id of [1103, 1104, 1105, 1114]) {
      expect(talents[id].condition).toMatch(/^AGE\?\[/);
      expect(talents[id].effect).toBeUndefined();
    }
  });

  it('write every condition soundly and name only ids that exist', () => {
    // Problems are gathered and compared with an empty list at the end, so one run shows all of
    // them with their places.
    const faults: string[] = [];
    for (const { where, text } of conditions()) {
      const r = inspectCondition(text);
      faults.push(...r.faults.map((f) => `${where} "${text}": ${f}`));
      for (const id of r.events) if (!(String(id) in events)) faults.push(`${where}: no event ${id}`);
      for (const id of r.talents) if (!(String(id) in talents)) faults.push(`${where}: no talent ${id}`);
      // Applies to event texts only. Talent conditions may test AGE, as AGE?[30] on 1049 does.
      if (where.endsWith('include') || where.endsWith('exclude') || where.endsWith('branch'))
        if (/AGE/.test(text)) faults.push(`${where}: events never test AGE`);
    }
    expect(faults).toEqual([]);
  });

  it('name only events and talents that exist in rows, branches and draw lists', () => {
    const missing: string[] = [];
    for (const [age, row] of Object.entries(ages)) {
      for (const item of row.event as (string | number)[]) {
        // Entries are either a bare number or an id followed by * and a number, so 10110 and
        // 10001*110 both reduce to the id before the star.
        const id = String(item).split('*')[0];
        if (!(id in events)) missing.push(`age ${age}: ${item}`);
      }
    }
    for (const [id, e] of Object.entries(events))
      for (const b of e.branch ?? []) if (!(String(b).split(':')[1] in events)) missing.push(`${id}: ${b}`);
    for (const id of [...sadArr, ...bugArr, ...richArr]) if (!(String(id) in talents)) missing.push(`list: ${id}`);
    for (const t of Object.values(talents))
      for (const x of t.exclusive ?? []) if (!(String(x) in talents)) missing.push(`${t.id} excludes ${x}`);
    expect(missing).toEqual([]);
  });

  it('have a row for every age up to the cap, whose only event ends the life', () => {
    // Walks the ages one by one, so a gap below the cap fails: a missing row gives undefined,
    // which is not greater than 0.
    for (let a = 0; a <= CAP; a++) expect(ages[a]?.event.length, `age ${a}`).toBeGreaterThan(0);
    const last = ages[CAP].event as (string | number)[];
    expect(last).toHaveLength(1);
    const e = events[String(last[0]).split('*')[0]];
    expect(e.effect.LIF).toBeLessThan(0);
    // The chain is undefined only when all three fields are absent. With any of them present, the
    // one event able to end the life at the cap might be held back.
    expect(e.include ?? e.exclude ?? e.NoRandom).toBeUndefined();
  });

  // Compares both evaluators on the real condition texts with random values. The fixed seed makes
  // a failing case come up again on the next run.
  it('cut each condition once the same as the evaluator reads it afresh', () => {
    const rnd = seededRandom(3);
    const pick = (n: number) => Math.floor(rnd() * n);
    const evIds = Object.keys(events).map(Number);
    const tlIds = Object.keys(talents).map(Number);
    const all = conditions();
    for (let i = 0; i < 3000; i++) {
      const nums: Record<string, number> = {};
      // Gives values from -3 to 12, so thresholds are met from both sides and negative values
      // occur.
      for (const c of ['AGE', 'CHR', 'INT', 'STR', 'MNY', 'SPR', 'LIF']) nums[c] = pick(16) - 3;
      // The talents may repeat, and the event list holds 0 to 29 ids, so empty and long lists both
      // turn up.
      const lists: Record<string, number[]> = {
        TLT: Array.from({ length: 3 }, () => tlIds[pick(tlIds.length)]),
        EVT: Array.from({ length: pick(30) }, () => evIds[pick(evIds.length)]),
      };
      const src: PropertySource = { get: (c) => lists[c] ?? nums[c] ?? 0 };
      const { text } = all[i % all.length];
      expect(compileCondition(text)(src), text).toBe(checkCondition(src, text));
    }
  });

  it('run 10,000 seeded lives over every draw kind and random allotments to their end and grade', {
    timeout: 120_000,
  }, () => {
    // The same generator drives the life and the choices made here. A run is repeatable as a
    // whole, but one extra draw anywhere changes every life after it.
    const rnd = seededRandom(20260101);
    const life = new Life(rnd);
    life.load(ages, talents, events);
    const problems: string[] = [];
    for (let n = 0; n < 10_000; n++) {
      const kind = DRAW_KINDS[n % DRAW_KINDS.length];
      const offers = kind.ids ? life.talentRandomIncludes(kind.ids, kind.count) : life.talentRandom(kind.count);
      if (offers.length !== kind.count) problems.push(`life ${n}: ${offers.length} offers`);
      // Sorts a copy in random order and keeps up to three, leaving the offers as they were
      // returned.
      const chosen = [...offers].sort(() => rnd() - 0.5).slice(0, 3);
      let rest = 20 + life.getTalentAllocationAddition(chosen.map((o) => o.id));
      // Each of the three takes 3 to 9 points but no more than are left. With 20 points and draws
      // of 9, 9 and 5, the third gets 2. Clamping at 0 covers a total that the chosen talents have
      // pushed below zero.
      const allot = [0, 0, 0].map(() => {
        const d = Math.min(Math.max(rest, 0), 3 + Math.floor(rnd() * 7));
        rest -= d;
        return d;
      });
      const [CHR, INT, STR] = allot;
      // Whatever the three draws left over goes to MNY, so the points are used up.
      life.restart({ CHR, INT, STR, MNY: Math.max(rest, 0), SPR: 5, TLT: chosen.map((o) => o.id) });
      let year = life.next();
      for (;;) {
        if (year.fault) problems.push(`life ${n} age ${year.age}: ${year.fault}`);
        if (year.content.length === 0) problems.push(`life ${n} age ${year.age}: an empty year`);
        if (year.age > CAP) problems.push(`life ${n} passed the cap`);
        // Stopping at the first problem also keeps this loop finite: a life that passed the cap
        // without ending would otherwise run on.
        if (year.isEnd || problems.length) break;
        year = life.next();
      }
      const last = life.getLastRecord();
      if (!last) problems.push(`life ${n}: no record`);
      else {
        const values = summaryValues(last);
        // Every summary line needs a judgement for the value this life reached, so a gap in the
        // grade ranges shows up here.
        for (const code of SUMMARY_ORDER) if (!summary(code, values[code]).judge) problems.push(`life ${n}: ${code}`);
      }
      if (problems.length) break;
    }
    expect(problems).toEqual([]);
  });
});
