// What the two reward-level offers share: the "out" group when nothing is on offer, the stage end
// report, and the one closing that pays the run's coins and moves on to the next level.
import { timer } from '../../../engine/timer';
import { LevelManager } from '../../../data/LevelManager';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { GameMgr } from '../../GameMgr';
import { DialogScript } from './DialogScript';
import { heroineShows } from './heroine';

export const NEXT_LEVEL_DELAY_MS = 2000;

/** Owner of the next-level timer: it outlives the closed offer, and only one runs at a time. */
const levelExit = {
  moveOn(): void {
    LevelManager.instance.passLevel();
    GameMgr.nextLevel();
  },
};

/** Passes the level and starts the next one 2000 ms from now, unless that is already on its way. */
export function scheduleNextLevel(): void {
  if (timer.has(levelExit, levelExit.moveOn)) return;
  timer.once(NEXT_LEVEL_DELAY_MS, levelExit, levelExit.moveOn);
}

export abstract class RewardOfferDialog extends DialogScript {
  /** The offer group or the "out" group. */
  protected showOffer(on: boolean): void {
    this.show('getGp', on);
    this.show('gotGp', !on);
  }

  /** The run's coins, shown on waking. */
  protected showRunCoins(): void {
    this.setText('txtGetCoin', String(GameMgr.getTempCoin()));
  }

  protected reportWon(): void {
    SDKManager.instance.reportEndStage(LevelManager.instance.currentLevelId, 1);
  }

  /** The heroine shows her answer; then the closing. Runs once. */
  protected finish(action: string): void {
    heroineShows(action);
    void this.closeDialog();
    // the run's coins are moved into the record (so a second offer pays nothing) and saved at once
    GameMgr.addTempCoinToStorage();
    StorageManager.instance.syncData();
    scheduleNextLevel();
  }
}
