// Draws a question-door sign's text (its userData.text) on the sign's "label" plane, as a canvas
// texture. Only where a canvas can be drawn (the browser); under test the sign stays blank.
import { CanvasTexture, Mesh, MeshBasicMaterial, PlaneGeometry, SRGBColorSpace, type Object3D } from 'three';
import { Component } from '../../engine/component';
import { Node3D } from '../../engine/node3d';
import { FONT_STACK } from '../../engine/ui';

interface LabelLayout {
  node: string;
  width: number;
  height: number;
  color: string;
  background: string;
}

const PX_PER_UNIT = 160;
const PADDING = 0.08;

function labelLayout(raw: unknown): LabelLayout | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : null);
  const width = num(r.width);
  const height = num(r.height);
  if (!width || !height) return null;
  return {
    node: typeof r.node === 'string' ? r.node : 'label',
    width,
    height,
    color: typeof r.color === 'string' ? r.color : '#2B2238',
    background: typeof r.background === 'string' ? r.background : '#FFF6E5',
  };
}

function canvas2d(w: number, h: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    ctx = canvas.getContext('2d');
  } catch {
    ctx = null;
  }
  return ctx && typeof ctx.fillText === 'function' ? { canvas, ctx } : null;
}

/** The sign's text, filled in one line as large as the plane allows. */
function paint(ctx: CanvasRenderingContext2D, w: number, h: number, layout: LabelLayout, text: string): void {
  ctx.fillStyle = layout.background;
  ctx.fillRect(0, 0, w, h);
  const room = w - 2 * PADDING * PX_PER_UNIT;
  let size = Math.floor(h * 0.72);
  ctx.font = `bold ${size}px ${FONT_STACK}`;
  const measured = ctx.measureText(text).width;
  if (measured > room && measured > 0) size = Math.max(12, Math.floor((size * room) / measured));
  ctx.font = `bold ${size}px ${FONT_STACK}`;
  ctx.fillStyle = layout.color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, w / 2, h / 2);
}

export class SignLabel extends Component {
  /** The drawn plane, when a canvas was available. */
  plane: Mesh | null = null;

  get root(): Object3D {
    return this.owner as unknown as Object3D;
  }

  /** The text the sign shows. */
  get text(): string {
    const t: unknown = this.root.userData.text;
    return typeof t === 'string' ? t : '';
  }

  override onAwake(): void {
    const layout = labelLayout(this.root.userData.label);
    const text = this.text;
    if (!layout || !text) return;
    const anchor = Node3D.findChild(this.root, layout.node);
    if (!anchor) return;
    const w = Math.round(layout.width * PX_PER_UNIT);
    const h = Math.round(layout.height * PX_PER_UNIT);
    const drawn = canvas2d(w, h);
    if (!drawn) return;
    paint(drawn.ctx, w, h, layout, text);
    const texture = new CanvasTexture(drawn.canvas);
    texture.colorSpace = SRGBColorSpace;
    const plane = new Mesh(new PlaneGeometry(layout.width, layout.height), new MeshBasicMaterial({ map: texture }));
    plane.name = 'label_text';
    Node3D.addChild(anchor, plane);
    this.plane = plane;
  }

  override onDestroy(): void {
    const plane = this.plane;
    if (!plane) return;
    const mat = plane.material as MeshBasicMaterial;
    mat.map?.dispose();
    mat.dispose();
    plane.geometry.dispose();
    this.plane = null;
  }
}
