// Generates the prefabs of the static resource host: the online prefab folder and the
// beauty-show folder.
import type * as THREE from 'three';
import { serialize } from './lib/serialize';
import { beautyPath, onlinePath } from './paths';
import { PART_SUFFIXES, SKIN_IDS, skin0Prefab, skinPartPrefab } from './models/beauty';
import { angelPrefab, angelWingsPrefab, devilPrefab } from './models/heaven';
import { PALACE_NAMES, palacePrefab, ROOM_NAMES, roomPrefab } from './models/houses';
import { skyboxPrefab } from './models/sky';

/**
 * The values are functions, so listing the names builds no model; `generate` calls each one when
 * it serializes it.
 */
export function onlinePrefabs(): Record<string, () => THREE.Object3D> {
  const list: Record<string, () => THREE.Object3D> = {
    Angel: angelPrefab,
    Devil: devilPrefab,
    anglewinds: angelWingsPrefab,
    skybox: () => skyboxPrefab(),
  };
  // A palace or room name equal to an earlier key would replace that entry without an error, so
  // names must differ across all these sources.
  for (const name of PALACE_NAMES) list[name] = () => palacePrefab(name);
  for (const name of ROOM_NAMES) list[name] = () => roomPrefab(name);
  return list;
}

export function beautyPrefabs(): Record<string, () => THREE.Object3D> {
  const list: Record<string, () => THREE.Object3D> = { Skin0: skin0Prefab };
  // One entry per pairing of skin id and suffix, each closure holding its own pair because `const`
  // binds afresh in each pass.
  for (const id of SKIN_IDS)
    for (const suffix of PART_SUFFIXES) list[`skin${id}${suffix}`] = () => skinPartPrefab(id, suffix);
  return list;
}

/**
 * Both folders share one record, so their paths must not meet: `collectOutputs` checks for clashes
 * between generators and can't see an overwrite inside this one.
 */
export default function generate(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, build] of Object.entries(onlinePrefabs()))
    out[onlinePath(name)] = serialize(build(), onlinePath(name));
  for (const [name, build] of Object.entries(beautyPrefabs()))
    out[beautyPath(name)] = serialize(build(), beautyPath(name));
  return out;
}
