// Replaces the page's picture element for a test: each address a picture is asked to load from is
// recorded, nothing is fetched. Undone by vi.unstubAllGlobals().
import { vi } from 'vitest';

export function recordImageLoads(): string[] {
  const made: string[] = [];
  const Real = window.Image;
  vi.stubGlobal(
    'Image',
    class extends Real {
      override set src(url: string) {
        made.push(url);
      }
    },
  );
  return made;
}
