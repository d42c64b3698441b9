// What each widget event carries, so that listeners and senders agree on names and payloads.
import type { UIPointerEvent } from './UIPointerEvent';

export interface WidgetEvents {
  /** Pressed and lifted on the same widget; bubbles from the deepest widget up. */
  click: UIPointerEvent;
  mousedown: UIPointerEvent;
  mouseup: UIPointerEvent;
  mousemove: UIPointerEvent;
  /** The pointer left the widget (each widget for itself, no bubbling). */
  mouseout: UIPointerEvent;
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

export type WidgetEventName = keyof WidgetEvents;

/** Arguments bound at subscription, read as a tuple so that each keeps its place and type. */
export type BoundArgs = readonly unknown[] | [];

/** A widget listener: the bound arguments first, then the event's payload. */
export type WidgetListener<K extends WidgetEventName, A extends BoundArgs = []> = (
  ...args: [...A, WidgetEvents[K]]
) => unknown;
