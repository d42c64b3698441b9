// @vitest-environment happy-dom
import { loop } from '../../../src/engine/loop';
import { stage } from '../../../src/engine/stage';
import { Box, Skeleton, Tab, UIPointerEvent, WidgetScript, type Widget } from '../../../src/engine/ui';
import { clearStage, mountUI, tap } from './uiTestKit';

// Mounts the UI once for all tests here. Each test puts its own widgets on the shared stage, so
// the stage is cleared after each one.
beforeAll(() => mountUI());
afterEach(() => clearStage());

class Taps extends WidgetScript {
  heard: unknown[][] = [];
  override onEnable(): void {
    // The first 'btn' is the widget's name, and the array holds the bound argument that onTap
    // receives as name, ahead of the pointer event.
    this.tap('btn', this.onTap, ['btn']);
    this.listen(this.w('btn'), 'mousedown', this.onDown);
  }
  private onTap(name: string, e: UIPointerEvent<Widget>): void {
    this.heard.push(['click', name, e.currentTarget.name]);
  }
  private onDown(e: UIPointerEvent): void {
    this.heard.push([e.type]);
  }
}

function buttonBox(): { root: Box; btn: Widget } {
  const root = new Box().size(300, 300);
  const btn = root.addChild(new Box().size(100, 100));
  btn.name = 'btn';
  stage.addChild(root);
  return { root, btn };
}

describe('widget events', () => {
  it('a tap reaches the bound args first, then the pointer event; an owned tap ends on disable and comes back on enable', () => {
    const { root, btn } = buttonBox();
    const s = root.addComponent(Taps);
    tap(btn.element);
    // One tap gives two entries, the press first and then the click. The last 'btn' is read from
    // currentTarget, the widget the listener sits on.
    expect(s.heard).toEqual([['mousedown'], ['click', 'btn', 'btn']]);
    s.enabled = false;
    tap(btn.element);
    expect(s.heard).toHaveLength(2);
    // Disabling takes the click listener off the button itself, so it is not merely skipped while
    // the script is off.
    expect(btn.hasListener('click')).toBe(false);
    s.enabled = true;
    tap(btn.element);
    // Two entries from before the pause plus two from this tap make four. A listener added twice
    // on enable would give more.
    expect(s.heard).toHaveLength(4);
    root.destroy();
    expect(btn.hasListener('click')).toBe(false);
  });

  it('kinds send their payloads: a tab its index, a skeleton the clip played once', () => {
    const heard: unknown[] = [];
    const t = new Tab();
    t.labels = 'a,b';
    t.on('change', null, (i: number) => heard.push(i));
    t.selectedIndex = 1;
    const sk = new Skeleton();
    sk.clips = { wave: { duration: 50, keyframes: [] } };
    sk.on('stopped', null, (name: string) => heard.push(name));
    sk.play('wave', false);
    // The clip lasts 50 and the loop moves on by 100, so a clip played without looping has passed
    // its end and 'stopped' has been sent.
    loop.advance(100);
    expect(heard).toEqual([1, 'wave']);
  });

  // Most of this test runs in the type checker: an expect-error mark over a line that compiles is
  // itself an error, so loosened types are caught there. The calls on w still run, while the body
  // of onEnable does not, because Wrong is never created.
  it('names and payloads are checked when the code compiles', () => {
    const w = new Box();
    const fn = (): void => {};
    // @ts-expect-error no such widget event
    w.on('clik', null, fn);
    // @ts-expect-error a tab's change carries a number
    w.on('change', null, (name: string) => name);
    // @ts-expect-error a bound number is no string
    w.on('click', null, (s: string, _e: UIPointerEvent) => s, [1]);
    // @ts-expect-error no such widget event
    w.event('clik');
    class Wrong extends WidgetScript {
      override onEnable(): void {
        // @ts-expect-error no such widget event
        this.listen(this.w('a'), 'clik', fn);
        // @ts-expect-error a tap hands a pointer event, not a number
        this.tap('a', (n: number) => n);
      }
    }
    expect(Wrong).toBeTypeOf('function');
    // The rejected click call is wrong in its types only. At run time it still adds its listener.
    expect(w.hasListener('click')).toBe(true);
  });
});
