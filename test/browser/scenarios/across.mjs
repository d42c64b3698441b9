// The school of the across mode, played with the joystick: into the mode (through the debug handle
// until the home view's across button is wired), a walk through the classroom to its master, a talk
// to full favour and the bestie offer, out through a door gap and the corridor to a house door, the
// door opened with coins, into the house and out, home to the next home view; after a reload the door
// is still open.
import {
  clipValue,
  isShown,
  openSeeded,
  savedRecord,
  tap,
  until,
  view,
  waitView,
  waitViewGone,
  widget,
} from './helpers.mjs';

const WALK = 'AcrossMode/AcrossIndex';
const TALK = 'AcrossMode/AcrossTalk';
const DOOR = 'AcrossMode/AcrossTriggerDoor';
const SAVE = { totalLevel: 1, coin: 5000, gameTimes: 2, unlockModes: ['across'] };
/** Design px the finger is held from the stick's centre while walking. */
const PUSH = 90;

async function scene(page) {
  return page.evaluate(() => {
    const ctrl = window.__palace.SceneManager.currentController;
    if (!ctrl || !('zone' in ctrl) || !ctrl.player) return null;
    const p = ctrl.player.position;
    return { x: p.x, z: p.z, zone: ctrl.zone, inHouse: ctrl.isInHouse, locked: ctrl.StopMove };
  });
}

async function enter(page) {
  await page.evaluate(() => window.__palace.enterAcross());
  await waitView(page, WALK, 20000);
  await until(async () => (await scene(page)) !== null, 20000, 'the school scene');
  await waitViewGone(page, 'ui_game/TransitionScene', 20000);
}

/**
 * Page px of a design point, through the game's own layout: the views' root stands where the page
 * fits the design box (by width or by height) at its scale.
 */
async function pagePoint(page, x, y) {
  const fit = await page.evaluate(() => {
    const root = /** @type {HTMLElement} */ (document.querySelector('.ui-root'));
    const r = root.getBoundingClientRect();
    return { left: r.left, top: r.top, k: r.width / root.offsetWidth };
  });
  return { x: fit.left + x * fit.k, y: fit.top + y * fit.k };
}

/**
 * Walks her through the way points (world x, z), holding a finger on the joystick and turning it
 * towards each point in turn. A drag to the right walks her towards world −x, a drag up towards +z.
 */
async function walkPath(page, points, timeout = 60000) {
  const centre = await pagePoint(page, 375, 1150);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  const deadline = Date.now() + timeout;
  try {
    for (const [tx, tz] of points) {
      for (;;) {
        const at = await scene(page);
        if (!at) throw new Error('the school scene went away');
        if (Date.now() > deadline)
          throw new Error(`walking to (${tx}, ${tz}) ran out of time at (${at.x.toFixed(2)}, ${at.z.toFixed(2)})`);
        const dx = tx - at.x;
        const dz = tz - at.z;
        const d = Math.hypot(dx, dz);
        if (d < 0.25) break;
        // short of the point push less, so that she does not overshoot between polls
        const push = d < 1 ? 20 : PUSH;
        const f = await pagePoint(page, 375 + (-dx / d) * push, 1150 + (-dz / d) * push);
        await page.mouse.move(f.x, f.y, { steps: 2 });
        await page.waitForTimeout(d < 1 ? 30 : 80);
      }
    }
  } finally {
    await page.mouse.up();
  }
}

/** Taps the line that wins favour, question after question, until the offer shows. */
async function talkToFull(page, masterId) {
  for (let i = 0; i < 10; i++) {
    await until(
      async () =>
        (await isShown(page, widget(TALK, 'TalkItem'))) || (await isShown(page, widget(TALK, 'unlockBestie'))),
      15000,
      'a question or the offer',
    );
    if (await isShown(page, widget(TALK, 'unlockBestie'))) return;
    const line = await page.evaluate((id) => {
      const a = window.__palace.AcrossManager;
      const talk = [...document.querySelectorAll('[data-name="talkItem1"] [data-name="talk"]')][0]?.textContent;
      const row = a.talkList.find((r) => r && a.getMaster(id).Talk.includes(r.ID) && r.Problem[0] === talk);
      return row ? row.Correct : 0;
    }, masterId);
    await tap(page, widget(TALK, line === 0 ? 'talkItem1' : 'talkItem2'));
    await until(async () => !(await isShown(page, widget(TALK, 'TalkItem'))), 5000, 'the options to go');
  }
  await until(() => isShown(page, widget(TALK, 'unlockBestie')), 15000, 'the bestie offer');
}

/** From the classroom's middle: out through the upper door gap, up corridor A, along street B to door 1. */
const TO_DOOR_1 = [
  [5, 2.08],
  [0, 2.08],
  [0, 9],
  [-7.5, 9],
  [-7.5, 10.45],
];

