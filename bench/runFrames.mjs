// Run rows on the phone profile: frame times, the game clock against real time and draw calls, over
// 15 s of a run on level 1 and on the busiest stage level (26: seven doors, two eunuchs, the standing
// eunuch, chests and every kind of pickup). Draw calls are counted at the WebGL context, every draw of
// every render call, per display frame.
import { median, phonePage, press, watchShown } from './phone.mjs';

const HOME = 'ui_game/index';
const RUN = 'ui_game/mainGame';
const RUN_MS = 15000;
export const BUSIEST_LEVEL = 26;

/** In the page: counts draws per display frame; the most of any frame so far is window.__mostCalls. */
function countDraws() {
  window.__drawCalls = 0;
  window.__mostCalls = 0;
  for (const C of [window.WebGL2RenderingContext, window.WebGLRenderingContext]) {
    if (!C) continue;
    for (const m of [
      'drawArrays',
      'drawElements',
      'drawArraysInstanced',
      'drawElementsInstanced',
      'drawRangeElements',
    ]) {
      const orig = C.prototype[m];
      if (typeof orig !== 'function') continue;
      C.prototype[m] = function (...args) {
        window.__drawCalls++;
        return orig.apply(this, args);
      };
    }
  }
  const frame = () => {
    if (window.__drawCalls > window.__mostCalls) window.__mostCalls = window.__drawCalls;
    window.__drawCalls = 0;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** In the page: display-frame gaps and loop ticks for `ms`, or until the run view closes. */
function sampleRun(ms) {
  return new Promise((resolve) => {
    const p = window.__palace;
    const tick0 = p.tick();
    let t0 = null;
    let last = null;
    const gaps = [];
    const frame = (t) => {
      if (t0 === null) t0 = t;
      else gaps.push(t - last);
      last = t;
      if (t - t0 < ms && document.querySelector('[data-view="ui_game/mainGame"]')) requestAnimationFrame(frame);
      else resolve({ gaps, seconds: (t - t0) / 1000, ticks: p.tick() - tick0 });
    };
    requestAnimationFrame(frame);
  });
}

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : NaN;
};

/** Figures of 15 s of a run on the level (levels before it passed, as an empress so no guard stops her). */
export async function runFigures(browser, url, level, { fast = false } = {}) {
  const { context, page } = await phonePage(browser, { fast });
  try {
    const save = { totalLevel: level - 1, addTitleLv: 90, coin: 500, gameTimes: 3 };
    await page.addInitScript((r) => localStorage.setItem('storage', JSON.stringify(r)), save);
    await page.addInitScript(watchShown, [HOME, RUN]);
    await page.addInitScript(countDraws);
    await page.goto(url + '?debug=true');
    await page.waitForFunction((k) => window.__shownAt[k] !== undefined, HOME, { timeout: 90000 });
    await page.waitForTimeout(2000);
    await press(page, `[data-view="${HOME}"] [data-name="beginBox"]`);
    await page.waitForFunction((k) => window.__shownAt[k] !== undefined, RUN, { timeout: 30000 });
    const s = await page.evaluate(sampleRun, RUN_MS);
    const calls = await page.evaluate(() => window.__mostCalls);
    return {
      p50: median(s.gaps),
      p95: quantile(s.gaps, 0.95),
      clock: s.seconds > 1 ? s.ticks / s.seconds : NaN,
      seconds: s.seconds,
      calls: calls > 0 ? calls : NaN,
    };
  } finally {
    await context.close();
  }
}
