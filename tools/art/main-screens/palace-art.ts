// Images of the palace choice: the six palace pictures, the row frame and its three state marks.
import {
  GOLD,
  INK,
  IVORY,
  JADE,
  PALACE_RED,
  SKY,
  TONES,
  cloud,
  darken,
  el,
  hall,
  lantern,
  lighten,
  lockIcon,
  palaceSkyline,
  playIcon,
  seeded,
  type SvgDoc,
} from '../lib';
import type { ImageSpec } from '../core/image-spec';
import { plate, ribbon, svg } from './draw';

/**
 * PW and PH size both the scenes and their specs. Many coordinates in the scenes are plain numbers
 * chosen for 568 by 268, so changing these constants alone does not rescale the pictures.
 */
const PW = 568;
const PH = 268;

/**
 * Covers the entire canvas, with x and y left to SVG's default of 0. It has to be the first call
 * in a scene, since it would hide whatever was added before.
 */
function sky(doc: SvgDoc, top: string, bottom: string): void {
  doc.add(
    el('rect', {
      width: PW,
      height: PH,
      fill: doc.linear([
        [0, top],
        [1, bottom],
      ]),
    }),
  );
}

/**
 * y is the ground line and s the scale of the tree. For y = 190 and s = 110 the trunk spans 135 to
 * 190 and the crown, centred at 113 with a radius of 41.8, reaches down to 154.8, so it hides the
 * top of the trunk.
 */
function tree(x: number, y: number, s: number, leaf: string): string {
  return el(
    'g',
    {},
    el('rect', { x: x - s * 0.08, y: y - s * 0.5, width: s * 0.16, height: s * 0.5, fill: '#7A4E2D' }),
    el('circle', { cx: x, cy: y - s * 0.7, r: s * 0.38, fill: leaf, stroke: darken(leaf, 0.3), 'stroke-width': 3 }),
  );
}

/**
 * The position in this array decides the file name: the first painter becomes house/1.jpg and the
 * sixth house/6.jpg. Inserting or reordering scenes changes which palace each number shows.
 */
