// The part of Playwright's page that the browser test's helpers use, over a WebDriver session: BiDi
// commands for Firefox, W3C WebDriver for WebKit. Page functions travel as source with a JSON
// argument and answer JSON. The pointer is a mouse in both (WebKitWebDriver sends no touch events);
// init scripts are put into the game's page by the serving proxy (inject.mjs), as neither protocol
// runs them alike.
import { writeFileSync } from 'node:fs';

const POLL_MS = 100;

/** The page function's source wrapped to take and answer JSON, errors included. */
function wrapped(fn) {
  return `async (argJson) => {
    try {
      const value = await (${fn})(JSON.parse(argJson));
      return JSON.stringify({ ok: true, value: value === undefined ? null : value });
    } catch (e) {
      return JSON.stringify({ ok: false, error: String((e && e.stack) || e) });
    }
  }`;
}

function answer(json) {
  const r = JSON.parse(json);
  if (!r.ok) throw new Error(`in the page: ${r.error}`);
  return r.value;
}

/** One engine's raw calls: navigate, call a page function, pointer actions, screenshot, viewport. */
function bidiCalls(s) {
  const { bidi, context } = s;
  return {
    navigate: (url) => bidi.browsingContextNavigate({ context, url, wait: 'complete' }),
    async call(fn, arg) {
      const r = await bidi.scriptCallFunction({
        functionDeclaration: wrapped(fn),
        arguments: [{ type: 'string', value: JSON.stringify(arg ?? null) }],
        target: { context },
        awaitPromise: true,
      });
      if (r.type !== 'success') throw new Error(`in the page: ${JSON.stringify(r.exceptionDetails ?? r)}`);
      return answer(r.result.value);
    },
    actions: (actions) =>
      bidi.inputPerformActions({
        context,
        actions: [{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions }],
      }),
    async screenshot() {
      const r = await bidi.browsingContextCaptureScreenshot({ context, origin: 'viewport' });
      return Buffer.from(r.data, 'base64');
    },
    setViewport: (width, height) =>
      bidi.browsingContextSetViewport({ context, viewport: { width, height }, devicePixelRatio: 1 }),
  };
}

function classicCalls(s) {
  const { client } = s;
  const script =
    'const done = arguments[arguments.length - 1];' +
    'const fn = %FN%;' +
    'fn(arguments[0]).then(done, (e) => done(JSON.stringify({ ok: false, error: String(e) })));';
  return {
    navigate: (url) => client.navigateTo(url),
    async call(fn, arg) {
      return answer(
        await client.executeAsyncScript(script.replace('%FN%', wrapped(fn)), [JSON.stringify(arg ?? null)]),
      );
    },
    actions: (actions) =>
      client.performActions([{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions }]),
    async screenshot() {
      return Buffer.from(await client.takeScreenshot(), 'base64');
    },
    async setViewport(width, height) {
      // the window is sized so that its inside has the size asked for
      for (let i = 0; i < 3; i++) {
        const inner = await this.call(() => [window.innerWidth, window.innerHeight]);
        if (inner[0] === width && inner[1] === height) return;
        const rect = await client.getWindowRect();
        await client.setWindowRect(null, null, rect.width + width - inner[0], rect.height + height - inner[1]);
      }
    },
  };
}

