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
    GameMgr.nextLevel();
  },
};

/**
 * Passes the level at once (saving it with the coins already in the record) and starts the next one
 * 2000 ms from now, unless that is already on its way. False when it was.
 */
export function scheduleNextLevel(): boolean {
  if (timer.has(levelExit, levelExit.moveOn)) return false;
  LevelManager.instance.passLevel();
  timer.once(NEXT_LEVEL_DELAY_MS, levelExit, levelExit.moveOn);
  return true;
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
    // the run's coins are moved into the record (so a second offer pays nothing) and saved at once,
    // in the same save as the level pass: a reload cannot play the reward level again
    GameMgr.addTempCoinToStorage();
    if (!scheduleNextLevel()) StorageManager.instance.syncData();
  }
}
