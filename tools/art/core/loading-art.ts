// The loading view's art: dusk palace backdrop with the title, progress bars, age badge and notice panel.
import {
  DEEP_RED,
  EMBER,
  GOLD,
  INK,
  IVORY,
  JADE,
  NIGHT,
  SKY,
  SvgDoc,
  TONES,
  backdrop,
  caption,
  cloud,
  darken,
  el,
  lantern,
  lighten,
  mix,
  palaceSkyline,
  roundedPanel,
} from '../lib';
import type { ImageSpec } from './image-spec';

export const GAME_TITLE = '宫廷逆袭';

/**
 * Paints from back to front: sky, glowing disc, clouds, skyline, ground, lanterns, then the board
 * and title. Moving a step changes what covers what.
 */
function loadingBackdrop(): string {
  const doc = new SvgDoc(750, 1334);
  doc.add(backdrop(doc, { theme: 'dusk', seed: 11 }));
  // The last stop's 0 fades the gold out at the rim, so the disc glows without a hard edge.
  doc.add(
    el('circle', {
      cx: 375,
      cy: 930,
      r: 120,
      fill: doc.radial([
        [0, lighten(GOLD, 0.7)],
        [0.7, lighten(GOLD, 0.3)],
        [1, GOLD, 0],
      ]),
    }),
  );
  doc.add(
    cloud(-40, 760, 300, mix(EMBER, IVORY, 0.45), 0.5),
    cloud(470, 700, 320, mix(EMBER, IVORY, 0.4), 0.45),
    cloud(160, 600, 220, mix('#4A2257', IVORY, 0.3), 0.35),
  );
  // The base of 1110 must match the top of the ground rectangle below, or a gap or overlap appears
  // between the buildings and the ground.
  doc.add(
    palaceSkyline({
      base: 1110,
      width: 750,
      color: INK,
      windows: lighten(GOLD, 0.25),
      farColor: mix(INK, EMBER, 0.45),
      depth: 300,
    }),
  );
  // Fills the rest of the canvas, 1110 + 224 = 1334. Its gradient starts with INK, the skyline's
  // own colour, so no seam shows where they meet.
  doc.add(
    el('rect', {
      x: 0,
      y: 1110,
      width: 750,
      height: 224,
      fill: doc.linear([
        [0, INK],
        [1, NIGHT],
      ]),
    }),
  );
  // lanterns hanging in from the top corners
  doc.add(lantern(70, 0, 110), lantern(680, 0, 110), lantern(150, 0, 70), lantern(600, 0, 70));
  // name board with the title
  doc.add(roundedPanel(doc, { x: 85, y: 230, w: 580, h: 200, tone: 'red', radius: 30, ornaments: true }));
  // These coordinates are canvas pixels, not fractions of the shape. The range 270 to 390 centres
  // on 330, the middle of the board (230 + 200 / 2), so the gold blend falls across the letters.
  // Move it along with the board and the caption.
  const titleFill = doc.linearAt(
    [
      [0, '#FFF4C2'],
      [0.5, GOLD],
      [1, '#D08A22'],
    ],
    0,
    270,
    0,
    390,
  );
  // The limit of 540 px keeps the title within the 580 px board, with 20 px to spare on each side.
  doc.add(
    caption(GAME_TITLE, {
      x: 375,
      y: 333,
      size: 124,
      fill: titleFill,
      stroke: darken(DEEP_RED, 0.45),
      strokeWidth: 12,
      shadow: darken(DEEP_RED, 0.6),
      letterSpacing: 6,
      maxWidth: 540,
    }),
  );
  return doc.toString();
}

/**
 * A 2 px stroke is centred on its outline, so the 1 px inset keeps the whole border inside the
 * canvas instead of clipping its outer half.
 */
