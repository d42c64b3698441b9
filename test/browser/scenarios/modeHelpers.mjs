// What the scenarios of the challenges, hell and the trial share: steering onto an unlock item, into
// a hole or round the holes, and the road from a seeded save to the run.
import { dragFinger, isShown, openSeeded, pressStart, tap, view, waitView, widget } from './helpers.mjs';

const CORNER_EVENTS = ['gameingView/SpecialEvents1', 'gameingView/SpecialEvents'];

/** Answers a corner event that stands open (helping where a video or coins allow); true when one did. */
async function answerCornerEvent(page) {
  for (const key of CORNER_EVENTS) {
    if (!(await page.$(view(key)))) continue;
    await page.waitForTimeout(600);
    for (const button of ['btnHelpVideo', 'btnHelpCoin', 'btnNo']) {
      if (await isShown(page, widget(key, button))) {
        await tap(page, widget(key, button));
        await page.waitForTimeout(800);
        return true;
      }
    }
  }
  return false;
}

const DESIGN_WIDTH = 750;
const DRAG_PER_UNIT = 80;

/**
 * In the page: the side step (world units, + to her left) she should take now, or null while she
 * cannot step. `aim`: "item" onto the unlock item ahead (round any hole), "hole" into the hole ahead,
 * "avoid" through each door's true half and otherwise along her left lane, clear of the holes.
 */
function modeStepWanted(aim) {
  const p = window.__palace;
  const ctrl = p?.SceneManager.currentController;
  const runner = ctrl?.PlayerCtrl;
  if (!runner || !runner.walking || runner.pauseMove || !ctrl.isGameing) return null;
  const her = runner.root;
  const heading = [
    [0, -1],
    [1, 0],
    [0, 1],
    [-1, 0],
  ][runner.currentDir] ?? [0, 1];
  const at = her.position.clone().setFromMatrixPosition(her.matrixWorld);
  const worldOf = (node) => at.clone().setFromMatrixPosition(node.matrixWorld);
  const ahead = (w) => (w.x - at.x) * heading[0] + (w.z - at.z) * heading[1];
  const lateral = (w) => her.worldToLocal(w.clone()).x;
  const shown = (node) => {
    for (let n = node; n; n = n.parent) if (!n.visible) return false;
    return true;
  };
  const scale = (ctrl.inputrange ?? 3.5) / 3.5;
  let item = null;
  let hole = null;
  let door = null;
  p.SceneManager.currentScene.traverse((node) => {
    if (/^lv_(bigpeach|wings|flyshoes|hammer) \d+$/.test(node.name) && shown(node)) {
      const w = worldOf(node);
      const d = ahead(w);
      if (d > 0 && d < 16 && (!item || d < item.d)) item = { d, x: lateral(w) };
    }
    if (/^trap \d+$/.test(node.name) && node.children.some((c) => c.name === 'road_trap')) {
      const w = worldOf(node);
      const d = ahead(w);
      if (d > -1 && d < 12 && (!hole || d < hole.d)) hole = { d, x: lateral(w) };
    }
    if (/^door \d+$/.test(node.name) && shown(node)) {
      const half = node.children.find((c) => c.name.startsWith('trueAnswer'));
      const centre = worldOf(node);
      const d = ahead(centre);
      if (half && d > -0.2 && d < 7 && (!door || d < door.d))
        door = { d, x: lateral(centre.clone().add(worldOf(half)).multiplyScalar(0.5)) };
    }
  });
  if (aim === 'hole') return hole ? hole.x : 0;
  if (hole && Math.abs(hole.x) < 2.6 * scale) return hole.x + (hole.x > 0 ? -2.7 : 2.7) * scale;
  if (aim === 'item' && item) return item.x;
  if (door && (!hole || door.d < hole.d)) return door.x;
  return 2.6 * scale - (ctrl.offestRight ?? 0);
}

/** Holds a finger down and steers by `aim` until `done()` (in Node) holds; throws at the deadline. */
export async function steerMode(page, aim, done, timeout = 120000) {
  const vp = page.viewportSize();
  const unitPx = (DRAG_PER_UNIT * vp.width) / DESIGN_WIDTH;
  const y = vp.height * 0.55;
  let x = vp.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const deadline = Date.now() + timeout;
  try {
    while (!(await done())) {
      if (Date.now() > deadline) throw new Error(`steering (${aim}) ran out of time`);
      if (await page.$('[data-view^="gameingView/SpecialEvents"]')) {
        await page.mouse.up();
        await answerCornerEvent(page);
        x = vp.width / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        continue;
      }
      x = await dragFinger(page, x, y, unitPx, await page.evaluate(modeStepWanted, aim));
      await page.waitForTimeout(30);
    }
  } finally {
    await page.mouse.up();
  }
}

/** The scene, mode and run flags the scenarios read. */
export function modeState(page) {
  return page.evaluate(() => {
    const p = window.__palace;
    return {
      scene: p?.SceneManager.currentScene?.name ?? null,
      mode: p?.GameMgr.gameMode,
      isgaming: p?.GameMgr.isgaming,
      floor: p?.HellLevelManager?.instance?.CurrentLevel,
      level: p?.SceneManager.currentController?.levelRoot?.name ?? null,
    };
  });
}

/** Polls the page until the predicate holds there. */
export async function untilPage(page, predicate, arg, timeout, what) {
  const deadline = Date.now() + timeout;
  while (!(await page.evaluate(predicate, arg))) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(200);
  }
}

/** Whether a scene of that name stands and no curtain is up. */
export async function sceneIs(page, name) {
  const s = await modeState(page);
  return s.scene === name && !(await page.$(view('ui_game/TransitionScene')));
}

/** The empress's title from the start: no guard turns her back and no prop can make her lose. */
export const STRONG = { addTitleLv: 90, coin: 500, gameTimes: 3 };

/** Plays the stage level `level` onto its challenge item and accepts the challenge; the home view then stands. */
export async function takeChallengeItem(page, url, level, shot) {
  await openSeeded(page, url, { ...STRONG, totalLevel: level - 1 });
  await pressStart(page);
  await steerMode(page, 'item', async () => !!(await page.$(view('gameingView/GetPropInGame'))), 90000);
  await page.waitForTimeout(600);
  await shot();
  await tap(page, widget('gameingView/GetPropInGame', 'btnYes'));
  await waitView(page, 'ui_game/TransitionScene', 15000);
}

/** Taps a pay-out button of an end view and waits for the next home view under no curtain. */
export async function collectAndGoHome(page, key, button = 'btnGet') {
  await tap(page, widget(key, button));
  await waitView(page, 'ui_game/TransitionScene', 15000);
  const deadline = Date.now() + 20000;
  while (!(await page.$(view('ui_game/index'))) || (await page.$(view('ui_game/TransitionScene')))) {
    if (Date.now() > deadline) throw new Error('the next home view did not come');
    await page.waitForTimeout(200);
  }
}
