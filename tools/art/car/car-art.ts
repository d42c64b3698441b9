// Pictures of the car race views: the race display, the parts shop, the victory view, the small dialogs,
// the part icons and the countdown frames.
import type { ImageSpec } from '../core/image-spec';
import {
  DEEP_RED,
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
  coinIcon,
  darken,
  digitStrip,
  el,
  lighten,
  lockIcon,
  pillButton,
  playIcon,
  roundedPanel,
  starIcon,
  type ToneName,
} from '../lib';

/**
 * Adds its shapes to the document itself. The result is ignored, which lets short arrows end in a
 * bare d.add call.
 */
type Draw = (doc: SvgDoc) => void;

/**
 * At 72% opacity the full-screen backgrounds that use it darken what lies behind them without
 * hiding it.
 */
const NIGHT_DIM = 'rgba(27,16,48,0.72)';

/**
 * The size goes both into the record and into the document, so the two cannot differ; the shapes
 * inside draw still carry their own numbers.
 */
function spec(path: string, width: number, height: number, draw: Draw): ImageSpec {
  return {
    path,
    width,
    height,
    // Drawing waits until this is called, and each call starts from an empty document, so repeated
    // calls do not pile up shapes.
    draw: () => {
      const doc = new SvgDoc(width, height);
      draw(doc);
      return doc.toString();
    },
  };
}

/** A number clip's glyph sheet "0123456789", 48 × 64 a glyph. */
const strip = (path: string, fill: string, outline: string): ImageSpec => ({
  path,
  width: 480,
  height: 64,
  // Ten glyphs at 48 px make the width of 480 above. A longer glyph string needs a wider picture.
  draw: () => digitStrip({ glyphs: '0123456789', fill, outline }),
});

/**
 * The size is used for the picture and for the button alike, so the button fills it. Leave out the
 * text where the view lays its own label or picture on top, as it does for the buy button's price.
 */
const pill = (path: string, w: number, h: number, tone: ToneName, text?: string, size?: number) =>
  spec(path, w, h, (d) => d.add(pillButton(d, { w, h, tone, caption: text, captionSize: size })));

/**
 * The ornaments are switched on here for each panel; cards and cells call roundedPanel themselves
 * and leave them out.
 */
const panel = (path: string, w: number, h: number, tone: 'ivory' | 'red' = 'ivory') =>
  spec(path, w, h, (d) => d.add(roundedPanel(d, { w, h, tone, ornaments: true })));

/** A round badge with a caption, for place numbers and counts. */
function badge(d: SvgDoc, w: number, h: number, fill: string, text: string, size: number): void {
  // Taken from the shorter side, less 2, so that the dark disc, which sits 2 px lower, still
  // touches the edge without being cut. For 64 × 64 the radius is 30 and the disc ends at 34 + 30
  // = 64.
  const r = Math.min(w, h) / 2 - 2;
  d.add(
    el('circle', { cx: w / 2, cy: h / 2 + 2, r, fill: darken(fill, 0.35) }),
    el('circle', { cx: w / 2, cy: h / 2, r, fill }),
    el('circle', { cx: w / 2, cy: h / 2, r: r - 5, fill: 'none', stroke: lighten(fill, 0.4), 'stroke-width': 3 }),
    caption(text, { x: w / 2, y: h / 2, size, fill: WHITE, stroke: darken(fill, 0.45), strokeWidth: 6 }),
  );
}

// ---- part icons ----

const TIER_FILL = [IVORY, '#E9DCC3', '#86D3C3', JADE, '#E56B6F', PALACE_RED, '#7B4FA0', INK, GOLD];

/**
 * Turns the number at the end of a model's name into an index from 0 to 8 into TIER_FILL.
 * part_luntai_3 gives 2 and part_luntai_9 gives 8; part_toukui_11 is above 9 and also gives 8, so
 * it shares the last colour. The name must end in an underscore and a number from 1 up: 0 would
 * give -1 and other text NaN, and neither has a colour.
 */
function tierOf(model: string): number {
  const t = Number(model.slice(model.lastIndexOf('_') + 1));
  return Math.min(8, t > 9 ? 8 : t - 1);
}

