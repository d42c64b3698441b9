// Base for scripts on widgets: named lookups in the script's tree, text, skins, visibility, and
// taps and listeners that are released when the script is disabled or destroyed.
import { Component } from '../component';
import { Clip } from './Clip';
import { Image } from './Image';
import { Label } from './Label';
import type { Widget, WidgetListener } from './Widget';
import type { BoundArgs, WidgetEventName } from './WidgetEvents';

export abstract class WidgetScript extends Component<Widget> {
  /** The widget the script sits on. */
  get widget(): Widget {
    return this.owner;
  }

  /** Where named widgets are looked up: the script's own widget and what lies under it. */
  protected get lookupRoot(): Widget {
    return this.owner;
  }

  /** A named widget, or null. */
  protected w(name: string): Widget | null {
    return this.lookupRoot.find(name);
  }

  /** A named widget of the given kind (null with a log line when missing). */
  protected find<T extends Widget>(name: string, Kind: abstract new (...a: never[]) => T): T | null {
    return this.lookupRoot.findAs(name, Kind);
  }

  /** Sets a label's text or a number clip's value; a missing widget is skipped. */
  protected setText(name: string, text: string | number): void {
    const w = this.w(name);
    if (w instanceof Label) w.text = String(text);
    else if (w instanceof Clip) w.value = String(text);
  }

  /** Sets an image's skin; a missing widget is skipped. */
  protected setSkin(name: string, skin: string): void {
    const w = this.w(name);
    if (w instanceof Image) w.skin = skin;
  }

  /** Shows or hides a named widget; a missing widget is skipped. */
  protected show(name: string, on: boolean): void {
    const w = this.w(name);
    if (w) w.visible = on;
  }

  /** Listens to a widget's event until the script is disabled or destroyed; a missing widget is skipped. */
  protected listen<K extends WidgetEventName, const A extends BoundArgs = []>(
    w: Widget | null | undefined,
    type: K,
    fn: NoInfer<WidgetListener<K, A>>,
    args?: A,
  ): void {
    if (w) this.own(w.listen(type, this, fn, args));
  }

  /** Hears taps on a widget (or the named one) until the script is disabled or destroyed. */
  protected tap<const A extends BoundArgs = []>(
    target: string | Widget | null | undefined,
    fn: NoInfer<WidgetListener<'click', A>>,
    args?: A,
  ): void {
    this.listen(typeof target === 'string' ? this.w(target) : target, 'click', fn, args);
  }
}
