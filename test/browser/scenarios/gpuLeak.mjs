// 50 level switches under the home view, in rounds through the same levels, ending on the level they
// began with: the renderer must hold as many geometries and textures after the last as after the first,
// and a level visited again no more than on its visit a round before. Played once as served and once
// with the level and prop files answering late, as on a slow network.
// A warm-up round goes first: every kind of prefab enters the cache once, and what the cache holds
// stays on the GPU by design. Levels with a chance corner event (the rich or poor friend, an old man
// three times in ten) are left out: their content differs from visit to visit.
import { waitView } from './helpers.mjs';

const SWITCHES = 50;
/** Levels passed (row IDs) whose scene is the same on every visit: stage and reward levels. */
const STEADY_LEVELS = [0, 1, 2, 4, 5, 6, 8, 10, 11, 14, 16, 17, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29];
const ROUND = STEADY_LEVELS.length;
const LEVELS = Array.from({ length: SWITCHES }, (_, i) => STEADY_LEVELS[i === SWITCHES - 1 ? 0 : i % ROUND]);

/** In the page: switches to the scene of that level and waits until the renderer's counts hold still. */
async function switchLevel(totalLevel) {
  const p = window.__palace;
  p.StorageManager.totalLevel = totalLevel;
  const row = p.LevelManager.getCurrentConfig();
  await p.SceneManager.intoScene(row && row.RewardLevel ? p.SceneTag.Reward : p.SceneTag.Stage);
  // the level and the props the scene asked for are in before it is counted (as before the curtain opens)
  await p.SceneManager.built?.();
  // the home view's camera sees a corner of the level: draw all of it, so that all of it is on the GPU
  const scene = p.SceneManager.currentScene;
  let last = '';
  let steady = 0;
  for (let i = 0; i < 60 && steady < 4; i++) {
    await new Promise((r) => setTimeout(r, 100));
    scene?.traverse((n) => (n.frustumCulled = false));
    const g = JSON.stringify(p.gpu());
    steady = g === last ? steady + 1 : 0;
    last = g;
  }
  return p.gpu();
}

export const gpuLeak = {
  name: 'after 50 level switches the renderer holds the geometries and textures it held after the first',
  async run({ page, url }) {
    await page.goto(url + '?debug=true');
    await waitView(page, 'ui_game/index', 30000);
    await page.waitForTimeout(800);
    if (!(await page.evaluate(() => window.__palace.gpu()))) throw new Error('the debug handle reports no renderer');
    for (const level of STEADY_LEVELS) await page.evaluate(switchLevel, level);
    const counts = [];
    for (const level of LEVELS) counts.push(await page.evaluate(switchLevel, level));
    const grown = [];
    for (const key of ['geometries', 'textures']) {
      const [first, last] = [counts[0][key], counts[SWITCHES - 1][key]];
      if (last !== first) grown.push(`${key} after the first switch ${first}, after the last ${last}`);
    }
    for (let i = ROUND; i < SWITCHES - 1; i++) {
      for (const key of ['geometries', 'textures']) {
        const before = counts[i - ROUND][key];
        if (counts[i][key] > before) grown.push(`level ${LEVELS[i] + 1} ${key} ${before} → ${counts[i][key]}`);
      }
    }
    if (grown.length) {
      const trail = counts
        .filter((_, i) => i % 5 === 4)
        .map((c) => c.geometries)
        .join(' → ');
      throw new Error(`the GPU holds more than it should: ${grown.join('; ')} (geometries every 5th switch: ${trail})`);
    }
  },
};

/** 3D files a level switch reads from the network (the scene file stays built between entries). */
const LATE_FILES = /\.(ls|lh)(\?|$)/;

export const gpuLeakSlowLoads = {
  name: 'with 3D files answering late, 50 level switches leave the renderer holding what it held after the first',
  async run(ctx) {
    let n = 0;
    await ctx.page.route(LATE_FILES, async (route) => {
      // 150 to 850 ms before the answer starts, spread over the files
      const ms = 150 + ((n++ * 337) % 700);
      await new Promise((r) => setTimeout(r, ms));
      await route.continue().catch(() => undefined);
    });
    await gpuLeak.run(ctx);
  },
};
