/*
 * Runs the real hole and guard components on a live scene and checks when they act. The hole tests
 * place a runner double by hand, step the loop frame by frame and count the calls that reach the
 * director double. The guard tests advance the loop in milliseconds and read his position, yaw and
 * animation state, with the real effect manager filled from a served prefab. In both, the director
 * is installed before the actor goes live, and the shared state is reset after each test.
 */
import { Object3D } from 'three';
import { loop } from '../../../src/engine/loop';
import { Loader } from '../../../src/engine/loader';
import { Node3D } from '../../../src/engine/node3d';
import { HoleController } from '../../../src/controller/actors/HoleController';
import { GuardController } from '../../../src/controller/actors/GuardController';
import { EffectManager } from '../../../src/controller/EffectManager';
import { yawDegrees } from '../../../src/controller/actors/stagePlace';
import { attach } from '../../../src/controller/model/attach';
import { PREFAB, RunnerDouble, animate, installDirector, liveScene, node, resetWorld, servePrefabs } from './harness';

function hole(at = { x: 0, z: 20 }) {
  const scene = liveScene();
  const runner = new RunnerDouble();
  Node3D.addChild(scene, runner.root);
  const tile = node('trap');
  tile.position.set(at.x, 0, at.z);
  const h = attach(tile, HoleController);
  h.init(runner);
  // The tile joins the live scene after init, so the controller already has its runner when its
  // first frame comes.
  Node3D.addChild(scene, tile);
  return { h, runner };
}

describe('hole', () => {
  afterEach(() => resetWorld());

  it.each([
    ['normal', 'fallToHell'],
    ['reward', 'fallToHell'],
    ['hell', 'nextFloor'],
  ] as const)('in %s mode, within 1.65 she drops once (%s)', (mode, call) => {
    // isgaming is false here, so the test also shows that the fall does not wait for that flag.
    const gm = installDirector({ gameMode: mode, isgaming: false });
    const { h, runner } = hole();
    // Runner and hole share z 20, so the x value is the whole distance: 1.66 is just outside the
    // limit of 1.65, and 1.6 is inside.
    runner.at(1.66, 20);
    loop.step(1);
    expect(gm[call]).not.toHaveBeenCalled();
    runner.at(1.6, 20);
    loop.step(1);
    // The director double paused itself on the fall. With the pause lifted, only the hole's own
    // fallen flag can keep the next three frames from counting a second fall.
    gm.paused = false;
    loop.step(3);
    expect(gm[call]).toHaveBeenCalledTimes(1);
    expect(h.fallen).toBe(true);
    // She still stands 1.6 away, so the first frame after the reset drops her again.
    h.reset();
    loop.step(1);
    expect(gm[call]).toHaveBeenCalledTimes(2);
  });

  it('waits while she turns, and while the run is paused: a second hole under her starts no second fall', () => {
    const gm = installDirector();
    const a = hole();
    // Each hole has its own runner, and both runners stand right on their holes. Turning holds
    // back the first, so the second takes the fall and pauses the run; when the turn ends, the
    // pause still blocks the first.
    const b = hole({ x: 0.5, z: 20 });
    b.runner.at(0.5, 20);
    a.runner.isTurnning = true;
    a.runner.at(0, 20);
    loop.step(1);
    expect(gm.fallToHell).toHaveBeenCalledTimes(1);
    a.runner.isTurnning = false;
    loop.step(5);
    expect(gm.fallToHell).toHaveBeenCalledTimes(1);
    expect(a.h.fallen).toBe(false);
  });
});

describe('guard', () => {
  function guard(): GuardController {
    const body = animate(node('guard'), { idle: 2, move: 0.6, stop: 1, hit: 0.8 }, ['hit']);
    const root = node('guardRoot', node('guard', body));
    // Half turns about x and z add up to a half turn about y, so rotation.y reads 0 although he
    // faces 180. The yaw has to come from the whole orientation.
    root.rotation.set(Math.PI, 0, Math.PI); // a half turn as a file may hold it
    root.position.set(5, 0, 5);
    const g = attach(root, GuardController);
    Node3D.addChild(liveScene(), root);
    return g;
  }

  beforeEach(async () => {
    installDirector();
    servePrefabs({ [PREFAB('Effect')]: node('Effect', node('FX_guard'), node('FX_coin')) });
    // The Effect prefab is loaded and awaited first, because init is called without waiting for
    // anything.
    await Loader.create3D(PREFAB('Effect'));
    EffectManager.Instance.init();
  });
  afterEach(() => resetWorld());

  it('stands idle where the scene put him until reset puts him on his post', () => {
    const g = guard();
    expect(g.currentState).toBe('idle');
    expect(yawDegrees(g.root)).toBe(180);
    expect(g.root.position.x).toBe(5);
    g.reset();
    expect([g.root.position.x, g.root.position.z, yawDegrees(g.root)]).toEqual([2, 6, 180]);
  });

  it('coming: move, turn to 200, walk to (1, 3), stop, and call back 1000 ms later', () => {
    const g = guard();
    g.reset();
    const cb = vi.fn();
    g.guardComing(cb);
    expect(g.currentState).toBe('move');
    loop.advance(210);
    expect(yawDegrees(g.root)).toBeCloseTo(200, 3);
    loop.advance(710);
    expect([g.root.position.x, g.root.position.z]).toEqual([1, 3]);
    expect(g.currentState).toBe('stop');
    // He had stopped by 920 ms. The callback is still absent at 1820 and present at 1920, which
    // brackets a wait of 1000 ms begun shortly before the 920 mark.
    loop.advance(900);
    expect(cb).not.toHaveBeenCalled();
    loop.advance(100);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('return: back on the post facing 180 after 1300 ms', () => {
    const g = guard();
    g.reset();
    g.guardComing();
    // Gives the approach time to end, so the way back starts from a standing guard.
    loop.advance(2000);
    g.guardReturn();
    loop.advance(1350);
    expect([g.root.position.x, g.root.position.z, Math.round(yawDegrees(g.root))]).toEqual([2, 6, 180]);
    expect(g.currentState).toBe('idle');
  });

  it('push: "hit" once, back to "idle", then the callback; the guard effect goes back to the pool after 2500 ms', () => {
    const g = guard();
    g.reset();
    const lost = vi.fn();
    g.guardPush(lost);
    expect(g.currentState).toBe('hit');
    // The effect is caught while it hangs under the guard, because the last check needs this very
    // object.
    const fx = g.root.children.find((c: Object3D) => c.name === 'FX_guard')!;
    expect(fx).toBeDefined();
    loop.advance(810);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(g.currentState).toBe('idle');
    expect([g.root.position.x, g.root.position.z]).toEqual([0.7, 2]);
    // 810 + 1700 = 2510 ms, just past the 2500 ms after which the effect is returned.
    loop.advance(1700);
    expect(fx.parent).toBeNull();
    // Getting the identical object back shows that it was pooled and not replaced by a new one.
    expect(EffectManager.Instance.getEffect('FX_guard')).toBe(fx);
  });
});
