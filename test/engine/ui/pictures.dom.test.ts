// @vitest-environment happy-dom
import { Pictures } from '../../../src/engine/ui/pictures';
import { recordImageLoads } from './recordImageLoads';

afterEach(() => vi.unstubAllGlobals());

describe('loading packed pictures', () => {
  it('completes at once for data URLs, building each once in idle time', async () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: IdleRequestCallback) => idle.push(fn));
    const made = recordImageLoads();
    Pictures.useBrowser();
    const a = 'data:image/svg+xml;base64,PHN2Zy8+';
    const b = 'data:image/svg+xml;base64,PHN2ZyB4PSIxIi8+';

    // no idle time has come yet: the load must not wait for it
    await Pictures.loadFiles([a, b, a]);
    await Pictures.loadFiles([b]);
    expect(made).toEqual([]);

    const deadline = { didTimeout: false, timeRemaining: () => 0 };
    while (idle.length) idle.shift()?.(deadline);
    expect(made).toEqual([a, b]);
  });
});
