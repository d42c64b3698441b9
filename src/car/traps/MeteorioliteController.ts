// A meteor: 3500 ms of race time after it appears it strikes racers whose path point lies within 0.6,
// for 100 ms, then it goes 1500 ms later.
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { FRAME_MS } from '../../engine/loop';
import { Node3D } from '../../engine/node3d';
import { random } from '../../engine/random';
import { TrapName } from '../carEnums';
import { groundDistance, raceOn, racers } from './trapClock';

export const METEOR = { waitMs: 3500, reach: 0.6, knockdownMs: 2000, strikeMs: 100, goneMs: 1500 } as const;

export class MeteorioliteController extends Component<Object3D> {
  private wait: number = METEOR.waitMs;
  /**
   * Below 0 means the phase has not begun. Time moves from wait to striking to leaving, and only
   * while a race is on.
   */
  private striking = -1;
  private leaving = -1;

  private get node(): Object3D {
    return this.owner;
  }

  override onStart(): void {
    // A random yaw from -90 to 90 degrees, turned into radians: a draw of 0.25 gives -45 degrees.
    this.node.rotation.set(0, ((random() * 180 - 90) * Math.PI) / 180, 0);
  }

  override onUpdate(): void {
    if (!raceOn()) return;
    if (this.leaving >= 0) {
      this.leaving -= FRAME_MS;
      if (this.leaving <= 0) Node3D.destroy(this.node);
      return;
    }
    if (this.wait > 0) {
      this.wait -= FRAME_MS;
      // The frame that uses up the wait falls through, so the strike begins in that same frame.
      if (this.wait > 0) return;
    }
    if (this.striking < 0) this.striking = METEOR.strikeMs;
    // Runs on every frame of the strike, so a racer still running within reach is knocked down
    // again. The copy keeps the loop steady if a knockdown changes the list.
    for (const r of [...racers()]) {
      if (!r.getIsRunning() || !Node3D.isActive(r.car)) continue;
      if (groundDistance(r.root, this.node) <= METEOR.reach) r.knockdown(TrapName.meteorolite, METEOR.knockdownMs);
    }
    this.striking -= FRAME_MS;
    if (this.striking <= 0) this.leaving = METEOR.goneMs;
  }
}
