// Keeps a mode that was tried once for good, through the reward gate. Whatever the answer, the tried
// mode goes back to normal when the dialog closes.
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { GameMode } from '../../../core/enums';
import { Image } from '../../../engine/ui';
import { StorageManager } from '../../../data/StorageManager';
import { TryModeManager } from '../../../data/TryModeManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { AdLoc, ShareLoc } from '../../../sdk/ShareLoc';
import { DialogScript } from '../gameingView/DialogScript';

/**
 * Offers to keep a tried mode and puts the tried state back when it goes away. Opening settles
 * which mode is meant and shows its pictures; accepting passes the reward gate, stores that mode
 * as unlocked and announces it. The banner follows enabling and disabling, while the recovery
 * hangs on destruction, so it does not depend on which button was pressed.
 */
export class UnlockMode extends DialogScript {
  mode: string = GameMode.Hell;

  protected buttons(): Record<string, () => void> {
    return { btnYes: this.onYes, btnNo: this.onNo };
  }

  override onEnable(): void {
    super.onEnable();
    SDKManager.instance.showbanner(AdLoc.banner);
  }

  override onDisable(): void {
    super.onDisable();
    SDKManager.instance.hidebanner();
  }

  override onDestroy(): void {
    // Placed here and not in the button handlers, so that a dialog destroyed without an answer
    // recovers the mode as well.
    TryModeManager.instance.recoverMode();
  }

  override onOpened(data: unknown): void {
    const trial = data === GameMode.Trail;
    // Only the trial value selects the trial; other data, or none, falls back to hell. The same
    // field is what onYes unlocks, so pictures and unlock agree.
    this.mode = trial ? GameMode.Trail : GameMode.Hell;
    const name = this.find('modeName', Image);
    if (name) name.skin = trial ? 'dialog/title_trail.png' : 'dialog/title_hell.png';
    const pic = this.find('modeImg', Image);
    if (pic) pic.skin = trial ? 'dialog/desc_trail.png' : 'dialog/desc_hell.png';
  }

  private onYes(): void {
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.unlock_mod, ok, fail),
      () => {
        if (!this.answer()) return;
        StorageManager.instance.unlockMode(this.mode);
        void this.closeDialog();
        // Sent after unlockMode, so that a listener reading the stored modes finds the new one.
        GameEvent.ev(GameEV.modeUnlockRefresh);
      },
    );
  }

  private onNo(): void {
    if (!this.answer()) return;
    void this.closeDialog();
  }
}
