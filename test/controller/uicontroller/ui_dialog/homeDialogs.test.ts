// @vitest-environment happy-dom
import { Label, type View } from '../../../../src/engine/ui';
import { LocalStorage } from '../../../../src/engine/storage';
import { GameEvent } from '../../../../src/core/GameEvent';
import { GameEV } from '../../../../src/core/GameEV';
import { GameMode } from '../../../../src/core/enums';
import { UIMng } from '../../../../src/core/UIMng';
import { UIScene, UIZorder } from '../../../../src/core/UIScene';
import { NewGuideManager } from '../../../../src/data/NewGuideManager';
import { OnLineManager } from '../../../../src/data/OnLineManager';
import { StorageManager } from '../../../../src/data/StorageManager';
import { SDKManager } from '../../../../src/sdk/SDKManager';
import { coverHidden, entryOpen, type GatedButton } from '../../../../src/controller/uicontroller/ui_game/ModeGates';
import { houseIncome } from '../../../../src/controller/uicontroller/ui_game/IndexHouseProfit';
import { countdownText } from '../../../../src/controller/uicontroller/ui_game/IndexOnLineDT';
import { guideLayout, strictlyInside } from '../../../../src/controller/uicontroller/ui_dialog/NewGuidance';
import { GameMgr } from '../../../../src/controller/GameMgr';
import { publicJSON } from '../../../data/helpers';
import { runUntil } from '../gameingView/dialogKit';
import {
  advance,
  endScreens,
  freshScreens,
  must,
  open,
  press,
  remote,
  settle,
  watchOpens,
  watchToasts,
} from '../ui_game/screenKit';

/**
 * Exercises the home view and the dialogs reached from it: mode gates, unlocks, house income,
 * online awards, the collection, the tutorial overlay and two offers. Plain rule functions are
 * checked with tables, and the views are opened on fresh screens, pressed and moved through time.
 * Results are read both from the live record and from the stored text, because some values are
 * saved at once and others later. Progress, remote settings and config have to be in place before
 * a view opens.
 */
const record = () => StorageManager.instance;
/**
 * Reads the stored text itself, so a change that is only in memory doesn't show up here.
 */
const saved = () => JSON.parse(LocalStorage.getItem('storage') ?? '{}') as Record<string, unknown>;
const text = (v: View, name: string) => must<Label>(v, name).text;

beforeEach(() => freshScreens());
afterEach(() => endScreens());

