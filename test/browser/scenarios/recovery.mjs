// When the network or the storage fails: a blocked file shows the failure with a retry button and a
// retry reaches the home view; a full storage is told and the next save after freeing it lands; a
// read of the save that throws keeps the stored progress for the next start.
import { savedRecord, seedSave, tap, textOf, view, waitView, watchViews, widget, openSeeded } from './helpers.mjs';

/**
 * Both names are needed: the button counts only inside the failure notice, not a button of the
 * same name elsewhere.
 */
const RETRY = '[data-name="loadFailure"] [data-name="btnRetry"]';
const TOAST = widget('ui_dialog/tipScene', 'labTips');

/** Blocks the file, starts the game, sees the failure, unblocks it, taps retry and reaches the home view. */
async function blockThenRetry(page, url, shot, kind, pattern) {
  // Kept in a constant because unroute must get the same function that route got in order to
  // remove it.
  const block = (route) => route.abort('failed');
  // Set before the page is opened, so that the first request for the file already fails.
  await page.route(pattern, block);
  await page.goto(url);
  await page.waitForSelector(RETRY, { state: 'visible', timeout: 60000 });
  if (await page.$(view('ui_game/index'))) throw new Error(`${kind}: the home view opened without its file`);
  await shot(`41-blocked-${kind}`);
  // The block has to be lifted before the tap, or the retry would ask for the file and fail again.
  await page.unroute(pattern, block);
  await tap(page, RETRY);
  await waitView(page, 'ui_game/index', 45000);
  if (await page.$(RETRY)) throw new Error(`${kind}: the failure still shows over the home view`);
}

/**
 * Builds a scenario that tries the files one after another on the same page. Each turn opens the
 * game anew and ends with its block removed, so one file's failure does not carry over to the
 * next.
 */
function blockedFiles(name, files) {
  return {
    name,
    expectFailedRequests: true,
    expectErrors: true,
    async run({ page, url, shot }) {
      for (const [kind, pattern] of files) await blockThenRetry(page, url, shot, kind, pattern);
      await shot(`42-retried-home`);
    },
  };
}

/**
 * Each pair is a short name, used in errors and in the screenshot's file name, and a URL pattern
 * whose leading ** matches any host and folder.
 */
export const blockedViewAndMap = blockedFiles(
  'a blocked view file or version map shows the failure with a retry button; retry reaches the home view',
  [
    ['view-file', '**/ui_game/index.json'],
    ['version-map', '**/version.json'],
  ],
);

export const blockedSceneAndTable = blockedFiles(
  'a blocked scene or table shows the failure with a retry button; retry reaches the home view',
  [
    ['scene', '**/Stage2.ls'],
    ['table', '**/config/LevelConfig.json'],
  ],
);

async function toastText(page) {
  await page.waitForSelector(TOAST, { timeout: 10000 });
  return textOf(page, TOAST);
}

export const fullStorage = {
  name: 'a full storage: a save that fails is told, and the next save after freeing it lands',
  async run({ page, url, shot }) {
    await openSeeded(page, url, { totalLevel: 1, coin: 900000, gameTimes: 3 });
    // fill it to the last character: ever smaller items until not even one more fits
    const filled = await page.evaluate(() => {
      // n numbers the filler keys. The sizes halve from 262144 characters down to 1, and each size
      // is used until an item no longer fits, so at the end not even a single character more can
      // be added.
      let n = 0;
      for (let size = 256 * 1024; size >= 1; size = Math.floor(size / 2)) {
        const chunk = 'x'.repeat(size);
        try {
          while (n < 10000) localStorage.setItem(`filler${n++}`, chunk);
        } catch {
          // The key's n++ has already run when setItem throws, so the count is taken back. This
          // leaves the stored items as filler0 to filler n-1, which is what the clean-up further
          // down relies on.
          n--;
        }
      }
      return n;
    });
    // Reaching the cap means that the loop stopped for its count and not because the storage was
    // full, so the rest of the scenario would prove nothing.
    if (filled >= 10000) throw new Error('the storage never filled');
    const before = (await savedRecord(page)).addTitleLv ?? 0;
    await tap(page, widget('ui_game/index', 'btnUpTitle'));
    const told = await toastText(page);
    if (told !== '进度无法保存，请检查存储空间') throw new Error(`the toast says "${told}"`);
    await shot('43-storage-full');
    // Read from the stored record and not from the game, as the game's own value may have gone up
    // although the save failed.
    if (((await savedRecord(page)).addTitleLv ?? 0) !== before) throw new Error('a save landed in a full storage');

    await page.evaluate((n) => {
      for (let i = 0; i < n; i++) localStorage.removeItem(`filler${i}`);
    }, filled);
    await tap(page, widget('ui_game/index', 'btnUpTitle'));
    await page.waitForTimeout(300);
    const now = (await savedRecord(page)).addTitleLv;
    // Two levels and not one: the rise from the first tap stays in the game although its save
    // failed, and the second tap adds another. From a saved level of 0, the next save must hold 2.
    if (now !== before + 2)
      throw new Error(`after freeing the storage the saved title level is ${now}, not ${before + 2}`);
  },
};

