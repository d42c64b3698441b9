// @vitest-environment happy-dom
import { Image, Label, type View, type Widget } from '../../../../src/engine/ui';
import { LocalStorage } from '../../../../src/engine/storage';
import { SceneTag } from '../../../../src/core/enums';
import { SceneManager } from '../../../../src/core/SceneManager';
import { UIScene, UIZorder } from '../../../../src/core/UIScene';
import type { Component } from '../../../../src/engine/component';
import type { Object3D } from 'three';
import { StorageManager } from '../../../../src/data/StorageManager';
import { UpConfigManager } from '../../../../src/data/UpConfigManager';
import { SDKManager } from '../../../../src/sdk/SDKManager';
import { SelectPlaceItem } from '../../../../src/controller/uicontroller/ui_game/SelectPlaceItem';
import {
  advance,
  endScreens,
  freshScreens,
  must,
  open,
  openKeys,
  pointer,
  remote,
  settle,
  tap,
  until,
  watchToasts,
} from './screenKit';

const record = () => StorageManager.instance;
const rows = (v: View): Widget[] => must(v, 'levelPanelVBox').children;
/**
 * Opens the dialog and waits until its six rows exist, as they may be added after the view itself
 * is ready. The wait stops after 50 rounds, so a missing row leads to a failed assertion and not
 * to an endless loop.
 */
const choice = async () => {
  const v = await open(UIScene.selectPalace, UIZorder.dig);
  for (let i = 0; i < 50 && rows(v).length < 6; i++) await settle();
  return v;
};
const states = (v: View) => rows(v).map((r) => r.getComponent(SelectPlaceItem)!.curState);

/** The palace scene as the curtain step enters it: a controller whose walk-in the test answers. */
function palaceScene(): { setHouse: ReturnType<typeof vi.fn>; tags: SceneTag[] } {
  const tags: SceneTag[] = [];
  // The walk-in resolves at once, so the dialog can go on to close without any real movement.
  const ctrl = { setHouse: vi.fn(async () => undefined) };
  // The stub notes which scene was asked for and returns a pair of scene object and controller. An
  // empty object is enough for the first, as the tests look only at the controller's setHouse.
  vi.spyOn(SceneManager.instance, 'intoScene').mockImplementation(async (tag) => {
    tags.push(tag);
    return [{} as Object3D, ctrl as unknown as Component];
  });
  return { setHouse: ctrl.setHouse, tags };
}

beforeEach(() => freshScreens());
afterEach(() => endScreens());

