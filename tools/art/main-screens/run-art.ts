// Images of the in-run display: plates, the reward choice bar, the banner, point-change icons and the
// bestie avatars of the skill boxes.
import { GOLD, INK, IVORY, JADE, PALACE_RED, TONES, darken, el, heartIcon, houseIcon, lighten } from '../lib';
import type { ImageSpec } from '../core/image-spec';
import { plate, svg } from './draw';
import { figure } from './figures';
import { GRADE_EMBLEM, emblem } from './icons';
import { speechTip } from './home-art';

/** Bestie skins of the besties' table, with a hair colour each. */
export const BESTIE_SKINS: Record<number, string> = {
  4: '#5B3A29',
  5: '#1F1A24',
  6: '#A0522D',
  10: '#3B2F5C',
  11: '#2F4F4F',
  17: '#8B3A62',
  18: '#4A3B2A',
};
/**
 * Keys should match those of BESTIE_SKINS. An id missing here still gets an avatar, drawn with
 * rank 2.
 */
const BESTIE_RANK: Record<number, number> = { 4: 1, 5: 2, 6: 2, 10: 3, 11: 3, 17: 4, 18: 4 };

/**
 * Gain and loss share one drawing and differ only in the tone of the rim. The emblem's box of 38
 * placed at (9, 8) is centred on (28, 27), the centre of the ivory disc. A code without an entry
 * in GRADE_EMBLEM makes emblem throw.
 */
function gradeIcon(code: string, gain: boolean): string {
  return svg(56, 56, (doc) => {
    const tone = gain ? TONES.jade : TONES.red;
    doc.add(
      el('circle', { cx: 28, cy: 29, r: 26, fill: tone.dark }),
      el('circle', {
        cx: 28,
        cy: 27,
        r: 25,
        fill: doc.linear([
          [0, tone.light],
          [1, tone.base],
        ]),
      }),
      el('circle', { cx: 28, cy: 27, r: 21, fill: IVORY }),
      emblem(doc, GRADE_EMBLEM[code], 9, 8, 38),
    );
  });
}

/**
 * The two fills meet at x = 260, the middle of the bar, and each is 216 wide. Their gradients run
 * in opposite senses, so the pale ends touch in the centre and the full colours lie beside the
 * icons. The end discs are added last to cover the ends of the rail, and each 44 box is centred on
 * its disc: 10 + 22 = 32 and 466 + 22 = 488.
 */
function choiceBar(): string {
  return svg(520, 64, (doc) =>
    doc.add(
      el('rect', { x: 40, y: 18, width: 440, height: 28, rx: 14, fill: INK, stroke: GOLD, 'stroke-width': 3 }),
      el('rect', {
        x: 44,
        y: 22,
        width: 216,
        height: 20,
        rx: 10,
        fill: doc.linear(
          [
            [0, JADE],
            [1, lighten(JADE, 0.4)],
          ],
          [0, 0],
          [1, 0],
        ),
      }),
      el('rect', {
        x: 260,
        y: 22,
        width: 216,
        height: 20,
        rx: 10,
        fill: doc.linear(
          [
            [0, lighten('#D97BA6', 0.4)],
            [1, '#D97BA6'],
          ],
          [0, 0],
          [1, 0],
        ),
      }),
      el('circle', { cx: 32, cy: 32, r: 30, fill: IVORY, stroke: GOLD, 'stroke-width': 4 }),
      houseIcon(doc, { x: 10, y: 10, size: 44 }),
      el('circle', { cx: 488, cy: 32, r: 30, fill: IVORY, stroke: GOLD, 'stroke-width': 4 }),
      heartIcon(doc, { x: 466, y: 10, size: 44 }),
    ),
  );
}

/**
 * The path starts at the tip (28, 82), rises to the left shoulder and takes the long arc over the
 * top, so the pointed end marks the bottom centre of the image.
 */
function choicePoint(): string {
  return svg(56, 84, (doc) =>
    doc.add(
      el('path', {
        d: 'M28 82L8 44A22 22 0 1 1 48 44Z',
        fill: GOLD,
        stroke: INK,
        'stroke-width': 4,
        'stroke-linejoin': 'round',
      }),
      el('circle', { cx: 28, cy: 30, r: 9, fill: IVORY }),
    ),
  );
}

