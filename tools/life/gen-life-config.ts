// Writes the three life tables (config/life/age.json, events.json, talents.json) from the tables beside it.
import { CAP_AGE, EVENTS } from './events';
import { GRADES, TALENTS } from './talents';

type Effect = Record<string, number>;

/**
 * Splits on single spaces, so a doubled or trailing space yields an empty piece and throws. A
 * property named twice keeps its last number; they are not summed.
 */
function effect(text: string): Effect {
  const out: Effect = {};
  for (const piece of text.split(' ')) {
    const m = /^([A-Z]{3})([+-]\d+)$/.exec(piece);
    if (!m) throw new Error(`life tables: bad effect "${piece}"`);
    out[m[1]] = Number(m[2]);
  }
  return out;
}

function talents(): Record<string, unknown> {
  const grade = new Map<number, number>();
  // Turns the grade lists round into id to grade, so each talent can look up its own.
  for (const [g, ids] of Object.entries(GRADES)) for (const id of ids) grade.set(id, Number(g));
  const out: Record<string, unknown> = {};
  for (const [id, name, description, o = {}] of TALENTS) {
    const g = grade.get(id);
    if (g === undefined) throw new Error(`life tables: talent ${id} has no grade`);
    const row: Record<string, unknown> = { id, name, description, grade: g };
    if (o.e) row.effect = effect(o.e);
    if (o.c) row.condition = o.c;
    if (o.x) row.exclusive = o.x.map(String);
    // Compared with undefined so that a status of 0 is still written.
    if (o.s !== undefined) row.status = o.s;
    out[id] = row;
  }
  // The loop has shown that each text has a grade; equal counts show the reverse.
  if (Object.keys(out).length !== grade.size) throw new Error('life tables: a graded talent has no text');
  return out;
}

function events(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const e of EVENTS) {
    // Checked before the row is stored, since a second row would silently replace the first.
    if (String(e.id) in out) throw new Error(`life tables: event ${e.id} twice`);
    const row: Record<string, unknown> = { id: e.id, event: e.text };
    if (e.post) row.postEvent = e.post;
    if (e.fx) row.effect = effect(e.fx);
    if (e.inc) row.include = e.inc;
    const self = `EVT?[${e.id}]`;
    // The parentheses keep an exc that has its own | or & whole: 10083 gives
    // (STR>8)|(EVT?[10083]).
    const exclude = e.once ? (e.exc ? `(${e.exc})|(${self})` : self) : e.exc;
    if (exclude) row.exclude = exclude;
    if (e.hidden) row.NoRandom = 1;
    if (e.branch) row.branch = e.branch;
    out[e.id] = row;
  }
  return out;
}

/** Row "0" as the game has always had it; the other rows come from the events' ages. */
const BIRTH = ['10001*110', '10002*100', 10110, 10111, '10494*999999'];

/**
 * Walks all events for each age, so items keep the order of EVENTS.
 */
function ages(): Record<string, unknown> {
  const out: Record<string, unknown> = { '0': { age: 0, event: BIRTH } };
  for (let age = 1; age <= CAP_AGE; age++) {
    const items: (number | string)[] = [];
    for (const e of EVENTS) {
      for (const [from, to, weight] of e.at ?? []) {
        if (age < from || age > to) continue;
        const w = typeof weight === 'function' ? weight(age) : weight;
        // A bare number stands for weight 1: at age 1, 10011 stays 10011 while 10005 becomes
        // "10005*4".
        items.push(w === 1 ? e.id : `${e.id}*${w}`);
      }
    }
    if (items.length === 0) throw new Error(`life tables: age ${age} has no events`);
    out[age] = { age: String(age), event: items };
  }
  return out;
}

const json = (v: unknown) => JSON.stringify(v, null, 1) + '\n';

/**
 * Returns path to file text and touches no disk itself; a bad table throws before anything is
 * returned.
 */
export default function generate(): Record<string, string> {
  return {
    'config/life/age.json': json(ages()),
    'config/life/events.json': json(events()),
    'config/life/talents.json': json(talents()),
  };
}
