// Turns the page's pointer events (touch and mouse alike) into widget events and stage-wide input.
// Only the first pointer down counts until it is lifted (multi-touch off).
import type { EventDispatcher } from '../dispatcher';
import { UIPointerEvent, type PointerType, type StagePoint } from './UIPointerEvent';
import { Widget } from './Widget';

export type ToDesign = (clientX: number, clientY: number) => StagePoint;

/** The widget under an event target and its parents, deepest first, as far as pointer events reach them. */
function chainAt(target: EventTarget | null): Widget[] {
  const w = target instanceof Element ? Widget.fromElement(target) : null;
  // An empty chain means no widget hears the event, while the stage-wide input still does.
  if (!w || w.destroyed || !w.pointerReachable) return [];
  const chain: Widget[] = [];
  for (let n: Widget | null = w; n; n = n.parent) chain.push(n);
  return chain;
}

/**
 * Bubbles one shared event object from the deepest widget upwards: the target stays chain[0] while
 * currentTarget moves, so stopping propagation in one handler ends the walk for all the parents.
 */
function send(type: PointerType, chain: Widget[], p: StagePoint): void {
  if (!chain.length) return;
  const e = new UIPointerEvent<Widget>(type, chain[0], p.x, p.y);
  for (const w of chain) {
    // An earlier handler may have destroyed a widget further up the chain.
    if (w.destroyed) continue;
    e.currentTarget = w;
    w.event(type, e);
    if (e.propagationStopped) break;
  }
}

export class PointerRouter {
  /**
   * Id of the pointer that is down, or null when none is; the handlers use it to ignore other
   * pointers.
   */
  private activeId: number | null = null;
  /**
   * The widgets under the pointer when it went down, kept to work out the click on release.
   */
  private downChain: Widget[] = [];
  private hovered: Widget[] = [];
  private host: HTMLElement | null = null;
  private win: Window | null = null;

  constructor(
    private readonly input: EventDispatcher,
    private toDesign: ToDesign,
  ) {}

  attach(host: HTMLElement, toDesign?: ToDesign): void {
    // Attaching again first drops the listeners of the former host and forgets any press in
    // progress.
    this.detach();
    if (toDesign) this.toDesign = toDesign;
    this.host = host;
    this.win = host.ownerDocument.defaultView;
    host.addEventListener('pointerdown', this.onDown);
    // Moves and releases are heard on the window, so a drag that leaves the host is still followed
    // to its end; only the press has to start inside the host.
    this.win?.addEventListener('pointermove', this.onMove);
    this.win?.addEventListener('pointerup', this.onUp);
    this.win?.addEventListener('pointercancel', this.onCancel);
  }

  detach(): void {
    this.host?.removeEventListener('pointerdown', this.onDown);
    this.win?.removeEventListener('pointermove', this.onMove);
    this.win?.removeEventListener('pointerup', this.onUp);
    this.win?.removeEventListener('pointercancel', this.onCancel);
    this.host = null;
    this.win = null;
    this.reset();
  }

  /** Forgets the pointer in progress. */
  reset(): void {
    this.activeId = null;
    this.downChain = [];
    this.hovered = [];
  }

  private point(e: PointerEvent): StagePoint {
    return this.toDesign(e.clientX, e.clientY);
  }

  /**
   * The handlers are arrow function fields: each keeps its `this` and is one fixed reference,
   * which removeEventListener needs to find it.
   */
  private readonly onDown = (e: PointerEvent): void => {
    if (this.activeId !== null && e.pointerId !== this.activeId) return;
    this.activeId = e.pointerId;
    // touch captures the pointer to the first element; release it so leaving a widget is seen
    const t = e.target;
    if (t instanceof Element && t.hasPointerCapture?.(e.pointerId)) t.releasePointerCapture(e.pointerId);
    const p = this.point(e);
    const chain = chainAt(e.target);
    this.downChain = chain;
    // A touch has no hovering moves before it, so the press itself records the hovered widgets;
    // otherwise sliding off would send no "mouseout".
    this.hover(chain, p);
    send('mousedown', chain, p);
    this.input.event('mousedown', p);
  };

  private readonly onMove = (e: PointerEvent): void => {
    // With nothing pressed, mouse and pen moves count as hovering; once a pointer is down, only
    // its own moves pass.
    const hovering = this.activeId === null && e.pointerType !== 'touch';
    if (!hovering && e.pointerId !== this.activeId) return;
    const p = this.point(e);
    const chain = chainAt(e.target);
    this.hover(chain, p);
    send('mousemove', chain, p);
    this.input.event('mousemove', p);
  };

  private readonly onUp = (e: PointerEvent): void => {
    if (e.pointerId !== this.activeId) return;
    this.activeId = null;
    const p = this.point(e);
    const chain = chainAt(e.target);
    send('mouseup', chain, p);
    // A click goes to the widgets present at both press and release. Down on [icon, button, panel]
    // and up on [label, button, panel] clicks [button, panel], with the button as target.
    const down = new Set(this.downChain);
    this.downChain = [];
    send(
      'click',
      chain.filter((w) => down.has(w)),
      p,
    );
    // A lifted finger or pen no longer hovers, so the widgets under it hear "mouseout"; a mouse
    // stays where it is.
    if (e.pointerType === 'touch' || e.pointerType === 'pen') this.hover([], p);
    this.input.event('mouseup', p);
  };

  /**
   * A cancelled pointer makes no click and no widget "mouseup", but the stage-wide input still
   * hears "mouseup", so listeners there see the press end.
   */
  private readonly onCancel = (e: PointerEvent): void => {
    if (e.pointerId !== this.activeId) return;
    this.activeId = null;
    this.downChain = [];
    const p = this.point(e);
    this.hover([], p);
    this.input.event('mouseup', p);
  };

  /** Widgets the pointer has left hear "mouseout" (each for itself, not bubbling). */
  private hover(chain: Widget[], p: StagePoint): void {
    // Moving from [a, panel] to [b, panel] tells only a, because the panel is in both chains.
    const now = new Set(chain);
    const left = this.hovered.filter((w) => !now.has(w));
    this.hovered = chain;
    for (const w of left) if (!w.destroyed) w.event('mouseout', new UIPointerEvent('mouseout', w, p.x, p.y));
  }
}