/**
 * The clip id includes the skin because ids must be unique if several of these pictures end up in
 * one document. The clip radius of 35 stays inside the gold ring, whose inner edge is at 38 - 2 =
 * 36. The figure is drawn 96 high on a canvas of 80, so the circle crops its lower part.
 */
function avatar(skin: number): string {
  return svg(80, 80, (doc) =>
    doc.add(
      el('circle', { cx: 40, cy: 40, r: 38, fill: IVORY, stroke: GOLD, 'stroke-width': 4 }),
      el('clipPath', { id: 'face' + skin }, el('circle', { cx: 40, cy: 40, r: 35 })),
      el(
        'g',
        { 'clip-path': `url(#face${skin})` },
        figure(doc, 80, 96, { rank: BESTIE_RANK[skin] ?? 2, mood: 'happy', hair: BESTIE_SKINS[skin], bust: true }),
      ),
    ),
  );
}

/**
 * The dark shape goes first and shows below the bright one as a shadow. The notches in both ends
 * come from the middle points, which lie further in than the corners: 58 against 30 on the left
 * and 562 against 590 on the right.
 */
function banner(): string {
  return svg(620, 150, (doc) => {
    doc.add(
      el('path', { d: 'M20 40L600 40L570 75L600 110L20 110L50 75Z', fill: darken(PALACE_RED, 0.35) }),
      el('path', {
        d: 'M30 34L590 34L562 72L590 108L30 108L58 72Z',
        fill: doc.linear([
          [0, lighten(PALACE_RED, 0.2)],
          [1, PALACE_RED],
        ]),
        stroke: GOLD,
        'stroke-width': 5,
      }),
    );
    // The studs mirror each other about x = 310, half the width, and sit at 71, halfway between
    // the bright shape's edges at 34 and 108.
    for (const x of [80, 540])
      doc.add(el('circle', { cx: x, cy: 71, r: 9, fill: GOLD, stroke: INK, 'stroke-width': 2 }));
  });
}

const spec = (
  path: string,
  width: number,
  height: number,
  draw: () => string,
  insets?: ImageSpec['insets'],
): ImageSpec => ({ path, width, height, draw, insets });

/**
 * The two tables drive the file list: each code yields a g_ picture for a gain and an r_ picture
 * for a loss, and each skin id yields one avatar. A new row in GRADE_EMBLEM or BESTIE_SKINS
 * therefore adds its images without a change here. Object.keys returns strings even for numeric
 * keys, so the id is turned back into a number before avatar looks it up.
 */
export const RUN_IMAGES: ImageSpec[] = [
  spec('ui_maingame/level_plate.png', 300, 72, () => plate(300, 72, darken(PALACE_RED, 0.25), GOLD, 36, 0.92)),
  spec('ui_maingame/choice_bar.png', 520, 64, choiceBar),
  spec('ui_maingame/choice_point.png', 56, 84, choicePoint),
  spec('ui_maingame/tips_plate.png', 580, 84, () => plate(580, 84, INK, GOLD, 42, 0.85), [0, 42, 0, 42]),
  spec('ui_maingame/skill_plate.png', 300, 92, () => plate(300, 92, INK, TONES.gold.dark, 40, 0.75), [0, 40, 0, 40]),
  spec('ui_maingame/banner.png', 620, 150, banner),
  spec('ui_maingame/noviceTips2.png', 540, 130, () => speechTip('左右滑动，吃道具提升地位！', 540, 130)),
  ...Object.keys(GRADE_EMBLEM).flatMap((code) => [
    spec(`ui_maingame/g_${code}.png`, 56, 56, () => gradeIcon(code, true)),
    spec(`ui_maingame/r_${code}.png`, 56, 56, () => gradeIcon(code, false)),
  ]),
  ...Object.keys(BESTIE_SKINS).map((id) => spec(`ui_maingame/s_${id}.png`, 80, 80, () => avatar(Number(id)))),
];
