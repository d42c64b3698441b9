// Build step: writes a gzip (".gz") and a brotli (".br") copy beside each built file, for static hosts
// that serve pre-compressed files. A copy that would not be smaller than its file (pictures and
// sounds that are compressed already) is not written.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const gz = promisify(gzip);
const br = promisify(brotliCompress);
const COPY = /\.(gz|br)$/;

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(p)));
    else if (entry.isFile() && !COPY.test(entry.name)) out.push(p);
  }
  return out;
}

/** Compresses every file under dir; returns how many copies it wrote. */
export async function precompress(dir: string): Promise<number> {
  let written = 0;
  const one = async (file: string) => {
    const body = await readFile(file);
    const copies: [string, Buffer][] = [
      ['.gz', await gz(body, { level: 9 })],
      [
        '.br',
        await br(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ],
    ];
    for (const [ext, data] of copies) {
      if (data.length >= body.length) continue;
      await writeFile(file + ext, data);
      written++;
    }
  };
  const files = await filesUnder(dir);
  // a few at a time: zlib runs them on its thread pool
  for (let i = 0; i < files.length; i += 16) await Promise.all(files.slice(i, i + 16).map(one));
  return written;
}

/** Vite plugin: pre-compresses the build output once it is written. */
export function precompressPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/') ? config.build.outDir : join(config.root, config.build.outDir);
    },
    async closeBundle() {
      if (!(await stat(outDir).catch(() => null))) return;
      await precompress(outDir);
    },
  };
}
