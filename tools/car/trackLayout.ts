// What the track generator lays on each race track, from the tracks' own centre lines: the coin lanes
// at equal steps of progress, and the boost and slow pads at chosen progress and lateral places.
import { LANE_OFFSETS, LANE_POINTS, MAP_IDS, trackCurve } from '../../src/car/track/trackShapes';

export interface LanePoint {
  x: number;
  z: number;
}

export function round2(v: number): number {
  const r = Math.round(v * 100) / 100;
  return r === 0 ? 0 : r;
}

/** The five lanes of map `id`: N points each, index i at progress i / (N − 1). */
export function laneTable(id: number): LanePoint[][] {
  const curve = trackCurve(id);
  const n = LANE_POINTS[id];
  return LANE_OFFSETS.map((offset) => {
    const lane: LanePoint[] = [];
    for (let i = 0; i < n; i++) {
      const p = curve.pointBeside((curve.length * i) / (n - 1), offset);
      lane.push({ x: round2(p.x), z: round2(p.z) });
    }
    return lane;
  });
}

export interface PadPlace {
  name: string;
  progress: number;
  lateral: number;
  x: number;
  z: number;
  yaw: number;
}

const SPEEDUP: readonly [number, number][] = [
  [0.12, 0],
  [0.3, 0.45],
  [0.48, -0.45],
  [0.66, 0.2],
  [0.84, -0.2],
];
const SLOWDOWN: readonly [number, number][] = [
  [0.22, -0.3],
  [0.4, 0.3],
  [0.58, 0],
  [0.76, -0.55],
];

/** Boost pads ("speedup_k") and slow pads ("slowdown_k") of map `id`, mirrored on odd maps. */
export function padPlaces(id: number): PadPlace[] {
  const curve = trackCurve(id);
  const side = id % 2 === 0 ? 1 : -1;
  const at = (kind: string, list: readonly [number, number][]) =>
    list.map(([progress, lat], k) => {
      const lateral = lat * side;
      const s = progress * curve.length;
      const p = curve.pointBeside(s, lateral);
      return { name: `${kind}_${k + 1}`, progress, lateral, x: p.x, z: p.z, yaw: curve.poseAt(s).yaw };
    });
  return [...at('speedup', SPEEDUP), ...at('slowdown', SLOWDOWN)];
}

/** The lane table file: "level_" + map id → five lanes. */
export function coinMapText(): string {
  const entries = MAP_IDS.map((id) => {
    const lanes = laneTable(id)
      .map((lane) => '    ' + JSON.stringify(lane))
      .join(',\n');
    return `  "level_${id}": [\n${lanes}\n  ]`;
  });
  return `{\n${entries.join(',\n')}\n}\n`;
}
