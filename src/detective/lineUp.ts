// The suspect line-up: the culprit and two others drawn from the skin list, the culprit's place
// weighted 1/4, 1/2, 1/4 by the rounding of a uniform draw over [0, 2).
import { Util } from '../core/Util';

/** A character prefab name ("queen_3") or a companion skin id (11). */
export type SkinId = string | number;

export function drawLineUp(skins: readonly SkinId[], suspect: SkinId): SkinId[] {
  const others = [...skins];
  const at = others.indexOf(suspect);
  if (at >= 0) others.splice(at, 1);
  else console.warn(`detective culprit ${String(suspect)} is not in the skin list`);
  // partial shuffle from the end: the last two places are the pick
  for (let i = others.length - 1; i >= Math.max(0, others.length - 2); i--) {
    const j = Math.floor(Util.random() * (i + 1));
    [others[i], others[j]] = [others[j], others[i]];
  }
  const picked = others.slice(-2);
  const place = Util.randomRangeInt(0, 2);
  picked.splice(place, 0, suspect);
  return picked;
}
