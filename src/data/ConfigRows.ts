// Shapes of the rows of the packaged configuration tables.

export interface LevelRow {
  ID: number;
  RewardLevel: number;
  Name: string;
  Stairs_Nums: number;
  Stairs_Score: number;
  guardLevel: number;
  Turning_Sister: number;
  Turning_Oldman: number;
  QA_Door: number[];
}

export interface ChallengeRow {
  ChallengeID: string;
  Name: string;
  Desc: string;
  ChallengeLevel?: number;
  UnlockPropName?: string;
  UnlockProp?: string;
  unlockPropLevel?: number;
  map?: number;
  speed: number;
  scale?: number;
  PropPoint?: Record<string, number>;
  QA_Door?: number[];
  EndLayer?: number;
  Stairs_Nums?: number;
  Stairs_Score?: number;
  guardLevel?: number;
}

/** The rows of the level table and the challenge table as `getCurrentConfig` hands them out. */
export type RunConfigRow = LevelRow | ChallengeRow;

export interface UpgradeRow {
  Cost: number;
  Experience: number;
}

export interface PalaceHouseRow {
  ID: number;
  name: string;
  Experience: number;
  model: string;
}

export interface UpgradeConfig {
  Identity: UpgradeRow[];
  Palace: UpgradeRow[];
  PropPoint: Record<string, number>;
  House: PalaceHouseRow[];
}

export interface HouseRow {
  ID: number;
  UnlockType: string;
  UnlockLevel: number;
  Price: number;
  Produce: number;
  Name: string;
  Desc: string;
}

export interface WifeRow {
  ID: number;
  UnlockType: string;
  UnlockLevel: number;
  SkillType: string;
  SkillValue: number;
  SkinID: number;
  IdentityLevel: number;
  Name: string;
  Desc: string;
  SkillDesc: string;
}

export interface ChoiceQuestion {
  Type: 'Choice';
  Score: number;
  Subject: string;
  Right: string;
  Answer: string[];
}

export interface JudgeQuestion {
  Type: 'Judge';
  Score: number;
  Subject: string;
  Right: 0 | 1;
}

export type QuestionRow = ChoiceQuestion | JudgeQuestion;

export interface GuideHeader {
  maxGuideIndex?: number;
  [note: string]: unknown;
}

export interface GuideStepRow {
  desc?: string;
  isMask?: boolean;
  stopGame?: boolean;
  storageInfo?: Record<string, unknown>;
  tipsDesc?: string;
  tipCenter?: string;
}

export interface AwardItem {
  rate: number;
  awardType: string;
  Content: number;
}

export interface OnlineStepRow {
  randWeight: AwardItem[];
  TimeLong: number;
}

export interface CarPartRow {
  id: string;
  name: string;
  desc: string;
  type: number;
  modelName: string;
  speed: number;
  stability: number;
  flexibility: number;
  power: number;
  coin: number;
  star: number;
}

export interface CarPartTypeMap {
  part_ceyigai: CarPartRow[];
  part_fengwei: CarPartRow[];
  part_longtou: CarPartRow[];
  part_luntai: CarPartRow[];
  part_toukui: CarPartRow[];
}

export interface CoinPoint {
  x: number;
  z: number;
}

/** "level_" + map id → five lanes of points. */
export type CoinMapData = Record<string, CoinPoint[][]>;
