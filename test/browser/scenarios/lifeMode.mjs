// The life mode as a player meets it: in through the home view's life button and the opening dialog, the free ten-draw with a carried-over
// talent offered first, three talents chosen, the points allotted, the story told year by year while
// she walks and is steered, the summary and the look back, then home with the run's coins kept.
import {
  canvasIsDrawn,
  isShown,
  savedRecord,
  tap,
  textOf,
  until,
  view,
  waitView,
  waitViewGone,
  widget,
  openSeeded,
} from './helpers.mjs';

const SAVE = { totalLevel: 3, coin: 120, gameTimes: 5, lifeTimes: 2, unlockProps: ['life'] };
/** A frail start (体质-3) keeps the life, and so the scenario, short. */
const CARRIED = 1099;

const INDEX = 'Life/LifeIndex';
const GAME = 'Life/LifeGame';

/** The drawn cells' texts, in grid order. */
function cellTexts(page) {
  return page.$$eval(`${view(INDEX)} [data-name="lifeTalent"]`, (cells) =>
    cells.map((c) => c.querySelector('[data-name="talent"]')?.textContent ?? ''),
  );
}

/** Throws unless the coins are those kept plus whole ticks of the house income the home view showed ("+N"). */
async function coinsKept(page, coins, kept, what) {
  if (coins === kept) return;
  const paid = await page.$$eval(`${widget('ui_game/index', 'houseProfit')} [data-name="lab"]`, (labs) =>
    labs.map((l) => Number(/\+(\d+)/.exec(l.textContent ?? '')?.[1])).filter((n) => n > 0),
  );
  const tick = paid[0];
  if (!tick || coins < kept || (coins - kept) % tick !== 0)
    throw new Error(`${what} ${coins}, expected ${kept} and whole house-income ticks (${paid})`);
}

