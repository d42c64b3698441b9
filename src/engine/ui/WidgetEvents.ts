// What each widget event carries, so that listeners and senders agree on names and payloads. The
// widget type is a parameter, filled in by Widget.ts, so the widget and its events do not import each other.
import type { UIPointerEvent } from './UIPointerEvent';

export interface WidgetEventsOf<W extends object> {
  /** Pressed and lifted on the same widget; bubbles from the deepest widget up. */
  click: UIPointerEvent<W>;
  mousedown: UIPointerEvent<W>;
  mouseup: UIPointerEvent<W>;
  mousemove: UIPointerEvent<W>;
  /** The pointer left the widget (each widget for itself, no bubbling). */
  mouseout: UIPointerEvent<W>;
  /** A tab bar's selected index changed. */
  change: number;
  /** A skeleton's clip played once came to its end: the clip's name. */
  stopped: string;
  /**
   * Something a widget plays came to its end. No kind of the kit sends these on a widget yet; a view's
   * timelines send "complete" on the timeline itself.
   */
  complete: void;
  end: void;
}

export type WidgetEventName = keyof WidgetEventsOf<object>;

/** Arguments bound at subscription, read as a tuple so that each keeps its place and type. */
export type BoundArgs = readonly unknown[] | [];

/** A widget listener: the bound arguments first, then the event's payload. */
export type WidgetListenerOf<W extends object, K extends WidgetEventName, A extends BoundArgs = []> = (
  ...args: [...A, WidgetEventsOf<W>[K]]
) => unknown;
