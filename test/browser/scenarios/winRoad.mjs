// The win road of level 1: home view → run with the in-run display → portal → palace choice →
// palace dance → end view → collect → level 2's home view.
import {
  canvasIsDrawn,
  clipValue,
  isShown,
  pressStart,
  savedRecord,
  sceneState,
  tap,
  textOf,
  until,
  view,
  viewAt,
  viewsSeen,
  waitView,
  widget,
  openSeeded,
} from './helpers.mjs';

/**
 * Title level 90: she starts with 560 points, the empress's title, so no door, box or eunuch of
 * level 1 can take her below the beggar's title that its guard asks for.
 */
const SAVE = { totalLevel: 0, addTitleLv: 90, coin: 500, gameTimes: 3 };

/** The picture of the title the in-run title bar shows. */
function titleShown(page) {
  return page
    .$eval(`${widget('ui_game/mainGame', 'proBox')} [data-name="title"]`, (e) => e.style.backgroundImage)
    .catch(() => '');
}

export const winRoad = {
  name: 'the win road: start, run, portal, palace choice, palace dance, end view, collect, next home view',
  async run({ page, url, shot }) {
    await openSeeded(page, url, SAVE);
    await pressStart(page);

    // the in-run display: level name and the run's coin counter
    await page.waitForTimeout(800);
    const levelName = await textOf(page, widget('ui_game/mainGame', 'levelName'));
    if (levelName !== '关卡-1') throw new Error(`the in-run display names the level "${levelName}"`);
    if (!(await isShown(page, widget('ui_game/mainGame', 'levelName')))) throw new Error('the level name is not shown');
    if (!(await isShown(page, widget('ui_game/mainGame', 'coinFC')))) throw new Error('the coin counter is not shown');
    if ((await clipValue(page, widget('ui_game/mainGame', 'coinFC'))) !== '0')
      throw new Error('the coin counter does not start at 0');
    await page.waitForTimeout(2500);
    await shot('03-run');
    const drawn = await canvasIsDrawn(page);
    if (drawn !== 'ok') throw new Error(`during the run: ${drawn}`);

    let coinsInRun = 0;
    let titleBar = '';
    await until(
      async () => {
        if (await page.$(view('ui_game/mainGame'))) {
          const v = Number(await clipValue(page, widget('ui_game/mainGame', 'coinFC')).catch(() => '0'));
          if (v > coinsInRun) coinsInRun = v;
          if (!titleBar && (await isShown(page, widget('ui_game/mainGame', 'proBox'))))
            titleBar = await titleShown(page);
        }
        return !!(await page.$(view('ui_game/selectPalace'))) || !!(await page.$(view('ui_game/end')));
      },
      150000,
      'the portal',
    );
    if (!(await page.$(view('ui_game/selectPalace'))))
      throw new Error(`the run ended without the portal; views: ${await viewsSeen(page)}`);
    if (coinsInRun <= 0) throw new Error('the coin counter never rose during the run');
    if (!titleBar) throw new Error('the title bar never showed during the run');
    if (!titleBar.includes('title_5')) throw new Error(`the title bar shows ${titleBar}, not the empress's title`);
    if ((await viewsSeen(page)).includes('ui_game/TitleUnable'))
      throw new Error('the guard stopped an empress on level 1');

    // the game clock kept real time: from the run view to the portal, ticks / 60 is the real time
    const from = await viewAt(page, 'ui_game/mainGame');
    const to = await viewAt(page, 'ui_game/selectPalace');
    const realS = (to.ms - from.ms) / 1000;
    const gameS = (to.tick - from.tick) / 60;
    if (!(Math.abs(gameS - realS) <= 0.1 * realS))
      throw new Error(
        `the run took ${realS.toFixed(1)} s of real time but ${gameS.toFixed(1)} s of game time ` +
          `(${((to.dropped - from.dropped) / 1000).toFixed(1)} s dropped in frames over a quarter second apart)`,
      );

    await page.waitForTimeout(1500);
    await shot('04-palace-choice');
    await tap(page, widget('ui_game/selectPalace', 'palaceImg'));

    // the palace scene comes in behind the curtain; she walks in and dances before the end view
    await until(
      async () => {
        const s = await sceneState(page);
        return (
          s.palace && !(await page.$(view('ui_game/TransitionScene'))) && !(await page.$(view('ui_game/selectPalace')))
        );
      },
      15000,
      'the palace interior',
    );
    const endTooSoon = !!(await page.$(view('ui_game/end')));
    await shot('05-palace-dance');
    if (endTooSoon) throw new Error('the end view opened before the palace dance was seen');
    const palaceDrawn = await canvasIsDrawn(page);
    if (palaceDrawn !== 'ok') throw new Error(`in the palace: ${palaceDrawn}`);

    await waitView(page, 'ui_game/end', 15000);
    await page.waitForTimeout(1500);
    await shot('06-end-win');
    if (!(await isShown(page, widget('ui_game/end', 'success'))))
      throw new Error('the end view does not show the victory');
    if (await isShown(page, widget('ui_game/end', 'fail'))) throw new Error('the end view shows a failure after a win');
    const paid = Number((await textOf(page, widget('ui_game/end', 'addCoin1'))).replace('+', ''));
    if (!(paid > 0)) throw new Error(`the end view pays ${paid} coins`);

    await tap(page, widget('ui_game/end', 'btnGet'));
    await until(
      async () =>
        !(await page.$(view('ui_game/end'))) &&
        !!(await page.$(view('ui_game/index'))) &&
        !(await page.$(view('ui_game/TransitionScene'))),
      15000,
      "the next level's home view",
    );
    await page.waitForTimeout(800);
    await shot('07-next-home');
    const saved = await savedRecord(page);
    if (saved.totalLevel !== 1) throw new Error(`levels passed saved as ${saved.totalLevel}, not 1`);
    if (saved.coin !== SAVE.coin + paid) throw new Error(`coins saved as ${saved.coin}, not ${SAVE.coin} + ${paid}`);
    const s = await sceneState(page);
    if (s.palace || s.reward) throw new Error('level 2 is not on the stage scene');
    if (!s.scene) throw new Error('no scene under the home view of level 2');
  },
};
