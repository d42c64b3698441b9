// The detective mode's state: its four cases and clue point values, the case being played, and
// whether the home view offers a case by itself.
import { ConfigManager } from '../data/ConfigManager';
import { ConfigTables } from '../data/ConfigTables';
import { isPlainObject } from '../data/falseLike';
import { StorageManager } from '../data/StorageManager';
import { registerReset } from '../core/Resettable';

export interface DetectiveCase {
  ID: string;
  Name: string;
  Title: string;
  Map: number;
  Suspect: string | number;
  Desc: string;
  SuccessDesc: string;
  Tips: Record<'eye' | 'mouth' | 'hair' | 'body' | 'clothes', string>;
}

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
  private cases: Record<string, DetectiveCase> = {};
  private _propPoint: Record<string, number> | undefined;

  private constructor() {
    ConfigTables.detective.receive((t) => this.init(t));
  }

  /** Keeps the file's "Level" cases and its "Prop" clue points. */
  init(config: unknown): void {
    if (!isPlainObject(config)) {
      console.error('config/DetectiveConfig.json missing or malformed; the detective mode has no cases');
      return;
    }
    this.cases = isPlainObject(config.Level) ? (config.Level as Record<string, DetectiveCase>) : {};
    this._propPoint = isPlainObject(config.Prop) ? (config.Prop as Record<string, number>) : undefined;
  }

  get propPoint(): Record<string, number> | undefined {
    return this._propPoint;
  }

  getCurrentConfig(): DetectiveCase | undefined {
    return this.cases[this.selectedID];
  }

  getConfigById(caseNumber: number): DetectiveCase | undefined {
    return this.cases[caseNumber];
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
