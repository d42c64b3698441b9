// The car race, reached as a tester reaches it: the debug panel's scene list enters the race scene.
// A race from the countdown to the victory view with the player steering, the parts shop with a part
// bought, equipped and shown in the preview, a second race on the next map, and the next home view.
// A second scenario enters the race 20 times: the renderer holds what it held after the first entry.
import {
  enterFromDebug,
  isShown,
  openSeeded,
  savedRecord,
  tap,
  textOf,
  until,
  waitView,
  waitViewGone,
  widget,
} from './helpers.mjs';

const GAME = 'ui_car/GameUI';
const SHOP = 'ui_car/CarShopUI';
const VICTORY = 'ui_car/VictoryUI';
const CAR_TAG = '11';
/**
 * The seeded coins must still cover the part bought in the shop later in the run, on top of
 * whatever the first race pays.
 */
const SAVE = { totalLevel: 1, coin: 3000, gameTimes: 2 };

/**
 * One snapshot of the race for all the polls and checks below. The player's fields are null until
 * the scene's controller has a player, and calls is null when gpu() gives nothing. The spread of
 * carMap() supplies the map and sky that the scenario compares between races.
 */
const race = (page) =>
  page.evaluate(() => {
    const p = window.__palace;
    const ctrl = p.SceneManager.currentController;
    const player = ctrl && ctrl.playerCharatorCtrl;
    return {
      gaming: p.GameMgr.isgaming,
      racers: p.GameMgr.carArr_all.length,
      offset: player ? player.offsetTarget : null,
      progress: player ? player.pathPlayer.normalizedTime : null,
      calls: p.gpu() ? p.gpu().calls : null,
      ...p.carMap(),
    };
  });

async function enterFromPanel(page) {
  await enterFromDebug(page, CAR_TAG);
  await waitView(page, GAME, 30000);
  // The view being up does not prove the grid is filled, so the start button is left alone until
  // all ten racers are listed.
  await until(async () => (await race(page)).racers === 10, 20000, 'ten racers on the grid');
}

/** Drags left and right until the victory view opens; returns the steering offsets seen. */
async function steerToFinish(page, timeout = 110000) {
  const vp = page.viewportSize();
  const y = vp.height * 0.6;
  // Offsets are rounded to two decimals before they enter the set, so jitter such as 0.501 and
  // 0.499 counts as one value and cannot pass for steering.
  const offsets = new Set();
  const deadline = Date.now() + timeout;
  let side = 1;
  while (!(await page.$(`[data-view="${VICTORY}"]`))) {
    if (Date.now() > deadline) throw new Error(`the race did not end (${JSON.stringify(await race(page))})`);
    await page.mouse.move(vp.width / 2, y);
    await page.mouse.down();
    // On a 390 px wide page this is a drag of about 47 px from the middle, held for 700 ms. The
    // side flips after each drag, so the car is pulled both ways.
    await page.mouse.move(vp.width / 2 + side * vp.width * 0.12, y, { steps: 4 });
    await page.waitForTimeout(700);
    await page.mouse.up();
    const r = await race(page);
    if (r.offset !== null) offsets.add(Math.round(r.offset * 100) / 100);
    side = -side;
  }
  return offsets;
}

/**
 * Needs the game view open with its start button showing, and leaves the victory view open: the
 * caller reads the payout and taps on from there.
 */
async function raceOnce(page, shot, tag) {
  await tap(page, widget(GAME, 'btn_startgame'));
  await until(async () => (await race(page)).gaming, 8000, 'the countdown to start the race');
  if (!(await isShown(page, widget(GAME, 'gameProBG')))) throw new Error('no race bar during the race');
  await page.waitForTimeout(1500);
  await shot(`car-${tag}-racing`);
  const { calls } = await race(page);
  // A null count skips this limit instead of failing; 80 calls pass, 81 fail.
  if (calls !== null && calls > 80) throw new Error(`the race draws ${calls} calls a frame with ten cars`);
  const offsets = await steerToFinish(page);
  // A car that never moves still records one offset, so it takes two different values to prove
  // that steering works.
  if (offsets.size < 2) throw new Error(`the player's steering never moved the car (${[...offsets]})`);
  await waitView(page, VICTORY, 10000);
  await page.waitForTimeout(2500);
  await shot(`car-${tag}-victory`);
  return calls;
}

