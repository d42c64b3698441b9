// @vitest-environment happy-dom
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { BoxGeometry, BufferGeometry, Group, Mesh, MeshLambertMaterial, Object3D } from 'three';
import { Loader } from '../../src/engine/loader';
import { createNodeFetcher } from '../../src/engine/nodeFetcher';
import { Label, type Widget } from '../../src/engine/ui';
import { Paths } from '../../src/core/Paths';
import { ResourceManager } from '../../src/core/ResourceManager';
import { Settings } from '../../src/core/Settings';

/**
 * The host carries no scheme, so online paths built from it are plain relative paths that land as
 * folders under the temporary root.
 */
const HOST = 'cdn-test';
const ONLINE = HOST + '/game-static/k41/ios/PelmoScene_Prefabs/Conventional/';
const BEAUTY = HOST + '/game-static/k41/ios/PelmoScene_BeautyShowPrefabs/Conventional/';
const OWN_LEVELS = 'levels/edit/';

/**
 * Writes a small prefab as three.js JSON: a tagged group holding one coloured mesh. The tag, the
 * colour and the single child are what the copy tests look at later.
 */
function prefabFile(name: string): string {
  const root = new Group();
  root.name = name;
  root.userData = { tag: 'prefab' };
  const body = new Mesh(
    new BufferGeometry().copy(new BoxGeometry(1, 2, 1)),
    new MeshLambertMaterial({ color: 0xc8323c }),
  );
  body.name = 'body';
  root.add(body);
  return JSON.stringify(root.toJSON());
}

/**
 * The label text "house" and the width 300 are the values that must survive changes made to a
 * sibling cell.
 */
const cell = {
  type: 'Box',
  props: { width: 300, height: 100 },
  children: [{ type: 'Label', name: 'title', props: { text: 'house', width: 300 } }],
};

let root = '';
let reads: string[] = [];
/**
 * Read when the module loads, before any hook changes the setting, so the real value can be put
 * back after each test.
 */
const savedHost = Settings.resourceUrl;
const rm = new ResourceManager();

/**
 * Creates missing parent folders first, because the prefab paths are several folders deep.
 */
function write(path: string, text: string): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
const readsOf = (path: string) => reads.filter((p) => p === path).length;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'prefabs-'));
  for (const name of ['queen_1', 'elder']) write(Paths.prefabdir + name + '.lh', prefabFile(name));
  write(ONLINE + 'house_3.lh', prefabFile('house_3'));
  write(BEAUTY + 'Skin0.lh', prefabFile('Skin0'));
  write(Paths.LevelEditUrl + 'lv1.lh', prefabFile('lv1'));
  // Level 7 exists only in the separate folder and level 1 only in the packaged one, which is what
  // the fallback cases rely on.
  write(OWN_LEVELS + 'lv7.lh', prefabFile('lv7'));
  write('prefab/listHouseItem.prefab', JSON.stringify(cell));
  const disk = createNodeFetcher(root);
  // The wrapper notes a path before reading it, so failed reads are counted as well, while
  // requests answered from the cache are not.
  Loader.setFetcher((path) => {
    reads.push(path);
    return disk(path);
  });
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

beforeEach(() => {
  Settings.resourceUrl = HOST;
  // Without an empty cache, a prefab loaded by an earlier test would need no read and the counts
  // would depend on test order.
  Loader.clearAll();
  reads = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  Settings.resourceUrl = savedHost;
  vi.restoreAllMocks();
});

/**
 * Finds the mesh by name, so it has to be called before a test renames the mesh.
 */
const bodyOf = (o: Object3D) => o.getObjectByName('body') as Mesh<BufferGeometry, MeshLambertMaterial>;

