// The run's rules as the stage actors use them: points, skills, prop values, the level row, review mode.
import { GC } from '../../core/GC';
import { GameMode, skillType } from '../../core/enums';
import { ConfigManager } from '../../data/ConfigManager';
import { LevelManager } from '../../data/LevelManager';
import { PlayerPointManager } from '../../data/PlayerPointManager';
import { SkillManager } from '../../data/SkillManager';
import { UpConfigManager } from '../../data/UpConfigManager';
import { own } from '../../core/own';

function finiteNumber(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export const runRules = {
  isReview(): boolean {
    return ConfigManager.instance.auditStatus !== 0;
  },

  /** The upgrade rules' value of a prop, or undefined when it has none. */
  upgradePoint(key: string): number | undefined {
    const table = UpConfigManager.instance.PropPoint as Record<string, unknown> | undefined;
    return finiteNumber(own(table, key));
  },

  /**
   * Points of a pickup type in the current mode: the upgrade rules on the stage, reward levels and
   * hell; elsewhere the mode's own value, or the upgrade rules' where the mode has none (or 0).
   */
  propPoint(type: string): number | undefined {
    const mode = GC.gm?.gameMode;
    if (mode === GameMode.Normal || mode === GameMode.Hell || mode === GameMode.Reward)
      return runRules.upgradePoint(type);
    const row = LevelManager.instance.getCurrentConfig() as { PropPoint?: Record<string, unknown> } | null | undefined;
    const mine = finiteNumber(own(row?.PropPoint, type));
    return mine ? mine : runRules.upgradePoint(type);
  },

  isRewardLevel(): boolean {
    const row = LevelManager.instance.getCurrentConfig() as { RewardLevel?: unknown } | null | undefined;
    return !!row && !!row.RewardLevel;
  },

  /** The current row's must-come question sets. */
  questionSets(): number[] {
    const row = LevelManager.instance.getCurrentConfig() as { QA_Door?: unknown } | null | undefined;
    const list = row?.QA_Door;
    return Array.isArray(list) ? list.filter((n): n is number => typeof n === 'number' && Number.isFinite(n)) : [];
  },

  addPoint(point: number, type: string): void {
    if (!Number.isFinite(point)) return;
    PlayerPointManager.instance.addPoint(point, type);
  },

  skillCharges(kind: skillType): number {
    const times = SkillManager.instance.currentSkillTimes as Record<string, number | undefined>;
    return times[kind] ?? 0;
  },

  spendSkill(kind: skillType): void {
    SkillManager.instance.subSkillTimes(kind, 1);
  },

  addSkill(kind: skillType, value: number): void {
    SkillManager.instance.setSkill(kind, value);
  },
};
