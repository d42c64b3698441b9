// The car part catalogue, by id and by slot, filled once at start-up from "config/car/part_config.json".
import { ConfigTables } from '../data/ConfigTables';
import type { CarPartRow, CarPartTypeMap } from '../data/ConfigRows';
import { registerReset } from '../core/Resettable';

export class CarPartsManager {
  private static _instance: CarPartsManager | null = null;
  static get instance(): CarPartsManager {
    return (this._instance ??= new CarPartsManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  private partMap: Record<string, CarPartRow> = {};
  private partTypeMap: CarPartTypeMap = {
    part_ceyigai: [],
    part_fengwei: [],
    part_longtou: [],
    part_luntai: [],
    part_toukui: [],
  };

  private constructor() {
    ConfigTables.carParts.receive(({ idMap, typeMap }) => this.init(idMap, typeMap));
  }

  init(partMap: Record<string, CarPartRow>, partTypeMap: CarPartTypeMap): void {
    this.partMap = partMap;
    this.partTypeMap = partTypeMap;
  }

  getPartFactor(id: string): CarPartRow | undefined {
    return this.partMap[id];
  }

  getParts(): CarPartTypeMap {
    return this.partTypeMap;
  }
}

registerReset('CarPartsManager', () => CarPartsManager.resetInstance());
