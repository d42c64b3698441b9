// What an impatient player and a phone that ends hidden pages do: the house income on the home view
// is in the record once the page is hidden, reloaded or left for a run; and a double tap within one
// frame on every mode button, challenge card and case card opens one view and enters one scene; a
// record that cannot be read is kept and the player told.
import { clipValue, openSeeded, savedRecord, until, view, waitView, waitViewGone, widget } from './helpers.mjs';

const HOME = 'ui_game/index';
const CURTAIN = 'ui_game/TransitionScene';
const UNLOCK = 'ui_dialog/UnlockSingleProps';
const CHOICE = 'ui_dialog/ChallengeSelect';
const PROP_GET = 'ui_dialog/PropGet';
const CASES = 'ui_game/detectiveMode/DetectiveSelectScene';
const CASE_RUN = 'ui_game/detectiveMode/DetectiveGame';

/** Every mode open, nothing of the tutorial left. */
const OPEN = { totalLevel: 15, coin: 500, gameTimes: 20, unlockModes: ['across'] };

/**
 * The number comes from the coin display, not from the record. Text that is not a number gives
 * NaN, which is never >= 220, so the payout wait simply goes on.
 */
async function shownCoins(page) {
  return Number(await clipValue(page, widget(HOME, 'coinFC')));
}

/** Counts, from the page's start, each view element that appears, and from now on each scene entry. */
function countViews(page) {
  // An init script runs again on each load, before the page's own scripts, so the counts start
  // from zero every time. It has to be registered before the page is opened.
  return page.addInitScript(() => {
    window.__viewAdds = {};
    // The observer hangs on document because the body does not exist yet when this runs.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          if (n.nodeType !== 1) continue;
          const el = /** @type {Element} */ (n);
          // An inserted subtree is reported only by its top node, so views nested inside it have
          // to be searched for too.
          for (const e of [el, ...el.querySelectorAll('[data-view]')]) {
            const k = e.getAttribute?.('data-view');
            if (k) window.__viewAdds[k] = (window.__viewAdds[k] ?? 0) + 1;
          }
        }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Wraps intoScene on the live page, so it needs the debug handle and is lost with the next load.
 * Call it once per load: a second wrap would call the first, and both would push the same entry.
 */
async function countEntries(page) {
  await page.evaluate(() => {
    const sm = window.__palace.SceneManager;
    // Bound because the wrapper calls it as a plain function, which would otherwise lose its
    // manager as this.
    const real = sm.intoScene.bind(sm);
    window.__entries = [];
    sm.intoScene = (tag) => {
      window.__entries.push(tag);
      return real(tag);
    };
  });
}

/**
 * What evaluate returns is a snapshot, so a count taken before a tap does not grow afterwards. It
 * throws if countEntries has not run on this load, since an undefined list cannot be spread.
 */
async function counts(page) {
  return page.evaluate(() => ({ views: { ...window.__viewAdds }, entries: [...window.__entries] }));
}

/** Two taps of a finger on the widget's centre, both dispatched within one frame. */
async function doubleTap(page, selector) {
  // Both taps are sent from one evaluate call. dispatchEvent runs the handlers synchronously, so
  // no frame or timer can fall between the first tap and the second.
  const missed = await page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return `nothing at ${sel}`;
    const b = el.getBoundingClientRect();
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    // The element is looked up once, before the first tap, so the second tap reaches the same
    // button even when the first has already put a view over it.
    const target = document.elementFromPoint(x, y);
    if (!target || !el.contains(target)) return `${sel} is covered at its centre`;
    const o = { bubbles: true, cancelable: true, composed: true, pointerId: 7, pointerType: 'touch', isPrimary: true };
    for (let i = 0; i < 2; i++) {
      target.dispatchEvent(new PointerEvent('pointerdown', { ...o, clientX: x, clientY: y }));
      target.dispatchEvent(new PointerEvent('pointerup', { ...o, clientX: x, clientY: y }));
    }
    return null;
  }, selector);
  if (missed) throw new Error(missed);
}

