// Rules every generated level must keep; the generator refuses to write a level that breaks one.
import type { LevelLayout, PlacedItem } from './layout';
import { LEVEL_FACTS, FRESH_POINTS, pointsNeededAtStairs, type LevelFacts } from './levelFacts';

/** Points of what a row's lane holds, as a player who steers well sees it. */
export function laneValue(item: PlacedItem | undefined): number {
  // An empty lane and a door both count 0 here; bestGain adds the doors by itself.
  if (!item?.token) return 0;
  const n = item.token.name;
  if (item.token.kind === 'unlock') return -1000; // ends or pauses the run: steered around
  if (n.includes('addprop')) return 10;
  if (n.includes('deductprop') || n === 'lv_water') return -10;
  if (n === 'lv_coin') return 5;
  if (n.includes('eunuch')) return -15;
  if (n.includes('right')) return 100;
  if (n.includes('wrong')) return -100;
  return 0;
}

/** Most points the level can give a player who always takes the better lane and the true answer. */
export function bestGain(layout: LevelLayout): number {
  // Groups the items into rows, takes the best lane of each row and adds 50 for each door. A row
  // with a coin, an empty lane and a wrong chest gives max(5, 0, -100) = 5.
  const rows = new Map<string, PlacedItem[]>();
  let doors = 0;
  for (const item of layout.items) {
    if (!item.token) {
      doors++;
      continue;
    }
    // layOut places a walker that faces back PATROL units beyond its row. Taking 6 off returns it
    // to the row it was written in, so this number has to follow PATROL; otherwise the walker
    // would count as a row of its own.
    const key = `${item.straight}:${item.token.kind === 'walker' && item.token.back ? item.s - 6 : item.s}`;
    rows.set(key, [...(rows.get(key) ?? []), item]);
  }
  let sum = doors * 50;
  for (const row of rows.values()) {
    // Positions are compared with a tolerance because they are computed. A lane without an item
    // stays undefined and counts 0, so one free lane keeps the row from costing points.
    const byLane = [2.5, 0, -2.5].map((l) => row.find((it) => Math.abs(it.lateral - l) < 1e-6));
    sum += Math.max(...byLane.map(laneValue));
  }
  return sum;
}

/**
 * Start positions as x and z: -5.4 for the stage and reward scenes, -1 for hell. Each layout is
 * tested against both.
 */
const START_POINTS = [
  [0, -5.4],
  [0, -1],
] as const;

/**
 * Throws, so the first broken rule ends the check and later ones are not reported.
 */
function fail(layout: LevelLayout, what: string): never {
  throw new Error(`lv${layout.id}: ${what}`);
}

function checkTraps(layout: LevelLayout, allowed: boolean): void {
  const traps = layout.tiles.filter((t) => t.name.startsWith('trap'));
  if (!allowed && traps.length) fail(layout, 'holes only belong to level 14 and the hell floors');
  traps.forEach((t, i) => {
    // Distances run from the hole's centre. A hole on the first tile would be centred at z -4,
    // only 1.4 from the start at -5.4, and is refused.
    for (const [sx, sz] of START_POINTS)
      if (Math.hypot(t.x - sx, t.z - sz) < 1.65) fail(layout, 'a hole lies on the start');
    for (const u of traps.slice(i + 1))
      if (Math.hypot(t.x - u.x, t.z - u.z) < 3.3) fail(layout, 'two holes lie within 3.3');
  });
}

export const UNLOCK_AT: Record<number, string> = {
  5: 'lv_hammer',
  10: 'lv_bigpeach',
  14: 'lv_wings',
  17: 'lv_flyshoes',
};
const STAGE_MUST_HOLD = [
  'lv_addprop_book',
  'lv_addprop_peach',
  'lv_addprop_pipa',
  'lv_deductprop_barbecue',
  'lv_deductprop_dagger',
  'lv_deductprop_wine',
  'lv_coin',
  'lv_water',
  'lv_eunuch',
  'lv_box right',
  'lv_box wrong',
];

