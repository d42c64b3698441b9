/*
 * Checks the online reward ladder: when it resets, how long each step waits, what a claim pays and
 * how the last step draws its award. OnLineManager takes the time from a replaceable server source
 * once, at init, and then counts down on the engine loop, so cases move time with loop.advance.
 * The step index, the time stamp and the coins live in StorageManager, and a claim spans several
 * calls, with the caller raising the index itself. Random draws and the device clock are replaced
 * where a case depends on them.
 */
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import { resetDeviceNow, setDeviceNow } from '../../src/engine/clock';
import { loop } from '../../src/engine/loop';
import { resetRandomSource, setRandomSource } from '../../src/engine/random';
import { ListManager } from '../../src/data/ListManager';
import { OnLineManager } from '../../src/data/OnLineManager';
import { StorageManager } from '../../src/data/StorageManager';
import { freshData, loadShippedTables, publicJSON } from './helpers';

const online = () => OnLineManager.instance;
const record = () => StorageManager.instance;

/**
 * Noon UTC leaves twelve hours on either side, so an hour subtracted stays on the same UTC day
 * while 86,400,000 ms always leaves it.
 */
const DAY = Date.UTC(2024, 5, 11, 12, 0, 0);

/**
 * The time source must be set before init, which asks for the time. Awaiting getCurAwardIndex then
 * holds the case until the reset has been decided and the countdown runs.
 */
async function startAt(serverTime: number): Promise<void> {
  OnLineManager.setServerTimeSource(() => Promise.resolve(serverTime));
  online().init(publicJSON('config/online_config.json'));
  await online().getCurAwardIndex();
}

/**
 * Returns a function rather than a number, since the count goes on rising after the call. The
 * subscription ends with the test, so a failed expectation does not leave it behind.
 */
function countRed(): () => number {
  let n = 0;
  const owner = {};
  const fn = () => n++;
  GameEvent.on(GameEV.onLineAwardRed, owner, fn);
  onTestFinished(() => GameEvent.off(GameEV.onLineAwardRed, owner, fn));
  return () => n;
}

beforeEach(() => {
  freshData();
  record().initData();
  loadShippedTables();
});
afterEach(() => {
  OnLineManager.resetInstance();
  OnLineManager.setServerTimeSource(null);
  resetDeviceNow();
  resetRandomSource();
  vi.restoreAllMocks();
});

