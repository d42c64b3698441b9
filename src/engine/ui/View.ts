// The root of a view built from a view file: knows its file's key and its named timelines.
import { Box } from './Box';
import type { Timeline } from './Timeline';
import { Widget } from './Widget';

export class View extends Box {
  private _url = '';
  private readonly timelines = new Map<string, Timeline>();

  /** Key of the view file the view was built from ("ui_game/load"); the root element carries it as data-view. */
  get url(): string {
    return this._url;
  }
  set url(v: string) {
    this._url = v ? String(v) : '';
    if (this._url) this.element.dataset.view = this._url;
    else delete this.element.dataset.view;
  }

  /** The view a widget belongs to (the nearest view root above it, itself included). */
  static of(w: Widget | null): View | null {
    for (let n = w; n; n = n.parent) if (n instanceof View) return n;
    return null;
  }

  /** @internal The factory hands over the file's timelines. */
  setAnimation(name: string, t: Timeline): void {
    this.timelines.set(name, t);
  }

  getAnimation(name: string): Timeline | null {
    return this.timelines.get(name) ?? null;
  }

  get animationNames(): string[] {
    return [...this.timelines.keys()];
  }

  /** Plays a named timeline from frame 0; null (with a log line) when the file has none of that name. */
  playAnimation(name: string, loop = false): Timeline | null {
    const t = this.getAnimation(name);
    if (!t) {
      console.warn(`view ${this._url} has no animation "${name}"`);
      return null;
    }
    t.play(0, loop);
    return t;
  }

  /** Closes the view: it is destroyed with everything it holds. */
  close(): void {
    this.destroy();
  }

  protected override onDestroyed(): void {
    for (const t of this.timelines.values()) {
      t.stop();
      t.offAll();
    }
  }
}
