/*
 * Checks how question sets are handed out and how a door scores the half she runs through.
 * DoorQAManager is a shared instance whose queue is refilled by reset, so tests that depend on its
 * order install their level row first and reset it afterwards. The door tests serve stand-alone
 * sign nodes, build a door with doubles for runner and scene controller, then move the runner
 * across the centre and step the loop. What counts is the call to addPoint on the installed rules.
 */
import { Object3D } from 'three';
import { loop } from '../../../src/engine/loop';
import { Node3D } from '../../../src/engine/node3d';
import { DoorController } from '../../../src/controller/actors/DoorController';
import { DoorQAManager } from '../../../src/controller/actors/DoorQAManager';
import { attach } from '../../../src/controller/model/attach';
import {
  PREFAB,
  RunnerDouble,
  SceneCtrlDouble,
  installDirector,
  installRules,
  liveScene,
  node,
  resetWorld,
  seedDraws,
  servePrefabs,
  settle,
} from './harness';

/**
 * One door plus sixteen sets of three signs. The question is raised to y 3 so that a test can tell
 * whether placing the signs disturbs it.
 */
function signs(): Record<string, Object3D> {
  const files: Record<string, Object3D> = { [PREFAB('door')]: node('door') };
  for (let n = 101; n <= 116; n++) {
    const q = node('question_' + n);
    q.position.y = 3;
    files[PREFAB('question_' + n)] = q;
    files[PREFAB('trueAnswer_' + n)] = node('trueAnswer_' + n);
    files[PREFAB('falseAnswer_' + n)] = node('falseAnswer_' + n);
  }
  return files;
}

/**
 * Takes the yaw in degrees and converts it to radians for the node. The settle at the end lets the
 * signs load, so callers can read the answers at once.
 */
async function door(yaw: number, at = { x: 0, z: 10 }) {
  const runner = new RunnerDouble();
  const ctrl = new SceneCtrlDouble();
  const n = node('lv_door 1');
  n.position.set(at.x, 0, at.z);
  n.rotation.y = (yaw * Math.PI) / 180;
  const d = attach(n, DoorController);
  d.init(runner, ctrl);
  Node3D.addChild(liveScene(), n);
  await settle(2);
  return { d, runner, ctrl, n };
}

describe('question sets', () => {
  afterEach(() => resetWorld());

  it('a level listing all 16 sets shows them all first, shuffled; the 17th door starts a fresh round', () => {
    const all = Array.from({ length: 16 }, (_, i) => 101 + i);
    installRules({ row: { ID: 15, QA_Door: all } });
    const qa = DoorQAManager.instance;
    qa.reset();
    // slice(9) cuts off "question_", so question_104 becomes 104.
    const first = Array.from({ length: 16 }, () => Number(qa.getQA()[0].slice(9)));
    expect([...first].sort((a, b) => a - b)).toEqual(all);
    expect(qa.queue).toHaveLength(0);
    expect(qa.getQA()[0]).toMatch(/^question_1(0[1-9]|1[0-6])$/);
    // The seventeenth request finds the queue empty, refills it with 16 sets and takes one,
    // leaving 15.
    expect(qa.queue).toHaveLength(15);
  });

  it("the level's own sets come first, then the other sets, each once", () => {
    installRules({ row: { ID: 0, QA_Door: [103, 107] } });
    const qa = DoorQAManager.instance;
    qa.reset();
    const got = Array.from({ length: 16 }, () => qa.getQA());
    // The first two are sorted because the level's own sets may come in either order; only their
    // place ahead of the others is fixed.
    expect(
      got
        .slice(0, 2)
        .map((g) => g[0])
        .sort(),
    ).toEqual(['question_103', 'question_107']);
    expect(new Set(got.map((g) => g[0])).size).toBe(16);
    expect(got[0]).toEqual([got[0][0], 'trueAnswer_' + got[0][0].slice(9), 'falseAnswer_' + got[0][0].slice(9)]);
  });

  it('a row without sets still hands out all 16', () => {
    installRules({ row: { ID: 2, RewardLevel: 1 } });
    DoorQAManager.instance.reset();
    expect(DoorQAManager.instance.queue).toHaveLength(16);
  });
});

