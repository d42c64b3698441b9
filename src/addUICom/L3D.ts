// Adding and removing pointer listeners on widgets, by receiver and handler.
import type { Listener } from '../engine/dispatcher';
import type { Widget } from '../engine/ui';

export class L3D {
  static onclick(w: Widget, caller: unknown, fn: Listener, args?: unknown[]): void {
    w.on('click', caller, fn, args);
  }
  static offclick(w: Widget, caller: unknown, fn: Listener): void {
    w.off('click', caller, fn);
  }
  static ondown(w: Widget, caller: unknown, fn: Listener): void {
    w.on('mousedown', caller, fn);
  }
  static offdown(w: Widget, caller: unknown, fn: Listener): void {
    w.off('mousedown', caller, fn);
  }
  static onmove(w: Widget, caller: unknown, fn: Listener, args?: unknown[]): void {
    w.on('mousemove', caller, fn, args);
  }
  static offmove(w: Widget, caller: unknown, fn: Listener): void {
    w.off('mousemove', caller, fn);
  }
  static onup(w: Widget, caller: unknown, fn: Listener): void {
    w.on('mouseup', caller, fn);
  }
  static offup(w: Widget, caller: unknown, fn: Listener): void {
    w.off('mouseup', caller, fn);
  }
  static onout(w: Widget, caller: unknown, fn: Listener): void {
    w.on('mouseout', caller, fn);
  }
  static offout(w: Widget, caller: unknown, fn: Listener): void {
    w.off('mouseout', caller, fn);
  }
}