export const across = {
  name: 'the across mode: a walk with the joystick, a talk to full favour, a door, a house, home, and the door kept after a reload',
  async run({ page, url, shot }) {
    await openSeeded(page, url, SAVE);
    await enter(page);
    const start = await scene(page);
    if (start.zone !== 2 || Math.abs(start.x - 7.5) > 1e-6) throw new Error(`she starts at ${JSON.stringify(start)}`);
    if (await isShown(page, widget(WALK, 'btnTalk'))) throw new Error('the talk button shows before she is near');
    await shot('60-across-classroom');

    // to the classroom's master: the talk button comes up within 2 units of her
    await walkPath(page, [[7.5, 2.8]]);
    await until(() => isShown(page, widget(WALK, 'btnTalk')), 5000, 'the talk button');
    await shot('61-across-near-master');
    await tap(page, widget(WALK, 'btnTalk'));
    await waitView(page, TALK);
    await talkToFull(page, 0);
    const favour = await page.evaluate(() => window.__palace.AcrossManager.getFavorPro(0));
    if (favour !== 100) throw new Error(`favour ${favour} at the offer`);
    await page.waitForTimeout(800);
    await shot('62-across-talk-full');
    await tap(page, widget(TALK, 'btnYes'));
    await waitViewGone(page, TALK);
    await waitView(page, WALK);
    // still beside the master, the new walk display keeps its talk button down until she walks off and back
    await page.waitForTimeout(300);
    if (await isShown(page, widget(WALK, 'btnTalk'))) throw new Error('the talk button shows again at once');
    const afterTalk = await savedRecord(page);
    if (!afterTalk.bestie?.includes(0)) throw new Error(`no bestie 0 saved: ${JSON.stringify(afterTalk.bestie)}`);

    // out of the classroom and along the street to the first house door
    await walkPath(page, TO_DOOR_1);
    await waitView(page, DOOR);
    await page.waitForTimeout(600);
    if (!(await isShown(page, widget(DOOR, 'btnYes')))) throw new Error('the pay button does not show with 5000 coins');
    await shot('63-across-door-prompt');
    await tap(page, widget(DOOR, 'btnYes'));
    await until(async () => (await scene(page))?.inHouse && !(await scene(page)).locked, 20000, 'the house');
    await waitView(page, WALK);
    await waitViewGone(page, 'ui_game/TransitionScene', 20000);
    const saved = await savedRecord(page);
    if (saved.coin !== 2000 || JSON.stringify(saved.acrossDoorMasterID) !== '[1]')
      throw new Error(`after paying: coin ${saved.coin}, doors ${JSON.stringify(saved.acrossDoorMasterID)}`);
    const coins = await clipValue(page, widget(WALK, 'coinFC'));
    if (coins !== '2000') throw new Error(`the walk display in the house shows ${coins} coins`);
    await walkPath(page, [[20, 23.3]]);
    await until(() => isShown(page, widget(WALK, 'btnTalk')), 5000, "the house master's talk button");
    await shot('64-across-in-house');

    // out again, to her door on street B, then home
    await tap(page, widget(WALK, 'btnHome'));
    await until(
      async () => {
        const s = await scene(page);
        return s && !s.inHouse && !s.locked;
      },
      20000,
      'the way out',
    );
    await waitView(page, WALK);
    const out = await scene(page);
    if (out.zone !== 1 || Math.abs(out.x + 7.5) > 1e-6 || Math.abs(out.z - 10) > 1e-6)
      throw new Error(`out of the house at ${JSON.stringify(out)}`);
    await waitViewGone(page, 'ui_game/TransitionScene', 20000);
    await shot('65-across-out-of-house');
    await tap(page, widget(WALK, 'btnHome'));
    await waitView(page, 'ui_game/index', 20000);
    if (await page.$(view(WALK))) throw new Error('the walk display stayed after going home');
    await shot('66-across-home');

    // a reload keeps the opened door: its prompt offers only the way in
    await page.reload();
    await waitView(page, 'ui_game/index', 30000);
    await page.waitForTimeout(500);
    await enter(page);
    await walkPath(page, [[7.5, 2.08], ...TO_DOOR_1]);
    await waitView(page, DOOR);
    await page.waitForTimeout(600);
    const lock = await isShown(page, widget(DOOR, 'LockBox'));
    const into = await isShown(page, widget(DOOR, 'btnInto'));
    if (lock || !into) throw new Error(`after a reload the door prompt shows the lock ${lock}, the way in ${into}`);
    await shot('67-across-door-kept');
    await tap(page, widget(DOOR, 'btnClose'));
    await waitView(page, WALK);
  },
};
