// @vitest-environment happy-dom
import { getComponents } from '../../src/engine/component';
import { readFileSync } from 'node:fs';
import { loadScripts, UIFactory, ViewSystem, type Widget } from '../../src/engine/ui';
import { EffectButton } from '../../src/addUICom/EffectButton';
import { GameConfig } from '../../src/core/GameConfig';
import { SCRIPT_KEYS } from '../../src/core/viewScripts';
import { UIScene } from '../../src/core/UIScene';
import { clearStage, mountUI, serveFiles } from '../engine/ui/uiTestKit';

const UI = 'controller/uicontroller/';
/**
 * Written out by hand instead of taken from SCRIPT_KEYS, so the comparison below has an
 * independent side. Position counts as well as content: toEqual on arrays fails when two entries
 * swap places, so a new script goes in here at the same index it has in the registry.
 */
const KEYS = [
  UI + 'AcrossMode/AcrossIndex',
  'controller/JoyStick',
  UI + 'AcrossMode/AcrossTalk',
  'addUICom/ProCom',
  'addUICom/VerticalPanelCom',
  'addUICom/EffectButton',
  UI + 'AcrossMode/AcrossTriggerDoor',
  UI + 'Life/LifeGameUI',
  'addUICom/RXTFixedGridCom',
  UI + 'Life/LifeIndexUI',
  UI + 'Life/lifeStep1',
  UI + 'Life/LifeOpenUI',
  UI + 'TrialMode/TrialEndUI',
  'addUICom/PupopAnimatorCom',
  UI + 'TrialMode/TrialGameUI',
  UI + 'TitleProController',
  UI + 'gameingView/BuyHouseEvent',
  UI + 'gameingView/GetPropInGame',
  UI + 'gameingView/MeetFriendEvent',
  UI + 'gameingView/SpecialEventTip',
  UI + 'gameingView/FriendSpecialEvent',
  UI + 'gameingView/ElderSpecialEvent',
  UI + 'gameingView/getChestView',
  'car/uiscript/CarShopUI',
  'car/uiCom/MenuTabCom',
  'car/uiCom/HorizontalPageCom',
  'car/uiscript/FreeCoinUI',
  'car/uiscript/GameUI',
  'car/uiscript/SpeedUpgradeUI',
  'car/uiscript/TryPartsUI',
  'car/uiscript/VictoryUI',
  UI + 'ui_dialog/ChallengeSelect',
  UI + 'ui_dialog/FollowDouYin',
  UI + 'ui_dialog/FreeUpgrade',
  UI + 'ui_dialog/GetDouYinAwardUI',
  UI + 'ui_dialog/LuckyRewardGirl',
  UI + 'ui_dialog/LuckyRewardHouse',
  UI + 'ui_dialog/MyStatusUI',
  'addUICom/RXTMenuTab',
  UI + 'ui_dialog/NewGuidance',
  UI + 'ui_dialog/PropGet',
  UI + 'ui_dialog/TryMode',
  UI + 'ui_dialog/UnlockAcross',
  UI + 'ui_dialog/UnlockAllProps',
  UI + 'ui_dialog/UnlockMode',
  UI + 'ui_dialog/UnlockSingleProp',
  UI + 'ui_dialog/BecomeQueenController',
  UI + 'ui_dialog/onlineAwardAllUI',
  UI + 'ui_dialog/onlineAwardOneUI',
  UI + 'ui_dialog/onlineAwardUI',
  UI + 'ui_game/NativeAdUI',
  UI + 'ui_game/TitleUnableUI',
  UI + 'ui_game/TransitionUI',
  UI + 'ui_game/DetectiveMode/DetectiveDialogUI',
  UI + 'ui_game/DetectiveMode/DetectiveEndUI',
  UI + 'ui_game/DetectiveMode/DetectiveGameUI',
  UI + 'ui_game/DetectiveMode/DetectiveResultUI',
  UI + 'ui_game/DetectiveMode/DetectiveSelectUI',
  UI + 'ui_game/EndUI',
  UI + 'ui_game/EndChallengeUI',
  UI + 'ui_game/IndexUI',
  UI + 'ui_game/IndexHouseProfit',
  UI + 'ui_game/IndexOnLineDT',
  UI + 'Life/LifeGame2',
  UI + 'ui_game/LoadSceneScript',
  UI + 'ui_game/MainGameUI',
  UI + 'ui_game/SelectPalaceUI',
  UI + 'ui_share/ShareRec',
];

/** Keys whose class is not named after the file. */
const CLASS_NAMES: Record<string, string> = {
  [UI + 'gameingView/BuyHouseEvent']: 'BuyHouseEventUI',
  [UI + 'gameingView/MeetFriendEvent']: 'MeetFriendEventUI',
  [UI + 'ui_dialog/ChallengeSelect']: 'ChallengeSelectUI',
  [UI + 'ui_dialog/FreeUpgrade']: 'FreeUpgradeUI',
  [UI + 'ui_dialog/PropGet']: 'PropGetUI',
  [UI + 'ui_dialog/BecomeQueenController']: 'BecomeQueenUI',
  [UI + 'ui_game/EndChallengeUI']: 'endChallengeUI',
};
/**
 * Without an entry in CLASS_NAMES the class name is the part after the last slash:
 * 'addUICom/EffectButton' gives 'EffectButton'. A key with no slash would come back whole, because
 * lastIndexOf then yields -1 and the slice starts at 0.
 */
