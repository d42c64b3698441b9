// @vitest-environment happy-dom
import { loop } from '../../src/engine/loop';
import { stage } from '../../src/engine/stage';
import { Box, Button, Image, Label, Panel, type Widget } from '../../src/engine/ui';
import { EffectButton } from '../../src/addUICom/EffectButton';
import { ProCom } from '../../src/addUICom/ProCom';
import { VerticalPanelCom } from '../../src/addUICom/VerticalPanelCom';
import { RXTFixedGridCom } from '../../src/addUICom/RXTFixedGridCom';
import { PupopAnimatorCom } from '../../src/addUICom/PupopAnimatorCom';
import { RXTMenuTab } from '../../src/addUICom/RXTMenuTab';
import { RXTFUWENBEN } from '../../src/addUICom/RXTFUWENBEN';
import { L3D } from '../../src/addUICom/L3D';
import { clearStage, mountUI, pointer, tap } from '../engine/ui/uiTestKit';

/**
 * Vitest moves vi.mock above the imports, so the list its factory uses has to be created just as
 * early; vi.hoisted does that.
 */
const sounds = vi.hoisted(() => [] as [string, number][]);
vi.mock('../../src/core/AudioManager', () => ({
  AudioManager: { instance: { playSound: (name: string, volume = 1) => sounds.push([name, volume]) } },
}));

beforeAll(() => mountUI());
beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  sounds.length = 0;
});
afterEach(() => clearStage());

/** A root on the stage holding the given widgets. */
function onStage(...ws: Widget[]): Box {
  const root = new Box().size(750, 1334);
  for (const w of ws) root.addChild(w);
  stage.addChild(root);
  return root;
}

describe('EffectButton', () => {
  function button(): Button {
    const b = new Button().size(200, 100).pos(100, 300);
    b.addComponent(EffectButton);
    onStage(b);
    // The component starts listening on its first frame, so one step is run before the button is
    // handed to a test.
    loop.step(1);
    return b;
  }

  it('listens from the next frame, with its pivot moved to the centre without moving the button', () => {
    const b = new Button().size(200, 100).pos(100, 300);
    b.addComponent(EffectButton);
    onStage(b);
    // This press comes before the first frame and must go unheard, which the empty sound list
    // shows.
    pointer('pointerdown', b.element);
    pointer('pointerup', b.element);
    expect(sounds).toEqual([]);
    loop.step(1);
    // The pivot moves by half the size, (100, 50), and x and y grow by the same amount, from (100,
    // 300) to (200, 350). The corner therefore stays where it was, as the next check shows.
    expect([b.pivotX, b.pivotY, b.x, b.y]).toEqual([100, 50, 200, 350]);
    expect(b.localToGlobal({ x: 0, y: 0 })).toEqual({ x: 100, y: 300 });
  });

  it('shrinks to 0.85 in 180 ms with one click sound, even when pressed twice', () => {
    const b = button();
    pointer('pointerdown', b.element);
    loop.advance(100);
    // The second press comes 100 ms into the first. If it restarted the shrinking, the scale would
    // still be above 0.85 after the next 100 ms, and a second sound would be listed.
    pointer('pointerdown', b.element);
    loop.advance(100);
    expect(b.scaleX).toBeCloseTo(0.85, 2);
    expect(b.scaleY).toBeCloseTo(0.85, 2);
    expect(sounds).toEqual([['click.wav', 1]]);
    pointer('pointerup', b.element);
  });

  it('springs back in 196 ms when the pointer leaves, and its click still reaches the view', () => {
    const b = button();
    // A second widget gives the pointer somewhere to go, which the button takes as the pointer
    // leaving it.
    const elsewhere = new Box().size(100, 100);
    (b.parent as Box).addChild(elsewhere);
    pointer('pointerdown', b.element);
    loop.advance(200);
    pointer('pointermove', elsewhere.element);
    // About half of the 196 ms has passed, so the scale must lie between the pressed and the full
    // size.
    loop.advance(100);
    expect(b.scaleX).toBeGreaterThan(0.85);
    expect(b.scaleX).toBeLessThan(1);
    loop.advance(100);
    expect(b.scaleX).toBeCloseTo(1, 5);
    pointer('pointerup', elsewhere.element);
    const clicks = vi.fn();
    // The click listener is added after the first press was let go elsewhere, so the one call
    // counted below belongs to the tap.
    L3D.onclick(b, null, clicks);
    tap(b.element);
    // 400 ms cover the whole press and return: 180 + 196 = 376.
    loop.advance(400);
    expect(clicks).toHaveBeenCalledOnce();
    expect(b.scaleX).toBeCloseTo(1, 5);
  });

  it('presses again after its view part was hidden and shown, with one sound a press and the pivot moved once', () => {
    const b = button();
    const root = b.parent as Box;
    // Hiding the parent switches the component off and showing it switches it on again. Listeners
    // added twice would give two sounds for a press, and a repeated pivot shift would move x away
    // from 200.
    root.active = false;
    root.active = true;
    loop.step(1);
    expect([b.pivotX, b.x]).toEqual([100, 200]);
    pointer('pointerdown', b.element);
    loop.advance(200);
    expect(b.scaleX).toBeCloseTo(0.85, 2);
    expect(sounds).toEqual([['click.wav', 1]]);
    pointer('pointerup', b.element);
  });

  it('plays no sound when musicUrl is empty, and presses to its own scale', () => {
    const b = new Button().size(100, 100);
    const fx = b.addComponent(EffectButton);
    // Both settings are made before the first frame, when the component starts.
    fx.musicUrl = '';
    fx._scale = 0.5;
    b.scale(2, 2);
    onStage(b);
    loop.step(1);
    pointer('pointerdown', b.element);
    loop.advance(300);
    // The pressed size is a factor on the button's own scale: 2 * 0.5 = 1.
    expect(b.scaleX).toBeCloseTo(1, 2);
    expect(sounds).toEqual([]);
    pointer('pointerup', b.element);
  });
});

