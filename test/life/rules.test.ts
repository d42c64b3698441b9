/*
 * Runs the life rules on small fixture tables, with no scene. Age rows go through Property,
 * talents through Talent and events through Event; Life then joins the three, and each call of its
 * next() plays one year and returns that year's lines. Chance comes in as a function, so a test
 * can fix a draw or check what must hold for whatever is drawn. A life needs its tables loaded,
 * then restart, then next, and year 0 is the first year played. The stored carried-over talent is
 * the one state that outlives a Life object.
 */
import { LocalStorage } from '../../src/engine/storage';
import { Event } from '../../src/life/Event';
import { Life } from '../../src/life/Life';
import { Property } from '../../src/life/Property';
import { summary, summaryValues } from '../../src/life/summary';
import { Talent } from '../../src/life/Talent';

/** A uniform source that plays the given numbers, then repeats the last. */
function script(...values: number[]): () => number {
  // The counter runs past the end, but the index is held at the last entry: script(0, r) gives 0
  // once and r on each later call. An empty list would give undefined.
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)];
}

/**
 * Event 10003 carries the branch cases. Its branches are tried in the listed order, so with talent
 * 1001, STR 1 and MNY 2 both conditions hold and 10004 wins over 10000. Events 10012 and 10013
 * have an include that holds, yet must not be drawn.
 */
const EVENTS = {
  '10000': { id: 10000, event: '你死了。', effect: { LIF: -1 }, NoRandom: 1 },
  '10003': {
    id: 10003,
    event: '重病',
    postEvent: '挺过来了',
    effect: { MNY: -1, SPR: -1 },
    exclude: 'STR>6',
    branch: ['TLT?[1001]:10004', 'STR<2&MNY<3:10000'],
  },
  '10004': { id: 10004, event: '获救', NoRandom: 1 },
  '10010': { id: 10010, event: '平常的一年' },
  '10011': { id: 10011, event: '只在富时', include: 'MNY>5' },
  '10012': { id: 10012, event: '从不抽到', NoRandom: 1, include: 'MNY>-100' },
  '10013': { id: 10013, event: '两头都成立', include: 'MNY>-100', exclude: 'MNY>-100' },
};

/**
 * Ids and grades are mixed text and numbers on purpose of the checks below, which compare with
 * numbers. Grades 1, 2 and 3 have one talent each (1007, 1100, 1064); the other seven are grade 0,
 * so a grade pool above 0 is empty after one draw.
 */
const TALENTS = {
  '1001': { id: '1001', name: '贵人', description: '获救', grade: '0' },
  '1006': { id: 1006, name: '乐天', description: '快乐+1', grade: 0, effect: { SPR: 1 } },
  '1007': { id: 1007, name: '异禀', description: '+2', grade: 1, status: 2 },
  '1021': { id: 1021, name: '平平', description: '', grade: 0, exclusive: ['1002', 1005] },
  '1059': { id: 1059, name: '逢十', description: '', grade: 0, condition: 'AGE?[30,40,50]', effect: { MNY: 1 } },
  '1064': { id: 1064, name: '凤骨', description: '+8', grade: 3, status: 8 },
  '1066': { id: 1066, name: '穷变', description: '', grade: 0, condition: '(MNY<1)&(MNY>-1)', effect: { MNY: 1 } },
  '1090': { id: 1090, name: '夜读', description: '', grade: 0, condition: 'EVT?[10011]', effect: { INT: 1 } },
  '1100': { id: 1100, name: '整容', description: '', grade: 2, status: 1 },
  '1071': { id: 1071, name: '发财', description: '一岁发财', grade: 0, condition: 'AGE?[1]', effect: { MNY: 3 } },
};

/**
 * Gives a life its year 0, which holds only the plain event 10010, so tests describe year 1
 * onwards. The spread comes last, so a row '0' passed in would replace this one.
 */
function ages(rows: Record<string, unknown>): Record<string, unknown> {
  return { '0': { age: 0, event: [10010] }, ...rows };
}

