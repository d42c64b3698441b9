// Pictures of the challenge choice, prop-get and mode-trial dialogs: titles, pill buttons, the three
// challenge items, the challenge posters, the lock and the passed seal.
import {
  EMBER,
  GOLD,
  INK,
  IVORY,
  JADE,
  NIGHT,
  PALACE_RED,
  SKY,
  SvgDoc,
  caption,
  cloud,
  darken,
  el,
  lighten,
  lockIcon,
  palaceSkyline,
  starIcon,
} from '../lib';
import type { ImageSpec } from '../core/image-spec';
import { captionImage, pill } from '../main-screens/draw';

/**
 * A painter returns markup and leaves adding it to the caller. The doc is passed so that a painter
 * can make gradients in the picture that uses them. cx and cy are the anchor point and s is the
 * scale about it, which lets one drawing serve both an item picture and a poster.
 */
type Painter = (doc: SvgDoc, cx: number, cy: number, s: number) => string;

/**
 * Painted back to front: the body, the crease down its middle, then the leaf, which is rooted near
 * the top point and overlaps the body's upper left edge. At s = 1 the body runs from cy - 60 to cy
 * + 70.
 */
const peach: Painter = (doc, cx, cy, s) =>
  [
    el('path', {
      d: `M${cx} ${cy - 60 * s}C${cx + 70 * s} ${cy - 70 * s} ${cx + 80 * s} ${cy + 40 * s} ${cx} ${cy + 70 * s}C${cx - 80 * s} ${cy + 40 * s} ${cx - 70 * s} ${cy - 70 * s} ${cx} ${cy - 60 * s}Z`,
      fill: doc.radial(
        [
          [0, '#FFE3C8'],
          [0.6, '#FF9AA8'],
          [1, '#E0566E'],
        ],
        0.4,
        0.35,
        0.8,
      ),
      stroke: darken('#E0566E', 0.3),
      'stroke-width': 4 * s,
    }),
    el('path', {
      d: `M${cx} ${cy - 60 * s}Q${cx - 8 * s} ${cy} ${cx} ${cy + 66 * s}`,
      fill: 'none',
      stroke: '#D04A62',
      'stroke-width': 3 * s,
      'stroke-opacity': 0.6,
    }),
    el('path', {
      d: `M${cx} ${cy - 58 * s}C${cx - 50 * s} ${cy - 100 * s} ${cx - 70 * s} ${cy - 60 * s} ${cx - 60 * s} ${cy - 40 * s}C${cx - 40 * s} ${cy - 44 * s} ${cx - 14 * s} ${cy - 50 * s} ${cx} ${cy - 58 * s}Z`,
      fill: JADE,
    }),
  ].join('');

/**
 * One half is drawn per side and mirrored by sign: side is -1 for the left and 1 for the right. It
 * multiplies both the x offset and the turn, since a mirrored feather must also lean the other
 * way. The doc is not needed here but keeps the signature a Painter.
 */
const wings: Painter = (_doc, cx, cy, s) => {
  const half = (side: number) => {
    const feathers: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Feathers step down 22 px while they move outwards, shorten and turn. On the right at s =
      // 1, feather 0 is at cy - 40, 40 px out, 46 px in half-length and turned -20 degrees;
      // feather 3 is at cy + 26, 64 px out, 28 px in half-length and turned 22. The turn is about
      // the feather's own centre, so its place does not shift.
      const y = cy - 40 * s + i * 22 * s;
      feathers.push(
        el('ellipse', {
          cx: cx + side * (40 + i * 8) * s,
          cy: y,
          rx: (46 - i * 6) * s,
          ry: 16 * s,
          fill: i % 2 ? '#FFFFFF' : IVORY,
          stroke: GOLD,
          'stroke-width': 3 * s,
          transform: `rotate(${side * (-20 + i * 14)} ${cx + side * (40 + i * 8) * s} ${y})`,
        }),
      );
    }
    return feathers.join('');
  };
  // The disc is painted last, as a clasp between the two halves, so that no feather can cover it.
  return half(-1) + half(1) + el('circle', { cx, cy: cy - 4 * s, r: 12 * s, fill: GOLD });
};

