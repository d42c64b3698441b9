// @vitest-environment happy-dom
import { vi } from 'vitest';
import { UIScene } from '../../../../src/core/UIScene';
import { GameMode } from '../../../../src/core/enums';
import { ListManager } from '../../../../src/data/ListManager';
import { PlayerPointManager } from '../../../../src/data/PlayerPointManager';
import { StorageManager } from '../../../../src/data/StorageManager';
import { SDKManager } from '../../../../src/sdk/SDKManager';
import { RXTFUWENBEN } from '../../../../src/addUICom/RXTFUWENBEN';
import { Label } from '../../../../src/engine/ui';
import { LocalStorage } from '../../../../src/engine/storage';
import { GameMgr } from '../../../../src/controller/GameMgr';
import {
  failingGate,
  heldGate,
  isOpen,
  open,
  press,
  run,
  savedCoins,
  shown,
  skin,
  text,
  useDialogWorld,
  watchedGate,
} from './dialogKit';

/**
 * Its hooks are registered ahead of the one below, so the spies are set on the SDKManager instance
 * the kit has just made.
 */
const world = useDialogWorld();
/**
 * Assigned anew before each test, since the kit restores all mocks after each one.
 */
let nextLevel: ReturnType<typeof vi.spyOn>;
let report: ReturnType<typeof vi.spyOn>;

/** The reward level with that id is the coming one; the run was won with these coins. */
function atLevel(levelId: number, runCoins = 80): void {
  // totalLevel counts the levels passed, so the coming level 3 is stored as 2; settling the offer
  // moves it on to 3.
  StorageManager.instance.totalLevel = levelId - 1;
  GameMgr.gameMode = GameMode.Reward;
  GameMgr.coinTemp = runCoins;
}

// nextLevel is replaced so that no level starts. reportEndStage is merely watched and still runs.
beforeEach(() => {
  nextLevel = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
  report = vi.spyOn(SDKManager.instance, 'reportEndStage');
});

/**
 * A function and not a constant, because the kit makes a new heroine before each test.
 */
const model = () => world.heroine().modelCtrl.changeStatus;

