// Cross-engine smoke test: a few of the browser test's scenarios in Firefox ESR (WebDriver BiDi) and
// WebKitGTK (WebKitWebDriver), both under an Xvfb of their own, side by side; screenshots land in
// test-results/ as "<engine>-<name>.png". Without the browsers it skips, unless CI is set.
import './quiet.mjs';
import { mkdirSync } from 'node:fs';
import { serve } from '../server.mjs';
import { missingPrograms, startFirefox, startWebKit, startXvfb } from './browsers.mjs';
import { injectingProxy } from './inject.mjs';
import { pageOver } from './page.mjs';
import { engineScenarios } from './scenarios.mjs';

const outDir = new URL('../../../test-results/', import.meta.url).pathname;
mkdirSync(outDir, { recursive: true });
const t0 = Date.now();

const missing = missingPrograms();
if (missing.length) {
  if (process.env.CI) {
    console.log(`engines: missing ${missing.join(', ')} (.ci/run installs firefox-esr, webkit2gtk-driver, xvfb)`);
    console.log('engines: 0 passed, 1 failed');
    process.exit(1);
  }
  console.log(`engines: skipped, not installed: ${missing.join(', ')}`);
  process.exit(0);
}

// ENGINES_ONLY=text plays only the scenarios whose names hold that text; ENGINES=firefox or webkit one engine
const only = process.env.ENGINES_ONLY;
const engines = (process.env.ENGINES || 'firefox,webkit').split(',');
const START = { firefox: startFirefox, webkit: (display) => startWebKit(display) };

const server = await serve(new URL('../../../dist', import.meta.url).pathname);
const x = await startXvfb();
let passed = 0;
let failed = 0;

/** Plays one scenario on a session; true when it passed. */
async function play(engine, session, scenario, last) {
  const proxy = await injectingProxy(server.url, scenario);
  const page = pageOver(session, proxy, scenario.viewport);
  const tag = `[${engine}] ${scenario.name}`;
  const started = Date.now();
  try {
    await page.open();
    await scenario.run({
      page,
      url: proxy.url,
      shot: (name) => page.screenshot({ path: `${outDir}${engine}-${name}.png` }),
    });
    const problems = [
      ...((await page.evaluate(() => window.__engineProblems ?? []).catch(() => [])) ?? []),
      ...proxy.failedRequests(),
    ].filter((p) => !(scenario.expectErrors && p.startsWith('console error:')));
    if (problems.length) throw new Error(problems.join('\n'));
    passed++;
    console.log(`✓ ${tag} (${Date.now() - started} ms${last ? ', played again alone' : ''})`);
    return true;
  } catch (e) {
    if (last) failed++;
    const trace = String(e?.stack ?? e)
      .split('\n')
      .join('\n  ');
    console.log(`${last ? '✗' : '↻ (will play again)'} ${tag}\n  ${trace}`);
    await page
      .screenshot({ path: `${outDir}${engine}-${scenario.name.replace(/\W+/g, '_')}-failure.png` })
      .catch(() => {});
    return false;
  } finally {
    await page.goto('about:blank').catch(() => {});
    await proxy.close();
  }
}

/** Every scenario of one engine, each failure played once more; scenarios with settings of their own get their own browser. */
async function playEngine(engine) {
  const chosen = engineScenarios.filter(
    (s) => (!only || s.name.includes(only)) && (!s.only || s.only.includes(engine)),
  );
  let shared = null;
  try {
    for (const s of chosen) {
      const own = s[engine];
      const session = own ? await START[engine](x.display, own) : (shared ??= await START[engine](x.display));
      try {
        if (!(await play(engine, session, s, false))) await play(engine, session, s, true);
      } finally {
        if (own) await session.close();
      }
    }
  } catch (e) {
    failed++;
    console.log(
      `✗ [${engine}] the browser could not be driven\n  ${String(e?.stack ?? e)
        .split('\n')
        .join('\n  ')}`,
    );
  } finally {
    await shared?.close();
  }
}

try {
  await Promise.all(engines.map(playEngine));
} finally {
  await x.close();
  await server.close();
}
console.log(`engines: played in ${Math.round((Date.now() - t0) / 1000)} s`);
console.log(`engines: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
