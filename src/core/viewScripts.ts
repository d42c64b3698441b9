// The view scripts that view files name, by source path, in registration order: those of the first
// screen as classes, the others as loaders of the chunk they come in.
import type { ScriptClass, ScriptLoader } from '../engine/ui';
import { Chunks } from './chunks';
import { LoadSceneScript } from '../controller/uicontroller/ui_game/LoadSceneScript';
import { TransitionUI } from '../controller/uicontroller/ui_game/TransitionUI';
import { IndexUI } from '../controller/uicontroller/ui_game/IndexUI';
import { IndexHouseProfit } from '../controller/uicontroller/ui_game/IndexHouseProfit';
import { IndexOnLineDT } from '../controller/uicontroller/ui_game/IndexOnLineDT';
import { TitleProController } from '../controller/uicontroller/TitleProController';
import { NewGuidance } from '../controller/uicontroller/ui_dialog/NewGuidance';

import { EffectButton } from '../addUICom/EffectButton';
import { ProCom } from '../addUICom/ProCom';
import { VerticalPanelCom } from '../addUICom/VerticalPanelCom';
import { RXTFixedGridCom } from '../addUICom/RXTFixedGridCom';
import { PupopAnimatorCom } from '../addUICom/PupopAnimatorCom';
import { RXTMenuTab } from '../addUICom/RXTMenuTab';

/**
 * This list alone sets the order in which both generators below hand out their pairs; the order of
 * the lines in CLASSES and LOADERS has no effect on it. Each key is a plain string that has to
 * match what a view file names, so it stays as it is even when the class has another name or comes
 * from another module: 'controller/uicontroller/ui_dialog/PropGet' leads to PropGetUI, and the
 * onlineAwardOneUI and onlineAwardAllUI keys both lead to exports of onlineAwardResults. A key
 * entered twice would be yielded twice, since nothing here removes duplicates.
 */
export const SCRIPT_KEYS = [
  'controller/uicontroller/AcrossMode/AcrossIndex',
  'controller/JoyStick',
  'controller/uicontroller/AcrossMode/AcrossTalk',
  'addUICom/ProCom',
  'addUICom/VerticalPanelCom',
  'addUICom/EffectButton',
  'controller/uicontroller/AcrossMode/AcrossTriggerDoor',
  'controller/uicontroller/Life/LifeGameUI',
  'addUICom/RXTFixedGridCom',
  'controller/uicontroller/Life/LifeIndexUI',
  'controller/uicontroller/Life/lifeStep1',
  'controller/uicontroller/Life/LifeOpenUI',
  'controller/uicontroller/TrialMode/TrialEndUI',
  'addUICom/PupopAnimatorCom',
  'controller/uicontroller/TrialMode/TrialGameUI',
  'controller/uicontroller/TitleProController',
  'controller/uicontroller/gameingView/BuyHouseEvent',
  'controller/uicontroller/gameingView/GetPropInGame',
  'controller/uicontroller/gameingView/MeetFriendEvent',
  'controller/uicontroller/gameingView/SpecialEventTip',
  'controller/uicontroller/gameingView/FriendSpecialEvent',
  'controller/uicontroller/gameingView/ElderSpecialEvent',
  'controller/uicontroller/gameingView/getChestView',
  'car/uiscript/CarShopUI',
  'car/uiCom/MenuTabCom',
  'car/uiCom/HorizontalPageCom',
  'car/uiscript/FreeCoinUI',
  'car/uiscript/GameUI',
  'car/uiscript/SpeedUpgradeUI',
  'car/uiscript/TryPartsUI',
  'car/uiscript/VictoryUI',
  'controller/uicontroller/ui_dialog/ChallengeSelect',
  'controller/uicontroller/ui_dialog/FollowDouYin',
  'controller/uicontroller/ui_dialog/FreeUpgrade',
  'controller/uicontroller/ui_dialog/GetDouYinAwardUI',
  'controller/uicontroller/ui_dialog/LuckyRewardGirl',
  'controller/uicontroller/ui_dialog/LuckyRewardHouse',
  'controller/uicontroller/ui_dialog/MyStatusUI',
  'addUICom/RXTMenuTab',
  'controller/uicontroller/ui_dialog/NewGuidance',
  'controller/uicontroller/ui_dialog/PropGet',
  'controller/uicontroller/ui_dialog/TryMode',
  'controller/uicontroller/ui_dialog/UnlockAcross',
  'controller/uicontroller/ui_dialog/UnlockAllProps',
  'controller/uicontroller/ui_dialog/UnlockMode',
  'controller/uicontroller/ui_dialog/UnlockSingleProp',
  'controller/uicontroller/ui_dialog/BecomeQueenController',
  'controller/uicontroller/ui_dialog/onlineAwardAllUI',
  'controller/uicontroller/ui_dialog/onlineAwardOneUI',
  'controller/uicontroller/ui_dialog/onlineAwardUI',
  'controller/uicontroller/ui_game/NativeAdUI',
  'controller/uicontroller/ui_game/TitleUnableUI',
  'controller/uicontroller/ui_game/TransitionUI',
  'controller/uicontroller/ui_game/DetectiveMode/DetectiveDialogUI',
  'controller/uicontroller/ui_game/DetectiveMode/DetectiveEndUI',
  'controller/uicontroller/ui_game/DetectiveMode/DetectiveGameUI',
  'controller/uicontroller/ui_game/DetectiveMode/DetectiveResultUI',
  'controller/uicontroller/ui_game/DetectiveMode/DetectiveSelectUI',
  'controller/uicontroller/ui_game/EndUI',
  'controller/uicontroller/ui_game/EndChallengeUI',
  'controller/uicontroller/ui_game/IndexUI',
  'controller/uicontroller/ui_game/IndexHouseProfit',
  'controller/uicontroller/ui_game/IndexOnLineDT',
  'controller/uicontroller/Life/LifeGame2',
  'controller/uicontroller/ui_game/LoadSceneScript',
  'controller/uicontroller/ui_game/MainGameUI',
  'controller/uicontroller/ui_game/SelectPalaceUI',
  'controller/uicontroller/ui_share/ShareRec',
] as const;

