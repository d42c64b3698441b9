// The old man fallen at a corner: helped, he turns out to be the empress dowager; refused, the tip scolds.
import { SpecialEventResult } from '../../../core/enums';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { CornerEventDialog, type CornerAnswer } from './CornerEventDialog';

export class ElderSpecialEvent extends CornerEventDialog {
  protected readonly helpLoc = ShareLoc.help_oldman;
  protected readonly failText = SpecialEventResult.ElderFail;

  protected helped(ctrl: CornerAnswer): void {
    ctrl.backGame(true);
    this.showTip(SpecialEventResult.ElderSuccess);
  }
}
