/*
 * Checks readObjectFile in two ways. Each .ls and .lh file under public is built both by it and by
 * three's ObjectLoader, and the two results must serialize alike with no warning. Small files made
 * by fileWith and mesh then check shared resources and a table of faults, where the reader has to
 * log each problem and still return a usable tree. console.warn is replaced before each test, and
 * warned turns its calls into the text that the patterns are matched against.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  BufferGeometry,
  DirectionalLight,
  Float32BufferAttribute,
  Group,
  Mesh,
  MeshBasicMaterial,
  MeshLambertMaterial,
  Object3D,
  ObjectLoader,
} from 'three';
import type { MockInstance } from 'vitest';
import { readObjectFile } from '../../src/engine/objectFileReader';

const PUBLIC = join(process.cwd(), 'public');
/**
 * Listed while the module loads, because it.each needs the paths when tests are registered. The
 * folder is found from the working directory, so the tests must be started from the project root.
 */
const FILES = readdirSync(PUBLIC, { recursive: true, encoding: 'utf8' })
  .filter((p) => /\.(ls|lh)$/.test(p))
  .sort();

/**
 * Use this only with match and replace, as below: the g flag makes test and exec remember a
 * position between calls, which would skip matches.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi;

/** The object's JSON, with the uuids that the file does not hold (made while building) numbered in order. */
function written(object: Object3D, fileText: string): unknown {
  const known = new Set(fileText.match(UUID) ?? []);
  const made = new Map<string, string>();
  // Both builders make random uuids for what the file leaves unnamed, so raw output could never
  // compare equal. The first new id becomes made-0, the next made-1, and a repeated id keeps its
  // number, so references between parts stay comparable. Ids found in the file are kept, which
  // catches a reader that loses them.
  const text = JSON.stringify(object.toJSON()).replace(UUID, (id) => {
    if (known.has(id)) return id;
    if (!made.has(id)) made.set(id, `made-${made.size}`);
    return made.get(id) ?? id;
  });
  return JSON.parse(text);
}

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * One line per warning, with the arguments of a call joined by spaces; an empty text means nothing
 * was logged.
 */
const warned = (): string => warn.mock.calls.map((c) => c.join(' ')).join('\n');

describe('every shipped 3D file', () => {
  it('is found', () => expect(FILES.length).toBeGreaterThan(0));

  it.each(FILES)('%s builds as three’s object loader builds it, without a warning', (path) => {
    const text = readFileSync(join(PUBLIC, path), 'utf8');
    const mine = written(readObjectFile(JSON.parse(text), path), text);
    // The text is parsed a second time so that neither builder can see changes the other made to
    // its input.
    const theirs = written(new ObjectLoader().parse(JSON.parse(text)), text);
    expect(mine).toEqual(theirs);
    expect(warned()).toBe('');
  });
});

/** A file of one group holding the given nodes, with one geometry "g1" and one material "m1". */
function fileWith(children: object[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  // One triangle: 9 numbers in items of 3 give the 3 positions that a later test counts. In the
  // returned object the uuid comes after the spread, so the fixed "g1" and "m1" win over the
  // random ones, and extra replaces whole top-level entries rather than merging into them.
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new Float32BufferAttribute([0, 0, 0, 1, 0, 0, 0, 1, 0], 3));
  return {
    metadata: { version: 4.7, type: 'Object' },
    geometries: [{ ...geometry.toJSON(), uuid: 'g1' }],
    materials: [{ ...new MeshBasicMaterial({ color: 0x3fa796 }).toJSON(), uuid: 'm1' }],
    object: { uuid: 'root', type: 'Group', name: 'root', children },
    ...extra,
  };
}

/**
 * The name doubles as the uuid, and more comes last so that a case can override the geometry or
 * material.
 */
const mesh = (name: string, more: object = {}) => ({
  uuid: name,
  type: 'Mesh',
  name,
  geometry: 'g1',
  material: 'm1',
  ...more,
});

describe('what the file shares', () => {
  it('gives meshes that name one geometry and material the same objects, and points a light at its target', () => {
    const root = readObjectFile(
      fileWith([
        mesh('a'),
        mesh('b'),
        { uuid: 'aim', type: 'Object3D', name: 'aim' },
        { uuid: 'sun', type: 'DirectionalLight', name: 'sun', target: 'aim' },
      ]),
    );
    const [a, b] = ['a', 'b'].map((n) => root.getObjectByName(n) as Mesh);
    expect(a.geometry).toBe(b.geometry);
    expect(a.material).toBe(b.material);
    expect(a.geometry.getAttribute('position').count).toBe(3);
    expect((a.material as MeshBasicMaterial).color.getHex()).toBe(0x3fa796);
    // The file gives the target as the uuid "aim"; it has to become the very node in the tree, not
    // a copy.
    expect((root.getObjectByName('sun') as DirectionalLight).target).toBe(root.getObjectByName('aim'));
    expect(warned()).toBe('');
  });
});

