// The school scene on its shipped file: walking through the zones, the talk range, the door
// triggers and the prompt they open, and the move lock around going into and out of a house.
import { Vector3 } from 'three';
import { loop } from '../../src/engine/loop';
import { GameEvent } from '../../src/core/GameEvent';
import type { DoorTriggerData } from '../../src/core/GameEvents';
import { GameEV } from '../../src/core/GameEV';
import { SceneTag, UIScene, UIZorder } from '../../src/core/enums';
import { SceneManager } from '../../src/core/SceneManager';
import { GameMgr } from '../../src/controller/GameMgr';
import { AcrossManager } from '../../src/across/AcrossManager';
import type { AcrossSceneController } from '../../src/across/AcrossSceneController';
import { AcrossDoorController } from '../../src/across/AcrossDoorController';
import { ZoneName } from '../../src/across/zones';
import { componentOf } from '../../src/controller/model/attach';
import { publicJSON } from '../data/helpers';
import { settle, stageWorld, stepUntil, tearDownStage, type StageWorld } from '../controller/stage/harness';

let world: StageWorld;
let ctrl: AcrossSceneController;
/**
 * Talk and door events share this list in the order they arrive; the first element names the kind,
 * and talks() and doors() filter on it.
 */
const heard: unknown[][] = [];
const listener = {};
const onTalk = (shown: boolean) => heard.push(['talk', shown]);
const onDoor = (d: DoorTriggerData) => heard.push(['door', d.entered, d.name]);

async function enter(): Promise<AcrossSceneController> {
  await SceneManager.instance.intoScene(SceneTag.Across);
  await settle();
  return GameMgr.currentSceneCtrl as unknown as AcrossSceneController;
}

/**
 * This is the live position vector, not a copy. A test that compares before and after has to clone
 * it, or it would compare the vector with itself.
 */
const her = () => ctrl.player!.position;
/**
 * A push stays in force over the following frames until release() is sent, as the stick does while
 * a finger rests on it.
 */
const push = (x: number, y: number) => GameEvent.ev(GameEV.Joy_Move, { x, y });
const release = () => GameEvent.ev(GameEV.Joy_End);
/** A push whose world direction is (dx, dz): the stick's vector maps x to x and y to z. */
const walk = (dx: number, dz: number, frames: number) => {
  // The factor 100 only brings the direction to the size of a stick vector; the walking speed does
  // not depend on it.
  push(dx * 100, dz * 100);
  // One tick moves her 0.05 units, as 60 ticks make 3 units. The frame counts in the tests below
  // are distances divided by 0.05.
  for (let i = 0; i < frames; i++) loop.tick();
  release();
};
const talks = () => heard.filter((h) => h[0] === 'talk');
const doors = () => heard.filter((h) => h[0] === 'door');
/** Lets the curtain's step run (it starts 1000 ms after the curtain opens) and its loads finish. */
const curtain = () => stepUntil(() => ctrl.StopMove === false, 400, 10);

beforeEach(async () => {
  world = await stageWorld();
  AcrossManager.resetInstance();
  // The tables must be in before the scene is entered, because the door triggers and the classroom
  // master are set up from them as it wakes.
  AcrossManager.instance.init(publicJSON('config/across_config.json'));
  heard.length = 0;
  // The listeners go on before the scene is entered, so an event sent while it wakes would be
  // counted too.
  GameEvent.on(GameEV.acrossShowTalk, listener, onTalk);
  GameEvent.on(GameEV.acrossTriggerDoor, listener, onDoor);
  ctrl = await enter();
});
afterEach(() => {
  GameEvent.off(GameEV.acrossShowTalk, listener, onTalk);
  GameEvent.off(GameEV.acrossTriggerDoor, listener, onDoor);
  tearDownStage();
});

