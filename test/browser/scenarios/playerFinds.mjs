// What a new player runs into: presses where nothing should answer, and things on screen that must
// not be covered or cut by the edges.
import {
  enterFromDebug,
  isShown,
  openSeeded,
  remoteSettings,
  seedSave,
  steer,
  tap,
  textOf,
  view,
  viewsSeen,
  waitView,
  waitViewGone,
  watchViews,
  widget,
} from './helpers.mjs';
import { across } from './across.mjs';
import { carRace } from './carRace.mjs';
import { rewardLevel } from './rewardLevel.mjs';
import { trialRoad } from './trialRoad.mjs';

/**
 * These are the data-view keys. They go to view() and widget(), and GUIDE is also compared with
 * the data-view that topAt reads from the page.
 */
const HOME = 'ui_game/index';
const GUIDE = 'ui_dialog/NewGuidance';
const SHOP = 'ui_car/CarShopUI';
const RUN = 'ui_game/mainGame';
const CHEST = 'gameingView/getChest';
const SISTER = 'gameingView/SpecialEvents';

/** Presses and releases at a page point, as a finger would. */
async function pressAt(page, x, y) {
  // The raw mouse is used instead of tap because the press must land on whatever lies at the
  // point, even when that is not the widget the point was taken from.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
}

/**
 * Throws instead of returning null, so callers can use the point unchecked. A box at x 100 with
 * width 40 gives x 120.
 */
