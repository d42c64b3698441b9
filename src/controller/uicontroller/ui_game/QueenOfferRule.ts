// Whether a start from the home view first offers to begin the run as the empress.
import { GameMode } from '../../../core/enums';
import { ConfigManager } from '../../../data/ConfigManager';
import { PlayerPointManager } from '../../../data/PlayerPointManager';
import { StorageManager } from '../../../data/StorageManager';

const QUEEN_POINT_LIMIT = 500;

/** become_queen 1: at every such start; 2: only after a lost run; anything else never. */
export function queenOfferDue(mode: string, hasLose: boolean | null): boolean {
  const cfg = ConfigManager.instance;
  if (mode !== GameMode.Normal) return false;
  if (PlayerPointManager.instance.BasePoint >= QUEEN_POINT_LIMIT) return false;
  if (cfg.auditStatus !== 0) return false;
  if (StorageManager.instance.gameTimes < cfg.opening_queen_level_control) return false;
  if (cfg.become_queen === 1) return true;
  if (cfg.become_queen === 2) return hasLose === true;
  return false;
}