/** A Playwright-shaped page over a started engine session (browsers.mjs). */
export function pageOver(session, proxy, viewport = { width: 390, height: 844 }) {
  const raw = session.bidi ? bidiCalls(session) : classicCalls(session);
  let pointer = { x: 0, y: 0 };

  const has = (sel, state) =>
    raw.call(
      ([s, st]) => {
        const el = document.querySelector(s);
        if (st === 'detached') return !el;
        if (!el) return false;
        if (st === 'attached') return true;
        const b = el.getBoundingClientRect();
        return b.width > 0 && b.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      },
      [sel, state],
    );

  /** The i-th element at the selector, found again at each use. */
  function handle(sel, i = 0) {
    return {
      boundingBox: () =>
        raw.call(
          ([s, n]) => {
            const el = document.querySelectorAll(s)[n];
            if (!el) return null;
            const b = el.getBoundingClientRect();
            return { x: b.x, y: b.y, width: b.width, height: b.height };
          },
          [sel, i],
        ),
      textContent: () => raw.call(([s, n]) => document.querySelectorAll(s)[n]?.textContent ?? null, [sel, i]),
      // nothing is held in the page: the element is found again at each use
      dispose: async () => {},
    };
  }

  const page = {
    engine: session.name,
    viewportSize: () => ({ ...viewport }),
    /** Init scripts run first thing in each load of the game's page (put in by the proxy). */
    async addInitScript(fn, arg) {
      proxy.addScript(`(${fn})(${JSON.stringify(arg ?? null)});`);
    },
    async goto(url) {
      await raw.navigate(url);
    },
    evaluate: (fn, arg) => raw.call(String(fn), arg),
    async $eval(sel, fn, arg) {
      return raw.call(
        `([s, a]) => { const el = document.querySelector(s); if (!el) throw new Error('no element at ' + s); return (${fn})(el, a); }`,
        [sel, arg],
      );
    },
    async $$eval(sel, fn, arg) {
      return raw.call(`([s, a]) => (${fn})([...document.querySelectorAll(s)], a)`, [sel, arg]);
    },
    async $$(sel) {
      const n = await raw.call((s) => document.querySelectorAll(s).length, sel);
      return Array.from({ length: n }, (_, i) => handle(sel, i));
    },
    async reload() {
      await raw.call(() => {
        setTimeout(() => location.reload(), 0);
      });
      await new Promise((r) => setTimeout(r, 300));
      await page.waitForFunction(() => document.readyState === 'complete', null, { timeout: 30000 });
    },
    async $(sel) {
      return (await has(sel, 'attached')) ? handle(sel) : null;
    },
    async waitForSelector(sel, { state = 'visible', timeout = 30000 } = {}) {
      const deadline = Date.now() + timeout;
      while (!(await has(sel, state).catch(() => false))) {
        if (Date.now() > deadline) throw new Error(`waiting for ${sel} (${state}) timed out after ${timeout} ms`);
        await new Promise((r) => setTimeout(r, POLL_MS));
      }
      return state === 'detached' ? null : handle(sel);
    },
    async waitForFunction(fn, arg, { timeout = 30000 } = {}) {
      const deadline = Date.now() + timeout;
      // a page on its way (a reload) answers nothing yet
      while (!(await raw.call(String(fn), arg).catch(() => false))) {
        if (Date.now() > deadline) throw new Error(`waiting for a page function timed out after ${timeout} ms`);
        await new Promise((r) => setTimeout(r, POLL_MS));
      }
    },
    waitForTimeout: (ms) => new Promise((r) => setTimeout(r, ms)),
    mouse: {
      async move(x, y, { steps = 1 } = {}) {
        const from = pointer;
        const moves = [];
        for (let i = 1; i <= steps; i++) {
          const t = i / steps;
          moves.push({
            type: 'pointerMove',
            x: Math.round(from.x + (x - from.x) * t),
            y: Math.round(from.y + (y - from.y) * t),
            duration: 0,
            origin: 'viewport',
          });
        }
        pointer = { x, y };
        await raw.actions(moves);
      },
      down: () => raw.actions([{ type: 'pointerDown', button: 0 }]),
      up: () => raw.actions([{ type: 'pointerUp', button: 0 }]),
      async click(x, y) {
        await page.mouse.move(x, y);
        await raw.actions([
          { type: 'pointerDown', button: 0 },
          { type: 'pause', duration: 50 },
          { type: 'pointerUp', button: 0 },
        ]);
      },
    },
    /** @param {{ path?: string }} [options] */
    async screenshot({ path } = {}) {
      const png = await raw.screenshot();
      if (path) writeFileSync(path, png);
      return png;
    },
    /** Sizes the page; a window that cannot be that small (WebKit's) keeps the size it can have. */
    async open() {
      await raw.setViewport(viewport.width, viewport.height);
      const [width, height] = await raw.call(() => [window.innerWidth, window.innerHeight]);
      viewport = { width, height };
    },
  };
  return page;
}
