// The table of 3D scenes: file and controller per tag. The stage, palace and reward controllers come
// with the first chunk; those of the challenges, hell, the trial and the side modes with their own.
import { SceneTag } from './enums';
import type { SceneRow } from './SceneRow';
import { Chunks } from './chunks';
import { StageSceneController } from '../controller/StageSceneController';
import { PalaceInsideController } from '../controller/PalaceInsideController';
import { RewardSceneController } from '../controller/reward/RewardSceneController';

/**
 * For example, dir('Stage2', 'Stage2') gives
 * "subpackage/scene/PelmoScene_Stage2/Conventional/Stage2.ls".
 */
const dir = (folder: string, file: string) => `subpackage/scene/PelmoScene_${folder}/Conventional/${file}.ls`;

export class SceneConfig {
  /**
   * Builds a fresh array at each call. SceneManager.init files the rows by tag, so of two rows
   * with one tag the later would win. A row carries either its controller class, usable at once,
   * or a load function, which SceneManager calls on prepare or at the first switch and whose class
   * it then remembers.
   */
  static getSceneConfig(): SceneRow[] {
    return [
      { tag: SceneTag.Stage, url: dir('Stage2', 'Stage2'), controller: StageSceneController },
      { tag: SceneTag.Palace, url: dir('PalaceInside', 'PalaceInside'), controller: PalaceInsideController },
      {
        tag: SceneTag.Giant,
        url: dir('GaintMode', 'GaintMode'),
        // Nothing is fetched while the table is built; the arrow runs only when the class is
        // needed. It must resolve to the class itself, not the module: SceneManager treats
        // anything but a function as a failed load, logs it and keeps the old scene up.
        load: () => Chunks.challenges().then((m) => m.GiantSceneController),
      },
      {
        tag: SceneTag.Turbo,
        url: dir('TurboMode', 'TurboMode'),
        load: () => Chunks.challenges().then((m) => m.ChanllengeSceneController),
      },
      {
        tag: SceneTag.Heaven,
        url: dir('HeavenMode', 'HeavenMode'),
        load: () => Chunks.challenges().then((m) => m.HeavenSceneController),
      },
      {
        tag: SceneTag.Hell,
        url: dir('HellMode', 'HellMode'),
        load: () => Chunks.challenges().then((m) => m.HellSceneController),
      },
      {
        tag: SceneTag.HellInside,
        url: dir('HellInside', 'HellInside'),
        load: () => Chunks.challenges().then((m) => m.HellInsideSceneController),
      },
      {
        tag: SceneTag.Trial,
        url: dir('Trial', 'Trial'),
        load: () => Chunks.challenges().then((m) => m.TrialSceneController),
      },
      { tag: SceneTag.Reward, url: dir('Stage_Reward', 'Stage_Reward'), controller: RewardSceneController },
      {
        tag: SceneTag.Life,
        url: dir('LifeMode', 'LifeMode'),
        load: () => Chunks.life().then((m) => m.LifeSceneController),
      },
      {
        tag: SceneTag.Across,
        url: dir('AcrossScene', 'AcrossScene'),
        load: () => Chunks.across().then((m) => m.AcrossSceneController),
      },
      {
        tag: SceneTag.Car,
        url: 'subpackage/car/PelmoScene_queenCarPrefab/Conventional/queenCarPrefab.ls',
        // The url above is written out because this file lies under subpackage/car, which dir
        // cannot produce.
        load: () => Chunks.race().then((m) => m.SceneController),
      },
      {
        tag: SceneTag.Detective,
        url: dir('DetectiveMode', 'DetectiveMode'),
        load: () => Chunks.detective().then((m) => m.DetectiveSceneController),
      },
    ];
  }
}
