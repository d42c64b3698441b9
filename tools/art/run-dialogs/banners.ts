// Ribbons, plaques, title texts, the result backing, the seal stamp and the upgrade panel.
import {
  DEEP_RED,
  GOLD,
  INK,
  IVORY,
  JADE,
  PALACE_RED,
  SvgDoc,
  TONES,
  caption,
  darken,
  el,
  lighten,
  mix,
  roundedPanel,
  starIcon,
  type Tone,
} from '../lib';
import type { ImageSpec } from '../core/image-spec';

/** A ribbon banner with folded tails; caption optional. */
function ribbon(w: number, h: number, tone: Tone, text?: string, textFill = GOLD): () => string {
  // Returns the draw function itself, so entries store the result of the call without wrapping it.
  return () => {
    const doc = new SvgDoc(w, h);
    // Tail length and body edges are shares of the height, so the ribbon keeps its proportions at
    // other sizes. For h = 120 the tail is 38.4 px and the body runs from 14.4 to 105.6.
    const tail = h * 0.32;
    const top = h * 0.12;
    const bottom = h * 0.88;
    // Traces one tail from its inner edge x0: outwards by tail, diagonally in to the notch, back
    // out, then home. dir is 1 for the left tail and -1 for the right, which flips the horizontal
    // moves only. For h = 120 the notch is 0.55 * 38.4, about 21 px deep.
    const tails = (x0: number, dir: 1 | -1) =>
      el('path', {
        d: `M${x0} ${top + h * 0.14}h${dir * -tail}l${dir * tail * 0.55} ${(bottom - top) * 0.4}l${dir * -tail * 0.55} ${(bottom - top) * 0.4}h${dir * tail}Z`,
        fill: tone.dark,
      });
    // Tails go first so that the body hides their inner ends: they reach tail + 2 while the body
    // starts at tail - 6. Their outer ends stop 2 px from the picture's edges. The dark rectangle
    // behind the body peeks out by 2 px at the top and sides and by 4 px at the bottom, as a
    // shadow.
    doc.add(
      tails(tail + 2, 1),
      tails(w - tail - 2, -1),
      el('rect', {
        x: tail - 6,
        y: top,
        width: w - 2 * tail + 12,
        height: bottom - top,
        rx: 10,
        fill: darken(tone.dark, 0.2),
      }),
      el('rect', {
        x: tail - 4,
        y: top + 2,
        width: w - 2 * tail + 8,
        height: bottom - top - 6,
        rx: 9,
        fill: doc.linear([
          [0, tone.light],
          [0.5, tone.base],
          [1, tone.dark],
        ]),
      }),
      el('rect', {
        x: tail + 4,
        y: top + 8,
        width: w - 2 * tail - 8,
        height: bottom - top - 18,
        rx: 6,
        fill: 'none',
        stroke: GOLD,
        'stroke-width': 3,
      }),
    );
    // A missing text and an empty one both leave the ribbon blank. Otherwise the text size follows
    // the height, 48 for h = 120 and 64 for h = 160. maxWidth is 22 px less than the width of the
    // gold outline, to hold a long caption inside it.
    if (text) {
      doc.add(
        caption(text, {
          x: w / 2,
          y: (top + bottom) / 2 - 2,
          size: Math.round(h * 0.4),
          fill: textFill,
          stroke: darken(tone.dark, 0.3),
          strokeWidth: 6,
          maxWidth: w - 2 * tail - 30,
        }),
      );
    }
    return doc.toString();
  };
}

/** A name plaque: a framed board with the name. */
function plaque(text: string, board: string, ink: string): () => string {
  // The size is fixed at 320 by 100, so entries that use a plaque must state the same numbers. The
  // dark board has the same shape as the bright one and lies 4 px lower, which leaves a shadow
  // along the bottom. The caption may take at most w - 60 = 260 px, less than the 292 px of the
  // gold frame.
  return () => {
    const w = 320;
    const h = 100;
    const doc = new SvgDoc(w, h);
    doc.add(
      el('rect', { x: 4, y: 8, width: w - 8, height: h - 12, rx: 18, fill: darken(board, 0.45) }),
      el('rect', {
        x: 4,
        y: 4,
        width: w - 8,
        height: h - 12,
        rx: 18,
        fill: doc.linear([
          [0, lighten(board, 0.3)],
          [1, board],
        ]),
      }),
      el('rect', {
        x: 14,
        y: 14,
        width: w - 28,
        height: h - 32,
        rx: 10,
        fill: 'none',
        stroke: GOLD,
        'stroke-width': 3,
      }),
      caption(text, { x: w / 2, y: h / 2 - 2, size: 44, fill: ink, stroke: IVORY, strokeWidth: 6, maxWidth: w - 60 }),
    );
    return doc.toString();
  };
}

