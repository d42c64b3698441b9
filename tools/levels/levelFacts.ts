// What the level table says of each of the 30 levels, as far as the layout must fit it
// (the table itself is config/LevelConfig.json; the auto-play test checks the two agree).
export interface LevelFacts {
  level: number;
  reward: boolean;
  stairs: number;
  stairScore: number;
  guard: number;
  /** The first corner may hold a friend or an old man. */
  cornerEvent: boolean;
}

const rows: [number, number, number, number, number][] = [
  // reward, stairs, score, guard, event
  [0, 3, 5, 1, 0],
  [0, 5, 5, 2, 0],
  [1, 5, 1, 0, 0],
  [0, 8, 5, 3, 1],
  [0, 10, 5, 4, 0],
  [1, 10, 1, 0, 0],
  [0, 10, 5, 4, 1],
  [0, 10, 5, 4, 1],
  [1, 15, 1, 0, 0],
  [0, 12, 5, 5, 1],
  [0, 15, 5, 5, 1],
  [1, 15, 1, 0, 0],
  [0, 20, 5, 5, 1],
  [0, 20, 5, 5, 1],
  [1, 25, 1, 0, 0],
  [0, 20, 5, 5, 1],
  [0, 20, 5, 5, 1],
  [1, 25, 1, 0, 0],
  [0, 20, 5, 5, 1],
  [0, 20, 5, 5, 1],
  [1, 30, 1, 0, 0],
  [0, 20, 5, 5, 0],
  [0, 20, 5, 5, 0],
  [1, 30, 1, 0, 0],
  [0, 20, 5, 5, 0],
  [0, 20, 5, 5, 0],
  [1, 30, 1, 0, 0],
  [0, 20, 5, 5, 0],
  [0, 20, 5, 5, 0],
  [1, 30, 1, 0, 0],
];

export const LEVEL_FACTS: readonly LevelFacts[] = rows.map(([reward, stairs, stairScore, guard, ev], i) => ({
  level: i + 1,
  reward: reward === 1,
  stairs,
  stairScore,
  guard,
  cornerEvent: ev === 1,
}));

/** Points a fresh player (no title bought) starts a run with. */
export const FRESH_POINTS = 90;

/** Stair deductions made before the guard looks at her: the climb runs 20 frames a stair, a deduction every 320 ms. */
export function deductionsBeforeGuard(stairs: number): number {
  const frames = 20 * stairs - 40;
  return Math.max(0, Math.min(stairs, Math.floor((frames * 1000) / 60 / 320)));
}

/** Points she must bring to the foot of the stairs to pass a guard of that level. */
export function pointsNeededAtStairs(f: LevelFacts): number {
  const title = f.guard <= 1 ? 0 : 100 * (f.guard - 1) + 1;
  return title + f.stairScore * deductionsBeforeGuard(f.stairs);
}
