// Moves a widget's pivot from its corner to its centre without moving it, so it scales about its centre.
import type { Widget } from '../engine/ui';

export function centrePivot(w: Widget): void {
  if (w.pivotX !== 0 || w.pivotY !== 0) return;
  const hw = w.width / 2;
  const hh = w.height / 2;
  w.pivot(hw, hh);
  w.pos(w.x + hw, w.y + hh);
}
