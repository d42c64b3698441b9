// @vitest-environment happy-dom
import { Clip, Image, Label, type View } from '../../../../src/engine/ui';
import { LocalStorage } from '../../../../src/engine/storage';
import { GameMode } from '../../../../src/core/enums';
import { UIScene } from '../../../../src/core/UIScene';
import { StorageManager } from '../../../../src/data/StorageManager';
import { SDKManager } from '../../../../src/sdk/SDKManager';
import { GameMgr } from '../../../../src/controller/GameMgr';
import { luckyDrawFires } from '../../../../src/controller/uicontroller/ui_game/EndRules';
import { draws, endScreens, freshScreens, must, open, openKeys, press, remote, until, watchOpens } from './screenKit';

const record = () => StorageManager.instance;
const saved = () => JSON.parse(LocalStorage.getItem('storage') ?? '{}') as Record<string, unknown>;
const text = (v: View, name: string) => must<Label>(v, name).text;

/**
 * The mode defaults to Normal, so only a test that depends on another mode, such as the detective
 * one, names it.
 */
function runEnded(win: boolean, coins: number, mode: GameMode = GameMode.Normal): void {
  GameMgr.gameMode = mode;
  GameMgr.iswin = win;
  GameMgr.coinTemp = coins;
}

beforeEach(() => freshScreens());
afterEach(() => endScreens());

