// Images of the car race views.
import { CAR_IMAGES } from './car/car-art';

export default function generate(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const spec of CAR_IMAGES) {
    // Checked before drawing, so a repeated path stops the run instead of replacing the earlier
    // picture.
    if (spec.path in out) throw new Error(`car images: ${spec.path} is listed twice`);
    out[spec.path] = spec.draw();
  }
  return out;
}
