// Entering a case from the level choice or the offer: through the reward gate, then behind the
// curtain into the detective scene with its run display.
import { GameMode, SceneTag, UIScene, UIZorder } from '../core/enums';
import { UIMng } from '../core/UIMng';
import { SDKManager } from '../sdk/SDKManager';
import { ShareLoc } from '../sdk/ShareLoc';
import { GameMgr } from '../controller/GameMgr';
import { DetectiveModeManager } from './DetectiveModeManager';

let entering = false;

/** Enters case n (once at a time); false when a case is already on its way in. */
export function enterCase(n: number): boolean {
  if (entering) return false;
  entering = true;
  SDKManager.instance.ShareOrVideo(
    ShareLoc.into_detective,
    () => {
      const det = DetectiveModeManager.instance;
      det.selectedID = n;
      det.start();
      const ui = UIMng.instance;
      ui.closeUIScene(UIScene.DetectiveSelect);
      ui.closeUIScene(UIScene.index);
      const step = async () => {
        try {
          GameMgr.gameMode = GameMode.Detective;
          if (!(await GameMgr.enterScene(SceneTag.Detective))) return;
          await ui.openUIScene(UIScene.DetectiveGame, UIZorder.scene);
        } finally {
          entering = false;
        }
      };
      // without a curtain the step never runs: the way in stays open for another try
      void ui.openUIScene(UIScene.TransitionScene, UIZorder.dig, step).then((curtain) => {
        if (!curtain) entering = false;
      });
    },
    () => {
      entering = false;
    },
  );
  return true;
}

/** Tests: forget a pending entry. */
export function resetEntry(): void {
  entering = false;
}
