// The home screen's buttons and dialogs as a player meets them: locked modes open their unlock
// dialogs, an unlock drops the lock, the house pays its income, the collection and the online awards,
// and on the simulated Android runtime the tutorial overlay and the become-queen offer.
import {
  clipValue,
  isShown,
  openSeeded,
  remoteSettings,
  tap,
  until,
  waitView,
  waitViewGone,
  watchViews,
  widget,
} from './helpers.mjs';

const HOME = 'ui_game/index';
const UNLOCK = 'ui_dialog/UnlockSingleProps';

async function coins(page) {
  return Number(await clipValue(page, widget(HOME, 'coinFC')));
}

export const homeButtons = {
  name: 'home buttons: locked modes offer their unlocks, the house pays, the collection and the online awards',
  async run({ page, url, shot }) {
    await openSeeded(page, url, { totalLevel: 1, coin: 100, gameTimes: 3, bestie: [0, 1], house: [1, 2] });
    for (const [button, title] of [
      ['btnChallenge', '挑战模式'],
      ['btnTrial', '审判模式'],
      ['btnLife', '重开模式'],
      ['bntHell', '地狱模式'],
    ]) {
      if (!(await isShown(page, `${widget(HOME, button)} [data-name="btn_mask"]`)))
        throw new Error(`${button} shows no lock on a record with one level passed`);
      await tap(page, widget(HOME, button));
      await waitView(page, UNLOCK);
      await page.waitForTimeout(500);
      await shot(`h-unlock-${button}`);
      if (title !== '地狱模式') {
        await tap(page, widget(UNLOCK, 'btnClose'));
        await waitViewGone(page, UNLOCK);
      }
    }
    // one pass of the gate unlocks hell and the lock goes
    await tap(page, widget(UNLOCK, 'btnYes'));
    await waitViewGone(page, UNLOCK);
    await until(
      async () => !(await isShown(page, `${widget(HOME, 'bntHell')} [data-name="btn_mask"]`)),
      5000,
      'the hell lock to go',
    );
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('storage') || '{}'));
    if (!record.unlockProps?.includes('hole')) throw new Error('the hell unlock was not saved');

    // the chosen house pays 3 x its income every 3 s
    const before = await coins(page);
    await page.waitForTimeout(3400);
    const after = await coins(page);
    if (after <= before) throw new Error(`coins did not grow with the house income (${before} -> ${after})`);
    await shot('h-income');

    // the collection: the bestie tab, a bestie chosen
    await tap(page, widget(HOME, 'btnMyState'));
    await waitView(page, 'ui_dialog/MyStatus');
    await page.waitForTimeout(700);
    await shot('h-collection-houses');
    await tap(page, widget('ui_dialog/MyStatus', 'bestieTab'));
    await page.waitForTimeout(300);
    await tap(page, `${widget('ui_dialog/MyStatus', 'bestieContent')} [data-name="btnSelect"]`);
    await page.waitForTimeout(300);
    await shot('h-collection-besties');
    await tap(page, widget('ui_dialog/MyStatus', 'btnClose'));
    await waitViewGone(page, 'ui_dialog/MyStatus');

    // the online awards: the first tier claimed once its time has run (the clock is moved on)
    await tap(page, widget(HOME, 'btnOnLine'));
    await waitView(page, 'ui_dialog/onlineAward');
    await page.waitForTimeout(600);
    await page.evaluate(() => {
      window.__palace.OnLineManager._loadTime += 181000;
    });
    const coinsBefore = await page.evaluate(() => window.__palace.StorageManager.Coin);
    await tap(page, widget('ui_dialog/onlineAward', 'btnGet'));
    await until(
      async () => (await page.evaluate(() => window.__palace.StorageManager.onLineAwardIndex)) === 1,
      5000,
      'the first online award',
    );
    const coinsAfter = await page.evaluate(() => window.__palace.StorageManager.Coin);
    if (coinsAfter - coinsBefore < 500) throw new Error(`the first online award paid ${coinsAfter - coinsBefore}`);
    await page.waitForTimeout(600);
    await shot('h-online-claimed');
    await tap(page, widget('ui_dialog/onlineAward', 'btnGetAll'));
    await waitView(page, 'ui_dialog/onLineAwardAll');
    await page.waitForTimeout(600);
    await shot('h-online-all');
  },
};

