// The speed upgrade offer: through the reward gate, one speed level more (up to the top) and an empty gauge.
import { StorageManager } from '../../data/StorageManager';
import { SDKManager } from '../../sdk/SDKManager';
import { CarShareLoc } from '../carEnums';
import { TOP_SPEED_LEVEL } from '../carViewRules';
import { CarDialog } from './CarDialog';

export class SpeedUpgradeUI extends CarDialog {
  protected buttons(): Record<string, () => void> {
    return { btnClose: this._onClose, btnUpgrade: this._onDoubleCoin };
  }

  override onEnable(): void {
    super.onEnable();
    const lv = StorageManager.instance.curAddSpeedLevel;
    // The stored level starts at 0, so stored level 2 shows 3 now and 4 after the upgrade.
    this.setText('txtlv1', lv + 1);
    this.setText('txtlv2', lv + 2);
  }

  _onClose(): void {
    void this.closeDialog();
  }

  _onDoubleCoin(): void {
    if (this.closing) return;
    SDKManager.instance.ShareOrVideo(CarShareLoc.speedUpgrade, () => {
      // Tested again because the dialog may have been closed while the reward gate was up.
      if (this.closing) return;
      void this.closeDialog().then((closed) => {
        // closeDialog gives true only to the call that did the closing, so the upgrade is applied
        // once, after the pop-out.
        if (!closed) return;
        const s = StorageManager.instance;
        s.curAddSpeedLevelCount = 0;
        s.curAddSpeedLevel = Math.min(TOP_SPEED_LEVEL, s.curAddSpeedLevel + 1);
      });
    });
  }
}
