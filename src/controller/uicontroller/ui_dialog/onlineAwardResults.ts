// The result dialogs of the online awards: one award (a bestie or a house) shown large, or every award
// taken at once in a row.
import { ResourceManager } from '../../../core/ResourceManager';
import type { Widget } from '../../../engine/ui';
import type { AwardItem } from '../../../data/ConfigRows';
import { DialogScript } from '../gameingView/DialogScript';
import { awardFace, OnLineAllItem } from './onlineAwardCells';

/**
 * The row layout takes this as each cell's width rather than reading it from the loaded cell, so
 * it has to match the cell's real size.
 */
export const CELL_WIDTH = 120;
export const SPACING = 20;

/**
 * Opening data arrives untyped. Only a string awardType is checked; the other fields of the row
 * are taken on trust.
 */
function isAward(x: unknown): x is AwardItem {
  return !!x && typeof x === 'object' && typeof (x as AwardItem).awardType === 'string';
}

abstract class AwardResult extends DialogScript {
  protected buttons(): Record<string, () => void> {
    return { btnClose: this.onClose };
  }

  private onClose(): void {
    if (!this.answer()) return;
    void this.closeDialog();
  }

  /**
   * Loads one cell per entry in parallel and keeps the entry order. An entry whose cell failed to
   * load is skipped, so the result can be shorter than the input and its indexes need not match.
   */
  protected async cells(entries: AwardItem[]): Promise<Widget[]> {
    const made = await Promise.all(entries.map(() => ResourceManager.instance.createUIPre('onLineAllItem')));
    const out: Widget[] = [];
    entries.forEach((e, i) => {
      const cell = made[i];
      if (!cell) return;
      // The dialog can go away during the await. These cells have no parent yet, so nothing else
      // would destroy them.
      if (this.destroyed) {
        cell.destroy();
        return;
      }
      cell.addComponent(OnLineAllItem).init(e);
      out.push(cell);
    });
    return out;
  }
}

export class onlineAwardOneUI extends AwardResult {
  override onOpened(data: unknown): void {
    if (!isAward(data)) {
      console.warn('onLineAwardOne opened without an award');
      return;
    }
    this.setText('awardName', awardFace(data).name);
    void this.cells([data]).then(([cell]) => {
      const box = this.view.find('itemBox');
      if (!cell || !box || this.destroyed) return;
      box.addChild(cell);
      const lab = cell.find('awardLab');
      if (lab) lab.visible = false;
      box.width = CELL_WIDTH;
      box.centerX = 0;
      // Scaling comes on top of the width: the 120 wide box is drawn 240 wide.
      box.scaleX = box.scaleY = 2;
    });
  }
}

export class onlineAwardAllUI extends AwardResult {
  override onOpened(data: unknown): void {
    const entries = Array.isArray(data) ? data.filter(isAward) : [];
    void this.cells(entries).then((cells) => {
      const box = this.view.find('itemBox');
      if (!box || this.destroyed) return;
      cells.forEach((cell, i) => {
        cell.x = i * (CELL_WIDTH + SPACING);
        box.addChild(cell);
        const n = i + 1;
        // Three cells sit at x 0, 140 and 280, and the box ends at 120 * 3 + 20 * 2 = 400, with no
        // gap after the last.
        box.width = CELL_WIDTH * n + SPACING * (n - 1);
        box.centerX = 0;
      });
    });
  }
}
