// @vitest-environment happy-dom
// The page's check of the oldest engine the game runs in: below it the player reads a notice, and the
// game finds no stage to start on; at or above it nothing changes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
const check = /<script data-floor>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';

/** Takes a member off while the check runs. */
function without(owner: object, key: string): () => void {
  const had = Object.getOwnPropertyDescriptor(owner, key);
  Reflect.deleteProperty(owner, key);
  return () => {
    if (had) Object.defineProperty(owner, key, had);
  };
}

beforeEach(() => {
  document.body.innerHTML = '<div id="game"></div>';
  if (!('noModule' in HTMLScriptElement.prototype))
    Object.defineProperty(HTMLScriptElement.prototype, 'noModule', { value: false, configurable: true });
});

describe('the engine floor', () => {
  it.each([
    ['an engine with all it needs', null, null, false],
    // a global is shadowed rather than taken off: the DOM under test uses it
    ['no structuredClone', null, 'structuredClone', true],
    ['no Object.hasOwn', Object, 'hasOwn', true],
    ['no Array.prototype.at', Array.prototype, 'at', true],
  ] as const)('%s', (_, owner, key, below) => {
    expect(check).toContain('structuredClone');
    const put = owner && key ? without(owner, key) : () => {};
    try {
      if (!owner && key) new Function(key, check)(undefined);
      else new Function(check)();
    } finally {
      put();
    }
    const notice = document.querySelector('[data-notice="old-browser"]');
    expect(!!notice).toBe(below);
    expect(!!document.getElementById('game')).toBe(!below);
    if (below) expect(notice?.textContent).toContain('浏览器版本过低');
  });
});
