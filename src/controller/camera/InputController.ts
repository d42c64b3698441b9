// Turns a horizontal drag anywhere on the screen into side steps: minus the drag since the last move,
// over the finger sensitivity (80 design px a unit). Releasing the finger, inside or outside, ends it.
import { Component } from '../../engine/component';
import { UIStage, type StagePoint } from '../../engine/ui';

export const FINGER_SENSITIVITY = 80;

export type MoveCallback = (step: number) => void;

export class InputController extends Component {
  private callback: MoveCallback | null = null;
  private caller: unknown = null;
  private tracking = false;
  private lastX = 0;

  init(callback: MoveCallback, caller: unknown): void {
    this.callback = callback;
    this.caller = caller;
  }

  override onEnable(): void {
    const input = UIStage.input;
    input.on('mousedown', this, this.onDown);
    input.on('mousemove', this, this.onMove);
    input.on('mouseup', this, this.onUp);
    input.on('mouseout', this, this.onUp);
  }

  override onDisable(): void {
    const input = UIStage.input;
    input.off('mousedown', this, this.onDown);
    input.off('mousemove', this, this.onMove);
    input.off('mouseup', this, this.onUp);
    input.off('mouseout', this, this.onUp);
    this.tracking = false;
  }

  private onDown(p: StagePoint): void {
    if (this.tracking) return;
    this.tracking = true;
    this.lastX = p.x;
  }

  private onMove(p: StagePoint): void {
    if (!this.tracking) return;
    const step = -(p.x - this.lastX) / FINGER_SENSITIVITY;
    this.lastX = p.x;
    this.callback?.call(this.caller, step);
  }

  private onUp(): void {
    this.tracking = false;
  }
}
