// Picture packs: one JSON file holding many small SVG pictures as { "<file path>": "<svg…>" }, so a
// view's pictures arrive in one read instead of one round trip each. A packed picture is kept under its
// file path (the path after the version map): handed out as a data URL, made when first asked for, and
// drawn in the page itself where the page can parse it (see inlinePictures). The others load from
// their files.
import { Loader } from '../loader';
import { InlinePictures } from './inlinePictures';

/** The longest SVG text taken from a pack (characters); longer ones load from their own files. */
export const MAX_PACKED_SVG = 16 * 1024;

/** File path -> its SVG text, and its data URL once asked for; keys come from a file, so a Map. */
const packed = new Map<string, { svg: string; url?: string }>();
/** Packs being read, so that two asks of one pack read it once. */
const loads = new Map<string, Promise<number>>();

/** A relative picture file path: no parent steps, no scheme, no backslash, ending in ".svg". */
function isPicturePath(key: string): boolean {
  return (
    key.length > 4 &&
    key.length < 512 &&
    /\.svg$/i.test(key) &&
    !key.startsWith('/') &&
    !key.includes('..') &&
    !/[\\:?#\0]/.test(key)
  );
}

function isSvg(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_PACKED_SVG && value.startsWith('<svg');
}

/** "data:image/svg+xml;base64,…" of the text, encoded as UTF-8 (captions hold Chinese). */
export function svgDataUrl(svg: string): string {
  const bytes = new TextEncoder().encode(svg);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return 'data:image/svg+xml;base64,' + btoa(binary);
}

/** Registers the good entries of a pack's parsed contents; returns how many, warns once about the rest. */
function register(file: string, json: unknown): number {
  if (!json || typeof json !== 'object' || Array.isArray(json)) {
    console.warn(`picture pack ${file} is not an object of pictures: its pictures load from their files`);
    return 0;
  }
  const skipped: string[] = [];
  let count = 0;
  for (const [key, value] of Object.entries(json)) {
    if (isPicturePath(key) && isSvg(value)) {
      packed.set(key, { svg: value });
      InlinePictures.define(key, value);
      count++;
    } else skipped.push(key);
  }
  if (skipped.length) {
    const named = skipped.slice(0, 5).map((k) => JSON.stringify(k.slice(0, 80)));
    const more = skipped.length > named.length ? ` and ${skipped.length - named.length} more` : '';
    console.warn(`picture pack ${file}: skipped ${skipped.length} bad entries (${named.join(', ')}${more})`);
  }
  return count;
}

export const PicturePacks = {
  /**
   * Reads a pack and registers its pictures; resolves with how many (0 when the pack is missing or
   * malformed, logged). Never rejects: a pack only saves reads, the pictures' files stay the fallback.
   */
  load(file: string): Promise<number> {
    let job = loads.get(file);
    if (!job) {
      job = Loader.loadJSON(file).then((json) => {
        if (json === null) {
          console.warn(`picture pack ${file} could not be read: its pictures load from their files`);
          return 0;
        }
        // the data URLs are kept here; the parsed file need not stay in the loader's cache too
        Loader.clearRes(file);
        return register(file, json);
      });
      const running = job;
      loads.set(file, running);
      void running.finally(() => {
        if (loads.get(file) === running) loads.delete(file);
      });
    }
    return job;
  },

  /** The data URL of a packed picture by its file path (after the version map), or undefined. */
  urlOf(file: string): string | undefined {
    const p = packed.get(file);
    if (!p) return undefined;
    p.url ??= svgDataUrl(p.svg);
    return p.url;
  },

  /** Forgets every pack (tests). */
  clear(): void {
    packed.clear();
    loads.clear();
    InlinePictures.clear();
  },
};

/** The address a picture path is shown from: its packed data URL, or its file (through the version map). */
export function pictureUrl(path: string): string {
  const file = Loader.resolve(path);
  return PicturePacks.urlOf(file) ?? encodeURI(file).replace(/"/g, '%22');
}
