// The level builder: what each tile and prop name becomes, digging, review mode, the corner event and
// the re-arm of a level.
import { Object3D } from 'three';
import { getComponent, type Component, type HostNode } from '../../../src/engine/component';
import { Node3D } from '../../../src/engine/node3d';
import { GameMode } from '../../../src/core/enums';
import { ConfigManager } from '../../../src/data/ConfigManager';
import { LevelManager } from '../../../src/data/LevelManager';
import { StorageManager } from '../../../src/data/StorageManager';
import { GameMgr } from '../../../src/controller/GameMgr';
import { HellLevelManager } from '../../../src/controller/hell/HellLevelManager';
import { BoxController } from '../../../src/controller/actors/BoxController';
import { ChoiceItemController } from '../../../src/controller/actors/ChoiceItemController';
import { DoorController } from '../../../src/controller/actors/DoorController';
import { EunuchController } from '../../../src/controller/actors/EunuchController';
import { HeavenEunuchController } from '../../../src/controller/actors/HeavenEunuchController';
import { HoleController } from '../../../src/controller/actors/HoleController';
import { ItemController } from '../../../src/controller/actors/ItemController';
import type { StageSceneController } from '../../../src/controller/StageSceneController';
import { animate, girl, node, stageScene, straightLevel } from './fixtures';
import { SCENE_URL, enterStage, levelUrl, prefabUrl, serve, stageWorld, stepUntil, tearDownStage } from './harness';

/**
 * Each row is name, x and z. Rows that share a z, such as the two at 18 and the two at 30, form a
 * left and right pair at x -2.5 and 2.5.
 */
const ITEMS: [string, number, number][] = [
  ['door 1', 0, 10],
  ['lv_box door 1', 0, 14],
  ['lv_eunuch 1', 2.5, 18],
  ['st_eunuch 1', -2.5, 18],
  ['lv_box right 1', 2.5, 22],
  ['lv_angel 1', 0, 26],
  ['lv_wife 1', 2.5, 30],
  ['lv_house 1', -2.5, 30],
  ['lv_coin 1', 0, 34],
  ['lv_hammer 1', 2.5, 38],
];

function testLevel(): Object3D {
  // An end at z 60 gives 17 road tiles, from z -6 to z 58. The corners are appended after them, so
  // the indices of the road tiles do not depend on the corners.
  return straightLevel({
    endZ: 60,
    items: ITEMS,
    corners: [
      ['corner_left 1', 0, 44, 0],
      ['corner_right 1', 0, 52, 90],
    ],
  });
}

/** Puts a "trap" tile into the level's road. */
function withTrap(lv: Object3D): Object3D {
  const road = lv.getObjectByName('road_pos')!;
  // Index 6 is 'road 7' at z 18. It is renamed in place, so the tile keeps its position and the
  // level must have at least seven tiles.
  const t = road.children[6];
  t.name = 'trap 1';
  return lv;
}

async function build(level: number, lv: Object3D = testLevel()): Promise<StageSceneController> {
  // The stored count is one less than the level to be played: build(7) stores 6 and expects the
  // file of level 7 to be loaded.
  StorageManager.instance.totalLevel = level - 1;
  // The same tree is served for the asked level and for 2001. serve() turns it into JSON at once,
  // so changes to the level must be made before build() is called; later ones do not reach the
  // loaded copy.
  serve({
    [SCENE_URL.stage]: stageScene(),
    [levelUrl(level)]: lv,
    [levelUrl(2001)]: lv,
    [prefabUrl('elder')]: node('elder', animate(node('elder'), { idle: 2, fall: 1, idle_fall: 2, stand: 1 })),
    [prefabUrl('queen_1')]: girl('queen_1'),
    [prefabUrl('queen_3')]: girl('queen_3'),
  });
  return enterStage();
}

/**
 * Searches only the direct children of 'item_pos' for the exact name. The closing "!" merely
 * quiets the type check: a wrong name gives undefined, and the failure shows up later in the
 * caller.
 */
function item(ctrl: StageSceneController, name: string): Object3D {
  return ctrl.levelRoot!.getObjectByName('item_pos')!.children.find((c) => c.name === name)!;
}

