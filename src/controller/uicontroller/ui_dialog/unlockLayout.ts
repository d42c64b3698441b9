// Shared by the early-unlock dialogs: the accept and decline buttons, and the "k/n" progress label.
import type { View } from '../../../engine/ui';

const SIDE = 180;

/** With the check-box rule on (and not in review mode) only a centred accept button shows. */
export function layoutAcceptDecline(
  view: View,
  cfg: { check_box_control: number; auditStatus: number },
  accept = 'btnYes',
  decline = 'btnNo',
): void {
  const yes = view.find(accept);
  const no = view.find(decline);
  if (cfg.check_box_control !== 0 && cfg.auditStatus === 0) {
    if (no) no.visible = false;
    if (yes) yes.centerX = 0;
    return;
  }
  if (yes) {
    yes.visible = true;
    yes.centerX = SIDE;
  }
  if (no) {
    no.visible = true;
    no.centerX = -SIDE;
  }
}

/** "0/3" while more than one pass is needed, nothing for a single pass. */
export function passText(made: number, needed: number): string {
  return needed > 1 ? `${made}/${needed}` : '';
}
