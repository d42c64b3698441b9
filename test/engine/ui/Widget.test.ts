// @vitest-environment happy-dom
import { Component } from '../../../src/engine/component';
import { loop } from '../../../src/engine/loop';
import { stage } from '../../../src/engine/stage';
import { Box, Button, Clip, Image, Label, ProgressBar, Tab, UIStage } from '../../../src/engine/ui';
import { clearStage, mountUI } from './uiTestKit';

// The stage is shared by all tests here, and the last one expects exactly its own widgets under
// UIStage.root, so nothing of an earlier test may be left.
beforeAll(() => mountUI());
afterEach(() => clearStage());

describe('widget transform and layout', () => {
  it('places by position, pivot, scale and rotation in that order', () => {
    const w = new Box();
    w.size(100, 40).pos(10, 20).pivot(50, 20);
    w.scaleX = 2;
    w.rotation = 90;
    // CSS applies the list from right to left to a point: first the pivot is moved to the origin,
    // then scale, rotation and position follow.
    expect(w.element.style.transform).toBe('translate(10px, 20px) rotate(90deg) scale(2, 1) translate(-50px, -20px)');
    // the pivot point stands at (x, y); the far corner turns a quarter about it
    const g = w.localToGlobal({ x: 100, y: 40 });
    // Worked through: (100, 40) less the pivot is (50, 20), scaled (100, 20), turned a quarter
    // (-20, 100), and moved by (10, 20) it is (-10, 120).
    expect(g.x).toBeCloseTo(-10);
    expect(g.y).toBeCloseTo(120);
    const back = w.globalToLocal(g);
    expect(back.x).toBeCloseTo(100);
    expect(back.y).toBeCloseTo(40);
  });

  it.each([
    ['centerX 0', { centerX: 0 }, 200, 0],
    ['centerX 30', { centerX: 30 }, 230, 0],
    ['right 25', { right: 25 }, 375, 0],
    ['left 10', { left: 10 }, 10, 0],
    ['bottom 100', { bottom: 100 }, 0, 200],
    ['centerY 0', { centerY: 0 }, 0, 150],
  ])('relation layout: %s', (_n, rel, x, y) => {
    // With a parent of 500 x 340 and a child of 100 x 40, centerX 0 gives (500 - 100) / 2 = 200,
    // right 25 gives 500 - 100 - 25 = 375 and bottom 100 gives 340 - 40 - 100 = 200.
    const parent = new Box().size(500, 340);
    const child = new Box().size(100, 40);
    // The relation is set while there is no parent to measure, so it has to be applied when the
    // child is added.
    Object.assign(child, rel);
    parent.addChild(child);
    expect([child.x, child.y]).toEqual([x, y]);
  });

  it('relations follow the parent size, stretch between edges and keep the pivot in place', () => {
    const parent = new Box().size(400, 300);
    const child = parent.addChild(new Box().size(100, 100));
    child.pivot(50, 50);
    child.centerX = 0;
    // The box is centred, not its x: its left edge is at 150, and x names the pivot 50 further in.
    // At a parent width of 600 the edge is at 250 and x at 300.
    expect(child.x).toBe(200);
    parent.width = 600;
    expect(child.x).toBe(300);
    const band = parent.addChild(new Box());
    band.left = 20;
    band.right = 30;
    // The band was given no width; two opposite edges set it: 600 - 20 - 30 = 550.
    expect([band.x, band.width]).toEqual([20, 550]);
  });

  it('a widget on the stage lays out against the stage', () => {
    const label = new Label();
    label.size(200, 30);
    label.right = 25;
    label.top = 25;
    stage.addChild(label);
    // 525 + 200 + 25 is the stage width of 750.
    expect([label.x, label.y]).toEqual([525, 25]);
  });

  it('names show as data-name; getChildByName looks one level, find the whole tree breadth-first', () => {
    const root = new Box();
    const a = root.addChild(new Box());
    a.name = 'a';
    const deep = a.addChild(new Box());
    deep.name = 'x';
    const shallow = root.addChild(new Box());
    shallow.name = 'x';
    expect(a.element.dataset.name).toBe('a');
    expect(root.getChildByName('x')).toBe(shallow);
    // Two widgets are called x. Going depth-first would meet the one inside a first; level by
    // level the direct child of root comes before it.
    expect(root.find('x')).toBe(shallow);
    expect(a.find('x')).toBe(deep);
    // There is a widget named a, but it is a Box, so asking for a Label gives null instead of a
    // wrongly typed widget.
    expect(root.findAs('a', Label)).toBeNull();
  });

  it('children are drawn by zOrder, keeping their order within one zOrder', () => {
    const root = new Box();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => {
      const w = new Box();
      w.name = n;
      return root.addChild(w);
    });
    a.zOrder = 5;
    expect(root.children.map((w) => w.name)).toEqual(['b', 'c', 'a']);
    // The elements must stand in the same order as the children, since the browser paints later
    // siblings on top.
    expect([...root.element.children].map((e) => (e as HTMLElement).dataset.name)).toEqual(['b', 'c', 'a']);
    c.zOrder = 5;
    // c joins a at 5 and stays in front of it in the list. Ties keep the current order, not the
    // order of adding, which would give b, a, c.
    expect(root.children.map((w) => w.name)).toEqual(['b', 'c', 'a']);
    b.zOrder = 9;
    expect(root.children.map((w) => w.name)).toEqual(['c', 'a', 'b']);
  });
});

