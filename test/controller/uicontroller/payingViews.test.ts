// @vitest-environment happy-dom
// Every paying button of every paying view, tapped twice within one frame: one pay-out, in the saved
// record. And every won end view, left before any button (the game closed): its ×1 coins are saved
// with what it marked as passed.
import { LocalStorage } from '../../../src/engine/storage';
import { MiniGameHost, type MiniHost } from '../../../src/engine/native/MiniGameHost';
import { Platform } from '../../../src/engine/native/Platform';
import { GameMode } from '../../../src/core/enums';
import { UIScene, UIZorder } from '../../../src/core/UIScene';
import { ListManager } from '../../../src/data/ListManager';
import { OnLineManager } from '../../../src/data/OnLineManager';
import { STORAGE_KEY, StorageManager } from '../../../src/data/StorageManager';
import { SDKManager } from '../../../src/sdk/SDKManager';
import { GameMgr } from '../../../src/controller/GameMgr';
import { killMultiple, victoryReward } from '../../../src/car/carViewRules';
import { AcrossManager } from '../../../src/across/AcrossManager';
import { enterLife } from '../../../src/life/LifeEntry';
import { publicJSON } from '../../data/helpers';
import { advance, endScreens, freshScreens, open, press, remote, settle, watchOpens } from './ui_game/screenKit';

// Runs a table of paying buttons through one shared test: set the world up, open the view, tap
// twice, then compare coins, gate calls and follow-up calls. Later blocks cover end views that are
// left untouched, a bestie offer answered twice and the follow page of a host. The spies on the
// director both keep the view in place and serve as counters, so they must be set before a view
// opens. Vitest lifts this mock above the imports, which is why `enterLife` is already a mock when
// other modules load it.
vi.mock('../../../src/life/LifeEntry', () => ({ enterLife: vi.fn() }));

const record = () => StorageManager.instance;
/**
 * Parses the stored text instead of asking the manager, so a value changed only in memory doesn't
 * count as saved. Before a first save it gives an empty object.
 */
const saved = () => JSON.parse(LocalStorage.getItem(STORAGE_KEY) ?? '{}') as Record<string, unknown>;
const savedBesties = () => (saved().bestie as number[] | undefined) ?? [];

function runEnded(win: boolean, coins: number, mode: GameMode = GameMode.Normal): void {
  GameMgr.gameMode = mode;
  GameMgr.iswin = win;
  GameMgr.coinTemp = coins;
}

/** The director's ways on, held still so that the view stays under the second tap. */
function holdDirector(): void {
  vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
  vi.spyOn(GameMgr, 'restartGame').mockImplementation(() => undefined);
  // This mock is made once for the module, so its calls are cleared here; otherwise an earlier
  // test could add to the count that must be 1.
  vi.mocked(enterLife).mockClear();
  vi.spyOn(GameMgr, 'resetgame').mockImplementation(() => undefined);
}

/** A won race: the player first of two, 11 knock-outs, 36 race coins, 3 levels passed before it. */
function raceWon(): number {
  // Must agree with the 3 passed to `victoryReward` below, or the expected reward no longer fits
  // the race.
  record().totalLevel = 3;
  vi.spyOn(GameMgr, 'getFinalRankingLists').mockReturnValue([
    { name: 'me', isplayer: true },
    { name: 'rival', isplayer: false },
  ] as ReturnType<typeof GameMgr.getFinalRankingLists>);
  vi.spyOn(GameMgr, 'coinCount', 'get').mockReturnValue(36);
  vi.spyOn(GameMgr, 'killCount', 'get').mockReturnValue(11);
  // As the result of a set-up, this sum is also handed to the view as its data, besides being the
  // expected ×1 pay-out.
  return victoryReward(1, 3, 36);
}

async function onlineReady(ready: boolean): Promise<void> {
  OnLineManager.instance.init(publicJSON('config/online_config.json'));
  await settle();
  // A countdown of 0 makes the current tier claimable at once. The take-all case leaves the
  // countdown running, since that button doesn't wait for it.
  if (ready) vi.spyOn(OnLineManager.instance, 'getCD').mockReturnValue(0);
}

function acrossTalk(): number {
  // The old instance goes first, so that the config is loaded into a fresh one and no talk state
  // carries over.
  AcrossManager.resetInstance();
  AcrossManager.instance.init(publicJSON('config/across_config.json'));
  record().bestieFavor[6] = 100;
  return 6;
}

