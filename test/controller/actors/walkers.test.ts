/*
 * Drives patrolling stage walkers frame by frame against doubles of the runner, scene controller
 * and game director. Prefabs are served before each test; the test then installs the director and
 * rules, builds a walker with the shared helper and steps the loop by hand, 60 frames to the
 * second. Models load asynchronously, so tests that look at a model await settle first, while
 * movement and contact work without it. resetWorld runs after each test because the loop, the
 * events and the live scene are shared.
 */
import { Object3D } from 'three';
import { loop } from '../../../src/engine/loop';
import { Node3D } from '../../../src/engine/node3d';
import { Animator } from '../../../src/engine/animator';
import { GameEvent } from '../../../src/core/GameEvent';
import { GameEV } from '../../../src/core/GameEV';
import { SkillManager } from '../../../src/data/SkillManager';
import { EunuchController } from '../../../src/controller/actors/EunuchController';
import { HeavenEunuchController } from '../../../src/controller/actors/HeavenEunuchController';
import { HeavenModelController } from '../../../src/controller/model/HeavenModelController';
import { yawDegrees } from '../../../src/controller/actors/stagePlace';
import { attach } from '../../../src/controller/model/attach';
import {
  ONLINE,
  PREFAB,
  RunnerDouble,
  SceneCtrlDouble,
  animate,
  installDirector,
  installRules,
  liveScene,
  node,
  resetWorld,
  servePrefabs,
  settle,
} from './harness';

/**
 * The animated node sits one level below the prefab root, which is why the tests look for the
 * Animator on the first child of w.model and not on the model itself.
 */
function eunuchPrefab(): Object3D {
  return node('eunuch', animate(node('eunuch'), { idle: 2, walk: 0.6 }));
}

/**
 * The runner starts at (50, 50), far out of reach, so nothing is touched until a test moves it.
 * The yaw is given in degrees and must be set before init, because a test reads the walker's
 * direction straight after this helper, with no frame stepped. The node joins the live scene last,
 * so the runner and controller are already in place when it goes live.
 */
function walker<T extends EunuchController | HeavenEunuchController>(Cls: new () => T, name: string, yaw = 0) {
  const runner = new RunnerDouble().at(50, 50);
  const ctrl = new SceneCtrlDouble();
  const n = node(name);
  n.rotation.y = (yaw * Math.PI) / 180;
  const w = attach(n, Cls);
  w.init(runner, ctrl);
  Node3D.addChild(liveScene(), n);
  return { w, n, runner, ctrl };
}

describe('eunuch', () => {
  beforeEach(() => servePrefabs({ [PREFAB('eunuch')]: eunuchPrefab() }));
  afterEach(() => resetWorld());

  // 120 steps of 0.05 make exactly 6, and the walker is still not turning there; the next step
  // starts the turn. After 10 frames (about 167 ms) the 200 ms turn is still going on, after 13
  // (about 217 ms) it is over, and the yaw has gone from 90 to 270.
  it('at Y 90 walks +X for 121 steps, turns in 200 ms, then walks back -X', () => {
    installDirector();
    installRules();
    const { w, n } = walker(EunuchController, 'lv_eunuch 1', 90);
    w.startWalk();
    loop.step(120);
    expect(n.position.x).toBeCloseTo(6, 6);
    expect(w.turning).toBe(false);
    loop.step(1);
    expect(w.turning).toBe(true);
    expect(w.direction).toBe('-x');
    const x = n.position.x;
    loop.step(10);
    // The position has to be exactly equal here: the walker stands still for as long as it turns.
    expect(n.position.x).toBe(x);
    expect(w.turning).toBe(true);
    loop.step(3);
    expect(w.turning).toBe(false);
    expect(yawDegrees(n)).toBeCloseTo(270, 3);
    loop.step(10);
    expect(n.position.x).toBeLessThan(x);
  });

  // The patrol length is the same 6 as at normal speed, 60 × 0.1, so doubling the speed halves the
  // steps before the turn.
  it('a turbo eunuch turns after 61 steps at 0.1', () => {
    installDirector({ gameMode: 'turbo' });
    installRules({ row: { ChallengeID: 'turbo', PropPoint: { eunuch: 20 } } });
    const { w } = walker(EunuchController, 'lv_eunuch');
    w.startWalk();
    loop.step(60);
    expect(w.turning).toBe(false);
    loop.step(1);
    expect(w.turning).toBe(true);
    expect(w.speed).toBe(0.1);
  });

  // A yaw on an axis maps to that axis, with 0 as +z. The 45 row pins the tie between +z and +x,
  // which goes to +z.
  it.each([
    [0, '+z'],
    [180, '-z'],
    [-90, '-x'],
    [45, '+z'],
  ])('Y %s faces %s', (yaw, facing) => {
    installDirector();
    installRules();
    expect(walker(EunuchController, 'lv_eunuch', yaw).w.direction).toBe(facing);
  });

  // Five frames before gameBegin leave z at 0. The event sets the walker going, five paused frames
  // add nothing, and five more after the pause give 5 × 0.05 = 0.25, so paused frames are not made
  // up later.
  it('starts walking on gameBegin, or at once when a run is on; the patrol stops only while paused', async () => {
    const gm = installDirector({ isgaming: false });
    installRules();
    const { w, n } = walker(EunuchController, 'lv_eunuch');
    await settle(2);
    loop.step(5);
    expect(n.position.z).toBe(0);
    GameEvent.ev(GameEV.gameBegin);
    expect(w.walking).toBe(true);
    expect(Animator.of(w.model!.children[0])?.currentState).toBe('walk');
    gm.paused = true;
    loop.step(5);
    expect(n.position.z).toBe(0);
    gm.paused = false;
    loop.step(5);
    expect(n.position.z).toBeCloseTo(0.25, 9);

    // A walker built while the scene controller reports a run gets no gameBegin any more, so it
    // has to read this flag itself.
    gm.currentSceneCtrl = { isGameing: true };
    expect(walker(EunuchController, 'lv_eunuch 2').w.walking).toBe(true);
  });

  // startWalk comes before settle, when there is no model to animate yet. The request has to be
  // remembered and the walk clip played once the model is there.
  it('a walk asked for before the model has loaded starts when it arrives', async () => {
    installDirector();
    installRules();
    const { w } = walker(EunuchController, 'lv_eunuch');
    w.startWalk();
    await settle(2);
    expect(Animator.of(w.model!.children[0])?.currentState).toBe('walk');
  });

  // The first walker is 0.05 along +z after one step and the runner stands at 0.3, so they are
  // 0.25 apart and touch. The second contact is paid for with the skill charge, so addPoint stays
  // at the single call made by the first.
  it('touching him costs 15 points and a fall, or a noEunuch charge; either way he vanishes and stops', () => {
    installDirector();
    const rules = installRules();
    const a = walker(EunuchController, 'lv_eunuch 1');
    a.w.startWalk();
    a.runner.at(0, 0.3);
    loop.step(1);
    expect(a.runner.fall).toHaveBeenCalledTimes(1);
    expect(rules.addPoint).toHaveBeenCalledWith(-15, 'eunuch');
    const z = a.n.position.z;
    // Five more frames must not move him: the contact ends the patrol as well as hiding him.
    loop.step(5);
    expect(a.n.position.z).toBe(z);

    SkillManager.instance.setSkill('noEunuch', 1);
    const b = walker(EunuchController, 'lv_eunuch 2');
    b.runner.at(0, 0);
    loop.step(1);
    expect(b.runner.fall).not.toHaveBeenCalled();
    expect(rules.addPoint).toHaveBeenCalledTimes(1);
    expect(b.n.visible).toBe(false);
  });

  // 0.89 is more than twice the walker's radius of 0.4, so contact reaches well beyond that
  // radius. The price of 999 comes from the PropPoint row, not from the walker.
  it('in the giant mode the walker has radius 0.4 and costs 999', () => {
    installDirector({ gameMode: 'giant' });
    const rules = installRules({ row: { ChallengeID: 'giant', PropPoint: { eunuch: 999 } } });
    const { w, runner } = walker(EunuchController, 'lv_eunuch');
    expect(w.radius).toBe(0.4);
    runner.at(0.89, 0);
    loop.step(1);
    expect(rules.addPoint).toHaveBeenCalledWith(-999, 'eunuch');
  });
});

