// Images of the life mode: the opening dialog, the setup view's draw boxes, cells and buttons, the
// story view's badge and the summary and look-back titles.
import {
  GOLD,
  INK,
  IVORY,
  PALACE_RED,
  TONES,
  backdrop,
  caption,
  cloud,
  darken,
  el,
  hall,
  lantern,
  lighten,
  pillButton,
  playIcon,
  roundedPanel,
  toneOf,
} from './lib';
import type { ImageSpec } from './core/image-spec';
import { captionImage, pill, plate, ribbon, svg } from './main-screens/draw';

/**
 * Used by the plain video mark for both its rim and its play sign.
 */
const BROWN = '#7D5D4B';

/** A draw-kind box: tan when plain, red with gold when chosen. */
function kindBox(chosen: boolean): string {
  // The last argument, 60, is half the height of 120. The insets of 62 given for both boxes in
  // LIFE_IMAGES lie just beyond it, so the two numbers belong together.
  return plate(560, 120, chosen ? PALACE_RED : '#F4DDB5', chosen ? GOLD : '#C9A26B', 60);
}

/** A round video mark. */
function videoIcon(chosen: boolean): string {
  // The numbering of the files runs opposite to the boxes': video_icon_1 is the chosen mark, while
  // btn_1 is the plain box. The play sign starts at 11 and is 32 in size, which centres it on 27
  // like the discs.
  return svg(54, 54, (doc) =>
    doc.add(
      el('circle', { cx: 27, cy: 27, r: 25, fill: chosen ? GOLD : BROWN }),
      el('circle', { cx: 27, cy: 27, r: 21, fill: chosen ? PALACE_RED : '#F4DDB5' }),
      playIcon(doc, { x: 11, y: 11, size: 32 }, chosen ? IVORY : BROWN, chosen ? darken(PALACE_RED, 0.3) : '#F4DDB5'),
    ),
  );
}

/** A pill whose caption leaves room on the left for a video mark. */
function videoPill(text: string, w: number, h: number, tone: 'jade' | 'gold'): string {
  // The caption is stroked in the dark shade of the pill's own tone, so it suits either colour. At
  // width 270 its centre is x 159 and its limit 180, so the text stays between 69 and 249 and the
  // left end remains free for the mark.
  const t = TONES[tone];
  return svg(w, h, (doc) =>
    doc.add(
      pillButton(doc, { w, h, tone }),
      caption(text, {
        x: w / 2 + 24,
        y: h / 2 - 2,
        size: 38,
        fill: IVORY,
        stroke: t.dark,
        strokeWidth: 7,
        maxWidth: w - 90,
      }),
    ),
  );
}

/** A round "-" or "+" key. */
function stepKey(plus: boolean): string {
  // Both bars are centred on (40, 39), the middle of the raised face and not of the 80 × 80 image;
  // the dark disc 3 lower forms the rim. The minus key leaves out the upright bar.
  const t = plus ? TONES.jade : TONES.red;
  return svg(80, 80, (doc) =>
    doc.add(
      el('circle', { cx: 40, cy: 42, r: 37, fill: t.dark }),
      el('circle', {
        cx: 40,
        cy: 39,
        r: 35,
        fill: doc.linear([
          [0, t.light],
          [1, t.base],
        ]),
      }),
      el('rect', { x: 22, y: 34, width: 36, height: 10, rx: 5, fill: IVORY }),
      plus ? el('rect', { x: 35, y: 21, width: 10, height: 36, rx: 5, fill: IVORY }) : '',
    ),
  );
}

/** The opening dialog's picture: a scroll with the mode's name over a little palace. */
function descLife(): string {
  // The order builds depth: sky, clouds, palace, then the ground strip, which starts at y 320 and
  // so overlaps the palace's base at 330. The lanterns stand 150 to either side of the middle at x
  // 260, and the captions come last to stay readable.
  return svg(520, 400, (doc) =>
    doc.add(
      el('rect', { x: 10, y: 10, width: 500, height: 380, rx: 30, fill: lighten(TONES.sky.base, 0.45) }),
      cloud(60, 80, 120),
      cloud(360, 60, 110),
      hall({ cx: 260, base: 330, w: 260, tiers: 2, color: PALACE_RED }),
      lantern(110, 210, 70),
      lantern(410, 210, 70),
      el('rect', { x: 10, y: 320, width: 500, height: 70, rx: 0, fill: '#E9D3A6' }),
      caption('人生重开', { x: 260, y: 120, size: 76, fill: GOLD, stroke: darken(PALACE_RED, 0.3), strokeWidth: 10 }),
      caption('抽天赋 · 分属性 · 再活一回', { x: 260, y: 356, size: 30, fill: INK, maxWidth: 480 }),
    ),
  );
}

/** The setup view's backdrop: a dusk sky over the palace roofs. */
function lifeBackdrop(): string {
  // Both halls are based on the bottom edge at 1624 and come after the sky. The size is repeated
  // in svg, in backdrop and in the image's entry in LIFE_IMAGES, so a change must reach all three.
  return svg(750, 1624, (doc) =>
    doc.add(
      backdrop(doc, { theme: 'dusk', w: 750, h: 1624, seed: 16 }),
      hall({ cx: 160, base: 1624, w: 360, tiers: 3, color: darken(PALACE_RED, 0.2) }),
      hall({ cx: 600, base: 1624, w: 320, tiers: 2, color: darken(PALACE_RED, 0.3) }),
    ),
  );
}

