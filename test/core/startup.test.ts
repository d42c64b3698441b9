// @vitest-environment happy-dom
import { installNodeFetcher } from '../../src/engine/nodeFetcher';
import { LocalStorage } from '../../src/engine/storage';
import { SoundManager, RecordingSoundBackend } from '../../src/engine/sound';
import { runUntil, loop } from '../../src/engine/loop';
import { stage } from '../../src/engine/stage';
import { GameConfig } from '../../src/core/GameConfig';
import { Main } from '../../src/core/Main';
import { GameMgr } from '../../src/controller/GameMgr';
import { StageSceneController } from '../../src/controller/StageSceneController';
import { GameMode } from '../../src/core/enums';
import { SceneManager } from '../../src/core/SceneManager';
import { ViewSystem } from '../../src/engine/ui';

function openViews(): string[] {
  return ViewSystem.openViews().map((v) => v.name);
}

describe('start-up in a browser without a native runtime', () => {
  it('runs the steps in order and ends on the stage scene under the home view, with music', async () => {
    installNodeFetcher();
    LocalStorage.useStore(null);
    const sound = new RecordingSoundBackend();
    SoundManager.setBackend(sound);
    GameConfig.init();
    const main = new Main();
    let sawLoading = false;
    const done = await runUntil(() => {
      if (openViews().includes('ui_game/load')) sawLoading = true;
      return main.steps.includes('music');
    }, 3000);
    expect(done).toBe(true);
    expect(sawLoading).toBe(true);
    expect(main.steps).toEqual([
      'engine',
      'version map',
      'atlas map',
      'build files',
      'loading view',
      'configured',
      'prefabs',
      'director',
      'stage scene',
      'home view',
      'music',
    ]);
    const at = (s: string) => main.stepTimes[main.steps.indexOf(s)];
    expect(at('stage scene') - at('director')).toBeGreaterThanOrEqual(500);

    expect(GameMgr.gameMode).toBe(GameMode.Normal);
    expect(GameMgr.currentSceneCtrl).toBeInstanceOf(StageSceneController);
    expect(stage.getChildAt(0)).toBe(SceneManager.instance.currentScene);
    await runUntil(() => openViews().includes('ui_game/index'), 600);
    expect(openViews()).toContain('ui_game/index');
    expect(openViews()).not.toContain('ui_game/load');
    expect(sound.music?.url).toBe('res/mp3/bgm.mp3');
    void loop;
  });
});
