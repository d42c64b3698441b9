// A slow or silent network: a table that never answers shows the failure with its retry within 45 s
// of the page load, and a stage whose files take 12 s to start answering still arrives and is drawn.
import { tap, textOf, view, waitView } from './helpers.mjs';

const FAILURE = '[data-name="loadFailure"]';
const RETRY = `${FAILURE} [data-name="btnRetry"]`;
/** How long a player may wait before being told that the network failed. */
const TOLD_WITHIN_MS = 45000;
/** A cold server: the answer starts this long after the request. */
const FIRST_BYTE_MS = 12000;

export const silentTable = {
  name: 'a table that never answers shows the failure with its retry within 45 s; the retry reaches the home view',
  expectFailedRequests: true,
  expectErrors: true,
  async run({ page, url, shot }) {
    const silent = () => undefined;
    await page.route('**/config/LevelConfig.json', silent);
    const t0 = Date.now();
    await page.goto(url);
    await page.waitForSelector(RETRY, { state: 'visible', timeout: TOLD_WITHIN_MS + 5000 });
    const waited = Date.now() - t0;
    if (waited > TOLD_WITHIN_MS) throw new Error(`the failure showed ${waited} ms after the page load`);
    const said = [await textOf(page, `${FAILURE} [data-name="failureText"]`), await textOf(page, RETRY)];
    if (said[0] !== '网络不给力，游戏资源加载失败' || said[1] !== '重新加载')
      throw new Error(`the failure says ${JSON.stringify(said)}`);
    if (await page.$(view('ui_game/index'))) throw new Error('the home view opened without its table');
    await shot('47-silent-table');
    await page.unroute('**/config/LevelConfig.json', silent);
    await tap(page, RETRY);
    await waitView(page, 'ui_game/index', 45000);
  },
};

/** The stage controller's level and the renderer's last frame, through the debug handle. */
function stageDrawn() {
  const p = window.__palace;
  const ctrl = p.SceneManager.currentController;
  const gpu = p.gpu();
  return {
    level: ctrl?.levelRoot ? ctrl.levelRoot.name || 'level' : null,
    totalLevel: p.StorageManager.totalLevel,
    triangles: gpu?.triangles ?? 0,
    failure: !!document.querySelector('[data-name="loadFailure"]'),
  };
}

export const slowStageFiles = {
  name: 'stage files that take 12 s to start answering: the first and the next level arrive and are drawn',
  async run({ page, url, shot }) {
    const late = async (route) => {
      await new Promise((r) => setTimeout(r, FIRST_BYTE_MS));
      await route.continue().catch(() => undefined);
    };
    await page.route('**/Stage2.ls', late);
    await page.route(/\/lv\d+\.lh(\?|$)/, late);
    await page.goto(url + '?debug=true');
    await waitView(page, 'ui_game/index', 60000);
    await page.waitForFunction(() => !!window.__palace?.SceneManager.currentController?.levelRoot, null, {
      timeout: 30000,
    });
    const first = await page.evaluate(stageDrawn);
    // the next level, as after a won run: the curtain stands until its file is in
    await page.evaluate(() => {
      const p = window.__palace;
      p.StorageManager.totalLevel += 1;
      p.GameMgr.nextLevel();
    });
    await page.waitForSelector(view('ui_game/TransitionScene'), { timeout: 10000 });
    await page.waitForSelector(view('ui_game/TransitionScene'), { state: 'detached', timeout: 40000 });
    await waitView(page, 'ui_game/index', 10000);
    await page.waitForTimeout(500);
    const next = await page.evaluate(stageDrawn);
    if (next.failure || !next.level || next.totalLevel !== first.totalLevel + 1 || next.triangles === 0)
      throw new Error(`after the next level: ${JSON.stringify(next)} (first: ${JSON.stringify(first)})`);
    await shot('48-slow-stage');
  },
};
