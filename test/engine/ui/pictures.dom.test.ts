// @vitest-environment happy-dom
import { Pictures } from '../../../src/engine/ui/pictures';
import { recordImageLoads } from './recordImageLoads';
import type { Widget } from '../../../src/engine/ui/Widget';

afterEach(() => vi.unstubAllGlobals());

describe('loading packed pictures', () => {
  it('completes at once for data URLs, building each once in idle time', async () => {
    const idle: IdleRequestCallback[] = [];
    // Holds the callbacks without running them, so idle time comes only when the test decides. The
    // new length that push returns serves as the request's handle.
    vi.stubGlobal('requestIdleCallback', (fn: IdleRequestCallback) => idle.push(fn));
    const made = recordImageLoads();
    Pictures.useBrowser();
    const a = 'data:image/svg+xml;base64,PHN2Zy8+';
    const b = 'data:image/svg+xml;base64,PHN2ZyB4PSIxIi8+';

    // no idle time has come yet: the load must not wait for it
    await Pictures.loadFiles([a, b, a]);
    await Pictures.loadFiles([b]);
    // Both loads have resolved although no idle callback has run, so nothing was built and nothing
    // was waited for.
    expect(made).toEqual([]);

    const deadline = { didTimeout: false, timeRemaining: () => 0 };
    // A callback may ask for another, so the queue is drained until it stays empty. No time is
    // ever left, so each run must still get some work done or this loop would not end.
    while (idle.length) idle.shift()?.(deadline);
    // The addresses were asked for as a, b, a and then b again. Each is built once, in the order
    // first asked for.
    expect(made).toEqual([a, b]);
  });
});

describe('the pictures a view shows now', () => {
  it('finds the files of displayed background, border and mask pictures, not data URLs or hidden ones', () => {
    const root = document.createElement('div');
    document.body.appendChild(root);
    const add = (parent: HTMLElement, set: (s: CSSStyleDeclaration) => void) => {
      const el = document.createElement('div');
      set(el.style);
      parent.appendChild(el);
      return el;
    };
    root.style.backgroundImage = 'url("ui/root.png")';
    add(root, (s) => (s.backgroundImage = 'url("ui/a.png")'));
    // Has a style but no picture of its own, so the search must go on into its children.
    const box = add(root, (s) => (s.left = '4px'));
    add(box, (s) => s.setProperty('border-image-source', 'url("ui/b.png")'));
    add(box, (s) => s.setProperty('mask-image', 'url(ui/c.png)'));
    add(box, (s) => (s.backgroundImage = 'url("data:image/svg+xml;base64,PHN2Zy8+")'));
    const hidden = add(root, (s) => (s.display = 'none'));
    // This element is not hidden itself. It is left out because its parent is, so the search has
    // to stop at an undisplayed element.
    add(hidden, (s) => (s.backgroundImage = 'url("ui/hidden.png")'));
    add(root, (s) => (s.backgroundImage = 'url("ui/a.png")'));

    // Only the element is read from the widget here, so a bare object stands in for it.
    const found = Pictures.shownBy({ element: root } as unknown as Widget);
    // Files come in document order, the root first. The second ui/a.png is dropped as a duplicate,
    // and the address without quotes is read like the others.
    expect(found).toEqual(['ui/root.png', 'ui/a.png', 'ui/b.png', 'ui/c.png']);
    root.remove();
  });
});
