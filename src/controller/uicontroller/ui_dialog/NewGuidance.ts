// The tutorial overlay: dark masks around one control, a pointing hand on it, taps let through only
// there. A tap strictly inside the click area completes the step once and closes the overlay.
import { UIStage } from '../../../engine/ui/UIStage';
import { stage } from '../../../engine/stage';
import { Image, ViewScript, type Widget } from '../../../engine/ui';
import { NewGuideManager } from '../../../data/NewGuideManager';

const DESIGN_WIDTH = 750;
export const GUIDE_ORDER = 10000;
/** Design px between the centre tip's bubble and the control it points at. */
const TIP_GAP = 16;

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface GuideLayout {
  top: Rect;
  bottom: Rect;
  left: Rect;
  right: Rect;
  showBox: Rect;
  ClickBox: Rect;
  hand: { x: number; y: number };
}

/** The masks around the shown rectangle, the click box and the hand, on a stage of the given height. */
export function guideLayout(show: Rect, click: Rect, stageHeight: number): GuideLayout {
  return {
    top: { x: 0, y: 0, w: DESIGN_WIDTH, h: show.y },
    bottom: { x: 0, y: show.y + show.h, w: DESIGN_WIDTH, h: stageHeight - show.y - show.h },
    left: { x: 0, y: show.y, w: show.x, h: show.h },
    right: { x: show.x + show.w, y: show.y, w: DESIGN_WIDTH - (show.x + show.w), h: show.h },
    showBox: { ...show },
    ClickBox: { ...click },
    hand: { x: click.x + click.w / 2, y: click.y + click.h / 2 },
  };
}

/** Strictly inside: a tap on an edge does not count. */
export function strictlyInside(r: Rect, x: number, y: number): boolean {
  return x > r.x && x < r.x + r.w && y > r.y && y < r.y + r.h;
}

function stageRect(w: unknown): Rect | null {
  if (!w || typeof (w as Widget).localToGlobal !== 'function') return null;
  const node = w as Widget;
  const p = node.localToGlobal({ x: 0, y: 0 });
  return { x: p.x, y: p.y, w: node.width, h: node.height };
}

export class NewGuidance extends ViewScript {
  private click: Rect | null = null;
  private callback: (() => void) | null = null;
  private done = false;

  override onAwake(): void {
    this.fitStage();
  }

  override onEnable(): void {
    this.own(UIStage.input.listen('mousedown', this, this.onStageTap));
  }

  private fitStage(): void {
    this.view.width = stage.width;
    this.view.height = stage.height;
  }

  override onOpened(data: unknown): void {
    this.fitStage();
    this.view.zOrder = GUIDE_ORDER;
    const list = Array.isArray(data) ? data : [];
    const [showArea, clickArea, masked, callback, tip, centreTip] = list;
    this.callback = typeof callback === 'function' ? (callback as () => void) : null;
    this.setTip('Tip', tip);
    this.setTip('TipCenter', centreTip);
    const show = stageRect(showArea);
    const click = stageRect(clickArea) ?? show;
    if (!show || !click) {
      console.warn('the tutorial overlay was opened without its areas');
      return;
    }
    this.click = click;
    const layout = guideLayout(show, click, stage.height);
    for (const name of ['top', 'bottom', 'left', 'right', 'showBox', 'ClickBox'] as const) {
      const w = this.w(name);
      if (!w) continue;
      const r = layout[name];
      w.pos(r.x, r.y);
      w.width = Math.max(0, r.w);
      w.height = Math.max(0, r.h);
      if (name === 'top' || name === 'bottom' || name === 'left' || name === 'right') w.alpha = masked ? w.alpha : 0;
    }
    const hand = this.w('handBox');
    if (hand) hand.pos(layout.hand.x, layout.hand.y);
    this.placeCentreTip(click);
    this.view.playAnimation('ani1', true);
  }

  /** The centre tip's bubble points down at the control: it stands just above the click area. */
  private placeCentreTip(click: Rect): void {
    const tip = this.w('TipCenter');
    if (!tip?.visible) return;
    tip.centerY = null;
    tip.y = Math.max(0, click.y - tip.height - TIP_GAP);
  }

  private setTip(name: string, path: unknown): void {
    const img = this.find(name, Image);
    if (!img) return;
    const on = typeof path === 'string' && path !== '';
    img.visible = on;
    if (on) img.skin = path as string;
  }

  private onStageTap(p: { x: number; y: number }): void {
    if (this.click && strictlyInside(this.click, p.x, p.y)) this.complete();
  }

  /** Runs once, whichever tap sees it first. */
  complete(): void {
    if (this.done || this.destroyed) return;
    this.done = true;
    this.callback?.();
    NewGuideManager.instance.addGuideIndex();
    this.view.close();
  }
}
