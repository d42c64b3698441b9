// The eight race tracks and the campus loop as straights and arcs, and the path states that racers,
// the look-ahead runner and tornadoes play on them. The track files and the coin lanes are generated
// from these same shapes.
import { TrackCurve, type TrackPiece, type TrackShape } from './TrackCurve';

const DEG = Math.PI / 180;
const line = (length: number): TrackPiece => ({ kind: 'line', length });
const arc = (radius: number, degrees: number): TrackPiece => ({ kind: 'arc', radius, angle: degrees * DEG });

/** Scene units a path covers in one second at playback speed 1. */
export const PATH_PACE = 3.2;

/** Lateral offsets of the five coin lanes (a racer's local +X). */
export const LANE_OFFSETS = [0.6, 0.3, 0, -0.3, -0.6] as const;

/** Points per coin lane, by map id. */
export const LANE_POINTS: Readonly<Record<number, number>> = {
  1: 121,
  2: 146,
  3: 179,
  4: 160,
  5: 112,
  6: 138,
  7: 150,
  8: 126,
};

export const MAP_IDS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

const SHAPES: Readonly<Record<number, TrackShape>> = {
  1: {
    x: 0,
    z: -47.95,
    yaw: 0,
    pieces: [
      line(20),
      arc(10, 45),
      line(10),
      arc(10, -90),
      line(12),
      arc(10, 45),
      line(18),
      arc(8, -60),
      arc(8, 60),
      line(20),
    ],
  },
  2: {
    x: 0,
    z: -60,
    yaw: 0,
    pieces: [
      line(18),
      arc(9, -60),
      line(14),
      arc(12, 100),
      line(10),
      arc(9, -40),
      line(16),
      arc(10, -60),
      line(12),
      arc(10, 60),
      line(28),
    ],
  },
  3: {
    x: 0,
    z: -75,
    yaw: 0,
    pieces: [
      line(16),
      arc(8, 50),
      line(12),
      arc(8, -100),
      line(10),
      arc(10, 90),
      line(14),
      arc(12, -40),
      line(18),
      arc(9, -50),
      arc(9, 50),
      line(16),
      arc(10, 45),
      line(12),
      arc(10, -45),
      line(16),
    ],
  },
  4: {
    x: 0,
    z: -66,
    yaw: 0,
    pieces: [
      line(16),
      arc(7, -70),
      line(10),
      arc(7, 140),
      line(10),
      arc(7, -140),
      line(10),
      arc(7, 70),
      line(24),
      arc(12, 40),
      arc(12, -40),
      line(27),
    ],
  },
  5: {
    x: 0,
    z: -54,
    yaw: 0,
    pieces: [line(18), arc(11, 60), line(12), arc(11, -60), line(14), arc(9, -70), arc(9, 70), line(30)],
  },
  6: {
    x: 0,
    z: -62,
    yaw: 0,
    pieces: [
      line(14),
      arc(8, -45),
      line(10),
      arc(8, 90),
      line(10),
      arc(8, -45),
      line(14),
      arc(12, 75),
      line(12),
      arc(12, -75),
      line(30),
    ],
  },
  7: {
    x: 0,
    z: -70,
    yaw: 0,
    pieces: [
      line(16),
      arc(10, 80),
      line(8),
      arc(10, -80),
      line(12),
      arc(7, -60),
      arc(7, 60),
      line(14),
      arc(9, 50),
      arc(9, -50),
      line(14),
      arc(12, 30),
      arc(12, -30),
      line(24),
    ],
  },
  8: {
    x: 0,
    z: -58,
    yaw: 0,
    pieces: [line(20), arc(9, -80), line(10), arc(9, 80), line(16), arc(10, 60), line(8), arc(10, -60), line(34)],
  },
};

/** The campus loop of the look-ahead runner: a rounded rectangle, driven round and round. */
const OUTSIDE: TrackShape = {
  x: 0,
  z: -20,
  yaw: 0,
  pieces: [line(24), arc(8, 90), line(12), arc(8, 90), line(24), arc(8, 90), line(12), arc(8, 90)],
};

export interface PathState {
  curve: TrackCurve;
  /** seconds at playback speed 1 */
  duration: number;
  loop: boolean;
}

const curves = new Map<number, TrackCurve>();

/** The centre line of map `id` (1 to 8). */
export function trackCurve(id: number): TrackCurve {
  let c = curves.get(id);
  if (!c) {
    const shape = SHAPES[id];
    if (!shape) throw new Error(`no race track ${id}`);
    curves.set(id, (c = new TrackCurve(shape)));
  }
  return c;
}

let states: Map<string, PathState> | null = null;

/** Every path state by name: "road_1".."road_8" and the looping "road_outside". */
export function pathStates(): ReadonlyMap<string, PathState> {
  if (states) return states;
  states = new Map();
  for (const id of MAP_IDS) {
    const curve = trackCurve(id);
    states.set(`road_${id}`, { curve, duration: curve.length / PATH_PACE, loop: false });
  }
  const outside = new TrackCurve(OUTSIDE);
  states.set('road_outside', { curve: outside, duration: outside.length / PATH_PACE, loop: true });
  return states;
}
