// @vitest-environment happy-dom
import { vi } from 'vitest';
import { stage } from '../../../../src/engine/stage';
import { UIScene } from '../../../../src/core/UIScene';
import { StorageManager } from '../../../../src/data/StorageManager';
import { SDKManager } from '../../../../src/sdk/SDKManager';
import { isOpen, open, press, savedCoins, useDialogWorld, w } from '../gameingView/dialogKit';

useDialogWorld();

describe('share-recording view', () => {
  it('sharing pays exactly 50 once, saved, runs the close function once and closes', async () => {
    StorageManager.instance.Coin = 100;
    const closeFn = vi.fn();
    // The spy only records here and the real share still runs, so the payment comes from the
    // view's own completion path.
    const share = vi.spyOn(SDKManager.instance, 'shareRecVideo');
    const v = await open(UIScene.ShareRec, closeFn);
    press(v, 'shareBtn');
    // The second press stands for a double tap: 100 + 50 gives 150, while paying twice would give
    // 200.
    press(v, 'shareBtn');
    expect(share.mock.calls[0][0]).toBe('ugc_share');
    expect(StorageManager.instance.Coin).toBe(150);
    expect(savedCoins()).toBe(150);
    expect(closeFn).toHaveBeenCalledTimes(1);
    expect(isOpen(UIScene.ShareRec)).toBe(false);
  });

  it('closing pays nothing and runs the close function', async () => {
    StorageManager.instance.Coin = 100;
    const closeFn = vi.fn();
    const v = await open(UIScene.ShareRec, closeFn);
    press(v, 'closeBtn');
    expect(StorageManager.instance.Coin).toBe(100);
    expect(closeFn).toHaveBeenCalledTimes(1);
    expect(isOpen(UIScene.ShareRec)).toBe(false);
  });

  it('a share that completes after the view was closed pays nothing', async () => {
    let late: (() => void) | null | undefined = null;
    // The completion callback is kept instead of called, which leaves the share pending for as
    // long as the test wants.
    vi.spyOn(SDKManager.instance, 'shareRecVideo').mockImplementation((_loc, complete) => {
      late = complete;
    });
    const v = await open(UIScene.ShareRec);
    press(v, 'shareBtn');
    press(v, 'closeBtn');
    // The share now completes with its view already gone, so the view has to notice that it was
    // closed before it pays.
    late!();
    // The test sets no coins itself, so 500 is the untouched starting balance.
    expect(StorageManager.instance.Coin).toBe(500);
  });

  // The expected mask position is half the stage height plus 450: 1334 / 2 + 450 = 1117 and 1600 /
  // 2 + 450 = 1250.
  it.each([
    [1334, 1117],
    [1600, 1250],
  ])('on a stage %i high the screenshot is that tall, flipped, its mask at %i', async (h, maskY) => {
    // The stage gets its height before the view opens, so the view lays itself out for that
    // height.
    stage.resize(h);
    const v = await open(UIScene.ShareRec);
    expect(w(v, 'shareImage').height).toBe(h);
    // A negative vertical scale turns the picture upside down without changing its height.
    expect(w(v, 'shotBox').scaleY).toBe(-1);
    expect(w(v, 'shareImageMask').y).toBe(maskY);
  });
});
