// 3D helpers of the race: node search, random draws and the screen place of a world point.
import { type Camera, type Object3D, Vector3 } from 'three';
import { random } from '../engine/random';
import { Node3D } from '../engine/node3d';

const tmp = new Vector3();

export class Tool3D {
  static findChild(node: Object3D, name: string): Object3D | null {
    return Node3D.findChild(node, name);
  }

  /** A whole number from min to max, every value equally likely. */
  static getRandomInt(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    return lo + Math.min(hi - lo, Math.floor(random() * (hi - lo + 1)));
  }

  /** A real number from min up to max. */
  static getRandom(min: number, max: number): number {
    return min + random() * (max - min);
  }

  /** Where the camera shows a world point, in design pixels of a width × height stage. */
  static WorldToScreen2(camera: Camera, pos: Vector3, width = 750, height = 1334): { x: number; y: number } {
    tmp.copy(pos).project(camera);
    return { x: ((tmp.x + 1) / 2) * width, y: ((1 - tmp.y) / 2) * height };
  }
}
