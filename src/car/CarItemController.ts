// A track item (coin, pad, bomb): every running racer tests it each frame; a hit applies it to that
// racer once, through the listeners its behaviour registered.
import { type Object3D, Vector3 } from 'three';
import { Component } from '../engine/component';
import { Node3D } from '../engine/node3d';
import type { Racer } from './racer';
import type { RaceScene } from './raceTypes';

type ItemListener = (this: unknown, racer: Racer) => void;
/**
 * Scratch vectors shared by all items: isItemHit overwrites both on each test, so no result may be
 * kept in them.
 */
const a = new Vector3();
const b = new Vector3();

export class CarItemController extends Component<Object3D> {
  itemRadius = 0.1;
  private _gameController: RaceScene | null = null;
  private onlyPlayer = false;
  private listeners: [ItemListener, unknown][] = [];
  private readonly served = new Set<Racer>();

  init(gameController: RaceScene, onlyplayer = false): void {
    this._gameController = gameController;
    this.onlyPlayer = onlyplayer;
  }

  get gameController(): RaceScene | null {
    return this._gameController;
  }

  get node(): Object3D {
    return this.owner;
  }

  /**
   * Measures between world positions, since car and item hang under different parents. A distance
   * equal to the two radii together still hits: with 0.13 here and 0.2 on the racer, the reach is
   * about 0.33.
   */
  isItemHit(racer: Racer): boolean {
    const node = this.node;
    if (this.destroyed || Node3D.isDestroyed(node)) return false;
    if (this.onlyPlayer && !racer.isPlayer) return false;
    racer.car.getWorldPosition(a);
    node.getWorldPosition(b);
    return a.distanceTo(b) <= this.itemRadius + racer.charatorRadius;
  }

  activeItemEffect(racer: Racer): void {
    if (this.served.has(racer)) return;
    // Marked before the listeners run, so a listener that leads back here cannot apply the item
    // twice.
    this.served.add(racer);
    // Looping over a copy keeps a listener added during the pass from running in that same pass.
    for (const [fn, owner] of [...this.listeners]) fn.call(owner, racer);
  }

  addItemApplyListener<T>(fn: (this: T, racer: Racer) => void, owner: T): void {
    this.listeners.push([fn as ItemListener, owner]);
  }

  removeItemApplyListener<T>(fn: (this: T, racer: Racer) => void, owner: T): void {
    this.listeners = this.listeners.filter(([f, o]) => f !== fn || o !== owner);
  }
}
