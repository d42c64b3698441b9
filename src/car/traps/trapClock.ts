// Shared by the trap behaviours: the racers, the race flag and ground-plane distances.
import { type Object3D, Vector3 } from 'three';
import type { Racer } from '../racer';
import { raceDirector } from '../raceTypes';

const a = new Vector3();
const b = new Vector3();

/** Whether a race is on (it stays on while paused). */
export function raceOn(): boolean {
  return raceDirector()?.isgaming ?? false;
}

export function racers(): readonly Racer[] {
  return raceDirector()?.carArr_all ?? [];
}

/** Distance in the ground plane between two nodes' world places. */
export function groundDistance(p: Object3D, q: Object3D): number {
  p.getWorldPosition(a);
  q.getWorldPosition(b);
  return Math.hypot(a.x - b.x, a.z - b.z);
}
