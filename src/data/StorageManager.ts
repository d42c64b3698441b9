// The one persistent record of a player's progress: loaded once at start-up, saved whole by syncData
// (on Android to the cloud archive, elsewhere to local storage under "storage").
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { Util } from '../core/Util';
import { LocalStorage } from '../engine/storage';
import { keepAside } from '../engine/storageAside';
import { ConfigManager } from './ConfigManager';
import { isPlainObject } from './falseLike';
import {
  defaultRecord,
  type FieldRule,
  mergeStored,
  type PartState,
  putEntry,
  type RecordAccessors,
  SAVE_FIELDS,
  SAVE_KEYS,
  type SaveRecord,
  snapshot,
} from './SaveRecord';
import { registerReset } from '../core/Resettable';
import { own } from '../core/own';
import { SAVE_TEXTS, SaveGuard } from './SaveGuard';
import { repairIds, repairRanges, type KnownIds, type Repair } from './SaveRecordRepair';

export const STORAGE_KEY = 'storage';
/** Where copies of an unreadable or repaired local record are kept before the next save overwrites it. */
export const STORAGE_CORRUPT_KEY = 'storage_corrupt';
/** Where copies of an unreadable or repaired cloud archive are kept (the next upload overwrites the cloud copy). */
export const ARCHIVE_CORRUPT_KEY = 'archive_corrupt';
/** Told when the stored record could not be read and a copy of it was kept (one line of the toast). */
export const KEPT_ASIDE_TEXT = '存档无法读取，原存档已备份保留';

/** Sends the record to the cloud archive; set by the SDK layer at start-up. It reports its own result. */
export type ArchiveUploader = (archive: SaveRecord, version: number) => void;

/** The part of the SDK start reply that holds the cloud archive. */
export interface ArchiveReply {
  asset?: { ext?: unknown; version?: unknown } | null;
}

/** A car part row; only its id is used here. */
export interface PartRef {
  id: string;
}

let uploader: ArchiveUploader | null = null;

/** The field accessors, defined on the prototype from the field table. */
export interface StorageManager extends RecordAccessors {}

