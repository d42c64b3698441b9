// @vitest-environment happy-dom
import { stage } from '../../../src/engine/stage';
import { Box, Button, Label, UIStage, type UIPointerEvent } from '../../../src/engine/ui';
import { clearStage, host, mountUI, pointer, tap } from './uiTestKit';

// At a scale of 0.5, one design px takes half a screen px, so the pointer positions given in these
// tests come back doubled in the events.
beforeAll(() => mountUI(0.5));
afterEach(() => clearStage());

/**
 * The caption sits in the button, the button in the panel and the panel in the root. The other box
 * is a sibling of the panel, so moving there leaves the button and the panel but not the root.
 */
function scene() {
  const root = new Box().size(750, 1334);
  const panel = root.addChild(new Box().size(400, 400));
  const btn = panel.addChild(new Button().size(200, 100));
  const caption = btn.addChild(new Label());
  const other = root.addChild(new Box().size(100, 100).pos(500, 500));
  stage.addChild(root);
  return { root, panel, btn, caption, other };
}

function record(log: string[], tag: string) {
  return (...args: unknown[]) => {
    // Bound arguments come before the event, so the last argument is the event however many were
    // bound.
    const e = args[args.length - 1] as UIPointerEvent;
    // Notes whether the listener's own widget was hit ('self') or the event came up from a child
    // ('bubbled').
    log.push(`${tag}:${e.type}:${e.currentTarget === e.target ? 'self' : 'bubbled'}`);
  };
}

