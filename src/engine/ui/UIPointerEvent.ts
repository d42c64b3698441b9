// The event object widget pointer listeners receive (after any bound arguments). It names its widgets
// by a type parameter, so the widget and its events do not import each other.

export type PointerType = 'click' | 'mousedown' | 'mouseup' | 'mousemove' | 'mouseout';

export class UIPointerEvent<W extends object = object> {
  currentTarget: W;
  private stopped = false;

  constructor(
    readonly type: PointerType,
    /** The deepest widget under the pointer. */
    readonly target: W,
    /** Position in design px. */
    readonly stageX: number,
    readonly stageY: number,
  ) {
    this.currentTarget = target;
  }

  /** Keeps the event from reaching the parents of the current widget. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}

/** Pointer position handed to stage-wide input listeners, in design px. */
export interface StagePoint {
  x: number;
  y: number;
}
