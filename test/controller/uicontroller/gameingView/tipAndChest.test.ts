// @vitest-environment happy-dom
import { UIScene, UIZorder } from '../../../../src/core/UIScene';
import { isOpen, open, run, shown, text, useDialogWorld } from './dialogKit';

// Checks two views that end by themselves: a text tip that fades away, and a chest result that
// picks its box and its animation by a flag. Each test opens its own view and then moves time on
// with `run`, so the waits within one test add up.
useDialogWorld();

describe('event tip', () => {
  it('shows its text, fades out over 1000 ms after 3000 ms and closes', async () => {
    const v = await open(UIScene.SpecialEventTip, '冷酷无情，最终你受万人唾弃');
    expect(text(v, 'tip')).toBe('冷酷无情，最终你受万人唾弃');
    expect(v.alpha).toBe(1);
    await run(2900);
    expect(v.alpha).toBe(1);
    // 3500 ms in all, half way through the fade, so alpha is near 0.5; the bounds leave room for
    // frame steps.
    await run(600);
    expect(v.alpha).toBeGreaterThan(0.3);
    expect(v.alpha).toBeLessThan(0.8);
    await run(600);
    expect(v.destroyed).toBe(true);
  });

  it('shows markup in the text as plain text', async () => {
    const v = await open(UIScene.SpecialEventTip, '<img src=x onerror="boom()">');
    expect(text(v, 'tip')).toBe('<img src=x onerror="boom()">');
    expect(v.element.querySelector('img')).toBeNull();
  });

  it('lets taps through to the run beneath', async () => {
    const v = await open(UIScene.SpecialEventTip, 'x');
    expect(v.mouseThrough).toBe(true);
  });
});

describe('chest view', () => {
  it.each([
    [true, 'successBox', 'failBox', 1833],
    [false, 'failBox', 'successBox', 1875],
  ])('with %s shows %s and closes itself after about %i ms', async (bonus, showsBox, hidesBox, ms) => {
    const v = await open(UIScene.getChest, bonus, UIZorder.tipScene);
    expect(shown(v, showsBox)).toBe(true);
    expect(shown(v, hidesBox)).toBe(false);
    expect(v.getAnimation(bonus ? 'ani1' : 'ani2')!.isPlaying).toBe(true);
    // For 1833 ms this stops at 1773, still open; the next 80 reach 1853, just past the end.
    await run(ms - 60);
    expect(isOpen(UIScene.getChest)).toBe(true);
    await run(80);
    expect(isOpen(UIScene.getChest)).toBe(false);
  });
});
