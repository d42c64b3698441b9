// Ten round trips from the home view into a mode and home again, through the hell entry (its floor
// stands under the home view) and the across school: after forced garbage collection the page's heap
// after the tenth stays within 1 MB of the heap after the second. The scenario holds no element
// handle across rounds: the browser would keep that element and its closed view alive for it. The figure checked leaves out the engine's compiled code
// (the "code" nodes of a heap snapshot: machine code and feedback of functions getting hot, which
// grows for a dozen rounds and then levels off); objects, closures, strings and DOM nodes all count.
import { openSeeded, tap, until, widget } from './helpers.mjs';
import { modeState } from './modeHelpers.mjs';

const HOME = 'ui_game/index';
const CURTAIN = 'ui_game/TransitionScene';
const ROUNDS = 10;
const LIMIT_MB = 1;
const SAVE = { totalLevel: 15, coin: 500, gameTimes: 20, unlockModes: ['across'] };
const MODES = [
  { name: 'hell', button: 'bntHell', scene: /Hell/, view: HOME },
  { name: 'across', button: 'btnAcross', scene: /Across/, view: 'AcrossMode/AcrossIndex' },
];

const mb = (bytes) => (bytes / 1048576).toFixed(2);

/** Sizes (bytes) of a heap snapshot: all, without compiled code, and its detached DOM nodes. */
async function snapshot(cdp) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const s = JSON.parse(chunks.join(''));
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const [type, size, detached] = ['type', 'self_size', 'detachedness'].map((f) => fields.indexOf(f));
  const code = types.indexOf('code');
  let all = 0;
  let withoutCode = 0;
  let detachedNodes = 0;
  for (let i = 0; i < s.nodes.length; i += fields.length) {
    all += s.nodes[i + size];
    if (s.nodes[i + type] !== code) withoutCode += s.nodes[i + size];
    if (detached >= 0 && s.nodes[i + detached] === 2) detachedNodes++;
  }
  return { all, withoutCode, detachedNodes };
}

/** The heap after the browser's resource buffers are cleared and garbage is collected. */
async function heapAfterGC(page, cdp) {
  await page.evaluate(() => performance.clearResourceTimings());
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Whether the views of these keys stand (looked up in the page: an element handle would keep a view alive). */
const standing = (page, keys) =>
  page.evaluate((ks) => ks.map((k) => !!document.querySelector(`[data-view="${k}"]`)), keys);

/** Home view standing on the stage scene, no curtain. */
async function homeStands(page) {
  const [home, curtain] = await standing(page, [HOME, CURTAIN]);
  return home && !curtain && (await modeState(page)).mode === 'normal';
}

/** In through the home view's button, then home by the director's way home (what every end view leads to). */
async function roundTrip(page, mode) {
  await tap(page, widget(HOME, mode.button));
  await until(
    async () => {
      const [shown, curtain] = await standing(page, [mode.view, CURTAIN]);
      return shown && !curtain && mode.scene.test((await modeState(page)).scene ?? '');
    },
    90000,
    `the ${mode.name} scene and its view`,
  );
  await page.waitForTimeout(800);
  await page.evaluate(() => window.__palace.GameMgr.backHome());
  await until(() => homeStands(page), 90000, 'the home view after the way home');
  await page.waitForTimeout(800);
}

export const heapRounds = {
  name: 'ten round trips into hell and into the across school: the heap after the tenth stays within 1 MB of the second',
  async run({ page, context, url }) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const report = [];
    const grown = [];
    for (const mode of MODES) {
      await openSeeded(page, url, SAVE);
      const used = [];
      let second = null;
      let tenth = null;
      for (let r = 1; r <= ROUNDS; r++) {
        await roundTrip(page, mode);
        used.push(await heapAfterGC(page, cdp));
        if (r === 2) second = await snapshot(cdp);
        if (r === ROUNDS) tenth = await snapshot(cdp);
      }
      const growth = tenth.withoutCode - second.withoutCode;
      const line =
        `${mode.name}: without compiled code ${mb(second.withoutCode)} → ${mb(tenth.withoutCode)} MB, ` +
        `detached DOM nodes ${second.detachedNodes} → ${tenth.detachedNodes}; ` +
        `used heap by round ${used.map(mb).join(' ')} MB`;
      report.push(line);
      if (growth > LIMIT_MB * 1048576) grown.push(line);
    }
    console.log(`  heap: ${report.join('\n  heap: ')}`);
    if (grown.length) throw new Error(`the heap grows over mode round trips: ${grown.join('; ')}`);
  },
};
