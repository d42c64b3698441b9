/*
 * Checks which animation state a heroine model shows and when it falls back to another, on a loop
 * advanced by hand. A small node tree stands in for the prefab; attaching the controller and
 * adding the tree to the live scene wakes it. The game mode and the NPC flag must be in place
 * before that, since the magnifier's visibility follows from them. Each test installs its own
 * director, and the world is reset afterwards.
 */
import { Object3D } from 'three';
import { loop } from '../../../src/engine/loop';
import { Node3D } from '../../../src/engine/node3d';
import { ModelController } from '../../../src/controller/model/ModelController';
import { attach } from '../../../src/controller/model/attach';
import { animate, clearStage, installDirector, liveScene, node, resetWorld } from '../actors/harness';

/**
 * Clip lengths in seconds. The timing tests rest on 'turn' lasting 0.5, which is 500 in the
 * milliseconds of loop.advance.
 */
const STATES = { idle: 1, walk: 1, turn: 0.5, fall: 1, sad: 1 };

/** A heroine prefab: "queen" with the states and the clavicle chain, "shadow" hidden. */
function queen(name = 'queen_2'): Object3D {
  const magnifier = node('magnifying');
  const chain = ['Bip001', 'Bip001 Pelvis', 'Bip001 Spine', 'Bip001 Spine1', 'Bip001 Neck', 'Bip001 R Clavicle'];
  let tip = node('hand', magnifier);
  // Built from the inside out: each name wraps the tip made so far, so reversing the list leaves
  // 'Bip001' outermost and the hand with the magnifier innermost.
  for (const n of [...chain].reverse()) tip = node(n, tip);
  const body = animate(node('queen'), STATES, ['turn']);
  // Here the bone chain sits one node deeper, so the magnifier has to be found along a different
  // path.
  if (name === 'queen_6') body.add(node('Bone041', tip));
  else body.add(tip);
  const shadow = node('shadow');
  // Hidden at first, so that the test can tell that waking shows it.
  shadow.visible = false;
  return node(name, body, shadow);
}

function live(model: Object3D, npc = false): ModelController {
  const ctrl = attach(model, ModelController);
  // Set before the model joins the live scene, because waking already acts on it.
  ctrl.isNpc = npc;
  Node3D.addChild(liveScene(), model);
  return ctrl;
}

describe('ModelController', () => {
  afterEach(() => resetWorld());

  it('wakes in "idle" with the shadow shown', () => {
    installDirector();
    const ctrl = live(queen());
    expect(ctrl.getCurrentState()).toBe('idle');
    expect(ctrl.animator?.currentState).toBe('idle');
    expect(ctrl.shadow?.visible).toBe(true);
  });

  it('turn with auto-return goes back to walk after the clip, then calls back; a request in between cancels both', () => {
    installDirector();
    const ctrl = live(queen());
    const done = vi.fn();
    ctrl.changeStatus('turn', true, 'walk', done);
    // 450 is still inside the 500 clip; the next 60 bring the clock to 510, just past its end.
    loop.advance(450);
    expect(ctrl.getCurrentState()).toBe('turn');
    loop.advance(60);
    expect(ctrl.getCurrentState()).toBe('walk');
    expect(ctrl.animator?.currentState).toBe('walk');
    expect(done).toHaveBeenCalledTimes(1);

    const dropped = vi.fn();
    ctrl.changeStatus('turn', true, 'walk', dropped);
    loop.advance(200);
    ctrl.changeStatus('fall');
    // Together with the 200 before the fall this makes 800, well past 500, so a return left armed
    // would have fired by now.
    loop.advance(600);
    expect(dropped).not.toHaveBeenCalled();
    expect(ctrl.getCurrentState()).toBe('fall');
  });

  it('asking for the state already shown leaves a pending return armed', () => {
    installDirector();
    const ctrl = live(queen());
    const done = vi.fn();
    ctrl.changeStatus('turn', true, 'walk', done);
    // The repeated request neither restarts the clip nor cancels the return, so 520 is enough for
    // both the callback and the walk.
    ctrl.changeStatus('turn');
    loop.advance(520);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ctrl.getCurrentState()).toBe('walk');
  });

  it('without an animator a request is dropped, not remembered', () => {
    installDirector();
    // The body is not passed through animate, so the controller finds no animator on it.
    const bare = node('queen_1', node('queen'), node('shadow'));
    const ctrl = live(bare);
    ctrl.changeStatus('walk');
    expect(ctrl.getCurrentState()).toBeNull();
  });

  it.each([
    ['Detective', false, 'queen_2', true],
    ['Detective', true, 'queen_2', false],
    ['Detective', false, 'queen_6', true],
    ['normal', false, 'queen_2', false],
  ])('mode %s, npc %s, %s: magnifier shown %s', (mode, npc, name, shown) => {
    installDirector({ gameMode: mode });
    const ctrl = live(queen(name), npc);
    expect(ctrl.magnifier).not.toBeNull();
    expect(Node3D.isActive(ctrl.magnifier!)).toBe(shown);
  });

  afterAll(() => clearStage());
});
