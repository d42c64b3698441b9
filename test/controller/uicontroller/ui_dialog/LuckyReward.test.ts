// @vitest-environment happy-dom
import { vi } from 'vitest';
import { loop } from '../../../../src/engine/loop';
import { UIScene } from '../../../../src/core/UIScene';
import { ListManager } from '../../../../src/data/ListManager';
import { PlayerPointManager } from '../../../../src/data/PlayerPointManager';
import { StorageManager } from '../../../../src/data/StorageManager';
import { SDKManager } from '../../../../src/sdk/SDKManager';
import { LuckyRewardGirl } from '../../../../src/controller/uicontroller/ui_dialog/LuckyRewardGirl';
import { LuckyRewardHouse } from '../../../../src/controller/uicontroller/ui_dialog/LuckyRewardHouse';
import {
  isOpen,
  open,
  press,
  run,
  savedCoins,
  shown,
  skin,
  text,
  useDialogWorld,
  w,
  watchedGate,
} from '../gameingView/dialogKit';

// Covers two reward dialogs that share a countdown: at first only the free button works, and
// buying and closing come when it has run out. Tests step the frame loop to move the countdown and
// use `run` to let a dialog finish closing. The free way goes through the gate and skips the rank
// check, whereas buying checks rank for a bestie and coins for a house. What was gained is read
// back from the list and storage managers.
useDialogWorld();

const girl = (id: number) => ListManager.instance.getWifeById(id)!;
const house = (id: number) => ListManager.instance.houseList.find((h) => h.ID === id)!;

describe('lucky reward countdown', () => {
  it('counts 5 s with the free button alone, then shows buy and close beside it', async () => {
    const v = await open(UIScene.LuckyReawardGirl, girl(1));
    expect(w(v, 'btnFree').centerX).toBe(0);
    expect(shown(v, 'btnBuy')).toBe(false);
    expect(shown(v, 'btn_close')).toBe(false);
    expect(shown(v, 'progress')).toBe(true);
    expect(shown(v, 'figner')).toBe(true);
    // The 5000 ms last 300 ticks at 60 frames a second. After 148 of them 152 are left, so the bar
    // is a little over half full.
    loop.step(148);
    expect(w(v, 'bar').width).toBeCloseTo(216, 0);
    // 297 ticks in all, three short of the end, so buying must still be hidden.
    loop.step(149);
    expect(shown(v, 'btnBuy')).toBe(false);
    loop.step(3);
    // Exactly 0, not a small remainder or a negative number, though the ticks are fractions of a
    // millisecond.
    expect(v.getComponent(LuckyRewardGirl)!._timeDown).toBe(0);
    expect(w(v, 'btnFree').centerX).toBe(-180);
    expect(shown(v, 'btnBuy')).toBe(true);
    expect(shown(v, 'btn_close')).toBe(true);
    expect(shown(v, 'progress')).toBe(false);
    expect(shown(v, 'figner')).toBe(false);
    expect(w(v, 'bar').width).toBe(0);
  });

  it('at 20 frames a second each tick counts only 20 ms, so it takes 12.5 s', async () => {
    const v = await open(UIScene.LuckyReawardHouse, house(3));
    const script = v.getComponent(LuckyRewardHouse)!;
    const start = script._timeDown;
    const slowFrame = () => {
      loop.frame += 2; // each tick then stands for a 50 ms frame
      loop.tick();
    };
    for (let i = 0; i < 10; i++) slowFrame();
    // Ten frames of 50 ms are 500 ms of time, yet only 10 × 20 = 200 ms are counted, as a long
    // frame is capped.
    expect(start - script._timeDown).toBeCloseTo(200, 6);
    // With the first ten this makes 248 ticks, or 4960 ms counted. The last two bring it to 250 ×
    // 20 = 5000, which took 250 × 50 ms = 12.5 s.
    for (let i = 0; i < 238; i++) slowFrame();
    expect(shown(v, 'btnBuy')).toBe(false);
    slowFrame();
    slowFrame();
    expect(shown(v, 'btnBuy')).toBe(true);
  });
});

