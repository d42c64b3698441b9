// The online-award countdown on the home view's online button: the wait left on the current award,
// "可领取" once it can be claimed; hidden in review mode and once every award is claimed.
import { timer } from '../../../engine/timer';
import { WidgetScript } from '../../../engine/ui';
import { myMath } from '../../../core/myMath';
import { ConfigManager } from '../../../data/ConfigManager';
import { OnLineManager } from '../../../data/OnLineManager';
import { StorageManager } from '../../../data/StorageManager';

export const CLAIMABLE = '可领取';

/** What the countdown label reads for a wait left in ms. */
export function countdownText(ms: number): string {
  return ms <= 0 ? CLAIMABLE : myMath.TimerFormatByHM(ms);
}

export class IndexOnLineDT extends WidgetScript {
  override onEnable(): void {
    void this.begin();
  }

  override onDisable(): void {
    timer.clearAll(this);
  }

  private async begin(): Promise<void> {
    const online = OnLineManager.instance;
    const index = await online.getCurAwardIndex();
    if (this.destroyed || !this.enabled) return;
    if (index >= online.onLineConfig.length || ConfigManager.instance.auditStatus !== 0) {
      this.hide();
      return;
    }
    timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    const online = OnLineManager.instance;
    if (StorageManager.instance.onLineAwardIndex >= online.onLineConfig.length) {
      this.hide();
      return;
    }
    this.setText('cd', countdownText(online.getCD()));
  }

  private hide(): void {
    this.show('cdBG', false);
    this.show('cd', false);
  }
}
