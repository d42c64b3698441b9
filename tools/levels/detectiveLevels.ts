// The four detective levels (5001-5004) in their own letters, and what a footprint trail holds: a row
// of prints along the road ahead of its slot and one clue item after them. Every level ends heading
// north (+z), where the suspects stand.
import type { LevelLayout, LevelRecipe, PlacedItem } from './layout';
import type { PlaceNode } from './levelJson';
import type { ItemToken } from './tokens';

export const DETECTIVE_TOKENS: Readonly<Record<string, ItemToken>> = {
  F: { name: 'lv_fishbone', kind: 'clue' },
  N: { name: 'lv_necklace', kind: 'clue' },
  C: { name: 'lv_chicken', kind: 'clue' },
  I: { name: 'lv_tissue', kind: 'clue' },
  $: { name: 'lv_coin', kind: 'coin' },
  '~': { name: 'lv_water', kind: 'water' },
  H: { name: 'lv_handrail', kind: 'rail' },
  Y: { name: 'lv_thief', kind: 'thief' },
  y: { name: 'lv_thief', kind: 'thief', back: true },
  P: { name: 'lv_foot_prints', kind: 'trail' },
};

export const DETECTIVE_LEVELS: readonly LevelRecipe[] = [
  { id: 5001, spacing: 6, tokens: DETECTIVE_TOKENS, path: ['P.~ .F$ ~.P', 'L', '.H. N.Y P$.', 'R', 'C.~ .P. $I.'] },
  { id: 5002, spacing: 6, tokens: DETECTIVE_TOKENS, path: ['$.P ~F. NH.', 'R', 'P.C .y. I.~', 'L', '.P. N$~ ~.P'] },
  {
    id: 5003,
    spacing: 6,
    tokens: DETECTIVE_TOKENS,
    path: ['.P. $.~', 'R', 'F.H ~.P', 'L', '.I. P.Y', 'L', 'N.$ .C.', 'R', '.P. ~.~'],
  },
  {
    id: 5004,
    spacing: 6,
    tokens: DETECTIVE_TOKENS,
    path: ['P.$ .N.', 'L', '~.P .H. C.y', 'R', '.F. P~.', 'R', '$.I .P.', 'L', '$$$'],
  },
];

/** Prints of a trail, 0.65 apart ahead of its slot, then its clue item. */
export const TRAIL_PRINTS = 8;
export const TRAIL_PITCH = 0.65;
const TRAIL_ITEMS = ['necklace', 'fishbone', 'chicken', 'tissue'];

/** The marker holder of the n-th trail of a level (slot-local: +z ahead, +x her left). */
export function trailMarkers(n: number): PlaceNode {
  const markers: PlaceNode[] = [];
  for (let k = 1; k <= TRAIL_PRINTS; k++) {
    markers.push({ name: `lv_foot_print ${k}`, x: k % 2 ? 0.12 : -0.12, z: k * TRAIL_PITCH });
  }
  const item = TRAIL_ITEMS[n % TRAIL_ITEMS.length];
  markers.push({ name: `lv_${item} ${n + 1}`, z: (TRAIL_PRINTS + 1) * TRAIL_PITCH });
  return { name: 'foot_prints', children: [{ name: 'footsprints', children: markers }] };
}

export function isTrail(item: PlacedItem): boolean {
  return item.token?.kind === 'trail';
}

/** The level tree with each trail slot holding its markers. */
export function detectiveTree(layout: LevelLayout): PlaceNode {
  let trails = 0;
  const items = layout.items.map((t): PlaceNode => {
    const node: PlaceNode = { name: t.name, x: t.x, z: t.z, yaw: t.yaw };
    if (isTrail(t)) node.children = [trailMarkers(trails++)];
    return node;
  });
  return {
    name: 'lv' + layout.id,
    children: [
      { name: 'road_pos', children: layout.tiles.map((t) => ({ name: t.name, x: t.x, z: t.z, yaw: t.yaw })) },
      { name: 'item_pos', children: items },
      { name: 'end_pos', x: layout.end.x, z: layout.end.z, yaw: layout.end.yaw },
    ],
  };
}