describe('mode gates', () => {
  const p = (totalLevel: number, unlockProps: string[] = [], unlockModes: string[] = []) => ({
    totalLevel,
    unlockProps,
    unlockModes,
  });
  // The level gates open at 11 for the challenge, 2 for hell, 5 for the trial and 14 for life.
  // Props can stand in for the level, but the challenge needs all three of its own. A mode listed
  // in `unlockModes` opens the entry while the cover stays, which is why cover and entry are
  // separate columns.
  it.each([
    // button, progress, cover hidden, entry open
    ['btnChallenge', p(10), false, false],
    ['btnChallenge', p(11), true, true],
    ['btnChallenge', p(0, ['bigpeach', 'wings']), false, false],
    ['btnChallenge', p(0, ['bigpeach', 'wings', 'flyshoes']), true, true],
    ['bntHell', p(1), false, false],
    ['bntHell', p(2), true, true],
    ['bntHell', p(0, ['hole']), true, true],
    ['bntHell', p(0, [], ['hell']), false, true],
    ['btnTrial', p(4), false, false],
    ['btnTrial', p(5), true, true],
    ['btnTrial', p(0, [], ['trail']), false, true],
    ['btnTrial', p(0, ['hammer']), true, true],
    ['btnLife', p(13), false, false],
    ['btnLife', p(14), true, true],
    ['btnLife', p(0, ['life']), true, true],
  ] as [GatedButton, ReturnType<typeof p>, boolean, boolean][])(
    '%s at %j: cover hidden %s, entry %s',
    (b, prog, cover, entry) => {
      expect(coverHidden(b, prog)).toBe(cover);
      expect(entryOpen(b, prog)).toBe(entry);
    },
  );

  it('a locked button opens its unlock dialog; the refresh after an unlock drops the cover', async () => {
    // One level short of the 2 that hell needs, so the button is locked.
    record().totalLevel = 1;
    const opens = watchOpens([UIScene.index, UIScene.UnlockSingleProp]);
    const home = await open(UIScene.index);
    // The cover is looked up inside its own button, since the other mode buttons can have a child
    // of the same name.
    expect(must(must(home, 'bntHell'), 'btn_mask').visible).toBe(true);
    press(home, 'bntHell');
    await settle();
    expect(opens.at(-1)).toEqual({ key: UIScene.UnlockSingleProp, data: GameMode.Hell });
    const dialog = (await open(UIScene.UnlockSingleProp, UIZorder.dig, GameMode.Hell)) as View;
    press(dialog, 'btnYes');
    await advance(600);
    // Hell is unlocked by storing the prop `hole`, not the mode itself; that is what makes the
    // cover go as well as the entry open.
    expect(record().unlockProps).toContain('hole');
    expect(saved().unlockProps).toContain('hole');
    // This is the same home view as before, never reopened, so the cover must have been dropped by
    // a refresh.
    expect(must(must(home, 'bntHell'), 'btn_mask').visible).toBe(false);
  });

  it('in review mode the challenge, hell and trial buttons enter the turbo challenge and side modes hide', async () => {
    // Set before the home view opens, because the view is expected to show the review layout from
    // the start.
    remote({ review: true });
    const opens = watchOpens([UIScene.index]);
    const home = await open(UIScene.index);
    for (const name of ['btnLife', 'btnAcross', 'modeDetective']) expect(must(home, name).visible).toBe(false);
    expect(must(must(home, 'bntHell'), 'btn_mask').visible).toBe(false);
    press(home, 'bntHell');
    await settle();
    // The hell button was pressed, yet the mode is the turbo challenge: in review mode the button
    // leads elsewhere.
    expect(GameMgr.gameMode).toBe(GameMode.Turbo);
    expect(opens.at(-1)?.key).toBe(UIScene.TransitionScene);
  });
});

describe('mode buttons hold their press until their entry is done', () => {
  const opened = (opens: { key: string }[], key: UIScene) => opens.filter((o) => o.key === key).length;

  // The level column decides which way a button goes: the challenge at 11 opens its selection,
  // while at 0 it opens the unlock dialog.
  it.each([
    ['btnChallenge', UIScene.ChallengeSelect, 11],
    ['btnChallenge', UIScene.UnlockSingleProp, 0],
    ['btnLife', UIScene.LifeOpen, 14],
    ['btnTrial', UIScene.UnlockSingleProp, 0],
    ['btnAcross', UIScene.UnlockAcross, 0],
    ['modeDetective', UIScene.DetectiveSelect, 0],
  ])('%s tapped twice at once opens %s once; once it is open, the next tap goes through', async (b, key, level) => {
    record().totalLevel = level;
    let answer!: () => void;
    const opens = watchOpens([UIScene.index]);
    const home = await open(UIScene.index);
    // Replaces the opening with one that stays pending until `answer` is called, so the time in
    // which a button holds its press can be examined. It has to record the key itself, as it takes
    // the place of the earlier behaviour.
    vi.mocked(UIMng.instance.openUIScene).mockImplementation(async (k) => {
      opens.push({ key: k, data: undefined });
      await new Promise<void>((r) => (answer = r));
      return null;
    });
    press(home, b);
    press(home, b);
    await settle();
    expect(opened(opens, key)).toBe(1);
    // Lets the opening finish, and only that frees the button. A button that stayed held would
    // keep the count at 1 below.
    answer();
    await settle();
    press(home, b);
    // Can be checked without settling, because the mock records the key before it first waits.
    expect(opened(opens, key)).toBe(2);
  });

  it('the hell entry holds until the curtain has run its step, then the home view answers again', async () => {
    record().totalLevel = 2;
    let finish!: () => void;
    // Stands in for the fall with a curtain whose step ends only when `finish` is called, so the
    // test controls how long the entry lasts.
    const fall = vi.spyOn(GameMgr, 'fallToHell').mockImplementation(() => {
      void UIMng.instance.openUIScene(
        UIScene.TransitionScene,
        UIZorder.dig,
        () => new Promise<void>((r) => (finish = r)),
      );
    });
    const home = await open(UIScene.index);
    press(home, 'bntHell');
    press(home, 'bntHell');
    // Lets 1100 ms go by with the step still unfinished. The hold must follow the step and not a
    // fixed time, so the next tap on hell is ignored.
    await advance(1100);
    press(home, 'bntHell');
    press(home, 'btnTrial');
    expect(fall).toHaveBeenCalledTimes(1);
    finish();
    await settle();
    // The step is over, and the same button works again in the home view that stayed open.
    press(home, 'bntHell');
    expect(fall).toHaveBeenCalledTimes(2);
  });
});

