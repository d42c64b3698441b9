// The generated prefabs and scenes against what the actors, models and camera find in them.
import { Object3D } from 'three';
import { Loader } from '../../../src/engine/loader';
import { installNodeFetcher } from '../../../src/engine/nodeFetcher';
import { Node3D } from '../../../src/engine/node3d';
import { Animator } from '../../../src/engine/animator';
import { ElderAction, GuardAction, ModelAction } from '../../../src/core/enums';
import { ResourceManager } from '../../../src/core/ResourceManager';
import { ElderController } from '../../../src/controller/actors/ElderController';
import { EunuchController } from '../../../src/controller/actors/EunuchController';
import { GuardController } from '../../../src/controller/actors/GuardController';
import { ModelController } from '../../../src/controller/model/ModelController';
import { BeautyShowModelController, PART_SUFFIXES } from '../../../src/controller/model/BeautyShowModelController';
import { HeavenModelController } from '../../../src/controller/model/HeavenModelController';
import { CameraController } from '../../../src/controller/camera/CameraController';
import { EffectManager } from '../../../src/controller/EffectManager';
import { attach } from '../../../src/controller/model/attach';
import {
  RunnerDouble,
  SceneCtrlDouble,
  installDirector,
  installRules,
  liveScene,
  node,
  resetWorld,
  settle,
} from './harness';

/**
 * Prefabs are loaded by bare name through this one instance, while whole scenes go through Loader
 * with their full path.
 */
const res = ResourceManager.instance;

/**
 * Returns the names the animator has no state for, so an empty array is a pass and a failure
 * prints exactly what is missing. With a null animator the optional call yields undefined for
 * every name, so the whole list comes back: a missing animator fails the check instead of slipping
 * through.
 */
function states(animator: Animator | null, names: readonly string[]): string[] {
  return names.filter((n) => !animator?.getState(n));
}

/**
 * Hands out a deep clone, so that attaching controllers and moving the scene under the live one
 * leaves the object Loader returned as it was; the reward scene is asked for by more than one
 * test. The expectation carries the path as its message and throws before the clone is tried on
 * null.
 */
async function scene(path: string): Promise<Object3D> {
  const s = await Loader.create3D(path);
  expect(s, path).not.toBeNull();
  return s!.clone(true);
}

