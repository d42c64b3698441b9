// The bestie offer at the top of a reward level: befriend the level's bestie for free when the rank
// is met (through the reward gate when not), or decline; then the run's coins and the next level.
import { RXTFUWENBEN } from '../../../addUICom/RXTFUWENBEN';
import { Label } from '../../../engine/ui';
import { ModelAction } from '../../../core/enums';
import { LevelManager } from '../../../data/LevelManager';
import { ListManager } from '../../../data/ListManager';
import { PlayerPointManager } from '../../../data/PlayerPointManager';
import type { WifeRow } from '../../../data/ConfigRows';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { RewardOfferDialog } from './RewardOfferDialog';

export class MeetFriendEventUI extends RewardOfferDialog {
  /**
   * Null when the lookup finds no bestie for the level; the "out" group is shown then and both
   * befriend handlers return at once.
   */
  config: WifeRow | null = null;

  protected buttons(): Record<string, () => void> {
    return {
      btnHelpCoin: this.onBefriend,
      btnHelpVideo: this.onBefriendWithVideo,
      btnNo: this.onDecline,
      btnClose: this.onClose,
    };
  }

  /**
   * The row is looked up with the current level id minus one: on level 8, the bestie of level 7.
   * An already unlocked bestie shows the "out" group as well, though its texts are still filled
   * in.
   */
  override onAwake(): void {
    this.config = ListManager.instance.getWifeByLevelId(LevelManager.instance.currentLevelId - 1) ?? null;
    this.showRunCoins();
    const row = this.config;
    if (!row) {
      this.showOffer(false);
      return;
    }
    this.showOffer(!ListManager.instance.isUnlockBestie(row.ID));
    // Exactly one of the two help buttons is visible: with an IdentityLevel of 3, a CurrentIndex
    // of 3 or more shows btnHelpCoin, and 2 shows btnHelpVideo.
    const rankMet = this.rankMet();
    this.show('btnHelpVideo', !rankMet);
    this.show('btnHelpCoin', rankMet);
    const rank = `<${PlayerPointManager.instance.getTitleCN(row.IdentityLevel)}>`;
    this.setText('txtRequireStatus', rank);
    this.setText('txtPlayerStatus', rank);
    this.setText('txtName', `<${row.Name}>`);
    const skill = this.find('skillDesc', Label);
    if (skill) {
      skill.text = String(row.SkillDesc ?? '');
      skill.addComponent(RXTFUWENBEN);
    }
    this.reportWon();
  }

  private rankMet(): boolean {
    return !!this.config && PlayerPointManager.instance.CurrentIndex >= this.config.IdentityLevel;
  }

  /**
   * The rank is tested again before answer(), so a tap that does not qualify leaves the dialog's
   * one answer unspent.
   */
  private onBefriend(): void {
    if (!this.config || !this.rankMet()) return;
    if (this.answer()) this.take();
  }

  /**
   * No failure handler is passed, so a failed gate neither claims the answer nor closes the dialog
   * here.
   */
  private onBefriendWithVideo(): void {
    if (!this.config) return;
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.make_friends, ok, fail),
      () => {
        if (this.answer()) this.take();
      },
    );
  }

  /**
   * Declining and closing differ just in the state the heroine shows; both go through finish, so
   * the run's coins are paid and the next level is scheduled either way.
   */
  private onDecline(): void {
    if (this.answer()) this.finish(ModelAction.fallback);
  }

  private onClose(): void {
    if (this.answer()) this.finish(ModelAction.sad);
  }

  /**
   * Needs a non-null config, which both callers check. The unlock comes first, so it is in place
   * before finish saves the record and starts the closing.
   */
  private take(): void {
    ListManager.instance.unlockBestie(this.config!.ID);
    this.finish(ModelAction.happy);
  }
}
