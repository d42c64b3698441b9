// @vitest-environment happy-dom
import { display } from '../../src/engine/display';
import { stage } from '../../src/engine/stage';

describe('display', () => {
  it('puts a design box into the container, sizes the stage and maps pointers to design pixels', () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    // happy-dom does no layout, so the container's size has to be defined by hand. It stays
    // configurable because the same properties are defined again below for the resize.
    Object.defineProperty(container, 'clientWidth', { configurable: true, get: () => 390 });
    Object.defineProperty(container, 'clientHeight', { configurable: true, get: () => 844 });
    const seen: number[] = [];
    display.onResize((l) => seen.push(l.stageHeight));

    const box = display.init(container);
    expect(display.box).toBe(box);
    expect(box.parentElement).toBe(container);
    // The width decides here: 390 / 750 = 0.52, and 844 / 0.52 = 1623.08 gives a stage 1623 high.
    expect(display.scale).toBeCloseTo(0.52, 6);
    expect(stage.height).toBe(1623);
    expect(box.style.width).toBe('750px');
    expect(box.style.height).toBe('1623px');
    expect(seen).toEqual([1623]);

    box.getBoundingClientRect = () => ({
      left: 0,
      top: 0,
      right: 390,
      bottom: 844,
      width: 390,
      height: 844,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    // Both axes use the width's factor: 195 × 750 / 390 = 375 and 422 × 750 / 390 = 811.538, not
    // 811.5, the half of the rounded stage height.
    expect(display.toDesign(195, 422)).toEqual({ x: 375, y: 811.5384615384615 });

    Object.defineProperty(container, 'clientWidth', { configurable: true, get: () => 1920 });
    Object.defineProperty(container, 'clientHeight', { configurable: true, get: () => 1080 });
    window.dispatchEvent(new Event('resize'));
    expect(stage.height).toBe(1334);
    // The wide window is limited by its height: the box is 1080 × 750 / 1334 = 607.2 wide, which
    // leaves 656.4 on either side.
    expect(parseFloat(box.style.left)).toBeCloseTo((1920 - (1080 * 750) / 1334) / 2, 3);
    expect(seen).toEqual([1623, 1334]);
  });
});
