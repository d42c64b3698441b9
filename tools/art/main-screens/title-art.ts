// The rank pictures: title plaques, bar fills, the bar's back plate and marks, the sad portraits of the
// guard's refusal and its two buttons.
import { GOLD, INK, IVORY, JADE, PALACE_RED, TONES, darken, el, lighten, toneOf } from '../lib';
import type { ImageSpec } from '../core/image-spec';
import { pill, ribbon, svg } from './draw';
import { figure } from './figures';

/**
 * The position is the rank, 0 to 5: the same index picks the tone below, the number in the title_,
 * pro_ and sad_ paths, and the rank handed to figure. Reordering the names would change which
 * picture each of those paths holds.
 */
export const RANK_NAMES = ['女乞丐', '丫鬟', '民女', '秀女', '嫔妃', '女皇'] as const;
/**
 * Runs parallel to RANK_NAMES. A name without a colour here would get an undefined tone, and
 * barFill would throw on t.light when drawn.
 */
const RANK_TONES = ['#8C7B6B', '#4F7699', JADE, '#C2558A', PALACE_RED, '#D9A21B'].map(toneOf);

function barFill(rank: number): string {
  return svg(280, 30, (doc) => {
    const t = RANK_TONES[rank];
    doc.add(
      el('rect', {
        x: 0,
        y: 0,
        width: 280,
        height: 30,
        rx: 15,
        fill: doc.linear([
          [0, lighten(t.light, 0.2)],
          [0.5, t.base],
          [1, t.dark],
        ]),
      }),
      el('rect', { x: 8, y: 4, width: 264, height: 8, rx: 4, fill: '#FFFFFF', 'fill-opacity': 0.35 }),
    );
  });
}

/**
 * The dark slot is 288 by 38, so a 280 by 30 bar fill fits in it with 4 px to spare on each side.
 * The 142 px to its left stay free.
 */
function backPlate(): string {
  return svg(440, 96, (doc) =>
    doc.add(
      el('rect', { x: 2, y: 6, width: 436, height: 88, rx: 44, fill: darken(INK, 0.3), 'fill-opacity': 0.9 }),
      el('rect', {
        x: 2,
        y: 2,
        width: 436,
        height: 88,
        rx: 44,
        fill: INK,
        'fill-opacity': 0.88,
        stroke: GOLD,
        'stroke-width': 4,
      }),
      el('rect', {
        x: 142,
        y: 30,
        width: 288,
        height: 38,
        rx: 19,
        fill: darken(INK, 0.4),
        stroke: TONES.gold.dark,
        'stroke-width': 3,
      }),
    ),
  );
}

function marks(): string {
  return svg(280, 38, (doc) => {
    // Four marks cut 280 px into five steps of 56, with centres at 56, 112, 168 and 224; the -2
    // centres the 4 px width. Both ends stay unmarked.
    for (let i = 1; i < 5; i++)
      doc.add(el('rect', { x: i * 56 - 2, y: 6, width: 4, height: 26, rx: 2, fill: IVORY, 'fill-opacity': 0.75 }));
  });
}

/**
 * draw is stored uncalled, so building the list renders nothing.
 */
const spec = (path: string, width: number, height: number, draw: () => string): ImageSpec => ({
  path,
  width,
  height,
  draw,
});

export const TITLE_IMAGES: ImageSpec[] = [
  ...RANK_NAMES.map((name, i) =>
    spec(`ui_maingame/title_${i}.png`, 240, 110, () => ribbon(240, 110, RANK_TONES[i], name, 40)),
  ),
  ...RANK_NAMES.map((_n, i) => spec(`ui_maingame/pro_${i}.png`, 280, 30, () => barFill(i))),
  spec('ui_maingame/底板.png', 440, 96, backPlate),
  spec('ui_maingame/刻度.png', 280, 38, marks),
  ...RANK_NAMES.map((_n, i) =>
    spec(`skin/sad_${i}.png`, 240, 300, () =>
      svg(240, 300, (doc) => doc.add(figure(doc, 240, 300, { rank: i, mood: 'sad' }))),
    ),
  ),
  spec('ui_maingame/提升地位.png', 320, 110, () => pill('提升地位', 320, 110, 'gold', 44)),
  spec('ui_maingame/拒绝提升.png', 260, 92, () => pill('拒绝提升', 260, 92, 'ink', 36)),
];
