/*
 * Pins down the small condition language by running the same texts through its parser, its two
 * ways of evaluating and its strict checker. Property values come from plain maps, and a counting
 * variant also records which codes were read, so order and early stopping can be tested as well as
 * results. Evaluation is lenient and answers false for broken text, while the checker names what
 * is wrong with it. A text can therefore evaluate to true here and still be reported further down.
 */
import {
  checkCondition,
  checkParsedConditions,
  compileCondition,
  parseCondition,
  type PropertySource,
} from '../../src/life/condition';
import { inspectCondition } from '../../src/life/conditionCheck';

type Props = Partial<Record<string, number | number[]>>;

/** A property source over a plain map; unknown codes read as 0, as the life's own does. */
function source(props: Props): PropertySource {
  // Only own keys count, so a code that happens to match an inherited member such as toString
  // still reads as 0.
  return { get: (code) => (Object.hasOwn(props, code) ? (props[code] as number | number[]) : 0) };
}

/** Counts which atoms were read, to see short cuts. */
function counting(props: Props): PropertySource & { reads: string[] } {
  const base = source(props);
  const reads: string[] = [];
  // The comma expression notes the code first and then returns the value, so repeated reads of one
  // code are listed each time.
  return { reads, get: (code) => (reads.push(code), base.get(code)) };
}

describe('condition language', () => {
  // Commas inside square brackets do not split an atom, and a group stays a nested list even
  // around one atom. Outer blanks are trimmed, but the one within "CHR >5" stays and becomes part
  // of the code. The last text opens four groups and closes three, and the end of the text closes
  // the remaining one.
  it('cuts a text into operands and operators, groups as nested lists', () => {
    expect(parseCondition('STR<2&MNY<3')).toEqual(['STR<2', '&', 'MNY<3']);
    expect(parseCondition('(EVT?[10009])&((EVT?[10002,10110,10111])|(TLT?[1026]))')).toEqual([
      ['EVT?[10009]'],
      '&',
      [['EVT?[10002,10110,10111]'], '|', ['TLT?[1026]']],
    ]);
    expect(parseCondition(' ( INT>8 ) | CHR >5 ')).toEqual([['INT>8'], '|', 'CHR >5']);
    expect(parseCondition('(STR<3)&((MNY<3)&(EVT?[10009])')).toEqual([
      ['STR<3'],
      '&',
      [['MNY<3'], '&', ['EVT?[10009]']],
    ]);
  });

  // For a list property, = asks whether the value is in it and != whether it is absent. Broken
  // text is false even with a negated operator: EVT!=abc on an empty list does not count as
  // absent. CHR> without a value is accepted, so 1 passes.
  const cases: [string, Props, boolean][] = [
    ['', {}, true],
    ['()', {}, true],
    ['STR>6', { STR: 6 }, false],
    ['STR>6', { STR: 7 }, true],
    ['STR<3', { STR: -1 }, true],
    ['STR>=6', { STR: 6 }, true],
    ['STR<=6', { STR: 7 }, false],
    ['TLT?[1001]', { TLT: [1001, 1005] }, true],
    ['TLT?[1001]', { TLT: [] }, false],
    ['TLT![1123]', { TLT: [] }, true],
    ['TLT![1123]', { TLT: [1123] }, false],
    ['AGE?[30,40,50]', { AGE: 40 }, true],
    ['AGE![30,40,50]', { AGE: 40 }, false],
    ['AGE=40', { AGE: 40 }, true],
    ['AGE!=40', { AGE: 40 }, false],
    ['AGE!=40', { AGE: 41 }, true],
    ['EVT=10009', { EVT: [10001, 10009] }, true],
    ['EVT!=10009', { EVT: [10001, 10009] }, false],
    ['EVT!=10009', { EVT: [10001] }, true],
    ['(MNY<3)|(EVT?[10007,10008])', { MNY: 5, EVT: [10008] }, true],
    ['(MNY<3)|(EVT?[10007,10008])', { MNY: 5, EVT: [] }, false],
    ['(MNY<1)&(MNY>-1)', { MNY: 0 }, true],
    ['(MNY<1)&(MNY>-1)', { MNY: -1 }, false],
    ['(AGE?[20])&(INT>8)', { AGE: 20, INT: 9 }, true],
    ['(STR<3)&((MNY<3)&(EVT?[10009])', { STR: 1, MNY: 2, EVT: [10009] }, true],
    ['(STR<3)&((MNY<3)&(EVT?[10009])', { STR: 1, MNY: 2, EVT: [] }, false],
    // "&" binds tighter than "|"
    ['STR>0|INT>0&CHR>0', { STR: 1 }, true],
    ['STR>0|INT>0&CHR>0', { INT: 1 }, false],
    ['STR>0&INT>0|CHR>0', { CHR: 1 }, true],
    ['STR>0&INT>0|CHR>0&MNY>0', { STR: 1, MNY: 1 }, false],
    // codes outside the nine read as 0; a blank before the operator makes one
    ['LUCK>0', {}, false],
    ['LUCK<1', {}, true],
    ['CHR >5', { CHR: 9 }, false],
    ['CHR> 5', { CHR: 9 }, true],
    ['CHR>', { CHR: 1 }, true],
    // malformed: false, never a throw
    ['(STR>0)(INT>0)', { STR: 1, INT: 1 }, false],
    ['STR>0)', { STR: 1 }, false],
    ['STR>0)|STR>0', { STR: 1 }, false],
    ['STR>0&', { STR: 1 }, false],
    ['STR>0|', { STR: 0 }, false],
    ['TLT?[1001', { TLT: [1001] }, false],
    ['TLT?[1001,]', { TLT: [1001] }, false],
    ['TLT?["a"]', { TLT: [1001] }, false],
    ['CHR>abc', { CHR: 1 }, false],
    ['CHR!=abc', { CHR: 1 }, false],
    ['EVT!=abc', { EVT: [] }, false],
    ['CHR==1', { CHR: 1 }, false],
    ['CHR?=1', { CHR: 1 }, false],
    ['CHR?1', { CHR: 1 }, false],
    ['TLT>1', { TLT: [2] }, false],
    ['CHR', { CHR: 1 }, false],
    ['TLT? [1001]', { TLT: [1001] }, false],
  ];

  it.each(cases)('%j with %j is %s', (text, props, expected) => {
    expect(checkCondition(source(props), text)).toBe(expected);
    // The compiled form must agree with the direct one on every row, including malformed texts,
    // where compiling must not throw either.
    expect(compileCondition(text)(source(props))).toBe(expected);
  });

  // In INT>0&STR>0|CHR>0, INT reads 0, so STR is skipped, but the other side of | can still
  // succeed and CHR is read. In the first row INT is already true, so the whole & pair after | is
  // left unread.
  it.each([
    ['INT>0|STR>0&CHR>0', { INT: 1 }, ['INT']],
    ['INT>0&STR>0|CHR>0', { CHR: 1 }, ['INT', 'CHR']],
    ['INT>0&STR>0&CHR>0', {}, ['INT']],
    ['(INT>0)|(STR>0)', { INT: 1 }, ['INT']],
  ] as [string, Props, string[]][])('%j stops early: reads %j', (text, props, reads) => {
    const s = counting(props);
    checkCondition(s, text);
    expect(s.reads).toEqual(reads);
    // A second counter is needed because reads pile up, and sharing one would mix the two
    // evaluators.
    const c = counting(props);
    compileCondition(text)(c);
    expect(c.reads).toEqual(reads);
  });

  // An atom may be passed bare, without a list around it, and an empty nested group counts as
  // true.
  it('evaluates a single atom and an already parsed list', () => {
    expect(checkParsedConditions(source({ INT: 9 }), 'INT>8')).toBe(true);
    expect(checkParsedConditions(source({ INT: 9 }), [['INT>8'], '&', []])).toBe(true);
  });
});

