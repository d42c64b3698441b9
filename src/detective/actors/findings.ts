// What a find does to the heroine: clue points through the mode, then she looks about (a gain)
// or falls (a loss or nothing), with the matching effect.
import { EffectName } from '../../core/enums';
import { DetectiveModeManager } from '../DetectiveModeManager';
import type { DetectiveRunnerLike } from '../detectiveTypes';

export function scoreFind(runner: DetectiveRunnerLike | null, points: number): void {
  DetectiveModeManager.instance.addPoint(points);
  if (!runner) return;
  if (points > 0) {
    runner.seek();
    runner.addEffect(EffectName.FX_buff_add);
  } else {
    runner.fall();
    runner.addEffect(EffectName.FX_buff_sub);
  }
}
