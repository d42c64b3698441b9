// The detective actors on small levels in the shipped scene: pick-up reach, what waits for the run
// and what does not, footprint trails, railings, coins and the thief's patrol.
import { loop } from '../../src/engine/loop';
import { Node3D } from '../../src/engine/node3d';
import { getComponent, type HostNode } from '../../src/engine/component';
import { GameMgr } from '../../src/controller/GameMgr';
import { DetectiveModeManager } from '../../src/detective/DetectiveModeManager';
import type { DetectiveSceneController } from '../../src/detective/DetectiveSceneController';
import { FootPrintController } from '../../src/detective/actors/FootPrintController';
import { ThiefController } from '../../src/detective/actors/ThiefController';
import { attach } from '../../src/controller/model/attach';
import { levelUrl, tearDownStage } from '../controller/stage/harness';
import { enterCase, slots, straightLevel, trailMarkers } from './harness';

// Removes the stage after each test, so actors of one level do not run on in the next.
afterEach(() => tearDownStage());

const points = () => DetectiveModeManager.instance.getCurrentPoint().currentPoint;

/**
 * Serves the given items as the level file and enters the case, but does not start the run. Tests
 * that need her walking call GameMgr.startGame themselves.
 */
async function level(items: Parameters<typeof straightLevel>[0]): Promise<DetectiveSceneController> {
  const { ctrl } = await enterCase(0, 7, { [levelUrl(5001)]: straightLevel(items) });
  return ctrl;
}

/** Steps until the heroine's z passes z (she walks 0.05 a frame). */
function walkTo(ctrl: DetectiveSceneController, z: number): void {
  // The bound ends the loop if she stops for good; 4000 frames are 200 units of walking.
  for (let i = 0; i < 4000 && ctrl.player!.position.z < z; i++) loop.tick();
}

describe('clue items and coins', () => {
  // The two fishbones lie on either side of the limit of 0.7: at 0.69 the first is taken, at 0.7
  // the second is not.
  it('are collected within 0.2 plus her radius of 0.5 as she passes, and never again', async () => {
    const ctrl = await level([
      { name: 'lv_fishbone 1', x: 0.69, z: 4 },
      { name: 'lv_fishbone 2', x: -0.7, z: 8 },
      { name: 'lv_coin 1', x: 0, z: 12 },
    ]);
    await GameMgr.startGame();
    walkTo(ctrl, 16);
    const [near, far, coin] = slots(ctrl);
    expect([Node3D.isActive(near), Node3D.isActive(far), Node3D.isActive(coin)]).toEqual([false, true, false]);
    // One fishbone is worth 5. A second pick-up of the same one during the rest of the walk would
    // show as 10.
    expect(points()).toBe(5);
    // Coins go to the temporary balance of the run and leave the clue points alone.
    expect(GameMgr.getTempCoin()).toBe(10);
  });

  it('wait for the run; a footprint touched before it still scores', async () => {
    // The necklace lies close to her start and must stay. The trail stands 30 to the side, out of
    // reach, so that the footprint moved by hand is the one thing that can score.
    const ctrl = await level([
      { name: 'lv_necklace 1', x: 0, z: -1 },
      { name: 'lv_foot_prints 1', x: 30, z: 0, children: [trailMarkers([['lv_foot_print 1', 0]])] },
    ]);
    const trail = getComponent(slots(ctrl)[1] as unknown as HostNode, FootPrintController)!;
    // The nodes of the trail are built asynchronously; holder can be relied on after this.
    await trail.ready;
    const print = trail.holder!.children[0];
    // Switched on by hand, since the trail itself was not reached. Its position is local to its
    // parent, so the heroine's position has to be converted before it is used.
    Node3D.setActive(print, true);
    // the footprint lies under the heroine's feet before the run begins
    print.parent!.worldToLocal(print.position.copy(ctrl.player!.position));
    loop.step(3);
    // The 2 points arrive although startGame was never called.
    expect(points()).toBe(2);
    expect(Node3D.isActive(slots(ctrl)[0])).toBe(true);
    expect(ctrl.playerCtrl!.falling).toBe(false);
  });

  it('are not collected once the run has ended', async () => {
    const ctrl = await level([{ name: 'lv_chicken 1', x: 10, z: 10 }]);
    await GameMgr.startGame();
    loop.step(2);
    await GameMgr.gameover(false, false);
    // Exactly on the item, so distance cannot be the reason that it stays.
    ctrl.player!.position.set(10, 0, 10);
    loop.step(3);
    expect(Node3D.isActive(slots(ctrl)[0])).toBe(true);
    expect(points()).toBe(0);
  });
});