export class StorageManager {
  private static _instance: StorageManager | null = null;
  static get instance(): StorageManager {
    return (this._instance ??= new StorageManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  static setArchiveUploader(fn: ArchiveUploader | null): void {
    uploader = fn;
  }

  private record: SaveRecord = defaultRecord();
  private guard = new SaveGuard();
  /** The stored record's text as loaded, kept aside when a field of it is repaired. */
  private raw: string | null = null;
  private _archiveVersion = 0;
  /** Whether a record has been loaded this page load (until then nothing may be saved over the stored one). */
  private loaded = false;
  /** The record's text at the last save handed on; null before the first. */
  private lastSaved: string | null = null;

  /** Version of the cloud archive last loaded or sent (not part of the record). */
  get archiveVersion(): number {
    return this._archiveVersion;
  }

  // ---- loading and saving ----

  initData(reply?: ArchiveReply | null): void {
    this.guard = new SaveGuard();
    this.raw = null;
    this.lastSaved = null;
    this.loaded = true;
    const stored = Util.checkPlatform() ? this.readArchive(reply) : this.readLocal();
    if (stored) {
      console.log('读取存档');
      this.record = mergeStored(stored);
      this.noteRepairs(repairRanges(this.record, stored));
    } else {
      this.record = defaultRecord();
    }
    if (ConfigManager.instance.auditStatus !== 0) this.record.selectHouse = 1;
  }

  /** Checks that need the loaded tables (known ids, upgrade levels); repairs are logged and saved. */
  repairWith(known: KnownIds): void {
    const repairs = repairIds(this.record, known);
    this.noteRepairs(repairs);
    if (repairs.length) this.syncData();
  }

  /** Whether saves write nothing over the stored record for the rest of this page load, and why. */
  get savesBlockedBy(): string | null {
    return this.guard.blockedBy;
  }

  /** Logs each repair; the first one keeps the raw record aside, or blocks saves when it cannot. */
  private noteRepairs(repairs: Repair[]): void {
    if (!repairs.length) return;
    for (const r of repairs) console.warn(`存档字段 "${r.key}" 已修正`, r.from, '→', r.to);
    if (this.raw === null) return;
    const key = Util.checkPlatform() ? ARCHIVE_CORRUPT_KEY : STORAGE_CORRUPT_KEY;
    const why = 'repaired ' + [...new Set(repairs.map((r) => r.key))].join(', ');
    if (!keepAside(key, this.raw, why)) this.guard.block('修正前的存档无法备份', SAVE_TEXTS.keepFailed);
    this.raw = null;
  }

  private readLocal(): Record<string, unknown> | null {
    const read = LocalStorage.read(STORAGE_KEY);
    if (!read.ok) {
      this.guard.block('存档读取失败', SAVE_TEXTS.readFailed);
      return null;
    }
    if (LocalStorage.fellBack) this.guard.tellOnce(SAVE_TEXTS.memoryOnly);
    const text = read.text;
    if (text === null || text === '') return null;
    return this.parseRecord(text, STORAGE_CORRUPT_KEY);
  }

  private readArchive(reply?: ArchiveReply | null): Record<string, unknown> | null {
    const asset = reply?.asset;
    if (asset !== undefined && asset !== null && !isPlainObject(asset)) {
      this.keepAsideOrBlock(ARCHIVE_CORRUPT_KEY, safeJSON(asset), 'the archive wrapper is not an object');
      return null;
    }
    const version = Number(asset?.version ?? 0);
    this._archiveVersion = Number.isFinite(version) ? version : 0;
    const ext = asset?.ext;
    if (ext === undefined || ext === null) return {};
    if (typeof ext === 'string') return ext === '' ? {} : this.parseRecord(ext, ARCHIVE_CORRUPT_KEY);
    if (isPlainObject(ext)) {
      this.raw = safeJSON(ext);
      return ext;
    }
    this.keepAsideOrBlock(ARCHIVE_CORRUPT_KEY, safeJSON(ext), 'the archive is not an object');
    return null;
  }

  /** Parses a stored record; unreadable text is logged and kept aside under `asideKey`. */
  private parseRecord(text: string, asideKey: string): Record<string, unknown> | null {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (e) {
      console.warn('存档不是有效的 JSON，使用默认存档', e);
      this.keepAsideOrBlock(asideKey, text, 'not valid JSON');
      return null;
    }
    if (!isPlainObject(value)) {
      console.warn('存档不是对象，使用默认存档');
      this.keepAsideOrBlock(asideKey, text, 'not an object');
      return null;
    }
    this.raw = text;
    return value;
  }

  /** An unreadable original is overwritten only once its copy is kept; the player is told either way. */
  private keepAsideOrBlock(key: string, text: string, why: string): void {
    if (keepAside(key, text, why)) this.guard.tellOnce(KEPT_ASIDE_TEXT);
    else this.guard.block('损坏的存档无法备份', SAVE_TEXTS.keepFailed);
  }

  /**
   * Saves when the record has changed since the last save (the page is going away, or the home view
   * closes with house income in memory); before the record is loaded, nothing.
   */
  saveUnsaved(): void {
    if (!this.loaded || JSON.stringify(snapshot(this.record)) === this.lastSaved) return;
    this.syncData();
  }

  syncData(): void {
    if (this.guard.blockedBy !== null) {
      console.log('存档未写入：' + this.guard.blockedBy);
      return;
    }
    const archive = snapshot(this.record);
    const text = JSON.stringify(archive);
    if (!Util.checkPlatform()) {
      console.log('浏览器存档');
      const ok = LocalStorage.setItem(STORAGE_KEY, text);
      if (ok) this.lastSaved = text;
      this.guard.wrote(ok);
      return;
    }
    this._archiveVersion += 1;
    if (!uploader) {
      console.log('储存数据失败', 'no archive uploader is installed');
      return;
    }
    try {
      uploader(archive, this._archiveVersion);
      this.lastSaved = text;
    } catch (e) {
      console.log('储存数据失败', e);
    }
  }

  // The accessors of the record's fields (gameTimes, totalLevel, Coin, unlockProps …) come from its
  // field table: a value field gets a getter and a setter that stores, then saves or sends its event
  // where the table says so; a live container gets a getter only.
  static {
    for (const key of SAVE_KEYS) {
      const field: FieldRule = SAVE_FIELDS[key];
      if (field.access === 'methods') continue;
      const set =
        field.access === 'live'
          ? undefined
          : function (this: StorageManager, v: unknown): void {
              Reflect.set(this.record, key, v);
              if (field.save) this.syncData();
              if (field.event) GameEvent.ev(field.event);
            };
      Object.defineProperty(StorageManager.prototype, field.name ?? key, {
        get(this: StorageManager): unknown {
          return this.record[key];
        },
        set,
        configurable: true,
      });
    }
  }

  getSelectBestie(): number[] {
    return this.record.selectBestie;
  }
  /** Does not save. */
  setSelectBestie(list: number[]): void {
    this.record.selectBestie = list;
  }

  // ---- unlocks (each saves) ----

  unlockProp(name: string): void {
    if (this.record.unlockProps.includes(name)) return;
    this.record.unlockProps.push(name);
    this.syncData();
  }

  /** Appends every name, also those already held. */
  unlockPropsByItemName(names: readonly string[]): void {
    for (const name of names) if (!this.record.unlockProps.includes(name)) this.record.unlockProps.push(name);
    this.syncData();
  }

  unlockMode(mode: string): void {
    if (this.record.unlockModes.includes(mode)) return;
    this.record.unlockModes.push(mode);
    this.syncData();
  }

  PassChallenge(id: string): void {
    if (this.record.challengePassed.includes(id)) return;
    this.record.challengePassed.push(id);
    this.syncData();
  }

  unlockDoorMasterID(id: number): void {
    if (this.record.acrossDoorMasterID.includes(id)) return;
    this.record.acrossDoorMasterID.push(id);
    this.syncData();
  }

  unlockPalace(id: number | string): void {
    putEntry(this.record.palaceState, String(id), 1);
    this.syncData();
  }

  /** 1 when the palace is open, else undefined. */
  getPalaceState(id: number | string): number | undefined {
    return own(this.record.palaceState, String(id));
  }

  /** Owns the bestie; selects it (and sends bestieRefresh) while fewer than 3 are selected. */
  unlockBestie(id: number): void {
    if (this.record.bestie.includes(id)) return;
    this.record.bestie.push(id);
    const selected = this.record.selectBestie.length < 3;
    if (selected) this.record.selectBestie.push(id);
    this.syncData();
    if (selected) GameEvent.ev(GameEV.bestieRefresh);
  }

  /** Owns and selects the house, saves, then sends houseRefresh. */
  unlockHouse(id: number): void {
    if (this.record.house.includes(id)) return;
    this.record.house.push(id);
    this.record.selectHouse = id;
    this.syncData();
    GameEvent.ev(GameEV.houseRefresh);
  }

  // ---- car parts ----

  /** The stored state of the part, or a new unstored {unlock: false, videoTimes: 0}. */
  getPartsSorage(part: PartRef): PartState {
    return own(this.record.carPartsStorage, part.id) ?? { unlock: false, videoTimes: 0 };
  }

  getAllPartsSorage(): Record<string, PartState> {
    return this.record.carPartsStorage;
  }

  /** Stores the state under the part's id and saves. */
  setPartsStorage(part: PartRef, state: PartState): void {
    putEntry(this.record.carPartsStorage, part.id, state);
    this.syncData();
  }
}

function safeJSON(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

registerReset('StorageManager', () => StorageManager.resetInstance());