/**
 * The union of the exact strings in SCRIPT_KEYS, which works because the array is declared "as
 * const"; without that it would widen to string and the two maps would accept a misspelt path. As
 * it stands, a new script needs its key in the list first, and then a line in one of the maps. The
 * maps are Partial, so the type checker does not ask for a line per key: a key that has none in
 * either map compiles and is passed over by both generators.
 */
export type ScriptKey = (typeof SCRIPT_KEYS)[number];

/** The classes built so far; a key without a class is not registered. One line per script. */
const CLASSES: Partial<Record<ScriptKey, ScriptClass>> = {
  'addUICom/ProCom': ProCom,
  'addUICom/VerticalPanelCom': VerticalPanelCom,
  'addUICom/EffectButton': EffectButton,
  'addUICom/RXTFixedGridCom': RXTFixedGridCom,
  'addUICom/PupopAnimatorCom': PupopAnimatorCom,
  'addUICom/RXTMenuTab': RXTMenuTab,
  'controller/uicontroller/ui_game/TransitionUI': TransitionUI,
  'controller/uicontroller/ui_game/LoadSceneScript': LoadSceneScript,
  'controller/uicontroller/ui_game/IndexUI': IndexUI,
  'controller/uicontroller/ui_game/IndexHouseProfit': IndexHouseProfit,
  'controller/uicontroller/ui_game/IndexOnLineDT': IndexOnLineDT,
  'controller/uicontroller/TitleProController': TitleProController,
  'controller/uicontroller/ui_dialog/NewGuidance': NewGuidance,
};

/**
 * The scripts of the views after the first screen (fetched while it idles), and of the side modes, the
 * challenges, hell and the trial (their code comes with the mode).
 */