/**
 * Opens the game on the record, double-taps, lets what the taps started finish, and checks that the
 * view came once and the scenes were entered as often as `scenes` says (0 or 1).
 */
async function checkOnce(page, what, { tapAt, key, scenes }) {
  // Later checks use the difference from this snapshot, because one page may serve several checks.
  // At the fourth shut mode the unlock dialog goes from 3 openings to 4, which counts as 1.
  const before = await counts(page);
  await doubleTap(page, tapAt);
  await waitView(page, key, 30000);
  if (scenes) {
    // The entry is awaited before the curtain's going, so that a curtain not yet raised is not
    // taken for one that has already left.
    await until(
      async () => (await counts(page)).entries.length > before.entries.length,
      30000,
      `${what}: a scene entry`,
    );
    await waitViewGone(page, CURTAIN, 30000);
  }
  // The waits above end at the first opening. This pause gives a second one, started by the second
  // tap, time to show up in the counts.
  await page.waitForTimeout(1500);
  const after = await counts(page);
  const added = (k) => (after.views[k] ?? 0) - (before.views[k] ?? 0);
  const entered = after.entries.length - before.entries.length;
  if (added(key) !== 1) throw new Error(`${what}: ${key} opened ${added(key)} times`);
  // With scenes at 0 this also demands that no curtain came at all.
  if (added(CURTAIN) !== scenes) throw new Error(`${what}: the curtain came ${added(CURTAIN)} times`);
  if (entered !== scenes) throw new Error(`${what}: ${entered} scene entries (${after.entries})`);
}

/**
 * Both init scripts must be registered before openSeeded loads the page, and the entry counter can
 * only be set once it has loaded. The init scripts stay for later loads, so reopen renews the
 * entry counter alone.
 */
async function openCounted(page, url, save) {
  await countViews(page);
  await reseedOnLoad(page);
  await openSeeded(page, url, save);
  await countEntries(page);
}

async function reopen(page, url) {
  await page.goto(url + '?debug=true');
  await waitView(page, HOME, 30000);
  await page.waitForTimeout(500);
  await countEntries(page);
}

/**
 * The record the next load starts from: written by the next page before the game reads it, after the
 * page going has saved its own.
 */
function reseed(page, record) {
  return page.evaluate((r) => sessionStorage.setItem('__reseed', JSON.stringify(r)), record);
}

/**
 * The key is removed once used, so a reseeded record serves exactly one load. A load without one
 * finds null and leaves the stored record alone.
 */
function reseedOnLoad(page) {
  return page.addInitScript(() => {
    const r = sessionStorage.getItem('__reseed');
    if (r === null) return;
    localStorage.setItem('storage', r);
    sessionStorage.removeItem('__reseed');
  });
}

/**
 * Used between checks on one page: a dialog left over the next button would make doubleTap throw
 * that the button is covered.
 */
const close = (page, key) => page.evaluate((k) => window.__palace.UIMng.closeUIScene(k), key);

