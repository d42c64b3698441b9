// Trap factory: clones of the trap prefab's templates with their kind's behaviour.
import { Object3D } from 'three';
import { addComponent, getComponent } from '../engine/component';
import { clone3D } from '../engine/clone3d';
import { Loader } from '../engine/loader';
import { Node3D } from '../engine/node3d';
import { CarPaths } from './carPaths';
import { TrapName } from './carEnums';
import { CarItemController } from './CarItemController';
import { BombController } from './traps/BombController';
import { MeteorioliteController } from './traps/MeteorioliteController';
import { SpringController } from './traps/SpringController';
import { ThunderController } from './traps/ThunderController';
import { TornadoController } from './traps/TornadoController';
import { registerReset } from '../core/Resettable';

/**
 * Hands out trap nodes by name: init indexes the loaded prefab's children by their names, and
 * getTrap clones the matching one and attaches the controller of its kind. init must run once the
 * prefab is in the Loader cache and before getTrap, because a name without a template yields a
 * bare node. A reset drops the templates with the instance, so the next instance needs init again.
 */
export class TrapManager {
  private static _instance: TrapManager | null = null;
  static get Instance(): TrapManager {
    return (this._instance ??= new TrapManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  private readonly templates = new Map<string, Object3D>();

  init(): void {
    const prefab = Loader.getRes(CarPaths.lh_trap) as Object3D | undefined;
    if (!prefab) {
      console.error(`${CarPaths.lh_trap} is not loaded; traps are empty nodes`);
      return;
    }
    // Holds the prefab's own children, not copies; if two share a name, the later one wins.
    for (const child of prefab.children) this.templates.set(child.name, child);
  }

  /** A new trap node of that kind; the caller places it and adds it to the scene. */
  getTrap(trapname: TrapName | string, _params?: unknown): Object3D {
    const tpl = this.templates.get(trapname);
    let node: Object3D;
    if (tpl) {
      // Cloning leaves the shared template untouched, and the explicit activation shows the clone
      // even if its template is inactive.
      node = clone3D(tpl);
      Node3D.setActive(node, true);
    } else {
      console.warn(`no trap template "${trapname}"`);
      // The bare node still goes through the switch, so a known kind gets its controller even
      // without a model.
      node = new Object3D();
      node.name = trapname;
    }
    switch (trapname) {
      case TrapName.spring:
        addComponent(node, SpringController);
        break;
      case TrapName.thunder:
        addComponent(node, ThunderController);
        break;
      case TrapName.tornado:
        addComponent(node, TornadoController);
        break;
      case TrapName.meteorolite:
        addComponent(node, MeteorioliteController);
        break;
      case TrapName.bomb: {
        // Reuses an item controller the clone already carries, so the node doesn't end up with
        // two.
        const item = getComponent(node, CarItemController) ?? addComponent(node, CarItemController);
        item.itemRadius = 0.1;
        if (!getComponent(node, BombController)) addComponent(node, BombController);
        break;
      }
      // Other names, TrapName.missile included, get no controller here.
      default:
        break;
    }
    return node;
  }
}

registerReset('TrapManager', () => TrapManager.resetInstance());
