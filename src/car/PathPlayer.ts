// Plays a node along a track path by state name and normalised time, at a playback speed. The pose is
// the path's point and heading, then the node's own lift (height) and lateral shift (along its +X), so
// lifts and sideways jitter never fight the path.
import type { Object3D } from 'three';
import { Component, addComponent, getComponent } from '../engine/component';
import { FRAME_MS } from '../engine/loop';
import { pathStates, type PathState } from './track/trackShapes';
import type { TrackPose } from './track/TrackCurve';

const FRAME_S = FRAME_MS / 1000;

export interface PathPlayState {
  readonly normalizedTime: number;
}

export class PathPlayer extends Component<Object3D> implements PathPlayState {
  /** Playback speed: 1 plays the path at its own pace, 0 holds it. */
  speed = 1;
  private states: ReadonlyMap<string, PathState> = pathStates();
  private current: PathState | null = null;
  private stateName: string | null = null;
  private startNorm = 0;
  private elapsed = 0;
  private _lift = 0;
  private _lateral = 0;
  private readonly pose: TrackPose = { x: 0, z: 0, yaw: 0 };

  /** The node's path player, added when it has none. */
  static of(node: Object3D): PathPlayer {
    return getComponent(node, PathPlayer) ?? addComponent(node, PathPlayer);
  }

  private get node(): Object3D {
    return this.owner;
  }

  /** Height above the path. */
  get lift(): number {
    return this._lift;
  }
  set lift(v: number) {
    this._lift = v;
    this.apply();
  }

  /** Shift along the node's own +X. */
  get lateral(): number {
    return this._lateral;
  }
  set lateral(v: number) {
    this._lateral = v;
    this.apply();
  }

  get currentState(): string | null {
    return this.stateName;
  }

  hasState(name: string): boolean {
    return this.states.has(name);
  }

  /** Restarts a state from a normalised time; false (and nothing changes) for an unknown state. */
  play(state: string, _layer = 0, normalizedTime = 0): boolean {
    const s = this.states.get(state);
    if (!s) {
      console.warn(`${this.node.name || 'node'} has no path state "${state}"`);
      return false;
    }
    this.current = s;
    this.stateName = state;
    this.startNorm = Number.isFinite(normalizedTime) ? Math.max(0, normalizedTime) : 0;
    this.elapsed = 0;
    this.apply();
    return true;
  }

  /** The play state of the layer: its normalised time grows past 1 on a track, wraps on a loop. */
  getCurrentAnimatorPlayState(_layer = 0): PathPlayState {
    return this;
  }

  get normalizedTime(): number {
    const s = this.current;
    if (!s) return 0;
    const t = this.startNorm + this.elapsed / s.duration;
    return s.loop ? t - Math.floor(t) : t;
  }

  override onUpdate(): void {
    this.advance(FRAME_S);
  }

  /** Moves on by seconds of play (before speed). */
  advance(seconds: number): void {
    if (!this.current || this.speed === 0) return;
    this.elapsed += seconds * this.speed;
    this.apply();
  }

  private apply(): void {
    const s = this.current;
    if (!s) return;
    const t = this.normalizedTime;
    const p = s.curve.poseAtProgress(s.loop ? t : Math.min(1, t), this.pose);
    const c = Math.cos(p.yaw);
    const n = this.node;
    n.position.set(p.x + this._lateral * c, this._lift, p.z - this._lateral * Math.sin(p.yaw));
    n.quaternion.set(0, Math.sin(p.yaw / 2), 0, Math.cos(p.yaw / 2));
  }
}
