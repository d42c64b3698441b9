// Base for view scripts: a component on a widget of a view, with its view at hand.
import { Component } from '../component';
import type { Listener } from '../dispatcher';
import { View } from './View';
import type { Widget } from './Widget';

export abstract class ViewScript extends Component<Widget> {
  /** The widget the script sits on. */
  get widget(): Widget {
    return this.owner;
  }

  /** The view the script's widget belongs to. */
  get view(): View {
    const v = View.of(this.owner);
    if (!v) throw new Error(`${this.constructor.name} is not on a view`);
    return v;
  }

  /** A named widget of the view, of the given kind (null with a log line when missing). */
  protected find<T extends Widget>(name: string, Kind: abstract new (...a: never[]) => T): T | null {
    return this.view.findAs(name, Kind);
  }

  /** Listens to a widget's event until the script is disabled or destroyed; a missing widget is skipped. */
  protected listen(w: Widget | null | undefined, type: string, fn: Listener, args?: unknown[]): void {
    if (w) this.own(w.listen(type, this, fn, args));
  }

  /** Called once the view stands on the stage, with the data it was opened with. */
  onOpened(_data: unknown): void {}
}
