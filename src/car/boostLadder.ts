// The boost ladder: each boost climbs or stacks on the racer's boost level and sets its speed share.
export interface BoostState {
  /** 0 none, 1 to 3 the ladder, 4 the kill boost */
  level: number;
  /** boosts stacked on the level without climbing */
  stack: number;
}

/**
 * One boost: returns the new speed as a share of the start speed, or null when the speed stays as
 * it was (a stack on level 1, anything on level 3).
 */
export function climbBoost(s: BoostState): number | null {
  switch (s.level) {
    case 1:
      if (s.stack < 2) {
        s.stack++;
        return null;
      }
      s.stack = 0;
      s.level = 2;
      return 1.3;
    case 2:
      if (s.stack < 3) s.stack++;
      else {
        s.stack = 0;
        s.level = 3;
      }
      return 1.35;
    case 3:
      return null;
    default:
      s.level = 1;
      return 1.2;
  }
}
