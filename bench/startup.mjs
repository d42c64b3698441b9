// Start-up rows: a new player's page load, from navigation to the home view visible with its
// pictures, a tap on the start area one second later, and the first frame of the run view with its
// pictures (counted as if the tap came exactly one second after the home view); the gzip bytes that
// had arrived by each moment; and the one-cube reference page, loaded under the same profile in the
// same run.
import { bytesBy, median, phonePage, press, watchShown } from './phone.mjs';

const HOME = 'ui_game/index';
const RUN = 'ui_game/mainGame';
/** A player's first tap comes this long after the home view shows. */
const TAP_AFTER_MS = 1000;

async function oneLoad(browser, url, profile) {
  const { context, page } = await phonePage(browser, profile);
  try {
    await page.addInitScript(watchShown, [HOME, RUN]);
    await page.goto(url);
    await page.waitForFunction((k) => window.__shownAt[k] !== undefined, HOME, { timeout: 90000 });
    await page.waitForFunction(([k, ms]) => performance.now() >= window.__shownAt[k] + ms, [HOME, TAP_AFTER_MS], {
      timeout: 30000,
      polling: 50,
    });
    await press(page, `[data-view="${HOME}"] [data-name="beginBox"]`);
    await page.waitForFunction((k) => window.__shownAt[k] !== undefined, RUN, { timeout: 30000 });
    const at = await page.evaluate(
      ([h, r]) => ({ home: window.__shownAt[h], run: window.__shownAt[r], tap: window.__tapAt }),
      [HOME, RUN],
    );
    // the tap lands a little after the second is up (the driver's round trips to a throttled page):
    // that lateness is the bench's, not a wait of the player's
    const late = Math.max(0, at.tap - (at.home + TAP_AFTER_MS));
    return {
      home: at.home,
      run: at.run - late,
      tap: at.run - at.tap,
      bytesHome: await page.evaluate(bytesBy, at.home),
      bytesRun: await page.evaluate(bytesBy, at.run),
    };
  } finally {
    await context.close();
  }
}

/** Median figures over `loads` page loads; `linkOnly` keeps the CPU at full speed (for the byte counts only). */
export async function startupFigures(browser, url, { loads = 3, linkOnly = false } = {}) {
  const runs = [];
  for (let i = 0; i < loads; i++) runs.push(await oneLoad(browser, url, { linkOnly }));
  const pick = (k) => median(runs.map((r) => r[k]));
  return {
    homeVisible: pick('home'),
    navRun: pick('run'),
    tapRun: pick('tap'),
    bytesHome: pick('bytesHome') / 1024,
    bytesRun: pick('bytesRun') / 1024,
  };
}

/** Median time from navigation to the cube page's first frame. */
export async function cubeFirstFrame(browser, url, loads = 3) {
  const times = [];
  for (let i = 0; i < loads; i++) {
    const { context, page } = await phonePage(browser);
    try {
      await page.goto(url);
      await page.waitForFunction(() => window.__firstFrameAt !== undefined, null, { timeout: 60000 });
      times.push(await page.evaluate(() => window.__firstFrameAt));
    } finally {
      await context.close();
    }
  }
  return median(times);
}
