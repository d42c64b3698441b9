/*
 * Checks the pool that lends out effect nodes cloned from one cached prefab. Each named child of
 * the prefab is a template: getEffect hands out a pooled node or a new clone, and recovereffect
 * detaches the node and keeps it for the next request. The manager is a singleton that reads the
 * loader cache in init, so it has to be reset and the prefab loaded before init runs. The warm-up
 * tests step the loop to watch effects pass through the scene into the pool.
 */
import { Mesh, MeshBasicMaterial, BoxGeometry, Object3D } from 'three';
import { Loader } from '../../../src/engine/loader';
import { loop } from '../../../src/engine/loop';
import { Node3D } from '../../../src/engine/node3d';
import { Animator } from '../../../src/engine/animator';
import { EffectManager } from '../../../src/controller/EffectManager';
import { PREFAB, animate, installDirector, liveScene, node, resetWorld, servePrefabs } from '../actors/harness';

/**
 * The order of the children matters, since names and the warm-up follow it. Only FX_coin has a
 * mesh and a clip; its 1.2 s is the figure behind the timings below.
 */
function effectsPrefab(): Object3D {
  const spark = new Mesh(new BoxGeometry(0.1, 0.1, 0.1), new MeshBasicMaterial({ color: 0xf2c14e }));
  spark.name = 'spark';
  const coin = animate(node('FX_coin', spark), { burst: 1.2 }, ['burst']);
  return node('Effect', coin, node('FX_upgrade'), node('FX_guard'));
}

async function manager(): Promise<EffectManager> {
  EffectManager.resetInstance();
  servePrefabs({ [PREFAB('Effect')]: effectsPrefab() });
  // Serving a prefab does not load it. This await puts it in the loader cache, where init looks
  // for it.
  await Loader.create3D(PREFAB('Effect'));
  const fx = EffectManager.Instance;
  fx.init();
  return fx;
}

describe('effect pool', () => {
  afterEach(() => {
    EffectManager.resetInstance();
    resetWorld();
  });

  // The node comes back with y at 0 although it was returned at 3, so a caller may move an effect
  // freely without tidying up. An unknown name gives null, not an error.
  it("indexes the prefab's children; two asks without a give-back are two nodes; a given-back node is reused", async () => {
    installDirector();
    const fx = await manager();
    expect(fx.names).toEqual(['FX_coin', 'FX_upgrade', 'FX_guard']);
    const a = fx.getEffect('FX_coin')!;
    const b = fx.getEffect('FX_coin')!;
    expect(a).not.toBe(b);
    expect(a.position.y).toBe(0);
    a.position.y = 3;
    Node3D.addChild(liveScene(), a);
    fx.recovereffect('FX_coin', a);
    expect(a.parent).toBeNull();
    expect(fx.getEffect('FX_coin')).toBe(a);
    expect(a.position.y).toBe(0);
    expect(fx.getEffect('nope')).toBeNull();
  });

  // After 1000 ms the clip stands near 1 / 1.2 = 0.83. The reused node must be at 0 again, and six
  // frames, 0.1 s, then take it to about 0.083.
  it('a reused effect plays again from its start', async () => {
    installDirector();
    const fx = await manager();
    const scene = liveScene();
    const a = fx.getEffect('FX_coin')!;
    Node3D.addChild(scene, a);
    loop.advance(1000);
    const animator = Animator.of(a)!;
    expect(animator.normalizedTime).toBeGreaterThan(0.7);
    fx.recovereffect('FX_coin', a);
    const again = fx.getEffect('FX_coin')!;
    expect(again).toBe(a);
    expect(animator.normalizedTime).toBe(0);
    Node3D.addChild(scene, again);
    loop.step(6);
    expect(animator.normalizedTime).toBeCloseTo(0.1 / 1.2, 2);
  });

  // three.js clones of a mesh share its material, so recolouring one effect would reach the
  // template and later clones unless the materials are copied too. The second request makes a new
  // clone, because the first node has not been given back.
  it("a clone never changes the cached prefab's materials", async () => {
    installDirector();
    const fx = await manager();
    const a = fx.getEffect('FX_coin')!;
    ((a.children[0] as Mesh).material as MeshBasicMaterial).color.set(0xff0000);
    const cached = (Loader.getRes(PREFAB('Effect')) as Object3D).children[0].children[0] as Mesh;
    expect((cached.material as MeshBasicMaterial).color.getHex()).toBe(0xf2c14e);
    expect(((fx.getEffect('FX_coin')!.children[0] as Mesh).material as MeshBasicMaterial).color.getHex()).toBe(
      0xf2c14e,
    );
  });

  // The first effect appears inside prewarm itself, the others on the next two frames, at y 100.
  // Once their time is up each pool holds one node, ready for the first real use.
  it('prewarm shows each effect once out of sight, one a frame, then pools it; one left in a scene that goes is not reused', async () => {
    const gm = installDirector({ isgaming: false });
    const fx = await manager();
    const scene = liveScene();
    gm.currentSceneCtrl = { scene };
    fx.prewarm();
    const shown = () => scene.children.map((c) => [c.name, c.position.y]);
    expect(shown()).toEqual([['FX_coin', 100]]);
    loop.step(1);
    expect(shown()).toEqual([
      ['FX_coin', 100],
      ['FX_upgrade', 100],
    ]);
    loop.step(1);
    expect(shown()).toEqual([
      ['FX_coin', 100],
      ['FX_upgrade', 100],
      ['FX_guard', 100],
    ]);
    loop.advance(1210);
    expect(scene.children).toHaveLength(0);
    expect(fx.names.map((n) => fx.pooled(n))).toEqual([1, 1, 1]);
    const left = fx.getEffect('FX_guard')!;
    Node3D.addChild(scene, left);
    fx.recovereffect('FX_guard', left);
    const kept = fx.getEffect('FX_guard')!;
    Node3D.addChild(scene, kept);
    Node3D.destroy(scene);
    // Destroying the scene destroyed this node with it. Giving it back afterwards must not put it
    // in the pool, or the next caller would get a dead node.
    fx.recovereffect('FX_guard', kept);
    expect(fx.getEffect('FX_guard')).not.toBe(kept);
  });

  // The run starts after FX_coin has been shown. Five frames add nothing new, yet the coin still
  // finishes and is pooled, hence [1, 0, 0].
  it('a run that starts stops the warm-up: the effects not yet shown are left for their first use', async () => {
    const gm = installDirector({ isgaming: false });
    const fx = await manager();
    const scene = liveScene();
    gm.currentSceneCtrl = { scene };
    fx.prewarm();
    gm.isgaming = true;
    loop.step(5);
    expect(scene.children.map((c) => c.name)).toEqual(['FX_coin']);
    loop.advance(1210);
    expect(fx.names.map((n) => fx.pooled(n))).toEqual([1, 0, 0]);
  });

  // init has to cope with an empty cache: no names, and null for a request, without throwing.
  it('without the effects prefab in the cache there are no templates', () => {
    EffectManager.resetInstance();
    servePrefabs({});
    EffectManager.Instance.init();
    expect(EffectManager.Instance.names).toEqual([]);
    expect(EffectManager.Instance.getEffect('FX_coin')).toBeNull();
  });
});
