// Draws the texts of a door's signs (each sign's userData.text) on their "label" planes: one canvas
// texture with a row per sign and one mesh of a quad per sign, so a door's texts are a single draw.
// Only where a canvas can be drawn (the browser); under test the signs stay blank.
import {
  BufferGeometry,
  CanvasTexture,
  Float32BufferAttribute,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  SRGBColorSpace,
  Vector3,
  type Object3D,
} from 'three';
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

interface Row {
  anchor: Object3D;
  layout: LabelLayout;
  text: string;
  /** Pixel size and top of the row on the canvas. */
  w: number;
  h: number;
  top: number;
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

/** A row's text, filled in one line as large as its box allows. */
function paint(ctx: CanvasRenderingContext2D, row: Row): void {
  const { w, h, top, layout, text } = row;
  ctx.fillStyle = layout.background;
  ctx.fillRect(0, top, w, h);
  const room = w - 2 * PADDING * PX_PER_UNIT;
  let size = Math.floor(h * 0.72);
  ctx.font = `bold ${size}px ${FONT_STACK}`;
  const measured = ctx.measureText(text).width;
  if (measured > room && measured > 0) size = Math.max(12, Math.floor((size * room) / measured));
  ctx.font = `bold ${size}px ${FONT_STACK}`;
  ctx.fillStyle = layout.color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, w / 2, top + h / 2);
}

/** The sign's row, when it has a text, a label layout and its anchor node. */
function rowOf(sign: Object3D): Omit<Row, 'top'> | null {
  const text: unknown = sign.userData.text;
  const layout = labelLayout(sign.userData.label);
  if (typeof text !== 'string' || !text || !layout) return null;
  const anchor = Node3D.findChild(sign, layout.node);
  if (!anchor) return null;
  return {
    anchor,
    layout,
    text,
    w: Math.round(layout.width * PX_PER_UNIT),
    h: Math.round(layout.height * PX_PER_UNIT),
  };
}

const toOwner = new Matrix4();
const corner = new Vector3();

/** Quads facing each anchor's +Z, in the owner's space, each mapped to its row of the canvas. */
function quads(owner: Object3D, rows: Row[], canvasW: number, canvasH: number): BufferGeometry {
  owner.updateWorldMatrix(true, true);
  const ownerInverse = new Matrix4().copy(owner.matrixWorld).invert();
  const position: number[] = [];
  const uv: number[] = [];
  const index: number[] = [];
  rows.forEach((row, i) => {
    toOwner.multiplyMatrices(ownerInverse, row.anchor.matrixWorld);
    const hw = row.layout.width / 2;
    const hh = row.layout.height / 2;
    const u1 = row.w / canvasW;
    const vTop = 1 - row.top / canvasH;
    const vBottom = 1 - (row.top + row.h) / canvasH;
    for (const [x, y, u, v] of [
      [-hw, -hh, 0, vBottom],
      [hw, -hh, u1, vBottom],
      [hw, hh, u1, vTop],
      [-hw, hh, 0, vTop],
    ]) {
      corner.set(x, y, 0).applyMatrix4(toOwner);
      position.push(corner.x, corner.y, corner.z);
      uv.push(u, v);
    }
    const b = i * 4;
    index.push(b, b + 1, b + 2, b, b + 2, b + 3);
  });
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new Float32BufferAttribute(position, 3));
  geometry.setAttribute('uv', new Float32BufferAttribute(uv, 2));
  geometry.setIndex(index);
  return geometry;
}

export class SignLabel extends Component<Object3D> {
  /** The drawn texts, when a canvas was available. */
  plane: Mesh | null = null;

  get root(): Object3D {
    return this.owner;
  }

  /** Draws the texts of these signs (standing under this node) on one plane; once. */
  draw(signs: readonly Object3D[]): void {
    if (this.plane) return;
    const found = signs.map(rowOf).filter((r): r is Omit<Row, 'top'> => r !== null);
    if (found.length === 0) return;
    let top = 0;
    const rows: Row[] = found.map((r) => {
      const row = { ...r, top };
      top += r.h;
      return row;
    });
    const canvasW = Math.max(...rows.map((r) => r.w));
    const drawn = canvas2d(canvasW, top);
    if (!drawn) return;
    for (const row of rows) paint(drawn.ctx, row);
    const texture = new CanvasTexture(drawn.canvas);
    texture.colorSpace = SRGBColorSpace;
    const plane = new Mesh(quads(this.root, rows, canvasW, top), new MeshBasicMaterial({ map: texture }));
    plane.name = 'label_text';
    Node3D.addChild(this.root, plane);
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
