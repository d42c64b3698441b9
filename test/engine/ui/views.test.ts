// @vitest-environment happy-dom
import { Component } from '../../../src/engine/component';
import { loop } from '../../../src/engine/loop';
import { stage } from '../../../src/engine/stage';
import { timer } from '../../../src/engine/timer';
import {
  Box,
  Image,
  Label,
  List,
  UIFactory,
  UIStage,
  View,
  ViewScript,
  ViewSystem,
  type Widget,
} from '../../../src/engine/ui';
import { easeByName } from '../../../src/engine/ui/Timeline';
import { Ease } from '../../../src/engine/ease';
import { clearStage, mountUI, serveFiles, useScripts } from './uiTestKit';

/**
 * Takes a snapshot of its own fields as it wakes, so a test can tell values set before onAwake
 * from values set later. The panels are kept as a length because a stored array would still show
 * entries added afterwards.
 */
class Bar extends Component {
  pro: Image | null = null;
  panels: (Widget | null)[] = [];
  tint = '';
  ratio = 0;
  seenAtAwake: unknown[] = [];
  override onAwake(): void {
    this.seenAtAwake = [this.pro, this.panels.length, this.tint, this.ratio];
  }
}

/**
 * Writes its life cycle into one log shared by all instances. Because the log is static it
 * outlives each view, so it has to be replaced before every test or lines from an earlier view
 * would mix in.
 */
class Opened extends ViewScript {
  static log: string[] = [];
  ticks = 0;
  override onAwake(): void {
    Opened.log.push('awake');
    // Passing this as the caller ties the loop to the script. The closing test relies on that:
    // ticks must stop growing once the view is gone, though nothing here cancels the timer by
    // hand.
    timer.loop(100, this, () => this.ticks++);
  }
  override onEnable(): void {
    Opened.log.push('enable');
  }
  override onOpened(data: unknown): void {
    // The stage check is evaluated at the moment of the call, so the logged line proves the view
    // was already attached when the data arrived.
    Opened.log.push('opened ' + JSON.stringify(data) + ' on stage ' + stage.contains(this.view));
  }
  override onDestroy(): void {
    Opened.log.push('destroy');
  }
}

/**
 * One view that the tests below share, with entries that match nothing on purpose: the script
 * test/NotThere, the reference #nope and the property noSuchThing. The view must still open with
 * all of them present. Changing sizes, gaps or frame numbers here changes the figures expected
 * further down.
 */
const demo = {
  type: 'View',
  props: { width: 750, height: 1334 },
  scripts: [{ key: 'test/Opened' }, { key: 'test/NotThere' }],
  children: [
    {
      type: 'Box',
      name: 'proBox',
      props: { x: 10, y: 20, width: 300, height: 28 },
      scripts: [
        { key: 'test/Bar', props: { pro: '#barImage', panels: ['#p1', '#nope'], tint: '#f6f629', ratio: 0.5 } },
      ],
      children: [
        {
          type: 'Image',
          name: 'barImage',
          props: { skin: 'load/pro_blue.png', width: 300, height: 28, sizeGrid: '0,14,0,14' },
        },
      ],
    },
    { type: 'Box', name: 'p1', props: { visible: false } },
    { type: 'Label', name: 'title', props: { text: '标题', fontSize: 40, noSuchThing: 1 } },
    {
      type: 'Image',
      name: 'photo',
      props: { skin: 'common/white.png', mask: '#photoMask' },
      children: [{ type: 'Image', name: 'photoMask', props: { skin: 'common/tips_bg.png', width: 50, height: 50 } }],
    },
    {
      type: 'List',
      name: 'list',
      props: { width: 700, height: 400, repeatX: 2, spaceX: 10, spaceY: 20 },
      cell: {
        type: 'Box',
        props: { width: 300, height: 80 },
        children: [
          { type: 'Label', name: 'caption' },
          { type: 'Image', name: 'icon' },
        ],
      },
    },
  ],
  animations: {
    fade: {
      tracks: {
        title: {
          alpha: [
            [0, 1],
            [24, 0],
          ],
          visible: [
            [0, true],
            [12, false],
          ],
        },
      },
    },
    spin: {
      length: 12,
      tracks: {
        '': {
          rotation: [
            [0, 0],
            [12, 360],
          ],
        },
      },
    },
  },
};

beforeAll(() => mountUI());
beforeEach(() => {
  serveFiles({ 'test/demo.json': demo, 'test/broken.json': [1, 2] });
  useScripts({ 'test/Bar': Bar, 'test/Opened': Opened });
  Opened.log = [];
});
// Most tests leave their view open, so this destroys it. The destroy line that Opened then logs
// lands in the old array, which the next beforeEach replaces.
afterEach(() => clearStage());

