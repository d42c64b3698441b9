// One shop page's grid: fixed columns and cell size in a scroll panel's "Content".
import { Panel, WidgetScript, type Widget } from '../../engine/ui';

export class FixedGridCom extends WidgetScript {
  private count = 0;
  private cellHeight = 0;
  private cellWidth = 0;
  private columns = 2;
  private gapX = 10;
  private gapY = 10;
  private top = 5;
  private left = 0;

  get content(): Widget {
    return this.w('Content') ?? this.owner;
  }

  override onAwake(): void {
    if (this.owner instanceof Panel) this.owner.vScrollBarHide = true;
  }

  init(
    count: number,
    cellHeight: number,
    cellWidth: number,
    columns = 2,
    gapX = 10,
    gapY = 10,
    top = 5,
    left = 0,
  ): void {
    Object.assign(this, { count, cellHeight, cellWidth, columns: Math.max(1, columns), gapX, gapY, top, left });
    const rows = Math.ceil(count / this.columns);
    this.content.height = rows * cellHeight + rows * gapY + top;
  }

  /** Places cell i: column i mod columns, row i div columns. */
  addChild(cell: Widget, i: number): void {
    const col = i % this.columns;
    const row = Math.floor(i / this.columns);
    this.content.addChild(cell);
    cell.pos(col * this.cellWidth + col * this.gapX + this.left, row * this.cellHeight + row * this.gapY + this.top);
  }

  get cells(): number {
    return this.count;
  }
}
