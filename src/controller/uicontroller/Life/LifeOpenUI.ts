// The life opening dialog: how many lives were begun, and the way in through the reward gate.
import { ViewScript } from '../../../engine/ui';
import { UIScene } from '../../../core/UIScene';
import { UIMng } from '../../../core/UIMng';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { enterLife } from '../../../life/LifeEntry';
import { type Gate, PayOnce } from '../PayOnce';

export class LifeOpenUI extends ViewScript {
  /** The way in or out, taken once; the way in waits for the gate. */
  private readonly payout = new PayOnce(() => this.destroyed);

  override onAwake(): void {
    this.setText('opeLiifeTimes', StorageManager.instance.lifeTimes);
  }

  override onEnable(): void {
    this.tap('btnNo', this.onNo);
    this.tap('btnYes', this.onYes);
  }

  private onNo(): void {
    this.payout.pay(() => UIMng.instance.closeUIScene(UIScene.LifeOpen));
  }

  private onYes(): void {
    const gate: Gate = (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.life_reopen, ok, fail);
    this.payout.payThroughGate(gate, () => {
      enterLife();
      UIMng.instance.closeUIScene(UIScene.LifeOpen);
    });
  }
}
