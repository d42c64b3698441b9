// @vitest-environment happy-dom
// The car views on their generated files over a race on the generated scene: the race display and its
// gauge, the countdown, the parts shop, the speed upgrade and the victory view.
import { vi } from 'vitest';
import { flushMicrotasks, loop } from '../../src/engine/loop';
import { LocalStorage } from '../../src/engine/storage';
import { Clip, Image, Label, ViewSystem, type View, type Widget } from '../../src/engine/ui';
import { GameConfig } from '../../src/core/GameConfig';
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import { UIMng } from '../../src/core/UIMng';
import { UIScene, UIZorder } from '../../src/core/UIScene';
import { ConfigManager } from '../../src/data/ConfigManager';
import { STORAGE_KEY, StorageManager } from '../../src/data/StorageManager';
import { GameMgr } from '../../src/controller/GameMgr';
import { CarPartsManager } from '../../src/car/CarPartsManager';
import { CarResourceManager } from '../../src/car/CarResourceManager';
import { CarPartsType } from '../../src/car/carEnums';
import {
  badgeSkin,
  killMultiple,
  needleAngle,
  partPrice,
  starGlyphs,
  victoryReward,
  videoLabel,
} from '../../src/car/carViewRules';
import { Loader } from '../../src/engine/loader';
import { mountUI, tap } from '../engine/ui/uiTestKit';
import { enterRace, leaveRace, type RaceFixture } from './raceFixture';
import { publicText } from './racePrefabs';

describe('the numbers of the car views', () => {
  // Each video takes the price to 60 % and the result is rounded to whole coins: 550 gives 330,
  // 198, 118.8 → 119 and 71.28 → 71.
  it.each([
    [2000, [2000, 1200, 720, 432, 259]],
    [1000, [1000, 600, 360, 216, 130]],
    [550, [550, 330, 198, 119, 71]],
  ])('a %i-coin part costs, after 0 to 4 videos, %j', (coin, prices) => {
    expect([0, 1, 2, 3, 4].map((v) => partPrice(coin, v))).toEqual(prices);
    expect([0, 4].map(videoLabel)).toEqual(['0/4', '4/4']);
  });

  it('writes stars as glyphs, badges by value, and the needle by the gauge counter', () => {
    // Up to four stars are written as that many "0" glyphs; from five on, each star above four is
    // a "1", so 6 gives "11".
    expect([1, 2, 4, 5, 6].map(starGlyphs)).toEqual(['0', '00', '0000', '1', '11']);
    // The picture number is the value less one, but with the flag set a 5 takes picture 3 instead
    // of 4.
    expect([badgeSkin(1), badgeSkin(5), badgeSkin(5, true)]).toEqual([
      'car/ui_carShop/property0.png',
      'car/ui_carShop/property4.png',
      'car/ui_carShop/property3.png',
    ]);
    // The needle turns 2.1 degrees per count from -110, so 50 gives -110 + 105 = -5. It stops at
    // 100 degrees, although the counter can go past 100.
    expect([0, 50, 100, 124].map(needleAngle)).toEqual([-110, -5, 100, 100]);
  });

  it.each([
    // place, levels passed, race coins, knock-outs → reward, multiplier
    [1, 3, 36, 11, 49, 7],
    [10, 0, 0, 0, 10, 2],
    [4, 7, 3, 2, 20, 3],
    [2, 0, 0, 9, 10, 6],
  ])('place %i at level %i with %i coins and %i knock-outs pays %i, shared ×%i', (place, lv, coins, kills, pay, x) => {
    // The rows fit 10 + levels + coins whatever the place: 10 + 3 + 36 = 49. The multiplier fits 2
    // plus half the knock-outs rounded down: 11 gives 2 + 5 = 7.
    expect(victoryReward(place, lv, coins)).toBe(pay);
    expect(killMultiple(kills)).toBe(x);
  });
});

// ---- the views over a race ----

let race: RaceFixture;
/**
 * Looked up at each call, so a test does not hold on to a manager from an earlier one.
 */
const s = () => StorageManager.instance;
/**
 * Reads what was really written to storage, which lets a test tell a saved value from one that is
 * only in memory.
 */
