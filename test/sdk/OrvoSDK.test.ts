/*
 * Checks what the SDK bridge sends to the native side and how answers find their way back. A call
 * becomes a static method on a wrapper class, with its own arguments first and then callback ids
 * from one rising counter; a reply names an id, and that id leads to the function to run. One
 * table of calls is played on simulated Android, on a recorded iOS and with forced failures. The
 * counter keeps rising from test to test, so ids are checked relative to a base read just before
 * the call. A runtime has to be installed before the call it should receive.
 */
import { OrvoSDK, ANDROID_WRAPPER, IOS_WRAPPER } from '../../src/sdk/OrvoSDK';
import { BASICAPI } from '../../src/sdk/BasicApi';
import type { SdkCallback } from '../../src/sdk/CallbackHandler';
import { Platform } from '../../src/engine/native/Platform';
import type { NativeReplyCallback, NativeRuntime } from '../../src/engine/native/NativeRuntime';
import { SimulatedAndroidRuntime } from '../../src/engine/native/SimulatedAndroidRuntime';
import { resetDeviceNow, setDeviceNow } from '../../src/engine/clock';
import { flushMicrotasks } from '../../src/engine/loop';

/** A runtime that only records, for iOS and unknown systems. */
class RecordingRuntime implements NativeRuntime {
  /**
   * The bridge picks the wrapper by comparing os with these two ids, so an os that equals neither
   * stands for an unknown system.
   */
  readonly androidId = 'android';
  readonly iosId = 'ios';
  /**
   * The reply functions are kept and not called, so a test decides when, in which order and with
   * what an answer comes.
   */
  readonly calls: { className: string; method: string; args: unknown[]; reply: NativeReplyCallback }[] = [];
  constructor(readonly os: string) {}
  callStaticMethod(className: string, method: string, args: readonly unknown[], reply: NativeReplyCallback): void {
    // The argument list is copied, so the record stays as it was at the time of the call.
    this.calls.push({ className, method, args: [...args], reply });
  }
}

type Fns = { s: SdkCallback; f: SdkCallback };
interface Case {
  op: string;
  call: (fns: Fns) => void;
  android: string;
  /**
   * Null marks a call that exists on Android only: on iOS nothing may be sent for it.
   */
  ios: string | null;
  /** Arguments before the ids. */
  args: unknown[];
}

/**
 * Each row is used by three tests, so a new call added here is checked for both systems and for
 * failure. The arguments are compared exactly, and for JSON text that includes the order of the
 * keys.
 */
