// One try of the trial (the hammer) or of hell (any other item) through the reward gate.
import { Image, Label } from '../../../engine/ui';
import { GameMode, ItemName } from '../../../core/enums';
import { ConfigManager } from '../../../data/ConfigManager';
import { TryModeManager } from '../../../data/TryModeManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { AdLoc, ShareLoc } from '../../../sdk/ShareLoc';
import { GameMgr } from '../../GameMgr';
import { DialogScript } from '../gameingView/DialogScript';

/**
 * Offers one try of a mode and starts it once the reward gate lets the player through. The opening
 * data picks the mode, which is kept in a single flag; that flag decides both the pictures and
 * text taken from this table and the mode entered later. Accepting closes the dialog, tells
 * TryModeManager which mode is being tried and then enters it through GameMgr. Declining only
 * closes.
 */
export const TRY_LOOK = {
  trail: {
    name: 'dialog/title_trail.png',
    img: 'dialog/desc_trail.png',
    desc: '审判模式：善良还是邪恶，只有审判一场才可辨真假！',
  },
  hell: {
    name: 'dialog/title_hell.png',
    img: 'dialog/desc_hell.png',
    desc: '地狱模式：跌落无限深渊，寻找到逃生的方法！',
  },
} as const;

export class TryMode extends DialogScript {
  private trial = false;

  protected buttons(): Record<string, () => void> {
    return { btnYes: this.onYes, btnNo: this.onNo };
  }

  override onOpened(data: unknown): void {
    // Whatever is not the hammer, undefined included, counts as hell.
    this.trial = data === ItemName.hammer;
    const look = this.trial ? TRY_LOOK.trail : TRY_LOOK.hell;
    const name = this.find('modeName', Image);
    const img = this.find('modeImg', Image);
    const desc = this.find('modeDesc', Label);
    if (name) name.skin = look.name;
    if (img) img.skin = look.img;
    if (desc) desc.text = look.desc;
    SDKManager.instance.showbanner(AdLoc.banner);
  }

  override onDestroy(): void {
    SDKManager.instance.hidebanner();
  }

  private onNo(): void {
    if (this.answer()) void this.closeDialog();
  }

  private onYes(): void {
    const go = () => {
      // The answer is claimed before anything starts, because go can be handed to the gate as two
      // different callbacks and must not enter a mode when answer() returns false.
      if (!this.answer()) return;
      void this.closeDialog();
      if (this.trial) {
        TryModeManager.instance.tryMode(GameMode.Trail);
        GameMgr.intoTrial();
      } else {
        TryModeManager.instance.tryMode(GameMode.Hell);
        GameMgr.fallToHell(true);
      }
    };
    // With an auditStatus other than 0, askGate receives go as its third argument too; with 0 that
    // argument is undefined and only the second one leads into the mode.
    const review = ConfigManager.instance.auditStatus !== 0;
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.try_mod, ok, fail),
      go,
      review ? go : undefined,
    );
  }
}
