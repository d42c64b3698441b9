/*
 * Tests the packs that bundle small SVG skins into one JSON object of path to SVG text. The first
 * tests feed the builder an in-memory file table through a read callback; the last reads the
 * committed packs from disk and works out their expected keys again from the view files.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { buildPicturePack, MAX_PACKED_BYTES, PICTURE_PACKS } from '../../tools/picturePacks';
import { publicDir } from '../../tools/collect';
import { Pictures } from '../../src/engine/ui/pictures';

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

/** Two small view files and the pictures around them. */
const FILES: Record<string, string> = {
  'ui/a.json': JSON.stringify({
    type: 'View',
    props: { skin: 'pic/bg.png' },
    children: [
      { type: 'Image', props: { skin: 'pic/按钮.png' } },
      { type: 'Image', props: { skin: 'pic/plain.svg' } },
      { type: 'Image', props: { skin: 'pic/photo.jpg' } },
      { type: 'Image', props: { skin: 'pic/big.png' } },
      { type: 'Image', props: { skin: 'pic/gone.png' } },
      { type: 'Image', props: { skin: '' } },
      { type: 'Label', props: { text: 'pic/label.png' } },
    ],
  }),
  'ui/b.prefab': JSON.stringify({ type: 'Box', children: [{ type: 'Clip', props: { skin: 'pic/bg.png' } }] }),
  'pic/bg.svg': svg('<rect/>'),
  'pic/按钮.svg': svg('<text>开始</text>'),
  'pic/plain.svg': svg('<circle/>'),
  'pic/label.svg': svg('<path/>'),
  'pic/photo.jpg': 'not a picture text',
  'pic/big.svg': svg('x'.repeat(MAX_PACKED_BYTES)),
  'pic/unused.svg': svg('<g/>'),
};
/**
 * Skins absent from this map, such as "pic/plain.svg", keep their own path. "pic/gone.png" is
 * mapped, but its target has no entry in FILES.
 */
const VERSION_MAP = new Map([
  ['pic/bg.png', 'pic/bg.svg'],
  ['pic/按钮.png', 'pic/按钮.svg'],
  ['pic/big.png', 'pic/big.svg'],
  ['pic/gone.png', 'pic/gone.svg'],
]);
/**
 * Gives undefined for an unknown path, which is how a missing file looks to the builder.
 */
const read = (path: string) => FILES[path];

describe('picture packs (generator)', () => {
  it('holds the SVG text of exactly the small SVG skins the view files name, under their mapped paths', () => {
    // "pic/bg.png" is named in both views yet gives one key. The key check compares arrays, so it
    // fixes the order too.
    const pack = JSON.parse(buildPicturePack(['ui/a.json', 'ui/b.prefab'], VERSION_MAP, read)) as Record<
      string,
      string
    >;
    // not the label's text, an unnamed picture, a picture that is not SVG, one too big or one missing
    expect(Object.keys(pack)).toEqual(['pic/bg.svg', 'pic/plain.svg', 'pic/按钮.svg']);
    for (const [file, text] of Object.entries(pack)) expect(text).toBe(FILES[file]);
  });

  it('writes the same text whatever order the view files and their widgets come in', () => {
    const view = JSON.parse(FILES['ui/a.json']) as { children: unknown[] };
    // Only the order of the children changes; the set of skins stays the same.
    const swapped: Record<string, string> = {
      ...FILES,
      'ui/a.json': JSON.stringify({ ...view, children: [...view.children].reverse() }),
    };
    const one = buildPicturePack(['ui/a.json', 'ui/b.prefab'], VERSION_MAP, read);
    const other = buildPicturePack(['ui/b.prefab', 'ui/a.json'], VERSION_MAP, (p) => swapped[p]);
    expect(other).toBe(one);
  });

  it('stops on a view file that is not there rather than write an empty pack', () => {
    expect(() => buildPicturePack(['ui/none.json'], VERSION_MAP, read)).toThrow(/ui\/none\.json/);
  });

  it('the committed packs hold every small SVG picture their views name, through the game version map', () => {
    const onDisk = (p: string) => readFileSync(join(publicDir, p), 'utf8');
    const versions = new Map(Object.entries(JSON.parse(onDisk('version.json')) as Record<string, string>));
    for (const [name, sources] of Object.entries(PICTURE_PACKS)) {
      const pack = JSON.parse(onDisk(name)) as Record<string, string>;
      // Follows each skin from view file to version map, falling back to the skin's own path, and
      // keeps existing SVG files strictly below the size limit.
      const small = sources
        .flatMap((s) => Pictures.inViewFile(JSON.parse(onDisk(s))))
        .map((skin) => versions.get(skin) ?? skin)
        .filter(
          (f) =>
            f.endsWith('.svg') &&
            existsSync(join(publicDir, f)) &&
            statSync(join(publicDir, f)).size < MAX_PACKED_BYTES,
        );
      // Without this, an empty pack would match an empty expectation and pass.
      expect(small.length, name).toBeGreaterThan(0);
      // A picture used by several widgets counts once, and both sides are sorted, so only the set
      // of paths matters.
      expect(Object.keys(pack).sort(), name).toEqual([...new Set(small)].sort());
    }
  });
});