const PICTURES: ((doc: SvgDoc) => void)[] = [
  // 御花园: garden with a pond and a pavilion
  (doc) => {
    sky(doc, lighten(SKY, 0.3), SKY);
    doc.add(cloud(60, 50, 120), cloud(400, 40, 140));
    // The lawn runs from y = 170 to the bottom edge, and the pond, hall and trees are all added
    // after it so they rest on the grass.
    doc.add(el('rect', { y: 170, width: PW, height: 98, fill: '#7FC46A' }));
    doc.add(
      el('ellipse', {
        cx: 190,
        cy: 220,
        rx: 130,
        ry: 32,
        fill: lighten(SKY, 0.1),
        stroke: darken(SKY, 0.3),
        'stroke-width': 3,
      }),
    );
    doc.add(hall({ cx: 420, base: 200, w: 150, tiers: 1, color: PALACE_RED }));
    for (const [x, s] of [
      [40, 110],
      [520, 120],
      [300, 90],
    ] as const)
      doc.add(tree(x, 190, s, '#4E9E4A'));
    // Each flower takes two values from r, first for cx and then for cy. An extra call anywhere in
    // the loop would shift the positions of all later flowers. The colour does not use r; it
    // cycles through the three entries by i % 3.
    const r = seeded(11);
    for (let i = 0; i < 18; i++)
      doc.add(el('circle', { cx: r() * PW, cy: 185 + r() * 75, r: 5, fill: ['#F7A1A8', GOLD, IVORY][i % 3] }));
  },
  // 女皇殿外: the palace front under a clear sky
  (doc) => {
    sky(doc, '#BFE6FA', SKY);
    doc.add(cloud(420, 46, 130));
    // The darker skyline is added before the hall and stands 10 units higher at its base, so it
    // stays in the background.
    doc.add(palaceSkyline({ base: 220, width: PW, color: darken(PALACE_RED, 0.15), windows: GOLD }));
    doc.add(hall({ cx: PW / 2, base: 230, w: 300, tiers: 2, color: PALACE_RED, windows: GOLD }));
    // The ground starts at 228, 2 units above the hall's base of 230, and is painted over it, so
    // no sky shows between them.
    doc.add(el('rect', { y: 228, width: PW, height: 40, fill: '#D9C7A7' }));
    // Six slabs descend to the right: the first lies at x = 180, y = 236 and the last at x = 360,
    // y = 261, ending at 266 and so just inside the canvas. The step of 36 leaves gaps of 6.
    for (let i = 0; i < 6; i++)
      doc.add(el('rect', { x: 180 + i * 36, y: 236 + i * 5, width: 30, height: 5, fill: '#B8A27F' }));
  },
  // 女皇殿内: pillars, carpet and the throne
  (doc) => {
    // Here sky serves as the back wall, shading from dark at the top to a lighter red below.
    sky(doc, darken(PALACE_RED, 0.5), darken(PALACE_RED, 0.2));
    // The carpet narrows from 120 units at the lower edge to 40 at y = 120, which gives the depth.
    // Its far end is later covered by the throne, which reaches down to 130.
    doc.add(
      el('path', {
        d: `M${PW / 2 - 60} ${PH}L${PW / 2 - 20} 120L${PW / 2 + 20} 120L${PW / 2 + 60} ${PH}Z`,
        fill: PALACE_RED,
        stroke: GOLD,
        'stroke-width': 3,
      }),
    );
    // The pillars are symmetric about the middle: 60 pairs with 508 and 150 with 418, each pair
    // adding up to 568. The extra points [0, 0] and [1, 0] turn the gradient sideways, so each
    // shaft is shaded across its width and looks round.
    for (const x of [60, 150, 418, 508])
      doc.add(
        el('rect', {
          x: x - 16,
          y: 20,
          width: 32,
          height: 248,
          fill: doc.linear(
            [
              [0, '#E0523E'],
              [1, darken(PALACE_RED, 0.2)],
            ],
            [0, 0],
            [1, 0],
          ),
        }),
        el('rect', { x: x - 22, y: 14, width: 44, height: 12, fill: GOLD }),
      );
    doc.add(
      el('rect', { x: PW / 2 - 60, y: 60, width: 120, height: 70, rx: 16, fill: GOLD, stroke: INK, 'stroke-width': 3 }),
      el('rect', { x: PW / 2 - 44, y: 100, width: 88, height: 30, rx: 6, fill: darken(GOLD, 0.2) }),
    );
    // The two lanterns mirror each other as well, since 110 + 458 = 568, and each hangs between
    // the two pillars on its side.
    doc.add(lantern(110, 30, 50), lantern(458, 30, 50));
  },
  // 精灵花园: glowing flowers under a violet dusk
  (doc) => {
    sky(doc, '#3B2F6E', '#8A6BD1');
    const r = seeded(23);
    // Each star takes three values from r: x, y and radius. Their centres stay in the top 160
    // units, above the hill's ridge, which rises to about 179 on the left, so the hill added next
    // does not cut them off.
    for (let i = 0; i < 40; i++)
      doc.add(el('circle', { cx: r() * PW, cy: r() * 160, r: 1.5 + r() * 2.5, fill: IVORY, 'fill-opacity': 0.8 }));
    doc.add(el('path', { d: `M0 200Q140 160 284 196T${PW} 190V${PH}H0Z`, fill: '#2E6B57' }));
    // Nine stems stand 64 apart, from x = 30 to 542, with feet alternating between y = 214 and 232
    // so the row looks uneven. Each bloom is centred 4 units above the end of its stem and is
    // added after it, hiding the join.
    for (let i = 0; i < 9; i++) {
      const x = 30 + i * 64;
      const y = 214 + (i % 2) * 18;
      doc.add(
        el('path', {
          d: `M${x} ${y}Q${x + 4} ${y - 40} ${x + 2} ${y - 60}`,
          stroke: '#5FD068',
          'stroke-width': 4,
          fill: 'none',
        }),
      );
      doc.add(
        el('circle', {
          cx: x + 2,
          cy: y - 64,
          r: 14,
          fill: doc.radial([
            [0, '#FFF6E5'],
            [0.5, '#F7A1FF'],
            [1, '#B06BFF', 0],
          ]),
        }),
      );
    }
    doc.add(
      el('ellipse', { cx: 460, cy: 232, rx: 40, ry: 14, fill: '#E2583E' }),
      el('rect', { x: 452, y: 232, width: 16, height: 26, fill: IVORY }),
    );
  },
  // 海洋馆: blue water, fish and bubbles
  (doc) => {
    sky(doc, '#4FB3E8', '#1F5F99');
    // Fish and bubbles share this one generator. The seven fish take two values each, so the
    // bubbles start from the fifteenth; changing the number of fish moves all the bubbles too.
    const r = seeded(5);
    for (let i = 0; i < 7; i++) {
      // The fish face left, with the eye at x - 14 and the tail reaching x + 42. The largest x is
      // just under 500, so the tail ends before 542 and stays on the canvas.
      const x = 60 + r() * 440;
      const y = 40 + r() * 160;
      const c = ['#F2C14E', '#F0584F', '#FFB347', '#FFFFFF'][i % 4];
      doc.add(
        el('ellipse', { cx: x, cy: y, rx: 26, ry: 14, fill: c, stroke: INK, 'stroke-width': 2 }),
        el('path', {
          d: `M${x + 24} ${y}L${x + 42} ${y - 12}L${x + 42} ${y + 12}Z`,
          fill: c,
          stroke: INK,
          'stroke-width': 2,
        }),
        el('circle', { cx: x - 14, cy: y - 3, r: 3, fill: INK }),
      );
    }
    for (let i = 0; i < 16; i++)
      doc.add(
        el('circle', {
          cx: r() * PW,
          cy: r() * PH,
          r: 3 + r() * 5,
          fill: 'none',
          stroke: IVORY,
          'stroke-width': 2,
          'stroke-opacity': 0.7,
        }),
      );
    // The sand is painted after the bubbles and covers those that land low. The weeds come after
    // the sand, so their feet at y = 250 show in front of it.
    doc.add(el('path', { d: `M0 240Q90 220 180 244T380 238T${PW} 236V${PH}H0Z`, fill: '#E8D29A' }));
    for (const x of [80, 200, 470])
      doc.add(el('path', { d: `M${x} 250Q${x - 16} 210 ${x} 180Q${x + 16} 210 ${x} 250`, fill: JADE }));
  },
  // DJ舞池: a dance floor under coloured lights
  (doc) => {
    sky(doc, '#120A24', '#2B1850');
    const colors = ['#F0584F', '#F2C14E', '#3FA796', '#9AD8F5', '#A66BFF'];
    // The beams get narrower to the right, because the lower left corner moves 120 per step and
    // the lower right only 100. The first spans 20 to 120 at the floor and the last 500 to 520.
    // Low opacity lets overlapping beams blend.
    colors.forEach((c, i) =>
      doc.add(
        el('path', {
          d: `M${70 + i * 106} 0L${20 + i * 120} 200L${120 + i * 100} 200Z`,
          fill: c,
          'fill-opacity': 0.28,
        }),
      ),
    );
    // Tiles of 56 by 23 on a pitch of 57 by 24 leave seams of 1 unit. Ten columns end at 9 × 57 +
    // 56 = 569, just past the canvas width. Adding row to col shifts the colours by one per row
    // and makes diagonals; the 5 must equal the length of colors, or some fills would be undefined
    // or unused.
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 10; col++) {
        doc.add(
          el('rect', {
            x: col * 57,
            y: 196 + row * 24,
            width: 56,
            height: 23,
            fill: colors[(row + col) % 5],
            'fill-opacity': 0.75,
          }),
        );
      }
    }
    doc.add(
      el('circle', {
        cx: PW / 2,
        cy: 50,
        r: 30,
        fill: doc.radial([
          [0, '#FFFFFF'],
          [1, '#9C97A6'],
        ]),
        stroke: INK,
        'stroke-width': 2,
      }),
    );
  },
];

