// The across mode's pictures: the joystick, the walk display's buttons, the talk view's bubbles,
// plates and favour bar, the door prompt's buttons and the across unlock's picture and title.
import {
  GOLD,
  INK,
  IVORY,
  JADE,
  PALACE_RED,
  SKY,
  SvgDoc,
  TONES,
  WHITE,
  caption,
  cloud,
  darken,
  digitStrip,
  el,
  hall,
  heartIcon,
  lighten,
  mix,
  pillButton,
  roundedPanel,
  type ToneName,
} from '../lib';
import type { ImageSpec } from '../core/image-spec';

const DIR = 'ui_across_mode/';

/**
 * Wraps a drawing so that nothing is built until the returned function is called. Each call starts
 * a new document, and draw gets that same document because gradients are made through it before
 * the shapes that use them are added.
 */
function svg(w: number, h: number, draw: (doc: SvgDoc) => string[]): () => string {
  return () => {
    const doc = new SvgDoc(w, h);
    doc.add(...draw(doc));
    return doc.toString();
  };
}

/**
 * The insets key is left out altogether when none are given, rather than being set to undefined.
 */
function spec(path: string, w: number, h: number, draw: (doc: SvgDoc) => string[], insets?: ImageSpec['insets']) {
  return { path, width: w, height: h, draw: svg(w, h, draw), ...(insets ? { insets } : {}) };
}

/** The stick's base: a translucent ring with four arrow notches. */
function base(doc: SvgDoc): string[] {
  // Half of the 250 px picture. The arrow is drawn once at the top, with its tip at y 16, and
  // turned about this centre by 0, 90, 180 and 270 degrees, so the centre must follow any change
  // of the picture's size.
  const c = 125;
  const notch = (rot: number) =>
    el('path', {
      d: `M${c - 14} 34L${c} 16L${c + 14} 34Z`,
      fill: IVORY,
      'fill-opacity': 0.9,
      transform: `rotate(${rot} ${c} ${c})`,
    });
  return [
    el('circle', { cx: c, cy: c, r: 122, fill: INK, 'fill-opacity': 0.28, stroke: GOLD, 'stroke-width': 5 }),
    el('circle', { cx: c, cy: c, r: 96, fill: 'none', stroke: IVORY, 'stroke-opacity': 0.55, 'stroke-width': 3 }),
    el('circle', {
      cx: c,
      cy: c,
      r: 40,
      fill: doc.radial([
        [0, WHITE, 0.35],
        [1, WHITE, 0],
      ]),
    }),
    ...[0, 90, 180, 270].map(notch),
  ];
}

/** The knob: a gold ball with a jade heart. */
function knob(doc: SvgDoc): string[] {
  // The dark disc sits 3 px lower than the ball and shows as a rim below it; its lowest point is
  // 58 + 50 = 108, inside the 110 px picture. The heart's box starts at 30 and is 50 wide, so its
  // middle falls on the ball's centre, 55.
  return [
    el('circle', { cx: 55, cy: 58, r: 50, fill: darken(GOLD, 0.35) }),
    el('circle', {
      cx: 55,
      cy: 55,
      r: 50,
      fill: doc.radial(
        [
          [0, '#FFF1B8'],
          [0.6, GOLD],
          [1, '#D99A2B'],
        ],
        0.38,
        0.32,
        0.8,
      ),
      stroke: darken(GOLD, 0.4),
      'stroke-width': 3,
    }),
    heartIcon(doc, { x: 30, y: 30, size: 50 }),
  ];
}

/** A round button with an emblem and its caption on a ribbon below. */
function roundButton(doc: SvgDoc, size: number, tone: ToneName, emblem: string[], text: string): string[] {
  // All measures follow from size. For 180 the radius is 86, and the dark disc, 3 px lower, ends
  // at 90 + 3 + 86 = 179, just inside the picture. The ribbon comes after the emblem and covers
  // its lower part. The caption's y of 0.8 is the ribbon's middle, 0.68 + 0.24 / 2. Its size is
  // 17% of the button but at least 28: 180 gives 31, while 120 would give 20 and is raised to 28.
  const t = TONES[tone];
  const r = size / 2 - 4;
  const c = size / 2;
  return [
    el('circle', { cx: c, cy: c + 3, r, fill: t.dark }),
    el('circle', {
      cx: c,
      cy: c,
      r,
      fill: doc.radial(
        [
          [0, lighten(t.light, 0.15)],
          [1, t.base],
        ],
        0.4,
        0.3,
        0.8,
      ),
      stroke: t.dark,
      'stroke-width': 4,
    }),
    ...emblem,
    el('rect', {
      x: size * 0.1,
      y: size * 0.68,
      width: size * 0.8,
      height: size * 0.24,
      rx: size * 0.12,
      fill: t.dark,
    }),
    caption(text, {
      x: c,
      y: size * 0.8,
      size: Math.max(28, Math.round(size * 0.17)),
      stroke: darken(t.dark, 0.2),
      strokeWidth: 5,
      maxWidth: size * 0.74,
    }),
  ];
}

