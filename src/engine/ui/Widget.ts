// A retained UI node over one absolutely placed DOM element: transform, size, relation layout, masks,
// pointer listeners and components. Subclasses add what they draw.
import {
  addComponent,
  destroyComponentsInTree,
  getComponent,
  isActiveSelf,
  onActiveChange,
  refreshTree,
  removeComponent,
  setActive,
  type Component,
} from '../component';
import { EventDispatcher, type Listener } from '../dispatcher';
import { stage } from '../stage';
import { uiHooks } from './uiHooks';
import type { BoundArgs, WidgetEventName, WidgetEventsOf, WidgetListenerOf } from './WidgetEvents';

/** What each event of a widget carries. */
export type WidgetEvents = WidgetEventsOf<Widget>;
/** A widget listener: the bound arguments first, then the event's payload. */
export type WidgetListener<K extends WidgetEventName, A extends BoundArgs = []> = WidgetListenerOf<Widget, K, A>;

const owners = new WeakMap<Element, Widget>();

type Relation = 'left' | 'right' | 'top' | 'bottom' | 'centerX' | 'centerY';

export interface Point {
  x: number;
  y: number;
}

export class Widget {
  /** The widget's own element; children's elements are placed inside it. */
  readonly element: HTMLElement;
  parent: Widget | null = null;
  readonly children: Widget[] = [];

  private _name = '';
  private _x = 0;
  private _y = 0;
  private _width: number | null = null;
  private _height: number | null = null;
  private _pivotX = 0;
  private _pivotY = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private _zOrder = 0;
  private _mouseEnabled = true;
  private _mouseThrough = false;
  private _effectiveMouse = true;
  private _minHitSize = 0;
  private hitPad: HTMLElement | null = null;
  private relations: Partial<Record<Relation, number>> = {};
  private _mask: Widget | null = null;
  private maskOf: Widget | null = null;
  private events: EventDispatcher | null = null;
  private _destroyed = false;

  constructor(tag = 'div') {
    this.element = document.createElement(tag);
    owners.set(this.element, this);
    const s = this.element.style;
    s.position = 'absolute';
    s.left = '0px';
    s.top = '0px';
    s.boxSizing = 'border-box';
    s.transformOrigin = '0 0';
    this.updateTransform();
    this.refreshPointer();
    onActiveChange(this, () => this.updateDisplay());
  }

  /** The widget whose element is el or holds it. */
  static fromElement(el: Element | null): Widget | null {
    let e: Element | null = el;
    while (e) {
      const w = owners.get(e);
      if (w) return w;
      e = e.parentElement;
    }
    return null;
  }

  /** Places another widget's element inside this one as a drawn part: not a child, and its pointer events are this widget's. */
  protected adoptPart(part: Widget): void {
    owners.delete(part.element);
    part.element.style.pointerEvents = 'inherit';
    this.element.appendChild(part.element);
  }

