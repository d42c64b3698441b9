// The mode's rules: clue points and the clue index, the change each report carries, the point table's
// gaps, the line-up draw and the configuration reader.
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import { resetRandomSource, seededRandom, setRandomSource } from '../../src/engine/random';
import { SKIN_LIST, type DetectivePointData } from '../../src/detective/DetectiveModeManager';
import { drawLineUp } from '../../src/detective/lineUp';
import { readDetectiveConfig } from '../../src/detective/detectiveRows';
import { freshData, publicJSON } from '../data/helpers';
import { freshDetective } from './harness';

const seen: number[] = [];
/**
 * Subscribing and unsubscribing use the same object and function, so afterEach can remove exactly
 * what beforeEach added.
 */
const listener = {};
const record = (d: DetectivePointData) => void seen.push(d.point);
beforeEach(() => {
  freshData();
  seen.length = 0;
  GameEvent.on(GameEV.refreshDetectivePoint, listener, record);
});
afterEach(() => {
  GameEvent.off(GameEV.refreshDetectivePoint, listener, record);
  resetRandomSource();
  vi.restoreAllMocks();
});

describe('clue points', () => {
  // The index is the points divided by 20, rounded down and not toward zero: 15 gives 0, 20 gives
  // 1, -5 gives -1 and -21 gives -2. In the cap case 50 + 48 + 5 would be 103 and stops at 100.
  it.each([
    ['three clue items', [5, 5, 5], 15, 0],
    ['a fourth reaches the first clue', [5, 5, 5, 5], 20, 1],
    ['the cap at 100', [50, 48, 5], 100, 5],
    ['no floor below 0', [-5], -5, -1],
    ['losses below a clue', [20, -5], 15, 0],
    ['deep losses', [-5, -5, -5, -5, -1], -21, -2],
  ])('%s', (_l, changes, points, index) => {
    const det = freshDetective();
    det.start();
    for (const p of changes) det.addPoint(p);
    expect(det.getCurrentPoint()).toEqual({ clueIndex: index, currentPoint: points });
  });

  it('reports every change as given, also one the cap swallowed', () => {
    const det = freshDetective();
    det.start();
    det.addPoint(98);
    det.addPoint(5);
    det.addPoint(5);
    expect(det.getCurrentPoint().currentPoint).toBe(100);
    // After 98 the first 5 moves the sum by 2 and the second by nothing, yet both are reported as
    // 5. Taking the last three ignores reports made earlier.
    expect(seen.slice(-3)).toEqual([98, 5, 5]);
  });

  it('start clears the points of the case before', () => {
    const det = freshDetective();
    // Added before start; without the reset the new case would open with 45 points and clue index
    // 2.
    det.addPoint(45);
    det.start();
    expect(det.getCurrentPoint()).toEqual({ clueIndex: 0, currentPoint: 0 });
  });

  it('an item type without points counts 0 and is logged once; the sum stays a number', () => {
    const det = freshDetective();
    det.start();
    // Three calls but two warnings, one for each name. 'constructor' must not find the member that
    // plain objects inherit.
    expect([det.pointOf('lantern'), det.pointOf('lantern'), det.pointOf('constructor')]).toEqual([0, 0, 0]);
    expect(console.warn).toHaveBeenCalledTimes(2);
    det.addPoint(det.pointOf('lantern'));
    // NaN added to a sum would stay there for good, so it has to be ignored: 0, then NaN, then 5
    // gives 5.
    det.addPoint(Number.NaN);
    det.addPoint(5);
    expect(det.getCurrentPoint().currentPoint).toBe(5);
  });
});

