// The clue board of the run display and the arrest view: the culprit's portrait with the features
// uncovered so far, the count out of 5, and the bar toward the next clue.
import { Image, Label, type View, type Widget } from '../../../../engine/ui';
import { FEATURES, type DetectiveCase, type Feature } from '../../../../detective/detectiveRows';

export const CLUE_COUNT = 5;
export const BAR_WIDTH = 102;
const PER_CLUE = 20;

/** The widgets each feature shows ("hair" is the back and the front hair). */
const LAYERS: Record<Feature, string[]> = {
  eye: ['eye'],
  mouth: ['mouth'],
  body: ['body'],
  hair: ['hair_back', 'hair_front'],
  clothes: ['clothes'],
};

export const SUSPECT_BOXES = ['suspect_queen_3', 'suspect_11', 'suspect_16', 'suspect_queen_6'];

export interface BoardState {
  /** Clues found (0 to 5). */
  count: number;
  /** Whether the count differs from the one shown. */
  changed: boolean;
  /** The feature whose hint is new, or null. */
  hint: Feature | null;
  barWidth: number;
}

/** What the board shows for clue index i and points p, given the count and highest hint shown. */
export function boardState(i: number, p: number, shown: number | null, highestHint: number): BoardState {
  const count = Math.min(CLUE_COUNT, Math.max(0, i));
  const changed = count !== shown;
  const hint = count > 0 && count - 1 > highestHint ? FEATURES[count - 1] : null;
  const points = Math.min(100, Math.max(0, p));
  const barWidth = (BAR_WIDTH * Math.max(0, Math.min(PER_CLUE, points - PER_CLUE * count))) / PER_CLUE;
  return { count, changed, hint, barWidth };
}

export class ClueBoard {
  shown: number | null = null;
  highestHint = -1;

  constructor(
    private readonly view: View,
    private readonly row: DetectiveCase | undefined,
  ) {
    const box = 'suspect_' + String(row?.Suspect ?? '');
    for (const name of SUSPECT_BOXES) {
      const w = this.view.find(name);
      if (w) w.visible = name === box;
    }
  }

  private portrait(): Widget | null {
    return this.view.find('suspect_' + String(this.row?.Suspect ?? ''));
  }

  /** Shows the board; `live` (the run display) plays the clue animation and answers the new hint. */
  show(i: number, p: number, live: boolean): string | null {
    const state = boardState(i, p, this.shown, this.highestHint);
    if (state.changed) {
      this.shown = state.count;
      if (live) this.view.playAnimation('getClue', false);
      const num = this.view.find('clueNum');
      if (num instanceof Label) num.text = `${state.count}/${CLUE_COUNT}`;
      const blank = this.view.find('noClue');
      if (blank) blank.visible = state.count === 0;
      const portrait = this.portrait();
      FEATURES.forEach((f, k) => {
        for (const layer of LAYERS[f]) {
          const w = portrait?.getChildByName(layer);
          if (w) w.visible = k < state.count;
        }
      });
    }
    const bar = this.view.find('clueBar');
    if (bar instanceof Image) bar.width = state.barWidth;
    if (!live || !state.hint) return null;
    this.highestHint = state.count - 1;
    return this.row?.Tips[state.hint] ?? null;
  }
}