/**
 * One row of the table. `gated` marks buttons that pass through `ShareOrVideo`; such a row is run
 * twice, with an instant and with a delayed answer. `setUp` may be async, and `done` is read only
 * after everything has settled.
 */
interface PayCase {
  view: UIScene;
  button: string;
  gated: boolean;
  /** Sets the world up before the view opens; gives the view's data. */
  setUp: () => unknown | Promise<unknown>;
  /** Coins the pay-out brings in all (null: not a fixed number). */
  coins: number | null;
  /** How often what the pay-out does has been done (must be once). */
  done?: () => number;
}

let opened: { key: string; data: unknown }[] = [];
/**
 * Gives back a function, so `opened` is read when the check runs. The table is built before
 * `beforeEach` fills that variable, and an early read would see the empty starting list.
 */
const opens = (key: UIScene) => () => opened.filter((o) => o.key === key).length;
/**
 * Works only on mocks: the cast reaches the call list that a spied function carries, and a plain
 * function would throw here.
 */
const calls = (fn: unknown) => (fn as { mock: { calls: unknown[] } }).mock.calls.length;
/**
 * Looks `nextLevel` up at the time of the check, and so finds the spy of the current test.
 */
const next = () => calls(GameMgr.nextLevel);
const ended = (win: boolean, coins: number, mode?: GameMode) => () => runEnded(win, coins, mode);
/**
 * The remote switch is set before the run is ended, and both before the view opens. The expression
 * ends in undefined, so the view gets no data.
 */
const inReview = (win: boolean, coins: number) => () => (remote({ review: true }), runEnded(win, coins));
const none = () => undefined;
const pay = (
  view: UIScene,
  button: string,
  gated: boolean,
  setUp: PayCase['setUp'],
  coins: number | null,
  done?: () => number,
): PayCase => ({ view, button, gated, setUp, coins, done });
const RACE_BASE = victoryReward(1, 3, 36);

const raced = () => calls(GameMgr.resetgame);
const solved = ended(true, 17, GameMode.Detective);
/**
 * Counts entries instead of asking whether 6 is included, so a bestie saved twice gives 2 and
 * fails.
 */
const bestie6 = () => savedBesties().filter((id) => id === 6).length;
/**
 * A claim moves the saved tier from 0 to 1, which doubles as the count of claims. If the index
 * were missing, this would be NaN and fail too.
 */
const tier = () => Number(saved().onLineAwardIndex);

/**
 * The coins are totals for the whole visit: a run worth 40 gives 40 on collect, 200 at ×5 and 280
 * at ×7. A trial is worth 150 whether won or lost, so its video gives 750. Lost runs still pay
 * their coins through the replay button.
 */
const CASES: Array<[string, PayCase]> = [
  ['end, won, collect', pay(UIScene.end, 'btnGet', false, ended(true, 40), 40, next)],
  ['end, won, video ×5', pay(UIScene.end, 'btnVideoGet', true, ended(true, 40), 200, next)],
  ['end, review, collect', pay(UIScene.end, 'auditGetBtn', false, inReview(true, 40), 40, next)],
  ['end, review, ×5', pay(UIScene.end, 'auditMulBtn', true, inReview(true, 40), 200, next)],
  ['end, lost, replay', pay(UIScene.end, 'btnReplay', false, ended(false, 25), 25, () => calls(GameMgr.restartGame))],
  ['challenge, collect', pay(UIScene.endChallenge, 'btnGet', false, ended(true, 40, GameMode.Giant), 40, next)],
  ['challenge, ×7', pay(UIScene.endChallenge, 'btnVideoGet', true, ended(true, 40, GameMode.Turbo), 280, next)],
  ['challenge, replay', pay(UIScene.endChallenge, 'btnReplay', false, ended(false, 20, GameMode.Hell), 20, next)],
  ['trial, won, collect', pay(UIScene.TrialEnd, 'btnGet', false, () => true, 150, next)],
  ['trial, won, video ×5', pay(UIScene.TrialEnd, 'btnVideoGet', true, () => true, 750, next)],
  ['trial, lost, replay', pay(UIScene.TrialEnd, 'btnReplay', false, () => false, 150, next)],
  ['case solved, collect', pay(UIScene.DetectiveResult, 'btnGet', false, solved, 17, next)],
  ['case solved, ×5', pay(UIScene.DetectiveResult, 'btnVideoGet', true, solved, 85, next)],
  ['race won, continue', pay(UIScene.scene_victory, 'btnContinute', false, raceWon, RACE_BASE, raced)],
  ['race won, back', pay(UIScene.scene_victory, 'btnClose', false, raceWon, RACE_BASE, raced)],
  ['race won, share', pay(UIScene.scene_victory, 'btnShare', true, raceWon, RACE_BASE * killMultiple(11), raced)],
  ['life opening, enter', pay(UIScene.LifeOpen, 'btnYes', true, none, 0, () => calls(enterLife))],
  ['across talk, bestie', pay(UIScene.AcrossTalk, 'btnYes', true, acrossTalk, 0, bestie6)],
  ['online award, claim', pay(UIScene.onlineAward, 'btnGet', false, () => onlineReady(true), 500, tier)],
  [
    'online award, take all',
    pay(UIScene.onlineAward, 'btnGetAll', true, () => onlineReady(false), null, opens(UIScene.onLineAwardAll)),
  ],
  ['follow award, collect', pay(UIScene.GetDouYinAward, 'btnGet', false, none, 500)],
  ['follow award, video ×3', pay(UIScene.GetDouYinAward, 'btnVideoGet', true, none, 1500)],
  [
    'follow dialog, follow',
    pay(UIScene.FollowDouYin, 'btnFollowDouYin', false, none, 0, opens(UIScene.GetDouYinAward)),
  ],
];

