// Pool of race effects cloned from the race effect prefab, by template name. Asking for a name with no
// template gives an empty node, so a taker always gets something to attach and give back.
import { Object3D } from 'three';
import { clone3D } from '../engine/clone3d';
import { Loader } from '../engine/loader';
import { Node3D } from '../engine/node3d';
import { CarPaths } from './carPaths';
import { registerReset } from '../core/Resettable';

export class EffectManager_CAR {
  private static _instance: EffectManager_CAR | null = null;
  static get Instance(): EffectManager_CAR {
    return (this._instance ??= new EffectManager_CAR());
  }
  /** Forgets the singleton and its pool (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  private readonly templates = new Map<string, Object3D>();
  private readonly pools = new Map<string, Object3D[]>();

  init(): void {
    const prefab = Loader.getRes(CarPaths.lh_car_effect) as Object3D | undefined;
    if (!prefab) {
      console.error(`${CarPaths.lh_car_effect} is not loaded; race effects are empty nodes`);
      return;
    }
    for (const child of prefab.children) this.templates.set(child.name, child);
  }

  getEffect(effectname: string): Object3D {
    const pool = this.pools.get(effectname);
    let node = pool?.pop() ?? null;
    while (node && Node3D.isDestroyed(node)) node = pool?.pop() ?? null;
    if (node) return node;
    const tpl = this.templates.get(effectname);
    if (tpl) {
      node = clone3D(tpl);
      Node3D.setActive(node, true);
    } else {
      node = new Object3D();
      node.name = effectname;
    }
    return node;
  }

  recovereffect(effectname: string, effect: Object3D): void {
    if (Node3D.isDestroyed(effect)) return;
    if (effect.parent) Node3D.removeSelf(effect);
    let pool = this.pools.get(effectname);
    if (!pool) this.pools.set(effectname, (pool = []));
    if (!pool.includes(effect)) pool.push(effect);
  }
}

/** Takes an effect, names it and hangs it under parent, at a local place when given. */
export function attachEffect(
  parent: Object3D,
  effectname: string,
  nodeName: string,
  at?: { x: number; y: number; z: number },
): Object3D {
  const fx = EffectManager_CAR.Instance.getEffect(effectname);
  fx.name = nodeName;
  if (at) fx.position.set(at.x, at.y, at.z);
  else fx.position.set(0, 0, 0);
  Node3D.addChild(parent, fx);
  return fx;
}

/** Takes the first child of that node name away and gives it back under its effect name. */
export function detachEffect(parent: Object3D, nodeName: string, effectname: string): boolean {
  const fx = parent.children.find((c) => c.name === nodeName);
  if (!fx) return false;
  EffectManager_CAR.Instance.recovereffect(effectname, fx);
  return true;
}

registerReset('EffectManager_CAR', () => EffectManager_CAR.resetInstance());
