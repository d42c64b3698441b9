// Level 4 with its actors, played as a player would: she steers through the true half of some doors,
// the false half of others, and onto the chests. On the way: doors score by the half she passed,
// props show their effect, coins fly to the display, the eunuch patrols, a chest opens, the sister
// waits at the first corner, the camera follows her round the corners, she climbs the stairs, her
// model changes with her rising title, and neither she nor the camera jumps.
import { isShown, pressStart, steer, tap, until, view, viewsSeen, widget, openSeeded } from './helpers.mjs';

/** Three levels passed; title level 10 leaves room for her title to rise. Level 4 always has the sister. */
const SAVE = { totalLevel: 3, addTitleLv: 10, coin: 500, gameTimes: 3 };
const SISTER = 'gameingView/SpecialEvents';
/** Level 4's stairs, each 0.3 higher than the one before. */
const STAIRS = 8;

/** In the page: records, every frame, what the player could see of the actors, in window.__actors. */
function watchActors() {
  const p = window.__palace;
  const SISTERS = ['queen_1', 'queen_3'];
  const rec = {
    models: [],
    effects: [],
    flyers: 0,
    doors: [],
    eunuchMoved: 0,
    headings: [],
    sisterNear: null,
    herLongest: 0,
    cameraLongest: 0,
    highest: 0,
  };
  let last = null;
  const coinPictures = () =>
    [...document.querySelectorAll('[style*="background-image"]')].filter((e) =>
      /金币|%E9%87%91%E5%B8%81/.test(/** @type {HTMLElement} */ (e).style.backgroundImage),
    ).length;
  let baseline = null;
  window.__actors = rec;
  const doorState = new Map();
  const eunuchStart = new Map();
  let points = null;
  const tick = () => {
    const scene = p.SceneManager.currentScene;
    const ctrl = p.SceneManager.currentController;
    const runner = ctrl?.PlayerCtrl;
    if (scene && runner && ctrl.isGameing) {
      const her = runner.root;
      const at = her.getWorldPosition(her.position.clone());
      const model = her.children.find((c) => c.name.startsWith('queen_'));
      if (model && rec.models[rec.models.length - 1] !== model.name) rec.models.push(model.name);
      for (const c of her.children)
        if (c.name.startsWith('FX_') && c.visible && !rec.effects.includes(c.name)) rec.effects.push(c.name);
      const nowPoints = p.PlayerPointManager.CurrentPoint;
      scene.traverse((node) => {
        if (/^door \d+$/.test(node.name)) {
          const truth = node.children.find((c) => c.name.startsWith('trueAnswer'));
          const before = doorState.get(node);
          if (before?.shown && !node.visible && truth) {
            const onTrueHalf = Math.sign(before.side) === Math.sign(truth.position.x);
            rec.doors.push({ onTrueHalf, change: nowPoints - (points ?? nowPoints) });
          }
          doorState.set(node, { shown: node.visible, side: node.worldToLocal(at.clone()).x });
        }
        if (/^lv_eunuch \d+$/.test(node.name)) {
          const w = node.getWorldPosition(at.clone());
          const first = eunuchStart.get(node) ?? w;
          eunuchStart.set(node, first);
          rec.eunuchMoved = Math.max(rec.eunuchMoved, w.distanceTo(first));
        }
        // the sister's model stands on the corner piece, within a few steps of her
        if (
          /^corner_/.test(node.name) &&
          node.children[0]?.children.some((c) => SISTERS.includes(c.name) && c.visible)
        ) {
          const d = node.getWorldPosition(at.clone()).distanceTo(at);
          rec.sisterNear = Math.min(rec.sisterNear ?? Infinity, d);
        }
      });
      points = nowPoints;
      const cam = ctrl.Camera;
      // how far she and the camera move in a loop tick: a jump shows as one long step
      const now = p.tick();
      const camAt = cam ? cam.getWorldPosition(at.clone()) : null;
      if (last && now > last.tick && last.scene === scene) {
        const ticks = now - last.tick;
        rec.herLongest = Math.max(rec.herLongest, at.distanceTo(last.her) / ticks);
        if (camAt && last.cam) rec.cameraLongest = Math.max(rec.cameraLongest, camAt.distanceTo(last.cam) / ticks);
      }
      if (!last || now > last.tick) last = { tick: now, her: at.clone(), cam: camAt, scene };
      rec.highest = Math.max(rec.highest, at.y);
      if (cam) {
        const dir = cam.getWorldDirection(at.clone());
        const heading = Math.round((Math.atan2(dir.x, dir.z) * 180) / Math.PI / 45) * 45;
        if (rec.headings[rec.headings.length - 1] !== heading) rec.headings.push(heading);
      }
      const coins = coinPictures();
      baseline ??= coins;
      rec.flyers = Math.max(rec.flyers, coins - baseline);
    }
    requestAnimationFrame(tick);
  };
  tick();
}

