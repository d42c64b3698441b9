// The import graph of the game's sources: for each file, the modules it loads. The runtime graph reads
// each file as the build does (type-only imports, and imports used only as types, are dropped); the
// type graph keeps every import. Relative paths resolve to files of the set; packages stand by name.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { parseSync, transformWithOxc } from 'vite';

export type Graph = Map<string, string[]>;

/** What an import the graph cannot follow resolves to (a computed `import()`, a missing file). */
export const UNKNOWN = '?';

/** The package a bare specifier names: "three" for "three/addons/x.js", "@a/b" for "@a/b/c". */
export function packageOf(spec: string): string {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The specifiers a file loads: static imports and re-exports, and dynamic imports of a fixed path. */
export async function specifiersOf(file: string, code: string, runtime: boolean): Promise<string[]> {
  const js = runtime ? (await transformWithOxc(code, file, { lang: 'ts' })).code : code;
  const parsed = parseSync(runtime ? file.replace(/\.ts$/, '.js') : file, js);
  if (parsed.errors.length) throw new Error(`${file} does not parse: ${parsed.errors[0].message}`);
  const mod = parsed.module;
  const specs = mod.staticImports.map((i) => i.moduleRequest.value);
  for (const e of mod.staticExports) for (const x of e.entries) if (x.moduleRequest) specs.push(x.moduleRequest.value);
  for (const d of mod.dynamicImports) {
    const text = js.slice(d.moduleRequest.start, d.moduleRequest.end);
    const fixed = /^(['"`])([^'"`$]*)\1$/.exec(text);
    specs.push(fixed ? fixed[2] : `${UNKNOWN}import(${text})`);
  }
  return specs;
}

/** A relative specifier as a file of the set ("x" as "x.ts" or "x/index.ts"); a bare one as its package. */
function resolve(from: string, spec: string, has: (path: string) => boolean): string {
  if (spec.startsWith(UNKNOWN)) return spec;
  if (!spec.startsWith('.')) return packageOf(spec);
  const base = posix.join(posix.dirname(from), spec);
  const found = [`${base}.ts`, `${base}/index.ts`, base].find(has);
  return found ?? `${UNKNOWN}${spec}`;
}

/** The graph of a set of files (path → source), paths in posix form. */
export async function graphOf(files: ReadonlyMap<string, string>, runtime: boolean): Promise<Graph> {
  const has = (p: string) => files.has(p);
  const graph: Graph = new Map();
  for (const [file, code] of files) {
    const specs = await specifiersOf(file, code, runtime);
    graph.set(file, [...new Set(specs.map((s) => resolve(file, s, has)))]);
  }
  return graph;
}

/** Every .ts file under dir (relative to root), by posix path from root. */
export function readSources(root: string, dir: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (rel: string) => {
    for (const entry of readdirSync(join(root, rel), { withFileTypes: true })) {
      const path = posix.join(rel, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.ts')) files.set(path, readFileSync(join(root, path), 'utf8'));
    }
  };
  walk(dir);
  return files;
}

/** The first path from `from` to a module that `isTarget` accepts; null when none. */
export function pathTo(graph: Graph, from: string, isTarget: (m: string) => boolean): string[] | null {
  const parent = new Map<string, string | null>([[from, null]]);
  const queue = [from];
  while (queue.length) {
    const m = queue.shift() as string;
    if (isTarget(m)) {
      const path: string[] = [];
      for (let at: string | null = m; at !== null; at = parent.get(at) ?? null) path.unshift(at);
      return path;
    }
    for (const next of graph.get(m) ?? []) {
      if (parent.has(next)) continue;
      parent.set(next, m);
      queue.push(next);
    }
  }
  return null;
}

/** The import circles: each strongly connected group of two or more files (or a file importing itself), sorted. */
export function circlesOf(graph: Graph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (v: string) => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) as number, low.get(w) as number));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v) as number, index.get(w) as number));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop() as string;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || graph.get(v)?.includes(v)) circles.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return circles.sort((a, b) => a[0].localeCompare(b[0]));
}
