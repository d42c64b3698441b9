// Into the life mode: the home view goes, and behind the curtain the mode changes, the life scene comes
// in, the life rules load their tables and then the setup view opens.
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import { GameMode, UIScene, UIZorder } from '../../src/core/enums';
import { GameMgr } from '../../src/controller/GameMgr';
import { enterLife } from '../../src/life/LifeEntry';
import { LifeManager } from '../../src/life/LifeManager';
import { LifeSceneController } from '../../src/life/LifeSceneController';
import { stageWorld, stepUntil, tearDownStage, type StageWorld } from '../controller/stage/harness';

let world: StageWorld;

// the mode's code is in before the entry asks for it: the steps below wait on frames, not on a cold module load
beforeAll(() => import('../../src/core/chunks/life'));

beforeEach(async () => {
  world = await stageWorld();
  LifeManager.reset();
});
afterEach(() => tearDownStage());

describe('enterLife', () => {
  it('closes the home view, then behind the curtain sets the mode, enters the scene and opens the setup view once the rules are in', async () => {
    const modes: string[] = [];
    const onMode = () => modes.push(GameMgr.gameMode);
    GameEvent.on(GameEV.modeChange, modes, onMode);
    enterLife();
    expect(world.closed).toEqual([UIScene.index]);
    expect(world.opened.map((o) => [o.key, o.layer])).toEqual([[UIScene.TransitionScene, UIZorder.dig]]);
    let readyAtOpen: boolean | null = null;
    const setUpOpen = () => {
      if (readyAtOpen === null && world.keys().includes(UIScene.LifeIndex))
        readyAtOpen = LifeManager.instance.life.ready;
      return readyAtOpen !== null;
    };
    expect(await stepUntil(setUpOpen, 600, 10)).toBe(true);
    expect(readyAtOpen).toBe(true);
    GameEvent.off(GameEV.modeChange, modes, onMode);
    expect(modes).toEqual([GameMode.Life]);
    expect(GameMgr.currentSceneCtrl).toBeInstanceOf(LifeSceneController);
    expect(world.opened.map((o) => [o.key, o.layer]).at(-1)).toEqual([UIScene.LifeIndex, UIZorder.scene]);
  });
});