/**
 * Views not listed here open on `UIZorder.scene`.
 */
const LAYER: Partial<Record<UIScene, UIZorder>> = {
  [UIScene.scene_victory]: UIZorder.gameScene,
  [UIScene.LifeOpen]: UIZorder.dig,
  [UIScene.onlineAward]: UIZorder.dig,
  [UIScene.GetDouYinAward]: UIZorder.dig,
  [UIScene.FollowDouYin]: UIZorder.dig,
};

beforeEach(() => {
  freshScreens();
  holdDirector();
  opened = watchOpens();
  // Writes the starting record out, so that the stored text exists before a test reads it.
  record().syncData();
});
afterEach(() => endScreens());

describe('a paying button tapped twice within one frame pays once, saved', () => {
  // A gated row becomes two runs, as a double pay-out can come from two taps or from one request
  // answered twice. Rows without a gate run once.
  const runs = CASES.flatMap(
    ([name, c]): Array<[string, PayCase, boolean]> =>
      c.gated
        ? [
            [`${name} (gate grants at once)`, c, false],
            [`${name} (gate answers later, twice)`, c, true],
          ]
        : [[name, c, false]],
  );

  it.each(runs)('%s', async (_name, c, later) => {
    const asks: Array<() => void> = [];
    // Instead of granting, the gate keeps each success callback, and the test decides when and how
    // often it is called.
    if (later)
      vi.spyOn(SDKManager.instance, 'ShareOrVideo').mockImplementation((_loc, ok) => void asks.push(() => ok?.()));
    // Spying without a new implementation keeps what the gate does at this point, including the
    // held-back answers set above, and adds the call count.
    const gate = vi.spyOn(SDKManager.instance, 'ShareOrVideo');
    const data = await c.setUp();
    // Read after the set-up but before the view opens, because a won end view banks its ×1 coins
    // on opening. For the ×5 case that is 40 at opening and 160 more by the button, 200 in all.
    const before = record().Coin;
    const v = await open(c.view, LAYER[c.view] ?? UIZorder.scene, data);
    // Nothing is awaited between the two taps, so the second arrives before any pending work of
    // the first can go on.
    press(v, c.button);
    press(v, c.button);
    if (later) {
      // The second tap must not even ask the gate. The one request is then granted twice, which
      // must still pay once.
      expect(asks).toHaveLength(1);
      asks[0]();
      asks[0]();
    }
    await settle();
    if (c.gated) expect(gate).toHaveBeenCalledTimes(1);
    if (c.coins !== null) expect(record().Coin - before).toBe(c.coins);
    // Holds for rows without a fixed sum too: whatever was paid must already be in storage.
    expect(saved().coin).toBe(record().Coin);
    if (c.done) expect(c.done()).toBe(1);
  });
});

