// The guard's refusal at the portal: the title the gate wants, a video to raise the status, or a refusal.
import { Image, Label, ViewScript } from '../../../engine/ui';
import { PupopAnimatorCom } from '../../../addUICom/PupopAnimatorCom';
import { PlayerPointManager } from '../../../data/PlayerPointManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { titleSkin } from '../TitleProController';

/**
 * Rank 3 gives "skin/sad_3.png".
 */
export const sadPortrait = (rank: number): string => `skin/sad_${rank}.png`;

export interface TitleUnableData {
  rt?: unknown;
  successCb?: () => void;
  failCb?: () => void;
}

type Answer = (() => void) | null;

export class TitleUnableUI extends ViewScript {
  private successCb: Answer = null;
  private failCb: Answer = null;
  /** An answer is on its way: the dialog answers once. */
  private answered = false;

  override onAwake(): void {
    const points = PlayerPointManager.instance;
    // One rank picks both the title picture and the portrait, so the two always match.
    const rank = points.CurrentIndex;
    const title = this.w('Title');
    if (title instanceof Image) title.skin = titleSkin(rank);
    const portrait = this.w('rtImg');
    if (portrait instanceof Image) portrait.skin = sadPortrait(rank);
    const wanted = this.w('challengeTitle');
    if (wanted instanceof Label) wanted.text = '【' + points.CurrentGuardTitle + '】';
  }

  override onOpened(data: unknown): void {
    // Anything but an object is treated as empty data, and a callback that is not a function
    // becomes null. The dialog then still closes on a press but has nobody to answer.
    const d = (data && typeof data === 'object' ? data : {}) as TitleUnableData;
    this.successCb = typeof d.successCb === 'function' ? d.successCb : null;
    this.failCb = typeof d.failCb === 'function' ? d.failCb : null;
    if (!this.successCb || !this.failCb) console.warn('TitleUnable opened without both answers');
  }

  override onEnable(): void {
    this.tap('btnVideo', this.onVideo);
    this.tap('btnNo', this.onRefuse);
  }

  private onVideo(): void {
    if (this.answered) return;
    // The dialog is not marked answered here, only when the video succeeds. After a failed or
    // abandoned video both buttons still work, and a refusal made meanwhile wins over a late
    // success.
    SDKManager.instance.ShareOrVideo(ShareLoc.showIdentity, () => void this.closeThen(this.successCb));
  }

  private onRefuse(): void {
    void this.closeThen(this.failCb);
  }

  /** Pops the panel out, closes, then answers the opener. */
  private async closeThen(answer: Answer): Promise<void> {
    if (this.answered) return;
    // Set before the animation is awaited, so a second press while the panel closes cannot answer
    // again.
    this.answered = true;
    const panel = this.w('Container')?.getComponent(PupopAnimatorCom);
    if (panel) await panel.playPupopCloseAnimation();
    // The view may have been closed during the animation; the opener gets its answer either way,
    // after the close.
    if (!this.view.destroyed) this.view.close();
    answer?.();
  }
}
