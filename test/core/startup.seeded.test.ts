// @vitest-environment happy-dom
// Start-up from a stored record and with a table that never loads; each launch on fresh modules.
async function launch(opts: { storage?: object; failPath?: string; frames?: number }) {
  // Drops the singletons of the last launch; the imports that follow then build new ones that know
  // nothing of its progress.
  vi.resetModules();
  const { installNodeFetcher, createNodeFetcher } = await import('../../src/engine/nodeFetcher');
  const { Loader } = await import('../../src/engine/loader');
  const { LocalStorage } = await import('../../src/engine/storage');
  const { SoundManager, RecordingSoundBackend } = await import('../../src/engine/sound');
  const { runUntil } = await import('../../src/engine/loop');
  const { GameConfig } = await import('../../src/core/GameConfig');
  const { Main } = await import('../../src/core/Main');
  const { GameMgr } = await import('../../src/controller/GameMgr');
  const { ViewSystem } = await import('../../src/engine/ui');
  installNodeFetcher();
  if (opts.failPath) {
    const real = createNodeFetcher();
    // One path is refused and the others still go to the real reader, so start-up gets as far as
    // the step that needs the missing table.
    Loader.setFetcher((path) => (path === opts.failPath ? Promise.reject(new Error('unreachable')) : real(path)));
  }
  LocalStorage.useStore(null);
  // The record is written after the store is chosen and before Main exists, so start-up finds it
  // as if an earlier session had saved it.
  if (opts.storage) LocalStorage.setItem('storage', JSON.stringify(opts.storage));
  SoundManager.setBackend(new RecordingSoundBackend());
  GameConfig.init();
  const errors: string[] = [];
  const spy = vi
    .spyOn(console, 'error')
    .mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(' ')));
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const main = new Main();
  // Reaching the frame limit does not throw; the test of the missing table depends on that and
  // looks at how far the steps came.
  await runUntil(() => main.steps.includes('music'), opts.frames ?? 3000);
  spy.mockRestore();
  warn.mockRestore();
  return { main, GameMgr, views: () => ViewSystem.openViews().map((v) => v.name), errors };
}

describe('start-up from the stored progress', () => {
  it('a saved level that is a reward level starts in the reward scene, in reward mode', async () => {
    const run = await launch({ storage: { totalLevel: 2 } });
    expect(run.main.steps).toContain('reward scene');
    expect(run.GameMgr.gameMode).toBe('reward');
    // Compared by name because the launch made its own copy of the class: an instanceof check
    // against one imported at the top of the file would fail after the module reset.
    expect(run.GameMgr.currentSceneCtrl?.constructor.name).toBe('RewardSceneController');
  });

  it('coins the house pays on the home view are in the record once the page is hidden', async () => {
    const run = await launch({ storage: { coin: 100, house: [1, 8], selectHouse: 8 } });
    // These imports have to follow the launch. Asked for now, they give the very modules the
    // running game uses; before it, they would belong to the registry that launch throws away.
    const { StorageManager } = await import('../../src/data/StorageManager');
    const { LocalStorage } = await import('../../src/engine/storage');
    const { runUntil } = await import('../../src/engine/loop');
    expect(run.views()).toContain('ui_game/index');
    // The record starts at 100 coins, so any higher amount has been paid while the home view was
    // open.
    await runUntil(() => StorageManager.instance.Coin > 100, 600);
    const shown = StorageManager.instance.Coin;
    // The new amount must still be missing from the stored record. Without this line, the check at
    // the end could pass thanks to an earlier save and say nothing about hiding the page.
    expect(JSON.parse(LocalStorage.getItem('storage') ?? '{}').coin).not.toBe(shown);
    // The property is redefined on the document itself, and configurable, so that it can be put
    // back two lines down.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    // Set back before the assertion, so a failure does not leave the page hidden for later tests.
    // The record is read without waiting in between, which means the save must happen inside the
    // event handler.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    expect(JSON.parse(LocalStorage.getItem('storage') ?? '{}').coin).toBe(shown);
  });

  it('a table that never loads stops start-up on the loading view with a log line', async () => {
    // The last step never comes, so this launch uses its whole frame budget; 600 keeps that
    // shorter than the default 3000.
    const run = await launch({ failPath: 'config/LevelConfig.json', frames: 600 });
    expect(run.main.steps).not.toContain('configured');
    expect(run.main.steps).not.toContain('director');
    expect(run.views()).toEqual(['ui_game/load']);
    expect(run.errors.some((e) => e.includes('start-up stopped'))).toBe(true);
  });
});