/**
 * The caller still has to call restart: load only fills the tables. Without a source of its own, a
 * life draws 0.5 each time.
 */
function life(ageRows: Record<string, unknown>, random = script(0.5)): Life {
  const l = new Life(random);
  l.load(ages(ageRows), TALENTS, EVENTS);
  return l;
}

describe('Property', () => {
  it('reads age rows: weights, comma strings, missing lists, bad items', () => {
    const p = new Property();
    p.initial({
      '0': { age: 0, event: ['10001*110', 10110, '10069*0.03'] },
      '1': { age: '1', event: '10009*10,10011', talent: '1001,1002' },
      '2': { age: '2' },
      '3': { age: '3', event: ['x*2', '10005*-1', '10006'] },
    });
    // The part after the star is the weight, which may be a fraction; a bare id, text or number,
    // weighs 1.
    expect(p.getAgeData(0)?.event).toEqual([
      [10001, 110],
      [10110, 1],
      [10069, 0.03],
    ]);
    // A comma string is read like a list, and the age text '1' becomes the number 1. Talents come
    // out as plain ids, without weights.
    expect(p.getAgeData(1)).toEqual({
      age: 1,
      event: [
        [10009, 10],
        [10011, 1],
      ],
      talent: [1001, 1002],
    });
    expect(p.getAgeData(2)?.event).toEqual([]);
    // One bad item does not cost the row: the id that is no number and the negative weight are
    // dropped, and 10006 stays.
    expect(p.getAgeData(3)?.event).toEqual([[10006, 1]]);
    expect(p.getAgeData(4)).toBeUndefined();
  });

  it('starts a life from the allotted values', () => {
    const p = new Property();
    p.restart({ CHR: 3, INT: 4, STR: 5, MNY: 8, SPR: 5, TLT: [1006, 1021, 1007] });
    // AGE starts at -1, so the first year played is 0. LIF starts at 1, so a single loss of 1 ends
    // the life.
    expect(['AGE', 'CHR', 'INT', 'STR', 'MNY', 'SPR', 'LIF'].map((c) => p.get(c))).toEqual([-1, 3, 4, 5, 8, 5, 1]);
    expect(p.get('TLT')).toEqual([1006, 1021, 1007]);
    expect(p.get('EVT')).toEqual([]);
    expect(p.getRecord()).toEqual([]);
  });

  it('changes lists without repeats, ignores unknown codes and hands out copies', () => {
    const p = new Property();
    p.restart({ TLT: [1006] });
    p.change('TLT', 1006);
    p.change('EVT', [10001, 10009]);
    // An unknown code is not created by change or set, so reading it afterwards gives 0 instead of
    // 5.
    p.change('LUCK', 5);
    p.set('LUCK', 5);
    expect(p.get('TLT')).toEqual([1006]);
    expect(p.get('EVT')).toEqual([10001, 10009]);
    expect(p.get('LUCK')).toBe(0);
    // Pushing into the returned list must not reach the stored one, or a caller could add events
    // to the life by accident.
    (p.get('EVT') as number[]).push(1);
    expect(p.get('EVT')).toEqual([10001, 10009]);
    p.record();
    const last = p.getLastRecord();
    // The record handed out is a copy too. CHR was not allotted in this restart, so it reads 0
    // before and after.
    if (last) last.CHR = 99;
    expect(p.getLastRecord()?.CHR).toBe(0);
    // LIF goes from 1 to 0, which is the end of the life.
    p.effect({ LIF: -1 });
    expect(p.isEnd()).toBe(true);
  });
});

