/*
 * Drives the SDK singleton against a simulated Android runtime, or against none, and checks what
 * reaches the bridge, what is stored and what the caller gets back. Each test first goes through
 * onAndroidSim or inBrowser, which drop the old singletons, so the manager and the record are
 * created anew on the chosen platform. Two clocks are moved by hand: at() sets the device time,
 * loop.advance runs the engine's timers. Bridge replies take effect only once microtasks run, so
 * where a flush or an await stands between two calls often decides the expected result.
 */
import { SDKManager } from '../../src/sdk/SDKManager';
import { StorageManager } from '../../src/data/StorageManager';
import { UIMng } from '../../src/core/UIMng';
import { OnLineManager } from '../../src/data/OnLineManager';
import { PointGuideManager } from '../../src/data/PointGuideManager';
import type { SimulatedAndroidRuntime } from '../../src/engine/native/SimulatedAndroidRuntime';
import { Vibration, RecordingVibration } from '../../src/engine/native/Vibration';
import { MiniGameHost, type MiniHost } from '../../src/engine/native/MiniGameHost';
import { LocalStorage } from '../../src/engine/storage';
import { setDeviceNow } from '../../src/engine/clock';
import { flushMicrotasks, loop } from '../../src/engine/loop';
import { inBrowser, onAndroidSim, restorePlatform } from './platformFixture';

/**
 * Shared by the whole file. The device clock reads it through a closure, so a call to at() takes
 * effect without installing the clock again.
 */
let now = 0;
function at(ms: number): void {
  now = ms;
}

beforeEach(() => {
  // A whole number of seconds, so second-based timestamps and costs below come out exact.
  at(1_700_000_000_000);
  setDeviceNow(() => now);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
});

function sentBodies(sim: SimulatedAndroidRuntime, method: string): unknown[][] {
  // Drops the last two arguments of each recorded call, so expectations list only the values
  // before them: a stage entry compares as [100].
  return sim.callsOf(method).map((c) => c.args.slice(0, -2));
}

describe('SDK manager away from Android', () => {
  it('sends nothing and answers from the device', async () => {
    inBrowser();
    const sdk = SDKManager.instance;
    sdk.reportEnterStage(1);
    sdk.reportEndStage(1, 1);
    sdk.reportUserGuide(1);
    sdk.recordLoadingTimeStart();
    sdk.recordTimeCostStart('load_sdk');
    sdk.recordTimeCostEnd('load_sdk');
    sdk.checkUpdate();
    sdk.getPx();
    await sdk.recordLoadingTimeEnd();
    // The loading-time marker is written on Android only; here even a finished measurement leaves
    // storage untouched.
    expect(LocalStorage.getItem('sub')).toBeNull();
    await expect(sdk.getSeverTime()).resolves.toBe(now);
    expect([sdk.getPxWidth(), sdk.getPxHeight(), sdk._isEntryStage]).toEqual([0, 0, false]);
  });
});

