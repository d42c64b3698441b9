// The hammer on level 5 lifts her to the trial; the player answers every question right, she rises as
// an angel, the result view pays out and leads to the next home view.
import { openSeeded, pressStart, view, waitView, widget } from './helpers.mjs';
import { STRONG, collectAndGoHome, steerMode } from './modeHelpers.mjs';

const GAME = 'TrialMode/TrialGame';
const END = 'TrialMode/TrialEnd';

/** The widget of the right answer to the question now asked, once it has popped in; null until then. */
function rightButton() {
  const ctrl = window.__palace.SceneManager.currentController;
  const row = ctrl?.current;
  const root = document.querySelector('[data-view="TrialMode/TrialGame"]');
  if (!row || !root) return null;
  let el;
  if (row.Type === 'Judge')
    el = root.querySelector(`[data-name="${Number(row.Right) === 1 ? 'JudgeTrue' : 'JudgeFalse'}"]`);
  else
    el = [...root.querySelectorAll('[data-name="Choice"] [data-name="answerLab"]')].find(
      (l) => l.textContent === String(row.Right),
    )?.parentElement;
  if (!el) return null;
  const b = el.getBoundingClientRect();
  if (b.width < 20 || b.height < 20) return null;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, subject: row.Subject };
}

export const trialRoad = {
  name: 'the trial: the hammer on level 5, the lift, the questions answered right, the angel, the result, home',
  async run({ page, url, shot }) {
    await openSeeded(page, url, { ...STRONG, totalLevel: 4 });
    await pressStart(page);
    await steerMode(page, 'item', async () => !!(await page.$(view(GAME))), 90000);
    await page.waitForTimeout(1000);
    if (!(await page.$(widget(GAME, 'playerPro')))) throw new Error('the trial view has no title widget');
    await shot('70-trial-start');
    // a question is tapped again when it still stands 1.5 s after a tap (the answers were locked)
    const answered = new Map();
    const deadline = Date.now() + 90000;
    while (!(await page.$(view(END)))) {
      if (Date.now() > deadline) throw new Error(`the trial did not end; ${answered.size} answered`);
      const target = await page.evaluate(rightButton);
      const last = target ? answered.get(target.subject) : undefined;
      if (target && (last === undefined || Date.now() - last > 1500)) {
        answered.set(target.subject, Date.now());
        if (answered.size === 2 && last === undefined) await shot('71-trial-question');
        await page.mouse.move(target.x, target.y);
        await page.mouse.down();
        await page.waitForTimeout(60);
        await page.mouse.up();
      }
      await page.waitForTimeout(150);
    }
    if (answered.size > 10) throw new Error(`${answered.size} questions were asked`);
    await waitView(page, END);
    await page.waitForTimeout(1200);
    await shot('72-trial-end');
    await collectAndGoHome(page, END);
    await page.waitForTimeout(500);
    await shot('73-trial-next-home');
  },
};
