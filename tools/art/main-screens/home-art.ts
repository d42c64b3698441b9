// Images of the home view: upgrade buttons, mode buttons, level strip, side buttons and hints.
import {
  GOLD,
  INK,
  IVORY,
  JADE,
  PALACE_RED,
  TONES,
  caption,
  coinIcon,
  crownIcon,
  darken,
  el,
  lighten,
  lockIcon,
  mix,
  type SvgDoc,
} from '../lib';
import type { ImageSpec } from '../core/image-spec';
import { badge, captionImage, pill, plate, svg } from './draw';
import { emblem } from './icons';
import { figure, palaceFront } from './figures';

/** A square mode tile: emblem above its caption; the greyed copy is the locked look. */
function modeTile(text: string, emblemName: string, face: string, grey: boolean): string {
  // The tile is painted back to front on a 136 square, the same size each spec that calls modeTile
  // declares. The dark slab ends at y = 6 + 128 = 134 and the gradient face at 2 + 128 = 130, so
  // the 4 units left uncovered read as a lower edge. The emblem box of 68 starts at x = 34, which
  // leaves 34 on its right as well.
  const s = 136;
  return svg(s, s, (doc) => {
    // Swapping the base colour here carries the grey into the slab, the gradient and the caption
    // outline at once. The emblem keeps its own colours and is only faded to 0.45, and the caption
    // stays ivory in both looks.
    const f = grey ? '#8E8A94' : face;
    doc.add(
      el('rect', { x: 2, y: 6, width: s - 4, height: s - 8, rx: 30, fill: darken(f, 0.4) }),
      el('rect', {
        x: 2,
        y: 2,
        width: s - 4,
        height: s - 8,
        rx: 30,
        fill: doc.linear([
          [0, lighten(f, 0.35)],
          [1, f],
        ]),
      }),
      el('rect', {
        x: 9,
        y: 9,
        width: s - 18,
        height: s - 22,
        rx: 24,
        fill: 'none',
        stroke: grey ? '#C9C5CE' : GOLD,
        'stroke-width': 3,
      }),
      el('g', { opacity: grey ? 0.45 : 1 }, emblem(doc, emblemName, 34, 14, 68)),
      caption(text, {
        x: s / 2,
        y: 106,
        size: 28,
        fill: IVORY,
        stroke: darken(f, 0.45),
        strokeWidth: 6,
        maxWidth: s - 16,
      }),
    );
  });
}

/**
 * Works like modeTile with a deeper edge: the slab ends at y = 208 and the face at 202, so 6 units
 * of dark show below. The translucent ink strip is added last and has to be, since it tints the
 * gradient and the gold frame under it. The size is fixed at 330 by 210 and must match the specs
 * that use it.
 */
function upgradeBack(face: string): string {
  return svg(330, 210, (doc) =>
    doc.add(
      el('rect', { x: 2, y: 8, width: 326, height: 200, rx: 34, fill: darken(face, 0.45) }),
      el('rect', {
        x: 2,
        y: 2,
        width: 326,
        height: 200,
        rx: 34,
        fill: doc.linear([
          [0, lighten(face, 0.3)],
          [1, face],
        ]),
      }),
      el('rect', { x: 9, y: 9, width: 312, height: 186, rx: 28, fill: 'none', stroke: GOLD, 'stroke-width': 3 }),
      el('rect', { x: 18, y: 146, width: 294, height: 52, rx: 26, fill: INK, 'fill-opacity': 0.35 }),
    ),
  );
}

/**
 * Builds one closed path of seven points: tail, shaft, head corner, tip, and back along the lower
 * side. All coordinates are fractions of w and h, so the arrow stretches with its canvas, while
 * the outline stays 4 wide at any size.
 */
