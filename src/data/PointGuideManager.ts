// New-player funnel: turns a new player's first steps into numbered guide-step reports, decided from
// the play count "gameTimes". Reports go out through a reporter the SDK layer installs at start-up.
import { timer } from '../engine/timer';
import { StorageManager } from './StorageManager';
import { registerReset } from '../core/Resettable';

export type GuideStepReporter = (stepId: number) => void;

let reporter: GuideStepReporter = () => undefined;

/** Seconds after the home view first opens at which the timed reports 2001 to 2010 go out. */
const TIME_LIST = [0, 5, 10, 15, 20, 40, 60, 120, 180, 300, 500] as const;

export class PointGuideManager {
  private static _instance: PointGuideManager | null = null;
  static get instance(): PointGuideManager {
    return (this._instance ??= new PointGuideManager());
  }
  /** Forgets the singleton (tests start from a fresh one); its timed reports stop. */
  static resetInstance(): void {
    if (this._instance) timer.clearAll(this._instance);
    this._instance = null;
  }

  /** Installs the report sender (`reportUserGuide` of the SDK manager). */
  static setReporter(fn: GuideStepReporter | null): void {
    reporter = fn ?? (() => undefined);
  }

  _addprop: number | null = null;
  _subprop: number | null = null;
  _openNewTime = false;
  readonly _timeList: readonly number[] = TIME_LIST;

  private get n(): number {
    return StorageManager.instance.gameTimes;
  }

  private report(id: number): void {
    try {
      reporter(id);
    } catch (e) {
      console.warn(`guide step ${id} report failed`, e);
    }
  }

  clickbeginGame(): void {
    if (this.n === 0) this.report(3);
    else if (this.n === 1) this.report(19);
  }

  successIntoGame(): void {
    if (this.n === 1) this.report(4);
  }

  /** First point gain of the first and second game. */
  addPoint(): void {
    const n = this.n;
    if ((n !== 1 && n !== 2) || this._addprop === n) return;
    this._addprop = n;
    this.report(n === 1 ? 5 : 20);
  }

  /** First point loss (a change of 0 included) of the first and second game. */
  subPoint(): void {
    const n = this.n;
    if ((n !== 1 && n !== 2) || this._subprop === n) return;
    this._subprop = n;
    this.report(n === 1 ? 6 : 21);
  }

  intoProtal(): void {
    if (this.n === 1) this.report(8);
    else if (this.n === 2) this.report(22);
  }

  winGame(): void {
    if (this.n === 2) this.report(23);
  }

  failGame(): void {
    if (this.n === 1) this.report(7);
    else if (this.n === 2) this.report(24);
  }

  guideTotalGameTimes(): void {
    if (this.n < 21) this.report(1000 + this.n);
  }

  fistGameOther(id: number): void {
    if (this.n === 1) this.report(id);
  }

  upTitle(): void {
    if (this.n === 1) this.report(17);
    const level = StorageManager.instance.addTitleLv;
    if (level < 11) this.report(100 + level);
  }

  upPalace(): void {
    if (this.n === 1) this.report(18);
    const level = StorageManager.instance.addPalaceLv;
    if (level < 11) this.report(200 + level);
  }

  /** Starts a chain of the timed reports 2001 to 2010; each call starts a chain of its own. */
  openNewTime(): void {
    this._openNewTime = true;
    this.chainFrom(0);
  }

  private chainFrom(k: number): void {
    if (k + 1 >= this._timeList.length || !this._openNewTime) return;
    const wait = (this._timeList[k + 1] - this._timeList[k]) * 1000;
    timer.once(wait, this, () => {
      this.report(2000 + k + 1);
      this.chainFrom(k + 1);
    });
  }
}

registerReset('PointGuideManager', () => PointGuideManager.resetInstance());
