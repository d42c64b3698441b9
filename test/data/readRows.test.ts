/*
 * Exercises the filter that turns parsed JSON tables into typed rows. The cases go from one row
 * against one schema, through whole tables and rows with several permitted schemas, to two shipped
 * tables. One row is given both to readRows and to fits, so the two must agree on what is kept.
 * Bad rows cost a warning and a bad table costs an error, and both are read from the console
 * mocks, whose calls are cleared before each test.
 */
import { CHALLENGE_ROW, CHOICE_QUESTION, JUDGE_QUESTION, LEVEL_ROW } from '../../src/data/ConfigRows';
import { fits, readRows } from '../../src/data/readRows';
import { freshData, publicJSON } from './helpers';

/**
 * The trailing ? lets a field be absent or undefined, but not null. [] asks for a list of numbers,
 * {} for an object with number values, and an array names the permitted values, here of two types.
 */
const ROW = { ID: 'number', Name: 'string?', Door: 'number[]?', Points: 'number{}?', Kind: ['a', 1] } as const;

describe('readRows', () => {
  beforeEach(() => {
    freshData();
    vi.clearAllMocks();
  });

  it.each([
    ['a full row', { ID: 1, Name: 'x', Door: [1, 2], Points: { coin: 3 }, Kind: 'a' }, true],
    ['a row without its optional fields', { ID: 1, Kind: 1 }, true],
    ['an optional field left undefined', { ID: 1, Name: undefined, Kind: 'a' }, true],
    ['a missing required field', { Name: 'x', Kind: 'a' }, false],
    ['a text where a number is asked', { ID: '1', Kind: 'a' }, false],
    ['an optional field of the wrong kind', { ID: 1, Name: 5, Kind: 'a' }, false],
    ['null for an optional field', { ID: 1, Name: null, Kind: 'a' }, false],
    ['a list with a text in it', { ID: 1, Door: [1, '2'], Kind: 'a' }, false],
    ['an object with a text value', { ID: 1, Points: { coin: '3' }, Kind: 'a' }, false],
    ['a value outside the list', { ID: 1, Kind: 'b' }, false],
    ['a list', [1], false],
    ['null', null, false],
    ['a number', 3, false],
  ])('%s: kept %s', (_label, row, kept) => {
    expect(readRows('t.json', [row], ROW)).toEqual(kept ? [row] : []);
    expect(fits(row, ROW)).toBe(kept);
    // Anchored at both ends, so the message must start with the file name and end in "; dropped".
    // The index is 0 because the table holds one row.
    if (!kept) expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^t\.json: row 0 .*; dropped$/));
  });

  it('keeps the rows that pass, the same objects, in order, and names the bad one', () => {
    const rows = [
      { ID: 1, Kind: 'a' },
      { ID: 'two', Kind: 'a' },
      { ID: 3, Kind: 1 },
    ];
    const read = readRows('t.json', rows, ROW);
    expect(read).toHaveLength(2);
    expect(read[0]).toBe(rows[0]);
    expect(read[1]).toBe(rows[2]);
    expect(console.warn).toHaveBeenCalledWith('t.json: row 1 "ID" should be number, is string; dropped');
  });

  it.each([
    ['an object', { ID: 1 }],
    ['null', null],
    ['a text', 'rows'],
  ])('a table that is %s gives no rows with a log line', (_label, table) => {
    expect(readRows('t.json', table, ROW)).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^t\.json: expected a list of rows/));
  });

  // An empty object inherits these names from Object.prototype, so a required field must be looked
  // up among own members.
  it.each(['__proto__', 'constructor', 'toString'])('a field named %s counts only as the row’s own member', (name) => {
    const schema = { [name]: 'number' } as const;
    expect(readRows('t.json', [{}], schema)).toEqual([]);
    // JSON.parse makes __proto__ an ordinary own key, where a plain literal would set the
    // prototype.
    const own = JSON.parse(`{"${name}": 4}`) as unknown;
    expect(readRows('t.json', [own], schema)).toEqual([own]);
  });

  it('a row fits if it fits one of several schemas', () => {
    const rows = [
      { Type: 'Choice', Score: 1, Subject: 's', Right: 'r', Answer: ['a'] },
      { Type: 'Judge', Score: 1, Subject: 's', Right: 1 },
      { Type: 'Judge', Score: 1, Subject: 's', Right: 'r' },
      { Type: 'Other', Score: 1, Subject: 's', Right: 1 },
    ];
    // The third row is a Judge whose Right is text, and the fourth has a Type neither schema
    // takes, so the first two remain.
    expect(readRows('q.json', rows, CHOICE_QUESTION, JUDGE_QUESTION)).toEqual(rows.slice(0, 2));
  });

  it.each([
    ['config/LevelConfig.json', LEVEL_ROW],
    ['config/ChallengeConfig.json', CHALLENGE_ROW],
  ])('every row of the shipped %s fits its schema', (file, schema) => {
    const table = publicJSON(file) as unknown[];
    // One dropped row would shorten the result.
    expect(readRows(file, table, schema)).toHaveLength(table.length);
    expect(console.warn).not.toHaveBeenCalled();
  });
});