/**
 * Drawn on a 180-unit grid. The outline is scaled by its transform, but the dots are separate
 * circles, so their positions and radius are multiplied by the same factor; leaving one out would
 * move the dots off the bubble. The bubble's body runs from y 40 to 114, which puts its middle,
 * and the dots, at 77.
 */
function speechEmblem(size: number): string[] {
  const s = size / 180;
  return [
    el('path', {
      d: 'M45 40h90a20 20 0 0 1 20 20v34a20 20 0 0 1-20 20h-50l-26 22v-22h-14a20 20 0 0 1-20-20v-34a20 20 0 0 1 20-20z',
      fill: IVORY,
      stroke: INK,
      'stroke-width': 4,
      transform: `scale(${s})`,
    }),
    ...[70, 90, 110].map((x) => el('circle', { cx: x * s, cy: 77 * s, r: 7 * s, fill: PALACE_RED })),
  ];
}

/**
 * Drawn on a 120-unit grid; the transform scales the outline's width along with the shape.
 */
function backEmblem(size: number): string[] {
  const s = size / 120;
  return [
    el('path', {
      d: 'M30 42l24-20v12h18a22 22 0 0 1 0 44h-16v-12h16a10 10 0 0 0 0-20h-18v12z',
      fill: IVORY,
      stroke: INK,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
      transform: `scale(${s})`,
    }),
  ];
}

/** A speech bubble with a tail on one side; flat fill so that it stretches cleanly. */
function bubble(w: number, h: number, fill: string, tail: 'left' | 'right' | 'none'): string[] {
  // The tail is put in front of the body in the list, so the body is painted later and hides the
  // seam. The right tail mirrors the left one: x 2, 34 and 40 become w - 2, w - 34 and w - 40. The
  // tail's points lie within 40 px of the side and of the bottom edge, so the insets of 40 and 44
  // given with the bubbles keep it out of the stretched middle.
  const edge = darken(fill, 0.3);
  const parts = [
    el('rect', { x: 14, y: 4, width: w - 28, height: h - 12, rx: 26, fill, stroke: edge, 'stroke-width': 4 }),
  ];
  if (tail === 'left')
    parts.unshift(el('path', { d: `M2 ${h - 10}L34 ${h - 40}L40 ${h - 18}Z`, fill, stroke: edge, 'stroke-width': 4 }));
  if (tail === 'right')
    parts.unshift(
      el('path', {
        d: `M${w - 2} ${h - 10}L${w - 34} ${h - 40}L${w - 40} ${h - 18}Z`,
        fill,
        stroke: edge,
        'stroke-width': 4,
      }),
    );
  // Added last so that the shine lies over the body. It ends at y 22, inside the 40 px top inset.
  parts.push(el('rect', { x: 34, y: 12, width: w - 68, height: 10, rx: 5, fill: WHITE, 'fill-opacity': 0.35 }));
  return parts;
}

/**
 * Without a text the button is drawn blank; the size then has no caption to act on.
 */
function pill(doc: SvgDoc, w: number, h: number, tone: ToneName, text?: string, size = 40): string[] {
  return [pillButton(doc, { w, h, tone, caption: text, captionSize: size })];
}

