// Images of the run and reward dialogs: corner events, event tip, chest, challenge prop, reward-level
// offers, lucky rewards, free upgrade, the feed-ad frame and the share view.
import { RUN_DIALOG_IMAGES } from './run-dialogs';

export { RUN_DIALOG_IMAGES };

export default function generate(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const spec of RUN_DIALOG_IMAGES) {
    if (out[spec.path]) throw new Error(`run dialogs draw ${spec.path} twice`);
    out[spec.path] = spec.draw();
  }
  return out;
}
