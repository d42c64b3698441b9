// Writes every generator's output under public/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { collectOutputs, publicDir } from './collect';

/**
 * Collecting ends before the loop writes anything, so a failing generator or a clash of paths
 * stops the run here.
 */
const files = await collectOutputs();
for (const [path, content] of files) {
  const target = join(publicDir, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}
console.log(`wrote ${files.size} files under public/`);