describe('door', () => {
  beforeEach(() => {
    servePrefabs(signs());
    installDirector();
  });
  afterEach(() => resetWorld());

  // The side flips strictly above one half: 0.6 puts the true answer at -2, while 0.5 itself puts
  // it at 2.
  it.each([
    [0.6, -2, 2],
    [0.5, 2, -2],
  ])(
    'a draw of %s puts the true answer at x %s and the false one at %s; the question keeps its place',
    async (draw, tx, fx) => {
      installRules({ row: { ID: 0, QA_Door: [101] } });
      DoorQAManager.instance.reset();
      seedDraws(draw);
      const { d } = await door(0);
      expect(d.trueAnswer!.name).toBe('trueAnswer_101');
      expect([d.trueAnswer!.position.x, d.falseAnswer!.position.x, d.question!.position.y]).toEqual([tx, fx, 3]);
    },
  );

  // The half is judged in the door's own axes. At yaw 180 world x 1 lies on local −X, and at yaw
  // 90 so does z 11, one beyond the centre; at yaw -90 the same z 11 lies on +X. The third row, at
  // x 0, shows that the middle line counts as the +X half.
  it.each([
    // yaw, true on the local −X half, where she crosses (before → after), points
    [0, true, { x: -1, z: 9.99 }, { x: -1, z: 10.01 }, 50],
    [0, true, { x: 1, z: 9.99 }, { x: 1, z: 10.01 }, -50],
    [0, false, { x: 0, z: 9.99 }, { x: 0, z: 10.01 }, 50],
    [180, true, { x: 1, z: 10.01 }, { x: 1, z: 9.99 }, 50],
    [90, true, { x: -0.01, z: 11 }, { x: 0.01, z: 11 }, 50],
    [-90, false, { x: 0.01, z: 11 }, { x: -0.01, z: 11 }, 50],
    [-90, true, { x: 0.01, z: 11 }, { x: -0.01, z: 11 }, -50],
  ])('yaw %s, true half −X %s: crossing at %o scores %s', async (yaw, trueLeft, before, after, points) => {
    const rules = installRules();
    const { d, runner, n } = await door(yaw);
    // Set after the door has loaded, so it replaces the side that the draw chose.
    d.trueOnLeftHalf = trueLeft;
    runner.at(before.x, before.z);
    loop.step(1);
    expect(rules.addPoint).not.toHaveBeenCalled();
    runner.at(after.x, after.z);
    loop.step(1);
    expect(rules.addPoint).toHaveBeenCalledWith(points, 'door');
    expect(n.visible).toBe(false);
    d.reset();
    expect([d.passed, n.visible]).toEqual([false, true]);
  });

  it('scores only within 4 of its centre and while the run is on; a door turned 45° never scores', async () => {
    const rules = installRules();
    const a = await door(0);
    // 4.5 to the side is past the limit of 4. The second try at x 1 is in range, but the run is
    // off.
    a.runner.at(4.5, 10.1);
    loop.step(1);
    a.ctrl.isGameing = false;
    a.runner.at(1, 10.1);
    loop.step(1);
    expect(rules.addPoint).not.toHaveBeenCalled();
    // This door stands far from the first one, with its own runner. At 45° facing stays null, so
    // even walking straight through the centre scores nothing.
    const b = await door(45, { x: 30, z: 0 });
    b.runner.at(30, 0.5);
    loop.step(1);
    b.runner.at(30, -0.5);
    loop.step(1);
    expect(b.d.facing).toBeNull();
    expect(rules.addPoint).not.toHaveBeenCalled();
  });

  it("the door always scores the upgrade rules' value, also where a challenge row has its own", async () => {
    installDirector({ gameMode: 'heaven' });
    // The row offers 30 for a door, yet 50 is expected. At x 0 she is on the +X half, which holds
    // the true answer here, hence the plus sign.
    const rules = installRules({ row: { ChallengeID: 'heaven', PropPoint: { door: 30 }, QA_Door: [112] } });
    const { d, runner } = await door(0);
    d.trueOnLeftHalf = false;
    runner.at(0, 10.2);
    loop.step(1);
    expect(rules.addPoint).toHaveBeenCalledWith(50, 'door');
  });
});
