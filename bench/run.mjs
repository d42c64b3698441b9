// The benchmark: builds, measures the rows of bench/targets.mjs, prints each figure beside its target
// and exits non-zero when any row misses it. `--sizes` measures only the size rows (what `npm test`
// runs: the same figures on a busy machine as on a quiet one), `--quick` the size and headless timed
// rows; without either, every row, the phone profile's too, which needs a quiet machine.
// `--no-build` measures the dist/ already built.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { TARGETS, holds, setsFor, targetText } from './targets.mjs';
import { serve } from '../test/browser/server.mjs';
import { launch } from '../test/browser/chromium.mjs';

const sets = setsFor(process.argv);
const figures = new Map();
const notes = new Map();
const put = (id, value, note) => {
  if (!Object.hasOwn(TARGETS, id)) throw new Error(`bench row "${id}" has no entry in bench/targets.mjs`);
  figures.set(id, value);
  if (note) notes.set(id, note);
};

if (!process.argv.includes('--no-build')) execSync('npx vite build --logLevel error', { stdio: 'inherit' });
let gz = 0;
const walk = (dir) => {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) walk(p);
    else if (p.endsWith('.js')) gz += gzipSync(readFileSync(p)).length;
  }
};
walk('dist/assets');
put('jsGzip', +(gz / 1024).toFixed(1));

if (sets.has('timed')) {
  for (const r of JSON.parse(execSync('npx tsx bench/node-figures.ts', { encoding: 'utf8' })))
    put(r.id, r.value, r.note);
}

const { startupFigures, cubeFirstFrame } = await import('./startup.mjs');
// both pages are served as a static host with the build's pre-compressed copies serves them (brotli
// where the browser takes it); the byte rows count gzip, from a host without the brotli copies
const dist = new URL('../dist', import.meta.url).pathname;
const game = await serve(dist, { gzip: true });
const gzipOnly = await serve(dist, { gzip: true, brotli: false });
const browser = await launch();
try {
  // bytes on the phone's link (so the order of arrival is the phone's), at full CPU speed
  const bytes = await startupFigures(browser, gzipOnly.url, { loads: 1, linkOnly: true });
  put('bytesHome', +bytes.bytesHome.toFixed(1));
  put('bytesRun', +bytes.bytesRun.toFixed(1));

  if (sets.has('phone')) {
    const cubeDir = new URL('../node_modules/.cache/bench-cube', import.meta.url).pathname;
    execSync(`npx vite build bench/cube --outDir ${cubeDir} --emptyOutDir --base ./ --logLevel error`, {
      stdio: 'inherit',
    });
    const cubeServer = await serve(cubeDir, { gzip: true, prime: true });
    try {
      const cube = await cubeFirstFrame(browser, cubeServer.url);
      const s = await startupFigures(browser, game.url, { loads: 3 });
      put('cubeFrame', Math.round(cube));
      put('homeVisible', Math.round(s.homeVisible), 'median of 3 loads');
      put('homeVsCube', +(s.homeVisible / cube).toFixed(2));
      put('navRun', Math.round(s.navRun), 'median of 3 loads');
      put('tapRun', Math.round(s.tapRun), 'median of 3 loads');
    } finally {
      await cubeServer.close();
    }
    const { runFigures, BUSIEST_LEVEL } = await import('./runFrames.mjs');
    const one = await runFigures(browser, game.url, 1);
    const busy = await runFigures(browser, game.url, BUSIEST_LEVEL);
    const over = (r) => `over ${r.seconds.toFixed(1)} s`;
    put('lv1P50', +one.p50.toFixed(1), over(one));
    put('lv1P95', +one.p95.toFixed(1), over(one));
    put('lv1Clock', +one.clock.toFixed(1), over(one));
    put('busyP50', +busy.p50.toFixed(1), over(busy));
    put('busyP95', +busy.p95.toFixed(1), over(busy));
    put('busyClock', +busy.clock.toFixed(1), over(busy));
    put('drawCalls', Math.max(one.calls, busy.calls));
    const { modeDrawCalls } = await import('./modeDrawCalls.mjs');
    const modes = await modeDrawCalls(browser, game.url);
    put('challengeDrawCalls', modes.challenge, 'turbo, lv1003');
    put('hellDrawCalls', modes.hell, 'lv2004');
    const { carDrawCalls } = await import('./carDrawCalls.mjs');
    put('carDrawCalls', await carDrawCalls(browser, game.url), 'map 1, ten cars');
  }
} finally {
  await browser.close();
  await game.close();
  await gzipOnly.close();
}

let held = 0;
let missed = 0;
for (const [id, t] of Object.entries(TARGETS)) {
  if (!sets.has(t.set)) continue;
  const value = figures.has(id) ? figures.get(id) : NaN;
  const ok = holds(t, value);
  if (ok) held++;
  else missed++;
  const note = notes.has(id) ? `, ${notes.get(id)}` : '';
  console.log(`${ok ? '✓' : '✗'} ${t.name}: ${value} ${t.unit} (target ${targetText(t)}${note})`);
}
if (!sets.has('phone'))
  console.log(`(${sets.has('timed') ? 'the phone rows' : 'the timed and phone rows'}: npm run bench)`);
console.log(`bench: ${held} passed, ${missed} failed`);
process.exit(missed ? 1 : 0);