describe('widget pointer events', () => {
  it('press and click bubble from the widget under the pointer to its parents', () => {
    const { panel, btn, caption } = scene();
    const log: string[] = [];
    btn.on('mousedown', null, record(log, 'btn'));
    btn.on('click', null, record(log, 'btn'));
    panel.on('click', null, record(log, 'panel'));
    tap(caption.textElement);
    // The caption is the target, so even the button hears its events as bubbled. The panel has no
    // listener for the press and therefore logs only the click.
    expect(log).toEqual(['btn:mousedown:bubbled', 'btn:click:bubbled', 'panel:click:bubbled']);
  });

  it('bound arguments come first, then the event with design-px coordinates', () => {
    const { btn } = scene();
    const seen: unknown[][] = [];
    btn.on('click', null, (...a: unknown[]) => seen.push(a), ['tab', 3]);
    tap(btn.element, 100, 60);
    expect(seen[0].slice(0, 2)).toEqual(['tab', 3]);
    const e = seen[0][2] as UIPointerEvent;
    // The screen position 100, 60 divided by the scale 0.5 gives 200, 120 in design px.
    expect([e.stageX, e.stageY, e.target]).toEqual([200, 120, btn]);
  });

  it('stopPropagation keeps the event from the parents', () => {
    const { panel, btn } = scene();
    const panelClicks = vi.fn();
    btn.on('click', null, (e: UIPointerEvent) => e.stopPropagation());
    panel.on('click', null, panelClicks);
    tap(btn.element);
    expect(panelClicks).not.toHaveBeenCalled();
  });

  it('a click needs the press and the release on the widget', () => {
    const { btn, other } = scene();
    const clicks = vi.fn();
    const ups = vi.fn();
    btn.on('click', null, clicks);
    other.on('mouseup', null, ups);
    pointer('pointerdown', btn.element);
    pointer('pointerup', other.element);
    expect(clicks).not.toHaveBeenCalled();
    // The release still reaches the widget under the pointer, though no click follows there or on
    // the button.
    expect(ups).toHaveBeenCalledOnce();
  });

  it('leaving a pressed widget tells it mouseout, moving within it does not', () => {
    const { btn, caption, other, root } = scene();
    const outs = vi.fn();
    const rootOuts = vi.fn();
    btn.on('mouseout', null, outs);
    root.on('mouseout', null, rootOuts);
    pointer('pointerdown', btn.element);
    pointer('pointermove', caption.textElement);
    // The caption is a child of the button, so the pointer is still within the button when it
    // moves onto it.
    expect(outs).not.toHaveBeenCalled();
    pointer('pointermove', other.element);
    expect(outs).toHaveBeenCalledOnce();
    // The root holds both the button and the other box, so the pointer never left it. Only widgets
    // that do not contain the new target are told.
    expect(rootOuts).not.toHaveBeenCalled();
    // Lifts the pointer so that the press does not stay active into the next test.
    pointer('pointerup', other.element);
  });

  it('a lifted finger or a cancelled touch leaves every widget it was on', () => {
    const { btn } = scene();
    const outs = vi.fn();
    btn.on('mouseout', null, outs);
    tap(btn.element);
    pointer('pointerdown', btn.element);
    pointer('pointercancel', btn.element);
    // One mouseout comes from the finger lifted at the end of the tap, the other from the
    // cancelled touch. Without the second, a button could stay in its pressed look.
    expect(outs).toHaveBeenCalledTimes(2);
  });

  it('only the first pointer counts until it is lifted', () => {
    const { btn, other } = scene();
    const downs = vi.fn();
    const otherDowns = vi.fn();
    btn.on('mousedown', null, downs);
    other.on('mousedown', null, otherDowns);
    pointer('pointerdown', btn.element, 0, 0, 1);
    pointer('pointerdown', other.element, 0, 0, 2);
    pointer('pointerup', other.element, 0, 0, 2);
    pointer('pointerup', btn.element, 0, 0, 1);
    // The first pointer is up by now, so the second one counts. Its earlier press, made while the
    // first was down, was ignored, which leaves a single press on the other box.
    pointer('pointerdown', other.element, 0, 0, 2);
    expect(downs).toHaveBeenCalledOnce();
    expect(otherDowns).toHaveBeenCalledOnce();
    pointer('pointerup', other.element, 0, 0, 2);
  });

  it('off removes exactly that receiver and handler', () => {
    const { btn } = scene();
    const a = {};
    const b = {};
    const fn = vi.fn();
    const fn2 = vi.fn();
    // Three listeners differ in receiver or handler only, so a removal that compares just one of
    // the two would take away too many.
    btn.on('click', a, fn);
    btn.on('click', b, fn);
    btn.on('click', a, fn2);
    btn.off('click', a, fn);
    tap(btn.element);
    expect(fn).toHaveBeenCalledOnce();
    // The handler is called with its receiver as this, which shows that the listener of b is the
    // one that stayed.
    expect(fn.mock.contexts[0]).toBe(b);
    expect(fn2).toHaveBeenCalledOnce();
  });

  it('mouseThrough lets the box itself pass events on; its children still take them; mouseEnabled off blocks the subtree', () => {
    const { panel, btn } = scene();
    panel.mouseThrough = true;
    expect(panel.element.style.pointerEvents).toBe('none');
    // CSS passes pointer-events down to children, so the button needs an explicit 'auto' to stay
    // touchable inside a box set to 'none'.
    expect(btn.element.style.pointerEvents).toBe('auto');
    panel.mouseThrough = false;
    panel.mouseEnabled = false;
    // Here the child must follow its parent. Left at 'auto', the button would still take taps
    // inside a disabled panel.
    expect(btn.element.style.pointerEvents).toBe('none');
    const clicks = vi.fn();
    btn.on('click', null, clicks);
    tap(btn.element);
    expect(clicks).not.toHaveBeenCalled();
    panel.mouseEnabled = true;
    tap(btn.element);
    expect(clicks).toHaveBeenCalledOnce();
  });

  it('a tap on the grown hit area is a tap on the widget', () => {
    const { btn } = scene();
    btn.size(40, 40);
    // The button is 40 px wide and high, below the minimum of 88, so it gets an extra element for
    // the larger area. A press on that element has to count as one on the button.
    btn.minHitSize = 88;
    const clicks = vi.fn();
    btn.on('click', null, clicks);
    tap(btn.element.querySelector('.ui-hit')!);
    expect(clicks).toHaveBeenCalledOnce();
  });

  it('stage-wide input hears every press, drag and release in design px, over widgets or not', () => {
    scene();
    const seen: string[] = [];
    const who = {};
    for (const t of ['mousedown', 'mousemove', 'mouseup'])
      UIStage.input.on(t, who, (p: { x: number; y: number }) => seen.push(`${t} ${p.x},${p.y}`));
    pointer('pointerdown', host(), 10, 20);
    pointer('pointermove', host(), 30, 40);
    // Pointer 7 is not the one that pressed, so its move to 31, 41 leaves no entry in the list.
    pointer('pointermove', host(), 31, 41, 7);
    pointer('pointerup', host(), 50, 60);
    // The stage-wide input outlives the test and is not tied to a widget, so its listeners are
    // taken off by their receiver.
    UIStage.input.offAllCaller(who);
    expect(seen).toEqual(['mousedown 20,40', 'mousemove 60,80', 'mouseup 100,120']);
  });
});