const shoes: Painter = (_doc, cx, cy, s) => {
  // dx moves a whole shoe sideways. The sole is laid over the lower edge of the upper: it starts
  // at cy + 22 while the upper ends at cy + 26, which leaves no gap between them.
  const shoe = (dx: number) =>
    [
      el('path', {
        d: `M${cx + (dx - 50) * s} ${cy + 10 * s}Q${cx + (dx - 50) * s} ${cy - 40 * s} ${cx + (dx - 14) * s} ${cy - 40 * s}L${cx + (dx + 4) * s} ${cy - 8 * s}Q${cx + (dx + 50) * s} ${cy - 2 * s} ${cx + (dx + 54) * s} ${cy + 26 * s}L${cx + (dx - 50) * s} ${cy + 26 * s}Z`,
        fill: PALACE_RED,
        stroke: darken(PALACE_RED, 0.4),
        'stroke-width': 3 * s,
      }),
      el('rect', {
        x: cx + (dx - 52) * s,
        y: cy + 22 * s,
        width: 108 * s,
        height: 10 * s,
        rx: 5 * s,
        fill: GOLD,
      }),
      el('path', {
        d: `M${cx + (dx - 40) * s} ${cy - 30 * s}q-30 ${-10 * s} ${-34 * s} ${-34 * s}q20 ${4 * s} ${38 * s} ${20 * s}Z`,
        fill: IVORY,
        stroke: GOLD,
        'stroke-width': 2 * s,
      }),
    ].join('');
  // At s = 1 the soles span -82 to 26 and -12 to 96 around cx, so the shoes overlap by 38 px and
  // the right one, added second, lies in front.
  return shoe(-30) + shoe(40);
};

/**
 * Turns a painter into a draw function for a 220 px picture. The document is made inside the
 * returned function, so a repeated draw starts empty. The glow fades to zero opacity at its rim,
 * which leaves no hard edge around the item.
 */
function itemPicture(paint: Painter): () => string {
  return () => {
    const doc = new SvgDoc(220, 220);
    doc.add(
      el('circle', {
        cx: 110,
        cy: 110,
        r: 104,
        fill: doc.radial([
          [0, '#FFF1B8', 0.95],
          [0.7, GOLD, 0.35],
          [1, GOLD, 0],
        ]),
      }),
      paint(doc, 110, 112, 1),
    );
    return doc.toString();
  };
}

type PosterKind = 'giant' | 'heaven' | 'turbo' | 'more';

function poster(kind: PosterKind): () => string {
  return () => {
    const w = 300;
    const h = 400;
    const doc = new SvgDoc(w, h);
    // The last arm gives the giant's poster its blue sky. The two entries become the first and
    // last stop of the backdrop gradient.
    const sky =
      kind === 'heaven'
        ? [lighten(SKY, 0.4), '#FFFFFF']
        : kind === 'turbo'
          ? ['#F7B267', '#FDE8C8']
          : [SKY, lighten(SKY, 0.5)];
    // The backdrop is inset by 6 px, so that much of the dark gold frame shows around it.
    doc.add(
      el('rect', { x: 0, y: 0, width: w, height: h, rx: 26, fill: darken(GOLD, 0.3) }),
      el('rect', {
        x: 6,
        y: 6,
        width: w - 12,
        height: h - 12,
        rx: 22,
        fill:
          kind === 'more'
            ? doc.linear([
                [0, NIGHT],
                [1, darken(EMBER, 0.3)],
              ])
            : doc.linear([
                [0, sky[0]],
                [1, sky[1]],
              ]),
      }),
    );
    // Size is shown by contrast: the giant's face is 220 px tall (ry 110), while the person below,
    // from the head's top at 282 to 340, has only 58. The grass goes in first so that the small
    // figure stands on it.
    if (kind === 'giant') {
      doc.add(
        el('rect', { x: 6, y: 280, width: w - 12, height: 114, rx: 20, fill: '#7CC36A' }),
        el('ellipse', { cx: 150, cy: 150, rx: 70, ry: 110, fill: '#F2C9A0', stroke: INK, 'stroke-width': 4 }),
        el('circle', { cx: 126, cy: 120, r: 9, fill: INK }),
        el('circle', { cx: 174, cy: 120, r: 9, fill: INK }),
        el('path', { d: 'M120 170Q150 190 180 170', fill: 'none', stroke: INK, 'stroke-width': 5 }),
        el('rect', { x: 140, y: 300, width: 20, height: 40, rx: 6, fill: PALACE_RED }),
        el('circle', { cx: 150, cy: 292, r: 10, fill: '#F2C9A0' }),
      );
    } else if (kind === 'heaven') {
      // The clouds come first so that the wings lie over them. The wings of the item picture are
      // reused at 1.2 times their size, with the ring 60 px above their anchor as a halo.
      doc.add(
        cloud(30, 300, 240, '#FFFFFF', 0.95),
        cloud(150, 250, 140, '#FFFFFF', 0.9),
        wings(doc, 150, 170, 1.2),
        el('circle', { cx: 150, cy: 110, r: 26, fill: 'none', stroke: GOLD, 'stroke-width': 6 }),
      );
    } else if (kind === 'turbo') {
      // The road narrows from 80 px at the bottom to 20 px at y 130, which gives the depth.
      doc.add(el('path', { d: 'M110 394L140 130L160 130L190 394Z', fill: INK }));
      // Six dashes start every 40 px from y 150 and are 22 px long, so the last ends at 372,
      // before the road does at 394. x 146 plus half of 8 puts them on the road's centre line,
      // 150.
      for (let i = 0; i < 6; i++) doc.add(el('rect', { x: 146, y: 150 + i * 40, width: 8, height: 22, fill: IVORY }));
      // The speed lines move down and right and get shorter: the first runs from x 30 to 110 at y
      // 90, the last from 70 to 134 at y 234.
      for (let i = 0; i < 5; i++)
        doc.add(
          el('path', {
            d: `M${30 + i * 10} ${90 + i * 36}L${110 + i * 6} ${90 + i * 36}`,
            stroke: IVORY,
            'stroke-width': 6,
            'stroke-linecap': 'round',
          }),
        );
      doc.add(shoes(doc, 150, 90, 0.9));
    } else {
      // This arm is reached by elimination, so a kind added to PosterKind without its own branch
      // would get this skyline and caption.
      doc.add(
        palaceSkyline({ base: 320, width: w, color: darken(NIGHT, 0.2), windows: EMBER }),
        caption('敬请期待', { x: 150, y: 180, size: 40, fill: GOLD, stroke: INK, strokeWidth: 6 }),
        starIcon(doc, { x: 60, y: 60, size: 40 }),
        starIcon(doc, { x: 200, y: 80, size: 32 }),
      );
    }
    // The rim goes on after the scene, because shapes such as the grass start right at x 6 and
    // would otherwise cover its inner half.
    doc.add(
      el('rect', { x: 6, y: 6, width: w - 12, height: h - 12, rx: 22, fill: 'none', stroke: GOLD, 'stroke-width': 4 }),
    );
    return doc.toString();
  };
}

