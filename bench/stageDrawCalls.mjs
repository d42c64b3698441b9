// Draw calls per frame on the busiest stage level (level 26: seven doors, two eunuchs, the standing
// eunuch, chests and every kind of pickup), read from the renderer each frame through the debug
// handle: on the home view with the level built behind it, and for several seconds of the run.
import { serve } from '../test/browser/server.mjs';
import { launch } from '../test/browser/chromium.mjs';

/** Levels passed: 25, so level 26 is the one played. */
const BUSIEST = { totalLevel: 25, addTitleLv: 90, coin: 500, gameTimes: 3 };
const RUN_MS = 12000;

/** In the page: the most draw calls of any frame from now on, kept in window.__mostCalls. */
function sampleCalls() {
  window.__mostCalls = 0;
  const tick = () => {
    const g = window.__palace?.gpu();
    if (g && g.calls > window.__mostCalls) window.__mostCalls = g.calls;
    window.__callsFrame = requestAnimationFrame(tick);
  };
  tick();
}

export async function stageDrawCalls() {
  const server = await serve(new URL('../dist', import.meta.url).pathname);
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript((r) => localStorage.setItem('storage', JSON.stringify(r)), BUSIEST);
    await page.goto(server.url + '?debug=true');
    await page.waitForSelector('[data-view="ui_game/index"]', { timeout: 30000 });
    await page.waitForTimeout(1000);
    await page.evaluate(sampleCalls);
    await page.waitForTimeout(1500);
    const start = await page.$('[data-view="ui_game/index"] [data-name="beginBox"]');
    const box = start && (await start.boundingBox());
    if (!box) throw new Error('no start area on the home view');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    await page.waitForSelector('[data-view="ui_game/mainGame"]', { timeout: 10000 });
    await page.waitForTimeout(RUN_MS);
    const most = await page.evaluate(() => window.__mostCalls);
    return most > 0 ? most : NaN;
  } finally {
    await browser.close();
    await server.close();
  }
}