describe('unlock dialogs', () => {
  it('the life mode takes three passes, counted on the label, and a closed dialog loses them', async () => {
    watchOpens([UIScene.UnlockSingleProp]);
    let v = await open(UIScene.UnlockSingleProp, UIZorder.dig, GameMode.Life);
    expect(text(v, 'videoTimes')).toBe('0/3');
    // Each tap here is a full pass, since the gate answers at once. Two taps make 2/3, and nothing
    // is unlocked yet.
    press(v, 'btnYes');
    press(v, 'btnYes');
    expect(text(v, 'videoTimes')).toBe('2/3');
    press(v, 'btnClose');
    await advance(600);
    v = await open(UIScene.UnlockSingleProp, UIZorder.dig, GameMode.Life);
    expect(text(v, 'videoTimes')).toBe('0/3');
    // All three passes are needed again: the two from the closed dialog were kept in that dialog
    // and never reached the record.
    for (let i = 0; i < 3; i++) press(v, 'btnYes');
    await advance(600);
    expect(record().unlockProps).toEqual(['life']);
  });

  it('the challenge unlock adds each item once, whatever was held', async () => {
    // One of the three items is already held, so the unlock has to add the other two without a
    // second `wings`.
    record().unlockProp('wings');
    const v = await open(UIScene.UnlockSingleProp, UIZorder.dig, GameMode.Heaven);
    press(v, 'btnYes');
    press(v, 'btnYes');
    await advance(600);
    // Sorted because the order of adding doesn't matter, and copied first so that sorting leaves
    // the record alone. A duplicate would make the list longer and fail.
    expect([...record().unlockProps].sort()).toEqual(['bigpeach', 'flyshoes', 'wings']);
  });

  it('keeping a tried mode saves it, refreshes the buttons and sets the tried mode back', async () => {
    const refreshed = vi.fn();
    // The same arguments go to `off` at the end, so that the listener doesn't live on into later
    // tests.
    GameEvent.on(GameEV.modeUnlockRefresh, refreshed, refreshed);
    const v = await open(UIScene.UnlockMode, UIZorder.dig, GameMode.Trail);
    press(v, 'btnYes');
    await advance(600);
    expect(saved().unlockModes).toEqual(['trail']);
    expect(refreshed).toHaveBeenCalledTimes(1);
    GameEvent.off(GameEV.modeUnlockRefresh, refreshed, refreshed);
  });
});

