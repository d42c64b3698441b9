/*
 * Checks two models that assemble themselves from loaded prefabs once they wake, and keep the
 * clips of their separate pieces in step. Each test serves a set of prefabs by key; the helpers
 * then attach a controller to an empty holder, set its fields, add it to the live scene and wait
 * for ready. Fields that steer the build must be set before the holder is added. Served prefabs
 * and the director are shared state, set up per test and cleared after it.
 */
import { Object3D } from 'three';
import { loop } from '../../../src/engine/loop';
import { Node3D } from '../../../src/engine/node3d';
import { Animator } from '../../../src/engine/animator';
import { GameEvent } from '../../../src/core/GameEvent';
import { GameEV } from '../../../src/core/GameEV';
import { ModelAction } from '../../../src/core/enums';
import { BeautyShowModelController } from '../../../src/controller/model/BeautyShowModelController';
import { HeavenModelController } from '../../../src/controller/model/HeavenModelController';
import { attach } from '../../../src/controller/model/attach';
import {
  BEAUTY,
  ONLINE,
  animate,
  installDirector,
  liveScene,
  node,
  resetWorld,
  servePrefabs,
  settle,
} from '../actors/harness';

/**
 * Clip lengths in seconds; the restart test depends on 'happy' lasting 1.5.
 */
const STATES = { idle: 2, walk: 1, happy: 1.5, dance2: 2, sad: 1, fall: 1 };

/**
 * The animator sits on the inner '_mesh' node and not on the piece itself, which is why tests look
 * up names such as 'skin7_hair_mesh'.
 */
function animatedPiece(name: string): Object3D {
  return node(name, animate(node(name + '_mesh'), STATES));
}

/**
 * The face anchor is nested two levels inside the body, so a search among direct children would
 * not find it.
 */
function skin0(): Object3D {
  return node('Skin0', animate(node('body', node('head', node('position_face'))), STATES));
}

/**
 * Body, wing and robe each get an animator of their own, so the clothing moves with the body just
 * when the controller drives it.
 */
function heavenPrefab(kind: string): Object3D {
  return node(kind, node('Skin0', animate(node('body'), STATES)), animatedPiece('wing'), animatedPiece('robe'));
}

async function beauty(
  skin: number,
  before?: (c: BeautyShowModelController) => void,
): Promise<BeautyShowModelController> {
  const holder = node('bestie');
  const ctrl = attach(holder, BeautyShowModelController);
  ctrl.setSkinId(skin);
  // The hook runs after the skin is chosen and before the holder goes live, which lets a test set
  // state ahead of waking.
  before?.(ctrl);
  Node3D.addChild(liveScene(), holder);
  await settle(2);
  await ctrl.ready;
  return ctrl;
}

/**
 * The name is an input here, since the controller chooses the angel or the devil from it.
 */
async function heaven(name: string, withPlayer = false): Promise<HeavenModelController> {
  const holder = node(name);
  const ctrl = attach(holder, HeavenModelController);
  ctrl.iswithplayer = withPlayer;
  Node3D.addChild(liveScene(), holder);
  await settle(2);
  await ctrl.ready;
  return ctrl;
}

