// Mirrors the widgets standing on the engine stage into one DOM root, ordered by zOrder and then by
// their order on the stage, and routes the page's pointer events to them and to stage-wide input.
import { EventDispatcher } from '../dispatcher';
import { stage } from '../stage';
import { PointerRouter, type ToDesign } from './PointerRouter';
import { uiHooks } from './uiHooks';
import { Widget } from './Widget';

class UIStageMirror {
  /** Stage-wide pointer input ("mousedown", "mousemove", "mouseup") with a design-px {x, y}, wherever the pointer is. */
  readonly input = new EventDispatcher();
  private readonly router = new PointerRouter(this.input, (x, y) => ({ x, y }));
  private _root: HTMLElement | null = null;

  constructor() {
    stage.onChange(() => this.sync());
    uiHooks.stageOrderChanged = () => this.sync();
  }

  /** The element holding every view (created on first use). */
  get root(): HTMLElement {
    if (!this._root) {
      const el = document.createElement('div');
      el.className = 'ui-root';
      const s = el.style;
      s.position = 'absolute';
      s.left = '0px';
      s.top = '0px';
      s.overflow = 'hidden';
      s.pointerEvents = 'none';
      this._root = el;
      this.sync();
    }
    return this._root;
  }

  /**
   * Puts the root into the game's design box and listens for pointers there; toDesign turns page
   * coordinates into design px (the display's scaling).
   */
  mount(host: HTMLElement, toDesign?: ToDesign): void {
    host.appendChild(this.root);
    this.router.attach(host, toDesign);
  }

  unmount(): void {
    this.router.detach();
    this._root?.remove();
  }

  /** Forgets a pointer press in progress (tests). */
  resetPointer(): void {
    this.router.reset();
  }

  /** Widgets on the stage in drawing order, lowest first. */
  widgets(): Widget[] {
    return stage.children
      .map((c, i) => ({ c, i }))
      .filter((e): e is { c: Widget; i: number } => e.c instanceof Widget)
      .sort((a, b) => a.c.zOrder - b.c.zOrder || a.i - b.i)
      .map((e) => e.c);
  }

  private sync(): void {
    const root = this._root;
    if (!root) return;
    root.style.width = stage.width + 'px';
    root.style.height = stage.height + 'px';
    const list = this.widgets();
    const keep = new Set(list.map((w) => w.element));
    for (const el of [...root.children]) if (!keep.has(el as HTMLElement)) el.remove();
    list.forEach((w, i) => {
      if (root.children[i] !== w.element) root.insertBefore(w.element, root.children[i] ?? null);
    });
    for (const w of list) w.layout();
  }
}

export const UIStage = new UIStageMirror();
