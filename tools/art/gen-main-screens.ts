// Images of the main screens: home view, in-run display, palace choice, end view and title refusal.
import type { ImageSpec } from './core/image-spec';
import { CLIP_IMAGES } from './main-screens/clips';
import { END_IMAGES } from './main-screens/end-art';
import { HOME_IMAGES } from './main-screens/home-art';
import { PALACE_IMAGES } from './main-screens/palace-art';
import { RUN_IMAGES } from './main-screens/run-art';
import { TITLE_IMAGES } from './main-screens/title-art';

/**
 * The six lists are joined into one namespace, so a path used in one may not appear in another.
 */
export const MAIN_SCREEN_IMAGES: ImageSpec[] = [
  ...HOME_IMAGES,
  ...RUN_IMAGES,
  ...TITLE_IMAGES,
  ...CLIP_IMAGES,
  ...END_IMAGES,
  ...PALACE_IMAGES,
];

/**
 * Draws the images in list order and returns their text by path.
 */
export default function generate(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const spec of MAIN_SCREEN_IMAGES) {
    // A repeated path stops the run before its picture could replace the earlier one.
    if (spec.path in out) throw new Error(`main screens: ${spec.path} is listed twice`);
    out[spec.path] = spec.draw();
  }
  return out;
}
