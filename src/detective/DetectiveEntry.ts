// Entering a case from the level choice or the offer: through the reward gate, then behind the
// curtain into the detective scene with its run display. One case is on its way in at a time: the
// press that started it holds until the curtain has run its step (or the gate said no).
import { GameMode, SceneTag, UIScene, UIZorder } from '../core/enums';
import { UIMng } from '../core/UIMng';
import { PressLock } from '../engine/ui/PressLock';
import { SDKManager } from '../sdk/SDKManager';
import { ShareLoc } from '../sdk/ShareLoc';
import { GameMgr } from '../controller/GameMgr';
import { DetectiveModeManager } from './DetectiveModeManager';

let way = new PressLock();

/** Enters case n (once at a time); false when a case is already on its way in. */
export function enterCase(n: number): boolean {
  return way.press(
    () =>
      new Promise<void>((done) => {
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
              GameMgr.gameMode = GameMode.Detective;
              if (!(await GameMgr.enterScene(SceneTag.Detective))) return;
              await ui.openUIScene(UIScene.DetectiveGame, UIZorder.scene);
            };
            // without a curtain the step never runs: the way in opens again for another try
            void ui.openUIScene(UIScene.TransitionScene, UIZorder.dig, step);
            void ui.afterCurtain().then(done);
          },
          () => done(),
        );
      }),
  );
}

/** Tests: forget a pending entry. */
export function resetEntry(): void {
  way = new PressLock();
}