describe('a won end view left before any button keeps its coins with the pass', () => {
  // The last function of a row tells whether the pass was saved: the stage run goes from level 4
  // to 5, the reward level ends at 1 and the race goes from 3 to 4. For the trial and the solved
  // case it is a constant, so those rows check the coins alone.
  it.each<[string, UIScene, () => unknown, number, () => unknown]>([
    // [view, key, set-up giving the data, coins shown, what the saved record marks as passed]
    [
      'stage run',
      UIScene.end,
      () => (runEnded(true, 120), (record().totalLevel = 4), undefined),
      120,
      () => saved().totalLevel === 5,
    ],
    ['reward level', UIScene.end, () => runEnded(true, 60, GameMode.Reward), 60, () => saved().totalLevel === 1],
    [
      'challenge',
      UIScene.endChallenge,
      () => runEnded(true, 40, GameMode.Heaven),
      40,
      () => (saved().challengePassed as string[]).includes(GameMode.Heaven),
    ],
    ['trial', UIScene.TrialEnd, () => true, 150, () => true],
    ['solved case', UIScene.DetectiveResult, () => runEnded(true, 17, GameMode.Detective), 17, () => true],
    ['race', UIScene.scene_victory, raceWon, victoryReward(1, 3, 36), () => saved().totalLevel === 4],
  ])('%s', async (_name, key, setUp, shown, passed) => {
    const data = setUp();
    const before = record().Coin;
    // No button is pressed after this; opening alone has to save both the pass and the coins.
    await open(key, LAYER[key] ?? UIZorder.scene, data);
    expect(passed()).toBe(true);
    expect(saved().coin).toBe(before + shown);
  });

  it.each<[string, UIScene, () => unknown]>([
    ['lost stage run', UIScene.end, () => runEnded(false, 25)],
    ['lost challenge', UIScene.endChallenge, () => runEnded(false, 25, GameMode.Giant)],
    ['lost trial', UIScene.TrialEnd, () => false],
  ])('a %s passes nothing and pays only through its button', async (_name, key, setUp) => {
    const data = setUp();
    // Saves what the set-up changed, so that the later comparison shows only what opening the view
    // wrote.
    record().syncData();
    const before = saved();
    await open(key, UIZorder.scene, data);
    expect([saved().coin, saved().totalLevel, saved().challengePassed]).toEqual([
      before.coin,
      before.totalLevel,
      before.challengePassed,
    ]);
  });
});

describe('the bestie offer of a talk', () => {
  it('a granted offer is saved once even when the grant comes twice', async () => {
    acrossTalk();
    const asks: Array<() => void> = [];
    vi.spyOn(SDKManager.instance, 'ShareOrVideo').mockImplementation((_loc, ok) => void asks.push(() => ok?.()));
    const unlock = vi.spyOn(ListManager.instance, 'unlockBestie');
    const v = await open(UIScene.AcrossTalk, UIZorder.scene, 6);
    press(v, 'btnYes');
    // These taps come while the request is still open. They must neither cancel the later grant
    // nor let it count twice.
    press(v, 'btnNo');
    press(v, 'btnExit');
    asks[0]();
    asks[0]();
    expect(unlock).toHaveBeenCalledTimes(1);
  });
});

describe('the follow dialog on a host with a follow page', () => {
  it('a second tap waits for the page, the award opens once, and the close button stays free', async () => {
    // Collects the options of each request for the follow page, so the test can answer every
    // request by hand and count them.
    const pages: Array<{ success?: () => void; fail?: (e: unknown) => void }> = [];
    vi.spyOn(Platform, 'isAndroidRuntime').mockReturnValue(true);
    vi.spyOn(MiniGameHost, 'current').mockReturnValue({ openAwemeUserProfile: (o) => void pages.push(o) } as MiniHost);
    let v = await open(UIScene.FollowDouYin, UIZorder.dig);
    press(v, 'btnFollowDouYin');
    press(v, 'btnFollowDouYin');
    expect(pages).toHaveLength(1);
    // A failed page frees the button again, so the next tap makes a second request, `pages[1]`.
    pages[0].fail?.(new Error('no page'));
    press(v, 'btnFollowDouYin');
    pages[1].success?.();
    pages[1].success?.();
    expect(opens(UIScene.GetDouYinAward)()).toBe(1);
    await advance(1000); // the first dialog has popped out and closed
    v = await open(UIScene.FollowDouYin, UIZorder.dig);
    press(v, 'btnFollowDouYin');
    press(v, 'btnClose');
    // The page answers after its dialog was closed. The count stays at the 1 from the first
    // dialog, so no further award opens.
    pages[2].success?.();
    expect(opens(UIScene.GetDouYinAward)()).toBe(1);
  });
});