describe('time start and the daily reset', () => {
  // Step 0 waits 180,000 ms. After 179 seconds nothing is ready; one more second makes it ready
  // and raises the event once, and five further seconds do not raise it again.
  it('a first start resets the ladder to step 0 and stamps the server time; step 0 is ready at the 180th tick', async () => {
    record().onLineAwardIndex = 3;
    const red = countRed();
    await startAt(DAY);
    expect(record().onLineAwardIndex).toBe(0);
    expect(record().onLineAwardTime).toBe(String(DAY));
    expect(online().getCD()).toBe(180_000);
    loop.advance(179_000);
    expect([online().isCanGetAward, red()]).toEqual([false, 0]);
    loop.advance(1_000);
    expect([online().isCanGetAward, red(), online().getCD()]).toEqual([true, 1, 0]);
    loop.advance(5_000);
    expect(red()).toBe(1);
  });

  it('a second start on the same UTC day keeps the index, and the wait starts again', async () => {
    record().onLineAwardTime = String(DAY - 3600_000);
    record().onLineAwardIndex = 2;
    await startAt(DAY);
    expect(record().onLineAwardIndex).toBe(2);
    expect(record().onLineAwardTime).toBe(String(DAY - 3600_000));
    // The stamp is an hour old, but that hour is not credited: step 2 waits its full 600,000 ms
    // from this start.
    expect(online().getCD()).toBe(600_000);
  });

  // The first row is only two seconds wide but crosses UTC midnight, so the calendar day decides,
  // not the elapsed time. The last row starts with the digits of the previous day, so it resets
  // whether or not the trailing text is ignored.
  it.each([
    ['the next UTC day', String(Date.UTC(2024, 5, 10, 23, 59, 59)), Date.UTC(2024, 5, 11, 0, 0, 1)],
    ['a stamp that reads as no number', 'abc', DAY],
    ['a stamp with trailing text on another day', `${DAY - 86_400_000}xyz`, DAY],
  ])('%s resets the ladder', async (_l, stamp, now) => {
    record().onLineAwardTime = stamp;
    record().onLineAwardIndex = 4;
    await startAt(now);
    expect(record().onLineAwardIndex).toBe(0);
    expect(record().onLineAwardTime).toBe(String(now));
  });

  it('the same UTC day across a local midnight keeps the ladder', async () => {
    // Almost 24 hours lie between the stamp and the start, yet both fall on one UTC day, so index
    // 1 survives.
    record().onLineAwardTime = String(Date.UTC(2024, 5, 11, 0, 0, 1));
    record().onLineAwardIndex = 1;
    await startAt(Date.UTC(2024, 5, 11, 23, 59, 59));
    expect(record().onLineAwardIndex).toBe(1);
  });

  it('before the time start completes the countdown is the whole wait and getCurAwardIndex waits', async () => {
    let answer: (t: number) => void = () => undefined;
    // Keeps the resolve function aside so the case decides when the server answers. Until then
    // index 3 shows its full wait of 1,200,000 ms.
    OnLineManager.setServerTimeSource(() => new Promise((r) => (answer = r)));
    record().onLineAwardIndex = 3;
    online().init(publicJSON('config/online_config.json'));
    expect(online().getCD()).toBe(1_200_000);
    let index: number | null = null;
    void online()
      .getCurAwardIndex()
      .then((i) => (index = i));
    await Promise.resolve();
    expect(index).toBeNull();
    answer(DAY);
    // A timer runs only after the pending promise callbacks, so the chain from the answer to index
    // has finished by now. The index is 0 because the answer led to the daily reset.
    await new Promise((r) => setTimeout(r, 0));
    expect(index).toBe(0);
  });

  it('a rejected server time goes on from the device clock', async () => {
    // The device clock is fixed at DAY, so the stamp written after the rejection shows where the
    // time came from.
    setDeviceNow(() => DAY);
    OnLineManager.setServerTimeSource(() => Promise.reject(new Error('no server')));
    online().init(publicJSON('config/online_config.json'));
    await expect(online().getCurAwardIndex()).resolves.toBe(0);
    expect(record().onLineAwardTime).toBe(String(DAY));
    loop.advance(180_000);
    expect(online().isCanGetAward).toBe(true);
  });
});

describe('claims', () => {
  it('a single claim of step 1: coins, next index, the next wait starts at the claim', async () => {
    record().onLineAwardTime = String(DAY);
    record().onLineAwardIndex = 1;
    await startAt(DAY);
    loop.advance(300_000);
    expect(online().getCD()).toBe(0);
    // Counting begins after step 1 has become ready, so the one event seen below belongs to the
    // claim.
    const red = countRed();
    const coins = record().Coin;
    const item = online().getAward(await online().getCurAwardIndex());
    // getAward pays out but does not advance the ladder. The wait is restarted here and the index
    // raised afterwards by the caller; the countdown then shows the 600,000 ms of step 2.
    online().updateNewestTime();
    record().onLineAwardIndex += 1;
    expect(item).toEqual({ rate: 1, awardType: 'Coin', Content: 1000 });
    expect(record().Coin).toBe(coins + 1000);
    expect([online().isCanGetAward, red(), online().getCD()]).toEqual([false, 1, 600_000]);
  });

  it('after the last step the countdown is 0 and no red dot is raised', async () => {
    record().onLineAwardTime = String(DAY);
    // The table has steps 0 to 3, so index 4 means that everything has been claimed and there is
    // no row left to wait for.
    record().onLineAwardIndex = 4;
    const red = countRed();
    await startAt(DAY);
    loop.advance(10_000);
    expect([online().getCD(), online().isCanGetAward, red()]).toEqual([0, false, 0]);
  });

  it('claiming all remaining steps from index 1 grants steps 1, 2 and 3 in order', async () => {
    await startAt(DAY);
    record().onLineAwardIndex = 1;
    // A draw of 0 lands in the first share, which makes step 3 pay its coins, 2500, and gives a
    // fixed total. The record starts with 500 coins.
    setRandomSource(() => 0);
    const got: string[] = [];
    for (let i = record().onLineAwardIndex; i < online().onLineConfig.length; i++) {
      const item = online().getAward(i)!;
      got.push(`${item.awardType} ${item.Content}`);
      record().onLineAwardIndex += 1;
    }
    expect(got).toEqual(['Coin 1000', 'Coin 2000', 'Coin 2500']);
    expect(record().onLineAwardIndex).toBe(4);
    expect(record().Coin).toBe(500 + 1000 + 2000 + 2500);
  });

  it('getAward of a step that does not exist returns nothing and changes nothing', async () => {
    await startAt(DAY);
    expect(online().getAward(9)).toBeUndefined();
    expect(record().Coin).toBe(500);
  });
});

