// Draw calls per frame on the stage in headless chromium: every WebGL draw between two clears of the
// frame is counted, on the home view (the level built behind it) and, when the run can be started by
// a press on the start area, a few seconds into the run.
import { serve } from '../test/browser/server.mjs';
import { launch } from '../test/browser/chromium.mjs';

function countDraws() {
  const frames = [];
  let n = 0;
  for (const Ctx of [window.WebGLRenderingContext, window.WebGL2RenderingContext]) {
    if (!Ctx) continue;
    const p = Ctx.prototype;
    for (const name of ['drawArrays', 'drawElements', 'drawArraysInstanced', 'drawElementsInstanced']) {
      const inner = p[name];
      if (inner) p[name] = function (...a) { n++; return inner.apply(this, a); };
    }
    const clear = p.clear;
    p.clear = function (...a) {
      if (n) frames.push(n);
      n = 0;
      return clear.apply(this, a);
    };
  }
  window.__drawFrames = frames;
}

async function recent(page, ms) {
  await page.evaluate(() => (window.__drawFrames.length = 0));
  await page.waitForTimeout(ms);
  return page.evaluate(() => [...window.__drawFrames]);
}

export async function stageDrawCalls() {
  const server = await serve(new URL('../dist', import.meta.url).pathname);
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(countDraws);
    await page.goto(server.url);
    await page.waitForSelector('[data-view="ui_game/index"]', { timeout: 30000 });
    const samples = await recent(page, 1500);
    const start = await page.$('[data-view="ui_game/index"] [data-name="beginBox"]');
    if (start) {
      const box = await start.boundingBox();
      if (box) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.mouse.up();
        await page.waitForTimeout(4000);
        samples.push(...(await recent(page, 3000)));
      }
    }
    return samples.length ? Math.max(...samples) : NaN;
  } finally {
    await browser.close();
    await server.close();
  }
}