export const pageGoesSaved = {
  name: 'robustness: the house income shown on the home view is in the record once the page is hidden, reloaded or left for a run',
  async run({ page, url, shot }) {
    await openSeeded(page, url, { totalLevel: 3, coin: 100, gameTimes: 3, house: [1, 8], selectHouse: 8 });
    // The record starts at 100 coins, so two payouts reaching 220 means 60 coins each.
    await until(async () => (await shownCoins(page)) >= 220, 15000, 'two payouts of house 8');
    // the clip is read, the page hidden and the record read in one turn: no payout comes between
    const hidden = await page.evaluate(() => {
      // Each digit is its own glyph element: 2, 2 and 0 join to "220" and become 220.
      const shown = [...document.querySelectorAll('[data-view="ui_game/index"] [data-name="coinFC"] [data-glyph]')]
        .map((g) => g.getAttribute('data-glyph'))
        .join('');
      // An own property on document hides the inherited getter. It must be configurable, or the
      // delete below could not bring the real state back.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      // Listeners run before dispatchEvent returns, so a save made synchronously by them is
      // already in localStorage when it is read below.
      document.dispatchEvent(new Event('visibilitychange'));
      Reflect.deleteProperty(document, 'visibilityState');
      const saved = JSON.parse(localStorage.getItem('storage') || '{}');
      return { shown: Number(shown), saved: saved.coin };
    });
    // Equality is demanded here because nothing can run between the two readings. The later checks
    // only reject a lower figure, since a payout may land between theirs.
    if (hidden.saved !== hidden.shown)
      throw new Error(`hidden with ${hidden.shown} coins shown, ${hidden.saved} in the record`);
    await shot('r-hidden');

    await page.waitForTimeout(3200);
    const beforeReload = await shownCoins(page);
    await page.reload();
    await waitView(page, HOME, 30000);
    await page.waitForTimeout(300);
    const afterReload = await shownCoins(page);
    if (afterReload < beforeReload)
      throw new Error(`${beforeReload} coins shown before the reload, ${afterReload} after`);

    await page.waitForTimeout(3500);
    await until(async () => !!(await page.$(view(HOME))), 1000, 'the home view');
    const shown = await shownCoins(page);
    // The events go straight to the begin box, without the covered check that doubleTap makes.
    await page.evaluate(() => {
      const el = document.querySelector('[data-view="ui_game/index"] [data-name="beginBox"]');
      const b = el.getBoundingClientRect();
      const o = { bubbles: true, pointerId: 3, pointerType: 'touch', isPrimary: true };
      const at = { clientX: b.x + b.width / 2, clientY: b.y + b.height / 2 };
      el.dispatchEvent(new PointerEvent('pointerdown', { ...o, ...at }));
      el.dispatchEvent(new PointerEvent('pointerup', { ...o, ...at }));
    });
    await waitView(page, 'ui_game/mainGame', 15000);
    const saved = (await savedRecord(page)).coin;
    if (saved < shown) throw new Error(`left for a run with ${shown} coins shown, ${saved} in the record`);
  },
};

export const doubleTapModes = {
  name: 'robustness: a double tap on every mode button opens one view and enters one scene',
  async run({ page, url }) {
    // shut modes: each opens its unlock dialog once
    await openCounted(page, url, { totalLevel: 1, coin: 100, gameTimes: 3 });
    for (const b of ['btnChallenge', 'btnTrial', 'btnLife', 'bntHell']) {
      await checkOnce(page, b, { tapAt: widget(HOME, b), key: UNLOCK, scenes: 0 });
      // The four shut modes share one dialog key, so each dialog is closed before the next button
      // is tried.
      await close(page, UNLOCK);
    }
    await checkOnce(page, 'btnAcross', { tapAt: widget(HOME, 'btnAcross'), key: 'ui_dialog/UnlockAcross', scenes: 0 });

    // open modes: each enters once
    const entries = [
      ['btnChallenge', CHOICE, 0],
      ['btnLife', 'Life/LifeOpen', 0],
      ['bntHell', CURTAIN, 1],
      ['btnTrial', CURTAIN, 1],
      ['btnAcross', 'AcrossMode/AcrossIndex', 1],
    ];
    // Entering a mode leaves the home view, so each button gets a fresh page. The reseed must come
    // before the reopen, whose load consumes it.
    for (const [b, key, scenes] of entries) {
      await reseed(page, OPEN);
      await reopen(page, url);
      await checkOnce(page, b, { tapAt: widget(HOME, b), key, scenes });
    }

    // the detective button shows where the remote settings offer the mode
    await page.goto(url + '?platform=android-sim&debug=true');
    await waitView(page, HOME, 30000);
    await page.waitForTimeout(500);
    // This load does not go through reopen, because of its platform query, so the entry counter
    // has to be set here.
    await countEntries(page);
    await checkOnce(page, 'modeDetective', { tapAt: widget(HOME, 'modeDetective'), key: CASES, scenes: 0 });
  },
};