describe('view files', () => {
  it('build a named tree whose root carries data-view and whose widgets carry data-name', async () => {
    const view = (await ViewSystem.open('test/demo'))!;
    expect(view).toBeInstanceOf(View);
    expect(view.element.dataset.view).toBe('test/demo');
    // Searches from the mounted root instead of from the view, so it also proves that the elements
    // are nested in the page and not only in the widget tree.
    expect(UIStage.root.querySelector('[data-view="test/demo"] [data-name="barImage"]')).toBe(
      view.find('barImage')!.element,
    );
    expect(view.findAs('title', Label)!.text).toBe('标题');
  });

  it('attach registered scripts with their properties and widget references set before they wake', async () => {
    const view = (await ViewSystem.open('test/demo'))!;
    const bar = view.find('proBox')!.getComponent(Bar)!;
    const p1 = view.find('p1');
    expect(bar.seenAtAwake).toEqual([view.find('barImage'), 2, '#f6f629', 0.5]);
    // The unknown #nope becomes null and keeps its place, so positions in panels still match those
    // in the view file.
    expect(bar.panels).toEqual([p1, null]);
  });

  it('an unregistered script key gives no script and one log line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await ViewSystem.open('test/demo');
    await ViewSystem.open('test/demo');
    // Counts only lines naming this key, since opening the same view may warn about other things.
    // Two opens must still give a single line.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('test/NotThere'))).toHaveLength(1);
    warn.mockRestore();
  });

  it('a mask named by reference clips its owner', async () => {
    const view = (await ViewSystem.open('test/demo'))!;
    expect(view.find('photo')!.mask).toBe(view.find('photoMask'));
  });

  it('scripts wake on the stage, then hear onOpened with the data', async () => {
    await ViewSystem.open('test/demo', { award: [1, 2] });
    // Compares the whole log, so an extra, missing or reordered call fails too.
    expect(Opened.log).toEqual(['awake', 'enable', 'opened {"award":[1,2]} on stage true']);
  });

  it("closing destroys the view, its widgets, their scripts and the scripts' timers", async () => {
    const view = (await ViewSystem.open('test/demo'))!;
    const script = view.getComponent(Opened)!;
    // The loop runs every 100 ms, so 250 ms gives two ticks. A timer that survived the close would
    // add five more during the following 500 ms.
    loop.advance(250);
    expect(script.ticks).toBe(2);
    view.close();
    loop.advance(500);
    expect(script.ticks).toBe(2);
    expect(Opened.log.at(-1)).toBe('destroy');
    expect(view.find('barImage')!.destroyed).toBe(true);
    expect(UIStage.root.querySelector('[data-view]')).toBeNull();
    expect(ViewSystem.openViews()).toEqual([]);
  });

  it.each([
    ['a missing file', 'test/missing'],
    ['a file that is not a widget tree', 'test/broken'],
  ])('%s opens nothing and resolves null with a log line', async (_n, key) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(ViewSystem.open(key)).resolves.toBeNull();
    expect(err).toHaveBeenCalled();
    // A failed open must also leave nothing half built on the stage. Resolving to null alone would
    // not show that.
    expect(stage.numChildren).toBe(0);
    err.mockRestore();
    warn.mockRestore();
  });

  it('close by key and name closes only the matching views', async () => {
    const a = (await ViewSystem.open('test/demo'))!;
    const b = (await ViewSystem.open('test/demo'))!;
    // Both views come from the same key, so only the name can tell them apart. Renaming the first
    // makes it match both arguments while the second matches the key alone.
    a.name = 'test/demo';
    ViewSystem.close('test/demo', 'test/demo');
    expect([a.destroyed, b.destroyed]).toEqual([true, false]);
  });
});

