// A spring: active 2500 ms of race time after it is made, it throws every running racer within 0.15
// for the rest of its 5000 ms life, which runs race or not.
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { FRAME_MS } from '../../engine/loop';
import { Node3D } from '../../engine/node3d';
import { TrapName } from '../carEnums';
import { groundDistance, raceOn, racers } from './trapClock';

export const SPRING = { waitMs: 2500, lifeMs: 5000, reach: 0.15 } as const;

export class SpringController extends Component<Object3D> {
  private wait: number = SPRING.waitMs;
  private life: number = SPRING.lifeMs;

  override onUpdate(): void {
    const node = this.owner;
    const on = raceOn();
    this.life -= FRAME_MS;
    if (on && this.wait > 0) this.wait -= FRAME_MS;
    if (this.life <= 0) {
      Node3D.destroy(node);
      return;
    }
    if (!on || this.wait > 0) return;
    for (const r of [...racers()]) {
      if (r.getIsRunning() && groundDistance(r.car, node) <= SPRING.reach) r.knockdown(TrapName.spring, this.life);
    }
  }
}
