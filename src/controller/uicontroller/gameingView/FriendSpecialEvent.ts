// The sister at a corner: helped, she joins the heroine (no tip); refused, the tip tells the cost.
import { Image } from '../../../engine/ui';
import { SpecialEventResult } from '../../../core/enums';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { GameMgr } from '../../GameMgr';
import { CornerEventDialog, type CornerAnswer } from './CornerEventDialog';

export const RICH_SISTER_TAG = 'view_special_event/富姐姐.png';
export const POOR_SISTER_TAG = 'view_special_event/穷姐姐.png';

export class FriendSpecialEvent extends CornerEventDialog {
  protected readonly helpLoc = ShareLoc.help_sister;
  protected readonly failText = SpecialEventResult.FriendFail;

  override onOpened(data: unknown): void {
    super.onOpened(data);
    const tag = this.find('nameTag', Image);
    if (tag) tag.skin = GameMgr.isfriendRich ? RICH_SISTER_TAG : POOR_SISTER_TAG;
  }

  protected helped(ctrl: CornerAnswer): void {
    ctrl.backGameWithFriend();
  }
}
