// @vitest-environment happy-dom
import { vi } from 'vitest';
import { UIMng } from '../../../../src/core/UIMng';
import { UIScene } from '../../../../src/core/UIScene';
import { SpecialEventResult } from '../../../../src/core/enums';
import { StorageManager } from '../../../../src/data/StorageManager';
import { SDKManager } from '../../../../src/sdk/SDKManager';
import { GameMgr } from '../../../../src/controller/GameMgr';
import { CornerEventDialog } from '../../../../src/controller/uicontroller/gameingView/CornerEventDialog';
import { ElderSpecialEvent } from '../../../../src/controller/uicontroller/gameingView/ElderSpecialEvent';
import { FriendSpecialEvent } from '../../../../src/controller/uicontroller/gameingView/FriendSpecialEvent';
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
  useDialogWorld,
  watchedGate,
} from './dialogKit';

// Registers the kit's hooks. The heroine it returns is not needed here, as these dialogs answer
// through the corner object.
useDialogWorld();

/**
 * Stands in for the corner that opened the dialog. A new pair of mocks per test keeps the call
 * counts starting at 0.
 */
function corner() {
  return { backGame: vi.fn(), backGameWithFriend: vi.fn() };
}

/**
 * Both dialogs go through the same tests below; a row holds what differs between them. The const
 * assertion keeps the literal types, so who can be compared with a known string.
 */
const CASES = [
  {
    who: 'sister',
    key: UIScene.FriendSpecialEvents,
    Script: FriendSpecialEvent,
    loc: 'help_sister',
    failText: SpecialEventResult.FriendFail,
  },
  {
    who: 'old man',
    key: UIScene.ElderSpecialEvents,
    Script: ElderSpecialEvent,
    loc: 'help_oldman',
    failText: SpecialEventResult.ElderFail,
  },
] as const;

/**
 * Picks the tip openings out of the recorded openUIScene calls and returns their third argument,
 * the data, which is the text to show.
 */
function tipsOpened(spy: ReturnType<typeof vi.spyOn>): unknown[] {
  return spy.mock.calls.filter((c: unknown[]) => c[0] === UIScene.SpecialEventTip).map((c: unknown[]) => c[2]);
}

