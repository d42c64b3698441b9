// Turns a built model into the JSON text that ObjectLoader reads: fresh deterministic
// uuids, numbers rounded so the files stay small, default fields dropped.
import * as THREE from 'three';
import { uuidSequence, uuidOf } from './ids';

/**
 * Loose view of what toJSON returns; the tidy steps edit these records in place.
 */
type Json = Record<string, unknown>;

const IDENTITY = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];

function rounder(decimals: number): (v: number) => number {
  const f = 10 ** decimals;
  return (v) => {
    const r = Math.round(v * f) / f;
    // Turns -0 into plain 0: at three decimals, -0.0002 rounds to -0.
    return r === 0 ? 0 : r;
  };
}
const r3 = rounder(3);
const r4 = rounder(4);
const r6 = rounder(6);

/**
 * Ids follow traversal order, so reordering children changes them. They are written onto the live
 * objects, so a material shared between models is renamed by each call; toJSON must run before
 * another model is serialised.
 */
function assignIds(root: THREE.Object3D, seed: string): void {
  const next = uuidSequence(seed);
  const seen = new Set<unknown>();
  const give = (thing: { uuid: string }): void => {
    if (seen.has(thing)) return;
    seen.add(thing);
    thing.uuid = next();
  };
  root.traverse((o) => {
    give(o);
    const mesh = o as THREE.Mesh;
    if (mesh.isMesh) {
      give(mesh.geometry);
      const mats = Array.isArray(mesh.material) ? mesh.material : [mesh.material];
      mats.forEach(give);
    }
    o.animations.forEach(give);
    const light = o as THREE.DirectionalLight;
    if (light.isLight) {
      // traverse doesn't reach the shadow camera, nor a target left outside the tree, so both
      // would keep random ids. `seen` stops a target inside the tree from getting a second one.
      if (light.shadow) give(light.shadow.camera);
      if (light.target) give(light.target);
    }
  });
}

function tidyObject(obj: Json): void {
  const m = obj.matrix as number[] | undefined;
  if (m) {
    const rounded = m.map(r6);
    // Compared after rounding, so a matrix that is off only by float noise is dropped too.
    if (rounded.every((v, i) => v === IDENTITY[i])) delete obj.matrix;
    else obj.matrix = rounded;
  }
  const up = obj.up as number[] | undefined;
  if (up && up[0] === 0 && up[1] === 1 && up[2] === 0) delete obj.up;
  if (obj.layers === 1) delete obj.layers;
  const children = obj.children as Json[] | undefined;
  children?.forEach(tidyObject);
}

function tidyGeometry(geo: Json): void {
  const data = geo.data as { attributes?: Record<string, { type?: string; array: number[] }> } | undefined;
  if (!data?.attributes) return;
  for (const attr of Object.values(data.attributes) as { type?: string; array: number[] }[]) {
    // Byte colours are already whole numbers and need no rounding.
    if (attr.type === 'Float32Array') attr.array = attr.array.map(r3);
  }
}

function tidyClip(clip: Json): void {
  for (const track of clip.tracks as { times: number[]; values: number[] }[]) {
    track.times = track.times.map(r4);
    track.values = track.values.map(r4);
  }
}

/**
 * Geometry ids come from the geometry's content, so the same shape in two files has one id and the
 * game's loader can keep a single copy of it.
 */
function contentIds(json: Json): void {
  const geometries = json.geometries as Json[] | undefined;
  if (!geometries) return;
  const renamed = new Map<string, string>();
  const kept = new Map<string, Json>();
  for (const geo of geometries) {
    // The uuid is left out of the hash because it depends on the file's path, which would give
    // equal shapes different ids.
    const { uuid, ...content } = geo;
    const id = uuidOf(JSON.stringify(content));
    renamed.set(uuid as string, id);
    geo.uuid = id;
    if (!kept.has(id)) kept.set(id, geo);
  }
  json.geometries = [...kept.values()];
  const relink = (obj: Json): void => {
    if (typeof obj.geometry === 'string') obj.geometry = renamed.get(obj.geometry) ?? obj.geometry;
    (obj.children as Json[] | undefined)?.forEach(relink);
  };
  relink(json.object as Json);
}

/** Serialises a model for ObjectLoader; the same model and path give the same text. */
export function serialize(root: THREE.Object3D, path: string): string {
  assignIds(root, path);
  // toJSON writes each node's local matrix, which doesn't yet hold the position, rotation and
  // scale set on it until this call.
  root.updateMatrixWorld(true);
  const json = root.toJSON() as unknown as Json;
  tidyObject(json.object as Json);
  (json.geometries as Json[] | undefined)?.forEach(tidyGeometry);
  (json.animations as Json[] | undefined)?.forEach(tidyClip);
  // Must follow tidyGeometry, so that the hash covers the rounded numbers that are written out.
  contentIds(json);
  return JSON.stringify(json);
}