describe('the weighted draw of step 3', () => {
  // The weights are 30, 35 and 35, so with nothing taken out coins end at 0.30 and besties at
  // 0.65. Owning bestie 3 removes its 35: coins then reach 30/65, about 0.4615, which separates
  // 0.46 from 0.47. With both items owned only coins remain, even at 0.99.
  it.each([
    // [owned besties, owned houses, draw, award]
    [[], [1], 0.29, 'Coin'],
    [[], [1], 0.31, 'bestie'],
    [[], [1], 0.66, 'house'],
    [[3], [1], 0.46, 'Coin'],
    [[3], [1], 0.47, 'house'],
    [[], [1, 4], 0.99, 'bestie'],
    [[3], [1, 4], 0.99, 'Coin'],
  ])('besties %j, houses %j, draw %f gives %s', async (besties, houses, draw, type) => {
    await startAt(DAY);
    record().bestie.push(...besties);
    // The house list is replaced and not extended, because a new record already holds a house.
    record().house.splice(0, record().house.length, ...houses);
    setRandomSource(() => draw);
    expect(online().getAward(3)?.awardType).toBe(type);
  });

  it('grants a bestie or a house through the catalogue, which lights the new-item flag', async () => {
    await startAt(DAY);
    // With nothing taken out, 0.66 falls just beyond the bestie share and picks the house, which
    // has ID 4.
    setRandomSource(() => 0.66);
    online().getAward(3);
    expect(record().house).toContain(4);
    expect(record().selectHouse).toBe(4);
    expect(ListManager.instance.isHaveNew).toBe(true);
  });

  it('over many draws with nothing owned the shares are about 30, 35 and 35 in 100', async () => {
    await startAt(DAY);
    const counts: Record<string, number> = { Coin: 0, bestie: 0, house: 0 };
    let seed = 1;
    // A seeded multiplicative generator makes the run repeatable. The seed stays between 1 and
    // 2147483646, so subtracting 1 and dividing gives values from 0 up to but not including 1.
    setRandomSource(() => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646);
    for (let i = 0; i < 20_000; i++) {
      // Each draw may grant an item, and an owned item loses its share, so both lists are emptied
      // before every draw to keep the weights at 30, 35 and 35.
      record().bestie.length = 0;
      record().house.length = 0;
      counts[online().getAward(3)!.awardType]++;
    }
    // One digit of precision accepts a difference below 0.05, so the coin share may lie between
    // 0.25 and 0.35. The house share is whatever the other two leave.
    expect(counts.Coin / 20_000).toBeCloseTo(0.3, 1);
    expect(counts.bestie / 20_000).toBeCloseTo(0.35, 1);
  });
});
