// Node stand-in for the browser's fetch: reads the game's files from public/ through fs. The read is
// synchronous, so a load settles within the microtasks of the step that asked for it: a test on the
// stepped loop sees the same frames whatever the machine's load or disk.
import { readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { Loader, type Fetcher } from './loader';
// the files read under Node are the game's, 3D ones included
import './objectFiles';

export function createNodeFetcher(root: string = resolve(process.cwd(), 'public')): Fetcher {
  const base = resolve(root);
  return async (path) => {
    const clean = decodeURIComponent(path.split(/[?#]/)[0]);
    const file = resolve(base, clean.replace(/^\/+/, ''));
    if (file !== base && !file.startsWith(base + sep)) throw new Error(`${path} lies outside ${base}`);
    return readFileSync(file, 'utf8');
  };
}

/** Makes the loader read from public/ (or the given folder) instead of fetching. */
export function installNodeFetcher(root?: string): void {
  Loader.setFetcher(createNodeFetcher(root));
}