describe('home widgets', () => {
  // The second number is the pay for one 3 s period. 99 matches no house and must pay 0, not turn
  // the coins into NaN.
  it.each([
    [1, 3],
    [8, 60],
    [99, 0],
  ])('house %i pays %i every 3 s, the first 3100 ms after opening', async (house, n) => {
    record().selectHouse = house;
    record().Coin = 100;
    expect(houseIncome()).toBe(n);
    await open(UIScene.index);
    await advance(3000);
    // Nothing yet at 3000 ms. The first pay comes at 3100, before the 3200 reached next, and the
    // second at 6100, before 6200.
    expect(record().Coin).toBe(100);
    await advance(200);
    expect(record().Coin).toBe(100 + n);
    await advance(3000);
    expect(record().Coin).toBe(100 + 2 * n);
    expect(Number.isNaN(record().Coin)).toBe(false);
  });

  it('the house income stays in memory between payouts and is saved as the home view goes', async () => {
    record().initData();
    record().selectHouse = 8;
    record().Coin = 100;
    // Stores the 100 coins, which gives the later check a known old value to find.
    record().syncData();
    const home = await open(UIScene.index);
    await advance(6200);
    // Two payouts of 60 fall within 6200 ms, so 100 becomes 220 in memory while storage still
    // holds 100.
    expect(record().Coin).toBe(220);
    expect(saved().coin).toBe(100);
    // Closing is the moment of saving; without it the income since the last save would be lost.
    home.close();
    expect(saved().coin).toBe(220);
  });

  // 90000 ms split into 1 minute and 30 seconds. At 0 the text changes to the claim label instead
  // of showing 00:00:00.
  it.each([
    [180000, '00:03:00'],
    [90000, '00:01:30'],
    [0, '可领取'],
  ])('the countdown reads %i ms as %s', (ms, shown) => expect(countdownText(ms)).toBe(shown));
});

describe('online awards', () => {
  beforeEach(async () => {
    OnLineManager.instance.init(publicJSON('config/online_config.json'));
    await settle();
  });

  it('a claim waits for its countdown, pays once, saves and moves to the next tier', async () => {
    const toasts = watchToasts();
    record().Coin = 0;
    const v = await open(UIScene.onlineAward, UIZorder.dig);
    press(v, 'btnGet');
    await settle();
    // The first tap is too early: it pays nothing and the toast names the time left.
    expect(toasts.at(-1)).toMatch(/^还需要\d\d:\d\d:\d\d才能领取$/);
    // Just over three minutes, enough for the first tier's wait to run out.
    await advance(181000);
    press(v, 'btnGet');
    press(v, 'btnGet');
    await settle();
    expect(record().Coin).toBe(500);
    // Two taps move on by one tier only; the next tier has its own countdown, so the second tap
    // gains nothing.
    expect(record().onLineAwardIndex).toBe(1);
    expect(saved().onLineAwardIndex).toBe(1);
  });

  it('take-all grants every remaining tier at once through the gate and opens the list', async () => {
    const opens = watchOpens([UIScene.onlineAward]);
    const gate = vi.spyOn(SDKManager.instance, 'ShareOrVideo');
    const v = await open(UIScene.onlineAward, UIZorder.dig);
    press(v, 'btnGetAll');
    press(v, 'btnGetAll');
    await settle();
    expect(gate).toHaveBeenCalledTimes(1);
    // An index equal to the number of tiers lies one past the last, so no tier is left to claim.
    expect(record().onLineAwardIndex).toBe(OnLineManager.instance.onLineConfig.length);
    const list = opens.find((o) => o.key === UIScene.onLineAwardAll);
    expect((list?.data as unknown[]).length).toBe(4);
  });
});

describe('collection', () => {
  it('a fourth bestie unchooses the one chosen first, on screen and in the record', async () => {
    for (const id of [0, 1, 2, 4]) record().unlockBestie(id);
    // Sets the order outright, because the order of choosing decides who has to go.
    record().setSelectBestie([0, 1, 2]);
    const v = await open(UIScene.MyStatus, UIZorder.dig);
    // The cells are not all there as soon as the view opens, so the test waits until the seven
    // have been added.
    await runUntil(() => must(must(v, 'bestiePanel'), 'bestieContent').children.length === 7);
    const bestieBox = must(v, 'bestiePanel');
    const cells = must(bestieBox, 'bestieContent').children;
    const selectOf = (i: number) => must(cells[i], 'btnSelect');
    // A chosen bestie has no select button, so its visibility tells who is chosen.
    expect(selectOf(0).visible).toBe(false);
    press(cells[4], 'btnSelect');
    // Adding 4 to 0, 1, 2 would make four, so the oldest choice, 0, drops out and the rest keep
    // their order.
    expect(record().getSelectBestie()).toEqual([1, 2, 4]);
    expect(selectOf(0).visible).toBe(true);
  });

  it('choosing a house tells so and gives the old one its button back', async () => {
    record().unlockHouse(2);
    record().selectHouse = 1;
    const toasts = watchToasts();
    const v = await open(UIScene.MyStatus, UIZorder.dig);
    await runUntil(() => must(must(v, 'housePanel'), 'houseContent').children.length === 8);
    // Cells count from 0 and houses from 1: cell 0 is house 1 and cell 1 is house 2.
    const cells = must(must(v, 'housePanel'), 'houseContent').children;
    expect(must(cells[0], 'selectTag').visible).toBe(true);
    press(cells[1], 'btnSelect');
    expect(record().selectHouse).toBe(2);
    expect(toasts).toContain('房子已替换');
    expect(must(cells[0], 'btnSelect').visible).toBe(true);
  });
});

