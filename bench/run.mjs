// Prints the benchmark figures: bundle size, start-up time in chromium, loop cost, in-run rules cost.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const rows = [];
const add = (name, value, unit, target) => rows.push({ name, value, unit, target });

execSync('npx vite build --logLevel error', { stdio: 'inherit' });
let gz = 0;
const walk = (dir) => {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) walk(p);
    else if (p.endsWith('.js')) gz += gzipSync(readFileSync(p)).length;
  }
};
walk('dist/assets');
add('production JavaScript, gzip', +(gz / 1024).toFixed(1), 'KB', '<= 350 KB');

const ts = JSON.parse(execSync('npx tsx bench/node-figures.ts', { encoding: 'utf8' }));
rows.push(...ts);

const { startupMedian } = await import('./startup.mjs');
add('navigation to home view, median of 5', Math.round(await startupMedian(5)), 'ms', '<= 1500 ms');

const { stageDrawCalls } = await import('./stageDrawCalls.mjs');
add('draw calls per frame on the stage (home view and run), most', await stageDrawCalls(), 'calls', '<= 60');

const { modeDrawCalls } = await import('./modeDrawCalls.mjs');
const modeCalls = await modeDrawCalls();
add('draw calls per frame on the busiest challenge (turbo, lv1003, run), most', modeCalls.challenge, 'calls', '<= 60');
add('draw calls per frame on the busiest hell floor (lv2004, run), most', modeCalls.hell, 'calls', '<= 60');

for (const r of rows) console.log(`${r.name}: ${r.value} ${r.unit} (target ${r.target})`);
