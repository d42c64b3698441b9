// Asks the player to follow the game's account on the host app; once the host's follow page has been
// shown (or where there is none), the award dialog takes over with the same callback.
import { MiniGameHost } from '../../../engine/native/MiniGameHost';
import { Platform } from '../../../engine/native/Platform';
import { PressLock } from '../../../engine/ui';
import { UIMng } from '../../../core/UIMng';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { ConfigManager } from '../../../data/ConfigManager';
import { DialogScript } from '../gameingView/DialogScript';

export function callbackOf(data: unknown): (() => void) | undefined {
  return typeof data === 'function' ? (data as () => void) : undefined;
}

export class FollowDouYin extends DialogScript {
  private callback: (() => void) | undefined;
  private readonly following = new PressLock();

  protected buttons(): Record<string, () => void> {
    return { btnFollowDouYin: this.onFollow, btnClose: this.onClose };
  }

  override onOpened(data: unknown): void {
    this.callback = callbackOf(data);
    this.show('btnClose', ConfigManager.instance.follow_douyin_close_button !== 0);
  }

  /** Through the host's follow page where there is one (a second tap waits for it), then the award. */
  private onFollow(): void {
    if (this.isAnswered) return;
    const host = MiniGameHost.current();
    if (Platform.isAndroidRuntime() && typeof host?.openAwemeUserProfile === 'function') {
      // the close button stays free: a page that never answers must not hold the dialog
      this.following.press(() =>
        host.openAwemeUserProfile?.({
          success: (reply?: unknown) => {
            console.log('follow page answered', reply);
            this.toAward();
          },
          fail: (e: unknown) => {
            console.warn('the follow page could not be opened', e);
            this.following.release();
          },
        }),
      );
      return;
    }
    this.toAward();
  }

  private toAward(): void {
    if (this.destroyed || !this.answer()) return;
    void UIMng.instance.openUIScene(UIScene.GetDouYinAward, UIZorder.dig, this.callback);
    void this.closeDialog();
  }

  private onClose(): void {
    if (!this.answer()) return;
    void this.closeDialog();
    this.callback?.();
  }
}
