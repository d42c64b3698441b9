// The bestie skill charges and bonuses of the current run, filled at each run start from the
// selected besties (none in review mode).
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { skillType } from '../core/enums';
import { ConfigManager } from './ConfigManager';
import { ListManager } from './ListManager';
import { StorageManager } from './StorageManager';
import { registerReset } from '../core/Resettable';

export type SkillTimes = Record<skillType, number>;

const KINDS = Object.values(skillType) as skillType[];

function isKind(type: string): type is skillType {
  return (KINDS as string[]).includes(type);
}

export class SkillManager {
  private static _instance: SkillManager | null = null;
  static get instance(): SkillManager {
    return (this._instance ??= new SkillManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  readonly currentSkillTimes: SkillTimes = {
    noWater: 0,
    noEunuch: 0,
    noProblem: 0,
    addScore: 0,
    reducePoints: 0,
  };

  /** Adds `value` to the kind (when not 0), then sends skillRefresh. */
  setSkill(type: skillType | string, value = 0): void {
    if (!isKind(type)) console.warn(`unknown skill kind "${type}" ignored`);
    else if (value !== 0 && Number.isFinite(value)) this.currentSkillTimes[type] += value;
    GameEvent.ev(GameEV.skillRefresh);
  }

  /** Spends charges (never below 0), then sends skillRefresh. */
  subSkillTimes(type: skillType | string, times = 1): void {
    if (!isKind(type)) console.warn(`unknown skill kind "${type}" ignored`);
    else this.currentSkillTimes[type] = Math.max(0, this.currentSkillTimes[type] - times);
    GameEvent.ev(GameEV.skillRefresh);
  }

  reset(): void {
    for (const k of KINDS) this.currentSkillTimes[k] = 0;
    if (ConfigManager.instance.auditStatus !== 0) return;
    for (const id of StorageManager.instance.getSelectBestie()) {
      const row = ListManager.instance.getWifeById(id);
      if (row) this.setSkill(row.SkillType, row.SkillValue);
    }
  }
}

registerReset('SkillManager', () => SkillManager.resetInstance());
