// The pay-out of an end view: one tap pays (plain, or multiplied once the reward gate grants), saves
// the coins at once, sends the coin pictures from the button and leads on. Nothing pays twice.
import { stage } from '../../../engine/stage';
import type { View, Widget } from '../../../engine/ui';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { AwardFlyToPos } from '../../AwardFlyToPos';

export const END_COIN_PICTURE = 'end/金币.png';
const FLY_COUNT = 20;
const FLY_RADIUS = 50;

export class EndPayout {
  /** A pay-out has been made: nothing pays or leaves a second time. */
  settled = false;
  /** The reward gate is asked and has not answered. */
  private gatePending = false;

  constructor(
    private readonly view: View,
    private readonly isGone: () => boolean,
  ) {}

  get locked(): boolean {
    return this.settled || this.gatePending || this.isGone();
  }

  /** Pays `coins` from the button `from`, then `next`. */
  pay(coins: number, from: string, next: () => void): void {
    if (this.locked) return;
    this.settle(coins, from);
    next();
  }

  /** Asks the reward gate at `loc`; when it grants, pays `coins` from `from`, then `next`. */
  payThroughGate(loc: string, coins: number, from: string, next: () => void): void {
    if (this.locked) return;
    this.gatePending = true;
    SDKManager.instance.ShareOrVideo(
      loc,
      () => {
        if (!this.gatePending || this.settled || this.isGone()) return;
        this.gatePending = false;
        this.settle(coins, from);
        next();
      },
      () => {
        this.gatePending = false;
      },
    );
  }

  private settle(coins: number, from: string): void {
    this.settled = true;
    const start: Widget | null = this.view.find(from);
    const end: Widget | null = this.view.find('AwardEnd');
    if (start && end)
      void AwardFlyToPos.buildAwardBySprite(stage, FLY_COUNT, FLY_RADIUS, start, end, [END_COIN_PICTURE]);
    const record = StorageManager.instance;
    record.Coin += Math.max(0, Math.floor(coins));
    record.syncData();
  }
}
