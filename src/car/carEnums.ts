// Names and small tables of the car race.
export { CarPartsType, SkillType } from '../core/enums';
import { SkillType } from '../core/enums';

export const AllSkill = [SkillType.speedup, SkillType.shield, SkillType.missile] as const;

/** Trap kinds; each is also the name of its template in the trap prefab. */
export enum TrapName {
  thunder = 'FX_thunder_2',
  tornado = 'FX_Tornado',
  meteorolite = 'FX_Watermelon_explode',
  spring = 'FX_JianXieQuan',
  bomb = 'Bomb',
  missile = 'Missile',
}

/** Race effects; each is the name of its template in the race effect prefab. */
export const CarEffectName = {
  FX_Collide: 'FX_Collide',
  FX_Finsh: 'FX_Finsh',
  FX_SpeedLevel_1: 'FX_SpeedLevel_1',
  FX_Obstacle: 'FX_Obstacle',
  FX_Candy_Bomb: 'FX_Candy_Bomb',
  FX_thunder: 'FX_thunder',
  FX_upgrade: 'FX_upgrade',
  FX_speedup: 'FX_speedup',
  FX_Gold: 'FX_Gold',
  FX_trak_1: 'trak_3',
  FX_Burns: 'FX_Burns',
  FX_Reborn: 'FX_reborn',
  FX_Shield: 'FX_Shield',
  FX_TailGas_1: 'FX_TailGas_1',
  FX_TailGas_2: 'FX_TailGas_2',
  FX_TailGas_3: 'FX_TailGas_3',
  FX_TailGas_4: 'FX_TailGas_4',
  FX_TailGas_5: 'FX_TailGas_5',
  FX_TailGas_6: 'FX_TailGas_6',
  FX_TailGas_7: 'FX_TailGas_7',
  FX_TailGas_8: 'FX_TailGas_8',
  FX_TailGas_9: 'FX_TailGas_9',
  FX_TailGas_1_up: 'FX_TailGas_1_up',
  FX_TailGas_2_up: 'FX_TailGas_2_up',
  FX_TailGas_3_up: 'FX_TailGas_3_up',
  FX_TailGas_4_up: 'FX_TailGas_4_up',
  FX_TailGas_5_up: 'FX_TailGas_5_up',
  FX_TailGas_6_up: 'FX_TailGas_6_up',
  FX_TailGas_7_up: 'FX_TailGas_7_up',
  FX_TailGas_8_up: 'FX_TailGas_8_up',
  FX_TailGas_9_up: 'FX_TailGas_9_up',
} as const;
export type CarEffectName = (typeof CarEffectName)[keyof typeof CarEffectName];

/** Slot labels by slot number; index 0 is empty. */
export const CarTypesNameLabel = ['', '车头', '车手', '侧翼', '轮胎', '车尾'] as const;

/** Shop pages: the slot shown on each page. */
export const menuPartType = [1, 2, 3, 4, 5] as const;

/** Badge colour by property value. */
export const propertyLabColor = ['#FFFFFF', '#00A92C', '#A22AFF', '#FF8500', '#E33014', '#E33014'] as const;

export enum CarGameMode {
  normal = 'normal',
  campus = 'campus',
  race = 'race',
}

/** Reward-gate locations of the car views. */
export const CarShareLoc = {
  toShare: 'opening_queen',
  addPartsVideoTimes: 'opening_queen',
  speedUpgrade: 'opening_queen',
  tryParts: 'opening_queen',
} as const;

/** Coin award by finishing place (1st to 10th). */
export const _rankCoinAward = [10, 10, 10, 10, 10, 10, 10, 10, 10, 10] as const;

/** Coin multiple by kills in a race (0 to 10 and more). */
export const _killCountAddCoinRata = [2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7] as const;

/** Slot keys of a five-part set. */
export interface PartSet {
  part_ceyigai_id: string;
  part_fengwei_id: string;
  part_longtou_id: string;
  part_luntai_id: string;
  part_toukui_id: string;
}