const cases: Case[] = [
  {
    op: 'init',
    // The two functions are not part of the configuration text; they travel as ids behind it.
    call: ({ s, f }) =>
      OrvoSDK.init({
        chn: 'k41-1-androidtttf3',
        debug: true,
        host: 'h',
        debugHost: 'd',
        resourceHost: 'r',
        success: s,
        fail: f,
      }),
    android: 'init',
    ios: 'initConfigString:initSuccessCB:initFailCB:',
    args: ['{"chn":"k41-1-androidtttf3","debug":true,"host":"h","debugHost":"d","resourceHost":"r"}'],
  },
  { op: 'login', call: ({ s, f }) => OrvoSDK.login({ success: s, fail: f }), android: 'login', ios: null, args: [] },
  {
    op: 'updateArchiveInfo',
    // Only the archive is turned into JSON text. The version and the flag go over as a plain
    // number and boolean.
    call: ({ s, f }) =>
      OrvoSDK.updateArchiveInfo({
        archive: { coin: 5, house: [1] },
        version: 8,
        useClientVersion: false,
        success: s,
        fail: f,
      }),
    android: 'updateArchiveInfo',
    ios: 'archive:version:useClientVersion:successCB:failCB:',
    args: ['{"coin":5,"house":[1]}', 8, false],
  },
  {
    op: 'reportEvent',
    // The timestamp is added by the bridge, in seconds with a fraction: the fixed clock of
    // 1,700,000,000,250 ms gives 1700000000.25.
    call: ({ s, f }) => OrvoSDK.reportEvent({ action: 'tap', ext: { a: 1 }, success: s, fail: f }),
    android: 'reportEvent',
    ios: 'eventObj:successCB:failCB:',
    args: ['{"action":"tap","ext":{"a":1},"timestamp":1700000000.25}'],
  },
  {
    op: 'reportUserGuide',
    call: ({ s, f }) => OrvoSDK.reportUserGuide({ guideID: 3, success: s, fail: f }),
    android: 'reportUserGuide',
    ios: 'userGuideID:successCB:failCB:',
    args: [3],
  },
  {
    op: 'reportSkipGuide',
    call: ({ s, f }) => OrvoSDK.reportSkipGuide({ guideID: 4, success: s, fail: f }),
    android: 'reportSkipGuide',
    ios: 'skipGuideID:successCB:failCB:',
    args: [4],
  },
  {
    op: 'reportEnterStage',
    call: ({ s, f }) => OrvoSDK.reportEnterStage({ stage: 12, success: s, fail: f }),
    android: 'reportEnterStage',
    ios: 'stage:successCB:failCB:',
    args: [12],
  },
  {
    op: 'reportEndStage',
    // The native side gets bare values without names, so their order carries the meaning. It must
    // match the parts of the iOS selector: stage, status, continueTimes, operateTimes, costTime.
    call: ({ s, f }) =>
      OrvoSDK.reportEndStage({
        stage: 12,
        status: 1,
        continueTimes: 0,
        operateTimes: 2,
        costTime: 59,
        success: s,
        fail: f,
      }),
    android: 'reportEndStage',
    ios: 'stage:status:continueTimes:operateTimes:costTime:successCB:failCB:',
    args: [12, 1, 0, 2, 59],
  },
  {
    op: 'checkAndroidUpdate',
    call: ({ s, f }) => OrvoSDK.checkAndroidUpdate({ success: s, fail: f }),
    android: 'checkAndroidUpdate',
    ios: null,
    args: [],
  },
  {
    op: 'getServeTime',
    // With no arguments of its own, the call sends just the two ids.
    call: ({ s, f }) => OrvoSDK.getServeTime({ success: s, fail: f }),
    android: 'getServeTime',
    ios: 'getServiceTimeSuccessCB:getServiceTimeFailCB:',
    args: [],
  },
  {
    op: 'showSplashAd',
    call: ({ s, f }) => OrvoSDK.showSplashAd({ loc: 'open_screen', success: s, fail: f }),
    android: 'showSplashAd',
    ios: 'splashLoc:showSplashSuccess:showSplashFail:',
    args: ['open_screen'],
  },
  {
    op: 'showInteraction',
    // Has no iOS selector, unlike the splash and video calls around it, which take a location in
    // the same way.
    call: ({ s, f }) => OrvoSDK.showInteraction({ loc: 'halfscreen_homepage', success: s, fail: f }),
    android: 'showInteraction',
    ios: null,
    args: ['halfscreen_homepage'],
  },
  {
    op: 'showFullscreenVideo',
    call: ({ s, f }) => OrvoSDK.showFullscreenVideo({ loc: 'end_fullscreen', success: s, fail: f }),
    android: 'showFullscreenVideo',
    ios: 'fullScreenLoc:successCB:failCB:',
    args: ['end_fullscreen'],
  },
  {
    op: 'showRewardVideo',
    call: ({ s, f }) => OrvoSDK.showRewardVideo({ loc: 'ugc_share', success: s, fail: f }),
    android: 'showRewardVideo',
    ios: 'rewardVideoLoc:successCB:failCB:',
    args: ['ugc_share'],
  },
];

