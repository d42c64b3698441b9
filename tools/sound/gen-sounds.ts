// Music and sound effects under res/mp3/.
import { renderClick, renderSplash } from './effects';
import { encodeMp3 } from './mp3';
import { renderBgm } from './music';
import { SAMPLE_RATE } from './synth';
import { encodeWav } from './wav';

export const BGM_KBPS = 96;

export default function generate(): Record<string, Uint8Array> {
  // The encoders must be told the rate the renderers used for their buffers; a different number
  // would change both pitch and length on playback.
  return {
    'res/mp3/bgm.mp3': encodeMp3(renderBgm(), SAMPLE_RATE, BGM_KBPS),
    'res/mp3/click.wav': encodeWav(renderClick(), SAMPLE_RATE),
    'res/mp3/fallout.wav': encodeWav(renderSplash(), SAMPLE_RATE),
  };
}
