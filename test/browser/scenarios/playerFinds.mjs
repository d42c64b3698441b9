// What a new player runs into: presses where nothing should answer, and things on screen that must
// not be covered or cut by the edges.
import { seedSave, tap, viewsSeen, waitView, waitViewGone, watchViews, widget } from './helpers.mjs';

const HOME = 'ui_game/index';
const GUIDE = 'ui_dialog/NewGuidance';

/** Serves the simulated runtime's remote settings with some of the game's switches changed. */
async function remoteSettings(page, game) {
  await page.route('**/sim/android_remote_config.json', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    const entry = body.game_conf.find((g) => g.key === 'game_control');
    Object.assign(entry.value, game);
    await route.fulfill({ response: res, json: body });
  });
}

/** Presses and releases at a page point, as a finger would. */
async function pressAt(page, x, y) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
}

async function centreOf(page, selector) {
  const b = await (await page.$(selector))?.boundingBox();
  if (!b) throw new Error(`${selector} has no box on screen`);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** The widget (its data-name) on top at a page point, and the view it belongs to. */
function topAt(page, p) {
  return page.evaluate(({ x, y }) => {
    const el = document.elementFromPoint(x, y);
    return {
      name: el?.closest('[data-name]')?.getAttribute('data-name') ?? null,
      view: el?.closest('[data-view]')?.getAttribute('data-view') ?? null,
    };
  }, p);
}

export const guideMasks = {
  name: 'tutorial overlay: a press on the dark area opens nothing and leaves the step',
  async run({ page, url, shot }) {
    await watchViews(page);
    await remoteSettings(page, { novice_mod: 1 });
    await seedSave(page, { totalLevel: 4, coin: 100, gameTimes: 3 });
    await page.addInitScript(() => localStorage.setItem('guideIndex', '2'));
    await page.goto(url + '?platform=android-sim&debug=true');
    await waitView(page, HOME, 30000);
    await waitView(page, GUIDE, 5000);
    await page.waitForTimeout(600);
    await shot('p-guide-masked');
    const before = await viewsSeen(page);
    // the start area and the collection button lie under the dark masks
    for (const name of ['beginBox', 'btnMyState', 'btnOnLine']) {
      const p = await centreOf(page, widget(HOME, name));
      const top = await topAt(page, p);
      if (top.view !== GUIDE) throw new Error(`the overlay does not cover ${name}: ${JSON.stringify(top)} on top`);
      await pressAt(page, p.x, p.y);
      await page.waitForTimeout(400);
    }
    const after = await viewsSeen(page);
    const opened = after.filter((k) => !before.includes(k));
    if (opened.length) throw new Error(`a press on the dark area opened ${opened.join(', ')}`);
    if (!(await page.$(widget(GUIDE, 'top')))) throw new Error('the overlay closed on a press on the dark area');
    const step = await page.evaluate(() => localStorage.getItem('guideIndex'));
    if (step !== '2') throw new Error(`the tutorial step is ${step} after presses on the dark area`);
    const run = await page.evaluate(() => window.__palace?.GameMgr.isgaming);
    if (run) throw new Error('a press on the dark area started a run');

    await tap(page, widget(HOME, 'btnUpTitle'));
    await waitViewGone(page, GUIDE);
    const done = await page.evaluate(() => localStorage.getItem('guideIndex'));
    if (done !== '3') throw new Error(`the tutorial step is ${done} after the tap on the button`);
  },
};
