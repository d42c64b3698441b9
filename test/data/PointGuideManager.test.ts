/*
 * Checks which numeric ids the funnel reports, and at which play count. The manager reads
 * gameTimes and the upgrade levels from the stored record, so a test sets those first, then calls
 * the funnel, and compares the ids collected in `sent`. Some steps are reported once and
 * remembered, others on each call. The timed reports run on the game loop's clock, which the test
 * advances by hand.
 */
import { loop } from '../../src/engine/loop';
import { PointGuideManager } from '../../src/data/PointGuideManager';
import { StorageManager } from '../../src/data/StorageManager';
import { freshData } from './helpers';

const funnel = () => PointGuideManager.instance;
const record = () => StorageManager.instance;
let sent: number[];

// The reporter pushes ids into a new array for each test, so the expected lists cover order as
// well as content.
beforeEach(() => {
  freshData();
  record().initData();
  sent = [];
  PointGuideManager.setReporter((id) => sent.push(id));
});
// The reporter is set on the class and not on the instance, so dropping the instance alone would
// leave it in place.
afterEach(() => {
  PointGuideManager.resetInstance();
  PointGuideManager.setReporter(null);
  vi.restoreAllMocks();
});

it('the first game: start, begin, first gain and loss once each, every portal, a lost game', () => {
  // The play count is still 0 at the click and becomes 1 before the game is entered, the order in
  // which the funnel expects them.
  funnel().clickbeginGame();
  record().gameTimes = 1;
  funnel().successIntoGame();
  funnel().addPoint();
  funnel().addPoint();
  funnel().subPoint();
  funnel().subPoint();
  funnel().intoProtal();
  funnel().intoProtal();
  funnel().failGame();
  funnel().guideTotalGameTimes();
  expect(sent).toEqual([3, 4, 5, 6, 8, 8, 7, 1001]);
});

it('the second game has ids of its own and a won game reports 23', () => {
  record().gameTimes = 1;
  // Gives 5, the first game's id for a gain. The gain at play count 2 still gets its own report,
  // so what is remembered for one game does not silence the next.
  funnel().addPoint();
  funnel().clickbeginGame();
  record().gameTimes = 2;
  funnel().successIntoGame();
  funnel().addPoint();
  funnel().subPoint();
  funnel().intoProtal();
  funnel().winGame();
  // The total is 1000 plus the play count, here 1002. The table below shows that it stops after
  // the 20th game.
  funnel().guideTotalGameTimes();
  funnel().failGame();
  expect(sent).toEqual([5, 19, 20, 21, 22, 23, 1002, 24]);
});

it.each([
  ['a won first game', 1, () => funnel().winGame(), []],
  ['a gain in the third game', 3, () => funnel().addPoint(), []],
  ['the 20th game ending', 20, () => funnel().guideTotalGameTimes(), [1020]],
  ['the 21st game ending', 21, () => funnel().guideTotalGameTimes(), []],
  ['fistGameOther in the first game', 1, () => funnel().fistGameOther(11), [11]],
  ['fistGameOther in the second game', 2, () => funnel().fistGameOther(11), []],
])('%s', (_l, n, call, ids) => {
  record().gameTimes = n;
  call();
  expect(sent).toEqual(ids);
});

it('a call at another play count neither reports nor remembers', () => {
  record().gameTimes = 3;
  // Play count 3 has no id for a gain. If this call were remembered as done, the one at play count
  // 1 would stay silent and 5 would be missing.
  funnel().addPoint();
  record().gameTimes = 1;
  funnel().addPoint();
  expect(sent).toEqual([5]);
});

// Two reports can come from one upgrade: a fixed id in the first game (17 for the title, 18 for
// the palace) and a level id, 100 or 200 plus the level. Palace level 10 still gives 210, while
// title level 11 gives no level id.
it.each([
  ['title to level 1 in the first game', 'title', 1, 1, [17, 101]],
  ['title to level 11 in the first game', 'title', 1, 11, [17]],
  ['title to level 11 later', 'title', 4, 11, []],
  ['palace to level 10 later', 'palace', 4, 10, [210]],
  ['palace to level 2 in the first game', 'palace', 1, 2, [18, 202]],
])('upgrade: %s', (_l, kind, n, level, ids) => {
  record().gameTimes = n;
  if (kind === 'title') {
    // The level is stored before the call because the funnel reads it from the record.
    record().addTitleLv = level;
    funnel().upTitle();
  } else {
    record().addPalaceLv = level;
    funnel().upPalace();
  }
  expect(sent).toEqual(ids);
});

it('openNewTime reports 2001 to 2010 at their moments; two calls run two chains', () => {
  funnel().openNewTime();
  const at: [number, number][] = [];
  const start = loop.now;
  // Replaced after the chain has started, and still it receives the ids: the reporter is looked up
  // when a moment arrives. Loop time is in milliseconds, so the difference is divided by 1000 to
  // give seconds since the opening.
  PointGuideManager.setReporter((id) => at.push([id, Math.round((loop.now - start) / 1000)]));
  loop.advance(501_000);
  expect(at).toEqual([
    [2001, 5],
    [2002, 10],
    [2003, 15],
    [2004, 20],
    [2005, 40],
    [2006, 60],
    [2007, 120],
    [2008, 180],
    [2009, 300],
    [2010, 500],
  ]);
  // Emptied in place because the reporter's closure pushes into this same array.
  at.length = 0;
  funnel().openNewTime();
  funnel().openNewTime();
  loop.advance(501_000);
  expect(at.filter(([id]) => id === 2010)).toHaveLength(2);
});
