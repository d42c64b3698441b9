// Counts the hell floors and picks each floor's level and colour depth.
import { GameMode } from '../../core/enums';
import { Util } from '../../core/Util';
import { LevelManager } from '../../data/LevelManager';
import { registerReset } from '../../core/Resettable';

/** Red, green, blue, alpha on 0..255, by depth 0, 1, 2. */
export type Rgba = readonly [number, number, number, number];

export class HellLevelManager {
  private static _instance: HellLevelManager | null = null;
  static get instance(): HellLevelManager {
    return (this._instance ??= new HellLevelManager());
  }
  static resetInstance(): void {
    this._instance = null;
  }

  /** The stage levels whose holes lead into hell. */
  readonly intoHellLevelId: readonly number[] = [14];
  /** Floors above this one play a random hell level. */
  readonly maxFixedFloor = 8;
  readonly skyboxColor: readonly Rgba[] = [
    [101, 0, 144, 255],
    [190, 4, 160, 255],
    [202, 4, 0, 255],
  ];
  readonly seaColor: readonly Rgba[] = [
    [24, 1, 34, 255],
    [96, 0, 90, 255],
    [125, 1, 4, 255],
  ];
  readonly flowColor: readonly Rgba[] = [
    [118, 15, 166, 84],
    [180, 0, 118, 84],
    [255, 14, 0, 84],
  ];

  private floor = 1;
  private lastFloor = 5;

  get CurrentLevel(): number {
    return this.floor;
  }

  get EndLayer(): number {
    return this.lastFloor;
  }

  reset(): void {
    this.floor = 1;
    const end = LevelManager.instance.getChallengeConfigById(GameMode.Hell)?.EndLayer;
    if (typeof end === 'number' && end >= 1) this.lastFloor = end;
    else console.warn('hell row has no EndLayer; the hell keeps', this.lastFloor, 'floors');
  }

  addLevel(): void {
    this.floor++;
  }

  canDigHole(): boolean {
    return this.floor < this.lastFloor;
  }

  getColorIndex(): number {
    if (this.floor <= 1) return 0;
    return this.floor <= 3 ? 1 : 2;
  }

  /** The level id of the current floor. */
  randomHellLevel(): number {
    if (this.floor >= this.lastFloor) return 2100;
    if (this.floor > this.maxFixedFloor) return 2000 + Util.randomRangeInt(1, 8);
    return 2000 + this.floor;
  }
}

registerReset('HellLevelManager', () => HellLevelManager.resetInstance());
