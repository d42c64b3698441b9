// Random ranges, node search, the platform probe and ground-plane helpers.
import type { Object3D } from 'three';
import { random } from '../engine/random';
import { Platform } from '../engine/native/Platform';

export interface Point2 {
  x: number;
  y: number;
}

interface Named {
  name: string;
  children: readonly Named[];
}

export class Util {
  static random(): number {
    return random();
  }

  static randomRange(min: number, max: number): number {
    return min + random() * (max - min);
  }

  /** A whole number from min to max, both included (rounded, halves up). */
  static randomRangeInt(min: number, max: number): number {
    return Math.floor(min + random() * (max - min) + 0.5);
  }

  /** Breadth-first by exact name, the node itself first. */
  static findChild<T extends Named = Object3D>(node: T, name: string): T | null {
    if (node.name === name) return node;
    let level: readonly Named[] = node.children;
    while (level.length) {
      const next: Named[] = [];
      for (const c of level) {
        if (c.name === name) return c as T;
        next.push(...c.children);
      }
      level = next;
    }
    return null;
  }

  /** True only inside the native Android runtime. */
  static checkPlatform(_ignored?: unknown): boolean {
    return Platform.isAndroidRuntime();
  }

  static twoPointDistance(a: Point2, b: Point2): number {
    return Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2);
  }

  static inCubeArea(a: Point2, c: Point2, w: number, h: number): boolean {
    return Math.abs(a.x - c.x) <= w && Math.abs(a.y - c.y) <= h;
  }

  /** count distinct elements by a partial shuffle of a copy from its end. */
  static getRandomArrElement<T>(list: readonly T[], count: number): T[] {
    const copy = [...list];
    const n = copy.length;
    const stop = n - Math.min(count, n);
    let i = n;
    while (i > stop) {
      const k = Math.floor(random() * i);
      i--;
      [copy[k], copy[i]] = [copy[i], copy[k]];
    }
    return copy.slice(stop);
  }

  /** A whole number from min up to max − 1, uniformly. */
  static RandomInt(min: number, max: number): number {
    return Math.floor(min + random() * (max - min));
  }

  /** count distinct elements of the list, drawn at random. */
  static getRandomArr<T>(list: readonly T[], count: number): T[] {
    return Util.getRandomArrElement(list, count);
  }

  /** The list's elements in a random order (the list itself is shuffled and returned). */
  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const k = Math.floor(random() * (i + 1));
      [list[k], list[i]] = [list[i], list[k]];
    }
    return list;
  }
}
