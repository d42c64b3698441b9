/*
 * Exercises Loader, from the fetcher that reads text up to the cached JSON values and 3D objects,
 * and clone3D, which copies a cached prefab. A test installs a fetcher, asks for paths and
 * compares the results with a log of reads, which tells a cached result or a shared read from a
 * new one. Loader is one shared object, so its cache and version map are emptied before each test.
 * The retry tests add scripted answers and a fake clock, and the geometry tests follow one shape
 * until its last holder lets go.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  AnimationClip,
  Bone,
  BoxGeometry,
  BufferGeometry,
  Float32BufferAttribute,
  Group,
  Mesh,
  MeshLambertMaterial,
  MeshStandardMaterial,
  Object3D,
  Skeleton,
  SkinnedMesh,
  VectorKeyframeTrack,
} from 'three';
import {
  BROWSER_RETRY,
  Loader,
  NO_RETRY,
  browserFetcher,
  type Fetcher,
  type RetryPolicy,
} from '../../src/engine/loader';
import { clone3D } from '../../src/engine/clone3d';
import { createNodeFetcher } from '../../src/engine/nodeFetcher';
import { Node3D } from '../../src/engine/node3d';

const PREFAB = 'subpackage/scene/PelmoScene_Prefabs/Conventional/queen_1.lh';

/**
 * Builds the text of a 3D file with three's own toJSON: a group holding one mesh with a colour,
 * nested userData and a clip. The tests look for exactly these in the loaded object and its
 * clones.
 */
function prefabJSON(): string {
  const root = new Group();
  root.name = 'queen_1';
  const body = new Mesh(
    new BufferGeometry().copy(new BoxGeometry(1, 2, 1)),
    new MeshLambertMaterial({ color: 0xc8323c }),
  );
  body.name = 'queen';
  body.userData = { tags: { kind: 'body' } };
  root.add(body);
  root.animations = [
    new AnimationClip('walk', 1, [new VectorKeyframeTrack('queen.position', [0, 1], [0, 0, 0, 0, 1, 0])]),
  ];
  return JSON.stringify(root.toJSON());
}

/** In-memory files, counting reads per path. */
function memoryFiles(files: Record<string, string>) {
  const reads: string[] = [];
  Loader.setFetcher(async (path) => {
    // The path is logged before the first await, so a read shows in the log as soon as it is
    // started; the prefetch test relies on that.
    reads.push(path);
    // Makes the read finish later than the call, so that a test can join it or clear it while it
    // is still out.
    await Promise.resolve();
    // The files are looked up when the read runs, so a test may add one after an earlier read of
    // it has failed.
    if (!(path in files)) throw new Error('not found');
    return files[path];
  });
  return reads;
}

function colorOf(node: Object3D): number {
  return ((node.getObjectByName('queen') as Mesh).material as MeshLambertMaterial).color.getHex();
}

beforeEach(() => {
  // The cache outlives a test, and most tests use the same paths; without this a load could be
  // answered from the test before.
  Loader.clearAll();
  Loader.setVersionMap(null);
  // Keeps expected warnings out of the output and lets tests check that one was given.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Takes the stubbed fetch and XMLHttpRequest away again, since which of them exists decides how
  // browserFetcher reads.
  vi.unstubAllGlobals();
});

/**
 * A scripted answer on the fake clock: `start` ms until the answer starts (never, when absent), then
 * each chunk after its pause; rejects at once when its try is cut.
 */
interface Answer {
  start?: number;
  chunks?: [pause: number, text: string][];
  fails?: boolean;
}

/**
 * Gives the first try the first answer, the second try the second, and so on, with the last answer
 * repeated for further tries. The signals are collected in tries, which shows both how many tries
 * were made and which were cut.
 */
