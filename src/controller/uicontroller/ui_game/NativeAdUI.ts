// The frame of the feed ad after a run: the ad asked for near the screen's middle, and a continue
// button that shows after the remote delay and closes the view.
import { timer } from '../../../engine/timer';
import { ViewScript, type Widget } from '../../../engine/ui';
import { UIMng } from '../../../core/UIMng';
import { UIScene } from '../../../core/UIScene';
import { ConfigManager } from '../../../data/ConfigManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { AdLoc } from '../../../sdk/ShareLoc';

export class NativeAdUI extends ViewScript {
  private closeBtn: Widget | null = null;

  override onAwake(): void {
    const sdk = SDKManager.instance;
    const config = ConfigManager.instance;
    const w = sdk.getPxWidth();
    const h = sdk.getPxHeight();
    const x = config.getWidth() / 2 - w / 2;
    const y = config.getHeight() / 2 - (h * 3) / 5;
    sdk.showdrawfeed(AdLoc.interstitial_bottom, y, x, h, w);
    this.closeBtn = this.w('btn_close');
    if (this.closeBtn) this.closeBtn.visible = false;
    const delay = Number(config.continued_delayed) || 0;
    timer.once(Math.max(0, delay) * 1000, this, this.showClose);
  }

  override onEnable(): void {
    this.tap(this.closeBtn, this.onClose);
  }

  private showClose(): void {
    if (this.closeBtn) this.closeBtn.visible = true;
  }

  private onClose(): void {
    SDKManager.instance.hidedrawfeed();
    UIMng.instance.closeUIScene(UIScene.NativeAd);
  }
}
