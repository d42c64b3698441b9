// Image paths as CSS: through the loader's version map, so "x.png" may be served as "x.svg", and
// from a picture pack's data URL when the file is packed.
import { pictureUrl } from './picturePack';

export function skinUrl(path: string): string {
  return `url("${pictureUrl(path)}")`;
}

/** Nine-slice insets "top,right,bottom,left[,repeat]" (image px), or null when absent or malformed. */
export interface SizeGrid {
  top: number;
  right: number;
  bottom: number;
  left: number;
  repeat: boolean;
}

const warned = new Set<string>();

export function parseSizeGrid(text: string): SizeGrid | null {
  if (!text) return null;
  const parts = String(text)
    .split(',')
    .map((s) => Number(s.trim()));
  const [top, right, bottom, left, repeat] = parts;
  if (parts.length < 4 || [top, right, bottom, left].some((n) => !Number.isFinite(n) || n < 0)) {
    if (!warned.has(text)) {
      warned.add(text);
      console.warn(`sizeGrid "${text}" is not "top,right,bottom,left": image drawn stretched`);
    }
    return null;
  }
  return { top, right, bottom, left, repeat: repeat === 1 };
}
