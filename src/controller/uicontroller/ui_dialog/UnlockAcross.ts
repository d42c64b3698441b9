// The across unlock: two passes of the reward gate open the mode for good and enter it.
import { GameMode } from '../../../core/enums';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { enterAcross } from '../../../across/AcrossEntry';
import { DialogScript } from '../gameingView/DialogScript';

/**
 * Counts passes of the reward gate and, at this number, unlocks the across mode, closes the dialog
 * and enters the mode. The count lives in the dialog instance and is not stored, so a new instance
 * starts again from 0.
 */
export const PASSES_NEEDED = 2;

export class UnlockAcross extends DialogScript {
  passes = 0;

  protected buttons(): Record<string, () => void> {
    return { btnYes: this.onYes, btnNo: this.onNo };
  }

  override onOpened(): void {
    this.showPasses();
  }

  private showPasses(): void {
    this.setText('videoLab', `${this.passes}/${PASSES_NEEDED}`);
  }

  private onYes(): void {
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.open_dif_world, ok, fail),
      () => {
        this.passes += 1;
        this.showPasses();
        // The count is tested before answer(): the first pass shows 1/2 and returns with the
        // dialog still unanswered, so the button can ask for the second.
        if (this.passes < PASSES_NEEDED || !this.answer()) return;
        StorageManager.instance.unlockMode(GameMode.Across);
        void this.closeDialog();
        enterAcross();
      },
    );
  }

  private onNo(): void {
    if (this.answer()) void this.closeDialog();
  }
}
