// Draws the 3D scenes on the stage, in order, each with its camera, once per display frame (browser
// only). Set for phones: no kept drawing buffer (read the canvas right after a draw), antialiasing
// only on screens below a pixel ratio of 2, the drawing buffer at a pixel ratio of at most 2.
import { SRGBColorSpace, Scene, WebGLRenderer, type Camera, type Object3D } from 'three';
import { display, type DisplayLayout } from '../display';
import { loop } from '../loop';
import { stage } from '../stage';
import { sceneCamera } from './sceneCamera';
import { fitCameraAspect } from './worldToViewport';
import { SceneInstancer } from './instancer';
import { takeEarlyContext } from './earlyContext';
import { drawState } from './drawState';
import { timer } from '../timer';

const CLEAR_COLOR = 0x1b1030;
const MAX_PIXEL_RATIO = 2;
/** How long a lost context may take to come back before the stage counts as undrawable (ms, loop clock). */
export const RESTORE_WAIT_MS = 3000;

function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}

/** The page-timeline mark of the first frame that drew a 3D scene (the bench waits for it). */
const FIRST_SCENE_MARK = 'renderer: first scene drawn';

export class Renderer {
  private static _instance: Renderer | null = null;
  static get instance(): Renderer | null {
    return Renderer._instance;
  }

  /** Puts a canvas under the display's box in the container and draws every tick. Null without WebGL. */
  static init(container: HTMLElement): Renderer | null {
    if (Renderer._instance) return Renderer._instance;
    try {
      Renderer._instance = new Renderer(container);
    } catch (e) {
      console.warn('WebGL is not available; the 3D scenes are not drawn', e);
      drawState.set('none');
      return null;
    }
    drawState.set('ok');
    return Renderer._instance;
  }

  readonly gl: WebGLRenderer;
  readonly canvas: HTMLCanvasElement;
  private readonly draw = () => this.render();
  private readonly instancers = new Map<Object3D, SceneInstancer>();
  /** Scenes whose programs are being compiled, with the wait for them: not drawn until they are ready. */
  private readonly preparing = new Map<Object3D, Promise<void>>();
  /** Ends the waits of `prepare` at once (a lost context answers no compile). */
  private readonly settlers = new Set<() => void>();
  /** Whether a scene has been drawn yet. */
  private sceneDrawn = false;
  /** Given back after a loss, not yet drawn since. */
  private restored = false;

  private constructor(container: HTMLElement) {
    const antialias = pixelRatio() < 2;
    const early = takeEarlyContext({ antialias });
    this.gl = early
      ? new WebGLRenderer({ canvas: early.canvas, context: early.gl, antialias })
      : new WebGLRenderer({ antialias });
    // the counts cover every scene of a frame, not only the last one drawn
    this.gl.info.autoReset = false;
    this.gl.outputColorSpace = SRGBColorSpace;
    this.gl.shadowMap.enabled = false;
    this.gl.setClearColor(CLEAR_COLOR, 1);
    this.gl.autoClear = false;
    this.canvas = this.gl.domElement;
    // hidden until it holds a drawn scene: until then the page's backdrop shows, never a blank canvas
    Object.assign(this.canvas.style, { position: 'absolute', zIndex: '0', display: 'block', visibility: 'hidden' });
    this.canvas.addEventListener('webglcontextlost', this.onLost);
    this.canvas.addEventListener('webglcontextrestored', this.onRestored);
    container.insertBefore(
      this.canvas,
      display.box && display.box.parentElement === container ? display.box : container.firstChild,
    );
    this.fit(display.layout);
    display.onResize((layout) => this.fit(layout));
    loop.onRender(this.draw);
  }

  /** The browser took the context: preventing the default asks for it back; if it does not come, say so. */
  private readonly onLost = (e: Event): void => {
    e.preventDefault();
    console.warn('WebGL context lost; waiting for the browser to give it back');
    this.restored = false;
    for (const settle of [...this.settlers]) settle();
    drawState.set('lost');
    timer.once(RESTORE_WAIT_MS, this, this.lostForGood, undefined, true);
  };

  /** three.js makes its GPU state again; the stage counts as drawable once a frame is drawn. */
  private readonly onRestored = (): void => {
    console.warn('WebGL context given back');
    timer.clear(this, this.lostForGood);
    this.restored = true;
  };

  private lostForGood(): void {
    if (this.gl.getContext().isContextLost()) {
      console.warn('the WebGL context did not come back; the 3D stage is not drawn');
      drawState.set('none');
    }
  }

