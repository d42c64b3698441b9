// Base of the collection dialog's rows: a catalogue row, its parts by name, and the choose button that
// hides itself, shows the chosen mark and tells the dialog.
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { WidgetScript } from '../../../engine/ui';

type ChooseEvent = GameEV.selectListHouse | GameEV.selectBestie;

export abstract class ListRowItem<Row extends { ID: number }> extends WidgetScript {
  private row: Row | null = null;
  protected abstract readonly chooseEvent: ChooseEvent;

  get config(): Row | null {
    return this.row;
  }

  init(row: Row): void {
    this.row = row;
  }

  /** Draws the row; called once it wakes with its catalogue row. */
  protected abstract draw(row: Row): void;

  override onAwake(): void {
    if (!this.row) return;
    this.draw(this.row);
  }

  override onEnable(): void {
    if (this.row) this.tap('btnSelect', this.onSelect);
  }

  private onSelect(): void {
    this.show('btnSelect', false);
    this.show('selectTag', true);
    GameEvent.ev(this.chooseEvent, this);
  }

  unSelect(): void {
    this.show('btnSelect', true);
    this.show('selectTag', false);
  }
}
