// Switches the one 3D scene shown beneath the views. Switches run one after another.
import type { Object3D } from 'three';
import { addComponent, type Component } from '../engine/component';
import { Loader } from '../engine/loader';
import { Renderer } from '../engine/render';
import { clone3D } from '../engine/clone3d';
import { Node3D } from '../engine/node3d';
import { stage } from '../engine/stage';
import { GC } from './GC';
import type { SceneControllerClass, SceneRow } from './SceneRow';
import type { SceneTag } from './enums';

export type SceneEntry = [Object3D, Component] | null;

export class SceneManager {
  private static _instance: SceneManager | null = null;
  static get instance(): SceneManager {
    return (this._instance ??= new SceneManager());
  }

  private readonly rows = new Map<number, SceneRow>();
  /** Controller classes by tag, as their rows give them or their chunks brought them. */
  private readonly classes = new Map<number, SceneControllerClass>();
  /** Controller chunks being loaded, by tag. */
  private readonly loading = new Map<number, Promise<SceneControllerClass | null>>();
  private shown: Object3D | null = null;
  private controller: Component | null = null;
  /** The last switch asked for, settled whatever its outcome; the next one waits for it. */
  private tail: Promise<unknown> = Promise.resolve();
  /** Switches asked for and not yet settled. */
  private running = 0;

  init(rows: SceneRow[]): void {
    for (const row of rows) {
      this.rows.set(row.tag, row);
      if ('controller' in row) this.classes.set(row.tag, row.controller);
      else this.classes.delete(row.tag);
    }
  }

  /**
   * Loads the code of the tag's scene controller ahead of a switch (a mode's entry asks at once, so
   * that the code comes during the curtain). Resolves false (logged) when it cannot be loaded; never
   * rejects.
   */
  async prepare(tag: SceneTag): Promise<boolean> {
    return !!(this.classes.get(tag) ?? (await this.loadController(tag)));
  }

  private loadController(tag: SceneTag): Promise<SceneControllerClass | null> {
    const row = this.rows.get(tag);
    if (!row) {
      console.error(`no scene row for tag ${tag}`);
      return Promise.resolve(null);
    }
    if ('controller' in row) return Promise.resolve(row.controller);
    const running = this.loading.get(tag);
    if (running !== undefined) return running;
    const run = row
      .load()
      .then((cls) => {
        if (typeof cls !== 'function') throw new Error('its chunk has no controller class');
        if (this.rows.get(tag) === row) this.classes.set(tag, cls);
        return cls;
      })
      .catch((e: unknown) => {
        console.error(
          `scene ${row.url}: its controller's code could not be loaded:`,
          e instanceof Error ? e.message : e,
        );
        return null;
      })
      // a failed load is tried again at the next switch
      .finally(() => this.loading.delete(tag));
    this.loading.set(tag, run);
    return run;
  }

  get currentScene(): Object3D | null {
    return this.shown;
  }
  get currentController(): Component | null {
    return this.controller;
  }

  /**
   * Destroys the scene shown, builds the tag's scene from its file and attaches its controller.
   * With no switch under way the old scene goes at once; otherwise this one waits its turn. When the
   * controller's code has to be loaded first, the old scene stays until it is; when it cannot be
   * loaded the switch resolves with null (logged) and the old scene stays.
   */
  intoScene(tag: SceneTag): Promise<SceneEntry> {
    const start = () => this.switchTo(tag).finally(() => this.running--);
    const run = this.running++ === 0 ? start() : this.tail.then(start);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async switchTo(tag: SceneTag): Promise<SceneEntry> {
    const row = this.rows.get(tag);
    let Ctrl = row && this.classes.get(tag);
    if (row && !Ctrl) {
      Ctrl = (await this.loadController(tag)) ?? undefined;
      if (!Ctrl) return null;
    }
    if (this.shown) {
      Node3D.destroy(this.shown);
      this.shown = null;
      this.controller = null;
    }
    if (!row || !Ctrl) {
      console.error(`no scene row for tag ${tag}`);
      return null;
    }
    const file = await Loader.create3D(row.url);
    if (!file) {
      console.error(`scene ${row.url} could not be created`);
      return null;
    }
    // the scene shown is a copy, so the file's own copy can leave the cache and the GPU at once, once
    // the copy has taken over the programs compiled for the file's materials
    const scene = clone3D(file);
    void Renderer.instance?.prepare(scene);
    Loader.clearRes(row.url);
    this.shown = scene;
    const ctrl = addComponent(scene, Ctrl);
    this.controller = ctrl;
    stage.addChildAt(scene, 0);
    if (GC.gm) GC.gm.currentSceneCtrl = ctrl;
    return [scene, ctrl];
  }
}
