// The giant challenge: a wide road, a slow walk, and the giant sinks as she reaches the end.
import { Tween } from '../../engine/tween';
import { ChanllengeSceneController } from './ChanllengeSceneController';

export const GIANT_RANGE = 17.5;
export const GIANT_SINK_Y = -7.84;
export const GIANT_SINK_MS = 5000;

export class GiantSceneController extends ChanllengeSceneController {
  override inputrange = GIANT_RANGE;
  protected override skyScale = 1.5;
  protected override proHeight = 0.48;

  override challengeEndEX(): void {
    const giant = this.npc?.children[0];
    if (giant) Tween.to(giant.position, { y: GIANT_SINK_Y }, GIANT_SINK_MS);
  }
}