/**
 * x 14 centres a width of 92 in the 120 px picture: 14 + 92 + 14.
 */
function lockPicture(): string {
  const doc = new SvgDoc(120, 120);
  doc.add(lockIcon(doc, { x: 14, y: 10, size: 92 }));
  return doc.toString();
}

/** The "passed" seal: a round red stamp with a gold rim. */
function passedSeal(): string {
  // The rim's stroke is centred on radius 90 and reaches 94, inside the 100 px available. The
  // words are two captions with y values 48 px apart, which stacks them around the middle.
  const doc = new SvgDoc(200, 200);
  doc.add(
    el('circle', { cx: 100, cy: 100, r: 90, fill: PALACE_RED, 'fill-opacity': 0.92, stroke: GOLD, 'stroke-width': 8 }),
    el('circle', {
      cx: 100,
      cy: 100,
      r: 74,
      fill: 'none',
      stroke: IVORY,
      'stroke-width': 3,
      'stroke-dasharray': '8 6',
    }),
    caption('挑战', { x: 100, y: 78, size: 40, fill: IVORY, stroke: darken(PALACE_RED, 0.4), strokeWidth: 4 }),
    caption('成功', { x: 100, y: 126, size: 40, fill: IVORY, stroke: darken(PALACE_RED, 0.4), strokeWidth: 4 }),
  );
  return doc.toString();
}

