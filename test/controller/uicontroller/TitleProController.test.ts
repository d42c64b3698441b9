// @vitest-environment happy-dom
import { Image, type View } from '../../../src/engine/ui';
import { UIScene } from '../../../src/core/UIScene';
import { TitleProController } from '../../../src/controller/uicontroller/TitleProController';
import { endScreens, freshScreens, must, open, remote } from './ui_game/screenKit';

/**
 * Opens the index scene and returns the view, the controller on its 'proBox' node, the bar picture
 * and the title picture, in that order.
 */
const bar = async (): Promise<[View, TitleProController, Image, Image]> => {
  const v = await open(UIScene.index);
  const node = must(v, 'proBox');
  return [v, node.getComponent(TitleProController)!, must<Image>(v, 'pro'), must<Image>(v, 'title')];
};

beforeEach(() => freshScreens());
afterEach(() => endScreens());

describe('title progress widget', () => {
  // The full bar is 280 wide and the fill is the share point / maxPoint, held between 0 and 1: 50
  // of 100 gives 140, 150 stops at 280 and -40 gives 0.
  it.each([
    [{ title: 3, point: 50, maxPoint: 100 }, 'ui_maingame/pro_3.png', 'ui_maingame/title_3.png', 140],
    [{ title: 0, point: 0, maxPoint: 100 }, 'ui_maingame/pro_0.png', 'ui_maingame/title_0.png', 0],
    [{ title: 5, point: 150, maxPoint: 100 }, 'ui_maingame/pro_5.png', 'ui_maingame/title_5.png', 280],
    [{ title: 2, point: -40, maxPoint: 100 }, 'ui_maingame/pro_2.png', 'ui_maingame/title_2.png', 0],
  ])('%j shows its bar and title pictures and fills the bar', async (data, barSkin, titleSkin, width) => {
    const [, ctrl, fill, title] = await bar();
    ctrl.setPro(data);
    expect([fill.skin, title.skin, fill.width]).toEqual([barSkin, titleSkin, width]);
  });

  it('in review mode the title picture is hidden from the start while the bar still fills', async () => {
    // Set before the scene opens, because the title must already be hidden before the first setPro
    // call.
    remote({ review: true });
    const [, ctrl, fill, title] = await bar();
    expect(title.visible).toBe(false);
    // 25 of 100 points fill a quarter of 280, which is 70, so hiding the title leaves the bar's
    // sum unchanged.
    ctrl.setPro({ title: 1, point: 25, maxPoint: 100 });
    expect(fill.width).toBe(70);
  });
});