describe('Talent', () => {
  const t = new Talent();
  t.initial(TALENTS);

  it('draws without repeats and puts the talent to include first', () => {
    // The counter seeds nothing. Each pass draws from Math.random, so both checks have to hold for
    // whatever comes up. Nine of the ten talents are asked for, which would soon show a repeat.
    for (let seed = 0; seed < 20; seed++) {
      const offers = t.talentRandom(1064, 9, Math.random);
      expect(offers[0].id).toBe(1064);
      expect(new Set(offers.map((o) => o.id)).size).toBe(9);
    }
    expect(t.talentRandom(null, 5, Math.random)[0]).toHaveProperty('name');
  });

  it('falls to lower grades, then to any grade, and stops when every pool is empty', () => {
    // grade 3 rolls: 1064 first, then down to 1100 (grade 2), 1007 (grade 1), then grade 0
    const ids = t.talentRandom2([1100, 1007, 1006, 1064], 4, script(0, 0)).map((o) => o.id);
    // 1064 stands last in the list but comes out first: the rolled grade decides, not the place in
    // the list.
    expect(ids).toEqual([1064, 1100, 1007, 1006]);
    // grade 0 rolls with no grade-0 talent left: the higher grades are taken, then the draw stops
    expect(t.talentRandom2([1100, 1064, 1100], 5, script(0.9)).map((o) => o.id)).toEqual([1100, 1064]);
    // The doubled 1100 above came out once. An empty list gives an empty offer although three were
    // asked for.
    expect(t.talentRandom2([], 3, script(0.9))).toEqual([]);
  });

  it('offers a listed grade-2 talent at most once', () => {
    for (let i = 0; i < 50; i++) {
      // Seven are asked for and seven are listed, so the draw must use up the list, with 1100 in
      // it exactly once.
      const offers = t.talentRandom2([1100, 1001, 1006, 1021, 1059, 1066, 1090], 7, Math.random);
      expect(offers.filter((o) => o.id === 1100)).toHaveLength(1);
    }
  });

  it('adds up allotment points and finds exclusions by text or number', () => {
    // 1007 adds 2, 1064 adds 8, and 1006 has no status and adds 0. A single id is taken as well as
    // a list.
    expect(t.allocationAddition([1007, 1064, 1006])).toBe(10);
    expect(t.allocationAddition(1100)).toBe(1);
    // Talent 1021 excludes '1002' and 1005. The answer follows the order of the held list, so 1005
    // is found before 1002, and it comes back in the form it was passed in.
    expect(t.exclusive([1003, 1005, 1002], 1021)).toBe(1005);
    expect(t.exclusive(['1002'], 1021)).toBe('1002');
    expect(t.exclusive([1002], 1006)).toBeNull();
  });

  it('fails on an id the table lacks', () => {
    expect(() => t.get(999)).toThrow('[ERROR] No Talent[999]');
  });
});

describe('Event', () => {
  const e = new Event();
  e.initial(EVENTS);
  const p = new Property();

  it.each([
    [10012, {}, false],
    [10013, {}, false],
    [10011, { MNY: 6 }, true],
    [10011, { MNY: 5 }, false],
    [10003, { STR: 7 }, false],
    [10003, { STR: 6 }, true],
    [10010, {}, true],
  ] as [number, Record<string, number>, boolean][])('event %i with %j drawable: %s', (id, props, drawable) => {
    // One Property serves all the cases; restart clears what the case before it left.
    p.restart(props);
    // The comparisons are strict: MNY 5 fails MNY>5, and STR 6 escapes the exclude STR>6. NoRandom
    // bars 10012 though its include holds, and for 10013 the exclude beats the include.
    expect(e.check(id, p)).toBe(drawable);
  });

  it.each([
    [{ TLT: [1001], STR: 1, MNY: 2 }, { next: 10004 }],
    [{ STR: 1, MNY: 2 }, { next: 10000 }],
    [{ STR: 5, MNY: 5 }, { postEvent: '挺过来了' }],
  ] as [Record<string, number | number[]>, object][])('grave illness with %j leads to %j', (props, outcome) => {
    p.restart(props);
    const out = e.do(10003, p);
    expect(out).toMatchObject(outcome);
    // The closing text belongs only to an event that takes no branch, so an outcome has one or the
    // other. The effect comes back in both cases.
    expect('next' in out && 'postEvent' in out).toBe(false);
    expect(out.effect).toEqual({ MNY: -1, SPR: -1 });
  });
});

