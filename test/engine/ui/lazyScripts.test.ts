// @vitest-environment happy-dom
// Scripts whose code comes in a later chunk: the view waits for it, and a chunk that cannot be
// fetched leaves the view unopened (logged) and is fetched again the next time.
import { Component, getComponents } from '../../../src/engine/component';
import { type List, type ScriptClass, setScriptRegistry, ViewSystem, type Widget } from '../../../src/engine/ui';
import { stage } from '../../../src/engine/stage';
import { clearStage, mountUI, serveFiles } from './uiTestKit';

class Eager extends Component {}
class Lazy extends Component {
  label = '';
}
class InCell extends Component {}

/**
 * Names scripts in three places: on the view itself, on a child with props to set, and inside a
 * list's cell template. The last is the easiest to miss when the keys are gathered, because no
 * cell exists yet while the view loads.
 */
const modeView = {
  type: 'View',
  scripts: [{ key: 'eager' }],
  children: [
    { type: 'Box', name: 'box', scripts: [{ key: 'mode/Lazy', props: { label: 'set' } }] },
    {
      type: 'List',
      name: 'list',
      props: { width: 300, height: 200 },
      cell: { type: 'Box', props: { width: 300, height: 80 }, scripts: [{ key: 'mode/InCell' }] },
    },
  ],
};

/**
 * Keys in the order their loaders were called, so the tests can count the fetches.
 */
let calls: string[] = [];
/** Per key: what its next load does. */
let next: Record<string, () => Promise<ScriptClass>> = {};

function register(): void {
  const eager = new Map<string, ScriptClass>([['eager', Eager]]);
  const lazy = new Map<string, () => Promise<ScriptClass>>(
    ['mode/Lazy', 'mode/InCell'].map((key) => [
      key,
      () => {
        calls.push(key);
        // Looked up when the loader is called, not when it is registered. A test can therefore
        // swap the outcome for a key, even between two opens, without registering again.
        return next[key]();
      },
    ]),
  );
  // The first lookup gives classes already at hand, the second gives loaders for the rest. A key
  // unknown to a lookup gives undefined.
  setScriptRegistry(
    (key) => eager.get(key),
    (key) => lazy.get(key),
  );
}

const chunk = (cls: ScriptClass) => () => Promise.resolve(cls);
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

beforeAll(() => mountUI());
beforeEach(() => {
  serveFiles({ 'test/mode.json': modeView });
  calls = [];
  next = { 'mode/Lazy': chunk(Lazy), 'mode/InCell': chunk(InCell) };
  // Fresh maps and an empty call list before each test, since the tests count loads from zero and
  // expect no class to be kept from the one before.
  register();
});
afterEach(() => {
  clearStage();
  vi.restoreAllMocks();
});

describe('scripts loaded with their chunk', () => {
  it('a view waits for the code of the scripts it names, list cells included, and two opens load it once', async () => {
    const [a, b] = await Promise.all([ViewSystem.open('test/mode'), ViewSystem.open('test/mode')]);
    // Sorted because the order of the two loads does not matter. Two views opened together ask for
    // two keys each, yet there are two loads and not four.
    expect(calls.sort()).toEqual(['mode/InCell', 'mode/Lazy']);
    for (const view of [a!, b!]) {
      const [script] = getComponents(view.find('box') as Widget);
      expect(script).toBeInstanceOf(Lazy);
      // The props from the view file must reach a script whose class came late, just as they reach
      // one that was there from the start.
      expect((script as Lazy).label).toBe('set');
      expect(getComponents(view)[0]).toBeInstanceOf(Eager);
    }
    const list = a!.find('list') as List;
    // Cells are made on demand by a plain call that cannot wait for a chunk, so the cell's class
    // must already be loaded when the view opens.
    expect(getComponents(list.createCell!()!)[0]).toBeInstanceOf(InCell);
    // loaded once, a later view builds from the class at hand
    await ViewSystem.open('test/mode');
    expect(calls).toHaveLength(2);
  });

  // The second row succeeds in loading but brings no class. It must be treated like a failed
  // fetch, or the view would open with its script missing.
  it.each([
    ['a chunk that cannot be fetched', offline],
    ['a chunk without the class', () => Promise.resolve(undefined as unknown as ScriptClass)],
  ])('%s: the view is not opened, the failure is logged, and the next open fetches it again', async (_what, fail) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    next['mode/Lazy'] = fail;
    // A failure gives null instead of a rejected promise, so callers have to check the result.
    // Nothing half built may stay on the stage.
    await expect(ViewSystem.open('test/mode')).resolves.toBeNull();
    expect(stage.children).toEqual([]);
    const logged = error.mock.calls.map((c) => c.map(String).join(' '));
    // One log entry has to name both the script and the view, so that the failure can be traced
    // from the log alone.
    expect(logged.some((l) => l.includes('mode/Lazy') && l.includes('test/mode'))).toBe(true);

    next['mode/Lazy'] = chunk(Lazy);
    const view = await ViewSystem.open('test/mode');
    // One failed load and one that worked make two. Had the failure been remembered, the second
    // open would not have called the loader again.
    expect(calls.filter((k) => k === 'mode/Lazy')).toHaveLength(2);
    expect(getComponents(view!.find('box') as Widget)[0]).toBeInstanceOf(Lazy);
  });
});
