// What the browser test plays. Each scenario gets a fresh context (empty local storage).
async function canvasIsDrawn(page) {
  return page.evaluate(() => {
    const canvas = document.querySelector('canvas');
    if (!canvas) return 'no canvas';
    const gl = canvas.getContext('webgl2') || canvas.getContext('webgl');
    if (!gl) return 'no WebGL context';
    const probe = document.createElement('canvas');
    probe.width = 64;
    probe.height = 64;
    const ctx = probe.getContext('2d');
    ctx.drawImage(canvas, 0, 0, 64, 64);
    const data = ctx.getImageData(0, 0, 64, 64).data;
    const colours = new Set();
    for (let i = 0; i < data.length; i += 4) colours.add((data[i] >> 4) * 256 + (data[i + 1] >> 4) * 16 + (data[i + 2] >> 4));
    return colours.size > 8 ? 'ok' : `blank canvas (${colours.size} colours)`;
  });
}

/** Presses and releases at the centre of the first element matching the selector, as a finger would. */
async function tap(page, selector) {
  const el = await page.$(selector);
  if (!el) throw new Error(`nothing to tap at ${selector}`);
  const b = await el.boundingBox();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
}

/** Records every view key that appears, so short-lived views are seen too. */
export function watchViews(page) {
  return page.addInitScript(() => {
    window.__viewsSeen = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n.nodeType === 1) {
            const el = n;
            const keys = [el, ...el.querySelectorAll('[data-view]')].map((e) => e.getAttribute && e.getAttribute('data-view')).filter(Boolean);
            for (const k of keys) if (!window.__viewsSeen.includes(k)) window.__viewsSeen.push(k);
          }
    }).observe(document, { childList: true, subtree: true });
  });
}

export async function viewsSeen(page) {
  return page.evaluate(() => window.__viewsSeen);
}

export const scenarios = [
  {
    name: 'start-up shows the loading view, then the stage under the home view',
    async run({ page, url, shot }) {
      await watchViews(page);
      await page.goto(url);
      await page.waitForFunction(() => window.__viewsSeen.includes('ui_game/load'), null, { timeout: 15000 });
      await shot('01-loading');
      await page.waitForSelector('[data-view="ui_game/index"]', { timeout: 30000 });
      const seen = await viewsSeen(page);
      if (seen.indexOf('ui_game/load') > seen.indexOf('ui_game/index')) throw new Error(`views in the wrong order: ${seen}`);
      await page.waitForTimeout(800);
      const drawn = await canvasIsDrawn(page);
      if (drawn !== 'ok') throw new Error(drawn);
      const loadGone = await page.$('[data-view="ui_game/load"]');
      if (loadGone) throw new Error('loading view still open');
      await shot('02-home');
    },
  },
  {
    name: 'a run goes from the home view through the stage to the end view and on',
    async run({ page, url, shot }) {
      await watchViews(page);
      await page.goto(url);
      await page.waitForSelector('[data-view="ui_game/index"]', { timeout: 30000 });
      await page.waitForTimeout(500);
      const begin = await (await page.$('[data-view="ui_game/index"] [data-name="beginBox"]')).boundingBox();
      const cx = begin.x + begin.width / 2;
      const cy = begin.y + begin.height / 2;
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      await page.mouse.move(cx + 20, cy, { steps: 4 });
      await page.mouse.up();
      await page.waitForSelector('[data-view="ui_game/mainGame"]', { timeout: 10000 });
      await page.waitForTimeout(4000);
      await shot('03-run');
      const deadline = Date.now() + 240000;
      let outcome = '';
      while (Date.now() < deadline && !outcome) {
        await page.waitForTimeout(1000);
        if (await page.$('[data-view="ui_game/TitleUnable"]')) {
          await shot('04-guard');
          await tap(page, '[data-view="ui_game/TitleUnable"] [data-name="btnVideo"]');
        }
        if (await page.$('[data-view="ui_game/selectPalace"]')) {
          await page.waitForTimeout(1500);
          await shot('05-palace-choice');
          await tap(page, '[data-view="ui_game/selectPalace"] [data-name="palaceImg"]');
          await page.waitForTimeout(1500);
        }
        if (await page.$('[data-view="ui_game/end"]')) outcome = 'end';
      }
      if (!outcome) throw new Error(`no end view; views seen: ${await viewsSeen(page)}`);
      await page.waitForTimeout(1500);
      await shot('06-end');
      const won = await page.$eval('[data-view="ui_game/end"] [data-name="success"]', (e) => getComputedStyle(e).display !== 'none').catch(() => false);
      const button = won ? 'btnGet' : 'btnReplay';
      await tap(page, `[data-view="ui_game/end"] [data-name="${button}"]`);
      // a win goes on to the next level, a loss back to the same one: both end on the home view
      await page.waitForSelector('[data-view="ui_game/index"]', { timeout: 15000 });
      await page.waitForTimeout(2500);
      await shot('07-after-end');
      const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('storage') || '{}'));
      if (won && !(saved.totalLevel >= 1)) throw new Error(`a won level was not saved: ${JSON.stringify(saved).slice(0, 200)}`);
      if (!won && saved.totalLevel) throw new Error('a lost level counted as passed');
    },
  },
  {
    name: 'on the simulated Android runtime the game starts through the SDK and shows the user id',
    async run({ page, url, shot }) {
      await page.goto(url + '?platform=android-sim');
      await page.waitForSelector('[data-view="ui_game/index"]', { timeout: 30000 });
      const uid = await page.waitForSelector('[data-name="uidLabel"]', { timeout: 5000 });
      const text = await uid.textContent();
      if (!text || !text.startsWith('UID:')) throw new Error(`user id label reads "${text}"`);
      const box = await uid.boundingBox();
      const viewport = page.viewportSize();
      if (box.x + box.width < viewport.width * 0.8 || box.y > viewport.height * 0.1) throw new Error('user id label is not in the top right corner');
      const archive = await page.evaluate(() => localStorage.getItem('sim_cloud_archive'));
      if (!archive) throw new Error('no cloud archive was uploaded');
      await shot('08-android-sim-home');
    },
  },
];
