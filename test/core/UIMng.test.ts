// @vitest-environment happy-dom
import { loop } from '../../src/engine/loop';
import { stage } from '../../src/engine/stage';
import { Image, Label, ViewSystem, type View } from '../../src/engine/ui';
import { UIMng } from '../../src/core/UIMng';
import { UIScene, UIZorder } from '../../src/core/UIScene';
import { clearStage, mountUI, serveFiles, useScripts } from '../engine/ui/uiTestKit';

/**
 * Checks how UIMng opens, closes and shares views, using small view files handed out by the test
 * kit. A call to `openUIScene` passes through `ViewSystem.open`, which some tests spy on to see
 * how many views were really opened and with what data. Most keys share one view while it is
 * opening or open; toasts and the curtain have rules of their own. Toasts live on the engine loop,
 * which the tests advance by hand, so no real time passes. Views and stage are shared state,
 * cleared after each test.
 */
const plain = { type: 'View', props: { width: 750, height: 1334 }, children: [{ type: 'Box', name: 'inner' }] };

beforeAll(() => mountUI());
beforeEach(() => {
  serveFiles({ 'ui_game/index.json': plain, 'ui_dialog/MyStatus.json': plain });
  useScripts({});
});
afterEach(() => clearStage());

const mng = () => UIMng.instance;
const toasts = () => ViewSystem.openViews().filter((v) => v.url === UIScene.tipScene);

describe('openUIScene and closeUIScene', () => {
  it('names the view after its key, sizes it to the stage and puts it on its layer', async () => {
    // The view file says 1334 high, so a height of 1500 can only come from the stage.
    stage.resize(1500);
    const dialog = (await mng().openUIScene(UIScene.MyStatus, UIZorder.dig))!;
    const screen = (await mng().openUIScene(UIScene.index, UIZorder.scene))!;
    expect([screen.name, screen.width, screen.height, screen.zOrder]).toEqual([UIScene.index, 750, 1500, 100]);
    expect(screen.element.dataset.view).toBe(UIScene.index);
    // the screen opened later still lies beneath the dialog
    expect(stage.children.indexOf(screen)).toBeGreaterThan(stage.children.indexOf(dialog));
    // The page elements must follow the stage order too, or the dialog would be drawn under the
    // screen.
    expect(screen.element.nextElementSibling).toBe(dialog.element);
  });

  it('closes the views of the key only, and a key not open closes nothing', async () => {
    const a = await mng().openUIScene(UIScene.index, UIZorder.scene, 1);
    const other = await mng().openUIScene(UIScene.MyStatus, UIZorder.dig);
    mng().closeUIScene(UIScene.index);
    expect([a!.destroyed, other!.destroyed]).toEqual([true, false]);
    expect(() => mng().closeUIScene(UIScene.index)).not.toThrow();
  });

  it('a close issued while a view is still opening does not close it', async () => {
    const opening = mng().openUIScene(UIScene.index, UIZorder.scene);
    // The view is not among the open ones yet, so there is nothing to close, and the request is
    // not kept for when it arrives.
    mng().closeUIScene(UIScene.index);
    const view = await opening;
    expect(view!.destroyed).toBe(false);
    expect(stage.contains(view!)).toBe(true);
  });

  it('a view file that cannot be loaded resolves with null and logs', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The promise resolves with null instead of rejecting, so callers have to check the result.
    await expect(mng().openUIScene('ui_game/nothing', UIZorder.scene)).resolves.toBeNull();
    expect(err.mock.calls.some((c) => String(c[0]).includes('ui_game/nothing'))).toBe(true);
    err.mockRestore();
    warn.mockRestore();
  });
});

