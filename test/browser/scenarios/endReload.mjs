// A won run left on its end view: the page is reloaded before any button is tapped (as a phone that
// kills the game would), and the record holds the level passed together with the coins the view showed.
import {
  isShown,
  openSeeded,
  pressStart,
  savedRecord,
  tap,
  textOf,
  until,
  view,
  waitView,
  widget,
} from './helpers.mjs';

/** The empress's title from the start: no guard of level 1 turns her back. */
const SAVE = { totalLevel: 0, addTitleLv: 90, coin: 500, gameTimes: 3 };
const END = 'ui_game/end';

export const endReload = {
  name: 'a reload on a won end view before any button: the level passed and the coins shown are in the record',
  async run({ page, url, shot }) {
    await openSeeded(page, url, SAVE);
    await pressStart(page);
    await until(
      async () => !!(await page.$(view('ui_game/selectPalace'))) || !!(await page.$(view(END))),
      150000,
      'the portal',
    );
    if (await page.$(view('ui_game/selectPalace'))) {
      await page.waitForTimeout(1500);
      await tap(page, widget('ui_game/selectPalace', 'palaceImg'));
    }
    await waitView(page, END, 30000);
    await page.waitForTimeout(1500);
    if (!(await isShown(page, widget(END, 'success')))) throw new Error('the end view does not show the victory');
    const shown = Number((await textOf(page, widget(END, 'addCoin1'))).replace('+', ''));
    if (!(shown > 0)) throw new Error(`the end view shows ${shown} coins`);
    await shot('e1-end-before-reload');

    await page.reload();
    await waitView(page, 'ui_game/index', 30000);
    await page.waitForTimeout(800);
    await shot('e2-home-after-reload');
    const saved = await savedRecord(page);
    if (saved.totalLevel !== 1) throw new Error(`levels passed saved as ${saved.totalLevel}, not 1`);
    if (saved.coin !== SAVE.coin + shown)
      throw new Error(`coins saved as ${saved.coin}, not ${SAVE.coin} + the ${shown} shown`);
    const live = await page.evaluate(() => window.__palace.StorageManager.Coin);
    if (live !== SAVE.coin + shown) throw new Error(`the game starts again with ${live} coins`);
  },
};
