/*
 * Generates the sounds in memory and checks them by parsing their raw bytes, with no audio library
 * involved. The WAV effects are read at fixed header offsets, while the MP3 is walked frame by
 * frame, which yields both its format and its length. One generated set is shared by the tests,
 * and the last test generates a second to compare.
 */
import generate, { BGM_KBPS } from '../../tools/sound/gen-sounds';
import { LOOP_SECONDS } from '../../tools/sound/music';

const ascii = (b: Uint8Array, at: number, n: number) => String.fromCharCode(...b.subarray(at, at + n));

/**
 * Assumes a plain 44-byte header with the data chunk straight after fmt; an extra chunk would show
 * up as a wrong tag at offset 36. The samples are sliced into a buffer of their own because
 * Int16Array needs an even length and alignment.
 */
function readWav(bytes: Uint8Array) {
  // Passes the offset and length because the bytes may be a view into a larger buffer.
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return {
    riff: ascii(bytes, 0, 4),
    riffSize: v.getUint32(4, true),
    wave: ascii(bytes, 8, 4),
    fmt: ascii(bytes, 12, 4),
    format: v.getUint16(20, true),
    channels: v.getUint16(22, true),
    rate: v.getUint32(24, true),
    byteRate: v.getUint32(28, true),
    bits: v.getUint16(34, true),
    data: ascii(bytes, 36, 4),
    dataSize: v.getUint32(40, true),
    samples: new Int16Array(bytes.slice(44).buffer),
  };
}

// MPEG-1 Layer III tables
const KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
/**
 * Index 3 is reserved and yields undefined, which the header check rejects, as it does bitrate
 * indexes 0 and 15.
 */
const RATES = [44100, 48000, 32000];

/** Walks the frames of an MPEG-1 Layer III stream; throws at the first broken header. */
function walkMp3(bytes: Uint8Array) {
  let at = 0;
  let frames = 0;
  const kinds = new Set<string>();
  while (at + 4 <= bytes.length) {
    // Shifting by 24 can make the number negative, so the fields are taken out with the unsigned
    // >>>.
    const h = (bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3];
    if (h >>> 21 !== 0x7ff) throw new Error(`no frame sync at byte ${at}`);
    const version = (h >>> 19) & 3;
    const layer = (h >>> 17) & 3;
    const kbps = KBPS[(h >>> 12) & 15];
    const rate = RATES[(h >>> 10) & 3];
    const padding = (h >>> 9) & 1;
    const mono = ((h >>> 6) & 3) === 3;
    if (version !== 3 || layer !== 1 || !kbps || !rate) throw new Error(`bad frame header at byte ${at}`);
    kinds.add(`${kbps}/${rate}/${mono ? 'mono' : 'stereo'}`);
    // At 96 kbps and 44100 Hz this is 313.46, so a frame takes 313 bytes, or 314 with padding.
    at += Math.floor((144000 * kbps) / rate) + padding;
    frames++;
  }
  // Catches a last frame that runs past the end as well as one to three stray bytes, which stop
  // the loop early.
  if (at !== bytes.length) throw new Error(`stream ends inside a frame (${at} of ${bytes.length})`);
  return { frames, kinds: [...kinds] };
}

describe('generated sounds', () => {
  const out = generate();

  it('writes the music and the two effects', () => {
    expect(Object.keys(out).sort()).toEqual(['res/mp3/bgm.mp3', 'res/mp3/click.wav', 'res/mp3/fallout.wav']);
  });

  it.each([
    ['res/mp3/click.wav', 0.01, 0.1],
    ['res/mp3/fallout.wav', 0.4, 0.8],
  ])('%s is a mono 16-bit 44.1 kHz PCM WAV of the right length, audible and unclipped', (path, min, max) => {
    const bytes = out[path];
    const w = readWav(bytes);
    expect([w.riff, w.wave, w.fmt, w.data]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // The RIFF size leaves out its own tag and size field, 8 bytes together.
    expect(w.riffSize).toBe(bytes.length - 8);
    expect(w.dataSize).toBe(bytes.length - 44);
    expect([w.format, w.channels, w.rate, w.bits, w.byteRate]).toEqual([1, 1, 44100, 16, 88200]);
    const seconds = w.samples.length / w.rate;
    expect(seconds).toBeGreaterThan(min);
    expect(seconds).toBeLessThan(max);
    const peak = w.samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
    expect(peak).toBeGreaterThan(8000);
    // Clipped samples sit at the limits, 32767 or -32768, and both fail here.
    expect(peak).toBeLessThan(32767);
  });

  it('music is a 96 kbps mono MP3 at 44.1 kHz, whole frames from the first byte, 8 to 16 s long', () => {
    const mp3 = out['res/mp3/bgm.mp3'];
    expect(mp3[0]).toBe(0xff);
    expect(mp3[1] & 0xe0).toBe(0xe0);
    const { frames, kinds } = walkMp3(mp3);
    expect(kinds).toEqual([`${BGM_KBPS}/44100/mono`]);
    // A frame holds 1152 samples, about 26 ms, so the 0.2 s tolerance below allows roughly seven
    // frames.
    const seconds = (frames * 1152) / 44100;
    expect(seconds).toBeGreaterThan(8);
    expect(seconds).toBeLessThan(16.5);
    expect(Math.abs(seconds - LOOP_SECONDS)).toBeLessThan(0.2);
  });

  it('is the same on every run', () => {
    const again = generate();
    for (const path of Object.keys(out)) expect(Buffer.from(again[path]).equals(Buffer.from(out[path]))).toBe(true);
  });
});
