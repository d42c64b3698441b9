// Adding and removing tap listeners on widgets, by receiver and handler, for code that is no widget script.
import type { Listener } from '../engine/dispatcher';
import type { BoundArgs, Widget, WidgetListener } from '../engine/ui';

export class L3D {
  static onclick<const A extends BoundArgs = []>(
    w: Widget,
    caller: unknown,
    fn: NoInfer<WidgetListener<'click', A>>,
    args?: A,
  ): void {
    w.on('click', caller, fn, args);
  }
  static offclick(w: Widget, caller: unknown, fn: Listener): void {
    w.off('click', caller, fn);
  }
}
