// The detective mode's state: its four cases and clue point values, the case being played, the clue
// points of that case, the suspect line-up, and whether the home view offers a case by itself.
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import type { DetectivePointData } from '../core/GameEvents';
import { ConfigManager } from '../data/ConfigManager';
import { ConfigTables } from '../data/ConfigTables';
import { StorageManager } from '../data/StorageManager';
import { registerReset } from '../core/Resettable';
import { SDKManager } from '../sdk/SDKManager';
import { readDetectiveConfig, type DetectiveCase } from './detectiveRows';
import { drawLineUp, type SkinId } from './lineUp';

export type { DetectiveCase } from './detectiveRows';
export type { SkinId } from './lineUp';

/** The eight candidates of a line-up; numbers are companion skin ids, compared strictly. */
export const SKIN_LIST: readonly SkinId[] = ['queen_1', 'queen_2', 'queen_3', 'queen_4', 'queen_5', 'queen_6', 11, 16];
export const MAX_POINT = 100;
/** Clue points per uncovered feature. */
export const POINTS_PER_CLUE = 20;

export type { DetectivePointData } from '../core/GameEvents';

export class DetectiveModeManager {
  private static _instance: DetectiveModeManager | null = null;
  static get instance(): DetectiveModeManager {
    return (this._instance ??= new DetectiveModeManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  /** The case being played, set by the entry views. */
  selectedID = 0;
  readonly maxPoint = MAX_POINT;
  private cases = new Map<number, DetectiveCase>();
  private _propPoint: Readonly<Record<string, number>> | undefined;
  private clueIndex = 0;
  private currentPoint = 0;
  private lineUp: SkinId[] | null = null;
  private readonly warned = new Set<string>();

  private constructor() {
    ConfigTables.detective.receive((t) => this.init(t));
  }

  /** Keeps the file's cases and its clue points (rows that do not fit are logged and dropped). */
  init(config: unknown): void {
    const read = readDetectiveConfig(config);
    this.cases = read.cases;
    this._propPoint = read.prop;
  }

  /** The clue points by item type (a prototype-free table). */
  get propPoint(): Readonly<Record<string, number>> | undefined {
    return this._propPoint;
  }

  /** Points of an item type; a type without points gives 0 and is logged once. */
  pointOf(type: string): number {
    const table = this._propPoint;
    const p = table && Object.hasOwn(table, type) ? table[type] : undefined;
    if (p !== undefined) return p;
    if (!this.warned.has(type)) {
      this.warned.add(type);
      console.warn(`detective item "${type}" has no clue points; it counts 0`);
    }
    return 0;
  }

  getCurrentConfig(): DetectiveCase | undefined {
    return this.cases.get(this.selectedID);
  }

  getConfigById(caseNumber: number): DetectiveCase | undefined {
    return this.cases.get(caseNumber);
  }

  /** Begins a case: no clue points, no clue. */
  start(): void {
    this.currentPoint = 0;
    this.clueIndex = 0;
    SDKManager.instance.startRec();
  }

  /** Adds clue points (capped at 100, no floor) and reports the change, also when the cap swallowed it. */
  addPoint(points: number): void {
    if (!Number.isFinite(points)) {
      console.warn(`detective clue points ${points} ignored`);
      points = 0;
    }
    this.currentPoint = Math.min(MAX_POINT, this.currentPoint + points);
    this.clueIndex = Math.floor(this.currentPoint / POINTS_PER_CLUE);
    const data: DetectivePointData = { point: points };
    GameEvent.ev(GameEV.refreshDetectivePoint, data);
  }

  getCurrentPoint(): { clueIndex: number; currentPoint: number } {
    return { clueIndex: this.clueIndex, currentPoint: this.currentPoint };
  }

  /** Draws, keeps and returns a new line-up of three with the case's culprit in it. */
  getModelsId(): SkinId[] {
    const suspect = this.getCurrentConfig()?.Suspect ?? SKIN_LIST[0];
    this.lineUp = drawLineUp(SKIN_LIST, suspect);
    return this.lineUp;
  }

  get CurrentModelsId(): SkinId[] | null {
    return this.lineUp;
  }

  /** Whether the home view offers a case by itself: never in review mode; always in the influencer build. */
  checkDialog(): boolean {
    const cfg = ConfigManager.instance;
    if (cfg.auditStatus !== 0) return false;
    if (cfg.isDaren) return true;
    return cfg.arrest_every.includes(StorageManager.instance.totalLevel);
  }
}

registerReset('DetectiveModeManager', () => DetectiveModeManager.resetInstance());
