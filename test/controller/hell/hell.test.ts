// Hell on its real scenes and floors: the floor order, the colours by depth, a fall from level 14,
// one fall per floor, floors played by auto-play, the last floor's portal and the hell interior.
import type { Color, Fog, Mesh, MeshBasicMaterial, Scene } from 'three';
import { vi } from 'vitest';
import { flushMicrotasks, loop } from '../../../src/engine/loop';
import { Node3D } from '../../../src/engine/node3d';
import { setRandomSource } from '../../../src/engine/random';
import { GameMode, SceneTag, UIScene } from '../../../src/core/enums';
import { SceneManager } from '../../../src/core/SceneManager';
import { PlayerPointManager } from '../../../src/data/PlayerPointManager';
import { StorageManager } from '../../../src/data/StorageManager';
import { GameMgr } from '../../../src/controller/GameMgr';
import { DEEP_FOG, HELL_FOG, type HellSceneController } from '../../../src/controller/hell/HellSceneController';
import type { HellInsideSceneController } from '../../../src/controller/hell/HellInsideSceneController';
import { HellLevelManager } from '../../../src/controller/hell/HellLevelManager';
import { enterStage, stageWorld, stepUntil, tearDownStage, type StageWorld } from '../stage/harness';
import { Pilot, type Style } from '../stage/pilot';

const hell = () => HellLevelManager.instance;

/**
 * Resets to floor 1 and then takes n - 1 steps, so toFloor(1) makes no addLevel call and
 * toFloor(9) makes eight.
 */
function toFloor(n: number): void {
  hell().reset();
  for (let f = 1; f < n; f++) hell().addLevel();
}

/**
 * Scales the 0..1 channels to 0..255 and rounds them, so tests can compare whole numbers. The cast
 * hides a null mesh: a part that was not found throws here when its material is read.
 */
function colourOf(mesh: Object3DLike | null): number[] {
  const c = (mesh as unknown as Mesh<never, MeshBasicMaterial>).material.color as Color;
  return [c.r, c.g, c.b].map((v) => Math.round(v * 255));
}
type Object3DLike = { name: string };

/**
 * The sky is looked up among the direct children of the scene, and the path is then resolved below
 * it, so paths such as 'sea/sea' leave out 'skybox' itself.
 */
function part(ctrl: { scene: { children: { name: string }[] } }, path: string) {
  const sky = ctrl.scene.children.find((c) => c.name === 'skybox') as never;
  return Node3D.getChildByPath(sky, path);
}

/**
 * Returns the channels unscaled, unlike colourOf, so they compare directly with the fog constants;
 * the far distance comes last.
 */
function fogOf(ctrl: { scene: unknown }): number[] {
  const fog = (ctrl.scene as Scene).fog as Fog;
  return [fog.color.r, fog.color.g, fog.color.b, fog.far];
}

/**
 * Mode and floor are set before the scene is entered, so that they are already in place when its
 * controller starts.
 */
async function enterHell(floor = 1): Promise<HellSceneController> {
  GameMgr.gameMode = GameMode.Hell;
  toFloor(floor);
  return (await enterStage(SceneTag.Hell)) as HellSceneController;
}

