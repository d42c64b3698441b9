// @vitest-environment happy-dom
import { Clip, Label, type View } from '../../../../src/engine/ui';
import { LocalStorage } from '../../../../src/engine/storage';
import { GameEvent } from '../../../../src/core/GameEvent';
import { GameEV } from '../../../../src/core/GameEV';
import { GameMode } from '../../../../src/core/enums';
import { UIScene } from '../../../../src/core/UIScene';
import { ConfigManager } from '../../../../src/data/ConfigManager';
import { GUIDE_KEY, NewGuideManager } from '../../../../src/data/NewGuideManager';
import { PlayerPointManager } from '../../../../src/data/PlayerPointManager';
import { StorageManager } from '../../../../src/data/StorageManager';
import { UpConfigManager } from '../../../../src/data/UpConfigManager';
import { GameMgr } from '../../../../src/controller/GameMgr';
import type { FreeUpgradeData } from '../../../../src/controller/uicontroller/ui_game/UpgradeButtons';
import type { QueenOfferData } from '../../../../src/controller/uicontroller/ui_game/IndexUI';
import { publicJSON } from '../../../data/helpers';
import {
  advance,
  draws,
  endScreens,
  freshScreens,
  must,
  open,
  press,
  pointer,
  remote,
  watchOpens,
  watchToasts,
} from './screenKit';

const record = () => StorageManager.instance;
const up = () => UpConfigManager.instance;
/**
 * Reads the persisted JSON text, not the live record, so an assertion on it proves that a write to
 * storage took place. With no entry yet it gives an empty object, whose fields read as undefined.
 */
const saved = () => JSON.parse(LocalStorage.getItem('storage') ?? '{}') as Record<string, unknown>;
const home = () => open(UIScene.index);
const text = (v: View, name: string) => must<Label>(v, name).text;
const clipValue = (v: View, name: string) => must<Clip>(v, name).value;
const shown = (v: View, name: string) => must(v, name).visible;

beforeEach(() => freshScreens());
afterEach(() => endScreens());