function scriptedFetch(answers: Answer[]) {
  const tries: AbortSignal[] = [];
  const fetcher: Fetcher = (_path, signal, progress) =>
    new Promise<string>((resolve, reject) => {
      const answer = answers[Math.min(tries.length, answers.length - 1)];
      tries.push(signal!);
      // A try that was already settled is not changed by this, since a promise settles only once.
      signal!.addEventListener('abort', () => reject(new Error('aborted')));
      if (answer.fails) return reject(new Error('offline'));
      // The promise stays pending until the signal cuts the try, as with a server that never
      // answers.
      if (answer.start === undefined) return;
      let text = '';
      // A copy, because the same answer can serve several tries and shift would leave it empty for
      // the next.
      const chunks = [...(answer.chunks ?? [])];
      const next = () => {
        const chunk = chunks.shift();
        if (!chunk) return resolve(text);
        setTimeout(() => {
          // The timers of a cut try still fire. Without this check it would go on reporting
          // progress after its end.
          if (signal!.aborted) return;
          progress?.();
          text += chunk[1];
          next();
        }, chunk[0]);
      };
      setTimeout(() => {
        progress?.();
        next();
      }, answer.start);
    });
  return { fetcher, tries };
}

/** 60 s of one chunk every 5 s: far longer than any fixed limit, never a pause of the stall limit. */
const LONG_BODY: [number, string][] = ['{"a":', ...Array.from({ length: 11 }, () => ' '), '1}'].map((t) => [5_000, t]);

describe('Loader tries again, on the fake clock with the browser policy', () => {
  // Date.now is on the fake clock too, so the times measured below are exact and no test waits for
  // real.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column is the time to the end. Waits of 500, 1,000 and 2,000 ms lie between tries
  // that fail at once, so two failures and an answer after 50 + 10 ms take 1,560 ms. The file that
  // never answers ends at 35,000 ms in its third try, although fast failures get
  // BROWSER_RETRY.tries.
  it.each([
    ['a file that never answers fails within 45 s in all', [{}], null, 3, 35_000],
    [
      'a file that answers after 12 s and then streams for a minute is loaded',
      [{ start: 12_000, chunks: LONG_BODY }],
      { a: 1 },
      1,
      12_000 + LONG_BODY.length * 5_000,
    ],
    [
      'a file that stalls mid-body for longer than the stall limit is tried again',
      [
        {
          start: 100,
          chunks: [
            [100, '{"a":'],
            [BROWSER_RETRY.stallMs + 1_000, '1}'],
          ],
        },
        { start: 100, chunks: [[100, '{"a":1}']] },
      ],
      { a: 1 },
      2,
      100 + 100 + BROWSER_RETRY.stallMs + BROWSER_RETRY.backoffMs + 200,
    ],
    [
      'a file that fails fast twice, then answers, is loaded',
      [{ fails: true }, { fails: true }, { start: 50, chunks: [[10, '{"a":1}']] }],
      { a: 1 },
      3,
      500 + 1_000 + 50 + 10,
    ],
    [
      'a file that keeps failing fast gives up after the last try',
      [{ fails: true }],
      null,
      BROWSER_RETRY.tries,
      500 + 1_000 + 2_000,
    ],
  ] as [string, Answer[], unknown, number, number][])('%s', async (_l, answers, expected, calls, ms) => {
    const { fetcher, tries } = scriptedFetch(answers);
    Loader.setFetcher(fetcher, BROWSER_RETRY);
    const t0 = Date.now();
    let settledAt = -1;
    const result = Loader.loadJSON('config/LevelConfig.json').finally(() => (settledAt = Date.now() - t0));
    // Longer than the slowest row, 12 s plus 13 chunks of 5 s, or 77 s. The async form also lets
    // promises run between timers, which a retry needs before it can set its next timer.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await result).toEqual(expected);
    expect(settledAt).toBe(ms);
    expect(settledAt).toBeLessThanOrEqual(expected === null ? 45_000 : Number.POSITIVE_INFINITY);
    expect(tries).toHaveLength(calls);
    // every try but one that answered was cut or failed; a cut try's fetch was aborted
    expect(tries.slice(0, -1).every((t, i) => t.aborted || answers[Math.min(i, answers.length - 1)].fails)).toBe(true);
  });

  it('a read ahead that never answers does not hold up the load that waits for it longer than one try', async () => {
    // The first answer goes to the prefetch and never starts; the second goes to the load's own
    // try.
    const { fetcher, tries } = scriptedFetch([{}, { start: 10, chunks: [[10, '{"a":1}']] }]);
    Loader.setFetcher(fetcher, BROWSER_RETRY);
    Loader.prefetch('ui_game/mainGame.json');
    let done = false;
    const result = Loader.loadJSON('ui_game/mainGame.json').finally(() => (done = true));
    // The prefetch is cut after firstByteMs and the load's own try then takes 10 + 10 ms, so it
    // ends exactly 20 ms later. No backoff lies between, because the load starts its own first try
    // at once.
    await vi.advanceTimersByTimeAsync(BROWSER_RETRY.firstByteMs + 19);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ a: 1 });
    expect(tries).toHaveLength(2);
  });
});

