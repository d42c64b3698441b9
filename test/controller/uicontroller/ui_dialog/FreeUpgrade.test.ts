// @vitest-environment happy-dom
import { vi } from 'vitest';
import { setRandomSource } from '../../../../src/engine/random';
import { Clip } from '../../../../src/engine/ui';
import { UIScene } from '../../../../src/core/UIScene';
import { StorageManager } from '../../../../src/data/StorageManager';
import { UpConfigManager } from '../../../../src/data/UpConfigManager';
import { SDKManager } from '../../../../src/sdk/SDKManager';
import {
  failingGate,
  isOpen,
  open,
  press,
  run,
  skin,
  text,
  useDialogWorld,
  watchedGate,
} from '../gameingView/dialogKit';

// Opens the upgrade offer with a chosen random jump and checks the worth, the missing coins, the
// picture and the levels handed to the callback. The location in the data decides between title
// and palace figures. Coins, levels and the random source are set before opening, because the
// dialog shows them as it opens.
useDialogWorld();

/** Draws the jump: 2, 3, 4 or 5. */
function jump(n: 2 | 3 | 4 | 5): void {
  // Aims at the middle of one of four equal quarters, away from rounding at the edges: 2 gives
  // 0.125 and 5 gives 0.875.
  setRandomSource(() => (n - 2 + 0.5) / 4);
}

const TITLE = { loc: 'status_upgrade', title: 'dialog/tips_upgrade1.png' };
const PALACE = { loc: 'house_upgrade', title: 'dialog/tips_upgrade2.png' };

describe('free upgrade dialog', () => {
  it('at title level index 96 a jump of 5 grants 2 levels; its worth sums rows 96 to 98', async () => {
    StorageManager.instance.addTitleLv = 96;
    StorageManager.instance.Coin = 100;
    jump(5);
    const callback = vi.fn();
    const locs = watchedGate();
    const v = await open(UIScene.FreeUpgrade, { ...TITLE, callback });
    // The picture follows the drawn jump of 5, while the callback further down receives the 2
    // levels that are granted.
    expect(skin(v, 'upgradeText')).toBe('dialog/txt_free_level5.png');
    expect(skin(v, 'tips_upgrade')).toBe('dialog/tips_upgrade1.png');
    expect(text(v, 'priceNum')).toBe('价值' + (25800 + 26100 + 26400));
    // Only the next level's cost counts for the missing coins: 25800 - 100 = 25700, not the sum of
    // the rows.
    expect(text(v, 'coinDiff')).toBe(String(25800 - 100));
    press(v, 'btn_free');
    press(v, 'btn_free');
    expect(locs).toEqual(['status_upgrade']);
    expect(callback.mock.calls).toEqual([[2]]);
    await run(300);
    expect(isOpen(UIScene.FreeUpgrade)).toBe(false);
  });

  it('a jump of 2 from level 0 is worth the first two title costs; 40 coins lack 10 of 50', async () => {
    StorageManager.instance.Coin = 40;
    jump(2);
    const v = await open(UIScene.FreeUpgrade, TITLE);
    // The first two costs are 50 and 100; 50 - 40 leaves the 10 below.
    expect(text(v, 'priceNum')).toBe('价值150');
    expect(text(v, 'coinDiff')).toBe('10');
    expect(v.findAs('coinFC', Clip)!.value).toBe('40');
  });

  it('the palace location uses the palace figures', async () => {
    StorageManager.instance.Coin = 20;
    jump(3);
    const callback = vi.fn();
    const v = await open(UIScene.FreeUpgrade, { ...PALACE, callback });
    expect(text(v, 'priceNum')).toBe('价值' + (30 + 50 + 70));
    // The first palace cost is 30, and 20 coins are there.
    expect(text(v, 'coinDiff')).toBe('10');
    press(v, 'btn_free');
    expect(callback).toHaveBeenCalledWith(3);
  });

  it('closing grants nothing and leaves the levels and the coins', async () => {
    StorageManager.instance.Coin = 40;
    const callback = vi.fn();
    const v = await open(UIScene.FreeUpgrade, { ...TITLE, callback });
    press(v, 'btn_close');
    // Pressed while the dialog is still closing; a tap in that gap must grant nothing.
    press(v, 'btn_free');
    await run(300);
    expect(callback).not.toHaveBeenCalled();
    expect(UpConfigManager.instance.getTitleLv()).toBe(1);
    expect(StorageManager.instance.Coin).toBe(40);
    expect(isOpen(UIScene.FreeUpgrade)).toBe(false);
  });

  it('a refused video leaves the dialog open with nothing granted', async () => {
    failingGate();
    const callback = vi.fn();
    const v = await open(UIScene.FreeUpgrade, { ...TITLE, callback });
    press(v, 'btn_free');
    // As long as a granted dialog needs to close, so a wrong close would show by now.
    await run(300);
    expect(callback).not.toHaveBeenCalled();
    expect(v.destroyed).toBe(false);
  });

  it('asks for the banner while it is open', async () => {
    const show = vi.spyOn(SDKManager.instance, 'showbanner');
    const hide = vi.spyOn(SDKManager.instance, 'hidebanner');
    const v = await open(UIScene.FreeUpgrade, TITLE);
    expect(show).toHaveBeenCalledWith('banner');
    // Closed directly, without a button, so hiding the banner has to hang on the close itself.
    v.close();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
