// Where the generated scene and prefab files go (relative to public/).
export const SCENE_FILES = {
  Stage: 'subpackage/scene/PelmoScene_Stage2/Conventional/Stage2.ls',
  Palace: 'subpackage/scene/PelmoScene_PalaceInside/Conventional/PalaceInside.ls',
  Giant: 'subpackage/scene/PelmoScene_GaintMode/Conventional/GaintMode.ls',
  Turbo: 'subpackage/scene/PelmoScene_TurboMode/Conventional/TurboMode.ls',
  Heaven: 'subpackage/scene/PelmoScene_HeavenMode/Conventional/HeavenMode.ls',
  Hell: 'subpackage/scene/PelmoScene_HellMode/Conventional/HellMode.ls',
  HellInside: 'subpackage/scene/PelmoScene_HellInside/Conventional/HellInside.ls',
  Trial: 'subpackage/scene/PelmoScene_Trial/Conventional/Trial.ls',
  Reward: 'subpackage/scene/PelmoScene_Stage_Reward/Conventional/Stage_Reward.ls',
  Life: 'subpackage/scene/PelmoScene_LifeMode/Conventional/LifeMode.ls',
  Across: 'subpackage/scene/PelmoScene_AcrossScene/Conventional/AcrossScene.ls',
  Car: 'subpackage/car/PelmoScene_queenCarPrefab/Conventional/queenCarPrefab.ls',
  Detective: 'subpackage/scene/PelmoScene_DetectiveMode/Conventional/DetectiveMode.ls',
} as const;

/**
 * The closing slash is part of the value: the path helpers below join folder and name with nothing
 * in between.
 */
export const PREFAB_DIR = 'subpackage/scene/PelmoScene_Prefabs/Conventional/';
/** the online host's folders, with the resource host setting "static" */
export const ONLINE_DIR = 'static/game-static/k41/ios/PelmoScene_Prefabs/Conventional/';
/**
 * Ends in a slash for the same reason as the other folders; beautyPath relies on it.
 */
export const BEAUTY_DIR = 'static/game-static/k41/ios/PelmoScene_BeautyShowPrefabs/Conventional/';

/**
 * The name is given without folder or extension: 'coin' becomes
 * 'subpackage/scene/PelmoScene_Prefabs/Conventional/coin.lh'.
 */
export const prefabPath = (name: string) => `${PREFAB_DIR}${name}.lh`;
/**
 * Takes the same bare name as prefabPath and changes only the folder, so one prefab name can be
 * mapped to both places.
 */
export const onlinePath = (name: string) => `${ONLINE_DIR}${name}.lh`;
/**
 * Follows the same rule for the beauty show folder; a name that already ends in .lh would get the
 * extension twice.
 */
export const beautyPath = (name: string) => `${BEAUTY_DIR}${name}.lh`;
