// The offer to begin a normal run as the empress. With the check-box rule on, a ticked box hides the
// decline button until the player unticks it (after the number of taps the remote settings ask).
import { Image } from '../../../engine/ui';
import { ConfigManager } from '../../../data/ConfigManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { DialogScript } from '../gameingView/DialogScript';

export interface BecomeQueenData {
  successCb: () => void;
  failCb: () => void;
}

const TICKED = 'dialog/tips_checkbox3.png';
const UNTICKED = 'dialog/tips_checkbox2.png';

/**
 * Anything missing or not a function becomes a no-op, so leave can call either callback without
 * checking it.
 */
function dataOf(data: unknown): BecomeQueenData {
  const d = (data && typeof data === 'object' ? data : {}) as Partial<Record<keyof BecomeQueenData, unknown>>;
  const fn = (f: unknown) => (typeof f === 'function' ? (f as () => void) : () => undefined);
  return { successCb: fn(d.successCb), failCb: fn(d.failCb) };
}

export class BecomeQueenUI extends DialogScript {
  ticked = true;
  /**
   * Taps on the box still needed before it toggles; onAwake sets it and onBox counts it down.
   */
  clickvideotime = 1;
  checkVideoUsed = false;
  private cb: BecomeQueenData = dataOf(null);

  protected buttons(): Record<string, () => void> {
    return { btnVideo: this.onVideo, btnNo: this.onNo, btnCheck: this.onBox, txtCheck: this.onText };
  }

  /**
   * Any auditStatus other than 0 counts. It switches the check-box rule off, sets the tap count to
   * 1 and keeps onBox from calling ShareOrVideo.
   */
  private get review(): boolean {
    return ConfigManager.instance.auditStatus !== 0;
  }

  /**
   * With the box in use, btnVideo and btnNo are both centred because onBox shows one or the other,
   * never both. A tap setting of 3 is taken as it is; 0 or a negative one becomes 1.
   */
  override onAwake(): void {
    const cfg = ConfigManager.instance;
    const boxed = cfg.check_box_control !== 0 && !this.review;
    this.show('check', boxed);
    if (boxed) {
      this.show('btnNo', false);
      for (const name of ['btnVideo', 'btnNo']) {
        const w = this.w(name);
        if (w) w.centerX = 0;
      }
    } else {
      this.show('btnNo', true);
      this.view.playAnimation('ani2', true);
    }
    const taps = cfg.click_the_check_box;
    this.clickvideotime = this.review ? 1 : taps > 0 ? taps : 1;
  }

  override onOpened(data: unknown): void {
    this.cb = dataOf(data);
  }

  /**
   * Both outcomes leave the dialog: a failed gate closes it and runs failCb, just as declining
   * does.
   */
  private onVideo(): void {
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.becomeQueen, ok, fail),
      () => this.leave(this.cb.successCb),
      () => this.leave(this.cb.failCb),
    );
  }

  private onNo(): void {
    if (this.isAnswered) return;
    SDKManager.instance.checkNoWatchVideo();
    this.leave(this.cb.failCb);
  }

  /**
   * The answer is claimed first, so a single callback runs per dialog. The closing is not awaited:
   * the callback starts while the pop-out may still be playing.
   */
  private leave(then: () => void): void {
    if (!this.answer()) return;
    void this.closeDialog();
    then();
  }

  /**
   * The counter is not refilled after reaching 0. With 3 taps asked, the first two change nothing,
   * the third unticks the box, and each later tap toggles it at once. The ShareOrVideo call is
   * made on the first tap at most; its outcome is ignored and, as it bypasses askGate, it does not
   * hold the other buttons.
   */
  private onBox(): void {
    if (this.isAnswered) return;
    this.clickvideotime--;
    if (ConfigManager.instance.check_mod !== 0 && !this.review && !this.checkVideoUsed) {
      this.checkVideoUsed = true;
      SDKManager.instance.ShareOrVideo(
        ShareLoc.check_box_video,
        () => undefined,
        () => undefined,
      );
    }
    if (this.clickvideotime > 0) return;
    this.ticked = !this.ticked;
    this.show('gou', this.ticked);
    this.show('btnVideo', this.ticked);
    this.show('btnNo', !this.ticked);
    const text = this.find('txtCheck', Image);
    if (text) text.skin = this.ticked ? TICKED : UNTICKED;
  }

  /**
   * The text can tick the box but not untick it, so tapping it while the box is ticked does not
   * count towards the taps.
   */
  private onText(): void {
    if (!this.ticked) this.onBox();
  }
}
