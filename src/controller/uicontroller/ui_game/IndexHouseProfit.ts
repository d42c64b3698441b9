// House income on the home view: every 3 s the chosen house pays 3 × its income per second, and a
// "+N" label with a coin floats up from the start area. Paid only while the home view is open; the
// coins stay in memory between payouts and are saved as the home view goes (or the page, at start-up).
import { Component } from '../../../engine/component';
import { timer } from '../../../engine/timer';
import { Tween } from '../../../engine/tween';
import { Label, type Widget } from '../../../engine/ui';
import { ResourceManager } from '../../../core/ResourceManager';
import { ListManager } from '../../../data/ListManager';
import { StorageManager } from '../../../data/StorageManager';

export const PROFIT_PREFAB = 'houseProfitPre';
const FIRST_MS = 100;
const EVERY_MS = 3000;
const RISE_MS = 1500;
const BACK_TO_POOL_MS = 1000;
const OFFSET = 100;

/** Coins the chosen house pays a tick; a house with no catalogue row pays nothing. */
export function houseIncome(): number {
  const id = StorageManager.instance.selectHouse;
  const row = ListManager.instance.houseList.find((r) => r.ID === id);
  const produce = row ? Number(row.Produce) : 0;
  return Number.isFinite(produce) && produce > 0 ? 3 * produce : 0;
}

export class IndexHouseProfit extends Component<Widget> {
  private readonly pool: Widget[] = [];

  private get node(): Widget {
    return this.owner;
  }

  override onEnable(): void {
    timer.once(FIRST_MS, this, () => timer.loop(EVERY_MS, this, this.pay));
  }

  override onDisable(): void {
    timer.clearAll(this);
    for (const w of this.pool) Tween.clearAll(w);
    StorageManager.instance.saveUnsaved();
  }

  private async pay(): Promise<void> {
    const n = houseIncome();
    const label = this.pool.pop() ?? (await ResourceManager.instance.createUIPre(PROFIT_PREFAB));
    if (!label) return;
    if (this.destroyed || this.node.destroyed || !this.enabled) {
      if (!label.destroyed && !label.parent) label.destroy();
      return;
    }
    const lab = label.find('lab');
    if (lab instanceof Label) lab.text = `        +${n}    `;
    this.node.addChild(label);
    label.visible = true;
    label.alpha = 1;
    label.scaleX = label.scaleY = 1.5;
    label.x = (this.node.width - label.width) / 2;
    label.y = OFFSET;
    Tween.to(label, { scaleX: 0.5, scaleY: 0.5, alpha: 0, y: -OFFSET }, RISE_MS);
    timer.once(BACK_TO_POOL_MS, this, () => {
      Tween.clearAll(label);
      label.removeSelf();
      this.pool.push(label);
    });
    if (n > 0) StorageManager.instance.Coin += n;
  }
}
