/*
 * Runs precompress on a real temporary folder and checks both the number it resolves to and the
 * files it leaves behind. Each test gets its own folder, which is removed afterwards, so no copies
 * leak from one test into the next.
 */
import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from '../../tools/precompress';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompress', () => {
  it('writes gzip and brotli copies that unpack to the file, in sub-folders too, and skips what does not shrink', async () => {
    mkdirSync(join(dir, 'assets'));
    const js = Buffer.from('export const a = 1;\n'.repeat(500));
    const svg = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg">${'<rect width="1" height="1"/>'.repeat(50)}</svg>`,
    );
    // random bytes do not compress: no copy is written for them
    const noise = randomBytes(4096);
    writeFileSync(join(dir, 'assets', 'index.js'), js);
    writeFileSync(join(dir, 'pic.svg'), svg);
    writeFileSync(join(dir, 'bgm.mp3'), noise);

    // Two files shrink and each gets a .gz and a .br, so 2 × 2 = 4; the noise adds nothing.
    expect(await precompress(dir)).toBe(4);
    for (const [file, body] of [
      ['assets/index.js', js],
      ['pic.svg', svg],
    ] as const) {
      expect(gunzipSync(readFileSync(join(dir, file + '.gz')))).toEqual(body);
      expect(brotliDecompressSync(readFileSync(join(dir, file + '.br')))).toEqual(body);
    }
    // The listing is not recursive, so the copies of index.js stay out of it, inside assets.
    expect(readdirSync(dir).sort()).toEqual(['assets', 'bgm.mp3', 'pic.svg', 'pic.svg.br', 'pic.svg.gz']);
  });

  it('a second build over the same folder compresses the files again, never the copies', async () => {
    writeFileSync(join(dir, 'a.json'), JSON.stringify({ rows: Array.from({ length: 200 }, (_, i) => i) }));
    await precompress(dir);
    writeFileSync(join(dir, 'a.json'), JSON.stringify({ rows: [], again: 'x'.repeat(300) }));
    // One source gives two copies; the .gz and .br left by the first run must not count as
    // sources.
    expect(await precompress(dir)).toBe(2);
    expect(readdirSync(dir).sort()).toEqual(['a.json', 'a.json.br', 'a.json.gz']);
    // The word stands in the second content alone, so finding it proves that the old copy was
    // overwritten.
    expect(gunzipSync(readFileSync(join(dir, 'a.json.gz'))).toString()).toContain('again');
  });
});
