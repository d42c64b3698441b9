// A computer racer's steering: random swerves every 1 to 5 s, and a catch-up boost for a racer that
// has fallen behind the player (run in its own late step and in the racer's, so its cooldown falls
// twice a frame).
import { Component, getComponent } from '../engine/component';
import { FRAME_MS } from '../engine/loop';
import { random } from '../engine/random';
import { CharatorController, type RacerSteering } from './CharatorController';
import { raceDirector } from './raceTypes';
import { Tool3D } from './Tool3D';

export const CATCH_UP = { behind: 0.02, lastStretch: 0.8, boostMs: 2000, cooldownMs: 2100 } as const;
/** Progress differences are compared with this margin so that "0.02 behind" means it. */
const EPS = 1e-9;

export class AIRandomController extends Component implements RacerSteering {
  _moveCharatorCountDown = Tool3D.getRandomInt(1000, 5000);
  _ultimateBoostTime = 0;
  private racer: CharatorController | null = null;

  override onAwake(): void {
    this.racer = getComponent(this.owner, CharatorController);
  }

  /** Lateral decisions; the racer calls this in its frame step while a race runs. */
  update(): void {
    this._moveCharatorCountDown -= FRAME_MS;
    if (this._moveCharatorCountDown > 0) return;
    if (random() > 0.7) this.racer?.moveCharator(Tool3D.getRandom(-2, 2));
    this._moveCharatorCountDown = Tool3D.getRandomInt(1000, 5000);
  }

  override onLateUpdate(): void {
    this._ultimateBoost();
  }

  _ultimateBoost(): void {
    const gm = raceDirector();
    const racer = this.racer ?? getComponent(this.owner, CharatorController);
    if (!gm || !gm.isgaming || gm.paused || !racer || !racer.getIsRunning()) return;
    if (this._ultimateBoostTime > 0) {
      this._ultimateBoostTime -= FRAME_MS;
      return;
    }
    const player = gm.carArr_all.find((c) => c.isPlayer);
    if (!player) return;
    const mine = racer.getAniNormalizedTime();
    if (player.getAniNormalizedTime() - mine <= CATCH_UP.behind + EPS) return;
    if (mine > CATCH_UP.lastStretch) return;
    racer.speedUp(CATCH_UP.boostMs);
    this._ultimateBoostTime = CATCH_UP.cooldownMs;
  }
}