describe('house offer', () => {
  // Traces a whole purchase: 2000 - 2000 = 0, plus the 80 run coins gives 80. The price is taken
  // before the run coins are added. The later taps must neither buy nor pay again.
  it('coins equal to the price buy the house: 0 left, then the run coins, saved, next level 2000 ms later', async () => {
    atLevel(3, 80);
    StorageManager.instance.Coin = 2000;
    const v = await open(UIScene.BuyHouseEvent);
    expect(text(v, 'txtGetCoin')).toBe('80');
    expect(text(v, 'txtHouseName')).toBe('<土房>');
    expect(text(v, 'txtCostCoin')).toBe('2000');
    expect(text(v, 'profitTxt')).toBe('2');
    expect(skin(v, 'houseIcon')).toBe('dig_my_status/house_2.png');
    expect(shown(v, 'getGp')).toBe(true);
    expect(shown(v, 'btnHelpCoin')).toBe(true);
    expect(shown(v, 'btnHelpVideo')).toBe(false);
    expect(report.mock.calls).toEqual([[3, 1]]);
    press(v, 'btnHelpCoin');
    press(v, 'btnHelpCoin');
    press(v, 'btnNo');
    expect(StorageManager.instance.Coin).toBe(80);
    expect(savedCoins()).toBe(80);
    // passed in the same save, so a reload before the next level does not offer this one again
    expect(JSON.parse(LocalStorage.getItem('storage')!).totalLevel).toBe(3);
    expect(ListManager.instance.isUnlockListHouse(2)).toBe(true);
    expect(StorageManager.instance.selectHouse).toBe(2);
    expect(model().mock.calls).toEqual([['happy']]);
    // Stops at 1900 ms and then goes on to 2100 ms, which brackets the 2000 ms delay without
    // depending on the exact frame.
    await run(1900);
    expect(nextLevel).not.toHaveBeenCalled();
    await run(200);
    expect(nextLevel).toHaveBeenCalledTimes(1);
    expect(StorageManager.instance.totalLevel).toBe(3);
    expect(v.destroyed).toBe(true);
  });

  // The shortfall of 1200 with 1800 coins in hand means a price of 3000. The video replaces the
  // price entirely: the balance just gains the 80 run coins, 1800 + 80 = 1880.
  it('short of coins offers the video with the shortfall', async () => {
    atLevel(6);
    StorageManager.instance.Coin = 1800;
    const locs = watchedGate();
    const v = await open(UIScene.BuyHouseEvent);
    expect(shown(v, 'btnHelpVideo')).toBe(true);
    expect(shown(v, 'btnHelpCoin')).toBe(false);
    expect(text(v, 'txtRequireCoin')).toBe('1200');
    press(v, 'btnHelpVideo');
    expect(locs).toEqual(['buy_house']);
    expect(ListManager.instance.isUnlockListHouse(3)).toBe(true);
    expect(StorageManager.instance.Coin).toBe(1880);
  });

  // A refusal settles nothing, so no payment is made and no level follows, and the other buttons
  // stay usable. Pressing no afterwards ends the offer and pays the run coins: 100 + 80 = 180.
  it('a refused video leaves the offer standing', async () => {
    atLevel(6);
    StorageManager.instance.Coin = 100;
    failingGate();
    const v = await open(UIScene.BuyHouseEvent);
    press(v, 'btnHelpVideo');
    expect(ListManager.instance.isUnlockListHouse(3)).toBe(false);
    // Waits past the 2000 ms that a settled offer takes to move on.
    await run(2500);
    expect(v.destroyed).toBe(false);
    expect(nextLevel).not.toHaveBeenCalled();
    press(v, 'btnNo');
    expect(model().mock.calls).toEqual([['sad']]);
    expect(StorageManager.instance.Coin).toBe(180);
  });

  // Closing still pays the run's coins, 10 + 50 = 60, and leads on after the same delay as a
  // purchase.
  it('a level without a house shows only the out group; its button pays and moves on, unreported', async () => {
    atLevel(21, 50);
    StorageManager.instance.Coin = 10;
    const v = await open(UIScene.BuyHouseEvent);
    expect(shown(v, 'gotGp')).toBe(true);
    expect(shown(v, 'getGp')).toBe(false);
    expect(report).not.toHaveBeenCalled();
    press(v, 'btnClose');
    expect(model().mock.calls).toEqual([['sad']]);
    expect(savedCoins()).toBe(60);
    await run(2100);
    expect(nextLevel).toHaveBeenCalledTimes(1);
  });

  it('an owned house shows the out group and still reports the won stage', async () => {
    atLevel(3);
    // House 2 is the one level 3 offers. The report depends on the level having a house, not on
    // the house still being for sale, which sets this case apart from the one above.
    StorageManager.instance.unlockHouse(2);
    const v = await open(UIScene.BuyHouseEvent);
    expect(shown(v, 'gotGp')).toBe(true);
    expect(shown(v, 'getGp')).toBe(false);
    expect(report).toHaveBeenCalledWith(3, 1);
  });

  // Run coins are 0 so that the balance shows nothing but the purchase. The price is checked again
  // at the tap: 2000 - 1500 = 500 is missing, so the offer turns to the video button with the new
  // shortfall.
  it('coins spent after opening: the coin button refuses with a toast and never goes below 0', async () => {
    atLevel(3, 0);
    StorageManager.instance.Coin = 2500;
    const toast = vi.spyOn(SDKManager.instance, 'showToast');
    const v = await open(UIScene.BuyHouseEvent);
    StorageManager.instance.Coin = 1500;
    press(v, 'btnHelpCoin');
    expect(StorageManager.instance.Coin).toBe(1500);
    expect(toast).toHaveBeenCalledWith('金币不足');
    expect(shown(v, 'btnHelpVideo')).toBe(true);
    expect(text(v, 'txtRequireCoin')).toBe('500');
    expect(ListManager.instance.isUnlockListHouse(2)).toBe(false);
  });

  // The run coins belong to the run and not to the dialog, so the first no pays 0 + 90 and the
  // second finds them already paid. Likewise a single next level is started for both.
  it('a second offer opened for the same run pays nothing and starts no second level', async () => {
    atLevel(3, 90);
    StorageManager.instance.Coin = 0;
    const a = await open(UIScene.BuyHouseEvent);
    const b = await open(UIScene.BuyHouseEvent);
    press(a, 'btnNo');
    press(b, 'btnNo');
    expect(StorageManager.instance.Coin).toBe(90);
    await run(2100);
    expect(nextLevel).toHaveBeenCalledTimes(1);
  });

  // While the gate is open, no is ignored and the heroine does not react. The first ok settles the
  // offer and pays 0 + 40; the second changes nothing.
  it('waits for a pending gate before any other button', async () => {
    atLevel(6, 40);
    StorageManager.instance.Coin = 0;
    const gate = heldGate();
    const v = await open(UIScene.BuyHouseEvent);
    press(v, 'btnHelpVideo');
    press(v, 'btnNo');
    expect(model()).not.toHaveBeenCalled();
    gate.asks[0].ok();
    gate.asks[0].ok();
    expect(model().mock.calls).toEqual([['happy']]);
    expect(StorageManager.instance.Coin).toBe(40);
  });
});