function arrow(dir: 1 | -1, w: number, h: number, fill: string): string {
  return svg(w, h, (doc) => {
    // x0 is the tail and x1 the tip, and the two directions mirror each other because 0.22 + 0.78
    // and 0.8 + 0.2 both make 1. With w = 120 the right arrow runs from 26.4 to 96 and its head
    // begins at the midpoint 61.2; the left one runs from 93.6 to 24 with its head at 58.8.
    const x0 = dir > 0 ? w * 0.22 : w * 0.78;
    const x1 = dir > 0 ? w * 0.8 : w * 0.2;
    doc.add(
      el('path', {
        d: `M${x0} ${h * 0.3}L${(x0 + x1) / 2} ${h * 0.3}L${(x0 + x1) / 2} ${h * 0.12}L${x1} ${h / 2}L${(x0 + x1) / 2} ${h * 0.88}L${(x0 + x1) / 2} ${h * 0.7}L${x0} ${h * 0.7}Z`,
        fill,
        stroke: INK,
        'stroke-width': 4,
        'stroke-linejoin': 'round',
      }),
    );
  });
}

/**
 * Each direction has its own triangle, mirrored about x = 44: 36 and 58 on the right arrow become
 * 52 and 30 on the left one. A change to one path needs the mirrored change in the other. The
 * triangle is centred on y = 43, the centre of the bright disc, not on the middle of the canvas.
 */
function roundArrowButton(dir: 1 | -1): string {
  return svg(88, 88, (doc) =>
    doc.add(
      el('circle', { cx: 44, cy: 46, r: 40, fill: TONES.gold.dark }),
      el('circle', {
        cx: 44,
        cy: 43,
        r: 38,
        fill: doc.linear([
          [0, TONES.gold.light],
          [1, GOLD],
        ]),
      }),
      el('path', {
        d: dir > 0 ? 'M36 24L58 43L36 62Z' : 'M52 24L30 43L52 62Z',
        fill: IVORY,
        stroke: INK,
        'stroke-width': 4,
        'stroke-linejoin': 'round',
      }),
    ),
  );
}

/**
 * Draws a bubble whose tail points down from the middle of its lower edge. With h = 130 the box
 * spans y = 4 to 108 and the tail runs from 106 to 126. The borderless ivory patch from 100 to 110
 * then covers the outlines where the two meet, so it must come after both. The caption is centred
 * at (130 - 22) / 2 + 2 = 56, the middle of the box and not of the canvas, and is held to w - 60.
 */
export function speechTip(text: string, w: number, h: number): string {
  return svg(w, h, (doc) =>
    doc.add(
      el('rect', {
        x: 4,
        y: 4,
        width: w - 8,
        height: h - 26,
        rx: 30,
        fill: IVORY,
        stroke: TONES.gold.dark,
        'stroke-width': 6,
      }),
      el('path', {
        d: `M${w / 2 - 20} ${h - 24}L${w / 2} ${h - 4}L${w / 2 + 20} ${h - 24}Z`,
        fill: IVORY,
        stroke: TONES.gold.dark,
        'stroke-width': 6,
        'stroke-linejoin': 'round',
      }),
      el('rect', { x: w / 2 - 22, y: h - 30, width: 44, height: 10, fill: IVORY }),
      caption(text, { x: w / 2, y: (h - 22) / 2 + 2, size: 34, fill: PALACE_RED, maxWidth: w - 60 }),
    ),
  );
}

/**
 * Two nested hexagons give the dark rim: the inner one stands 6 units inside the outer at the
 * left, right, top and bottom points, and its gold stroke takes 2 of those. No level number is
 * drawn into the picture.
 */
function levelBox(): string {
  return svg(120, 120, (doc) =>
    doc.add(
      el('path', { d: 'M60 4L112 32V88L60 116L8 88V32Z', fill: darken(PALACE_RED, 0.3) }),
      el('path', {
        d: 'M60 10L106 35V85L60 110L14 85V35Z',
        fill: doc.linear([
          [0, lighten(PALACE_RED, 0.25)],
          [1, PALACE_RED],
        ]),
        stroke: GOLD,
        'stroke-width': 4,
      }),
    ),
  );
}

