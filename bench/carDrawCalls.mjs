// Draw calls per frame during a car race with the ten cars on the grid and on the road: the race is
// entered through the debug handle, started from the race display, and the renderer read each frame.
const SAVE = { totalLevel: 1, coin: 500, gameTimes: 3 };
const RUN_MS = 10000;

export async function carDrawCalls(browser, url) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.addInitScript((r) => localStorage.setItem('storage', JSON.stringify(r)), SAVE);
    await page.goto(url + '?debug=true');
    await page.waitForSelector('[data-view="ui_game/index"]', { timeout: 30000 });
    await page.waitForTimeout(1000);
    await page.evaluate(async () => {
      const p = window.__palace;
      await p.enterScene(p.SceneTag.Car);
    });
    const start = await page.waitForSelector('[data-view="ui_car/GameUI"] [data-name="btn_startgame"]', {
      timeout: 20000,
    });
    await page.waitForTimeout(800);
    await page.evaluate(() => {
      window.__mostCalls = 0;
      const tick = () => {
        const g = window.__palace?.gpu();
        if (g && g.calls > window.__mostCalls) window.__mostCalls = g.calls;
        requestAnimationFrame(tick);
      };
      tick();
    });
    const box = await start.boundingBox();
    if (!box) throw new Error('no start button on the race display');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    await page.waitForTimeout(4000 + RUN_MS);
    const most = await page.evaluate(() => window.__mostCalls);
    return most > 0 ? most : NaN;
  } finally {
    await page.close();
  }
}
