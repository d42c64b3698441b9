// Each challenge from the item that offers it on the stage road: the offer, the challenge's home
// view, the run to its end, the challenge end view, the pay-out and the next home view.
import { isShown, pressStart, savedRecord, view, viewsSeen, waitView, widget } from './helpers.mjs';
import { collectAndGoHome, modeState, sceneIs, steerMode, takeChallengeItem, untilPage } from './modeHelpers.mjs';

const END = 'ui_game/endChallenge';

/**
 * Builds one scenario object. kind serves as the expected gameMode, as the entry looked for in
 * challengePassed and in the shot names. Five shots are numbered from shotNo up, so callers space
 * their numbers by five: turbo takes 40 to 44 and heaven starts at 45.
 */
function challenge(kind, level, scene, shotNo) {
  return {
    name: `the ${kind} challenge: its item on level ${level}, the offer, the run to the end, the end view, the next home view`,
    async run({ page, url, shot }) {
      await takeChallengeItem(page, url, level, () => shot(`${shotNo}-${kind}-offer`));
      const deadline = Date.now() + 20000;
      // Both must hold in the same pass: the challenge's scene is current and the home view is in
      // the page. Either one alone keeps the loop polling every 200 ms, up to the 20 second
      // deadline.
      while (!(await sceneIs(page, scene)) || !(await page.$(view('ui_game/index')))) {
        if (Date.now() > deadline) throw new Error(`the ${scene} scene did not come under the home view`);
        await page.waitForTimeout(200);
      }
      const mode = (await modeState(page)).mode;
      if (mode !== kind) throw new Error(`the mode is "${mode}", not "${kind}"`);
      await page.waitForTimeout(800);
      await shot(`${shotNo + 1}-${kind}-home`);
      await pressStart(page);
      await page.waitForTimeout(2500);
      await shot(`${shotNo + 2}-${kind}-run`);
      await steerMode(page, 'avoid', async () => !!(await page.$(view(END))), 240000);
      await page.waitForTimeout(1500);
      // Finding the end view only shows that the run is over; the visible success widget tells
      // how. isShown counts zero opacity as hidden, hence the pause before it.
      if (!(await isShown(page, widget(END, 'success'))))
        throw new Error(`the ${kind} run did not end in success; views: ${await viewsSeen(page)}`);
      await shot(`${shotNo + 3}-${kind}-end`);
      const before = (await savedRecord(page)).coin;
      await collectAndGoHome(page, END);
      await untilPage(page, () => window.__palace.GameMgr.gameMode === 'normal', null, 10000, 'the normal mode');
      const saved = await savedRecord(page);
      // A record with no challengePassed list gives undefined here, which fails like a list
      // without this kind.
      if (!saved.challengePassed?.includes(kind)) throw new Error(`${kind} is not saved as passed`);
      if (!(saved.coin >= before)) throw new Error('the pay-out was not saved');
      await waitView(page, 'ui_game/index');
      await shot(`${shotNo + 4}-${kind}-next-home`);
    },
  };
}

export const turboChallenge = challenge('turbo', 17, 'TurboMode', 40);
export const heavenChallenge = challenge('heaven', 14, 'HeavenMode', 45);
export const giantChallenge = challenge('giant', 10, 'GaintMode', 50);
