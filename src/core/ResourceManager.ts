// 3D prefabs, levels and list cells: every 3D request gets its own clone of the cached prefab.
import type { Object3D } from 'three';
import { Loader } from '../engine/loader';
import '../engine/objectFiles';
import { clone3D } from '../engine/clone3d';
import { UIFactory, type Widget } from '../engine/ui';
import { Paths } from './Paths';

export class ResourceManager {
  private static _instance: ResourceManager | null = null;
  static get instance(): ResourceManager {
    return (this._instance ??= new ResourceManager());
  }

  /** Path of the level asked for last. */
  lastLevelPath = '';
  private readonly cellPools = new Map<string, Widget[]>();

  loadPrefabs(name: string, clear = false): Promise<Object3D | null> {
    return this.cloneOf(Paths.prefabdir + name + '.lh', clear);
  }

  loadOnlinePrefabs(name: string, clear = false): Promise<Object3D | null> {
    return this.cloneOf(Paths.preHouse() + name + '.lh', clear);
  }

  loadBeautyPrefabs(name: string): Promise<Object3D | null> {
    return this.cloneOf(Paths.beautyDir() + name + '.lh', false);
  }

  /**
   * Tries the given folder first and falls back to LevelEditUrl when that gives null, so a level
   * absent from a special folder still resolves. Null comes back only when both tries fail.
   */
  async loadLevel(level: number | string, folder: string = Paths.LevelEditUrl): Promise<Object3D | null> {
    const first = await this.levelFrom(folder, level);
    if (first) return first;
    return this.levelFrom(Paths.LevelEditUrl, level);
  }

  /** A new list cell from "prefab/N.prefab" (a view-file widget tree). */
  async createUIPre(name: string): Promise<Widget | null> {
    const path = 'prefab/' + name + '.prefab';
    const json = await Loader.loadJSON(path);
    if (!json) {
      console.warn(`list cell ${path} could not be loaded`);
      return null;
    }
    const pool = this.cellPools.get(name) ?? [];
    this.cellPools.set(name, pool);
    return pool.shift() ?? UIFactory.createPrefab(json);
  }

  /**
   * Level 12 becomes folder + "lv12.lh". The path is recorded before loading, so lastLevelPath
   * names the last try even when it failed, and the fallback path after a fallback.
   */
  private async levelFrom(folder: string, level: number | string): Promise<Object3D | null> {
    const path = folder + 'lv' + level + '.lh';
    this.lastLevelPath = path;
    const proto = Loader.getRes(path) as Object3D | undefined;
    if (proto) return clone3D(proto);
    const loaded = await Loader.create3D(path);
    if (!loaded) return null;
    const copy = clone3D(loaded);
    // Only a file loaded by this call leaves the cache; one found there already returned above and
    // stays.
    Loader.clearRes(path);
    return copy;
  }

  /**
   * Hands out a copy, so placing or changing it leaves the cached prefab as it was. A failed load
   * gives null and clears nothing.
   */
  private async cloneOf(path: string, clear: boolean): Promise<Object3D | null> {
    const cached = Loader.getRes(path) as Object3D | undefined;
    const proto = cached ?? (await Loader.create3D(path));
    if (!proto) return null;
    const copy = clone3D(proto);
    // Must follow the cloning. Unlike levelFrom, this also drops a prefab that was cached before
    // the call.
    if (clear) Loader.clearRes(path);
    return copy;
  }
}
