// Level 3 is a reward level: the reward scene is the first scene; she runs over the bestie pickups,
// climbs to the bestie's platform, befriends her, and about 2 s later level 4's home view opens.
import {
  pressStart,
  savedRecord,
  sceneState,
  steer,
  tap,
  until,
  view,
  viewsSeen,
  waitView,
  widget,
  openSeeded,
} from './helpers.mjs';

/** Two levels passed; the empress's title meets the rank that level 3's bestie asks for. */
const SAVE = { totalLevel: 2, addTitleLv: 90, coin: 500, gameTimes: 3 };
const OFFER = 'gameingView/MeetFriendEvent';
/** Level 3's bestie. */
const BESTIE_ID = 0;

export const rewardLevel = {
  name: 'a reward level: the reward scene first, a run to the bestie platform, the offer, then the next level',
  async run({ page, url, shot }) {
    await openSeeded(page, url, SAVE);
    const first = await sceneState(page);
    if (!first.reward) throw new Error(`the first scene of a reward level is "${first.scene}", not the reward scene`);
    await shot('21-reward-home');
    await pressStart(page);

    // the choice bar tells which way the pickups tipped the balance
    let choice = '';
    const offered = async () => {
      const bar = await page.$(widget('ui_game/mainGame', 'targetText'));
      if (bar) choice = (await bar.textContent()) ?? choice;
      return (
        !!(await page.$(view(OFFER))) ||
        !!(await page.$(view('gameingView/BuyHouseEvent'))) ||
        !!(await page.$(view('ui_game/end')))
      );
    };
    await steer(page, 'besties', offered, 120000);
    if (choice !== '当前想：结识闺蜜') throw new Error(`the choice bar read "${choice}" at the end of the road`);
    if (!(await page.$(view(OFFER))))
      throw new Error(`the run did not end on the bestie platform; views: ${await viewsSeen(page)}`);
    await page.waitForTimeout(1200);
    await shot('22-bestie-offer');

    await tap(page, widget(OFFER, 'btnHelpCoin'));
    const answeredAt = Date.now();
    await waitView(page, 'ui_game/TransitionScene', 15000);
    const curtainAfter = Date.now() - answeredAt;
    if (curtainAfter < 1700) throw new Error(`the next level began ${curtainAfter} ms after the answer, not about 2 s`);
    await until(
      async () => !!(await page.$(view('ui_game/index'))) && !(await page.$(view('ui_game/TransitionScene'))),
      10000,
      "the next level's home view",
    );
    await page.waitForTimeout(500);
    await shot('23-after-reward-home');
    const saved = await savedRecord(page);
    if (saved.totalLevel !== 3) throw new Error(`levels passed saved as ${saved.totalLevel}, not 3`);
    if (!saved.bestie?.includes(BESTIE_ID))
      throw new Error(`the befriended bestie is not saved: ${JSON.stringify(saved.bestie)}`);
    const s = await sceneState(page);
    if (s.reward || s.palace) throw new Error('level 4 is not on the stage scene');
  },
};
