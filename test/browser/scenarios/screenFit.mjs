// Screen fitting: the home view, a run, the palace choice and the end view at phone, tablet and
// landscape sizes. Two shown widgets that stand apart at 390 × 844 stand apart at every other size,
// and no label's text runs out of its box.
import { launchContext } from './contexts.mjs';
import { openSeeded, pressStart, waitView } from './helpers.mjs';

/**
 * Three steps up from the scenarios folder is the project root. The trailing slash matters,
 * because file names are appended to this path directly.
 */
const OUT = new URL('../../../test-results/', import.meta.url).pathname;
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 820, height: 1180 },
  { width: 1024, height: 1366 },
  { width: 844, height: 390 },
];
const SAVE = { totalLevel: 0, addTitleLv: 90, coin: 500, gameTimes: 3 };
/** Pairs kept apart at every size, the reference too: a locked palace's name and its progress bar. */
const ALWAYS_APART = [['ui_game/selectPalace', 'namebg', 'proPrefab']];

/** In the page: shown named widgets of a view in design px, and the labels whose text overflows. */
function measure(key) {
  // This function is sent to the page by evaluate, so it may use only its argument and its own
  // locals, nothing from the module.
  const root = document.querySelector(`[data-view="${key}"]`);
  const box = document.querySelector('.design-box');
  if (!root || !box) return null;
  const b = box.getBoundingClientRect();
  // The design is 750 wide. A box 375 px wide gives a scale of 0.5, so an offset of 100 px becomes
  // 200 design px and sizes can be compared across screens.
  const scale = b.width / 750;
  // An ancestor's opacity or display does not show in the element's own computed style, so the
  // whole chain up to the design box is checked.
  const shown = (el) => {
    for (let e = el; e && e !== box; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) < 0.05) return false;
    }
    return true;
  };
  const rects = {};
  const overflow = [];
  const seen = new Map();
  for (const el of root.querySelectorAll('[data-name]')) {
    if (!shown(el)) continue;
    const names = [];
    for (let e = /** @type {HTMLElement | null} */ (el); e && e !== root; e = e.parentElement)
      if (e.dataset.name) names.unshift(e.dataset.name);
    let path = names.join('/');
    // Repeated paths are numbered in document order among shown widgets: the second a/b becomes
    // a/b#1. The number is taken before the size test below, so an empty widget does not shift
    // those after it.
    const n = seen.get(path) ?? 0;
    seen.set(path, n + 1);
    if (n) path += `#${n}`;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    // The order is left, top, width, height, which overlaps relies on.
    rects[path] = [(r.left - b.left) / scale, (r.top - b.top) / scale, r.width / scale, r.height / scale];
    const text = el.querySelector(':scope > .ui-text');
    if (text && text.textContent.trim()) {
      const over = text.scrollWidth - el.clientWidth > 2 || text.scrollHeight - el.clientHeight > 2;
      if (over && getComputedStyle(el).overflow !== 'visible') overflow.push(`${path} "${text.textContent}"`);
      else if (over) overflow.push(`${path} "${text.textContent}"`);
    }
  }
  return { rects, overflow };
}

/** Two samples a moment apart: widgets that move (tweens, hints) are left out of the comparison. */
async function settled(page, key) {
  await page.waitForTimeout(1200);
  const a = await page.evaluate(measure, key);
  await page.waitForTimeout(400);
  const b = await page.evaluate(measure, key);
  if (!a || !b) throw new Error(`${key} is not open`);
  for (const [k, r] of Object.entries(b.rects)) {
    const q = a.rects[k];
    // A widget missing from the first sample, or with any of its four values off by more than 2
    // design px, is dropped. The overflow list is kept as it is.
    if (!q || r.some((v, i) => Math.abs(v - q[i]) > 2)) delete b.rects[k];
  }
  return b;
}

/**
 * Both the shared width and the shared height must exceed 1 design px. [0, 0, 100, 50] and [90,
 * 40, 50, 50] share 10 by 10 and overlap; boxes that merely touch do not.
 */
const overlaps = (a, b) =>
  Math.min(a[0] + a[2], b[0] + b[2]) - Math.max(a[0], b[0]) > 1 &&
  Math.min(a[1] + a[3], b[1] + b[3]) - Math.max(a[1], b[1]) > 1;

/** The views in order, each measured once it is up. */
async function measureAll(page, url, shot, tag, problems) {
  const out = {};
  await openSeeded(page, url, SAVE);
  out['ui_game/index'] = await settled(page, 'ui_game/index');
  await shot(`fit-${tag}-home`);
  await pressStart(page);
  await waitView(page, 'ui_game/mainGame');
  await page.waitForTimeout(1500);
  out['ui_game/mainGame'] = await settled(page, 'ui_game/mainGame');
  await shot(`fit-${tag}-run`);
  // Brings up the palace choice without the run being played to its end.
  await page.evaluate(() => window.__palace.GameMgr.transport());
  await waitView(page, 'ui_game/selectPalace');
  out['ui_game/selectPalace'] = await settled(page, 'ui_game/selectPalace');
  // Must come while the palace choice is open: once it is gone, cellsOverlapping finds no root and
  // returns an empty list.
  await apartEverywhere(page, tag, problems);
  await shot(`fit-${tag}-palaces`);
  // The promise of gameover is dropped, so evaluate returns at once and the wait below decides
  // when the end view is up.
  await page.evaluate(() => {
    window.__palace.UIMng.closeUIScene('ui_game/selectPalace');
    void window.__palace.GameMgr.gameover(true);
  });
  await waitView(page, 'ui_game/end');
  out['ui_game/end'] = await settled(page, 'ui_game/end');
  await shot(`fit-${tag}-end`);
  return out;
}