describe('the school scene', () => {
  it('wakes with the walker in the classroom, a door trigger per house and the classroom master', () => {
    expect([ctrl.zone, ctrl.isInHouse, ctrl.StopMove, ctrl.CurrentTalkMasterId]).toEqual([
      ZoneName.ZoneClassroom,
      false,
      false,
      0,
    ]);
    expect(her().toArray()).toEqual([7.5, 0, -5.4]);
    const doorNodes = ctrl.scene.getObjectByName('otherDoorPos')!.children;
    // The list must hold four entries and all of them true, so a door node without its trigger
    // fails, and so does a door too many.
    expect(doorNodes.map((d) => componentOf(d, AcrossDoorController) !== null)).toEqual([true, true, true, true]);
    const master = ctrl.scene.children.find((c) => c.name === 'master')!;
    expect(master.position.toArray()).toEqual(ctrl.masterOutside.toArray());
    // A yaw of 0 faces +z, so a yaw of pi turns the master towards -z, the side from which she
    // starts.
    expect(master.rotation.y).toBeCloseTo(Math.PI, 6);
  });

  it('walks 3 units a second whatever the push, and the camera keeps its offset', () => {
    const cam = ctrl.camCtr!.rig;
    // One frame runs before the offset is measured, so that the camera has taken its place
    // relative to her.
    loop.tick();
    const offset = cam.position.clone().sub(her());
    // A push of length 10 for 60 frames covers 3 units. The ten times longer push below covers 1.5
    // in 30 frames, the same speed, for 4.5 in all.
    walk(0, 0.1, 60);
    expect(her().z).toBeCloseTo(-5.4 + 3, 6);
    walk(0, 1, 30);
    expect(her().z).toBeCloseTo(-5.4 + 4.5, 6);
    expect(cam.position.clone().sub(her()).distanceTo(offset)).toBeLessThan(1e-9);
  });

  it('a push away from her faces her that way; a centred stick neither moves nor turns her', () => {
    // A single frame is enough to turn her: there is no gradual turn to wait for.
    walk(-1, 0, 1);
    expect(ctrl.player!.rotation.y).toBeCloseTo(-Math.PI / 2, 6);
    const at = her().clone();
    // This sends a zero vector for 30 frames, which differs from sending nothing. It has no
    // direction, so the yaw from the last real push must stay.
    walk(0, 0, 30);
    expect(her().toArray()).toEqual(at.toArray());
    expect(ctrl.player!.rotation.y).toBeCloseTo(-Math.PI / 2, 6);
  });

  it('is held by the classroom wall, and walks out through a gap into corridor A and street B', () => {
    // 200 frames would carry her 10 units, from x 7.5 to -2.5. At z -5.4 she is just beside the
    // lower gap, so the wall stops her at 3.3.
    walk(-1, 0, 200);
    expect([ctrl.zone, her().x]).toEqual([ZoneName.ZoneClassroom, 3.3]);
    walk(0, -1, 12); // down to z -6, level with the lower gap
    // From 3.3 another 10 units would end at x -6.7; the far side of corridor A holds her at -2.5.
    walk(-1, 0, 200);
    expect(ctrl.zone).toBe(ZoneName.ZoneA);
    expect(her().x).toBeCloseTo(-2.5, 6);
    // 400 frames are 20 units, far more than the way from z -6 to the outer edge of street B at
    // 10.5, so she must be held there.
    walk(0, 1, 400);
    expect(ctrl.zone).toBe(ZoneName.ZoneB);
    expect(her().z).toBeCloseTo(10.5, 6);
  });

  it('tells the walk display once per crossing of the 2-unit talk range, and never while she stands', () => {
    // 180 frames are 9 units, so she ends at z 3.6, 0.9 short of the master along z and well
    // inside the range of 2.
    walk(0, 1, 20 * 9); // from z -5.4 up to the master at z 4.5
    expect(talks()).toEqual([['talk', true]]);
    // Standing inside the range for a second must not repeat the event: it marks the crossing, not
    // the state.
    for (let i = 0; i < 60; i++) loop.tick();
    expect(talks()).toHaveLength(1);
    // 60 frames back are 3 units, to z 0.6. That is 3.9 from the master, so the range is crossed
    // once more, outwards.
    walk(0, -1, 60);
    expect(talks()).toEqual([
      ['talk', true],
      ['talk', false],
    ]);
  });

  it('a door triggers below 1 unit, keeps at exactly 1, leaves above it, and is off inside a house', () => {
    const door = ctrl.scene.getObjectByName('door_2')!;
    const at = new Vector3();
    // The door hangs under a parent node, so its own position is local; the distance to her has to
    // be taken in world space.
    door.getWorldPosition(at);
    const standAt = (dz: number) => {
      // She is put in place directly, past the zone rule, and one tick without a push lets the
      // trigger measure the distance.
      her().set(at.x, 0, at.z - dz);
      loop.tick();
    };
    standAt(0.5);
    standAt(0.6);
    expect(doors()).toEqual([['door', true, 'door_2']]);
    // The two limits differ at exactly 1: entering needs less than 1 and leaving needs more, so a
    // door already entered stays entered here.
    standAt(1);
    expect(doors()).toHaveLength(1);
    standAt(1.5);
    expect(doors()).toEqual([
      ['door', true, 'door_2'],
      ['door', false, 'door_2'],
    ]);
    // The flag is set by hand with no house built, so the silence that follows is due to the flag
    // alone: at 0.5 the door triggered before.
    ctrl.isInHouse = true;
    standAt(0.5);
    expect(doors()).toHaveLength(2);
  });

  it('entering a door opens its prompt once; standing on opens nothing; leaving and coming back opens it again', () => {
    // The event is sent by hand, so the prompt is tested without walking to a door.
    const enterDoor = (name: string) => GameEvent.ev(GameEV.acrossTriggerDoor, { entered: true, name: name });
    enterDoor('door_4');
    expect(world.closed).toEqual([UIScene.AcrossIndex]);
    expect(world.opened).toEqual([
      { key: UIScene.AcrossTriggerDoor, layer: UIZorder.dig, data: { doorName: 'door_4', sceneCtrl: ctrl } },
    ]);
    // The digit in the door's name becomes the current master, here 4 from 'door_4'.
    expect(ctrl.CurrentTalkMasterId).toBe(4);
    enterDoor('door_4');
    expect(world.opened).toHaveLength(1);
    // The leave event names another door than the one entered, and it still sets the current
    // master back to 0 and lets the prompt open again.
    GameEvent.ev(GameEV.acrossTriggerDoor, { entered: false, name: 'door_6' });
    expect(ctrl.CurrentTalkMasterId).toBe(0);
    enterDoor('door_4');
    expect(world.opened).toHaveLength(2);
  });

  it('into a house: locked and inside at once, the house built behind the curtain, then free with the display again', async () => {
    // This makes 6 the current master, which is the value still expected once the house stands.
    GameEvent.ev(GameEV.acrossTriggerDoor, { entered: true, name: 'door_6' });
    // The lists are emptied after the door's own prompt, so the checks below see only what going
    // into the house opens and closes.
    world.opened.length = 0;
    world.closed.length = 0;
    ctrl.intoHouse('house_inside_hell', 18);
    expect([ctrl.StopMove, ctrl.isInHouse, world.closed]).toEqual([true, true, [UIScene.AcrossIndex]]);
    // The clone is needed: the push that follows must leave her where she is while the move lock
    // is on.
    const before = her().clone();
    push(0, 100);
    loop.tick();
    expect(her().toArray()).toEqual(before.toArray());
    // The push is ended before the lock is lifted, otherwise she would start walking as soon as
    // she is free.
    release();
    expect(await curtain()).toBe(true);
    expect(ctrl.house?.name).toBe('house_inside_hell');
    expect(ctrl.house!.position.toArray()).toEqual([20, 0, 20]);
    const master = ctrl.house!.children.find((c) => c.name === 'master')!;
    // The master stands 5 units along z from the house origin at 20. She enters at z 21 with yaw
    // 0, so she faces him.
    expect(master.getWorldPosition(new Vector3()).toArray()).toEqual([20, 0, 25]);
    expect([her().toArray(), ctrl.player!.rotation.y]).toEqual([[20, 0, 21], 0]);
    expect(world.keys()).toEqual([UIScene.TransitionScene, UIScene.AcrossIndex]);
    expect(ctrl.CurrentTalkMasterId).toBe(6);

    // inside: held by the room, and the house's master is the one to talk to
    walk(0, 1, 120);
    expect(her().toArray()).toEqual([20, 0, 23.5]);
    expect(talks()).toEqual([['talk', true]]);
    // Held at x 21.75 she is 1.75 aside and 1.5 in front of the master, about 2.3 away, so the
    // talk range is left without leaving the room.
    walk(1, 0, 120);
    expect(her().toArray()).toEqual([21.75, 0, 23.5]);
    expect(talks()).toEqual([
      ['talk', true],
      ['talk', false],
    ]);
  });

  // A row gives the door entered, then the place, yaw and zone expected outside. With no door
  // entered she goes back to her starting place in the classroom.
  it.each([
    ['door_1', [-7.5, 0, 10], Math.PI, ZoneName.ZoneB],
    ['door_6', [-25.5, 0, 10], Math.PI, ZoneName.ZoneB],
    [null, [7.5, 0, -5.4], 0, ZoneName.ZoneClassroom],
  ])('out of the house behind %s: locked until the display is back, then at her door', async (door, at, yaw, zone) => {
    if (door) GameEvent.ev(GameEV.acrossTriggerDoor, { entered: true, name: door });
    ctrl.intoHouse('house_4_2', 6);
    await curtain();
    world.opened.length = 0;
    ctrl.outHouse();
    // isInHouse stays true until the curtain's step has run, unlike on the way in, where it is set
    // at once. StopMove must be set here already, or the wait below would end immediately.
    expect([ctrl.StopMove, ctrl.isInHouse]).toEqual([true, true]);
    expect(await curtain()).toBe(true);
    expect([ctrl.isInHouse, ctrl.house, her().toArray(), ctrl.zone]).toEqual([false, null, at, zone]);
    expect(ctrl.player!.rotation.y).toBeCloseTo(yaw, 6);
    expect(world.keys()).toEqual([UIScene.TransitionScene, UIScene.AcrossIndex]);
    // The house must also be out of the scene graph, not just forgotten by the controller.
    expect(ctrl.scene.getObjectByName('house_4_2')).toBeUndefined();
  });

  it('a house that does not load ends the curtain with her outside and free to walk', async () => {
    GameEvent.ev(GameEV.acrossTriggerDoor, { entered: true, name: 'door_2' });
    const before = her().clone();
    world.opened.length = 0;
    // No house has this name, so the load fails after the lock and the inside flag were set; both
    // have to be undone.
    ctrl.intoHouse('no_such_house', 6);
    expect(await curtain()).toBe(true);
    expect([ctrl.isInHouse, ctrl.house, her().toArray()]).toEqual([false, null, before.toArray()]);
    expect(world.keys()).toEqual([UIScene.TransitionScene, UIScene.AcrossIndex]);
    // Ten frames of walking show that the lock is really gone and that the zone rule takes her
    // from where she stood.
    walk(0, 1, 10);
    expect(her().z).toBeGreaterThan(before.z);
  });
});
