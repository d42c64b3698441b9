// Writes a tree of empty placeholder nodes as a three.js JSON object file (what ObjectLoader reads).
// Nodes carry position and a pure turn about Y (no matrix), so a half turn reads back as rotation.y = π
// rather than as a flip about x and z; uuids are derived from the file name and the node's index.

export interface PlaceNode {
  name: string;
  x?: number;
  y?: number;
  z?: number;
  /** Turn about the vertical axis, in degrees: 0, 90, 180 or 270 in levels. */
  yaw?: number;
  /** Uniform scale, 1 unless given. */
  scale?: number;
  children?: PlaceNode[];
}

interface JsonNode {
  uuid: string;
  type: 'Object3D';
  name: string;
  layers: 1;
  position: [number, number, number];
  rotation: [number, number, number, 'XYZ'];
  scale: [number, number, number];
  up: [0, 1, 0];
  children?: JsonNode[];
}

/** FNV-1a over the text, as 8 hex digits. */
function hash8(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

function uuidFor(file: string, index: number): string {
  const a = hash8(file);
  const b = index.toString(16).padStart(12, '0');
  return `${a}-${b.slice(0, 4)}-4${b.slice(4, 7)}-8${b.slice(7, 10)}-${hash8(file + '#' + index)}${b.slice(8, 12)}`;
}

/** Rounds away float noise so output is stable and short. */
function num(v: number | undefined): number {
  const r = Math.round((v ?? 0) * 1e6) / 1e6;
  return Object.is(r, -0) ? 0 : r;
}

export function levelFileJson(file: string, root: PlaceNode): string {
  let index = 0;
  const toJson = (n: PlaceNode): JsonNode => {
    const out: JsonNode = {
      uuid: uuidFor(file, index++),
      type: 'Object3D',
      name: n.name,
      layers: 1,
      position: [num(n.x), num(n.y), num(n.z)],
      rotation: [0, ((n.yaw ?? 0) * Math.PI) / 180, 0, 'XYZ'],
      scale: [num(n.scale ?? 1), num(n.scale ?? 1), num(n.scale ?? 1)],
      up: [0, 1, 0],
    };
    if (n.children?.length) out.children = n.children.map(toJson);
    return out;
  };
  const doc = {
    metadata: { version: 4.6, type: 'Object', generator: 'tools/levels' },
    object: toJson(root),
  };
  return JSON.stringify(doc) + '\n';
}
