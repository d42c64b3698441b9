// Geometries of a 3D file: plain buffer geometries (attributes, index, groups, bounding sphere) and
// the two shapes written by their parameters. Another type reads as an empty geometry.
import {
  type AttributeGPUType,
  BufferAttribute,
  BufferGeometry,
  CircleGeometry,
  PlaneGeometry,
  Sphere,
  type Usage,
  Vector3,
} from 'three';
import { Fields, type FileNotes, type Json, isJson, keepUuid, shown } from './objectFileFields';

/**
 * Turns one parsed geometry entry into a three.js BufferGeometry. The entry's type picks the way:
 * the two parametric shapes go straight to three's constructors, while buffer data is read piece
 * by piece, index first, then attributes, groups and bounding sphere. Index and attributes both
 * get their numbers through one helper, which finds the typed array by its written name. A helper
 * answers null for a piece it cannot use, and the caller goes on without it, so one bad attribute
 * does not cost the whole geometry.
 */
type NumberArray =
  | Int8Array
  | Uint8Array
  | Uint8ClampedArray
  | Int16Array
  | Uint16Array
  | Int32Array
  | Uint32Array
  | Float32Array
  | Float64Array;

/**
 * Being a Map, it finds nothing for a written type such as "constructor", where a plain object
 * would give an inherited member. The typed arrays settle out-of-range values themselves: 300
 * becomes 44 in a Uint8Array and 255 in a Uint8ClampedArray.
 */
const ARRAYS = new Map<string, (values: number[]) => NumberArray>([
  ['Int8Array', (v) => new Int8Array(v)],
  ['Uint8Array', (v) => new Uint8Array(v)],
  ['Uint8ClampedArray', (v) => new Uint8ClampedArray(v)],
  ['Int16Array', (v) => new Int16Array(v)],
  ['Uint16Array', (v) => new Uint16Array(v)],
  ['Int32Array', (v) => new Int32Array(v)],
  ['Uint32Array', (v) => new Uint32Array(v)],
  ['Float32Array', (v) => new Float32Array(v)],
  ['Float64Array', (v) => new Float64Array(v)],
]);

/** Reads one entry of the file's "geometries" list. */
export function readGeometry(data: Json, notes: FileNotes): BufferGeometry {
  const f = new Fields(data, `geometry "${shown(data.name ?? data.uuid)}"`, notes);
  const type = f.str('type');
  let geometry: BufferGeometry;
  if (type === 'BufferGeometry') {
    geometry = readBuffers(f);
  } else if (type === 'CircleGeometry') {
    // A parameter the file lacks arrives as undefined, so three's own default applies, such as a
    // radius of 1.
    geometry = new CircleGeometry(f.num('radius'), f.num('segments'), f.num('thetaStart'), f.num('thetaLength'));
  } else if (type === 'PlaneGeometry') {
    geometry = new PlaneGeometry(f.num('width'), f.num('height'), f.num('widthSegments'), f.num('heightSegments'));
  } else {
    notes.warn(`unknown geometry type "${shown(type)}", read as an empty geometry`);
    geometry = new BufferGeometry();
  }
  const uuid = f.str('uuid');
  if (uuid !== undefined) keepUuid(geometry, uuid);
  const name = f.str('name');
  if (name !== undefined) geometry.name = name;
  const userData = f.obj('userData');
  if (userData !== undefined) geometry.userData = userData;
  return geometry;
}

function readBuffers(f: Fields): BufferGeometry {
  const geometry = new BufferGeometry();
  const data = f.obj('data');
  if (!data) {
    f.warn('no "data", read as an empty geometry');
    return geometry;
  }
  const d = new Fields(data, f.what, f.notes);
  const index = d.obj('index');
  if (index) {
    const array = numberArray(new Fields(index, `${f.what} index`, f.notes));
    // Each index item is a single vertex number. With no usable array the geometry stays
    // unindexed, and its vertices are drawn in stored order.
    if (array) geometry.setIndex(new BufferAttribute(array, 1));
  }
  for (const [name, value] of Object.entries(d.obj('attributes') ?? {})) {
    const attribute = isJson(value) ? readAttribute(new Fields(value, `${f.what} "${shown(name)}"`, f.notes)) : null;
    // the geometry keeps its attributes in a plain object: a name it inherits is no attribute name
    if (attribute && !(name in Object.prototype)) geometry.setAttribute(name, attribute);
    else f.warn(`attribute "${shown(name)}" is unreadable, left out`);
  }
  for (const group of d.list('groups') ?? []) {
    const g = isJson(group) ? new Fields(group, `${f.what} group`, f.notes) : null;
    const start = g?.num('start');
    // a group that runs to the end is written with a count of null
    const count = g?.raw('count') === null ? Infinity : g?.num('count');
    // A start of 0 with a count of null becomes a group from 0 to Infinity, while a group with no
    // count at all is left out. A missing material index falls to three's default of 0.
    if (g && start !== undefined && count !== undefined) geometry.addGroup(start, count, g.num('materialIndex'));
    else f.warn(`group ${shown(group)} is unreadable, left out`);
  }
  const sphere = d.obj('boundingSphere');
  if (sphere) {
    const s = new Fields(sphere, `${f.what} bounding sphere`, f.notes);
    const center = s.nums('center', 3);
    const radius = s.num('radius');
    // Set only when both parts are readable; otherwise it stays null and three works the sphere
    // out when it needs one.
    if (center && radius !== undefined) geometry.boundingSphere = new Sphere(new Vector3().fromArray(center), radius);
  }
  return geometry;
}

function readAttribute(a: Fields): BufferAttribute | null {
  const itemSize = a.num('itemSize');
  if (itemSize === undefined || !Number.isInteger(itemSize) || itemSize < 1) {
    a.warn(`item size ${shown(a.raw('itemSize'))} is not a whole number above 0`);
    return null;
  }
  const array = numberArray(a);
  if (!array) return null;
  // The attribute's count is length divided by item size, so it must divide evenly: 10 values in
  // items of 3 would leave 1 over.
  if (array.length % itemSize !== 0) {
    a.warn(`${array.length} values do not make whole items of ${itemSize}`);
    return null;
  }
  const attribute = new BufferAttribute(array, itemSize, a.bool('normalized'));
  const name = a.str('name');
  if (name !== undefined) attribute.name = name;
  const usage = a.num('usage');
  if (usage !== undefined) attribute.setUsage(usage as Usage);
  const gpuType = a.num('gpuType');
  if (gpuType !== undefined) attribute.gpuType = gpuType as AttributeGPUType;
  return attribute;
}

/**
 * The type is checked before the list, so when both are missing only the type is reported.
 */
function numberArray(a: Fields): NumberArray | null {
  const make = ARRAYS.get(a.str('type') ?? '');
  const values = a.list('array');
  if (!make) a.warn(`unknown array type "${shown(a.raw('type'))}"`);
  else if (!values) a.warn('no "array" of values');
  // the typed array turns each value into a number itself (a value that is none reads as NaN)
  return make && values ? make(values as number[]) : null;
}
