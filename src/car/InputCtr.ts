// The player's drag steering: a sideways drag anywhere on the screen sets a drag direction, poses the
// car's yaw for it and moves the car across the road every frame while the finger is held.
import { Component, getComponent } from '../engine/component';
import { FRAME_MS } from '../engine/loop';
import { timer } from '../engine/timer';
import { UIStage, type StagePoint } from '../engine/ui';
import { CharatorController } from './CharatorController';
import { raceDirector } from './raceTypes';

/** A move of more than this (design px) in one event sets the drag direction. */
export const DRAG_THRESHOLD = 10;

interface TouchPoint extends StagePoint {
  touchId?: number;
}

export class InputCtr extends Component {
  private _touchID: number | null = null;
  private _beforX = 0;
  private _dir = 0;
  private racer: CharatorController | null = null;

  get dir(): number {
    return this._dir;
  }

  override onAwake(): void {
    this.racer = getComponent(this.owner, CharatorController);
    const input = UIStage.input;
    input.on('mousedown', this, this._onMouseDown2);
    input.on('mousemove', this, this._onMouseMove2);
    input.on('mouseup', this, this._onMouseUp2);
    input.on('mouseout', this, this._onMouseUp2);
  }

  override onDestroy(): void {
    const input = UIStage.input;
    input.off('mousedown', this, this._onMouseDown2);
    input.off('mousemove', this, this._onMouseMove2);
    input.off('mouseup', this, this._onMouseUp2);
    input.off('mouseout', this, this._onMouseUp2);
  }

  private gaming(): boolean {
    return raceDirector()?.isgaming ?? false;
  }

  _onMouseDown2(p: TouchPoint): void {
    if (this._touchID !== null) return;
    this._touchID = p.touchId ?? 0;
    this._beforX = p.x;
    timer.loop(FRAME_MS, this, this._timeToUpdatePos, undefined, true);
  }

  _onMouseMove2(p: TouchPoint): void {
    if (!this.gaming() || this._touchID === null || (p.touchId ?? 0) !== this._touchID) return;
    const dx = p.x - this._beforX;
    if (Math.abs(dx) > DRAG_THRESHOLD) {
      this._dir = Math.sign(dx);
      this.racer?.turnPlayerCar(this._dir);
    } else if (dx !== 0 && Math.sign(dx) !== this._dir && this._dir !== 0) {
      this._dir = 0;
      this.racer?.turnPlayerCar(0);
    }
    this._beforX = p.x;
  }

  _onMouseUp2(): void {
    this._touchID = null;
    this._dir = 0;
    timer.clear(this, this._timeToUpdatePos);
    if (this.gaming()) this.racer?.turnPlayerCar(0);
  }

  _timeToUpdatePos(): void {
    if (this.gaming() && this._dir !== 0) this.racer?.moveCharatorByPlayer(this._dir);
  }
}