describe('footprint trails', () => {
  it('shows its nodes one every 200 ms once reached, in marker order', async () => {
    const markers: [string, number][] = [1, 2, 3, 4, 5].map((k) => [`lv_foot_print ${k}`, 30 + k]);
    markers.push(['lv_tissue 1', 40]);
    const ctrl = await level([{ name: 'lv_foot_prints 1', x: 10, z: 0, children: [trailMarkers(markers)] }]);
    const trail = getComponent(slots(ctrl)[0] as unknown as HostNode, FootPrintController)!;
    await trail.ready;
    const nodes = trail.holder!.children;
    // Footprint nodes share the name 'foot_print', while another item keeps the name of its
    // marker. The order follows the markers.
    expect(nodes.map((n) => n.name)).toEqual(markers.map(([n]) => (n.includes('foot_print') ? 'foot_print' : n)));
    expect(nodes.every((n) => !Node3D.isActive(n))).toBe(true);
    expect(trail.taken).toBe(false);
    // she steps up to it (no run needed)
    ctrl.player!.position.set(10, 0, -0.9);
    // One frame is enough to notice her. She stands 0.9 away, farther than the 0.7 at which clue
    // items are taken.
    loop.tick();
    expect(trail.taken).toBe(true);
    const shown: number[] = [];
    // Each pass counts first and then moves the clock, so shown[k] is the state at k * 50 ms:
    // shown[3] is 150 ms with no node, shown[4] is 200 ms with the first.
    for (let ms = 0; ms <= 1300; ms += 50) {
      shown.push(nodes.filter((n) => Node3D.isActive(n)).length);
      loop.advance(50);
    }
    // counts at 0, 50, … ms after the trail was taken: one more every 200 ms, all six at 1200
    expect([shown[3], shown[4], shown[8], shown[20], shown[23], shown[24]]).toEqual([0, 1, 2, 5, 5, 6]);
  });

  it('reached before its nodes stand, it shows them as they come', async () => {
    const ctrl = await level([]);
    // Builds a level just to take its one slot out, so that the trail can be attached by hand and
    // reached before its nodes are ready.
    const slot = straightLevel([
      {
        name: 'lv_foot_prints 9',
        x: 10,
        z: 0,
        children: [trailMarkers([1, 2, 3].map((k) => [`lv_foot_print ${k}`, k]))],
      },
    ]).children[1].children[0];
    const trail = attach(slot, FootPrintController);
    trail.init(ctrl.playerCtrl!, ctrl);
    Node3D.addChild(ctrl.levelRoot!.children[1], slot);
    // Called straight after init with no await between, so the trail is taken while its nodes are
    // still being built.
    trail.getItem();
    // Three nodes need 600 ms. Time passes once before the wait and once after it, so nodes that
    // arrive late still get their full interval.
    loop.advance(700);
    await trail.ready;
    loop.advance(700);
    expect(trail.holder!.children.map((n) => Node3D.isActive(n))).toEqual([true, true, true]);
  });

  it('three footprints walked over give 6; she looks about and walks again 2000 ms after the last', async () => {
    const markers: [string, number][] = [1, 2, 3].map((k) => [`lv_foot_print ${k}`, 1 + k]);
    const ctrl = await level([{ name: 'lv_foot_prints 1', x: 0, z: 2, children: [trailMarkers(markers)] }]);
    // Awaited before the run starts, so she cannot pass the place before the footprints exist.
    await getComponent(slots(ctrl)[0] as unknown as HostNode, FootPrintController)!.ready;
    await GameMgr.startGame();
    const model = ctrl.playerCtrl!.modelCtrl!;
    let lastFind = 0;
    let frame = 0;
    let before = points();
    for (; frame < 600; frame++) {
      loop.tick();
      // A change in points marks the frame of a find, and she must be in 'seek' by the end of that
      // same frame. Three finds of 2 make 6.
      if (points() !== before) {
        before = points();
        lastFind = frame;
        expect(model.getCurrentState()).toBe('seek');
      }
    }
    expect(points()).toBe(6);
    expect(ctrl.playerCtrl!.seekTimer).toBeLessThanOrEqual(0);
    expect(model.getCurrentState()).toBe('walk');
    expect(lastFind).toBeGreaterThan(0);
    // 2000 ms are 120 frames. This makes sure the pause after the last find ended inside the loop,
    // so the 'walk' seen above is her walking again.
    expect(lastFind + 120).toBeLessThan(600);
  });
});

