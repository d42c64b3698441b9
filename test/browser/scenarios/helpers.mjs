// What the scenarios share: seeding the save, finding and tapping widgets, watching views, and
// steering the heroine with a held finger.

/** Design width of the views; the page maps it onto the viewport's width. */
const DESIGN_WIDTH = 750;
/** Design px of drag per world unit of side step. */
const DRAG_PER_UNIT = 80;

/** Writes a save record before the page's scripts run (only on the first load of the context). */
export function seedSave(page, record) {
  return page.addInitScript((r) => {
    if (!sessionStorage.getItem('__seeded')) {
      localStorage.setItem('storage', JSON.stringify(r));
      sessionStorage.setItem('__seeded', '1');
    }
  }, record);
}

export async function savedRecord(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('storage') || '{}'));
}

/**
 * Records every view key that appears, so short-lived views are seen too, and for each the real time
 * (ms) and the loop tick (with the debug handle) of its first appearance.
 */
export function watchViews(page) {
  return page.addInitScript(() => {
    window.__viewsSeen = [];
    window.__viewsAt = {};
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n.nodeType === 1) {
            const el = /** @type {Element} */ (n);
            const keys = [el, ...el.querySelectorAll('[data-view]')]
              .map((e) => e.getAttribute && e.getAttribute('data-view'))
              .filter(Boolean);
            for (const k of keys)
              if (!window.__viewsSeen.includes(k)) {
                window.__viewsSeen.push(k);
                window.__viewsAt[k] = {
                  ms: performance.now(),
                  tick: window.__palace?.tick() ?? null,
                  dropped: window.__palace?.dropped() ?? null,
                };
              }
          }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** When (real ms, loop tick) the view of the key first appeared, or null. */
export async function viewAt(page, key) {
  return page.evaluate((k) => window.__viewsAt[k] ?? null, key);
}

export async function viewsSeen(page) {
  return page.evaluate(() => window.__viewsSeen);
}

export const view = (key) => `[data-view="${key}"]`;
export const widget = (key, name) => `[data-view="${key}"] [data-name="${name}"]`;

export function waitView(page, key, timeout = 15000) {
  return page.waitForSelector(view(key), { timeout });
}

export function waitViewGone(page, key, timeout = 15000) {
  return page.waitForSelector(view(key), { state: 'detached', timeout });
}

/** Whether the element and all its ancestors are displayed and not fully transparent. */
export async function isShown(page, selector) {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return false;
    for (let e = el; e && e !== document.body; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    // a clip has no size of its own: its glyph cells have
    return [el, ...el.querySelectorAll('[data-glyph]')].some((e) => {
      const b = e.getBoundingClientRect();
      return b.width > 0 && b.height > 0;
    });
  }, selector);
}

export async function textOf(page, selector) {
  return page.$eval(selector, (e) => e.textContent ?? '');
}

/** The glyphs a bitmap-font clip shows. */
export async function clipValue(page, selector) {
  return page.$eval(selector, (e) => [...e.querySelectorAll('[data-glyph]')].map((g) => g.dataset.glyph).join(''));
}

/** Presses and releases at the centre of the first element matching the selector, as a finger would. */
export async function tap(page, selector) {
  const el = await page.$(selector);
  if (!el) throw new Error(`nothing to tap at ${selector}`);
  const b = await el.boundingBox();
  // a handle kept would keep the element, and the closed view around it, alive in the page
  await el.dispose();
  if (!b) throw new Error(`${selector} has no box on screen`);
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
}

/** The home view's start area starts the run on the press. */
export async function pressStart(page) {
  await tap(page, widget('ui_game/index', 'beginBox'));
  await waitView(page, 'ui_game/mainGame', 10000);
}

/**
 * Whether the 3D canvas shows a picture. The drawing buffer is not kept after a frame is shown, so
 * the canvas is read in a display-frame callback that runs after the game's draw of that frame;
 * a frame in which the game drew nothing is skipped.
 */
export async function canvasIsDrawn(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const canvas = document.querySelector('canvas');
        if (!canvas) return resolve('no canvas');
        const probe = document.createElement('canvas');
        probe.width = 64;
        probe.height = 64;
        const ctx = probe.getContext('2d', { willReadFrequently: true });
        let tries = 0;
        const read = () => {
          ctx.clearRect(0, 0, 64, 64);
          ctx.drawImage(canvas, 0, 0, 64, 64);
          const data = ctx.getImageData(0, 0, 64, 64).data;
          const colours = new Set();
          for (let i = 0; i < data.length; i += 4)
            colours.add((data[i] >> 4) * 256 + (data[i + 1] >> 4) * 16 + (data[i + 2] >> 4));
          if (colours.size > 8) resolve('ok');
          else if (++tries >= 30) resolve(`blank canvas (${colours.size} colours)`);
          else requestAnimationFrame(read);
        };
        requestAnimationFrame(read);
      }),
  );
}