const LOADERS: Partial<Record<ScriptKey, ScriptLoader>> = {
  'controller/uicontroller/ui_game/MainGameUI': () => Chunks.views().then((m) => m.MainGameUI),
  'controller/uicontroller/ui_game/EndUI': () => Chunks.views().then((m) => m.EndUI),
  'controller/uicontroller/ui_dialog/PropGet': () => Chunks.views().then((m) => m.PropGetUI),
  'controller/uicontroller/ui_dialog/TryMode': () => Chunks.views().then((m) => m.TryMode),
  'controller/uicontroller/ui_game/SelectPalaceUI': () => Chunks.views().then((m) => m.SelectPalaceUI),
  'controller/uicontroller/ui_game/TitleUnableUI': () => Chunks.views().then((m) => m.TitleUnableUI),
  'controller/uicontroller/gameingView/FriendSpecialEvent': () => Chunks.views().then((m) => m.FriendSpecialEvent),
  'controller/uicontroller/gameingView/ElderSpecialEvent': () => Chunks.views().then((m) => m.ElderSpecialEvent),
  'controller/uicontroller/gameingView/SpecialEventTip': () => Chunks.views().then((m) => m.SpecialEventTip),
  'controller/uicontroller/gameingView/getChestView': () => Chunks.views().then((m) => m.getChestView),
  'controller/uicontroller/gameingView/GetPropInGame': () => Chunks.views().then((m) => m.GetPropInGame),
  'controller/uicontroller/gameingView/BuyHouseEvent': () => Chunks.views().then((m) => m.BuyHouseEventUI),
  'controller/uicontroller/gameingView/MeetFriendEvent': () => Chunks.views().then((m) => m.MeetFriendEventUI),
  'controller/uicontroller/ui_dialog/LuckyRewardHouse': () => Chunks.views().then((m) => m.LuckyRewardHouse),
  'controller/uicontroller/ui_dialog/LuckyRewardGirl': () => Chunks.views().then((m) => m.LuckyRewardGirl),
  'controller/uicontroller/ui_dialog/FreeUpgrade': () => Chunks.views().then((m) => m.FreeUpgradeUI),
  'controller/uicontroller/ui_dialog/UnlockSingleProp': () => Chunks.views().then((m) => m.UnlockSingleProp),
  'controller/uicontroller/ui_dialog/UnlockAllProps': () => Chunks.views().then((m) => m.UnlockAllProps),
  'controller/uicontroller/ui_dialog/UnlockMode': () => Chunks.views().then((m) => m.UnlockMode),
  'controller/uicontroller/ui_dialog/BecomeQueenController': () => Chunks.views().then((m) => m.BecomeQueenUI),
  'controller/uicontroller/ui_dialog/FollowDouYin': () => Chunks.views().then((m) => m.FollowDouYin),
  'controller/uicontroller/ui_dialog/GetDouYinAwardUI': () => Chunks.views().then((m) => m.GetDouYinAwardUI),
  'controller/uicontroller/ui_dialog/MyStatusUI': () => Chunks.views().then((m) => m.MyStatusUI),
  'controller/uicontroller/ui_dialog/onlineAwardUI': () => Chunks.views().then((m) => m.onlineAwardUI),
  'controller/uicontroller/ui_dialog/onlineAwardOneUI': () => Chunks.views().then((m) => m.onlineAwardOneUI),
  'controller/uicontroller/ui_dialog/onlineAwardAllUI': () => Chunks.views().then((m) => m.onlineAwardAllUI),
  'controller/uicontroller/ui_game/NativeAdUI': () => Chunks.views().then((m) => m.NativeAdUI),
  'controller/uicontroller/ui_share/ShareRec': () => Chunks.views().then((m) => m.ShareRec),
  'controller/uicontroller/ui_game/EndChallengeUI': () => Chunks.challenges().then((m) => m.endChallengeUI),
  'controller/uicontroller/TrialMode/TrialGameUI': () => Chunks.challenges().then((m) => m.TrialGameUI),
  'controller/uicontroller/TrialMode/TrialEndUI': () => Chunks.challenges().then((m) => m.TrialEndUI),
  'controller/uicontroller/ui_dialog/ChallengeSelect': () => Chunks.challenges().then((m) => m.ChallengeSelectUI),
  'controller/JoyStick': () => Chunks.across().then((m) => m.JoyStick),
  'controller/uicontroller/Life/LifeOpenUI': () => Chunks.life().then((m) => m.LifeOpenUI),
  'controller/uicontroller/Life/LifeIndexUI': () => Chunks.life().then((m) => m.LifeIndexUI),
  'controller/uicontroller/Life/lifeStep1': () => Chunks.life().then((m) => m.lifeStep1),
  'controller/uicontroller/Life/LifeGameUI': () => Chunks.life().then((m) => m.LifeGameUI),
  'controller/uicontroller/Life/LifeGame2': () => Chunks.life().then((m) => m.LifeGame2),
  'controller/uicontroller/ui_game/DetectiveMode/DetectiveSelectUI': () =>
    Chunks.detective().then((m) => m.DetectiveSelectUI),
  'controller/uicontroller/ui_game/DetectiveMode/DetectiveDialogUI': () =>
    Chunks.detective().then((m) => m.DetectiveDialogUI),
  'controller/uicontroller/ui_game/DetectiveMode/DetectiveGameUI': () =>
    Chunks.detective().then((m) => m.DetectiveGameUI),
  'controller/uicontroller/ui_game/DetectiveMode/DetectiveEndUI': () =>
    Chunks.detective().then((m) => m.DetectiveEndUI),
  'controller/uicontroller/ui_game/DetectiveMode/DetectiveResultUI': () =>
    Chunks.detective().then((m) => m.DetectiveResultUI),
  'controller/uicontroller/AcrossMode/AcrossIndex': () => Chunks.across().then((m) => m.AcrossIndex),
  'controller/uicontroller/AcrossMode/AcrossTalk': () => Chunks.across().then((m) => m.AcrossTalk),
  'controller/uicontroller/AcrossMode/AcrossTriggerDoor': () => Chunks.across().then((m) => m.AcrossTriggerDoor),
  'controller/uicontroller/ui_dialog/UnlockAcross': () => Chunks.across().then((m) => m.UnlockAcross),
  'car/uiscript/GameUI': () => Chunks.race().then((m) => m.GameUI),
  'car/uiscript/CarShopUI': () => Chunks.race().then((m) => m.CarShopUI),
  'car/uiscript/VictoryUI': () => Chunks.race().then((m) => m.VictoryUI),
  'car/uiscript/SpeedUpgradeUI': () => Chunks.race().then((m) => m.SpeedUpgradeUI),
  'car/uiscript/FreeCoinUI': () => Chunks.race().then((m) => m.FreeCoinUI),
  'car/uiscript/TryPartsUI': () => Chunks.race().then((m) => m.TryPartsUI),
  'car/uiCom/HorizontalPageCom': () => Chunks.race().then((m) => m.HorizontalPageCom),
  'car/uiCom/MenuTabCom': () => Chunks.race().then((m) => m.MenuTabCom),
};