describe('ProCom', () => {
  function bar(useMask: boolean) {
    const pro = new Image();
    pro.name = 'bar';
    pro.skin = 'load/pro_blue.png';
    pro.sizeGrid = '0,14,0,14';
    pro.size(300, 28);
    const box = new Box();
    box.addChild(pro);
    const com = box.addComponent(ProCom);
    com.pro = pro;
    com.useMask = useMask;
    // The value is set before the box is on the stage, and the tests read the width without
    // running a frame.
    com.value = 0.5;
    onStage(box);
    return { pro, com };
  }

  it('without a mask the bar itself shows the value of its full width', () => {
    const { pro, com } = bar(false);
    expect(pro.width).toBe(150);
    // The full width of 300 has to be remembered from the start: taken from the current width of
    // 150, a value of 1 would leave the bar at 150.
    com.value = 1;
    expect(pro.width).toBe(300);
    com.value = 0.2;
    expect(pro.width).toBe(60);
  });

  it('with a mask the bar keeps its size and a "_mask" child of that width clips it', () => {
    const { pro, com } = bar(true);
    // The mask is named after the bar with "_mask" added, and it sits inside the bar it clips.
    const mask = pro.getChildByName('bar_mask') as Image;
    expect(pro.width).toBe(300);
    expect(pro.mask).toBe(mask);
    // The mask repeats the bar's image and grid, so the clipped end keeps the shape of the bar's
    // own end.
    expect([mask.width, mask.skin, mask.sizeGrid]).toEqual([150, 'load/pro_blue.png', '0,14,0,14']);
    com.value = 0.1;
    expect(mask.width).toBe(30);
    // The test page draws nothing, so the clipping is checked through the style text: 300 * 0.1 =
    // 30 px wide at the full height of 28.
    expect(pro.element.style.getPropertyValue('mask-size')).toBe('30px 28px');
  });
});

