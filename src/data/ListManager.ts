// The houses and besties the heroine can own: ownership and selection from the save record, the
// items a reward level offers, and the new-item flag behind the status button's red dot.
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { ConfigManager } from './ConfigManager';
import { HOUSE_ROW, type HouseRow, WIFE_ROW, type WifeRow } from './ConfigRows';
import { ConfigTables } from './ConfigTables';
import { StorageManager } from './StorageManager';
import { memberOf, objectOf } from './tableCheck';
import { readRows } from './readRows';
import { registerReset } from '../core/Resettable';

const FILE = 'config/ListConfig.json';
const MAX_SELECTED = 3;

export class ListManager {
  private static _instance: ListManager | null = null;
  static get instance(): ListManager {
    return (this._instance ??= new ListManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  private houses: HouseRow[] = [];
  private besties: WifeRow[] = [];
  private bestieById = new Map<number, WifeRow>();
  private houseByLevel = new Map<number, HouseRow>();
  private haveNew = false;

  private constructor() {
    ConfigTables.list.receive((t) => this.init(t));
  }

  init(table: unknown): void {
    const obj = objectOf(table, FILE);
    this.houses = readRows(`${FILE} "HouseList"`, memberOf(obj, 'HouseList'), HOUSE_ROW);
    this.besties = readRows(`${FILE} "WifeList"`, memberOf(obj, 'WifeList'), WIFE_ROW);
    this.bestieById = new Map(this.besties.map((r) => [r.ID, r]));
    this.houseByLevel = new Map(this.houses.map((r) => [r.UnlockLevel, r]));
  }

  get houseList(): HouseRow[] {
    return this.houses;
  }
  get bestieList(): WifeRow[] {
    return this.besties;
  }

  private get review(): boolean {
    return ConfigManager.instance.auditStatus !== 0;
  }

  getWifeById(id: number): WifeRow | undefined {
    return this.bestieById.get(id);
  }

  /** The first bestie in file order offered by that level row. */
  getWifeByLevelId(levelId: number): WifeRow | undefined {
    return this.besties.find((r) => r.UnlockLevel === levelId);
  }

  /** The house offered by that level row (of two, the later). */
  getHouseByLevelId(levelId: number): HouseRow | undefined {
    return this.houseByLevel.get(levelId);
  }

  isUnlockListHouse(id: number): boolean {
    return this.review || StorageManager.instance.house.includes(id);
  }

  isUnlockBestie(id: number): boolean {
    return this.review || StorageManager.instance.bestie.includes(id);
  }

  isSelectBestie(id: number): boolean {
    return StorageManager.instance.getSelectBestie().includes(id);
  }

  getSelectHouse(): number {
    return StorageManager.instance.selectHouse;
  }

  /** Selects the house and sends houseRefresh; no save. */
  toSelectHouse(id: number): void {
    StorageManager.instance.selectHouse = id;
    GameEvent.ev(GameEV.houseRefresh);
  }

  /** Appends the bestie to the selection, dropping the oldest when three are selected; no save. */
  toSelectBestie(id: number): void {
    const record = StorageManager.instance;
    let list = record.getSelectBestie();
    if (list.length >= MAX_SELECTED) {
      const oldest = list[0];
      list = list.filter((x) => x !== oldest);
    }
    record.setSelectBestie([...list, id]);
    GameEvent.ev(GameEV.bestieRefresh);
  }

  unlockHouse(id: number): void {
    StorageManager.instance.unlockHouse(id);
    this.haveNew = true;
  }

  unlockBestie(id: number): void {
    StorageManager.instance.unlockBestie(id);
    this.haveNew = true;
  }

  /** A house or bestie was unlocked since the status dialog last opened. */
  get isHaveNew(): boolean {
    return this.haveNew;
  }

  clearNew(): void {
    this.haveNew = false;
  }

  checkNotUnlockBestie(): WifeRow[] {
    return this.besties.filter((r) => !this.isUnlockBestie(r.ID));
  }

  checkNotUnlockHouse(): HouseRow[] {
    return this.houses.filter((r) => !this.isUnlockListHouse(r.ID));
  }
}

registerReset('ListManager', () => ListManager.resetInstance());
