// Into the across mode: from the home view's across button, or the across unlock once it is won.
import { GC } from '../core/GC';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { GameMode, SceneTag, UIScene, UIZorder } from '../core/enums';
import { UIMng } from '../core/UIMng';
import { AcrossManager } from './AcrossManager';

export const NOT_READY = '异世界还在准备中，请稍后再来~';

/** Enters the mode behind the curtain; without its configuration it refuses with a toast. */
export function enterAcross(): boolean {
  if (!AcrossManager.instance.hasConfig) {
    console.error('across mode asked for without its configuration');
    void UIMng.instance.createTips(NOT_READY);
    return false;
  }
  UIMng.instance.closeUIScene(UIScene.index);
  if (GC.gm) GC.gm.gameMode = GameMode.Across;
  GameEvent.ev(GameEV.modeChange);
  void UIMng.instance.openUIScene(UIScene.TransitionScene, UIZorder.dig, async () => {
    void UIMng.instance.openUIScene(UIScene.AcrossIndex, UIZorder.scene);
    await GC.gm?.enterScene(SceneTag.Across);
  });
  return true;
}
