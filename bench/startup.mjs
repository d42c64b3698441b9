// Median time from navigation to the home view in headless chromium, served from dist/.
import { serve } from '../test/browser/server.mjs';
import { launch } from '../test/browser/chromium.mjs';

export async function startupMedian(loads = 5) {
  const server = await serve(new URL('../dist', import.meta.url).pathname);
  const browser = await launch();
  const times = [];
  try {
    for (let i = 0; i < loads; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const t0 = Date.now();
      await page.goto(server.url);
      await page.waitForSelector('[data-view="ui_game/index"]', { timeout: 30000 });
      times.push(await page.evaluate(() => performance.now()));
      void t0;
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