/**
 * Pairs each key that has its class in the main bundle with that class, for registering without
 * any fetch. The pairs come out in list order: ProCom, VerticalPanelCom and EffectButton first,
 * and TitleProController before RXTMenuTab although CLASSES has them the other way round. Being a
 * generator, it does no work until it is iterated, and one generator object can be walked only
 * once; a second pass needs a new call. It reads the constants and changes nothing, so calling it
 * again gives the same pairs.
 */
export function* viewScripts(): Generator<[ScriptKey, ScriptClass]> {
  // The walk goes over the list and not over the entries of CLASSES, because Object.entries would
  // give the order of the map's lines and would widen the keys to string, losing the ScriptKey
  // type that the yielded pair promises.
  for (const key of SCRIPT_KEYS) {
    // Undefined for a key whose script comes in a chunk. The first key, AcrossIndex, is such a
    // case: it has a line in LOADERS and none in CLASSES, so this generator passes over it and
    // lazyViewScripts yields it.
    const cls = CLASSES[key];
    // The test also narrows the type from ScriptClass or undefined to ScriptClass, which the
    // declared pair requires. Of the 68 keys, 13 get through here, and the other 55 have a loader
    // instead.
    if (cls) yield [key, cls];
  }
}

/**
 * The counterpart of viewScripts for scripts kept out of the main bundle: it yields the loader
 * function itself and never calls it, so walking the whole generator fetches no chunk. The fetch
 * starts when the receiver calls a loader, which imports the chunk and resolves with the one class
 * picked from it. Several keys share a chunk, for instance the five Detective ones, and since a
 * module is evaluated once, their loaders all draw on the same loaded module. If the import fails,
 * the loader's promise rejects, as nothing here catches it.
 */
export function* lazyViewScripts(): Generator<[ScriptKey, ScriptLoader]> {
  // The same list drives both generators, and at present no key stands in both maps, so each
  // script comes out of just one of them. Moving a script between the main bundle and a chunk
  // therefore means moving its line from one map to the other; left in both, it would be yielded
  // by both.
  for (const key of SCRIPT_KEYS) {
    // Only a lookup of the function. For 'car/uiscript/GameUI' it gives the arrow function that
    // will import the race chunk and take GameUI from it, and the race chunk is still not
    // requested at this point.
    const load = LOADERS[key];
    // Keys with a ready class, such as 'addUICom/ProCom', have no loader and drop out here. What
    // is yielded must stay the uncalled function: yielding load() would start every chunk's import
    // as soon as the pairs are walked, and would hand over a promise where a ScriptLoader is
    // expected.
    if (load) yield [key, load];
  }
}