describe('Loader tries again', () => {
  const fail = () => Promise.reject(new Error('offline'));
  const ok = () => Promise.resolve('{"a":1}');
  // Short waits, since these tests run on the real clock.
  const quick: RetryPolicy = { ...NO_RETRY, tries: 3, backoffMs: 1 };

  it('a failure is not cached: a later load tries again', async () => {
    let up = false;
    // With a single try the first load ends in null at once. The second load succeeds only if that
    // null was not kept in the cache.
    Loader.setFetcher(() => (up ? ok() : fail()), { ...quick, tries: 1 });
    expect(await Loader.loadJSON('ui_game/index.json')).toBeNull();
    up = true;
    expect(await Loader.loadJSON('ui_game/index.json')).toEqual({ a: 1 });
  });

  it('in the browser a missing file (404) is not asked for again, a server error is', async () => {
    // Each request takes the next status of its path. The 200 waiting behind the 404 would give an
    // object if a.json were asked for twice.
    const statuses = { 'a.json': [404, 200], 'b.json': [503, 200] } as Record<string, number[]>;
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (path: string) => {
      asked.push(path);
      const status = statuses[path].shift()!;
      return new Response('{"a":1}', { status });
    });
    // Only fetch is stubbed here, and browserFetcher reads through it; in the next test it reads
    // through the stubbed XMLHttpRequest.
    Loader.setFetcher(browserFetcher, quick);
    expect(await Loader.loadJSON('a.json')).toBeNull();
    expect(await Loader.loadJSON('b.json')).toEqual({ a: 1 });
    expect(asked).toEqual(['a.json', 'b.json', 'b.json']);
  });

  it('the browser fetcher reports the answer and each part of its body, and aborts on the signal', async () => {
    /** A request whose answer is played by hand: headers, body parts, the end. */
    class FakeRequest {
      /**
       * The stub replaces the whole global, its constants included; 2 is the state's number in the
       * XMLHttpRequest standard.
       */
      static HEADERS_RECEIVED = 2;
      /**
       * The fetcher creates the request itself, so this is how the test gets hold of it. It has to
       * be created during the call, as the test uses it right after.
       */
      static last: FakeRequest;
      readyState = 0;
      status = 0;
      responseText = '';
      aborted = false;
      onreadystatechange: (() => void) | null = null;
      onprogress: (() => void) | null = null;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      onabort: (() => void) | null = null;
      constructor() {
        FakeRequest.last = this;
      }
      open() {}
      send() {}
      /**
       * Calls onabort as a browser does, since that is what ends the fetcher's promise.
       */
      abort() {
        this.aborted = true;
        this.onabort?.();
      }
      /**
       * Plays the events in a browser's order: the headers with the status, then the growing text,
       * then the end. The handlers must be set by now, as they are called at once.
       */
      answer(status: number, parts: string[]) {
        this.readyState = 2;
        this.status = status;
        this.onreadystatechange?.();
        for (const part of parts) {
          this.responseText += part;
          this.onprogress?.();
        }
        this.onload?.();
      }
    }
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    const progress = vi.fn();
    const read = browserFetcher('a.json', undefined, progress);
    FakeRequest.last.answer(200, ['{"a":', '"中', '文"}']);
    expect(await read).toBe('{"a":"中文"}');
    // One report for the headers and one for each of the three body parts. The retry limits depend
    // on these reports to tell a slow answer from a stalled one.
    expect(progress).toHaveBeenCalledTimes(4);

    const missing = browserFetcher('b.json', undefined, progress);
    FakeRequest.last.answer(404, []);
    await expect(missing).rejects.toThrow('HTTP 404');

    const abort = new AbortController();
    const cut = browserFetcher('c.json', abort.signal, progress);
    abort.abort();
    await expect(cut).rejects.toThrow('aborted');
    // Rejecting the promise is not enough: the request itself must be stopped as well.
    expect(FakeRequest.last.aborted).toBe(true);
  });
});

