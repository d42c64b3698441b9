// A challenge whose item is not collected yet: names the item and the level where it lies, and gives
// it through the reward gate.
import { Image } from '../../../engine/ui';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { LevelManager } from '../../../data/LevelManager';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { DialogScript } from '../gameingView/DialogScript';

/** The item's picture in the dialog. */
export const propPicture = (item: string): string => `dialog/${item}.png`;

/**
 * The level row of the level where a challenge's item lies: the row's unlockPropLevel is read as the
 * level's number (level 10 is row 9), so the text names the level the generator lays the item on.
 */
export function unlockLevelRow(unlockPropLevel: unknown): number | null {
  const n = Number(unlockPropLevel);
  return Number.isInteger(n) && n >= 1 ? n - 1 : null;
}

export class PropGetUI extends DialogScript {
  private item = '';

  protected buttons(): Record<string, () => void> {
    return { btnYes: this.onYes, btnNo: this.onNo, btnClose: this.onNo };
  }

  override onOpened(data: unknown): void {
    const levels = LevelManager.instance;
    const row = typeof data === 'string' ? levels.getChallengeConfigById(data) : undefined;
    if (!row || typeof row.UnlockProp !== 'string') {
      console.error(`PropGet opened with "${String(data)}", not a challenge with an item`);
      return;
    }
    this.item = row.UnlockProp;
    const picture = this.find('prop', Image);
    if (picture) picture.skin = propPicture(this.item);
    this.setText('tipName', '<' + (row.UnlockPropName ?? '') + '>');
    const levelRow = unlockLevelRow(row.unlockPropLevel);
    const name = levelRow === null ? undefined : levels.getLevelConfigById(levelRow)?.Name;
    this.setText('tipLevel', '<' + (name ?? '') + '>');
  }

  private onNo(): void {
    if (this.answer()) void this.closeDialog();
  }

  private onYes(): void {
    if (!this.item) {
      this.onNo();
      return;
    }
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.addProp, ok, fail),
      () => {
        if (!this.answer()) return;
        StorageManager.instance.unlockProp(this.item);
        GameEvent.ev(GameEV.propRefresh);
        void this.closeDialog();
      },
    );
  }
}