const classNameOf = (key: string) => CLASS_NAMES[key] ?? key.slice(key.lastIndexOf('/') + 1);

// Runs once for the whole file, so scripts loaded by one test are still registered in those after
// it.
beforeAll(() => {
  mountUI();
  GameConfig.init();
});
// Removes what a test put on the stage and gives console.warn back, so neither the opened view nor
// its recorded warnings reach the next test.
afterEach(() => {
  clearStage();
  vi.restoreAllMocks();
});

describe('view-script registry', () => {
  it('lists exactly the 68 script keys in registration order', () => {
    expect(KEYS).toHaveLength(68);
    expect([...SCRIPT_KEYS]).toEqual(KEYS);
  });

  it("registers only those keys, each under the class its key names (the modes' once their chunks are in)", async () => {
    // The load has to finish before registeredKeys is read, since the modes' classes are
    // registered only when their chunks arrive.
    await expect(loadScripts(GameConfig.lazyKeys)).resolves.toEqual([]);
    const keys = GameConfig.registeredKeys;
    // An empty list would satisfy both comparisons below without checking a single class.
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.filter((k) => !KEYS.includes(k))).toEqual([]);
    // Pairs of key and class name are compared, not bare names, so a failing diff shows which key
    // carries the wrong class. The check runs from registered keys to names only; a listed key
    // that has no class is not reported here.
    expect(keys.map((k) => [k, GameConfig.getClass(k)?.name])).toEqual(keys.map((k) => [k, classNameOf(k)]));
  });

  it('a view file naming a key outside the registry opens, and that widget gets no script', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The view is served from memory with three widgets: one whose script is registered and two
    // whose keys are not in KEYS. Having them in the same view shows that an unknown key costs its
    // own widget the script and leaves the sibling's intact.
    serveFiles({
      'test/registry.json': {
        type: 'View',
        props: { width: 750, height: 1334 },
        children: [
          {
            type: 'Button',
            name: 'btn',
            props: { width: 200, height: 88 },
            scripts: [{ key: 'addUICom/EffectButton', props: { _scale: 0.7, musicUrl: '' } }],
          },
          { type: 'Label', name: 'rich', scripts: [{ key: 'addUICom/RXTFUWENBEN' }] },
          { type: 'Box', name: 'other', scripts: [{ key: UI + 'ui_game/NoSuchUI' }] },
        ],
      },
    });
    const view = (await ViewSystem.open('test/registry'))!;
    expect(view).not.toBeNull();
    const named = (n: string) => view.find(n) as Widget;
    const [button] = getComponents(named('btn'));
    expect(button).toBeInstanceOf(EffectButton);
    // The 0.7 comes from the script's props in the view file, so this also proves that props reach
    // the created component.
    expect((button as EffectButton)._scale).toBe(0.7);
    expect(getComponents(named('rich'))).toEqual([]);
    expect(getComponents(named('other'))).toEqual([]);
    // Just the first argument of each warning is kept, so the key has to appear in that one to be
    // found.
    const logged = warn.mock.calls.map((c) => String(c[0]));
    for (const key of ['addUICom/RXTFUWENBEN', UI + 'ui_game/NoSuchUI'])
      expect(logged.some((l) => l.includes(key))).toBe(true);
  });

  it('the first screen names no script that comes later; the run names only scripts fetched before the game is ready', async () => {
    const lazy = new Set(GameConfig.lazyKeys);
    // Gives the late-loading scripts a view file names. The path is relative to the working
    // directory, so the tests have to run from the project root.
    const lazyIn = (key: string) => {
      const json: unknown = JSON.parse(readFileSync(`public/${key}.json`, 'utf8'));
      return UIFactory.scriptKeys(json).filter((k) => lazy.has(k));
    };
    const firstScreen = [UIScene.load, UIScene.index, UIScene.TransitionScene, UIScene.tipScene];
    // Each view is set beside an expected empty list, so a failure names both the view and the
    // late scripts it asks for.
    expect(firstScreen.map((key) => [key, lazyIn(key)])).toEqual(firstScreen.map((key) => [key, []]));

    // the start-up fetches the views chunk while the home view idles, before the game counts as ready
    const run = [
      UIScene.mainGame,
      UIScene.end,
      UIScene.selectPalace,
      UIScene.getChest,
      UIScene.ElderSpecialEvents,
      UIScene.FriendSpecialEvents,
      UIScene.SpecialEventTip,
      UIScene.GetPropInGame,
      UIScene.MeetFriendEvent,
      UIScene.BuyHouseEvent,
    ];
    // Holds the exported values of the chunk, so membership is tested by class identity and not by
    // name.
    const inViewsChunk = new Set<unknown>(Object.values(await import('../../src/core/chunks/views')));
    const keys = run.flatMap(lazyIn);
    // Guards the final check: if the run's views named no late script, there would be nothing to
    // look up and it would pass on an empty list.
    expect(keys.length).toBeGreaterThan(0);
    // The classes must be in before getClass is asked for them below. An earlier test may have
    // loaded them already, so a null or undefined result is accepted as well as an empty list.
    expect((await loadScripts(keys)) ?? []).toEqual([]);
    // A key whose class did not register gives a value the set does not hold, so it is reported
    // along with classes exported by another chunk.
    const elsewhere = keys.filter((k) => !inViewsChunk.has(GameConfig.getClass(k)));
    expect(elsewhere).toEqual([]);
  });
});