export const unreadableSave = {
  name: 'a save that cannot be read at the first start is kept: a level played meanwhile does not overwrite it',
  async run({ page, url, shot }) {
    const SAVE = { totalLevel: 6, coin: 4321, addTitleLv: 5, gameTimes: 9 };
    await watchViews(page);
    await seedSave(page, SAVE);
    // the first page load only: reading the record throws, as when storage is briefly unavailable
    await page.addInitScript(() => {
      // The init script runs on every load, but sessionStorage outlives a reload in the same tab.
      // The mark therefore limits the failure to the first load and lets the reload below read
      // normally.
      if (sessionStorage.getItem('__readFailed')) return;
      sessionStorage.setItem('__readFailed', '1');
      const read = Storage.prototype.getItem;
      // Keeps a way to the true stored record while getItem throws for it. It exists only on the
      // first load, because the second one returns before this line.
      window.__readStored = (key) => read.call(localStorage, key);
      // Patched on the prototype, which localStorage and sessionStorage share. Every other key is
      // passed on with its own storage as this, so only the record is unreadable.
      Storage.prototype.getItem = function (key) {
        if (key === 'storage') throw new DOMException('not now', 'SecurityError');
        return read.call(this, key);
      };
    });
    await page.goto(url + '?debug=true');
    await waitView(page, 'ui_game/index', 30000);
    const told = await toastText(page);
    if (!told.includes('存档')) throw new Error(`no toast about the save: "${told}"`);
    const playing = await page.evaluate(() => window.__palace.StorageManager.Coin);
    if (playing !== 500) throw new Error(`the unreadable start plays on ${playing} coins, not the defaults`);
    await shot('44-unreadable-save');

    // a level played on the defaults: won, its coins collected, the next home view
    await page.evaluate(() => window.__palace.GameMgr.startGame());
    await waitView(page, 'ui_game/mainGame', 10000);
    await page.evaluate(() => {
      window.__palace.GameMgr.coinTemp = 70;
      // The promise is dropped so that evaluate returns at once. The end view is waited for
      // instead, and it needs a tap before the road goes on.
      void window.__palace.GameMgr.gameover(true);
    });
    await waitView(page, 'ui_game/end', 15000);
    await page.waitForTimeout(1200);
    await tap(page, widget('ui_game/end', 'btnGet'));
    await page.waitForSelector(view('ui_game/end'), { state: 'detached', timeout: 15000 });
    await waitView(page, 'ui_game/index', 20000);
    // Looks at the record itself, since the game is playing on its defaults. The coins must still
    // be the seeded 4321, untouched by the 70 just collected.
    const stored = await page.evaluate(() => JSON.parse(window.__readStored('storage') ?? '{}'));
    if (stored.coin !== SAVE.coin)
      throw new Error(`the stored coins became ${stored.coin} during the unreadable start`);

    await page.reload();
    await waitView(page, 'ui_game/index', 30000);
    const after = await page.evaluate(() => ({
      coin: window.__palace.StorageManager.Coin,
      totalLevel: window.__palace.StorageManager.totalLevel,
    }));
    // With the read working again, the game must come up with the seeded 4321 coins and level 6,
    // not with the defaults or the level won in between.
    if (after.coin !== SAVE.coin || after.totalLevel !== SAVE.totalLevel)
      throw new Error(`after the reload the game has ${JSON.stringify(after)}, not the seeded progress`);
    await shot('45-save-kept');
  },
};

export const blockedRoadViews = {
  name: 'a won run whose end view and curtain cannot open pays its coins once and reaches the next home view',
  expectFailedRequests: true,
  expectErrors: true,
  async run({ page, url, shot }) {
    const SAVE = { totalLevel: 3, coin: 1000, addTitleLv: 5, gameTimes: 9 };
    await openSeeded(page, url, SAVE);
    const block = (route) => route.abort('failed');
    // Both blocks are set after the first home view is open, so the start is not disturbed and
    // only the way out of the run meets the missing files.
    await page.route('**/ui_game/end.json', block);
    await page.route('**/ui_game/TransitionScene.json', block);
    await page.evaluate(() => window.__palace.GameMgr.startGame());
    await waitView(page, 'ui_game/mainGame', 10000);
    await page.evaluate(() => {
      window.__palace.GameMgr.coinTemp = 70;
      void window.__palace.GameMgr.gameover(true);
    });
    await page.waitForSelector(view('ui_game/mainGame'), { state: 'detached', timeout: 15000 });
    await waitView(page, 'ui_game/index', 45000);
    const saved = await savedRecord(page);
    // The coins must be 1000 + 70 = 1070 and the level 3 + 1 = 4. A run paid twice would show
    // 1140, and one not paid at all 1000.
    if (saved.coin !== SAVE.coin + 70 || saved.totalLevel !== SAVE.totalLevel + 1)
      throw new Error(`saved ${saved.coin} coins on level ${saved.totalLevel} after the run`);
    // The list of views seen is read because an end view that opened briefly and closed again
    // would no longer be in the page.
    const seen = await page.evaluate(() => window.__viewsSeen);
    if (seen.includes('ui_game/end')) throw new Error('an end view opened although its file was blocked');
    await shot('46-road-views-blocked');
  },
};
