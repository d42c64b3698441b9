// Into the race scene: the eight race prefabs in the cache, a fresh effect pool and trap factory, the
// scene, then the race display. No screen of the game calls it; the debug panel's scene list does.
// It comes with the race's chunk, and binds the race hooks to the director when it is entered.
import { Loader } from '../engine/loader';
import { SceneTag, UIScene, UIZorder } from '../core/enums';
import { UIMng } from '../core/UIMng';
import { CarRace } from '../controller/CarRace';
import { GameMgr } from '../controller/GameMgr';
import { CarPaths } from './carPaths';
import { EffectManager_CAR } from './EffectManager_CAR';
import { MapManager } from './MapManager';
import { TrapManager } from './TrapManager';

/** Views a race may leave open; each is closed before the scene is entered again. */
const CAR_VIEWS = [
  UIScene.scene_game,
  UIScene.scene_carShop,
  UIScene.scene_victory,
  UIScene.scene_speedUpgrade,
  UIScene.scene_freecoin,
  UIScene.scene_tryparts,
];

/** Resolves true once the race display is open; false (logged) when a race prefab cannot be loaded. */
export async function enterCarRace(): Promise<boolean> {
  GameMgr.race = CarRace;
  const loaded = await Promise.all(CarPaths.preload3dsAudit.map((p) => Loader.load(p)));
  const missing = CarPaths.preload3dsAudit.filter((_p, i) => !loaded[i]);
  if (missing.length) {
    console.error(`the race cannot start without ${missing.join(', ')}`);
    return false;
  }
  EffectManager_CAR.resetInstance();
  TrapManager.resetInstance();
  EffectManager_CAR.Instance.init();
  TrapManager.Instance.init();
  UIMng.instance.closeUIScene(UIScene.index);
  for (const key of CAR_VIEWS) UIMng.instance.closeUIScene(key);
  if (!(await GameMgr.enterScene(SceneTag.Car))) return false;
  await UIMng.instance.openUIScene(UIScene.scene_game, UIZorder.scene);
  return true;
}

/** The race's map and skybox (the debug handle's figures). */
export function raceMap(): { map: number | 'outside'; sky: number } {
  return { map: MapManager.instance.CurrentMap, sky: MapManager.instance.CurrentSkybox };
}