describe('Life', () => {
  // Storage outlives each Life, so a talent left by one test would turn up in the offers of the
  // next.
  beforeEach(() => LocalStorage.removeItem('extendTalent'));

  it('fires start talents silently, and age talents once in their year', () => {
    const l = life({ '1': { event: [10010] }, '2': { event: [10010] } });
    l.restart({ CHR: 0, INT: 0, STR: 0, MNY: 0, SPR: 5, TLT: [1006, 1066] });
    // Both talents act during restart, before any year. 1006 has no condition and lifts SPR from 5
    // to 6; 1066 wants MNY between -1 and 1, finds 0 and makes it 1. Neither leaves a line in year
    // 0.
    expect(l.getLastRecord()).toMatchObject({ AGE: -1, SPR: 6, MNY: 1 });
    const y0 = l.next();
    expect(y0).toEqual({ age: 0, content: [{ type: 'EVT', description: '平常的一年' }], isEnd: false });
  });

  it('fires a conditioned talent the year it first holds, before the event, and only once', () => {
    const rows: Record<string, unknown> = {};
    // Rows 1 to 41 and the added row 0 make 42 years, as many as are played below, and they
    // include both 30 and 40.
    for (let a = 1; a <= 41; a++) rows[a] = { event: [10010] };
    const l = life(rows);
    l.restart({ MNY: 4, SPR: 5, TLT: [1059] });
    const lines = Array.from({ length: 42 }, () => l.next());
    const fired = lines.filter((y) => y.content[0].type === 'TLT');
    // Age 40 meets the condition as well, but the talent has fired at 30 and stays spent. MNY
    // therefore ends at 4 + 1 = 5.
    expect(fired.map((y) => y.age)).toEqual([30]);
    expect(fired[0].content.map((c) => c.type)).toEqual(['TLT', 'EVT']);
    expect(l.getLastRecord()?.MNY).toBe(5);
  });

  it('a talent fired this year can open an event the same year', () => {
    // With weight 1000 against 1, the middle roll of 0.5 takes 10011 whenever it can be drawn, so
    // the result depends only on its condition MNY>5.
    const rows = { '1': { event: ['10011*1000', 10010] } };
    const plain = life(rows);
    plain.restart({ MNY: 4, SPR: 5, TLT: [] });
    plain.next();
    expect(plain.next().content).toEqual([{ type: 'EVT', description: '平常的一年' }]);
    const gifted = life(rows);
    gifted.restart({ MNY: 4, SPR: 5, TLT: [1071] });
    gifted.next();
    // At age 1 the talent lifts MNY from 4 to 7 before the events are filtered, which opens 10011.
    // The plain life stays at 4 and gets 10010.
    expect(gifted.next().content.map((c) => c.description)).toEqual(['一岁发财', '只在富时']);
  });

  it('follows branches: the rescue, and the death that ends the year', () => {
    const rescue = life({ '1': { event: [10003] } });
    rescue.restart({ STR: 1, MNY: 2, SPR: 5, TLT: [1001] });
    rescue.next();
    expect(rescue.next()).toEqual({
      age: 1,
      content: [
        { type: 'EVT', description: '重病' },
        { type: 'EVT', description: '获救' },
      ],
      isEnd: false,
    });
    // The effect of 10003 is applied though a branch was taken: MNY 2 - 1 and SPR 5 - 1. Event
    // 10004 adds none.
    expect(rescue.getLastRecord()).toMatchObject({ MNY: 1, SPR: 4 });
    const death = life({ '1': { event: [10003] } });
    death.restart({ STR: 1, MNY: 2, SPR: 5, TLT: [] });
    death.next();
    const y = death.next();
    expect(y.isEnd).toBe(true);
    expect(y.content.map((c) => c.description)).toEqual(['重病', '你死了。']);
    // The year of death is recorded too, after the start record at age -1.
    expect(death.getRecord().map((r) => r.AGE)).toEqual([-1, 0, 1]);
  });

  it.each([
    [0.5 / 4, 10010],
    [2.5 / 4, 10003],
    [0.9999, 10003],
  ])('weighted choice with r = %f picks %i', (r, id) => {
    // Year 0 uses up the 0, and r decides year 1. The weights 1 and 3 make 4, so 0.5 falls in the
    // first share, while 2.5 and 3.9996 fall in the second. STR 5 keeps 10003 drawable and off its
    // branches.
    const l = life({ '1': { event: ['10010*1', '10003*3'] } }, script(0, r));
    l.restart({ STR: 5, MNY: 5, SPR: 5 });
    l.next();
    l.next();
    expect((l.property.get('EVT') as number[]).at(-1)).toBe(id);
  });

  it.each([
    ['a missing age row', {}],
    ['a year where nothing can be drawn', { '1': { event: [10012, 10013] } }],
    ['a candidate the table lacks', { '1': { event: [12345] } }],
  ])('%s ends the life that year instead of failing again and again', (_what, rows) => {
    const l = life(rows);
    l.restart({ SPR: 5 });
    l.next();
    const y = l.next();
    // The fault is returned as text, not thrown, and the life is over, so a caller that plays
    // until isEnd stops here. The year is still recorded.
    expect(y).toMatchObject({ age: 1, isEnd: true, content: [] });
    expect(y.fault).toMatch(/ERROR/);
    expect(l.getLastRecord()?.AGE).toBe(1);
  });

  it.each([
    ['1064', 1064],
    ['"1064"', 1064],
    ['not json', null],
    ['9999', null],
    ['{"id":1064}', null],
  ])('a stored carried-over talent %s is offered first only when it names a talent', (stored, first) => {
    LocalStorage.setItem('extendTalent', stored);
    const offers = life({}).talentRandom(5);
    expect(offers).toHaveLength(5);
    // Text holding a number is accepted like the number itself. Anything that names no talent in
    // the table leads to an ordinary draw of five.
    if (first !== null) expect(offers[0].id).toBe(first);
    else expect(offers.every((o) => typeof o.id === 'number')).toBe(true);
  });

  it('stores a carried-over talent as JSON', () => {
    life({}).talentExtend(1007);
    expect(LocalStorage.getItem('extendTalent')).toBe('1007');
  });
});

