// The racers' speed model: part stats to factors, speed level and races won to speeds.
/** The player's speed bonus for speed levels 1 to 29. */
export const speedUpFactor = [
  0.005, 0.01, 0.015, 0.02, 0.025, 0.03, 0.035, 0.04, 0.045, 0.05, 0.053, 0.056, 0.059, 0.062, 0.065, 0.068, 0.071,
  0.074, 0.077, 0.08, 0.082, 0.084, 0.086, 0.09, 0.092, 0.094, 0.096, 0.098, 0.1,
] as const;

/** The computer racers' base speed range [min, max] by races won, 0 to 39. */
export const aiSpeedFactor: readonly (readonly [number, number])[] = [
  [0.8, 1],
  [0.85, 1.05],
  [0.9, 1.1],
  [0.95, 1.14],
  [1, 1.18],
  [1.03, 1.22],
  [1.06, 1.26],
  [1.09, 1.3],
  [1.12, 1.34],
  [1.15, 1.38],
  [1.18, 1.42],
  [1.21, 1.46],
  [1.24, 1.5],
  [1.27, 1.52],
  [1.3, 1.54],
  [1.33, 1.56],
  [1.36, 1.58],
  [1.39, 1.6],
  [1.42, 1.62],
  [1.45, 1.64],
  [1.48, 1.66],
  [1.51, 1.68],
  [1.54, 1.7],
  [1.55, 1.71],
  [1.56, 1.72],
  [1.57, 1.73],
  [1.58, 1.74],
  [1.59, 1.75],
  [1.6, 1.76],
  [1.61, 1.77],
  [1.62, 1.78],
  [1.63, 1.79],
  [1.64, 1.8],
  [1.65, 1.81],
  [1.66, 1.82],
  [1.67, 1.83],
  [1.68, 1.84],
  [1.69, 1.85],
  [1.7, 1.86],
  [1.71, 1.87],
];

export interface PartStats {
  speed: number;
  stability: number;
  flexibility: number;
  power: number;
}

export interface PartFactors {
  speed: number;
  stability: number;
  flexibility: number;
  power: number;
}

/** Factors from the summed stats of a car's five parts (each sum 0 to 25). */
export function partFactors(sum: PartStats): PartFactors {
  return {
    speed: 1 + 0.02 * sum.speed,
    stability: 0.02 * sum.stability,
    flexibility: 0.5 * (1 + 0.02 * sum.flexibility),
    power: 1 + 0.02 * sum.power,
  };
}

/** The player's speed-level factor; level 0 (or anything not a level) keeps the current one. */
export function playerLevelFactor(level: number, current: number): number {
  if (level >= 1 && level <= 29) return 1 + speedUpFactor[Math.floor(level) - 1];
  if (level >= 30) return 1.1;
  return current;
}

/** A computer racer's speed-level factor; levels 0 and 30 keep the current one. */
export function aiLevelFactor(level: number, current: number): number {
  if (level >= 1 && level <= 29) return 1 - 2 * speedUpFactor[Math.floor(level) - 1];
  if (level > 30) return 0.9 - 0.02 * (level - 30);
  return current;
}

/** The base speed range of a computer racer by races won; past the table 0.01 more per race. */
export function aiSpeedRange(totalLevel: number): readonly [number, number] {
  const t = Number.isFinite(totalLevel) ? Math.max(0, Math.floor(totalLevel)) : 0;
  if (t < aiSpeedFactor.length) return aiSpeedFactor[t];
  const last = aiSpeedFactor[aiSpeedFactor.length - 1];
  const add = 0.01 * (t - (aiSpeedFactor.length - 1));
  return [last[0] + add, last[1] + add];
}

/** Speed limit in a bend by the car's lateral place x (edge −0.92 to +0.92) and bend direction. */
export function bendLimit(dir: number, x: number, startSpeed: number): number {
  const d = dir === 1 ? 0.92 + x : 0.92 - x;
  return (0.65 + (0.35 * d) / 1.84) * startSpeed;
}

/** Target yaw of the player's car for a drag direction, in or out of a bend. */
export function playerYaw(turning: boolean, bendDir: number, dragDir: number): number {
  if (!turning) return dragDir === 0 ? 0 : dragDir > 0 ? -5 : 5;
  const side = bendDir >= 0 ? 1 : -1;
  if (dragDir === 0) return 25 * side;
  return (dragDir === side ? 35 : 5) * side;
}

/** Duration of the bend pose to a target yaw (degrees) from the yaw now. */
export function bendPoseMs(yawNow: number, target: number): number {
  return target === 0 ? 600 : Math.abs(yawNow - target) * 30;
}