describe('SDK manager on Android', () => {
  let sim: SimulatedAndroidRuntime;
  beforeEach(() => {
    sim = onAndroidSim();
  });

  it('server time: the reply in ms; three failures each rejected 5000 ms later, then the device clock', async () => {
    // Differs from the device time set in beforeEach, so the result shows which clock answered.
    sim.serverNow = () => 1_650_000_000_000;
    await expect(SDKManager.instance.getSeverTime()).resolves.toBe(1_650_000_000_000);

    // Given no count, the failure lasts through the loop and the two calls after it; a count of 1,
    // used further down, fails a single call.
    sim.failCall('getServeTime');
    for (let i = 0; i < 3; i++) {
      let outcome = 'pending';
      SDKManager.instance.getSeverTime().then(
        () => (outcome = 'resolved'),
        () => (outcome = 'rejected'),
      );
      // Lets the failed reply arrive first, so the 5000 ms wait is already running when the timers
      // move.
      await flushMicrotasks();
      // 4900 ms is just short of the wait, and the 150 ms below brings it to 5050, just past it.
      loop.advance(4900);
      await flushMicrotasks();
      expect(outcome).toBe('pending');
      loop.advance(150);
      await flushMicrotasks();
      expect(outcome).toBe('rejected');
    }
    for (let i = 0; i < 2; i++) await expect(SDKManager.instance.getSeverTime()).resolves.toBe(now);
    // One answered call, three rejected and two that fell back to the device clock: the bridge is
    // still asked after the third failure, while the counter stays at 3.
    expect(sim.callsOf('getServeTime')).toHaveLength(6);
    expect(SDKManager.instance._getServerTimeSum).toBe(3);
  });

  it('stage reports: entered once until ended, levels above 100 skipped, cost in whole seconds capped at 60', async () => {
    const sdk = SDKManager.instance;
    sdk.reportEnterStage(101);
    sdk.reportEndStage(101, 1);
    expect(sim.calls).toEqual([]);

    // Pairs of elapsed seconds and expected cost: just under the cap, exactly on it, and far over
    // it.
    for (const [seconds, cost] of [
      [59, 59],
      [60, 60],
      [600, 60],
    ]) {
      sdk.reportEnterStage(100);
      // A repeated entry is dropped while the stage is open, and so is the repeated end below.
      // Each pass makes four calls but sends two reports.
      sdk.reportEnterStage(100);
      // The start time is taken when the entry is confirmed, so the reply has to arrive before the
      // clock moves.
      await flushMicrotasks();
      at(now + seconds * 1000);
      sdk.reportEndStage(100, 1);
      sdk.reportEndStage(100, 1);
      expect(sentBodies(sim, 'reportEndStage').at(-1)).toEqual([100, 1, 0, 0, cost]);
    }
    expect(sentBodies(sim, 'reportEnterStage')).toEqual([[100], [100], [100]]);
    expect(sim.callsOf('reportEndStage')).toHaveLength(3);
  });

  it('an end reported before the first entry was confirmed costs 60', () => {
    const sdk = SDKManager.instance;
    sdk.reportEnterStage(3);
    // No flush separates the two calls, so there is no confirmed start to subtract and the cost
    // comes out at the cap, not at 0.
    sdk.reportEndStage(3, 0);
    expect(sentBodies(sim, 'reportEndStage')).toEqual([[3, 0, 0, 0, 60]]);
  });

  it('a failed entry still counts as entered; its end is measured from the last confirmed entry', async () => {
    const sdk = SDKManager.instance;
    sdk.reportEnterStage(1);
    await flushMicrotasks();
    sdk.reportEndStage(1, 1);
    // Stage 1 was confirmed at the starting time T. This entry fails at T+20 s and the end comes
    // at T+30 s, so the cost is 30 and not 10.
    sim.failCall('reportEnterStage', 1);
    at(now + 20_000);
    sdk.reportEnterStage(2);
    await flushMicrotasks();
    at(now + 10_000);
    sdk.reportEndStage(2, 0);
    expect(sentBodies(sim, 'reportEndStage').at(-1)).toEqual([2, 0, 0, 0, 30]);
  });

  it('guide steps and time costs go to the bridge; the caller result of a time cost is replaced by 0', () => {
    const sdk = SDKManager.instance;
    sdk.reportUserGuide(16);
    sdk.recordTimeCostStart('load_sdk');
    at(now + 1500);
    sdk.recordTimeCostEnd('load_sdk', 'ignored');
    expect(sentBodies(sim, 'reportUserGuide')).toEqual([[16]]);
    const [body, eventId] = sentBodies(sim, 'reportCommonEvent')[0] as [string, string];
    expect(eventId).toBe('TIME_COST');
    // The cost keeps its fraction, 1500 ms giving 1.5, unlike the whole seconds of a stage. The
    // timestamp is the start moment in seconds; the end moment would be past 1_700_000_001.
    expect(JSON.parse(body)).toEqual({ action: 'load_sdk', ext: { cost: 1.5, res: 0 }, timestamp: 1_700_000_000 });
  });

  it('the loading time: the first on a device writes "sub" and reports loading_1st, every later one loading_2nd', async () => {
    const sdk = SDKManager.instance;
    sdk.recordLoadingTimeStart();
    // The failed report still uses up the first load: the marker is written anyway, so the next
    // end already reports loading_2nd. Failed calls are recorded too, which is why loading_1st
    // appears in the list.
    sim.failCall('reportCommonEvent', 1);
    await sdk.recordLoadingTimeEnd();
    expect(LocalStorage.getItem('sub')).toBe('fist_load');
    await flushMicrotasks();
    await sdk.recordLoadingTimeEnd();
    await sdk.recordLoadingTimeEnd();
    const actions = sentBodies(sim, 'reportCommonEvent').map(
      ([body]) => (JSON.parse(body as string) as { action: string }).action,
    );
    expect(actions).toEqual(['loading_1st', 'loading_2nd', 'loading_2nd']);
  });

  it('update check: an update reply asks the application delegate for its dialog with four arguments', async () => {
    sim.update = { description: '修复了问题', download_url: 'https://x/apk', force_update: true };
    SDKManager.instance.checkUpdate();
    await flushMicrotasks();
    // The title does not come from the reply; the other three arguments are its description,
    // download address and force flag, in that order.
    expect(sim.callsOf('showUpdate')).toEqual([
      { className: 'AppDelegate', method: 'showUpdate', args: ['新版本上线了', '修复了问题', 'https://x/apk', true] },
    ]);

    sim.update = null;
    SDKManager.instance.checkUpdate();
    sim.failCall('checkAndroidUpdate');
    SDKManager.instance.checkUpdate();
    await flushMicrotasks();
    // The count still includes the dialog from above, so neither the empty reply nor the failed
    // call has added one.
    expect(sim.callsOf('showUpdate')).toHaveLength(1);
  });

  it('feed pixel sizes are 0 until the native side has converted 375 and 300 units', async () => {
    sim.density = 2.5;
    const sdk = SDKManager.instance;
    sdk.getPx();
    expect([sdk.getPxWidth(), sdk.getPxHeight()]).toEqual([0, 0]);
    await flushMicrotasks();
    // At density 2.5, 375 units give 937.5, rounded up to 938, and 300 give 750.
    expect([sdk.getPxWidth(), sdk.getPxHeight()]).toEqual([938, 750]);
    expect(sim.callsOf('dip2px').map((c) => c.args[0])).toEqual([375, 300]);
  });

  it('the funnel reports and the online clock reach the platform through the manager', async () => {
    // Read only to create the manager, which the fixture has just dropped; the classes below are
    // never handed one.
    void SDKManager.instance;
    // The fixture does not reset this singleton or OnLineManager, so the test has to do it.
    PointGuideManager.resetInstance();
    PointGuideManager.instance.clickbeginGame();
    expect(sentBodies(sim, 'reportUserGuide')).toEqual([[3]]);
    sim.serverNow = () => 1_600_000_000_000;
    OnLineManager.resetInstance();
    OnLineManager.instance.init([]);
    // The load time is filled in by this promise, so it must settle before the field is read.
    await OnLineManager.instance._initTimePro;
    expect(OnLineManager.instance._loadTime).toBe(1_600_000_000_000);
    OnLineManager.resetInstance();
  });

  it('each save uploads the record as JSON text with a version one higher than the last', async () => {
    sim.archiveStore.save({ text: JSON.stringify({ coin: 42 }), version: 7 });
    StorageManager.instance.initData(await sim.startReply());
    // The archive was loaded at version 7, so this save sends 8. The assignment below saves by
    // itself and sends 9, though no reply has arrived in between.
    StorageManager.instance.syncData();
    StorageManager.instance.loginTwice += 1;
    await flushMicrotasks();
    expect(sim.uploads.map((u) => u.version)).toEqual([8, 9]);
    const last = JSON.parse(sim.uploads[1].text) as Record<string, unknown>;
    // An exact count: adding or removing a saved field means changing this number.
    expect(Object.keys(last)).toHaveLength(35);
    expect([last.coin, last.loginTwice]).toEqual([42, 1]);
    expect(sim.callsOf('updateArchiveInfo')[0].args[2]).toBe(false);
    expect(console.log).toHaveBeenCalledWith('储存数据成功');

    sim.failCall('updateArchiveInfo', 1);
    StorageManager.instance.syncData();
    await flushMicrotasks();
    expect(console.log).toHaveBeenCalledWith('储存数据失败', expect.anything());
    // The failed save still carries the next version, 10.
    expect(sim.callsOf('updateArchiveInfo').at(-1)?.args[1]).toBe(10);
  });
});

