// @vitest-environment happy-dom
import { Image, Label } from '../../../../src/engine/ui';
import { UIScene, UIZorder } from '../../../../src/core/UIScene';
import { PlayerPointManager } from '../../../../src/data/PlayerPointManager';
import { StorageManager } from '../../../../src/data/StorageManager';
import { UpConfigManager } from '../../../../src/data/UpConfigManager';
import { SDKManager } from '../../../../src/sdk/SDKManager';
import { advance, endScreens, freshScreens, must, open, press } from './screenKit';

/** Title level with base points in the given rank (identity experience 110 + 5 per level: 260 at level 30). */
function rankWithTitleLevel(level: number): void {
  // The order matters: the title is reset, then the level is set, and the points are reset last so
  // that they are based on the new level. For level 30 this gives 110 + 5 * 30 = 260, which is
  // rank index 2.
  UpConfigManager.instance.resetTitle();
  StorageManager.instance.addTitleLv = level;
  PlayerPointManager.instance.reset();
}

beforeEach(() => freshScreens());
afterEach(() => endScreens());

describe('title refusal', () => {
  it('rank index 2 on a level guarded at 5 shows her title picture and "【嫔妃】"', async () => {
    StorageManager.instance.totalLevel = 9;
    rankWithTitleLevel(30);
    // The rank is checked first, so a change in the experience table fails here and not in the
    // picture names below.
    expect(PlayerPointManager.instance.CurrentIndex).toBe(2);
    const v = await open(UIScene.TitleUnable, UIZorder.dig, {
      rt: '',
      successCb: () => undefined,
      failCb: () => undefined,
    });
    expect(must<Image>(v, 'Title').skin).toBe('ui_maingame/title_2.png');
    expect(must<Image>(v, 'rtImg').skin).toBe('skin/sad_2.png');
    expect(must<Label>(v, 'challengeTitle').text).toBe('【嫔妃】');
  });

  it.each([
    ['btnVideo', 'success'],
    ['btnNo', 'fail'],
  ])('%s closes the dialog and then answers %s once', async (button, answer) => {
    const calls: string[] = [];
    const v = await open(UIScene.TitleUnable, UIZorder.dig, {
      successCb: () => calls.push('success'),
      failCb: () => calls.push('fail'),
    });
    press(v, button);
    press(v, button);
    // The same button again and then the other one: only the first press may count, whichever
    // button it was.
    press(v, button === 'btnNo' ? 'btnVideo' : 'btnNo');
    // The answer is held back until the dialog has closed, so nothing has been called right after
    // the presses. After 250 ms the view is gone and exactly one answer has arrived.
    expect(calls).toEqual([]);
    await advance(250);
    expect(v.destroyed).toBe(true);
    expect(calls).toEqual([answer]);
  });

  it('a refused video leaves both buttons usable', async () => {
    const calls: string[] = [];
    // Only the first gate call is refused; the second goes through to the real method and
    // succeeds.
    const gate = vi.spyOn(SDKManager.instance, 'ShareOrVideo').mockImplementationOnce((_l, _ok, fail) => fail?.());
    const v = await open(UIScene.TitleUnable, UIZorder.dig, {
      successCb: () => calls.push('success'),
      failCb: () => calls.push('fail'),
    });
    press(v, 'btnVideo');
    await advance(250);
    // A refused video is not the same as declining: the dialog stays open and failCb is not
    // called, so the player can still choose either button.
    expect([v.destroyed, calls]).toEqual([false, []]);
    press(v, 'btnVideo');
    await advance(250);
    expect([gate.mock.calls.length, calls]).toEqual([2, ['success']]);
  });
});
