// The reward level's balance between bestie points and house points. The totals last for the whole
// launch: a reward level starts from what the previous one left.
import { GameEvent } from '../../core/GameEvent';
import { GameEV } from '../../core/GameEV';
import { ChoiceType } from '../../core/enums';
import { director } from '../actors/director';
import { registerReset } from '../../core/Resettable';

export const SHOWN_DIFFERENCE = 50;

export class ChooseModeManager {
  private static _instance: ChooseModeManager | null = null;
  static get instance(): ChooseModeManager {
    return (this._instance ??= new ChooseModeManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  bestiePoint = 0;
  housePoint = 0;

  /** Balance in [-1, 1]: (bestie − house) / 50, clamped. */
  get balance(): number {
    const diff = this.bestiePoint - this.housePoint;
    if (diff > SHOWN_DIFFERENCE) return 1;
    if (diff < -SHOWN_DIFFERENCE) return -1;
    return diff / SHOWN_DIFFERENCE;
  }

  /** With final set, even totals lose the run. */
  addPoint(type: ChoiceType, amount = 5, final = false): void {
    if (type === ChoiceType.House) this.housePoint += amount;
    else this.bestiePoint += amount;
    const balance = this.balance;
    if (final && balance === 0) void director()?.gameover(false);
    GameEvent.ev(GameEV.choiceRefresh, balance);
    const house = type === ChoiceType.House;
    GameEvent.ev(GameEV.choicePointRefresh, { grade: house ? 5 : -5, typeStr: house ? 'zc' : 'ry' });
  }

  calculateResult(): ChoiceType {
    if (this.bestiePoint === this.housePoint) return ChoiceType.Fail;
    return this.bestiePoint > this.housePoint ? ChoiceType.Wife : ChoiceType.House;
  }
}

registerReset('ChooseModeManager', () => ChooseModeManager.resetInstance());