describe('timelines', () => {
  it('play at 24 frames a second once, stepping non-numbers, and tell completion', async () => {
    const view = (await ViewSystem.open('test/demo'))!;
    const title = view.find('title')!;
    const done = vi.fn();
    view.getAnimation('fade')!.on('complete', null, done);
    view.playAnimation('fade');
    // The frame 0 values must be in place as soon as play is called, before the loop has advanced
    // at all.
    expect([title.alpha, title.visible]).toEqual([1, true]);
    // At 24 frames a second, 250 ms is frame 6, so alpha is 1 - 6/24 = 0.75. The next 300 ms reach
    // about frame 13, past the visible key at 12, which switches without blending. The last 500 ms
    // pass frame 24, where alpha rests at 0 and completion is told once.
    loop.advance(250);
    expect(title.alpha).toBeCloseTo(0.75, 1);
    loop.advance(300);
    expect(title.visible).toBe(false);
    expect(done).not.toHaveBeenCalled();
    loop.advance(500);
    expect(title.alpha).toBe(0);
    expect(done).toHaveBeenCalledOnce();
  });

  it('loop when asked, and target the root by ""', async () => {
    const view = (await ViewSystem.open('test/demo'))!;
    const t = view.playAnimation('spin', true)!;
    // The animation lasts 12 frames, or half a second, so 750 ms is one and a half rounds and the
    // rotation stands near 180. Without looping it would have stopped already.
    loop.advance(750);
    expect(t.isPlaying).toBe(true);
    expect(view.rotation).toBeGreaterThan(0);
    expect(view.rotation).toBeLessThan(360);
    view.close();
    expect(t.isPlaying).toBe(false);
  });

  it('an unknown animation name plays nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = (await ViewSystem.open('test/demo'))!;
    expect(view.playAnimation('nope')).toBeNull();
    warn.mockRestore();
  });
});

// These names exist on every ordinary object through its prototype. A lookup that accepted
// inherited members would take them for a registered class, setter, script or ease, so each must
// be treated as unknown.
describe('names from view files', () => {
  it.each(['constructor', 'toString', '__proto__'])(
    'a widget type, property, script key and ease named %s build nothing but a plain box',
    (name) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The tree is parsed from text because JSON.parse makes __proto__ an ordinary own property,
      // whereas writing that key in an object literal would set the prototype instead.
      const json = JSON.parse(
        `{"type": "Box", "children": [{"type": "${name}", "name": "w", "props": {"${name}": 1}, "scripts": [{"key": "${name}"}]}]}`,
      ) as unknown;
      const root = UIFactory.createPrefab(json)!;
      const w = root.getChildByName('w')!;
      expect(w).toBeInstanceOf(Box);
      // Being an instance of Box would also hold for a subclass, so the exact prototype is
      // compared. This shows as well that the __proto__ property did not replace it.
      expect(Object.getPrototypeOf(w)).toBe(Box.prototype);
      // Had the number 1 been stored as toString, converting the widget to a string would throw.
      expect(() => String(w)).not.toThrow();
      expect(easeByName(name)).toBe(Ease.linear);
      warn.mockRestore();
    },
  );
});

describe('prefabs and lists', () => {
  it('each prefab build is a new tree', () => {
    const json = { type: 'Box', name: 'cell', props: { width: 100 }, children: [{ type: 'Label', name: 'n' }] };
    const a = UIFactory.createPrefab(json)!;
    const b = UIFactory.createPrefab(json)!;
    expect(a).not.toBe(b);
    expect(a.find('n')).not.toBe(b.find('n'));
    expect(a).toBeInstanceOf(Box);
  });

  it('a list makes one cell per item from its template, fills named parts and lays them in rows', async () => {
    const view = (await ViewSystem.open('test/demo'))!;
    const list = view.findAs('list', List)!;
    const rendered: number[] = [];
    // Set before the array because the calls are expected to have happened by the time the
    // assignment is followed by the checks.
    list.renderHandler = (_c, i) => rendered.push(i);
    list.array = [
      { caption: '一', icon: 'common/white.png' },
      { caption: '二' },
      { caption: { text: '三', color: '#ff0000' } },
    ];
    // Two cells fit in a row. The second starts at 300 + 10 = 310, and the third wraps to the next
    // row at 80 + 20 = 100.
    expect(list.cells.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [310, 0],
      [0, 100],
    ]);
    // A plain string fills the main property of the named part, text for a label and skin for an
    // image, while an object sets several properties at once.
    expect(list.cells.map((c) => c.findAs('caption', Label)!.text)).toEqual(['一', '二', '三']);
    expect(list.cells[2].findAs('caption', Label)!.color).toBe('#ff0000');
    expect(list.cells[0].findAs('icon', Image)!.skin).toBe('common/white.png');
    expect(rendered).toEqual([0, 1, 2]);
    const picked: number[] = [];
    list.selectHandler = (i) => picked.push(i);
    list.cells[1].event('click');
    expect([list.selectedIndex, picked]).toEqual([1, [1]]);
    list.array = [{ caption: 'x' }];
    expect(list.cells).toHaveLength(1);
  });
});
