/*
 * Pins down the small helpers the game builds on: random picks, time formatting, plane geometry,
 * node search and the fixed values of the enumerations. Random results are made repeatable by
 * swapping the engine's random source for a list of chosen draws, so an expected value can be
 * worked out by hand from the draw. The swap is global and is undone after each call, which keeps
 * one case from steering the next. The other checks call the helpers directly with edge values.
 */
import { Object3D } from 'three';
import { Util } from '../../src/core/Util';
import { myMath } from '../../src/core/myMath';
import { setRandomSource, resetRandomSource } from '../../src/engine/random';
import {
  SceneTag,
  TurnDir,
  direction,
  turnHeading,
  UIZorder,
  GameMode,
  GuardAction,
  ModelAction,
} from '../../src/core/enums';

/**
 * Runs fn with the given draws in place of chance, starting again from the first when fn asks for
 * more than there are. The list must not be empty, and fn must be synchronous, since the normal
 * source is back as soon as it returns or throws.
 */
function withDraws<T>(draws: number[], fn: () => T): T {
  let i = 0;
  setRandomSource(() => draws[i++ % draws.length]);
  try {
    return fn();
  } finally {
    resetRandomSource();
  }
}

// The integer cases differ in rounding. For randomRangeInt(0,3) a draw of 0.16 gives 0.48 and so
// 0, 0.5 gives 1.5 and so 2, and 0.99 gives 2.97 and so 3. RandomInt(3,10) cuts off instead: 3 +
// 0.9999 * 7 is 9.9993, which becomes 9.
describe('random helpers round as the callers expect', () => {
  it.each([
    // [label, draw, result]
    ['randomRangeInt(0,3) low edge', () => Util.randomRangeInt(0, 3), 0.16, 0],
    ['randomRangeInt(0,3) half rounds up', () => Util.randomRangeInt(0, 3), 0.5, 2],
    ['randomRangeInt(0,3) top', () => Util.randomRangeInt(0, 3), 0.99, 3],
    ['randomRangeInt(5,5)', () => Util.randomRangeInt(5, 5), 0.7, 5],
    ['RandomInt(3,10) never 10', () => myMath.RandomInt(3, 10), 0.9999, 9],
    ['randomRange(-90,90) below 90', () => Util.randomRange(-90, 90), 0.9999999, 89.999982],
  ])('%s', (_l, fn, draw, expected) => {
    expect(withDraws([draw], fn)).toBeCloseTo(expected as number, 4);
  });

  it('randomRangeInt(0,3) hits the ends half as often as the middle', () => {
    const counts = [0, 0, 0, 0];
    // The 600 draws are evenly spaced and never fall on a rounding edge. Scaled to 0..3, the first
    // 100 lie below 0.5 and give 0, the next 200 lie below 1.5 and give 1, and the upper half
    // mirrors this.
    for (let i = 0; i < 600; i++) counts[withDraws([(i + 0.5) / 600], () => Util.randomRangeInt(0, 3))]++;
    expect(counts).toEqual([100, 200, 200, 100]);
  });

  it('RandomWeight2 picks by rate; fractional rates round up, zero and missing rates never win', () => {
    const items = [
      { id: 'a', rate: 1 },
      { id: 'b', rate: 3 },
    ];
    // The rates add up to 4, so 'a' owns the first quarter of the draws and 'b' the rest: 0.1
    // falls to 'a', 0.3 already to 'b'.
    const picks = [0.1, 0.3, 0.6, 0.9].map((d) => withDraws([d], () => myMath.RandomWeight2(items)!.id));
    expect(picks).toEqual(['a', 'b', 'b', 'b']);
    const odd = [{ id: 'x', rate: 2.5 }, { id: 'y', rate: 0 }, { id: 'z' } as { id: string; rate?: number }];
    // A draw close to 1 would land on the last entries if they had any share; it still picks 'x'.
    expect(withDraws([0.99], () => myMath.RandomWeight2(odd)!.id)).toBe('x');
    expect(myMath.RandomWeight2([{ rate: 0 }])).toBeUndefined();
  });

  it('getRandomArrElement: count 0 gives nothing, count n all elements, the list is not changed', () => {
    const list = [1, 2, 3, 4];
    expect(Util.getRandomArrElement(list, 0)).toEqual([]);
    // Sorted because the order of the picks is not part of the promise, only that no element is
    // lost or doubled.
    expect(withDraws([0.3, 0.7, 0.1, 0.5], () => Util.getRandomArrElement(list, 4)).sort()).toEqual([1, 2, 3, 4]);
    expect(list).toEqual([1, 2, 3, 4]);
  });

  it('shuffle and getRandomArr keep the elements and draw without replacement', () => {
    const list = ['a', 'b', 'c', 'd', 'e'];
    expect(withDraws([0.2, 0.8, 0.5], () => myMath.shuffle(list)).sort()).toEqual(list);
    const two = withDraws([0.99, 0.99], () => myMath.getRandomArr(list, 2));
    // 0.99 of five elements is index 4, 'e'; 0.99 of the four left is index 3, 'd'. With
    // replacement the second pick would be 'e' again.
    expect(two).toEqual(['e', 'd']);
  });
});