describe('list layouts', () => {
  function panelWith<T extends VerticalPanelCom | RXTFixedGridCom>(
    Com: new () => T,
    setup: (c: T) => void,
  ): { com: T; content: Box } {
    const panel = new Panel().size(600, 800);
    // The content starts with no height, so a height read later is the layout's own work.
    const content = panel.addChild(new Box().size(600, 0));
    const com = panel.addComponent(Com);
    com.content = content;
    // The settings are made before the panel goes on the stage, so the layout sees them when it
    // wakes.
    setup(com);
    onStage(panel);
    return { com, content };
  }
  const cell = (w: number, h: number) => new Box().size(w, h);

  it('a vertical stack places items below each other and closes the gap when one leaves', () => {
    const { com, content } = panelWith(VerticalPanelCom, (c) => (c.spacing = 10));
    const items = [cell(100, 50), cell(100, 50), cell(100, 50)];
    for (const it of items) com.addChild(it);
    // The spacing also stands before the first item: 10, then 10 + 50 + 10 = 70, then 130. The
    // content ends with the last item at 180, with no spacing below it.
    expect(items.map((i) => i.y)).toEqual([10, 70, 130]);
    expect(content.height).toBe(180);
    com.removeChild(items[0]);
    // The remaining items move up into the free place, so the content shrinks by one item and one
    // spacing, from 180 to 120.
    expect(items.slice(1).map((i) => i.y)).toEqual([10, 70]);
    expect([content.height, content.numChildren]).toEqual([120, 2]);
    // the first frame's start does not forget items added before it
    loop.step(1);
    expect(content.height).toBe(120);
  });

  it('a vertical stack centres across the content when asked and hides the scroll bar', () => {
    const { com } = panelWith(VerticalPanelCom, (c) => (c.topPadding = 20));
    const it = cell(200, 40);
    com.addChild(it, true);
    // Centred means (600 - 200) / 2 = 200 across; the 20 on y is the top padding.
    expect([it.x, it.y]).toEqual([200, 20]);
    expect(com.root!.vScrollBarHide).toBe(true);
  });

  it('a fixed grid fills rows left to right and grows its content to the filled rows', () => {
    const { com, content } = panelWith(RXTFixedGridCom, () => undefined);
    const cells = [cell(100, 100), cell(100, 100), cell(100, 100)];
    for (const c of cells) com.addChild(c);
    // With the default settings there are two columns, cells lie 110 apart both ways and the first
    // row starts at 5. The third cell wraps to 5 + 110 = 115.
    expect(cells.map((c) => [c.x, c.y])).toEqual([
      [0, 5],
      [110, 5],
      [0, 115],
    ]);
    // The last row ends at 115 + 100 = 215, and 10 more are left below it.
    expect(content.height).toBe(225);
  });

  it('a grid counts the widgets its content already holds', () => {
    const panel = new Panel();
    const content = panel.addChild(new Box());
    // This widget is put into the content directly, not through the grid's addChild, so the grid
    // has to find it by itself.
    content.addChild(cell(10, 10));
    const com = panel.addComponent(RXTFixedGridCom);
    Object.assign(com, {
      content,
      columns: 3,
      cellWidth: 50,
      cellHeight: 40,
      spaceX: 0,
      spaceY: 0,
      topPadding: 0,
      bottomPadding: 8,
    });
    onStage(panel);
    // One row is in use: 40 for the cell and 8 for the bottom padding.
    expect(content.height).toBe(48);
    const next = cell(50, 40);
    com.addChild(next);
    // The widget already there takes column 0, so the new one goes to column 1 at x 50 and stays
    // in the first row.
    expect([next.x, next.y]).toEqual([50, 0]);
  });
});

