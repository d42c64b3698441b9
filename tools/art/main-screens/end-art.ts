// Images of the end view: the win and loss boards, title captions, the pay-out buttons and the coins.
import { GOLD, INK, IVORY, PALACE_RED, TONES, coinIcon, darken, el, seeded, toneOf } from '../lib';
import type { ImageSpec } from '../core/image-spec';
import { badge, captionImage, pill, ribbon, ring, svg } from './draw';

/**
 * Both boards share one geometry and differ in colours and decoration. The darker rectangle lies 6
 * px lower than the rim and shows as a bottom edge. Everything added later is painted over the
 * face.
 */
function board(win: boolean): string {
  return svg(680, 820, (doc) => {
    const face = win ? IVORY : '#E4E1EA';
    const rim = win ? GOLD : '#9C97A6';
    doc.add(
      el('rect', { x: 4, y: 10, width: 672, height: 806, rx: 44, fill: darken(rim, 0.4) }),
      el('rect', { x: 4, y: 4, width: 672, height: 806, rx: 44, fill: rim }),
      el('rect', { x: 14, y: 14, width: 652, height: 786, rx: 36, fill: face }),
    );
    if (win) {
      // Registered once and shared by the twelve rays. It fades to zero opacity, so the rays have
      // no hard outer end.
      const rays = doc.radial([
        [0, GOLD, 0.55],
        [1, GOLD, 0],
      ]);
      // Twelve wedges start at (340, 350), one every 30 degrees, each 0.12 radians (about 7
      // degrees) wide. They are 420 px long, so the one pointing right reaches x = 760 and is cut
      // off by the 680 px picture.
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        const b = a + 0.12;
        doc.add(
          el('path', {
            d: `M340 350L${340 + 420 * Math.cos(a)} ${350 + 420 * Math.sin(a)}L${340 + 420 * Math.cos(b)} ${350 + 420 * Math.sin(b)}Z`,
            fill: rays,
          }),
        );
      }
    } else {
      // The seed is fixed so the spots do not depend on chance. Each spot draws its x, y and
      // radius in that order, so an extra `rand()` call would shift all the spots after it.
      const rand = seeded(7);
      for (let i = 0; i < 14; i++)
        doc.add(
          el('circle', {
            cx: 60 + rand() * 560,
            cy: 140 + rand() * 300,
            r: 4 + rand() * 6,
            fill: '#9C97A6',
            'fill-opacity': 0.35,
          }),
        );
    }
    // Added after the rays or spots so the dashed line stays unbroken on top of them.
    doc.add(
      el('rect', {
        x: 30,
        y: 30,
        width: 620,
        height: 754,
        rx: 28,
        fill: 'none',
        stroke: rim,
        'stroke-width': 3,
        'stroke-dasharray': '14 10',
      }),
    );
  });
}

/**
 * The gradient is measured in box units, so it stretches with the ellipse, and its last stop is
 * fully transparent to hide the outline. The ellipse spans 10 to 430 across and 30 to 250 down,
 * inside the 440 by 260 picture.
 */
function coinPlate(): string {
  return svg(440, 260, (doc) =>
    doc.add(
      el('ellipse', {
        cx: 220,
        cy: 140,
        rx: 210,
        ry: 110,
        fill: doc.radial([
          [0, '#FFF1B8', 0.9],
          [0.7, GOLD, 0.35],
          [1, GOLD, 0],
        ]),
      }),
    ),
  );
}

function coinPile(): string {
  return svg(260, 200, (doc) => {
    // Each entry is x, y and size, and the list order is the paint order: the row of three first,
    // then two, then the top coin, so higher coins overlap the lower ones.
    const spots: [number, number, number][] = [
      [20, 110, 80],
      [90, 120, 80],
      [160, 110, 80],
      [55, 60, 84],
      [125, 64, 84],
      [90, 12, 88],
    ];
    for (const [x, y, s] of spots) doc.add(coinIcon(doc, { x, y, size: s }));
  });
}

/**
 * The width and height here are not passed on to `draw`, so each entry has to repeat the same size
 * in its drawing call.
 */
const spec = (path: string, width: number, height: number, draw: () => string): ImageSpec => ({
  path,
  width,
  height,
  draw,
});
const grey = toneOf('#8E8A94');

/**
 * Each `draw` is a function, so building this list draws nothing. The explicit caption size of 64
 * goes past the default cap of 56; four full-width glyphs need about 256 px of the 408 allowed, so
 * they are not squeezed. The last badge has empty text and is left blank.
 */
export const END_IMAGES: ImageSpec[] = [
  spec('end/背景板01.png', 680, 820, () => board(true)),
  spec('end/背景板02.png', 680, 820, () => board(false)),
  spec('end/文底板01.png', 600, 150, () => ribbon(600, 150, TONES.red)),
  spec('end/文底板02.png', 600, 150, () => ribbon(600, 150, grey)),
  spec('end/赢得胜利.png', 420, 104, () =>
    captionImage('赢得胜利', 420, 104, { size: 64, fill: GOLD, stroke: darken(PALACE_RED, 0.45), strokeWidth: 10 }),
  ),
  spec('end/失败.png', 420, 104, () =>
    captionImage('失败', 420, 104, { size: 64, fill: IVORY, stroke: INK, strokeWidth: 10 }),
  ),
  spec('end/普通领取.png', 300, 110, () => pill('普通领取', 300, 110, 'jade', 40)),
  spec('end/五倍领取.png', 300, 110, () => pill('五倍领取', 300, 110, 'gold', 40)),
  spec('end/立即获得.png', 300, 110, () => pill('立即获得', 300, 110, 'jade', 40)),
  spec('end/多倍获得.png', 300, 110, () => pill('多倍获得', 300, 110, 'gold', 40)),
  spec('end/重新开始.png', 360, 120, () => pill('重新开始', 360, 120, 'red', 44)),
  spec('end/金币.png', 74, 80, () => svg(74, 80, (doc) => doc.add(coinIcon(doc, { x: 2, y: 5, size: 70 })))),
  spec('end/coin_plate.png', 440, 260, coinPlate),
  spec('end/coin_pile.png', 260, 200, coinPile),
  spec('end/glow_yellow.png', 340, 150, () => ring(340, 150, GOLD)),
  spec('end/glow_purple.png', 340, 150, () => ring(340, 150, '#A66BFF')),
  spec('end/mul_badge.png', 100, 60, () => badge('', 100, 60, TONES.red)),
];
