// A lost run: on level 2 the guard asks for the maid's title (丫鬟); she starts above it and walks
// through the wrong half of every door, so she reaches the portal as a beggar and is refused.
import { isShown, pressStart, savedRecord, steer, tap, view, waitView, widget, openSeeded } from './helpers.mjs';

/** Title level 22: 220 points, the commoner's title (民女). Three wrong doors take 150 and the stairs 25. */
const SAVE = { totalLevel: 1, addTitleLv: 22, coin: 500, gameTimes: 3 };

export const lostRun = {
  name: 'a lost run: the guard refuses her title, she is pushed down, the end view fails and replay goes home',
  async run({ page, url, shot }) {
    await openSeeded(page, url, SAVE);
    await pressStart(page);

    const refused = () => page.$(view('ui_game/TitleUnable'));
    const ended = () => page.$(view('ui_game/end'));
    await steer(page, 'wrongDoors', async () => !!(await refused()) || !!(await ended()), 150000);
    if (!(await refused())) throw new Error('the run ended without the guard refusing her');
    await page.waitForTimeout(1200);
    await shot('11-title-refusal');
    const asked = await page.$eval(widget('ui_game/TitleUnable', 'needA'), (e) => e.textContent ?? '').catch(() => '');

    await tap(page, widget('ui_game/TitleUnable', 'btnNo'));
    // she falls back and the guard pushes her down the stairs; then the end view
    await waitView(page, 'ui_game/end', 15000);
    await page.waitForTimeout(1500);
    await shot('12-end-fail');
    if (!(await isShown(page, widget('ui_game/end', 'fail'))))
      throw new Error('the end view does not show the failure');
    if (await isShown(page, widget('ui_game/end', 'success')))
      throw new Error('the end view shows a victory after a refusal');

    await tap(page, widget('ui_game/end', 'btnReplay'));
    await waitView(page, 'ui_game/index', 15000);
    await page.waitForTimeout(800);
    await shot('13-replay-home');
    const saved = await savedRecord(page);
    if (saved.totalLevel !== SAVE.totalLevel)
      throw new Error(`a lost level changed the levels passed to ${saved.totalLevel} (${asked})`);
    const levelNow = await page.evaluate(() => window.__palace.StorageManager.totalLevel);
    if (levelNow !== SAVE.totalLevel) throw new Error(`after replay the game stands on totalLevel ${levelNow}`);
  },
};
