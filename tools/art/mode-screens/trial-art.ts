// Pictures of the trial views: question and option plates, the tick and the cross, the verdict
// captions and the plate of the trial bar.
import {
  EMBER,
  GOLD,
  INK,
  IVORY,
  JADE,
  NIGHT,
  PALACE_RED,
  SvgDoc,
  caption,
  darken,
  el,
  lighten,
  roundedPanel,
} from '../lib';
import type { ImageSpec } from '../core/image-spec';
import { captionImage, plate } from '../main-screens/draw';

/**
 * The tick is one bent line and so needs a round join at its corner; the cross is two separate
 * strokes with only ends to round.
 */
function tickOrCross(tick: boolean): string {
  const doc = new SvgDoc(180, 180);
  // One base colour feeds both the shadow disc and the gradient. The shadow sits 5 px lower and
  // shows as a crescent; its bottom, 95 + 82 = 177, still fits into 180.
  const base = tick ? JADE : PALACE_RED;
  doc.add(
    el('circle', { cx: 90, cy: 95, r: 82, fill: darken(base, 0.35) }),
    el('circle', {
      cx: 90,
      cy: 90,
      r: 82,
      fill: doc.linear([
        [0, lighten(base, 0.25)],
        [1, base],
      ]),
    }),
    el('circle', { cx: 90, cy: 90, r: 70, fill: 'none', stroke: GOLD, 'stroke-width': 5 }),
    tick
      ? el('path', {
          d: 'M48 92L78 122L134 60',
          fill: 'none',
          stroke: IVORY,
          'stroke-width': 20,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        })
      : el('path', {
          d: 'M58 58L122 122M122 58L58 122',
          fill: 'none',
          stroke: IVORY,
          'stroke-width': 20,
          'stroke-linecap': 'round',
        }),
  );
  return doc.toString();
}

function questionPlate(): string {
  // Document, panel and image entry repeat the same 680 by 230, so a new size has to go into all
  // three.
  const doc = new SvgDoc(680, 230);
  doc.add(roundedPanel(doc, { w: 680, h: 230, tone: 'ivory', ornaments: true }));
  return doc.toString();
}

/** The trial bar's plate: a gavel seal on the left, room for the bar on the right. */
function trialBarPlate(): string {
  // The gavel's head and handle turn by the same angle about (62, 45), the middle of the head, and
  // so stay one piece. The handle starts at y 50, inside the head that ends at 56. The seal's
  // centre, y 54, is also the middle of the upper plate (6 + 48).
  const doc = new SvgDoc(620, 110);
  doc.add(
    el('rect', { x: 4, y: 10, width: 612, height: 96, rx: 48, fill: darken(NIGHT, 0.2) }),
    el('rect', { x: 4, y: 6, width: 612, height: 96, rx: 48, fill: NIGHT, stroke: GOLD, 'stroke-width': 4 }),
    el('circle', { cx: 62, cy: 54, r: 44, fill: PALACE_RED, stroke: GOLD, 'stroke-width': 4 }),
    el('rect', { x: 40, y: 34, width: 44, height: 22, rx: 6, fill: GOLD, transform: 'rotate(-30 62 45)' }),
    el('rect', {
      x: 58,
      y: 50,
      width: 10,
      height: 36,
      rx: 4,
      fill: lighten(GOLD, 0.3),
      transform: 'rotate(-30 62 45)',
    }),
    caption('审判', { x: 200, y: 32, size: 28, fill: GOLD, stroke: INK, strokeWidth: 4 }),
  );
  return doc.toString();
}

/**
 * good changes only the colours; size and outline stay the same, so both verdicts carry equal
 * weight.
 */
const verdict = (text: string, good: boolean) => () =>
  captionImage(text, 420, 104, {
    size: 64,
    fill: good ? GOLD : IVORY,
    stroke: good ? darken(PALACE_RED, 0.45) : darken(EMBER, 0.5),
    strokeWidth: 10,
  });

/**
 * Larger text than a verdict, on a 360 by 150 picture that the two entries using it must repeat.
 */
const cheer = (text: string, good: boolean) => () =>
  captionImage(text, 360, 150, {
    size: 88,
    fill: good ? GOLD : '#D9D4E0',
    stroke: good ? darken(JADE, 0.4) : INK,
    strokeWidth: 12,
  });

export const TRIAL_IMAGES: ImageSpec[] = [
  {
    path: 'ui_trial/选项底板.png',
    width: 600,
    height: 96,
    insets: [0, 49, 0, 49],
    // The insets of 49 are one more than half the plate's height of 96, so a new height calls for
    // new insets too.
    draw: () => plate(600, 96, IVORY, GOLD),
  },
  { path: 'ui_trial/问题底板.png', width: 680, height: 230, insets: [40, 40, 40, 40], draw: questionPlate },
  { path: 'ui_trial/勾.png', width: 180, height: 180, draw: () => tickOrCross(true) },
  { path: 'ui_trial/叉.png', width: 180, height: 180, draw: () => tickOrCross(false) },
  { path: 'ui_trial/真棒.png', width: 360, height: 150, draw: cheer('真棒', true) },
  { path: 'ui_trial/糟糕.png', width: 360, height: 150, draw: cheer('糟糕', false) },
  { path: 'ui_trial/升天成功.png', width: 420, height: 104, draw: verdict('升天成功', true) },
  { path: 'ui_trial/升天失败.png', width: 420, height: 104, draw: verdict('升天失败', false) },
  { path: 'ui_trial/审判进度.png', width: 620, height: 110, draw: trialBarPlate },
];