/**
 * Returns the shapes for one part in painting order. The index k starts at 0, so a test such as k
 * >= 2 takes effect from the model numbered 3. Details pile up: what appears at one tier stays at
 * the higher ones. A detail that is not reached yet leaves an empty string in the list, which adds
 * no shape to the picture.
 */
function partShape(slot: string, fill: string, k: number): string[] {
  // The outline shared by most shapes here. The const assertion keeps the join as the literal
  // 'round' instead of widening it to string.
  const line = { stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' as const };
  switch (slot) {
    case 'longtou':
      // The body comes first; the gold tip joins from k 2 and the lamp-coloured disc from k 6,
      // both painted over it.
      return [
        el('path', { d: `M14 78 L30 44 L86 40 L98 78 Z`, fill, ...line }),
        k >= 2 ? el('path', { d: 'M86 40 L108 60 L98 78 Z', fill: GOLD, ...line }) : '',
        k >= 6 ? el('circle', { cx: 40, cy: 58, r: 7, fill: '#FFE08A', ...line }) : '',
      ];
    case 'toukui':
      // The dark band appears at k 1, the red crest at k 4 and the gold crown at k 8. The crown is
      // last in the list and therefore covers the foot of the crest.
      return [
        el('path', { d: 'M24 76 Q24 26 60 24 Q96 26 96 76 Z', fill, ...line }),
        k >= 1 ? el('rect', { x: 44, y: 50, width: 48, height: 16, rx: 6, fill: INK }) : '',
        k >= 4 ? el('path', { d: 'M58 24 L62 4 L70 26 Z', fill: PALACE_RED, ...line }) : '',
        k >= 8 ? el('path', { d: 'M34 30 L42 12 L52 26 L60 8 L68 26 L78 12 L86 30 Z', fill: GOLD, ...line }) : '',
      ];
    case 'ceyigai':
      // The top edge rises by 3 px a tier while the bottom stays at y 86: the top is at 70 for k 0
      // and at 46 for k 8. The two gold posts come in at k 3 and move up by 2 px a tier with a
      // fixed height of 44, from y 38 at k 3 to y 28 at k 8.
      return [
        el('path', { d: `M20 ${70 - k * 3} L100 ${70 - k * 3} L92 86 L28 86 Z`, fill, ...line }),
        k >= 3 ? el('rect', { x: 16, y: 44 - k * 2, width: 10, height: 44, fill: GOLD, ...line }) : '',
        k >= 3 ? el('rect', { x: 94, y: 44 - k * 2, width: 10, height: 44, fill: GOLD, ...line }) : '',
      ];
    case 'luntai':
      // Both radii grow by one a tier, so the ring between them stays 20 px wide. At k 8 the outer
      // one is 48, which with half the outline reaches 50 from the centre and fits the 120 px
      // icon.
      return [
        el('circle', { cx: 60, cy: 60, r: 40 + k, fill: k >= 7 ? INK : '#5C5C66', ...line }),
        el('circle', { cx: 60, cy: 60, r: 20 + k, fill, ...line }),
        k >= 5 ? el('circle', { cx: 60, cy: 60, r: 7, fill: GOLD, ...line }) : '',
      ];
    default:
      // Drawn for fengwei and for a slot not named above. As the posts rise by 2 px a tier they
      // also grow by 2, so their feet stay at y 72, just inside the base that starts at 70. The
      // wing's lower edge is at 44 - 2k and the posts' tops at 40 - 2k, so the wing overlaps them
      // by 4 px at each tier and no gap opens.
      return [
        el('rect', { x: 24, y: 70, width: 72, height: 20, rx: 4, fill, ...line }),
        k >= 1 ? el('rect', { x: 36, y: 40 - k * 2, width: 8, height: 32 + k * 2, fill: INK }) : '',
        k >= 1 ? el('rect', { x: 76, y: 40 - k * 2, width: 8, height: 32 + k * 2, fill: INK }) : '',
        k >= 1 ? el('rect', { x: 14, y: 30 - k * 2, width: 92, height: 14, rx: 5, fill, ...line }) : '',
      ];
  }
}

/**
 * The model's name decides everything: part_luntai_3 is split into the slot luntai and the index
 * 2, and is stored as car/car_parts/part_luntai_3.png. The index picks the colour and is passed on
 * to partShape for the details.
 */
export function partIcon(model: string): ImageSpec {
  const slot = model.split('_')[1];
  const k = tierOf(model);
  return spec(`car/car_parts/${model}.png`, 120, 120, (d) => {
    d.add(el('rect', { x: 2, y: 2, width: 116, height: 116, rx: 18, fill: lighten(SKY, 0.5) }));
    d.add(...partShape(slot, TIER_FILL[k], k));
  });
}

// ---- shop ----

const TAB_ICONS: Record<string, string> = { ct: '车头', cy: '侧翼', cl: '轮胎', cw: '车尾' };

/**
 * The number in the file name is the state: ct1.png is the plain caption and ct2.png the selected
 * one. The key must be one of TAB_ICONS, whose value is the text drawn.
 */
function tabIcon(key: string, selected: boolean): ImageSpec {
  return spec(`car/ui_carShop/tab/${key}${selected ? 2 : 1}.png`, 120, 60, (d) =>
    d.add(
      caption(TAB_ICONS[key], {
        x: 60,
        y: 30,
        size: 34,
        fill: selected ? WHITE : INK,
        stroke: selected ? DEEP_RED : undefined,
      }),
    ),
  );
}

/**
 * The index stands for the grade. It chooses the colour of a badge, and the length of the list
 * sets how many bars each badge shows, so a sixth colour would also add a sixth bar.
 */
const PROPERTY_FILL = ['#00A92C', '#A22AFF', '#FF8500', '#E33014', '#B31E10'];

/**
 * Expects an index into PROPERTY_FILL, 0 to 4, which also ends the file name. The coloured rim
 * below comes from the first, darker shape, which reaches 4 px lower than the ink plate painted
 * over it.
 */
function propertyBadge(i: number): ImageSpec {
  return spec(`car/ui_carShop/property${i}.png`, 150, 56, (d) => {
    d.add(el('rect', { x: 0, y: 2, width: 150, height: 54, rx: 27, fill: darken(PROPERTY_FILL[i], 0.4) }));
    d.add(el('rect', { x: 0, y: 0, width: 150, height: 52, rx: 26, fill: INK }));
    d.add(
      el('rect', {
        x: 4,
        y: 4,
        width: 142,
        height: 44,
        rx: 22,
        fill: 'none',
        stroke: PROPERTY_FILL[i],
        'stroke-width': 4,
      }),
    );
    // the value as rising bars beside the name (lit up to the value), so that it never reads as cut text
    for (let s = 0; s < PROPERTY_FILL.length; s++) {
      // Heights go 10, 14, 18, 22, 26, and y is 40 minus the height, so the bars share one foot
      // line. Bars up to and including i are lit: property2 has three lit and two dim, and
      // property0 still has one lit.
      const h = 10 + s * 4;
      d.add(
        el('rect', {
          x: 100 + s * 9,
          y: 40 - h,
          width: 6,
          height: h,
          rx: 1.5,
          fill: s <= i ? PROPERTY_FILL[i] : lighten(INK, 0.25),
        }),
      );
    }
  });
}

/** Star glyph sheet "0123": a silver star (one grade of 1-4), a gold star (five grades), and two spare glyphs. */
const starSheet = spec('car/ui_carShop/star.png', 96, 24, (d) => {
  // Each glyph is 24 px wide and its place gives its character in "0123": the silver star is 0 and
  // the gold one 1. The circles are centred in the third and fourth cells, at 48 + 12 = 60 and 72
  // + 12 = 84. The clips in car-views.ts cut the sheet with the same order and cell size.
  d.add(starIcon(d, { x: 0, y: 0, size: 24 }, 'silver'));
  d.add(starIcon(d, { x: 24, y: 0, size: 24 }));
  d.add(el('circle', { cx: 60, cy: 12, r: 8, fill: GOLD }));
  d.add(el('circle', { cx: 84, cy: 12, r: 8, fill: PALACE_RED }));
});

// ---- race display ----

const needle = spec('car/ui_game/needle.png', 24, 150, (d) => {
  // The needle points straight up, with its tip at y 0. The gold hub is centred on 12, 138, which
  // is the pivot the race display turns the picture about; move one and the other has to follow.
  d.add(el('path', { d: 'M12 0 L20 136 L12 150 L4 136 Z', fill: PALACE_RED, stroke: INK, 'stroke-width': 2 }));
  d.add(el('circle', { cx: 12, cy: 138, r: 8, fill: GOLD, stroke: INK, 'stroke-width': 2 }));
});

const gauge = spec('car/ui_game/gauge.png', 400, 230, (d) => {
  // The dark band lies between radius 180 and radius 130 around 200, 210. The coloured arcs and
  // the needle in the race display use the same centre.
  d.add(el('path', { d: 'M20 210 A180 180 0 0 1 380 210 L330 210 A130 130 0 0 0 70 210 Z', fill: INK }));
  // Strokes one coloured zone at radius 165. With a width of 22 it covers radius 154 to 176 and so
  // stays within the dark band.
  const arc = (from: number, to: number, color: string) => {
    // Angles start at straight up and grow clockwise, the same sense as the needle's rotation,
    // which is why x takes the sine and y the negative cosine. For an angle of 0 and radius 165
    // the point is 200, 45.
    const p = (a: number, r: number) => [200 + r * Math.sin(a), 210 - r * Math.cos(a)];
    const [x1, y1] = p(from, 165);
    const [x2, y2] = p(to, 165);
    return el('path', {
      d: `M${x1} ${y1} A165 165 0 0 1 ${x2} ${y2}`,
      fill: 'none',
      stroke: color,
      'stroke-width': 22,
    });
  };
  const rad = (deg: number) => (deg * Math.PI) / 180;
  // Three zones of 70 degrees each, from -110 to 100. Each is less than half a turn, as the path's
  // large-arc flag of 0 requires. The needle starts at a rotation of -110 in the race display, the
  // beginning of the first zone.
  d.add(arc(rad(-110), rad(-40), JADE), arc(rad(-40), rad(30), GOLD), arc(rad(30), rad(100), PALACE_RED));
  d.add(caption('速度', { x: 200, y: 150, size: 30, fill: IVORY }));
});

const proBg = spec('car/ui_game/pro_bg.png', 540, 44, (d) => {
  d.add(el('rect', { x: 0, y: 0, width: 540, height: 44, rx: 22, fill: INK, stroke: GOLD, 'stroke-width': 3 }));
  d.add(el('rect', { x: 500, y: 6, width: 30, height: 32, fill: WHITE }));
  // A finish flag of two columns and four rows over the white patch. Each row gets one dark cell,
  // and i % 2 swaps its column from row to row; four rows of 8 fill the patch's height of 32.
  for (let i = 0; i < 4; i++)
    d.add(el('rect', { x: 500 + (i % 2) * 15, y: 6 + i * 8, width: 15, height: 8, fill: INK }));
});

/**
 * As wide and as high as the proTrack box of the race display, 500 × 28, where it starts at width
 * 0.
 */
const proFill = spec('car/ui_game/pro_fill.png', 500, 28, (d) =>
  d.add(
    el('rect', {
      x: 0,
      y: 0,
      width: 500,
      height: 28,
      rx: 14,
      fill: d.linear([
        [0, '#FFE08A'],
        [1, GOLD],
      ]),
    }),
  ),
);

/**
 * The point of the pin is at 28, 64, the bottom middle, and the race display uses that as the
 * pivot of both tags. The head is the larger part of a circle of radius 22 whose centre is near y
 * 25, which is why the letter sits at 24.
 */
function marker(path: string, fill: string, text: string): ImageSpec {
  return spec(path, 56, 64, (d) => {
    d.add(el('path', { d: 'M28 64 L12 40 A22 22 0 1 1 44 40 Z', fill, stroke: INK, 'stroke-width': 3 }));
    d.add(caption(text, { x: 28, y: 24, size: 28, fill: WHITE, stroke: INK, strokeWidth: 4 }));
  });
}

/**
 * The key goes into the file name and the text into the picture, as the last frame needs both go
 * and GO!. A single character is drawn at 220; longer text drops to 130 to fit the 300 px width.
 */
function countdownFrame(key: string, text: string, fill: string): ImageSpec {
  return spec(`car/ui_game/cd_${key}.png`, 300, 300, (d) =>
    d.add(
      caption(text, {
        x: 150,
        y: 150,
        size: text.length > 1 ? 130 : 220,
        fill,
        stroke: INK,
        strokeWidth: 14,
        shadow: INK,
      }),
    ),
  );
}

/**
 * The kind ends the file name, and the skill buttons in car-views.ts build the same path from it,
 * so both sides must use the same word.
 */
function skillIcon(kind: string, color: string, glyph: string): ImageSpec {
  return spec(`car/ui_game/skill_${kind}.png`, 110, 110, (d) => {
    d.add(el('circle', { cx: 55, cy: 57, r: 52, fill: darken(color, 0.35) }));
    d.add(el('circle', { cx: 55, cy: 55, r: 52, fill: color }));
    d.add(caption(glyph, { x: 55, y: 55, size: 48, fill: WHITE, stroke: INK, strokeWidth: 5 }));
  });
}

/**
 * Three or more characters take the smaller size of 28, one or two take 34. The dark disc is 3 px
 * lower than the button and ends at 63 + 56 = 119, just inside the picture.
 */
function iconButton(path: string, tone: ToneName, text: string): ImageSpec {
  return spec(path, 120, 120, (d) => {
    d.add(el('circle', { cx: 60, cy: 63, r: 56, fill: TONES[tone].dark }));
    d.add(el('circle', { cx: 60, cy: 60, r: 56, fill: TONES[tone].base }));
    d.add(el('circle', { cx: 60, cy: 60, r: 48, fill: 'none', stroke: TONES[tone].light, 'stroke-width': 4 }));
    d.add(
      caption(text, {
        x: 60,
        y: 60,
        size: text.length > 2 ? 28 : 34,
        fill: WHITE,
        stroke: TONES[tone].dark,
        strokeWidth: 6,
      }),
    );
  });
}

// ---- victory ----

const victoryTitle = spec('car/ui_end/lab_vitory.png', 500, 150, (d) => {
  // The points at x 50 and 450, level with the middle, cut a notch into both ends and make the
  // shape a ribbon.
  d.add(
    el('path', {
      d: 'M20 40 L480 40 L450 75 L480 110 L20 110 L50 75 Z',
      fill: PALACE_RED,
      stroke: GOLD,
      'stroke-width': 5,
    }),
  );
  d.add(caption('比赛胜利', { x: 250, y: 75, size: 64, fill: '#FFE08A', stroke: DEEP_RED, strokeWidth: 8 }));
});

/**
 * Places 1 to 3 have their own colours and the rest share jade. The file name is the plain number
 * with th behind it for each place, so the first is 1th.png; this lets a path be formed from the
 * number alone.
 */
function placeBadge(n: number): ImageSpec {
  const fill = n === 1 ? GOLD : n === 2 ? '#B8C2CC' : n === 3 ? '#D08A4E' : JADE;
  return spec(`car/ui_end/${n}th.png`, 64, 64, (d) => badge(d, 64, 64, fill, String(n), 30));
}

/**
 * The number is both the text and the file name: 2 gives the picture x2.png, which the try-parts
 * view shows.
 */
function countPicture(n: number): ImageSpec {
  return spec(`car/ui_dig/x${n}.png`, 90, 60, (d) =>
    d.add(caption('x' + n, { x: 45, y: 30, size: 44, fill: '#FFE08A', stroke: INK, strokeWidth: 7 })),
  );
}

/** A gold pill with the video mark and a caption: the named buttons of the dialogs. */
function videoPill(path: string, text: string, tone: ToneName = 'jade'): ImageSpec {
  // The pill is made without its own caption, because the text has to make room for the play mark,
  // which takes x 26 to 70. It is centred at 170 instead of the pill's middle, 150, and at y 48,
  // level with the middle of the mark.
  return spec(path, 300, 100, (d) => {
    d.add(pillButton(d, { w: 300, h: 100, tone }));
    d.add(playIcon(d, { x: 26, y: 26, size: 44 }));
    d.add(caption(text, { x: 170, y: 48, size: 38, fill: WHITE, stroke: TONES[tone].dark, strokeWidth: 6 }));
  });
}

/**
 * Four slots with nine models each and nine for toukui, 45 in all. The toukui numbers jump from 8
 * to 11, so the last one relies on the cap in tierOf to get the top tier. Each name becomes an
 * icon file in CAR_IMAGES.
 */
export const PART_MODELS: string[] = [
  ...['longtou', 'ceyigai', 'luntai', 'fengwei'].flatMap((s) =>
    [1, 2, 3, 4, 5, 6, 7, 8, 9].map((t) => `part_${s}_${t}`),
  ),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 11].map((t) => `part_toukui_${t}`),
];

