// @vitest-environment happy-dom
// Start-up with one needed file out of reach: it stops before the step that needs it and the loading
// view says so with a retry button; each launch on fresh modules.
const STAGE_SCENE = 'subpackage/scene/PelmoScene_Stage2/Conventional/Stage2.ls';

/**
 * Launches with one path cut off. By default the read is rejected; with garbled set it succeeds
 * but delivers text that is not valid JSON, which tests the parsing road instead of the network
 * one. Everything returned comes from this launch's own module copies, so tests must use these and
 * not import their own.
 */
async function launchWithout(unreachable: string, garbled = false) {
  vi.resetModules();
  const { createNodeFetcher } = await import('../../src/engine/nodeFetcher');
  const { Loader } = await import('../../src/engine/loader');
  const { LocalStorage } = await import('../../src/engine/storage');
  const { SoundManager, RecordingSoundBackend } = await import('../../src/engine/sound');
  const { runUntil } = await import('../../src/engine/loop');
  const { Label } = await import('../../src/engine/ui');
  const { GameConfig } = await import('../../src/core/GameConfig');
  const { Main } = await import('../../src/core/Main');
  const { StartupFailure, FAILURE_TEXT } = await import('../../src/core/StartupFailure');
  const { ViewSystem } = await import('../../src/engine/ui');
  const real = createNodeFetcher();
  const asked: string[] = [];
  Loader.setFetcher((path) => {
    // Noted before the decision below, so refused reads are listed too and a test can prove the
    // file was really wanted.
    asked.push(path);
    if (path !== unreachable) return real(path);
    return garbled ? Promise.resolve('{"ui": <html>') : Promise.reject(new Error('blocked'));
  });
  LocalStorage.useStore(null);
  SoundManager.setBackend(new RecordingSoundBackend());
  GameConfig.init();
  const errors: string[] = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(' ')));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const retry = vi.fn();
  // Replaced before Main is made, so a click on the retry button is merely counted and does not
  // restart anything.
  Main.retry = retry;
  const main = new Main();
  // Ends at whichever comes first, the failure panel or the last step, so a start-up that wrongly
  // succeeds does not use up the 3000 frames.
  await runUntil(() => StartupFailure.root !== null || main.steps.includes('music'), 3000);
  const panel = StartupFailure.root;
  // The order is fixed: headline first, detail second. With no panel the list is empty.
  const texts = panel
    ? [panel.find('failureText'), panel.find('failureDetail')].map((w) => (w as InstanceType<typeof Label>).text)
    : [];
  return {
    main,
    panel,
    texts,
    retry,
    errors,
    asked,
    FAILURE_TEXT,
    views: () => ViewSystem.openViews().map((v) => v.name),
  };
}

// launchWithout leaves its console spies in place so that errors logged after it returns, such as
// on a retry, are still caught; they are taken off here.
afterEach(() => vi.restoreAllMocks());

describe('start-up with a needed file out of reach', () => {
  // The third column is the step that must not be reached, not the last one that was. Rows without
  // a fourth value use the rejected read.
  it.each([
    ['the version map', 'version.json', 'version map'],
    ['the atlas map', 'fileconfig.json', 'atlas map'],
    ['the loading view file', 'ui_game/load.json', 'loading view'],
    ['a table', 'config/LevelConfig.json', 'configured'],
    ['a heroine model', 'subpackage/scene/PelmoScene_Prefabs/Conventional/queen_1.lh', 'prefabs'],
    ['the home view file', 'ui_game/index.json', 'home view'],
    ['the home view file, garbled', 'ui_game/index.json', 'home view', true],
    ['the version map, garbled', 'version.json', 'version map', true],
  ])('%s: stops before its step and shows the failure with a retry button', async (_l, file, step, garbled = false) => {
    const run = await launchWithout(file, garbled);
    // Catches a mistyped or renamed path, which would otherwise cut off nothing.
    expect(run.asked).toContain(file);
    expect(run.main.steps).not.toContain(step);
    expect(run.main.steps).not.toContain('music');
    expect(run.panel?.visible).toBe(true);
    expect(run.texts[0]).toBe(run.FAILURE_TEXT);
    expect(run.errors.some((e) => e.includes('start-up stopped'))).toBe(true);
    if (step === 'home view') expect(run.views()).toContain('ui_game/load');

    const button = run.panel!.find('btnRetry')!;
    // Two clicks, one retry: the button has to ignore a second press while the first is being
    // acted on.
    button.event('click');
    button.event('click');
    expect(run.retry).toHaveBeenCalledTimes(1);
  });

  it('the first scene: the failure shows with a retry button that reads the scene file again in place', async () => {
    const run = await launchWithout(STAGE_SCENE);
    expect(run.main.steps).not.toContain('stage scene');
    expect(run.panel?.visible).toBe(true);
    // For a scene the detail line is the path of the file itself.
    expect(run.texts).toEqual([run.FAILURE_TEXT, STAGE_SCENE]);
    expect(run.errors.some((e) => e.includes(`scene ${STAGE_SCENE} could not be created`))).toBe(true);
    // Counted before the click, because the launch may have read the file more than once; the
    // retry must then add exactly one read.
    const reads = run.asked.filter((p) => p === STAGE_SCENE).length;
    run.panel!.find('btnRetry')!.event('click');
    await vi.waitFor(() => expect(run.asked.filter((p) => p === STAGE_SCENE).length).toBe(reads + 1));
    // The retry stays inside the running start-up and must not go through Main.retry.
    expect(run.retry).not.toHaveBeenCalled();
  });

  // The control run: the path matches no file, so the same wrapper and spies are in use but
  // nothing is refused.
  it('with every file in reach, no failure shows', async () => {
    const run = await launchWithout('nothing/at-all.json');
    expect(run.main.steps).toContain('music');
    expect(run.panel).toBeNull();
  });
});
