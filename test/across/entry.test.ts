// Into the across mode: the home view goes, the mode changes, and behind the curtain the walk display
// opens over the school; without its configuration the entry refuses with a toast.
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import { GameMode, UIScene, UIZorder } from '../../src/core/enums';
import { UIMng } from '../../src/core/UIMng';
import { GameMgr } from '../../src/controller/GameMgr';
import { AcrossManager } from '../../src/across/AcrossManager';
import { AcrossSceneController } from '../../src/across/AcrossSceneController';
import { enterAcross, NOT_READY } from '../../src/across/AcrossEntry';
import { publicJSON } from '../data/helpers';
import { stageWorld, stepUntil, tearDownStage, type StageWorld } from '../controller/stage/harness';

let world: StageWorld;

// the mode's code is in before the entry asks for it: the steps below wait on frames, not on a cold module load
beforeAll(() => import('../../src/core/chunks/across'));

beforeEach(async () => {
  world = await stageWorld();
  AcrossManager.resetInstance();
});
afterEach(() => tearDownStage());

describe('enterAcross', () => {
  it('closes the home view, sets the mode and enters the school behind the curtain with the walk display', async () => {
    AcrossManager.instance.init(publicJSON('config/across_config.json'));
    const modes: string[] = [];
    const onMode = () => modes.push(GameMgr.gameMode);
    GameEvent.on(GameEV.modeChange, modes, onMode);
    expect(enterAcross()).toBe(true);
    GameEvent.off(GameEV.modeChange, modes, onMode);
    expect([world.closed, modes]).toEqual([[UIScene.index], [GameMode.Across]]);
    expect(world.opened.map((o) => [o.key, o.layer])).toEqual([[UIScene.TransitionScene, UIZorder.dig]]);
    expect(await stepUntil(() => GameMgr.currentSceneCtrl instanceof AcrossSceneController, 300, 10)).toBe(true);
    expect(world.opened.map((o) => [o.key, o.layer])).toEqual([
      [UIScene.TransitionScene, UIZorder.dig],
      [UIScene.AcrossIndex, UIZorder.scene],
    ]);
  });

  it('without its configuration refuses with a toast and leaves the home view and the mode alone', () => {
    AcrossManager.instance.init(null);
    expect(enterAcross()).toBe(false);
    expect(UIMng.instance.createTips).toHaveBeenCalledWith(NOT_READY);
    expect([world.closed, world.opened, GameMgr.gameMode]).toEqual([[], [], GameMode.Normal]);
  });
});
