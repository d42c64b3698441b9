// Starts the engines of the cross-engine test and opens one session on each through the `webdriver`
// package (WebdriverIO's protocol layer): Debian's Firefox ESR spoken to directly over WebDriver BiDi
// (its remote agent, `--remote-debugging-port`; Debian ships no geckodriver), and WebKitGTK's
// MiniBrowser through WebKitWebDriver over W3C WebDriver. Both draw in a real window under Xvfb, with
// Mesa's software GL (headless Firefox refuses WebGL). Nothing is downloaded.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebDriver, { BidiHandler } from 'webdriver';

export const FIREFOX = process.env.FIREFOX_PATH || '/usr/bin/firefox-esr';
export const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH || '/usr/bin/WebKitWebDriver';
export const MINIBROWSER = process.env.MINIBROWSER_PATH || findMiniBrowser();
const XVFB = '/usr/bin/Xvfb';

/** WebKitGTK's MiniBrowser, where Debian's WebKitGTK library puts it for this machine's architecture. */
function findMiniBrowser() {
  const lib = '/usr/lib';
  for (const arch of existsSync(lib) ? readdirSync(lib) : [])
    for (const api of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
      const p = join(lib, arch, api, 'MiniBrowser');
      if (existsSync(p)) return p;
    }
  return '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
}

/** What is missing to run the engines (empty when all is there). */
export function missingPrograms() {
  return [FIREFOX, WEBKIT_DRIVER, MINIBROWSER, XVFB].filter((p) => !existsSync(p));
}

/** Kills a child and waits for it to go (at most 3 s). */
function stop(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const t = setTimeout(() => {
      child.kill('SIGKILL');
      resolve(undefined);
    }, 3000);
    child.once('exit', () => {
      clearTimeout(t);
      resolve(undefined);
    });
    child.kill('SIGTERM');
  });
}

/** Waits until the child prints a line matching re (on stdout or stderr); resolves with the match. */
function waitForLine(child, re, what, timeout = 30000) {
  return new Promise((resolve, reject) => {
    let seen = '';
    const t = setTimeout(() => reject(new Error(`${what} did not start: ${seen.slice(-500)}`)), timeout);
    const read = (d) => {
      seen += String(d);
      const m = re.exec(seen);
      if (m) {
        clearTimeout(t);
        resolve(m);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(t);
      reject(new Error(`${what} exited (${code}): ${seen.slice(-500)}`));
    });
  });
}

/** A free TCP port on 127.0.0.1. */
function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (s.address());
      s.close(() => resolve(port));
    });
  });
}

/** An X server of our own; resolves with its display name and its stop. */
export async function startXvfb() {
  const x = spawn(XVFB, ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const m = await waitForLine(x, /^(\d+)\s*$/m, 'Xvfb', 15000);
  return { display: `:${m[1]}`, close: () => stop(x) };
}

/** Environment for a browser on the display, drawing with Mesa's software GL. */
function browserEnv(display) {
  return { ...process.env, DISPLAY: display, LIBGL_ALWAYS_SOFTWARE: '1', MOZ_CRASHREPORTER_DISABLE: '1' };
}

/**
 * Firefox over BiDi: a fresh profile (WebGL on unless `webgl` is false), one session. The session's
 * commands are BidiHandler's (`browsingContextNavigate`, `scriptCallFunction`, `inputPerformActions` …).
 */
export async function startFirefox(display, { webgl = true } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'palace-firefox-'));
  const prefs = {
    'webgl.disabled': !webgl,
    'webgl.force-enabled': webgl,
    'media.autoplay.default': 0,
    'browser.shell.checkDefaultBrowser': false,
    'app.update.disabledForTesting': true,
    'datareporting.policy.dataSubmissionEnabled': false,
    'toolkit.telemetry.reportingpolicy.firstRun': false,
    'network.captive-portal-service.enabled': false,
    'network.connectivity-service.enabled': false,
    'browser.safebrowsing.update.enabled': false,
  };
  writeFileSync(
    join(profile, 'user.js'),
    Object.entries(prefs)
      .map(([k, v]) => `user_pref(${JSON.stringify(k)}, ${JSON.stringify(v)});`)
      .join('\n'),
  );
  const port = await freePort();
  const ff = spawn(
    FIREFOX,
    ['--remote-debugging-port', String(port), '--profile', profile, '--no-remote', 'about:blank'],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: browserEnv(display),
    },
  );
  try {
    const m = await waitForLine(ff, /WebDriver BiDi listening on (ws:\/\/\S+)/, 'Firefox');
    const bidi = new BidiHandler(`${m[1]}/session`, {});
    await bidi.connect();
    if (!(await bidi.waitForConnected())) throw new Error('no BiDi connection to Firefox');
    await bidi.sessionNew({ capabilities: {} });
    const tree = await bidi.browsingContextGetTree({});
    return {
      name: 'firefox',
      bidi,
      context: tree.contexts[0].context,
      async close() {
        await bidi.sessionEnd({}).catch(() => {});
        bidi.close();
        await stop(ff);
        rmSync(profile, { recursive: true, force: true });
      },
    };
  } catch (e) {
    await stop(ff);
    rmSync(profile, { recursive: true, force: true });
    throw e;
  }
}

/** WebKitGTK's MiniBrowser through WebKitWebDriver: a classic W3C WebDriver session. */
export async function startWebKit(display) {
  const port = await freePort();
  const driver = spawn(WEBKIT_DRIVER, [`--port=${port}`], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: browserEnv(display),
  });
  driver.stdout.resume();
  driver.stderr.resume();
  try {
    await new Promise((r) => setTimeout(r, 500));
    const client = await WebDriver.newSession({
      hostname: '127.0.0.1',
      port,
      logLevel: 'silent',
      connectionRetryCount: 2,
      // WebKitGTK's own capability, which the library's types do not list
      capabilities: /** @type {{}} */ ({
        'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
      }),
    });
    return {
      name: 'webkit',
      client,
      async close() {
        await client.deleteSession().catch(() => {});
        await stop(driver);
      },
    };
  } catch (e) {
    await stop(driver);
    throw e;
  }
}