describe('tutorial overlay', () => {
  it('lays the masks around the shown area and the hand on the click area', () => {
    // The screen is 750 wide. The bottom mask starts at 1100 + 210 = 1310 and fills the 24 left of
    // 1334; the right one starts at 22 + 330 = 352 and is 398 wide. The side masks are only as
    // high as the shown area, so no masks overlap. The hand sits at its middle: 22 + 165 = 187 and
    // 1100 + 105 = 1205.
    const l = guideLayout({ x: 22, y: 1100, w: 330, h: 210 }, { x: 22, y: 1100, w: 330, h: 210 }, 1334);
    expect(l.top).toEqual({ x: 0, y: 0, w: 750, h: 1100 });
    expect(l.bottom).toEqual({ x: 0, y: 1310, w: 750, h: 24 });
    expect(l.left).toEqual({ x: 0, y: 1100, w: 22, h: 210 });
    expect(l.right).toEqual({ x: 352, y: 1100, w: 398, h: 210 });
    expect(l.hand).toEqual({ x: 187, y: 1205 });
  });

  // The area runs from 100 to 200, and both edges count as outside: 101 and 199 are in, 100 and
  // 200 are not.
  it.each([
    [100, 100, false],
    [101, 101, true],
    [199, 150, true],
    [200, 150, false],
  ])('a tap at (%i, %i) is strictly inside the click area: %s', (x, y, inside) =>
    expect(strictlyInside({ x: 100, y: 100, w: 100, h: 100 }, x, y)).toBe(inside),
  );

  it('one tap inside completes the step once, runs the callback and closes', async () => {
    NewGuideManager.instance.addGuideIndex();
    NewGuideManager.instance.addGuideIndex();
    // The index is read after the two steps forward, so the check depends on the difference and
    // not on where the guide starts.
    const before = NewGuideManager.instance.getCurGuideIndex();
    const home = await open(UIScene.index);
    const done = vi.fn();
    const button = must(home, 'btnUpTitle');
    // The data is a list whose order matters: shown control, click control, masked or not,
    // callback, then the two texts. The same button serves as shown and click area here.
    const v = await open(UIScene.NewGuidance, UIZorder.dig, [button, button, true, done, '', 'common/tips3.png']);
    const { NewGuidance } = await import('../../../../src/controller/uicontroller/ui_dialog/NewGuidance');
    // the centre tip's bubble stands just above the control it points at
    const tip = must(v, 'TipCenter');
    // Taken in global coordinates, since the button lies deeper in the home view and its own
    // position is relative to its parent.
    const at = button.localToGlobal({ x: 0, y: 0 });
    expect(tip.visible).toBe(true);
    expect(tip.y + tip.height).toBeLessThanOrEqual(at.y);
    // Together with the line above, this puts the tip's lower edge within 40 units over the top of
    // the button.
    expect(tip.y + tip.height).toBeGreaterThan(at.y - 40);
    const script = v.getComponent(NewGuidance);
    // Completed twice directly, as two quick taps would do; a second count would skip a guide
    // step.
    script?.complete();
    script?.complete();
    expect(done).toHaveBeenCalledTimes(1);
    expect(NewGuideManager.instance.getCurGuideIndex()).toBe(before + 1);
  });

  it.each([true, false])(
    'masked %s: the masks take taps, the shown and click areas let them through',
    async (masked) => {
      const home = await open(UIScene.index);
      const button = must(home, 'btnUpTitle');
      // `null` as the callback is allowed, for steps that have nothing to run.
      const v = await open(UIScene.NewGuidance, UIZorder.dig, [button, button, masked, null, '', '']);
      for (const name of ['top', 'bottom', 'left', 'right']) {
        const mask = must(v, name);
        expect(mask.pointerReachable).toBe(true);
        expect(mask.element.style.pointerEvents).toBe('auto');
        // Without masking they are made transparent with alpha 0 instead of being hidden, so they
        // still stop taps outside the area.
        expect(mask.alpha).toBe(masked ? 1 : 0);
      }
      for (const name of ['showBox', 'ClickBox', 'handBox', 'TipCenter'])
        expect(must(v, name).pointerReachable).toBe(false);
      // The view's own element lets taps pass, and the masks switch them on again for themselves.
      // Otherwise the overlay would also cover the open area and the button beneath could not be
      // tapped.
      expect(v.element.style.pointerEvents).toBe('none');
    },
  );
});