describe('3D prefabs', () => {
  it('gives every request its own copy; changing one leaves the other and the cached prefab alone', async () => {
    const path = Paths.prefabdir + 'queen_1.lh';
    // Both requests start before the file has arrived and must share one read; the third comes
    // later and is served from the cache.
    const [a, b] = await Promise.all([rm.loadPrefabs('queen_1'), rm.loadPrefabs('queen_1')]);
    const c = (await rm.loadPrefabs('queen_1'))!;
    expect(readsOf(path)).toBe(1);
    const cached = Loader.getRes(path) as Object3D;
    // Three copies and the cached object make four distinct objects; handing out the cached one
    // would give three or fewer.
    expect(new Set([a, b, c, cached]).size).toBe(4);

    a!.position.set(5, 0, 3);
    a!.userData.tag = 'changed';
    // Cloning an Object3D in three.js shares its materials, so this colour would leak into the
    // other copies unless the material is cloned as well.
    bodyOf(a!).material.color.set(0x000000);
    bodyOf(a!).name = 'renamed';
    a!.add(new Object3D());
    for (const other of [b!, c, cached]) {
      expect(other.position.toArray()).toEqual([0, 0, 0]);
      expect(other.userData.tag).toBe('prefab');
      expect(bodyOf(other).material.color.getHex()).toBe(0xc8323c);
      expect(other.children).toHaveLength(1);
    }
  });

  it.each([
    ['packaged', (clear: boolean) => rm.loadPrefabs('elder', clear), Paths.prefabdir + 'elder.lh'],
    ['online', (clear: boolean) => rm.loadOnlinePrefabs('house_3', clear), ONLINE + 'house_3.lh'],
  ])('%s: the clear flag makes the next request read the file again', async (_kind, load, path) => {
    // Reads add up like this: the first two loads drop the file after use and read it twice, the
    // third reads it again and keeps it, and the fourth is answered from the cache, which leaves
    // 3.
    await load(true);
    await load(true);
    expect(readsOf(path)).toBe(2);
    await load(false);
    await load(false);
    expect(readsOf(path)).toBe(3);
  });

  it.each([
    ['online', () => rm.loadOnlinePrefabs('house_3'), ONLINE + 'house_3.lh', 'house_3'],
    ['beauty-show', () => rm.loadBeautyPrefabs('Skin0'), BEAUTY + 'Skin0.lh', 'Skin0'],
  ])('%s prefabs come from the static resource host', async (_kind, load, path, name) => {
    const copy = await load();
    // Comparing the whole list also rules out a detour through the packaged folder.
    expect(reads).toEqual([path]);
    expect(copy?.name).toBe(name);
  });

  it.each([
    ['packaged', () => rm.loadPrefabs('no_such'), Paths.prefabdir + 'no_such.lh'],
    ['online', () => rm.loadOnlinePrefabs('no_such'), ONLINE + 'no_such.lh'],
    ['beauty-show', () => rm.loadBeautyPrefabs('skin9_face'), BEAUTY + 'skin9_face.lh'],
  ])('a missing %s prefab yields none', async (_kind, load, path) => {
    // The promise has to resolve to null, not reject, so callers can test the result instead of
    // catching. The path is tried once, without a second folder.
    await expect(load()).resolves.toBeNull();
    expect(reads).toEqual([path]);
  });
});

describe('levels', () => {
  it('reads the level file anew for every request and hands out separate copies', async () => {
    const path = Paths.LevelEditUrl + 'lv1.lh';
    const a = await rm.loadLevel(1);
    const b = await rm.loadLevel(1);
    expect(a?.name).toBe('lv1');
    expect(b).not.toBe(a);
    expect(readsOf(path)).toBe(2);
    // The level is not left in the cache, which is why the second request had to read the file
    // again.
    expect(Loader.hasRes(path)).toBe(false);
  });

  it.each([
    ['found in the given folder', 7, OWN_LEVELS, [OWN_LEVELS + 'lv7.lh'], 'lv7'],
    [
      'missing there, found in the packaged folder',
      1,
      OWN_LEVELS,
      [OWN_LEVELS + 'lv1.lh', Paths.LevelEditUrl + 'lv1.lh'],
      'lv1',
    ],
    ['missing in both', 99, OWN_LEVELS, [OWN_LEVELS + 'lv99.lh', Paths.LevelEditUrl + 'lv99.lh'], null],
    [
      'missing in the packaged folder: one more try only',
      99,
      Paths.LevelEditUrl,
      [Paths.LevelEditUrl + 'lv99.lh', Paths.LevelEditUrl + 'lv99.lh'],
      null,
    ],
  ])('%s', async (_case, level, folder, expectedReads, name) => {
    const got = await rm.loadLevel(level, folder);
    // A missing level gives null, and the optional access turns that into the null expected in the
    // table.
    expect(got?.name ?? null).toBe(name);
    // Order matters here: the given folder is tried first and the packaged one second. When both
    // are the same folder its path appears twice and the search ends there.
    expect(reads).toEqual(expectedReads);
  });
});

describe('list cells', () => {
  it('two cells of one prefab are separate widgets; the file is read once', async () => {
    const [a, b] = (await Promise.all([rm.createUIPre('listHouseItem'), rm.createUIPre('listHouseItem')])) as Widget[];
    const c = (await rm.createUIPre('listHouseItem'))!;
    // Three distinct objects from a single read mean that the cached data is built into a new
    // widget per request.
    expect(new Set([a, b, c]).size).toBe(3);
    expect(readsOf('prefab/listHouseItem.prefab')).toBe(1);
    const title = (w: Widget) => w.findAs('title', Label)!;
    title(a).text = 'palace';
    // One change hits a child and this one the cell itself, so sharing at either level would show
    // in the other cells.
    a.width = 10;
    expect([title(b).text, title(c).text]).toEqual(['house', 'house']);
    expect(b.width).toBe(300);
  });

  it('a cell prefab that cannot be loaded yields none with a log line', async () => {
    await expect(rm.createUIPre('noSuchItem')).resolves.toBeNull();
    // Some warning must name the file, so a missing cell can be traced; the exact wording of the
    // message is left open.
    expect(vi.mocked(console.warn).mock.calls.some((c) => String(c[0]).includes('prefab/noSuchItem.prefab'))).toBe(
      true,
    );
  });
});
