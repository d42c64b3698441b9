// Early unlock of one side mode through the reward gate: one pass for hell, the trial and the
// challenges, three for the life mode. Passes made are lost when the dialog closes.
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { GameMode, ItemName } from '../../../core/enums';
import { UIMng } from '../../../core/UIMng';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { Image } from '../../../engine/ui';
import { ConfigManager } from '../../../data/ConfigManager';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { DialogScript } from '../gameingView/DialogScript';
import { layoutAcceptDecline, passText } from './unlockLayout';

/**
 * Describes one unlock as data: the title picture, the requirement text, the number of gate passes
 * and the action to run at the end. unlockFor picks the description from the opening data, and the
 * dialog shows it and counts passes against it without knowing the mode itself. A further mode
 * therefore needs a case in unlockFor, not a change in the dialog. When the count is reached the
 * action runs, the dialog closes and the mode refresh is announced.
 */
interface Unlock {
  title: string;
  requirement: string;
  passes: number;
  grant: () => void;
}

const CHALLENGE_ITEMS = [ItemName.bigpeach, ItemName.flyshoes, ItemName.wings];

/**
 * Building the description unlocks nothing; the storage calls sit inside grant and run when the
 * dialog calls it.
 */
export function unlockFor(mode: unknown): Unlock {
  const s = StorageManager.instance;
  switch (mode) {
    case GameMode.Trail:
      return {
        title: 'dialog/审判模式.png',
        requirement: '成功通关<关卡-5>',
        passes: 1,
        grant: () => s.unlockProp(ItemName.hammer),
      };
    case GameMode.Hell:
      return {
        title: 'dialog/地狱模式.png',
        requirement: '成功通关<关卡-2>',
        passes: 1,
        grant: () => s.unlockProp(ItemName.hole),
      };
    case GameMode.Life:
      return {
        title: 'dialog/重开模式.png',
        requirement: '成功通关<关卡-14>',
        passes: 3,
        // The only grant that also opens a screen. It runs before this dialog is told to close, so
        // the life screen is requested first.
        grant: () => {
          s.unlockProp(ItemName.life);
          void UIMng.instance.openUIScene(UIScene.LifeOpen, UIZorder.dig);
        },
      };
    // Covers the challenges and also unknown or undefined values, so the result is never null. One
    // pass here unlocks all three challenge items together.
    default:
      return {
        title: 'dialog/挑战模式.png',
        requirement: '成功通关<关卡-11>',
        passes: 1,
        grant: () => s.unlockPropsByItemName(CHALLENGE_ITEMS),
      };
  }
}

export class UnlockSingleProp extends DialogScript {
  /**
   * The undefined argument takes the default case, so the field holds a usable unlock (the
   * challenges, one pass) until onOpened replaces it.
   */
  private unlock: Unlock = unlockFor(undefined);
  passesMade = 0;

  protected buttons(): Record<string, () => void> {
    return { btnYes: this.onYes, btnNo: this.onClose, btnClose: this.onClose };
  }

  override onAwake(): void {
    layoutAcceptDecline(this.view, ConfigManager.instance);
  }

  override onOpened(data: unknown): void {
    this.unlock = unlockFor(data);
    const title = this.find('modeName', Image);
    if (title) title.skin = this.unlock.title;
    this.setText('itemName', this.unlock.requirement);
    this.setText('videoTimes', passText(0, this.unlock.passes));
  }

  private onYes(): void {
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.addProp, ok, fail),
      () => {
        this.passesMade++;
        // For the life mode the first two passes show 1/3 and 2/3 and return with the dialog
        // unanswered; the third goes on to the grant. With one pass needed this branch is skipped
        // at once.
        if (this.passesMade < this.unlock.passes) {
          this.setText('videoTimes', `${this.passesMade}/${this.unlock.passes}`);
          return;
        }
        if (!this.answer()) return;
        this.unlock.grant();
        void this.closeDialog();
        // Comes after the grant, so that listeners refresh from the new unlocks.
        GameEvent.ev(GameEV.modeUnlockRefresh);
      },
    );
  }

  private onClose(): void {
    if (!this.answer()) return;
    void this.closeDialog();
  }
}
