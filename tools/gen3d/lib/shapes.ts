// Low-poly building blocks: coloured primitive parts merged into one flat-shaded mesh
// (one draw call), with the vertex colours carrying the palette.
import * as THREE from 'three';
import { mergeGeometries, mergeVertices } from 'three/addons/utils/BufferGeometryUtils.js';

export type Vec3 = readonly [number, number, number];
export type Paint = number | ((p: THREE.Vector3) => number);

export interface Place {
  /** position */
  p?: Vec3;
  /** rotation in degrees (XYZ) */
  r?: Vec3;
  /** scale, uniform or per axis */
  s?: Vec3 | number;
}

export interface Part {
  geom: THREE.BufferGeometry;
  paint: Paint;
  matrix: THREE.Matrix4;
  /** show the inside faces instead (pits, rooms) */
  flip?: boolean;
}

const DEG = Math.PI / 180;

export function matrixOf(place: Place = {}): THREE.Matrix4 {
  const p = place.p ?? [0, 0, 0];
  const r = place.r ?? [0, 0, 0];
  const s = typeof place.s === 'number' ? [place.s, place.s, place.s] : (place.s ?? [1, 1, 1]);
  const q = new THREE.Quaternion().setFromEuler(new THREE.Euler(r[0] * DEG, r[1] * DEG, r[2] * DEG));
  return new THREE.Matrix4().compose(new THREE.Vector3(...p), q, new THREE.Vector3(s[0], s[1], s[2]));
}

/** Applies a placement to a node (position, rotation in degrees, scale). */
export function place<T extends THREE.Object3D>(node: T, at: Place): T {
  if (at.p) node.position.set(...at.p);
  if (at.r) node.rotation.set(at.r[0] * DEG, at.r[1] * DEG, at.r[2] * DEG);
  if (at.s !== undefined) {
    if (typeof at.s === 'number') node.scale.setScalar(at.s);
    else node.scale.set(...at.s);
  }
  return node;
}

/** Primitive shapes, low segment counts. */
export const G = {
  box: (w: number, h: number, d: number) => new THREE.BoxGeometry(w, h, d),
  cyl: (rTop: number, rBottom: number, h: number, seg = 8, open = false) =>
    new THREE.CylinderGeometry(rTop, rBottom, h, seg, 1, open),
  cone: (r: number, h: number, seg = 8) => new THREE.ConeGeometry(r, h, seg),
  ball: (r: number, detail = 1) => new THREE.IcosahedronGeometry(r, detail),
  sphere: (r: number, ws = 8, hs = 6) => new THREE.SphereGeometry(r, ws, hs),
  dome: (r: number, ws = 10, hs = 4) => new THREE.SphereGeometry(r, ws, hs, 0, Math.PI * 2, 0, Math.PI / 2),
  torus: (r: number, tube: number, rs = 5, ts = 12, arc = Math.PI * 2) => new THREE.TorusGeometry(r, tube, rs, ts, arc),
  oct: (r: number) => new THREE.OctahedronGeometry(r, 0),
  tet: (r: number) => new THREE.TetrahedronGeometry(r, 0),
  disc: (r: number, seg = 12) => new THREE.CircleGeometry(r, seg).rotateX(-Math.PI / 2),
  ring: (inner: number, outer: number, seg = 16) => new THREE.RingGeometry(inner, outer, seg).rotateX(-Math.PI / 2),
  plane: (w: number, d: number) => new THREE.PlaneGeometry(w, d).rotateX(-Math.PI / 2),
  /** A flat shape in the XZ plane (points given as [x, z]), extruded upwards by `h`. */
  slab: (outline: [number, number][], h: number, holes: [number, number][][] = []) => {
    const shape = new THREE.Shape(outline.map(([x, z]) => new THREE.Vector2(x, -z)));
    for (const hole of holes) shape.holes.push(new THREE.Path(hole.map(([x, z]) => new THREE.Vector2(x, -z))));
    return new THREE.ExtrudeGeometry(shape, { depth: h, bevelEnabled: false, curveSegments: 10 }).rotateX(-Math.PI / 2);
  },
  lathe: (profile: [number, number][], seg = 10) =>
    new THREE.LatheGeometry(
      profile.map(([r, y]) => new THREE.Vector2(r, y)),
      seg,
    ),
};

/** A circle outline in the XZ plane, for slab holes. */
export function circle(cx: number, cz: number, r: number, seg = 16): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < seg; i++) {
    const a = (i / seg) * Math.PI * 2;
    pts.push([cx + Math.cos(a) * r, cz + Math.sin(a) * r]);
  }
  return pts;
}