describe('PupopAnimatorCom', () => {
  it('pops in about its centre at the end of its first frame: 0.7, 1.15 at 80 ms, 1 at 260 ms', () => {
    const box = new Box().size(400, 300).pos(175, 500);
    box.addComponent(PupopAnimatorCom);
    onStage(box);
    // The pivot goes to the centre at once and the position follows it: 175 + 200 = 375 and 500 +
    // 150 = 650, so the box does not jump.
    expect([box.pivotX, box.pivotY, box.x, box.y]).toEqual([200, 150, 375, 650]);
    expect(box.scaleX).toBe(1);
    loop.step(1);
    // set to 0.7 at the end of the first frame; the 80 ms rise starts there
    expect(box.scaleX).toBeCloseTo(0.7);
    loop.advance(80);
    // One decimal only: the frames need not fall exactly on 80 ms, so the scale may be read
    // slightly beside its peak.
    expect(box.scaleX).toBeCloseTo(1.15, 1);
    loop.advance(180);
    expect(box.scaleX).toBeCloseTo(1);
    expect(box.scaleY).toBeCloseTo(1);
  });

  it('the close animation backs in to 0.5 in 200 ms and then resolves', async () => {
    const box = new Box().size(100, 100);
    const pop = box.addComponent(PupopAnimatorCom);
    onStage(box);
    // Lets the opening animation finish first, so the closing one starts from scale 1.
    loop.advance(300);
    let done = false;
    // The promise must not be awaited here: it resolves only after the loop has advanced, and the
    // loop advances only through the lines below.
    void pop.playPupopCloseAnimation().then(() => (done = true));
    loop.advance(60);
    // The easing first swings a little the other way, so shortly after the start the box is larger
    // than 1 before it shrinks.
    expect(box.scaleX).toBeGreaterThan(1);
    loop.advance(150);
    // 210 ms have passed, so the animation is over; this gives the then callback above its turn
    // before the flag is read.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(box.scaleY).toBeCloseTo(0.5);
  });
});

describe('RXTMenuTab', () => {
  function tabs(n: number) {
    const bar = new Box();
    const panels: Box[] = [];
    for (let i = 0; i < n; i++) {
      // A tab is a box whose first image is the background and whose second is the icon; skins(0)
      // and skins(1) read them in that order.
      const tab = bar.addChild(new Box().size(100, 88));
      tab.addChild(new Image());
      tab.addChild(new Image());
      panels.push(new Box());
    }
    const menu = bar.addComponent(RXTMenuTab);
    // The skins and panels have to be set before the bar goes on the stage, because tab 0 is
    // chosen there without any call from the test.
    Object.assign(menu, {
      bg1: 'tab/off.png',
      bg2: 'tab/on.png',
      resFile: 'tab',
      normalResArr: ['a0.png', 'b0.png', 'c0.png'],
      selectResArr: ['a1.png', 'b1.png', 'c1.png'],
      tabPanel: panels,
    });
    onStage(bar, ...panels);
    const skins = (k: 0 | 1) => bar.children.map((t) => (t.getChildAt(k) as Image).skin);
    return { bar, menu, panels, skins };
  }

  it('starts on tab 0 with its background and icon chosen and its panel shown', () => {
    const { menu, panels, skins } = tabs(3);
    expect(menu.curIndex).toBe(0);
    expect(skins(0)).toEqual(['tab/on.png', 'tab/off.png', 'tab/off.png']);
    expect(skins(1)[0]).toBe('tab/a1.png');
    expect(panels[0].visible).toBe(true);
  });

  it('a tap chooses its tab; listeners hear the new index before the switch, in order', () => {
    const { bar, menu, panels, skins } = tabs(3);
    const heard: string[] = [];
    const a = { tag: 'a' };
    const b = { tag: 'b' };
    // Writing down the caller's tag and the index still in force shows both that "this" is the
    // object registered and that the switch has not happened yet.
    function listen(this: { tag: string }, i: number) {
      heard.push(`${this.tag}${i}@${menu.curIndex}`);
    }
    menu.addMenuClickListener(listen, a);
    menu.addMenuClickListener(listen, b);
    tap(bar.getChildAt(2)!.element);
    expect(heard).toEqual(['a2@0', 'b2@0']);
    expect(menu.curIndex).toBe(2);
    expect(skins(0)).toEqual(['tab/off.png', 'tab/off.png', 'tab/on.png']);
    // Only the tab left and the tab chosen are touched. Tab 1 has been neither, so its icon is
    // still empty, and for the same reason its panel below is still visible.
    expect(skins(1)).toEqual(['tab/a0.png', '', 'tab/c1.png']);
    expect(panels.map((p) => p.visible)).toEqual([false, true, true]);
    // A listener is found by function and caller together: the same function stays registered for
    // b.
    menu.removeMenuClickListener(listen, a);
    // Choosing the tab that is already current tells nobody, so the next entry heard is the one
    // for tab 0.
    menu.choose(2);
    menu.choose(0);
    expect(heard).toEqual(['a2@0', 'b2@0', 'b0@2']);
  });

  it('an index past the last tab chooses the last', () => {
    const { menu } = tabs(3);
    menu.choose(9);
    expect(menu.curIndex).toBe(2);
  });

  it('taps count again once the bar is shown again, once each', () => {
    const { bar, menu } = tabs(3);
    const heard: number[] = [];
    menu.addMenuClickListener((i) => heard.push(i), null);
    // The bar is hidden and shown before the tap. Tap listeners lost on the way would leave the
    // list empty, and doubled ones would give two entries.
    bar.active = false;
    bar.active = true;
    tap(bar.getChildAt(1)!.element);
    expect(heard).toEqual([1]);
  });
});

