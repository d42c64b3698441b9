// Images of the across mode: the walk display, the talk view, the door prompt and the across unlock.
import { ACROSS_IMAGES } from './across/across-art';

export { ACROSS_IMAGES };

export default function generate(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const spec of ACROSS_IMAGES) {
    if (out[spec.path]) throw new Error(`across art draws ${spec.path} twice`);
    out[spec.path] = spec.draw();
  }
  return out;
}