/** The scene controller's figures the scenarios read through the debug handle. */
export async function sceneState(page) {
  return page.evaluate(() => {
    const p = window.__palace;
    const ctrl = p?.SceneManager.currentController;
    return {
      scene: p?.SceneManager.currentScene?.name ?? null,
      palace: typeof ctrl?.setHouse === 'function',
      reward: !!ctrl && 'splitMarker' in ctrl,
      totalLevel: p?.StorageManager.totalLevel,
      isgaming: p?.GameMgr.isgaming,
    };
  });
}

/**
 * In the page: how far (world units, + to her left) she should step now, or null while she cannot
 * step. `aim` is "wrongDoors" (through each door's false half), "rightDoors" (through each door's
 * true half and onto each chest), "mixedDoors" (as rightDoors, but the false half of odd-numbered
 * doors), "besties" (onto each bestie pickup ahead), "clues" (onto each detective clue, footprint and coin ahead) or
 * "centre".
 */
function sideStepWanted(aim) {
  const p = window.__palace;
  const ctrl = p?.SceneManager.currentController;
  const runner = ctrl?.PlayerCtrl;
  if (!runner || !runner.walking || runner.pauseMove || !ctrl.isGameing) return null;
  const her = runner.root;
  const scene = p.SceneManager.currentScene;
  const heading = [
    [0, -1],
    [1, 0],
    [0, 1],
    [-1, 0],
  ][runner.currentDir] ?? [0, 1];
  const at = her.position.clone().setFromMatrixPosition(her.matrixWorld);
  const tmp = at.clone();
  const worldOf = (node) => tmp.clone().setFromMatrixPosition(node.matrixWorld);
  const ahead = (w) => (w.x - at.x) * heading[0] + (w.z - at.z) * heading[1];
  const shown = (node) => {
    for (let n = node; n; n = n.parent) if (!n.visible) return false;
    return true;
  };
  const lateral = (w) => her.worldToLocal(w.clone()).x;
  let best = null;
  scene.traverse((node) => {
    if (/^door \d+$/.test(node.name) && shown(node)) {
      const odd = Number(node.name.split(' ')[1]) % 2 === 1;
      const wrong = aim === 'wrongDoors' || (aim === 'mixedDoors' && odd);
      if (!wrong && aim !== 'rightDoors' && aim !== 'mixedDoors') return;
      const half = node.children.find((c) => c.name.startsWith(wrong ? 'falseAnswer' : 'trueAnswer'));
      if (!half) return;
      const centre = worldOf(node);
      const d = ahead(centre);
      if (d < -0.2 || d > 7) return;
      const mid = centre.clone().add(worldOf(half)).multiplyScalar(0.5);
      if (!best || d < best.d) best = { d, step: lateral(mid) };
    }
    // detective clues: trails, the footprints they show and clue items, and coins
    if (
      aim === 'clues' &&
      /^(lv_(foot_prints|fishbone|necklace|chicken|tissue|coin) \d+|foot_print)$/.test(node.name) &&
      shown(node)
    ) {
      const w = worldOf(node);
      const d = ahead(w);
      if (d < 0.3 || d > 9) return;
      if (!best || d < best.d) best = { d, step: lateral(w) };
    }
    // pickups to step onto: chests while aiming at doors, bestie pickups while aiming at besties
    const onDoors = aim === 'rightDoors' || aim === 'mixedDoors';
    const reach =
      onDoors && node.name.startsWith('lv_box') ? 7 : aim === 'besties' && node.name.startsWith('lv_wife') ? 12 : 0;
    if (reach && shown(node)) {
      const w = worldOf(node);
      const d = ahead(w);
      if (d < 0.3 || d > reach) return;
      if (!best || d < best.d) best = { d, step: lateral(w) };
    }
  });
  return best ? best.step : -(ctrl.offestRight ?? 0);
}