describe('Loader cache', () => {
  it('builds a 3D file once, shares one read between concurrent requests, and reads again after clearRes', async () => {
    const reads = memoryFiles({ [PREFAB]: prefabJSON() });
    const [a, b] = await Promise.all([Loader.create3D(PREFAB), Loader.create3D(PREFAB)]);
    expect(a).toBeInstanceOf(Object3D);
    // Both callers get the cached object itself and not a copy, so whoever wants to change it has
    // to clone it first.
    expect(b).toBe(a);
    expect(reads).toEqual([PREFAB]);
    expect(Loader.hasRes(PREFAB)).toBe(true);
    expect(Loader.getRes(PREFAB)).toBe(a);
    expect(await Loader.create3D(PREFAB)).toBe(a);
    expect(reads).toHaveLength(1);

    Loader.clearRes(PREFAB);
    expect(Loader.hasRes(PREFAB)).toBe(false);
    const again = await Loader.create3D(PREFAB);
    expect(reads).toHaveLength(2);
    // The clear drops the object and not just its text, so the file is parsed anew into a
    // different object.
    expect(again).not.toBe(a);
    expect(again!.animations.map((c) => c.name)).toEqual(['walk']);
  });

  it('settles once no 3D file is loading, counting those asked for when the first lands', async () => {
    // Holds the release of each read by path, so that the test decides when a file lands.
    const held = new Map<string, () => void>();
    const files: Record<string, string> = { 'lv1.lh': prefabJSON(), 'door.lh': prefabJSON() };
    Loader.setFetcher((path) => new Promise((resolve) => held.set(path, () => resolve(files[path]))));
    // the level asks for its door once it stands, as a level's props do
    void Loader.create3D('lv1.lh').then(() => Loader.create3D('door.lh'));
    // This read is never released, so settled could not resolve if it waited for JSON files too.
    void Loader.loadJSON('other.json');
    let settled = false;
    const quiet = Loader.settled().then(() => (settled = true));
    await vi.waitFor(() => expect(held.has('lv1.lh')).toBe(true));
    held.get('lv1.lh')!();
    await vi.waitFor(() => expect(held.has('door.lh')).toBe(true));
    // The level has landed, but its then has already asked for the door, so settled must still
    // wait. The count is 1 and not 2 because the JSON file is not part of it.
    expect([settled, Loader.loading()]).toEqual([false, 1]);
    held.get('door.lh')!();
    await quiet;
    // a JSON file still out does not count
    expect([Loader.hasRes('door.lh'), held.has('other.json'), Loader.hasRes('other.json')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('does not cache a load that was cleared while it ran', async () => {
    const reads = memoryFiles({ 'a.json': '{"v":1}' });
    const running = Loader.loadJSON('a.json');
    // The clear comes while the read is out. The waiting caller still gets its value, but storing
    // it afterwards would undo the clear, so the next load reads again.
    Loader.clearRes('a.json');
    expect(await running).toEqual({ v: 1 });
    expect(Loader.hasRes('a.json')).toBe(false);
    await Loader.loadJSON('a.json');
    expect(reads).toHaveLength(2);
  });

  // The last column is what loadJSON gives for the same path. The third file is valid JSON without
  // an object entry, so it can be read as data but not built as a 3D object.
  it.each([
    ['a missing file', 'nope.lh', {}, null],
    ['malformed JSON', 'bad.lh', { 'bad.lh': '{"object": ' }, null],
    ['JSON that is not an object file', 'plain.lh', { 'plain.lh': '{"a": 1}' }, { a: 1 }],
  ])('gives null for %s, warns, and caches no 3D object', async (_what, path, files: Record<string, string>, json) => {
    memoryFiles(files);
    // A failed load resolves to null and does not reject, so callers have to test the result.
    await expect(Loader.create3D(path)).resolves.toBeNull();
    expect(Loader.hasRes(path)).toBe(false);
    await expect(Loader.loadJSON(path)).resolves.toEqual(json);
    expect(console.warn).toHaveBeenCalled();
  });

  it('builds a 3D file with a node of an unknown type, naming the file in its warning', async () => {
    const file = JSON.parse(prefabJSON());
    // Only the root's type is changed. Its child must still be built, so one unknown node does not
    // cost the whole file.
    file.object.type = 'LOD';
    memoryFiles({ [PREFAB]: JSON.stringify(file) });
    const root = await Loader.create3D(PREFAB);
    expect(root?.getObjectByName('queen')).toBeInstanceOf(Mesh);
    expect(console.warn).toHaveBeenCalledWith(`${PREFAB}: unknown object type "LOD", read as a plain Object3D`);
  });

  it('reads files through the version map and caches them by the path asked for', async () => {
    // Both names exist, so the log and the value show which of them was read.
    const reads = memoryFiles({ 'config/a.json': '{"old":true}', 'config/a_3f2c.json': '{"new":true}' });
    Loader.setVersionMap({ 'config/a.json': 'config/a_3f2c.json' });
    expect(await Loader.loadJSON('config/a.json')).toEqual({ new: true });
    expect(reads).toEqual(['config/a_3f2c.json']);
    // The cache key is the path asked for, so callers never need the versioned name. A path
    // without an entry in the map is used as it stands.
    expect(Loader.getRes('config/a.json')).toEqual({ new: true });
    expect(Loader.resolve('other.json')).toBe('other.json');
  });

  it('completes a batch once every file has finished, an empty batch at once', async () => {
    memoryFiles({ [PREFAB]: prefabJSON() });
    // If an empty batch waited for a file to finish, this await would never return.
    await Loader.createBatch([]);
    // The absent file counts as finished too and does not reject the batch; hasRes tells
    // afterwards which files came.
    await Loader.createBatch([PREFAB, 'missing.lh']);
    expect(Loader.hasRes(PREFAB)).toBe(true);
    expect(Loader.hasRes('missing.lh')).toBe(false);
  });

  it('a prefetched file is read once, through the version map, and caches nothing until a load asks for it', async () => {
    const reads = memoryFiles({ 'lv_7f.lh': prefabJSON() });
    Loader.setVersionMap({ 'lv.lh': 'lv_7f.lh' });
    Loader.prefetch('lv.lh');
    Loader.prefetch('lv.lh');
    // The second prefetch joins the first, so there is one read, and it is of the mapped name.
    expect(reads).toEqual(['lv_7f.lh']);
    await Promise.resolve();
    expect(Loader.hasRes('lv.lh')).toBe(false);
    expect(await Loader.create3D('lv.lh')).toBeInstanceOf(Object3D);
    expect(reads).toEqual(['lv_7f.lh']);
    // the read ahead was used up: after a clear the file is read again
    Loader.clearRes('lv.lh');
    await Loader.create3D('lv.lh');
    expect(reads).toEqual(['lv_7f.lh', 'lv_7f.lh']);
  });

  it('a prefetch that failed is read again by the load that asks for the file', async () => {
    const files: Record<string, string> = {};
    const reads = memoryFiles(files);
    Loader.prefetch('late.json');
    // A timer runs only after the pending promise callbacks, so the failed read is over before the
    // file is added.
    await new Promise((r) => setTimeout(r, 0));
    files['late.json'] = '{"ok":1}';
    expect(await Loader.loadJSON('late.json')).toEqual({ ok: 1 });
    // Two reads: the failed prefetch and the load's own. The load must not take over the
    // prefetch's failure as its result.
    expect(reads).toEqual(['late.json', 'late.json']);
  });

  it('reads from a folder under Node and refuses paths outside it', async () => {
    const root = mkdtempSync(join(tmpdir(), 'loader-'));
    mkdirSync(join(root, 'config'));
    writeFileSync(join(root, 'config', 'x.json'), '[1,2]');
    // The file really exists next to the root folder, so the null below comes from refusing the
    // path and not from a failed lookup.
    writeFileSync(join(tmpdir(), 'outside.json'), '{}');
    Loader.setFetcher(createNodeFetcher(root));
    expect(await Loader.loadJSON('./config/x.json')).toEqual([1, 2]);
    expect(await Loader.loadText('../outside.json')).toBeNull();
  });
});

describe('geometry shared between files', () => {
  /** A file of one mesh whose geometry has this id and this many segments. */
  function fileWith(id: string, name: string, segments = 1): string {
    const mesh = new Mesh(new BufferGeometry().copy(new BoxGeometry(1, 1, 1, segments)), new MeshLambertMaterial());
    mesh.name = name;
    const json = mesh.toJSON() as unknown as { geometries: { uuid: string }[]; object: { geometry: string } };
    // The id is written in two places, the geometry list and the mesh's reference to it. Both must
    // change together, or the loader would find no geometry for the mesh.
    json.geometries[0].uuid = id;
    json.object.geometry = id;
    return JSON.stringify(json);
  }
  const geometryOf = (o: Object3D | null) => (o as Mesh).geometry;

  it('keeps one copy of a geometry two files name alike, until its last holder lets go', async () => {
    memoryFiles({
      'a.lh': fileWith('ring-shape', 'a'),
      'b.lh': fileWith('ring-shape', 'b'),
      'c.lh': fileWith('ring-shape', 'c', 3),
    });
    const a = await Loader.create3D('a.lh');
    const b = await Loader.create3D('b.lh');
    expect(geometryOf(b)).toBe(geometryOf(a));
    // the same id on another shape is a different geometry
    const c = await Loader.create3D('c.lh');
    // The file c uses the same id with 3 segments in place of 1, so the id alone must not decide
    // whether a geometry is shared.
    expect(geometryOf(c)).not.toBe(geometryOf(a));
    const first = geometryOf(a);
    const dispose = vi.spyOn(first, 'dispose');
    // Each cached file is a holder. Clearing a leaves b, so the shape stays on the GPU until b is
    // cleared too.
    Loader.clearRes('a.lh');
    expect(dispose).not.toHaveBeenCalled();
    Loader.clearRes('b.lh');
    expect(dispose).toHaveBeenCalledTimes(1);
    const again = await Loader.create3D('a.lh');
    // Once disposed, the shape must also leave the table of shared ones, or the reloaded file
    // would get it back.
    expect(geometryOf(again)).not.toBe(first);
  });
});

describe('clone3D', () => {
  it('keeps clones apart from each other and from the cached prefab', async () => {
    memoryFiles({ [PREFAB]: prefabJSON() });
    const proto = (await Loader.create3D(PREFAB))!;
    const a = clone3D(proto);
    const b = clone3D(proto);
    const aBody = a.getObjectByName('queen') as Mesh;
    const bBody = b.getObjectByName('queen') as Mesh;

    // The changes go to one clone only, after both were made. The other clone and the prefab must
    // then show the file's own colour, position and tag; the tag lies inside a nested object, so a
    // shallow copy of userData would fail.
    (aBody.material as MeshLambertMaterial).color.setHex(0x3fa796);
    aBody.position.set(5, 0, 0);
    aBody.userData.tags.kind = 'changed';

    for (const other of [b, proto]) {
      expect(colorOf(other)).toBe(0xc8323c);
      expect(other.getObjectByName('queen')!.position.x).toBe(0);
      expect(other.getObjectByName('queen')!.userData.tags.kind).toBe('body');
    }
    // Geometry is shared between clones to save memory, while materials are copied because a game
    // changes them per object.
    expect(aBody.geometry).toBe(bBody.geometry);
    expect(aBody.material).not.toBe(bBody.material);
    expect(a.animations.map((c) => c.name)).toEqual(['walk']);
    expect(aBody.userData.__ownsMaterial).toBe(true);
    // The mark belongs to the clone alone. On the prefab it would claim a material that the cache
    // still needs.
    expect((proto.getObjectByName('queen') as Mesh).userData.__ownsMaterial).toBeUndefined();
  });

  it('lets a destroyed clone dispose its own materials only', () => {
    const proto = new Mesh(new BoxGeometry(), new MeshStandardMaterial());
    const copy = clone3D(proto);
    const disposed: string[] = [];
    (proto.material as MeshStandardMaterial).addEventListener('dispose', () => disposed.push('proto'));
    (copy.material as MeshStandardMaterial).addEventListener('dispose', () => disposed.push('copy'));
    Node3D.destroy(copy);
    // The prefab's material must survive, since later clones are copied from it.
    expect(disposed).toEqual(['copy']);
    expect(Node3D.isDestroyed(clone3D(proto))).toBe(false);
  });

  it("binds a skinned clone to the clone's own bones", () => {
    const root = new Group();
    const bone = new Bone();
    bone.name = 'Bip001';
    root.add(bone);
    const geo = new BoxGeometry();
    const n = geo.attributes.position.count;
    // Four entries for each vertex, all naming bone 0. With the weights 1, 0, 0, 0 below, that
    // bone moves each vertex fully.
    geo.setAttribute('skinIndex', new Float32BufferAttribute(new Array(n * 4).fill(0), 4));
    geo.setAttribute(
      'skinWeight',
      new Float32BufferAttribute(
        new Array(n * 4).fill(0).map((_, i) => (i % 4 === 0 ? 1 : 0)),
        4,
      ),
    );
    const skin = new SkinnedMesh(geo, new MeshStandardMaterial());
    skin.name = 'skin';
    root.add(skin);
    skin.bind(new Skeleton([bone]));

    const copy = clone3D(root);
    const copySkin = copy.getObjectByName('skin') as SkinnedMesh;
    // three's own clone of a skinned mesh keeps the original skeleton, so the copy would move with
    // the prefab's bones. The second check makes sure that the prefab was not bound anew instead.
    expect(copySkin.skeleton.bones[0]).toBe(copy.getObjectByName('Bip001'));
    expect(skin.skeleton.bones[0]).toBe(bone);
  });

  it('keeps a hidden node of the prefab inactive in the clone', () => {
    const root = new Group();
    const glass = new Object3D();
    glass.name = 'magnifying';
    root.add(glass);
    Node3D.setActive(glass, false);
    const copy = clone3D(root);
    const copied = copy.getObjectByName('magnifying')!;
    // Both the active state kept by Node3D and three's visible flag have to reach the copy, or the
    // two would disagree about the node.
    expect(Node3D.isActive(copied)).toBe(false);
    expect(copied.visible).toBe(false);
  });
});