describe('visibility and scripts', () => {
  // Counts how often a script is enabled and updated, so a test can tell one that kept running
  // from one that was stopped and started again.
  class Counter extends Component {
    updates = 0;
    enabled_ = 0;
    override onEnable(): void {
      this.enabled_++;
    }
    override onUpdate(): void {
      this.updates++;
    }
  }

  it('hidden widgets keep their scripts running; inactive ones stop them and are hidden too', () => {
    const root = new Box();
    const child = root.addChild(new Box());
    const c = child.addComponent(Counter);
    stage.addChild(root);
    loop.step(2);
    expect(c.updates).toBe(2);
    // Only the drawing stops: the next step still raises the count to 3.
    child.visible = false;
    expect(child.element.style.display).toBe('none');
    loop.step(1);
    expect(c.updates).toBe(3);
    child.visible = true;
    // Set on the parent, it must also stop the script that sits on the child; the three steps
    // below add nothing.
    root.active = false;
    expect(root.element.style.display).toBe('none');
    loop.step(3);
    expect(c.updates).toBe(3);
    root.active = true;
    loop.step(1);
    // Updates are 2 + 1 + 0 + 1 = 4. The second onEnable comes from active going back to true;
    // switching visible did not count as one.
    expect([c.updates, c.enabled_]).toEqual([4, 2]);
  });

  it('destroy ends components, timers with them and listeners; tweens on it run out harmlessly', () => {
    const root = new Box();
    const c = root.addComponent(Counter);
    const ended = vi.fn();
    // Put on the instance in place of the method, so the call made by destroy can be counted.
    c.onDestroy = ended;
    root.on('click', null, () => undefined);
    stage.addChild(root);
    root.destroy();
    expect(ended).toHaveBeenCalledOnce();
    expect(root.destroyed).toBe(true);
    expect(root.hasListener('click')).toBe(false);
    expect(stage.contains(root)).toBe(false);
    // No tween is started here; the two writes do what a tween still holding the destroyed widget
    // would do on its next tick.
    expect(() => {
      root.x = 5;
      root.alpha = 0.5;
    }).not.toThrow();
  });
});

