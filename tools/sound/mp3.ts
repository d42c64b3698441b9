// MP3 encoding of mono float samples (LAME, in plain JavaScript).
import { Mp3Encoder } from '@breezystack/lamejs';
import { toInt16 } from './wav';

/**
 * Samples in one MPEG-1 Layer III frame.
 */
const FRAME = 1152;

export function encodeMp3(samples: Float32Array, sampleRate: number, kbps: number): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = toInt16(samples);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += FRAME) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + FRAME));
    // A call may yield no bytes while the encoder is still buffering. The copy keeps the chunk
    // independent of the encoder's own memory.
    if (out.length) chunks.push(out.slice());
  }
  // Without this the samples still buffered, the end of the sound, would be lost.
  const tail = encoder.flush();
  if (tail.length) chunks.push(tail.slice());
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const mp3 = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    mp3.set(c, at);
    at += c.length;
  }
  return mp3;
}