function footprints(): string {
  return svg(110, 110, (doc) => {
    doc.add(el('circle', { cx: 55, cy: 55, r: 52, fill: JADE, stroke: IVORY, 'stroke-width': 5 }));
    // Rotation is about the centre of the sole, so the toes turn with it. The term Math.abs(i -
    // 1.5) * 2 gives 3, 1, 1, 3, which puts the outer toes 2 units lower than the inner ones and
    // forms an arch.
    const foot = (x: number, y: number, rot: number) =>
      el(
        'g',
        { transform: `rotate(${rot} ${x} ${y})` },
        el('ellipse', { cx: x, cy: y, rx: 10, ry: 16, fill: IVORY }),
        ...[-7, -2, 3, 8].map((dx, i) =>
          el('circle', { cx: x + dx, cy: y - 20 + Math.abs(i - 1.5) * 2, r: 3.2, fill: IVORY }),
        ),
      );
    // One foot is set lower and to the left, the other higher and to the right, and opposite
    // angles turn the toes outward.
    doc.add(foot(40, 70, -15), foot(68, 46, 15));
  });
}

/**
 * The play icon's box of 64 runs from 28 to 92 across and 27 to 91 down, so its centre (60, 59) is
 * that of the bright disc and not of the darker one below it.
 */
function videoBadge(): string {
  return svg(120, 120, (doc) =>
    doc.add(
      el('circle', { cx: 60, cy: 63, r: 56, fill: TONES.gold.dark }),
      el('circle', {
        cx: 60,
        cy: 59,
        r: 54,
        fill: doc.linear([
          [0, TONES.gold.light],
          [1, GOLD],
        ]),
      }),
      playIcon(doc, { x: 28, y: 27, size: 64 }, IVORY, PALACE_RED),
    ),
  );
}