describe('summary', () => {
  it.each([
    [{ CHR: 5, INT: 7, STR: 3, MNY: 9, SPR: 6, AGE: 80 }, 100],
    [{ CHR: 5, INT: 7, STR: 3, MNY: 9, SPR: 6, AGE: 81 }, 100],
    [{ CHR: -5, INT: 0, STR: 0, MNY: 0, SPR: 0, AGE: 10 }, -5],
  ])('%j sums to %i', (last, sum) => {
    // The sums fit twice the five values plus half the age, rounded down: 2 * 30 + 40 = 100, and
    // age 81 gives 100.5, still 100. Negative values count, as in -10 + 5 = -5.
    expect(summaryValues(last).SUM).toBe(sum);
  });

  it('finds an entry for every value, ascending by threshold', () => {
    for (const code of ['CHR', 'INT', 'STR', 'MNY', 'SPR', 'AGE', 'SUM'] as const) {
      // Starts below the lowest grade, anew for each code, so the first value always passes. From
      // there a grade may stay or rise with the value, and even -50 must find an entry.
      let grade = -1;
      for (let v = -50; v <= 300; v++) {
        const g = summary(code, v);
        expect(g.judge).not.toBe('');
        expect(g.grade).toBeGreaterThanOrEqual(grade);
        grade = g.grade;
      }
    }
    expect(summary('CHR', 8).grade).toBeGreaterThan(0);
    expect(summary('CHR', 3).grade).toBe(0);
  });
});
