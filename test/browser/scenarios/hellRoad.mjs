// A hole on level 14 drops her into hell; she falls from floor 1 to floor 2, steers round its holes to
// the stairs and the portal, walks into the hell interior, and the end view leads to the next home view.
import { openSeeded, pressStart, textOf, view, widget } from './helpers.mjs';
import { STRONG, collectAndGoHome, modeState, steerMode, untilPage } from './modeHelpers.mjs';

const END = 'ui_game/endChallenge';

/**
 * Waits until the floor can be played, not merely until its number changes: the level is built,
 * the run is on and unpaused, and the curtain is gone. Throughout a change of floor some of these
 * can still be false.
 */
async function onFloor(page, floor) {
  await untilPage(
    page,
    (f) => {
      const p = window.__palace;
      const ctrl = p.SceneManager.currentController;
      // While no controller is set, the optional chaining yields undefined and the wait goes on.
      return (
        p.HellLevelManager.instance.CurrentLevel === f &&
        ctrl?.levelRoot &&
        ctrl.isGameing &&
        !p.GameMgr.paused &&
        !document.querySelector('[data-view="ui_game/TransitionScene"]')
      );
    },
    floor,
    30000,
    `hell floor ${floor}`,
  );
}

export const hellRoad = {
  name: 'hell: a hole on level 14, floor 1, floor 2, the stairs and portal, the hell interior, the end view, home',
  async run({ page, url, shot }) {
    // totalLevel counts levels passed, so 13 starts the run on level 14. It follows the spread so
    // that it wins over any value in STRONG.
    await openSeeded(page, url, { ...STRONG, totalLevel: 13 });
    await pressStart(page);
    // Steering stops as soon as the mode reads hell, which says nothing about the floor being
    // ready; onFloor covers that.
    await steerMode(page, 'hole', async () => (await modeState(page)).mode === 'hell', 90000);
    await onFloor(page, 1);
    const s1 = await modeState(page);
    if (s1.scene !== 'HellMode' || s1.level !== 'lv2001') throw new Error(`floor 1 is ${s1.scene} / ${s1.level}`);
    const name = await textOf(page, widget('ui_game/mainGame', 'levelName'));
    if (name !== '地下1层') throw new Error(`the in-run display names floor 1 "${name}"`);
    await page.waitForTimeout(1500);
    await shot('60-hell-floor-1');
    await steerMode(page, 'hole', async () => (await modeState(page)).floor === 2, 60000);
    await onFloor(page, 2);
    if ((await modeState(page)).level !== 'lv2002') throw new Error('floor 2 does not play lv2002');
    await page.waitForTimeout(1500);
    await shot('61-hell-floor-2');
    // The aim changes from hole to avoid here, because this floor has to be left through the
    // portal into HellInside, not by another fall.
    await steerMode(page, 'avoid', async () => (await modeState(page)).scene === 'HellInside', 180000);
    await page.waitForTimeout(2500);
    await shot('62-hell-inside');
    // Nothing is pressed or steered after HellInside is reached, so the end view has to open by
    // itself within 20 seconds.
    await page.waitForSelector(view(END), { timeout: 20000 });
    await page.waitForTimeout(1200);
    await shot('63-hell-end');
    await collectAndGoHome(page, END);
    await untilPage(page, () => window.__palace.GameMgr.gameMode === 'normal', null, 10000, 'the normal mode');
    await page.waitForTimeout(500);
    await shot('64-hell-next-home');
  },
};
