// The background music: an eight-bar pentatonic tune on a plucked string over a soft pad, as a seamless loop.
import { SAMPLE_RATE, addVoice, bass, fadeEnds, midiToHz, normalise, pad, pluck, tap } from './synth';

export const BPM = 160;
export const BEAT = 60 / BPM;
export const BARS = 8;
export const BEATS_PER_BAR = 4;
export const LOOP_SECONDS = BARS * BEATS_PER_BAR * BEAT;

// C major pentatonic: C D E G A
const [G4, A4, C5, D5, E5, G5] = [67, 69, 72, 74, 76, 79];

/** The tune: [note, beats] per bar. */
const MELODY: Array<Array<[number, number]>> = [
  [
    [E5, 1],
    [D5, 0.5],
    [C5, 0.5],
    [A4, 1],
    [C5, 1],
  ],
  [
    [D5, 1],
    [E5, 0.5],
    [G5, 0.5],
    [E5, 2],
  ],
  [
    [D5, 1],
    [C5, 0.5],
    [A4, 0.5],
    [G4, 1],
    [A4, 1],
  ],
  [
    [C5, 0.5],
    [D5, 0.5],
    [E5, 1],
    [D5, 2],
  ],
  [
    [G5, 1],
    [E5, 0.5],
    [D5, 0.5],
    [C5, 1],
    [E5, 1],
  ],
  [
    [D5, 1],
    [C5, 0.5],
    [A4, 0.5],
    [C5, 2],
  ],
  [
    [A4, 1],
    [C5, 0.5],
    [D5, 0.5],
    [E5, 1],
    [G5, 1],
  ],
  [
    [E5, 0.5],
    [D5, 0.5],
    [C5, 1],
    [C5, 2],
  ],
];

/** Pad chord and bass root per bar. */
const HARMONY: Array<{ chord: number[]; root: number }> = [
  { chord: [60, 64, 67], root: 48 }, // C
  { chord: [57, 60, 64], root: 45 }, // Am
  { chord: [62, 67, 69], root: 50 }, // Dsus4
  { chord: [55, 62, 67], root: 43 }, // G
  { chord: [60, 64, 67], root: 48 }, // C
  { chord: [57, 60, 64], root: 45 }, // Am
  { chord: [55, 62, 67], root: 43 }, // G
  { chord: [60, 64, 67], root: 48 }, // C
];

export function renderBgm(): Float32Array {
  const buf = new Float32Array(Math.round(LOOP_SECONDS * SAMPLE_RATE));
  const bar = BEATS_PER_BAR * BEAT;
  MELODY.forEach((notes, b) => {
    let beat = 0;
    for (const [note, beats] of notes) {
      addVoice(buf, b * bar + beat * BEAT, beats * BEAT + 0.7, pluck(midiToHz(note), 0.32));
      beat += beats;
    }
    if (beat !== BEATS_PER_BAR) throw new Error(`bar ${b + 1} of the tune has ${beat} beats`);
  });
  HARMONY.forEach(({ chord, root }, b) => {
    // pad notes overlap the next bar a little so that chords melt into each other (and across the loop)
    for (const note of chord) addVoice(buf, b * bar - 0.25, bar + 0.5, pad(midiToHz(note), 0.045, bar + 0.5, 0.45));
    addVoice(buf, b * bar, 1.4, bass(midiToHz(root), 0.2));
    addVoice(buf, b * bar + 2 * BEAT, 1.4, bass(midiToHz(root + 7), 0.14));
    addVoice(buf, b * bar + BEAT, 0.15, tap(880, 0.05));
    addVoice(buf, b * bar + 3 * BEAT, 0.15, tap(880, 0.05));
  });
  normalise(buf, 0.8);
  // the encoder pads the file with a little silence; short fades keep the loop point from clicking
  fadeEnds(buf, 0.012);
  return buf;
}