  /** Draws the stage's scenes now. */
  render(): void {
    const gl = this.gl;
    if (gl.getContext().isContextLost()) return;
    gl.info.reset();
    gl.clear(true, true, true);
    let first = true;
    const drawn = new Set<Object3D>();
    for (const scene of stage.scenes3D()) {
      if (!scene.visible) continue;
      if (this.preparing.has(scene)) {
        drawn.add(scene);
        continue;
      }
      const camera = sceneCamera(scene);
      // a switched-off camera draws nothing (a scene whose view is covered by its own preview)
      if (!camera || !camera.visible) continue;
      fitCameraAspect(camera);
      if (!first) gl.clearDepth();
      const instancer = this.instancerOf(scene);
      instancer.sync(camera);
      try {
        gl.render(scene, camera);
      } finally {
        instancer.restore();
      }
      drawn.add(scene);
      first = false;
    }
    if (this.restored) {
      this.restored = false;
      drawState.set('ok');
    }
    if (!first && !this.sceneDrawn) {
      this.sceneDrawn = true;
      this.canvas.style.visibility = '';
      // on the page's timeline, for the performance panel and the bench
      if (typeof performance !== 'undefined') performance.mark?.(FIRST_SCENE_MARK);
    }
    for (const [scene, instancer] of this.instancers) {
      if (drawn.has(scene)) continue;
      instancer.dispose();
      this.instancers.delete(scene);
    }
  }

  /**
   * Compiles the programs the scene needs, as it will be drawn, without holding the page up (the
   * compiler works beside it); the scene is not drawn until they are ready. Resolves then.
   */
  prepare(scene: Object3D): Promise<void> {
    const pending = this.preparing.get(scene);
    if (pending !== undefined) return pending;
    const job = this.compileDrawn(scene, (what, camera, target) => this.gl.compileAsync(what, camera, target));
    if (!job) return Promise.resolve();
    let settle = (): void => {};
    const wait = new Promise<void>((resolve) => {
      settle = resolve;
      this.settlers.add(resolve);
      job.then(
        () => resolve(),
        (e: unknown) => {
          console.warn('programs could not be compiled ahead', e);
          resolve();
        },
      );
    });
    const done = wait.finally(() => {
      this.settlers.delete(settle);
      this.preparing.delete(scene);
    });
    this.preparing.set(scene, done);
    return done;
  }

  /**
   * Has the programs the scene needs compiled beside the page, without waiting for them: no query of
   * the compiler is made, so the page never waits on a busy GPU process (a scene's file, ahead of the
   * scene made from it).
   */
  compileAhead(scene: Object3D): void {
    this.compileDrawn(scene, (what, camera, target) => this.gl.compile(what, camera, target));
  }

  /** Runs a compile over what the scene will draw: its instances, not the meshes they stand for. */
  private compileDrawn<T>(
    scene: Object3D,
    compile: (what: Object3D, camera: Camera, target: Scene | null) => T,
  ): T | null {
    const camera = sceneCamera(scene);
    if (!camera) return null;
    fitCameraAspect(camera);
    const instancer = this.instancerOf(scene);
    instancer.sync(camera);
    try {
      return scene instanceof Scene
        ? compile(instancer.drawnSet(camera.layers.mask), camera, scene)
        : compile(scene, camera, null);
    } catch (e) {
      console.warn('programs could not be compiled ahead', e);
      return null;
    } finally {
      instancer.restore();
    }
  }

  private instancerOf(scene: Object3D): SceneInstancer {
    let instancer = this.instancers.get(scene);
    if (!instancer) {
      instancer = new SceneInstancer(scene);
      this.instancers.set(scene, instancer);
    }
    return instancer;
  }

  dispose(): void {
    loop.offRender(this.draw);
    timer.clearAll(this);
    this.canvas.removeEventListener('webglcontextlost', this.onLost);
    this.canvas.removeEventListener('webglcontextrestored', this.onRestored);
    for (const instancer of this.instancers.values()) instancer.dispose();
    this.instancers.clear();
    this.gl.dispose();
    this.canvas.remove();
    if (Renderer._instance === this) Renderer._instance = null;
  }

  private fit(layout: DisplayLayout): void {
    this.gl.setPixelRatio(Math.min(pixelRatio(), MAX_PIXEL_RATIO));
    this.gl.setSize(layout.width, layout.height, true);
    this.canvas.style.left = `${layout.left}px`;
    this.canvas.style.top = `${layout.top}px`;
  }
}