/**
 * The names come out in the order of this list, not in the order the components were attached. The
 * naming cases compare the first entry, so reordering the list could change their result on a node
 * that carries two of these components.
 */
function comps(n: Object3D): string[] {
  return [DoorController, EunuchController, BoxController, HeavenEunuchController, ChoiceItemController, ItemController]
    .filter((C) => getComponent(n as unknown as HostNode, C as new () => Component))
    .map((C) => C.name);
}

function trapTile(ctrl: StageSceneController): Object3D {
  return ctrl.levelRoot!.getObjectByName('trap 1')!;
}

beforeEach(() => stageWorld());
afterEach(() => tearDownStage());

describe('what the names become', () => {
  // The prefix and the second word both count: 'lv_eunuch' becomes a character while 'st_eunuch'
  // becomes an item, and 'lv_box door' becomes a door while 'lv_box right' becomes a box.
  it.each([
    ['door 1', 'DoorController'],
    ['lv_box door 1', 'DoorController'],
    ['lv_eunuch 1', 'EunuchController'],
    ['st_eunuch 1', 'ItemController'],
    ['lv_box right 1', 'BoxController'],
    ['lv_angel 1', 'HeavenEunuchController'],
    ['lv_wife 1', 'ChoiceItemController'],
    ['lv_house 1', 'ChoiceItemController'],
    ['lv_coin 1', 'ItemController'],
  ])('%s gets a %s', async (name, cls) => {
    const ctrl = await build(1);
    expect(comps(item(ctrl, name))[0]).toBe(cls);
  });

  it('corner tiles get a corner piece with its turn; road tiles a road piece', async () => {
    const ctrl = await build(1);
    const corners = ctrl.levelCtrl!.cornerList;
    // A left corner turns by -1 and a right one by 1, listed in the order the level file names
    // them.
    expect(corners.map((c) => c.turn)).toEqual([-1, 1]);
    expect(corners[0].root.name).toBe('road_corner');
    const road = ctrl.levelRoot!.getObjectByName('road 1')!;
    expect(road.children.map((c) => c.name)).toEqual(['road']);
    expect(Node3D.isActive(road.children[0])).toBe(true);
  });

  it('an unlock item already held stays an empty node', async () => {
    // The unlock has to come before build(), because what a prop becomes is settled while the
    // level is being built.
    StorageManager.instance.unlockProp('hammer');
    const ctrl = await build(1);
    expect(comps(item(ctrl, 'lv_hammer 1'))).toEqual([]);
  });

  it('the end stairs are built from the row’s stair count', async () => {
    const ctrl = await build(5);
    // The 10 comes from the shipped table's row for level 5, so a change to that row changes this
    // number. The final point matches 'end_pos', which testLevel() puts at z 60.
    expect(ctrl.stairs_count).toBe(10);
    expect(ctrl.finalPoint?.toArray()).toEqual([0, 0, 60]);
  });
});

describe('holes', () => {
  // The columns are label, mode, level file, review switch, hell floor and whether a hole is
  // expected. Each refusing row differs from a digging row in one respect: the level, the review
  // switch or the floor.
  it.each([
    ['level 14 of the stage', GameMode.Normal, 14, false, 1, true],
    ['another stage level', GameMode.Normal, 13, false, 1, false],
    ['level 14 in review mode', GameMode.Normal, 14, true, 1, false],
    ['a hell floor above the last', GameMode.Hell, 2001, false, 1, true],
    ['the last hell floor', GameMode.Hell, 2001, false, 18, false],
  ])('a trap tile on %s is a hole: %s', async (_what, mode, level, review, floor, hole) => {
    if (review) ConfigManager.instance.initRemoteConfig({ audit_status: 1 });
    GameMgr.gameMode = mode;
    HellLevelManager.instance.reset();
    // The loop starts at 1, so it adds floor - 1 levels after the reset: none for floor 1, and 17
    // for floor 18.
    for (let f = 1; f < floor; f++) HellLevelManager.instance.addLevel();
    const ctrl = await build(level, withTrap(testLevel()));
    const piece = trapTile(ctrl).children[0];
    // Both the model name and the component are checked, so a trap model without its controller
    // fails, and so does a plain road piece that carries one.
    expect(piece.name).toBe(hole ? 'road_trap' : 'road');
    expect(getComponent(piece as unknown as HostNode, HoleController) !== null).toBe(hole);
  });
});