/** Outlined gold-on-red title text without a backing. */
function titleText(w: number, h: number, text: string, size: number): () => string {
  // The gradient is made in the same document that receives the caption, because the fill only
  // refers to it there. maxWidth leaves 20 px of the picture's width for the outline and margins.
  return () => {
    const doc = new SvgDoc(w, h);
    doc.add(
      caption(text, {
        x: w / 2,
        y: h / 2,
        size,
        fill: doc.linear([
          [0, '#FFF1B8'],
          [1, GOLD],
        ]),
        stroke: DEEP_RED,
        strokeWidth: 8,
        shadow: darken(DEEP_RED, 0.4),
        maxWidth: w - 20,
      }),
    );
    return doc.toString();
  };
}

/**
 * The panel is 272 px high in a 280 px picture, and the backing behind it ends at 280, so 8 px of
 * shadow show below. The stars mirror each other: the left starts 24 px from its edge, and the
 * right ends at 572 + 44 = 616, 24 px from the other.
 */
function resultBacking(): string {
  const doc = new SvgDoc(640, 280);
  doc.add(
    el('rect', { x: 0, y: 6, width: 640, height: 274, rx: 34, fill: INK, 'fill-opacity': 0.35 }),
    roundedPanel(doc, { w: 640, h: 272, tone: 'red', radius: 34, ornaments: true }),
    starIcon(doc, { x: 24, y: -2, size: 44 }),
    starIcon(doc, { x: 572, y: -2, size: 44 }),
  );
  return doc.toString();
}

/**
 * The 640 by 880 here is repeated by the image entry, whose insets of 40 go with this framed
 * panel.
 */
function upgradePanel(): string {
  const doc = new SvgDoc(640, 880);
  doc.add(roundedPanel(doc, { w: 640, h: 880, tone: 'ivory', radius: 28, ornaments: true }));
  return doc.toString();
}

/**
 * Three nested outlines share one arched shape: shadow, red board, gold line. A quadratic curve
 * reaches only halfway to its control point, so the shadow's top edge, with ends at y 30 and
 * control at 0, peaks at 15. When the arch changes, all three paths have to change with it.
 */
function headingBoard(): string {
  const w = 540;
  const h = 130;
  const doc = new SvgDoc(w, h);
  doc.add(
    el('path', {
      d: `M20 30Q${w / 2} 0 ${w - 20} 30L${w - 40} ${h - 14}Q${w / 2} ${h - 34} 40 ${h - 14}Z`,
      fill: darken(DEEP_RED, 0.2),
    }),
    el('path', {
      d: `M24 26Q${w / 2} -2 ${w - 24} 26L${w - 44} ${h - 20}Q${w / 2} ${h - 40} 44 ${h - 20}Z`,
      fill: doc.linear([
        [0, lighten(PALACE_RED, 0.2)],
        [1, DEEP_RED],
      ]),
    }),
    el('path', {
      d: `M44 34Q${w / 2} 10 ${w - 44} 34L${w - 58} ${h - 30}Q${w / 2} ${h - 48} 58 ${h - 30}Z`,
      fill: 'none',
      stroke: GOLD,
      'stroke-width': 3,
    }),
  );
  return doc.toString();
}

