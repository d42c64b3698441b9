/*
 * Checks the camera rig that follows the heroine and the drag input that steers her. The rig is
 * three nested nodes: the root takes position and yaw, the node below it plays the swings of a
 * turn, and the camera itself plays the intro, so the three motions add up without overwriting one
 * another. Time moves only through the loop, by frames or milliseconds, and the director double
 * decides whether a run is on. Input tests send mouse events to the shared stage input and collect
 * the steps that reach the callback.
 */
import { loop } from '../../../src/engine/loop';
import { Node3D } from '../../../src/engine/node3d';
import { UIStage } from '../../../src/engine/ui';
import { GameEvent } from '../../../src/core/GameEvent';
import { GameEV } from '../../../src/core/GameEV';
import { TurnDir } from '../../../src/core/enums';
import { CameraController } from '../../../src/controller/camera/CameraController';
import { InputController } from '../../../src/controller/camera/InputController';
import { attach } from '../../../src/controller/model/attach';
import { animate, camera, installDirector, liveScene, node, resetWorld } from '../actors/harness';

/**
 * Two animators come out of this: introAnimator plays the camera_ clips on the camera, animator
 * the cam_ clips on the node around it. startFollow comes last, when both the player and the rig
 * are in the live scene.
 */
function rig() {
  const cam = animate(camera('cam'), { camera_idle3: 1, camera_start3: 2, camera_run3: 1 }, ['camera_start3']);
  const aniRoot = animate(node('CameraAniRoot', cam), {
    cam_idle: 0.5,
    cam_left: 0.3,
    cam_right: 0.3,
    cam_left_45: 0.3,
    cam_right_45: 0.3,
  });
  const root = node('CameraRoot', aniRoot);
  const player = node('player');
  const scene = liveScene();
  Node3D.addChild(scene, player);
  const ctrl = attach(root, CameraController);
  Node3D.addChild(scene, root);
  ctrl.startFollow(player);
  return { ctrl, player, root };
}

describe('follow camera', () => {
  afterEach(() => resetWorld());

  // Her yaw of 1 never reaches the rig by following; turn, the egg moves or a reset have to bring
  // it over.
  it('copies her local position only while a run is on; the rotation only through its moves', () => {
    const gm = installDirector({ isgaming: false });
    const { ctrl, player, root } = rig();
    expect(ctrl.camera?.name).toBe('cam');
    player.position.set(1, 2, 3);
    player.rotation.y = 1;
    loop.step(1);
    expect(root.position.toArray()).toEqual([0, 0, 0]);
    gm.isgaming = true;
    loop.step(1);
    expect(root.position.toArray()).toEqual([1, 2, 3]);
    expect(root.rotation.y).toBe(0);
  });

  // The intro clip lasts 2 s. In the waiting modes the callback is still silent at 1950 ms and has
  // run by 2050 ms; in giant mode it runs inside startGame. In both cases started and showPro come
  // exactly once.
  it.each([
    ['normal', true],
    ['reward', true],
    ['giant', false],
  ])('in %s mode the walk waits for the intro: %s', (mode, waits) => {
    installDirector({ gameMode: mode });
    const { ctrl } = rig();
    const started = vi.fn();
    const shown = vi.fn();
    GameEvent.on(GameEV.showPro, null, shown);
    ctrl.startGame(started);
    expect(started).toHaveBeenCalledTimes(waits ? 0 : 1);
    if (waits) {
      expect(ctrl.introAnimator?.currentState).toBe('camera_start3');
      loop.advance(1950);
      expect(started).not.toHaveBeenCalled();
      loop.advance(100);
      expect(ctrl.introAnimator?.currentState).toBe('camera_run3');
    }
    expect(started).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
    // The listener sits on the shared GameEvent, so it is taken off with the same function
    // reference it was added with.
    GameEvent.off(GameEV.showPro, null, shown);
  });

  // The first turn is due at 350 ms and the second, made at 200 ms, at 550 ms. At 370 ms the first
  // has settled on π/2, her yaw at that moment, so a second turn must not cancel it. At 570 ms the
  // second settles on her new yaw of 0.
  it('two turns within 350 ms: each settles 350 ms after its own, on her rotation of that moment', () => {
    installDirector();
    const { ctrl, player, root } = rig();
    ctrl.turn(TurnDir.left);
    expect(ctrl.animator?.currentState).toBe('cam_left');
    loop.advance(200);
    player.rotation.y = Math.PI / 2;
    ctrl.turn(TurnDir.right);
    expect(ctrl.animator?.currentState).toBe('cam_right');
    loop.advance(170);
    expect(ctrl.animator?.currentState).toBe('cam_idle');
    expect(root.rotation.y).toBeCloseTo(Math.PI / 2, 9);
    player.rotation.y = 0;
    loop.advance(200);
    expect(root.rotation.y).toBe(0);
  });

  // Unlike a full turn, the half turn does not fall back to cam_idle, even long after its 0.3 s
  // clip has ended. Turning back aims at her yaw at the time of the call, here -π/2, not at the
  // angle the rig had before.
  it('the half turn stays; facing an event turns the rig 45° and back to her', () => {
    installDirector();
    const { ctrl, player, root } = rig();
    ctrl.turnHalf(TurnDir.right);
    loop.advance(1000);
    expect(ctrl.animator?.currentState).toBe('cam_right_45');
    ctrl.turnFaceEgg(TurnDir.left);
    loop.advance(320);
    expect(root.rotation.y).toBeCloseTo(-Math.PI / 4, 6);
    player.rotation.y = -Math.PI / 2;
    ctrl.turnFaceEggBack();
    loop.advance(320);
    expect(root.rotation.y).toBeCloseTo(-Math.PI / 2, 6);
  });

  // The egg turn is still running when the reset arrives. The 400 ms wait shows that it cannot
  // pull the yaw away from hers afterwards.
  it.each([
    ['normal', -5.4],
    ['reward', -5.4],
    ['giant', -1],
  ])('after a game reset in %s mode the rig stands at z %s', (mode, z) => {
    installDirector({ gameMode: mode, isgaming: false });
    const { ctrl, player, root } = rig();
    player.rotation.y = Math.PI;
    root.position.set(4, 1, 9);
    ctrl.turnFaceEgg(TurnDir.right);
    GameEvent.ev(GameEV.gameReset);
    loop.advance(400);
    expect(root.position.toArray()).toEqual([0, 0, z]);
    expect(root.rotation.y).toBe(Math.PI);
    expect(ctrl.animator?.currentState).toBe('cam_idle');
    if (mode !== 'giant') expect(ctrl.introAnimator?.currentState).toBe('camera_idle3');
  });

  // In three.js a new fov has no effect until the projection matrix is updated. Element 5 is 1 /
  // tan(fov / 2) at zoom 1, about 3.73 for 30 degrees, and grows as the view narrows.
  it('tweens the field of view and keeps the projection current', () => {
    installDirector();
    const { ctrl } = rig();
    const before = ctrl.camera!.projectionMatrix.elements[5];
    ctrl.tweenFov(30, 1000);
    loop.advance(1020);
    expect(ctrl.camera!.fov).toBe(30);
    expect(ctrl.camera!.projectionMatrix.elements[5]).toBeGreaterThan(before);
  });
});