describe('SDK bridge protocol', () => {
  let sim: SimulatedAndroidRuntime;
  beforeEach(() => {
    sim = new SimulatedAndroidRuntime({ remoteConfig: {} });
    Platform.install(sim);
    // A fixed time makes the event timestamp in the table predictable.
    setDeviceNow(() => 1_700_000_000_250);
  });
  afterEach(() => {
    // Runtime and clock are shared by the whole module, so both are put back after each test.
    Platform.install(null);
    resetDeviceNow();
  });

  it('the first call after load takes 1 for success and 2 for fail', async () => {
    // Throws away the loaded modules so that the counter starts from nothing. Platform has to be
    // imported anew as well: the fresh bridge asks the fresh Platform, and a runtime installed in
    // the old one would not be seen.
    vi.resetModules();
    const fresh = await import('../../src/sdk/OrvoSDK');
    const { Platform: freshPlatform } = await import('../../src/engine/native/Platform');
    const rt = new SimulatedAndroidRuntime({ remoteConfig: {} });
    freshPlatform.install(rt);
    fresh.OrvoSDK.init({ chn: 'k41-1-androidtttf3', debug: false, host: 'h', debugHost: 'd', resourceHost: 'r' });
    // Success and fail were left out here, yet ids 1 and 2 are sent: a call takes its pair whether
    // or not anyone listens.
    expect(rt.calls[0]).toEqual({
      className: ANDROID_WRAPPER,
      method: 'init',
      args: ['{"chn":"k41-1-androidtttf3","debug":false,"host":"h","debugHost":"d","resourceHost":"r"}', 1, 2],
    });
    // The cleanup after each test reaches only the Platform imported at the top, so this one is
    // emptied here.
    freshPlatform.install(null);
  });

  it.each(cases)('$op: Android method, arguments in order, then success and fail ids', async (c) => {
    const base = OrvoSDK._getbaseCallbackID();
    const s = vi.fn();
    const f = vi.fn();
    c.call({ s, f });
    // Compares the whole list, so a second native call would fail the test too.
    expect(sim.calls).toEqual([
      { className: ANDROID_WRAPPER, method: c.android, args: [...c.args, base + 1, base + 2] },
    ]);
    expect(OrvoSDK._getbaseCallbackID()).toBe(base + 2);
    // The simulated answer arrives in a microtask; before this, neither function has run.
    await flushMicrotasks();
    expect(s).toHaveBeenCalledTimes(1);
    expect(f).not.toHaveBeenCalled();
  });

  it.each(cases)('$op: iOS selector, or nothing sent for an Android-only call (ids still taken)', (c) => {
    const ios = new RecordingRuntime('ios');
    // Takes the place of the simulated Android set up before each test. It never answers by
    // itself, so there is nothing to wait for.
    Platform.install(ios);
    const base = OrvoSDK._getbaseCallbackID();
    c.call({ s: vi.fn(), f: vi.fn() });
    // The counter moves even when nothing is sent, so the numbering is the same on both systems.
    expect(OrvoSDK._getbaseCallbackID()).toBe(base + 2);
    if (c.ios === null) expect(ios.calls).toEqual([]);
    else
      expect(ios.calls.map(({ className, method, args }) => ({ className, method, args }))).toEqual([
        { className: IOS_WRAPPER, method: c.ios, args: [...c.args, base + 1, base + 2] },
      ]);
  });

  it.each(cases)('$op: a failed call answers its fail function only', async (c) => {
    // Failures are set by the Android method name and must be in place before the call goes out.
    sim.failCall(c.android, 1);
    const s = vi.fn();
    const f = vi.fn();
    c.call({ s, f });
    await flushMicrotasks();
    expect(s).not.toHaveBeenCalled();
    expect(f).toHaveBeenCalledWith(expect.objectContaining({ code: -1 }));
  });

  it('the start reply reaches the success function whole', async () => {
    // Changed after the runtime was built and before init, so the reply is put together from the
    // values at call time.
    sim.remoteConfig = { audit_status: 1 };
    sim.hashedUid = 'abc';
    const s = vi.fn();
    OrvoSDK.init({ chn: 'c', debug: false, host: 'h', debugHost: 'd', resourceHost: 'r', success: s });
    await flushMicrotasks();
    // The object is passed on unchanged, with the empty asset fields as null and not dropped.
    expect(s).toHaveBeenCalledWith({
      conf: { audit_status: 1 },
      asset: { ext: null, version: null },
      hashed_uid: 'abc',
    });
  });

  it('banner and feed creations take four ids in order; dip2px one; load, show and close none', async () => {
    const base = OrvoSDK._getbaseCallbackID();
    OrvoSDK.getBanner({ loc: 'banner' });
    OrvoSDK.getFeed({ loc: 'interstitial_bottom' });
    const px = vi.fn();
    OrvoSDK.dip2px({ dp: 375, callBack: px });
    OrvoSDK.loadBannerAd({ bannerKey: 'b', width: 300, height: 100 });
    OrvoSDK.showBannerAd({ bannerKey: 'b', x: 1, y: 2 });
    OrvoSDK.closeBannerAd({ bannerKey: 'b' });
    OrvoSDK.loadFeedAd({ feedKey: 'f', width: 3, height: 4 });
    OrvoSDK.showFeedAd({ feedKey: 'f', x: 5, y: 6 });
    OrvoSDK.closeFeedAd({ feedKey: 'f' });
    OrvoSDK.prepareAllVideoAd();
    OrvoSDK.setIsLoadAdAfterShow({ isLoad: true });
    OrvoSDK.onNextDayStay();
    // Four ids for the banner, four for the feed and one for dip2px make 9; the calls after them
    // take none.
    expect(OrvoSDK._getbaseCallbackID()).toBe(base + 9);
    // Size and position follow the key as plain numbers, width before height and x before y. Calls
    // without ids end with their last own argument.
    expect(sim.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['createBanner', 'banner', base + 1, base + 2, base + 3, base + 4],
      ['createFeed', 'interstitial_bottom', base + 5, base + 6, base + 7, base + 8],
      ['dip2px', 375, base + 9],
      ['loadBannerAd', 'b', 300, 100],
      ['showBannerAd', 'b', 1, 2],
      ['closeBannerAd', 'b'],
      ['loadFeedAd', 'f', 3, 4],
      ['showFeedAd', 'f', 5, 6],
      ['closeFeedAd', 'f'],
      ['prepareAllVideoAd'],
      ['setIsLoadAdAfterShow', true],
      ['onNextDayStay'],
    ]);
    await flushMicrotasks();
    // The simulated screen has three pixels per dp: 375 * 3 = 1125.
    expect(px).toHaveBeenCalledWith({ px: 1125 });
  });

  it('ids of two interleaved calls never collide, and each reply reaches its own call', () => {
    const rt = new RecordingRuntime('android');
    Platform.install(rt);
    const first = { s: vi.fn(), f: vi.fn() };
    const second = { s: vi.fn(), f: vi.fn() };
    OrvoSDK.getServeTime({ success: first.s, fail: first.f });
    // The second call goes out while the first is still unanswered, so four functions wait at the
    // same time.
    OrvoSDK.getServeTime({ success: second.s, fail: second.f });
    const [a, b] = rt.calls;
    const ids = [...a.args, ...b.args];
    // Two calls with two ids each: any shared id would make the set smaller than 4.
    expect(new Set(ids).size).toBe(4);
    // answers arrive out of order
    b.reply({ callbackId: b.args[1], data: { code: 7 } });
    // An answer may come as JSON text or, as in the reply before it, as an object; both have to be
    // understood. The first id of a call means success, the second fail.
    a.reply(JSON.stringify({ callbackId: a.args[0], data: { timestamp: 42 } }));
    expect(first.s).toHaveBeenCalledWith({ timestamp: 42 });
    expect(second.f).toHaveBeenCalledWith({ code: 7 });
    expect(first.f).not.toHaveBeenCalled();
    expect(second.s).not.toHaveBeenCalled();
    // the partner id of an answered call is forgotten
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call was answered through its success id, so a late answer to its fail id finds no
    // function: it runs nothing and only warns.
    a.reply({ callbackId: a.args[1], data: {} });
    expect(first.f).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('on another system, or with no runtime, ids are taken and nothing is sent or run', async () => {
    for (const rt of [new RecordingRuntime('windows'), null]) {
      Platform.install(rt);
      const base = OrvoSDK._getbaseCallbackID();
      const s = vi.fn();
      OrvoSDK.getServeTime({ success: s });
      OrvoSDK.dip2px({ dp: 1, callBack: s });
      // Two ids for getServeTime and one for dip2px. The missing fail function changes nothing in
      // the count.
      expect(OrvoSDK._getbaseCallbackID()).toBe(base + 3);
      if (rt) expect(rt.calls).toEqual([]);
      await flushMicrotasks();
      // Neither success nor failure is reported here, so a caller that waits for an answer on such
      // a system would wait forever.
      expect(s).not.toHaveBeenCalled();
    }
  });

  it('time records send TIME_COST through reportCommonEvent with the start stamp', () => {
    let now = 1_000_000;
    // The clock follows the variable, so the time between start and end is set by plain additions.
    setDeviceNow(() => now);
    OrvoSDK.recordLoadingTimeStart();
    OrvoSDK.recordTimeCostStart({ action: 'load_sdk' });
    now += 500;
    // Starts 500 ms after the others and runs beside load_sdk: each named record keeps its own
    // start time.
    OrvoSDK.recordTimeCostStart({ action: 'other' });
    now += 2250;
    OrvoSDK.recordTimeCostEnd({ action: 'load_sdk', result: 0 });
    OrvoSDK.recordLoadingTimeEnd({ isFirstLoad: true, result: 0 });
    now += 1000;
    // Ends the loading time a second time. Its start is kept, unlike that of a named record, so
    // the cost is counted from the same moment: 0.5 + 2.25 + 1 = 3.75 seconds. isFirstLoad picks
    // the name loading_1st or loading_2nd.
    OrvoSDK.recordLoadingTimeEnd({ isFirstLoad: false, result: 3 });
    OrvoSDK.recordTimeCostEnd({ action: 'other', result: 'r' });
    const sent = sim.calls.map((c) => ({
      method: c.method,
      body: JSON.parse(c.args[0] as string) as unknown,
      raw: c.args[0],
      id: c.args[1],
    }));
    // The second argument is the fixed text TIME_COST and no callback id, so these reports take
    // nothing from the counter.
    expect(sent.every((c) => c.method === 'reportCommonEvent' && c.id === 'TIME_COST')).toBe(true);
    // Checks the raw text for key order. Cost and timestamp are in seconds, and the timestamp is
    // the start, not the end: 1,000,000 ms gives 1000.
    expect(sent[0].raw).toBe('{"action":"load_sdk","ext":{"cost":2.75,"res":0},"timestamp":1000}');
    expect(sent.map((c) => c.body)).toEqual([
      { action: 'load_sdk', ext: { cost: 2.75, res: 0 }, timestamp: 1000 },
      { action: 'loading_1st', ext: { cost: 2.75, res: 0 }, timestamp: 1000 },
      { action: 'loading_2nd', ext: { cost: 3.75, res: 3 }, timestamp: 1000 },
      { action: 'other', ext: { cost: 3.25, res: 'r' }, timestamp: 1000.5 },
    ]);
    // an ended named record is forgotten; a second end sends nothing
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    OrvoSDK.recordTimeCostEnd({ action: 'load_sdk', result: 0 });
    // Still the four reports from before: the second end was refused with a warning.
    expect(sim.calls).toHaveLength(4);
    warn.mockRestore();
  });

  it('the request service continues the bridge counter with the handler init published', () => {
    const rt = new RecordingRuntime('android');
    Platform.install(rt);
    // Has to come first: the request service uses the callback handler that init publishes. The
    // base is read afterwards, so the ids of init are already counted.
    OrvoSDK.init({ chn: 'c', debug: false, host: 'h', debugHost: 'd', resourceHost: 'r' });
    const base = OrvoSDK._getbaseCallbackID();
    const s = vi.fn();
    // The data goes over as JSON text, followed by the method and the crypto flag, and then the
    // ids as in the bridge's own calls.
    BASICAPI.request({ url: '/x', data: { a: 1 }, method: OrvoSDK.METHOD.POST, crypto: false, success: s });
    OrvoSDK.getServeTime({});
    expect(rt.calls[1]).toMatchObject({
      className: ANDROID_WRAPPER,
      method: 'request',
      args: ['/x', '{"a":1}', 'POST', false, base + 1, base + 2],
    });
    // The next bridge call goes on at base + 3, so both services draw from one counter. Two
    // separate counters would give the same id to two waiting calls.
    expect(rt.calls[2].args).toEqual([base + 3, base + 4]);
    // The answer to the request's success id reaches its function through the shared handler, with
    // the data only.
    rt.calls[1].reply({ callbackId: base + 1, data: { ok: true } });
    expect(s).toHaveBeenCalledWith({ ok: true });
  });

  it('the counter is never lowered', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const base = OrvoSDK._getbaseCallbackID();
    // A lower value is refused. Going back would hand out ids that waiting calls may still hold,
    // and their answers would reach the wrong function.
    OrvoSDK._setbaseCallbackID(base - 1);
    expect(OrvoSDK._getbaseCallbackID()).toBe(base);
    warn.mockRestore();
  });
});
