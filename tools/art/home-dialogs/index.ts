// Images of the home view's dialogs: unlock offers, the become-queen offer, the follow-account award,
// the collection of houses and besties, and the online awards.
import {
  GOLD,
  INK,
  IVORY,
  JADE,
  PALACE_RED,
  SKY,
  TONES,
  caption,
  coinIcon,
  crownIcon,
  el,
  lighten,
  roundedPanel,
  type SvgDoc,
} from '../lib';
import type { ImageSpec } from '../core/image-spec';
import { captionImage, panel, pill, plate, ribbon, svg } from '../main-screens/draw';
import { bestiePortrait } from '../run-dialogs/figures';

/**
 * Packs the four arguments into an ImageSpec and never calls draw itself, so markup is produced
 * only when a generator later runs the callback.
 */
const spec = (path: string, width: number, height: number, draw: () => string): ImageSpec => ({
  path,
  width,
  height,
  draw,
});

/**
 * Rows of path, button text and tone. The text is repeated beside the path because the two are
 * used independently, so a wording change has to touch both. The keyof type rejects a tone that
 * TONES lacks at type-check time.
 */
const BUTTONS: Array<[string, string, keyof typeof TONES]> = [
  ['dialog/提前开启.png', '提前开启', 'gold'],
  ['dialog/暂不开启.png', '暂不开启', 'ink'],
  ['dialog/永久解锁.png', '永久解锁', 'gold'],
  ['dialog/暂不解锁.png', '暂不解锁', 'ink'],
  ['dig_online/领取奖励.png', '领取奖励', 'gold'],
  ['douyin/关注并领取.png', '关注并领取', 'red'],
  ['douyin/1倍领取.png', '1倍领取', 'ink'],
  ['douyin/3倍领取.png', '3倍领取', 'gold'],
  ['dig_my_status/选择.png', '选择', 'jade'],
];

/**
 * Rows of path and heading. They share one size, tone and font size, set where the rows are mapped
 * below, so a heading that needs its own look has to leave this table.
 */
const TITLES: Array<[string, string]> = [
  ['dialog/挑战模式.png', '挑战模式'],
  ['dialog/审判模式.png', '审判模式'],
  ['dialog/地狱模式.png', '地狱模式'],
  ['dialog/重开模式.png', '重开模式'],
  ['dialog/开局变女皇.png', '开局变女皇'],
  ['dig_my_status/我的地位.png', '我的地位'],
  ['dig_online/在线奖励.png', '在线奖励'],
  ['douyin/恭喜获得.png', '恭喜获得'],
];

/**
 * Each name serves as both the file name and the caption painted in the image, so editing one also
 * moves its output path.
 */
const HOUSE_NAMES = ['茅房', '土房', '平房', '府邸', '相府', '亲王府', '皇宫', '妖皇殿'];
/** Bestie row ID by her picture number. */
const BESTIE_BY_SKIN: Record<number, number> = { 4: 0, 5: 1, 6: 2, 10: 3, 11: 4, 17: 5, 18: 6 };

/** Gold rays from the centre, for the prize dialogs. */
function rays(size: number): string {
  // With size 520 the centre c is 260, and the first ray is the triangle (260, 260), (520, 260),
  // about (513.5, 317.9). The two outer corners lie on the circle that touches the image edges.
  return svg(size, size, (doc) => {
    const c = size / 2;
    // Built once before the loop, so the twelve rays and the centre disc share one paint that
    // fades from nearly solid gold to nothing.
    const fill = doc.radial([
      [0, GOLD, 0.9],
      [1, GOLD, 0],
    ]);
    // Rays start every 30 degrees (PI / 6) and are about 12.9 degrees wide (PI / 14), which leaves
    // gaps of about 17 degrees. Changing the count means changing the PI / 6 step too, or the rays
    // no longer close the circle evenly.
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      const b = a + Math.PI / 14;
      const r = c;
      doc.add(
        el('path', {
          d: `M${c} ${c} L${c + r * Math.cos(a)} ${c + r * Math.sin(a)} L${c + r * Math.cos(b)} ${c + r * Math.sin(b)} Z`,
          fill,
        }),
      );
    }
    // Covers the point where all the wedges meet; for size 520 its radius is 78.
    doc.add(el('circle', { cx: c, cy: c, r: c * 0.3, fill, opacity: 0.8 }));
  });
}

