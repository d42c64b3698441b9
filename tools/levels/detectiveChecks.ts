// Rules every detective level keeps: it ends heading north (the suspects stand along +z), names only
// item types that have clue points or are coins, and lets a player who takes the better lane of every
// row uncover all five clues.
import type { LevelLayout, PlacedItem } from './layout';
import { isTrail, TRAIL_PRINTS } from './detectiveLevels';

/** The clue points of config/DetectiveConfig.json (the level test checks the two agree). */
export const CLUE_POINTS: Readonly<Record<string, number>> = {
  fishbone: 5,
  foot_print: 2,
  tissue: 5,
  handrail: -5,
  necklace: 5,
  chicken: 5,
  thief: -5,
  water: -5,
};

export const FULL_POINTS = 100;

function fail(layout: LevelLayout, what: string): never {
  throw new Error(`lv${layout.id}: ${what}`);
}

function typeOf(item: PlacedItem): string {
  const name = item.token?.name ?? '';
  return name.slice(name.indexOf('_') + 1);
}

/** Points of what a lane holds for a player who takes it. */
export function detectiveLaneValue(item: PlacedItem | undefined): number {
  if (!item) return 0;
  if (isTrail(item)) return TRAIL_PRINTS * CLUE_POINTS.foot_print + 5;
  const type = typeOf(item);
  return type === 'coin' ? 0 : (CLUE_POINTS[type] ?? 0);
}

/** Most clue points of the level: the best lane of every row. */
export function bestClues(layout: LevelLayout): number {
  const rows = new Map<string, PlacedItem[]>();
  for (const item of layout.items) {
    const s = item.token?.back ? item.s - 6 : item.s;
    const key = `${item.straight}:${s}`;
    rows.set(key, [...(rows.get(key) ?? []), item]);
  }
  let sum = 0;
  for (const row of rows.values()) {
    const byLane = [2.5, 0, -2.5].map((l) => row.find((it) => Math.abs(it.lateral - l) < 1e-6));
    sum += Math.max(...byLane.map(detectiveLaneValue));
  }
  return sum;
}

export function checkDetectiveLayout(layout: LevelLayout): void {
  if (layout.headings.includes('S')) fail(layout, 'the path must never head south');
  if (layout.end.yaw !== 0) fail(layout, 'a detective level must end heading north');
  for (const item of layout.items) {
    const type = typeOf(item);
    if (!isTrail(item) && type !== 'coin' && !Object.hasOwn(CLUE_POINTS, type))
      fail(layout, `item type "${type}" has no clue points`);
  }
  const best = bestClues(layout);
  if (best < FULL_POINTS) fail(layout, `gives at best ${best} clue points, short of all five clues`);
}
