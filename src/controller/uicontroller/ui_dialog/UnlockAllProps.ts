// Early unlock of the three challenge items: one pass of the reward gate for each item still missing,
// then the challenge choice opens.
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { ItemName } from '../../../core/enums';
import { UIMng } from '../../../core/UIMng';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { ConfigManager } from '../../../data/ConfigManager';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { DialogScript } from '../gameingView/DialogScript';
import { layoutAcceptDecline } from './unlockLayout';

/**
 * Works out which of these items the player lacks and asks for that many passes of the reward
 * gate. Opening shows one line for each lacking item and fixes the number needed; accepting then
 * counts up to it. The last pass unlocks the items, closes this dialog, opens the challenge choice
 * and announces the change.
 */
const LINES: Array<[ItemName, string]> = [
  [ItemName.bigpeach, 'tips_bigpeach'],
  [ItemName.wings, 'tip_wings'],
  [ItemName.flyshoes, 'tip_flyshoes'],
];

export class UnlockAllProps extends DialogScript {
  passesMade = 0;
  passesNeeded = 0;

  protected buttons(): Record<string, () => void> {
    return { btnYes: this.onYes, btnNo: this.onClose, btnClose: this.onClose };
  }

  override onAwake(): void {
    layoutAcceptDecline(this.view, ConfigManager.instance);
  }

  override onOpened(): void {
    const owned = StorageManager.instance.unlockProps;
    let missing = 0;
    for (const [item, line] of LINES) {
      const have = owned.includes(item);
      this.show(line, !have);
      if (!have) missing++;
    }
    // Fixed at opening and not recounted between passes. With only the wings owned, two lines show
    // and the text reads 0/2.
    this.passesNeeded = missing;
    this.setText('videoTimes', `0/${missing}`);
  }

  private onYes(): void {
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.early_opening, ok, fail),
      () => {
        this.passesMade++;
        this.setText('videoTimes', `${this.passesMade}/${this.passesNeeded}`);
        // Earlier passes grant nothing by themselves: with two needed, the first shows 1/2 and
        // returns before answer(), leaving the dialog open. Closing at that point gives up the
        // pass already made.
        if (this.passesMade < this.passesNeeded) return;
        if (!this.answer()) return;
        // Goes through the whole list, items owned before included, not just those shown as
        // lacking.
        for (const [item] of LINES) StorageManager.instance.unlockProp(item);
        void this.closeDialog();
        void UIMng.instance.openUIScene(UIScene.ChallengeSelect, UIZorder.dig);
        GameEvent.ev(GameEV.modeUnlockRefresh);
      },
    );
  }

  private onClose(): void {
    if (!this.answer()) return;
    void this.closeDialog();
  }
}