describe('formatting, geometry and search', () => {
  // Hours wrap at a full day: 25 hours show as 01.
  it.each([
    [3_661_000, '01:01:01'],
    [0, '00:00:00'],
    [59_000, '00:00:59'],
    [25 * 3600_000, '01:00:00'],
  ])('TimerFormatByHM(%d) = %s', (ms, text) => expect(myMath.TimerFormatByHM(ms)).toBe(text));

  // The arguments count seconds, with a new day at 86,400: 86,399 is the last second of the first
  // day.
  it.each([
    [86_399, 86_400, false],
    [0, 86_399, true],
  ])('ContrastDay(%d, %d) = %s', (a, b, same) => expect(myMath.ContrastDay(a, b)).toBe(same));

  it('Clamp, inCubeArea edges and distances', () => {
    expect(myMath.Clamp(5, -3.5, 3.5)).toBe(3.5);
    expect(myMath.Clamp(-4, -3.5, 3.5)).toBe(-3.5);
    // The last two arguments are reaches to either side of the centre, not full sizes, and the
    // border belongs to the area.
    expect(Util.inCubeArea({ x: 2, y: 3 }, { x: 0, y: 0 }, 2, 3)).toBe(true);
    expect(Util.inCubeArea({ x: 2.01, y: 0 }, { x: 0, y: 0 }, 2, 3)).toBe(false);
    expect(Util.twoPointDistance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
  });

  it('findChild prefers the node itself, then the shallower match', () => {
    const root = new Object3D();
    root.name = 'x';
    const a = new Object3D();
    a.name = 'a';
    const deep = new Object3D();
    deep.name = 'target';
    a.add(deep);
    const shallow = new Object3D();
    shallow.name = 'target';
    // The branch holding the deeper match is added first, so a depth-first search would return
    // that one; the expected result requires going level by level.
    root.add(a, shallow);
    expect(Util.findChild(root, 'x')).toBe(root);
    expect(Util.findChild(root, 'target')).toBe(shallow);
    expect(Util.findChild(root, 'none')).toBeNull();
  });
});

describe('enumerations', () => {
  it('keep their exact values', () => {
    expect(GameMode.Detective).toBe('Detective');
    expect(GameMode.Trail).toBe('trail');
    expect(GuardAction.walk).toBe('move');
    expect(GuardAction.reject).toBe('stop');
    expect(ModelAction.fallback).toBe('fall2');
    expect(SceneTag.Detective).toBe(12);
    // Only the order of the layers is fixed here, not their numbers.
    expect(UIZorder.tipScene > UIZorder.dig && UIZorder.dig > UIZorder.scene).toBe(true);
  });

  it('turns wrap the heading', () => {
    let h = direction.North;
    // Four quarter turns to the same side must end where they began, which takes the heading past
    // the end of its range once.
    for (let i = 0; i < 4; i++) h = turnHeading(h, TurnDir.left);
    expect(h).toBe(direction.North);
    expect(turnHeading(direction.North, TurnDir.left)).toBe(direction.West);
    expect(turnHeading(direction.East, TurnDir.right)).toBe(direction.South);
  });
});