const saved = () => JSON.parse(LocalStorage.getItem(STORAGE_KEY) ?? '{}') as Record<string, unknown>;

/**
 * Lets promise callbacks run after each tick, because views load and open through promises between
 * frames. The small margin keeps a rounding error in the clock from adding an extra tick.
 */
async function run(ms: number): Promise<void> {
  const end = loop.now + ms;
  while (loop.now < end - 1e-9) {
    loop.tick();
    await flushMicrotasks(3);
  }
}

function openViews(key: string): View[] {
  return ViewSystem.openViews().filter((v) => v.url === key && !v.destroyed);
}

async function view(key: string): Promise<View> {
  // Opening is asynchronous, so this polls in up to 60 short runs before it gives up; the run
  // after it lets the new view settle.
  for (let i = 0; i < 60 && openViews(key).length === 0; i++) await run(17);
  const v = openViews(key)[0];
  if (!v) throw new Error(`${key} is not open`);
  await run(34);
  return v;
}

const w = (v: View, name: string): Widget => {
  const found = v.find(name);
  if (!found) throw new Error(`no widget ${name}`);
  return found;
};
const press = (v: View, name: string) => tap(w(v, name).element);
const text = (v: View, name: string) => {
  const x = w(v, name);
  return x instanceof Clip ? x.value : (x as Label).text;
};
const shown = (v: View, name: string) => {
  // A widget counts as shown only if its parents are visible too, up to but not including the view
  // itself.
  for (let n: Widget | null = w(v, name); n && n !== v; n = n.parent) if (!n.visible) return false;
  return true;
};

beforeAll(() => {
  mountUI();
  GameConfig.init();
});

