// The curtain over a scene switch: closes, runs the step 1000 ms after opening, opens, and closes
// itself 1000 ms after its opening animation starts. It closes only its own view, so that a curtain
// opened meanwhile keeps its step.
import { stage, DESIGN_HEIGHT } from '../../../engine/stage';
import { timer } from '../../../engine/timer';
import { ViewScript } from '../../../engine/ui';
import { SceneManager } from '../../../core/SceneManager';

const STEP_DELAY_MS = 1000;
const CLOSE_AFTER_OPEN_MS = 1000;

export type CurtainStep = () => unknown;

export class TransitionUI extends ViewScript {
  override onAwake(): void {
    if (stage.height <= DESIGN_HEIGHT) return;
    // on a tall stage the halves stand at the top, stretched so that they still cover it
    for (const name of ['left', 'right']) {
      const half = this.w(name);
      if (!half) continue;
      half.centerY = null;
      half.y = 0;
      half.height = stage.height;
    }
  }

  override onOpened(data: unknown): void {
    this.view.playAnimation('closeAni', false);
    timer.once(STEP_DELAY_MS, this, this.runStep, [data]);
  }

  private async runStep(step: unknown): Promise<void> {
    try {
      if (typeof step === 'function') await (step as CurtainStep)();
      else console.warn('TransitionUI opened without a step');
      // the curtain opens on the whole scene, its level and props in
      await SceneManager.instance.built();
    } catch (e) {
      console.error('curtain step failed', e);
    }
    if (this.destroyed) return;
    this.view.playAnimation('openAni', false);
    timer.once(CLOSE_AFTER_OPEN_MS, this, this.closeCurtain);
  }

  private closeCurtain(): void {
    this.view.close();
  }
}
