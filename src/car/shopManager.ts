// The shop's operations on the save record: owned parts, their video counts and the equipped set.
import { StorageManager } from '../data/StorageManager';
import type { CarPartRow } from '../data/ConfigRows';
import { registerReset } from '../core/Resettable';
import { MAX_PART_VIDEOS } from './carViewRules';

type PartRef = Pick<CarPartRow, 'id' | 'type'>;

export class shopManager {
  private static _instance: shopManager | null = null;
  static get instance(): shopManager {
    return (this._instance ??= new shopManager());
  }
  static resetInstance(): void {
    this._instance = null;
  }

  getUsingPartsID(type: number): string {
    const using = StorageManager.instance.usingPartsDate;
    const key = String(type);
    return Object.hasOwn(using, key) ? String(using[key]) : '';
  }

  isOwned(part: PartRef): boolean {
    return StorageManager.instance.getPartsSorage(part).unlock;
  }

  videoTimes(part: PartRef): number {
    return StorageManager.instance.getPartsSorage(part).videoTimes;
  }

  /** Marks the part owned and saves at once. */
  buyParts(part: PartRef): void {
    const s = StorageManager.instance;
    s.setPartsStorage(part, { ...s.getPartsSorage(part), unlock: true });
  }

  /** One more video watched for the part's price; saved at once. */
  addPartsVideoTime(part: PartRef): void {
    const s = StorageManager.instance;
    const state = s.getPartsSorage(part);
    s.setPartsStorage(part, { ...state, videoTimes: state.videoTimes + 1 });
  }

  addPartsVideoTimeAfterCheck(part: PartRef): void {
    if (!this.isOwned(part) && this.videoTimes(part) < MAX_PART_VIDEOS) this.addPartsVideoTime(part);
  }

  /** The part becomes its slot's equipped part; saved with the next save. */
  equipParts(part: PartRef): void {
    const s = StorageManager.instance;
    s.usingPartsDate = { ...s.usingPartsDate, [String(part.type)]: part.id };
  }
}

registerReset('shopManager', () => shopManager.resetInstance());
