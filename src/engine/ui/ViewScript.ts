// Base for view scripts: a widget script on a widget of a view, with its view at hand; named
// lookups search the whole view.
import { View } from './View';
import type { Widget } from './Widget';
import { WidgetScript } from './WidgetScript';

export abstract class ViewScript extends WidgetScript {
  /** The view the script's widget belongs to. */
  get view(): View {
    const v = View.of(this.owner);
    if (!v) throw new Error(`${this.constructor.name} is not on a view`);
    return v;
  }

  protected override get lookupRoot(): Widget {
    return this.view;
  }

  /** Called once the view stands on the stage, with the data it was opened with. */
  onOpened(_data: unknown): void {}
}
