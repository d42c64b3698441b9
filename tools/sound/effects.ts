// Short sound effects: a soft button click and a water splash.
import { seeded } from '../art/lib/random';
import { SAMPLE_RATE, fadeEnds, normalise } from './synth';

const TAU = Math.PI * 2;

export const CLICK_SECONDS = 0.06;
export const SPLASH_SECONDS = 0.6;

/**
 * The fixed seed makes the noise, and so the file, the same on each run.
 */
export function renderClick(): Float32Array {
  const rand = seeded(3);
  const buf = new Float32Array(Math.round(CLICK_SECONDS * SAMPLE_RATE));
  for (let i = 0; i < buf.length; i++) {
    const t = i / SAMPLE_RATE;
    const attack = Math.min(1, t / 0.0008);
    const body =
      0.6 * Math.exp(-t / 0.008) * Math.sin(TAU * 1500 * t) + 0.4 * Math.exp(-t / 0.015) * Math.sin(TAU * 700 * t);
    const tick = 0.15 * Math.exp(-t / 0.002) * (rand() * 2 - 1);
    buf[i] = attack * (body + tick);
  }
  normalise(buf, 0.5);
  // No fade-in is needed, since attack already starts at zero; the fade-out removes the step left
  // at the cut.
  fadeEnds(buf, 0, 0.004);
  return buf;
}

export function renderSplash(): Float32Array {
  const rand = seeded(5);
  const buf = new Float32Array(Math.round(SPLASH_SECONDS * SAMPLE_RATE));
  // water: noise through a low-pass whose cutoff falls as the splash settles
  let low = 0;
  for (let i = 0; i < buf.length; i++) {
    const t = i / SAMPLE_RATE;
    const cutoff = 800 + 5200 * Math.exp(-t / 0.12);
    // One-pole filter coefficient for this cutoff: about 0.58 at 6000 Hz, falling towards 0.11
    // near 800 Hz.
    const a = 1 - Math.exp((-TAU * cutoff) / SAMPLE_RATE);
    low += a * (rand() * 2 - 1 - low);
    const env = Math.min(1, t / 0.01) * Math.exp(-t / 0.18);
    // The pitch is the derivative of the bracket, 180 - 300t, so it drops from 180 Hz to 120 Hz at
    // 0.2 s.
    const plop = t < 0.2 ? 0.8 * Math.exp(-t / 0.05) * Math.sin(TAU * (180 * t - 150 * t * t)) : 0;
    buf[i] = env * low * 1.6 + plop;
  }
  // a few rising bubbles
  for (let b = 0; b < 7; b++) {
    const start = 0.12 + rand() * 0.36;
    const len = 0.03 + rand() * 0.03;
    const f0 = 500 + rand() * 500;
    const first = Math.round(start * SAMPLE_RATE);
    const count = Math.round(len * SAMPLE_RATE);
    let phase = 0;
    for (let i = 0; i < count && first + i < buf.length; i++) {
      const u = i / count;
      // Adding up the phase keeps the wave continuous while the pitch climbs from f0 towards 2.4
      // times f0.
      phase += (TAU * f0 * (1 + 1.4 * u)) / SAMPLE_RATE;
      // The half-sine envelope is zero at both ends, so bubbles start and stop without clicks.
      buf[first + i] += 0.18 * Math.sin(Math.PI * u) * Math.sin(phase);
    }
  }
  normalise(buf, 0.8);
  fadeEnds(buf, 0, 0.02);
  return buf;
}