export const homeTutorial = {
  name: 'on the simulated Android runtime: the tutorial step by step and the become-queen offer before a run',
  async run({ page, url, shot }) {
    await watchViews(page);
    await remoteSettings(page, { novice_mod: 1, opening_queen_control: 1, opening_queen_level_control: 0 });
    await page.goto(url + '?platform=android-sim&debug=true');
    await waitView(page, HOME, 30000);
    await page.waitForTimeout(600);
    if (!(await isShown(page, widget(HOME, 'noviceTips1')))) throw new Error('the first lesson tip is not shown');
    if (await isShown(page, widget(HOME, 'btnUpTitle'))) throw new Error('the upgrades show in the first lesson');
    await shot('h-tutorial-1');

    // the run's display moves the tutorial on; seed step 2 and come back to the home view
    await page.evaluate(() => localStorage.setItem('guideIndex', '2'));
    await page.reload();
    await waitView(page, HOME, 30000);
    await waitView(page, 'ui_dialog/NewGuidance', 5000);
    await page.waitForTimeout(500);
    await shot('h-tutorial-2');
    await tap(page, widget(HOME, 'btnUpTitle'));
    await waitViewGone(page, 'ui_dialog/NewGuidance');
    const step = await page.evaluate(() => localStorage.getItem('guideIndex'));
    if (step !== '3') throw new Error(`the tutorial step is ${step} after the overlay`);

    // the become-queen offer before the run
    await tap(page, widget(HOME, 'beginBox'));
    await waitView(page, 'ui_dialog/becomeQueen');
    await page.waitForTimeout(1500);
    await shot('h-become-queen');
    await tap(page, widget('ui_dialog/becomeQueen', 'btnVideo'));
    await waitView(page, 'ui_game/mainGame');
    await waitViewGone(page, 'ui_dialog/becomeQueen', 5000);
  },
};

/** Taps a mode button and waits until what it enters shows. */
async function enters(page, shot, button, what, shown) {
  await tap(page, widget(HOME, button));
  await until(shown, 20000, what);
  await page.waitForTimeout(800);
  await shot(`h-enter-${button}`);
}

export const homeModesOpen = {
  name: 'home buttons on a record where each mode is open enter hell, the trial, across, and the challenge, life and detective entries',
  async run({ page, url, shot }) {
    const save = { totalLevel: 15, coin: 500, gameTimes: 20, unlockModes: ['across'] };
    const scene = () => page.evaluate(() => window.__palace.SceneManager.currentScene?.name ?? '');
    const mode = () => page.evaluate(() => window.__palace.GameMgr.gameMode);
    await openSeeded(page, url, save);
    await enters(
      page,
      shot,
      'bntHell',
      'the hell floor',
      async () => (await mode()) === 'hell' && /Hell/.test(await scene()),
    );
    if (!(await page.$(`[data-view="${HOME}"]`))) throw new Error('the home view closed on the hell entry');

    await openSeeded(page, url, save);
    await enters(page, shot, 'btnTrial', 'the trial', async () => /Trial/.test(await scene()));

    await openSeeded(page, url, save);
    await enters(page, shot, 'btnAcross', 'the across school', async () => /Across/.test(await scene()));
    await waitView(page, 'AcrossMode/AcrossIndex');

    // the challenge choice and the life opening are the entry views of their modes
    const shows = (key) => async () => !!(await page.$(`[data-view="${key}"]`));
    await openSeeded(page, url, save);
    await enters(page, shot, 'btnChallenge', 'the challenge choice', shows('ui_dialog/ChallengeSelect'));
    await openSeeded(page, url, save);
    await enters(page, shot, 'btnLife', 'the life opening', shows('Life/LifeOpen'));
    // the detective button shows where the remote settings offer the mode
    await page.goto(url + '?platform=android-sim&debug=true');
    await waitView(page, HOME, 30000);
    await page.waitForTimeout(500);
    await enters(
      page,
      shot,
      'modeDetective',
      'the detective level choice',
      shows('ui_game/detectiveMode/DetectiveSelectScene'),
    );
  },
};