async function centreOf(page, selector) {
  const b = await (await page.$(selector))?.boundingBox();
  if (!b) throw new Error(`${selector} has no box on screen`);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** The widget (its data-name) on top at a page point, and the view it belongs to. */
function topAt(page, p) {
  // elementFromPoint gives only the topmost element that accepts pointer events, which is the one
  // a press would reach. A point outside the viewport gives null for both fields.
  return page.evaluate(({ x, y }) => {
    const el = document.elementFromPoint(x, y);
    return {
      name: el?.closest('[data-name]')?.getAttribute('data-name') ?? null,
      view: el?.closest('[data-view]')?.getAttribute('data-view') ?? null,
    };
  }, p);
}

export const guideMasks = {
  name: 'tutorial overlay: a press on the dark area opens nothing and leaves the step',
  async run({ page, url, shot }) {
    await watchViews(page);
    await remoteSettings(page, { novice_mod: 1 });
    await seedSave(page, { totalLevel: 4, coin: 100, gameTimes: 3 });
    // An init script runs before the page's own scripts, so step 2 is stored before the game can
    // read it. It runs again on every load, so a reload added to this scenario would set the step
    // back to 2.
    await page.addInitScript(() => localStorage.setItem('guideIndex', '2'));
    await page.goto(url + '?platform=android-sim&debug=true');
    await waitView(page, HOME, 30000);
    await waitView(page, GUIDE, 5000);
    await page.waitForTimeout(600);
    await shot('p-guide-masked');
    // the bubble points down at the button it names
    const bubble = await boxOf(page, widget(GUIDE, 'TipCenter'));
    const button = await boxOf(page, widget(HOME, 'btnUpTitle'));
    // The bubble's bottom edge may overlap the button's top by 1 px at most and may stand at most
    // 40 px above it. With the button at y 700, the bottom must lie between 660 and 701.
    if (!bubble || !button || bubble.y + bubble.height > button.y + 1 || button.y - (bubble.y + bubble.height) > 40)
      throw new Error(
        `the tutorial bubble ${JSON.stringify(bubble)} is not just above its button ${JSON.stringify(button)}`,
      );
    // This is the baseline for the presses below: only view keys missing from this list count as
    // opened by them, so it has to be read after the home view and the overlay are up.
    const before = await viewsSeen(page);
    // the start area and the collection button lie under the dark masks
    for (const name of ['beginBox', 'btnMyState', 'btnOnLine']) {
      const p = await centreOf(page, widget(HOME, name));
      const top = await topAt(page, p);
      // The cover is proved before the press. Without this check, a press that did nothing for
      // some other reason would pass as one stopped by the overlay.
      if (top.view !== GUIDE) throw new Error(`the overlay does not cover ${name}: ${JSON.stringify(top)} on top`);
      await pressAt(page, p.x, p.y);
      await page.waitForTimeout(400);
    }
    const after = await viewsSeen(page);
    const opened = after.filter((k) => !before.includes(k));
    if (opened.length) throw new Error(`a press on the dark area opened ${opened.join(', ')}`);
    if (!(await page.$(widget(GUIDE, 'top')))) throw new Error('the overlay closed on a press on the dark area');
    // localStorage holds strings, so the step is compared with '2' and not with the number.
    const step = await page.evaluate(() => localStorage.getItem('guideIndex'));
    if (step !== '2') throw new Error(`the tutorial step is ${step} after presses on the dark area`);
    const run = await page.evaluate(() => window.__palace?.GameMgr.isgaming);
    if (run) throw new Error('a press on the dark area started a run');

    // The counterpart of the presses above: the button the bubble points at must still answer
    // through the overlay, close it and move the step from 2 to 3.
    await tap(page, widget(HOME, 'btnUpTitle'));
    await waitViewGone(page, GUIDE);
    const done = await page.evaluate(() => localStorage.getItem('guideIndex'));
    if (done !== '3') throw new Error(`the tutorial step is ${done} after the tap on the button`);
  },
};

export const carStars = {
  name: 'car shop: a 5-star part and a 1-star part show different stars',
  async run({ page, url, shot }) {
    await openSeeded(page, url, { totalLevel: 1, coin: 3000, gameTimes: 2 });
    await enterFromDebug(page, 11);
    await waitView(page, 'ui_car/GameUI', 30000);
    await tap(page, widget('ui_car/GameUI', 'btnShop'));
    await waitView(page, SHOP, 10000);
    await page.waitForTimeout(1200);
    await shot('p-car-stars');
    // the car head page: cell 0 has 1 star, cell 6 has 5
    const cells = await page.$$(`[data-view="${SHOP}"] [data-name="carPartsItem"]`);
    const glyphs = async (i) => cells[i].$$('[data-name="partStar"] [data-glyph]');
    const one = await glyphs(0);
    const five = await glyphs(6);
    const says = async (g) => Promise.all(g.map((e) => e.getAttribute('data-glyph')));
    // Joining the glyphs checks their number as well as their value: a cell with two glyph
    // elements reading 0 would give "00" and fail.
    if ((await says(one)).join('') !== '0' || (await says(five)).join('') !== '1')
      throw new Error(`the stars read ${await says(one)} and ${await says(five)}`);
    const [a, b] = [await one[0].screenshot(), await five[0].screenshot()];
    // The attributes alone do not prove what is drawn, so the two glyphs are also compared as
    // screenshots, byte for byte. Equal bytes mean that both cells show the same picture.
    if (a.equals(b)) throw new Error('a 5-star cell shows the same star as a 1-star cell');
  },
};

/** The page box of a selector's element, or null. */
async function boxOf(page, selector) {
  // Null stands both for a missing element and for one that has no box because it is not
  // displayed. Callers have to test for it, or pass it to inside(), which takes null as outside.
  return (await (await page.$(selector))?.boundingBox()) ?? null;
}

/** Whether the element's box lies inside the viewport. */
function inside(page, b) {
  // One pixel of slack on each edge absorbs fractional layout. In a 390 px wide viewport the left
  // edge may be at -1 and the right edge at 391.
  const vp = page.viewportSize();
  return !!b && b.x >= -1 && b.y >= -1 && b.x + b.width <= vp.width + 1 && b.y + b.height <= vp.height + 1;
}

/**
 * Whether the element is drawn on top at several points of its box (its centre and four points
 * between the centre and its corners): nothing visible that paints is drawn over it there. Pointer
 * settings are lifted for the look-up, so that widgets that let taps through count too.
 */
async function onTop(page, selector) {
  // Gives 'ok' or a text saying what is wrong, and a missing element is such a text too, so
  // callers need only compare with 'ok'. The helpers are defined inside because the function is
  // sent to the page and cannot reach anything in this module.
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return `no ${sel}`;
    const lift = document.createElement('style');
    lift.textContent = '.ui-root, .ui-root * { pointer-events: auto !important; }';
    document.head.appendChild(lift);
    // Walks up the ancestors because a parent's opacity or display: none hides the child without
    // showing in the child's own computed style. Anything under 0.05 opacity counts as invisible.
    const seen = (e) => {
      for (let n = e; n && n !== document.body; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 0.05) return false;
      }
      return true;
    };
    // Tells real covers from empty layout boxes, which are hit at the point but draw nothing. SVG,
    // canvas and images count as painting, and so does a background or text directly in the
    // element; text in a child counts for that child only.
    const paints = (e) => {
      if (e instanceof SVGElement || e.tagName === 'CANVAS' || e.tagName === 'IMG') return true;
      const s = getComputedStyle(e);
      if (s.backgroundImage !== 'none') return true;
      // The pattern matches a computed colour with zero alpha, such as rgba(0, 0, 0, 0). A
      // half-clear rgba(0, 0, 0, 0.5) does not match and so counts as paint.
      if (s.backgroundColor && !/rgba\(.*, 0\)|transparent/.test(s.backgroundColor)) return true;
      return [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
    };
    const b = el.getBoundingClientRect();
    const covered = [];
    try {
      for (const [fx, fy] of [
        [0.5, 0.5],
        [0.25, 0.3],
        [0.75, 0.3],
        [0.25, 0.7],
        [0.75, 0.7],
      ]) {
        // For a box with left 100 and width 200, the five points fall at x 200, 150, 250, 150 and
        // 250. They stay away from the edges, where rounded corners or a neighbour's border could
        // give a false hit.
        const x = b.left + b.width * fx;
        const y = b.top + b.height * fy;
        // The list runs from the topmost element down, so whatever comes before the element itself
        // is drawn above it.
        for (const top of document.elementsFromPoint(x, y)) {
          // Reaching the element or one of its descendants means the point is clear. The search
          // also ends at a canvas, so a canvas is never reported as a cover.
          if (el === top || el.contains(top) || top.tagName === 'CANVAS') break;
          // Ancestors hold the element and do not cover it. Invisible or unpainted elements are
          // passed over, and the search goes on below them.
          if (top.contains(el) || !seen(top) || !paints(top)) continue;
          const who = top.closest('[data-name]')?.getAttribute('data-name') ?? top.tagName;
          covered.push(`${Math.round(x)},${Math.round(y)} under ${who}`);
          break;
        }
      }
    } finally {
      // The style must go even when the look-up throws. If it stayed, later taps would hit widgets
      // that normally let them through.
      lift.remove();
    }
    return covered.length ? covered.join('; ') : 'ok';
  }, selector);
}

