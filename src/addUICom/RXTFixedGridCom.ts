// A grid of fixed columns and cell size in a scrolling panel's content box, filled row by row.
import { Component } from '../engine/component';
import { Panel, Widget } from '../engine/ui';

export class RXTFixedGridCom extends Component {
  /** The content box inside the panel (set by the view file). */
  content: Widget | null = null;
  columns = 2;
  cellWidth = 100;
  cellHeight = 100;
  spaceX = 10;
  spaceY = 10;
  topPadding = 5;
  leftPadding = 0;
  bottomPadding = 0;
  private next = 0;

  override onAwake(): void {
    if (this.owner instanceof Panel) this.owner.vScrollBarHide = true;
    if (!this.content) {
      console.warn('RXTFixedGridCom has no content box');
      return;
    }
    this.next = this.content.numChildren;
    this.fitHeight();
  }

  addChild(w: Widget): void {
    if (!this.content) return;
    const cols = Math.max(1, Math.floor(this.columns) || 1);
    this.content.addChild(w);
    const p = this.next;
    const row = Math.floor(p / cols);
    const col = p % cols;
    w.pos(
      col * (this.cellWidth + this.spaceX) + this.leftPadding,
      row * (this.cellHeight + this.spaceY) + this.topPadding,
    );
    this.next = p + 1;
    this.fitHeight();
  }

  private fitHeight(): void {
    if (!this.content) return;
    const cols = Math.max(1, Math.floor(this.columns) || 1);
    this.content.height =
      Math.ceil(this.next / cols) * (this.cellHeight + this.spaceY) + this.topPadding + this.bottomPadding;
  }
}
