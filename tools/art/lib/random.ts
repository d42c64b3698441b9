// Seeded random numbers, so that scattered details come out the same on every run.
import { seededRandom } from '../../../src/engine/random';

export type Rand = () => number;

/** mulberry32: a small, fast generator giving numbers in [0, 1). */
export function seeded(seed: number): Rand {
  return seededRandom(seed);
}
