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
    d.on('tick', {}, () => d.on('tick', {}, late));
    d.event('tick');
    expect(heard).toEqual(['once']);
    d.event('tick');
    expect(heard).toEqual(['once', 'late']);
  });
});
