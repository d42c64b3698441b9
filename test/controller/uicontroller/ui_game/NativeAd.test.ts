// @vitest-environment happy-dom
import { vi } from 'vitest';
import { loop } from '../../../../src/engine/loop';
import { UIMng } from '../../../../src/core/UIMng';
import { UIScene, UIZorder } from '../../../../src/core/UIScene';
import { ConfigManager } from '../../../../src/data/ConfigManager';
import { SDKManager } from '../../../../src/sdk/SDKManager';
import { isOpen, open, press, run, shown, useDialogWorld } from '../gameingView/dialogKit';

useDialogWorld();

/**
 * Puts a delay in seconds into the remote settings, in the nested form that initRemoteConfig
 * takes. Call it before opening the view; a value of 3 keeps the button hidden for 3000 ms.
 */
function delay(seconds: number): void {
  ConfigManager.instance.initRemoteConfig({
    game_conf: [{ key: 'cash_out_control', value: { continued_delayed: seconds } }],
  });
}

describe('feed-ad view', () => {
  it('without a remote delay shows its continue button at the next tick', async () => {
    // The view is opened directly through UIMng, and the button is checked before the loop is
    // stepped by hand. Even with no delay set, it must start hidden and appear only on the tick.
    const v = (await UIMng.instance.openUIScene(UIScene.NativeAd, UIZorder.dig))!;
    expect(shown(v, 'btn_close')).toBe(false);
    loop.step(1);
    expect(shown(v, 'btn_close')).toBe(true);
  });

  it('with continued_delayed 3 hides the button for 3000 ms', async () => {
    delay(3);
    const v = await open(UIScene.NativeAd);
    // 2900 ms and then 3050 ms in total lie on either side of the 3000 ms limit.
    await run(2900);
    expect(shown(v, 'btn_close')).toBe(false);
    await run(150);
    expect(shown(v, 'btn_close')).toBe(true);
  });

  it('asks for the feed ad at the centre of the screen, 0 x 0 before the pixel sizes arrive', async () => {
    ConfigManager.instance.setWidth(1080);
    ConfigManager.instance.setHeight(2340);
    const feed = vi.spyOn(SDKManager.instance, 'showdrawfeed');
    await open(UIScene.NativeAd);
    // The vertical value comes before the horizontal one: 2340 / 2 = 1170, then 1080 / 2 = 540.
    // The unknown feed size is passed as 0 and 0.
    expect(feed.mock.calls).toEqual([['interstitial_bottom', 1170, 540, 0, 0]]);
  });

  it('places a known feed size: x = W/2 − w/2, y = H/2 − 3h/5', async () => {
    ConfigManager.instance.setWidth(1080);
    ConfigManager.instance.setHeight(2340);
    SDKManager.instance._pxWidth = 1000;
    SDKManager.instance._pxHeight = 800;
    const feed = vi.spyOn(SDKManager.instance, 'showdrawfeed');
    await open(UIScene.NativeAd);
    // With a feed 1000 wide and 800 high, y is 1170 - 3 * 800 / 5 = 690 and x is 540 - 500 = 40.
    // The size follows in the same order, height before width.
    expect(feed.mock.calls).toEqual([['interstitial_bottom', 1170 - 480, 40, 800, 1000]]);
  });

  it('continue hides the feed and closes the view', async () => {
    const hide = vi.spyOn(SDKManager.instance, 'hidedrawfeed');
    const v = await open(UIScene.NativeAd);
    press(v, 'btn_close');
    // The feed is hidden through its own SDK call, in addition to closing the view; the two are
    // checked separately.
    expect(hide).toHaveBeenCalledTimes(1);
    expect(isOpen(UIScene.NativeAd)).toBe(false);
  });
});
