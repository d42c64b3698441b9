// Which home-view mode buttons are open: by levels passed, by unlock items bought early, or by modes
// kept for good. The lock cover and the entry can disagree (hell and the trial also open by mode).
import { GameMode, ItemName } from '../../../core/enums';

export interface Progress {
  totalLevel: number;
  unlockProps: readonly string[];
  unlockModes: readonly string[];
}

export type GatedButton = 'btnChallenge' | 'bntHell' | 'btnTrial' | 'btnLife';

const CHALLENGE_ITEMS: readonly string[] = [ItemName.bigpeach, ItemName.flyshoes, ItemName.wings];

interface Gate {
  cover: (p: Progress) => boolean;
  entry: (p: Progress) => boolean;
  /** What the unlock dialog is opened with while the entry is shut. */
  unlockAs: GameMode;
}

const challengeOpen = (p: Progress) => CHALLENGE_ITEMS.every((i) => p.unlockProps.includes(i)) || p.totalLevel >= 11;
const hellCover = (p: Progress) => p.unlockProps.includes(ItemName.hole) || p.totalLevel >= 2;
const trialCover = (p: Progress) => p.unlockProps.includes(ItemName.hammer) || p.totalLevel >= 5;
const lifeOpen = (p: Progress) => p.totalLevel >= 14 || p.unlockProps.includes(ItemName.life);

export const GATES: Record<GatedButton, Gate> = {
  btnChallenge: { cover: challengeOpen, entry: challengeOpen, unlockAs: GameMode.Heaven },
  bntHell: {
    cover: hellCover,
    entry: (p) => hellCover(p) || p.unlockModes.includes(GameMode.Hell),
    unlockAs: GameMode.Hell,
  },
  btnTrial: {
    cover: trialCover,
    entry: (p) => trialCover(p) || p.unlockModes.includes(GameMode.Trail),
    unlockAs: GameMode.Trail,
  },
  btnLife: { cover: lifeOpen, entry: lifeOpen, unlockAs: GameMode.Life },
};

/** Whether the lock cover of a button hides. */
export function coverHidden(button: GatedButton, p: Progress): boolean {
  return GATES[button].cover(p);
}

/** Whether a tap on a button enters its mode (otherwise its unlock dialog opens). */
export function entryOpen(button: GatedButton, p: Progress): boolean {
  return GATES[button].entry(p);
}

export const acrossOpen = (p: Progress): boolean => p.unlockModes.includes(GameMode.Across);
