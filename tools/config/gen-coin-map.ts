// "config/car/map_coin.json": for each race track the five lanes of recorded points, from the
// track's centre line shifted sideways by each lane's offset.
import { LANE_OFFSETS, LANE_POINTS, trackCentreLine, trackHeadings, type GroundPoint } from './carTracks';

function round2(v: number): number {
  const r = Math.round(v * 100) / 100;
  return r === 0 ? 0 : r;
}

function lanes(mapId: number): GroundPoint[][] {
  const centre = trackCentreLine(mapId, LANE_POINTS[mapId]);
  const heading = trackHeadings(centre);
  // a racer facing (dx, dz) has its local +X along (dz, -dx)
  return LANE_OFFSETS.map((offset) =>
    centre.map((p, i) => ({ x: round2(p.x + offset * heading[i].z), z: round2(p.z - offset * heading[i].x) })),
  );
}

export default function generate(): Record<string, string> {
  const entries = Object.keys(LANE_POINTS).map((id) => {
    const lanesText = lanes(Number(id))
      .map((lane) => '    ' + JSON.stringify(lane))
      .join(',\n');
    return `  "level_${id}": [\n${lanesText}\n  ]`;
  });
  return { 'config/car/map_coin.json': `{\n${entries.join(',\n')}\n}\n` };
}