/**
 * Positions are fractions of the width and height, but coin sizes follow the shorter side, so the
 * coins stay round and in proportion in a wide or tall image.
 */
function coinPile(w: number, h: number, label?: string): string {
  return svg(w, h, (doc: SvgDoc) => {
    // Centre x, centre y and size of each coin. Order matters: later coins paint over earlier
    // ones, so the upper coins overlap the row below.
    const spots: Array<[number, number, number]> = [
      [0.2, 0.62, 0.3],
      [0.5, 0.66, 0.34],
      [0.8, 0.62, 0.3],
      [0.35, 0.42, 0.3],
      [0.65, 0.42, 0.3],
      [0.5, 0.22, 0.28],
    ];
    for (const [x, y, s] of spots) {
      // At 420 x 320 the second spot gives 320 * 0.34 = 108.8. Half of that is taken off the
      // centre (210, 211.2), because coinIcon wants a top-left corner, here (155.6, 156.8).
      const size = Math.min(w, h) * s;
      doc.add(coinIcon(doc, { x: w * x - size / 2, y: h * y - size / 2, size }));
    }
    // Added after the coins so that the text lies on top of them. maxWidth leaves 5 units free on
    // either side.
    if (label)
      doc.add(
        caption(label, { x: w / 2, y: h * 0.9, size: 40, fill: GOLD, stroke: INK, strokeWidth: 6, maxWidth: w - 10 }),
      );
  });
}

