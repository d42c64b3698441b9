// A hole in the road: within 1.65 of its tile she falls to hell (or, in hell, to the next floor).
// Nothing happens while she turns, or while the run is paused (her fall has already begun).
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { GameMode } from '../../core/enums';
import type { RunnerLike } from './actorTypes';
import { director, gameMode, isPaused } from './director';
import { groundDistance } from './stagePlace';

export const HOLE_RADIUS = 1.65;

export class HoleController extends Component<Object3D> {
  player: RunnerLike | null = null;
  fallen = false;

  get root(): Object3D {
    return this.owner;
  }

  init(player: RunnerLike): void {
    this.player = player;
  }

  reset(): void {
    this.fallen = false;
  }

  override onUpdate(): void {
    const player = this.player;
    if (this.fallen || !player || player.isTurnning || isPaused()) return;
    if (groundDistance(player.root, this.root) >= HOLE_RADIUS) return;
    this.fallen = true;
    const gm = director();
    if (gameMode() === GameMode.Hell) gm?.nextFloor();
    else gm?.fallToHell();
  }
}
