// @vitest-environment happy-dom
import { onPageHide } from '../../src/engine/pageHide';

/**
 * The page under test never changes visibility by itself, so an own property on document stands
 * before the built-in getter and the event is sent by hand. Being configurable, it can be defined
 * again with another value; otherwise the second call would throw.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // restoreAllMocks does not undo defineProperty, so a 'hidden' left by a test would reach the
  // next one.
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  vi.restoreAllMocks();
});

describe('the page going away', () => {
  it.each([
    ['hidden', () => setVisibility('hidden'), 1],
    ['shown again', () => setVisibility('visible'), 0],
    ['unloaded', () => window.dispatchEvent(new Event('pagehide')), 1],
  ])('%s: the handler runs %i time(s)', (_l, leave, times) => {
    const fn = vi.fn();
    const undo = onPageHide(fn);
    leave();
    expect(fn).toHaveBeenCalledTimes(times);
    // After the undo the same leave must add nothing: for 'hidden' the count stays at 1.
    undo();
    leave();
    expect(fn).toHaveBeenCalledTimes(times);
  });

  it('a handler that throws is logged and the next one still runs', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const undoA = onPageHide(() => {
      throw new Error('boom');
    });
    const b = vi.fn();
    const undoB = onPageHide(b);
    setVisibility('hidden');
    expect(b).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalledWith('page hide handler failed', expect.any(Error));
    undoA();
    undoB();
  });
});
