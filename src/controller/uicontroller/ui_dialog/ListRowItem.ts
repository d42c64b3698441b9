// Base of the collection dialog's rows: a catalogue row, its parts by name, and the choose button that
// hides itself, shows the chosen mark and tells the dialog.
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { Component } from '../../../engine/component';
import type { Widget } from '../../../engine/ui';

type ChooseEvent = GameEV.selectListHouse | GameEV.selectBestie;

export abstract class ListRowItem<Row extends { ID: number }> extends Component<Widget> {
  private row: Row | null = null;
  protected abstract readonly chooseEvent: ChooseEvent;

  get config(): Row | null {
    return this.row;
  }

  init(row: Row): void {
    this.row = row;
  }

  protected part(name: string): Widget | null {
    return this.owner.find(name);
  }

  protected setShown(name: string, on: boolean): void {
    const w = this.part(name);
    if (w) w.visible = on;
  }

  /** Draws the row; called once it wakes with its catalogue row. */
  protected abstract draw(row: Row): void;

  override onAwake(): void {
    if (!this.row) return;
    this.draw(this.row);
    const select = this.part('btnSelect');
    if (select) this.own(select.listen('click', this, this.onSelect));
  }

  private onSelect(): void {
    this.setShown('btnSelect', false);
    this.setShown('selectTag', true);
    GameEvent.ev(this.chooseEvent, this);
  }

  unSelect(): void {
    this.setShown('btnSelect', true);
    this.setShown('selectTag', false);
  }
}
