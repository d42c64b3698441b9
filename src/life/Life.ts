// One simulated life: start, the yearly step with its talents and event, the talent draws, the records.
import { LocalStorage } from '../engine/storage';
import { random as engineRandom } from '../engine/random';
import { objectOf } from '../data/tableCheck';
import { Event } from './Event';
import { lifeUtil } from './lifeUtil';
import { type Changes, type LifeRecord, Property } from './Property';
import { Talent, type TalentOffer } from './Talent';

export interface TalentLine {
  type: 'TLT';
  name: string;
  grade: number;
  description: string;
}

export interface EventLine {
  type: 'EVT';
  description: string;
  postEvent?: string;
}

export type LifeLine = TalentLine | EventLine;

export interface LifeYear {
  age: number;
  content: LifeLine[];
  isEnd: boolean;
  /** Set when a table fault (a missing row or event, nothing to draw) ended the life this year. */
  fault?: string;
}

export const EXTEND_TALENT_KEY = 'extendTalent';

export class Life {
  readonly property = new Property();
  readonly event = new Event();
  readonly talent = new Talent();
  private triggerTalents = new Set<number>();

  /** The uniform source in [0, 1) of every draw; the engine's by default. */
  constructor(private readonly random: () => number = engineRandom) {}

  async initial(): Promise<void> {
    const [age, talents, events] = await Promise.all(['age', 'talents', 'events'].map((n) => lifeUtil.loadJson(n)));
    this.load(age, talents, events);
  }

  /** Hands loaded tables to the rule holders; anything but an object reads as an empty table. */
  load(age: unknown, talents: unknown, events: unknown): void {
    this.property.initial(objectOf(age, 'config/life/age.json'));
    this.talent.initial(objectOf(talents, 'config/life/talents.json'));
    this.event.initial(objectOf(events, 'config/life/events.json'));
  }

  /** Whether the tables hold enough to run a life. */
  get ready(): boolean {
    return this.talent.ids().length > 0 && this.property.getAgeData(0) !== undefined;
  }

  restart(values: Changes): void {
    this.triggerTalents.clear();
    this.property.restart(values);
    try {
      this.doTalent(); // talents that fire at the start show no line; their effects count
    } catch (e) {
      console.error('life: a start talent failed', e);
    }
    this.property.record();
  }

  next(): LifeYear {
    const content: LifeLine[] = [];
    let fault: string | undefined;
    try {
      const row = this.property.ageNext();
      if (!row) throw new Error(`[ERROR] No age row[${this.property.get('AGE')}]`);
      content.push(...this.doTalent(row.talent));
      const id = this.pick(row.event);
      if (id === null) throw new Error(`[ERROR] Nothing to draw at age ${row.age}`);
      content.push(...this.doEvent(id));
    } catch (e) {
      fault = e instanceof Error ? e.message : String(e);
      console.error('life: the year ends the life', e);
      this.property.set('LIF', 0);
    }
    this.property.record();
    const year: LifeYear = { age: this.property.get('AGE') as number, content, isEnd: this.property.isEnd() };
    if (fault) year.fault = fault;
    return year;
  }

  private doTalent(talents?: readonly number[]): TalentLine[] {
    if (talents?.length) this.property.change('TLT', talents);
    const lines: TalentLine[] = [];
    for (const id of this.property.get('TLT') as number[]) {
      if (this.triggerTalents.has(id)) continue;
      const fired = this.talent.do(id, this.property.reader);
      if (!fired) continue;
      this.triggerTalents.add(id);
      lines.push({ type: 'TLT', name: fired.name, grade: fired.grade, description: fired.description });
      this.property.effect(fired.effect);
    }
    return lines;
  }

  /** The year's event: a weighted draw among the candidates that pass their test; null when none does. */
  private pick(candidates: readonly [number, number][]): number | null {
    const kept = candidates.filter(([id]) => this.event.check(id, this.property.reader));
    if (kept.length === 0) return null;
    let r = this.random() * kept.reduce((sum, [, w]) => sum + w, 0);
    for (const [id, w] of kept) {
      r -= w;
      if (r < 0) return id;
    }
    return kept[kept.length - 1][0];
  }

  private doEvent(id: number): EventLine[] {
    const lines: EventLine[] = [];
    const seen = new Set<number>();
    let current: number | undefined = id;
    while (current !== undefined) {
      if (seen.has(current)) throw new Error(`[ERROR] Branch loop at Event[${current}]`);
      seen.add(current);
      const outcome = this.event.do(current, this.property.reader);
      this.property.change('EVT', current);
      this.property.effect(outcome.effect);
      const line: EventLine = { type: 'EVT', description: outcome.description };
      if (outcome.postEvent !== undefined) line.postEvent = outcome.postEvent;
      lines.push(line);
      current = outcome.next;
    }
    return lines;
  }

  talentRandom(count = 10): TalentOffer[] {
    return this.talent.talentRandom(this.extendTalent(), count, this.random);
  }

  talentRandomIncludes(ids: readonly number[], count = 10): TalentOffer[] {
    return this.talent.talentRandom2(ids, count, this.random);
  }

  /** The stored talent to offer first; anything that is not a talent id of the table is ignored. */
  private extendTalent(): number | null {
    const text = LocalStorage.getItem(EXTEND_TALENT_KEY);
    if (text === null) return null;
    let id: unknown;
    try {
      id = JSON.parse(text);
    } catch {
      id = undefined;
    }
    if (typeof id === 'string' && id.trim() !== '') id = Number(id);
    if (typeof id === 'number' && this.talent.has(id)) return id;
    console.warn(`life: stored "${EXTEND_TALENT_KEY}" ${text} names no talent, ignored`);
    return null;
  }

  talentExtend(id: number): void {
    LocalStorage.setItem(EXTEND_TALENT_KEY, JSON.stringify(id));
  }

  getRecord(): LifeRecord[] {
    return this.property.getRecord();
  }

  getLastRecord(): LifeRecord | undefined {
    return this.property.getLastRecord();
  }

  exclusive(ids: readonly (number | string)[], id: number): number | string | null {
    return this.talent.exclusive(ids, id);
  }

  getTalentAllocationAddition(ids: number | readonly number[]): number {
    return this.talent.allocationAddition(ids);
  }
}