/**
 * Each size gives one life, one chest and one home scenario through the map calls below, so a size
 * added here adds three runs.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 820, height: 1180 },
];
/**
 * Used in scenario names and in screenshot names, as in p-chest-360x640, so that runs at different
 * sizes do not write over each other's pictures.
 */
const sized = (vp) => `${vp.width}x${vp.height}`;

const LIFE_INDEX = 'Life/LifeIndex';
const LIFE_GAME = 'Life/LifeGame';

/**
 * Builds one scenario per size. It has to pass through the opening dialog, the draw of talents,
 * the choice of three and the random step before the story starts, as each of these views or steps
 * is opened from the one before.
 */
function lifeSeen(viewport) {
  return {
    name: `life at ${sized(viewport)}: the third chosen talent and the age badge are on screen, not covered`,
    viewport,
    async run({ page, url, shot }) {
      await openSeeded(page, url, { totalLevel: 3, coin: 120, gameTimes: 5, lifeTimes: 2, unlockProps: ['life'] });
      await tap(page, widget(HOME, 'btnLife'));
      await waitView(page, 'Life/LifeOpen', 15000);
      await page.waitForTimeout(600);
      await tap(page, widget('Life/LifeOpen', 'btnYes'));
      await waitView(page, LIFE_INDEX, 30000);
      await waitViewGone(page, 'ui_game/TransitionScene', 15000);
      await tap(page, widget(LIFE_INDEX, 'Ten'));
      await tap(page, widget(LIFE_INDEX, 'btnTalentGet'));
      await page.waitForSelector(widget(LIFE_INDEX, 'step2'), { state: 'visible', timeout: 15000 });
      await page.waitForTimeout(1500);
      const cells = await page.$$(`[data-view="${LIFE_INDEX}"] [data-name="lifeTalent"]`);
      for (const c of cells.slice(0, 3)) {
        // The box is read just before each press and not once for all three, so a cell that moved
        // after an earlier pick is still hit.
        const b = await c.boundingBox();
        if (!b) throw new Error('a drawn talent has no box');
        await pressAt(page, b.x + b.width / 2, b.y + b.height / 2);
        await page.waitForTimeout(150);
      }
      await tap(page, widget(LIFE_INDEX, 'btnIntoStep3'));
      await page.waitForSelector(widget(LIFE_INDEX, 'step3'), { state: 'visible', timeout: 10000 });
      await page.waitForTimeout(300);
      await shot(`p-life-chosen-${sized(viewport)}`);
      const chosen = `${widget(LIFE_INDEX, 'selectTalentBox')} > [data-name="lifeTalent"]`;
      const all = await page.$$(chosen);
      if (all.length !== 3) throw new Error(`${all.length} chosen cells in step 3`);
      // nth-child counts from 1, and it counts all children of the box, so the chosen cells must
      // be its first three children.
      for (let i = 1; i <= 3; i++) {
        const sel = `${chosen}:nth-child(${i})`;
        if (!inside(page, await boxOf(page, sel))) throw new Error(`chosen talent ${i} is off the screen`);
        // The whole cell must be on the screen, but only the talent widget in it is tested for
        // covers.
        const top = await onTop(page, `${sel} [data-name="talent"]`);
        if (top !== 'ok') throw new Error(`chosen talent ${i} is covered: ${top}`);
      }
      await tap(page, widget(LIFE_INDEX, 'btnRandom'));
      await tap(page, widget(LIFE_INDEX, 'btnStartLife'));
      await waitView(page, LIFE_GAME, 15000);
      await page.waitForSelector(`${view(LIFE_GAME)} [data-name="LifeEventItem"]`, { timeout: 10000 });
      // a few years in, boxes float where the badge stands
      const badge = widget(LIFE_GAME, 'ageLab');
      // The boxes come with time, so one look could miss them. Four looks 1.1 s apart follow the
      // badge for about 4.4 s.
      for (let n = 0; n < 4; n++) {
        await page.waitForTimeout(1100);
        if (!inside(page, await boxOf(page, widget(LIFE_GAME, 'ageBg'))))
          throw new Error('the age badge is off the screen');
        const top = await onTop(page, badge);
        if (top !== 'ok') throw new Error(`the age badge is covered: ${top}`);
      }
      const age = await textOf(page, badge);
      // Digits followed by 岁 and nothing else, as in 3岁. An empty badge or a bare number fails.
      if (!/^\d+岁$/.test(age)) throw new Error(`the age badge reads "${age}"`);
      await shot(`p-life-story-${sized(viewport)}`);
    },
  };
}

