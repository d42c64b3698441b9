// @vitest-environment happy-dom
import { loop } from '../../src/engine/loop';
import { stage } from '../../src/engine/stage';
import { Image, Label, ViewSystem, type View } from '../../src/engine/ui';
import { UIMng } from '../../src/core/UIMng';
import { UIScene, UIZorder } from '../../src/core/UIScene';
import { clearStage, mountUI, serveFiles, useScripts } from '../engine/ui/uiTestKit';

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
    stage.resize(1500);
    const dialog = (await mng().openUIScene(UIScene.MyStatus, UIZorder.dig))!;
    const screen = (await mng().openUIScene(UIScene.index, UIZorder.scene))!;
    expect([screen.name, screen.width, screen.height, screen.zOrder]).toEqual([UIScene.index, 750, 1500, 100]);
    expect(screen.element.dataset.view).toBe(UIScene.index);
    // the screen opened later still lies beneath the dialog
    expect(stage.children.indexOf(screen)).toBeGreaterThan(stage.children.indexOf(dialog));
    expect(screen.element.nextElementSibling).toBe(dialog.element);
  });

  it('two opens of one key give two views, and one close removes both', async () => {
    const a = await mng().openUIScene(UIScene.index, UIZorder.scene, 1);
    const b = await mng().openUIScene(UIScene.index, UIZorder.scene, 2);
    const other = await mng().openUIScene(UIScene.MyStatus, UIZorder.dig);
    expect(a).not.toBe(b);
    mng().closeUIScene(UIScene.index);
    expect([a!.destroyed, b!.destroyed, other!.destroyed]).toEqual([true, true, false]);
    expect(() => mng().closeUIScene(UIScene.index)).not.toThrow();
  });

  it('a close issued while a view is still opening does not close it', async () => {
    const opening = mng().openUIScene(UIScene.index, UIZorder.scene);
    mng().closeUIScene(UIScene.index);
    const view = await opening;
    expect(view!.destroyed).toBe(false);
    expect(stage.contains(view!)).toBe(true);
  });

  it('a view file that cannot be loaded resolves with null and logs', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(mng().openUIScene('ui_game/nothing', UIZorder.scene)).resolves.toBeNull();
    expect(err.mock.calls.some((c) => String(c[0]).includes('ui_game/nothing'))).toBe(true);
    err.mockRestore();
    warn.mockRestore();
  });
});

describe('toasts', () => {
  async function toast(text: string): Promise<View> {
    await mng().createTips(text);
    loop.step(1);
    return toasts().at(-1)!;
  }
  const parts = (v: View) => [v.findAs('img_TipsLab', Image)!, v.findAs('labTips', Label)!] as const;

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
    expect(back.x).toBe((750 - width) / 2);
  });

  it('stands a quarter down the stage on the top layer, rises 150 px while fading, then closes', async () => {
    stage.resize(1600);
    const v = await toast('升级成功');
    expect([v.y, v.height, v.width, v.zOrder]).toEqual([400, 100, 750, 300]);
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
    await Promise.all([mng().createTips('甲'), mng().createTips('乙')]);
    expect(toasts()).toHaveLength(2);
    loop.advance(2400);
    expect(toasts()).toHaveLength(0);
  });
});