/** In the page: the cells of a view in which two named widgets, both shown, overlap. */
function cellsOverlapping([key, a, b]) {
  const root = document.querySelector(`[data-view="${key}"]`);
  if (!root) return [];
  const shown = (el) => {
    for (let e = el; e && e !== root; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) < 0.05) return false;
    }
    return true;
  };
  const out = [];
  root.querySelectorAll(`[data-name="${a}"]`).forEach((ea, i) => {
    let cell = ea.parentElement;
    // Climbs from the first widget to the nearest ancestor that also holds the second, so a name
    // is compared with the bar of its own card.
    while (cell && cell !== root && !cell.querySelector(`[data-name="${b}"]`)) cell = cell.parentElement;
    const eb = cell?.querySelector(`[data-name="${b}"]`);
    if (!eb || !shown(ea) || !shown(eb)) return;
    const ra = ea.getBoundingClientRect();
    const rb = eb.getBoundingClientRect();
    const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
    const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
    // The index counts every widget of the first name from 0, hidden ones included.
    if (w > 1 && h > 1) out.push(`card ${i}`);
  });
  return out;
}

async function apartEverywhere(page, tag, problems) {
  for (const pair of ALWAYS_APART)
    for (const cell of await page.evaluate(cellsOverlapping, pair))
      problems.push(`${tag} ${pair[0]}: ${pair[1]} overlaps ${pair[2]} on ${cell}`);
}

export const screenFit = {
  name: 'every screen from small phones to tablets and landscape keeps the views apart as on a 390 × 844 phone',
  async run({ page, url, shot }) {
    const problems = [];
    const ref = await measureAll(page, url, shot, '390x844', problems);
    for (const [key, m] of Object.entries(ref))
      for (const o of m.overflow) problems.push(`390x844 ${key}: text overflows ${o}`);
    // Pairs that overlap on the reference screen, such as a button inside its panel, are left out,
    // so only a newly made overlap is reported. Four widgets give at most six pairs.
    const apart = {};
    for (const [key, m] of Object.entries(ref)) {
      const names = Object.keys(m.rects);
      apart[key] = [];
      for (let i = 0; i < names.length; i++)
        for (let j = i + 1; j < names.length; j++)
          if (!overlaps(m.rects[names[i]], m.rects[names[j]])) apart[key].push([names[i], names[j]]);
    }
    for (const size of SIZES) {
      const tag = `${size.width}x${size.height}`;
      // Each size gets its own context, closed in the finally block so that a failed size does not
      // leave it open.
      const other = await launchContext(page, size);
      try {
        const otherShot = (name) => other.page.screenshot({ path: `${OUT}${name}.png` });
        const got = await measureAll(other.page, url, otherShot, tag, problems);
        // The same measureAll builds both results, so every key here has its list in apart.
        for (const [key, m] of Object.entries(got)) {
          for (const o of m.overflow) problems.push(`${tag} ${key}: text overflows ${o}`);
          for (const [a, b] of apart[key]) {
            const ra = m.rects[a];
            const rb = m.rects[b];
            // A widget not shown at this size, or dropped as moving, has no rectangle, and its
            // pairs are passed over.
            if (ra && rb && overlaps(ra, rb)) problems.push(`${tag} ${key}: ${a} overlaps ${b}`);
          }
        }
        other.check();
      } finally {
        await other.close();
      }
    }
    // The count covers all faults, while only the first 40 are listed.
    if (problems.length) throw new Error(`${problems.length} layout faults:\n${problems.slice(0, 40).join('\n')}`);
  },
};

export const tutorialBubble = {
  name: 'the first lesson bubble on the simulated Android runtime covers no button of the home view',
  async run({ page, url, shot }) {
    // No record is seeded, since the lesson bubble belongs to a fresh start.
    await page.goto(url + '?platform=android-sim');
    await waitView(page, 'ui_game/index', 30000);
    await page.waitForTimeout(800);
    // Measured directly, because settled would drop the bubble if it moved between the samples.
    const m = await page.evaluate(measure, 'ui_game/index');
    const bubble = m?.rects.noviceTips1;
    if (!bubble) throw new Error('the first lesson bubble is not shown on a fresh start');
    const covered = Object.entries(m.rects)
      .filter(([name]) => /(^|\/)(btn|bnt|mode)\w*$/.test(name) && overlaps(m.rects[name], bubble))
      .map(([name]) => name);
    await shot('fit-android-tutorial');
    if (covered.length) throw new Error(`the bubble covers ${covered.join(', ')}`);
  },
};