/**
 * The draw function is stored, not called, so the list below can be loaded without producing a
 * picture.
 */
const spec = (
  path: string,
  width: number,
  height: number,
  draw: () => string,
  insets?: ImageSpec['insets'],
): ImageSpec => ({ path, width, height, draw, insets });

/**
 * Each painter only adds shapes to a document, so map wraps it in svg with the shared size. The
 * progress pair uses one canvas of 420 by 34: the bar is inset by 5 on each side, so laying it
 * over its back at the same origin leaves an even margin. The lock's 104 box starts at -4 to
 * centre it on a width of 96.
 */
export const PALACE_IMAGES: ImageSpec[] = [
  ...PICTURES.map((paint, i) => spec(`house/${i + 1}.jpg`, PW, PH, () => svg(PW, PH, paint))),
  spec('ui_select_lv/请选择进入.png', 480, 100, () => ribbon(480, 100, TONES.gold, '请选择进入', 44)),
  spec('ui_select_lv/item_bg.png', 600, 300, () => plate(600, 300, INK, GOLD, 28), [36, 36, 36, 36]),
  spec('ui_select_lv/name_bg.png', 320, 72, () => plate(320, 72, darken(PALACE_RED, 0.2), GOLD, 20, 0.9)),
  spec('ui_select_lv/足迹.png', 110, 110, footprints),
  spec('ui_select_lv/视频图标底板.png', 120, 120, videoBadge),
  spec('ui_select_lv/锁.png', 96, 104, () => svg(96, 104, (doc) => doc.add(lockIcon(doc, { x: -4, y: 0, size: 104 })))),
  spec('ui_select_lv/pro_back.png', 420, 34, () => plate(420, 34, darken(INK, 0.3), TONES.gold.dark, 17)),
  spec('ui_select_lv/pro_bar.png', 420, 34, () =>
    svg(420, 34, (doc) =>
      doc.add(
        el('rect', {
          x: 5,
          y: 5,
          width: 410,
          height: 24,
          rx: 12,
          fill: doc.linear([
            [0, lighten(JADE, 0.4)],
            [1, JADE],
          ]),
        }),
      ),
    ),
  ),
];
