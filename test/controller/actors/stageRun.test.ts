// The stage actors on the real stage scene, level builder and runner: a short level walked lane by
// lane, with a coin, a prop, a door, a chest, a eunuch and a corner where a friend waits.
import { readFileSync } from 'node:fs';
import { Object3D } from 'three';
import { loop, runUntil } from '../../../src/engine/loop';
import { Node3D } from '../../../src/engine/node3d';
import { GameMode, direction } from '../../../src/core/enums';
import { Paths } from '../../../src/core/Paths';
import { UIMng } from '../../../src/core/UIMng';
import { ConfigManager } from '../../../src/data/ConfigManager';
import { LevelManager } from '../../../src/data/LevelManager';
import { PlayerPointManager } from '../../../src/data/PlayerPointManager';
import { SkillManager } from '../../../src/data/SkillManager';
import { UpConfigManager } from '../../../src/data/UpConfigManager';
import { GameMgr } from '../../../src/controller/GameMgr';
import { StageSceneController } from '../../../src/controller/StageSceneController';
import type { PlayerController } from '../../../src/controller/PlayerController';
import { CornerController } from '../../../src/controller/actors/CornerController';
import { DoorController } from '../../../src/controller/actors/DoorController';
import { attach, componentOf } from '../../../src/controller/model/attach';
import { PREFAB, animate, camera, liveScene, node, resetWorld, servePrefabs, settle } from './harness';

/**
 * Read from the packaged rules, so the points expected below (5, 10, 50, 100 and -15) follow that
 * file and have to change with it.
 */
const UPGRADE = JSON.parse(
  readFileSync(new URL('../../../public/config/UpgradeConfig.json', import.meta.url), 'utf8'),
) as unknown;
const GIRL = { idle: 2, walk: 0.5, turn: 0.8, fall: 2, sad: 2, happy: 0.8, fall2: 1 };

function at(n: Object3D, x: number, z: number, yaw = 0): Object3D {
  n.position.set(x, 0, z);
  // Yaw is given in degrees and stored in radians.
  n.rotation.y = (yaw * Math.PI) / 180;
  return n;
}

function stageScene(): Object3D {
  const rig = node(
    'CameraRoot',
    animate(node('CameraAniRoot', camera('cam')), { cam_idle: 0.5, cam_left: 0.3, cam_right: 0.3 }),
  );
  const guard = node('guardRoot', node('guard', animate(node('guard'), { idle: 2, move: 0.6, stop: 1, hit: 0.8 })));
  const end = node('end', node('stairs', node('stair')), node('up', guard));
  // Apart from the camera rig and the guard these are bare nodes, so names and nesting are all the
  // stage controller has to go by.
  return node(
    'Stage2',
    node('skybox'),
    rig,
    node('player'),
    node('roadModels', node('road'), node('road_corner'), node('road_trap')),
    end,
    node('Classroon'),
    node('scene', node('friends')),
  );
}

function level(): Object3D {
  // The tiles lie 6 apart along x 0, from z -4 to 20, and the left corner follows at 26. The road
  // goes on from there along x, with its tile and the end turned by 90.
  const road = node(
    'road_pos',
    ...[-4, 2, 8, 14, 20].map((z, i) => at(node('road ' + i), 0, z)),
    at(node('corner_left 1'), 0, 26),
    at(node('road 9'), 6, 26, 90),
  );
  // The items lie on the middle line at rising z, 0, 3, 6, 10 and 14, which is the order in which
  // their points arrive in the test.
  const items = node(
    'item_pos',
    at(node('lv_coin 1'), 0, 0),
    at(node('lv_addprop_book 1'), 0, 3),
    at(node('lv_door 1'), 0, 6),
    at(node('lv_box right 1'), 0, 10),
    at(node('lv_eunuch 1'), 0, 14),
  );
  // item_pos has to stay the second child, because the test reaches the door through children[1].
  return node('lv1', road, items, at(node('end_pos'), 30, 26, 90));
}

function files(): Record<string, Object3D> {
  const f: Record<string, Object3D> = {
    [Paths.LevelEditUrl + 'lv1.lh']: level(),
    [PREFAB('coin')]: node('coin'),
    [PREFAB('addprop_book')]: node('addprop_book'),
    [PREFAB('door')]: node('door'),
    [PREFAB('box')]: node('box'),
    [PREFAB('eunuch')]: node('eunuch', animate(node('eunuch'), { idle: 2, walk: 0.6 })),
  };
  // The suffix 101 matches the QA_Door entry of the mocked row, so the door finds its question and
  // both answers.
  for (const kind of ['question', 'trueAnswer', 'falseAnswer']) f[PREFAB(kind + '_101')] = node(kind + '_101');
  // All six numbers are served, so the test does not depend on which one is picked for the runner
  // or the friend. Turn and fall are marked to play once.
  for (let i = 1; i <= 6; i++)
    f[PREFAB('queen_' + i)] = node('queen_' + i, animate(node('queen'), GIRL, ['turn', 'fall']), node('shadow'));
  return f;
}

