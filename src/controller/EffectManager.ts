// Pool of stage effects cloned from the effects prefab, by node name. An effect handed out plays from
// its start, whether it is a fresh clone or a pooled one that has played before.
import type { Object3D } from 'three';
import { Loader } from '../engine/loader';
import { clone3D } from '../engine/clone3d';
import { Animator } from '../engine/animator';
import { Node3D } from '../engine/node3d';
import { timer } from '../engine/timer';
import { GC } from '../core/GC';
import { Paths } from '../core/Paths';
import { registerReset } from '../core/Resettable';

export const PREWARM_HEIGHT = 100;
export const PREWARM_MS = 1200;

/** Starts every animation of the effect over from its first frame. */
export function replayFromStart(effect: Object3D): void {
  effect.traverse((n) => {
    if (!n.animations || n.animations.length === 0) return;
    const animator = Animator.of(n);
    if (!animator) return;
    const cfg = n.userData?.animator as { defaultState?: unknown } | undefined;
    const state =
      animator.currentState ?? (typeof cfg?.defaultState === 'string' ? cfg.defaultState : n.animations[0].name);
    animator.play(state, 0);
  });
}

export class EffectManager {
  private static _instance: EffectManager | null = null;
  static get Instance(): EffectManager {
    return (this._instance ??= new EffectManager());
  }
  static get instance(): EffectManager {
    return EffectManager.Instance;
  }
  /** Forgets the singleton and its pool (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  static readonly lh_effect = Paths.prefabdir + 'Effect.lh';
  private readonly templates = new Map<string, Object3D>();
  private readonly pools = new Map<string, Object3D[]>();

  init(): void {
    const prefab = Loader.getRes(EffectManager.lh_effect) as Object3D | undefined;
    if (!prefab) return;
    for (const child of prefab.children) this.templates.set(child.name, child);
  }

  get names(): string[] {
    return [...this.templates.keys()];
  }

  /** Free instances of an effect in the pool. */
  pooled(name: string): number {
    return this.pools.get(name)?.length ?? 0;
  }

  getEffect(name: string): Object3D | null {
    const pool = this.pools.get(name);
    let node = pool?.pop() ?? null;
    while (node && Node3D.isDestroyed(node)) node = pool?.pop() ?? null;
    if (!node) {
      const tpl = this.templates.get(name);
      if (!tpl) return null;
      node = clone3D(tpl);
      Node3D.setActive(node, true);
    }
    node.position.y = 0;
    replayFromStart(node);
    return node;
  }

  recovereffect(name: string, node: Object3D): void {
    if (Node3D.isDestroyed(node)) return;
    if (node.parent) Node3D.removeSelf(node);
    const pool = this.pools.get(name) ?? [];
    if (!pool.includes(node)) pool.push(node);
    this.pools.set(name, pool);
  }

  /**
   * Shows each effect once out of sight, so that its first real use does not stall a frame; one
   * effect a frame, so that no frame holds the cost of all. A run that starts stops the warm-up: the
   * effects not yet shown warm up at their first use.
   */
  prewarm(): void {
    const root = GC.gm?.currentSceneCtrl?.scene as Object3D | undefined;
    if (!root) return;
    const names = this.names;
    let next = 0;
    const warmOne = () => {
      if (next >= names.length || GC.gm?.isgaming || Node3D.isDestroyed(root)) return;
      const name = names[next++];
      const fx = this.getEffect(name);
      if (fx) {
        fx.position.y = PREWARM_HEIGHT;
        Node3D.addChild(root, fx);
        timer.once(PREWARM_MS, this, () => {
          if (Node3D.isDestroyed(fx)) return;
          Node3D.removeSelf(fx);
          this.recovereffect(name, fx);
        });
      }
      timer.frameOnce(1, this, warmOne);
    };
    warmOne();
  }
}

registerReset('EffectManager', () => EffectManager.resetInstance());
