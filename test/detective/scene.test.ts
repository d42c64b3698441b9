// The detective scene on the shipped files: set-up, the walk to the suspects, the close-up and the
// arrest view, the right and the wrong arrest with their timelines, steering and coins.
import { Vector3 } from 'three';
import { loop } from '../../src/engine/loop';
import { Node3D } from '../../src/engine/node3d';
import { timer } from '../../src/engine/timer';
import { UIScene, UIZorder } from '../../src/core/enums';
import { GameMgr } from '../../src/controller/GameMgr';
import { DetectiveModeManager } from '../../src/detective/DetectiveModeManager';
import type { DetectiveSceneController } from '../../src/detective/DetectiveSceneController';
import { stepUntil, tearDownStage } from '../controller/stage/harness';
import { enterCase } from './harness';

afterEach(() => tearDownStage());

/**
 * Brings the node's ancestors up to date first, so a position set since the last frame counts. The
 * parameter types matrixWorld as never, which is why callers pass their node with a cast.
 */
function worldOf(n: { updateWorldMatrix(a: boolean, b: boolean): void; matrixWorld: never }): Vector3 {
  n.updateWorldMatrix(true, false);
  return new Vector3().setFromMatrixPosition(n.matrixWorld);
}

/** Walks the case to its end with no steering; true when the run ended. */
async function walkToEnd(ctrl: DetectiveSceneController): Promise<boolean> {
  await GameMgr.startGame();
  // Both flags must drop, the game's own and the scene controller's; either one alone could read
  // as ended while the other side still runs. The limit of 12000 bounds the wait.
  return stepUntil(() => !GameMgr.isgaming && !ctrl.isGameing, 12000);
}

describe('set-up', () => {
  it('places the heroine, the end gate and three suspects 16 beyond the end, facing her', async () => {
    const { ctrl } = await enterCase(0);
    expect(ctrl.player!.position.toArray()).toEqual([0, 0, -1]);
    expect(ctrl.isGameing).toBe(false);
    const end = ctrl.finalPoint!;
    const root = ctrl.suspectsRoot!;
    expect([root.position.x, root.position.z]).toEqual([end.x, end.z + 16]);
    // These are offsets from the suspects' root, so index 0 stands on the +x side. The same index
    // picks the entry in CurrentModelsId and the argument of selectSuspect.
    expect(ctrl.suspectNodes.map((n) => n!.position.x)).toEqual([1.5, 0, -1.5]);
    // She walks towards +z and they stand beyond the end, so half a turn makes them look back
    // along -z at her.
    for (const n of ctrl.suspectNodes) expect(n!.rotation.y).toBeCloseTo(Math.PI);
    const line = DetectiveModeManager.instance.CurrentModelsId!;
    expect(line).toContain('queen_3');
    expect(ctrl.culprit).not.toBeNull();
  });

  it('a case without a row goes back home with a toast', async () => {
    const { world } = await enterCase(0);
    // The scene of case 0 already stands; only the selection changes here, and the second
    // initLevel below then looks up a case that has no row.
    DetectiveModeManager.instance.selectedID = 7;
    const ctrl = GameMgr.currentSceneCtrl as unknown as DetectiveSceneController;
    await ctrl.initLevel();
    expect(world.closed).toContain(UIScene.DetectiveGame);
    expect(GameMgr.gameMode).toBe('normal');
    expect(await stepUntil(() => world.keys().includes(UIScene.index), 200)).toBe(true);
  });
});

