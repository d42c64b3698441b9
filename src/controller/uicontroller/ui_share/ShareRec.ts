// The run's recording to share: sharing pays 50 coins once; either button runs the close function
// it was opened with and closes the view.
import { stage, DESIGN_HEIGHT } from '../../../engine/stage';
import { Image, ViewScript } from '../../../engine/ui';
import { UIMng } from '../../../core/UIMng';
import { UIScene } from '../../../core/UIScene';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { GameMgr } from '../../GameMgr';

export const SHARE_REWARD = 50;
const WHITE = 'common/white.png';

type Tap = () => void;

export class ShareRec extends ViewScript {
  private closeFn: Tap | null = null;
  /**
   * Shared by both ways out: whichever finishes first sets it, so the close function runs at most
   * once and a late share result pays nothing.
   */
  private done = false;

  override onOpened(data: unknown): void {
    this.closeFn = typeof data === 'function' ? (data as Tap) : null;
  }

  override onAwake(): void {
    SDKManager.instance.endRec();
    const shot = this.find('shareImage', Image);
    const mask = this.find('shareImageMask', Image);
    if (mask) {
      mask.skin = WHITE;
      // Mirrors the mask's position to match the parent flipped below, less half the extra stage
      // height. With a stage of 1600, a design height of 1400 and y 300, it becomes 1600 - 300 -
      // 100 = 1200.
      mask.y = stage.height - mask.y - (stage.height - DESIGN_HEIGHT) / 2;
    }
    if (shot) {
      shot.height = stage.height;
      shot.skin = GameMgr.screenshotTexture ?? '';
      if (shot.parent) shot.parent.scaleY = -1;
    }
  }

  override onEnable(): void {
    this.tap('closeBtn', this.onClose);
    this.tap('shareBtn', this.onShare);
    this.tap('shareBtn2', this.onShare);
  }

  private onClose(): void {
    if (this.done) return;
    this.done = true;
    this.leave();
  }

  private onShare(): void {
    if (this.done) return;
    // The flag stays unset until the callback runs, so without a result the view can still be
    // closed or shared again.
    SDKManager.instance.shareRecVideo(ShareLoc.Share, () => {
      // pays once, and not after the view was closed without it
      if (this.done || this.destroyed) return;
      this.done = true;
      const record = StorageManager.instance;
      // Paid and synced before leaving, so the close function already sees the new balance.
      record.Coin += SHARE_REWARD;
      record.syncData();
      this.leave();
    });
  }

  private leave(): void {
    this.closeFn?.();
    UIMng.instance.closeUIScene(UIScene.ShareRec);
  }
}
