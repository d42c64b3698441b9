// A vertical list in a scroll panel's "Content": rows stacked with a spacing under a top offset.
import { Panel, WidgetScript, type Widget } from '../../engine/ui';

export class CarVerticalPanelCom extends WidgetScript {
  private spacing = 0;
  private height = 0;
  private readonly rows: Widget[] = [];

  get root(): Widget {
    return this.owner;
  }
  get content(): Widget {
    return this.w('Content') ?? this.owner;
  }

  override onAwake(): void {
    if (this.owner instanceof Panel) this.owner.vScrollBarHide = true;
  }

  /**
   * Call before the first addChild: it overwrites the running height, and rows already placed do
   * not move.
   */
  init(top: number, spacing: number): void {
    this.spacing = spacing;
    this.height = top;
  }

  addChild(row: Widget): void {
    this.content.addChild(row);
    row.x = (this.content.width - row.width) / 2;
    // With top 5, spacing 10 and rows 40 high, the first row lands at 15 and leaves the height at
    // 55; the second lands at 65.
    row.y = this.spacing + this.height;
    this.height += this.spacing + row.height;
    this.rows.push(row);
    this.content.height = Math.max(this.content.height, this.height);
  }

  removeChild(row: Widget): void {
    const at = this.rows.indexOf(row);
    if (at < 0) return;
    // Only rows below the removed one move up, by its height plus one spacing, which is the same
    // amount the running height loses.
    for (const r of this.rows.slice(at + 1)) r.y -= row.height + this.spacing;
    this.rows.splice(at, 1);
    row.removeSelf();
    this.height -= this.spacing + row.height;
  }

  get contentHeight(): number {
    return this.height;
  }
}