/**
 * The lens wedge starts at x = 35, exactly the right edge of the outlined body (3 + 32), so the
 * two parts join. Everything is white on a transparent canvas, so the mark needs a darker ground
 * behind it.
 */
function videoMark(): string {
  return svg(48, 48, (doc) =>
    doc.add(
      el('rect', { x: 3, y: 9, width: 32, height: 30, rx: 7, fill: 'none', stroke: '#FFFFFF', 'stroke-width': 4 }),
      el('path', { d: 'M35 19L45 13V35L35 29Z', fill: '#FFFFFF' }),
      el('path', { d: 'M15 17L26 24L15 31Z', fill: '#FFFFFF' }),
    ),
  );
}

/**
 * Returns a function instead of a picture, so svg runs only when the spec's draw is called. The
 * size passed here repeats the one given to spec, and neither helper compares them: change both
 * together.
 */
const draw = (w: number, h: number, f: (doc: SvgDoc) => void) => () => svg(w, h, f);
/**
 * The parameter is called d because draw is already the helper above; it ends up in the draw
 * field. When insets is left out the key still exists on the object, with the value undefined.
 */
const spec = (
  path: string,
  width: number,
  height: number,
  d: () => string,
  insets?: ImageSpec['insets'],
): ImageSpec => ({ path, width, height, draw: d, insets });

/**
 * Building this list draws nothing, because each entry holds a function to be called later. A
 * wrong emblem name therefore throws when that tile is drawn, not when the module loads. The four
 * mode rows expand to two files each: a row named 挑战模式 gives 挑战模式.png in colour and 挑战模式02.png in
 * grey. The five tiles after them exist in colour only, so a locked look for one of them needs its
 * own entry.
 */
