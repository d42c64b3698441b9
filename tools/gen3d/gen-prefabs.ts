// Generates the packaged prefabs of "PelmoScene_Prefabs".
import type * as THREE from 'three';
import { serialize } from './lib/serialize';
import { prefabPath } from './paths';
import { CLUES, footPrintPrefab, footPrintsPrefab, handrailPrefab } from './models/detective';
import { effectPrefab } from './models/effects';
import { outHousePrefab } from './models/houses';
import { boxPrefab, doorPrefab, PICKUPS, signPrefab } from './models/items';
import { elderPrefab, eunuchPrefab, giantPrefab, thiefPrefab } from './models/people';
import { queenPrefab } from './models/queens';
import { DOOR_IDS } from './models/signTexts';
import { skyboxPrefab } from './models/sky';

/**
 * Later keys win: an entry of `PICKUPS` or `CLUES` named like one above it replaces that builder,
 * and the loops below can replace any of them in turn. Nothing reports this, so keep the names
 * distinct.
 */
export function packagedPrefabs(): Record<string, () => THREE.Object3D> {
  const list: Record<string, () => THREE.Object3D> = {
    elder: elderPrefab,
    eunuch: eunuchPrefab,
    giant: giantPrefab,
    Effect: effectPrefab,
    box: boxPrefab,
    door: doorPrefab,
    skybox: () => skyboxPrefab(),
    foot_prints: footPrintsPrefab,
    foot_print: footPrintPrefab,
    handrail: handrailPrefab,
    thief: thiefPrefab,
    ...PICKUPS,
    ...CLUES,
  };
  // Queen names count from 1 but the builder counts from 0: `queen_1` calls `queenPrefab(0)` and
  // `queen_6` calls `queenPrefab(5)`. The houses below pass their level unchanged.
  for (let i = 0; i < 6; i++) list[`queen_${i + 1}`] = () => queenPrefab(i);
  for (let lv = 1; lv <= 8; lv++) list[`house_out_lv${lv}`] = () => outHousePrefab(lv);
  // Each door id yields three signs, and the prefix of the key is also the kind given to
  // `signPrefab`.
  for (const id of DOOR_IDS) {
    list[`question_${id}`] = () => signPrefab('question', id);
    list[`trueAnswer_${id}`] = () => signPrefab('trueAnswer', id);
    list[`falseAnswer_${id}`] = () => signPrefab('falseAnswer', id);
  }
  return list;
}

export default function generate(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, build] of Object.entries(packagedPrefabs()))
    out[prefabPath(name)] = serialize(build(), prefabPath(name));
  return out;
}
