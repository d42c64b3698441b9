// The stage: the design-size root that holds the 3D scenes (drawn beneath everything) and the top-level
// views. Every child is a live root for its components while it stands on the stage. It tells a 3D
// scene by its flag, so the UI kit that stands on the stage does not load the 3D engine.
import type { Object3D } from 'three';
import { refreshTree, setLiveRoot, type HostNode } from './component';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export type StageChild = HostNode & { zOrder?: number };

/** A three.js node: every one carries the `isObject3D` flag. */
function isObject3D(c: StageChild): c is StageChild & Object3D {
  return 'isObject3D' in c && c.isObject3D === true;
}

export class Stage {
  /** Design width; the height follows the screen's aspect (fixed-width scaling). */
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;
  readonly children: StageChild[] = [];
  private listeners: (() => void)[] = [];

  get numChildren(): number {
    return this.children.length;
  }

  addChild(child: StageChild): StageChild {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt(child: StageChild, index: number): StageChild {
    const at = this.children.indexOf(child);
    if (at >= 0) this.children.splice(at, 1);
    const i = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(i, 0, child);
    setLiveRoot(child, true);
    this.changed();
    return child;
  }

  removeChild(child: StageChild): void {
    const at = this.children.indexOf(child);
    if (at < 0) return;
    this.children.splice(at, 1);
    setLiveRoot(child, false);
    refreshTree(child);
    this.changed();
  }

  getChildAt(i: number): StageChild | undefined {
    return this.children[i];
  }

  getChildIndex(child: StageChild): number {
    return this.children.indexOf(child);
  }

  contains(child: StageChild): boolean {
    return this.children.includes(child);
  }

  /** The 3D scenes on the stage, in draw order. */
  scenes3D(): Object3D[] {
    return this.children.filter(isObject3D);
  }

  /** Called by the display when the screen's aspect changes. */
  resize(height: number): void {
    this.height = height;
    this.changed();
  }

  onChange(fn: () => void): void {
    this.listeners.push(fn);
  }

  private changed(): void {
    for (const fn of this.listeners) fn();
  }
}

export const stage = new Stage();