describe('bestie offer', () => {
  function rank(index: number): void {
    // the default run starts at 101 points (rank 1); every 100 more is one rank up
    if (index > 1) PlayerPointManager.instance.addPoint(100 * (index - 1), 'test');
    // Checks the precondition itself, so a change in the starting points or rank steps fails here
    // and not as a puzzling button state later.
    expect(PlayerPointManager.instance.CurrentIndex).toBe(index);
  }

  // Taking her costs nothing: the balance of 530 is the 500 coins the fresh record starts with
  // plus the 30 from the run.
  it('with her rank met she is taken for free', async () => {
    atLevel(3, 30);
    rank(2);
    const v = await open(UIScene.MeetFriendEvent);
    expect(text(v, 'txtName')).toBe('<王小美>');
    expect(text(v, 'txtPlayerStatus')).toBe('<民女>');
    expect(shown(v, 'btnHelpCoin')).toBe(true);
    expect(shown(v, 'btnHelpVideo')).toBe(false);
    expect(report).toHaveBeenCalledWith(3, 1);
    press(v, 'btnHelpCoin');
    expect(ListManager.instance.isUnlockBestie(0)).toBe(true);
    expect(model().mock.calls).toEqual([['happy']]);
    expect(StorageManager.instance.Coin).toBe(530);
    await run(2100);
    expect(nextLevel).toHaveBeenCalledTimes(1);
  });

  it('with her rank not met she needs the gate', async () => {
    atLevel(6);
    rank(1);
    const locs = watchedGate();
    const v = await open(UIScene.MeetFriendEvent);
    expect(shown(v, 'btnHelpVideo')).toBe(true);
    expect(text(v, 'txtRequireStatus')).toBe('<秀女>');
    // The coin button must not take her while the rank is missing, even when it is pressed
    // directly; the video then does.
    press(v, 'btnHelpCoin');
    expect(ListManager.instance.isUnlockBestie(1)).toBe(false);
    press(v, 'btnHelpVideo');
    expect(locs).toEqual(['make_friends']);
    expect(ListManager.instance.isUnlockBestie(1)).toBe(true);
  });

  it.each([
    ['btnNo', 'fall2'],
    ['btnClose', 'sad'],
  ])('%s declines with "%s"', async (button, action) => {
    // btnClose belongs to the out group, so its row uses level 18, which has no bestie; btnNo
    // needs a real offer and uses level 3. Both ways of declining pay the run coins, 500 + 10 =
    // 510, but with a different gesture.
    atLevel(button === 'btnClose' ? 18 : 3, 10);
    const v = await open(UIScene.MeetFriendEvent);
    press(v, button);
    expect(model().mock.calls).toEqual([[action]]);
    expect(ListManager.instance.isUnlockBestie(0)).toBe(false);
    expect(savedCoins()).toBe(510);
  });

  // The description is split into coloured pieces. The missing angle bracket in the element's text
  // shows that the markup was parsed and is not displayed to the player.
  it('shows the skill through the rich-text labels, as text', async () => {
    atLevel(3);
    const v = await open(UIScene.MeetFriendEvent);
    const skill = v.findAs('skillDesc', Label)!;
    const parts = skill.getComponent(RXTFUWENBEN)!.segments.map((s) => s.text.trim());
    expect(parts).toEqual(['免疫', '3次', '太监阻拦']);
    expect(skill.getComponent(RXTFUWENBEN)!.segments[1].color).toBe('#f6f629');
    expect(skill.element.textContent).not.toContain('<');
  });

  it('a fourth bestie taken while three are chosen is owned but not chosen', async () => {
    atLevel(3);
    rank(2);
    const record = StorageManager.instance;
    // Unlocking these three also chooses them, which fills the selection before the offer opens.
    // Bestie 0 can then be owned but must push none of them out.
    for (const id of [1, 2, 3]) record.unlockBestie(id);
    const v = await open(UIScene.MeetFriendEvent);
    press(v, 'btnHelpCoin');
    expect(ListManager.instance.isUnlockBestie(0)).toBe(true);
    expect(record.getSelectBestie()).toEqual([1, 2, 3]);
  });

  it('a level without a bestie shows the out group and reports nothing', async () => {
    atLevel(18);
    const v = await open(UIScene.MeetFriendEvent);
    expect(shown(v, 'gotGp')).toBe(true);
    expect(shown(v, 'getGp')).toBe(false);
    expect(report).not.toHaveBeenCalled();
    // With nothing to offer, the dialog still stays open until its button is pressed, since that
    // press is what pays and leads on.
    expect(isOpen(UIScene.MeetFriendEvent)).toBe(true);
  });
});
