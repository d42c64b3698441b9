// Math helpers; every draw goes through the injectable random source. The vector ones are in myMath3D.
import { random } from '../engine/random';

export class myMath {
  static Clamp(value: number, min: number, max: number): number {
    if (value < min) return min;
    if (value > max) return max;
    return value;
  }

  /** A whole number from min to max - 1. */
  static RandomInt(min: number, max: number): number {
    return Math.floor(random() * (max - min) + min);
  }

  /** n distinct elements, in the order drawn. */
  static getRandomArr<T>(list: readonly T[], n: number): T[] {
    const copy = [...list];
    const out: T[] = [];
    for (let i = 0; i < n && copy.length; i++) {
      const k = Math.floor(random() * copy.length);
      out.push(copy.splice(k, 1)[0]);
    }
    return out;
  }

  static shuffle<T>(list: readonly T[]): T[] {
    const copy = [...list];
    for (let i = copy.length; i >= 1; i--) {
      const j = Math.floor(random() * i);
      [copy[j], copy[i - 1]] = [copy[i - 1], copy[j]];
    }
    return copy;
  }

  /** One item, with a chance proportional to its `rate`. */
  static RandomWeight2<T extends { rate?: number }>(items: readonly T[]): T | undefined {
    const pool: T[] = [];
    for (const item of items) {
      const rate = typeof item.rate === 'number' && Number.isFinite(item.rate) ? item.rate : 0;
      for (let j = 0; j < rate; j++) pool.push(item);
    }
    if (!pool.length) return undefined;
    return pool[Math.floor(random() * pool.length)];
  }

  /** Two-digit UTC hours, minutes and seconds of a moment in ms, joined by colons. */
  static TimerFormatByHM(ms: number): string {
    const d = new Date(ms);
    const two = (n: number) => (n <= 9 ? '0' + n : String(n));
    return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
  }

  /** Same calendar day in UTC, for two times in seconds. */
  static ContrastDay(t1: number, t2: number): boolean {
    const a = new Date(t1 * 1000);
    const b = new Date(t2 * 1000);
    return (
      a.getUTCFullYear() === b.getUTCFullYear() &&
      a.getUTCMonth() === b.getUTCMonth() &&
      a.getUTCDate() === b.getUTCDate()
    );
  }
}