export const carRace = {
  name: 'car race through the debug panel: a steered race to the victory view, the parts shop, a second race on the next map',
  async run({ page, url, shot }) {
    await openSeeded(page, url, SAVE);
    await enterFromPanel(page);
    await page.waitForTimeout(800);
    await shot('car-home');
    const first = await race(page);
    if (first.map !== 1) throw new Error(`the first race is on map ${first.map}`);
    await raceOnce(page, shot, 'race1');
    const coins = Number(await textOf(page, widget(VICTORY, 'labUserCoin')));
    // Written as a negated comparison so that a label that is not a number fails too: NaN < 10 is
    // false and would slip through.
    if (!(coins >= 10)) throw new Error(`the victory view pays ${coins}`);
    await tap(page, widget(VICTORY, 'btnContinute'));
    await waitViewGone(page, VICTORY, 10000);
    await waitView(page, GAME, 10000);
    const next = await race(page);
    // A change of either the map or the sky is enough; only a repeat of both fails.
    if (next.map === first.map && next.sky === first.sky) throw new Error('the next race has the same map and sky');

    // the shop: the wing page, a part bought and equipped, shown on the preview car
    await tap(page, widget(GAME, 'btnShop'));
    await waitView(page, SHOP, 10000);
    await page.waitForTimeout(800);
    await page.click(`[data-view="${SHOP}"] [data-name="menuBox"] > :nth-child(2)`);
    await page.waitForTimeout(900);
    // The wings visible before the purchase, kept to prove below that equipping swapped them.
    const worn = await page.evaluate(() => {
      const ctrl = window.__palace.SceneManager.currentController;
      const cells = ctrl.shopCtrl.previewCar.getObjectByName('part_ceyigai').children;
      return cells.filter((c) => c.visible).map((c) => c.name);
    });
    // The handles come in document order across the whole view, so the index 9 + 2 clicked below
    // is the twelfth cell.
    const cell = await page.$$(`[data-view="${SHOP}"] [data-name="carPartsItem"]`);
    // wings are the third page: cells 18 to 26 (heads 0 to 8, no driver cells); the third wing has 3 stars
    await cell[9 + 2].click();
    await page.waitForTimeout(300);
    await tap(page, widget(SHOP, 'btnBuy'));
    await page.waitForTimeout(300);
    if (!(await isShown(page, widget(SHOP, 'btnEquip')))) throw new Error('no equip button after the purchase');
    await tap(page, widget(SHOP, 'btnEquip'));
    await page.waitForTimeout(300);
    if (!(await isShown(page, widget(SHOP, 'btnEquiping')))) throw new Error('the part does not show as equipped');
    const shown = await page.evaluate(() => {
      const ctrl = window.__palace.SceneManager.currentController;
      const cells = ctrl.shopCtrl.previewCar.getObjectByName('part_ceyigai').children;
      return cells.filter((c) => c.visible).map((c) => c.name);
    });
    if (shown.length !== 1 || shown[0] === worn[0]) throw new Error(`the preview shows ${shown} (was ${worn})`);
    // Counts pixels with non-zero alpha: the fourth byte of each RGBA group, hence the start at 3
    // and the step of 4. A missing canvas gives 0, which fails the check below.
    const drawn = await page.evaluate(() => {
      const c = /** @type {HTMLCanvasElement | null} */ (document.querySelector('[data-preview="shop"]'));
      if (!c) return 0;
      const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
      return n;
    });
    if (drawn < 2000) throw new Error(`the preview shows ${drawn} drawn pixels`);
    await shot('car-shop');
    const record = await savedRecord(page);
    const bought = Object.entries(record.carPartsStorage ?? {}).filter(([, v]) => v && v.unlock).length;
    if (bought < 10) throw new Error(`the purchase is not saved (${bought} owned parts)`);
    await tap(page, widget(SHOP, 'btnClose'));
    await waitViewGone(page, SHOP, 10000);
    await waitView(page, GAME, 10000);
    // Read from the race car, not the preview, so it shows that the choice outlived closing the
    // shop. The id is compared strictly as a string; a number 30003 would fail.
    const dressed = await page.evaluate(() => {
      const ctrl = window.__palace.SceneManager.currentController;
      return ctrl.playerCharatorCtrl.getCurrentPart().part_ceyigai_id;
    });
    if (dressed !== '30003') throw new Error(`the race car wears wings ${dressed}`);

    await raceOnce(page, shot, 'race2');
    await tap(page, widget(VICTORY, 'btnContinute'));
    await waitViewGone(page, VICTORY, 10000);
    await waitView(page, GAME, 10000);
    await page.waitForTimeout(600);
    await shot('car-next-home');
  },
};

const ENTRIES = 20;

/**
 * All entries happen in one page without a reload, so anything an entry fails to release adds up
 * until the last count.
 */
export const carLeak = {
  name: 'after 20 race entries the renderer holds the geometries and textures it held after the first',
  async run({ page, url }) {
    await openSeeded(page, url, SAVE);
    const counts = [];
    for (let i = 0; i < ENTRIES; i++) {
      counts.push(
        await page.evaluate(async () => {
          const p = window.__palace;
          await p.enterScene(p.SceneTag.Car);
          let last = '';
          let steady = 0;
          // Ends once three readings in a row equal the one before, at the earliest after four
          // readings (400 ms). After 40 readings it stops waiting and returns the counts as they
          // stand.
          for (let k = 0; k < 40 && steady < 3; k++) {
            await new Promise((r) => setTimeout(r, 100));
            // three.js uploads a mesh's geometry and textures when it is first drawn, so culled
            // objects would make the counts depend on the camera. Repeated on each poll to catch
            // objects added since the last one.
            p.SceneManager.currentScene?.traverse((n) => (n.frustumCulled = false));
            const g = JSON.stringify(p.gpu());
            steady = g === last ? steady + 1 : 0;
            last = g;
          }
          return p.gpu();
        }),
      );
    }
    // Only growth from the first entry to the last fails: 50 → 51 is reported, 50 → 49 is not, and
    // the entries between are not compared.
    const grown = ['geometries', 'textures'].filter((k) => counts[ENTRIES - 1][k] > counts[0][k]);
    if (grown.length)
      throw new Error(
        `the GPU holds more after ${ENTRIES} entries: ${grown.map((k) => `${k} ${counts[0][k]} → ${counts[ENTRIES - 1][k]}`).join(', ')}`,
      );
  },
};