describe('review mode', () => {
  it('no doors, no unlock items and no corner event', async () => {
    ConfigManager.instance.initRemoteConfig({ audit_status: 1 });
    const ctrl = await build(7);
    expect(comps(item(ctrl, 'door 1'))).toEqual([]);
    expect(comps(item(ctrl, 'lv_hammer 1'))).toEqual([]);
    // The condition is never true, so this simply runs 30 frames. Without the wait, an event that
    // arrives a little later would go unnoticed and the check below would pass too early.
    await stepUntil(() => false, 30);
    expect(ctrl.levelCtrl!.cornerList.some((c) => c.hasEvent)).toBe(false);
  });
});

describe('the corner event', () => {
  it('a row with the old man at 1 puts him on the first corner only', async () => {
    const ctrl = await build(7);
    // The old man appears some frames after the level stands, so the case waits for his
    // controller, for up to 60 frames, before it looks at the corners.
    await stepUntil(() => ctrl.levelCtrl!.cornerList[0].elderCtrl !== null, 60);
    const [first, second] = ctrl.levelCtrl!.cornerList;
    expect([first.hasEvent, !!first.elderCtrl, second.hasEvent]).toEqual([true, true, false]);
  });

  it('when both chances pass, the friend wins', async () => {
    // The mock replaces the level's row before build() so that both chances are 1 and neither roll
    // decides the outcome. tearDownStage() restores the real method.
    vi.spyOn(LevelManager.instance, 'getCurrentConfig').mockReturnValue({
      Stairs_Nums: 3,
      Turning_Oldman: 1,
      Turning_Sister: 1,
    } as never);
    const ctrl = await build(1);
    await stepUntil(() => ctrl.levelCtrl!.cornerList[0].friendCtrl !== null, 60);
    expect(ctrl.levelCtrl!.cornerList[0].elderCtrl).toBeNull();
  });

  it('a row without chances places nothing', async () => {
    const ctrl = await build(1);
    await stepUntil(() => false, 30);
    expect(ctrl.levelCtrl!.cornerList.every((c) => !c.hasEvent)).toBe(true);
  });
});

describe('re-arming a level', () => {
  it('shows the props again, re-arms doors and corners and rolls the event anew', async () => {
    const ctrl = await build(7);
    await stepUntil(() => ctrl.levelCtrl!.cornerList[0].elderCtrl !== null, 60);
    const coin = item(ctrl, 'lv_coin 1');
    const wife = item(ctrl, 'lv_wife 1');
    const door = getComponent(item(ctrl, 'door 1') as unknown as HostNode, DoorController)!;
    const corner = ctrl.levelCtrl!.cornerList[0];
    // These four changes stand in for a run that has already used the coin, the wife, the door and
    // the corner, so the reset has something to undo.
    Node3D.setActive(coin, false);
    Node3D.setActive(wife, false);
    door.passed = true;
    corner.turned = true;
    ctrl.resetLevel();
    // Checked with no frame in between: the reset restores these four within the call itself. The
    // old man is different and needs the frames stepped below.
    expect([Node3D.isActive(coin), Node3D.isActive(wife), door.passed, corner.turned]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    await stepUntil(() => corner.elderCtrl !== null, 60);
    expect(corner.hasEvent).toBe(true);
  });
});

describe('a broken level', () => {
  it('without "item_pos" and "end_pos" the road still stands and nothing throws', async () => {
    // The nodes are removed before build() serialises the level, so the loaded file really lacks
    // them.
    const lv = testLevel();
    lv.remove(lv.getObjectByName('item_pos')!);
    lv.remove(lv.getObjectByName('end_pos')!);
    const ctrl = await build(1, lv);
    expect(ctrl.levelRoot!.getObjectByName('road 1')!.children).toHaveLength(1);
    expect(ctrl.finalPoint).toBeNull();
  });
});
