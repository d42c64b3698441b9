// Every bench row and its target, in one table. Byte targets follow from the time targets on the
// phone's 1.6 Mbit/s link (200 KB a second): 600 KB is three seconds of it. `quick` rows run in CI (`node bench/run.mjs --quick`);
// the others need the throttled phone profile and run only in `npm run bench`.
// A target is { max } or { min }; a row missing its figure (NaN) misses its target. A new bench file
// returns rows { id, value, note? } whose id has its entry here.
export const TARGETS = {
  jsGzip: { name: 'production JavaScript, gzip', unit: 'KB', max: 350, quick: true },
  bytesHome: { name: 'bytes to the home view visible, gzip', unit: 'KB', max: 600, quick: true },
  bytesRun: { name: 'bytes to the first run frame, gzip', unit: 'KB', max: 700, quick: true },
  loopTick: { name: 'loop tick with 1,000 updating components', unit: 'ms', max: 0.2, quick: true },
  addPoint: { name: 'addPoint with two skills active', unit: 'µs', max: 2, quick: true },
  stageTick: { name: 'stage logic per tick over a level-26 run, headless', unit: 'ms', max: 1, quick: true },
  portal: { name: 'level 26 headless, start to the portal view', unit: '× real time', min: 100, quick: true },
  instancer: { name: 'instanced draws gathered for 250 meshes, a frame', unit: 'ms', max: 1, quick: true },
  lifeRun: { name: 'one simulated life, draw to end', unit: 'ms', max: 2, quick: true },
  carTick: { name: 'car race tick with ten racers running', unit: 'ms', max: 0.5, quick: true },
  challengeTick: {
    name: 'challenge logic per tick over the busiest challenge run, headless',
    unit: 'ms',
    max: 1,
    quick: true,
  },
  hellTick: { name: 'hell floor logic per tick over the busiest floor run, headless', unit: 'ms', max: 1, quick: true },
  carRace: { name: 'car race on map 1 played headless, to its end', unit: '× real time', min: 100, quick: true },

  cubeFrame: { name: 'phone: navigation to first frame of a one-cube three.js page', unit: 'ms', max: 3000 },
  homeVisible: { name: 'phone: navigation to home view visible', unit: 'ms', max: 3000 },
  homeVsCube: { name: 'phone: home view visible / one-cube first frame', unit: '×', max: 2 },
  navRun: { name: 'phone: navigation to first run frame (tap 1 s after the home view)', unit: 'ms', max: 4300 },
  tapRun: { name: 'phone: tap to first run frame', unit: 'ms', max: 300 },
  lv1P50: { name: 'phone: level 1 run, frame time p50', unit: 'ms', max: 33 },
  lv1P95: { name: 'phone: level 1 run, frame time p95', unit: 'ms', max: 50 },
  lv1Clock: { name: 'phone: level 1 run, game clock', unit: 'ticks/s', min: 58 },
  busyP50: { name: 'phone: level 26 run, frame time p50', unit: 'ms', max: 33 },
  busyP95: { name: 'phone: level 26 run, frame time p95', unit: 'ms', max: 50 },
  busyClock: { name: 'phone: level 26 run, game clock', unit: 'ticks/s', min: 58 },
  drawCalls: {
    name: 'phone: draw calls in one frame, every render call summed, most over home views and runs',
    unit: 'calls',
    max: 60,
  },
  challengeDrawCalls: {
    name: 'draw calls in one frame, most over a run of the busiest challenge',
    unit: 'calls',
    max: 60,
  },
  hellDrawCalls: { name: 'draw calls in one frame, most over a run of the busiest hell floor', unit: 'calls', max: 60 },
};

/** Whether a figure holds its row's target. */
export function holds(target, value) {
  if (typeof value !== 'number' || Number.isNaN(value)) return false;
  if (target.max !== undefined && value > target.max) return false;
  if (target.min !== undefined && value < target.min) return false;
  return true;
}

export function targetText(target) {
  if (target.max !== undefined) return `<= ${target.max} ${target.unit}`;
  return `>= ${target.min} ${target.unit}`;
}
