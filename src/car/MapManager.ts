// The track map and skybox of the next race.
import { Util } from '../core/Util';
import { StorageManager } from '../data/StorageManager';
import { registerReset } from '../core/Resettable';

export const MAP_COUNT = 8;
export const SKYBOX_COUNT = 5;

export class MapManager {
  private static _instance: MapManager | null = null;
  static get instance(): MapManager {
    return (this._instance ??= new MapManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  private currentMap: number | 'outside' = 1;
  private lastSkybox = 0;
  readonly mapIds = [1, 2, 3, 4, 5, 6, 7, 8] as const;

  /** Map 1 and skybox 0, as on a first entry into the race scene. */
  reset(): void {
    this.currentMap = 1;
    this.lastSkybox = 0;
  }

  get CurrentMap(): number | 'outside' {
    return this.currentMap;
  }

  get CurrentSkybox(): number {
    return this.lastSkybox;
  }

  /** Maps 1 to 7 in turn while fewer than 7 races are won, then any map. */
  getNextMap(): number {
    const won = StorageManager.instance.totalLevel;
    const id = won < 7 ? won + 1 : this.mapIds[Util.randomRangeInt(0, this.mapIds.length - 1)];
    this.currentMap = id;
    return id;
  }

  getCoinMap(): number {
    const id = this.mapIds[Util.randomRangeInt(0, this.mapIds.length - 1)];
    this.currentMap = id;
    return id;
  }

  /** Any skybox but the last one. */
  getSkyBox(): number {
    const candidates: number[] = [];
    for (let i = 0; i < SKYBOX_COUNT; i++) if (i !== this.lastSkybox) candidates.push(i);
    this.lastSkybox = candidates[Util.randomRangeInt(0, candidates.length - 1)];
    return this.lastSkybox;
  }

  intoCampus(): void {
    this.currentMap = 'outside';
  }
}

registerReset('MapManager', () => MapManager.resetInstance());