export const stageActors = {
  name: 'the actors of level 4: doors by side, props, coins, the eunuch, a chest, the sister at a corner, the camera, the title model',
  async run({ page, url, shot }) {
    await openSeeded(page, url, SAVE);
    await page.evaluate(watchActors);
    await pressStart(page);

    const at = (key) => page.$(view(key));
    const over = async () =>
      !!(await at('ui_game/selectPalace')) || !!(await at('ui_game/end')) || !!(await at('ui_game/TitleUnable'));
    let chestSeen = false;
    let sisterSeen = false;
    const watchViews = async () => {
      if (!chestSeen && (await at('gameingView/getChest'))) {
        chestSeen = true;
        await shot('41-chest');
      }
      if (await at(SISTER)) return true;
      return over();
    };
    while (!(await over())) {
      await steer(page, 'mixedDoors', watchViews, 150000);
      if (await at(SISTER)) {
        sisterSeen = true;
        await page.waitForTimeout(800);
        await shot('42-sister-at-corner');
        // help her, with coins or (no coins to spare) the video, which is granted at once
        await tap(
          page,
          widget(SISTER, (await isShown(page, widget(SISTER, 'btnHelpCoin'))) ? 'btnHelpCoin' : 'btnHelpVideo'),
        );
        await until(async () => !(await at(SISTER)), 5000, 'the sister dialog to close');
      }
    }
    await shot('43-end-of-road');
    const seen = await page.evaluate(() => window.__actors);
    const views = await viewsSeen(page);
    const problems = [];
    if (!sisterSeen) problems.push(`the sister's dialog never opened (views: ${views})`);
    if (!(seen.sisterNear < 6))
      problems.push(`the sister was not seen standing at the corner she reached (nearest ${seen.sisterNear})`);
    if (!chestSeen && !views.includes('gameingView/getChest')) problems.push('no chest opened');
    if (seen.doors.length === 0) problems.push('no door was passed');
    for (const d of seen.doors) {
      if (d.change === 0 || d.change > 0 !== d.onTrueHalf)
        problems.push(`a door passed on its ${d.onTrueHalf ? 'true' : 'false'} half changed her points by ${d.change}`);
    }
    if (!seen.effects.some((e) => e === 'FX_buff_add' || e === 'FX_buff_sub'))
      problems.push(`no prop effect showed (${seen.effects})`);
    if (!seen.effects.includes('FX_coin') || seen.flyers === 0)
      problems.push(`coins did not fly to the display (effects ${seen.effects}, ${seen.flyers} pictures)`);
    if (seen.eunuchMoved < 1) problems.push(`the eunuch moved only ${seen.eunuchMoved.toFixed(2)}`);
    // the road turns left, then right: the camera looks a quarter turn aside, then down the road again
    const [start, last] = [seen.headings[0], seen.headings[seen.headings.length - 1]];
    const aside = seen.headings.some((h) => Math.abs(((h - start + 540) % 360) - 180) === 90);
    if (!aside || last !== start)
      problems.push(`the camera's heading went ${seen.headings.join(' → ')}: it did not follow her round both corners`);
    if (!seen.doors.some((d) => d.onTrueHalf) || !seen.doors.some((d) => !d.onTrueHalf))
      problems.push('she did not pass doors on both halves');
    if (seen.models.length < 2) problems.push(`her model stayed ${seen.models}`);
    else if (!seen.effects.includes('FX_upgrade'))
      problems.push(`her model changed (${seen.models}) without its effect`);
    // she walks 0.075 a tick and a drag steps her at most about 0.35; the camera's quickest swing is
    // under 0.8 a tick: a longer step is a jump
    if (seen.herLongest > 0.5) problems.push(`she jumped ${seen.herLongest.toFixed(2)} in one tick`);
    if (seen.cameraLongest > 1.2) problems.push(`the camera jumped ${seen.cameraLongest.toFixed(2)} in one tick`);
    if (seen.highest < STAIRS * 0.3 - 0.5)
      problems.push(`she rose only to ${seen.highest.toFixed(2)}: she did not climb the stairs`);
    if (problems.length) throw new Error(problems.join('\n'));
  },
};