function checkStage(layout: LevelLayout, facts: LevelFacts): void {
  // Uses the token's name, since layOut numbers the item's own name, as in "lv_coin 3". Doors have
  // no token and are entered as "door".
  const names = new Set(layout.items.map((i) => i.token?.name ?? 'door'));
  for (const must of STAGE_MUST_HOLD) if (!names.has(must)) fail(layout, `holds no ${must}`);
  if (!names.has('door')) fail(layout, 'holds no door');
  if (!layout.turns.includes('L') || !layout.turns.includes('R')) fail(layout, 'needs corners both ways');
  const unlocks = layout.items.filter((i) => i.token?.kind === 'unlock');
  const want = UNLOCK_AT[facts.level];
  // A level listed in UNLOCK_AT needs exactly that one item, any other level none: level 5 must
  // hold one lv_hammer, level 6 nothing. The count is tested first, so unlocks[0] exists when its
  // name is read.
  if (unlocks.length !== (want ? 1 : 0) || (want && unlocks[0].token?.name !== want))
    fail(layout, 'unlock items are misplaced');
  for (const u of unlocks) if (Math.abs(u.lateral) < 2) fail(layout, 'an unlock item must lie on a side lane');
  if (facts.guard >= 2) {
    const need = pointsNeededAtStairs(facts) - FRESH_POINTS;
    const best = bestGain(layout);
    // The margin of 80 leaves room for mistakes: if a fresh player needs 200 more points, the
    // level must offer at least 280.
    if (best < need + 80) fail(layout, `gives at best ${best} points, a fresh player needs ${need} and some to spare`);
  }
}

function checkReward(layout: LevelLayout, facts: LevelFacts): void {
  if (layout.end.yaw !== 0) fail(layout, 'a reward level must end heading north');
  const choices = layout.items.filter((i) => i.token?.kind === 'choice');
  const rows = new Set(choices.map((c) => `${c.straight}:${c.s}`));
  // Each row counts 5 and the total must exceed the stairs, so 40 stairs need 9 rows. The loop
  // below asks the same of each kind separately.
  if (rows.size * 5 <= facts.stairs) fail(layout, 'too few bestie or house rows to keep a lead up the stairs');
  for (const kind of ['lv_wife', 'lv_house']) {
    if (choices.filter((c) => c.token?.name === kind).length * 5 <= facts.stairs)
      fail(layout, `too few ${kind} pickups`);
  }
  if (layout.items.some((i) => i.token?.kind === 'box' || !i.token))
    fail(layout, 'no chests or doors on a reward level');
}

/** A hell floor's every straight holds a hole, with nothing in the side lanes of its row to steer for. */
function checkHellFloor(layout: LevelLayout): void {
  const traps = layout.tiles.filter((t) => t.name.startsWith('trap'));
  // Straights are one more than the turns, so a floor with two turns needs at least three holes in
  // total.
  if (traps.length < layout.turns.length + 1) fail(layout, 'every straight of a hell floor needs a hole');
  for (const t of traps) {
    // A reach of 3 takes in the side lanes at 2.5 but not the next row, normally 7 away. Doors
    // have no token and don't count as a lure.
    const lure = layout.items.some((i) => i.token && Math.hypot(i.x - t.x, i.z - t.z) < 3);
    if (lure) fail(layout, 'something lies beside a hole of a hell floor');
  }
}

export function checkLayout(layout: LevelLayout): void {
  if (layout.headings.includes('S')) fail(layout, 'the path must never head south');
  const facts = LEVEL_FACTS[layout.id - 1];
  // Floor 2100 is outside this range, so it needs no holes and may not have any.
  const hell = layout.id >= 2001 && layout.id <= 2008;
  checkTraps(layout, hell || layout.id === 14);
  if (hell) checkHellFloor(layout);
  // Facts are stored from level 1 at index 0. A layout without an entry has only the heading and
  // hole rules to pass.
  if (!facts) return;
  if (facts.cornerEvent && !layout.tiles.some((t) => t.name.includes('corner')))
    fail(layout, 'needs a corner for its event');
  if (facts.reward) checkReward(layout, facts);
  else checkStage(layout, facts);
}
