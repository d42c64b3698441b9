// The car part catalogue, by id and by slot, filled once at start-up from "config/car/part_config.json".
import { Util } from '../core/Util';
import { ConfigTables } from '../data/ConfigTables';
import type { CarPartRow, CarPartTypeMap } from '../data/ConfigRows';
import { registerReset } from '../core/Resettable';
import { StorageManager } from '../data/StorageManager';
import { CarPartsType, CarTypesNameLabel, type PartSet } from './carEnums';

export interface BuyCheck {
  result: boolean;
  star: number;
  type: string;
}

export class CarPartsManager {
  private static _instance: CarPartsManager | null = null;
  static get instance(): CarPartsManager {
    return (this._instance ??= new CarPartsManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  private partMap: Map<string, CarPartRow> = new Map();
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
    this.partMap = new Map(Object.entries(partMap));
    this.partTypeMap = partTypeMap;
  }

  getPartFactor(id: string): CarPartRow | undefined {
    return this.partMap.get(id);
  }

  getParts(): CarPartTypeMap {
    return this.partTypeMap;
  }

  /** The list of a slot; anything but head, wings, wheels and tail gives the drivers. */
  getPartsByType(type: number): CarPartRow[] {
    switch (type) {
      case CarPartsType.longtou:
        return this.partTypeMap.part_longtou;
      case CarPartsType.ceyigai:
        return this.partTypeMap.part_ceyigai;
      case CarPartsType.luntai:
        return this.partTypeMap.part_luntai;
      case CarPartsType.fengwei:
        return this.partTypeMap.part_fengwei;
      default:
        return this.partTypeMap.part_toukui;
    }
  }

  /** The tier-1 set every computer racer wears. */
  getDefaultParts(): PartSet {
    return {
      part_longtou_id: '10001',
      part_toukui_id: '10002',
      part_ceyigai_id: '10003',
      part_luntai_id: '10004',
      part_fengwei_id: '10005',
    };
  }

  getRandomParts(): PartSet {
    const pick = (type: number): string => {
      const list = this.getPartsByType(type);
      return list.length ? list[Util.randomRangeInt(0, list.length - 1)].id : '';
    };
    return {
      part_longtou_id: pick(CarPartsType.longtou),
      part_toukui_id: pick(CarPartsType.toukui),
      part_ceyigai_id: pick(CarPartsType.ceyigai),
      part_luntai_id: pick(CarPartsType.luntai),
      part_fengwei_id: pick(CarPartsType.fengwei),
    };
  }

  /** A part may be bought when its star is at most one above the best owned star of its slot. */
  buyPartCheckStar(type: number, id: string): BuyCheck {
    const star = this.getPartFactor(id)?.star ?? 0;
    let best = 0;
    const owned = StorageManager.instance.getAllPartsSorage();
    for (const key of Object.keys(owned)) {
      if (!owned[key]?.unlock) continue;
      const row = this.getPartFactor(key);
      if (row && row.type === type && row.star > best) best = row.star;
    }
    return { result: star <= best + 1, star: star - 1, type: CarTypesNameLabel[type] ?? '' };
  }

  /** The tail-gas effect of a car whose tail part is `id`: "FX_TailGas_" + tier. */
  getGasName(id: string): string {
    return 'FX_TailGas_' + Math.floor(Number(id) / 10000);
  }
}

registerReset('CarPartsManager', () => CarPartsManager.resetInstance());
