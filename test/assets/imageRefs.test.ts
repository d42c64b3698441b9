// Every image that a view file or list-cell prefab names must be there (through the version map).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const pub = join(__dirname, '..', '..', 'public');
const versionMap = JSON.parse(readFileSync(join(pub, 'version.json'), 'utf8')) as Record<string, string>;

/**
 * Walks the folders recursively. Skipped folders are matched by bare name, so a folder called
 * "res" is left out at any depth, not just directly under public.
 */
function viewFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (!['subpackage', 'static', 'config', 'res', 'sim'].includes(name)) out.push(...viewFiles(full));
    } else if (/\.(json|prefab)$/.test(name) && name !== 'version.json') out.push(full);
  }
  return out;
}

function imageNames(value: unknown, found: Set<string>): void {
  if (typeof value === 'string') {
    // The extension must end the string: "a/b.PNG" counts, "a/b.png?v=1" does not. Anything with
    // "://" is left out, as it can't be looked up on disk.
    if (/\.(png|jpe?g|svg)$/i.test(value) && !value.includes('://')) found.add(value);
  } else if (Array.isArray(value)) value.forEach((v) => imageNames(v, found));
  else if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>;
    // a tab bar names its icons relative to its folder
    const folder = typeof o.resFile === 'string' ? o.resFile + '/' : '';
    for (const [k, v] of Object.entries(o)) {
      // With resFile "ui/tab", an entry "on.png" is collected as "ui/tab/on.png"; without the
      // prefix it would be looked up from public itself.
      if (folder && (k === 'normalResArr' || k === 'selectResArr') && Array.isArray(v))
        v.forEach((n) => imageNames(typeof n === 'string' ? folder + n : n, found));
      else imageNames(v, found);
    }
  }
}

describe('images named by views', () => {
  const files = viewFiles(pub);
  // Guards the cases below, which are built from this list: were it empty, no file would be
  // checked.
  it('finds the view files', () => expect(files.length).toBeGreaterThan(10));
  it.each(files.map((f) => [relative(pub, f)]))('%s names only images that exist', (file) => {
    const names = new Set<string>();
    imageNames(JSON.parse(readFileSync(join(pub, file), 'utf8')), names);
    // A name without an entry in the version map is looked up under its own path.
    const missing = [...names].filter((n) => !existsSync(join(pub, versionMap[n] ?? n)));
    expect(missing).toEqual([]);
  });
});
