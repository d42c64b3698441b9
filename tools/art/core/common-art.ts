// Shared images every view may use: toast backing, tip bubble, panels, buttons, coin, digits, masks.
import {
  DIGIT_CELL_HEIGHT,
  DIGIT_CELL_WIDTH,
  DIGIT_GLYPHS,
  GOLD,
  INK,
  IVORY,
  PALACE_RED,
  SvgDoc,
  TONES,
  caption,
  closeIcon,
  coinIcon,
  digitStrip,
  el,
  pillButton,
  roundedPanel,
  starIcon,
  type ToneName,
} from '../lib';
import type { ImageSpec } from './image-spec';

/**
 * The wording is drawn into the bubble picture itself, so changing it changes the image. tipBubble
 * centres it on x 240 with at most 360 px, from 60 to 420, which leaves 6 px before the star on
 * either side.
 */
export const TUTORIAL_TIP_TEXT = '点击升级，提升身份！';

/**
 * The gold line sits 4 px inside the edge and its radius is 4 less (26 against 30), which keeps
 * both corners concentric.
 */
function toastBacking(): string {
  const doc = new SvgDoc(120, 100);
  doc.add(
    el('rect', { width: 120, height: 100, rx: 30, fill: INK, 'fill-opacity': 0.85 }),
    el('rect', {
      x: 4,
      y: 4,
      width: 112,
      height: 92,
      rx: 26,
      fill: 'none',
      stroke: GOLD,
      'stroke-opacity': 0.55,
      'stroke-width': 2,
    }),
  );
  return doc.toString();
}

function tipBubble(): string {
  const doc = new SvgDoc(480, 160);
  // The 4 px margin leaves room for the outer half (3.5 px) of the widest stroke, and stopping the
  // body at y 124 leaves space for the tail.
  const [x0, y0, x1, y1, r] = [4, 4, 476, 124, 40];
  // Runs clockwise, so the bottom edge goes right to left and reaches the tail at 265, its tip at
  // (240, 155), then 215. The arcs' sweep flag of 1 depends on that direction.
  const d =
    `M${x0 + r} ${y0}H${x1 - r}A${r} ${r} 0 0 1 ${x1} ${y0 + r}V${y1 - r}A${r} ${r} 0 0 1 ${x1 - r} ${y1}` +
    `H265L240 155L215 ${y1}H${x0 + r}A${r} ${r} 0 0 1 ${x0} ${y1 - r}V${y0 + r}A${r} ${r} 0 0 1 ${x0 + r} ${y0}Z`;
  // The second path's ivory fill hides the inner half of the dark stroke, so dark gold shows only
  // as a thin outer rim, 3.5 - 1.75 = 1.75 px wide.
  doc.add(
    el('path', { d, fill: IVORY, stroke: TONES.gold.dark, 'stroke-width': 7, 'stroke-linejoin': 'round' }),
    el('path', { d, fill: IVORY, stroke: GOLD, 'stroke-width': 3.5, 'stroke-linejoin': 'round' }),
    starIcon(doc, { x: 14, y: 44, size: 40 }),
    starIcon(doc, { x: 426, y: 44, size: 40 }),
    caption(TUTORIAL_TIP_TEXT, { x: 240, y: 64, size: 36, fill: PALACE_RED, maxWidth: 360 }),
  );
  return doc.toString();
}

/**
 * Returns a function so the table can bind a tone now while each draw starts a new SvgDoc.
 */
function panel(tone: 'ivory' | 'red'): () => string {
  return () => {
    const doc = new SvgDoc(200, 200);
    doc.add(roundedPanel(doc, { w: 200, h: 200, tone, radius: 28, ornaments: true }));
    return doc.toString();
  };
}

function pill(tone: ToneName): () => string {
  return () => {
    const doc = new SvgDoc(300, 110);
    doc.add(pillButton(doc, { w: 300, h: 110, tone }));
    return doc.toString();
  };
}

/**
 * Discs are stacked from largest to smallest. The lowest is centred 3.5 px further down and shows
 * as a dark lip under the button; its bottom, 45.5 + 42 = 87.5, just fits the 88 px canvas.
 */
function closeButton(): string {
  const doc = new SvgDoc(88, 88);
  const red = TONES.red;
  doc.add(
    el('circle', { cx: 44, cy: 45.5, r: 42, fill: red.dark }),
    el('circle', { cx: 44, cy: 42, r: 40, fill: TONES.gold.dark }),
    el('circle', { cx: 44, cy: 42, r: 37.5, fill: GOLD }),
    el('circle', {
      cx: 44,
      cy: 42,
      r: 34,
      fill: doc.linear([
        [0, red.light],
        [0.5, PALACE_RED],
        [1, red.dark],
      ]),
    }),
    closeIcon(doc, { x: 16, y: 14, size: 56 }),
  );
  return doc.toString();
}

function coin(): string {
  const doc = new SvgDoc(64, 64);
  doc.add(coinIcon(doc));
  return doc.toString();
}

function plain(color: string): () => string {
  return () => new SvgDoc(8, 8).add(el('rect', { width: 8, height: 8, fill: color })).toString();
}

/**
 * Width and height repeat the SvgDoc size inside each draw function, so change both together.
 * Insets must cover the rounded corners: the toast's 40 clears its radius of 30.
 */
export const COMMON_IMAGES: ImageSpec[] = [
  { path: 'common/tips_bg.png', width: 120, height: 100, insets: [40, 40, 40, 40], draw: toastBacking },
  { path: 'common/tips3.png', width: 480, height: 160, draw: tipBubble },
  { path: 'common/panel_ivory.png', width: 200, height: 200, insets: [40, 40, 40, 40], draw: panel('ivory') },
  { path: 'common/panel_red.png', width: 200, height: 200, insets: [40, 40, 40, 40], draw: panel('red') },
  { path: 'common/btn_red.png', width: 300, height: 110, insets: [0, 56, 0, 56], draw: pill('red') },
  { path: 'common/btn_gold.png', width: 300, height: 110, insets: [0, 56, 0, 56], draw: pill('gold') },
  { path: 'common/btn_jade.png', width: 300, height: 110, insets: [0, 56, 0, 56], draw: pill('jade') },
  { path: 'common/btn_close.png', width: 88, height: 88, draw: closeButton },
  { path: 'common/金币.png', width: 64, height: 64, draw: coin },
  {
    path: 'common/digits.png',
    width: DIGIT_GLYPHS.length * DIGIT_CELL_WIDTH,
    height: DIGIT_CELL_HEIGHT,
    draw: () => digitStrip(),
  },
  { path: 'common/white.png', width: 8, height: 8, draw: plain('#FFFFFF') },
  { path: 'common/black.png', width: 8, height: 8, draw: plain('#000000') },
];