export function part(geom: THREE.BufferGeometry, paint: Paint, at: Place = {}): Part {
  return { geom, paint, matrix: matrixOf(at) };
}

/** A part seen from inside. */
export function inside(p: Part): Part {
  return { ...p, flip: true };
}

/** Moves parts by a placement (for sub-assemblies). */
export function moved(parts: Part[], at: Place): Part[] {
  const m = matrixOf(at);
  return parts.map((p) => ({ ...p, matrix: m.clone().multiply(p.matrix) }));
}

const tmpColor = new THREE.Color();
const tmpPos = new THREE.Vector3();

function bake(p: Part): THREE.BufferGeometry {
  let g = p.geom.clone();
  for (const name of Object.keys(g.attributes)) if (name !== 'position') g.deleteAttribute(name);
  g.applyMatrix4(p.matrix);
  const pos = g.getAttribute('position');
  // linear colours in normalised bytes: plenty for flat palette colours, a third of the text
  const colors = new Uint8Array(pos.count * 3);
  for (let i = 0; i < pos.count; i++) {
    tmpPos.fromBufferAttribute(pos, i);
    tmpColor.setHex(typeof p.paint === 'number' ? p.paint : p.paint(tmpPos));
    colors.set(
      [tmpColor.r, tmpColor.g, tmpColor.b].map((v) => Math.round(v * 255)),
      i * 3,
    );
  }
  g.setAttribute('color', new THREE.BufferAttribute(colors, 3, true));
  g = mergeVertices(g, 1e-4);
  if (p.matrix.determinant() < 0 !== (p.flip === true)) {
    const index = g.getIndex();
    if (index) {
      for (let i = 0; i < index.count; i += 3) {
        const b = index.getX(i + 1);
        index.setX(i + 1, index.getX(i + 2));
        index.setX(i + 2, b);
      }
    }
  }
  return g;
}

/** Merges coloured parts into one indexed geometry with vertex colours. */
export function mergeParts(parts: Part[]): THREE.BufferGeometry {
  if (parts.length === 0) throw new Error('mergeParts: no parts');
  const merged = mergeGeometries(parts.map(bake), false);
  if (!merged) throw new Error('mergeParts: geometries do not merge');
  return merged;
}

/** Shared materials; toJSON writes each once per file. */
export const MAT = {
  /** lit, flat-shaded, vertex coloured: nearly everything */
  vc: new THREE.MeshLambertMaterial({ name: 'flat', vertexColors: true, flatShading: true }),
  /** unlit vertex colours: glows, portals, effects */
  glow: new THREE.MeshBasicMaterial({ name: 'glow', vertexColors: true }),
  /** unlit vertex colours seen from both sides: light pillars */
  glowBoth: new THREE.MeshBasicMaterial({
    name: 'glowBoth',
    vertexColors: true,
    side: THREE.DoubleSide,
    transparent: true,
    opacity: 0.35,
    depthWrite: false,
  }),
  /** unlit, not fogged: clouds and far scenery against the sky */
  far: new THREE.MeshBasicMaterial({ name: 'far', vertexColors: true, fog: false }),
  /** blob shadows */
  shadow: new THREE.MeshBasicMaterial({
    name: 'shadow',
    color: 0x000000,
    transparent: true,
    opacity: 0.25,
    depthWrite: false,
  }),
  /** sky domes, seen from inside (their faces wound inward) */
  sky: new THREE.MeshBasicMaterial({
    name: 'sky',
    vertexColors: true,
    fog: false,
    depthWrite: false,
  }),
};

export function mesh(name: string, parts: Part[], material: THREE.Material = MAT.vc): THREE.Mesh {
  const m = new THREE.Mesh(mergeParts(parts), material);
  m.name = name;
  return m;
}

export function group(name: string, children: THREE.Object3D[] = [], at: Place = {}): THREE.Group {
  const g = new THREE.Group();
  g.name = name;
  for (const c of children) g.add(c);
  return place(g, at);
}

export function empty(name: string, at: Place = {}): THREE.Object3D {
  const o = new THREE.Object3D();
  o.name = name;
  return place(o, at);
}

const shadowDisc = new THREE.CircleGeometry(1, 14);

/** A soft round shadow on the ground, radius r. */
export function blobShadow(r: number, name = 'shadow'): THREE.Mesh {
  const m = new THREE.Mesh(shadowDisc, MAT.shadow);
  m.name = name;
  m.rotation.x = -Math.PI / 2;
  m.position.y = 0.015;
  m.scale.set(r, r, 1);
  m.renderOrder = 1;
  return m;
}
