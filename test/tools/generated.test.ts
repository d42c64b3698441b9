/*
 * Rebuilds all generator output in memory and compares it byte for byte with the files under
 * public/, listing each path that is missing or differs.
 */
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { collectOutputs, publicDir } from '../../tools/collect';

describe('generated assets', () => {
  it('committed output under public/ matches the generators (run `npm run gen`)', async () => {
    const files = await collectOutputs();
    const stale: string[] = [];
    for (const [path, content] of files) {
      const target = join(publicDir, path);
      if (!existsSync(target)) {
        stale.push(`${path} (missing)`);
        continue;
      }
      const onDisk = readFileSync(target);
      // Text and binary content both become buffers, so one comparison serves both.
      const expected = typeof content === 'string' ? Buffer.from(content, 'utf8') : Buffer.from(content);
      if (!onDisk.equals(expected)) stale.push(path);
    }
    expect(stale).toEqual([]);
  });
});
