// Lays a level description out on the ground: road tiles along the path, corners between straights,
// props by distance and lane, and the end. Straights meet at corner centres; a tile and a corner are
// each an 8 × 8 square (times the level's scale) centred on its node.
import type { PlaceNode } from './levelJson';
import { ITEM_TOKENS, LANE_OFFSETS, PATROL, type ItemToken } from './tokens';

/** Kinds that take the next PATROL units of their straight (walkers and footprint trails). */
const LONG_KINDS = new Set(['walker', 'heaven', 'thief', 'trail']);
/** Kinds that may be placed at the far end of their stretch, facing back. */
const MOVING_KINDS = new Set(['walker', 'heaven', 'thief']);

export type Heading = 'N' | 'W' | 'S' | 'E';

export interface LevelRecipe {
  id: number;
  /** Straights (rows of tokens, blank-separated: "D" a door, three letters a row of lanes) and turns "L" / "R". */
  path: string[];
  /** Giant roads are wider by this factor (lanes, corners, clearances). */
  scale?: number;
  /** Length of one road tile along the path, 8 × scale unless the scene's tile is shorter. */
  tileLength?: number;
  /** Distance from one row to the next. */
  spacing?: number;
  /** Scale of the room before the first row and after the last (the road's scale unless given). */
  pad?: number;
  /** The letters of this level, when not the main road's. */
  tokens?: Readonly<Record<string, ItemToken>>;
}

export interface PlacedItem {
  name: string;
  token: ItemToken | null;
  /** Path coordinates: straight index, distance from its start vertex, lateral (+ her left). */
  straight: number;
  s: number;
  lateral: number;
  x: number;
  z: number;
  yaw: number;
}

export interface PlacedTile {
  name: string;
  x: number;
  z: number;
  yaw: number;
}

export interface LevelLayout {
  id: number;
  tiles: PlacedTile[];
  items: PlacedItem[];
  end: { x: number; z: number; yaw: number };
  headings: Heading[];
  turns: ('L' | 'R')[];
  /** Length of the path from the road's start to the end. */
  length: number;
  /** The road's width over the stage's; walkers on a wider road are that much larger. */
  scale: number;
}

const YAW: Record<Heading, number> = { N: 0, W: 90, S: 180, E: 270 };
const LEFT_OF: Record<Heading, Heading> = { N: 'W', W: 'S', S: 'E', E: 'N' };
const RIGHT_OF: Record<Heading, Heading> = { N: 'E', E: 'S', S: 'W', W: 'N' };

/** The road starts here, 2.6 behind the stage start (0, 0, -5.4), so the first tile covers both starts. */
export const ROAD_START = { x: 0, z: -8 } as const;

function forward(h: Heading): [number, number] {
  const r = (YAW[h] * Math.PI) / 180;
  return [Math.round(Math.sin(r)), Math.round(Math.cos(r))];
}

/** Her left-hand side (the node's local +X) on heading h. */
function leftOf(h: Heading): [number, number] {
  const r = (YAW[h] * Math.PI) / 180;
  return [Math.round(Math.cos(r)), Math.round(-Math.sin(r))];
}

function isStraight(entry: string): boolean {
  return entry !== 'L' && entry !== 'R';
}

