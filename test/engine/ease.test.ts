/*
 * Checks the end points of every function in Ease and the overshoot of two of them.
 */
import { Ease } from '../../src/engine/ease';

describe('eases', () => {
  it.each(Object.entries(Ease))('%s starts at 0 and ends at 1', (_name, fn) => {
    expect(fn(0)).toBeCloseTo(0, 6);
    expect(fn(1)).toBeCloseTo(1, 6);
  });

  it('backIn dips below zero with the standard overshoot, elasticOut overshoots 1', () => {
    // At 0.3 this is 0.09 × (0.810474 − 1.70158), about −0.0802.
    expect(Ease.backIn(0.3)).toBeCloseTo(0.09 * (2.70158 * 0.3 - 1.70158), 9);
    expect(Math.max(...[0.1, 0.15, 0.2].map(Ease.elasticOut))).toBeGreaterThan(1);
  });
});