// Several texts that evaluate without trouble are reported here, such as the unclosed group, CHR>
// 5 and CHR>. The messages are compared word for word, and each quotes the atom exactly as
// written, blanks included.
describe('strict condition check', () => {
  it.each([
    ['STR>6', []],
    ['', []],
    ['()', []],
    ['(EVT?[10009])&((EVT?[10002,10110,10111])|(TLT?[1026]))', []],
    ['(STR<3)&((MNY<3)&(EVT?[10009])', ['a group is left open']],
    ['STR>0)', ['a ")" closes nothing']],
    ['STR>0&', ['an operator has nothing after it']],
    ['(STR>0)(INT>0)', ['two operands with no operator between']],
    ['CHR >5', ['"CHR >5": unknown code "CHR "']],
    ['LUCK>1', ['"LUCK>1": unknown code "LUCK"']],
    ['CHR> 5', ['"CHR> 5": blank around the value']],
    ['CHR>', ['"CHR>": the value is not a number']],
    ['CHR>x', ['"CHR>x": the value is not a number']],
    ['TLT?[1001', ['"TLT?[1001": the list is not a JSON list of numbers']],
    ['TLT>3', ['"TLT>3": ">" does not apply to TLT']],
    ['CHR?3', ['"CHR?3": "?" needs a list']],
    ['CHR>[3]', ['"CHR>[3]": ">" needs a number']],
    ['CHR==3', ['"CHR==3": "==" does not apply to CHR']],
    ['TLT?[1.5]', ['"TLT?[1.5]": ids are whole numbers']],
    ['STR', ['"STR" has no operator']],
  ] as [string, string[]][])('%j → %j', (text, faults) => {
    expect(inspectCondition(text).faults).toEqual(faults);
  });

  // Ids are listed in the order they appear, with events and talents kept apart. Negated tests
  // count too, as do single values such as EVT!=5, because those ids must also exist.
  it('names the talents and events a text refers to', () => {
    const r = inspectCondition('(EVT?[10009])&((EVT?[10002,10110])|(TLT?[1026]))&TLT![1123]&EVT!=5');
    expect(r.events).toEqual([10009, 10002, 10110, 5]);
    expect(r.talents).toEqual([1026, 1123]);
  });
});
