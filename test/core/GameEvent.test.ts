/*
 * Exercises the GameEvent bus: sending, subscribing by event name and caller, and the two ways to
 * unsubscribe. Delivery is synchronous, so a test can compare what its listeners collected right
 * after sending. The bus is shared by the whole process, so the tests remove their subscriptions
 * themselves, through off or the undo function that on returns.
 */
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import { ModelAction } from '../../src/core/enums';

describe('GameEvent', () => {
  it('drops an event without subscriptions', () => {
    expect(GameEvent.has(GameEV.hidePro)).toBe(false);
    expect(() => GameEvent.ev(GameEV.hidePro)).not.toThrow();
  });

  it('coinRefresh goes out as "diamondRefresh" and reaches its subscribers', () => {
    const seen: unknown[] = [];
    const undo = GameEvent.on(GameEV.coinRefresh, {}, () => seen.push('coin'));
    GameEvent.ev(GameEV.coinRefresh);
    // Undone before the checks, so a failing expectation cannot leave the listener on the shared
    // bus.
    undo();
    expect(GameEV.coinRefresh).toBe('diamondRefresh');
    expect(seen).toEqual(['coin']);
  });

  it.each([
    ['an action', () => GameEvent.ev(GameEV.friendAction, ModelAction.walk), GameEV.friendAction, [['walk']]],
    ['a flag', () => GameEvent.ev(GameEV.showPro, true), GameEV.showPro, [[true]]],
    ['no data', () => GameEvent.ev(GameEV.showPro), GameEV.showPro, [[]]],
    [
      'an object',
      () => GameEvent.ev(GameEV.choicePointRefresh, { grade: 5, typeStr: 'zc' }),
      GameEV.choicePointRefresh,
      [[{ grade: 5, typeStr: 'zc' }]],
    ],
  ] as const)('delivers %s as the one argument', (_label, send, name, expected) => {
    const calls: unknown[][] = [];
    // Rest arguments record the exact argument list, which tells a send without data ([]) from one
    // that passes undefined ([undefined]).
    const undo = GameEvent.on(name, {}, (...args: unknown[]) => calls.push(args));
    send();
    undo();
    expect(calls).toEqual(expected);
  });

  it('off removes only that caller and listener; listeners may send events', () => {
    const order: string[] = [];
    const a = {};
    const b = {};
    const fa = () => order.push('a');
    const fb = () => {
      order.push('b');
      // Sending from inside a listener runs the inner event to its end before this listener
      // returns.
      GameEvent.ev(GameEV.gameReset);
    };
    const undoInner = GameEvent.on(GameEV.gameReset, a, () => order.push('inner'));
    GameEvent.on(GameEV.gameBegin, a, fa);
    GameEvent.on(GameEV.gameBegin, b, fb);
    GameEvent.ev(GameEV.gameBegin);
    GameEvent.off(GameEV.gameBegin, a, fa);
    GameEvent.ev(GameEV.gameBegin);
    GameEvent.off(GameEV.gameBegin, b, fb);
    undoInner();
    // The first send gives a, b and, nested in b, inner. With a's listener removed, the second
    // gives only b and inner.
    expect(order).toEqual(['a', 'b', 'inner', 'b', 'inner']);
  });

  it("a subscription's undo removes that one only, and a second call does nothing", () => {
    const owner = {};
    const heard: string[] = [];
    const undoFirst = GameEvent.on(GameEV.gameEnd, owner, () => heard.push('first'));
    const undoSecond = GameEvent.on(GameEV.gameEnd, owner, () => heard.push('second'));
    undoFirst();
    // Both subscriptions share event and owner, so an undo that matched by these alone would now
    // take away the second one.
    undoFirst();
    GameEvent.ev(GameEV.gameEnd);
    expect(heard).toEqual(['second']);
    expect(GameEvent.count(GameEV.gameEnd)).toBe(1);
    undoSecond();
    expect(GameEvent.has(GameEV.gameEnd)).toBe(false);
  });
});
