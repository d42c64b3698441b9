// Page layout: a 750-wide design box scaled to the screen's width; on a screen wider than 750 : 1334 (a
// tablet, a landscape window), a 750 × 1334 column scaled to the height and centred in it. The stage's
// height follows the box's aspect. Views live in `box`, above the canvas.
import { DESIGN_HEIGHT, DESIGN_WIDTH, stage } from './stage';

export interface DisplayLayout {
  /** The box in CSS pixels, relative to the container. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** CSS pixels per design pixel. */
  scale: number;
  /** Design height of the stage (750 wide). */
  stageHeight: number;
}

/** Layout of the design box in a window of the given CSS size. */
export function computeLayout(windowWidth: number, windowHeight: number): DisplayLayout {
  const w = windowWidth > 0 ? windowWidth : DESIGN_WIDTH;
  const h = windowHeight > 0 ? windowHeight : DESIGN_HEIGHT;
  if (w * DESIGN_HEIGHT > h * DESIGN_WIDTH) {
    const width = (h * DESIGN_WIDTH) / DESIGN_HEIGHT;
    return { left: (w - width) / 2, top: 0, width, height: h, scale: width / DESIGN_WIDTH, stageHeight: DESIGN_HEIGHT };
  }
  return {
    left: 0,
    top: 0,
    width: w,
    height: h,
    scale: w / DESIGN_WIDTH,
    stageHeight: Math.round((DESIGN_WIDTH * h) / w),
  };
}

type ResizeListener = (layout: DisplayLayout) => void;

class Display {
  /** The element views are put into (design pixels), null before init. */
  box: HTMLElement | null = null;
  container: HTMLElement | null = null;
  layout: DisplayLayout = computeLayout(DESIGN_WIDTH, DESIGN_HEIGHT);
  private listeners: ResizeListener[] = [];

  get scale(): number {
    return this.layout.scale;
  }

  init(container: HTMLElement): HTMLElement {
    if (this.box && this.container === container) return this.box;
    this.container = container;
    if (getComputedStyle(container).position === 'static') container.style.position = 'relative';
    const box = document.createElement('div');
    box.className = 'design-box';
    Object.assign(box.style, {
      position: 'absolute',
      transformOrigin: '0 0',
      overflow: 'hidden',
      zIndex: '1',
    });
    container.appendChild(box);
    this.box = box;
    const relayout = () => this.relayout();
    window.addEventListener('resize', relayout);
    window.addEventListener('orientationchange', relayout);
    window.visualViewport?.addEventListener('resize', relayout);
    this.relayout();
    return box;
  }

  /** Measures the container again and lays the box out; listeners hear of every change. */
  relayout(): void {
    const c = this.container;
    if (!c || !this.box) return;
    const next = computeLayout(c.clientWidth || window.innerWidth, c.clientHeight || window.innerHeight);
    const prev = this.layout;
    this.layout = next;
    Object.assign(this.box.style, {
      left: `${next.left}px`,
      top: `${next.top}px`,
      width: `${DESIGN_WIDTH}px`,
      height: `${next.stageHeight}px`,
      transform: `scale(${next.scale})`,
    });
    if (stage.height !== next.stageHeight) stage.resize(next.stageHeight);
    const same = (Object.keys(next) as (keyof DisplayLayout)[]).every((k) => prev[k] === next[k]);
    if (same) return;
    for (const fn of [...this.listeners]) {
      try {
        fn(next);
      } catch (e) {
        console.error('resize listener failed', e);
      }
    }
  }

  /** Listens to layout changes; returns the function that stops listening. */
  onResize(fn: ResizeListener): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((f) => f !== fn);
    };
  }

  /** A pointer's client position in design pixels of the stage. */
  toDesign(clientX: number, clientY: number): { x: number; y: number } {
    if (!this.box) return { x: clientX, y: clientY };
    const r = this.box.getBoundingClientRect();
    const s = this.layout.scale || 1;
    return { x: (clientX - r.left) / s, y: (clientY - r.top) / s };
  }
}

export type { Display };

/** The page's one display. */
export const display = new Display();