describe('home view upgrades', () => {
  it('coins equal to the price pay it, grant one level, save at once and float the price', async () => {
    const price = up().getUpTitlePrice();
    // Coins equal to the price are the boundary case: equality must count as enough, and paying
    // leaves exactly 0.
    record().Coin = price;
    const v = await home();
    await advance(20);
    press(v, 'btnUpTitle');
    expect(record().Coin).toBe(0);
    expect(record().addTitleLv).toBe(1);
    // The live record and the stored text are checked separately, with no time step between press
    // and check, so a save that came later would fail here. The record's Coin is stored under the
    // key coin.
    expect(saved().addTitleLv).toBe(1);
    expect(saved().coin).toBe(0);
    // The label is fetched while it floats and the reference is kept, because later assertions
    // follow the same object after it has moved to another parent.
    const label = v.find('priceClip') as Clip;
    expect(label.value).toBe('-' + price);
    // The level on screen is one more than the stored count of added levels: addTitleLv 1 reads as
    // '2'.
    expect(clipValue(v, 'TitleLv')).toBe('2');
    // After 520 ms the float is over: the price label sits under gradeImgFather again and is
    // hidden, not destroyed.
    await advance(520);
    expect(label.parent?.name).toBe('gradeImgFather');
    expect(label.visible).toBe(false);
  });

  it.each([
    ['title', 'btnUpTitle', 'status_upgrade', 'dialog/tips_upgrade1.png'],
    ['palace', 'btnUpPalace', 'house_upgrade', 'dialog/tips_upgrade2.png'],
  ])(
    'short coins outside review offer the free %s upgrade, whose grant is saved and capped',
    async (kind, button, loc, title) => {
      record().Coin = 0;
      const opened = watchOpens();
      const v = await home();
      // Two presses in a row must lead to one offer only, so the second one is ignored while the
      // first offer is still unanswered. The coins stay at 0, as no price is taken on this path.
      press(v, button);
      press(v, button);
      const offers = opened.filter((o) => o.key === UIScene.FreeUpgrade);
      expect(offers).toHaveLength(1);
      const data = offers[0].data as FreeUpgradeData;
      expect([data.loc, data.title]).toEqual([loc, title]);
      expect(record().Coin).toBe(0);
      // The test answers in place of the dialog by calling the callback with the number of levels
      // to grant. From 0 added levels, 3 gives addTitleLv or addPalaceLv 3, which the view shows
      // as '4'.
      data.callback(3);
      const level = kind === 'title' ? record().addTitleLv : record().addPalaceLv;
      expect(level).toBe(3);
      expect(kind === 'title' ? saved().addTitleLv : saved().addPalaceLv).toBe(3);
      expect(clipValue(v, kind === 'title' ? 'TitleLv' : 'palaceLv')).toBe('4');
      // A grant far above the table's length must stop at the top level, after which the upgrade
      // check answers false.
      data.callback(1000);
      expect(kind === 'title' ? up().ifCanUpTitle() : up().ifCanUpPalace()).toBe(false);
    },
  );

  it('in review mode short coins show the toast and no free face', async () => {
    // The review setting is in place before the view opens, so the faces are already right when
    // they are first read: the coin face shows although there are no coins, and the video face
    // does not.
    remote({ review: true });
    record().Coin = 0;
    const toasts = watchToasts();
    const opened = watchOpens();
    const v = await home();
    expect(shown(v, 'upVideo1')).toBe(false);
    expect(shown(v, 'upCoin1')).toBe(true);
    press(v, 'btnUpTitle');
    expect(toasts).toEqual(['金币不足']);
    expect(opened.map((o) => o.key)).not.toContain(UIScene.FreeUpgrade);
  });

  it('at the top title level shows "m" and "满级", no face, and a press only toasts', async () => {
    // The shown level is the added level plus one, so the maximum minus one added levels is
    // already the top.
    record().addTitleLv = up().getUpTitleMax() - 1;
    const toasts = watchToasts();
    const v = await home();
    expect([clipValue(v, 'TitleLv'), text(v, 'labCurTitleExp')]).toEqual(['m', '满级']);
    expect([shown(v, 'upCoin1'), shown(v, 'upVideo1')]).toEqual([false, false]);
    // The coins are noted just before the press, because the point is that a press at the top
    // level changes nothing, whatever the balance is.
    const coins = record().Coin;
    press(v, 'btnUpTitle');
    expect(toasts).toEqual(['已经升至最高级！']);
    expect(record().Coin).toBe(coins);
  });

  it('the faces follow the coins, so a tap is charged what the face says', async () => {
    const price = up().getUpTitlePrice();
    // One coin short shows the video face. Raising the balance by that single coin must swap the
    // faces.
    record().Coin = price - 1;
    const v = await home();
    expect(shown(v, 'upVideo1')).toBe(true);
    // The coins change while the view is open and the test sends no event and lets no time pass,
    // so the faces and the coin display must follow the assignment itself. Otherwise a tap could
    // do something other than what the button shows.
    record().Coin = price;
    expect([shown(v, 'upVideo1'), shown(v, 'upCoin1')]).toEqual([false, true]);
    expect(clipValue(v, 'coinFC')).toBe(String(price));
  });

  it('a title grant re-bases the points and turns the heroine', async () => {
    const turns = vi.fn();
    // The same function fills both remaining arguments, and the same pair is given to off at the
    // end, which removes this listener.
    GameEvent.on(GameEV.playerTurnAction, turns, turns);
    // The spy is set before the view opens, so the expected single call also shows that opening
    // the view does not reset the points on its own.
    const reset = vi.spyOn(PlayerPointManager.instance, 'reset');
    const v = await home();
    press(v, 'btnUpTitle');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(turns).toHaveBeenCalledTimes(1);
    GameEvent.off(GameEV.playerTurnAction, turns, turns);
  });
});

