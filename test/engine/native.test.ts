/*
 * Exercises the layer between the game and its native host: which runtime is installed, how the
 * simulated Android runtime answers calls, and where vibration goes. Wrapper calls carry numeric
 * callback ids at the end of their arguments, and a reply is an envelope of callbackId and data,
 * so the id that comes back tells success from failure. Replies are awaited with flushMicrotasks,
 * or with vi.waitFor where a file has to load first. The installed runtime, the mini-game host and
 * the local storage are shared state, which the hooks or the tests themselves set.
 */
import { Platform } from '../../src/engine/native/Platform';
import { SimulatedAndroidRuntime, SDK_WRAPPER_CLASS } from '../../src/engine/native/SimulatedAndroidRuntime';
import { LocalStorageArchiveStore, MemoryArchiveStore } from '../../src/engine/native/SimArchiveStore';
import { installRuntimeFromQuery, SIM_ARCHIVE_KEY } from '../../src/engine/native/installRuntimeFromQuery';
import { Vibration, platformVibration } from '../../src/engine/native/Vibration';
import { MiniGameHost, type MiniHost } from '../../src/engine/native/MiniGameHost';
import { LocalStorage } from '../../src/engine/storage';
import { Loader } from '../../src/engine/loader';
import { installNodeFetcher } from '../../src/engine/nodeFetcher';
import { flushMicrotasks } from '../../src/engine/loop';

/** Calls the wrapper the way the bridge does and collects the envelopes that come back. */
function call(sim: SimulatedAndroidRuntime, method: string, args: unknown[]) {
  // The array is handed out live: it may still be empty when call returns and fills as replies
  // arrive, so callers wait before reading it.
  const replies: unknown[] = [];
  sim.callStaticMethod(SDK_WRAPPER_CLASS, method, args, (r) => replies.push(r));
  return replies;
}

describe('Platform', () => {
  // The runtime is static state; one left installed would break the next test's check that there
  // is none.
  afterEach(() => Platform.install(null));

  it('says Android only inside a runtime that reports it', () => {
    expect(Platform.isAndroidRuntime()).toBe(false);
    // The answers follow which id equals os: 'ios' matches iosId and not androidId, giving false
    // for Android and true for iOS.
    Platform.install({ os: 'ios', androidId: 'android', iosId: 'ios', callStaticMethod: () => undefined });
    expect([Platform.isAndroidRuntime(), Platform.isIOSRuntime()]).toEqual([false, true]);
    Platform.install(new SimulatedAndroidRuntime());
    expect(Platform.isAndroidRuntime()).toBe(true);
  });

  it('?platform=android-sim installs the simulated runtime with its archive in local storage', () => {
    LocalStorage.useStore(null);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(installRuntimeFromQuery('?debug=true')).toBeNull();
    expect(Platform.runtime).toBeNull();
    const rt = installRuntimeFromQuery('?platform=android-sim');
    expect(rt).toBeInstanceOf(SimulatedAndroidRuntime);
    expect(Platform.isAndroidRuntime()).toBe(true);
    const store = (rt as SimulatedAndroidRuntime).archiveStore;
    expect(store).toBeInstanceOf(LocalStorageArchiveStore);
    expect((store as LocalStorageArchiveStore).key).toBe(SIM_ARCHIVE_KEY);
    log.mockRestore();
  });
});

