// The table of 3D scenes: file and controller per tag.
import { SceneTag } from './enums';
import type { SceneRow } from './SceneRow';
import { StageSceneController } from '../controller/StageSceneController';
import { PalaceInsideController } from '../controller/PalaceInsideController';
import { GiantSceneController } from '../controller/challenge/GiantSceneController';
import { ChanllengeSceneController } from '../controller/challenge/ChanllengeSceneController';
import { HeavenSceneController } from '../controller/challenge/HeavenSceneController';
import { HellSceneController } from '../controller/hell/HellSceneController';
import { HellInsideSceneController } from '../controller/hell/HellInsideSceneController';
import { TrialSceneController } from '../controller/trial/TrialSceneController';
import { RewardSceneController } from '../controller/reward/RewardSceneController';
import { LifeSceneController } from '../life/LifeSceneController';
import { AcrossSceneController } from '../across/AcrossSceneController';
import { SceneController } from '../car/SceneController';
import { DetectiveSceneController } from '../detective/DetectiveSceneController';

const dir = (folder: string, file: string) => `subpackage/scene/PelmoScene_${folder}/Conventional/${file}.ls`;

export class SceneConfig {
  static getSceneConfig(): SceneRow[] {
    return [
      { tag: SceneTag.Stage, url: dir('Stage2', 'Stage2'), controller: StageSceneController },
      { tag: SceneTag.Palace, url: dir('PalaceInside', 'PalaceInside'), controller: PalaceInsideController },
      { tag: SceneTag.Giant, url: dir('GaintMode', 'GaintMode'), controller: GiantSceneController },
      { tag: SceneTag.Turbo, url: dir('TurboMode', 'TurboMode'), controller: ChanllengeSceneController },
      { tag: SceneTag.Heaven, url: dir('HeavenMode', 'HeavenMode'), controller: HeavenSceneController },
      { tag: SceneTag.Hell, url: dir('HellMode', 'HellMode'), controller: HellSceneController },
      { tag: SceneTag.HellInside, url: dir('HellInside', 'HellInside'), controller: HellInsideSceneController },
      { tag: SceneTag.Trial, url: dir('Trial', 'Trial'), controller: TrialSceneController },
      { tag: SceneTag.Reward, url: dir('Stage_Reward', 'Stage_Reward'), controller: RewardSceneController },
      { tag: SceneTag.Life, url: dir('LifeMode', 'LifeMode'), controller: LifeSceneController },
      { tag: SceneTag.Across, url: dir('AcrossScene', 'AcrossScene'), controller: AcrossSceneController },
      {
        tag: SceneTag.Car,
        url: 'subpackage/car/PelmoScene_queenCarPrefab/Conventional/queenCarPrefab.ls',
        controller: SceneController,
      },
      { tag: SceneTag.Detective, url: dir('DetectiveMode', 'DetectiveMode'), controller: DetectiveSceneController },
    ];
  }
}