/** A mode's picture for the mode-trial dialog: the court with its gavel, or the hell's pit. */
function modePicture(hell: boolean): () => string {
  return () => {
    const doc = new SvgDoc(520, 300);
    doc.add(
      el('rect', { x: 0, y: 0, width: 520, height: 300, rx: 28, fill: darken(GOLD, 0.3) }),
      el('rect', { x: 6, y: 6, width: 508, height: 288, rx: 24, fill: hell ? NIGHT : darken(PALACE_RED, 0.25) }),
    );
    if (hell) {
      doc.add(
        el('ellipse', { cx: 260, cy: 230, rx: 170, ry: 44, fill: '#000000' }),
        el('ellipse', { cx: 260, cy: 226, rx: 150, ry: 34, fill: darken(EMBER, 0.3) }),
      );
      // Flames stand 36 px apart, from x 150 to 386 at the base, inside the glowing ellipse that
      // spans 110 to 410. The tip height alternates between y 130 and 100 and the left bend cycles
      // through three heights, so the shapes repeat only after six flames: the seventh matches the
      // first.
      for (let i = 0; i < 7; i++)
        doc.add(
          el('path', {
            d: `M${150 + i * 36} 226Q${140 + i * 36} ${170 - (i % 3) * 20} ${160 + i * 36} ${130 - (i % 2) * 30}Q${172 + i * 36} ${180} ${170 + i * 36} 226Z`,
            fill: i % 2 ? EMBER : GOLD,
            'fill-opacity': 0.9,
          }),
        );
    } else {
      // The gavel's head and handle turn by the same angle about (260, 96), the middle of the
      // head, so they stay one piece. Changing the angle or centre of one alone would pull them
      // apart.
      doc.add(
        el('rect', {
          x: 120,
          y: 170,
          width: 280,
          height: 90,
          rx: 10,
          fill: darken(PALACE_RED, 0.5),
          stroke: GOLD,
          'stroke-width': 4,
        }),
        el('rect', { x: 200, y: 70, width: 120, height: 52, rx: 12, fill: GOLD, transform: 'rotate(-24 260 96)' }),
        el('rect', {
          x: 250,
          y: 110,
          width: 22,
          height: 90,
          rx: 8,
          fill: lighten(GOLD, 0.3),
          transform: 'rotate(-24 260 96)',
        }),
      );
    }
    return doc.toString();
  };
}

/**
 * Takes the text now and draws later, so the result can stand directly as an entry's draw. The 480
 * by 110 is fixed here and must match the entries that use it; the same goes for the 280 by 80 of
 * name.
 */
const title = (text: string) => () =>
  captionImage(text, 480, 110, { size: 64, fill: GOLD, stroke: darken(PALACE_RED, 0.45), strokeWidth: 10 });
const name = (text: string) => () =>
  captionImage(text, 280, 80, { size: 44, fill: IVORY, stroke: INK, strokeWidth: 8 });

/**
 * Entries using a factory such as title, poster or itemPicture call it once here and store the
 * function it returns, while lockPicture and passedSeal are passed uncalled because they are draw
 * functions themselves. Whatever the path's extension, draw yields the same kind of SVG text.
 */
export const DIALOG_IMAGES: ImageSpec[] = [
  { path: 'dialog/道具不足.png', width: 480, height: 110, draw: title('道具不足') },
  { path: 'dialog/女皇挑战.png', width: 480, height: 110, draw: title('女皇挑战') },
  { path: 'dialog/title_trail.png', width: 480, height: 110, draw: title('审判模式') },
  { path: 'dialog/title_hell.png', width: 480, height: 110, draw: title('地狱模式') },
  { path: 'dialog/desc_trail.png', width: 520, height: 300, draw: modePicture(false) },
  { path: 'dialog/desc_hell.png', width: 520, height: 300, draw: modePicture(true) },
  { path: 'dialog/bigpeach.png', width: 220, height: 220, draw: itemPicture(peach) },
  { path: 'dialog/wings.png', width: 220, height: 220, draw: itemPicture(wings) },
  { path: 'dialog/flyshoes.png', width: 220, height: 220, draw: itemPicture(shoes) },
  { path: 'dialog/稍后获取.png', width: 280, height: 110, draw: () => pill('稍后获取', 280, 110, 'ink', 40) },
  { path: 'dialog/立即获取.png', width: 280, height: 110, draw: () => pill('立即获取', 280, 110, 'jade', 40) },
  { path: 'dialog/暂不试玩.png', width: 280, height: 110, draw: () => pill('暂不试玩', 280, 110, 'ink', 40) },
  { path: 'dialog/立即试玩.png', width: 280, height: 110, draw: () => pill('立即试玩', 280, 110, 'jade', 40) },
  { path: 'dialog/巨人国.png', width: 280, height: 80, draw: name('巨人国') },
  { path: 'dialog/天堂岛.png', width: 280, height: 80, draw: name('天堂岛') },
  { path: 'dialog/极速世界 .png', width: 280, height: 80, draw: name('极速世界') },
  { path: 'dialog/锁.png', width: 120, height: 120, draw: lockPicture },
  { path: 'dialog/挑战成功.png', width: 200, height: 200, draw: passedSeal },
  { path: 'challenge_poster/giant.jpg', width: 300, height: 400, draw: poster('giant') },
  { path: 'challenge_poster/heaven.jpg', width: 300, height: 400, draw: poster('heaven') },
  { path: 'challenge_poster/turbo.jpg', width: 300, height: 400, draw: poster('turbo') },
  { path: 'challenge_poster/more.jpg', width: 300, height: 400, draw: poster('more') },
];
