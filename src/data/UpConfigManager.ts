// Prices and experience of the identity-title and palace levels, the road props' points and the
// palaces of the palace choice. The levels themselves are "addTitleLv" and "addPalaceLv" of the record.
import { PALACE_HOUSE_ROW, type PalaceHouseRow, UPGRADE_ROW, type UpgradeRow } from './ConfigRows';
import { ConfigTables } from './ConfigTables';
import { DefPalaceEXP } from './ProgressConstants';
import { StorageManager } from './StorageManager';
import { memberOf, objectOf } from './tableCheck';
import { readRows } from './readRows';
import { registerReset } from '../core/Resettable';

const FILE = 'config/UpgradeConfig.json';

/** Entry `i` of the list, or its last entry past the end; 0 for an empty list. */
function clampedAt(list: readonly number[], i: number): number {
  if (!list.length) return 0;
  return list[Math.max(0, Math.min(i, list.length - 1))];
}

function sumRows(list: readonly number[], from: number, count: number): number {
  let sum = 0;
  for (let i = from; i < from + count && i < list.length; i++) sum += list[i];
  return sum;
}

export class UpConfigManager {
  private static _instance: UpConfigManager | null = null;
  static get instance(): UpConfigManager {
    return (this._instance ??= new UpConfigManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  private titleCosts: number[] = [];
  private titleExps: number[] = [];
  private palaceCosts: number[] = [];
  private palaceExps: number[] = [];
  private propPoint: Record<string, number> = {};
  private houses: PalaceHouseRow[] = [];
  palaceList: UpgradeRow[] = [];

  private constructor() {
    ConfigTables.upgrade.receive((t) => this.init(t));
  }

  init(table: unknown): void {
    const obj = objectOf(table, FILE);
    const identity = readRows(`${FILE} "Identity"`, memberOf(obj, 'Identity'), UPGRADE_ROW);
    this.palaceList = readRows(`${FILE} "Palace"`, memberOf(obj, 'Palace'), UPGRADE_ROW);
    this.titleCosts = identity.map((r) => r.Cost);
    this.titleExps = identity.map((r) => r.Experience);
    this.palaceCosts = this.palaceList.map((r) => r.Cost);
    this.palaceExps = this.palaceList.map((r) => r.Experience);
    this.propPoint = objectOf(obj.PropPoint, `${FILE} "PropPoint"`) as Record<string, number>;
    this.houses = readRows(`${FILE} "House"`, memberOf(obj, 'House'), PALACE_HOUSE_ROW);
  }

  private get titleLevel(): number {
    return StorageManager.instance.addTitleLv;
  }
  private get palaceLevel(): number {
    return StorageManager.instance.addPalaceLv;
  }

  // ---- identity title ----

  ifCanUpTitle(): boolean {
    return this.titleLevel < this.titleCosts.length - 1;
  }
  getUpTitlePrice(): number {
    return clampedAt(this.titleCosts, this.titleLevel);
  }
  getUpTitleMax(): number {
    return this.titleCosts.length;
  }
  getUpTitlePriceByCount(count: number): number {
    return sumRows(this.titleCosts, this.titleLevel, count);
  }
  getTitleLv(): number {
    return this.titleLevel + 1;
  }
  getTitleExp(): number {
    return clampedAt(this.titleExps, this.titleLevel);
  }
  /** Raises the title level; no save. */
  addTitleLv(levels: number): void {
    StorageManager.instance.addTitleLv += levels;
  }
  resetTitle(): void {
    StorageManager.instance.addTitleLv = 0;
  }

  // ---- palace ----

  ifCanUpPalace(): boolean {
    return this.palaceLevel < this.palaceCosts.length - 1;
  }
  getUpPalacePrice(): number {
    return clampedAt(this.palaceCosts, this.palaceLevel);
  }
  getUpPalaceMax(): number {
    return this.palaceCosts.length;
  }
  getUpPalacePriceByCount(count: number): number {
    return sumRows(this.palaceCosts, this.palaceLevel, count);
  }
  getPalaceLv(): number {
    return this.palaceLevel + 1;
  }
  getPalaceExp(): number {
    return clampedAt(this.palaceExps, this.palaceLevel);
  }
  /** Raises the palace level; no save. */
  addPalaceLv(levels: number): void {
    StorageManager.instance.addPalaceLv += levels;
  }
  resetPalace(): void {
    StorageManager.instance.addPalaceLv = 0;
  }

  /** The palace experience in force: DefPalaceEXP at stored level 0, else the row's experience. */
  static get PalaceEXP(): number {
    const m = UpConfigManager.instance;
    return m.palaceLevel === 0 ? DefPalaceEXP : m.getPalaceExp();
  }

  get PropPoint(): Record<string, number> {
    return this.propPoint;
  }
  get houseConfig(): PalaceHouseRow[] {
    return this.houses;
  }
}

registerReset('UpConfigManager', () => UpConfigManager.resetInstance());
