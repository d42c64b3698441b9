// Files of the race: the scene and prefabs under one folder.
const d3dir = 'subpackage/car/PelmoScene_queenCarPrefab/Conventional';

export const CarPaths = {
  d3dir,
  scene: d3dir + '/queenCarPrefab.ls',
  lh_maprunner: d3dir + '/MapRunner.lh',
  lh_car_1: d3dir + '/Car_2.lh',
  lh_player: d3dir + '/playerRoot.lh',
  lh_coin: d3dir + '/coin.lh',
  lh_car_effect: d3dir + '/Effect.lh',
  lh_trap: d3dir + '/Traps.lh',
  lh_level1: d3dir + '/level_1.lh',
  lh_skybox0: d3dir + '/SkyBox_0.lh',
  level: (id: number) => `${d3dir}/level_${id}.lh`,
  skybox: (index: number) => `${d3dir}/SkyBox_${index}.lh`,
  outside: d3dir + '/Outside.lh',
  /** The prefabs the race scene takes from the cache when it wakes, in load order. */
  get preload3dsAudit(): string[] {
    return [
      CarPaths.lh_maprunner,
      CarPaths.lh_car_1,
      CarPaths.lh_player,
      CarPaths.lh_coin,
      CarPaths.lh_car_effect,
      CarPaths.lh_trap,
      CarPaths.lh_level1,
      CarPaths.lh_skybox0,
    ];
  },
} as const;
