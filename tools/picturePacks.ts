// Picture packs: for each pack, the SVG text of every picture its view files name, under the file
// path the version map gives, in one JSON file the game reads at once instead of picture by picture.
import { Pictures } from '../src/engine/ui/pictures';

/** Pack file -> the view files and list-cell prefabs whose pictures it holds. */
export const PICTURE_PACKS: Readonly<Record<string, readonly string[]>> = {
  'pack/first.json': ['ui_game/load.json', 'ui_game/index.json'],
  'pack/run.json': ['ui_game/mainGame.json', 'prefab/gradeBoxPre.prefab'],
};

/** Pictures this large (UTF-8 bytes) or larger stay out of a pack: they would hold up the small ones. */
export const MAX_PACKED_BYTES = 8 * 1024;

/** Reads a file's contents by its path under public/, or undefined when there is none. */
export type ReadFile = (path: string) => string | Uint8Array | undefined;

/** The pack's JSON text: sorted keys, one entry a line. */
export function buildPicturePack(
  sources: readonly string[],
  versionMap: ReadonlyMap<string, string>,
  read: ReadFile,
): string {
  const pictures = new Map<string, string>();
  for (const source of sources) {
    const text = read(source);
    if (typeof text !== 'string') throw new Error(`picture pack: ${source} is not there`);
    for (const skin of Pictures.inViewFile(JSON.parse(text))) {
      const file = versionMap.get(skin) ?? skin;
      const svg = read(file);
      if (typeof svg !== 'string' || !/\.svg$/i.test(file) || !svg.startsWith('<svg')) continue;
      if (Buffer.byteLength(svg, 'utf8') >= MAX_PACKED_BYTES) continue;
      pictures.set(file, svg);
    }
  }
  const sorted = Object.fromEntries([...pictures.keys()].sort().map((k) => [k, pictures.get(k)]));
  return JSON.stringify(sorted, null, 1) + '\n';
}

/** Every pack of PICTURE_PACKS, by its file name. */
export function buildPicturePacks(versionMap: ReadonlyMap<string, string>, read: ReadFile): Map<string, string> {
  const packs = new Map<string, string>();
  for (const name of Object.keys(PICTURE_PACKS).sort())
    packs.set(name, buildPicturePack(PICTURE_PACKS[name], versionMap, read));
  return packs;
}
