// @vitest-environment happy-dom
// The joystick: the knob follows the finger up to 125 px, the vector points from the finger to the
// centre, and every way the finger goes (up, off the area, the display closing) ends the move.
import { Box, UIPointerEvent, type Widget } from '../../src/engine/ui';
import { stage } from '../../src/engine/stage';
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import { JoyStick, joyVector, REST_X } from '../../src/controller/JoyStick';
import { clearStage, mountUI } from '../engine/ui/uiTestKit';

function named(name: string, w: number, h: number, ...children: Widget[]): Box {
  const b = new Box();
  b.name = name;
  b.size(w, h);
  for (const c of children) b.addChild(c);
  return b;
}

describe('joyVector', () => {
  // The expected vector is centre minus finger, cut to a length of 125. For (-300, 400) the length
  // is 500, so it is scaled by 0.25 to (-75, 100) and then turned round to (75, -100).
  it.each([
    ['300 px right of the centre', 300, 0, -125, 0],
    ['60 px above', 0, -60, 0, 60],
    ['on the centre', 0, 0, 0, 0],
    ['far down-left', -300, 400, 75, -100],
  ])('a finger %s', (_what, dx, dy, x, y) => {
    const v = joyVector(200, 500, 200 + dx, 500 + dy);
    expect(v.x).toBeCloseTo(x, 9);
    expect(v.y).toBeCloseTo(y, 9);
  });
});

describe('JoyStick', () => {
  // Vectors and the word 'end' go into the same list, so the tests check their order as well as
  // their number.
  const seen: unknown[] = [];
  // The caller object given to both on and off, so the handlers removed after a test are the ones
  // added before it.
  const me = {};
  const onMove = (v: unknown) => seen.push(v);
  const onEnd = () => seen.push('end');
  let layer: Box;
  let box: Box;
  let panel: Box;
  let knob: Box;

  beforeAll(() => mountUI());
  beforeEach(() => {
    seen.length = 0;
    GameEvent.on(GameEV.Joy_Move, me, onMove);
    GameEvent.on(GameEV.Joy_End, me, onEnd);
    knob = named('point', 80, 80);
    panel = named('JoyPanel', 250, 250, knob);
    box = named('JoyListenBox', 750, 1334);
    layer = named('JoyLayer', 750, 1334, box, panel);
    stage.addChild(layer);
    layer.addComponent(JoyStick);
  });
  afterEach(() => {
    GameEvent.off(GameEV.Joy_Move, me, onMove);
    GameEvent.off(GameEV.Joy_End, me, onEnd);
    clearStage();
  });
  // Events are raised directly on the listening box with stage coordinates, so a 'mouseout' can be
  // sent without the finger really leaving the area.
  const finger = (type: 'mousedown' | 'mousemove' | 'mouseup' | 'mouseout', x: number, y: number) =>
    box.event(type, new UIPointerEvent(type, box, x, y));
  // The knob rests at 125, 125, the middle of the 250 px base. The height is read at call time
  // because the stage is mounted only in beforeAll.
  const atRest = () => expect([panel.x, panel.y, knob.x, knob.y]).toEqual([REST_X, 0.8 * stage.height, 125, 125]);

  it('rests at the bottom middle; the base jumps to the finger and the knob stops 125 px out', () => {
    atRest();
    finger('mousedown', 300, 900);
    expect([panel.x, panel.y]).toEqual([300, 900]);
    // The finger is 300 px right of the base. The knob stops at 125 + 125 = 250 and the vector,
    // pointing back to the centre, is -125 on x.
    finger('mousemove', 600, 900);
    expect([knob.x, knob.y]).toEqual([250, 125]);
    expect(seen).toEqual([{ x: -125, y: 0 }]);
  });

  it.each(['mouseup', 'mouseout'] as const)('%s ends the move and brings base and knob back', (how) => {
    finger('mousedown', 300, 900);
    // The finger is 50 px above the base, within the limit, so y is 900 - 850 = 50 unscaled.
    finger('mousemove', 300, 850);
    finger(how, 300, 850);
    expect(seen).toEqual([{ x: 0, y: 50 }, 'end']);
    atRest();
    // A move with no press before it must add nothing, so the list stays at two entries.
    finger('mousemove', 200, 850);
    expect(seen).toHaveLength(2);
  });

  it('closing the display ends the move', () => {
    finger('mousedown', 300, 900);
    finger('mousemove', 320, 900);
    // No mouseup is sent here, so the 'end' can only come from the component being switched off.
    layer.getComponent(JoyStick)!.enabled = false;
    expect(seen.at(-1)).toBe('end');
    atRest();
  });
});
