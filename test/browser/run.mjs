// Browser test: serves dist/ on 127.0.0.1, plays the game in headless chromium as a player would,
// and keeps screenshots under test-results/. Scenarios play side by side, one context each; one that
// fails is played again alone, unless it counts GPU resources or heap (`noReplay`): its first verdict
// stands. The last lines name the scenarios that passed only when played again alone.
import { mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { serve } from './server.mjs';
import { launch } from './chromium.mjs';
import { scenarios } from './scenarios.mjs';

const outDir = new URL('../../test-results/', import.meta.url).pathname;
mkdirSync(outDir, { recursive: true });

// BROWSER_ONLY=text plays only the scenarios whose names hold that text; BROWSER_JOBS=n sets how many at once
const only = process.env.BROWSER_ONLY;
const chosen = scenarios.filter((s) => !only || s.name.includes(only));
const jobs = Math.max(1, Number(process.env.BROWSER_JOBS) || Math.min(4, Math.floor(availableParallelism() / 3) || 1));

const server = await serve(new URL('../../dist', import.meta.url).pathname);
const browser = await launch();
let passed = 0;
let failed = 0;
/** Names of the scenarios that failed side by side and passed alone. */
const passedAlone = [];

async function play(scenario, last) {
  const viewport = scenario.viewport ?? { width: 390, height: 844 };
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !scenario.expectErrors) problems.push(`console error: ${m.text()}`);
  });
  page.on('requestfailed', (r) => {
    if (!scenario.expectFailedRequests) problems.push(`request failed: ${r.url()} ${r.failure()?.errorText ?? ''}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400 && !scenario.expectFailedRequests) problems.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  const t0 = Date.now();
  let ok = false;
  try {
    await scenario.run({
      page,
      context,
      url: server.url,
      shot: (name) => page.screenshot({ path: `${outDir}${name}.png` }),
    });
    if (problems.length) throw new Error(problems.join('\n'));
    passed++;
    ok = true;
    if (last) passedAlone.push(scenario.name);
    console.log(`✓ ${scenario.name} (${Date.now() - t0} ms${last ? ', played again alone' : ''})`);
  } catch (e) {
    const final = last || scenario.noReplay;
    if (final) failed++;
    const trace = String(e?.stack ?? e)
      .split('\n')
      .join('\n  ');
    console.log(`${final ? '✗' : '↻ (will play again alone)'} ${scenario.name}\n  ${trace}`);
    await page.screenshot({ path: `${outDir}${scenario.name.replace(/\W+/g, '_')}-failure.png` }).catch(() => {});
  }
  await context.close();
  return ok;
}

try {
  const queue = [...chosen];
  const failedOnce = [];
  await Promise.all(
    Array.from({ length: Math.min(jobs, queue.length) }, async () => {
      for (let s = queue.shift(); s; s = queue.shift()) if (!(await play(s, false)) && !s.noReplay) failedOnce.push(s);
    }),
  );
  // a machine under load can starve a timed scenario: each failure is played once more, alone
  for (const s of failedOnce) await play(s, true);
} finally {
  await browser.close();
  await server.close();
}
console.log(`passed only when played again alone: ${passedAlone.length ? passedAlone.join('; ') : 'none'}`);
console.log(`browser: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