interface BadCase {
  name: string;
  json: unknown;
  /**
   * Runs on the built tree after the JSON was read; says lists patterns that must each appear in
   * the warnings, though further warnings are allowed.
   */
  says: RegExp[];
  check: (root: Object3D) => void;
}

const child = (root: Object3D, name: string) => {
  const node = root.getObjectByName(name);
  // Throwing here names the node that was lost, instead of failing later on undefined.
  if (!node) throw new Error(`no node "${name}"`);
  return node;
};

const BAD: BadCase[] = [
  {
    name: 'an unknown object type',
    json: fileWith([
      {
        uuid: 'skin',
        type: 'SkinnedMesh',
        name: 'skin',
        geometry: 'g1',
        matrix: [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 4, 5, 6, 1],
        children: [{ uuid: 'hand', type: 'Object3D', name: 'hand' }],
      },
    ]),
    says: [/unknown object type "SkinnedMesh", read as a plain Object3D/],
    // The constructor is compared exactly because a Mesh is also an Object3D. Only the type is
    // given up: uuid, transform and children survive. The matrix is stored by columns, so its
    // elements 12 to 14 are the position 4, 5, 6.
    check: (root) => {
      const skin = child(root, 'skin');
      expect(skin.constructor).toBe(Object3D);
      expect(skin.uuid).toBe('skin');
      expect(skin.position.toArray()).toEqual([4, 5, 6]);
      expect(skin.children.map((c) => c.name)).toEqual(['hand']);
    },
  },
  {
    name: 'an unknown geometry type',
    json: {
      ...fileWith([mesh('box', { geometry: 'box1' })]),
      geometries: [{ uuid: 'box1', type: 'BoxGeometry', width: 1 }],
    },
    says: [/unknown geometry type "BoxGeometry", read as an empty geometry/],
    // The empty geometry keeps the uuid "box1", so the mesh still finds it by reference.
    check: (root) => {
      const box = child(root, 'box') as Mesh;
      expect(box.geometry.uuid).toBe('box1');
      expect(Object.keys(box.geometry.attributes)).toEqual([]);
    },
  },
  {
    name: 'an unknown material type',
    json: {
      ...fileWith([mesh('shiny', { material: 'steel' })]),
      materials: [{ uuid: 'steel', type: 'MeshStandardMaterial', color: 0xc8323c, roughness: 0.2 }],
    },
    says: [/unknown material type "MeshStandardMaterial", read as a plain MeshLambertMaterial/],
    // The colour carries over to the replacement material, while the type falls back to Lambert.
    check: (root) => {
      const material = (child(root, 'shiny') as Mesh).material as MeshLambertMaterial;
      expect(material).toBeInstanceOf(MeshLambertMaterial);
      expect(material.color.getHex()).toBe(0xc8323c);
    },
  },
  {
    name: 'a mesh naming a geometry and a material the file lacks',
    json: fileWith([mesh('lost', { geometry: 'nowhere', material: ['m1', 'gone'] })]),
    says: [/Mesh "lost": names geometry nowhere, which the file does not hold/, /names material gone/],
    // The material list keeps its length and order: slot 0 holds m1 and slot 1 a plain Lambert.
    // Dropping the missing entry would shift the slots that geometry groups refer to by index.
    check: (root) => {
      const lost = child(root, 'lost') as Mesh;
      expect(lost.geometry.getAttribute('position')).toBeUndefined();
      const [kept, plain] = lost.material as MeshBasicMaterial[];
      expect(kept.uuid).toBe('m1');
      expect(plain).toBeInstanceOf(MeshLambertMaterial);
    },
  },
  {
    name: 'a geometry and a material without a uuid',
    json: {
      ...fileWith([mesh('plain')]),
      geometries: [{ type: 'BufferGeometry', name: 'anon', data: { attributes: {} } }],
      materials: [{ type: 'MeshBasicMaterial', name: 'anonMat', color: 0xff0000 }],
    },
    says: [/geometry anon has no uuid, left out/, /material anonMat has no uuid, left out/, /names geometry g1/],
    // Entries without a uuid cannot be referred to, so they are dropped. The mesh still names g1
    // and m1, which now lead nowhere, and gets the same fallbacks as for unknown names.
    check: (root) => {
      const plain = child(root, 'plain') as Mesh;
      expect(plain.geometry.getAttribute('position')).toBeUndefined();
      expect(plain.material).toBeInstanceOf(MeshLambertMaterial);
    },
  },
  {
    name: 'malformed transforms and flags',
    json: fileWith([
      { uuid: 7, type: 'Object3D', name: 'odd', matrix: [1, 0, 0], position: [1, 2], visible: 'no', layers: null },
    ]),
    says: [/"uuid" is not a text \(7\)/, /"matrix" is not a list of 16 numbers/, /"visible" is not true or false/],
    // A malformed value is ignored as a whole, never applied in part: three matrix numbers or two
    // position numbers leave the position at 0, 0, 0. The rest falls back to three's defaults,
    // visible and layer mask 1, and the numeric uuid gives way to a generated one.
    check: (root) => {
      const odd = child(root, 'odd');
      expect(odd.uuid).toMatch(/^[0-9a-f-]{36}$/);
      expect(odd.position.toArray()).toEqual([0, 0, 0]);
      expect(odd.visible).toBe(true);
      expect(odd.layers.mask).toBe(1);
    },
  },
  {
    name: 'malformed geometry arrays',
    json: {
      ...fileWith([mesh('torn')]),
      geometries: [
        {
          uuid: 'g1',
          type: 'BufferGeometry',
          data: {
            attributes: {
              position: { itemSize: 3, type: 'Float32Array', array: [0, 0, 0, 1] },
              normal: { itemSize: 3, type: 'Float32Array', array: 'zeros' },
              uv: { itemSize: 2, type: 'BigInt64Array', array: [0, 0] },
              color: { itemSize: 0, type: 'Float32Array', array: [] },
              ['__proto__']: { itemSize: 1, type: 'Float32Array', array: [1] },
            },
            index: { type: 'Uint16Array' },
            groups: [{ start: 0, count: null, materialIndex: 0 }, { start: 'x' }],
            boundingSphere: { center: [0, 0], radius: 1 },
          },
        },
      ],
    },
    says: [
      /"position": 4 values do not make whole items of 3/,
      /"normal": "array" is not a list/,
      /"uv": unknown array type "BigInt64Array"/,
      /"color": item size 0 is not a whole number above 0/,
      /attribute "__proto__" is unreadable/,
      /index: no "array" of values/,
      /group \{"start":"x"\} is unreadable/,
      /bounding sphere: "center" is not a list of 3 numbers/,
    ],
    // Each part is judged alone, so all five attributes, the index, the second group and the
    // sphere are dropped while the first group stays.
    check: (root) => {
      const { geometry } = child(root, 'torn') as Mesh;
      expect(Object.keys(geometry.attributes)).toEqual([]);
      // The computed key in the case makes "__proto__" an own property, which survives the JSON
      // round trip. Assigning it plainly to the attributes would swap their prototype instead of
      // adding an entry.
      expect(Object.getPrototypeOf(geometry.attributes)).toBe(Object.prototype);
      expect(geometry.index).toBeNull();
      // JSON has no Infinity and writes it as null, so a null count means a group that runs to the
      // end.
      expect(geometry.groups).toEqual([{ start: 0, count: Infinity, materialIndex: 0 }]);
      expect(geometry.boundingSphere).toBeNull();
    },
  },
  {
    name: 'lists that are no lists, and an unreadable animation',
    json: {
      ...fileWith([]),
      geometries: 'none',
      animations: [{ uuid: 'a1', name: 'wave', tracks: [{ name: 'x.position', type: 'nonsense', times: [0] }] }],
      object: { uuid: 'root', type: 'Group', name: 'root', children: [3], animations: ['a1'] },
    },
    says: [/^bad\.lh: "geometries" is not a list/m, /animation "wave" is unreadable, left out/, /child 3 is no object/],
    // The root names animation a1, but that clip was left out as unreadable, so the reference
    // resolves to nothing and the list stays empty.
    check: (root) => {
      expect(root).toBeInstanceOf(Group);
      expect(root.children).toEqual([]);
      expect(root.animations).toEqual([]);
    },
  },
  {
    name: 'no object at all',
    json: 'not a file',
    says: [/no "object" to build, read as an empty node/],
    // A bare text is valid JSON, so the reader itself has to cope with input that has no object in
    // it.
    check: (root) => {
      expect(root.constructor).toBe(Object3D);
      expect(root.children).toEqual([]);
    },
  },
];

describe('a file with faults', () => {
  it.each(BAD)('$name: logs it and builds a safe stand-in', ({ json, says, check }) => {
    // The round trip reduces each case to what a real file could hold, plain JSON data with no
    // three.js instances.
    const root = readObjectFile(JSON.parse(JSON.stringify(json)), 'bad.lh');
    check(root);
    for (const line of says) expect(warned()).toMatch(line);
    // Every warning must start with the path passed in. With no warnings the text splits into one
    // empty line, which fails the pattern too.
    for (const line of warned().split('\n')) expect(line).toMatch(/^bad\.lh: /);
  });

  it('says a problem repeated across a file once', () => {
    // Both meshes share name and missing geometry, so their messages are identical and only one is
    // logged.
    readObjectFile(fileWith([mesh('twin', { geometry: 'x' }), mesh('twin', { geometry: 'x' })]));
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
