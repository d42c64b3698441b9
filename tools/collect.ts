// Gathers the output of every generator (tools/**/gen-*.ts) as files under public/.
// Image generators may return SVG text under a ".png"/".jpg" name: it is written as ".svg"
// and the version map ("version.json") points the asked-for name at the written file.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildPicturePacks } from './picturePacks';

export type GeneratedFiles = Record<string, string | Uint8Array>;
type Generator = () => GeneratedFiles | Promise<GeneratedFiles>;

const toolsDir = dirname(fileURLToPath(import.meta.url));
export const publicDir = join(toolsDir, '..', 'public');

function findGenerators(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) found.push(...findGenerators(full));
    else if (/^gen-.*\.ts$/.test(name) && name !== 'gen-all.ts') found.push(full);
  }
  return found;
}

function isSvgImage(path: string, content: string | Uint8Array): content is string {
  return typeof content === 'string' && /\.(png|jpe?g)$/i.test(path) && content.trimStart().startsWith('<svg');
}

export async function collectOutputs(): Promise<Map<string, string | Uint8Array>> {
  const files = new Map<string, string | Uint8Array>();
  const versionMap: Record<string, string> = {};
  for (const file of findGenerators(toolsDir)) {
    const mod = (await import(pathToFileURL(file).href)) as { default?: Generator };
    if (typeof mod.default !== 'function') throw new Error(`${relative(toolsDir, file)} has no default generate()`);
    const out = await mod.default();
    for (const [path, content] of Object.entries(out)) {
      let target = path;
      if (isSvgImage(path, content)) {
        target = path.replace(/\.(png|jpe?g)$/i, '.svg');
        versionMap[path] = target;
      }
      if (files.has(target)) throw new Error(`two generators write ${target} (second: ${relative(toolsDir, file)})`);
      files.set(target, content);
    }
  }
  const sorted = Object.fromEntries(
    Object.keys(versionMap)
      .sort()
      .map((k) => [k, versionMap[k]]),
  );
  files.set('version.json', JSON.stringify(sorted, null, 1) + '\n');
  // packs read generated files as generated, and hand-made ones (the view files) from public/
  const read = (path: string) => {
    const made = files.get(path);
    if (made !== undefined) return made;
    const onDisk = join(publicDir, path);
    return existsSync(onDisk) ? readFileSync(onDisk, 'utf8') : undefined;
  };
  for (const [name, text] of buildPicturePacks(new Map(Object.entries(versionMap)), read)) {
    if (files.has(name)) throw new Error(`a generator writes ${name}, a picture pack's name`);
    files.set(name, text);
  }
  return files;
}