describe.each(CASES)('the $who at a corner', ({ who, key, Script, loc, failText }) => {
  // Helping costs 1000 coins, so 1000 and 999 sit on either side of the limit. Exactly one of the
  // two help buttons is shown.
  it.each([
    [1000, true],
    [999, false],
  ])('with %i coins shows the coin button: %s', async (coins, coinButton) => {
    StorageManager.instance.Coin = coins;
    const v = await open(key, { ctrl: corner() });
    expect(shown(v, 'btnHelpCoin')).toBe(coinButton);
    expect(shown(v, 'btnHelpVideo')).toBe(!coinButton);
  });

  // The further taps on coin and no come before the dialog has closed and must find it already
  // answered: 1000 - 1000 = 0, with no second deduction.
  it('helping with exactly 1000 coins leaves 0, saved at once, and answers the corner once', async () => {
    StorageManager.instance.Coin = 1000;
    const ctrl = corner();
    const opens = vi.spyOn(UIMng.instance, 'openUIScene');
    const v = await open(key, { ctrl });
    press(v, 'btnHelpCoin');
    press(v, 'btnHelpCoin');
    press(v, 'btnNo');
    expect(StorageManager.instance.Coin).toBe(0);
    expect(savedCoins()).toBe(0);
    // The sister joins the run through backGameWithFriend and opens no tip; the old man answers
    // with backGame(true) and opens the success tip.
    if (who === 'sister') {
      expect(ctrl.backGameWithFriend).toHaveBeenCalledTimes(1);
      expect(ctrl.backGame).not.toHaveBeenCalled();
      expect(tipsOpened(opens)).toEqual([]);
    } else {
      expect(ctrl.backGame.mock.calls).toEqual([[true]]);
      expect(tipsOpened(opens)).toEqual([SpecialEventResult.ElderSuccess]);
    }
    await run(300);
    expect(v.destroyed).toBe(true);
  });

  // With 5000 coins the coin button would work, so pressing it after no proves that the refusal
  // has locked the dialog and not that money was short.
  it('refusing answers backGame(false), asks the declined-video rule and opens the refusal tip', async () => {
    StorageManager.instance.Coin = 5000;
    const ctrl = corner();
    const noWatch = vi.spyOn(SDKManager.instance, 'checkNoWatchVideo');
    const opens = vi.spyOn(UIMng.instance, 'openUIScene');
    const v = await open(key, { ctrl });
    press(v, 'btnNo');
    press(v, 'btnHelpCoin');
    expect(ctrl.backGame.mock.calls).toEqual([[false]]);
    expect(ctrl.backGameWithFriend).not.toHaveBeenCalled();
    expect(noWatch).toHaveBeenCalledTimes(1);
    expect(StorageManager.instance.Coin).toBe(5000);
    expect(tipsOpened(opens)).toEqual([failText]);
    await run(300);
    expect(isOpen(key)).toBe(false);
    expect(isOpen(UIScene.SpecialEventTip)).toBe(true);
  });

  it('short of coins, the video helps without taking coins or asking the declined-video rule', async () => {
    StorageManager.instance.Coin = 10;
    const ctrl = corner();
    const locs = watchedGate();
    // Spied on without a replacement, so the real method would still run; the spy just counts its
    // calls.
    const noWatch = vi.spyOn(SDKManager.instance, 'checkNoWatchVideo');
    const v = await open(key, { ctrl });
    press(v, 'btnHelpVideo');
    expect(locs).toEqual([loc]);
    // The cast gives both scripts the one type CornerEventDialog, so the flag can be read from
    // either.
    expect(v.getComponent(Script as typeof CornerEventDialog)!._isWatch).toBe(true);
    expect(StorageManager.instance.Coin).toBe(10);
    expect(noWatch).not.toHaveBeenCalled();
    // One dialog reports help through backGameWithFriend and the other through backGame(true).
    // Adding the two counts lets one assertion cover both and demands a single answer.
    expect(
      ctrl.backGameWithFriend.mock.calls.length + ctrl.backGame.mock.calls.filter((c) => c[0] === true).length,
    ).toBe(1);
  });

  it('a refused video counts as a refusal', async () => {
    StorageManager.instance.Coin = 10;
    const ctrl = corner();
    failingGate();
    const noWatch = vi.spyOn(SDKManager.instance, 'checkNoWatchVideo');
    const v = await open(key, { ctrl });
    // The gate refuses inside this press, so the corner has its answer by the next line and the
    // loop need not be stepped.
    press(v, 'btnHelpVideo');
    expect(ctrl.backGame.mock.calls).toEqual([[false]]);
    expect(noWatch).toHaveBeenCalledTimes(1);
  });

  // A waiting gate blocks the other taps, so a second ask or a refusal cannot slip in between.
  // Afterwards the first ok settles it, and neither the second ok nor the late fail may reach the
  // corner.
  it('while the gate is pending every button waits; its answer is taken once', async () => {
    StorageManager.instance.Coin = 10;
    const ctrl = corner();
    const gate = heldGate();
    const v = await open(key, { ctrl });
    press(v, 'btnHelpVideo');
    press(v, 'btnHelpVideo');
    press(v, 'btnNo');
    expect(gate.asks).toHaveLength(1);
    expect(ctrl.backGame).not.toHaveBeenCalled();
    gate.asks[0].ok();
    gate.asks[0].ok();
    gate.asks[0].fail();
    expect(ctrl.backGame.mock.calls.length + ctrl.backGameWithFriend.mock.calls.length).toBe(1);
    expect(ctrl.backGame).not.toHaveBeenCalledWith(false);
  });

  // The balance is checked again when the button is pressed, not just on opening. With 300 of the
  // 1000 coins left nothing is taken and the corner gets no answer; the dialog switches to the
  // video button so the player can still choose.
  it('coins spent elsewhere after opening: the coin button takes nothing and the video button shows', async () => {
    StorageManager.instance.Coin = 1200;
    const ctrl = corner();
    const v = await open(key, { ctrl });
    StorageManager.instance.Coin = 300;
    press(v, 'btnHelpCoin');
    expect(StorageManager.instance.Coin).toBe(300);
    expect(ctrl.backGame).not.toHaveBeenCalled();
    expect(ctrl.backGameWithFriend).not.toHaveBeenCalled();
    expect(shown(v, 'btnHelpVideo')).toBe(true);
    expect(shown(v, 'btnHelpCoin')).toBe(false);
  });

  // With no corner to call back, the dialog itself has to lift the pause, or the run would stay
  // stopped after no.
  it('opened without a corner it logs and lets the run go on', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    GameMgr.paused = true;
    const v = await open(key, {});
    expect(err).toHaveBeenCalled();
    press(v, 'btnNo');
    expect(GameMgr.paused).toBe(false);
  });
});

describe('the sister dialog', () => {
  it.each([
    [true, 'view_special_event/富姐姐.png'],
    [false, 'view_special_event/穷姐姐.png'],
  ])('rich %s shows %s', async (rich, tag) => {
    // Set before opening, because the name tag is read as soon as the dialog is open.
    GameMgr.isfriendRich = rich;
    const v = await open(UIScene.FriendSpecialEvents, { ctrl: corner() });
    expect(skin(v, 'nameTag')).toBe(tag);
  });
});