describe('generated assets the actors rely on', () => {
  // The loader is emptied and the node fetcher installed before each test, since every test below
  // starts by loading something and none of them sets up its own fetcher.
  beforeEach(() => {
    Loader.clearAll();
    Loader.setVersionMap(null);
    installNodeFetcher();
    installDirector({ isgaming: false });
  });
  afterEach(() => {
    EffectManager.resetInstance();
    resetWorld();
  });

  // The controller is attached first and the model added to the live scene second. The loop is not
  // stepped in between, so animator, shadow and magnifier must be set by the time addChild
  // returns.
  it('the six heroine models hold every model state, the shadow and the magnifier', async () => {
    for (let i = 1; i <= 6; i++) {
      const model = (await res.loadPrefabs('queen_' + i))!;
      // The optional access turns a prefab that failed to load into a readable mismatch with the
      // expected name, rather than a TypeError.
      expect(model?.name).toBe('queen_' + i);
      const mc = attach(model, ModelController);
      Node3D.addChild(liveScene(), model);
      expect(states(mc.animator, Object.values(ModelAction)), model.name).toEqual([]);
      expect(mc.shadow, model.name).not.toBeNull();
      expect(mc.magnifier, model.name).not.toBeNull();
      expect(Node3D.findChild(model, 'winds'), model.name).not.toBeNull();
    }
  });

  it('the elder, the eunuch and the guard have their states where the actors look', async () => {
    const elder = (await res.loadPrefabs('elder'))!;
    const ec = attach(elder, ElderController);
    Node3D.addChild(liveScene(), elder);
    expect(states(ec.anim.animator, Object.values(ElderAction))).toEqual([]);

    installRules();
    const spot = node('lv_eunuch 1');
    const eunuch = attach(spot, EunuchController);
    // The spot is handed its runner and scene controller before it joins the live scene; both are
    // doubles, so no real run is needed.
    eunuch.init(new RunnerDouble().at(50, 50), new SceneCtrlDouble());
    Node3D.addChild(liveScene(), spot);
    // its model is read from disk: a read settles within a frame's microtasks
    for (let i = 0; i < 60 && !eunuch.model; i++) await settle(2);
    // The wait above stops as soon as the model is set, or after 60 rounds, so a load that never
    // arrives ends in a failed expectation and not in a hang.
    eunuch.startWalk();
    expect(eunuch.model).not.toBeNull();
    const walking: string[] = [];
    eunuch.model!.traverse((n) => {
      // Nodes without clips are skipped before their animator is asked for. Exactly one node may
      // end up in the list: none would mean the walk never started, two that a second animator was
      // started as well.
      if (n.animations.length && Animator.of(n)?.currentState === 'walk') walking.push(n.name);
    });
    expect(walking).toHaveLength(1);

    const stage = await scene('subpackage/scene/PelmoScene_Stage2/Conventional/Stage2.ls');
    // The guard comes from inside the stage scene, not from a prefab of its own. The controller
    // sits on guardRoot, and the path checked next is relative to that node.
    const guardRoot = Node3D.getChildByPath(stage, 'end/up/guardRoot')!;
    expect(Node3D.getChildByPath(guardRoot, 'guard/guard')).not.toBeNull();
    const gc = attach(guardRoot, GuardController);
    Node3D.addChild(liveScene(), stage);
    expect(states(gc.anim.animator, Object.values(GuardAction))).toEqual([]);
  });

  // The first column is there for the test title alone; the body works from the path.
  it.each([
    ['Stage2', 'subpackage/scene/PelmoScene_Stage2/Conventional/Stage2.ls'],
    ['Stage_Reward', 'subpackage/scene/PelmoScene_Stage_Reward/Conventional/Stage_Reward.ls'],
  ])('the camera rig of %s holds the intro, the turns and a camera', async (_n, path) => {
    const s = await scene(path);
    // Looks among the scene's direct children only, so a rig nested any deeper would come back
    // undefined and fail here.
    const rig = s.children.find((c) => c.name === 'CameraRoot')!;
    const cc = attach(rig, CameraController);
    Node3D.addChild(liveScene(), s);
    expect(cc.camera).not.toBeNull();
    // The rig has two animators with separate duties: this one must hold the three intro states,
    // the other one the turns and the idle between them.
    expect(states(cc.introAnimator, ['camera_start3', 'camera_run3', 'camera_idle3'])).toEqual([]);
    expect(states(cc.animator, ['cam_left', 'cam_right', 'cam_idle', 'cam_left_45', 'cam_right_45'])).toEqual([]);
  });

  it('the reward scene holds the double end', async () => {
    const s = await scene('subpackage/scene/PelmoScene_Stage_Reward/Conventional/Stage_Reward.ls');
    const end = s.children.find((c) => c.name === 'end')!;
    for (const path of ['stairs/green', 'stairs/red', 'up/green', 'up/red', 'road/door_double', 'differPos']) {
      expect(Node3D.getChildByPath(end, path), path).not.toBeNull();
    }
    // Each side needs its own steps and its own platform_terminus; looking below up/green and
    // up/red separately keeps one side from standing in for the other.
    for (const side of ['green', 'red']) {
      expect(Node3D.getChildByPath(end, 'stairs/' + side)!.children.length).toBeGreaterThan(0);
      expect(Node3D.findChild(Node3D.getChildByPath(end, 'up/' + side)!, 'platform_terminus')).not.toBeNull();
    }
  });

  it('the effects prefab holds the six pooled effects, each replayable', async () => {
    // init is not awaited and the names are read straight after it, so the prefab has to be loaded
    // beforehand.
    await Loader.create3D(EffectManager.lh_effect);
    const fx = EffectManager.Instance;
    fx.init();
    // Sorting makes the comparison independent of the order in which the effects were pooled.
    expect(fx.names.sort()).toEqual(['FX_buff_add', 'FX_buff_sub', 'FX_coin', 'FX_guard', 'FX_upgrade', 'FX_victor']);
    for (const name of fx.names) expect(fx.getEffect(name), name).not.toBeNull();
  });

  it('every bestie skin assembles with its five pieces', async () => {
    for (const skin of [4, 5, 6, 10, 11, 17, 18]) {
      const holder = node('bestie');
      const bm = attach(holder, BeautyShowModelController);
      // The skin is chosen before the holder joins the live scene, and nothing is checked until
      // ready has resolved, because the pieces are loaded asynchronously.
      bm.setSkinId(skin);
      Node3D.addChild(liveScene(), holder);
      await bm.ready;
      expect(bm.animator, 'skin ' + skin).not.toBeNull();
      expect(states(bm.animator, ['idle', 'dance2', 'happy', 'sad', 'walk'])).toEqual([]);
      // The face is looked up by name, skin4_face for skin 4, and adds one to the count of direct
      // children. The sum must be one more than the number of part suffixes.
      expect(holder.children.length + (Node3D.findChild(holder, 'skin' + skin + '_face') ? 1 : 0), 'skin ' + skin).toBe(
        PART_SUFFIXES.length + 1,
      );
    }
  });

  it.each(['angel', 'devil'])('the %s builds with its mirrored states', async (name) => {
    // The node's name is the only thing that differs between the two runs; no skin or kind is set
    // on the controller.
    const holder = node(name);
    const hm = attach(holder, HeavenModelController);
    Node3D.addChild(liveScene(), holder);
    await hm.ready;
    expect(states(hm.animator, ['walk', 'idle', 'fall', 'dance', 'dance2'])).toEqual([]);
  });

  it('the 48 signs carry their text and label plane', async () => {
    // Sixteen numbers, 101 to 116, times three kinds make the 48 signs.
    for (let n = 101; n <= 116; n++) {
      for (const kind of ['question', 'trueAnswer', 'falseAnswer']) {
        const sign = (await res.loadPrefabs(kind + '_' + n))!;
        expect(typeof sign.userData.text === 'string' && sign.userData.text.length > 0, sign.name).toBe(true);
        // The label stores the name of its plane, not the node, so the name must lead to a real
        // descendant of the same sign. A sign without a label throws on the next line and fails
        // the test too.
        const label = sign.userData.label as { node: string };
        expect(Node3D.findChild(sign, label.node), sign.name).not.toBeNull();
      }
    }
  });
});