describe('angel and devil walkers', () => {
  beforeEach(() =>
    servePrefabs({
      [ONLINE('Angel')]: node('Angel', node('Skin0', animate(node('body'), { walk: 1, idle: 1 }))),
      [ONLINE('Devil')]: node('Devil', node('Skin0', animate(node('body'), { walk: 1, idle: 1 }))),
    }),
  );
  afterEach(() => resetWorld());

  // Neither startWalk nor gameBegin is used here. With yaw 180 he walks towards -z, so 10 steps of
  // 0.05 lower z by 0.5. The name 'lv_devil 3' yields the holder 'devil' and the model kind
  // 'Devil'; the trailing number plays no part.
  it('patrol at 0.05 from awake, outside a run too, with a heaven model named by the type', async () => {
    installDirector({ gameMode: 'heaven', isgaming: false });
    installRules({ row: { ChallengeID: 'heaven', PropPoint: { angel: 10, devil: 100 } } });
    const { w, n, runner } = walker(HeavenEunuchController, 'lv_devil 3', 180);
    await settle(2);
    const holder = n.children.find((c) => c.name === 'devil')!;
    expect(holder).toBeDefined();
    const model = w.heavenModel;
    expect(model).toBeInstanceOf(HeavenModelController);
    expect(model!.root).toBe(holder);
    expect(model!.kind).toBe('Devil');
    // Taken after settling, since a walker that patrols from awake may already have moved by then.
    const z0 = n.position.z;
    loop.step(10);
    expect(n.position.z).toBeCloseTo(z0 - 0.5, 9);
    expect([w.sign, w.point]).toEqual([-1, 100]);
    expect(runner.subAngel).not.toHaveBeenCalled();
  });

  // getItem is called directly, so neither a contact nor a loaded model is needed. The sign
  // follows the type: the angel's 10 is added, the devil's 100 is subtracted.
  it('an angel touched in heaven joins her; a devil takes one away', () => {
    installDirector({ gameMode: 'heaven' });
    const rules = installRules({ row: { ChallengeID: 'heaven', PropPoint: { angel: 10, devil: 100 } } });
    const angel = walker(HeavenEunuchController, 'lv_angel');
    angel.w.getItem();
    const devil = walker(HeavenEunuchController, 'lv_devil');
    devil.w.getItem();
    expect(angel.runner.addAngel).toHaveBeenCalled();
    expect(devil.runner.subAngel).toHaveBeenCalled();
    expect(rules.addPoint.mock.calls).toEqual([
      [10, 'angel'],
      [-100, 'devil'],
    ]);
  });
});
