// Detective cases as a player plays them: the level choice (opened through the debug handle until the
// home view's button is wired), the flashback, the walk with the clue board, the close-up with the
// arrest buttons over the suspects, then a right arrest to the result view and its pay-out (kept
// after a reload), or a wrong arrest to the lost end view and home.
import {
  clipValue,
  isShown,
  openSeeded,
  savedRecord,
  steer,
  tap,
  view,
  waitView,
  waitViewGone,
  widget,
} from './helpers.mjs';

const SELECT = 'ui_game/detectiveMode/DetectiveSelectScene';
const GAME = 'ui_game/detectiveMode/DetectiveGame';
const END = 'ui_game/detectiveMode/DetectiveEnd';
const RESULT = 'ui_game/detectiveMode/DetectiveResult';

/** Level 4 is a stage level: after a case the home view stands on the stage. */
const SAVE = { totalLevel: 3, coin: 500, gameTimes: 3 };

/** Opens the level choice, enters case n and starts its run from the flashback. */
async function playCase(page, shot, n, prefix) {
  await page.evaluate((key) => window.__palace.UIMng.openUIScene(key, 200), SELECT);
  await waitView(page, SELECT);
  await page.waitForTimeout(600);
  await shot(`${prefix}-level-choice`);
  const titles = await page.$$eval(`${view(SELECT)} [data-name="title"]`, (els) => els.map((e) => e.textContent));
  if (titles.join() !== '夺命毒师,午夜凶邻,密室亡魂,宫廷刺客') throw new Error(`the level choice shows ${titles}`);
  await tap(page, widget(SELECT, `btnLevel${n}`));
  await waitView(page, GAME, 20000);
  await waitViewGone(page, 'ui_game/TransitionScene', 20000);
  await page.waitForTimeout(500);
  await shot(`${prefix}-flashback`);
  if (!(await isShown(page, widget(GAME, 'flashbackGp')))) throw new Error('the flashback is not shown');
  await tap(page, widget(GAME, 'btnCloseFlashback'));
  // she steers onto the clues, as a player would, until the arrest view opens
  const clues = () => page.$eval(widget(GAME, 'clueNum'), (e) => e.textContent).catch(() => '');
  let clueShot = false;
  await steer(
    page,
    'clues',
    async () => {
      if (!clueShot && (await clues()) === '2/5') {
        clueShot = true;
        await page.waitForTimeout(300);
        await shot(`${prefix}-clues`);
      }
      return !!(await page.$(view(END)));
    },
    180000,
  );
  if (!clueShot) throw new Error('the run ended with fewer than two clues');
  await page.waitForTimeout(800);
  await shot(`${prefix}-arrest`);
  await checkButtonsOverSuspects(page);
}

/** Each arrest button's centre lies within 60 design px of where the camera shows its suspect's waist. */
async function checkButtonsOverSuspects(page) {
  const off = await page.evaluate((key) => {
    const p = window.__palace;
    const ctrl = p.SceneManager.currentController;
    const cam = ctrl.Camera;
    const root = document.querySelector(`[data-view="${key}"]`).getBoundingClientRect();
    const perPx = 750 / root.width;
    return ctrl.suspectNodes.map((node, i) => {
      const w = node.position.clone().setFromMatrixPosition(node.matrixWorld);
      w.y -= 0.45;
      const v = w.project(cam);
      const sx = ((v.x + 1) / 2) * 750;
      const sy = ((1 - v.y) / 2) * root.height * perPx;
      const b = document.querySelector(`[data-view="${key}"] [data-name="btnSelect${i}"]`).getBoundingClientRect();
      const bx = (b.x + b.width / 2 - root.x) * perPx;
      const by = (b.y + b.height / 2 - root.y) * perPx;
      return Math.hypot(bx - sx, by - sy);
    });
  }, END);
  if (off.some((d) => !(d < 60))) throw new Error(`arrest buttons stand off their suspects by ${off.map(Math.round)}`);
  // the toast and the buttons leave the suspects' faces in view
  const covered = await page.evaluate((key) => {
    const ctrl = window.__palace.SceneManager.currentController;
    const root = document.querySelector(`[data-view="${key}"]`);
    const r = root.getBoundingClientRect();
    const over = [...root.querySelectorAll('[data-name="LifeEventItem"], [data-name^="btnSelect"]')].map((e) =>
      e.getBoundingClientRect(),
    );
    return ctrl.suspectNodes.filter((node) => {
      const w = node.position.clone().setFromMatrixPosition(node.matrixWorld);
      w.y += 1.5;
      const v = w.project(ctrl.Camera);
      const x = r.x + ((v.x + 1) / 2) * r.width;
      const y = r.y + ((1 - v.y) / 2) * r.height;
      return over.some((b) => x > b.left && x < b.right && y > b.top && y < b.bottom);
    }).length;
  }, END);
  if (covered) throw new Error(`${covered} suspects' faces are covered by the toast or the buttons`);
}

