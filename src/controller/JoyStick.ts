// The virtual joystick of the walk display: a finger on the listen area places the stick's base,
// dragging moves the knob (at most 125 px from the centre) and sends the move vector; lifting the
// finger, leaving the area or closing the display brings it back to rest and ends the move.
import { stage } from '../engine/stage';
import { WidgetScript, type UIPointerEvent, type Widget } from '../engine/ui';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';

export const JOY_RADIUS = 125;
/** The knob's place in the base when centred. */
export const KNOB_CENTRE = 125;
export const REST_X = 375;
export const REST_Y_SHARE = 0.8;

/** The move vector for a finger at (fx, fy) and a base centred at (cx, cy): centre minus finger, at most 125 long. */
export function joyVector(cx: number, cy: number, fx: number, fy: number): { x: number; y: number } {
  let x = cx - fx;
  let y = cy - fy;
  const len = Math.hypot(x, y);
  if (len > JOY_RADIUS) {
    x = (x * JOY_RADIUS) / len;
    y = (y * JOY_RADIUS) / len;
  }
  return { x, y };
}

export class JoyStick extends WidgetScript {
  private box: Widget | null = null;
  private panel: Widget | null = null;
  private knob: Widget | null = null;
  private pressed = false;

  override onAwake(): void {
    this.box = this.w('JoyListenBox');
    this.panel = this.w('JoyPanel');
    this.knob = this.panel?.find('point') ?? null;
    if (!this.box || !this.panel || !this.knob) console.error('JoyStick: missing JoyListenBox, JoyPanel or point');
    this.rest();
  }

  override onEnable(): void {
    this.listen(this.box, 'mousedown', this.onDown);
    this.listen(this.box, 'mousemove', this.onMove);
    this.listen(this.box, 'mouseup', this.onUp);
    this.listen(this.box, 'mouseout', this.onUp);
  }

  override onDisable(): void {
    this.end();
  }

  private local(e: UIPointerEvent): { x: number; y: number } {
    const parent = this.panel?.parent;
    const p = { x: e.stageX, y: e.stageY };
    return parent ? parent.globalToLocal(p) : p;
  }

  private onDown(e: UIPointerEvent): void {
    const panel = this.panel;
    if (!panel) return;
    this.pressed = true;
    const p = this.local(e);
    panel.pos(p.x, p.y);
  }

  private onMove(e: UIPointerEvent): void {
    const panel = this.panel;
    if (!this.pressed || !panel) return;
    const p = this.local(e);
    const v = joyVector(panel.x, panel.y, p.x, p.y);
    this.knob?.pos(KNOB_CENTRE - v.x, KNOB_CENTRE - v.y);
    GameEvent.ev(GameEV.Joy_Move, v);
  }

  private onUp(): void {
    if (!this.pressed) return;
    this.end();
  }

  private end(): void {
    this.pressed = false;
    this.rest();
    GameEvent.ev(GameEV.Joy_End);
  }

  private rest(): void {
    this.panel?.pos(REST_X, REST_Y_SHARE * stage.height);
    this.knob?.pos(KNOB_CENTRE, KNOB_CENTRE);
  }
}
