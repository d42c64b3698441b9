/*
 * Checks when an ad is due and what a decision leaves behind. Each test picks a platform, hands in
 * the remote settings, puts counts and time stamps into the stored record, then asks SDKManager
 * and looks at the calls to AdSlots or at the stamps. Settings have to be in before the question
 * is asked. Time stands still unless a test moves it, so limits can be tried to the millisecond.
 */
import { SDKManager } from '../../src/sdk/SDKManager';
import { ShareLoc } from '../../src/sdk/ShareLoc';
import { AdSlots } from '../../src/sdk/ShareOrVideo';
import { StorageManager } from '../../src/data/StorageManager';
import { setDeviceNow } from '../../src/engine/clock';
import { setRandomSource } from '../../src/engine/random';
import { flushMicrotasks } from '../../src/engine/loop';
import { inBrowser, onAndroidSim, remote, restorePlatform } from './platformFixture';

const HOUR = 3600 * 1000;
let now = 0;

beforeEach(() => {
  now = 1_700_000_000_000;
  // The function reads the variable at each call, so adding to it inside a test moves the clock at
  // once, with no timers involved.
  setDeviceNow(() => now);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Run after every test, so a platform or settings chosen by one test do not reach the next.
  restorePlatform();
});

describe('reward gate', () => {
  it('grants at once: the completion has run once when the gate returns; the failure never runs', () => {
    inBrowser();
    const order: string[] = [];
    const fail = vi.fn();
    SDKManager.instance.ShareOrVideo(ShareLoc.multiple_award, () => order.push('reward'), fail, true);
    // Pushed right after the gate returns: if the reward were given later, it would stand behind
    // this entry.
    order.push('after');
    const same = vi.fn();
    // The same function is passed for success and failure, so a single call in total shows that
    // only one of them ran.
    SDKManager.instance.ShareOrVideo('try_mod', same, same);
    // A missing completion must be accepted without an error, here as null and below as no
    // argument at all.
    SDKManager.instance.ShareOrVideo('try_mod', null);
    SDKManager.instance.showFullScreenVideoAd('end_fullscreen');
    const next = vi.fn();
    SDKManager.instance.showFullScreenVideoAd('end_fullscreen', next);
    expect(order).toEqual(['reward', 'after']);
    expect(fail).not.toHaveBeenCalled();
    expect(same).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('has 30 location ids; two share one text and into_detective passes "arrest"', () => {
    expect(Object.keys(ShareLoc)).toHaveLength(30);
    expect(ShareLoc.across_unlock_bestie).toBe(ShareLoc.dif_world_make_friends);
    expect(ShareLoc.into_detective).toBe('arrest');
    // Thirty keys give 29 texts, so code that sees only the text cannot tell the two sharing
    // locations apart.
    expect(new Set(Object.values(ShareLoc)).size).toBe(29);
  });
});

describe('splash rule', () => {
  it('away from Android answers no and counts nothing', () => {
    inBrowser();
    expect(SDKManager.instance.checkIntervalTimeSplash()).toBe(false);
    expect(StorageManager.instance.openCount).toBe(0);
  });

  it('the first start says yes whatever the settings, counts the launch and uploads the record', async () => {
    const sim = onAndroidSim();
    remote(null);
    expect(SDKManager.instance.checkIntervalTimeSplash()).toBe(true);
    const record = StorageManager.instance;
    expect([record.openCount, record.splashTime]).toEqual([1, now]);
    // The upload is not finished when the check returns; it shows up once the pending microtasks
    // have run.
    await flushMicrotasks();
    expect(sim.uploads).toHaveLength(1);
    // the new stamp goes out with the next save, not with this one
    expect(JSON.parse(sim.uploads[0].text)).toMatchObject({ openCount: 1, splashTime: 0 });
  });

  it.each([
    // settings, openCount before, hours since the last splash, answer
    [{}, 1, 1000, false],
    [{ openscreen_interval: 2, openscreen_restart_times: 3 }, 2, 2, true],
    [{ openscreen_interval: 2, openscreen_restart_times: 3 }, 2, 1.99, false],
    [{ openscreen_interval: 2, openscreen_restart_times: 3 }, 3, 100, false],
    [{ openscreen_interval: 2, openscreen_restart_times: 3 }, 5, 2, true],
  ])('with %o, launch %i + 1, %f h after the last: %s', (settings, count, hours, yes) => {
    onAndroidSim();
    remote(settings);
    const record = StorageManager.instance;
    // The check counts the launch first and judges the new number. With restart times 3, the
    // counts 2 and 5 become launches 3 and 6 and pass, while 3 becomes launch 4 and fails even
    // after 100 hours. Two full hours are enough, 1.99 are not.
    record.openCount = count;
    const last = now - hours * HOUR;
    record.splashTime = last;
    expect(SDKManager.instance.checkIntervalTimeSplash()).toBe(yes);
    expect(record.openCount).toBe(count + 1);
    // A launch is counted either way, but the stamp moves only on a yes, so a refusal does not
    // start the wait again.
    expect(record.splashTime).toBe(yes ? now : last);
  });
});

describe('full-screen interval', () => {
  it('without a setting every check says yes and moves the stamp; with 30 s it waits 30 s', () => {
    onAndroidSim();
    remote(null);
    const sdk = SDKManager.instance;
    const record = StorageManager.instance;
    expect(sdk.checkIntervalTimeFullScreen()).toBe(true);
    // One millisecond later the answer is still yes: without a setting there is no wait.
    now += 1;
    expect(sdk.checkIntervalTimeFullScreen()).toBe(true);
    expect(record.fullVideoTime).toBe(now);
    remote({ showvideo_interval: 30 });
    const stamp = now;
    now += 29_999;
    expect(sdk.checkIntervalTimeFullScreen()).toBe(false);
    // The refused check at 29,999 ms left the stamp alone, so one more millisecond completes the
    // 30 seconds. If refusals moved it, frequent checks would put the video off for good.
    expect(record.fullVideoTime).toBe(stamp);
    now += 1;
    expect(sdk.checkIntervalTimeFullScreen()).toBe(true);
  });

  it('away from Android says no', () => {
    inBrowser();
    expect(SDKManager.instance.checkIntervalTimeFullScreen()).toBe(false);
    expect(StorageManager.instance.fullVideoTime).toBe(0);
  });
});

describe('no-watch-video rule', () => {
  // Starting at 2 with interval 3, game 5 is due (2 + 3), game 6 is off the interval and game 1
  // comes before the start.
  const due = { close_fullscreen_start: 2, close_fullscreen_interval: 3, fullscreen_rate: 0 };
  it.each([
    ['due: rate 0 still passes a draw of 0', due, 5, 0, 0, true],
    ['a draw of 1 fails rate 0', due, 5, 0.01, 0, false],
    ['rate 99 passes every draw', { ...due, fullscreen_rate: 99 }, 5, 0.999, 0, true],
    ['off the interval', due, 6, 0, 0, false],
    ['before the start', due, 1, 0, 0, false],
    ['interval absent never matches', { close_fullscreen_start: 0, fullscreen_rate: 99 }, 0, 0, 0, false],
    ['review mode does nothing', due, 5, 0, 1, false],
  ])('%s', (_name, settings, games, draw, audit, shown) => {
    onAndroidSim();
    remote(settings, audit);
    // The draw is compared as a whole number from 0 to 99 with the rate: 0.01 becomes 1 and fails
    // rate 0, 0.999 becomes 99 and still passes rate 99.
    setRandomSource(() => draw);
    StorageManager.instance.gameTimes = games;
    // The settings hold no full-screen interval, so a stamp one second old does not block the
    // video.
    StorageManager.instance.fullVideoTime = now - 1000;
    const show = vi.spyOn(AdSlots, 'showFullScreenVideoAd');
    SDKManager.instance.checkNoWatchVideo();
    // Compares the complete list of calls, so a second video or another location would fail as
    // well.
    expect(show.mock.calls).toEqual(shown ? [['close_fullscreen']] : []);
    // only a due video moves the full-screen stamp
    expect(StorageManager.instance.fullVideoTime).toBe(shown ? now : now - 1000);
  });
});

describe('interstitial rules', () => {
  it('nothing is due without cash_out_control', () => {
    onAndroidSim();
    remote(null);
    const show = vi.spyOn(AdSlots, 'showHalfscreen');
    // A count that could be due under some settings; with none, both pages must stay quiet.
    StorageManager.instance.gameTimes = 5;
    SDKManager.instance.buttonShowHalfscreen();
    SDKManager.instance.gameShowHalfscreen();
    expect(show).not.toHaveBeenCalled();
  });

  it('home page: after enough SDK starts, at most once per interval', () => {
    onAndroidSim();
    remote({ halfscreen_homepage_showtimes: 2, halfscreen_intervaltime: 60 });
    const show = vi.spyOn(AdSlots, 'showHalfscreen');
    const sdk = SDKManager.instance;
    // One start is below the required two, so this press shows nothing and the next one, with two,
    // does.
    StorageManager.instance.loginTwice = 1;
    sdk.buttonShowHalfscreen();
    expect(show).not.toHaveBeenCalled();
    StorageManager.instance.loginTwice = 2;
    sdk.buttonShowHalfscreen();
    expect(sdk.lastHalfscreen).toBe(now);
    // 59,999 ms after the first show is still too early. The refused press leaves the stamp, so
    // one millisecond later the 60 seconds are full.
    now += 59_999;
    sdk.buttonShowHalfscreen();
    now += 1;
    sdk.buttonShowHalfscreen();
    expect(show.mock.calls).toEqual([['halfscreen_homepage'], ['halfscreen_homepage']]);
  });

  it.each([
    [3, 2, [2, 3, 4, 5, 6, 7], [3, 5, 7]],
    [0, 2, [0, 2, 4], []],
  ])('game page: start %i, interval %i', (start, interval, runs, shownAt) => {
    onAndroidSim();
    remote({ halfscreen_gamepage_startlevel: start, halfscreen_gamepage_interval: interval });
    const shown: number[] = [];
    // Replaces the slot and notes the game count at the moment of showing, which gives the list of
    // games that had an ad.
    vi.spyOn(AdSlots, 'showHalfscreen').mockImplementation(() => shown.push(StorageManager.instance.gameTimes));
    for (const n of runs) {
      StorageManager.instance.gameTimes = n;
      SDKManager.instance.gameShowHalfscreen();
    }
    // With start 3 and interval 2 the ad comes at 3, 5 and 7, and game 2 is too early. A start of
    // 0 turns the rule off, even where the interval would fit.
    expect(shown).toEqual(shownAt);
  });
});