describe('kinds', () => {
  it('labels set text as text, never as markup', () => {
    const l = new Label();
    l.text = '<img src=x onerror=alert(1)>你好';
    expect(l.textElement.textContent).toBe('<img src=x onerror=alert(1)>你好');
    // Had the string been parsed as HTML, the label would now hold an img element and the text
    // would have lost its tag.
    expect(l.element.querySelector('img')).toBeNull();
  });

  it('label style properties reach the text element', () => {
    const l = new Label();
    Object.assign(l, { fontSize: 30, color: '#ff0000', bold: true, align: 'center', wordWrap: true, leading: 10 });
    const s = l.textElement.style;
    // The expected line height of 46px is 6 more than font size and leading together (30 + 10).
    expect([s.fontSize, s.color, s.fontWeight, s.textAlign, s.whiteSpace, s.lineHeight]).toEqual([
      '30px',
      '#ff0000',
      'bold',
      'center',
      'pre-wrap',
      '46px',
    ]);
  });

  it('images are nine-sliced by their sizeGrid and their skin changes at run time', () => {
    const img = new Image();
    img.skin = 'common/tips_bg.png';
    img.size(300, 84);
    expect(img.element.style.backgroundImage).toContain('common/tips_bg.png');
    img.sizeGrid = '40,30,20,10';
    const s = img.element.style;
    // Once sliced, the picture is drawn by border-image alone; a background left behind would show
    // the unsliced picture underneath.
    expect(s.backgroundImage).toBe('');
    expect(s.getPropertyValue('border-image-source')).toContain('common/tips_bg.png');
    // The grid is read as top, right, bottom, left, the order CSS uses as well.
    expect(s.getPropertyValue('border-image-width')).toBe('40px 30px 20px 10px');
    img.skin = 'common/white.png';
    expect(s.getPropertyValue('border-image-source')).toContain('common/white.png');
    // A grid that cannot be read turns slicing off and the plain background comes back, with the
    // skin set last and not the first one.
    img.sizeGrid = 'nonsense';
    expect(s.getPropertyValue('border-image-source')).toBe('');
    expect(s.backgroundImage).toContain('common/white.png');
  });

  it('a mask widget clips its owner by its place and size and is not drawn itself', () => {
    const bar = new Image();
    bar.skin = 'load/pro_blue.png';
    bar.size(300, 28);
    const m = bar.addChild(new Image());
    m.skin = 'load/pro_blue.png';
    m.size(150, 28);
    bar.mask = m;
    const s = bar.element.style;
    expect(s.getPropertyValue('mask-size')).toBe('150px 28px');
    expect(s.getPropertyValue('mask-image')).toContain('load/pro_blue.png');
    expect(m.element.style.display).toBe('none');
    // The owner follows its mask: a new size on m must reach the mask-size of bar without setting
    // bar.mask again.
    m.width = 60;
    expect(s.getPropertyValue('mask-size')).toBe('60px 28px');
    bar.mask = null;
    expect(s.getPropertyValue('mask-image')).toBe('');
    // Once it is no longer a mask, the widget is an ordinary child and drawn again.
    expect(m.element.style.display).toBe('');
  });

  it('a small tappable grows an invisible hit area to the asked size', () => {
    const b = new Button();
    b.size(60, 100);
    b.minHitSize = 88;
    const pad = b.element.querySelector('.ui-hit') as HTMLElement;
    // The width lacks 88 - 60 = 28, so the pad sticks out 14 on either side. The height of 100 is
    // already over 88 and is kept.
    expect([pad.style.left, pad.style.top, pad.style.width, pad.style.height]).toEqual([
      '-14px',
      '0px',
      '88px',
      '100px',
    ]);
    // At 120 x 100 both sides reach 88 and the pad has to go.
    b.width = 120;
    expect(b.element.querySelector('.ui-hit')).toBeNull();
  });

  it('a number clip draws each glyph from its cell of the strip', () => {
    const c = new Clip();
    Object.assign(c, { skin: 'common/digits.png', sheet: '0123456789+-x', cellWidth: 48, cellHeight: 64 });
    c.value = '+50';
    const cells = [...c.element.querySelectorAll('.ui-clip > div')] as HTMLElement[];
    expect(cells.map((e) => e.dataset.glyph)).toEqual(['+', '5', '0']);
    // A glyph's place in the sheet times the cell width gives the offset: + is at 10, so -480px; 5
    // gives -240px and 0 gives 0px.
    expect(cells.map((e) => e.style.backgroundPosition)).toEqual(['-480px 0px', '-240px 0px', '0px 0px']);
    expect(cells.map((e) => e.style.left)).toEqual(['0px', '48px', '96px']);
    // The sheet has 13 glyphs of 48, so the strip is 624 wide, while the clip itself takes 3 x 48
    // = 144 for its three.
    expect(cells[0].style.backgroundSize).toBe('624px 64px');
    expect(c.width).toBe(144);
    c.value = '7?';
    // The ? is not in the sheet and gets no cell. The cells of the earlier value are gone too, so
    // one is left.
    expect(c.element.querySelectorAll('.ui-clip > div').length).toBe(1);
  });

  it('a progress bar fills its value of the width, kept between 0 and 1', () => {
    const p = new ProgressBar();
    p.size(400, 20);
    p.value = 0.25;
    expect(p.bar.width).toBe(100);
    // A value over 1 counts as 1, so the bar fills the 400 and does not run past the frame.
    p.value = 3;
    expect(p.bar.width).toBe(400);
  });

  it('a tab clamps its chosen index to its buttons', () => {
    const t = new Tab();
    t.labels = '甲,乙,丙';
    const chosen: number[] = [];
    t.selectHandler = (i) => chosen.push(i);
    t.selectedIndex = 7;
    t.selectedIndex = 1;
    t.selectedIndex = -3;
    // With three buttons 7 becomes 2, the last index. The lower limit is -1, not 0, so -3 does not
    // fall back to the first button.
    expect(chosen).toEqual([2, 1, -1]);
    expect(t.items.map((b) => b.x)).toEqual([0, 160, 320]);
  });
});

describe('stage mirror', () => {
  it('draws stage widgets by zOrder, then by the order they came on the stage', () => {
    const make = (name: string, z: number) => {
      const b = new Box();
      b.name = name;
      b.zOrder = z;
      return b;
    };
    stage.addChild(make('dialog', 200));
    stage.addChild(make('screen', 100));
    stage.addChild(make('toast', 300));
    stage.addChild(make('screen2', 100));
    const order = () => [...UIStage.root.children].map((e) => (e as HTMLElement).dataset.name);
    // The two screens share zOrder 100 and keep the order in which they were added, although
    // dialog came on the stage before them.
    expect(order()).toEqual(['screen', 'screen2', 'dialog', 'toast']);
    const late = make('late', 0);
    stage.addChild(late);
    // The change comes while the widget is already on the stage, so its element has to move: 250
    // lies between dialog at 200 and toast at 300.
    late.zOrder = 250;
    expect(order()).toEqual(['screen', 'screen2', 'dialog', 'late', 'toast']);
    late.destroy();
    // Destroying the widget also takes its element out of the mirror, and the rest keep their
    // order.
    expect(order()).toEqual(['screen', 'screen2', 'dialog', 'toast']);
  });
});
