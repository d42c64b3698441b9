// Start-up on the web and on the simulated Android runtime.
import { canvasIsDrawn, view, viewsSeen, waitView, watchViews } from './helpers.mjs';

export const startup = {
  name: 'start-up shows the loading view, then the stage under the home view',
  async run({ page, url, shot }) {
    // This must come before the navigation: the loading view can be gone again by the time the
    // home view is up, and the checks below read the recorded list, not the page.
    await watchViews(page);
    await page.goto(url);
    await page.waitForFunction(() => window.__viewsSeen.includes('ui_game/load'), null, { timeout: 15000 });
    await shot('01-loading');
    await waitView(page, 'ui_game/index', 30000);
    const seen = await viewsSeen(page);
    // indexOf compares first appearances: load at 0 and index at 1 passes. A home view missing
    // from the list gives -1 and fails too, since the loading view is known to be in it.
    if (seen.indexOf('ui_game/load') > seen.indexOf('ui_game/index'))
      throw new Error(`views in the wrong order: ${seen}`);
    await page.waitForTimeout(800);
    const drawn = await canvasIsDrawn(page);
    if (drawn !== 'ok') throw new Error(drawn);
    if (await page.$(view('ui_game/load'))) throw new Error('loading view still open');
    await shot('02-home');
  },
};

export const androidSim = {
  name: 'on the simulated Android runtime the game starts through the SDK and shows the user id',
  async run({ page, url, shot }) {
    await page.goto(url + '?platform=android-sim');
    await waitView(page, 'ui_game/index', 30000);
    const uid = await page.waitForSelector('[data-name="uidLabel"]', { timeout: 5000 });
    const text = await uid.textContent();
    if (!text || !text.startsWith('UID:')) throw new Error(`user id label reads "${text}"`);
    const box = await uid.boundingBox();
    const viewport = page.viewportSize();
    // In a viewport 400 wide and 800 high, the label's right edge must reach at least 320 and its
    // top edge must lie at 80 or less.
    if (box.x + box.width < viewport.width * 0.8 || box.y > viewport.height * 0.1)
      throw new Error('user id label is not in the top right corner');
    const archive = await page.evaluate(() => localStorage.getItem('sim_cloud_archive'));
    if (!archive) throw new Error('no cloud archive was uploaded');
    await shot('31-android-sim-home');
  },
};