describe('home view level strip', () => {
  // The boxes carry the next three levels: 28 passed gives 29, 30 and 31. The crown marks the
  // reward level, 30 for the first two rows and 33 for the third. The count left is measured from
  // the level about to be played: 30 - 29 = 1, and 33 - 31 = 2.
  it.each([
    [28, ['29', '30', '31'], [false, true, false], '1', '还有     关可以买房'],
    [29, ['30', '31', '32'], [true, false, false], '', '通过本关可以买房'],
    [30, ['31', '32', '33'], [false, false, true], '2', '还有     关可以买房'],
  ])('with %i levels passed the boxes read %j', async (passed, numbers, crowns, left, said) => {
    record().totalLevel = passed;
    // A draw of 0.9 lies above 0.5, which selects the wording about a house. It is set before the
    // view opens, because the text is already chosen by then.
    draws(0.9);
    const v = await home();
    const strip = must(v, 'rewardLevel');
    // The boxes are found by the names '1' to '3', which are positions in the strip and not level
    // numbers.
    const box = (i: number) => strip.getChildByName(String(i))!;
    expect([1, 2, 3].map((i) => (box(i).getChildByName('lv') as Label).text)).toEqual(numbers);
    expect([1, 2, 3].map((i) => box(i).getChildByName('crown')!.visible)).toEqual(crowns);
    // The level to play next is the first box in each row of the table; the strip moves on by
    // changing its numbers, not its marker.
    expect([1, 2, 3].map((i) => box(i).getChildByName('current')!.visible)).toEqual([true, false, false]);
    // The sentence has a gap that a separate label fills with the count. When the next level is
    // itself the reward level, the sentence has no gap and that label must be empty.
    expect([text(v, 'rewardLeftLevel'), text(v, 'rewardRandomText')]).toEqual([left, said]);
    expect(shown(v, 'rewardTypeTxt')).toBe(true);
  });

  it('a draw at or below 0.5 tells of a bestie', async () => {
    // Exactly 0.5 is the boundary and belongs to the bestie side.
    draws(0.5);
    const v = await home();
    expect(text(v, 'rewardRandomText')).toBe('还有     关可以结伴');
  });
});

describe('home view start', () => {
  it('a pointer-down starts the run once, however often it comes', async () => {
    // startGame is stubbed to resolve at once, so no run begins and the calls can be counted.
    const start = vi.spyOn(GameMgr, 'startGame').mockResolvedValue();
    const v = await home();
    pointer('pointerdown', must(v, 'beginBox').element);
    pointer('pointerup', must(v, 'beginBox').element);
    // The second press comes after a proper release, so it is a complete new gesture, and it must
    // still not start a second run.
    pointer('pointerdown', must(v, 'beginBox').element);
    expect(start).toHaveBeenCalledTimes(1);
  });

  // Each row gives the remote settings, the runs played, the last result, a points flag and
  // whether the offer appears. Control value 2 needs a lost run, and null means that no run has
  // ended; value 1 has no such need. Two plays under a level control of 3 are too few, and high
  // base points also rule the offer out.
  it.each([
    ['become_queen 2 before any run ended', { opening_queen_control: 2 }, 5, null, 0, false],
    ['become_queen 2 after a lost run', { opening_queen_control: 2 }, 5, true, 0, true],
    [
      'the play count below the control',
      { opening_queen_control: 1, opening_queen_level_control: 3 },
      2,
      null,
      0,
      false,
    ],
    ['base points at 500', { opening_queen_control: 1 }, 5, null, 550, false],
    ['become_queen 1', { opening_queen_control: 1 }, 5, null, 0, true],
  ])('queen offer with %s: %s', async (_what, game, played, lost, queen, offered) => {
    remote({ game });
    record().gameTimes = played;
    GameMgr.hasLose = lost;
    // The number in the row only switches this step on; becomeQueen takes no amount and raises the
    // points itself.
    if (queen) PlayerPointManager.instance.becomeQueen();
    const start = vi.spyOn(GameMgr, 'startGame').mockResolvedValue();
    const opened = watchOpens();
    const v = await home();
    pointer('pointerdown', must(v, 'beginBox').element);
    const offers = opened.filter((o) => o.key === UIScene.BecomeQueen);
    expect(offers).toHaveLength(offered ? 1 : 0);
    // A press leads either to the offer or straight to the run, never to both: while the offer is
    // open, the start has to wait for its answer.
    expect(start).toHaveBeenCalledTimes(offered ? 0 : 1);
    if (!offered) return;
    const data = offers[0].data as QueenOfferData;
    // Both answers are given on purpose. The first one raises the base points to 550 and starts
    // the run, and the second must not start another.
    data.successCb();
    data.failCb();
    expect(start).toHaveBeenCalledTimes(1);
    expect(PlayerPointManager.instance.BasePoint).toBe(550);
  });
});

