// Shapes of the rows of the packaged configuration tables. A table read through `readRows` has its
// schema here, and its row type comes from the schema.
import type { RowOf, RowSchema } from './readRows';

/**
 * ID counts from 0: with totalLevel 0 the player sees level 1, but LevelManager reads the row with
 * ID 0. getNextRewardIndex walks list positions instead, so rows must stand in ID order without
 * gaps for the two to agree. A RewardLevel of 0 counts as no reward level.
 */
export const LEVEL_ROW = {
  ID: 'number',
  RewardLevel: 'number',
  Name: 'string',
  Stairs_Nums: 'number',
  Stairs_Score: 'number',
  guardLevel: 'number',
  Turning_Sister: 'number',
  Turning_Oldman: 'number',
  QA_Door: 'number[]',
} as const satisfies RowSchema;
export type LevelRow = RowOf<typeof LEVEL_ROW>;

/**
 * ChallengeID is matched against the game mode string; when two rows share one, the later row
 * replaces the earlier.
 */
export const CHALLENGE_ROW = {
  ChallengeID: 'string',
  Name: 'string',
  Desc: 'string',
  ChallengeLevel: 'number?',
  UnlockPropName: 'string?',
  UnlockProp: 'string?',
  unlockPropLevel: 'number?',
  map: 'number?',
  speed: 'number',
  scale: 'number?',
  PropPoint: 'number{}?',
  QA_Door: 'number[]?',
  EndLayer: 'number?',
  Stairs_Nums: 'number?',
  Stairs_Score: 'number?',
  guardLevel: 'number?',
} as const satisfies RowSchema;
export type ChallengeRow = RowOf<typeof CHALLENGE_ROW>;

/** The rows of the level table and the challenge table as `getCurrentConfig` hands them out. */
export type RunConfigRow = LevelRow | ChallengeRow;

/**
 * The satisfies clause checks the field kinds without widening the constant, so its exact keys and
 * literals stay visible to RowOf; a plain RowSchema annotation would lose them.
 */
export const UPGRADE_ROW = { Cost: 'number', Experience: 'number' } as const satisfies RowSchema;
export type UpgradeRow = RowOf<typeof UPGRADE_ROW>;

export const PALACE_HOUSE_ROW = {
  ID: 'number',
  name: 'string',
  Experience: 'number',
  model: 'string',
} as const satisfies RowSchema;
export type PalaceHouseRow = RowOf<typeof PALACE_HOUSE_ROW>;

export interface UpgradeConfig {
  Identity: UpgradeRow[];
  Palace: UpgradeRow[];
  PropPoint: Record<string, number>;
  House: PalaceHouseRow[];
}

export const HOUSE_ROW = {
  ID: 'number',
  UnlockType: 'string',
  UnlockLevel: 'number',
  Price: 'number',
  Produce: 'number',
  Name: 'string',
  Desc: 'string',
} as const satisfies RowSchema;
export type HouseRow = RowOf<typeof HOUSE_ROW>;

/**
 * Besties may share an UnlockLevel, but only the first in file order is offered for it, whereas
 * for houses the last one wins.
 */
export const WIFE_ROW = {
  ID: 'number',
  UnlockType: 'string',
  UnlockLevel: 'number',
  SkillType: 'string',
  SkillValue: 'number',
  SkinID: 'number',
  IdentityLevel: 'number',
  Name: 'string',
  Desc: 'string',
  SkillDesc: 'string',
} as const satisfies RowSchema;
export type WifeRow = RowOf<typeof WIFE_ROW>;

export const CHOICE_QUESTION = {
  Type: ['Choice'],
  Score: 'number',
  Subject: 'string',
  Right: 'string',
  Answer: 'string[]',
} as const satisfies RowSchema;
export type ChoiceQuestion = RowOf<typeof CHOICE_QUESTION>;

export const JUDGE_QUESTION = {
  Type: ['Judge'],
  Score: 'number',
  Subject: 'string',
  Right: [0, 1],
} as const satisfies RowSchema;
export type JudgeQuestion = RowOf<typeof JUDGE_QUESTION>;

/**
 * Right is text in a choice question and 0 or 1 in a judge question, so test Type before reading
 * it.
 */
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

export const AWARD_ITEM = { rate: 'number', awardType: 'string', Content: 'number' } as const satisfies RowSchema;
export type AwardItem = RowOf<typeof AWARD_ITEM>;

export interface OnlineStepRow {
  randWeight: AwardItem[];
  TimeLong: number;
}

/**
 * type picks the slot list through PART_LISTS: 1 goes to part_longtou, while a 6 matches no slot
 * and leaves the row reachable by id only. With a repeated id the later row takes the id entry,
 * yet both stay in their slot lists.
 */
export const CAR_PART_ROW = {
  id: 'string',
  name: 'string',
  desc: 'string',
  type: 'number',
  modelName: 'string',
  speed: 'number',
  stability: 'number',
  flexibility: 'number',
  power: 'number',
  coin: 'number',
  star: 'number',
} as const satisfies RowSchema;
export type CarPartRow = RowOf<typeof CAR_PART_ROW>;

/**
 * A new slot also needs an entry in PART_LISTS, which the compiler does not demand; without it the
 * list stays empty.
 */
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
