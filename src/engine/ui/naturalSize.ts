// Natural pixel size of pictures, learnt once per file in the browser (unknown under test).
import { Loader } from '../loader';
import { PicturePacks } from './picturePack';
import { InlinePictures } from './inlinePictures';

export interface Size {
  w: number;
  h: number;
}

const known = new Map<string, Size>();
const waiting = new Map<string, ((s: Size) => void)[]>();

/** Calls back with the picture's natural size once known (at once when already known). */
export function whenNaturalSize(path: string, fn: (s: Size) => void): void {
  const file = Loader.resolve(path);
  const hit = InlinePictures.sizeOf(file) ?? known.get(file);
  if (hit) return fn(hit);
  if (typeof window === 'undefined' || typeof window.Image !== 'function') return;
  const list = waiting.get(file);
  if (list) return void list.push(fn);
  waiting.set(file, [fn]);
  const img = new window.Image();
  img.onload = () => {
    const size = { w: img.naturalWidth, h: img.naturalHeight };
    if (!size.w || !size.h) return;
    known.set(file, size);
    for (const f of waiting.get(file) ?? []) f(size);
    waiting.delete(file);
  };
  img.onerror = () => {
    console.warn(`image ${file} could not be loaded`);
    waiting.delete(file);
  };
  img.src = PicturePacks.urlOf(file) ?? file;
}

export function naturalSizeOf(path: string): Size | null {
  const file = Loader.resolve(path);
  return InlinePictures.sizeOf(file) ?? known.get(file) ?? null;
}