describe('SimulatedAndroidRuntime', () => {
  it('answers the start call with the editable remote configuration, an empty archive and the uid', async () => {
    installNodeFetcher();
    const sim = new SimulatedAndroidRuntime({ hashedUid: 'u123' });
    const replies = call(sim, 'init', ['{}', 1, 2]);
    // Nothing may come back during the call itself, so a caller's next lines run before its reply.
    expect(replies).toEqual([]);
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    const [reply] = replies as {
      callbackId: number;
      data: { conf: Record<string, unknown>; asset: unknown; hashed_uid: string };
    }[];
    // The last two arguments are the success id and the fail id, so 1 means success and 2 would
    // mean failure.
    expect(reply.callbackId).toBe(1);
    expect(reply.data.hashed_uid).toBe('u123');
    expect(reply.data.asset).toEqual({ ext: null, version: null });
    // The expected value comes from the same file, so its entries can be edited without touching
    // this test; only the three lists and an audit_status of 0 are required below.
    const file = (await Loader.loadJSON('sim/android_remote_config.json')) as Record<string, unknown>;
    expect(reply.data.conf).toEqual(file);
    for (const list of ['share_conf', 'game_conf', 'loc_conf']) expect(Array.isArray(reply.data.conf[list])).toBe(true);
    expect(reply.data.conf.audit_status).toBe(0);
  });

  it('an unreadable remote configuration file gives an empty one', async () => {
    installNodeFetcher();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sim = new SimulatedAndroidRuntime({ configPath: 'sim/missing.json' });
    const replies = call(sim, 'init', ['{}', 1, 2]);
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect((replies[0] as { data: { conf: unknown } }).data.conf).toEqual({});
    warn.mockRestore();
  });

  it('keeps uploaded archives and sends the last back at the next start, as an object or as text', async () => {
    const store = new MemoryArchiveStore();
    const sim = new SimulatedAndroidRuntime({ remoteConfig: { audit_status: 1 }, archiveStore: store });
    call(sim, 'updateArchiveInfo', ['{"coin":7}', 1, false, 3, 4]);
    // The arguments end in success id 5 and fail id 6, and the reply echoes version 2. This upload
    // replaces the stored archive, while sim.uploads keeps both in order.
    const ok = call(sim, 'updateArchiveInfo', ['{"coin":9}', 2, false, 5, 6]);
    await flushMicrotasks();
    expect(ok).toEqual([{ callbackId: 5, data: { version: 2 } }]);
    expect(sim.uploads).toEqual([
      { text: '{"coin":7}', version: 1 },
      { text: '{"coin":9}', version: 2 },
    ]);

    const next = new SimulatedAndroidRuntime({ remoteConfig: {}, archiveStore: store });
    const asObject = call(next, 'init', ['{}', 7, 8]);
    // The flag changes while the first reply may still be pending, and that reply must still hold
    // an object. The form therefore has to be settled when init is called, not when its reply is
    // delivered.
    next.archiveAsText = true;
    const asText = call(next, 'init', ['{}', 9, 10]);
    await flushMicrotasks();
    expect((asObject[0] as { data: { asset: unknown } }).data.asset).toEqual({ ext: { coin: 9 }, version: 2 });
    expect((asText[0] as { data: { asset: unknown } }).data.asset).toEqual({ ext: '{"coin":9}', version: 2 });
  });

  it('refuses an archive that is not text', async () => {
    const sim = new SimulatedAndroidRuntime();
    const replies = call(sim, 'updateArchiveInfo', [{ coin: 1 }, 1, false, 1, 2]);
    await flushMicrotasks();
    // Passing an object instead of text is answered on the fail id, 2, and the archive stays null.
    expect((replies[0] as { callbackId: number }).callbackId).toBe(2);
    expect(sim.archive).toBeNull();
  });

  it('keeps its archive in local storage across runtimes, and ignores an unreadable one', () => {
    LocalStorage.useStore(null);
    new SimulatedAndroidRuntime({ archiveStore: new LocalStorageArchiveStore('k') }).archiveStore.save({
      text: '{}',
      version: 4,
    });
    // A second store with the same key finds the data, so it lives under the key and not in the
    // instance.
    expect(new LocalStorageArchiveStore('k').load()).toEqual({ text: '{}', version: 4 });
    LocalStorage.setItem('k', 'not json');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Text that is not JSON counts as no archive: load returns null instead of throwing.
    expect(new LocalStorageArchiveStore('k').load()).toBeNull();
    warn.mockRestore();
  });

  it('answers server time, update info, pixel sizes, the screen size, and records the update dialog', async () => {
    const sim = new SimulatedAndroidRuntime({
      serverNow: () => 1_700_000_123_999,
      update: { description: 'd', download_url: 'u', force_update: 1 },
      sceneSize: '720_1560',
      density: 2,
    });
    const time = call(sim, 'getServeTime', [1, 2]);
    const update = call(sim, 'checkAndroidUpdate', [3, 4]);
    const px = call(sim, 'dip2px', [300, 5]);
    const size: unknown[] = [];
    sim.callStaticMethod('demo.MainActivity', 'getSceneSize', [], (r) => size.push(r));
    sim.callStaticMethod('AppDelegate', 'showUpdate', ['新版本上线了', 'd', 'u', 1], () => undefined);
    await flushMicrotasks();
    // Milliseconds are cut to whole seconds, not rounded: 1_700_000_123_999 gives 1_700_000_123,
    // though it is 1 ms short of the next second.
    expect(time).toEqual([{ callbackId: 1, data: { timestamp: 1_700_000_123 } }]);
    expect(update).toEqual([{ callbackId: 3, data: { description: 'd', download_url: 'u', force_update: 1 } }]);
    expect(px).toEqual([{ callbackId: 5, data: { px: 600 } }]);
    // This call passes no callback id, so its answer is the bare text without an envelope.
    expect(size).toEqual(['720_1560']);
    expect(sim.updateDialogs).toEqual([['新版本上线了', 'd', 'u', 1]]);
  });

  it('fails a call as often as told: the fail id is answered; single-id and plain calls stay silent', async () => {
    const sim = new SimulatedAndroidRuntime({ remoteConfig: {} });
    sim.failCall('init', 1);
    sim.failCall('dip2px');
    sim.failCall('getSceneSize');
    const first = call(sim, 'init', ['{}', 1, 2]);
    const second = call(sim, 'init', ['{}', 3, 4]);
    const px = call(sim, 'dip2px', [375, 5]);
    const size: unknown[] = [];
    sim.callStaticMethod('demo.MainActivity', 'getSceneSize', [], (r) => size.push(r));
    await flushMicrotasks();
    // The count of 1 is used up by the first init, which answers on its fail id 2; the next init
    // succeeds on id 3. dip2px has a single id and getSceneSize has none, so neither has a fail id
    // to answer on and a caller gets no reply at all.
    expect(first).toEqual([{ callbackId: 2, data: expect.objectContaining({ code: -1 }) }]);
    expect((second[0] as { callbackId: number }).callbackId).toBe(3);
    expect(px).toEqual([]);
    expect(size).toEqual([]);
    sim.clearFailures();
    const again = call(sim, 'dip2px', [375, 6]);
    await flushMicrotasks();
    expect(again).toHaveLength(1);
  });
});

describe('Vibration', () => {
  afterEach(() => {
    MiniGameHost.setForTest(undefined);
    vi.unstubAllGlobals();
  });

  it('uses the host service inside a mini-game host and navigator.vibrate in a browser', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    // Null means no host, so the calls must reach navigator.vibrate, which is stubbed above.
    MiniGameHost.setForTest(null);
    platformVibration.short();
    platformVibration.long();
    expect(vibrate.mock.calls.length).toBe(2);

    const host = {
      createInnerAudioContext: vi.fn(),
      vibrateShort: vi.fn(),
      vibrateLong: vi.fn(),
    } as unknown as MiniHost;
    MiniGameHost.setForTest(host);
    platformVibration.short();
    platformVibration.long();
    expect(host.vibrateShort).toHaveBeenCalledTimes(1);
    expect(host.vibrateLong).toHaveBeenCalledTimes(1);
    // Still the 2 calls from before the host was set: with a host present, the browser must not
    // vibrate as well.
    expect(vibrate.mock.calls.length).toBe(2);
    expect(Vibration.service).toBe(platformVibration);
  });
});