export const doubleTapChallenges = {
  name: 'robustness: a double tap on every challenge card opens one prop dialog or enters one challenge',
  async run({ page, url }) {
    const cards = ['btnGiant', 'bntHeaven', 'btnTurbo'];
    await openCounted(page, url, OPEN);
    const choice = () => page.evaluate((k) => window.__palace.UIMng.openUIScene(k, 200), CHOICE);
    await choice();
    await waitView(page, CHOICE);
    // A pause before doubleTap measures the card's centre, so that the position is taken from a
    // view at rest.
    await page.waitForTimeout(600);
    // The choice view stays open through this loop and only the prop dialog is closed. Without
    // unlocked props a card leads to that dialog and to no scene.
    for (const card of cards) {
      await checkOnce(page, card, { tapAt: widget(CHOICE, card), key: PROP_GET, scenes: 0 });
      await close(page, PROP_GET);
    }
    for (const card of cards) {
      // With the three props unlocked the same tap is expected to enter the challenge, so every
      // card needs a new page and a newly opened choice view.
      await reseed(page, { ...OPEN, unlockProps: ['bigpeach', 'wings', 'flyshoes'] });
      await reopen(page, url);
      await choice();
      await waitView(page, CHOICE);
      await page.waitForTimeout(600);
      await checkOnce(page, card, { tapAt: widget(CHOICE, card), key: CURTAIN, scenes: 1 });
    }
  },
};

export const doubleTapCases = {
  name: 'robustness: a double tap on every case card enters one case behind one curtain',
  async run({ page, url, shot }) {
    await openCounted(page, url, { totalLevel: 3, coin: 500, gameTimes: 3 });
    for (let n = 0; n < 4; n++) {
      // The first case uses the page that openCounted has just loaded; each later one must get
      // away from the run before it.
      if (n > 0) {
        await reseed(page, { totalLevel: 3, coin: 500, gameTimes: 3 });
        await reopen(page, url);
      }
      await page.evaluate((k) => window.__palace.UIMng.openUIScene(k, 200), CASES);
      await waitView(page, CASES);
      await page.waitForTimeout(600);
      await checkOnce(page, `case ${n}`, { tapAt: widget(CASES, `btnLevel${n}`), key: CASE_RUN, scenes: 1 });
      // The counts tell how many run views were added; this tells how many are still in the
      // document.
      const runs = await page.$$(view(CASE_RUN));
      if (runs.length !== 1) throw new Error(`case ${n}: ${runs.length} run displays stand`);
    }
    await shot('r-case-once');
  },
};

export const unreadableKept = {
  name: 'robustness: a stored record that cannot be read is kept aside and the player is told so',
  async run({ page, url, shot }) {
    // Cut off after a comma with no closing brace, so JSON.parse throws although the values before
    // it look sound.
    const garbage = '{"coin": 4321, "totalLevel": 7,';
    // The session mark lets the broken text be written on the first load only, so a further load
    // in this tab would not overwrite what the game has stored since.
    await page.addInitScript((text) => {
      if (sessionStorage.getItem('__seeded')) return;
      localStorage.setItem('storage', text);
      sessionStorage.setItem('__seeded', '1');
    }, garbage);
    await page.goto(url + '?debug=true');
    // Polled on every animation frame so that a tip which stands only briefly is still caught.
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('[data-view="ui_dialog/tipScene"] [data-name="labTips"]')].some(
          (e) => e.textContent === text,
        ),
      '存档无法读取，原存档已备份保留',
      { timeout: 30000, polling: 'raf' },
    );
    await shot('r-unreadable-told');
    await waitView(page, HOME, 30000);
    // The empty list stands in for a missing key, so that case ends in the error below and not in
    // a failure to read null. The text must match the original character for character.
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('storage_corrupt') || '[]'));
    if (kept[0]?.text !== garbage) throw new Error('the unreadable record was not kept aside');
  },
};