export const lifeSeenAt = SIZES.map(lifeSeen);

function chestSeen(viewport) {
  return {
    name: `chest at ${sized(viewport)}: the banner stands inside the screen, clear of the coins and the level name`,
    viewport,
    async run({ page, url, shot }) {
      await openSeeded(page, url, { totalLevel: 3, addTitleLv: 10, coin: 500, gameTimes: 3 });
      await tap(page, widget(HOME, 'beginBox'));
      await waitView(page, RUN, 10000);
      // the sister at the corner comes first: help her on
      const chest = async () => !!(await page.$(view(CHEST)));
      const deadline = Date.now() + 150000;
      while (!(await chest())) {
        if (Date.now() > deadline) throw new Error('no chest opened');
        // Steering stops at whichever view opens first, the chest or the sister. After the sister
        // is answered the loop steers on, and it ends only when the chest is open.
        await steer(page, 'rightDoors', async () => (await chest()) || !!(await page.$(view(SISTER))), 150000);
        if (await page.$(view(SISTER))) {
          await page.waitForTimeout(600);
          // The coin button is not shown in every case, so the video button is the fallback that
          // keeps the run going.
          const coin = await isShown(page, widget(SISTER, 'btnHelpCoin'));
          await tap(page, widget(SISTER, coin ? 'btnHelpCoin' : 'btnHelpVideo'));
          await waitViewGone(page, SISTER, 5000);
        }
      }
      await page.waitForTimeout(500);
      await shot(`p-chest-${sized(viewport)}`);
      const vp = page.viewportSize();
      for (const name of ['successBox', 'failBox']) {
        // Only the box on show is checked, so the scenario holds whether the chest was won or
        // failed.
        if (!(await isShown(page, widget(CHEST, name)))) continue;
        const b = await boxOf(page, widget(CHEST, name));
        // The box itself is checked at its top and bottom only, while its title below must be
        // inside on all four sides.
        if (!b || b.y < -1 || b.y + b.height > vp.height + 1)
          throw new Error(`the chest's ${name} is cut by the screen's edge: ${JSON.stringify(b)}`);
        const title = await boxOf(page, widget(CHEST, name === 'successBox' ? 'successTitle' : 'failTitle'));
        if (!inside(page, title)) throw new Error(`the chest's banner is cut by the screen's edge`);
        for (const other of ['coinBox', 'LevelName']) {
          const o = await boxOf(page, widget(RUN, other));
          // Two boxes overlap only when both their vertical and their horizontal ranges cross.
          // With the title at y 100 to 160, a coin box at y 20 to 90 is clear whatever its x.
          if (o && title && o.y + o.height > title.y && o.y < title.y + title.height)
            if (o.x + o.width > title.x && o.x < title.x + title.width)
              throw new Error(`the chest banner covers ${other}`);
        }
      }
    },
  };
}

