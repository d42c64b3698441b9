// @vitest-environment happy-dom
import { UIScene, UIZorder } from '../../../../src/core/UIScene';
import { GameMode } from '../../../../src/core/enums';
import { StorageManager } from '../../../../src/data/StorageManager';
import { GameMgr } from '../../../../src/controller/GameMgr';
import { advance, endScreens, freshScreens, loopCounts, open, settle } from './screenKit';

beforeEach(() => {
  // A new-player timer would run during the counts below and look like a leak, so the games
  // counter is raised after the fresh data is in place.
  freshScreens();
  // a player past the first runs: no new-player timers of the reports
  StorageManager.instance.gameTimes = 5;
});
afterEach(() => endScreens());

describe('views leave nothing running once closed', () => {
  it.each([
    ['home view', UIScene.index, UIZorder.scene, undefined, GameMode.Normal, false],
    ['in-run display', UIScene.mainGame, UIZorder.scene, undefined, GameMode.Giant, false],
    ['end view after a win', UIScene.end, UIZorder.scene, undefined, GameMode.Normal, true],
    ['end view after a loss', UIScene.end, UIZorder.scene, undefined, GameMode.Normal, false],
    ['palace choice', UIScene.selectPalace, UIZorder.dig, undefined, GameMode.Normal, false],
    [
      'title refusal',
      UIScene.TitleUnable,
      UIZorder.dig,
      { successCb: () => undefined, failCb: () => undefined },
      GameMode.Normal,
      false,
    ],
  ])(
    'the %s, opened and closed 100 times',
    async (_name, key, layer, data, mode, win) => {
      GameMgr.gameMode = mode;
      GameMgr.iswin = win;
      // Anything short-lived left over from set-up gets a second of loop time to end before the
      // baseline is taken.
      await advance(1000);
      const before = loopCounts();
      for (let i = 0; i < 100; i++) {
        const v = await open(key, layer, data);
        // At least one tick runs here, since the loop time starts below the target, so the view is
        // closed while its animations may still be under way.
        await advance(17);
        v.close();
      }
      await settle();
      await advance(1000);
      // One timer left behind per opening would show as 100 extra, and one listener as a changed
      // "name×count" entry.
      expect(loopCounts()).toEqual(before);
    },
    60000,
  );
});
