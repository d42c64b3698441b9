// @vitest-environment happy-dom
// The Android road of start-up, on the simulated runtime: each launch runs on fresh modules, so two
// launches share only what the native side keeps (the cloud archive).
import { MemoryArchiveStore } from '../../src/engine/native/SimArchiveStore';
import { SimulatedAndroidRuntime } from '../../src/engine/native/SimulatedAndroidRuntime';

/**
 * What a test may look at after a launch. The views and uidLabel members are functions and read
 * the state when called, while auditStatus is a plain value copied once the launch has stopped
 * ticking.
 */
interface Launch {
  main: { steps: string[] };
  storage: { loginTwice: number; openCount: number; selectHouse: number; Coin: number };
  auditStatus: number;
  views: () => string[];
  uidLabel: () => { text: string; x: number; y: number; width: number; zOrder: number } | null;
  logs: string[];
}

/**
 * Starts the game against the given runtime and ticks until the condition holds or the frames run
 * out. Running out is not an error: the failed-start test relies on getting a result back. The
 * runtime is created by the caller, so passing the same one twice makes the second call a relaunch
 * on the same device.
 */
async function launch(
  sim: SimulatedAndroidRuntime,
  until: (steps: string[]) => boolean,
  frames = 3000,
): Promise<Launch> {
  // Has to come before the imports below, which are dynamic for this reason: static ones would
  // keep the singletons of the previous launch.
  vi.resetModules();
  const logs: string[] = [];
  const spy = vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  const { Platform } = await import('../../src/engine/native/Platform');
  const { installNodeFetcher } = await import('../../src/engine/nodeFetcher');
  const { LocalStorage } = await import('../../src/engine/storage');
  const { SoundManager, RecordingSoundBackend } = await import('../../src/engine/sound');
  const { runUntil } = await import('../../src/engine/loop');
  const { GameConfig } = await import('../../src/core/GameConfig');
  const { Main } = await import('../../src/core/Main');
  const { StorageManager } = await import('../../src/data/StorageManager');
  const { ConfigManager } = await import('../../src/data/ConfigManager');
  const { ViewSystem } = await import('../../src/engine/ui');
  const { UserIdLabel } = await import('../../src/core/UserIdLabel');
  installNodeFetcher();
  LocalStorage.useStore(null);
  SoundManager.setBackend(new RecordingSoundBackend());
  // The runtime must be in place before Main is constructed, because the constructor sets start-up
  // going.
  Platform.install(sim);
  GameConfig.init();
  const main = new Main();
  await runUntil(() => until(main.steps), frames);
  spy.mockRestore();
  return {
    main,
    storage: StorageManager.instance,
    auditStatus: ConfigManager.instance.auditStatus,
    views: () => ViewSystem.openViews().map((v) => v.name),
    uidLabel: () => UserIdLabel.label,
    logs,
  };
}

const finished = (steps: string[]) => steps.includes('music');

describe('start-up on Android', () => {
  it('takes the remote configuration and the archive, shows the user id, counts launches', async () => {
    // The stored version 7 is the base for the upload check further down, where the first upload
    // is expected to carry 8.
    const store = new MemoryArchiveStore({
      text: JSON.stringify({ coin: 1234, selectHouse: 5, house: [1, 5] }),
      version: 7,
    });
    const sim = new SimulatedAndroidRuntime({
      archiveStore: store,
      hashedUid: 'abc123',
      remoteConfig: { audit_status: 1, game_conf: [], share_conf: [] },
    });

    const first = await launch(sim, finished);
    expect(first.main.steps).toContain('configured');
    expect(first.logs.some((l) => l.startsWith('SDK初始化成功'))).toBe(true);
    expect(first.auditStatus).toBe(1);
    // review mode was known while the record was built: the stored house 5 is not selected
    expect(first.storage.selectHouse).toBe(1);
    expect(first.storage.Coin).toBe(1234);
    const label = first.uidLabel();
    expect(label?.text).toBe('UID:abc123');
    // The label's right edge sits 25 short of the 750 wide stage, at 725, whatever width the text
    // takes.
    expect(label!.x + label!.width).toBe(750 - 25);
    expect(label!.y).toBe(25);
    expect(label!.zOrder).toBeGreaterThanOrEqual(10000);
    expect(first.storage.loginTwice).toBe(1);
    const uploads = sim.uploads.map((u) => u.version);
    expect(uploads.length).toBeGreaterThan(0);
    // Versions must rise by one from the stored 7 with no gap or repeat: three uploads would have
    // to read 8, 9, 10.
    expect(uploads).toEqual(uploads.map((_, i) => 8 + i));

    // Same runtime, fresh modules: a count of 2 can only come from the archive the first launch
    // uploaded.
    const second = await launch(sim, finished);
    expect(second.storage.loginTwice).toBe(2);
    expect(second.storage.openCount).toBe(2);
  });

  it('a failed SDK start leaves the loading view and nothing after the wait runs', async () => {
    const sim = new SimulatedAndroidRuntime({ remoteConfig: { game_conf: [], share_conf: [] } });
    sim.failCall('init');
    // The condition never holds, so all 400 frames are spent. That gives a step that wrongly runs
    // after the failure time to show up in the list.
    const run = await launch(sim, () => false, 400);
    expect(run.logs.some((l) => l.startsWith('初始化失败回调'))).toBe(true);
    expect(run.main.steps).not.toContain('configured');
    expect(run.main.steps).not.toContain('director');
    // An exact match, so the loading view must be open and no other view beside it.
    expect(run.views()).toEqual(['ui_game/load']);
    expect(run.uidLabel()).toBeNull();
  });
});
