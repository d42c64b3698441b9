// The phone profile of the browser rows: 390 × 844 with touch, the CPU four times slower and a
// 1.6 Mbit/s link with 150 ms round trips, set through the DevTools protocol on each fresh context.
// Also the in-page probes the rows read: when a view is visible with its pictures, taps, frames.

export const PHONE = { cpu: 4, kbitPerS: 1600, rttMs: 150 };

/**
 * A fresh context (empty cache and storage) and page on the phone profile; `fast` skips all
 * throttling, `linkOnly` keeps the link's but not the CPU's.
 */
export async function phonePage(browser, { fast = false, linkOnly = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100000));
  if (!fast) {
    const cdp = await context.newCDPSession(page);
    if (!linkOnly) await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
    await cdp.send('Network.enable');
    const bytesPerS = (PHONE.kbitPerS * 1000) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.rttMs,
      downloadThroughput: bytesPerS,
      uploadThroughput: bytesPerS,
    });
  }
  return { context, page };
}

/**
 * In the page: stamps in window.__shownAt[key] the first display frame at which the view of each key
 * is displayed, every picture its displayed widgets show has arrived, and the 3D scene beneath it
 * has been drawn (the renderer marks its first drawn frame on the page's timeline).
 */
export function watchShown(keys) {
  window.__shownAt = {};
  const pending = new Set(keys);
  const urlsOf = (el) => {
    const s = el.style;
    const text = [s.backgroundImage, s.getPropertyValue('border-image-source'), s.getPropertyValue('mask-image')].join(
      ' ',
    );
    return [...text.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1]).filter((u) => !u.startsWith('data:'));
  };
  const arrived = (url) => performance.getEntriesByName(new URL(url, location.href).href).length > 0;
  const shown = (root) => {
    if (!root.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const urls = urlsOf(el);
      if (urls.length && el.checkVisibility() && !urls.every(arrived)) return false;
    }
    return true;
  };
  const sceneDrawn = () => performance.getEntriesByName('renderer: first scene drawn').length > 0;
  const check = () => {
    if (!sceneDrawn()) {
      requestAnimationFrame(check);
      return;
    }
    for (const key of pending) {
      const v = document.querySelector(`[data-view="${key}"]`);
      if (v && shown(v)) {
        window.__shownAt[key] = performance.now();
        pending.delete(key);
      }
    }
    if (pending.size) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), { capture: true });
}

/** In the page: gzip bytes of the page and of every resource that had arrived by `at` (ms). */
export function bytesBy(at) {
  const page = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('navigation'));
  const files = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
  let sum = page[0]?.encodedBodySize ?? 0;
  for (const e of files) if (e.responseEnd <= at) sum += e.encodedBodySize;
  return sum;
}

/** Presses and lets go at the centre of the element, as a finger would. */
export async function press(page, selector) {
  const el = await page.waitForSelector(selector, { timeout: 30000 });
  const b = await el.boundingBox();
  if (!b) throw new Error(`${selector} has no box on screen`);
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};
