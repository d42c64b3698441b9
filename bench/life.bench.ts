// Time for one whole simulated life: the talent draw, the start and every year to the end.
import { readFileSync } from 'node:fs';
import { seededRandom } from '../src/engine/random';
import { Life } from '../src/life/Life';
import { DRAW_KINDS } from '../src/life/lifeLists';
import { cpuMs } from './cpuClock';

/**
 * Plays seeded lives from the talent draw to the end and returns the mean CPU milliseconds per
 * life. One Life is loaded once and restarted for each, with the kind of draw rotating by index.
 */
interface Row {
  id: string;
  value: number;
}

const read = (name: string) =>
  JSON.parse(readFileSync(new URL(`../public/config/life/${name}.json`, import.meta.url), 'utf8')) as unknown;

export function run(): Row[] {
  const rnd = seededRandom(42);
  const life = new Life(rnd);
  life.load(read('age'), read('talents'), read('events'));
  const one = (n: number) => {
    const kind = DRAW_KINDS[n % DRAW_KINDS.length];
    // Kinds that list ids draw through talentRandomIncludes, the others at random by count alone.
    const offers = kind.ids ? life.talentRandomIncludes(kind.ids, kind.count) : life.talentRandom(kind.count);
    life.restart({ CHR: 5, INT: 5, STR: 5, MNY: 5, SPR: 5, TLT: offers.slice(0, 3).map((o) => o.id) });
    // The empty body is deliberate: each next() call in the condition advances the life until it
    // reports its end.
    while (!life.next().isEnd);
  };
  for (let n = 0; n < 500; n++) one(n);
  const lives = 5000;
  const t0 = cpuMs();
  for (let n = 0; n < lives; n++) one(n);
  const ms = (cpuMs() - t0) / lives;
  return [{ id: 'lifeRun', value: +ms.toFixed(3) }];
}
