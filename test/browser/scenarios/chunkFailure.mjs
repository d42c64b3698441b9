// A mode whose code cannot be fetched (a chunk lost on the link): the player stays on the home view or
// comes back to it, and the mode opens once the link is back.
import { openSeeded, tap, until, view, waitView, widget } from './helpers.mjs';

const HOME = 'ui_game/index';
const CHUNK = '**/assets/challenges-*.js';
const SAVE = { totalLevel: 15, coin: 500, gameTimes: 20, unlockModes: ['across'] };

const state = (page) =>
  page.evaluate(() => {
    const p = window.__palace;
    return {
      scene: p.SceneManager.currentScene?.name ?? '',
      mode: p.GameMgr.gameMode,
      homes: document.querySelectorAll('[data-view="ui_game/index"]').length,
    };
  });

export const chunkFailure = {
  name: 'a mode whose code cannot be fetched leaves the player on the home view, and opens once it can be',
  expectFailedRequests: true,
  expectErrors: true,
  async run({ page, url, shot }) {
    const errors = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    const block = (route) => route.abort('failed');
    await page.route(CHUNK, block);
    await openSeeded(page, url, SAVE);
    const fetched = [];
    page.on('request', (r) => /\/assets\/challenges-/.test(r.url()) && fetched.push(r.url()));

    // a dialog of the mode: it does not open, the home view stays
    await tap(page, widget(HOME, 'btnChallenge'));
    await until(async () => errors.some((e) => e.includes('ChallengeSelect')), 15000, 'the failed dialog logged');
    await page.waitForTimeout(500);
    if (await page.$(view('ui_dialog/ChallengeSelect')))
      throw new Error('the challenge choice opened without its code');
    if (!(await page.$(view(HOME)))) throw new Error('the home view closed on a failed dialog');

    // a scene of the mode behind the curtain: back to the stage and one home view
    await tap(page, widget(HOME, 'bntHell'));
    await until(
      async () => {
        const s = await state(page);
        return s.mode !== 'hell' && s.scene === 'Stage2' && s.homes === 1 && errors.some((e) => e.includes('Hell'));
      },
      30000,
      'the stage scene and the home view after the failed hell entry',
    );
    await page.waitForTimeout(1500);
    const after = await state(page);
    if (after.scene !== 'Stage2' || after.homes !== 1) throw new Error(`not home: ${JSON.stringify(after)}`);
    await shot('chunk-failed-home');

    // the link is back: the same tap opens the dialog
    await page.unroute(CHUNK, block);
    await tap(page, widget(HOME, 'btnChallenge'));
    await waitView(page, 'ui_dialog/ChallengeSelect', 20000);
    if (!fetched.length) throw new Error('the chunk was never asked for again');
    await shot('chunk-back-dialog');
  },
};