/**
 * The pictures written for the car race. The views in car-views.ts refer to them by these paths as
 * plain strings, so nothing but a search finds the other side when a path or size changes here.
 * Most sizes are also repeated there as the width and height of the widget.
 */
export const CAR_IMAGES: ImageSpec[] = [
  // shop
  spec('car/ui_carShop/tab/tab_normal.png', 187, 100, (d) =>
    d.add(el('rect', { x: 4, y: 10, width: 179, height: 88, rx: 20, fill: IVORY, stroke: GOLD, 'stroke-width': 4 })),
  ),
  spec('car/ui_carShop/tab/tab_select.png', 187, 100, (d) =>
    d.add(
      el('rect', { x: 4, y: 2, width: 179, height: 96, rx: 20, fill: PALACE_RED, stroke: GOLD, 'stroke-width': 4 }),
    ),
  ),
  ...Object.keys(TAB_ICONS).flatMap((k) => [tabIcon(k, false), tabIcon(k, true)]),
  ...[0, 1, 2, 3, 4].map(propertyBadge),
  starSheet,
  spec('car/ui_carShop/bg.png', 750, 1334, (d) => {
    // The sky fades to ivory over the full height of the 750 × 1334 view.
    d.add(
      el('rect', {
        x: 0,
        y: 0,
        width: 750,
        height: 1334,
        fill: d.linear([
          [0, SKY],
          [0.55, lighten(SKY, 0.6)],
          [1, IVORY],
        ]),
      }),
    );
    // A faint oval shadow around y 500, centred across the picture. The shop's RenderImg ends at y
    // 480 above it, and the info panel, which starts at 500, covers its lower half.
    d.add(el('ellipse', { cx: 375, cy: 500, rx: 260, ry: 60, fill: INK, 'fill-opacity': 0.15 }));
  }),
  panel('car/ui_carShop/info_panel.png', 710, 300),
  panel('car/ui_carShop/grid_panel.png', 750, 420),
  spec('car/ui_carShop/cell_bg.png', 140, 165, (d) => d.add(roundedPanel(d, { w: 140, h: 165, radius: 20 }))),
  spec('car/ui_carShop/select.png', 140, 165, (d) =>
    d.add(el('rect', { x: 3, y: 3, width: 134, height: 159, rx: 20, fill: 'none', stroke: JADE, 'stroke-width': 6 })),
  ),
  spec('car/ui_carShop/using.png', 60, 32, (d) => {
    d.add(el('rect', { x: 0, y: 0, width: 60, height: 32, rx: 10, fill: JADE }));
    d.add(caption('装', { x: 30, y: 16, size: 28, fill: WHITE }));
  }),
  spec('car/ui_carShop/lock.png', 44, 48, (d) => d.add(lockIcon(d, { x: -2, y: 0, size: 48 }))),
  spec('car/ui_carShop/coin_box.png', 240, 70, (d) => {
    // The coin takes x 6 to 66; the rest of the plate stays empty for the amount, whose label
    // starts at 72 in the shop.
    d.add(el('rect', { x: 0, y: 0, width: 240, height: 70, rx: 35, fill: INK, 'fill-opacity': 0.75 }));
    d.add(coinIcon(d, { x: 6, y: 5, size: 60 }));
  }),
  pill('car/ui_carShop/btn_buy.png', 280, 96, 'gold'),
  pill('car/ui_carShop/btn_equip.png', 280, 96, 'jade', '装备', 40),
  pill('car/ui_carShop/btn_equiping.png', 280, 96, 'ink', '已装备', 40),
  spec('car/ui_carShop/btn_lock.png', 280, 96, (d) => {
    d.add(pillButton(d, { w: 280, h: 96, tone: 'ink' }));
    d.add(lockIcon(d, { x: 116, y: 18, size: 56 }));
  }),
  videoPill('car/ui_carShop/btn_video.png', '降价', 'red'),
  iconButton('car/ui_carShop/btn_back.png', 'red', '返回'),
  spec('car/ui_carShop/render_bg.png', 350, 350, (d) =>
    d.add(
      el('circle', { cx: 175, cy: 175, r: 170, fill: WHITE, 'fill-opacity': 0.35, stroke: GOLD, 'stroke-width': 4 }),
    ),
  ),
  spec('car/ui_carShop/tips_bg.png', 620, 70, (d) =>
    d.add(el('rect', { x: 0, y: 0, width: 620, height: 70, rx: 35, fill: INK, 'fill-opacity': 0.85 })),
  ),
  ...PART_MODELS.map(partIcon),
  // race display
  gauge,
  needle,
  proBg,
  proFill,
  marker('car/ui_game/tag_player.png', JADE, '我'),
  marker('car/ui_game/tag_first.png', GOLD, '1'),
  spec('car/ui_game/coin_box.png', 260, 72, (d) => {
    // The same layout as the shop's plate, with the coin on the left and the space from x 76 on
    // left to the label.
    d.add(el('rect', { x: 0, y: 0, width: 260, height: 72, rx: 36, fill: INK, 'fill-opacity': 0.75 }));
    d.add(coinIcon(d, { x: 6, y: 6, size: 60 }));
  }),
  spec('car/ui_game/bone_bar.png', 260, 72, (d) => {
    // Matches the coin plate in size, so the two labels line up when the plates stand one above
    // the other.
    d.add(el('rect', { x: 0, y: 0, width: 260, height: 72, rx: 36, fill: INK, 'fill-opacity': 0.75 }));
    d.add(el('circle', { cx: 36, cy: 36, r: 28, fill: PALACE_RED }));
    d.add(caption('击', { x: 36, y: 36, size: 32, fill: WHITE }));
  }),
  pill('car/ui_game/btn_start.png', 380, 120, 'red', '开始比赛', 52),
  pill('car/ui_game/gauge_btn.png', 260, 84, 'gold'),
  spec('car/ui_game/txt_cost.png', 220, 60, (d) =>
    d.add(
      caption('消耗1击杀 加速', {
        x: 110,
        y: 30,
        size: 30,
        fill: WHITE,
        stroke: TONES.gold.dark,
        strokeWidth: 5,
        maxWidth: 214,
      }),
    ),
  ),
  spec('car/ui_game/txt_upgrade.png', 220, 60, (d) =>
    d.add(caption('速度进阶', { x: 110, y: 30, size: 36, fill: WHITE, stroke: TONES.gold.dark, strokeWidth: 5 })),
  ),
  iconButton('car/ui_game/btn_shop.png', 'jade', '改装'),
  iconButton('car/ui_game/btn_shake.png', 'ink', '震动'),
  iconButton('car/ui_game/btn_sound.png', 'ink', '声音'),
  iconButton('car/ui_game/btn_race.png', 'red', '比赛'),
  iconButton('car/ui_game/btn_campus.png', 'ink', '校园'),
  spec('car/ui_game/kill_tag.png', 120, 50, (d) => {
    d.add(
      el('rect', { x: 0, y: 0, width: 120, height: 50, rx: 25, fill: PALACE_RED, stroke: WHITE, 'stroke-width': 3 }),
    );
  }),
  strip('car/ui_game/num.png', GOLD, INK),
  skillIcon('speedup', JADE, '加速'),
  skillIcon('shield', SKY, '护盾'),
  skillIcon('missile', PALACE_RED, '导弹'),
  countdownFrame('3', '3', GOLD),
  countdownFrame('2', '2', GOLD),
  countdownFrame('1', '1', GOLD),
  countdownFrame('go', 'GO!', JADE),
  // victory
  victoryTitle,
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(placeBadge),
  spec('car/ui_end/bg.png', 750, 1334, (d) =>
    d.add(el('rect', { x: 0, y: 0, width: 750, height: 1334, fill: NIGHT_DIM })),
  ),
  panel('car/ui_end/rank_panel.png', 600, 720, 'red'),
  spec('car/ui_end/row.png', 430, 50, (d) =>
    d.add(el('rect', { x: 0, y: 0, width: 430, height: 50, rx: 14, fill: IVORY, stroke: GOLD, 'stroke-width': 3 })),
  ),
  spec('car/ui_end/row_self.png', 430, 50, (d) =>
    d.add(el('rect', { x: 2, y: 2, width: 426, height: 46, rx: 14, fill: 'none', stroke: JADE, 'stroke-width': 5 })),
  ),
  spec('car/ui_end/self_tag.png', 40, 40, (d) => d.add(starIcon(d, { x: 0, y: 0, size: 40 }))),
  spec('car/ui_end/level_bar.png', 500, 44, (d) => {
    // The dark shape is the frame and the gradient lies in it with 6 px to spare on each side: 500
    // - 2 × 6 = 488 and 44 - 2 × 6 = 32. The two points make the colour run from left to right.
    d.add(el('rect', { x: 0, y: 0, width: 500, height: 44, rx: 22, fill: INK }));
    d.add(
      el('rect', {
        x: 6,
        y: 6,
        width: 488,
        height: 32,
        rx: 16,
        fill: d.linear(
          [
            [0, JADE],
            [1, GOLD],
          ],
          [0, 0],
          [1, 0],
        ),
      }),
    );
  }),
  spec('car/ui_end/kill_icon.png', 60, 60, (d) => badge(d, 60, 60, PALACE_RED, '击', 28)),
  spec('car/ui_end/coin_icon.png', 60, 60, (d) => d.add(coinIcon(d, { x: 0, y: 0, size: 60 }))),
  videoPill('car/ui_end/btn_share.png', '多倍领取', 'red'),
  pill('car/ui_end/btn_continue.png', 300, 100, 'jade', '继续', 44),
  spec('car/ui_end/tip.png', 110, 56, (d) =>
    d.add(
      el('path', {
        d: 'M8 0 H102 A8 8 0 0 1 110 8 V40 A8 8 0 0 1 102 48 H64 L55 56 L46 48 H8 A8 8 0 0 1 0 40 V8 A8 8 0 0 1 8 0 Z',
        fill: GOLD,
      }),
    ),
  ),
  // dialogs
  panel('car/ui_dig/panel.png', 600, 620),
  spec('car/ui_dig/bg.png', 750, 1334, (d) =>
    d.add(el('rect', { x: 0, y: 0, width: 750, height: 1334, fill: NIGHT_DIM })),
  ),
  iconButton('car/ui_dig/btn_close.png', 'red', '关'),
  spec('car/ui_dig/lv.png', 60, 44, (d) => d.add(caption('Lv', { x: 30, y: 22, size: 36, fill: INK }))),
  spec('car/ui_dig/arrow.png', 80, 50, (d) =>
    d.add(el('path', { d: 'M0 15 H50 V0 L80 25 L50 50 V35 H0 Z', fill: GOLD, stroke: INK, 'stroke-width': 3 })),
  ),
  strip('car/ui_dig/num_green.png', JADE, INK),
  strip('car/ui_dig/num_black.png', INK, GOLD),
  videoPill('car/ui_dig/进阶1.png', '免费进阶'),
  videoPill('car/ui_dig/进入关卡.png', '领取金币', 'gold'),
  pill('car/ui_dig/开始比赛.png', 300, 100, 'red', '开始比赛', 40),
  videoPill('car/ui_dig/试用获取.png', '试用获取'),
  ...[1, 2, 3, 4, 5].map(countPicture),
  spec('car/ui_dig/card.png', 300, 380, (d) => d.add(roundedPanel(d, { w: 300, h: 380, radius: 24 }))),
];