describe('home view on creation', () => {
  it.each([
    [null, false, false],
    [true, true, false],
    [false, false, true],
  ])('after a last run lost=%s the title hint is %s and the palace hint %s', async (lost, title, palace) => {
    // The result of the last run is set before the view opens, since the hints are read right
    // after creation. Null must show neither hint, so it may not be treated like false, which
    // shows the palace hint.
    GameMgr.hasLose = lost;
    const v = await home();
    expect([shown(v, 'tipTitle'), shown(v, 'tipPalace')]).toEqual([title, palace]);
  });

  it('the first lesson hides the upgrades and the modes and moves the tutorial to step 1', async () => {
    remote({ game: { novice_mod: 1 } });
    const v = await home();
    expect([shown(v, 'btnUpTitle'), shown(v, 'btnUpPalace'), shown(v, 'otherMode'), shown(v, 'noviceTips1')]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // Merely opening the view moves the tutorial on; no press is needed.
    expect(NewGuideManager.instance.getCurGuideIndex()).toBe(1);
  });

  it('at tutorial step 2 the upgrades show and 500 ms later the overlay covers the title button', async () => {
    remote({ game: { novice_mod: 1 } });
    record().gameTimes = 1;
    // The tutorial step is written straight to storage and the guide table is loaded before the
    // view opens, so the view finds step 2 and a table to work from.
    LocalStorage.setItem(GUIDE_KEY, '2');
    NewGuideManager.instance.init(publicJSON('config/guide_config.json'));
    const opened = watchOpens();
    const v = await home();
    expect([shown(v, 'btnUpTitle'), shown(v, 'otherMode'), shown(v, 'noviceTips1')]).toEqual([true, true, false]);
    // The two waits close in on the 500 ms from both sides: nothing has opened at 480 ms, and the
    // overlay is there at 540 ms.
    await advance(480);
    expect(opened.map((o) => o.key)).not.toContain(UIScene.NewGuidance);
    await advance(60);
    const guide = opened.find((o) => o.key === UIScene.NewGuidance);
    expect(guide).toBeDefined();
    // The overlay gets its data as an array whose order matters: first the area to show, then the
    // widget to click. Both are compared with the view's own widgets.
    const [area, click] = guide!.data as unknown[];
    expect([area, click]).toEqual([must(v, 'guideShowArea'), must(v, 'btnUpTitle')]);
  });

  it.each([
    [GameMode.Normal, 450, true, -180],
    [GameMode.Giant, 200, false, -260],
    [GameMode.Turbo, 200, false, 30],
  ])(
    'in mode %s the hint sits %i from the bottom, side buttons shown: %s, bar at %i',
    async (mode, bottom, side, centerY) => {
      const v = await home();
      // The mode is set before the event, because the event carries no data and the view has to
      // read the mode from GameMgr. The view is already open, so this covers a switch and not the
      // first layout.
      GameMgr.gameMode = mode;
      GameEvent.ev(GameEV.modeChange);
      expect(must(v, 'drawTipBox').bottom).toBe(bottom);
      expect([shown(v, 'otherMode'), shown(v, 'btnUpTitle'), shown(v, 'btnUpPalace')]).toEqual([side, side, side]);
      expect(must(v, 'proBox').centerY).toBe(centerY);
    },
  );

  it('hides the detective button without arrest_open and shows no picker outside the influencer build', async () => {
    const v = await home();
    expect([
      shown(v, 'modeDetective'),
      shown(v, 'selectLevel'),
      shown(v, 'resetGp'),
      shown(v, 'btnFollowDouYin'),
    ]).toEqual([false, false, false, false]);
  });

  it('the influencer picker names the level and moves it, and the resets save', async () => {
    ConfigManager.instance.isDaren = true;
    // changeLevel is replaced by an empty function, so the picker's call can be counted without
    // loading a level.
    const change = vi.spyOn(GameMgr, 'changeLevel').mockImplementation(() => undefined);
    record().addTitleLv = 5;
    const v = await home();
    expect(text(v, 'levelLab')).toBe('1.逆袭之路');
    press(v, 'btnRight');
    // The label shows the passed levels plus one in front of the name, so totalLevel 0 reads '1.'
    // and one step to the right reads '2.'.
    expect([record().totalLevel, text(v, 'levelLab'), change.mock.calls.length]).toEqual([1, '2.丫鬟逆袭', 1]);
    press(v, 'resetTitle');
    // The reset has to reach the live record, the stored text and the display together; 0 added
    // levels is shown as '1'.
    expect([record().addTitleLv, saved().addTitleLv, clipValue(v, 'TitleLv')]).toEqual([0, 0, '1']);
  });
});
