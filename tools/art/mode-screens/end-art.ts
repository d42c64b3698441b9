// Captions of the challenge end view.
import { GOLD, INK, IVORY, PALACE_RED, darken } from '../lib';
import type { ImageSpec } from '../core/image-spec';
import { captionImage, pill } from '../main-screens/draw';

/**
 * Each size appears twice per caption or button, in the entry and in the drawing call, and both
 * must change together.
 */
export const CHALLENGE_END_IMAGES: ImageSpec[] = [
  {
    path: 'end/挑战成功.png',
    width: 420,
    height: 104,
    // Success is gold on dark red and failure ivory on ink; text size and outline width stay
    // equal.
    draw: () =>
      captionImage('挑战成功', 420, 104, { size: 64, fill: GOLD, stroke: darken(PALACE_RED, 0.45), strokeWidth: 10 }),
  },
  {
    path: 'end/挑战失败.png',
    width: 420,
    height: 104,
    draw: () => captionImage('挑战失败', 420, 104, { size: 64, fill: IVORY, stroke: INK, strokeWidth: 10 }),
  },
  { path: 'end/七倍领取.png', width: 300, height: 110, draw: () => pill('七倍领取', 300, 110, 'gold', 40) },
];
