// The across mode's state: its configuration (talks, masters, houses) and the favour and door
// progress it keeps in the save record.
import { isPlainObject } from '../data/falseLike';
import { StorageManager } from '../data/StorageManager';
import { registerReset } from '../core/Resettable';

export interface TalkRow {
  ID: number;
  Problem: string[];
  Answer: string[];
  Correct: number;
  Add: number;
}

export interface MasterRow {
  ID: number;
  Name: string;
  SkinID: number;
  Talk: number[];
}

export interface AcrossHouseRow {
  Name: string;
  Type: string;
  MasterID: number;
  Cost: number;
  Model: string;
}

const FULL_FAVOUR = 100;

function objectRows<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isPlainObject) as unknown as T[]) : [];
}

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
  private _masterList: Record<number, MasterRow> = {};
  private _acrossHouseList: AcrossHouseRow[] = [];

  /** Takes the parsed "config/across_config.json"; without one the state stays empty. */
  init(config: unknown): void {
    if (!isPlainObject(config)) {
      console.error('config/across_config.json missing or malformed; the across mode has no configuration');
      return;
    }
    this._talkList = objectRows<TalkRow>(config.TalkList);
    this._masterList = {};
    for (const row of objectRows<MasterRow>(config.Master)) this._masterList[row.ID] = row;
    this._acrossHouseList = objectRows<AcrossHouseRow>(config.AcrossHouse);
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

  /** Changes the favour in place, capped at 100; saved with the next save of the record. */
  addFavorPro(masterId: number, amount: number): void {
    const favor = StorageManager.instance.bestieFavor;
    favor[masterId] = Math.min(FULL_FAVOUR, (favor[masterId] ?? 0) + amount);
  }

  /** The favour; a master never talked to gets the entry 0. */
  getFavorPro(masterId: number): number {
    const favor = StorageManager.instance.bestieFavor;
    favor[masterId] ??= 0;
    return favor[masterId];
  }

  isUnlockDoor(masterId: number): boolean {
    return StorageManager.instance.acrossDoorMasterID.includes(masterId);
  }

  /** Opens the master's door and saves; an open door changes nothing. */
  unlockDoorMasterID(masterId: number): void {
    StorageManager.instance.unlockDoorMasterID(masterId);
  }
}

registerReset('AcrossManager', () => AcrossManager.resetInstance());
