// Small synthesis helpers: note pitches, a plucked string, a soft pad, mixing into a looping buffer.

export const SAMPLE_RATE = 44100;
const TAU = Math.PI * 2;

export function midiToHz(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}

/** Adds `voice(t)` for t in [0, length) seconds starting at `start` seconds; wraps past the end when looping. */
export function addVoice(
  buf: Float32Array,
  start: number,
  length: number,
  voice: (t: number) => number,
  loop = true,
): void {
  const n = buf.length;
  const first = Math.round(start * SAMPLE_RATE);
  const count = Math.round(length * SAMPLE_RATE);
  for (let i = 0; i < count; i++) {
    let at = first + i;
    if (at >= n || at < 0) {
      if (!loop) continue;
      at = ((at % n) + n) % n;
    }
    buf[at] += voice(i / SAMPLE_RATE);
  }
}

/** A plucked zither-like tone: decaying harmonics, a quick attack and a slow vibrato on long notes. */
export function pluck(freq: number, amp: number): (t: number) => number {
  const harmonics = [1, 0.45, 0.22, 0.1];
  return (t) => {
    const attack = Math.min(1, t / 0.004);
    const vib = 1 + 0.003 * Math.min(1, Math.max(0, t - 0.25) / 0.3) * Math.sin(TAU * 5.5 * t);
    let s = 0;
    for (let k = 0; k < harmonics.length; k++) {
      s += harmonics[k] * Math.exp(-t * (2.6 + 1.8 * k)) * Math.sin(TAU * freq * (k + 1) * vib * t);
    }
    return amp * attack * s;
  };
}

/** A soft pad note of `length` seconds with slow fades at both ends. */
export function pad(freq: number, amp: number, length: number, fade: number): (t: number) => number {
  return (t) => {
    const up = Math.min(1, t / fade);
    const down = Math.min(1, Math.max(0, (length - t) / fade));
    const env = Math.sin((Math.PI / 2) * up) * Math.sin((Math.PI / 2) * down);
    const s =
      Math.sin(TAU * freq * t) + 0.6 * Math.sin(TAU * freq * 1.004 * t + 1) + 0.25 * Math.sin(TAU * freq * 2 * t);
    return amp * env * s;
  };
}

/** A round, short bass note. */
export function bass(freq: number, amp: number): (t: number) => number {
  return (t) => {
    const attack = Math.min(1, t / 0.01);
    return amp * attack * Math.exp(-t * 2.2) * (Math.sin(TAU * freq * t) + 0.3 * Math.sin(TAU * freq * 2 * t));
  };
}

/** A soft wood-block tap. */
export function tap(freq: number, amp: number): (t: number) => number {
  return (t) => amp * Math.min(1, t / 0.001) * Math.exp(-t / 0.025) * Math.sin(TAU * freq * t);
}

/** Scales so that the loudest sample reaches `peak`. */
export function normalise(buf: Float32Array, peak: number): void {
  let max = 0;
  for (const s of buf) max = Math.max(max, Math.abs(s));
  if (max === 0) return;
  const k = peak / max;
  for (let i = 0; i < buf.length; i++) buf[i] *= k;
}

/** Linear fades of `seconds` at the start and the end. */
export function fadeEnds(buf: Float32Array, inSeconds: number, outSeconds = inSeconds): void {
  const a = Math.min(buf.length, Math.round(inSeconds * SAMPLE_RATE));
  const b = Math.min(buf.length, Math.round(outSeconds * SAMPLE_RATE));
  for (let i = 0; i < a; i++) buf[i] *= i / a;
  for (let i = 0; i < b; i++) buf[buf.length - 1 - i] *= i / b;
}
