// A scrolling list of cells made from one template, one cell per item of `array`, laid out in rows.
import { Panel } from './Panel';
import { Widget } from './Widget';
import { Image } from './Image';
import { Label } from './Label';
import { Button } from './Button';
import { Clip } from './Clip';
import { setWidgetProp } from './props';

export type CellRender = (cell: Widget, index: number) => void;

export class List extends Panel {
  /** Makes one cell; the view factory sets it from the list's "cell" template. */
  createCell: (() => Widget | null) | null = null;
  /** Called for each cell after its item is filled in. */
  renderHandler: CellRender | null = null;
  /** Called with the index when a cell is tapped. */
  selectHandler: ((index: number) => void) | null = null;
  private _array: unknown[] = [];
  private _repeatX = 1;
  private _spaceX = 0;
  private _spaceY = 0;
  private _selectedIndex = -1;
  private readonly _cells: Widget[] = [];

  /** Columns per row. */
  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(1, Math.floor(Number(v)) || 1);
    this.placeCells();
  }
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.placeCells();
  }
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.placeCells();
  }

  get cells(): readonly Widget[] {
    return this._cells;
  }

  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[]) {
    this._array = Array.isArray(v) ? [...v] : [];
    this.refresh();
  }

  get length(): number {
    return this._array.length;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    const n = Math.floor(Number(i));
    this._selectedIndex = Number.isFinite(n) && n >= 0 && n < this._array.length ? n : -1;
  }

  /** Rebuilds the cells for the items (cells are reused where they exist). */
  refresh(): void {
    while (this._cells.length > this._array.length) this._cells.pop()!.destroy();
    while (this._cells.length < this._array.length) {
      const cell = this.createCell?.() ?? null;
      if (!cell) {
        console.warn(`list "${this.name}" has no cell template`);
        break;
      }
      const index = this._cells.length;
      cell.on('click', this, this.onCellClick, [index]);
      this._cells.push(cell);
      this.addChild(cell);
    }
    this._cells.forEach((cell, i) => {
      fillCell(cell, this._array[i]);
      this.renderHandler?.(cell, i);
    });
    this.placeCells();
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
  }

  private onCellClick(index: number): void {
    this._selectedIndex = index;
    this.selectHandler?.(index);
  }

  private placeCells(): void {
    this._cells.forEach((cell, i) => {
      const col = i % this._repeatX;
      const row = Math.floor(i / this._repeatX);
      cell.pos(col * (cell.width + this._spaceX), row * (cell.height + this._spaceY));
    });
  }
}

/** Puts an item into a cell: each key names a widget of the cell; a plain value becomes its text or picture, an object its properties. */
function fillCell(cell: Widget, item: unknown): void {
  if (!item || typeof item !== 'object') return;
  for (const [name, value] of Object.entries(item as Record<string, unknown>)) {
    const w = cell.find(name);
    if (!w) continue;
    if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) setWidgetProp(w, k, v);
    } else if (w instanceof Button) w.label = String(value);
    else if (w instanceof Label) w.text = String(value);
    else if (w instanceof Clip) w.value = String(value);
    else if (w instanceof Image) w.skin = String(value);
  }
}
