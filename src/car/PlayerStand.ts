// The look-ahead runner: rides the player's path about a second ahead and tells the player's racer
// when a bend begins and ends, so that the car leans in before it gets there.
import type { Object3D } from 'three';
import { Component } from '../engine/component';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import type { CharatorController } from './CharatorController';
import { MapManager } from './MapManager';
import { PathPlayer } from './PathPlayer';

export class PlayerStand extends Component<Object3D> {
  private path: PathPlayer | null = null;
  private player: (() => CharatorController | null) | null = null;
  _realStart = false;
  private turning = false;
  private turnDir = 0;
  private _oldR = 0;

  /** Where to find the player's racer (the race scene's). */
  init(player: () => CharatorController | null): void {
    this.player = player;
  }

  get pathPlayer(): PathPlayer | null {
    return this.path;
  }

  override onAwake(): void {
    this.path = PathPlayer.of(this.owner);
    this.path.speed = 0;
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.standRun, this, this.prestart));
    this.own(GameEvent.on(GameEV.raceBegin, this, this.start));
    this.own(GameEvent.on(GameEV.gameReset, this, this.reset));
  }

  /** A second before the race: off from the player's grid point at the player's start speed. */
  prestart(): void {
    const path = this.path;
    const player = this.player?.();
    if (!path || !player) return;
    path.speed = player.getMaxSpeed();
    path.play('road_' + MapManager.instance.CurrentMap, 0, 0.005);
    this._oldR = this.owner.quaternion.y;
  }

  start(): void {
    this._realStart = true;
  }

  reset(): void {
    this._realStart = false;
  }

  override onUpdate(): void {
    const path = this.path;
    if (!path) return;
    const q = this.owner.quaternion;
    let r = 0;
    if (q.y !== this._oldR && path.speed >= 0.45) {
      r = q.y - this._oldR;
      this._oldR = q.y;
    }
    const player = this.player?.();
    if (r === 0) {
      if (this.turning) {
        this.turning = false;
        this.turnDir = 0;
        player?.standTurn(0);
      }
      return;
    }
    if (Math.abs(r) < 0.00001) return;
    let dir = Math.sign(r);
    if (q.w < 0) dir = -dir;
    if (this.turning && this.turnDir === dir) return;
    this.turning = true;
    this.turnDir = dir;
    player?.standTurn(dir);
  }

  override onLateUpdate(): void {
    const path = this.path;
    const player = this.player?.();
    if (this._realStart && path && player) path.speed = player.getCurrentSpeed();
  }
}
