// What the car views load: countdown timelines by file (cached), list-cell prefabs (a new instance per
// call) and the game prefab folder.
import { Loader } from '../engine/loader';
import type { Widget } from '../engine/ui';
import { ResourceManager } from '../core/ResourceManager';
import { registerReset } from '../core/Resettable';

export const PrefabConfig = {
  getGamePrefabConfig(): string {
    return 'subpackage/scene/PelmoScene_GamePrefab/Conventional';
  },
};

/** A countdown timeline file: pictures shown one after another, each for `frameMs`. */
export interface TempletData {
  width: number;
  height: number;
  frames: string[];
  frameMs: number;
}

function isTemplet(v: unknown): v is TempletData {
  const t = v as TempletData | null;
  return (
    !!t &&
    typeof t === 'object' &&
    Number.isFinite(t.width) &&
    Number.isFinite(t.height) &&
    Number.isFinite(t.frameMs) &&
    Array.isArray(t.frames) &&
    t.frames.every((f) => typeof f === 'string')
  );
}

export class CarResourceManager {
  private static _instance: CarResourceManager | null = null;
  static get instance(): CarResourceManager {
    return (this._instance ??= new CarResourceManager());
  }
  static resetInstance(): void {
    this._instance = null;
  }

  private readonly templets = new Map<string, TempletData>();

  init(): void {}

  /** The timeline of the file, loaded once; null (logged) when it cannot be loaded or read. */
  async getTemplet(path: string): Promise<TempletData | null> {
    const known = this.templets.get(path);
    if (known) return known;
    const json = await Loader.loadJSON(path);
    if (!isTemplet(json)) {
      console.error(`countdown file ${path} could not be loaded`);
      return null;
    }
    this.templets.set(path, json);
    return json;
  }

  /** A new instance of the list-cell prefab "prefab/<name>.prefab". */
  createUIPre(name: string): Promise<Widget | null> {
    return ResourceManager.instance.createUIPre(name);
  }
}

registerReset('CarResourceManager', () => CarResourceManager.resetInstance());
