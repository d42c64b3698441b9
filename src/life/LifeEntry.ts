// Into the life mode, from the life opening dialog once its reward gate passes: the home view closes
// and, behind the curtain, the mode switches, the life scene comes in, the life rules load their
// tables and the setup view opens.
import { behindCurtain } from '../core/Curtain';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { GameMode, SceneTag, UIScene, UIZorder } from '../core/enums';
import { SceneManager } from '../core/SceneManager';
import { UIMng } from '../core/UIMng';
import { GameMgr } from '../controller/GameMgr';
import { LifeManager } from './LifeManager';

/** Enters the mode; without the life scene the director leads back home and the setup view stays shut. */
export function enterLife(): void {
  void SceneManager.instance.prepare(SceneTag.Life);
  UIMng.instance.closeUIScene(UIScene.index);
  void behindCurtain(async () => {
    GameMgr.gameMode = GameMode.Life;
    GameEvent.ev(GameEV.modeChange);
    if (!(await GameMgr.enterScene(SceneTag.Life))) return;
    await LifeManager.instance.init();
    void UIMng.instance.openUIScene(UIScene.LifeIndex, UIZorder.scene);
  });
}