/** A label plate: the year box (dark), the plain cell (light) and the chosen cell (red). */
function labPlate(kind: 1 | 2 | 3): string {
  // The kinds are the numbers in the lab_bg file names. All three share one size and corner value,
  // so a cell can swap its picture without its outline changing.
  if (kind === 1) return plate(120, 80, INK, GOLD, 24, 0.85);
  if (kind === 2) return plate(120, 80, IVORY, '#C9A26B', 24);
  return plate(120, 80, PALACE_RED, GOLD, 24);
}

/**
 * The radius of 42 is half the height, which gives round ends; the badge's insets of 43 reach one
 * unit past them.
 */
function ageBadge(): string {
  return svg(220, 84, (doc) => doc.add(roundedPanel(doc, { w: 220, h: 84, tone: 'red', radius: 42 })));
}

/**
 * Worked out once and shared by the red ribbons. The variants under ui_life/audit have the same
 * text and size but use the jade tone.
 */
const BANNER = toneOf(PALACE_RED);

/**
 * Many files are named after the caption they show, but path and text are separate strings:
 * 人生回顾.png is a ribbon title and 人生回顾1.png a button with the same words. Each width and height is
 * also repeated in the draw call, and the two must agree. One entry belongs to the ui_maingame
 * folder, so its path must not clash with that folder's other images.
 */
export const LIFE_IMAGES: ImageSpec[] = [
  { path: 'dialog/desc_life.png', width: 520, height: 400, draw: descLife },
  { path: 'dialog/暂不重开.png', width: 270, height: 110, draw: () => pill('暂不重开', 270, 110, 'ink', 40) },
  { path: 'dialog/立即重开.png', width: 270, height: 110, draw: () => videoPill('立即重开', 270, 110, 'jade') },
  { path: 'ui_life/life_bg.png', width: 750, height: 1624, draw: lifeBackdrop },
  { path: 'ui_life/btn_1.png', width: 560, height: 120, insets: [0, 62, 0, 62], draw: () => kindBox(false) },
  { path: 'ui_life/btn_2.png', width: 560, height: 120, insets: [0, 62, 0, 62], draw: () => kindBox(true) },
  { path: 'ui_life/video_icon_1.png', width: 54, height: 54, draw: () => videoIcon(true) },
  { path: 'ui_life/video_icon_2.png', width: 54, height: 54, draw: () => videoIcon(false) },
  { path: 'ui_life/lab_bg1.png', width: 120, height: 80, insets: [20, 20, 20, 20], draw: () => labPlate(1) },
  { path: 'ui_life/lab_bg2.png', width: 120, height: 80, insets: [20, 20, 20, 20], draw: () => labPlate(2) },
  { path: 'ui_life/lab_bg3.png', width: 120, height: 80, insets: [20, 20, 20, 20], draw: () => labPlate(3) },
  { path: 'ui_life/btn_reduce.png', width: 80, height: 80, draw: () => stepKey(false) },
  { path: 'ui_life/btn_add.png', width: 80, height: 80, draw: () => stepKey(true) },
  { path: 'ui_life/开启新人生.png', width: 360, height: 120, draw: () => pill('开启新人生', 360, 120, 'gold', 44) },
  { path: 'ui_life/选好了.png', width: 320, height: 110, draw: () => pill('选好了', 320, 110, 'gold', 44) },
  { path: 'ui_life/随机分配.png', width: 300, height: 110, draw: () => pill('随机分配', 300, 110, 'jade', 40) },
  { path: 'ui_life/开始人生.png', width: 300, height: 110, draw: () => pill('开始人生', 300, 110, 'red', 40) },
  { path: 'ui_life/天赋抽卡.png', width: 420, height: 110, draw: () => ribbon(420, 110, BANNER, '天赋抽卡') },
  { path: 'ui_life/audit/天赋抽卡.png', width: 420, height: 110, draw: () => ribbon(420, 110, TONES.jade, '天赋抽卡') },
  { path: 'ui_life/调整初始属性.png', width: 420, height: 110, draw: () => ribbon(420, 110, BANNER, '调整初始属性') },
  {
    path: 'ui_life/audit/调整初始属性.png',
    width: 420,
    height: 110,
    draw: () => ribbon(420, 110, TONES.jade, '调整初始属性'),
  },
  { path: 'ui_life/人生总结.png', width: 420, height: 110, draw: () => ribbon(420, 110, BANNER, '人生总结') },
  { path: 'ui_life/人生回顾.png', width: 420, height: 110, draw: () => ribbon(420, 110, BANNER, '人生回顾') },
  { path: 'ui_life/再次重开.png', width: 270, height: 110, draw: () => videoPill('再次重开', 270, 110, 'jade') },
  { path: 'ui_life/人生回顾1.png', width: 270, height: 110, draw: () => pill('人生回顾', 270, 110, 'gold', 40) },
  { path: 'ui_life/知道了.png', width: 300, height: 110, draw: () => pill('知道了', 300, 110, 'gold', 40) },
  { path: 'ui_life/age_bg.png', width: 220, height: 84, insets: [0, 43, 0, 43], draw: ageBadge },
  {
    path: 'ui_maingame/本次搜集.png',
    width: 170,
    height: 80,
    draw: () => captionImage('本次搜集', 170, 80, { size: 36, fill: GOLD, stroke: INK }),
  },
];

/**
 * Maps each path to its drawn SVG text, in list order.
 */
export default function generate(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const spec of LIFE_IMAGES) {
    // Comes before the drawing, so a second entry for a path throws and names it, rather than
    // overwriting the first.
    if (out[spec.path]) throw new Error(`life art draws ${spec.path} twice`);
    out[spec.path] = spec.draw();
  }
  return out;
}
