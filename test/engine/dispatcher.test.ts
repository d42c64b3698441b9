/*
 * Exercises EventDispatcher: what a running dispatch does when its own listeners add or remove
 * others, and in what form event data reach a listener. The tests build a fresh dispatcher,
 * subscribe under an owner object, fire events and compare the log their listeners wrote.
 * Listeners run in the order they subscribed, so the order of the on calls matters where one
 * listener acts on another.
 */
import { EventDispatcher } from '../../src/engine/dispatcher';

describe('EventDispatcher during a dispatch', () => {
  it.each([
    ['off', (d: EventDispatcher, owner: object, fn: () => void) => d.off('gameEnd', owner, fn)],
    ['offAllCaller', (d: EventDispatcher, owner: object) => d.offAllCaller(owner)],
    ['offAll', (d: EventDispatcher) => d.offAll('gameEnd')],
  ])('a listener removed by an earlier one (%s: its view was closed) is not called', (_how, remove) => {
    const d = new EventDispatcher();
    const heard: string[] = [];
    const view = {};
    const viewListener = () => heard.push('view');
    // The closer subscribes first and so runs first, which puts the removal in the middle of the
    // dispatch. The view's listener was still subscribed when that dispatch began and must be
    // skipped all the same.
    d.on('gameEnd', {}, () => {
      heard.push('closer');
      remove(d, view, viewListener);
    });
    d.on('gameEnd', view, viewListener);
    d.event('gameEnd');
    expect(heard).toEqual(['closer']);
  });

  it('a listener added during a dispatch hears only the next one; once is heard once', () => {
    const d = new EventDispatcher();
    const heard: string[] = [];
    const late = () => heard.push('late');
    d.once('tick', {}, () => heard.push('once'));
    // This listener adds late again on every tick. The first tick logs only 'once'; the second
    // runs the late added by the first, while the one added during the second waits for a third.
    d.on('tick', {}, () => d.on('tick', {}, late));
    d.event('tick');
    expect(heard).toEqual(['once']);
    d.event('tick');
    expect(heard).toEqual(['once', 'late']);
  });
});

describe('EventDispatcher data', () => {
  it.each([
    ['a one-element list', ['walk'], [['walk']]],
    ['a two-element list', [true, 'door1'], [[true, 'door1']]],
    ['no data', undefined, [[]]],
    ['an object', { point: 3 }, [[{ point: 3 }]]],
  ])('delivers %s as spread arguments', (_label, data, expected) => {
    const d = new EventDispatcher();
    const calls: unknown[][] = [];
    d.on('spread', {}, (...args: unknown[]) => calls.push(args));
    d.event('spread', data);
    expect(calls).toEqual(expected);
  });

  it('listen hands back the undo of that subscription, after the bound arguments', () => {
    const d = new EventDispatcher();
    const owner = {};
    const calls: unknown[][] = [];
    const fn = (...args: unknown[]) => calls.push(args);
    const undo = d.listen('click', owner, fn, ['row']);
    d.on('click', owner, () => calls.push(['other']));
    d.event('click', 7);
    undo();
    d.event('click', 8);
    // The bound 'row' comes before the event's 7. The undo removes fn alone, so the other listener
    // of the same owner and event still answers the second click.
    expect(calls).toEqual([['row', 7], ['other'], ['other']]);
  });
});
