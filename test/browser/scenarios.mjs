// What the browser test plays. Each scenario gets a fresh context (empty local storage).
async function canvasIsDrawn(page) {
  return page.evaluate(() => {
    const canvas = document.querySelector('canvas');
    if (!canvas) return 'no canvas';
    const gl = canvas.getContext('webgl2') || canvas.getContext('webgl');
    if (!gl) return 'no WebGL context';
    const probe = document.createElement('canvas');
    probe.width = 64;
    probe.height = 64;
    const ctx = probe.getContext('2d');
    ctx.drawImage(canvas, 0, 0, 64, 64);
    const data = ctx.getImageData(0, 0, 64, 64).data;
    const colours = new Set();
    for (let i = 0; i < data.length; i += 4) colours.add((data[i] >> 4) * 256 + (data[i + 1] >> 4) * 16 + (data[i + 2] >> 4));
    return colours.size > 8 ? 'ok' : `blank canvas (${colours.size} colours)`;
  });
}

/** Records every view key that appears, so short-lived views are seen too. */
export function watchViews(page) {
  return page.addInitScript(() => {
    window.__viewsSeen = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n.nodeType === 1) {
            const el = n;
            const keys = [el, ...el.querySelectorAll('[data-view]')].map((e) => e.getAttribute && e.getAttribute('data-view')).filter(Boolean);
            for (const k of keys) if (!window.__viewsSeen.includes(k)) window.__viewsSeen.push(k);
          }
    }).observe(document, { childList: true, subtree: true });
  });
}

export async function viewsSeen(page) {
  return page.evaluate(() => window.__viewsSeen);
}

export const scenarios = [
  {
    name: 'start-up shows the loading view, then the stage under the home view',
    async run({ page, url, shot }) {
      await watchViews(page);
      await page.goto(url);
      await page.waitForFunction(() => window.__viewsSeen.includes('ui_game/load'), null, { timeout: 15000 });
      await shot('01-loading');
      await page.waitForSelector('[data-view="ui_game/index"]', { timeout: 30000 });
      const seen = await viewsSeen(page);
      if (seen.indexOf('ui_game/load') > seen.indexOf('ui_game/index')) throw new Error(`views in the wrong order: ${seen}`);
      await page.waitForTimeout(800);
      const drawn = await canvasIsDrawn(page);
      if (drawn !== 'ok') throw new Error(drawn);
      const loadGone = await page.$('[data-view="ui_game/load"]');
      if (loadGone) throw new Error('loading view still open');
      await shot('02-home');
    },
  },
];