describe('cloud archive round trip', () => {
  it.each([false, true])('an uploaded record read back (as text: %s) gives the same record', async (asText) => {
    const sim = onAndroidSim();
    const record = StorageManager.instance;
    record.initData(await sim.startReply());
    record.Coin = 1234;
    record.unlockHouse(3);
    await flushMicrotasks();
    // The last upload holds both changes; an earlier one may lack the house.
    const sent = sim.uploads.at(-1)!;

    sim.archiveAsText = asText;
    // Only the record is dropped. The runtime stays, so the reply below is built from what was
    // uploaded. Unlocking house 3 also selected it, hence the final 3.
    StorageManager.resetInstance();
    StorageManager.instance.initData(await sim.startReply());
    expect([StorageManager.instance.Coin, StorageManager.instance.house, StorageManager.instance.selectHouse]).toEqual([
      1234,
      [1, 3],
      3,
    ]);
    expect(StorageManager.instance.archiveVersion).toBe(sent.version);
  });
});

describe('device services', () => {
  afterEach(() => {
    // restorePlatform does not touch these two replacements, so without this they would leak into
    // later tests.
    Vibration.setForTest(null);
    MiniGameHost.setForTest(undefined);
  });

  it('vibrates only while the record has vibration on', () => {
    inBrowser();
    const buzz = new RecordingVibration();
    Vibration.setForTest(buzz);
    SDKManager.instance.vibrateShort();
    SDKManager.instance.vibrateLong();
    // A fresh record has vibration off, so neither call gets through.
    expect(buzz.calls).toEqual([]);
    StorageManager.instance.shakeBool = true;
    void SDKManager.instance.vibrateShort();
    SDKManager.instance.vibrateLong();
    expect(buzz.calls).toEqual(['short', 'long']);
  });

  it('a toast is shown for non-empty text only', () => {
    inBrowser();
    const tips = vi.spyOn(UIMng.instance, 'createTips').mockImplementation(() => undefined as never);
    SDKManager.instance.showToast('');
    SDKManager.instance.showToast('金币不足', 500);
    // One call with one argument: the empty text is dropped, and the 500 is not passed on.
    expect(tips.mock.calls).toEqual([['金币不足']]);
  });

  it('a share completes before it returns outside a mini-game host, never inside one', () => {
    inBrowser();
    const done = vi.fn();
    const fail = vi.fn();
    SDKManager.instance.shareRecVideo('ugc_share', done, fail);
    // Checked without an await, because the callback has to run during the call itself.
    expect(done).toHaveBeenCalledTimes(1);
    MiniGameHost.setForTest({ createInnerAudioContext: vi.fn() } as unknown as MiniHost);
    SDKManager.instance.shareRecVideo('ugc_share', done, fail);
    // Still the one call from before: with a host present, neither callback runs.
    expect(done).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
    expect(SDKManager.instance.CanShare()).toBe(true);
  });
});