export const lifeMode = {
  name: 'the life mode: draw, choose three, allot, the story to its summary with the runner, home with the coins',
  async run({ page, url, shot }) {
    await page.addInitScript((id) => localStorage.setItem('extendTalent', JSON.stringify(id)), CARRIED);
    await openSeeded(page, url, SAVE);
    // the home view's life button, then the opening dialog's way in
    await tap(page, widget('ui_game/index', 'btnLife'));
    await waitView(page, 'Life/LifeOpen', 15000);
    await page.waitForTimeout(600);
    const times = await textOf(page, widget('Life/LifeOpen', 'opeLiifeTimes'));
    if (times !== String(SAVE.lifeTimes)) throw new Error(`the opening dialog counts ${times} lives`);
    await shot('39-life-open');
    await tap(page, widget('Life/LifeOpen', 'btnYes'));
    await waitView(page, INDEX, 30000);
    await waitViewGone(page, 'ui_game/TransitionScene', 15000);
    await page.waitForTimeout(500);
    await shot('40-life-setup');
    const scene = await page.evaluate(() => window.__palace.SceneManager.currentScene?.name ?? null);
    if (scene !== 'LifeMode') throw new Error(`the life setup opened over the scene ${scene}`);

    // the free ten-draw: the carried-over talent comes first
    await tap(page, widget(INDEX, 'Ten'));
    await tap(page, widget(INDEX, 'btnTalentGet'));
    await page.waitForSelector(`${widget(INDEX, 'step2')}`, { state: 'visible', timeout: 15000 });
    await until(async () => (await cellTexts(page)).length === 10, 15000, 'ten talent cells');
    const texts = await cellTexts(page);
    if (!texts[0].includes('体质-3')) throw new Error(`the first offer is ${texts[0]}, not the carried talent`);
    await shot('41-life-talents');
    // the carried talent and two that do not strengthen her
    const picks = [0];
    for (let i = 1; i < texts.length && picks.length < 3; i++) if (!texts[i].includes('体质+')) picks.push(i);
    for (let i = 1; picks.length < 3; i++) if (!picks.includes(i)) picks.push(i);
    const cells = await page.$$(`${view(INDEX)} [data-name="lifeTalent"]`);
    for (const i of picks) {
      const b = await cells[i].boundingBox();
      await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      await page.waitForTimeout(150);
    }
    await tap(page, widget(INDEX, 'btnIntoStep3'));
    await page.waitForSelector(widget(INDEX, 'step3'), { state: 'visible', timeout: 10000 });

    // every point to looks, none to physique
    let left = Number(await textOf(page, widget(INDEX, 'curArtNumLab')));
    for (let n = 0; left > 0 && n < 60; n++) {
      await tap(page, `${widget(INDEX, 'rowCHR')} [data-name="add"]`);
      left = Number(await textOf(page, widget(INDEX, 'curArtNumLab')));
    }
    if (left > 0) throw new Error(`${left} points are still to allot`);
    await shot('42-life-allotted');
    await tap(page, widget(INDEX, 'btnStartLife'));
    await waitView(page, GAME, 15000);

    // the story: a year box every 1500 ms while she walks; a drag steers her
    await page.waitForSelector(`${view(GAME)} [data-name="LifeEventItem"]`, { timeout: 10000 });
    const vp = page.viewportSize();
    const y = vp.height * 0.6;
    await page.mouse.move(vp.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(vp.width / 2 - 60, y, { steps: 4 });
    const road = await page.evaluate(() => {
      const c = window.__palace.SceneManager.currentController;
      return { offset: c.offestRight, z: c.player.position.z, walking: c.PlayerCtrl.walking };
    });
    // and back to the middle of the road, where the first coins lie
    await page.mouse.move(vp.width / 2, y, { steps: 4 });
    await page.mouse.up();
    if (road.offset === 0) throw new Error('a drag did not steer her on the life road');
    if (!road.walking) throw new Error('she does not walk while the life is told');
    await shot('43-life-story');
    const drawn = await canvasIsDrawn(page);
    if (drawn !== 'ok') throw new Error(`during the story: ${drawn}`);
    const lifeTimes = await page.evaluate(() => window.__palace.StorageManager.lifeTimes);
    if (lifeTimes !== SAVE.lifeTimes + 1) throw new Error(`lifeTimes is ${lifeTimes} once the life started`);

    await until(() => isShown(page, widget(GAME, 'endPage')), 170000, 'the summary');
    const coins = await page.evaluate(() => window.__palace.GameMgr.coinTemp);
    const shownCoins = await textOf(page, widget(GAME, 'getCoin'));
    if (String(coins) !== shownCoins) throw new Error(`the summary shows ${shownCoins} coins, the run holds ${coins}`);
    const age = await textOf(page, `${widget(GAME, 'endBox')} [data-name="sumRow5"] [data-name="value"]`);
    if (!/^\d+ {3}\S/.test(age)) throw new Error(`the age row reads "${age}"`);
    const stopped = await page.evaluate(() => window.__palace.SceneManager.currentController.PlayerCtrl.walking);
    if (stopped) throw new Error('she still walks after the life ended');
    await shot('44-life-summary');
    await tap(page, widget(GAME, 'btnShowReview'));
    await page.waitForTimeout(600);
    await shot('45-life-review');
    const years = await page.$$eval(`${widget(GAME, 'eventContent')} [data-name="LifeEventItem"]`, (c) => c.length);
    if (years < 1) throw new Error('the look back holds no year');
    await tap(page, widget(GAME, 'btnCloseReview'));

    await tap(page, widget(GAME, 'btnCloseGame'));
    await waitView(page, 'ui_game/index', 20000);
    await page.waitForTimeout(800);
    await shot('46-life-home');
    // the home view's house income may have paid a tick or more since
    const kept = SAVE.coin + coins;
    const saved = await savedRecord(page);
    await coinsKept(page, saved.coin, kept, 'saved coins');
    await page.reload();
    await waitView(page, 'ui_game/index', 30000);
    const after = await page.evaluate(() => window.__palace.StorageManager.Coin);
    await coinsKept(page, after, kept, 'after a reload the coins');
    const scene2 = await page.evaluate(() => window.__palace.SceneManager.currentScene?.name ?? null);
    if (scene2 === 'LifeMode') throw new Error('the home view stands over the life scene');
  },
};
