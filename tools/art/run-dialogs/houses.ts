// The eight houses, from the thatched hut to the demon emperor's hall, for the offers and lucky draws.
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
  darken,
  el,
  hall,
  lighten,
  mix,
  roofPath,
} from '../lib';
import type { ImageSpec } from '../core/image-spec';

/**
 * Both series in HOUSE_IMAGES map over this list, so one new id adds a rectangular and a round
 * picture. An id above 8 would get the hall of the default case in building, but under the day
 * sky, because the night colours are tied to id 8.
 */
const HOUSE_IDS = [1, 2, 3, 4, 5, 6, 7, 8];

/**
 * The y axis grows downwards: ground is the y of the line the houses stand on, and the cottage's
 * parts are placed by subtracting from it.
 */
interface Stage {
  w: number;
  h: number;
  ground: number;
}

/** Hut, mud house and cottage: a body, a roof and a door, in a 1 x 1 unit box scaled to the stage. */
function cottage(s: Stage, wall: string, roof: string, thatch: boolean): string {
  const cx = s.w / 2;
  // On the 300 x 240 canvas the ground is at 201.6, so the wall is 150 wide and 76.8 high and its
  // top lies at 124.8.
  const bw = s.w * 0.5;
  const bh = s.h * 0.32;
  const top = s.ground - bh;
  // Array order is paint order: the wall comes first, then the door and windows on it, and the
  // roof is pushed last so that it covers the wall's upper edge.
  const parts = [
    el('rect', { x: cx - bw / 2, y: top, width: bw, height: bh, fill: wall, stroke: INK, 'stroke-width': 4 }),
    el('rect', {
      x: cx - bw * 0.1,
      y: s.ground - bh * 0.6,
      width: bw * 0.2,
      height: bh * 0.6,
      rx: 4,
      fill: darken(wall, 0.45),
      stroke: INK,
      'stroke-width': 3,
    }),
    el('rect', {
      x: cx - bw * 0.38,
      y: top + bh * 0.25,
      width: bw * 0.16,
      height: bh * 0.22,
      fill: lighten(GOLD, 0.3),
      stroke: INK,
      'stroke-width': 3,
    }),
    el('rect', {
      x: cx + bw * 0.22,
      y: top + bh * 0.25,
      width: bw * 0.16,
      height: bh * 0.22,
      fill: lighten(GOLD, 0.3),
      stroke: INK,
      'stroke-width': 3,
    }),
  ];
  // The eaves reach 0.66 of the wall's width to each side, against 0.5 for the wall itself, and
  // start 6 below its top so that no gap shows between the two.
  if (thatch) {
    parts.push(
      el('path', {
        d: `M${cx - bw * 0.66} ${top + 6}L${cx} ${top - bh * 0.75}L${cx + bw * 0.66} ${top + 6}Z`,
        fill: roof,
        stroke: INK,
        'stroke-width': 4,
        'stroke-linejoin': 'round',
      }),
    );
    // Seven straw strokes fan out from the middle. Each step outwards starts 0.1 of the wall
    // height lower, to follow the slope, and leans 4 more to its side; the middle one (i = 0) is
    // upright.
    for (let i = -3; i <= 3; i++) {
      parts.push(
        el('path', {
          d: `M${cx + i * bw * 0.12} ${top - bh * 0.5 + Math.abs(i) * bh * 0.1}l${i * 4} ${bh * 0.35}`,
          stroke: darken(roof, 0.3),
          'stroke-width': 3,
        }),
      );
    }
  } else {
    parts.push(
      el('path', {
        d: roofPath(cx, top + 4, bw * 1.3, bh * 0.55),
        fill: roof,
        stroke: INK,
        'stroke-width': 4,
        'stroke-linejoin': 'round',
      }),
    );
  }
  return el('g', {}, ...parts);
}

/**
 * Houses 1 to 3 share cottage and differ in colours and roof; the later ones use hall, where more
 * tiers go with a smaller width, 0.8 of the stage for one tier and 0.56 for three.
 */