describe('RXTFUWENBEN', () => {
  function rich(text: string): { host: Label; parts: Label[] } {
    const host = new Label();
    host.size(500, 40);
    host.fontSize = 26;
    host.color = '#333333';
    // Text, size, font and colour are set before the component is added, since it reads them from
    // the host to build its segments.
    host.text = text;
    const com = host.addComponent(RXTFUWENBEN);
    onStage(host);
    return { host, parts: com.segments };
  }

  it('splits at "</end>", styles tagged segments and indents by earlier text (two spaces a wide character)', () => {
    const { host, parts } = rich('需通过</end><color=#f6f629>【关卡-3】</end>  购买');
    // An en space is half as wide as a full-width character, so two of them cover one, and
    // browsers do not collapse a row of them.
    const indent = '\u2002';
    // The first part has three wide characters, which makes 6. The second adds four wide ones and
    // the two narrow "-3", 8 + 2 = 10, so the third part is indented by 16 and keeps its own two
    // spaces.
    expect(parts.map((p) => p.text)).toEqual(['需通过', indent.repeat(6) + '【关卡-3】', indent.repeat(16) + '  购买']);
    expect(parts.map((p) => p.color)).toEqual(['#333333', '#f6f629', '#333333']);
    // Every segment has the host's full size and wraps like it. The segments lie on top of each
    // other, and the indent is what keeps their texts apart.
    expect(parts.every((p) => p.wordWrap && p.width === 500 && p.height === 40 && p.fontSize === 26)).toBe(true);
    expect(host.children).toEqual(parts);
    // The host's own text is cleared, or it would be drawn beneath the segments with its tags.
    expect(host.text).toBe('');
  });

  it('sets only the text properties it knows, with their types', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { parts } = rich('<fontSize=40,bold=true,onclick=boom,x=999,name=evil>大字');
    const [p] = parts;
    // fontSize arrives as the number 40 and bold as the boolean true, although both are text in
    // the tag. x and name keep their defaults.
    expect([p.fontSize, p.bold, p.x, p.name, p.text]).toEqual([40, true, 0, '', '大字']);
    expect('onclick' in p).toBe(false);
    // One warning each for onclick, x and name, the three settings refused.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  // All four names exist on any plain object by inheritance, so a table of allowed settings must
  // be asked for its own keys only.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'a setting named %s is ignored and leaves the label whole',
    (name) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { parts } = rich(`<${name}=1,color=#ff0000>字`);
      const [p] = parts;
      // Turning the label into text would throw if its toString had been replaced by the setting's
      // value.
      expect(() => String(p)).not.toThrow();
      expect(Object.hasOwn(p, name)).toBe(false);
      // Guards the '__proto__' case, where an assignment could change the label's prototype
      // without leaving an own property behind.
      expect(Object.getPrototypeOf(p)).toBe(Label.prototype);
      // The refused setting does not stop the tag from being read: the colour after it still
      // applies.
      expect([p.color, p.text]).toEqual(['#ff0000', '字']);
      expect(warn).toHaveBeenCalledWith(`rich text: "${name}" is not a text property, ignored`);
      warn.mockRestore();
    },
  );
});
