// Switches the one 3D scene shown beneath the views, one switch at a time: a switch asked for while
// one runs is refused (logged). A scene file that cannot be built shows the failure notice, whose
// retry reads it again; the last scene files used stay cached for the next entry.
import type { Object3D } from 'three';
import { addComponent, type Component } from '../engine/component';
import { Loader } from '../engine/loader';
import '../engine/objectFiles';
import { Renderer } from '../engine/render';
import { clone3D } from '../engine/clone3d';
import { Node3D } from '../engine/node3d';
import { stage } from '../engine/stage';
import { GC } from './GC';
import { StartupFailure } from './StartupFailure';
import { registerReset } from './Resettable';
import type { SceneControllerClass, SceneRow } from './SceneRow';
import type { SceneTag } from './enums';

export type SceneEntry = [Object3D, Component] | null;

/** Scene files kept built for their next entry (the stage's and the last mode's); older ones leave the cache. */
const FILES_KEPT = 2;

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
  /** The switch under way, if any. */
  private running: Promise<SceneEntry> | null = null;
  /** Scene files in the cache, the one used last at the end. */
  private readonly kept: string[] = [];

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

  /** Forgets the switch under way and the files kept (a fresh game: tests). */
  forgetSwitches(): void {
    this.running = null;
    this.kept.length = 0;
  }

  /** Whether a switch is under way. */
  get switching(): boolean {
    return this.running !== null;
  }

  /** Completes when no switch is under way. */
  async settled(): Promise<void> {
    while (this.running) await this.running.catch(() => undefined);
  }

  /**
   * Completes once no switch is under way and the files the scene's controller asked for (its level,
   * the level's props) have come or failed: the curtain opens on the whole scene, and a load that is
   * slow lands before the next switch destroys the scene it was for.
   */
  async built(): Promise<void> {
    await this.settled();
    await Loader.settled();
  }

  /**
   * Destroys the scene shown, builds the tag's scene from its file and attaches its controller.
   * Refused (null, logged) while another switch runs: callers await each switch. When the
   * controller's code has to be loaded first, the old scene stays until it is; when it cannot be
   * loaded the switch resolves with null (logged) and the old scene stays.
   */
  intoScene(tag: SceneTag): Promise<SceneEntry> {
    if (this.running) {
      console.warn(`scene switch to ${this.rows.get(tag)?.url ?? `tag ${tag}`} refused: another switch is under way`);
      return Promise.resolve(null);
    }
    const run = this.switchTo(tag).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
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
    const file = (await Loader.create3D(row.url)) ?? (await this.retryScene(row.url));
    // the scene shown is a copy: the file stays cached for the next entry
    const scene = clone3D(file);
    void Renderer.instance?.prepare(scene);
    this.keep(row.url);
    this.shown = scene;
    const ctrl = addComponent(scene, Ctrl);
    this.controller = ctrl;
    stage.addChildAt(scene, 0);
    if (GC.gm) GC.gm.currentSceneCtrl = ctrl;
    return [scene, ctrl];
  }

  /** While the scene file cannot be built, the failure notice shows; its retry reads the file again. */
  private async retryScene(url: string): Promise<Object3D> {
    for (;;) {
      console.error(`scene ${url} could not be created`);
      await new Promise<void>((retry) => StartupFailure.show(url, retry));
      StartupFailure.hide();
      const file = await Loader.create3D(url);
      if (file) return file;
    }
  }

  /** Marks the scene file used last; the oldest beyond the bound leaves the cache. */
  private keep(url: string): void {
    const at = this.kept.indexOf(url);
    if (at >= 0) this.kept.splice(at, 1);
    this.kept.push(url);
    while (this.kept.length > FILES_KEPT) Loader.clearRes(this.kept.shift()!);
  }
}

registerReset('SceneManager', () => SceneManager.instance.forgetSwitches());