function checkBox(ticked: boolean): string {
  // The two states share no shapes: unticked gives the box alone and ticked gives the tick alone.
  // Showing a ticked box therefore takes both images stacked, which works because they have the
  // same size.
  return svg(52, 52, (doc) => {
    if (!ticked)
      doc.add(el('rect', { x: 3, y: 3, width: 46, height: 46, rx: 10, fill: IVORY, stroke: INK, 'stroke-width': 4 }));
    else
      doc.add(
        el('path', {
          d: 'M10 27 L22 39 L44 12',
          fill: 'none',
          stroke: JADE,
          'stroke-width': 8,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
      );
  });
}

/** The heroine as empress, standing, for the become-queen offer. */
function empress(): string {
  // Shapes are painted back to front: ground shadow, robe, front panel, torso, head, hair, then
  // the face. Moving the hair or head later would hide what now lies over it.
  return svg(300, 420, (doc) => {
    doc.add(
      el('ellipse', { cx: 150, cy: 404, rx: 90, ry: 12, fill: INK, opacity: 0.25 }),
      el('path', { d: 'M90 400 L120 190 L180 190 L210 400 Z', fill: GOLD, stroke: INK, 'stroke-width': 4 }),
      el('path', { d: 'M120 190 L150 400 L180 190 Z', fill: PALACE_RED, stroke: INK, 'stroke-width': 3 }),
      el('rect', { x: 112, y: 150, width: 76, height: 60, rx: 20, fill: PALACE_RED, stroke: INK, 'stroke-width': 4 }),
      el('circle', { cx: 150, cy: 112, r: 40, fill: '#F6D7C0', stroke: INK, 'stroke-width': 4 }),
      el('path', { d: 'M108 104 q42 -60 84 0 q-10 -50 -42 -52 q-32 2 -42 52 z', fill: INK }),
      el('circle', { cx: 136, cy: 116, r: 4, fill: INK }),
      el('circle', { cx: 164, cy: 116, r: 4, fill: INK }),
      el('path', { d: 'M140 132 q10 8 20 0', fill: 'none', stroke: PALACE_RED, 'stroke-width': 3 }),
    );
    // An x of 112 with size 76 centres the crown on x = 150, the axis of the figure. The lower
    // edge of its band, y 55 on the icon grid, lands at 28 + 55 * 76 / 64, about 93, so it sits on
    // the hair and stays clear of the eyes.
    doc.add(crownIcon(doc, { x: 112, y: 28, size: 76 }));
  });
}

function tab(kind: 'bg1' | 'bg2'): string {
  return plate(260, 84, kind === 'bg2' ? GOLD : '#6A2A35', kind === 'bg2' ? '#B9862A' : '#4A1A25', 24);
}

/**
 * Chosen captions are ink with a gold edge, the others ivory with an ink edge. The colours suit
 * the gold bg2 and the dark red bg1 that tab draws, so change both functions together.
 */
function tabIcon(text: string, chosen: boolean): string {
  return captionImage(text, 200, 64, { size: 36, fill: chosen ? INK : IVORY, stroke: chosen ? GOLD : INK });
}

/**
 * The content is either the keyword 'mystery', which selects the gift box, or an amount that is
 * printed under a coin exactly as given.
 */
function onlinePicture(content: string): string {
  return svg(120, 120, (doc) => {
    doc.add(el('circle', { cx: 60, cy: 60, r: 56, fill: lighten(GOLD, 0.5), stroke: GOLD, 'stroke-width': 4 }));
    if (content === 'mystery') {
      doc.add(
        el('rect', { x: 26, y: 44, width: 68, height: 52, rx: 8, fill: PALACE_RED, stroke: INK, 'stroke-width': 4 }),
        el('rect', { x: 54, y: 44, width: 12, height: 52, fill: GOLD }),
        caption('?', { x: 60, y: 30, size: 36, fill: PALACE_RED, stroke: INK, strokeWidth: 4 }),
      );
      // Leaves before the coin and amount are added; otherwise the coin would cover the box and
      // the keyword would be printed as a caption.
      return;
    }
    doc.add(coinIcon(doc, { x: 24, y: 14, size: 72 }));
    // The limit of 112 is the diameter of the disc (2 * 56), which keeps a longer amount within
    // it.
    doc.add(caption(content, { x: 60, y: 100, size: 28, fill: GOLD, stroke: INK, strokeWidth: 5, maxWidth: 112 }));
  });
}

/**
 * Most entries state their size twice, once for the spec and once for the drawing call, and
 * nothing here compares the two, so change them together. The bestie10 entry hard-codes 3, the row
 * that BESTIE_BY_SKIN gives for skin 10, and must follow that map. Each skin in the map yields two
 * images: skin 10 gives 10.png and 10_black.png.
 */
export const HOME_DIALOG_IMAGES: ImageSpec[] = [
  ...BUTTONS.map(([path, text, tone]) => spec(path, 280, 110, () => pill(text, 280, 110, tone, 40))),
  spec('ui_maingame/按钮-紫.png', 270, 106, () => pill('', 270, 106, TONES.sky)),
  spec('ui_maingame/红色按钮.png', 270, 106, () => pill('', 270, 106, 'red')),
  spec('dialog/立即提升.png', 200, 66, () => captionImage('立即提升', 200, 66, { size: 40 })),
  spec('dialog/暂不提升.png', 200, 66, () => captionImage('暂不提升', 200, 66, { size: 40 })),
  ...TITLES.map(([path, text]) => spec(path, 480, 120, () => ribbon(480, 120, TONES.red, text, 52))),
  spec('dialog/光效.png', 520, 520, () => rays(520)),
  spec('dialog/圆角矩形 2.png', 52, 52, () => checkBox(false)),
  spec('dialog/圆角矩形 3.png', 52, 52, () => checkBox(true)),
  spec('dialog/tips_checkbox3.png', 320, 60, () =>
    captionImage('开局变女皇（已勾选）', 320, 60, { size: 30, fill: INK, stroke: IVORY }),
  ),
  spec('dialog/tips_checkbox2.png', 320, 60, () =>
    captionImage('开局变女皇（未勾选）', 320, 60, { size: 30, fill: INK, stroke: IVORY }),
  ),
  spec('skin/idle_5.png', 300, 420, empress),
  spec('douyin/弹窗底板.png', 640, 820, () => panel(640, 820, 'red')),
  spec('douyin/底板.png', 560, 440, () => panel(560, 440, 'ivory')),
  spec('douyin/大量金币.png', 420, 320, () => coinPile(420, 320)),
  spec('douyin/恭喜获得：金币×500.png', 420, 320, () => coinPile(420, 320, '金币×500')),
  spec('douyin/关闭.png', 88, 88, () =>
    svg(88, 88, (doc) =>
      doc.add(
        el('circle', { cx: 44, cy: 44, r: 40, fill: PALACE_RED, stroke: INK, 'stroke-width': 4 }),
        el('path', { d: 'M28 28 L60 60 M60 28 L28 60', stroke: IVORY, 'stroke-width': 8, 'stroke-linecap': 'round' }),
      ),
    ),
  ),
  spec('dig_online/在线时间越长，奖励越丰厚.png', 560, 60, () =>
    captionImage('在线时间越长，奖励越丰厚', 560, 60, { size: 34, fill: PALACE_RED, stroke: IVORY }),
  ),
  spec('dig_online/已领取.png', 140, 70, () =>
    svg(140, 70, (doc) => {
      // The inset of 2 is half the stroke width, so the outline ends exactly at the image edge (2
      // + 136 + 2 = 140) and is not clipped.
      doc.add(el('rect', { x: 2, y: 2, width: 136, height: 66, rx: 20, fill: JADE, stroke: INK, 'stroke-width': 4 }));
      doc.add(caption('已领取', { x: 70, y: 35, size: 34, fill: IVORY, stroke: INK, strokeWidth: 5 }));
    }),
  ),
  spec('dig_online/cell_bg.png', 156, 250, () => panel(156, 250, 'ivory', 24)),
  ...['500', '1000', '2000', '2500'].map((n) => spec(`dig_online/${n}.png`, 120, 120, () => onlinePicture(n))),
  spec('dig_online/神秘奖励.png', 120, 120, () => onlinePicture('mystery')),
  spec('dig_online/bestie10.png', 120, 120, bestiePortrait(3)),
  spec('dig_online/house4.png', 120, 120, () =>
    svg(120, 120, (doc) => {
      // The radius of 56 plus half the stroke reaches 58, which leaves 2 units of margin in the
      // 120-unit square.
      doc.add(el('circle', { cx: 60, cy: 60, r: 56, fill: lighten(SKY, 0.3), stroke: GOLD, 'stroke-width': 4 }));
      doc.add(roundedPanel(doc, { x: 30, y: 54, w: 60, h: 40, tone: 'red', radius: 6 }));
      // Painted after the walls so that its lower edge at y 58 hides their top edge at y 54. The
      // eaves run from x 22 to 98, 8 units beyond the walls on either side.
      doc.add(el('path', { d: 'M22 58 L60 26 L98 58 Z', fill: '#2F6B5E', stroke: INK, 'stroke-width': 4 }));
    }),
  ),
  spec('dig_my_status/tab_bg1.png', 260, 84, () => tab('bg1')),
  spec('dig_my_status/tab_bg2.png', 260, 84, () => tab('bg2')),
  spec('dig_my_status/tab_house_1.png', 200, 64, () => tabIcon('房子', false)),
  spec('dig_my_status/tab_house_2.png', 200, 64, () => tabIcon('房子', true)),
  spec('dig_my_status/tab_bestie_1.png', 200, 64, () => tabIcon('闺蜜', false)),
  spec('dig_my_status/tab_bestie_2.png', 200, 64, () => tabIcon('闺蜜', true)),
  spec('dig_my_status/已选择.png', 180, 56, () =>
    svg(180, 56, (doc) => {
      // The corner radius of 26 is half the height of 52, which turns the ends into full half
      // circles.
      doc.add(el('rect', { x: 2, y: 2, width: 176, height: 52, rx: 26, fill: GOLD, stroke: INK, 'stroke-width': 4 }));
      doc.add(caption('已选择', { x: 90, y: 28, size: 30, fill: INK, stroke: IVORY, strokeWidth: 4 }));
    }),
  ),
  ...HOUSE_NAMES.map((name) =>
    spec(`dig_my_status/${name}.png`, 200, 56, () =>
      svg(200, 56, (doc) => {
        doc.add(
          el('rect', { x: 2, y: 2, width: 196, height: 52, rx: 14, fill: PALACE_RED, stroke: GOLD, 'stroke-width': 4 }),
        );
        // The gold frame leaves 192 units inside, so 186 keeps text 3 units away from it. The
        // present names have at most three characters at size 32 and stay well below the limit.
        doc.add(caption(name, { x: 100, y: 28, size: 32, fill: IVORY, stroke: INK, strokeWidth: 4, maxWidth: 186 }));
      }),
    ),
  ),
  ...Object.entries(BESTIE_BY_SKIN).flatMap(([skin, id]) => [
    spec(`dig_my_status/${skin}.png`, 320, 320, bestiePortrait(id)),
    spec(`dig_my_status/${skin}_black.png`, 320, 320, bestiePortrait(id, true)),
  ]),
];