describe('the end of the run', () => {
  it('she walks on 8 past the end point, the run ends unwon, and the arrest view opens 1000 ms later', async () => {
    const { world, ctrl } = await enterCase(1);
    const ended = await walkToEnd(ctrl);
    expect(ended).toBe(true);
    expect(GameMgr.iswin).toBe(false);
    const end = ctrl.finalPoint!;
    const p = worldOf(ctrl.player! as never);
    expect(p.x).toBeCloseTo(end.x, 5);
    // She stops halfway to the suspects: for an end point at z = 60 she stands at 68 and they
    // stand at 76.
    expect(p.z).toBeCloseTo(end.z + 8, 5);
    expect(world.closed).toContain(UIScene.DetectiveGame);
    // Read before the clock moves on: the run view is already closed, but neither the arrest view
    // nor the ordinary end view may have opened yet.
    expect(world.keys()).not.toContain(UIScene.DetectiveEnd);
    expect(world.keys()).not.toContain(UIScene.end);
    loop.advance(1000);
    expect(world.last(UIScene.DetectiveEnd)?.layer).toBe(UIZorder.dig);
  });

  it.each([
    ['the culprit', true, UIScene.DetectiveResult],
    ['another suspect', false, UIScene.end],
  ])('arresting %s opens its view 3600 ms after the choice', async (_l, right, view) => {
    const { world, ctrl } = await enterCase(0);
    await walkToEnd(ctrl);
    loop.advance(1000);
    const line = DetectiveModeManager.instance.CurrentModelsId!;
    // The culprit's place in the line-up is looked up from the models chosen for this run, so the
    // test doesn't depend on where queen_3 happens to stand.
    const culprit = line.indexOf('queen_3');
    // The remainder keeps the wrong pick among the three suspects: a culprit at 2 gives 0.
    const pick = right ? culprit : (culprit + 1) % 3;
    const cage = ctrl.prison!;
    ctrl.selectSuspect(pick);
    expect(GameMgr.iswin).toBe(right);
    // The cage comes down on whoever loses: the suspect after a right choice, the heroine after a
    // wrong one. It starts 8 above that node's world position.
    const over = worldOf((right ? ctrl.suspectNodes[pick] : ctrl.player)! as never);
    expect([cage.position.x, cage.position.y, cage.position.z]).toEqual(
      [over.x, over.y + 8, over.z].map((v) => expect.closeTo(v, 5)),
    );
    // The two checks bracket the landing. After a right choice the cage is still up at 250 ms and
    // down by 550; after a wrong one it is still up at 1750 and down by 2050.
    loop.advance(right ? 250 : 1750);
    expect(cage.position.y).toBeGreaterThan(0.5);
    loop.advance(300);
    expect(cage.position.y).toBeCloseTo(0, 5);
    // Takes away the 550 or 2050 ms already spent and stops 20 ms short: 3030 or 1530 more both
    // land at 3580. The 40 ms after that cross 3600.
    loop.advance(3600 - (right ? 550 : 2050) - 20);
    expect(world.keys()).not.toContain(view);
    loop.advance(40);
    expect(world.last(view)?.layer).toBe(UIZorder.scene);
    expect(ctrl.player!.rotation.y).toBeCloseTo(Math.PI);
    // a second choice stages nothing
    ctrl.selectSuspect((pick + 1) % 3);
    // In the culprit row the second pick is a wrong one, so a choice that still counted would turn
    // iswin to false.
    expect(GameMgr.iswin).toBe(right);
  });
});

describe('steering', () => {
  it('a move that would leave the road is dropped; one that reaches the edge is counted but moves nothing', async () => {
    const { ctrl } = await enterCase(0);
    // The run hasn't started, so the drag must leave the offset at 0.
    ctrl.onDragMove(0.5);
    expect(ctrl.offestRight).toBe(0);
    await GameMgr.startGame();
    loop.step(2);
    const x0 = ctrl.player!.position.x;
    // Puts the counted offset just inside the edge without moving her. Then 3.4 + 0.2 = 3.6 is
    // over 3.5 and is dropped whole, while 3.4 + 0.1 = 3.5 is counted although she stays at x0.
    ctrl.offestRight = 3.4;
    ctrl.onDragMove(0.2);
    expect([ctrl.offestRight, ctrl.player!.position.x]).toEqual([3.4, x0]);
    ctrl.onDragMove(0.1);
    expect(ctrl.offestRight).toBeCloseTo(3.5);
    expect(ctrl.player!.position.x).toBe(x0);
    ctrl.onDragMove(-0.5);
    // From 3.5 the offset goes back to 3.0, inside the road, and she moves by the drag itself. Her
    // position is x0 - 0.5 and not the offset, because the offset was set by hand above.
    expect(ctrl.player!.position.x).toBeCloseTo(x0 - 0.5);
  });

  it('pays run coins up to 444', async () => {
    const { ctrl } = await enterCase(0);
    GameMgr.coinTemp = 440;
    // 440 + 10 would be 450, so only 4 of the 10 coins are kept.
    ctrl.addCoin(10);
    expect(GameMgr.getTempCoin()).toBe(444);
    timer.clearAll(ctrl);
    expect(Node3D.isDestroyed(ctrl.scene)).toBe(false);
  });
});
