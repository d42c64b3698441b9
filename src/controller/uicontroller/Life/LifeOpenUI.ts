// The life opening dialog: how many lives were begun, and the way in through the reward gate.
import { Label, ViewScript } from '../../../engine/ui';
import { UIScene } from '../../../core/UIScene';
import { UIMng } from '../../../core/UIMng';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { enterLife } from '../../../life/LifeEntry';

export class LifeOpenUI extends ViewScript {
  /** The gate is asked and has not answered, or the way in has been taken. */
  private locked = false;

  override onAwake(): void {
    const times = this.view.findAs('opeLiifeTimes', Label);
    if (times) times.text = String(StorageManager.instance.lifeTimes);
  }

  override onEnable(): void {
    this.listen(this.view.find('btnNo'), 'click', this.onNo);
    this.listen(this.view.find('btnYes'), 'click', this.onYes);
  }

  private onNo(): void {
    if (this.locked) return;
    UIMng.instance.closeUIScene(UIScene.LifeOpen);
  }

  private onYes(): void {
    if (this.locked) return;
    this.locked = true;
    SDKManager.instance.ShareOrVideo(
      ShareLoc.life_reopen,
      () => {
        enterLife();
        UIMng.instance.closeUIScene(UIScene.LifeOpen);
      },
      () => {
        this.locked = false;
      },
    );
  }
}
