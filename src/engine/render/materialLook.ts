// A material's look: the settings that decide how it draws, as a text and as a small number, so that
// meshes whose materials are separate objects but draw alike can be drawn together.
import type { Material } from 'three';

/** Fields that name a material or track its edits, not how it draws. */
const NOT_LOOK = new Set(['uuid', 'id', 'name', 'version', 'userData', '_listeners']);
const objectIds = new WeakMap<object, number>();
let lastObjectId = 0;

function objectId(o: object): number {
  let id = objectIds.get(o);
  if (id === undefined) {
    id = ++lastObjectId;
    objectIds.set(o, id);
  }
  return id;
}

function lookOf(value: unknown): string {
  if (value === null || value === undefined) return '-';
  if (typeof value !== 'object') return String(value);
  const v = value as {
    isColor?: boolean;
    getHex?: () => number;
    isTexture?: boolean;
    id?: number;
    toArray?: () => number[];
  };
  if (v.isColor && v.getHex) return '#' + v.getHex();
  if (v.isTexture) return 't' + v.id;
  if (Array.isArray(value)) return '[' + value.map(lookOf).join(',') + ']';
  if (typeof v.toArray === 'function') return '(' + v.toArray().join(',') + ')';
  // anything else draws alike only with the very same object
  return 'o' + objectId(value);
}

/** What decides how a material draws; equal keys draw alike. */
function materialLook(material: Material): string {
  const parts = [material.type];
  for (const key of Object.keys(material).sort()) {
    const value: unknown = Reflect.get(material, key);
    if (NOT_LOOK.has(key) || typeof value === 'function') continue;
    parts.push(key + '=' + lookOf(value));
  }
  return parts.join('|');
}

/** A material's look, kept with the settings that game code changes while it plays. */
interface KnownLook {
  id: number;
  version: number;
  r: number;
  g: number;
  b: number;
  opacity: number;
  transparent: boolean;
  visible: boolean;
  map: unknown;
}

/** Looks seen lately; forgotten past a bound (a fade makes a look per frame), ids never reused. */
const lookIds = new Map<string, number>();
const LOOKS_KEPT = 512;
let lastLookId = 0;
const knownLooks = new WeakMap<Material, KnownLook>();

/** A small number per distinct look; recomputed only when a setting that may change has changed. */
export function lookId(material: Material): number {
  const m = material as Material & { color?: { r: number; g: number; b: number }; map?: unknown };
  const c = m.color;
  const r = c ? c.r : 0;
  const g = c ? c.g : 0;
  const b = c ? c.b : 0;
  const known = knownLooks.get(material);
  if (
    known &&
    known.version === material.version &&
    known.r === r &&
    known.g === g &&
    known.b === b &&
    known.opacity === material.opacity &&
    known.transparent === material.transparent &&
    known.visible === material.visible &&
    known.map === m.map
  ) {
    return known.id;
  }
  const look = materialLook(material);
  let id = lookIds.get(look);
  if (id === undefined) {
    if (lookIds.size >= LOOKS_KEPT) lookIds.clear();
    id = ++lastLookId;
    lookIds.set(look, id);
  }
  const { version, opacity, transparent, visible } = material;
  knownLooks.set(material, { id, version, r, g, b, opacity, transparent, visible, map: m.map });
  return id;
}