describe('drag input', () => {
  afterEach(() => resetWorld());

  function input() {
    const steps: number[] = [];
    const owner = { steps };
    const scene = liveScene();
    const c = attach(scene, InputController);
    // A plain function, since an arrow would ignore the owner passed as this. owner.steps and
    // steps are the same array, so a test has to empty it in place through its length.
    c.init(function (this: typeof owner, s: number) {
      this.steps.push(s);
    }, owner);
    return { c, steps, scene };
  }

  // One unit is 80 pixels, with left positive: 300 to 290 to 260 adds up to 40 / 80 = 0.5. The
  // next move is measured from 260, the last point, not from the press at 300, so 340 gives -80 /
  // 80 = -1. The change in y does not count.
  it('a drag of 40 to the left gives +0.5 in all; 80 to the right gives -1; moves before a press count nothing', () => {
    const { steps } = input();
    UIStage.input.event('mousemove', { x: 300, y: 0 });
    expect(steps).toEqual([]);
    UIStage.input.event('mousedown', { x: 300, y: 500 });
    UIStage.input.event('mousemove', { x: 290, y: 500 });
    UIStage.input.event('mousemove', { x: 260, y: 510 });
    expect(steps.reduce((a, b) => a + b, 0)).toBeCloseTo(0.5, 12);
    steps.length = 0;
    UIStage.input.event('mousemove', { x: 340, y: 510 });
    expect(steps).toEqual([-1]);
  });

  // After each release a move of 80 would give a whole step if the drag were still open. Disabling
  // has to silence a fresh press too, not just a drag under way.
  it('a release, inside or outside, ends the drag; a disabled input hears nothing', () => {
    const { c, steps } = input();
    UIStage.input.event('mousedown', { x: 100, y: 0 });
    UIStage.input.event('mouseup', { x: 100, y: 0 });
    UIStage.input.event('mousemove', { x: 180, y: 0 });
    UIStage.input.event('mousedown', { x: 100, y: 0 });
    UIStage.input.event('mouseout', { x: 100, y: 0 });
    UIStage.input.event('mousemove', { x: 180, y: 0 });
    expect(steps).toEqual([]);
    c.enabled = false;
    UIStage.input.event('mousedown', { x: 100, y: 0 });
    UIStage.input.event('mousemove', { x: 180, y: 0 });
    expect(steps).toEqual([]);
  });
});