describe('hell floors', () => {
  let world: StageWorld;
  beforeEach(async () => {
    world = await stageWorld(21);
  });
  afterEach(() => tearDownStage());

  it('floor 1 plays 2001, floors 2-8 play 2000 + floor, 9-17 a random floor of 2001-2008, 18 plays 2100', () => {
    toFloor(1);
    expect(hell().EndLayer).toBe(18);
    const ids: number[] = [];
    // Each pass reads the current floor before stepping on, so ids[f - 1] belongs to floor f and
    // the slices below split after floors 8 and 17.
    for (let f = 1; f <= 18; f++) {
      ids.push(hell().randomHellLevel());
      expect(hell().canDigHole()).toBe(f < 18);
      hell().addLevel();
    }
    expect(ids.slice(0, 8)).toEqual([2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008]);
    // Floors 9 to 17 are drawn at random, so just the range can be asserted for these nine ids.
    for (const id of ids.slice(8, 17)) expect(id >= 2001 && id <= 2008).toBe(true);
    expect(ids[17]).toBe(2100);
  });

  // The change between 0.07 and 0.08 fits rounding draw × 7 (0.49 goes down, 0.56 goes up, 6.993
  // gives 7). Eight equal bands of 0.125 would still give 2001 for 0.08.
  it.each([
    // draw, level
    [0, 2001],
    [0.07, 2001],
    [0.08, 2002],
    [0.999, 2008],
  ])('above floor 8 a draw of %f plays %i', (draw, id) => {
    toFloor(9);
    setRandomSource(() => draw);
    expect(hell().randomHellLevel()).toBe(id);
  });

  it('a last floor of 8 or less still plays 2100', () => {
    toFloor(1);
    // Two steps from floor 1 reach floor 3, which is now the last one, so the last-floor rule has
    // to win over 2000 + 3 = 2003.
    (hell() as unknown as { lastFloor: number }).lastFloor = 3;
    hell().addLevel();
    hell().addLevel();
    expect(hell().randomHellLevel()).toBe(2100);
  });

  it('the colours and the fog follow the depth: 0 on floor 1, 1 on floors 2-3, 2 and deep blue from floor 4', async () => {
    const ctrl = await enterHell();
    const sky = part(ctrl, 'SkyBox');
    const sea = part(ctrl, 'sea/sea');
    const flow = part(ctrl, 'sea/flow_plane');
    const seen: unknown[] = [];
    for (let f = 1; f <= 5; f++) {
      // The scene was entered on floor 1, so the first pass recolours without stepping and f stays
      // equal to the floor.
      if (f > 1) hell().addLevel();
      ctrl.changeSkyBoxColor();
      seen.push([ctrl.depth, colourOf(sky), colourOf(sea), fogOf(ctrl)[0] === DEEP_FOG.r]);
    }
    expect(seen).toEqual([
      [0, [101, 0, 144], [24, 1, 34], false],
      [1, [190, 4, 160], [96, 0, 90], false],
      [1, [190, 4, 160], [96, 0, 90], false],
      [2, [202, 4, 0], [125, 1, 4], true],
      [2, [202, 4, 0], [125, 1, 4], true],
    ]);
    // Read after the loop, so the opacity and colour of the flow plane are those of floor 5, at
    // depth 2.
    const flowMat = (flow as unknown as Mesh<never, MeshBasicMaterial>).material;
    expect(Math.round(flowMat.opacity * 255)).toBe(84);
    expect(colourOf(flow)).toEqual([255, 28, 0]);
  });

  it('the scene starts with the red fog of range 500', async () => {
    const ctrl = await enterHell();
    expect(fogOf(ctrl)).toEqual([HELL_FOG.r, 0, 0, 500]);
  });

  /** Plays the built floor with a pilot until done; counts the director's hole calls. */
  async function playFloor(ctrl: HellSceneController, style: Style, done: () => boolean, maxFrames = 9000) {
    // The pilot is bound to the level root that exists now. A level must therefore be built before
    // the call, and a floor built later needs a call of its own.
    const pilot = new Pilot(ctrl, ctrl.levelRoot!, style);
    // The spy has no replacement, so the real nextFloor still runs while its calls are counted.
    const floors = vi.spyOn(GameMgr, 'nextFloor');
    // A run that is already on, such as one carried from level 14 into hell, is not started a
    // second time.
    if (!GameMgr.isgaming) await GameMgr.startGame();
    // Running out of frames ends the loop without an error, so callers have to assert the outcome
    // themselves.
    for (let i = 0; i < maxFrames && !done(); i++) {
      pilot.frame();
      loop.tick();
      // Ticks are synchronous, so promises such as level loads would not move on without this
      // regular yield.
      if (i % 60 === 0) await flushMicrotasks(2);
    }
    return { pilot, falls: floors.mock.calls.length };
  }

  it.each([2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008])(
    'floor %i: walking into a hole drops her one floor, once, and the next floor is built',
    async (id) => {
      const floor = id - 2000;
      const ctrl = await enterHell(floor);
      await ctrl.initLevel(id);
      // Taken after initLevel, so that built() compares against the floor being played and not the
      // one the scene started with.
      const before = ctrl.levelRoot;
      const built = () => ctrl.levelRoot !== null && ctrl.levelRoot !== before;
      // Both conditions are needed: the floor counter may move on while the old root still stands
      // or while the root is null.
      const { falls } = await playFloor(ctrl, 'hole', () => hell().CurrentLevel > floor && built());
      expect(falls).toBe(1);
      expect(hell().CurrentLevel).toBe(floor + 1);
      await stepUntil(() => !GameMgr.paused, 200);
      // Floor 8 leads to floor 9, which is drawn from the eight ordinary floors, so any of them is
      // accepted; the other floors lead to id + 1.
      expect(ctrl.levelRoot!.name).toMatch(floor === 8 ? /^lv200[1-8]$/ : new RegExp(`^lv${id + 1}$`));
      expect(ctrl.playerCtrl!.walking).toBe(true);
    },
  );

  it.each([2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2100])(
    'floor %i: steering round the holes reaches the stairs, paying 3 + the floor a stair, and the portal',
    async (id) => {
      const floor = id === 2100 ? 18 : id - 2000;
      const ctrl = await enterHell(floor);
      await ctrl.initLevel(id);
      // Enough for the dearest case: on floor 18 twelve stairs at 3 + 18 = 21 take 252 points,
      // while floor 1 takes 12 × 4 = 48.
      PlayerPointManager.instance.addPoint(300, 'test');
      // Replaced by a no-op so that reaching the portal changes no scene; the call itself is the
      // signal that the play is over.
      const transport = vi.spyOn(GameMgr, 'transport').mockImplementation(async () => undefined);
      const paid: number[] = [];
      const add = vi.spyOn(PlayerPointManager.instance, 'addPoint');
      const { falls, pilot } = await playFloor(ctrl, 'good', () => transport.mock.calls.length > 0);
      expect(falls).toBe(0);
      expect(pilot.turnsMade).toBe(pilot.cornerCount);
      for (const [p, type] of add.mock.calls) if (type === 'upstairs') paid.push(p);
      expect(paid.length).toBe(12);
      // The set folds the twelve payments into one value, so a single stair with a different price
      // would fail the test. On floor 18 that value is -21.
      expect(new Set(paid)).toEqual(new Set([-(3 + floor)]));
      expect(GameMgr.iswin).toBe(true);
    },
  );

  it('a hole on level 14 drops her into hell; she falls floor by floor', async () => {
    // The count of passed levels, so 13 puts her on level 14.
    StorageManager.instance.totalLevel = 13;
    const stage = await enterStage(SceneTag.Stage);
    const { falls } = await playFloor(
      stage as unknown as HellSceneController,
      'hole',
      () => GameMgr.gameMode === GameMode.Hell,
      6000,
    );
    // The drop from the stage into hell does not go through nextFloor, which serves falls between
    // hell floors.
    expect(falls).toBe(0);
    expect(GameMgr.gameMode).toBe(GameMode.Hell);
    // The mode can turn to Hell before the new scene has its controller, so the controller is
    // awaited by class name before it is read.
    await stepUntil(() => SceneManager.instance.currentController?.constructor.name === 'HellSceneController', 400);
    const ctrl = GameMgr.currentSceneCtrl as unknown as HellSceneController;
    await stepUntil(() => ctrl.levelRoot !== null && ctrl.isGameing && !GameMgr.paused, 400);
    expect(ctrl.levelRoot!.name).toBe('lv2001');
    expect(GameMgr.isgaming).toBe(true);
    await playFloor(ctrl, 'hole', () => hell().CurrentLevel === 2);
    await stepUntil(() => ctrl.levelRoot?.name === 'lv2002' && !GameMgr.paused, 400);
    expect(ctrl.depth).toBe(1);
    // The fall continues the run, so the end view must not have opened on the way down.
    expect(world.keys()).not.toContain(UIScene.end);
  });
});

