// Without WebGL (a chromium of its own, started with --disable-webgl) the player is told so, the save
// is kept and no run starts; in the usual chromium the same record then plays. A context lost and
// given back draws again; one not given back shows the notice until it is.
import { launch } from '../chromium.mjs';
import {
  canvasIsDrawn,
  NO_WEBGL_NOTICE as NOTICE,
  openSeeded,
  playsWithWebgl,
  sceneState,
  tap,
  until,
  view,
  widget,
} from './helpers.mjs';

const SAVE = { totalLevel: 4, coin: 321, gameTimes: 7, addTitleLv: 20 };
const RESULTS = new URL('../../../test-results/', import.meta.url).pathname;

/** Loses the game canvas's context through WEBGL_lose_context; `back` gives it back. */
function loseContext(page, back) {
  return page.evaluate((restore) => {
    const gl = document.querySelector('canvas')?.getContext('webgl2');
    const ext = gl?.getExtension('WEBGL_lose_context');
    if (!ext) throw new Error('no WEBGL_lose_context');
    window.__loseExt = ext;
    ext.loseContext();
    if (restore) setTimeout(() => ext.restoreContext(), 300);
  }, back);
}

export const noWebgl = {
  name: 'without WebGL the notice shows, the save is kept and no run starts; with WebGL the same record plays',
  async run({ page, url, shot }) {
    const blind = await launch({ args: ['--disable-webgl'] });
    let record;
    try {
      const context = await blind.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        hasTouch: true,
        isMobile: true,
      });
      const p = await context.newPage();
      const errors = [];
      p.on('pageerror', (e) => errors.push(e.message));
      // three.js says on the console why it has no context: that much is expected
      p.on('console', (m) => {
        if (m.type() === 'error' && !m.text().startsWith('THREE.WebGLRenderer')) errors.push(m.text());
      });
      await openSeeded(p, url, SAVE);
      await p.waitForSelector(NOTICE, { timeout: 10000 });
      const text = await p.$eval(NOTICE, (e) => e.textContent ?? '');
      if (!text.includes('无法显示3D画面')) throw new Error(`the notice reads "${text}"`);
      await p.screenshot({ path: `${RESULTS}60-no-webgl-notice.png` });
      const before = await p.evaluate(() => localStorage.getItem('storage'));
      await tap(p, `${NOTICE} [data-name="close"]`);
      await p.waitForSelector(NOTICE, { state: 'detached', timeout: 3000 });
      await tap(p, widget('ui_game/index', 'beginBox'));
      await p.waitForTimeout(1500);
      if (await p.$(view('ui_game/mainGame'))) throw new Error('a run started without WebGL');
      if ((await sceneState(p)).isgaming) throw new Error('the director is in a run without WebGL');
      if (!(await p.$(NOTICE))) throw new Error('the refused run did not show the notice');
      record = await p.evaluate(() => localStorage.getItem('storage'));
      if (record !== before) throw new Error(`the save changed: ${before} → ${record}`);
      if (errors.length) throw new Error(errors.join('\n'));
      await context.close();
    } finally {
      await blind.close();
    }

    let drawn = await playsWithWebgl(page, url, JSON.parse(record ?? '{}'), SAVE.totalLevel);
    if (drawn !== 'ok') throw new Error(`with WebGL: ${drawn}`);
    await shot('61-webgl-back-run');

    // lost and given back: drawn again, no notice
    await loseContext(page, true);
    await page.waitForTimeout(1500);
    drawn = await canvasIsDrawn(page);
    if (drawn !== 'ok') throw new Error(`after a restored context: ${drawn}`);
    if (await page.$(NOTICE)) throw new Error('the notice shows after the context came back');
    // lost for good: the notice, until the context comes back after all
    await loseContext(page, false);
    await page.waitForSelector(NOTICE, { timeout: 10000 });
    await shot('62-context-lost-notice');
    await page.evaluate(() => window.__loseExt.restoreContext());
    await until(async () => !(await page.$(NOTICE)), 5000, 'the notice to go when the context came back');
    drawn = await canvasIsDrawn(page);
    if (drawn !== 'ok') throw new Error(`after a late restore: ${drawn}`);
  },
};
