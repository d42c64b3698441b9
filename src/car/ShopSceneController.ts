// The shop's 3D preview: "ShopRoot" seen through "RenderCamera" into a 512 × 512 render target (with a
// depth buffer, so the car's parts hide each other right), copied each drawn frame into a 2D canvas that
// the shop view shows. Every start makes a new target and gives the previous one back.
import { type Camera, type Object3D, PerspectiveCamera, SRGBColorSpace, WebGLRenderTarget } from 'three';
import { Component } from '../engine/component';
import { loop } from '../engine/loop';
import { Node3D } from '../engine/node3d';
import { Renderer } from '../engine/render';
import { CarPartsType } from './carEnums';
import { CarPartsManager } from './CarPartsManager';
import type { PartSet } from './carEnums';

export const PREVIEW_SIZE = 512;

const SLOT_KEY: Record<number, string> = {
  [CarPartsType.longtou]: 'longtou',
  [CarPartsType.toukui]: 'toukui',
  [CarPartsType.ceyigai]: 'ceyigai',
  [CarPartsType.luntai]: 'luntai',
  [CarPartsType.fengwei]: 'fengwei',
};

export class ShopSceneController extends Component<Object3D> {
  private _camera: Camera | null = null;
  private _rt: WebGLRenderTarget | null = null;
  private car: Object3D | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private pixels: Uint8Array | null = null;
  private readonly draw = () => this.renderPreview();
  private drawing = false;
  /** Where the preview takes the parts the player's racer wears; the race scene sets it. */
  wearer: () => { getCurrentPart(): PartSet } | null = () => null;

  get Scene(): Object3D {
    return this.owner;
  }
  get camera(): Camera | null {
    return this._camera;
  }
  get cameraRT(): WebGLRenderTarget | null {
    return this._rt;
  }
  /** The preview car found under the root's second child. */
  get previewCar(): Object3D | null {
    return this.car;
  }

  override onAwake(): void {
    const cam = this.owner.children.find((c) => c.name === 'RenderCamera') ?? null;
    if (!cam) console.error('ShopRoot has no "RenderCamera"');
    this._camera = cam as Camera | null;
  }

  override onEnable(): void {
    const holder = this.owner.children[1];
    this.car = holder?.children.find((c) => c.name === 'Car_1') ?? null;
    if (!this.car) console.error('ShopRoot has no preview car "Car_1" under its child 1');
  }

  override onDisable(): void {
    this.stopDrawing();
  }

  override onDestroy(): void {
    this.stopDrawing();
    this._rt?.dispose();
    this._rt = null;
  }

  /** A new render target for the preview camera (the previous one is disposed), then the racer's parts. */
  startRender(): void {
    this._rt?.dispose();
    this._rt = new WebGLRenderTarget(PREVIEW_SIZE, PREVIEW_SIZE, { depthBuffer: true, stencilBuffer: false });
    this._rt.texture.name = 'shopPreview';
    this._rt.texture.colorSpace = SRGBColorSpace;
    const cam = this._camera;
    if (cam instanceof PerspectiveCamera) {
      cam.aspect = 1;
      cam.updateProjectionMatrix();
    }
    this.setUpCar();
    if (!this.drawing) {
      loop.onRender(this.draw);
      this.drawing = true;
    }
  }

  getRenderTexture(): WebGLRenderTarget | null {
    return this._rt;
  }

  /** The 2D canvas the preview is copied into (browser only), made once. */
  getCanvas(): HTMLCanvasElement | null {
    if (this.canvas || typeof document === 'undefined') return this.canvas;
    const c = document.createElement('canvas');
    c.width = PREVIEW_SIZE;
    c.height = PREVIEW_SIZE;
    c.setAttribute('data-preview', 'shop');
    this.canvas = c;
    return c;
  }

  setUpCar(): void {
    const racer = this.wearer();
    if (!racer) return;
    const set = racer.getCurrentPart();
    this.changeCarPart(CarPartsType.ceyigai, set.part_ceyigai_id);
    this.changeCarPart(CarPartsType.fengwei, set.part_fengwei_id);
    this.changeCarPart(CarPartsType.longtou, set.part_longtou_id);
    this.changeCarPart(CarPartsType.luntai, set.part_luntai_id);
    this.changeCarPart(CarPartsType.toukui, set.part_toukui_id);
  }

  /** Shows, in slot `type`, only the model of part `id`. */
  changeCarPart(type: number, id: string): void {
    const key = Object.hasOwn(SLOT_KEY, type) ? SLOT_KEY[type] : undefined;
    if (!key || !this.car) return;
    // the slots sit in the car's body, as on the race cars
    const slot = this.car.getObjectByName('part_' + key);
    if (!slot) return;
    const row = CarPartsManager.instance.getPartFactor(id);
    for (const child of slot.children) Node3D.setActive(child, !!row && child.name === row.modelName);
  }

  private stopDrawing(): void {
    if (!this.drawing) return;
    loop.offRender(this.draw);
    this.drawing = false;
  }

  private renderPreview(): void {
    const renderer = Renderer.instance;
    const rt = this._rt;
    const cam = this._camera;
    if (!renderer || !rt || !cam || !Node3D.isActiveInHierarchy(this.owner)) return;
    const gl = renderer.gl;
    const before = gl.getRenderTarget();
    const clear = gl.getClearAlpha();
    gl.setRenderTarget(rt);
    gl.setClearAlpha(0);
    gl.clear(true, true, true);
    // the set is drawn on its own, with its own lights: the rest of the race scene is left out
    gl.render(this.owner, cam);
    gl.setRenderTarget(before);
    gl.setClearAlpha(clear);
    this.copyToCanvas(gl, rt);
  }

  private copyToCanvas(gl: Renderer['gl'], rt: WebGLRenderTarget): void {
    const canvas = this.getCanvas();
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const size = PREVIEW_SIZE;
    this.pixels ??= new Uint8Array(size * size * 4);
    gl.readRenderTargetPixels(rt, 0, 0, size, size, this.pixels);
    const image = ctx.createImageData(size, size);
    // the target's rows run bottom-up
    const row = size * 4;
    for (let y = 0; y < size; y++)
      image.data.set(this.pixels.subarray((size - 1 - y) * row, (size - y) * row), y * row);
    ctx.putImageData(image, 0, 0);
  }
}
