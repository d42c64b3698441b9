// The across mode's state: its configuration (talks, masters, houses) and the favour and door
// progress it keeps in the save record.
import { isPlainObject } from '../data/falseLike';
import { StorageManager } from '../data/StorageManager';
import { registerReset } from '../core/Resettable';
import { type AcrossHouseRow, type MasterRow, readAcrossConfig, type TalkRow } from './acrossRows';

export type { AcrossHouseRow, MasterRow, TalkRow };

export const FULL_FAVOUR = 100;
const FILE = 'config/across_config.json';

export class AcrossManager {
  private static _instance: AcrossManager | null = null;
  static get instance(): AcrossManager {
    return (this._instance ??= new AcrossManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  private _talkList: TalkRow[] = [];
  /** Prototype-free: keys come from the file. */
  private _masterList: Record<number, MasterRow> = Object.create(null);
  private _acrossHouseList: AcrossHouseRow[] = [];

  /** Takes the parsed "config/across_config.json"; without one the state stays empty. */
  init(config: unknown): void {
    if (!isPlainObject(config)) {
      console.error(`${FILE} missing or malformed; the across mode has no configuration`);
      return;
    }
    const tables = readAcrossConfig(config, FILE);
    this._talkList = tables.talks;
    this._masterList = Object.create(null);
    for (const row of tables.masters) this._masterList[row.ID] = row;
    this._acrossHouseList = tables.houses;
  }

  /** Whether the mode can be played: the classroom master and some talks are there. */
  get hasConfig(): boolean {
    return this.getMaster(0) !== undefined && this._talkList.length > 0;
  }

  get talkList(): readonly TalkRow[] {
    return this._talkList;
  }
  get masterList(): Readonly<Record<number, MasterRow>> {
    return this._masterList;
  }
  get acrossHouseList(): readonly AcrossHouseRow[] {
    return this._acrossHouseList;
  }

  getMaster(id: number): MasterRow | undefined {
    return Number.isInteger(id) ? this._masterList[id] : undefined;
  }

  /** The first house row of the master. */
  houseOf(masterId: number): AcrossHouseRow | undefined {
    return this._acrossHouseList.find((h) => h.MasterID === masterId);
  }

  /** The favour moves by amount and never above 100; saved with the next save of the record. */
  addFavorPro(masterId: number, amount: number): void {
    if (!Number.isFinite(amount)) return;
    StorageManager.instance.bestieFavor[masterId] = Math.min(FULL_FAVOUR, this.getFavorPro(masterId) + amount);
  }

  /** The favour; a master never talked to gets the entry 0 (so does an entry that is not a number). */
  getFavorPro(masterId: number): number {
    const favor = StorageManager.instance.bestieFavor;
    const value = Object.hasOwn(favor, masterId) ? favor[masterId] : undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (value !== undefined) console.warn(`bestieFavor of master ${masterId} is not a number; reset to 0`, value);
    favor[masterId] = 0;
    return 0;
  }

  isUnlockDoor(masterId: number): boolean {
    return StorageManager.instance.acrossDoorMasterID.includes(masterId);
  }

  /** Opens the master's door and saves at once; an open door changes nothing and saves nothing. */
  unlockDoorMasterID(masterId: number): void {
    StorageManager.instance.unlockDoorMasterID(masterId);
  }
}

registerReset('AcrossManager', () => AcrossManager.resetInstance());
