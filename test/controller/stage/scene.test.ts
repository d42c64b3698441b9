// The stage scene: the drag handler's side limits, the end stairs, level replacement, the house and
// besties beside the start, coins and the start of a run.
import { Object3D } from 'three';
import { vi } from 'vitest';
import { GameEvent } from '../../../src/core/GameEvent';
import { GameEV } from '../../../src/core/GameEV';
import { StorageManager } from '../../../src/data/StorageManager';
import { GameMgr } from '../../../src/controller/GameMgr';
import { DoorQAManager } from '../../../src/controller/actors/DoorQAManager';
import type { StageSceneController } from '../../../src/controller/StageSceneController';
import { at, node, stageScene, straightLevel } from './fixtures';
import {
  SCENE_URL,
  enterStage,
  levelUrl,
  prefabUrl,
  serve,
  settle,
  stageWorld,
  stepUntil,
  tearDownStage,
  type StageWorld,
} from './harness';

/**
 * Checks the stage scene's own duties apart from the runner's: drag limits, stair building, level
 * and house swaps, and its answers to game events. A fresh world is made before each test, and
 * stage() then serves the files and enters the scene, in that order. Several tests trigger the
 * same action twice, because replacing without leaving a second copy is the main rule here.
 */
let world: StageWorld;
let ctrl: StageSceneController;

/**
 * Files passed in are spread last, so a test can add levels or override a default entry. House 3
 * is served beside house 1 so that a change of choice has something to load.
 */
async function stage(files: Record<string, Object3D> = {}): Promise<void> {
  serve({
    [SCENE_URL.stage]: stageScene(),
    [levelUrl(1)]: straightLevel({ endZ: 30 }),
    [prefabUrl('house_out_lv1')]: node('house_out_lv1'),
    [prefabUrl('house_out_lv3')]: node('house_out_lv3'),
    ...files,
  });
  ctrl = await enterStage();
}

beforeEach(async () => {
  world = await stageWorld();
});
afterEach(() => tearDownStage());

describe('dragging', () => {
  beforeEach(async () => {
    await stage();
    // Opens the drag handler without starting a run, so she stands still and a change of position
    // comes from the drag alone.
    ctrl.isGameing = true;
  });

  // A step that would pass the side limit is dropped whole, not shortened: 3.3 + 0.3 is 3.6, so
  // the offset stays 3.3. Landing exactly on 3.5 is still stored as the offset, but she does not
  // move. The negative side mirrors this.
  it.each([
    [0, 1, 1, 1],
    [3.3, 0.3, 3.3, 0],
    [3, 0.5, 3.5, 0],
    [-3.3, -0.3, -3.3, 0],
    [0, -2, -2, -2],
  ])(
    'from offset %f a step of %f leaves the offset at %f and moves her %f along her x',
    (from, step, offset, moved) => {
      ctrl.offestRight = from;
      const x = ctrl.player!.position.x;
      ctrl.onDragMove(step);
      expect(ctrl.offestRight).toBeCloseTo(offset, 9);
      expect(ctrl.player!.position.x - x).toBeCloseTo(moved, 9);
    },
  );

  // At a yaw of -90 her local x axis points along world +z. A step of -1 is therefore -1 in z,
  // which is south; adding the step to world x would be right on the first straight alone.
  it('follows her own x axis: heading east after a right turn, a step to her right moves her south', () => {
    ctrl.player!.rotation.set(0, -Math.PI / 2, 0);
    const z = ctrl.player!.position.z;
    ctrl.onDragMove(-1);
    expect(ctrl.player!.position.z - z).toBeCloseTo(-1, 6);
  });

  // Each case changes one condition and leaves the others open. The offset must stay 0 along with
  // the position, or the two would drift apart and the side limit would sit in the wrong place.
  it.each([
    ['paused', () => (GameMgr.paused = true)],
    ['not running', () => (ctrl.isGameing = false)],
    ['turning', () => (ctrl.playerCtrl!.turnning = true)],
    ['climbing', () => (ctrl.playerCtrl!.isup = true)],
  ])('is ignored while %s', (_what, set) => {
    set();
    ctrl.onDragMove(1);
    expect(ctrl.offestRight).toBe(0);
    expect(ctrl.player!.position.x).toBe(0);
  });
});

describe('the end', () => {
  beforeEach(() => stage());

  // Stairs rise 0.3 and go back 0.5 each, counted from 0: with three, the last one lies at 0.6 and
  // 1.0 and the landing one step further, at 0.9 and 1.5. The whole model takes its position and
  // yaw from the end point.
  it.each([
    [3, 0.9, 1.5],
    [12, 3.6, 6],
  ])('%i stairs: the landing at height %f and depth %f', (n, h, d) => {
    const end = at(node('end_pos'), 4, 0, 40, 90);
    ctrl.setFinal(end, n);
    const stairs = ctrl.finalModel!.getObjectByName('stairs')!.children;
    expect(stairs).toHaveLength(n);
    expect(stairs[n - 1].position.y).toBeCloseTo(0.3 * (n - 1), 9);
    expect(stairs[n - 1].position.z).toBeCloseTo(0.5 * (n - 1), 9);
    const up = ctrl.finalModel!.getObjectByName('up')!;
    expect(up.position.y).toBeCloseTo(h, 9);
    expect(up.position.z).toBeCloseTo(d, 9);
    expect(ctrl.finalModel!.position.toArray()).toEqual([4, 0, 40]);
    expect(ctrl.finalModel!.rotation.y).toBeCloseTo(Math.PI / 2, 9);
    expect(ctrl.stairs_count).toBe(n);
  });

  // Goes from ten stairs to four, so leftovers would show as more than four children.
  it('a second build keeps one set of stairs', () => {
    const end = at(node('end_pos'), 0, 0, 40);
    ctrl.setFinal(end, 10);
    ctrl.setFinal(end, 4);
    expect(ctrl.finalModel!.getObjectByName('stairs')!.children).toHaveLength(4);
  });
});

