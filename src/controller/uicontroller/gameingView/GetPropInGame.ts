// A challenge prop picked up in a normal run: play that challenge now (leaving the run behind the
// curtain), or walk on. Both buttons lock as soon as one of them acts.
import { Label } from '../../../engine/ui';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { GameMode, SceneTag } from '../../../core/enums';
import { UIMng } from '../../../core/UIMng';
import { behindCurtain } from '../../../core/Curtain';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { LevelManager } from '../../../data/LevelManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { GameMgr } from '../../GameMgr';
import { DialogScript } from './DialogScript';
import { heroine } from './heroine';

/**
 * Doubles as the whitelist of modes this dialog accepts: onOpened keeps a mode only if it has an
 * entry here, which is why intoChallenge can assert that the lookup succeeds.
 */
const CHALLENGE_SCENES: Partial<Record<string, SceneTag>> = {
  [GameMode.Giant]: SceneTag.Giant,
  [GameMode.Turbo]: SceneTag.Turbo,
  [GameMode.Heaven]: SceneTag.Heaven,
};

export class GetPropInGame extends DialogScript {
  /**
   * Stays null when the dialog was opened with anything but a challenge mode; onYes then behaves
   * like onNo, so the run can still go on.
   */
  private mode: GameMode | null = null;

  protected buttons(): Record<string, () => void> {
    return { btnYes: this.onYes, btnNo: this.onNo };
  }

  override onOpened(data: unknown): void {
    if (typeof data === 'string' && CHALLENGE_SCENES[data] !== undefined) this.mode = data as GameMode;
    else console.error(`GetPropInGame opened with "${String(data)}", not a challenge mode`);
    const row = this.mode ? LevelManager.instance.getChallengeConfigById(this.mode) : undefined;
    const lvName = this.find('lvName', Label);
    if (lvName && row?.Name) lvName.text = row.Name;
  }

  private onNo(): void {
    if (this.answer()) this.walkOn();
  }

  /**
   * The answer is claimed inside the outcomes, not before the gate is asked, because answer()
   * refuses while a gate is pending. A failed gate also claims it and walks on, so the dialog does
   * not stay open for another try.
   */
  private onYes(): void {
    if (!this.mode) {
      this.onNo();
      return;
    }
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.tryChallenge, ok, fail),
      () => {
        if (this.answer()) this.intoChallenge();
      },
      () => {
        if (this.answer()) this.walkOn();
      },
    );
  }

  private walkOn(): void {
    heroine()?.walk?.();
    GameMgr.resumeGame();
    void this.closeDialog();
  }

  /**
   * Reached from onYes alone, after its null check on the mode. The mode is set before modeChange
   * fires, so listeners already read the new one. The view closes directly, without the pop-out,
   * inside the curtain's callback, and the index scene opens once enterScene has reported success.
   */
  private intoChallenge(): void {
    const mode = this.mode!;
    const tag = CHALLENGE_SCENES[mode]!;
    const view = this.view;
    GameMgr.gameMode = mode;
    GameEvent.ev(GameEV.modeChange);
    void behindCurtain(async () => {
      view.close();
      GameMgr.endGame();
      if (!(await GameMgr.enterScene(tag))) return;
      void UIMng.instance.openUIScene(UIScene.index, UIZorder.scene);
    });
  }
}
