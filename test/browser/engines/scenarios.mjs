// What the cross-engine test plays in each engine: the browser test's scenarios, unchanged, through
// the page adapter, plus the tip plate's check in a challenge run and the no-WebGL notice.
import { startup } from '../scenarios/startup.mjs';
import { winRoad } from '../scenarios/winRoad.mjs';
import { heavenChallenge } from '../scenarios/challenges.mjs';
import { lifeMode } from '../scenarios/lifeMode.mjs';
import { NO_WEBGL_NOTICE as NOTICE, openSeeded, playsWithWebgl, tap, view, widget } from '../scenarios/helpers.mjs';

/**
 * Whether the tip plate is drawn behind its text, read off a screenshot (decoded by the page itself):
 * inside the plate's box, clear of its rounded ends, most pixels are the dark plate, not the sky.
 */
async function tipPlateDrawn(page) {
  const box = await page.evaluate(() => {
    const el = document.querySelector('[data-view="ui_game/mainGame"] [data-name="TipsGp"]');
    if (!el) return null;
    const b = el.getBoundingClientRect();
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  });
  if (!box || box.width < 100) return `no tip plate on screen (${JSON.stringify(box)})`;
  const png = (await page.screenshot()).toString('base64');
  const share = await page.evaluate(
    ([data, b]) =>
      new Promise((resolve, reject) => {
        const img = new Image();
        img.onerror = () => reject(new Error('the screenshot does not decode'));
        img.onload = () => {
          const c = document.createElement('canvas');
          c.width = img.width;
          c.height = img.height;
          const ctx = c.getContext('2d', { willReadFrequently: true });
          ctx.drawImage(img, 0, 0);
          const k = img.width / window.innerWidth;
          const x0 = Math.round((b.x + b.width * 0.12) * k);
          const x1 = Math.round((b.x + b.width * 0.88) * k);
          const y0 = Math.round((b.y + b.height * 0.2) * k);
          const y1 = Math.round((b.y + b.height * 0.8) * k);
          const px = ctx.getImageData(x0, y0, x1 - x0, y1 - y0).data;
          let dark = 0;
          for (let i = 0; i < px.length; i += 4)
            if (0.299 * px[i] + 0.587 * px[i + 1] + 0.114 * px[i + 2] < 110) dark++;
          resolve(dark / (px.length / 4));
        };
        img.src = `data:image/png;base64,${data}`;
      }),
    [png, box],
  );
  return share >= 0.5 ? 'ok' : `the plate is not drawn: ${Math.round(share * 100)}% of its box is dark`;
}

/** A challenge's scenario with its tip plate checked on the run's screenshot. */
const withTipPlate = (challenge) => ({
  name: `${challenge.name}, its tip plate drawn behind the text`,
  async run(args) {
    let checked = false;
    await challenge.run({
      ...args,
      async shot(name) {
        await args.shot(name);
        if (!name.endsWith('-run')) return;
        const drawn = await tipPlateDrawn(args.page);
        if (drawn !== 'ok') throw new Error(drawn);
        checked = true;
      },
    });
    if (!checked) throw new Error('the run was not shot, so the tip plate was not checked');
  },
});

const BLIND_SAVE = { totalLevel: 4, coin: 321, gameTimes: 7 };
/** The record the blind Firefox kept, played next with WebGL. */
let blindRecord = null;

const noWebglNotice = {
  name: 'with WebGL off the notice shows, the save is kept and no run starts',
  firefox: { webgl: false },
  only: ['firefox'],
  async run({ page, url, shot }) {
    await openSeeded(page, url, BLIND_SAVE);
    await page.waitForSelector(NOTICE, { timeout: 10000 });
    await shot('60-no-webgl-notice');
    const before = await page.evaluate(() => localStorage.getItem('storage'));
    await tap(page, `${NOTICE} [data-name="close"]`);
    await page.waitForSelector(NOTICE, { state: 'detached', timeout: 3000 });
    await tap(page, widget('ui_game/index', 'beginBox'));
    await page.waitForTimeout(1500);
    if (await page.$(view('ui_game/mainGame'))) throw new Error('a run started without WebGL');
    if (!(await page.$(NOTICE))) throw new Error('the refused run did not show the notice');
    const after = await page.evaluate(() => localStorage.getItem('storage'));
    if (after !== before) throw new Error(`the save changed: ${before} → ${after}`);
    blindRecord = after;
  },
  // three.js says on the console why it has no context
  expectErrors: true,
};

const webglBack = {
  name: 'with WebGL back the record kept without it plays',
  only: ['firefox'],
  async run({ page, url, shot }) {
    if (!blindRecord) throw new Error('no record was kept without WebGL');
    const drawn = await playsWithWebgl(page, url, JSON.parse(blindRecord), BLIND_SAVE.totalLevel);
    if (drawn !== 'ok') throw new Error(drawn);
    await shot('61-webgl-back-run');
  },
};

export const engineScenarios = [startup, winRoad, withTipPlate(heavenChallenge), lifeMode, noWebglNotice, webglBack];
