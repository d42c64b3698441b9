// Core images: loading view, transition gate and the shared "common/" set.
import { COMMON_IMAGES } from './core/common-art';
import { GATE_IMAGES } from './core/gate-art';
import { LOADING_IMAGES } from './core/loading-art';
import type { ImageSpec } from './core/image-spec';

export const CORE_IMAGES: ImageSpec[] = [...LOADING_IMAGES, ...GATE_IMAGES, ...COMMON_IMAGES];

export default function generate(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const spec of CORE_IMAGES) out[spec.path] = spec.draw();
  return out;
}