function building(id: number, s: Stage): string {
  const cx = s.w / 2;
  switch (id) {
    case 1:
      return cottage(s, '#C9A66B', '#D8B85A', true);
    case 2:
      return cottage(s, '#C98A5A', darken('#8A5A3A', 0.1), false);
    case 3:
      return cottage(s, IVORY, '#6A6F7A', false);
    case 4:
      return hall({ cx, base: s.ground, w: s.w * 0.8, tiers: 1, color: darken(PALACE_RED, 0.1), windows: GOLD });
    case 5:
      return hall({ cx, base: s.ground, w: s.w * 0.62, tiers: 2, color: darken(PALACE_RED, 0.05), windows: GOLD });
    // The wings are painted before the middle hall, which covers their inner ends. On a 300 wide
    // stage the widths passed give 12 to 108 for the left wing and 66 to 234 for the middle.
    case 6:
      return el(
        'g',
        {},
        hall({ cx: cx - s.w * 0.3, base: s.ground, w: s.w * 0.32, tiers: 1, color: darken(JADE, 0.35) }),
        hall({ cx: cx + s.w * 0.3, base: s.ground, w: s.w * 0.32, tiers: 1, color: darken(JADE, 0.35) }),
        hall({ cx, base: s.ground, w: s.w * 0.56, tiers: 2, color: darken(JADE, 0.2), windows: GOLD }),
      );
    case 7:
      return hall({
        cx,
        base: s.ground,
        w: s.w * 0.56,
        tiers: 3,
        color: mix(PALACE_RED, GOLD, 0.25),
        windows: lighten(GOLD, 0.4),
      });
    default:
      return hall({ cx, base: s.ground, w: s.w * 0.56, tiers: 3, color: '#4A2460', windows: EMBER });
  }
}

/**
 * Returns a function, so the drawing is built when draw is called and not while the image list is
 * made; each call starts a new SvgDoc.
 */
function houseScene(id: number, w: number, h: number, round: boolean): () => string {
  return () => {
    const doc = new SvgDoc(w, h);
    const s: Stage = { w, h, ground: h * 0.84 };
    const demon = id === 8;
    const sky = demon
      ? doc.linear([
          [0, NIGHT],
          [1, darken(EMBER, 0.3)],
        ])
      : doc.linear([
          [0, lighten(SKY, 0.1)],
          [1, lighten(SKY, 0.75)],
        ]);
    const ground = demon ? darken(EMBER, 0.55) : mix(JADE, '#A8C86A', 0.5);
    // The dark gold shape sits 4 lower than the sky and shows as a rim below it. In the 320 round
    // picture the rim ends at y 316 and the sky at 310.
    const backing = round
      ? [
          el('circle', { cx: w / 2, cy: h / 2 + 4, r: w / 2 - 8, fill: darken(GOLD, 0.3) }),
          el('circle', { cx: w / 2, cy: h / 2, r: w / 2 - 10, fill: sky }),
        ]
      : [
          el('rect', { x: 4, y: 8, width: w - 8, height: h - 10, rx: 24, fill: darken(GOLD, 0.3) }),
          el('rect', { x: 4, y: 4, width: w - 8, height: h - 10, rx: 24, fill: sky }),
        ];
    // The clip edge must stay under or against the gold frame, or a strip of bare sky would show.
    // At 320 round the clip radius is 146 and the frame's stroke covers 145.5 to 150.5; on the
    // rectangle the two meet at x 10.
    const clip = round
      ? el('circle', { cx: w / 2, cy: h / 2, r: w / 2 - 14 })
      : el('rect', { x: 10, y: 10, width: w - 20, height: h - 22, rx: 18 });
    // The frame comes last and outside the clipped group, so the scene can't cover it. The ground
    // starts 4 above the line the house stands on, which puts the foot of the house inside the
    // ground colour.
    doc.add(
      ...backing,
      el('clipPath', { id: 'frame' }, clip),
      el(
        'g',
        { 'clip-path': 'url(#frame)' },
        el('circle', {
          cx: w * 0.78,
          cy: h * 0.22,
          r: w * 0.09,
          fill: demon ? EMBER : lighten(GOLD, 0.4),
          'fill-opacity': 0.9,
        }),
        el('rect', { x: 0, y: s.ground - 4, width: w, height: h - s.ground + 4, fill: ground }),
        building(id, s),
      ),
      round
        ? el('circle', { cx: w / 2, cy: h / 2, r: w / 2 - 12, fill: 'none', stroke: GOLD, 'stroke-width': 5 })
        : el('rect', {
            x: 8,
            y: 8,
            width: w - 16,
            height: h - 18,
            rx: 20,
            fill: 'none',
            stroke: GOLD,
            'stroke-width': 4,
          }),
    );
    return doc.toString();
  };
}

/**
 * The round scenes need equal width and height, because their radius is taken from the width
 * alone.
 */
export const HOUSE_IMAGES: ImageSpec[] = [
  ...HOUSE_IDS.map((id) => ({
    path: `dig_my_status/house_${id}.png`,
    width: 300,
    height: 240,
    draw: houseScene(id, 300, 240, false),
  })),
  ...HOUSE_IDS.map((id) => ({
    path: `lucky_reward/house/${id}.png`,
    width: 320,
    height: 320,
    draw: houseScene(id, 320, 320, true),
  })),
];