export function layOut(recipe: LevelRecipe): LevelLayout {
  const S = recipe.scale ?? 1;
  const pitch = recipe.tileLength ?? 8 * S;
  const cornerHalf = 4 * S;
  const spacing = recipe.spacing ?? 7 * S;
  const counters = new Map<string, number>();
  const named = (base: string): string => {
    const n = (counters.get(base) ?? 0) + 1;
    counters.set(base, n);
    return `${base} ${n}`;
  };

  const tiles: PlacedTile[] = [];
  const items: PlacedItem[] = [];
  const headings: Heading[] = ['N'];
  const turns: ('L' | 'R')[] = [];
  let heading: Heading = 'N';
  let ax: number = ROAD_START.x;
  let az: number = ROAD_START.z;
  let straightIndex = 0;
  let length = 0;
  let first = true;

  recipe.path.forEach((entry, i) => {
    if (!isStraight(entry)) {
      const turn = entry as 'L' | 'R';
      const yaw = turn === 'L' ? YAW[heading] : (YAW[heading] + 90) % 360;
      tiles.push({ name: named(turn === 'L' ? 'corner_left' : 'corner_right'), x: ax, z: az, yaw });
      heading = turn === 'L' ? LEFT_OF[heading] : RIGHT_OF[heading];
      headings.push(heading);
      turns.push(turn);
      return;
    }
    const last = !recipe.path.slice(i + 1).some(isStraight);
    const trimStart = first ? 0 : cornerHalf;
    const trimEnd = last ? 0 : cornerHalf;
    const [fx, fz] = forward(heading);
    const [lx, lz] = leftOf(heading);
    const at = (s: number, lateral: number): [number, number] => [
      ax + fx * s + lx * lateral,
      az + fz * s + lz * lateral,
    ];
    const tileCentre = (k: number) => trimStart + pitch / 2 + k * pitch;

    const rows = entry.trim().split(/\s+/).filter(Boolean);
    const pad = recipe.pad ?? S;
    let s = (first ? 16 : 10) * pad;
    const trapAt = new Set<number>();
    let lastS = s;
    for (const row of rows) {
      if (row === 'D') {
        const [x, z] = at(s, 0);
        items.push({
          name: named('door'),
          token: null,
          straight: straightIndex,
          s,
          lateral: 0,
          x,
          z,
          yaw: YAW[heading],
        });
        lastS = s;
        s += spacing;
        continue;
      }
      if (row.length !== 3) throw new Error(`lv${recipe.id}: row "${row}" is not three lanes`);
      if (row.includes('T')) {
        const k = Math.ceil((s - tileCentre(0)) / pitch - 1e-9);
        s = tileCentre(Math.max(0, k));
      }
      let walker = false;
      [...row].forEach((ch, lane) => {
        if (ch === '.') return;
        const table = recipe.tokens ?? ITEM_TOKENS;
        const token = Object.hasOwn(table, ch) ? table[ch] : undefined;
        if (!token) throw new Error(`lv${recipe.id}: unknown letter "${ch}" in row "${row}"`);
        const lateral = LANE_OFFSETS[lane] * S;
        if (token.kind === 'trap') {
          if (lane !== 1) throw new Error(`lv${recipe.id}: a trap lies on the middle of the road`);
          trapAt.add(s);
          return;
        }
        const moving = MOVING_KINDS.has(token.kind);
        walker ||= LONG_KINDS.has(token.kind);
        const placeS = moving && token.back ? s + PATROL : s;
        const yaw = moving && token.back ? (YAW[heading] + 180) % 360 : YAW[heading];
        const [x, z] = at(placeS, lateral);
        items.push({ name: named(token.name), token, straight: straightIndex, s: placeS, lateral, x, z, yaw });
      });
      lastS = walker ? s + PATROL : s;
      s = lastS + spacing;
    }
    const clear = (last ? 10 : 9) * pad;
    const L = trimStart + trimEnd + Math.ceil((lastS + clear - trimStart - trimEnd) / pitch) * pitch;
    for (let k = 0; tileCentre(k) <= L - trimEnd - pitch / 2 + 1e-9; k++) {
      const c = tileCentre(k);
      const [x, z] = at(c, 0);
      const trap = [...trapAt].some((t) => Math.abs(t - c) < 1e-6);
      tiles.push({ name: named(trap ? 'trap' : 'road'), x, z, yaw: YAW[heading] });
    }
    for (const t of trapAt) {
      if (
        !tiles.some(
          (tile) => tile.name.startsWith('trap') && Math.hypot(tile.x - at(t, 0)[0], tile.z - at(t, 0)[1]) < 1e-6,
        )
      ) {
        throw new Error(`lv${recipe.id}: trap at ${t} did not land on a tile`);
      }
    }
    ax += fx * L;
    az += fz * L;
    length += L;
    straightIndex++;
    first = false;
  });

  return { id: recipe.id, tiles, items, end: { x: ax, z: az, yaw: YAW[heading] }, headings, turns, length, scale: S };
}

export function layoutTree(layout: LevelLayout): PlaceNode {
  return {
    name: 'lv' + layout.id,
    children: [
      { name: 'road_pos', children: layout.tiles.map((t) => ({ name: t.name, x: t.x, z: t.z, yaw: t.yaw })) },
      {
        name: 'item_pos',
        children: layout.items.map((t) => ({
          name: t.name,
          x: t.x,
          z: t.z,
          yaw: t.yaw,
          scale: t.token?.kind === 'walker' && layout.scale > 1 ? layout.scale : undefined,
        })),
      },
      { name: 'end_pos', x: layout.end.x, z: layout.end.z, yaw: layout.end.yaw },
    ],
  };
}