describe('lucky bestie', () => {
  it('shows her picture, skill and rank', async () => {
    const v = await open(UIScene.LuckyReawardGirl, girl(2));
    expect(skin(v, 'icon')).toBe('lucky_reward/girls/2.png');
    expect(text(v, 'skillName')).toBe('海王技能: ');
    expect(text(v, 'txtRequireStatus')).toBe('嫔妃');
  });

  it('the free button takes her through the gate, during the countdown, whatever her rank', async () => {
    const locs = watchedGate();
    const v = await open(UIScene.LuckyReawardGirl, girl(4));
    // No frame has been stepped yet, so the countdown is still at its start. The second tap must
    // not reach the gate again.
    press(v, 'btnFree');
    press(v, 'btnFree');
    expect(locs).toEqual(['end_friends_reward']);
    expect(ListManager.instance.isUnlockBestie(4)).toBe(true);
    await run(300);
    expect(isOpen(UIScene.LuckyReawardGirl)).toBe(false);
  });

  it('buying her with her rank not met shows a toast and stays; with it met she is taken', async () => {
    const toast = vi.spyOn(SDKManager.instance, 'showToast');
    const v = await open(UIScene.LuckyReawardGirl, girl(0));
    // One tick more than the 300 of the countdown, so the buy button is certain to be active.
    loop.step(301);
    press(v, 'btnBuy');
    expect(toast).toHaveBeenCalledWith('当前不满足身份');
    expect(ListManager.instance.isUnlockBestie(0)).toBe(false);
    // The dialog stays open while the points raise her rank. The second tap succeeds, so the rank
    // is checked on each tap and not just once at opening.
    PlayerPointManager.instance.addPoint(100, 'test');
    press(v, 'btnBuy');
    expect(ListManager.instance.isUnlockBestie(0)).toBe(true);
    await run(300);
    expect(v.destroyed).toBe(true);
  });

  it('unlocked while three are chosen she stays unchosen', async () => {
    // Unlocking also chooses a bestie while there is room, so these three fill the choice without
    // a separate call.
    for (const id of [1, 2, 3]) StorageManager.instance.unlockBestie(id);
    const v = await open(UIScene.LuckyReawardGirl, girl(5));
    press(v, 'btnFree');
    expect(ListManager.instance.isUnlockBestie(5)).toBe(true);
    expect(StorageManager.instance.getSelectBestie()).toEqual([1, 2, 3]);
  });
});

describe('lucky house', () => {
  it('shows its picture, income and price', async () => {
    const v = await open(UIScene.LuckyReawardHouse, house(5));
    expect(skin(v, 'icon')).toBe('lucky_reward/house/5.png');
    expect(text(v, 'houseName')).toBe('相府：每秒产生');
    expect(text(v, 'profitTxt')).toBe('8/');
    expect(text(v, 'txtRequireStatus')).toBe('5000');
  });

  it('coins equal to the price buy it and leave 0, saved', async () => {
    // Exactly the price of house 3, the edge case: equal is enough.
    StorageManager.instance.Coin = 3000;
    const v = await open(UIScene.LuckyReawardHouse, house(3));
    loop.step(301);
    press(v, 'btnBuy');
    // The second tap may neither take coins again nor push the balance below 0.
    press(v, 'btnBuy');
    expect(StorageManager.instance.Coin).toBe(0);
    expect(savedCoins()).toBe(0);
    expect(ListManager.instance.isUnlockListHouse(3)).toBe(true);
  });

  it('too few coins show a toast and take nothing', async () => {
    // One coin below the price of house 3.
    StorageManager.instance.Coin = 2999;
    const toast = vi.spyOn(SDKManager.instance, 'showToast');
    const v = await open(UIScene.LuckyReawardHouse, house(3));
    loop.step(301);
    press(v, 'btnBuy');
    expect(toast).toHaveBeenCalledWith('金币不足');
    expect(StorageManager.instance.Coin).toBe(2999);
    expect(ListManager.instance.isUnlockListHouse(3)).toBe(false);
    expect(v.destroyed).toBe(false);
  });

  it('the buy and close buttons do nothing during the countdown; close afterwards grants nothing', async () => {
    StorageManager.instance.Coin = 9000;
    const v = await open(UIScene.LuckyReawardHouse, house(2));
    // `press` reaches the buttons although they are hidden, so this shows that their handlers
    // refuse too, not merely that nobody can see them.
    press(v, 'btnBuy');
    press(v, 'btn_close');
    expect(StorageManager.instance.Coin).toBe(9000);
    expect(v.destroyed).toBe(false);
    loop.step(301);
    press(v, 'btn_close');
    // The dialog is still on its way out here; with 9000 coins a late purchase would be noticed.
    press(v, 'btnBuy');
    await run(300);
    expect(v.destroyed).toBe(true);
    expect(StorageManager.instance.Coin).toBe(9000);
    expect(ListManager.instance.isUnlockListHouse(2)).toBe(false);
  });

  it('opened without a house row it logs and closes', async () => {
    // Silenced to keep the expected message out of the test output, and recorded so that the check
    // below can see it.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const v = await open(UIScene.LuckyReawardHouse, { ID: 'x' });
    await run(300);
    expect(err).toHaveBeenCalled();
    expect(v.destroyed).toBe(true);
  });
});
