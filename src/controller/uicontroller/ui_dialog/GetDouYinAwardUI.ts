// The one-time award for following the account: 500 coins, or 1500 through the reward gate.
// Paid once per save record, saved at once.
import { UIMng } from '../../../core/UIMng';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { DialogScript } from '../gameingView/DialogScript';
import { saveCoins } from '../PayOnce';
import { callbackOf } from './FollowDouYin';

export const FOLLOW_AWARD = 500;
export const CLAIMED_TIP = '已经领取过该奖励!';

export class GetDouYinAwardUI extends DialogScript {
  private callback: (() => void) | undefined;

  protected buttons(): Record<string, () => void> {
    return { btnGet: this.onGet, btnVideoGet: this.onVideoGet };
  }

  override onOpened(data: unknown): void {
    this.callback = callbackOf(data);
    this.view.playAnimation('ani1', true);
  }

  private onGet(): void {
    if (!this.answer()) return;
    this.claim(FOLLOW_AWARD);
    this.callback?.();
    void this.closeDialog();
  }

  /** Pays the award once per save record, saved at once with its claimed mark; a second claim only tells so. */
  private claim(coins: number): void {
    const s = StorageManager.instance;
    if (s.ifGetDYAward) {
      void UIMng.instance.createTips(CLAIMED_TIP);
      return;
    }
    s.ifGetDYAward = true;
    saveCoins(coins);
  }

  private onVideoGet(): void {
    const s = StorageManager.instance;
    if (s.ifGetDYAward) {
      if (!this.answer()) return;
      void UIMng.instance.createTips(CLAIMED_TIP);
      void this.closeDialog();
      return;
    }
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.follow_reward, ok, fail),
      () => {
        if (s.ifGetDYAward || !this.answer()) return;
        this.claim(FOLLOW_AWARD * 3);
        void this.closeDialog();
        this.callback?.();
      },
    );
  }
}