describe('end view of a win', () => {
  it('counts the level with its ×1 coins, shows the coins and pays once however often the button is tapped', async () => {
    runEnded(true, 40);
    // Set before opening, because the view itself counts the win: 4 becomes 5 in the record and in
    // storage before any tap.
    record().totalLevel = 4;
    const before = record().Coin;
    const next = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
    const v = await open(UIScene.end);
    expect([record().totalLevel, saved().totalLevel, saved().coin]).toEqual([5, 5, before + 40]);
    expect(must<Image>(v, 'setTitle').skin).toBe('end/赢得胜利.png');
    // A normal win multiplies by five, so 40 coins are offered as 40 × 5 = 200.
    expect([text(v, 'addCoin1'), text(v, 'addCoinVideo'), text(v, 'addMulF')]).toEqual(['+40', '+200', 'X5']);
    expect([
      must(v, 'success').visible,
      must(v, 'fail').visible,
      must(v, 'btnRecover').visible,
      must(v, 'bg').visible,
    ]).toEqual([true, false, false, false]);
    press(v, 'btnGet');
    press(v, 'btnGet');
    press(v, 'btnVideoGet');
    // The 40 coins came with the opening. The taps add nothing to them and lead on once between
    // them.
    expect(record().Coin).toBe(before + 40);
    expect(saved().coin).toBe(before + 40);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('the video pays five times, once, and a pending gate holds every button', async () => {
    runEnded(true, 30);
    const next = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
    let grant: (() => void) | null | undefined = null;
    vi.spyOn(SDKManager.instance, 'ShareOrVideo').mockImplementation((_loc, ok) => {
      grant = ok;
    });
    const before = record().Coin;
    const v = await open(UIScene.end);
    press(v, 'btnVideoGet');
    press(v, 'btnVideoGet');
    press(v, 'btnGet');
    // The second video tap falls while the first request is pending and must not start another.
    expect(SDKManager.instance.ShareOrVideo).toHaveBeenCalledTimes(1);
    expect(record().Coin).toBe(before + 30);
    grant!();
    grant!();
    // The five shares include the one paid on opening: 30 × 5 = 150, so the grant adds 120, and a
    // repeated grant adds nothing.
    expect([record().Coin, saved().coin, next.mock.calls.length]).toEqual([before + 150, before + 150, 1]);
  });

  it('a refused video leaves the view and the single pay-out as they were', async () => {
    runEnded(true, 30);
    const next = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
    // This stub refuses at once, within the tap, so the result can be checked without waiting.
    vi.spyOn(SDKManager.instance, 'ShareOrVideo').mockImplementation((_loc, _ok, fail) => fail?.());
    const before = record().Coin;
    const v = await open(UIScene.end);
    press(v, 'btnVideoGet');
    // The coins from opening stay and the view does not lead on. The btnGet tap that follows
    // proves the refusal has freed the buttons again.
    expect([record().Coin, next.mock.calls.length]).toEqual([before + 30, 0]);
    press(v, 'btnGet');
    expect([record().Coin, next.mock.calls.length]).toEqual([before + 30, 1]);
  });

  it.each([
    [0.9, 165, -165, 'ani_yellow'],
    [0.3, -165, 165, 'ani_purple'],
  ])('a draw of %d puts the buttons at %i and %i with %s', async (r, get, video, anim) => {
    runEnded(true, 10);
    // Just the first value differs between the rows, so the changed places and the changed
    // animation both follow from it.
    draws(r, 0);
    const v = await open(UIScene.end);
    expect([must(v, 'btnGet').centerX, must(v, 'btnVideoGet').centerX]).toEqual([get, video]);
    expect(v.getAnimation(anim)!.isPlaying).toBe(true);
  });

  it('in review mode pays through the review pair, never swaps, and a run of 0 coins shows +0', async () => {
    remote({ review: true });
    runEnded(true, 0);
    // A draw this high would swap the buttons outside review mode, as 0.9 does above, so btnGet
    // staying at -165 is down to the review setting.
    draws(0.99);
    const next = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
    const v = await open(UIScene.end);
    expect([
      must(v, 'auditGetBtn').visible,
      must(v, 'auditMulBtn').visible,
      must(v, 'btnGet').visible,
      must(v, 'btnVideoGet').visible,
    ]).toEqual([true, true, false, false]);
    expect(must(v, 'btnGet').centerX).toBe(-165);
    // Both the plain and the multiplied amount are 0 here, and each must still be written with its
    // plus sign instead of being left blank.
    expect([must<Clip>(v, 'auditCoinFC').value, must<Clip>(v, 'auditMulFC').value]).toEqual(['+0', '+0']);
    expect([must(v, 'getCoinBG1').bottom, must(v, 'getCoinImg1').centerY]).toEqual([150, 0]);
    const before = record().Coin;
    press(v, 'auditMulBtn');
    // With 0 coins the balance cannot move, so the nextLevel count is what shows that the review
    // button works.
    expect([record().Coin, next.mock.calls.length]).toEqual([before, 1]);
  });
});

describe('end view of a loss', () => {
  // Neither nextLevel nor restartGame is stubbed here, so the real path back to the home view
  // runs.
  it('replays the same level from the home view, paying the run coins once', async () => {
    runEnded(false, 25);
    record().totalLevel = 3;
    const v = await open(UIScene.end);
    expect(must<Image>(v, 'setBG').skin).toBe('end/背景板02.png');
    expect([must(v, 'fail').visible, must(v, 'success').visible, text(v, 'addCoin2')]).toEqual([true, false, '+25']);
    expect(record().totalLevel).toBe(3);
    // Taken after opening: a loss is paid by the replay tap, whereas a win is credited as the view
    // opens.
    const before = record().Coin;
    press(v, 'btnReplay');
    press(v, 'btnReplay');
    // The home view does not open within the tap, so the test waits for its key before looking at
    // balances and views.
    await until(() => openKeys().includes(UIScene.index));
    expect([record().Coin, saved().coin]).toEqual([before + 25, before + 25]);
    // An exact list, so the end view must be gone as well as the home view open.
    expect(openKeys()).toEqual([UIScene.index]);
    expect(record().totalLevel).toBe(3);
  });

  it('a lost detective case moves on to the next level', async () => {
    runEnded(false, 5, GameMode.Detective);
    const next = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
    // Spied on without a stub: the 0 expected below means the replay button never took the restart
    // path in this mode.
    const restart = vi.spyOn(GameMgr, 'restartGame');
    const v = await open(UIScene.end);
    press(v, 'btnReplay');
    expect([next.mock.calls.length, restart.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('end view offers', () => {
  // The start level itself does not fire; levels a whole number of intervals beyond it do. From 3
  // in steps of 3 that gives 6 and 9, while 7 falls between two steps.
  it.each([
    [3, false],
    [6, true],
    [7, false],
    [9, true],
  ])('with start 3, interval 3 and rate 100 the lucky draw at level number %i fires: %s', (level, fires) => {
    remote({ cash: { end_reward_start_leval: 3, end_reward_interval: 3, end_reward_rate: 100 } });
    expect(luckyDrawFires(level)).toBe(fires);
  });

  it('an interval of 0 never fires', () => {
    // The interval key is left out instead of being set to 0, so this also covers settings that
    // lack it. Level 6, which fires with an interval of 3, must stay quiet.
    remote({ cash: { end_reward_start_leval: 3, end_reward_rate: 100 } });
    expect([3, 4, 6, 100].map(luckyDrawFires)).toEqual([false, false, false, false]);
  });

  it('a won run with 4 levels passed draws at level number 6 and offers a bestie when every house is owned', async () => {
    remote({ cash: { end_reward_start_leval: 3, end_reward_interval: 3, end_reward_rate: 100 } });
    // Owning all eight houses leaves no house to offer, which forces the choice towards the
    // bestie.
    for (let id = 1; id <= 8; id++) record().unlockHouse(id);
    // The win raises 4 to 5 passed levels, and the draw uses the number after that, 6, which is 3
    // + 3 and so fires.
    record().totalLevel = 4;
    runEnded(true, 10);
    draws(0.9, 0, 0.99, 0);
    // Watching has to begin before the view opens, since the offer is made during opening.
    const opened = watchOpens();
    await open(UIScene.end);
    // Keeps just the two kinds of offer, so other views that may open do not disturb the check,
    // while an offer of both would still show.
    const offers = opened.filter((o) => o.key === UIScene.LuckyReawardGirl || o.key === UIScene.LuckyReawardHouse);
    expect(offers.map((o) => o.key)).toEqual([UIScene.LuckyReawardGirl]);
    expect((offers[0].data as { ID: number }).ID).not.toBe(0);
  });

  it('with nothing left to offer the feed-ad view opens when asked, never in review mode', async () => {
    // The draw settings would fire on each level after the first and the feed ad is switched on,
    // so review mode alone has to keep both away.
    remote({
      cash: { end_reward_start_leval: 1, end_reward_interval: 1, end_reward_rate: 100, interstitial_bottom_show: 1 },
      review: true,
    });
    runEnded(true, 10);
    let opened = watchOpens();
    await open(UIScene.end);
    // The list is empty although the end view was just opened, so the watcher does not report the
    // view opened through the kit, only those that follow from it.
    expect(opened.map((o) => o.key)).toEqual([]);
    // The hooks run around a whole test, not between its halves, so the screens are torn down and
    // rebuilt by hand. Settings, run state and watcher are then set up again for the second half.
    await endScreens();
    freshScreens();
    // No lucky-draw settings this time, so no offer comes first and the feed-ad view is the one
    // left to open.
    remote({ cash: { interstitial_bottom_show: 1 } });
    runEnded(true, 10);
    opened = watchOpens();
    await open(UIScene.end);
    expect(opened.map((o) => o.key)).toEqual([UIScene.NativeAd]);
  });

  it('with end_fullscreen_auto below 0 only the first pay-out tap asks for the full-screen ad', async () => {
    remote({ cash: { end_fullscreen_auto: -1, end_fullscreen_interval: 1, fullscreen_rate: 100 } });
    runEnded(false, 10);
    // The interval check is forced to pass, so elapsed time cannot be the reason an ad is held
    // back.
    vi.spyOn(SDKManager.instance, 'checkIntervalTimeFullScreen').mockReturnValue(true);
    const ad = vi.spyOn(SDKManager.instance, 'showFullScreenVideoAd');
    // Replay after a loss would otherwise leave for the home view, and the second tap needs this
    // view still there.
    vi.spyOn(GameMgr, 'restartGame').mockImplementation(() => undefined);
    const v = await open(UIScene.end);
    // Checked before any tap: the negative setting must keep the ad from showing as the view
    // opens.
    expect(ad).not.toHaveBeenCalled();
    press(v, 'btnReplay');
    press(v, 'btnReplay');
    expect(ad).toHaveBeenCalledTimes(1);
  });
});