describe('stage actors in a real run', () => {
  afterEach(() => {
    // GameMgr is the real director here, and resetWorld does not touch these fields, so they are
    // put back by hand.
    GameMgr.isgaming = false;
    GameMgr.paused = false;
    GameMgr.currentSceneCtrl = null;
    resetWorld();
  });

  it('coin, prop, door, chest, eunuch and the friend at the corner, each as the runner meets them', async () => {
    servePrefabs(files());
    await GameMgr.init();
    GameMgr.gameMode = GameMode.Normal;
    // Off while the stage is built and loaded; the run is switched on further down, once corner
    // and door have been checked.
    GameMgr.isgaming = false;
    UpConfigManager.instance.init(UPGRADE);
    SkillManager.resetInstance();
    // Nothing seeds the random draws in this test, so the side of the true answer and the kind of
    // friend are read from the actors later on.
    vi.spyOn(LevelManager.instance, 'getCurrentConfig').mockReturnValue({
      ID: 0,
      RewardLevel: 0,
      Stairs_Nums: 3,
      Stairs_Score: 5,
      guardLevel: 1,
      Turning_Sister: 1,
      Turning_Oldman: 0,
      QA_Door: [101],
    } as never);
    vi.spyOn(LevelManager.instance, 'currentLevelId', 'get').mockReturnValue(1);
    vi.spyOn(ConfigManager.instance, 'auditStatus', 'get').mockReturnValue(0);
    const points: [number, string][] = [];
    // push returns the new length, and void drops it so that the mock returns nothing, as its type
    // asks.
    vi.spyOn(PlayerPointManager.instance, 'addPoint').mockImplementation((p, t) => void points.push([p, t]));
    const views: [string, unknown][] = [];
    // Requests for views are recorded and answered with null, so no view opens and the test has to
    // act in its place.
    vi.spyOn(UIMng.instance, 'openUIScene').mockImplementation(async (key, _layer, data) => {
      views.push([String(key), data]);
      return null;
    });

    const root = stageScene();
    const ctrl = attach(root, StageSceneController);
    Node3D.addChild(liveScene(), root);
    GameMgr.currentSceneCtrl = ctrl as never;
    await runUntil(() => ctrl.levelCtrl !== null, 60);
    // The level controller appears before the models under it are done. These frames let the
    // friend and the answers load, which the next checks need.
    await settle(4);
    const runner = ctrl.PlayerCtrl as PlayerController;
    const corner = componentOf(ctrl.levelCtrl!.cornerList[0].root, CornerController)!;
    expect(corner.friendCtrl).not.toBeNull();
    const doorNode = ctrl.levelRoot!.children[1].children.find((c) => c.name === 'lv_door 1')!;
    const door = componentOf(doorNode, DoorController)!;
    expect(door.trueAnswer).not.toBeNull();
    // The true answer may be on either half, so the side is read from the door: -1 for the left, 1
    // for the right.
    const trueX = door.trueOnLeftHalf ? -1 : 1;

    GameMgr.isgaming = true;
    ctrl.gamestart();
    runner.walk();
    // onDragMove takes a shift, not a target, so her present x is subtracted: from 0.2 to -1 the
    // drag is -1.2.
    const dragTo = (x: number) => ctrl.onDragMove(x - runner.root.position.x);

    expect(await runUntil(() => points.length >= 2, 200)).toBe(true);
    expect(points).toEqual([
      [5, 'coin'],
      [10, 'addprop_book'],
    ]);
    // The left side makes this false if the run is off, so one check covers both the running state
    // and the 10 coins.
    expect(ctrl.isGameing && GameMgr.coinTemp).toBe(10);
    dragTo(trueX);
    await runUntil(() => points.length >= 3, 200);
    expect(points[2]).toEqual([50, 'door']);
    // The chest and the eunuch stand on the middle line, so she has to come back from the answer's
    // side.
    dragTo(0);
    await runUntil(() => runner.openAwaiter !== null, 200);
    // The chest's points do not come at the touch; they arrive while the opening runs, within
    // these 520 ms.
    loop.advance(520);
    expect(points[3]).toEqual([100, 'box']);
    await runUntil(() => runner.falling, 400);
    expect(points[4]).toEqual([-15, 'eunuch']);
    await runUntil(() => GameMgr.paused, 1500);
    // The pause comes at the corner while her walking flag is still set, so the flag alone does
    // not tell that she is moving.
    expect(runner.walking).toBe(true);
    await runUntil(() => views.some(([k]) => k === 'gameingView/SpecialEvents'), 300);
    expect(views.at(-1)).toEqual(['gameingView/SpecialEvents', { ctrl: corner }]);
    // The friend is drawn at random, and this flag tells which model and which reward to expect.
    const rich = GameMgr.isfriendRich;
    expect(corner.friendCtrl!.root.name).toBe(rich ? 'queen_3' : 'queen_1');

    // Stands in for the choice in the view, which received this corner as its ctrl.
    corner.backGameWithFriend();
    await runUntil(() => !GameMgr.paused, 200);
    expect(runner.radius).toBe(1.3);
    expect(GameMgr.havefriends).toBe(true);
    expect(runner.currentDir).toBe(direction.West);
    // The friend now hangs under the runner's node, so she moves along with her.
    expect(corner.friendCtrl!.root.parent).toBe(runner.root);
    const skills = SkillManager.instance.currentSkillTimes;
    // A rich friend brings 8 addScore charges, the other one 10 noEunuch charges; a single check
    // covers whichever was drawn.
    expect(rich ? skills.addScore : skills.noEunuch).toBe(rich ? 8 : 10);
  });
});
