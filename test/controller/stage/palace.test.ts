// The palace interior: the walkers by who came along, the house of the chosen palace, the walk-in,
// the dance and the end view.
import { Object3D } from 'three';
import { loop } from '../../../src/engine/loop';
import { Node3D } from '../../../src/engine/node3d';
import { GameMode, SceneTag, UIScene, UIZorder } from '../../../src/core/enums';
import { Paths } from '../../../src/core/Paths';
import { SceneManager } from '../../../src/core/SceneManager';
import { PlayerPointManager } from '../../../src/data/PlayerPointManager';
import { GameMgr } from '../../../src/controller/GameMgr';
import type { PalaceInsideController } from '../../../src/controller/PalaceInsideController';
import { girl, node, palaceScene } from './fixtures';
import { SCENE_URL, prefabUrl, serve, settle, stageWorld, tearDownStage, type StageWorld } from './harness';

let world: StageWorld;

/**
 * The case's own files are spread last, so they replace a default served under the same path.
 */
async function palace(files: Record<string, Object3D> = {}): Promise<PalaceInsideController> {
  const girls: Record<string, Object3D> = {};
  for (let i = 1; i <= 6; i++) girls[prefabUrl('queen_' + i)] = girl('queen_' + i);
  serve({
    [SCENE_URL.palace]: palaceScene(),
    [Paths.preHouse() + 'house_palace_out.lh']: node('house_palace_out'),
    ...girls,
    ...files,
  });
  await SceneManager.instance.intoScene(SceneTag.Palace);
  // intoScene() is followed by five frames, with pending promises flushed around each, so that the
  // walkers' models can load before a case counts them.
  await settle(5);
  return GameMgr.currentSceneCtrl as unknown as PalaceInsideController;
}

function walkers(ctrl: PalaceInsideController): Object3D[] {
  return ctrl.playerRoot!.children;
}

beforeEach(async () => {
  world = await stageWorld();
});
afterEach(() => tearDownStage());

describe('the palace interior', () => {
  it('without a friend: the heroine walks in front of two dancing attendants', async () => {
    const ctrl = await palace();
    // A lone heroine walks in the middle, at x 0; with a friend the two move to 0.6 and -0.6.
    expect(walkers(ctrl).map((w) => [w.name, w.position.x])).toEqual([['queen_1', 0]]);
    expect(ctrl.heroine?.getCurrentState()).toBe('walk');
    expect(Node3D.isActive(ctrl.bgDance!)).toBe(true);
    const dancers = ctrl.bgDance!.children;
    // Both attendants use the same model and mirror each other across x 0, so only the sign of x
    // tells them apart.
    expect(dancers.map((d) => [d.name, d.position.x, d.position.z])).toEqual([
      ['queen_4', 1, -1.26],
      ['queen_4', -1, -1.26],
    ]);
    expect(dancers.every((d) => Math.abs(d.rotation.y - Math.PI) < 1e-9)).toBe(true);
    expect(dancers.every((d) => !Node3D.isActive(Node3D.findChild(d, 'magnifying')!))).toBe(true);
    expect([ctrl.cameraRoot!.position.z, ctrl.playerRoot!.position.z]).toEqual([-10, -10]);
  });

  it('with the rich friend: two walkers side by side, no attendants', async () => {
    // The flags are set before palace() because who walks in is decided as the scene loads.
    GameMgr.havefriends = true;
    GameMgr.isfriendRich = true;
    const ctrl = await palace();
    // Sorting makes the check independent of which walker was added first. The pairs are compared
    // as text, so 'queen_1' comes before 'queen_3'.
    expect(
      walkers(ctrl)
        .map((w) => [w.name, w.position.x])
        .sort(),
    ).toEqual([
      ['queen_1', 0.6],
      ['queen_3', -0.6],
    ]);
    expect(Node3D.isActive(ctrl.bgDance!)).toBe(false);
  });

  it('she walks in as the model of her rank', async () => {
    PlayerPointManager.instance.becomeQueen();
    const ctrl = await palace();
    expect(walkers(ctrl)[0].name).toBe('queen_6');
  });

  it.each([
    [GameMode.Normal, UIScene.end],
    [GameMode.Hell, UIScene.endChallenge],
  ])('in %s: the house stands, and the end view opens 4650 ms after the walk-in begins', async (mode, view) => {
    GameMgr.gameMode = mode;
    const ctrl = await palace();
    await ctrl.setHouse(1);
    expect(ctrl.houseRoot!.children.map((c) => c.name)).toEqual(['house_palace_out']);
    // The steps add up to 2000, 4600 and 4700 ms. The last two bracket the 4650 ms mark: the view
    // must still be absent at 4600 and open at 4700. At 2000 the camera has moved from z -10 to
    // -6.
    loop.advance(2000);
    expect(ctrl.cameraRoot!.position.z).toBeCloseTo(-6, 5);
    loop.advance(2600);
    expect(world.keys()).not.toContain(view);
    // By 4600 ms the heroine has already stopped walking and turned half round to dance, so this
    // comes before the end view and not with it.
    expect(ctrl.heroine?.getCurrentState()).toBe('dance');
    expect(ctrl.heroine!.root.rotation.y).toBeCloseTo(Math.PI, 5);
    loop.advance(100);
    expect(world.last(view)?.layer).toBe(UIZorder.scene);
    expect(ctrl.playerRoot!.position.z).toBeCloseTo(-4.5, 5);
  });

  it('a house that cannot be loaded changes nothing else', async () => {
    const ctrl = await palace({});
    // Served after the scene is in but before setHouse(4) asks for it; serve() also clears that
    // path from the loader, so the broken text is what gets read.
    serve({ [Paths.preHouse() + 'house_4.lh']: 'not a model' });
    await ctrl.setHouse(4);
    expect(ctrl.houseRoot!.children).toHaveLength(0);
    // 4700 ms is just past the 4650 ms mark, which shows that the walk-in and its end view do not
    // depend on a house being there.
    loop.advance(4700);
    expect(world.keys()).toContain(UIScene.end);
  });
});