beforeEach(async () => {
  race = await enterRace(11, 'generated');
  // The restore has to come before the console is silenced, or it would undo the silencing as
  // well.
  vi.restoreAllMocks();
  for (const m of ['log', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation(() => undefined);
  ConfigManager.instance.aiNameConfig = JSON.parse(publicText('config/car/ai_name.json')) as string[];
});

/** The race display, opened now unless one is open: the save record is read as it opens. */
async function home(): Promise<View> {
  if (openViews(UIScene.scene_game).length === 0) await UIMng.instance.openUIScene(UIScene.scene_game, UIZorder.scene);
  return view(UIScene.scene_game);
}

afterEach(async () => {
  ViewSystem.closeAll();
  // The closed views get time to finish while the race they draw on still exists; only then is it
  // taken down.
  await run(100);
  leaveRace();
});

describe('the race display', () => {
  it('opens on the home of the mode: coins, kill stock, the gauge and the shop, no race bar', async () => {
    s().Coin = 321;
    const v = await home();
    expect(text(v, 'labUserCoin')).toBe(String(s().Coin));
    expect(['btn_startgame', 'addSpeedPanels', 'btnShop'].map((n) => shown(v, n))).toEqual([true, true, true]);
    expect(['gameProBG', 'killCountTag', 'skills_btns', 'lapBox'].map((n) => shown(v, n))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(text(v, 'speedLv')).toBe('Lv1');
  });

  // A tap spends one kill and adds 10 to 25 to the counter, so 99 ends between 109 and 124 and
  // brings the offer. A counter already at 100 brings the offer without spending a kill. At level
  // 50 nothing is spent and only the toast appears.
  it.each([
    // kill stock, level, counter → kills after, counter after, upgrade offer, toast
    { kills: 0, level: 0, counter: 0, killsAfter: 0, counterMin: 0, counterMax: 0, offer: false, toast: '击杀数不足' },
    { kills: 3, level: 0, counter: 0, killsAfter: 2, counterMin: 10, counterMax: 25, offer: false, toast: null },
    { kills: 3, level: 0, counter: 99, killsAfter: 2, counterMin: 109, counterMax: 124, offer: true, toast: null },
    { kills: 3, level: 4, counter: 100, killsAfter: 3, counterMin: 100, counterMax: 100, offer: true, toast: null },
    {
      kills: 3,
      level: 50,
      counter: 100,
      killsAfter: 3,
      counterMin: 100,
      counterMax: 100,
      offer: false,
      toast: '已达最高级',
    },
  ])('a gauge tap with $kills kills at level $level and counter $counter', async (c) => {
    Object.assign(s(), { totalKill: c.kills, curAddSpeedLevel: c.level, curAddSpeedLevelCount: c.counter });
    const v = await home();
    // The spies are set after the display has opened, so that only calls caused by the tap are
    // counted.
    const opened = vi.spyOn(UIMng.instance, 'openUIScene');
    const tips = vi.spyOn(UIMng.instance, 'createTips');
    press(v, 'addSpeedPanels');
    await run(600);
    expect(s().totalKill).toBe(c.killsAfter);
    expect(s().curAddSpeedLevelCount).toBeGreaterThanOrEqual(c.counterMin);
    expect(s().curAddSpeedLevelCount).toBeLessThanOrEqual(c.counterMax);
    expect(opened.mock.calls.some(([k]) => k === UIScene.scene_speedUpgrade)).toBe(c.offer);
    expect(tips.mock.calls.map(([t]) => t)).toEqual(c.toast ? [c.toast] : []);
    expect(text(v, 'labUserKill')).toBe(String(c.killsAfter));
    expect(shown(v, 'txtBG')).toBe(c.level < 50);
    // Below the top level the needle follows the counter; at level 50 it stays at the end of its
    // scale.
    if (c.level < 50) expect(w(v, 'speedPoint').rotation).toBeCloseTo(needleAngle(s().curAddSpeedLevelCount), 5);
    else expect(w(v, 'speedPoint').rotation).toBe(100);
  });

  it('counts down, sets the runner off at 3 s, starts the race at 4 s and shows the bar clamped to its width', async () => {
    const v = await home();
    const stands: number[] = [];
    GameEvent.on(GameEV.standRun, stands, () => stands.push(loop.now));
    const t0 = loop.now;
    press(v, 'btn_startgame');
    await run(3900);
    // Rounding to 100 ms hides the frame the event falls in: 3017 counts as 3000. The list must
    // hold one entry, so a second start signal would fail too.
    expect(stands.map((t) => Math.round((t - t0) / 100) * 100)).toEqual([3000]);
    // Checked at 3.9 s and again at 4.2 s, which pins the start of the race to the 4 s mark
    // without depending on the exact frame.
    expect(GameMgr.isgaming).toBe(false);
    await run(300);
    expect(GameMgr.isgaming).toBe(true);
    expect(['gameProBG', 'killCountTag'].map((n) => shown(v, n))).toEqual([true, true]);
    expect(['btn_startgame', 'addSpeedPanels', 'btnShop'].map((n) => shown(v, n))).toEqual([false, false, false]);
    const names = race.ctrl.curCharatorController.map((c) => c.driverName);
    expect(new Set(names).size).toBe(9);
    await run(2000);
    expect(w(v, 'gamePro').width).toBeGreaterThan(0);
    // past the finish the fill stays at the bar's width
    race.ctrl.playerCharatorCtrl!.pathPlayer.play('road_1', 0, 1.2);
    await run(50);
    expect(w(v, 'gamePro').width).toBeLessThanOrEqual(500);
  });

  it('starts the race after the countdown time when the countdown cannot be loaded', async () => {
    // Both the manager and the loader's stored copy are cleared first; otherwise the countdown
    // could come from memory and the failing fetcher would never be asked.
    CarResourceManager.resetInstance();
    Loader.clearRes('res/spine/daojishi.sk');
    Loader.setFetcher(async (path) => {
      if (path.endsWith('.sk')) throw new Error('not served');
      return publicText(path);
    });
    const v = await home();
    press(v, 'btn_startgame');
    // The same two time checks as with a working countdown: a failed load must neither block the
    // race nor start it early.
    await run(3900);
    expect(GameMgr.isgaming).toBe(false);
    await run(300);
    expect(GameMgr.isgaming).toBe(true);
  });
});

describe('the speed upgrade', () => {
  // The labels show the stored level plus one, so level 0 offers Lv1 → Lv2. At 50 the level stays
  // where it is, but the gauge is emptied all the same.
  it.each([
    [0, 1, 2, 1],
    [49, 50, 51, 50],
    [50, 51, 52, 50],
  ])('at level %i offers Lv%i → Lv%i and raises the level to %i, emptying the gauge', async (level, a, b, after) => {
    Object.assign(s(), { curAddSpeedLevel: level, curAddSpeedLevelCount: 110 });
    let refreshed = 0;
    GameEvent.on(GameEV.speedRefresh, race, () => refreshed++);
    await UIMng.instance.openUIScene(UIScene.scene_speedUpgrade, UIZorder.dig);
    const v = await view(UIScene.scene_speedUpgrade);
    expect([text(v, 'txtlv1'), text(v, 'txtlv2')]).toEqual([String(a), String(b)]);
    press(v, 'btnUpgrade');
    await run(400);
    expect([s().curAddSpeedLevel, s().curAddSpeedLevelCount]).toEqual([after, 0]);
    expect(refreshed).toBeGreaterThan(0);
    expect(openViews(UIScene.scene_speedUpgrade)).toHaveLength(0);
  });

  it('closed without upgrading keeps a full gauge, so the next gauge tap offers it again', async () => {
    Object.assign(s(), { totalKill: 2, curAddSpeedLevelCount: 105 });
    await UIMng.instance.openUIScene(UIScene.scene_speedUpgrade, UIZorder.dig);
    press(await view(UIScene.scene_speedUpgrade), 'btnClose');
    await run(400);
    expect(s().curAddSpeedLevelCount).toBe(105);
    // The counter is still at 105, so this tap only reopens the offer; both kills are left.
    press(await home(), 'addSpeedPanels');
    await run(100);
    expect(openViews(UIScene.scene_speedUpgrade)).toHaveLength(1);
    expect(s().totalKill).toBe(2);
  });
});

describe('the parts shop', () => {
  async function openShop(): Promise<View> {
    const game = await home();
    press(game, 'btnShop');
    const shop = await view(UIScene.scene_carShop);
    await run(200);
    return shop;
  }
  // Two lists are nested here: the pager's Content holds one page per slot, and each page has its
  // own Content holding the cells.
  const cells = (shop: View, page: number) => {
    const pager = w(shop, 'shopMenuPanel').getChildByName('Content')!;
    return pager.getChildAt(page)!.getChildByName('Content')!;
  };

  it('opens on the car heads with the equipped head shown and only the equipped button', async () => {
    const shop = await openShop();
    // The shop replaces the race display instead of lying over it, which is why the way back has
    // to open that display anew.
    expect(openViews(UIScene.scene_game)).toHaveLength(0);
    expect(race.ctrl.shopCtrl!.getRenderTexture()).not.toBeNull();
    const head = CarPartsManager.instance.getPartFactor(s().usingPartsDate['1'])!;
    expect(text(shop, 'labPartsName')).toBe(head.name);
    expect(['btnBuy', 'btnEquip', 'btnEquiping', 'btnVideoGet'].map((n) => shown(shop, n))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    const pages = w(shop, 'shopMenuPanel').getChildByName('Content')!;
    expect(pages.numChildren).toBe(5);
    // The page index is the slot number less one. Page 1, for slot 2, has no cells, so the second
    // tab leads to page 2.
    expect([0, 1, 2, 3, 4].map((p) => cells(shop, p).numChildren)).toEqual([9, 0, 9, 9, 9]);
    const firstRow = [0, 1, 2, 3].map((i) => cells(shop, 0).getChildAt(i)!.x);
    // Four cells to a row, 178 apart: 9, 187, 365, 543.
    expect(firstRow).toEqual([9, 187, 365, 543]);
  });

  it('lowers a price by a video, buys the part, equips it, and dresses the race car on the way back', async () => {
    s().Coin = 5000;
    const shop = await openShop();
    // the wings page: tab 1
    tap(w(shop, 'menuBox').getChildAt(1)!.element);
    await run(600);
    const cell = cells(shop, 2).getChildAt(2)!; // 3 stars, 400 coins, not owned
    tap(cell.element);
    await run(50);
    const part = CarPartsManager.instance.getPartsByType(CarPartsType.ceyigai)[2];
    expect(text(shop, 'labPartsName')).toBe(part.name);
    expect(text(shop, 'labPartPrice')).toBe(String(part.coin));
    const preview = race.ctrl.shopCtrl!.previewCar!.getObjectByName('part_ceyigai')!;
    // The preview wears the selected part before it is bought, and the other models of that slot
    // are hidden.
    expect(preview.children.filter((c) => c.visible).map((c) => c.name)).toEqual([part.modelName]);
    press(shop, 'btnVideoGet');
    await run(50);
    expect([text(shop, 'labPartPrice'), text(shop, 'labPartsVIdeoTimes')]).toEqual([
      String(partPrice(part.coin, 1)),
      '1/4',
    ]);
    press(shop, 'btnBuy');
    await run(50);
    // One video takes 400 coins down to 240, so 4760 are left. The purchase must use the lowered
    // price, not the one in the table.
    expect(s().Coin).toBe(5000 - partPrice(part.coin, 1));
    expect(text(shop, 'labUserCoin')).toBe(String(s().Coin));
    // Read from storage straight after the purchase: the unlock must not wait for the shop to
    // close.
    expect((saved().carPartsStorage as Record<string, { unlock: boolean }>)[part.id].unlock).toBe(true);
    expect(['btnBuy', 'btnEquip', 'btnEquiping'].map((n) => shown(shop, n))).toEqual([false, true, false]);
    press(shop, 'btnEquip');
    await run(50);
    expect(['btnEquip', 'btnEquiping'].map((n) => shown(shop, n))).toEqual([false, true]);
    press(shop, 'btnClose');
    await run(100);
    expect(openViews(UIScene.scene_carShop)).toHaveLength(0);
    await view(UIScene.scene_game);
    // Equipping in the shop changes the save; the race car itself is compared once the race
    // display is back.
    expect(race.ctrl.playerCharatorCtrl!.getCurrentPart().part_ceyigai_id).toBe(part.id);
  });

  it('refuses a part without the coins, or above the star rule, changing nothing', async () => {
    s().Coin = 10;
    const shop = await openShop();
    const tips = vi.spyOn(UIMng.instance, 'createTips');
    tap(cells(shop, 0).getChildAt(8)!.element); // the 6-star head
    await run(50);
    // Whether the star rule locks this head depends on the parts owned, so both answers are
    // accepted: the lock hint, or the toast about missing coins.
    const locked = shown(shop, 'btn_lock');
    press(shop, 'btnBuy');
    await run(50);
    if (locked) expect(shown(shop, 'lockTips')).toBe(true);
    else expect(tips.mock.calls.map(([t]) => t)).toEqual(['金币不足']);
    tap(cells(shop, 0).getChildAt(1)!.element); // 2 stars, 200 coins
    await run(50);
    press(shop, 'btnBuy');
    await run(50);
    expect(s().Coin).toBe(10);
    expect(tips.mock.calls.map(([t]) => t)).toContain('金币不足');
  });
});

describe('the victory view', () => {
  it('pays the base reward once and at once, shows the multiplier, and leads to the next map', async () => {
    const v0 = await home();
    press(v0, 'btn_startgame');
    await run(4300);
    // Set while the race is running and before it is ended, because the reward is worked out from
    // these values when the victory view opens.
    Object.assign(s(), { totalLevel: 3 });
    GameMgr.coinCount = 36;
    GameMgr.killCount = 11;
    const coins = s().Coin;
    GameMgr.gameover_car();
    const v = await view(UIScene.scene_victory);
    await run(2500);
    const rows = w(v, 'rankPanel').getChildByName('Content')!;
    expect(rows.numChildren).toBe(10);
    const names = Array.from({ length: 10 }, (_, i) => (rows.getChildAt(i)!.find('rankName') as Label).text);
    // A missing player gives indexOf -1 and so place 0, which the next line catches.
    const place = names.indexOf('你') + 1;
    expect(place).toBeGreaterThan(0);
    const pay = victoryReward(place, 3, 36);
    // With 3 levels passed and 36 coins this is 49. It is on the account and in the save before
    // any button is pressed.
    expect(text(v, 'labUserCoin')).toBe(String(pay));
    expect(s().Coin).toBe(coins + pay);
    expect(saved().coin).toBe(coins + pay);
    expect(text(v, 'labKillCountAddMutiple')).toBe('x7');
    expect((w(v, 'labKillCount') as Label).font.startsWith('bmf_black_out, ')).toBe(true);
    const won = place === 1;
    // Only first place passes the level; the two map labels then move on from 3 and 4 to 4 and 5.
    expect(s().totalLevel).toBe(won ? 4 : 3);
    expect([text(v, 'beforLevel'), text(v, 'nextLevel')]).toEqual(won ? ['4', '5'] : ['3', '4']);
    expect([rows.getChildAt(0)!.width, rows.getChildAt(2)!.height]).toEqual([550, 54]);
    press(v, 'btnShare');
    await run(100);
    // the share bonus is saved at once: a reload now keeps it
    expect([s().Coin, saved().coin]).toEqual([coins + pay * 7, coins + pay * 7]);
    expect(openViews(UIScene.scene_victory)).toHaveLength(0);
    await view(UIScene.scene_game);
    expect(GameMgr.coinCount).toBe(0);
  });
});

describe('the try-parts and free-coin offers', () => {
  const part = (id: string) => CarPartsManager.instance.getPartFactor(id)!;

  it.each([
    ['btnContinute', false],
    ['btnShare', true],
  ])('%s calls the opener back once and redraws the skill buttons', async (button, gated) => {
    const gate = vi.fn();
    if (gated) {
      const { SDKManager } = await import('../../src/sdk/SDKManager');
      // Stands in for the share or video step and reports success at once, so the reward path runs
      // without a platform.
      vi.spyOn(SDKManager.instance, 'ShareOrVideo').mockImplementation((_loc, ok) => {
        gate();
        ok?.();
      });
    }
    let redraws = 0;
    GameEvent.on(GameEV.skillRefresh, race, () => redraws++);
    const callback = vi.fn();
    // The skill name and number choose the two pictures checked below: missile gives
    // skill_missile.png and 2 gives x2.png.
    const offer = { data: { part1: part('90001'), part2: part('80003'), skill: 'missile', skill_num: 2 }, callback };
    await UIMng.instance.openUIScene(UIScene.scene_tryparts, UIZorder.dig, offer);
    const v = await view(UIScene.scene_tryparts);
    expect((w(v, 'skillImg') as Image).skin).toBe('car/ui_game/skill_missile.png');
    expect((w(v, 'skillNum') as Image).skin).toBe('car/ui_dig/x2.png');
    // the second card's only property is a 5: it shows the fourth badge picture
    const badges = [1, 2, 3, 4].map((i) => w(v, 'part2').getChildByName('proBox')!.getChildAt(i)! as Image);
    expect(badges.filter((b) => b.visible).map((b) => b.skin)).toEqual(['car/ui_carShop/property3.png']);
    expect(text(v, 'partName')).toBe(part('90001').name);
    press(v, button);
    // The second press comes before any tick has run, while the view may still be up; it must not
    // grant the offer twice.
    press(v, button);
    await run(100);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(redraws).toBe(1);
    // Only the share button goes through the share or video step, and the double press must not
    // ask for it twice.
    expect(gate).toHaveBeenCalledTimes(gated ? 1 : 0);
    expect(openViews(UIScene.scene_tryparts)).toHaveLength(0);
  });

  // The coins are compared after each button, so even the one named for double coins must leave
  // the account as it was.
  it('free coin: either button closes it and pays nothing', async () => {
    for (const button of ['btnClose', 'btnDoubleCoin']) {
      const coins = s().Coin;
      await UIMng.instance.openUIScene(UIScene.scene_freecoin, UIZorder.dig);
      press(await view(UIScene.scene_freecoin), button);
      await run(400);
      expect(openViews(UIScene.scene_freecoin)).toHaveLength(0);
      expect(s().Coin).toBe(coins);
    }
  });
});
