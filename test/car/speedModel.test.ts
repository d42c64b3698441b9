/*
 * Tables of inputs and wanted results pin down the arithmetic behind racing speed, bends and car
 * poses. The functions are called directly with plain numbers, so no race or frame loop is needed.
 */
import {
  aiLevelFactor,
  aiSpeedRange,
  bendLimit,
  bendPoseMs,
  partFactors,
  playerLevelFactor,
  playerYaw,
} from '../../src/car/speedModel';

describe('speed model', () => {
  it.each([
    [0, 1],
    [1, 1.005],
    [10, 1.05],
    [24, 1.09],
    [29, 1.1],
    [30, 1.1],
    [40, 1.1],
  ])("player's level factor at speed level %s is %s", (level, want) => {
    expect(playerLevelFactor(level, 1)).toBeCloseTo(want, 12);
  });

  // At levels 0 and 30 the former factor comes back unchanged: level 30 gives 0.8 after 0.8 but
  // 0.93 after 0.93.
  it.each([
    [0, 0.77, 0.77],
    [1, 0.77, 0.99],
    [29, 1, 0.8],
    [30, 0.8, 0.8],
    [30, 0.93, 0.93],
    [31, 0.8, 0.88],
    [50, 0.8, 0.5],
  ])("computer racer's level factor at level %s (was %s) is %s", (level, was, want) => {
    expect(aiLevelFactor(level, was)).toBeCloseTo(want, 12);
  });

  it.each([
    [0, 0.8, 1],
    [10, 1.18, 1.42],
    [39, 1.71, 1.87],
    [40, 1.72, 1.88],
    [45, 1.77, 1.93],
  ])('computer speed range after %s races won is %s–%s', (t, lo, hi) => {
    const [a, b] = aiSpeedRange(t);
    expect(a).toBeCloseTo(lo, 12);
    expect(b).toBeCloseTo(hi, 12);
  });

  // Speed and power follow 1 + 0.02 per point, stability 0.02 per point and flexibility 0.5 + 0.01
  // per point, so 6 speed gives 1.12 and 5 flexibility 0.55.
  it.each([
    [
      { speed: 25, stability: 0, flexibility: 0, power: 0 },
      { speed: 1.5, stability: 0, flexibility: 0.5, power: 1 },
    ],
    [
      { speed: 0, stability: 25, flexibility: 25, power: 25 },
      { speed: 1, stability: 0.5, flexibility: 0.75, power: 1.5 },
    ],
    [
      { speed: 6, stability: 6, flexibility: 5, power: 4 },
      { speed: 1.12, stability: 0.12, flexibility: 0.55, power: 1.08 },
    ],
  ])('parts %o give factors %o', (sum, want) => {
    const f = partFactors(sum);
    for (const k of Object.keys(want) as (keyof typeof want)[]) expect(f[k]).toBeCloseTo(want[k], 12);
  });

  // The share runs from 0.65 on one side of the road to 1 on the other, with 0.825 halfway at x =
  // 0.
  it.each([
    [1, 0.92, 1],
    [1, -0.92, 0.65],
    [-1, -0.92, 1],
    [-1, 0.92, 0.65],
    [1, 0, 0.825],
  ])('bend %s at x %s limits speed to %s × start', (dir, x, share) => {
    expect(bendLimit(dir, x, 0.8)).toBeCloseTo(share * 0.8, 12);
  });

  // Swinging into a bend costs 30 ms per degree (50° in 1500 ms), but straightening from 25° costs
  // 24 ms per degree.
  it.each([
    [25, -25, 1500],
    [0, -25, 750],
    [25, 25, 0],
    [-25, 25, 1500],
    [25, 0, 600],
  ])('bend pose from %s to %s takes %s ms', (from, to, ms) => {
    expect(bendPoseMs(from, to)).toBe(ms);
  });

  it.each([
    [true, 1, 0, 25],
    [true, 1, 1, 35],
    [true, 1, -1, 5],
    [true, -1, 0, -25],
    [true, -1, -1, -35],
    [true, -1, 1, -5],
    [false, 0, 1, -5],
    [false, 0, -1, 5],
    [false, 0, 0, 0],
  ])('player yaw in bend %s dir %s drag %s is %s', (turning, bend, drag, want) => {
    // toBe tells 0 from −0, so the row without bend or drag needs a plain 0.
    expect(playerYaw(turning, bend, drag)).toBe(want);
  });
});