function barBacking(): string {
  const doc = new SvgDoc(600, 28);
  doc.add(
    el('rect', { width: 600, height: 28, rx: 14, fill: INK, 'fill-opacity': 0.8 }),
    el('rect', { x: 1, y: 1, width: 598, height: 26, rx: 13, fill: 'none', stroke: GOLD, 'stroke-width': 2 }),
  );
  return doc.toString();
}

/**
 * Uses the same 600 by 28 canvas as barBacking, so the two line up when stacked. The fill starts
 * at 3, leaving 1 px clear inside the 2 px border.
 */
function bar(top: string, mid: string, bottom: string): () => string {
  return () => {
    const doc = new SvgDoc(600, 28);
    doc.add(
      el('rect', {
        x: 3,
        y: 3,
        width: 594,
        height: 22,
        rx: 11,
        fill: doc.linear([
          [0, top],
          [0.5, mid],
          [1, bottom],
        ]),
      }),
      el('rect', { x: 10, y: 6, width: 580, height: 5, rx: 2.5, fill: '#FFFFFF', 'fill-opacity': 0.45 }),
    );
    return doc.toString();
  };
}

/**
 * The lighter plate is inset 3 px at the top and sides but 6 px at the bottom (82 against 88), so
 * the dark one beneath looks like a thick lower edge.
 */
function ageBadge(): string {
  const doc = new SvgDoc(100, 120);
  const tone = TONES.jade;
  doc.add(
    el('rect', { x: 8, y: 2, width: 84, height: 86, rx: 18, fill: tone.dark }),
    el('rect', {
      x: 11,
      y: 5,
      width: 78,
      height: 77,
      rx: 15,
      fill: doc.linear([
        [0, tone.light],
        [1, JADE],
      ]),
    }),
    el('rect', { x: 16, y: 10, width: 68, height: 67, rx: 11, fill: 'none', stroke: IVORY, 'stroke-width': 3 }),
    caption('8+', { x: 50, y: 44, size: 46, fill: '#FFFFFF', stroke: tone.dark, strokeWidth: 6, weight: 900 }),
    caption('适龄提示', { x: 50, y: 104, size: 28, fill: '#FFFFFF', stroke: INK, strokeWidth: 6, maxWidth: 96 }),
  );
  return doc.toString();
}

/**
 * At 0.72 opacity, 28% of whatever lies beneath still shows through.
 */
function dimmedBacking(): string {
  const doc = new SvgDoc(750, 1334);
  doc.add(el('rect', { width: 750, height: 1334, fill: INK, 'fill-opacity': 0.72 }));
  return doc.toString();
}

function agePanel(): string {
  const doc = new SvgDoc(640, 760);
  doc.add(roundedPanel(doc, { w: 640, h: 760, tone: 'ivory', radius: 36, ornaments: true }));
  doc.add(cloud(380, 730, 220, GOLD, 0.12), cloud(30, 740, 160, GOLD, 0.1));
  return doc.toString();
}

/**
 * The bars' side insets of 14 match their rounded ends: the backing's radius is 14, and the fill's
 * ends finish at 3 + 11 = 14. Changing bar height or radius means changing these too.
 */
export const LOADING_IMAGES: ImageSpec[] = [
  { path: 'load/bg.jpg', width: 750, height: 1334, draw: loadingBackdrop },
  { path: 'load/pro_back.png', width: 600, height: 28, insets: [0, 14, 0, 14], draw: barBacking },
  {
    path: 'load/pro_yellow.png',
    width: 600,
    height: 28,
    insets: [0, 14, 0, 14],
    draw: bar('#FFF1B0', GOLD, '#D9962C'),
  },
  { path: 'load/pro_blue.png', width: 600, height: 28, insets: [0, 14, 0, 14], draw: bar('#DDF4FF', SKY, '#4C9FD8') },
  { path: 'load/btn_age.png', width: 100, height: 120, draw: ageBadge },
  { path: 'load/tips_bg.png', width: 750, height: 1334, draw: dimmedBacking },
  { path: 'load/age_panel.png', width: 640, height: 760, insets: [48, 48, 48, 48], draw: agePanel },
];
