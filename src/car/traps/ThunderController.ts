// A lightning strike: 1500 ms of race time after it appears it stuns every running racer within 0.48
// not yet marked by lightning, for 500 ms, then it goes 2500 ms later.
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { FRAME_MS } from '../../engine/loop';
import { Node3D } from '../../engine/node3d';
import { TrapName } from '../carEnums';
import { groundDistance, raceOn, racers } from './trapClock';

export const THUNDER = { waitMs: 1500, reach: 0.48, knockdownMs: 1000, strikeMs: 500, goneMs: 2500 } as const;

export class ThunderController extends Component<Object3D> {
  private wait: number = THUNDER.waitMs;
  private striking = -1;
  private leaving = -1;

  override onUpdate(): void {
    if (!raceOn()) return;
    const node = this.owner;
    if (this.leaving >= 0) {
      this.leaving -= FRAME_MS;
      if (this.leaving <= 0) Node3D.destroy(node);
      return;
    }
    if (this.wait > 0) {
      this.wait -= FRAME_MS;
      if (this.wait > 0) return;
    }
    if (this.striking < 0) this.striking = THUNDER.strikeMs;
    for (const r of [...racers()]) {
      if (!r.getIsRunning() || r.thundered) continue;
      if (groundDistance(r.car, node) <= THUNDER.reach) r.knockdown(TrapName.thunder, THUNDER.knockdownMs);
    }
    this.striking -= FRAME_MS;
    if (this.striking <= 0) this.leaving = THUNDER.goneMs;
  }
}