describe('palace choice', () => {
  it('on a new record palace 0 is open and the other five are masked, in table order', async () => {
    const v = await choice();
    // The three states seen in these tests are zuji for an open palace, video for one that is
    // within reach but needs the gate, and mask for one that needs more experience.
    expect(states(v)).toEqual(['zuji', 'mask', 'mask', 'mask', 'mask', 'mask']);
    const first = rows(v)[0];
    expect((first.find('palaceImg') as Image).skin).toBe('house/1.jpg');
    expect([(first.find('placeName') as Label).text, (first.find('placeNameStorke') as Label).text]).toEqual([
      '御花园',
      '御花园',
    ]);
    const second = rows(v)[1];
    expect([second.find('maskBox')!.visible, second.find('zuji')!.visible, (second.find('EXP') as Label).text]).toEqual(
      [true, false, '199'],
    );
    // The rows are stacked 316 apart, so the sixth starts at 5 * 316 = 1580.
    expect(rows(v).map((r) => r.y)).toEqual([0, 316, 632, 948, 1264, 1580]);
  });

  it("a palace whose experience equals the player's is not masked; in review mode it needs no video", async () => {
    // Three added palace levels give 300 experience, just enough for the second palace. Its row
    // changes from mask to video while the third stays masked.
    record().addPalaceLv = 3;
    expect(UpConfigManager.PalaceEXP).toBe(300);
    let v = await choice();
    expect(states(v).slice(0, 3)).toEqual(['zuji', 'video', 'mask']);
    // The second half needs a new set of screens. The review setting and the palace level are
    // applied after freshScreens, so that they hold for the new view.
    await endScreens();
    freshScreens();
    remote({ review: true });
    record().addPalaceLv = 3;
    v = await choice();
    expect(states(v).slice(0, 3)).toEqual(['zuji', 'zuji', 'mask']);
  });

  it('the choice enters the palace behind the curtain, walks in, then closes; a second tap does nothing', async () => {
    const scene = palaceScene();
    const v = await choice();
    tap(rows(v)[0].element);
    tap(rows(v)[0].element);
    await until(() => openKeys().includes(UIScene.TransitionScene));
    // At this moment the curtain is already open and no scene has been asked for, which fixes the
    // order: cover first, then switch.
    expect(scene.tags).toEqual([]);
    await until(() => v.destroyed);
    expect(scene.tags).toEqual([SceneTag.Palace]);
    // Exactly one call, for palace 0, shows that the second tap did not begin another entry.
    expect(scene.setHouse.mock.calls).toEqual([[0]]);
    expect(v.destroyed).toBe(true);
  });

  it('a video row opens the palace through the gate, saves it and enters; two rows tapped quickly enter the first', async () => {
    record().addPalaceLv = 3;
    const scene = palaceScene();
    // The gate is only watched, not replaced, so its own success answer is what opens the palace
    // here.
    const gate = vi.spyOn(SDKManager.instance, 'ShareOrVideo');
    const v = await choice();
    tap(rows(v)[1].element);
    // The second row tapped is an open one that could be entered without a gate, yet it must be
    // ignored while the first choice is under way.
    tap(rows(v)[0].element);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(record().getPalaceState(1)).toBe(1);
    // The stored text is read as well, to prove the new state was saved. JSON object keys are
    // strings, hence '1' for palace 1.
    expect(
      (JSON.parse(LocalStorage.getItem('storage')!) as { palaceState: Record<string, number> }).palaceState['1'],
    ).toBe(1);
    await until(() => v.destroyed);
    expect(scene.setHouse.mock.calls).toEqual([[1]]);
  });

  it('a masked palace shows the toast and leaves the other rows usable at once; a refused video too', async () => {
    const toasts = watchToasts();
    const scene = palaceScene();
    vi.spyOn(SDKManager.instance, 'ShareOrVideo').mockImplementation((_l, _ok, fail) => fail?.());
    const v = await choice();
    tap(rows(v)[3].element);
    expect(toasts).toEqual(['需要更多穿越经验才能解锁']);
    // This tap follows the toast with no wait, so a masked row must not leave the dialog locked.
    tap(rows(v)[0].element);
    await until(() => v.destroyed);
    expect(scene.setHouse.mock.calls).toEqual([[0]]);
  });

  it('when the palace scene cannot be entered the choice stays open for another try', async () => {
    // A null result stands for a scene that could not be entered, so there is no controller to
    // walk in with.
    const into = vi.spyOn(SceneManager.instance, 'intoScene').mockResolvedValue(null);
    const v = await choice();
    tap(rows(v)[0].element);
    await until(() => into.mock.calls.length === 1);
    await settle();
    expect(v.destroyed).toBe(false);
    // The next try has to wait until the curtain from the failed one is gone; only then does its
    // reappearance show that the second tap was accepted.
    await until(() => !openKeys().includes(UIScene.TransitionScene));
    tap(rows(v)[0].element);
    await until(() => openKeys().includes(UIScene.TransitionScene));
  });

  it('the hand points at the first row 2000 ms after opening and hides at a pointer-down', async () => {
    const v = await choice();
    const hand = must(v, 'handTip');
    // The hand is a child of the first row, not of the dialog, and exists hidden from the start.
    expect([hand.visible, hand.parent]).toEqual([false, rows(v)[0]]);
    await advance(1950);
    expect(hand.visible).toBe(false);
    await advance(100);
    expect(hand.visible).toBe(true);
    // The press lands on the background, so the hand goes away without a palace being chosen.
    pointer('pointerdown', must(v, 'bg').element);
    pointer('pointerup', must(v, 'bg').element);
    expect(hand.visible).toBe(false);
  });
});