/** The line-up position of the case's culprit, or of someone else. */
function suspectAt(page, right) {
  return page.evaluate((r) => {
    const det = window.__palace.DetectiveModeManager;
    const line = det.CurrentModelsId;
    const culprit = line.indexOf(det.getCurrentConfig().Suspect);
    return r ? culprit : (culprit + 1) % 3;
  }, right);
}

export const detectiveSolved = {
  name: 'a detective case solved: level choice, flashback, clues, the right arrest, the pay-out, home with the coins after a reload',
  async run({ page, url, shot }) {
    await openSeeded(page, url, SAVE);
    await playCase(page, shot, 0, '51');
    await tap(page, widget(END, `btnSelect${await suspectAt(page, true)}`));
    await waitView(page, RESULT, 10000);
    await page.waitForTimeout(800);
    await shot('51-result');
    const coins = await page.evaluate(() => window.__palace.GameMgr.coinTemp);
    if ((await clipValue(page, widget(RESULT, 'addCoin1'))) !== `+${coins}`)
      throw new Error('result shows other coins');
    if ((await clipValue(page, widget(RESULT, 'addCoinVideo'))) !== `+${coins * 5}`)
      throw new Error('result shows another five-fold pay');
    await tap(page, widget(RESULT, 'btnGet'));
    await waitView(page, 'ui_game/index', 20000);
    await page.waitForTimeout(800);
    await shot('51-home-after-case');
    const saved = await savedRecord(page);
    if (saved.coin !== SAVE.coin + coins) throw new Error(`saved coins ${saved.coin}, expected ${SAVE.coin + coins}`);
    if (saved.totalLevel !== SAVE.totalLevel) throw new Error('a case changed the levels passed');
    const mode = await page.evaluate(() => window.__palace.GameMgr.gameMode);
    if (mode !== 'normal') throw new Error(`home view in mode ${mode}`);
    await page.reload();
    await waitView(page, 'ui_game/index', 30000);
    await page.waitForTimeout(800);
    await shot('51-home-after-reload');
    const kept = await page.evaluate(() => window.__palace.StorageManager.Coin);
    if (kept !== SAVE.coin + coins) throw new Error(`after a reload the game has ${kept} coins`);
  },
};

export const detectiveWrong = {
  name: 'a detective case lost: a wrong arrest cages the heroine, the end view fails, and its button goes home',
  async run({ page, url, shot }) {
    await openSeeded(page, url, SAVE);
    await playCase(page, shot, 1, '52');
    await tap(page, widget(END, `btnSelect${await suspectAt(page, false)}`));
    await page.waitForTimeout(2300);
    await shot('52-caged');
    await waitView(page, 'ui_game/end', 10000);
    await page.waitForTimeout(1200);
    await shot('52-end-fail');
    if (!(await isShown(page, widget('ui_game/end', 'fail'))))
      throw new Error('the end view does not show the failure');
    const coins = await page.evaluate(() => window.__palace.GameMgr.coinTemp);
    await tap(page, widget('ui_game/end', 'btnReplay'));
    await waitView(page, 'ui_game/index', 20000);
    await page.waitForTimeout(800);
    await shot('52-home');
    const saved = await savedRecord(page);
    if (saved.coin !== SAVE.coin + coins) throw new Error(`saved coins ${saved.coin}, expected ${SAVE.coin + coins}`);
    const mode = await page.evaluate(() => window.__palace.GameMgr.gameMode);
    if (mode !== 'normal') throw new Error(`home view in mode ${mode}`);
  },
};
