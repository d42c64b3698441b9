// Images of the stage modes' screens: the challenge end view, the trial views and the mode dialogs.
import type { ImageSpec } from './core/image-spec';
import { DIALOG_IMAGES } from './mode-screens/dialog-art';
import { CHALLENGE_END_IMAGES } from './mode-screens/end-art';
import { TRIAL_IMAGES } from './mode-screens/trial-art';

export const MODE_SCREEN_IMAGES: ImageSpec[] = [...CHALLENGE_END_IMAGES, ...TRIAL_IMAGES, ...DIALOG_IMAGES];

export default function generate(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const spec of MODE_SCREEN_IMAGES) {
    if (spec.path in out) throw new Error(`mode screens: ${spec.path} is listed twice`);
    out[spec.path] = spec.draw();
  }
  return out;
}
