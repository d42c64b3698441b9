// The stage level table and the challenge table: which level is current, which row configures the run,
// how far the next reward level is, and whether an unlock item may lie on the road.
import { GC } from '../core/GC';
import { GameMode } from '../core/enums';
import { ConfigManager } from './ConfigManager';
import { CHALLENGE_ROW, type ChallengeRow, LEVEL_ROW, type LevelRow, type RunConfigRow } from './ConfigRows';
import { ConfigTables } from './ConfigTables';
import { StorageManager } from './StorageManager';
import { readRows } from './readRows';
import { registerReset } from '../core/Resettable';

const BLOCKED_ITEMS = ['hammer', 'bigpeach', 'wings', 'flyshoes'] as const;
const HELL_LEVEL_ID = 2001;
const REVIEW_STAND_IN_LEVEL = 14;

export class LevelManager {
  private static _instance: LevelManager | null = null;
  static get instance(): LevelManager {
    return (this._instance ??= new LevelManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  /** The level fixed by a review-mode entry; 0 = none. */
  auditsLevelId = 0;
  private levelById = new Map<number, LevelRow>();
  private levelList: LevelRow[] = [];
  private challengeById = new Map<string, ChallengeRow>();
  private tableLength = 30;

  private constructor() {
    ConfigTables.level.receive((t) => this.init(t));
    ConfigTables.challenge.receive((t) => this.initChallenge(t));
  }

  init(table: unknown): void {
    const rows = readRows('config/LevelConfig.json', table, LEVEL_ROW);
    if (!rows.length) {
      console.error('config/LevelConfig.json has no level rows; the level table is unchanged');
      return;
    }
    this.levelList = rows;
    this.levelById = new Map(rows.map((r) => [r.ID, r]));
    this.tableLength = rows.length;
  }

  initChallenge(table: unknown): void {
    const rows = readRows('config/ChallengeConfig.json', table, CHALLENGE_ROW);
    this.challengeById = new Map(rows.map((r) => [r.ChallengeID, r]));
  }

  private get review(): boolean {
    return ConfigManager.instance.auditStatus !== 0;
  }

  private get mode(): string {
    return GC.gm?.gameMode ?? GameMode.Normal;
  }

  /** "totalLevel" modulo the table length (never negative). */
  private get currentRow(): number {
    const n = this.tableLength;
    return ((StorageManager.instance.totalLevel % n) + n) % n;
  }

  /** The current level number, 1-based (2001 in hell). */
  get currentLevelId(): number {
    if (this.review && this.auditsLevelId) return this.auditsLevelId;
    if (this.mode === GameMode.Hell) return HELL_LEVEL_ID;
    const n = this.currentRow;
    if (this.review && this.levelById.get(n)?.RewardLevel) return REVIEW_STAND_IN_LEVEL;
    return n + 1;
  }

  /** The level row in normal and reward runs, else the challenge row of the mode. */
  getCurrentConfig(): RunConfigRow | undefined {
    const mode = this.mode;
    if (mode === GameMode.Normal || mode === GameMode.Reward) return this.levelById.get(this.currentLevelId - 1);
    return this.challengeById.get(mode);
  }

  getLevelConfigById(id: number): LevelRow | undefined {
    return this.levelById.get(id);
  }

  getChallengeConfig(): ChallengeRow | undefined {
    return this.challengeById.get(this.mode);
  }

  getChallengeConfigById(id: string): ChallengeRow | undefined {
    return this.challengeById.get(id);
  }

  getAllChallengeConfig(): Record<string, ChallengeRow> {
    return Object.fromEntries(this.challengeById);
  }

  /** One more level passed; saves. */
  passLevel(): void {
    StorageManager.instance.totalLevel += 1;
  }

  /** The level picker's step: a result below 0 or past the table's end becomes 0; saves. */
  changeLv(step: number): void {
    const next = StorageManager.instance.totalLevel + step;
    StorageManager.instance.totalLevel = next < 0 || next >= this.tableLength ? 0 : next;
  }

  /** The current level row and the two after it. */
  getIndexRewardConfig(): LevelRow[] {
    const c = this.currentRow;
    const out: LevelRow[] = [];
    for (let k = 0; k < 3; k++) {
      const row = this.levelById.get((c + k) % this.tableLength);
      if (row) out.push(row);
    }
    return out;
  }

  /** Levels until the next reward level, wrapping past the last row; 0 on a reward level. */
  getNextRewardIndex(): number {
    const c = this.currentRow;
    const list = this.levelList;
    for (let r = c; r < list.length; r++) if (list[r].RewardLevel) return r - c;
    for (let r = 0; r < c && r < list.length; r++) if (list[r].RewardLevel) return this.tableLength + r - c;
    return 0;
  }

  /** Whether a road node of this name may show: unlock items are hidden in review mode and once held. */
  itemShowCheck(name: string): boolean {
    for (const item of BLOCKED_ITEMS) {
      if (!name.includes(item)) continue;
      if (this.review) return false;
      if (StorageManager.instance.unlockProps.includes(item)) return false;
    }
    return true;
  }
}

registerReset('LevelManager', () => LevelManager.resetInstance());
