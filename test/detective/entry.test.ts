// Entering a case headless, as the level choice does: through the gate, the curtain's step sets the
// mode, enters the detective scene and opens the run display; the case runs and the right arrest's
// result pays and leads back to the stage's home view in the normal mode.
import { GameMode, SceneTag, UIScene, UIZorder } from '../../src/core/enums';
import { SceneManager } from '../../src/core/SceneManager';
import { GameMgr } from '../../src/controller/GameMgr';
import { enterCase, resetEntry } from '../../src/detective/DetectiveEntry';
import { DetectiveModeManager } from '../../src/detective/DetectiveModeManager';
import type { DetectiveSceneController } from '../../src/detective/DetectiveSceneController';
import { stageWorld, stepUntil, tearDownStage } from '../controller/stage/harness';
import { freshDetective } from './harness';
import { StorageManager } from '../../src/data/StorageManager';

const StorageManagerFor = () => StorageManager.instance;

// the mode's code is in before the entry asks for it: the steps below wait on frames, not on a cold module load
beforeAll(() => import('../../src/core/chunks/detective'));

afterEach(() => {
  resetEntry();
  tearDownStage();
});

it('choosing case 2 closes the choice and the home view, and behind the curtain the scene and display of case 2 come', async () => {
  const world = await stageWorld();
  freshDetective();
  await SceneManager.instance.intoScene(SceneTag.Stage);
  expect(enterCase(2)).toBe(true);
  expect(world.closed).toEqual(expect.arrayContaining([UIScene.DetectiveSelect, UIScene.index]));
  expect(world.last(UIScene.TransitionScene)?.layer).toBe(UIZorder.dig);
  expect(await stepUntil(() => world.keys().includes(UIScene.DetectiveGame), 600)).toBe(true);
  expect(GameMgr.gameMode).toBe(GameMode.Detective);
  expect(SceneManager.instance.currentController).toBeTruthy();
  const ctrl = GameMgr.currentSceneCtrl as unknown as DetectiveSceneController;
  expect(DetectiveModeManager.instance.selectedID).toBe(2);
  expect(await stepUntil(() => ctrl.finalPoint !== null, 600)).toBe(true);
  expect(world.last(UIScene.DetectiveGame)?.layer).toBe(UIZorder.scene);
});

it('a whole case: the run, the right arrest, the result, and back to the stage home view with no level passed', async () => {
  const world = await stageWorld();
  freshDetective();
  StorageManagerFor().totalLevel = 3;
  await SceneManager.instance.intoScene(SceneTag.Stage);
  enterCase(0);
  expect(await stepUntil(() => world.keys().includes(UIScene.DetectiveGame), 600)).toBe(true);
  const ctrl = GameMgr.currentSceneCtrl as unknown as DetectiveSceneController;
  expect(await stepUntil(() => ctrl.suspectNodes.length === 3 && ctrl.suspectNodes.every(Boolean), 600)).toBe(true);
  await GameMgr.startGame();
  expect(await stepUntil(() => world.keys().includes(UIScene.DetectiveEnd), 12000)).toBe(true);
  const line = DetectiveModeManager.instance.CurrentModelsId!;
  ctrl.selectSuspect(line.indexOf('queen_3'));
  expect(await stepUntil(() => world.keys().includes(UIScene.DetectiveResult), 400)).toBe(true);
  expect(GameMgr.iswin).toBe(true);
  // the result view pays and goes on
  GameMgr.nextLevel();
  expect(await stepUntil(() => world.keys().includes(UIScene.index), 600)).toBe(true);
  expect(GameMgr.gameMode).toBe(GameMode.Normal);
  expect(SceneManager.instance.currentController).not.toBe(ctrl);
  expect(StorageManagerFor().totalLevel).toBe(3);
});
