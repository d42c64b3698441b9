// Asset folders of the game.
import { Settings } from './Settings';

/**
 * Each folder ends in a slash because callers append the file name directly.
 */
export const Paths = {
  prefabdir: 'subpackage/scene/PelmoScene_Prefabs/Conventional/',
  partdir: 'subpackage/scene/PelmoScene_Parts/Conventional/',
  LevelEditUrl: 'subpackage/scene/PelmoScene_levelEdit/Conventional/',
  // Reads Settings.resourceUrl at each call, so a later change to it takes effect.
  preHouse(): string {
    return Settings.resourceUrl + '/game-static/k41/ios/PelmoScene_Prefabs/Conventional/';
  },
  beautyDir(): string {
    return Settings.resourceUrl + '/game-static/k41/ios/PelmoScene_BeautyShowPrefabs/Conventional/';
  },
};
