// A tornado: wanders along the track on its own path at speed 0.2, jittering sideways within the road,
// and throws every running racer within 0.2.
import type { Object3D } from 'three';
import { Component } from '../../engine/component';
import { random } from '../../engine/random';
import { TrapName } from '../carEnums';
import { MapManager } from '../MapManager';
import { PathPlayer } from '../PathPlayer';
import { groundDistance, raceOn, racers } from './trapClock';

export const TORNADO = { speed: 0.2, reach: 0.2, knockdownMs: 2000, jitter: 0.005, edge: 0.92 } as const;

export class TornadoController extends Component<Object3D> {
  private path: PathPlayer | null = null;

  override onAwake(): void {
    this.path = PathPlayer.of(this.owner);
    // The last argument starts at 0.1 and grows by up to 0.5: a draw of 0.5 gives 0.35.
    this.path.play('road_' + MapManager.instance.CurrentMap, 0, 0.1 + random() * 0.5);
    this.path.speed = TORNADO.speed;
  }

  override onUpdate(): void {
    const path = this.path;
    if (!path || !raceOn()) return;
    // A random step of at most 0.005 to either side, added to the last offset, so the tornado
    // drifts instead of shaking about a fixed line. A draw of 0.9 moves it by 0.004.
    const x = path.lateral + (random() * 2 - 1) * TORNADO.jitter;
    // Past the edge it is held there with its sign kept: 0.922 becomes 0.92, -0.922 becomes -0.92.
    path.lateral = Math.abs(x) > TORNADO.edge ? Math.sign(x) * TORNADO.edge : x;
  }

  override onLateUpdate(): void {
    if (!raceOn()) return;
    const node = this.owner;
    // No racer is marked as hit, so one still running within reach is knocked down again next
    // frame.
    for (const r of [...racers()]) {
      if (r.getIsRunning() && groundDistance(r.car, node) <= TORNADO.reach)
        r.knockdown(TrapName.tornado, TORNADO.knockdownMs);
    }
  }
}
