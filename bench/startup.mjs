// Median time from navigation to the moment the home view enters the page, in headless chromium,
// served from dist/. An observer in the page stamps the moment, so the figure does not depend on how
// often the test driver polls.
import { serve } from '../test/browser/server.mjs';
import { launch } from '../test/browser/chromium.mjs';

export async function startupMedian(loads = 5) {
  const server = await serve(new URL('../dist', import.meta.url).pathname);
  const browser = await launch();
  const times = [];
  try {
    for (let i = 0; i < loads; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.addInitScript(() => {
        new MutationObserver((_r, obs) => {
          if (document.querySelector('[data-view="ui_game/index"]')) {
            window.__homeAt = performance.now();
            obs.disconnect();
          }
        }).observe(document, { childList: true, subtree: true, attributes: true });
      });
      await page.goto(server.url);
      await page.waitForSelector('[data-view="ui_game/index"]', { timeout: 30000 });
      times.push(await page.evaluate(() => window.__homeAt));
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