/** The red seal "collected": a round stamp with a double ring, slightly turned. */
function sealStamp(): string {
  // Rings, text and stars sit in one group that turns about the centre (160, 160), so the content
  // tilts with the stamp. The outer ring reaches 138 + 7 = 145 px from the centre, within the 160
  // available. The stars' x of 140 plus half their size of 40 puts them on the middle line.
  const doc = new SvgDoc(320, 320);
  // One mixed red serves the rings and the caption, so they look printed with the same ink.
  const red = mix(PALACE_RED, DEEP_RED, 0.2);
  doc.add(
    el(
      'g',
      { transform: 'rotate(-14 160 160)', opacity: 0.92 },
      el('circle', { cx: 160, cy: 160, r: 138, fill: 'none', stroke: red, 'stroke-width': 14 }),
      el('circle', { cx: 160, cy: 160, r: 112, fill: 'none', stroke: red, 'stroke-width': 5 }),
      el('circle', { cx: 160, cy: 160, r: 100, fill: lighten(PALACE_RED, 0.85) }),
      caption('已收集', { x: 160, y: 162, size: 66, fill: red, letterSpacing: 4 }),
      starIcon(doc, { x: 140, y: 62, size: 40 }),
      starIcon(doc, { x: 140, y: 218, size: 40 }),
    ),
  );
  return doc.toString();
}

const RED = TONES.red;

/**
 * The text of a picture is given here and again in BANNER_CAPTIONS under the same path, so a
 * changed caption or path has to be edited in both. The heading board, the upgrade panel and the
 * result backing have no text and no key there. In the free-level entries, n fills both the path
 * and the caption, for example txt_free_level3.png with 免费升3级.
 */
export const BANNER_IMAGES: ImageSpec[] = [
  { path: 'dialog/txt_lucky_title.png', width: 480, height: 120, draw: ribbon(480, 120, RED, '幸运奖励') },
  { path: 'share_rec/分享录屏.png', width: 460, height: 110, draw: ribbon(460, 110, RED, '分享录屏') },
  { path: 'dialog/title_not_coin.png', width: 540, height: 130, draw: headingBoard },
  { path: 'dialog/tips_upgrade1.png', width: 420, height: 80, draw: titleText(420, 80, '提升地位', 46) },
  { path: 'dialog/tips_upgrade2.png', width: 420, height: 80, draw: titleText(420, 80, '提升穿越经验', 46) },
  ...[2, 3, 4, 5].map((n) => ({
    path: `dialog/txt_free_level${n}.png`,
    width: 480,
    height: 110,
    draw: titleText(480, 110, `免费升${n}级`, 66),
  })),
  {
    path: 'dialog/bg_not_coin.png',
    width: 640,
    height: 880,
    insets: [40, 40, 40, 40] as [number, number, number, number],
    draw: upgradePanel,
  },
  { path: 'view_special_event/富姐姐.png', width: 320, height: 100, draw: plaque('富姐姐', GOLD, DEEP_RED) },
  { path: 'view_special_event/穷姐姐.png', width: 320, height: 100, draw: plaque('穷姐姐', '#A89F94', INK) },
  {
    path: 'view_special_event/神秘老人.png',
    width: 320,
    height: 100,
    draw: plaque('神秘老人', JADE, darken(JADE, 0.55)),
  },
  { path: 'view_special_event/结果底板.png', width: 640, height: 280, draw: resultBacking },
  {
    path: 'view_special_event/恭喜中奖.png',
    width: 480,
    height: 160,
    draw: ribbon(480, 160, TONES.gold, '恭喜中奖', PALACE_RED),
  },
  {
    path: 'view_special_event/空空如也.png',
    width: 480,
    height: 160,
    draw: ribbon(480, 160, TONES.ink, '空空如也', IVORY),
  },
  { path: 'view_special_event/已收集.png', width: 320, height: 320, draw: sealStamp },
];

/** Captions drawn on the text images, by path. */
export const BANNER_CAPTIONS: Record<string, string> = {
  'dialog/txt_lucky_title.png': '幸运奖励',
  'share_rec/分享录屏.png': '分享录屏',
  'dialog/tips_upgrade1.png': '提升地位',
  'dialog/tips_upgrade2.png': '提升穿越经验',
  'dialog/txt_free_level2.png': '免费升2级',
  'dialog/txt_free_level3.png': '免费升3级',
  'dialog/txt_free_level4.png': '免费升4级',
  'dialog/txt_free_level5.png': '免费升5级',
  'view_special_event/富姐姐.png': '富姐姐',
  'view_special_event/穷姐姐.png': '穷姐姐',
  'view_special_event/神秘老人.png': '神秘老人',
  'view_special_event/恭喜中奖.png': '恭喜中奖',
  'view_special_event/空空如也.png': '空空如也',
  'view_special_event/已收集.png': '已收集',
};