describe('hell interior', () => {
  beforeEach(async () => {
    await stageWorld(5);
  });
  afterEach(() => tearDownStage());

  it('deepest colours and fog; she walks in, turns, becomes a dancing devil, and the end view opens', async () => {
    const world = await stageWorld(5);
    GameMgr.gameMode = GameMode.Hell;
    GameMgr.iswin = true;
    await SceneManager.instance.intoScene(SceneTag.HellInside);
    const ctrl = GameMgr.currentSceneCtrl as unknown as HellInsideSceneController;
    expect(colourOf(part(ctrl, 'SkyBox'))).toEqual([202, 4, 0]);
    expect(fogOf(ctrl)).toEqual([DEEP_FOG.r, DEEP_FOG.g, DEEP_FOG.b, 500]);
    await stepUntil(() => ctrl.heroine !== null, 200, 5);
    expect(ctrl.heroine!.root.name).toMatch(/^queen_/);
    expect(ctrl.archDevil).not.toBeNull();
    // The devil is already there but inactive; the last two checks of this test expect the reverse
    // of this state, with the heroine inactive and the devil active.
    expect(Node3D.isActive(ctrl.devil!.root)).toBe(false);
    loop.advance(3100);
    expect(ctrl.archDevil!.position.y).toBeCloseTo(-0.6, 5);
    // Checked before the longer wait, to show that the view opens after the arch devil has reached
    // its height and not along with it.
    expect(world.keys()).not.toContain(UIScene.endChallenge);
    expect(await stepUntil(() => world.keys().includes(UIScene.endChallenge), 900, 10)).toBe(true);
    expect(ctrl.playerRoot!.position.z).toBeCloseTo(-4.5, 5);
    expect(Node3D.isActive(ctrl.heroine!.root)).toBe(false);
    expect(Node3D.isActive(ctrl.devil!.root)).toBe(true);
  });
});
