// The race tracks: "level_<id>.lh" for the eight maps and the coin lane table "config/car/map_coin.json",
// both from the tracks' centre lines.
import { MAP_IDS } from '../../src/car/track/trackShapes';
import { serialize } from '../gen3d/lib/serialize';
import { coinMapText } from './trackLayout';
import { trackModel } from './trackModel';

export const CAR_DIR = 'subpackage/car/PelmoScene_queenCarPrefab/Conventional/';

export default function generate(): Record<string, string> {
  const out: Record<string, string> = { 'config/car/map_coin.json': coinMapText() };
  for (const id of MAP_IDS) {
    const path = `${CAR_DIR}level_${id}.lh`;
    out[path] = serialize(trackModel(id), path);
  }
  return out;
}