describe('levels', () => {
  it('a second initLevel replaces the level and draws the question order anew', async () => {
    await stage({ [levelUrl(2)]: straightLevel({ endZ: 44 }) });
    const first = ctrl.levelRoot!;
    // The spy is set after the first level has loaded, so the single call counted belongs to the
    // second initLevel.
    const draws = vi.spyOn(DoorQAManager.instance, 'reset');
    await ctrl.initLevel(2);
    expect(first.parent).toBeNull();
    expect(ctrl.levelRoot).not.toBe(first);
    expect(ctrl.finalPoint?.z).toBe(44);
    expect(draws).toHaveBeenCalledTimes(1);
    expect(ctrl.scene.children.filter((c) => c.name === 'lv')).toHaveLength(1);
  });

  // Both loads are in flight together, and the later request has to win. An end at z 48 identifies
  // level 3, and the single "lv" node shows that level 2 was not left in the scene.
  it('two loads at once: only the second level stands', async () => {
    await stage({ [levelUrl(2)]: straightLevel({ endZ: 44 }), [levelUrl(3)]: straightLevel({ endZ: 48 }) });
    await Promise.all([ctrl.initLevel(2), ctrl.initLevel(3)]);
    expect(ctrl.scene.children.filter((c) => c.name === 'lv')).toHaveLength(1);
    expect(ctrl.finalPoint?.z).toBe(48);
  });

  // Level 999 is not among the served files. The level that stood before is given up too, so code
  // using levelRoot has to allow for null.
  it('a level that cannot be loaded leaves the stage without one, and nothing throws', async () => {
    await stage();
    await ctrl.initLevel(999);
    expect(ctrl.levelRoot).toBeNull();
  });
});

describe('the house and the besties', () => {
  it('the chosen house stands under "scene"; the same choice leaves it, another replaces it', async () => {
    await stage();
    await stepUntil(() => ctrl.houseModel !== null, 30);
    const house = ctrl.houseModel!;
    expect(house.name).toBe('house_out_lv1');
    // The object is compared by identity, so loading the same house again would fail even if the
    // result looked the same.
    await ctrl.renderHouse();
    expect(ctrl.houseModel).toBe(house);
    StorageManager.instance.selectHouse = 3;
    GameEvent.ev(GameEV.houseRefresh);
    await stepUntil(() => ctrl.houseModel?.name === 'house_out_lv3', 30);
    expect(house.parent).toBeNull();
    expect(ctrl.scene.getObjectByName('scene')!.children.filter((c) => c.name.startsWith('house'))).toHaveLength(1);
  });

  // The place in the choice sets x as 2 minus the index. The second refresh with the same choice
  // must rebuild the row and not add three more.
  it('three chosen besties stand at x 2, 1 and 0, a row behind the start', async () => {
    await stage();
    StorageManager.instance.setSelectBestie([0, 1, 2]);
    GameEvent.ev(GameEV.bestieRefresh);
    const friends = ctrl.scene.getObjectByName('friends')!;
    expect(friends.children.map((c) => [c.position.x, c.position.z])).toEqual([
      [2, -10],
      [1, -10],
      [0, -10],
    ]);
    GameEvent.ev(GameEV.bestieRefresh);
    expect(friends.children).toHaveLength(3);
  });
});

describe('a run in the scene', () => {
  it('on gameBegin the run starts, the title bar point is sent and she walks', async () => {
    await stage();
    const ys: unknown[] = [];
    // Listens before the start, since the event is sent during startGame and would otherwise be
    // missed.
    GameEvent.on(GameEV.setProPos, ys, (y: unknown) => ys.push(y));
    await GameMgr.startGame();
    expect(ctrl.isGameing).toBe(true);
    expect(ys).toHaveLength(1);
    expect(typeof ys[0]).toBe('number');
    expect(ctrl.playerCtrl!.walking).toBe(true);
    await settle();
  });

  // Each call sends its own refresh, so two coins of 10 give 20 and two events.
  it('coins count for the run and tell the display', async () => {
    await stage();
    let told = 0;
    GameEvent.on(GameEV.gameCoinRefresh, world, () => told++);
    ctrl.addCoin(10);
    ctrl.addCoin(10);
    expect([GameMgr.coinTemp, told]).toEqual([20, 2]);
  });

  it('gameReset puts the drag offset back and the guard at his post', async () => {
    await stage();
    ctrl.offestRight = 2;
    // Moves the guard off his post first; without this the check of x 2 and z 6 could pass with no
    // reset at all.
    ctrl.guardRoot!.position.set(0, 0, 0);
    GameEvent.ev(GameEV.gameReset);
    expect(ctrl.offestRight).toBe(0);
    expect([ctrl.guardRoot!.position.x, ctrl.guardRoot!.position.z]).toEqual([2, 6]);
  });
});
