// What a new player runs into: presses where nothing should answer, and things on screen that must
// not be covered or cut by the edges.
import { openSeeded, seedSave, tap, viewsSeen, waitView, waitViewGone, watchViews, widget } from './helpers.mjs';

const HOME = 'ui_game/index';
const GUIDE = 'ui_dialog/NewGuidance';
const SHOP = 'ui_car/CarShopUI';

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

export const carStars = {
  name: 'car shop: a 5-star part and a 1-star part show different stars',
  async run({ page, url, shot }) {
    await openSeeded(page, url, { totalLevel: 1, coin: 3000, gameTimes: 2 });
    await page.selectOption('[data-debug="scene-select"]', '11');
    await page.click('[data-debug="scene-enter"]');
    await waitView(page, 'ui_car/GameUI', 30000);
    await tap(page, widget('ui_car/GameUI', 'btnShop'));
    await waitView(page, SHOP, 10000);
    await page.waitForTimeout(1200);
    await shot('p-car-stars');
    // the car head page: cell 0 has 1 star, cell 6 has 5
    const cells = await page.$$(`[data-view="${SHOP}"] [data-name="carPartsItem"]`);
    const glyphs = async (i) => cells[i].$$('[data-name="partStar"] [data-glyph]');
    const one = await glyphs(0);
    const five = await glyphs(6);
    const says = async (g) => Promise.all(g.map((e) => e.getAttribute('data-glyph')));
    if ((await says(one)).join('') !== '0' || (await says(five)).join('') !== '1')
      throw new Error(`the stars read ${await says(one)} and ${await says(five)}`);
    const [a, b] = [await one[0].screenshot(), await five[0].screenshot()];
    if (a.equals(b)) throw new Error('a 5-star cell shows the same star as a 1-star cell');
  },
};
