// Shared enumerations of the game; string values are exact (some reach the save record or asset files).
export { UIScene, UIZorder } from './UIScene';
export { GameEV } from './GameEV';
export { GC } from './GC';

export enum SceneTag {
  Stage = 0,
  Hell = 1,
  Palace = 2,
  Giant = 3,
  Turbo = 4,
  Heaven = 5,
  HellInside = 6,
  Trial = 7,
  Reward = 8,
  Life = 9,
  Across = 10,
  Car = 11,
  Detective = 12,
}

export enum GameMode {
  Normal = 'normal',
  Giant = 'giant',
  Turbo = 'turbo',
  Heaven = 'heaven',
  Hell = 'hell',
  Trail = 'trail',
  Reward = 'reward',
  Life = 'life',
  Across = 'across',
  Detective = 'Detective',
}

/**
 * For two members the name and the string differ: fallback holds 'fall2' and change holds
 * 'chagrin'. Anything matched against these actions has to use the value, not the member name.
 */
export const ModelAction = {
  idle: 'idle',
  dance: 'dance',
  fall: 'fall',
  happy: 'happy',
  sad: 'sad',
  turn: 'turn',
  walk: 'walk',
  fallback: 'fall2',
  dance2: 'dance2',
  seek: 'seek',
  change: 'chagrin',
} as const;
/**
 * Shares its name with the constant, but as a type it is the union of the values, so 'fall2' fits
 * it and 'fallback' does not.
 */
export type ModelAction = (typeof ModelAction)[keyof typeof ModelAction];

/**
 * Here walk holds 'move' and reject holds 'stop', so the strings differ from those of ModelAction.
 */
export const GuardAction = { idle: 'idle', hit: 'hit', walk: 'move', reject: 'stop' } as const;
export type GuardAction = (typeof GuardAction)[keyof typeof GuardAction];

export const ElderAction = { idle: 'idle', fall: 'fall', idle_fall: 'idle_fall', stand: 'stand' } as const;
export type ElderAction = (typeof ElderAction)[keyof typeof ElderAction];

export enum ItemName {
  hammer = 'hammer',
  bigpeach = 'bigpeach',
  wings = 'wings',
  flyshoes = 'flyshoes',
  hole = 'hole',
  life = 'life',
}

export enum EffectName {
  FX_buff_add = 'FX_buff_add',
  FX_buff_sub = 'FX_buff_sub',
  FX_upgrade = 'FX_upgrade',
  FX_coin = 'FX_coin',
  FX_guard = 'FX_guard',
  FX_victor = 'FX_victor',
}

export enum skillType {
  noWater = 'noWater',
  noEunuch = 'noEunuch',
  noProblem = 'noProblem',
  addScore = 'addScore',
  reducePoints = 'reducePoints',
}

/** Heading on the path: North adds to local z, South subtracts, West adds to x, East subtracts. */
export enum direction {
  /**
   * The numbers follow the order of right turns, South, West, North, East, because turnHeading
   * does arithmetic on them.
   */
  South = 0,
  West = 1,
  North = 2,
  East = 3,
}

/**
 * The values are the steps turnHeading adds to a heading, so they must stay -1 and 1.
 */
export enum TurnDir {
  left = -1,
  right = 1,
}

export enum ChoiceType {
  Fail = 0,
  House = 1,
  Wife = 2,
}

export const SpecialEventResult = {
  ElderSuccess: '救助的神秘老人居然是皇太后...你地位 一下子提升了不少',
  ElderFail: '冷酷无情，最终你受万人唾弃',
  FriendFail: '你因不计姐妹的情谊将其仇视，导致TA郁郁终生，最终你受万人唾弃',
} as const;

export enum SkinEnum {
  hair = '_hair',
  face = '_face',
  jacket = '_jacket',
  skirt = '_skirt',
  shoes = '_shoes',
}

export enum CarPartsType {
  longtou = 1,
  toukui = 2,
  ceyigai = 3,
  luntai = 4,
  fengwei = 5,
}

export enum SkillType {
  speedup = 'speedup',
  shield = 'shield',
  missile = 'missile',
}

/** Turning adds the turn to the heading, wrapped into 0..3. */
export function turnHeading(heading: direction, turn: TurnDir): direction {
  // A remainder in JavaScript keeps the sign of its left side, hence the added 4 and the second
  // remainder: South with left gives -1, then 3, East; East with right gives 4, then 0, South.
  return ((((heading + turn) % 4) + 4) % 4) as direction;
}
