// @vitest-environment happy-dom
import { flushMicrotasks, loop } from '../../src/engine/loop';
import { stage } from '../../src/engine/stage';
import { timer } from '../../src/engine/timer';
import { Image, Label, ViewSystem, type View } from '../../src/engine/ui';
import { UIMng } from '../../src/core/UIMng';
import { UIScene, UIZorder } from '../../src/core/UIScene';
import { LoadSceneScript } from '../../src/controller/uicontroller/ui_game/LoadSceneScript';
import { TransitionUI } from '../../src/controller/uicontroller/ui_game/TransitionUI';
import { clearStage, mountUI, serveFiles, tap, useScripts } from '../engine/ui/uiTestKit';

// Opens the loading view and the transition curtain with their real scripts and checks their
// timing and layout. Movement is driven by the engine loop, stepped by hand, so positions can be
// checked at exact moments. The curtain also waits on promises, which is why its tests use
// `advanceSettled` to let frames and promise callbacks take turns. Each test serves the files and
// registers the scripts again, and clears the stage when done.
beforeAll(() => mountUI());
beforeEach(() => {
  serveFiles();
  useScripts({
    'controller/uicontroller/ui_game/LoadSceneScript': LoadSceneScript,
    'controller/uicontroller/ui_game/TransitionUI': TransitionUI,
  });
});
afterEach(() => clearStage());

/**
 * The cast drops null from the result, so a view that fails to load shows up as an error at its
 * first use in the test.
 */
const open = (key: UIScene, layer: UIZorder, data?: unknown) =>
  UIMng.instance.openUIScene(key, layer, data) as Promise<View>;

describe('loading view', () => {
  it('runs the blue bar empty to full in 500 ms and the yellow one twice as fast', async () => {
    const v = await open(UIScene.load, UIZorder.scene);
    const blue = v.findAs('proBlue', Image)!;
    const yellow = v.findAs('proYellow', Image)!;
    loop.step(1);
    expect(blue.width).toBeCloseTo(20, 6);
    expect(yellow.width).toBeCloseTo(40, 6);
    // Blue grows 20 px a step, so 1 + 14 steps give 300. Yellow grows 40 and is already empty
    // again by then. After 30 steps blue is empty too, and step 31 starts over at 20.
    loop.step(14);
    expect(blue.width).toBeCloseTo(300, 6);
    expect(yellow.width).toBeLessThan(1e-6);
    loop.step(15);
    expect(blue.width).toBeLessThan(1e-6);
    loop.step(1);
    expect(blue.width).toBeCloseTo(20, 6);
  });

  it('the bar timer ends with the view', async () => {
    const v = await open(UIScene.load, UIZorder.scene);
    const script = v.getComponent(LoadSceneScript)!;
    UIMng.instance.closeUIScene(UIScene.load);
    // The timer is looked up by its owner and function together; the cast reaches a method that
    // the type does not expose.
    expect(timer.has(script, (script as unknown as { grow: () => void }).grow)).toBe(false);
  });

  it('the badge and the dimmed backing toggle the age notice; the notice has four numbered paragraphs', async () => {
    const v = await open(UIScene.load, UIZorder.scene);
    const tips = v.find('ageTips')!;
    expect(tips.visible).toBe(false);
    tap(v.find('btnAge')!.element);
    expect(tips.visible).toBe(true);
    tap(v.find('tipsBg')!.element);
    expect(tips.visible).toBe(false);
    const text = v.findAs('ageText', Label)!.text;
    expect(text.split('\n').map((p) => p.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.']);
    expect(text).toContain('8岁');
  });

  it('lets taps through its panel "group_bg"', async () => {
    const v = await open(UIScene.load, UIZorder.scene);
    expect(v.find('group_bg')!.mouseThrough).toBe(true);
  });

  // A lower stage centres the backdrop: (1200 - 1334) / 2 = -67. A taller one leaves it at the top
  // instead of moving it down.
  it.each([
    [1334, 0],
    [1200, -67],
    [1600, 0],
  ])('on a stage %i high the backdrop stands at y %i', async (h, y) => {
    stage.resize(h);
    const v = await open(UIScene.load, UIZorder.scene);
    expect(v.find('bg')!.y).toBe(y);
  });
});

describe('transition curtain', () => {
  // Notes the loop time at which the step starts, then finishes after `ms` of loop time, so it
  // ends only if the loop keeps moving.
  function stepTaking(ms: number, log: number[]): () => Promise<void> {
    return () => {
      log.push(loop.now);
      return new Promise((resolve) => timer.once(ms, {}, resolve));
    };
  }

  async function advanceSettled(ms: number): Promise<void> {
    const end = loop.now + ms;
    // Flushing after each tick lets the code waiting on the step go on in the right frame; a
    // single long advance would run all frames first. The small margin keeps rounding in the
    // summed frame times from adding an extra tick.
    while (loop.now < end - 1e-9) {
      loop.tick();
      await flushMicrotasks(3);
    }
  }

  it('covers the screen, runs the step after 1000 ms, opens, and is gone 1000 ms after the step', async () => {
    const calls: number[] = [];
    const v = await open(UIScene.TransitionScene, UIZorder.dig, stepTaking(300, calls));
    const opened = loop.now;
    const left = v.find('left')!;
    const right = v.find('right')!;
    // The step starts at about 1000 ms and takes 300, so opening begins near 1300. The checks fall
    // at 980, 1020, 1720, 2260 (still there) and 2320 (gone).
    await advanceSettled(980);
    expect(calls).toEqual([]);
    expect([left.x, right.x]).toEqual([0, 375]);
    await advanceSettled(40);
    expect(calls).toHaveLength(1);
    expect(calls[0] - opened).toBeGreaterThanOrEqual(1000);
    await advanceSettled(300);
    await advanceSettled(400);
    expect(left.x).toBeLessThan(0);
    expect(right.x).toBeGreaterThan(375);
    await advanceSettled(540);
    expect(v.destroyed).toBe(false);
    await advanceSettled(60);
    expect(v.destroyed).toBe(true);
  });

  it('opens and closes even when its step fails', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const v = await open(UIScene.TransitionScene, UIZorder.dig, () => Promise.reject(new Error('no scene')));
    // Covers 1000 ms closed and 1000 ms opening with a little to spare; a rejected step is logged
    // and then counts as finished.
    await advanceSettled(2100);
    expect(v.destroyed).toBe(true);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it('a curtain opened while another is opening keeps its own step', async () => {
    const calls: number[] = [];
    await open(UIScene.TransitionScene, UIZorder.dig, stepTaking(0, calls));
    // The first step ran at about 1000 ms and took no time, so its curtain is halfway through
    // opening when the second is asked for.
    await advanceSettled(1500);
    const second = await open(UIScene.TransitionScene, UIZorder.dig, stepTaking(0, calls));
    await advanceSettled(1100);
    expect(calls).toHaveLength(2);
    await advanceSettled(1100);
    expect(second.destroyed).toBe(true);
    expect(ViewSystem.openViews()).toEqual([]);
  });

  it('on a tall stage both halves stand at the top and reach the bottom', async () => {
    stage.resize(1600);
    const v = await open(UIScene.TransitionScene, UIZorder.dig, () => undefined);
    // The height follows the stage at 1600, so neither half leaves a gap at the bottom.
    for (const half of [v.find('left')!, v.find('right')!]) expect([half.y, half.height]).toEqual([0, 1600]);
  });
});
