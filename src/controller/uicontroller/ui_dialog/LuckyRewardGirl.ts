// The lucky bestie: free through the reward gate, or befriended outright once her rank is met.
import { RXTFUWENBEN } from '../../../addUICom/RXTFUWENBEN';
import { Image, Label } from '../../../engine/ui';
import { WIFE_ROW, type WifeRow } from '../../../data/ConfigRows';
import { fits } from '../../../data/readRows';
import { ListManager } from '../../../data/ListManager';
import { PlayerPointManager } from '../../../data/PlayerPointManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { LuckyRewardDialog } from './LuckyRewardDialog';

/**
 * Fills the shared lucky-reward dialog with a bestie row. The opening data is checked against
 * WIFE_ROW first, so the other hooks work on a row of the right shape. The free path and the buy
 * button both end in grant, which unlocks the bestie by ID; they differ only in what has to be met
 * beforehand.
 */
export const RANK_NOT_MET = '当前不满足身份';

export class LuckyRewardGirl extends LuckyRewardDialog<WifeRow> {
  protected readonly freeLoc = ShareLoc.end_friends_reward;

  protected rowOf(data: unknown): WifeRow | null {
    return fits(data, WIFE_ROW) ? data : null;
  }

  protected showRow(row: WifeRow): void {
    const icon = this.find('icon', Image);
    if (icon) icon.skin = `lucky_reward/girls/${row.ID}.png`;
    const name = this.find('skillName', Label);
    if (name) name.text = `${row.Name ?? ''}技能: `;
    const skill = this.find('skillDesc', Label);
    if (skill) {
      skill.text = String(row.SkillDesc ?? '');
      skill.addComponent(RXTFUWENBEN);
    }
    const need = this.find('txtRequireStatus', Label);
    if (need) need.text = PlayerPointManager.instance.getTitleCN(row.IdentityLevel);
  }

  protected grant(row: WifeRow): void {
    ListManager.instance.unlockBestie(row.ID);
  }

  protected buy(row: WifeRow): boolean {
    // An equal rank passes: with IdentityLevel 3, a CurrentIndex of 2 shows the toast and returns
    // false, so the dialog stays open, while 3 grants. The rank is only compared, not spent.
    if (PlayerPointManager.instance.CurrentIndex < row.IdentityLevel) {
      this.toast(RANK_NOT_MET);
      return false;
    }
    this.grant(row);
    return true;
  }
}
