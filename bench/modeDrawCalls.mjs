// Draw calls per frame on the busiest challenge map (turbo, lv1003) and the busiest hell floor (lv2004),
// read from the renderer each frame through the debug handle for several seconds of each run. The
// scenes are entered through the debug handle, the runs started from the home view's start area.
const SAVE = { totalLevel: 3, addTitleLv: 90, coin: 500, gameTimes: 3 };
const RUN_MS = 10000;

function sampleCalls() {
  window.__mostCalls = 0;
  const tick = () => {
    const g = window.__palace?.gpu();
    if (g && g.calls > window.__mostCalls) window.__mostCalls = g.calls;
    requestAnimationFrame(tick);
  };
  tick();
}

async function pressStart(page) {
  const start = await page.$('[data-view="ui_game/index"] [data-name="beginBox"]');
  const box = start && (await start.boundingBox());
  if (!box) throw new Error('no start area on the home view');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await page.waitForSelector('[data-view="ui_game/mainGame"]', { timeout: 10000 });
}

async function measure(browser, url, enter) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.addInitScript((r) => localStorage.setItem('storage', JSON.stringify(r)), SAVE);
    await page.goto(url + '?debug=true');
    await page.waitForSelector('[data-view="ui_game/index"]', { timeout: 30000 });
    await page.waitForTimeout(1000);
    await page.evaluate(enter);
    await page.waitForFunction(() => !document.querySelector('[data-view="ui_game/TransitionScene"]'), null, {
      timeout: 20000,
    });
    await page.waitForTimeout(1500);
    await page.evaluate(sampleCalls);
    await pressStart(page);
    await page.waitForTimeout(RUN_MS);
    const most = await page.evaluate(() => window.__mostCalls);
    return most > 0 ? most : NaN;
  } finally {
    await page.close();
  }
}

export async function modeDrawCalls(browser, url) {
  const challenge = await measure(browser, url, async () => {
    const p = window.__palace;
    p.GameMgr.gameMode = 'turbo';
    await p.SceneManager.intoScene(p.SceneTag.Turbo);
  });
  const hell = await measure(browser, url, async () => {
    const p = window.__palace;
    p.GameMgr.fallToHell(true);
    await new Promise((r) => setTimeout(r, 2500));
    await p.SceneManager.currentController.initLevel(2004);
  });
  return { challenge, hell };
}