export const HOME_IMAGES: ImageSpec[] = [
  // upgrade buttons
  spec('ui_maingame/up_title_bg.png', 330, 210, () => upgradeBack(mix(PALACE_RED, '#D97BA6', 0.35))),
  spec('ui_maingame/up_palace_bg.png', 330, 210, () => upgradeBack(mix(JADE, '#4F7699', 0.3))),
  spec(
    'ui_maingame/people.png',
    116,
    150,
    draw(116, 150, (doc) => doc.add(figure(doc, 116, 150, { rank: 4, mood: 'happy', bust: true }))),
  ),
  spec(
    'ui_maingame/palace.png',
    116,
    150,
    draw(116, 150, (doc) => doc.add(palaceFront(116, 150))),
  ),
  spec('ui_maingame/lv.png', 56, 40, () => captionImage('Lv', 56, 40, { size: 30, fill: GOLD })),
  spec('ui_maingame/开局地位.png', 176, 36, () => captionImage('开局地位', 176, 36, { size: 28 })),
  spec('ui_maingame/穿越经验.png', 176, 36, () => captionImage('穿越经验', 176, 36, { size: 28 })),
  spec('ui_maingame/免费升级.png', 180, 44, () => captionImage('免费升级', 180, 44, { size: 32, fill: GOLD })),
  spec('ui_maingame/视频icon-白色.png', 48, 48, videoMark),
  spec('common/可升级.png', 128, 52, () => badge('可升级', 128, 52, TONES.red)),
  spec(
    'common/coin.png',
    64,
    64,
    draw(64, 64, (doc) => doc.add(coinIcon(doc))),
  ),
  // coins and the level strip
  spec('ui_maingame/coin_plate.png', 270, 72, () => plate(270, 72, INK, TONES.gold.dark, 36, 0.8), [0, 36, 0, 36]),
  spec('ui_maingame/level_box.png', 120, 120, levelBox),
  spec(
    'ui_maingame/level_line.png',
    360,
    24,
    draw(360, 24, (doc) =>
      doc.add(el('rect', { x: 0, y: 6, width: 360, height: 12, rx: 6, fill: GOLD, stroke: INK, 'stroke-width': 3 })),
    ),
  ),
  spec('ui_maingame/level_now.png', 100, 40, () => badge('当前', 100, 40, TONES.jade)),
  spec(
    'ui_maingame/crown.png',
    64,
    56,
    draw(64, 56, (doc) => doc.add(crownIcon(doc, { x: 4, y: 0, size: 56 }))),
  ),
  // mode buttons
  ...(
    [
      ['挑战模式', 'peach', PALACE_RED],
      ['地狱模式', 'flame', '#5B2A86'],
      ['审判模式', 'hammer', '#4F7699'],
      ['重开模式', 'rebirth', JADE],
    ] as const
  ).flatMap(([name, em, face]) => [
    spec(`ui_maingame/${name}.png`, 136, 136, () => modeTile(name, em, face, false)),
    spec(`ui_maingame/${name}02.png`, 136, 136, () => modeTile(name, em, face, true)),
  ]),
  spec('ui_maingame/穿越模式.png', 136, 136, () => modeTile('穿越模式', 'portal', '#6A5ACD', false)),
  spec('ui_maingame/侦探模式.png', 136, 136, () => modeTile('侦探模式', 'magnifier', '#8A5A2B', false)),
  spec('ui_maingame/我的地位.png', 136, 136, () => modeTile('我的地位', 'crown', '#B9862A', false)),
  spec('ui_maingame/在线奖励.png', 136, 136, () => modeTile('在线奖励', 'clock', '#C8643C', false)),
  spec('douyin/入口.png', 136, 136, () => modeTile('关注有礼', 'gift', INK, false)),
  spec(
    'ui_maingame/锁.png',
    48,
    56,
    draw(48, 56, (doc) => doc.add(lockIcon(doc, { x: -4, y: 0, size: 56 }))),
  ),
  spec(
    'ui_maingame/red.png',
    32,
    32,
    draw(32, 32, (doc) =>
      doc.add(el('circle', { cx: 16, cy: 16, r: 14, fill: '#F0302C', stroke: '#FFFFFF', 'stroke-width': 3 })),
    ),
  ),
  spec('ui_maingame/cd_plate.png', 160, 44, () => plate(160, 44, INK, TONES.gold.dark, 22, 0.85)),
  // picker and resets
  spec('ui_maingame/arrow_left.png', 88, 88, () => roundArrowButton(-1)),
  spec('ui_maingame/arrow_right.png', 88, 88, () => roundArrowButton(1)),
  spec('ui_maingame/重置地位.png', 220, 88, () => pill('重置地位', 220, 88, 'ink', 32)),
  spec('ui_maingame/重置穿越.png', 220, 88, () => pill('重置穿越', 220, 88, 'ink', 32)),
  // start hints
  spec('common/左右滑动开始游戏.png', 440, 60, () =>
    captionImage('左右滑动开始游戏', 440, 60, { size: 40, fill: IVORY, strokeWidth: 8 }),
  ),
  spec(
    'ui_maingame/tip_dot.png',
    40,
    40,
    draw(40, 40, (doc) => doc.add(el('circle', { cx: 20, cy: 20, r: 15, fill: GOLD, stroke: INK, 'stroke-width': 4 }))),
  ),
  spec('ui_maingame/tip_arrow_left.png', 120, 68, () => arrow(-1, 120, 68, IVORY)),
  spec('ui_maingame/tip_arrow_right.png', 120, 68, () => arrow(1, 120, 68, IVORY)),
  spec('ui_maingame/noviceTips1.png', 540, 130, () => speechTip('按住屏幕左右滑动，开始逆袭！', 540, 130)),
  spec('ui_life/audit/按钮（红）.png', 320, 110, () => pill('', 320, 110, 'red')),
  spec('ui_life/audit/开始游戏.png', 200, 60, () =>
    captionImage('开始游戏', 200, 60, { size: 40, stroke: darken(PALACE_RED, 0.3) }),
  ),
];