/**
 * Drags the held finger at (x, y) by the side step wanted (world units; small ones are left alone),
 * at most 14 px a move; out of room, lifts it and puts it down in the middle again. Returns its new x.
 */
export async function dragFinger(page, x, y, unitPx, step) {
  if (step === null || Math.abs(step) <= 0.12) return x;
  const vp = page.viewportSize();
  const px = Math.max(-14, Math.min(14, -step * unitPx));
  if (x + px < 10 || x + px > vp.width - 10) {
    await page.mouse.up();
    x = vp.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
  }
  x += px;
  await page.mouse.move(x, y, { steps: 2 });
  return x;
}

/**
 * Holds a finger on the screen and drags it sideways, as a player steers, until `done()` (in Node)
 * says so. Returns when done or at the deadline (then throws).
 */
export async function steer(page, aim, done, timeout = 120000) {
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
      x = await dragFinger(page, x, y, unitPx, await page.evaluate(sideStepWanted, aim));
      await page.waitForTimeout(30);
    }
  } finally {
    await page.mouse.up();
  }
}

/** Waits until the predicate (in Node) holds, polling. */
export async function until(predicate, timeout, what) {
  const deadline = Date.now() + timeout;
  while (!(await predicate())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

/** Opens the game with a seeded save record and the debug handle, and waits for the home view. */
export async function openSeeded(page, url, save) {
  await watchViews(page);
  await seedSave(page, save);
  await page.goto(url + '?debug=true');
  await waitView(page, 'ui_game/index', 30000);
  await page.waitForTimeout(500);
}

/** Enters a scene of the scene table through the debug panel's folded scene list. */
export async function enterFromDebug(page, tag) {
  await page.click('[data-debug="scenes-tab"]');
  await page.selectOption('[data-debug="scene-select"]', String(tag));
  await page.click('[data-debug="scene-enter"]');
}

/** Serves the simulated runtime's remote settings with some of the game's switches changed. */
export async function remoteSettings(page, game) {
  await page.route('**/sim/android_remote_config.json', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    const entry = body.game_conf.find((g) => g.key === 'game_control');
    Object.assign(entry.value, game);
    await route.fulfill({ response: res, json: body });
  });
}

/** The notice shown where the 3D stage cannot be drawn. */
export const NO_WEBGL_NOTICE = '[data-notice="no-webgl"]';

/**
 * Opens the game on a record with WebGL at hand and starts a run: no notice shows, the run starts on the
 * record's level; then what `canvasIsDrawn` says a second into the run ('ok' when drawn).
 */
export async function playsWithWebgl(page, url, record, totalLevel) {
  await openSeeded(page, url, record);
  if (await page.$(NO_WEBGL_NOTICE)) throw new Error('the notice shows with WebGL');
  await pressStart(page);
  const state = await sceneState(page);
  if (!state.isgaming || state.totalLevel !== totalLevel)
    throw new Error(`the record does not play: ${JSON.stringify(state)}`);
  await page.waitForTimeout(1000);
  return canvasIsDrawn(page);
}