export const chestSeenAt = SIZES.map(chestSeen);

/** A whole play-through at another screen size, its screenshots named with the size. */
function playedAt(scenario, viewport, what) {
  return {
    name: `${what} at ${sized(viewport)}`,
    viewport,
    expectErrors: scenario.expectErrors,
    expectFailedRequests: scenario.expectFailedRequests,
    // Everything in the context is passed on unchanged except shot, which adds the size:
    // 21-reward-home becomes 21-reward-home-360x640. The original scenario needs no knowledge of
    // the size.
    run: (ctx) => scenario.run({ ...ctx, shot: (n) => ctx.shot(`${n}-${sized(viewport)}`) }),
  };
}

/**
 * The trial with the debug panel on a small screen (its third answer lies low), the school on a wide
 * one, a bestie won and a car race on a narrow one.
 */
export const playedAtSizes = [
  playedAt(trialRoad, { width: 360, height: 640 }, 'the trial with the debug panel on'),
  playedAt(across, { width: 820, height: 1180 }, 'the across mode with the joystick, fitted by height,'),
  playedAt(rewardLevel, { width: 360, height: 640 }, 'a reward level won with a bestie'),
  playedAt(carRace, { width: 360, height: 640 }, 'the car race, its gauge under her car,'),
];

function homeSeen(viewport) {
  return {
    name: `home at ${sized(viewport)}: the chosen bestie stands inside the screen, the house income rises clear of the title bar`,
    viewport,
    async run({ page, url, shot }) {
      await openSeeded(page, url, {
        totalLevel: 1,
        coin: 100,
        gameTimes: 3,
        bestie: [0, 1],
        selectBestie: [1],
        house: [1, 2],
      });
      // the chosen bestie stands inside the screen (half a unit either side of her middle)
      const across = await page.evaluate(() => {
        const ctrl = window.__palace.SceneManager.currentController;
        const node = ctrl?.scene?.getObjectByName('bestie_1');
        const cam = ctrl?.Camera;
        if (!node || !cam) return null;
        // getWorldPosition writes into the vector it is given and returns it. The clone keeps the
        // bestie's own position untouched.
        const at = node.getWorldPosition(node.position.clone());
        return [-0.5, 0.5].map((dx) => {
          const v = at.clone();
          v.x += dx;
          v.y += 1;
          // project gives x from -1 to 1 across the view, which is mapped to a share of the width:
          // 0 becomes 0.5, the middle, and 0.5 becomes 0.75. Values below 0 or above 1 are off the
          // screen.
          return (v.project(cam).x + 1) / 2;
        });
      });
      if (!across) throw new Error('no chosen bestie on the home scene');
      if (Math.min(...across) < 0 || Math.max(...across) > 1)
        throw new Error(`the chosen bestie stands off the screen (${across.map((x) => x.toFixed(2))} of its width)`);
      const bar = await boxOf(page, widget(HOME, 'proBox'));
      if (!bar) throw new Error('no title bar on the home view');
      const label = `${widget(HOME, 'houseProfit')} [data-name="lab"]`;
      await page.waitForSelector(label, { timeout: 8000 });
      // The label moves, so it is followed for eight looks, 150 ms apart. A look that finds no
      // label is skipped.
      for (let n = 0; n < 8; n++) {
        const b = await boxOf(page, label);
        // Only the heights are compared. With the bar at y 200 and 40 px high, the label must end
        // at 200 or above, or start at 240 or below.
        if (b && b.y + b.height > bar.y && b.y < bar.y + bar.height)
          throw new Error(`the income pop-up ${JSON.stringify(b)} crosses the title bar ${JSON.stringify(bar)}`);
        if (n === 2) await shot(`p-home-income-${sized(viewport)}`);
        await page.waitForTimeout(150);
      }
    },
  };
}