describe('the line-up', () => {
  it('holds the culprit once and two others of the list; her place is weighted 1/4, 1/2, 1/4', () => {
    // A fixed seed makes the shares below come out the same on each run.
    setRandomSource(seededRandom(11));
    const places = [0, 0, 0];
    const pairs = new Map<string, number>();
    const N = 8000;
    for (let i = 0; i < N; i++) {
      const line = drawLineUp(SKIN_LIST, 'queen_3');
      expect(line).toHaveLength(3);
      expect(line.filter((s) => s === 'queen_3')).toHaveLength(1);
      const others = line.filter((s) => s !== 'queen_3');
      expect(new Set(others).size).toBe(2);
      for (const o of others) expect(SKIN_LIST).toContain(o);
      places[line.indexOf('queen_3')]++;
      // Sorted, so that the same two skins count as one pair whichever stands first.
      const key = others.map(String).sort().join('+');
      pairs.set(key, (pairs.get(key) ?? 0) + 1);
    }
    // One digit of precision allows a difference below 0.05, so this share may lie between 0.2 and
    // 0.3.
    expect(places[0] / N).toBeCloseTo(0.25, 1);
    expect(places[1] / N).toBeCloseTo(0.5, 1);
    expect(places[2] / N).toBeCloseTo(0.25, 1);
    // 21 pairs of the seven others, each about as likely
    expect(pairs.size).toBe(21);
    // The margin lets each pair come up between about 261 and 500 times in 8000 draws, around a
    // mean of 381.
    for (const n of pairs.values()) expect(Math.abs(n / N - 1 / 21)).toBeLessThan(0.015);
  });

  it('compares strictly: the skin id 11 is not the text "11"', () => {
    setRandomSource(seededRandom(3));
    for (let i = 0; i < 200; i++) {
      const line = drawLineUp(SKIN_LIST, 11);
      expect(line.filter((s) => s === 11)).toHaveLength(1);
      // A loose comparison would treat the number and the text as equal. The list must hand out
      // the number itself.
      expect(line).not.toContain('11');
    }
  });

  it('is kept for the arrest until the next draw', () => {
    const det = freshDetective();
    det.selectedID = 2;
    const line = det.getModelsId();
    // The same array and not an equal one, so places seen in the line-up still hold at the arrest.
    expect(det.CurrentModelsId).toBe(line);
    expect(line).toContain(16);
  });
});

describe('the configuration', () => {
  it('takes the cases as an object by number or as a list', () => {
    const shipped = publicJSON('config/DetectiveConfig.json') as { Level: Record<string, unknown>; Prop: unknown };
    // Object.values returns whole-number keys in ascending order, so a row's position in the list
    // equals its case number.
    const asList = readDetectiveConfig({ Level: Object.values(shipped.Level), Prop: shipped.Prop });
    const asObject = readDetectiveConfig(shipped);
    expect([...asList.cases.keys()]).toEqual([0, 1, 2, 3]);
    expect(asList.cases.get(3)).toEqual(asObject.cases.get(3));
  });

  // A bad row or key is left out without an exception. The good row counts although its file has
  // no Prop, and null gives an empty set of cases.
  it.each([
    ['a row without Map', { Level: { 0: { ID: 'a', Name: 'n', Title: 't', Suspect: 11 } }, Prop: {} }, 0],
    ['a key that is no number', { Level: { x: { ID: 'a', Name: 'n', Title: 't', Map: 1, Suspect: 11 } } }, 0],
    ['a good row', { Level: { 1: { ID: 'a', Name: 'n', Title: 't', Map: 1, Suspect: 11 } } }, 1],
    ['nothing', null, 0],
  ])('%s', (_l, file, rows) => {
    expect(readDetectiveConfig(file).cases.size).toBe(rows);
  });

  it('keeps only numeric points, in a table without a prototype', () => {
    const { prop } = readDetectiveConfig({ Level: {}, Prop: { fishbone: 5, water: '-5', __proto__: 3 } });
    expect(prop?.fishbone).toBe(5);
    expect(prop && Object.hasOwn(prop, 'water')).toBe(false);
    // Without a prototype, a lookup by item type cannot hit an inherited name such as
    // 'constructor'.
    expect(prop && Object.getPrototypeOf(prop)).toBeNull();
  });

  it('a case number without a row gives none', () => {
    const det = freshDetective();
    // The shipped cases are numbered 0 to 3, so 9 has no row; the answer is undefined, not an
    // exception.
    det.selectedID = 9;
    expect(det.getCurrentConfig()).toBeUndefined();
  });
});