describe('BeautyShowModelController', () => {
  beforeEach(() => installDirector());
  afterEach(() => resetWorld());

  it('assembles body, face on "position_face" and four following pieces', async () => {
    servePrefabs({
      [BEAUTY('Skin0')]: skin0(),
      [BEAUTY('skin7_face')]: node('skin7_face'),
      [BEAUTY('skin7_hair')]: animatedPiece('skin7_hair'),
      [BEAUTY('skin7_jacket')]: animatedPiece('skin7_jacket'),
      [BEAUTY('skin7_shoes')]: animatedPiece('skin7_shoes'),
      [BEAUTY('skin7_skirt')]: animatedPiece('skin7_skirt'),
    });
    const ctrl = await beauty(7);
    const root = ctrl.root;
    // The face is not in this list because it hangs under 'position_face' inside Skin0; the order
    // of the pieces is checked as well.
    expect(root.children.map((c) => c.name)).toEqual([
      'Skin0',
      'skin7_hair',
      'skin7_jacket',
      'skin7_shoes',
      'skin7_skirt',
    ]);
    expect(Node3D.findChild(root, 'position_face')!.children.map((c) => c.name)).toEqual(['skin7_face']);
    ctrl.changeStatus('happy');
    loop.step(12);
    const hair = Animator.of(Node3D.findChild(root, 'skin7_hair_mesh')!)!;
    expect(hair.currentState).toBe('happy');
    // The remainder drops completed rounds of the clip, so that positions within one round are
    // compared.
    expect(hair.normalizedTime % 1).toBeCloseTo(ctrl.getNormalizeTime(), 5);
  });

  // Nothing is served under the skirt's key, so its load fails, and the other pieces must still be
  // added in their order.
  it('a missing skirt leaves face, hair, jacket and shoes', async () => {
    servePrefabs({
      [BEAUTY('Skin0')]: skin0(),
      [BEAUTY('skin4_face')]: node('skin4_face'),
      [BEAUTY('skin4_hair')]: animatedPiece('skin4_hair'),
      [BEAUTY('skin4_jacket')]: animatedPiece('skin4_jacket'),
      [BEAUTY('skin4_shoes')]: animatedPiece('skin4_shoes'),
    });
    const ctrl = await beauty(4);
    expect(ctrl.root.children.map((c) => c.name)).toEqual(['Skin0', 'skin4_hair', 'skin4_jacket', 'skin4_shoes']);
  });

  it('plays the state set before it woke; asking for the current state restarts it and drops the return', async () => {
    servePrefabs({ [BEAUTY('Skin0')]: skin0() });
    const ctrl = await beauty(1, (c) => (c.CurrentState = 'dance2'));
    expect(ctrl.animator?.currentState).toBe('dance2');
    const done = vi.fn();
    ctrl.changeStatus('happy', true, done);
    loop.advance(1000);
    ctrl.changeStatus('happy');
    // 2000 have passed since the first request, beyond the 1500 of the clip, so a return still
    // armed would have called done. The restarted clip stands at 1000 / 1500 = 0.67, hence the
    // limit of 0.6 below.
    loop.advance(1000);
    expect(done).not.toHaveBeenCalled();
    expect(ctrl.CurrentState).toBe('happy');
    expect(ctrl.getNormalizeTime()).toBeGreaterThan(0.6);
  });

  it('a model destroyed while loading adds nothing', async () => {
    servePrefabs({ [BEAUTY('Skin0')]: skin0() });
    const holder = node('bestie');
    const ctrl = attach(holder, BeautyShowModelController);
    Node3D.addChild(liveScene(), holder);
    // Destroyed before the first await, so loading cannot have finished. ready must still resolve,
    // or the test would hang.
    Node3D.destroy(holder);
    await settle(2);
    await ctrl.ready;
    expect(holder.children).toHaveLength(0);
  });
});

describe('HeavenModelController', () => {
  beforeEach(() => {
    installDirector();
    // Both kinds are served, so a wrong choice shows up as the wrong name and not as a failed
    // load.
    servePrefabs({ [ONLINE('Angel')]: heavenPrefab('Angel'), [ONLINE('Devil')]: heavenPrefab('Devil') });
  });
  afterEach(() => resetWorld());

  // The rows fit a case-sensitive search for 'angel' anywhere in the name, with the devil as the
  // result otherwise: 'lv_angel 2' matches, 'Angel' does not.
  it.each([
    ['angel', 'Angel'],
    ['lv_angel 2', 'Angel'],
    ['Angel', 'Devil'],
    ['devil', 'Devil'],
    ['Devil', 'Devil'],
  ])('a node named %s gives %s', async (name, kind) => {
    const ctrl = await heaven(name);
    expect(ctrl.kind).toBe(kind);
    expect(ctrl.model?.name).toBe(kind);
    expect(ctrl.animator?.currentState).toBe('walk');
  });

  it('"sad" plays and records "idle"', async () => {
    const ctrl = await heaven('angel');
    // The prefab does have a 'sad' clip, so the change to 'idle' is a rule of the controller and
    // not a fallback for an absent clip.
    ctrl.changeStatus('sad');
    expect(ctrl.CurrentState).toBe('idle');
    expect(ctrl.animator?.currentState).toBe('idle');
  });

  it('mirrors the heroine only when walking with her; clothing follows the body', async () => {
    const along = await heaven('angel', true);
    const scenery = await heaven('angel_dance');
    scenery.changeStatus('dance2');
    // Both models are live when the event goes out, so the scenery's unchanged dance shows that it
    // ignores the heroine and not that it was told too early.
    GameEvent.ev(GameEV.friendAction, ModelAction.sad);
    GameEvent.ev(GameEV.friendAction, ModelAction.fall);
    expect(along.CurrentState).toBe('fall');
    expect(scenery.CurrentState).toBe('dance2');
    // Gives the clothing a few frames to pick up the body's new state before the wing is read.
    loop.step(3);
    const wing = Animator.of(Node3D.findChild(along.root, 'wing_mesh')!)!;
    expect(wing.currentState).toBe('fall');
  });
});
