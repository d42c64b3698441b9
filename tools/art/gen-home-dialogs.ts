// Images of the home view's dialogs: unlocks, the become-queen offer, follow award, collection, online awards.
import { HOME_DIALOG_IMAGES } from './home-dialogs';

export default function generate(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const spec of HOME_DIALOG_IMAGES) {
    if (out[spec.path]) throw new Error(`home dialogs draw ${spec.path} twice`);
    out[spec.path] = spec.draw();
  }
  return out;
}
