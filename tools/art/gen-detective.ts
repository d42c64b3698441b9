// Images of the detective mode's views.
import type { ImageSpec } from './core/image-spec';
import { CASE_IMAGES } from './detective/caseArt';
import { PORTRAIT_IMAGES } from './detective/portraits';

/**
 * Both lists share one set of paths, so a portrait may not reuse a path of the case images.
 */
export const DETECTIVE_IMAGES: ImageSpec[] = [...CASE_IMAGES, ...PORTRAIT_IMAGES];

export default function generate(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const spec of DETECTIVE_IMAGES) {
    // Throws before the second picture could replace the first.
    if (spec.path in out) throw new Error(`detective images: ${spec.path} is listed twice`);
    out[spec.path] = spec.draw();
  }
  return out;
}
