import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';

describe('GameEvent', () => {
  it('drops an event without subscriptions', () => {
    expect(GameEvent.has('nobody')).toBe(false);
    expect(() => GameEvent.ev('nobody', 1)).not.toThrow();
  });

  it('coinRefresh reaches the "diamondRefresh" subscribers', () => {
    const seen: unknown[] = [];
    const owner = {};
    GameEvent.on('diamondRefresh', owner, () => seen.push('coin'));
    GameEvent.ev(GameEV.coinRefresh);
    expect(seen).toEqual(['coin']);
  });

  it.each([
    ['a one-element list', ['walk'], [['walk']]],
    ['a two-element list', [true, 'door1'], [[true, 'door1']]],
    ['no data', undefined, [[]]],
    ['an object', { point: 3 }, [[{ point: 3 }]]],
  ])('delivers %s as spread arguments', (_label, data, expected) => {
    const calls: unknown[][] = [];
    const owner = {};
    const fn = (...args: unknown[]) => calls.push(args);
    GameEvent.on('spread', owner, fn);
    GameEvent.ev('spread', data);
    GameEvent.off('spread', owner, fn);
    expect(calls).toEqual(expected);
  });

  it('off removes only that caller and listener; listeners may send events', () => {
    const order: string[] = [];
    const a = {};
    const b = {};
    const fa = () => order.push('a');
    const fb = () => {
      order.push('b');
      GameEvent.ev('inner');
    };
    GameEvent.on('inner', a, () => order.push('inner'));
    GameEvent.on('outer', a, fa);
    GameEvent.on('outer', b, fb);
    GameEvent.ev('outer');
    GameEvent.off('outer', a, fa);
    GameEvent.ev('outer');
    expect(order).toEqual(['a', 'b', 'inner', 'b', 'inner']);
  });
});