/** The white video camera drawn on the offers that pass the reward gate. */
function videoMark(): string[] {
  // The shapes reach from x 4 to 60 and from y 10 to 40, which fits the 64 × 50 picture. It needs
  // no gradient and so takes no document.
  return [
    el('rect', { x: 4, y: 10, width: 40, height: 30, rx: 8, fill: WHITE, stroke: INK, 'stroke-width': 3 }),
    el('path', {
      d: 'M44 20L60 10V40L44 30Z',
      fill: WHITE,
      stroke: INK,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
    el('path', { d: 'M18 17L32 25L18 33Z', fill: PALACE_RED }),
  ];
}

/** The picture of the unlock: a school hall seen through a glowing portal. */
function otherWorld(doc: SvgDoc): string[] {
  // These must equal the size given to spec for this picture, as the document is made from that
  // one. The order of the list is the order of painting: sky, clouds, ground, hall, then the
  // portal. The inner ellipse is translucent, so the hall stays visible through it. The heart's
  // box of 60 at 250, 220 is centred on the ellipses' centre, 280, 250.
  const w = 560;
  const h = 420;
  return [
    roundedPanel(doc, { w, h, tone: 'ivory', radius: 30 }),
    el('rect', {
      x: 12,
      y: 12,
      width: w - 24,
      height: h - 24,
      rx: 20,
      fill: doc.linear([
        [0, '#6E5BD1'],
        [0.55, SKY],
        [1, '#E7F7FF'],
      ]),
    }),
    cloud(60, 70, 140),
    cloud(360, 50, 160, IVORY, 0.7),
    el('rect', { x: 12, y: 300, width: w - 24, height: 108, rx: 20, fill: mix(JADE, IVORY, 0.35) }),
    hall({ cx: 280, base: 310, w: 300, tiers: 2, color: PALACE_RED, windows: GOLD }),
    el('ellipse', {
      cx: 280,
      cy: 250,
      rx: 92,
      ry: 120,
      fill: 'none',
      stroke: GOLD,
      'stroke-width': 10,
      'stroke-opacity': 0.9,
    }),
    el('ellipse', {
      cx: 280,
      cy: 250,
      rx: 78,
      ry: 104,
      fill: doc.radial([
        [0, WHITE, 0.9],
        [0.6, '#C9B8FF', 0.55],
        [1, '#7E5CE0', 0.15],
      ]),
    }),
    heartIcon(doc, { x: 250, y: 220, size: 60 }),
  ];
}

/**
 * The place of a character here is the place of its 48 px cell in the sheet: 16 characters make it
 * 768 px wide. Reordering them moves the glyphs, so a reader of the sheet must use the same order.
 */
export const COIN_SHEET = '0123456789+-*/:.';

/**
 * Width and height stand twice in many entries, once for the document and once for the shape, and
 * have to change together. Insets are a little larger than the corner radius, so that the round
 * ends are not stretched: 24 for a radius of 22, 18 for 16, 52 for 40. The favour bar's fill is 12
 * px narrower and lower than its plate, which leaves a 6 px rim when it is centred.
 */
export const ACROSS_IMAGES: ImageSpec[] = [
  spec(DIR + 'circleAxi.png', 250, 250, base),
  spec(DIR + 'circlePoint.png', 110, 110, knob),
  spec(DIR + '对话.png', 180, 180, (doc) => roundButton(doc, 180, 'jade', speechEmblem(180), '对话')),
  spec(DIR + '返回.png', 120, 120, (doc) => roundButton(doc, 120, 'red', backEmblem(120), '返回')),
  spec(
    DIR + '好感进度底板.png',
    440,
    44,
    () => [el('rect', { x: 0, y: 0, width: 440, height: 44, rx: 22, fill: INK, stroke: GOLD, 'stroke-width': 4 })],
    [0, 24, 0, 24],
  ),
  spec(
    DIR + '好感进度.png',
    428,
    32,
    (doc) => [
      el('rect', {
        x: 0,
        y: 0,
        width: 428,
        height: 32,
        rx: 16,
        fill: doc.linear([
          [0, '#FFB3C7'],
          [1, '#E8507A'],
        ]),
      }),
    ],
    [0, 18, 0, 18],
  ),
  spec(
    DIR + '选项底板.png',
    670,
    116,
    (doc) => [roundedPanel(doc, { w: 670, h: 116, tone: 'ivory', radius: 40 })],
    [52, 52, 52, 52],
  ),
  spec(DIR + '绿色气泡.png', 520, 100, () => bubble(520, 100, '#9BE3A4', 'left'), [40, 44, 40, 44]),
  spec(DIR + '黄色气泡.png', 520, 100, () => bubble(520, 100, '#FFE08A', 'right'), [40, 44, 40, 44]),
  spec(DIR + '红色气泡.png', 560, 110, () => bubble(560, 110, '#F47C86', 'none'), [40, 44, 40, 44]),
  spec(DIR + '愿意.png', 280, 110, (doc) => pill(doc, 280, 110, 'jade', '愿意')),
  spec(DIR + '不愿意.png', 280, 110, (doc) => pill(doc, 280, 110, 'ink', '不愿意')),
  spec(DIR + '退出对话.png', 220, 88, (doc) => pill(doc, 220, 88, 'red', '退出对话', 32)),
  spec(DIR + '红色按钮.png', 300, 110, (doc) => pill(doc, 300, 110, 'red')),
  spec(DIR + '解锁.png', 160, 60, () => [
    caption('解锁', { x: 80, y: 30, size: 44, stroke: TONES.red.dark, strokeWidth: 7 }),
  ]),
  spec(DIR + '视频icon-白色.png', 64, 50, videoMark),
  spec(DIR + '进入.png', 300, 110, (doc) => pill(doc, 300, 110, 'jade', '进入')),
  {
    path: DIR + 'coin_digits.png',
    width: COIN_SHEET.length * 48,
    height: 64,
    // The multiplication sign is drawn as an x, one character for one, so the cell count and the
    // position of each glyph stay as in COIN_SHEET.
    draw: () => digitStrip({ glyphs: COIN_SHEET.replace('*', 'x'), fill: GOLD }),
  },
  spec('dialog/异世界介绍图.png', 560, 420, otherWorld),
  spec('dialog/异世界相遇？！.png', 480, 120, () => [
    caption('异世界相遇？！', {
      x: 240,
      y: 60,
      size: 60,
      fill: GOLD,
      stroke: PALACE_RED,
      strokeWidth: 10,
      maxWidth: 460,
    }),
  ]),
  spec('dialog/开启异世界之旅.png', 380, 120, (doc) => pill(doc, 380, 120, 'gold', '开启异世界之旅', 38)),
];
