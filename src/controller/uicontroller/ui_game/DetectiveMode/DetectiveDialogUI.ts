// The case offer: one case drawn at random (the middle two twice as often as the others), its
// culprit's nickname, and an arrest button that enters that case.
import { ViewScript } from '../../../../engine/ui';
import { PupopAnimatorCom } from '../../../../addUICom/PupopAnimatorCom';
import { Util } from '../../../../core/Util';
import { DetectiveModeManager } from '../../../../detective/DetectiveModeManager';
import { enterCase } from '../../../../detective/DetectiveEntry';

/** The offered case: the nearest whole number to a uniform draw over [0, 3). */
export function drawOfferedCase(): number {
  return Util.randomRangeInt(0, 3);
}

export class DetectiveDialogUI extends ViewScript {
  caseNumber = 0;
  private done = false;

  override onAwake(): void {
    this.caseNumber = drawOfferedCase();
    const title = DetectiveModeManager.instance.getConfigById(this.caseNumber)?.Title ?? '';
    this.setText('title', title);
    this.setText('title2', title);
  }

  override onEnable(): void {
    this.tap('btnOpen', this.onOpen);
    this.tap('btnClose', this.onClose);
  }

  private async closePanel(): Promise<void> {
    const panel = this.w('Container')?.getComponent(PupopAnimatorCom);
    if (panel) await panel.playPupopCloseAnimation();
    if (!this.view.destroyed) this.view.close();
  }

  private onOpen(): void {
    if (this.done) return;
    this.done = true;
    const n = this.caseNumber;
    this.view.close();
    enterCase(n);
  }

  private onClose(): void {
    if (this.done) return;
    this.done = true;
    void this.closePanel();
  }
}