describe('a key opens once', () => {
  const ofKey = (key: string) => ViewSystem.openViews().filter((v) => v.url === key);
  // The spy has no replacement body, so views really open while their calls are recorded.
  const opens = () => vi.spyOn(ViewSystem, 'open');
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['while the first is still opening', false],
    ['once the first is open', true],
  ])('a second open %s gets the one view and drops its data', async (_l, waitFirst) => {
    const open = opens();
    const first = mng().openUIScene(UIScene.MyStatus, UIZorder.dig, 1);
    if (waitFirst) await first;
    const second = mng().openUIScene(UIScene.MyStatus, UIZorder.dig, 2);
    const [a, b] = await Promise.all([first, second]);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(ofKey(UIScene.MyStatus)).toEqual([a]);
    // The second argument is the data. Only 1 got through: the second call never reached
    // `ViewSystem.open`, and its 2 was dropped.
    expect(open.mock.calls.map((c) => c[1])).toEqual([1]);
  });

  // The second way goes past the manager, which must still notice that the view is gone; otherwise
  // the key would stay taken.
  it.each([
    ['closed', (v: View) => mng().closeUIScene(v.name)],
    ['closed by itself', (v: View) => v.close()],
  ])('a view %s opens anew', async (_l, close) => {
    const a = (await mng().openUIScene(UIScene.MyStatus, UIZorder.dig))!;
    close(a);
    const b = await mng().openUIScene(UIScene.MyStatus, UIZorder.dig);
    expect(b).not.toBe(a);
    expect(ofKey(UIScene.MyStatus)).toEqual([b]);
  });

  it('a key whose file could not be loaded is tried again at the next open', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failed open must release the key, or the call after the file is served would get the old
    // null again.
    expect(await mng().openUIScene('ui_dialog/later', UIZorder.dig)).toBeNull();
    serveFiles({ 'ui_dialog/later.json': plain });
    expect(await mng().openUIScene('ui_dialog/later', UIZorder.dig)).not.toBeNull();
    err.mockRestore();
    warn.mockRestore();
  });

  it('toasts are opened anew at every call', async () => {
    serveFiles({ [UIScene.getChest + '.json']: plain, [UIScene.SpecialEventTip + '.json']: plain });
    for (const key of [UIScene.getChest, UIScene.SpecialEventTip]) {
      // Both are asked for at once, the case in which any ordinary key would share a single view.
      const [a, b] = await Promise.all([
        mng().openUIScene(key, UIZorder.tipScene),
        mng().openUIScene(key, UIZorder.tipScene),
      ]);
      expect(a).not.toBe(b);
      expect(ofKey(key)).toHaveLength(2);
    }
  });

  it('the curtain stands until its step has run: a second one meanwhile is refused, one after it opens', async () => {
    serveFiles({ [UIScene.TransitionScene + '.json']: plain });
    const open = opens();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ran: string[] = [];
    let finish!: () => void;
    // The step ends only when the test calls `finish`, which keeps the curtain in its closed phase
    // as long as needed.
    const first = (await mng().openUIScene(UIScene.TransitionScene, UIZorder.dig, () => {
      ran.push('first');
      return new Promise<void>((r) => (finish = r));
    }))!;
    let waited = false;
    void mng()
      .afterCurtain()
      .then(() => (waited = true));
    // No script is registered for this view, so the test runs the function handed to
    // `ViewSystem.open` itself, in place of the curtain.
    const step = open.mock.calls[0][1] as () => Promise<void>;
    const running = step();
    const refused = await mng().openUIScene(UIScene.TransitionScene, UIZorder.dig, () => ran.push('second'));
    expect(refused).toBe(first);
    expect(open).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(`view ${UIScene.TransitionScene} is already open: not opened again`);
    // Lets a promise that resolved too early set `waited` before the check.
    await Promise.resolve();
    expect(waited).toBe(false);

    finish();
    await running;
    expect(waited).toBe(true);
    // the first curtain is still opening over the new scene; a new switch may start
    const next = await mng().openUIScene(UIScene.TransitionScene, UIZorder.dig, () => ran.push('third'));
    expect(next).not.toBe(first);
    // Index 1 is the third curtain, because the refused one never reached `open`.
    await (open.mock.calls[1][1] as () => Promise<void>)();
    expect(ran).toEqual(['first', 'third']);
    log.mockRestore();
  });
});

describe('toasts', () => {
  // Takes one loop step before returning the newest toast, so the times in the tests below count
  // from after that step.
  async function toast(text: string): Promise<View> {
    await mng().createTips(text);
    loop.step(1);
    return toasts().at(-1)!;
  }
  const parts = (v: View) => [v.findAs('img_TipsLab', Image)!, v.findAs('labTips', Label)!] as const;

  // Both widths come to 40 px a character: 5 × 40 = 200 and 20 × 40 = 800. Digits count the same
  // as Chinese characters.
  it.each([
    ['12345', 200],
    ['一二三四五六七八九十一二三四五六七八九十', 800],
  ])('"%s" gets a backing and label %i px wide, unwrapped', async (text, width) => {
    const v = await toast(text);
    const [back, label] = parts(v);
    expect([back.width, label.width, back.visible, label.text, label.wordWrap]).toEqual([
      width,
      width,
      true,
      text,
      false,
    ]);
    // Centred even when wider than the stage: 200 gives x 275, while 800 gives -25 and overhangs
    // both sides equally.
    expect(back.x).toBe((750 - width) / 2);
  });

  it('stands a quarter down the stage on the top layer, rises 150 px while fading, then closes', async () => {
    stage.resize(1600);
    const v = await toast('升级成功');
    expect([v.y, v.height, v.width, v.zOrder]).toEqual([400, 100, 750, 300]);
    // At 1960 ms the toast still stands at 1600 / 4 = 400. At 2120 it is on its way, and by 2280
    // it has closed at 400 - 150 = 250.
    loop.advance(1960);
    expect([v.y, v.alpha]).toEqual([400, 1]);
    loop.advance(160);
    expect(v.y).toBeLessThan(400);
    expect(v.alpha).toBeGreaterThan(0);
    loop.advance(160);
    expect(v.destroyed).toBe(true);
    expect(v.y).toBeCloseTo(250);
    expect(toasts()).toEqual([]);
  });

  it('a second toast removes the first at once and keeps its own full time', async () => {
    const first = await toast('第一条');
    loop.advance(500);
    const second = await toast('第二条');
    expect(first.destroyed).toBe(true);
    expect(toasts()).toEqual([second]);
    // This is 2100 ms after the first toast appeared, when that one would already be fading; full
    // alpha shows the second did not inherit its timing.
    loop.advance(1600);
    expect(second.destroyed).toBe(false);
    expect(second.alpha).toBe(1);
    loop.advance(700);
    expect(second.destroyed).toBe(true);
  });

  it('an empty text opens an empty toast that still fades and closes', async () => {
    const v = await toast('');
    expect(parts(v)[0].visible).toBe(false);
    loop.advance(2400);
    expect(v.destroyed).toBe(true);
  });

  it('two toasts asked for together both open; the first keeps its own fade', async () => {
    // Neither is open yet when the other is asked for, so neither removes the other.
    await Promise.all([mng().createTips('甲'), mng().createTips('乙')]);
    expect(toasts()).toHaveLength(2);
    loop.advance(2400);
    expect(toasts()).toHaveLength(0);
  });
});