  // ---- identity --------------------------------------------------------------------------------

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = v == null ? '' : String(v);
    if (this._name) this.element.dataset.name = this._name;
    else delete this.element.dataset.name;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  // ---- transform -------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = num(v);
    this.updateTransform();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = num(v);
    this.updateTransform();
  }
  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(v: number) {
    this._pivotX = num(v);
    this.updateTransform();
  }
  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(v: number) {
    this._pivotY = num(v);
    this.updateTransform();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = num(v, 1);
    this.updateTransform();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = num(v, 1);
    this.updateTransform();
  }
  /** Degrees, clockwise. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = num(v);
    this.updateTransform();
  }

  pos(x: number, y: number): this {
    this._x = num(x);
    this._y = num(y);
    this.updateTransform();
    return this;
  }
  pivot(x: number, y: number): this {
    this._pivotX = num(x);
    this._pivotY = num(y);
    this.updateTransform();
    return this;
  }
  scale(x: number, y: number = x): this {
    this._scaleX = num(x, 1);
    this._scaleY = num(y, 1);
    this.updateTransform();
    return this;
  }

  private updateTransform(): void {
    let t = `translate(${this._x}px, ${this._y}px)`;
    if (this._rotation) t += ` rotate(${this._rotation}deg)`;
    if (this._scaleX !== 1 || this._scaleY !== 1) t += ` scale(${this._scaleX}, ${this._scaleY})`;
    if (this._pivotX || this._pivotY) t += ` translate(${-this._pivotX}px, ${-this._pivotY}px)`;
    this.element.style.transform = t;
    this.maskOf?.updateMask();
  }

  // ---- size and relation layout ----------------------------------------------------------------

  get width(): number {
    return this._width ?? this.measureWidth();
  }
  set width(v: number) {
    const w = v == null ? null : Math.max(0, num(v));
    if (w === this._width) return;
    this._width = w;
    this.sizeChanged();
    this.layout();
  }
  get height(): number {
    return this._height ?? this.measureHeight();
  }
  set height(v: number) {
    const h = v == null ? null : Math.max(0, num(v));
    if (h === this._height) return;
    this._height = h;
    this.sizeChanged();
    this.layout();
  }
  size(w: number, h: number): this {
    this._width = Math.max(0, num(w));
    this._height = Math.max(0, num(h));
    this.sizeChanged();
    this.layout();
    return this;
  }
  /** Whether a width or height was set (otherwise it follows the content, where the kind measures one). */
  get hasOwnWidth(): boolean {
    return this._width !== null;
  }
  get hasOwnHeight(): boolean {
    return this._height !== null;
  }

  /** Size the kind reports when none was set. */
  protected measureWidth(): number {
    return 0;
  }
  protected measureHeight(): number {
    return 0;
  }

  /** Kinds redraw what depends on the size here. */
  protected onResize(): void {}

  protected sizeChanged(): void {
    const s = this.element.style;
    s.width = this._width === null ? '' : this._width + 'px';
    s.height = this._height === null ? '' : this._height + 'px';
    this.onResize();
    this.updateHitPad();
    this.maskOf?.updateMask();
    if (this._mask) this.updateMask();
    for (const c of this.children) c.layout();
  }

  /** Measured size changed (natural image size, new text): redraw without a set size. */
  protected measuredSizeChanged(): void {
    if (this._width === null || this._height === null) this.sizeChanged();
    this.layout();
  }

  get left(): number | null {
    return this.relations.left ?? null;
  }
  set left(v: number | null) {
    this.setRelation('left', v);
  }
  get right(): number | null {
    return this.relations.right ?? null;
  }
  set right(v: number | null) {
    this.setRelation('right', v);
  }
  get top(): number | null {
    return this.relations.top ?? null;
  }
  set top(v: number | null) {
    this.setRelation('top', v);
  }
  get bottom(): number | null {
    return this.relations.bottom ?? null;
  }
  set bottom(v: number | null) {
    this.setRelation('bottom', v);
  }
  get centerX(): number | null {
    return this.relations.centerX ?? null;
  }
  set centerX(v: number | null) {
    this.setRelation('centerX', v);
  }
  get centerY(): number | null {
    return this.relations.centerY ?? null;
  }
  set centerY(v: number | null) {
    this.setRelation('centerY', v);
  }

  private setRelation(key: Relation, v: number | null): void {
    if (v === null || v === undefined || !Number.isFinite(Number(v))) delete this.relations[key];
    else this.relations[key] = Number(v);
    this.layout();
  }

  /** Size of what the widget is placed in: its parent, or the stage for a widget standing on it. */
  private parentSize(): { w: number; h: number } | null {
    if (this.parent) return { w: this.parent.width, h: this.parent.height };
    if (stage.contains(this)) return { w: stage.width, h: stage.height };
    return null;
  }

  /** Places the widget by its relations to its parent's edges and centre. */
  layout(): void {
    const r = this.relations;
    if (
      r.left === undefined &&
      r.right === undefined &&
      r.centerX === undefined &&
      r.top === undefined &&
      r.bottom === undefined &&
      r.centerY === undefined
    )
      return;
    const ps = this.parentSize();
    if (!ps) return;
    let w = this._width;
    let h = this._height;
    if (r.left !== undefined) {
      if (r.right !== undefined) w = Math.max(0, (ps.w - r.left - r.right) / (this._scaleX || 0.01));
      this._x = r.left + this._pivotX * this._scaleX;
    } else if (r.right !== undefined) {
      this._x = ps.w - this.width * this._scaleX - r.right + this._pivotX * this._scaleX;
    } else if (r.centerX !== undefined) {
      this._x = (ps.w - this.width * this._scaleX) * 0.5 + r.centerX + this._pivotX * this._scaleX;
    }
    if (r.top !== undefined) {
      if (r.bottom !== undefined) h = Math.max(0, (ps.h - r.top - r.bottom) / (this._scaleY || 0.01));
      this._y = r.top + this._pivotY * this._scaleY;
    } else if (r.bottom !== undefined) {
      this._y = ps.h - this.height * this._scaleY - r.bottom + this._pivotY * this._scaleY;
    } else if (r.centerY !== undefined) {
      this._y = (ps.h - this.height * this._scaleY) * 0.5 + r.centerY + this._pivotY * this._scaleY;
    }
    if (w !== this._width || h !== this._height) {
      this._width = w;
      this._height = h;
      this.sizeChanged();
      // a stretched size moves nothing but the far edge; the position above already holds
    }
    this.updateTransform();
  }

  // ---- look ------------------------------------------------------------------------------------

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    this._alpha = Math.max(0, Math.min(1, num(v, 1)));
    this.element.style.opacity = this._alpha === 1 ? '' : String(this._alpha);
  }

  /** Drawn or not; a hidden widget's scripts keep running (see `active`). */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    this._visible = !!v;
    this.updateDisplay();
  }

  /** Active: drawn and its components (and those below) running. */
  get active(): boolean {
    return isActiveSelf(this);
  }
  set active(v: boolean) {
    setActive(this, !!v);
  }

  private updateDisplay(): void {
    const shown = this._visible && isActiveSelf(this) && !this.maskOf;
    this.element.style.display = shown ? this.shownDisplay : 'none';
  }

  /** CSS display of the element while shown. */
  protected get shownDisplay(): string {
    return '';
  }

  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    const z = num(v);
    if (z === this._zOrder) return;
    this._zOrder = z;
    if (this.parent) this.parent.sortChildren();
    else if (stage.contains(this)) uiHooks.stageOrderChanged();
  }

  // ---- mask ------------------------------------------------------------------------------------

  /** Another widget (usually a child) whose shape clips this one; it is not drawn itself. */
  get mask(): Widget | null {
    return this._mask;
  }
  set mask(m: Widget | null) {
    if (m === this._mask) return;
    if (this._mask) {
      this._mask.maskOf = null;
      this._mask.updateDisplay();
    }
    this._mask = m instanceof Widget ? m : null;
    if (this._mask) {
      this._mask.maskOf?.clearMaskQuietly();
      this._mask.maskOf = this;
      this._mask.updateDisplay();
    }
    this.updateMask();
  }

  private clearMaskQuietly(): void {
    this._mask = null;
    this.updateMask();
  }

  /** Kinds call this when their picture changes, so that a widget masked by this one follows. */
  protected pictureChanged(): void {
    this.maskOf?.updateMask();
  }

  /** CSS image a mask of this kind clips with; kinds with a picture use it. */
  maskImage(): string {
    return 'linear-gradient(#000, #000)';
  }

  /** @internal Rewrites the CSS mask from the mask widget's place, size and picture. */
  updateMask(): void {
    const s = this.element.style;
    const m = this._mask;
    if (!m) {
      for (const p of [
        'mask-image',
        '-webkit-mask-image',
        'mask-size',
        '-webkit-mask-size',
        'mask-position',
        '-webkit-mask-position',
        'mask-repeat',
        '-webkit-mask-repeat',
      ]) {
        s.removeProperty(p);
      }
      return;
    }
    const w = m.width * m.scaleX;
    const h = m.height * m.scaleY;
    const x = m.x - m.pivotX * m.scaleX;
    const y = m.y - m.pivotY * m.scaleY;
    const set = (p: string, v: string) => {
      s.setProperty(p, v);
      s.setProperty('-webkit-' + p, v);
    };
    set('mask-image', m.maskImage());
    set('mask-size', `${w}px ${h}px`);
    set('mask-position', `${x}px ${y}px`);
    set('mask-repeat', 'no-repeat');
  }

  // ---- pointer ---------------------------------------------------------------------------------

  /** False: neither this widget nor anything in it takes pointer events. */
  get mouseEnabled(): boolean {
    return this._mouseEnabled;
  }
  set mouseEnabled(v: boolean) {
    this._mouseEnabled = !!v;
    this.refreshPointer();
  }
  /** True: the widget's own area lets pointer events through to what lies beneath; its children still take them. */
  get mouseThrough(): boolean {
    return this._mouseThrough;
  }
  set mouseThrough(v: boolean) {
    this._mouseThrough = !!v;
    this.refreshPointer();
  }
  /** Whether pointer events can reach this widget (it and every parent mouse-enabled). */
  get pointerReachable(): boolean {
    return this._effectiveMouse;
  }

  /** Grows the tappable area to at least this many design px each way, centred on the widget (0: off). */
  get minHitSize(): number {
    return this._minHitSize;
  }
  set minHitSize(v: number) {
    this._minHitSize = Math.max(0, num(v));
    this.updateHitPad();
  }

  private updateHitPad(): void {
    const need = this._minHitSize;
    const padX = Math.max(0, (need - this.width) / 2);
    const padY = Math.max(0, (need - this.height) / 2);
    if (need <= 0 || (padX === 0 && padY === 0)) {
      this.hitPad?.remove();
      this.hitPad = null;
      return;
    }
    if (!this.hitPad) {
      this.hitPad = document.createElement('div');
      this.hitPad.className = 'ui-hit';
      this.hitPad.style.position = 'absolute';
      this.element.insertBefore(this.hitPad, this.element.firstChild);
    }
    const s = this.hitPad.style;
    s.left = -padX + 'px';
    s.top = -padY + 'px';
    s.width = this.width + 2 * padX + 'px';
    s.height = this.height + 2 * padY + 'px';
    s.pointerEvents = this._effectiveMouse ? 'auto' : 'none';
  }

  private refreshPointer(parentReachable: boolean = this.parent ? this.parent._effectiveMouse : true): void {
    this._effectiveMouse = parentReachable && this._mouseEnabled;
    this.element.style.pointerEvents = this._effectiveMouse && !this._mouseThrough ? 'auto' : 'none';
    if (this.hitPad) this.hitPad.style.pointerEvents = this._effectiveMouse ? 'auto' : 'none';
    for (const c of this.children) c.refreshPointer(this._effectiveMouse);
  }

  /** Adds a listener; bound args come before the event's payload (see `WidgetEvents`). */
  on<K extends WidgetEventName, const A extends BoundArgs = []>(
    type: K,
    caller: unknown,
    fn: NoInfer<WidgetListener<K, A>>,
    args?: A,
  ): this {
    (this.events ??= new EventDispatcher()).on(type, caller, fn, args && [...args]);
    return this;
  }
  /** Like `on`; the returned function undoes this subscription (a component hands it to `own`). */
  listen<K extends WidgetEventName, const A extends BoundArgs = []>(
    type: K,
    caller: unknown,
    fn: NoInfer<WidgetListener<K, A>>,
    args?: A,
  ): () => void {
    return (this.events ??= new EventDispatcher()).listen(type, caller, fn, args && [...args]);
  }
  once<K extends WidgetEventName, const A extends BoundArgs = []>(
    type: K,
    caller: unknown,
    fn: NoInfer<WidgetListener<K, A>>,
    args?: A,
  ): this {
    (this.events ??= new EventDispatcher()).once(type, caller, fn, args && [...args]);
    return this;
  }
  off(type: WidgetEventName, caller: unknown, fn: Listener): this {
    this.events?.off(type, caller, fn);
    return this;
  }
  offAllCaller(caller: unknown): this {
    this.events?.offAllCaller(caller);
    return this;
  }
  hasListener(type: WidgetEventName): boolean {
    return this.events?.hasListener(type) ?? false;
  }
  /** Sends an event to this widget's listeners (no bubbling); kinds and the pointer router send the payload. */
  event<K extends WidgetEventName>(type: K, data?: WidgetEvents[K]): boolean {
    if (this._destroyed || !this.events) return false;
    return this.events.event(type, data);
  }

  // ---- tree ------------------------------------------------------------------------------------

  get numChildren(): number {
    return this.children.length;
  }

  addChild<T extends Widget>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt<T extends Widget>(child: T, index: number): T {
    if (child === (this as Widget) || this._destroyed || child._destroyed) return child;
    if (child.parent || stage.contains(child)) child.detach();
    const i = Math.max(0, Math.min(Math.floor(num(index)), this.children.length));
    this.children.splice(i, 0, child);
    child.parent = this;
    this.placeChildElement(child);
    if (child._zOrder !== 0 || this.children.some((c) => c._zOrder !== 0)) this.sortChildren();
    child.refreshPointer(this._effectiveMouse);
    child.layout();
    refreshTree(child);
    return child;
  }

  /** Element order follows the children's order; the hit pad stays first. */
  private placeChildElement(child: Widget): void {
    const i = this.children.indexOf(child);
    const next = this.children[i + 1];
    this.element.insertBefore(child.element, next ? next.element : null);
  }

  removeChild<T extends Widget>(child: T): T {
    if (child.parent !== this) return child;
    child.detach();
    return child;
  }

  removeChildAt(index: number): Widget | null {
    const c = this.children[index];
    if (!c) return null;
    c.detach();
    return c;
  }

  removeChildren(): void {
    for (const c of [...this.children]) c.detach();
  }

  /** Takes the widget off its parent or the stage, keeping it for reuse. */
  removeSelf(): this {
    this.detach();
    return this;
  }

  private detach(): void {
    if (this.parent) {
      const p = this.parent;
      const i = p.children.indexOf(this);
      if (i >= 0) p.children.splice(i, 1);
      this.parent = null;
      this.element.remove();
      refreshTree(this);
    } else if (stage.contains(this)) {
      stage.removeChild(this);
    }
  }

  getChildAt(index: number): Widget | null {
    return this.children[index] ?? null;
  }
  getChildIndex(child: Widget): number {
    return this.children.indexOf(child);
  }
  /** A direct child of that name. */
  getChildByName(name: string): Widget | null {
    return this.children.find((c) => c._name === name) ?? null;
  }
  /** The first widget of that name, breadth-first, this widget first. */
  find(name: string): Widget | null {
    if (this._name === name) return this;
    let level: Widget[] = this.children;
    while (level.length) {
      const next: Widget[] = [];
      for (const c of level) {
        if (c._name === name) return c;
        next.push(...c.children);
      }
      level = next;
    }
    return null;
  }
  /** find, narrowed to a kind; null (with a log line) when the widget is missing or of another kind. */
  findAs<T extends Widget>(name: string, Kind: abstract new (...a: never[]) => T): T | null {
    const w = this.find(name);
    if (w instanceof Kind) return w;
    console.warn(`widget "${name}" ${w ? 'is not a ' + Kind.name : 'not found'}`);
    return null;
  }

  contains(w: Widget): boolean {
    for (let n: Widget | null = w; n; n = n.parent) if (n === this) return true;
    return false;
  }

  /** @internal Stable sort by zOrder, then element order to match. */
  sortChildren(): void {
    const order = this.children.map((c, i) => ({ c, i }));
    order.sort((a, b) => a.c._zOrder - b.c._zOrder || a.i - b.i);
    let moved = false;
    order.forEach(({ c }, i) => {
      if (this.children[i] !== c) moved = true;
      this.children[i] = c;
    });
    if (moved) for (const c of this.children) this.element.appendChild(c.element);
  }

  // ---- coordinates -----------------------------------------------------------------------------

  /** A point in this widget's space, in its parent's space. */
  toParent(p: Point): Point {
    const rad = (this._rotation * Math.PI) / 180;
    const lx = (p.x - this._pivotX) * this._scaleX;
    const ly = (p.y - this._pivotY) * this._scaleY;
    return {
      x: this._x + lx * Math.cos(rad) - ly * Math.sin(rad),
      y: this._y + lx * Math.sin(rad) + ly * Math.cos(rad),
    };
  }

  /** A point in this widget's space, in design px of the stage. */
  localToGlobal(p: Point): Point {
    let q = p;
    for (let n: Widget | null = this; n; n = n.parent) q = n.toParent(q);
    return q;
  }

  /** A point in design px of the stage, in this widget's space. */
  globalToLocal(p: Point): Point {
    const chain: Widget[] = [];
    for (let n: Widget | null = this; n; n = n.parent) chain.unshift(n);
    let q = p;
    for (const n of chain) {
      const rad = (-n._rotation * Math.PI) / 180;
      const dx = q.x - n._x;
      const dy = q.y - n._y;
      const rx = dx * Math.cos(rad) - dy * Math.sin(rad);
      const ry = dx * Math.sin(rad) + dy * Math.cos(rad);
      q = { x: rx / (n._scaleX || 1e-9) + n._pivotX, y: ry / (n._scaleY || 1e-9) + n._pivotY };
    }
    return q;
  }

  // ---- components ------------------------------------------------------------------------------

  addComponent<T extends Component>(Cls: new () => T): T {
    return addComponent(this, Cls);
  }
  getComponent<T extends Component>(Cls: abstract new (...a: never[]) => T): T | null {
    return getComponent(this, Cls);
  }
  removeComponent<T extends Component>(Cls: abstract new (...a: never[]) => T): void {
    removeComponent(this, Cls);
  }

  // ---- end -------------------------------------------------------------------------------------

  /** Takes the widget off, ends its components (children first) and drops its listeners. */
  destroy(): void {
    if (this._destroyed) return;
    this.detach();
    destroyComponentsInTree(this);
    this.markDestroyed();
    this.element.remove();
  }

  private markDestroyed(): void {
    for (const c of this.children) c.markDestroyed();
    this._destroyed = true;
    this.events?.offAll();
    this.events = null;
    if (this.maskOf) this.maskOf.clearMaskQuietly();
    this.onDestroyed();
  }

  /** Kinds stop what they run (timelines, timers) here. */
  protected onDestroyed(): void {}
}

function num(v: unknown, fallback = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}
