/*
 * Checks how picture packs are loaded and then handed out through skinUrl and Pictures. Each test
 * serves a small JSON pack through a fake fetcher, loads it, and compares the returned count, the
 * addresses given out and the warnings logged. Skins are asked for by their .png name, go through
 * the version map to an .svg path, and take the packed text if the pack has that path, otherwise
 * the file. Packs, loader and version map are shared module state, so they are reset before every
 * test, and the map must be in place before a skin is looked up.
 */
import { Loader } from '../../../src/engine/loader';
import { MAX_PACKED_SVG, PicturePacks } from '../../../src/engine/ui/picturePack';
import { Pictures } from '../../../src/engine/ui/pictures';
import { skinUrl } from '../../../src/engine/ui/skinUrl';

/**
 * The text is not ASCII on purpose: encoding it to base64 without going through UTF-8 first would
 * fail or garble it. The dot is plain ASCII and would not show that.
 */
const BUTTON = '<svg xmlns="http://www.w3.org/2000/svg"><text>开始游戏</text></svg>';
const DOT = '<svg xmlns="http://www.w3.org/2000/svg"><circle r="2"/></svg>';

/** Files by path as the fetcher hands them out; a path not listed is not found. */
function serve(files: Record<string, string>): string[] {
  const reads: string[] = [];
  Loader.setFetcher(async (path) => {
    // Noted before the check below, so reads of missing files are listed too. The caller holds
    // this same array and sees later reads in it.
    reads.push(path);
    // Only the object's own keys count as files, so a path such as "constructor" is not found by
    // way of the prototype.
    if (!Object.hasOwn(files, path)) throw new Error('not found');
    return files[path];
  });
  return reads;
}

/**
 * Keeps only warnings that start with the pack's prefix, so unrelated warnings from the loader do
 * not upset the counts.
 */
const packWarnings = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => String(c[0])).filter((m) => m.startsWith('picture pack'));

/** The SVG text behind a data URL that skinUrl or Pictures hand out. */
function svgOf(url: string): string {
  // Matches the whole address, so a plain file path or a data URL in another encoding throws here
  // instead of being decoded into nonsense.
  const m = /^data:image\/svg\+xml;base64,([A-Za-z0-9+/=]+)$/.exec(url);
  if (!m) throw new Error(`not a base64 SVG data URL: ${url.slice(0, 60)}`);
  return Buffer.from(m[1], 'base64').toString('utf8');
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Loader.clearAll();
  Loader.setVersionMap({ 'ui/按钮.png': 'ui/按钮.svg', 'ui/dot.png': 'ui/dot.svg', 'ui/other.png': 'ui/other.svg' });
  PicturePacks.clear();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('picture packs (loading)', () => {
  it('hands out a packed picture as a data URL of its UTF-8 text; unpacked pictures keep their file', async () => {
    serve({ 'p.json': JSON.stringify({ 'ui/按钮.svg': BUTTON, 'ui/dot.svg': DOT }) });
    expect(await PicturePacks.load('p.json')).toBe(2);

    const packed = skinUrl('ui/按钮.png');
    const url = /^url\("(.*)"\)$/.exec(packed)?.[1] ?? '';
    expect(svgOf(url)).toBe(BUTTON);
    expect(Pictures.fileUrl('ui/按钮.png')).toBe(url);
    expect(svgOf(Pictures.fileUrl('ui/dot.png'))).toBe(DOT);
    // not packed: the file through the version map, as before
    expect(skinUrl('ui/other.png')).toBe('url("ui/other.svg")');
    // This picture is neither packed nor in the version map, so its own path is used,
    // percent-encoded because of the non-ASCII character.
    expect(Pictures.fileUrl('ui/新.png')).toBe(encodeURI('ui/新.png'));
    expect(packWarnings(warn)).toEqual([]);
  });

  it('skips every bad entry with one warning naming the pack, and keeps the good ones', async () => {
    const bad = [
      '"ui/n.svg": 42', // a number
      '"ui/t.svg": "<html></html>"', // not SVG
      `"ui/big.svg": ${JSON.stringify('<svg>' + 'x'.repeat(MAX_PACKED_SVG) + '</svg>')}`, // too big
      `"__proto__": ${JSON.stringify(DOT)}`, // a prototype key
      `"constructor": ${JSON.stringify(DOT)}`, // an inherited name
      `"../up.svg": ${JSON.stringify(DOT)}`, // a parent step
      `"/abs.svg": ${JSON.stringify(DOT)}`, // an absolute path
      `"http://x.test/a.svg": ${JSON.stringify(DOT)}`, // another host
      `"ui/o.svg": {"a": 1}`, // an object
    ];
    // The pack is put together as raw text because "__proto__" written in an object literal would
    // set the prototype and never reach the JSON. The good entry comes first, followed by the nine
    // bad ones.
    const text = `{${[`"ui/dot.svg": ${JSON.stringify(DOT)}`, ...bad].join(',')}}`;
    serve({ 'p.json': text });

    // The result counts the pictures taken in, not the entries read: one of ten.
    expect(await PicturePacks.load('p.json')).toBe(1);
    expect(svgOf(Pictures.fileUrl('ui/dot.png'))).toBe(DOT);
    for (const key of ['ui/n.svg', 'ui/t.svg', 'ui/big.svg', '__proto__', 'constructor', '../up.svg', 'ui/o.svg'])
      expect(PicturePacks.urlOf(key), key).toBeUndefined();
    // This name is not in the pack at all. The lookup must not find the method that plain objects
    // inherit.
    expect(PicturePacks.urlOf('toString')).toBeUndefined();
    const warned = packWarnings(warn);
    expect(warned).toHaveLength(1);
    expect(warned[0]).toContain('p.json');
    // All nine bad entries share one warning that gives their number, so a badly broken pack does
    // not flood the console.
    expect(warned[0]).toContain(String(bad.length));
  });

  // The last two rows are valid JSON but not an object of pictures. A list must be turned down as
  // a whole, or its index "0" would pass for a path.
  it.each([
    ['missing', {}],
    ['not JSON', { 'p.json': '{"ui/dot.svg": "<svg' }],
    ['a list', { 'p.json': JSON.stringify([DOT]) }],
    ['a string', { 'p.json': JSON.stringify(DOT) }],
  ])('a pack that is %s logs once and leaves the pictures to their files', async (_, files) => {
    serve(files);
    // A pack that cannot be used gives 0 and does not reject, so startup code can await it without
    // a catch.
    expect(await PicturePacks.load('p.json')).toBe(0);
    expect(skinUrl('ui/dot.png')).toBe('url("ui/dot.svg")');
    const warned = packWarnings(warn);
    expect(warned).toHaveLength(1);
    expect(warned[0]).toContain('p.json');
  });

  it('reads a pack once when asked twice at the same time', async () => {
    const reads = serve({ 'p.json': JSON.stringify({ 'ui/dot.svg': DOT }) });
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // reading. It shares that read and gets the same count.
    const [a, b] = await Promise.all([PicturePacks.load('p.json'), PicturePacks.load('p.json')]);
    expect([a, b]).toEqual([1, 1]);
    expect(reads).toEqual(['p.json']);
  });
});
