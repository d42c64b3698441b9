// Online-time awards: a ladder of steps, each claimable after a wait of running time measured on the
// manager's own clock (the server time at start, plus 1000 ms a tick). The ladder starts again on the
// first start of each new UTC day.
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { myMath } from '../core/myMath';
import { deviceNow } from '../engine/clock';
import { timer } from '../engine/timer';
import { AWARD_ITEM, type AwardItem, type OnlineStepRow } from './ConfigRows';
import { readRows } from './readRows';
import { ListManager } from './ListManager';
import { StorageManager } from './StorageManager';

const FILE = 'config/online_config.json';
import { registerReset } from '../core/Resettable';

/** Server time in ms since 1970; set by the SDK layer (`getSeverTime` of the SDK manager). */
export type ServerTimeSource = () => Promise<number>;

let serverTime: ServerTimeSource = () => Promise.resolve(deviceNow());

const TICK_MS = 1000;

export class OnLineManager {
  private static _instance: OnLineManager | null = null;
  static get instance(): OnLineManager {
    return (this._instance ??= new OnLineManager());
  }
  /** Forgets the singleton (tests start from a fresh one); its clock stops. */
  static resetInstance(): void {
    if (this._instance) timer.clearAll(this._instance);
    this._instance = null;
  }

  static setServerTimeSource(fn: ServerTimeSource | null): void {
    serverTime = fn ?? (() => Promise.resolve(deviceNow()));
  }

  _onlineConfig: OnlineStepRow[] = [];
  _loadTime = 0;
  _getAwardNewestTime = 0;
  _isCanGetAward = false;
  _initTimePro: Promise<void> | null = null;

  /** Keeps the table and starts the time keeping. */
  init(table: unknown): void {
    this._onlineConfig = readRows(FILE, table, { randWeight: 'list', TimeLong: 'number' }).map((r, i) => ({
      TimeLong: r.TimeLong,
      randWeight: readRows(`${FILE} row ${i} "randWeight"`, r.randWeight, AWARD_ITEM),
    }));
    this._initTimePro = this.startTime();
  }

  get onLineConfig(): OnlineStepRow[] {
    return this._onlineConfig;
  }

  get isCanGetAward(): boolean {
    return this._isCanGetAward;
  }

  private async startTime(): Promise<void> {
    let now: number;
    try {
      now = await serverTime();
      if (!Number.isFinite(now)) throw new Error(`not a time: ${String(now)}`);
    } catch (e) {
      console.warn('online awards: no server time, going on from the device clock', e);
      now = deviceNow();
    }
    this._getAwardNewestTime = now;
    this._loadTime = now;
    timer.loop(TICK_MS, this, this.tick, undefined, true);
    this.dailyReset(now);
    this._initTimePro = null;
  }

  private dailyReset(now: number): void {
    const record = StorageManager.instance;
    const digits = /^\d+/.exec(record.onLineAwardTime);
    const stamp = digits ? Number(digits[0]) : NaN;
    if (Number.isFinite(stamp) && myMath.ContrastDay(stamp / 1000, now / 1000)) return;
    record.onLineAwardIndex = 0;
    record.onLineAwardTime = String(now);
  }

  private tick(): void {
    this._loadTime += TICK_MS;
    if (
      this.getCD() <= 0 &&
      !this._isCanGetAward &&
      StorageManager.instance.onLineAwardIndex < this._onlineConfig.length
    ) {
      this._isCanGetAward = true;
      GameEvent.ev(GameEV.onLineAwardRed);
    }
  }

  /** The index of the next step, once the time start has completed. */
  async getCurAwardIndex(): Promise<number> {
    if (this._initTimePro !== null) await this._initTimePro;
    return StorageManager.instance.onLineAwardIndex;
  }

  /** The remaining wait of the current step in ms; 0 once every step is claimed. */
  getCD(): number {
    const index = StorageManager.instance.onLineAwardIndex;
    const step = this._onlineConfig[index];
    if (!step) return 0;
    return Math.max(0, step.TimeLong - (this._loadTime - this._getAwardNewestTime));
  }

  /** Draws and grants the award of a step; neither checks the wait nor advances the index. */
  getAward(index: number): AwardItem | undefined {
    const row = this._onlineConfig[index];
    if (!row || !row.randWeight.length) return undefined;
    const [first, ...rest] = row.randWeight;
    const candidates = [first, ...rest.filter((item) => !this.owned(item))];
    const item = myMath.RandomWeight2(candidates) ?? first;
    this.grant(item);
    this._isCanGetAward = false;
    return item;
  }

  /** A later bestie or house item already owned leaves the draw; other later items always stay. */
  private owned(item: AwardItem): boolean {
    const record = StorageManager.instance;
    if (item.awardType === 'bestie') return record.bestie.includes(item.Content);
    if (item.awardType === 'house') return record.house.includes(item.Content);
    return false;
  }

  private grant(item: AwardItem): void {
    if (item.awardType === 'Coin') StorageManager.instance.Coin += item.Content;
    else if (item.awardType === 'bestie') ListManager.instance.unlockBestie(item.Content);
    else ListManager.instance.unlockHouse(item.Content);
  }

  /** The next step's wait starts now; sends onLineAwardRed. */
  updateNewestTime(): void {
    this._getAwardNewestTime = this._loadTime;
    GameEvent.ev(GameEV.onLineAwardRed);
  }
}

registerReset('OnLineManager', () => OnLineManager.resetInstance());
