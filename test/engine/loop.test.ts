/*
 * Ticks the frame loop by hand and checks what runs in a tick and in which order, how milliseconds
 * turn into ticks, when drawing happens, and how runUntil mixes ticks with real waiting. The loop
 * is one shared object whose frame count and clock carry over between tests, so tests compare
 * against the frame they started from. A test that adds a renderer also removes it, or the loop
 * would go on calling it in later tests.
 */
import { Object3D } from 'three';
import { Component, addComponent } from '../../src/engine/component';
import { FRAME_MS, loop, runUntil } from '../../src/engine/loop';
import { Node3D } from '../../src/engine/node3d';
import { stage, type StageChild } from '../../src/engine/stage';
import { timer } from '../../src/engine/timer';
import { Tween } from '../../src/engine/tween';

const log: string[] = [];

class Ticker extends Component {
  override onStart() {
    log.push('start');
  }
  override onUpdate() {
    log.push('update');
  }
  override onLateUpdate() {
    log.push('late');
  }
}

let scene: Object3D;
beforeEach(() => {
  log.length = 0;
  scene = new Object3D();
  stage.addChild(scene as unknown as StageChild);
});
afterEach(() => {
  Node3D.destroy(scene);
  vi.restoreAllMocks();
});

describe('frame loop', () => {
  it('runs timers, updates, late updates, end-of-frame calls and tweens in each tick, then renders once', () => {
    const owner = {};
    addComponent(scene as unknown as StageChild, Ticker);
    timer.frameOnce(1, owner, () => log.push('timer'));
    timer.callLater(owner, () => log.push('later'));
    const target = { v: 0 };
    Tween.to(target, { v: 1 }, FRAME_MS, undefined, () => log.push('tween'));
    const render = () => log.push('render');
    loop.onRender(render);
    loop.step(1);
    loop.offRender(render);
    loop.step(1);
    // The timer is registered after the component yet fires first, so the order comes from the
    // loop's phases, not from registration. The second tick logs only 'update' and 'late': the
    // start call, timer, deferred call and one-frame tween are spent, and the renderer is off.
    expect(log).toEqual(['timer', 'start', 'update', 'late', 'later', 'tween', 'render', 'update', 'late']);
  });

  it.each([
    // ms asked for, ticks run
    [0, 0],
    [1, 1],
    [FRAME_MS, 1],
    [17, 2],
    [500, 30],
    [1000, 60],
  ])('advance(%f) runs %i ticks', (ms, ticks) => {
    const frame = loop.frame;
    const now = loop.now;
    // A started frame counts as a whole one: 17 ms is just over one FRAME_MS, so it takes 2 ticks,
    // and the clock moves by 2 * FRAME_MS rather than 17.
    loop.advance(ms);
    expect(loop.frame - frame).toBe(ticks);
    expect(loop.now - now).toBeCloseTo(ticks * FRAME_MS, 6);
  });

  it('draws once after the ticks of a step or an advance, and not at all when nothing ticked', () => {
    let draws = 0;
    const render = () => draws++;
    loop.onRender(render);
    const frame = loop.frame;
    loop.step(4);
    loop.advance(100);
    loop.advance(0);
    loop.step(0);
    loop.offRender(render);
    // step(4) gives 4 ticks and advance(100) gives 6, so 10 ticks cost only 2 draws.
    expect(loop.frame - frame).toBe(10);
    expect(draws).toBe(2);
  });

  it('step runs exactly the frames asked for, at a fixed step', () => {
    const frame = loop.frame;
    loop.step(3);
    expect(loop.frame).toBe(frame + 3);
    expect(loop.now).toBeCloseTo((frame + 3) * FRAME_MS, 6);
    expect(loop.delta).toBe(FRAME_MS);
  });

  it('a failing renderer is logged and the next tick still runs', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = () => {
      throw new Error('lost context');
    };
    loop.onRender(broken);
    addComponent(scene as unknown as StageChild, Ticker);
    loop.step(1);
    loop.step(1);
    loop.offRender(broken);
    expect(log.filter((l) => l === 'update')).toHaveLength(2);
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('runUntil', () => {
  it('steps until the condition holds, letting real I/O finish in between', async () => {
    let loaded = false;
    setTimeout(() => (loaded = true), 5);
    let fired = false;
    timer.once(1000, {}, () => (fired = true));
    const frame = loop.frame;
    await expect(runUntil(() => loaded && fired)).resolves.toBe(true);
    // The timer's 1000 ms take 60 ticks, but the real 5 ms timeout may need more, so only a lower
    // bound is certain.
    expect(loop.frame - frame).toBeGreaterThanOrEqual(60);
  });

  it('answers false once its frames run out, having run exactly that many', async () => {
    const frame = loop.frame;
    await expect(runUntil(() => false, 25)).resolves.toBe(false);
    expect(loop.frame - frame).toBe(25);
  });

  it('does not tick when the condition already holds', async () => {
    const frame = loop.frame;
    await expect(runUntil(() => true)).resolves.toBe(true);
    expect(loop.frame).toBe(frame);
  });
});