export const homeSeenAt = SIZES.map(homeSeen);

export const firstPaint = {
  name: 'start-up: no blank or unsized canvas shows before the loading view',
  async run({ page, url }) {
    // The probe is installed before the page's own scripts, so the very first frames are watched
    // too. It looks once per animation frame and collects the bad ones for the check at the end.
    await page.addInitScript(() => {
      window.__blank = [];
      const probe = () => {
        const c = document.querySelector('canvas');
        // A canvas that is present but hidden is fine, since the player sees nothing of it.
        if (c && getComputedStyle(c).visibility !== 'hidden') {
          const b = c.getBoundingClientRect();
          const full = Math.abs(b.width - innerWidth) < 2 && Math.abs(b.height - innerHeight) < 2;
          // A frame is bad when the visible canvas misses the window's size by 2 px or more, or
          // when no view at all is in the page with it.
          if (!full || !document.querySelector('[data-view]')) window.__blank.push(`${b.width}x${b.height}`);
        }
        // The probe asks for its next frame until the home view is in the page, and then ends by
        // itself.
        if (!document.querySelector('[data-view="ui_game/index"]')) requestAnimationFrame(probe);
      };
      requestAnimationFrame(probe);
    });
    await page.goto(url + '?platform=android-sim');
    await waitView(page, HOME, 30000);
    const blank = await page.evaluate(() => window.__blank);
    if (blank.length) throw new Error(`${blank.length} frames showed the canvas bare (${blank.slice(0, 3)})`);
  },
};
