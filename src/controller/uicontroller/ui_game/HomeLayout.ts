// Where the home view puts its swipe hint, side buttons and title bar for the mode it starts.
import type { Widget } from '../../../engine/ui';
import { GameMode } from '../../../core/enums';

export interface HomeLayoutWidgets {
  drawTipBox: Widget | null;
  /** The mode group and both upgrade buttons. */
  sideButtons: (Widget | null)[];
  proBox: Widget | null;
  /** The influencer build's picker and resets. */
  picker: (Widget | null)[];
}

/** Stage runs: the tutorial keeps the side buttons back until its step 2. Challenges and others: a plain start screen. */
export function layoutForMode(w: HomeLayoutWidgets, mode: string, tutorialHolds: boolean): void {
  const stageLike = mode === GameMode.Normal || mode === GameMode.Reward;
  if (w.drawTipBox) w.drawTipBox.bottom = stageLike ? 450 : 200;
  for (const b of w.sideButtons) if (b) b.visible = stageLike && !tutorialHolds;
  if (w.proBox) w.proBox.centerY = stageLike ? -180 : mode === GameMode.Giant ? -260 : 30;
  if (!stageLike) for (const p of w.picker) if (p) p.visible = false;
}