describe('railings', () => {
  it('take 5, trip her for 2000 ms and disappear', async () => {
    const ctrl = await level([{ name: 'lv_handrail 1', x: 0, z: 3 }]);
    // The railing's model is looked up below as a child of its slot, so the level must be fully
    // built first.
    await ctrl.levelCtrl!.built;
    await GameMgr.startGame();
    const runner = ctrl.playerCtrl!;
    let frames = 0;
    // Stops on the frame she trips; the counter ends the loop if she never does.
    while (!runner.falling && frames++ < 600) loop.tick();
    expect(points()).toBe(-5);
    // The model is hidden here, while a collected item has its whole slot switched off.
    expect(slots(ctrl)[0].children[0].visible).toBe(false);
    const z = runner.root.position.z;
    // 1950 ms is just short of the 2000 she lies there, and the next 70 take it to 2020. Her z
    // must not move until then.
    loop.advance(1950);
    expect(runner.root.position.z).toBe(z);
    expect(runner.falling).toBe(true);
    loop.advance(70);
    expect(runner.falling).toBe(false);
    loop.step(2);
    expect(runner.root.position.z).toBeGreaterThan(z);
  });
});

describe('the thief', () => {
  // The last column is the expected direction as x and z. 90 degrees leads along +x, 270 along -x,
  // and 45 counts as +z, so the walk is along an axis and not diagonal.
  it.each([
    ['90 degrees', 90, [1, 0]],
    ['45 degrees', 45, [0, 1]],
    ['270 degrees', 270, [-1, 0]],
  ])('placed at %s walks 6 out along its heading, turns in 200 ms, and walks back', async (_l, yaw, [dx, dz]) => {
    const ctrl = await level([{ name: 'lv_thief 1', x: 20, z: 20, yaw }]);
    const thief = getComponent(slots(ctrl)[0] as unknown as HostNode, ThiefController)!;
    const p = thief.root.position;
    // Before the run starts the thief must stand still, however many frames go by.
    loop.step(30);
    expect([p.x, p.z]).toEqual([20, 20]);
    await GameMgr.startGame();
    loop.step(121);
    // 121 steps of 0.05: the sixth unit is reached on the last one
    expect(Math.hypot(p.x - (20 + 6 * dx), p.z - (20 + 6 * dz))).toBeLessThan(0.06);
    expect(thief.turning).toBe(true);
    const turnedAt = [p.x, p.z];
    // A turn of 200 ms takes 12 frames. After 11 it is still turning on the spot, and two more
    // bring it past the end.
    loop.step(11);
    expect([p.x, p.z]).toEqual(turnedAt);
    loop.step(2);
    expect(thief.turning).toBe(false);
    // 119 steps of 0.05 are 5.95, so it ends close to its starting point; the margin of 0.11
    // covers about two steps.
    loop.step(119);
    expect(Math.hypot(p.x - 20, p.z - 20)).toBeLessThan(0.11);
  });

  it('reaching it costs 5 and trips her; it is gone', async () => {
    // Placed on her path and turned by 180 degrees, so that it faces her as she comes.
    const ctrl = await level([{ name: 'lv_thief 1', x: 0, z: 4, yaw: 180 }]);
    await GameMgr.startGame();
    loop.step(60);
    expect(points()).toBe(-5);
    expect(ctrl.playerCtrl!.falling).toBe(true);
    // The whole slot is switched off, so the thief cannot be run into a second time.
    expect(Node3D.isActive(slots(ctrl)[0])).toBe(false);
  });
});