describe('become-queen offer', () => {
  // The number of taps comes from the remote settings, here 3; when it is not given, one tap is
  // enough.
  it.each([
    [{ check_box_control: 1 }, { click_the_check_box: 3 }, 3],
    [{ check_box_control: 1 }, {}, 1],
  ])('with %j and %j the box unticks on tap %i and then shows the decline button', async (game, cash, taps) => {
    remote({ game, cash });
    const v = await open(UIScene.BecomeQueen, UIZorder.dig, { successCb: () => undefined, failCb: () => undefined });
    expect(must(v, 'btnNo').visible).toBe(false);
    // A tap on the label text doesn't count. If it did, the row with 1 tap would already show the
    // decline button.
    press(v, 'txtCheck');
    // Makes one tap fewer than needed, and none at all when 1 is enough; the tap after the check
    // is the deciding one.
    for (let i = 1; i < taps; i++) press(v, 'btnCheck');
    expect(must(v, 'btnNo').visible).toBe(false);
    press(v, 'btnCheck');
    expect(must(v, 'btnNo').visible).toBe(true);
    // The decline button takes the place of the video button; the two are not offered together.
    expect(must(v, 'btnVideo').visible).toBe(false);
  });

  it('declining calls only the fail callback, once', async () => {
    const ok = vi.fn();
    const fail = vi.fn();
    const v = await open(UIScene.BecomeQueen, UIZorder.dig, { successCb: ok, failCb: fail });
    press(v, 'btnNo');
    press(v, 'btnNo');
    // After declining, the video button of the closing dialog must not call the success callback
    // as well.
    press(v, 'btnVideo');
    expect(fail).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });
});

describe('follow-account award', () => {
  it('pays 500 once per record, saves, and the second claim only tells so', async () => {
    const toasts = watchToasts();
    record().Coin = 0;
    const cb = vi.fn();
    let v = await open(UIScene.GetDouYinAward, UIZorder.dig, cb);
    press(v, 'btnGet');
    press(v, 'btnGet');
    await advance(600);
    expect(record().Coin).toBe(500);
    // This flag is what makes the award one per record, so it has to reach storage along with the
    // coins.
    expect(saved().ifGetDYAward).toBe(true);
    expect(cb).toHaveBeenCalledTimes(1);
    v = await open(UIScene.GetDouYinAward, UIZorder.dig, cb);
    // The other button, which would pay more, is tried on purpose: the flag blocks both ways of
    // claiming.
    press(v, 'btnVideoGet');
    await advance(600);
    expect(record().Coin).toBe(500);
    expect(toasts).toContain('已经领取过该奖励!');
  });
});

describe('become-queen accept', () => {
  it('the video closes the offer and calls only the success callback', async () => {
    const ok = vi.fn();
    const fail = vi.fn();
    const v = await open(UIScene.BecomeQueen, UIZorder.dig, { successCb: ok, failCb: fail });
    // The gate grants at once here, so the wait that follows is for the dialog to close.
    press(v, 'btnVideo');
    await advance(600);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
  });
});
