// Every bench row and its target, in one table. Byte targets follow from the time targets on the
// phone's 1.6 Mbit/s link (200 KB a second): 600 KB is three seconds of it.
// Each row names the set it belongs to:
// - 'size': sizes and byte counts, the same on any machine however busy; `npm test` runs them
//   (`node bench/run.mjs --sizes`).
// - 'timed': headless figures on the process's CPU clock, which a busy machine slows;
//   `npm run bench:quick` runs them with the size rows.
// - 'phone': the throttled phone profile, which needs a quiet machine; only `npm run bench` runs them.
// A target is { max } or { min }; a row missing its figure (NaN) misses its target. A new bench file
// returns rows { id, value, note? } whose id has its entry here.
export const TARGETS = {
  jsGzip: { name: 'production JavaScript, gzip', unit: 'KB', max: 350, set: 'size' },
  bytesHome: { name: 'bytes to the home view visible, gzip', unit: 'KB', max: 600, set: 'size' },
  bytesRun: { name: 'bytes to the first run frame, gzip', unit: 'KB', max: 700, set: 'size' },
  loopTick: { name: 'loop tick with 1,000 updating components', unit: 'ms', max: 0.2, set: 'timed' },
  addPoint: { name: 'addPoint with two skills active', unit: 'µs', max: 2, set: 'timed' },
  stageTick: { name: 'stage logic per tick over a level-26 run, headless', unit: 'ms', max: 1, set: 'timed' },
  portal: { name: 'level 26 headless, start to the portal view', unit: '× real time', min: 100, set: 'timed' },
  instancer: { name: 'instanced draws gathered for 250 meshes, a frame', unit: 'ms', max: 1, set: 'timed' },
  lifeRun: { name: 'one simulated life, draw to end', unit: 'ms', max: 2, set: 'timed' },
  carTick: { name: 'car race tick with ten racers running', unit: 'ms', max: 0.5, set: 'timed' },
  challengeTick: {
    name: 'challenge logic per tick over the busiest challenge run, headless',
    unit: 'ms',
    max: 1,
    set: 'timed',
  },
  hellTick: {
    name: 'hell floor logic per tick over the busiest floor run, headless',
    unit: 'ms',
    max: 1,
    set: 'timed',
  },
  carRace: { name: 'car race on map 1 played headless, to its end', unit: '× real time', min: 100, set: 'timed' },
  carSceneTick: {
    name: 'car race logic per tick on the generated race scene, ten racers',
    unit: 'ms',
    max: 1,
    set: 'timed',
  },

  cubeFrame: {
    name: 'phone: navigation to first frame of a one-cube three.js page',
    unit: 'ms',
    max: 3000,
    set: 'phone',
  },
  homeVisible: { name: 'phone: navigation to home view visible', unit: 'ms', max: 3000, set: 'phone' },
  homeVsCube: { name: 'phone: home view visible / one-cube first frame', unit: '×', max: 2, set: 'phone' },
  navRun: {
    name: 'phone: navigation to first run frame (tap 1 s after the home view)',
    unit: 'ms',
    max: 4300,
    set: 'phone',
  },
  tapRun: { name: 'phone: tap to first run frame', unit: 'ms', max: 300, set: 'phone' },
  lv1P50: { name: 'phone: level 1 run, frame time p50', unit: 'ms', max: 33, set: 'phone' },
  lv1P95: { name: 'phone: level 1 run, frame time p95', unit: 'ms', max: 50, set: 'phone' },
  lv1Clock: { name: 'phone: level 1 run, game clock', unit: 'ticks/s', min: 58, set: 'phone' },
  busyP50: { name: 'phone: level 26 run, frame time p50', unit: 'ms', max: 33, set: 'phone' },
  busyP95: { name: 'phone: level 26 run, frame time p95', unit: 'ms', max: 50, set: 'phone' },
  busyClock: { name: 'phone: level 26 run, game clock', unit: 'ticks/s', min: 58, set: 'phone' },
  carDrawCalls: {
    name: 'draw calls in one frame of a car race with ten cars, most over 10 s',
    unit: 'calls',
    max: 80,
    set: 'phone',
  },
  drawCalls: {
    name: 'phone: draw calls in one frame, every render call summed, most over home views and runs',
    unit: 'calls',
    max: 60,
    set: 'phone',
  },
  challengeDrawCalls: {
    name: 'draw calls in one frame, most over a run of the busiest challenge',
    unit: 'calls',
    max: 60,
    set: 'phone',
  },
  hellDrawCalls: {
    name: 'draw calls in one frame, most over a run of the busiest hell floor',
    unit: 'calls',
    max: 60,
    set: 'phone',
  },
};

/** The sets of rows a run of the bench measures: `--sizes`, `--quick` or every row. */
export function setsFor(argv) {
  if (argv.includes('--sizes')) return new Set(['size']);
  if (argv.includes('--quick')) return new Set(['size', 'timed']);
  return new Set(['size', 'timed', 'phone']);
}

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
